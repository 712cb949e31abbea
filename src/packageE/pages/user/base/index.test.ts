/*
 * Tests the store profile page from loading to saving, in an app booted against a fake shop
 * server. `openProfile` puts the settings page underneath, because a successful save returns
 * there. Tests that need another answer override the server before handing it over, so the first
 * load already sees it. The form is then edited like a person would, and the sent bodies, toasts
 * and page stack are compared.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer, type ShopServer } from '../../../../../server/shop';
import { LOADING_CLOSE_DELAY } from '@/mixins/page_loading';

const SETTINGS = '/packageE/pages/user/set/index';
const PROFILE = '/packageE/pages/user/base/index';

/** Opens the profile from the settings page, as a person does. */
async function openProfile(server: ShopServer = createShopServer()): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, server });
  await app.open(SETTINGS);
  await app.open(PROFILE);
  return app;
}

/**
 * Reads the live value of the input, which follows typing, not its `value` attribute.
 */
const field = (app: TestApp, name: string) =>
  app.top.find<HTMLInputElement>(`input[name="${name}"]`).element.value;
const regionText = (app: TestApp) => app.top.find('[data-region-text]').text();
const sentForms = (app: TestApp) => app.sent('/users/basic_edit').map((r) => r.data);

/**
 * Leaves `areacode` out of the answer and the street address empty. The same server is returned,
 * so the call can be nested in `openProfile`.
 */
function withoutRegion(server: ShopServer): ShopServer {
  server.override('GET', '/users/basic_info', () => ({
    code: 200,
    msg: 'ok',
    data: { company: '福田区示例电器店', truename: '李明', telephone: '13700001234', address: '' },
  }));
  return server;
}

describe('the store profile page', () => {
  it('presets the form and the region names, then closes the overlay', async () => {
    const app = await openProfile();
    expect(app.top.find('.top-bar__title').text()).toBe('基本信息');
    expect(['company', 'truename', 'telephone', 'address'].map((n) => field(app, n))).toEqual([
      '南山区晨光家电商行',
      '陈志强',
      '13926081234',
      '科技园南区高新南七道18号晨光大厦1楼',
    ]);
    expect(regionText(app)).toBe('广东省深圳市南山区');
    expect(app.sent('/sys/area_list')).toHaveLength(1);
    // The overlay stays for this delay after loading, so the clock has to move before its absence
    // can be checked.
    await app.advance(LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('sends the five fields as typed, says so and goes back to the settings a second later', async () => {
    const app = await openProfile();
    // The leading space is deliberate input: the body below must carry it untrimmed.
    await app.type('input[name="truename"]', ' 王建国');
    await app.tap('确认修改');
    expect(sentForms(app)).toEqual([
      {
        company: '南山区晨光家电商行',
        truename: ' 王建国',
        telephone: '13926081234',
        areacode: '440305',
        address: '科技园南区高新南七道18号晨光大厦1楼',
      },
    ]);
    expect(app.platform.ui.state.toast).toMatchObject({ title: '修改成功', icon: 'success' });
    // The page is still open for a second after saving; another tap in that time must not send the
    // form twice.
    await app.tap('确认修改');
    expect(sentForms(app)).toHaveLength(1);
    // 999 ms and then 1 ms more fix the return at exactly one second.
    await app.advance(999);
    expect(app.stack().at(-1)?.path).toBe(PROFILE);
    await app.advance(1);
    expect(app.stack().at(-1)?.path).toBe(SETTINGS);
  });

  it('checks in order and sends nothing while a check fails; a blank store name is sent as it is', async () => {
    const app = await openProfile();
    // Company and telephone are both empty, yet only the company is reported, because the checks
    // stop at the first failure.
    await app.type('input[name="company"]', '');
    await app.type('input[name="telephone"]', '');
    await app.tap('确认修改');
    await app.type('input[name="company"]', '晨光');
    // Eleven digits, but the second is 2 and the rule asks for 3 to 9.
    await app.type('input[name="telephone"]', '12926081234');
    await app.tap('确认修改');
    expect(app.toasts).toEqual(['店名不能为空', '手机号格式不正确']);
    expect(sentForms(app)).toEqual([]);

    // A single space is not empty, so it passes the check and is sent unchanged.
    await app.type('input[name="company"]', ' ');
    await app.type('input[name="telephone"]', '19926081234');
    await app.tap('确认修改');
    expect(sentForms(app)).toMatchObject([{ company: ' ', telephone: '19926081234' }]);
  });

  it("shows a refusal's message and keeps the form as typed", async () => {
    const server = createShopServer();
    server.override('POST', '/users/basic_edit', () => ({ code: 400, msg: '门店信息审核中，暂不能修改' }));
    const app = await openProfile(server);
    await app.type('input[name="address"]', '高新南七道20号');
    await app.tap('确认修改');
    // Well past the one-second return of a successful save, so a page that left despite the
    // refusal would be noticed.
    await app.advance(2000);
    // The request client shows a refusal first; the page shows it once more.
    expect(app.toasts).toEqual(['门店信息审核中，暂不能修改', '门店信息审核中，暂不能修改']);
    expect(app.stack().at(-1)?.path).toBe(PROFILE);
    expect(field(app, 'address')).toBe('高新南七道20号');
  });

  it('reopens the picker at the region held and takes a confirmed county', async () => {
    const app = await openProfile();
    await app.tap('[data-region]');
    const selected = app.top.findAll('.van-picker-column__item--selected').map((li) => li.text());
    // The picker opens at the names for the held code 440305, not at its first entries.
    expect(selected).toEqual(['广东省', '深圳市', '南山区']);
    await app.tap('宝安区');
    await app.tap('确定');
    expect(regionText(app)).toBe('广东省深圳市宝安区');
    await app.tap('确认修改');
    // Confirming the other county changes the code from 440305 to 440306, along with the text
    // shown.
    expect(sentForms(app)[0]).toMatchObject({ areacode: '440306' });
  });

  it('without a region shows an empty row, refuses the form, and the picker starts at its first entries', async () => {
    const app = await openProfile(withoutRegion(createShopServer()));
    expect(regionText(app)).toBe('');
    // With the street filled in, the refusal can only concern the region, whose check comes before
    // the one for the street.
    await app.type('input[name="address"]', '彩田路1号');
    await app.tap('确认修改');
    expect(app.toasts).toEqual(['地址不能为空']);

    await app.tap('[data-region]');
    const selected = app.top.findAll('.van-picker-column__item--selected').map((li) => li.text());
    // With no code to start from, the picker stands on the first province, city and county of the
    // fake server's table.
    expect(selected).toEqual(['江苏省', '南京市', '玄武区']);
    // Cancelling must not adopt the entries the picker happened to stand on.
    await app.tap('取消');
    expect(regionText(app)).toBe('');
    expect(sentForms(app)).toEqual([]);
  });

  it('without the area table leaves the names empty and still sends the region code held', async () => {
    const server = createShopServer();
    server.override('GET', '/sys/area_list', () => ({ code: 402, msg: '稍后再试' }));
    const app = await openProfile(server);
    expect(regionText(app)).toBe('');
    await app.tap('确认修改');
    // The names need the area table, but the code comes from the profile, so saving still works
    // without the table.
    expect(sentForms(app)[0]).toMatchObject({ areacode: '440305' });
  });

  it('closes the overlay even when the profile is not answered', async () => {
    const server = createShopServer();
    server.override('GET', '/users/basic_info', () => ({ code: 402, msg: '稍后再试' }));
    const app = await openProfile(server);
    // The area table is requested only once the profile has been answered, so a refused profile
    // leads to no such request.
    expect(app.sent('/sys/area_list')).toEqual([]);
    await app.advance(LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
