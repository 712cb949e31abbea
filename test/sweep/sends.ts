// Every button of the app that sends something, and how a person brings its page to the point
// where it sends.
import { SUBMIT_CAPTION } from '@/pages/login/rules';
import type { PickedFile } from '@/platform/types';
import type { TestApp } from '../kit';

/**
 * One row of the SUBMITS table. `reach` goes up to the sending tap but leaves that tap out, so the
 * request to `sends` is still to come when it returns. Reaching may well send other requests on
 * the way: the payment sheet entry first records an offline payment. Several rows can share one
 * `sends` path, so the path alone does not identify a row.
 */
export interface Submit {
  /** What the button does, for the test's name. */
  name: string;
  /**
   * The address to open the app at. A row leaves it out when `reach` has to do something before
   * the page opens, such as overriding an answer or looking up an order number, or navigates by
   * itself; such a row must then have a `reach`.
   */
  url?: string;
  /** Brings the page to the state in which the button sends (opens it, fills a form, opens a sheet). */
  reach?: (app: TestApp) => Promise<void>;
  /** What a person taps. */
  tap: string;
  /** The API path the tap sends to. */
  sends: string;
  /**
   * Set by one row here, the one that pays in the payment sheet; the others name no account.
   */
  account?: string;
  /** Starts without a session (sign-in). */
  signedOut?: boolean;
  /**
   * Values that must be in storage when the app starts. The rows here use it for `address_id`, so
   * that an order page has an address chosen without a visit to the address book.
   */
  storage?: Record<string, unknown>;
  /** The button asks in a dialog first; the person confirms. */
  asks?: boolean;
}

/**
 * The content is four bytes and no real picture; the pictures of one form differ only by their
 * names.
 */
const photo = (name: string): PickedFile => ({
  name,
  type: 'image/jpeg',
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
});

/** The number of the first order of the sample store in list `zt` that `fits`. */
async function orderIn(app: TestApp, zt: number, fits: (row: Record<string, unknown>) => boolean) {
  // `app.callShop` uses the session token in the app's storage, so the orders found belong to the
  // store the app is signed in as. It talks to the server directly and leaves the app's pages
  // untouched. Just page 1 of the list is looked at.
  const list = await app.callShop('GET', `/order/goods_list?page=1&zt=${zt}&keyword=`);
  const row = list.data.list.find(fits);
  // Fails here, naming the list, rather than later with a button that cannot be found on an order
  // page opened for "undefined".
  if (!row) throw new Error(`no order in list ${zt}`);
  return String(row.goods);
}

/** An order of the sample store with a line that may still claim after-sale service. */
async function claimableOrder(app: TestApp): Promise<string> {
  // As in `orderIn`, the calls go past the app with its own session, so the order found is one the
  // app can open.
  const get = (path: string) => app.callShop('GET', path);
  const list = await get('/order/goods_list?page=1&zt=4');
  // Whether a line may still claim is read from the order's detail, so the details are asked for
  // one after another until one fits. If the third order is the first with such a line, three
  // detail calls are made.
  for (const o of list.data.list) {
    const info = await get(`/order/goods_info?goods=${o.goods}`);
    // One line with `refund_zt` 1 is enough: an order whose lines have 2, 1 and 2 is taken.
    if (info.data.pros.some((p: { refund_zt: number }) => p.refund_zt === 1)) return o.goods;
  }
  // Reached when no order on page 1 fits, and also when the list is empty.
  throw new Error('no claimable order');
}

/**
 * Unfolds the payment row, then picks online payment. The order matters: each `tap` throws if its
 * target is not there, and waits for the app to settle before the next one looks for its own.
 */
async function payOnline(app: TestApp) {
  await app.tap('[data-pay-row]');
  await app.tap('[data-pay-online]');
}

/** Types into fields and leaves each, as a person does before tapping elsewhere. */
async function fill(app: TestApp, fields: Record<string, string>) {
  // Fields are filled in the order they are written in the object, as none of the keys is an
  // integer.
  for (const [selector, text] of Object.entries(fields)) {
    await app.type(selector, text);
    // Setting a value fires no blur, so whatever a form does on leaving a field would not run
    // without this.
    await app.top.find(selector).trigger('blur');
    // `trigger` waits for a render only; this also waits for a request that leaving the field may
    // have started.
    await app.settle();
  }
}

/**
 * The cart is a tab page, hence `pushTab` and not `push`. Timers are faked by `bootApp`, so
 * anything the page schedules within 300 ms of opening happens only through `advance`.
 */
async function openCart(app: TestApp) {
  await app.router.pushTab({ path: '/pages/tabBar/cart/index' });
  await app.advance(300);
}

/**
 * Extra query values join the id, which travels as text: id 10464 with `controlgoods` gives { id:
 * '10464', controlgoods: 'true' }. The 1500 ms let the page's timers up to that point run, since
 * the fake clock does not move by itself.
 */
async function openProduct(app: TestApp, id: number, query: Record<string, string> = {}) {
  await app.router.push({ path: '/packageB/pages/show/index', query: { id: String(id), ...query } });
  await app.advance(1500);
}

/**
 * Its quantity rows are addressed by one index, `data-qty="0"`, while those of KETTLE take a group
 * and a row, `data-qty="0_0"`.
 */
const FRIDGE = 10231; // flat specs
const KETTLE = 10386; // grouped specs, one delivery option
const GREE_AC = 10286; // coupons on offer

// Every button of the app that sends something.
export const SUBMITS: Submit[] = [
  {
    name: 'withdraw the balance',
    url: '/packageE/pages/fission/cashwithdrawalinfo/index',
    reach: (app) => app.type('[data-amount]', '10'),
    tap: '[data-submit]',
    sends: '/recom/tx_sub',
  },
  {
    name: 'receive a coupon in the voucher centre',
    url: '/packageE/pages/voucherCenter/index',
    tap: '立即领取',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive a recommended coupon',
    url: '/packageE/pages/user/couponList/index',
    tap: '.coupon-recom__get',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive the new-user coupon',
    url: '/packageE/pages/user/newPcoupon/index',
    tap: '[data-receive]',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive every campaign coupon',
    url: '/packageE/pages/newBPcoupon/index',
    tap: '[data-receive-all]',
    sends: '/coupon/coupon_addall',
  },
  {
    name: "receive a coupon in the purchase list's sheet",
    // The coupons are in a sheet that the bar opens, so the sheet must be up before a receivable
    // one can be tapped.
    reach: async (app) => {
      await openCart(app);
      await app.tap('[data-coupon-bar]');
    },
    tap: '[data-receivable]',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'settle the purchase list',
    reach: openCart,
    tap: '[data-submit]',
    sends: '/cart/pro_subselected',
  },
  {
    name: 'place the order, paid online',
    url: '/packageE/pages/order/cart_sub/index',
    storage: { address_id: 3102 },
    reach: payOnline,
    tap: '[data-submit]',
    sends: '/order/goods_add',
  },
  {
    name: 'place the order, paid on delivery',
    url: '/packageE/pages/order/cart_sub/index',
    storage: { address_id: 3102 },
    // The page is worked exactly as for online payment; what differs is the answer, which lists
    // the order under `nopay_goods` and leaves `pay_goods` empty. The override has to be in place
    // before the final tap.
    reach: async (app) => {
      app.server.override('POST', '/order/goods_add', () => ({
        code: 200,
        msg: 'ok',
        data: { pay_goods: [], nopay_goods: ['DD1'], goods: 'DD1' },
      }));
      await payOnline(app);
    },
    tap: '[data-submit]',
    sends: '/order/goods_add',
  },
  {
    name: 'order a prepaid card',
    url: '/packageE/pages/ZCard/card_sub/index?id=301',
    tap: '提交订单',
    sends: '/card/pro_sub',
  },
  {
    name: 'order a pre-sale product',
    storage: { address_id: 3102 },
    // The product's answer is overridden first because the page is opened with its id right after;
    // with a `url` the page would be open before `reach` could step in.
    reach: async (app) => {
      app.server.override('GET', '/yushou/pre_info', () => ({
        code: 200,
        msg: 'ok',
        data: { id: 900, title: '容声 预售冰箱', price: '1999.00', spec: '', bz: '', num: 3, pics: [] },
      }));
      await app.open('/packageE/pages/order/yushou_sub/index?id=900');
    },
    tap: '提交订单',
    sends: '/yushou/goods_add',
  },
  {
    name: 'buy coupons',
    url: '/packageE/pages/coupon_order/index?id=803&flag=1',
    storage: { address_id: 3087 },
    tap: '[data-buy]',
    sends: '/coupon/coupon_sub',
  },
  {
    name: 'record an offline payment',
    url: '/packageE/pages/offlineOrder/index/index',
    reach: async (app) => {
      await app.type('[data-title]', '门店补货');
      await app.type('[data-money]', '2680');
      await app.type('[data-remark]', '美的空调三台');
    },
    tap: '[data-submit]',
    sends: '/users/offlinepay_add',
  },
  {
    name: 'add to the purchase list',
    // The first tap opens the choice of specs, the next raises row 0 by one, and the last picks a
    // delivery option. KETTLE, having a single option, needs no such pick in "buy now".
    reach: async (app) => {
      await openProduct(app, FRIDGE);
      await app.tap('加入购物车');
      await app.tap('[data-qty="0"] [data-plus]');
      await app.tap('百世');
    },
    tap: '确定',
    sends: '/cart/pro_add',
  },
  {
    name: 'buy now',
    // Two taps on plus raise the row by two steps; the delivery option is not touched, as this
    // product has just one.
    reach: async (app) => {
      await openProduct(app, KETTLE);
      await app.tap('立即订购');
      await app.tap('[data-qty="0_0"] [data-plus]');
      await app.tap('[data-qty="0_0"] [data-plus]');
    },
    tap: '确定',
    sends: '/cart/pro_add',
  },
  {
    name: 'collect a product',
    reach: (app) => openProduct(app, FRIDGE),
    tap: '[data-collect]',
    sends: '/product/collection_set',
  },
  {
    name: "receive a product's coupons",
    reach: (app) => openProduct(app, GREE_AC),
    tap: '[data-coupon-row]',
    sends: '/coupon/coupon_addall',
  },
  {
    name: 'apply to sell a controlled product',
    // Both answers are set before the page opens. `showarea` is 0 here and no region is picked
    // before the sending tap, unlike in the brand row further down, which sends to the same path
    // after choosing a county.
    reach: async (app) => {
      app.server.override('GET', '/supplier/ywy_info', () => ({
        code: 200,
        msg: 'ok',
        data: { ywyid: 2107, showarea: 0 },
      }));
      app.server.override('POST', '/supplier/apply_reg', () => ({ code: 200, msg: 'ok' }));
      await openProduct(app, 10464, { controlgoods: 'true' });
    },
    tap: '申请加盟',
    sends: '/supplier/apply_reg',
  },
  {
    name: 'ask for a price-drop notice',
    url: '/packageB/pages/priceReduce/index?pro_pid=10386&minPrice=129.9',
    // The wish of 99 lies below the 129.9 that the address gives as `minPrice`.
    reach: (app) => app.type('input[name="lower_money"]', '99'),
    tap: '[data-submit]',
    sends: '/product/lower_notice',
  },
  {
    name: 'list a product in the micro store',
    // The page gets 1100 ms on the fake clock, so that timers up to then have fired before its
    // button is tapped.
    reach: async (app) => {
      await app.router.push({ path: '/packageB/pages/ministore/index', query: { pro_pid: String(KETTLE) } });
      await app.advance(1100);
    },
    tap: '上架微店',
    sends: '/tinyshop/pro_set',
  },
  {
    name: 'exchange points for an item',
    url: '/packageE/pages/point/goods_sub/index?id=401',
    tap: '确认兑换',
    sends: '/point/goods_add',
  },
  {
    name: 'confirm receipt of an exchange',
    url: '/packageE/pages/point/goods_show/index?goods=JF20261228001',
    tap: '确认收货',
    asks: true,
    sends: '/point/goods_editzt',
  },
  {
    name: 'cancel an unpaid order',
    reach: async (app) => {
      // The list's number and a row's own `zt` are different things: list 1 is asked for, and in
      // it a row with `zt` 0 is wanted.
      const goods = await orderIn(app, 1, (r) => r.zt === 0 && r.tinyshop === 0);
      await app.open(`/packageE/pages/order/show/index?goods=${goods}`);
      // Opens the choice of reasons; the submit button is tapped only after one has been picked.
      await app.tap('[data-action="cancel"]');
      await app.tap('[data-reason="2"]');
    },
    tap: '[data-cancel-submit]',
    sends: '/order/goods_editzt',
  },
  {
    name: 'confirm receipt of an order',
    reach: async (app) => {
      // Wants an order with a `wlnumber`; an empty, zero or absent one does not count.
      const goods = await orderIn(app, 3, (r) => !!r.wlnumber);
      await app.open(`/packageE/pages/order/show/index?goods=${goods}`);
    },
    tap: '[data-action="take"]',
    asks: true,
    sends: '/order/goods_editzt',
  },
  {
    name: 'buy an order again',
    reach: async (app) => {
      // Any order will do, so the first row of list 4 is taken.
      const goods = await orderIn(app, 4, () => true);
      await app.open(`/packageE/pages/order/show/index?goods=${goods}`);
    },
    tap: '[data-action="again"]',
    sends: '/cart/pro_add',
  },
  {
    name: 'confirm receipt from the order list',
    url: '/packageE/pages/order/index/index?zt=3',
    tap: '[data-action="take"]',
    asks: true,
    sends: '/order/goods_editzt',
  },
  {
    name: 'buy again from the order list',
    url: '/packageE/pages/order/index/index?zt=4',
    tap: '[data-action="again"]',
    sends: '/cart/pro_add',
  },
  {
    name: 'sign in',
    signedOut: true,
    url: '/pages/login/index',
    // Uses `fill`, so both fields have been left before the button is tapped, as they would be by
    // hand.
    reach: (app) =>
      fill(app, { 'input[name="username"]': '13800138000', 'input[name="password"]': '123456' }),
    tap: SUBMIT_CAPTION,
    sends: '/users/login',
  },
  {
    name: 'change the password',
    url: '/packageE/pages/user/editpswd/index',
    reach: (app) =>
      fill(app, {
        'input[name="oldpwd"]': '123456',
        'input[name="newpwd"]': 'Fresh-2024',
        'input[name="repwd"]': 'Fresh-2024',
      }),
    tap: '.account-submit',
    sends: '/users/pswd_edit',
  },
  {
    name: 'change the store profile',
    url: '/packageE/pages/user/base/index',
    tap: '确认修改',
    sends: '/users/basic_edit',
  },
  {
    name: 'save an invoice',
    url: '/packageE/pages/order/invoice/index?invoiceId=&buytype=once',
    // The switch comes before the fields, as `fill` throws on a field that is not on the page at
    // that moment.
    reach: async (app) => {
      await app.tap('[data-switch]');
      await fill(app, {
        'input[name="invoice_head"]': '陈志强',
        'input[name="mobile"]': '13926085531',
        'input[name="invoice_content"]': '商品明细',
      });
    },
    tap: '保存',
    sends: '/invoice/add',
  },
  {
    name: 'refer a salesman',
    url: '/packageE/pages/salesman_info/index',
    reach: (app) =>
      fill(app, {
        '[data-field="truename"]': '王磊',
        '[data-field="telephone"]': '13700001111',
        '[data-field="province"]': '广东',
        '[data-field="city"]': '佛山',
      }),
    tap: '[data-submit]',
    sends: '/users/users_referywy',
  },
  {
    name: 'report a problem with an order',
    // The order number goes into the address as `args`, so it has to be looked up before the page
    // can open.
    reach: async (app) => {
      const goods = await orderIn(app, 4, () => true);
      await app.open(`/packageE/pages/service/feedback/index?args=${goods}&goodsOrPicType=2`);
      await app.tap('商品破损');
      await app.type('textarea', '洗衣机外箱破损，机身有划痕');
    },
    tap: '提交',
    sends: '/help/set_goods_feedback',
  },
  {
    name: 'save an address',
    url: '/packageE/pages/user/addAddress/index?address_id=3055',
    reach: (app) => app.type('input[name="address"]', '北滘镇美的大道8号'),
    tap: '确认修改',
    sends: '/users/address_edit',
  },
  {
    name: 'delete an address from its form',
    url: '/packageE/pages/user/addAddress/index?address_id=3087',
    // The question here is a dialog drawn by the page itself. Its confirm button is therefore the
    // sending tap, where the address book's row uses `asks` instead.
    reach: (app) => app.tap('删除地址'),
    tap: '.address-form__dialog-button.is-confirm',
    sends: '/users/address_del',
  },
  {
    name: 'make an address the default',
    url: '/packageE/pages/user/address/index',
    tap: '.address-book__default',
    sends: '/users/address_editmr',
  },
  {
    name: 'delete an address from the book',
    url: '/packageE/pages/user/address/index',
    tap: '删除',
    asks: true,
    sends: '/users/address_del',
  },
  {
    name: 'apply for an account upgrade',
    url: '/packageE/pages/toBeManager/index',
    reach: async (app) => {
      await app.type('[data-truename]', '李卫东');
      await app.type('[data-mobile]', '13712345678');
    },
    tap: '[data-submit]',
    sends: '/recom/recomsh_add',
  },
  {
    name: 'send feedback',
    url: '/packageE/pages/feedback/index',
    reach: async (app) => {
      await app.tap('物流配送');
      await app.type('textarea', '冰箱配送能否提前一天电话通知？');
    },
    tap: '提交',
    sends: '/help/set_feedback',
  },
  {
    name: 'unbind WeChat',
    url: '/packageE/pages/user/set/index',
    tap: '[data-row="unbind"]',
    sends: '/users/unbind_wechat',
  },
  {
    name: 'comment on an article',
    url: '/packageA/pages/knowledge/knowledge-info/index?id=103',
    reach: async (app) => {
      // Typing sets the value without focusing the input, so the focus is fired by hand first.
      await app.top.find('.article__input').trigger('focus');
      await app.type('.article__input', '这款洗碗机的安装说明很清楚');
    },
    tap: '.article__send',
    sends: '/article/comments_add',
  },
  {
    name: 'check the SMS code of a forgotten password',
    signedOut: true,
    reach: async (app) => {
      await app.router.replaceAll({ path: '/pages/login/index' });
      await app.tap('忘记密码');
      await app.type('input[name="mobile"]', '13800138000');
      await app.tap('.recovery__sms');
      // The code is read from the server's settings and not written out, so it stays right if the
      // sample server uses another one.
      await app.type('input[name="mobile_code"]', app.server.state.settings.smsCode);
    },
    tap: '下一步',
    sends: '/users/mobile_check',
  },
  {
    name: 'set a new password after the SMS check',
    signedOut: true,
    reach: async (app) => {
      await app.router.replaceAll({ path: '/pages/login/index' });
      await app.tap('忘记密码');
      await app.type('input[name="mobile"]', '13800138000');
      await app.tap('.recovery__sms');
      await app.type('input[name="mobile_code"]', app.server.state.settings.smsCode);
      // This is the sending tap of the previous row. `tap` waits for the answer to the code check,
      // and the two password fields are then looked up on whichever page is on top.
      await app.tap('下一步');
      await app.type('input[name="password"]', 'Fresh-2024');
      await app.type('input[name="repassword"]', 'Fresh-2024');
    },
    tap: '完成',
    sends: '/users/eidt_password',
  },
  {
    name: 'register a store',
    signedOut: true,
    reach: async (app) => {
      await app.router.replaceAll({ path: '/pages/login/index' });
      await app.tap('新门店注册');
      await app.type('[name="mobile"]', '13911112222');
      await app.tap('.register__sms');
      // The keys are the `name` attributes of the inputs. The object is built after the SMS tap,
      // so the code in it is the server's value at that time.
      const fields: Record<string, string> = {
        mobile_code: app.server.state.settings.smsCode,
        password: 'abc123',
        repassword: 'abc123',
        company: '宝安区建国电器行',
        address: '西乡街道宝源路88号',
        truename: '王建国',
        abstract: '门店面积120平米，月营业额约30万',
      };
      for (const [name, text] of Object.entries(fields)) await app.type(`[name="${name}"]`, text);
      await app.tap('[data-region]');
      // Goes down the region picker level by level and confirms it. Each name is looked for only
      // once the tap before it has settled, so a level has time to appear.
      for (const place of ['广东省', '深圳市', '南山区', '确定']) await app.tap(place);
      for (const key of ['shopw', 'shopn', 'yyzz']) {
        // The picture is handed to the platform before the tap that asks for one.
        app.platform.scriptPicks(photo(`${key}.jpg`));
        await app.tap(`[data-photo="${key}"]`);
      }
    },
    tap: '注册完成 领取新客专属福利',
    sends: '/users/reg',
  },
  {
    name: 'apply as a supplier',
    signedOut: true,
    reach: async (app) => {
      await app.router.replaceAll({ path: '/packageE/pages/user/supplierReg/index' });
      await app.type('[name="truename"]', '陈立新');
      await app.type('[name="mobile"]', '13566667777');
      await app.tap('[data-region]');
      // The last name, '电视', is not part of the region: it is tapped after '确定' has closed that
      // choice.
      for (const place of ['广东省', '深圳市', '南山区', '确定', '电视']) await app.tap(place);
    },
    tap: '确认提交',
    sends: '/supplier/supplier_apply',
  },
  {
    name: 'apply to carry a brand, with its county',
    url: '/packageC/pages/list/index?bid=301',
    reach: async (app) => {
      await app.tap('[data-apply]');
      // Stops at the county; the '确定' that follows is what sends, so it is left to `tap`.
      for (const place of ['广东省', '深圳市', '南山区']) await app.tap(place);
    },
    tap: '确定',
    sends: '/supplier/apply_reg',
  },
  {
    name: 'pay in the payment sheet',
    url: '/packageE/pages/offlineOrder/index/index',
    account: '13900000002',
    reach: async (app) => {
      await app.type('[data-title]', '海尔洗衣机');
      await app.type('[data-money]', '1690');
      await app.type('[data-remark]', '补差价');
      // The same tap that ends the offline payment row; here it is a step on the way, since the
      // payment sheet comes up after it.
      await app.tap('[data-submit]');
      // `settle` watches pages and open requests, not a popup's own chunk, so it can return before
      // the sheet is drawn. Hence the wait for the element itself, then one more `settle` for what
      // the sheet starts.
      await app.waitFor('[data-pay-popup]');
      await app.settle();
    },
    tap: '[data-pay]',
    sends: '/sys/goods_subapi',
  },
  {
    name: "pay a friend's order",
    reach: async (app) => {
      // Both answers must be set before the page opens below: the first fills the page, the second
      // answers the final tap with payment parameters.
      app.server.override('GET', '/sys/other_subinfo', () => ({
        code: 200,
        msg: 'ok',
        data: { logopic: '', company: '南山区晨光家电商行', summoney: 2199, pros: [] },
      }));
      app.server.override('POST', '/sys/other_subpay', () => ({
        code: 200,
        msg: 'ok',
        data: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' },
      }));
      await app.open('/packageE/pages/order/searchForPayment/index?goods=DD1_DD2&newUser=1');
    },
    tap: '立即支付',
    sends: '/sys/other_subpay',
  },
  {
    name: 'apply for a refund',
    reach: async (app) => {
      await app.open(`/packageE/pages/order/show/index?goods=${await claimableOrder(app)}`);
      // The detail loads the popup as a chunk of its own, in real time.
      const deadline = performance.now() + 20000;
      // One `settle` can end while the popup's chunk is still loading, so it is repeated until the
      // page has the component. `performance` is not among the faked clocks, so the deadline
      // really passes; on timeout the loop just ends and the steps below fail.
      while (!app.topVm.refundComponent && performance.now() < deadline) await app.settle();
      await app.tap('申请售后');
      await app.waitFor('[data-refund-popup]');
      await app.settle();
      // Looked up inside the top page's frame; the `type` that follows does the settling for this
      // change too.
      await app.top.find('[data-refund-reason]').setValue('0');
      await app.type('[data-refund-remark]', '外箱压坏，内机有划痕');
      for (const slot of [0, 1, 2]) {
        // One picture per slot, p0.jpg to p2.jpg, each handed over before its slot is tapped.
        app.platform.scriptPicks(photo(`p${slot}.jpg`));
        await app.tap(`[data-slot="${slot}"]`);
      }
    },
    tap: '[data-refund-submit]',
    sends: '/order/refund_add',
  },
];
