import { describe, expect, it } from 'vitest';
import { bootApp } from '../test/kit';

describe('start-up', () => {
  it('without a token the guard opens sign-in as the only page, with Home as the way back', async () => {
    const app = await bootApp();
    expect(app.stack()).toEqual([
      { path: '/pages/login/index', query: { path: '/pages/tabBar/index/index', query: '{}' } },
    ]);
    expect(app.sent('/users/uniapp_refresh_token')).toHaveLength(0);
    expect(app.started.vm.$data).toMatchObject({ globalData: { cart_num: 0, userid: '', userData: '' } });
  });

  it('with a token opens Home, refreshes the token and loads the base information', async () => {
    const app = await bootApp({ signedIn: true });
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
    expect(app.sent('/users/uniapp_refresh_token')).toHaveLength(1);
    const global = (app.started.vm as any).globalData;
    expect(global.userData).toMatchObject({ userid: global.userid });
    expect(app.platform.storage.get('user_id')).toBe(global.userid);
    expect(app.root.findAll('.q-tabbar__text').map((t) => t.text())).toEqual([
      '首页',
      '分类',
      '进货单',
      '我的',
    ]);
    expect(app.platform.orientation).toBe('portrait-primary');
    expect(app.platform.updateChecks).toBe(1);
    expect(app.platform.pluginsLoaded).toContain('AlipushModule');
  });

  it('an address from outside opens that page alone, and an unknown one opens Home', async () => {
    const app = await bootApp({ signedIn: true, url: '/packageB/pages/show/index?id=5&t=a%26b' });
    expect(app.stack()).toEqual([{ path: '/packageB/pages/show/index', query: { id: '5', t: 'a&b' } }]);
    const other = await bootApp({ signedIn: true, url: '/nowhere/pages/x/index' });
    expect(other.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
  });

  it('a new address in the bar opens its page on top; an unknown one or the same page changes nothing', async () => {
    const app = await bootApp({ signedIn: true });
    const paths = () => app.stack().map((p) => p.path);
    for (const url of ['/nowhere/pages/x/index', '/pages/tabBar/index/index', 'javascript:alert(1)']) {
      app.platform.enterAddress(url);
      await app.settle();
      expect(paths()).toEqual(['/pages/tabBar/index/index']);
    }
    app.platform.enterAddress('/packageB/pages/show/index?id=5');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '5' } });
    app.platform.enterAddress('/pages/tabBar/mine/index');
    await app.settle();
    expect(paths()).toEqual(['/pages/tabBar/mine/index']);
  });
});
