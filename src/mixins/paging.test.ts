/*
 * Runs the same paging checks on several real pages, driven by scrolling and judged by the rows
 * shown and the page numbers asked. `serve` replaces a page's list call with three pages of two
 * rows, and can refuse chosen asks; `open` installs it and then opens the page. The cases cover a
 * failed page, a page still on its way and content too short to scroll.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/kit';

// Paged pages as a person meets them. Each row: the page, its list call, how one page of its
// answer is wrapped, one row of it, and what a shown row looks like.
interface PagedCase {
  page: string;
  call: string;
  wrap(list: unknown[], hasmore: boolean): unknown;
  row(n: number): Record<string, unknown>;
  shown: string;
}

const plain = (list: unknown[], hasmore: boolean) => ({ list, hasmore });
const offer = (n: number) => ({
  id: n,
  type: 0,
  money: '10.00',
  minmoney: '100.00',
  title: `券${n}`,
  all: 0,
  zt: 0,
});

const cases: [string, PagedCase][] = [
  [
    'recommended coupons',
    {
      page: '/packageE/pages/user/couponList/index',
      call: '/coupon/pro_list',
      wrap: plain,
      row: offer,
      shown: '.coupon-recom__row',
    },
  ],
  [
    'voucher centre',
    {
      page: '/packageE/pages/voucherCenter/index',
      call: '/coupon/pro_page',
      wrap: plain,
      row: offer,
      shown: '.voucher-centre__row',
    },
  ],
  [
    'fans',
    {
      page: '/packageE/pages/fission/myfans/index',
      call: '/store/fans_page',
      wrap: plain,
      row: (n) => ({ headimgurl: '', nickname: `粉丝${n}`, recom_time: '2027-01-01', day: 3 }),
      shown: '[data-fan-row]',
    },
  ],
  [
    'address book',
    {
      page: '/packageE/pages/user/address/index',
      call: '/users/address_page',
      // The address book nests its answer one level deeper: `data.list` is itself the object that
      // holds the rows and the flag.
      wrap: (list, hasmore) => ({ list: { list, hasmore } }),
      row: (n) => ({ address_id: n, name: `收货人${n}`, mobile: '13800000000', address: `路${n}号`, mr: 0 }),
      shown: '[data-address]',
    },
  ],
];

const LAST_PAGE = 3;

/** The server's pages 1..3 of two rows each; `refuse(page, n)` makes the n-th ask of a page fail. */
function serve(app: TestApp, c: PagedCase, refuse: (page: number, n: number) => boolean = () => false) {
  // Counts the asks of each page separately, so `refuse` can fail the first ask of a page and let
  // its repeat through.
  const asks = new Map<number, number>();
  app.server.override('GET', c.call, ({ query }) => {
    const page = Number(query.page);
    asks.set(page, (asks.get(page) ?? 0) + 1);
    if (refuse(page, asks.get(page)!)) return { __status: 500, body: {} };
    // Row numbers stay distinct across pages: page 2 gives 21 and 22, page 3 gives 31 and 32.
    const rows = page > LAST_PAGE ? [] : [c.row(page * 10 + 1), c.row(page * 10 + 2)];
    // The flag is true on pages 1 and 2 and false on page 3, which ends the list.
    return { code: 200, msg: '', data: c.wrap(rows, page < LAST_PAGE) };
  });
}

async function open(c: PagedCase, refuse?: (page: number, n: number) => boolean, contentHeight?: number) {
  const app = await bootApp({ signedIn: true });
  serve(app, c, refuse);
  // Both the answers and the height must be in place before the page opens, since opening it
  // already asks page 1 and may ask more on a short page.
  if (contentHeight !== undefined) app.platform.setContentHeight(contentHeight);
  await app.open(c.page);
  return app;
}

const pagesAsked = (app: TestApp, c: PagedCase) => app.sent(c.call).map((r) => r.params.page);

/** Scrolls away and back to the bottom, a fresh arrival. */
async function bottomAgain(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

describe.each(cases)('paging of the %s', (_name, c) => {
  it('asks a failed page 2 again, so its rows are shown, then page 3', async () => {
    const app = await open(c, (page, n) => page === 2 && n === 1);
    await app.reachBottom();
    // Answers any dialogs the failed call raised before the scrolling goes on.
    while (app.dialogs.length) await app.answer();
    expect(app.top.findAll(c.shown)).toHaveLength(2);
    await bottomAgain(app);
    expect(app.top.findAll(c.shown)).toHaveLength(4);
    await bottomAgain(app);
    // Page 2 appears twice: a failure leaves the list at the same page number, so the next arrival
    // repeats it instead of skipping to 3.
    expect(pagesAsked(app, c)).toEqual(['1', '2', '2', '3']);
    expect(app.top.findAll(c.shown)).toHaveLength(6);
  });

  it('sends no page 3 while page 2 is on its way', async () => {
    const app = await open(c);
    // Holds back only page 2's answer, so the second arrival at the bottom finds the list still
    // loading.
    const held = app.hold(c.call, (q) => q.page === '2');
    await app.reachBottom();
    await bottomAgain(app);
    expect(pagesAsked(app, c)).toEqual(['1', '2']);
    await held.release();
    expect(app.top.findAll(c.shown)).toHaveLength(4);
    await bottomAgain(app);
    expect(pagesAsked(app, c)).toEqual(['1', '2', '3']);
  });

  it('a page shorter than the window asks its next pages by itself, up to the last', async () => {
    const app = await open(c, undefined, 300);
    // No scroll is made here: each page shown leads to another check of the bottom, which asks the
    // next page until the flag of page 3 ends the list.
    expect(pagesAsked(app, c)).toEqual(['1', '2', '3']);
    expect(app.top.findAll(c.shown)).toHaveLength(6);
  });
});
