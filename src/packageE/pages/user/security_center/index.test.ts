/*
 * Opens the security centre in a booted, signed-in app and reads back what the page renders. The
 * user record is altered on the server object before the boot, so the page receives the changed
 * identity through its normal requests. The WeChat block, the masked number and the target of each
 * row are checked this way.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer, type ShopServer } from '../../../../../server/shop';
import type { SampleUser } from '../../../../../server/data/users';

const SECURITY = '/packageE/pages/user/security_center/index';

/**
 * Merges the change into the record of the account the server signs in. The returned server has to
 * be passed to `openSecurity`, whose default builds a new one without the change.
 */
function serverWith(change: Partial<SampleUser>): ShopServer {
  const server = createShopServer();
  Object.assign(server.state.users.get(server.state.settings.account)!, change);
  return server;
}

async function openSecurity(server = createShopServer()): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, server });
  await app.open(SECURITY);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('.account-row').map((r) => r.find('.account-title').text());

describe('the security centre', () => {
  it('shows the bound WeChat identity with its nickname as text, and the masked mobile', async () => {
    const app = await openSecurity(
      serverWith({ nickname: '晨光&amp;家电&lt;img src=x onerror=alert(1)&gt;' }),
    );
    expect(app.top.find('.top-bar__title').text()).toBe('安全中心');
    expect(app.top.find('[data-nickname]').text()).toBe('晨光&家电<img src=x onerror=alert(1)>');
    // Had the decoded nickname been inserted as HTML, an image with the source "x" would stand in
    // this block.
    expect(app.top.find('[data-wechat] img[src=x]').exists()).toBe(false);
    expect(app.top.find('.account-avatar').attributes('src')).toContain('/app_img/avatar/chen_guang.png');
    expect(rows(app)).toEqual(['修改绑定微信', '修改绑定手机号', '修改密码']);
    expect(app.top.find('[data-mobile]').text()).toBe('138****8000');
  });

  it('offers to bind WeChat when none is bound, without an identity', async () => {
    const app = await openSecurity(serverWith({ authorize: 0 }));
    expect(app.top.find('[data-wechat]').exists()).toBe(false);
    expect(rows(app)[0]).toBe('绑定微信');
  });

  it('shows only stars when the number is not answered', async () => {
    const server = createShopServer();
    // A code other than 200 makes `mobileOf` return null, and `maskMobile` turns any non-string
    // into the bare stars.
    server.override('GET', '/users/mobile_get', () => ({ code: 402, msg: '稍后再试' }));
    const app = await openSecurity(server);
    expect(app.top.find('[data-mobile]').text()).toBe('****');
  });

  // Rows are tapped by their `data-row` key because the caption of the first one depends on the
  // binding.
  it.each([
    ['wechat', '/packageE/pages/user/authent/index'],
    ['mobile', '/packageE/pages/user/editmobile_old/index'],
    ['password', '/packageE/pages/user/editpswd/index'],
  ])('the %s row pushes %s without query', async (row, path) => {
    const app = await openSecurity();
    await app.tap(`[data-row="${row}"]`);
    expect(app.stack().at(-1)).toEqual({ path, query: {} });
  });
});
