/*
 * Boots small apps whose pages hold nothing but a top bar, then checks what the bar draws, where
 * its back arrow leads and how its menu behaves. Each test hands createApp a map from route path
 * to bar record, opens pages in order and reads either the topmost page's markup or the page
 * stack. The stack lists the lowest page first, normally Home, so an expected array also says how
 * many pages were left. Apps are built inside the tests, so no stack, dialog or cart count carries
 * over between them.
 */
import { defineComponent, h, type Component } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type BootOptions } from '../../../test/kit';
import TopBar from './index.vue';
import NotAvailable from '@/components/notAvailable/index.vue';
import type { TopBarProperty } from './rules';

/**
 * These paths serve both as keys of the page map and as the urls to open, so they hold no query; a
 * test that needs one appends it, as in `${LIST}?keyword=a`.
 */
const HOME = '/pages/tabBar/index/index';
const SEARCH = '/packageA/pages/searchPage/index';
const LIST = '/packageB/pages/index/index';
const PRODUCT = '/packageB/pages/show/index';
const HELP = '/packageE/pages/help/index';
const ABOUT = '/packageE/pages/user/about/index';
const CHECKOUT = '/packageE/pages/order/cart_sub/index';
const PAID = '/packageE/pages/pay_success/index';
const ORDERS = '/packageE/pages/order/index/index';

/** A page whose only content is its top bar. */
function barPage(property: TopBarProperty): Component {
  // The record is copied into the page's own data, so a test can change the bar of a running page
  // through topVm.bar without touching the record it passed in.
  return defineComponent({
    data: () => ({ bar: { ...property } }),
    render() {
      return h('div', [h(TopBar, { myProperty: this.bar })]);
    },
  });
}

/**
 * Pages run signed in unless the options say otherwise, since options are spread after that
 * default. The built components come last and therefore win over a pages entry in the options.
 */
function createApp(pages: Record<string, TopBarProperty>, options: BootOptions = {}) {
  const components = Object.fromEntries(Object.entries(pages).map(([path, p]) => [path, barPage(p)]));
  return bootApp({ signedIn: true, ...options, pages: components });
}

/**
 * Drops the queries; tests that care about them compare app.stack() itself.
 */
const paths = (app: Awaited<ReturnType<typeof createApp>>) => app.stack().map((p) => p.path);

describe('top bar drawing', () => {
  // The height 32 goes in through the system options and must come out twice: on the spacer and on
  // the status strip.
  it('draws title, arrow and more button, padded by the status bar', async () => {
    const app = await createApp(
      { [HELP]: { flag: 1, name: '使用帮助', color: '#333', bg_color: '#fff' } },
      {
        system: { statusBarHeight: 32 },
      },
    );
    await app.open(HELP);
    expect(app.top.find('.top-bar__title').text()).toBe('使用帮助');
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
    expect(app.top.find('.top-bar__more').exists()).toBe(true);
    expect(app.top.find('.top-bar__status-spacer').attributes('style')).toContain('height: 32px');
    expect(app.top.find('.top-bar__status').attributes('style')).toContain('height: 32px');
  });

  // Empty texts count as missing here, so each falls back to its own default. The flag is still 1,
  // which leaves the fallback of the flag itself out of this case.
  it('shows "标题" and a white title on a transparent bar with a white status strip when the record is empty', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: '', color: '', bg_color: '' } });
    await app.open(HELP);
    const title = app.top.find('.top-bar__title');
    expect(title.text()).toBe('标题');
    expect(title.attributes('style')).toContain('color: #ffffff');
    expect(app.top.find('.top-bar__bar').attributes('style')).toContain('transparent');
    expect(app.top.find('.top-bar__status').attributes('style')).toContain('background: #ffffff');
  });

  // Columns are the flag, whether an arrow is drawn, and the glyph colour. Of these flags only 0
  // has no arrow and only 3 turns the glyphs white; the text '2' checks that a flag sent as a
  // string is accepted.
  it.each([
    [0, false, '#000000'],
    [1, true, '#000000'],
    ['2', true, '#000000'],
    [3, true, '#ffffff'],
    [7, true, '#000000'],
  ])('flag %j: arrow %s, glyphs %s', async (flag, arrow, glyphs) => {
    const app = await createApp({ [HELP]: { flag, name: 'x' } });
    await app.open(HELP);
    expect(app.top.find('.top-bar__back').exists()).toBe(arrow);
    expect(app.top.find('.top-bar__bar').attributes('style')).toContain(`color: ${glyphs}`);
  });

  // Flag 1 would draw an arrow on an ordinary page, so its absence here shows that being a tab
  // page outranks the flag. The tab is reached with pushTab by route name rather than by open.
  it('on a tab page draws only the status strip, whatever the flag', async () => {
    const app = await createApp({ '/pages/tabBar/mine/index': { flag: 1, name: '我的' } });
    await app.router.pushTab({ name: 'mine' });
    expect(app.top.find('.top-bar__status-strip').exists()).toBe(true);
    for (const part of ['.top-bar__bar', '.top-bar__title', '.top-bar__back', '.top-bar__more']) {
      expect(app.top.find(part).exists()).toBe(false);
    }
  });

  // Only the right side is affected: the arrow depends on the flag and must stay.
  it('hide_more hides the more button and with it the menu', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: 'x', hide_more: true } });
    await app.open(HELP);
    expect(app.top.find('.top-bar__more').exists()).toBe(false);
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
  });

  // The name is changed on the live page data after the first drawing, so the bar must read its
  // property reactively; settle lets the update reach the markup before it is read.
  it('follows a title that the page changes later', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: '加载中' } });
    await app.open(HELP);
    app.topVm.bar.name = '新品上架';
    await app.settle();
    expect(app.top.find('.top-bar__title').text()).toBe('新品上架');
  });

  // Goes to bootApp directly because the page is NotAvailable itself, not a barPage, and no record
  // supplies the title. The arrow has to work there as well.
  it('a page that is not built yet carries the bar under its route title', async () => {
    const app = await bootApp({ signedIn: true, pages: { [HELP]: NotAvailable } });
    await app.open(HELP);
    expect(app.top.find('.top-bar__title').text()).toBe('使用帮助');
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual([HOME]);
  });
});

describe('top bar back arrow', () => {
  it('a lone page goes to the Home tab under flag 1 and flag 7', async () => {
    for (const flag of [1, 7]) {
      // Starting at a url makes that page the only one on the stack, with no Home beneath it. Each
      // flag gets a fresh app, because the tap leaves the first one on Home.
      const app = await createApp({ [HELP]: { flag, name: 'x' } }, { url: `${HELP}?a=1` });
      expect(paths(app)).toEqual([HELP]);
      await app.tap('.top-bar__back');
      expect(paths(app)).toEqual([HOME]);
    }
  });

  it('flag 0 draws no arrow, so nothing leaves the page', async () => {
    const app = await createApp({ [HELP]: { flag: 0, name: 'x' } });
    await app.open(HELP);
    // The tap helper rejects when its target is not drawn, so the rejection itself proves the
    // arrow is missing; the stack is then checked to be unchanged.
    await expect(app.tap('.top-bar__back')).rejects.toThrow('nothing to tap');
    expect(paths(app)).toEqual([HOME, HELP]);
  });

  // Only two pages lie above Home, so three back asks for more than the stack holds and must still
  // end on Home rather than fail.
  it('Home, search, product list: one pair, back three pages, ends on Home', async () => {
    const app = await createApp({ [SEARCH]: { flag: 1 }, [LIST]: { flag: 1 } });
    await app.open(SEARCH);
    await app.open(`${LIST}?keyword=a`);
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual([HOME]);
  });

  // The page counts in these titles follow 2 × pairs + 1: no pair gives 1, one pair 3, two pairs
  // 5. Here five back from a stack of six leaves exactly Home.
  it('Home, search, list, product, search, list: two pairs, back five pages, ends on Home', async () => {
    const app = await createApp({ [SEARCH]: { flag: 1 }, [LIST]: { flag: 1 }, [PRODUCT]: { flag: 1 } });
    // Opened one after another, each awaited, because the arrow's result depends on the order of
    // the pages below it.
    for (const url of [SEARCH, LIST, `${PRODUCT}?id=3`, SEARCH, LIST]) await app.open(url);
    expect(app.stack()).toHaveLength(6);
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual([HOME]);
  });

  // pushTab leaves the tab as the only page, so the list sits directly on Categories and a single
  // step back is enough.
  it('Categories, product list: no search below, back one page', async () => {
    const app = await createApp({ [LIST]: { flag: 1 } });
    await app.router.pushTab({ name: 'cate' });
    await app.open(LIST);
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual(['/pages/tabBar/classifiCation/index']);
  });

  it('flag 3 goes back one page like the standard back', async () => {
    const app = await createApp({ [HELP]: { flag: 3, name: 'x', bg_color: '#E61D4C' } });
    await app.open(HELP);
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual([HOME]);
  });

  // A closing semicolon is not part of a CSS colour value, yet the colour must still reach the
  // bar's style.
  it('takes a background colour written with a closing semicolon', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: 'x', bg_color: 'rgba(247, 247, 247, 1);' } });
    await app.open(HELP);
    expect(app.top.find('.top-bar__bar').attributes('style')).toContain('background: rgba(247, 247, 247, 1)');
  });

  // The stack stays three deep: the list's place is taken by a second search page while the first
  // remains below it. The "&" in the keyword checks that it arrives as one query value and is not
  // split into two parameters.
  it('flag 6 replaces the page by the search page with its keyword', async () => {
    const app = await createApp({ [SEARCH]: { flag: 1 }, [LIST]: { flag: 6, keyword: '冰箱 & 洗衣机' } });
    await app.open(SEARCH);
    await app.open(LIST);
    await app.tap('.top-bar__back');
    expect(app.stack()).toEqual([
      { path: HOME, query: {} },
      { path: SEARCH, query: {} },
      { path: SEARCH, query: { keyword: '冰箱 & 洗衣机' } },
    ]);
  });

  // The usual roles are swapped: the confirm button "再想想" stays and the cancel button "暂时放弃"
  // leaves, so answer(true) keeps the page and answer(false) goes back.
  it('flag 5 asks first: "再想想" stays, "暂时放弃" goes back one page', async () => {
    const app = await createApp({ [CHECKOUT]: { flag: 5, name: '订单确认' } });
    await app.open(CHECKOUT);
    await app.tap('.top-bar__back');
    // A second tap while the question is open must not stack another dialog, hence the length of 1
    // below.
    await app.tap('.top-bar__back');
    expect(app.dialogs).toHaveLength(1);
    expect(app.dialogs[0]).toMatchObject({
      title: '订单已生成，确定放弃付款吗？',
      content: '喜欢的商品可能会被抢空哦',
      showCancel: true,
      cancelText: '暂时放弃',
      confirmText: '再想想',
    });
    expect(paths(app)).toEqual([HOME, CHECKOUT]);

    await app.answer(true);
    expect(app.dialogs).toHaveLength(0);
    expect(paths(app)).toEqual([HOME, CHECKOUT]);

    await app.tap('.top-bar__back');
    await app.answer(false);
    expect(app.dialogs).toHaveLength(0);
    expect(paths(app)).toEqual([HOME]);
  });

  // With no page below the checkout there is nothing to go back to, so leaving falls to the Home
  // tab.
  it('flag 5 on a checkout opened alone: "暂时放弃" goes to the Home tab', async () => {
    const app = await createApp({ [CHECKOUT]: { flag: 5 } }, { url: CHECKOUT });
    await app.tap('.top-bar__back');
    await app.answer(false);
    expect(paths(app)).toEqual([HOME]);
  });

  // The page directly below decides. The order list is put on top of Home, checkout and paid,
  // which makes four, and nothing is removed.
  it('flag 7 above the checkout opens the order list on the "待发货" tab', async () => {
    const app = await createApp({ [CHECKOUT]: { flag: 5 }, [PAID]: { flag: 7 } });
    await app.open(CHECKOUT);
    await app.open(PAID);
    await app.tap('.top-bar__back');
    expect(app.stack().at(-1)).toEqual({ path: ORDERS, query: { zt: '2' } });
    expect(app.stack()).toHaveLength(4);
  });

  // From Home, help, about, paid, two pages back leaves Home and help.
  it('flag 7 above any other page goes back two pages', async () => {
    const app = await createApp({ [HELP]: { flag: 1 }, [ABOUT]: { flag: 1 }, [PAID]: { flag: 7 } });
    for (const url of [HELP, ABOUT, PAID]) await app.open(url);
    await app.tap('.top-bar__back');
    expect(paths(app)).toEqual([HOME, HELP]);
  });
});

describe('top bar menu', () => {
  // The button must both open and close, so it is tapped twice before the layer is tried as the
  // other way to close. The final stack check shows that none of these taps navigates.
  it('"more" toggles the menu of six entries; the layer closes it', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: 'x' } });
    await app.open(HELP);
    expect(app.top.find('.top-bar__menu').exists()).toBe(false);
    await app.tap('.top-bar__more');
    expect(app.top.findAll('.top-bar__entry-title').map((e) => e.text())).toEqual([
      '首页',
      '分类',
      '进货单',
      '我的',
      '足迹',
      '找茬',
    ]);
    expect(app.top.find('.top-bar__menu').attributes('style')).toContain('/app_img/nav_bar_popup.png');
    await app.tap('.top-bar__more');
    expect(app.top.find('.top-bar__menu').exists()).toBe(false);
    await app.tap('.top-bar__more');
    await app.tap('.top-bar__layer');
    expect(app.top.find('.top-bar__menu').exists()).toBe(false);
    expect(paths(app)).toEqual([HOME, HELP]);
  });

  it('each entry closes the menu and opens its page', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: 'x' } });
    // Tab entries replace the whole stack and leave one path; the last two are ordinary pages
    // opened above the help page.
    const cases: [string, string[]][] = [
      ['首页', [HOME]],
      ['分类', ['/pages/tabBar/classifiCation/index']],
      ['进货单', ['/pages/tabBar/cart/index']],
      ['我的', ['/pages/tabBar/mine/index']],
      ['足迹', [HOME, HELP, '/packageE/pages/user/footprint/index']],
      ['找茬', [HOME, HELP, '/packageE/pages/feedback/index']],
    ];
    for (const [entry, stack] of cases) {
      // One app runs through all cases, so returning to the Home tab first resets the stack;
      // otherwise the expected arrays would depend on the entry before.
      await app.router.pushTab({ name: 'index' });
      await app.open(HELP);
      await app.tap('.top-bar__more');
      await app.tap(entry);
      expect(paths(app), entry).toEqual(stack);
      // Where the help page survives below, going back shows it again, and its menu must not still
      // be open.
      if (stack.includes(HELP)) {
        await app.router.back(1);
        expect(app.top.find('.top-bar__menu').exists()).toBe(false);
      }
    }
  });

  it('the purchase-list entry carries the cart count, "99+" above 99 and none at 0', async () => {
    const app = await createApp({ [HELP]: { flag: 1, name: 'x' } });
    const global = (app.started.vm as any).globalData;
    await app.open(HELP);
    await app.tap('.top-bar__more');
    // Looked up afresh on each call, because the badge element appears and disappears as the count
    // changes.
    const badge = () => app.top.find('[data-entry="cart"] .top-bar__badge');
    for (const [count, shown] of [
      [0, null],
      [7, '7'],
      [99, '99'],
      [150, '99+'],
    ] as const) {
      // The count is changed while the menu is open, so the badge has to follow the global value
      // without being reopened. 99 is the last number shown as it is.
      global.cart_num = count;
      await app.settle();
      expect(badge().exists() ? badge().text() : null, `cart_num ${count}`).toBe(shown);
    }
  });
});
