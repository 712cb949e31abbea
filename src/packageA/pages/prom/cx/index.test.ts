/*
 * Drives the promotion list page in a booted test app, from its link through paging, failures and
 * the side bar share. The helpers read the drawn rows and the page numbers sent, and most checks
 * compare the two: a failed page must leave the rows alone and be asked for again under the same
 * number. Overrides stand in for a refusing server and have to be cleared before a retry can
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PAGE = '/packageA/pages/prom/cx/index';
const LIST = '/promote/promarea_list';

async function openPage(query: Record<string, string>) {
  return bootApp({ signedIn: true, url: `${PAGE}?${new URLSearchParams(query)}` });
}

const cards = (app: TestApp) => app.top.findAll('[data-row]');
const pages = (app: TestApp) => app.sent(LIST).map((r) => r.params.page);

async function reachBottomAgain(app: TestApp) {
  // The page has to leave the end first, because the bottom is reported once per arrival.
  await app.scroll(0);
  await app.reachBottom();
}

describe('promotion product list', () => {
  it('lists the goods under the banner, stores the referrer and pages on to the end', async () => {
    const app = await openPage({ id: '12', referrer_id: '5001' });
    expect(app.platform.storage.get('referrer_id')).toBe('5001');
    // The referrer goes two ways: into storage and along with the list request.
    expect(app.sent(LIST)[0].params).toEqual({ id: '12', referrer_id: '5001', page: '1' });
    expect(app.top.find('[data-banner]').attributes('src')).toContain('gerui-aircon-summer');
    expect(cards(app)).toHaveLength(10);
    expect(app.top.find('.top-bar__title').text()).toBe('促销专区');

    await app.reachBottom();
    // Ten rows of page 1 and three of page 2, which is the last, so the next arrival sends
    // nothing.
    expect(cards(app)).toHaveLength(13);
    await reachBottomAgain(app);
    expect(pages(app)).toEqual(['1', '2']);
    expect(app.top.find('[data-empty]').exists()).toBe(false);

    await app.tap('[data-row="10297"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10297' } });
  });

  it('shows the empty state under the banner for a promotion without goods, and stores no referrer', async () => {
    const app = await openPage({ id: '15' });
    // A link without a referrer stores an empty text.
    expect(app.platform.storage.get('referrer_id')).toBe('');
    expect(cards(app)).toHaveLength(0);
    expect(app.top.find('[data-banner]').exists()).toBe(true);
    expect(app.top.find('[data-empty]').text()).toContain('很抱歉,该活动已经结束');
  });

  it('keeps its rows when a next page fails and asks for the same page again', async () => {
    const app = await openPage({ id: '12' });
    // Set after the first page has loaded, so the refusal meets page 2 alone.
    app.server.override('GET', LIST, () => ({ code: 500, msg: '系统繁忙' }));
    await app.reachBottom();
    expect(cards(app)).toHaveLength(10);
    app.server.clearOverrides();
    await reachBottomAgain(app);
    expect(pages(app)).toEqual(['1', '2', '2']);
  });

  it('closes the overlay at once when the first answer is refused, and offers to load again', async () => {
    // The app is started before the page is opened, so that the override is already in place for
    // the page's first list request.
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, () => ({ code: 500, msg: '系统繁忙' }));
    await app.open(`${PAGE}?id=12`);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(cards(app)).toHaveLength(0);
    app.server.clearOverrides();
    await app.tap('[data-load-again-button]');
    expect(cards(app).length).toBeGreaterThan(0);
    expect(app.root.find('[data-load-again]').exists()).toBe(false);
  });

  it('asks for the partner flag again only when it comes back', async () => {
    const app = await openPage({ id: '12' });
    expect(app.sent('/users/base_info').length).toBeGreaterThan(0);
    await app.tap('[data-row="10286"]');
    // Counted after leaving the page, so the requests made while opening do not matter; the return
    // must add exactly one.
    const before = app.sent('/users/base_info').length;
    await app.router.back();
    expect(app.sent('/users/base_info').length).toBe(before + 1);
  });

  it('answers the side bar share with the page code, fetched once', async () => {
    const app = await openPage({ id: '12' });
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="分享"]');
    expect(app.sent('/sys/small_qrcode').map((r) => r.data)).toEqual([
      { path: 'packageA/pages/prom/cx/index?id=12' },
    ]);
    expect(app.root.find('[data-page-code-picture]').attributes('src')).toContain('/app_img/qrcode/');
    await app.tap('[data-page-code-close]');
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="分享"]');
    // The count is still one after the second share: the picture already fetched is used again.
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
  });
});
