/*
 * Opens the member-level page with a growth value in its query and checks the level, the bar and
 * the scale drawn from it. The value travels in the address alone, so the page needs no request of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const VIP = '/packageE/pages/user/vip/index';
const HOME = '/pages/tabBar/index/index';

async function openVip(score?: string) {
  const app = await bootApp({ signedIn: true });
  await app.open(score === undefined ? VIP : `${VIP}?score=${encodeURIComponent(score)}`);
  return app;
}

const fill = (app: TestApp) => (app.top.find('[data-fill]').element as HTMLElement).style.width;

describe('the member-level page', () => {
  it('shows the level of the growth value, the value as received, the bar and the scale, and asks the server nothing', async () => {
    const app = await bootApp({ signedIn: true });
    // Counts the requests made by the boot, so that the slice at the end holds only those caused
    // by opening the page.
    const before = app.requests.length;
    await app.open(`${VIP}?score=12680`);

    expect(app.top.find('.top-bar__title').text()).toBe('会员等级');
    expect(app.top.find('[data-level-picture]').attributes('src')).toBe('/app_img/user/user_member_lv2.png');
    expect(app.top.find('[data-level]').text()).toBe('高级门店(当前等级)');
    expect(app.top.find('[data-score]').text()).toBe('本月成长值：12680');
    // The bar measures the value against the top threshold: 12680 * 100 / 20000 is 63.4.
    expect(fill(app)).toBe('63.4%');
    expect(app.top.findAll('[data-scale]').map((s) => s.text())).toEqual([
      '普通(0)',
      '高级(10000)',
      'VIP(20000)',
    ]);
    expect(app.requests.slice(before)).toEqual([]);
  });

  // The values sit on and around the thresholds: 9999 is still level 1 while 10000 is level 2, and
  // 35000 fills the bar no further than 20000 does.
  it.each([
    ['9999', '/app_img/user/user_member_lv1.png', '普通门店', '49.995%'],
    ['10000', '/app_img/user/user_member_lv2.png', '高级门店', '50%'],
    ['20000', '/app_img/user/user_member_lv3.png', 'VIP门店', '100%'],
    ['35000', '/app_img/user/user_member_lv3.png', 'VIP门店', '100%'],
    ['0', '/app_img/user/user_member_lv1.png', '普通门店', '0%'],
  ])('score %s: %s "%s", bar %s', async (score, picture, name, width) => {
    const app = await openVip(score);
    expect(app.top.find('[data-level-picture]').attributes('src')).toBe(picture);
    expect(app.top.find('[data-level-name]').text()).toBe(name);
    expect(fill(app)).toBe(width);
  });

  it('shows no level for a value below 0, and an empty bar', async () => {
    // The value is shown as received even though it has no level; only the bar is held at zero.
    const app = await openVip('-20');
    expect(app.top.find('[data-level]').exists()).toBe(false);
    expect(app.top.find('[data-score]').text()).toBe('本月成长值：-20');
    expect(fill(app)).toBe('0%');
  });

  it('closes the loading overlay 1.3 seconds after the load', async () => {
    const app = await openVip('100');
    const overlay = () => app.top.find('[data-loading-com]').exists();
    expect(overlay()).toBe(true);
    // One millisecond before the 1300 the overlay must still be there.
    await app.advance(1299);
    expect(overlay()).toBe(true);
    await app.advance(1);
    expect(overlay()).toBe(false);
  });

  it('"去升级" switches to the Home tab', async () => {
    const app = await openVip('100');
    await app.tap('[data-upgrade]');
    expect(app.stack()).toEqual([{ path: HOME, query: {} }]);
  });
});
