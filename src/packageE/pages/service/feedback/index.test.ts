/*
 * Checks the feedback form on two levels: the pure rules run on plain form values, then the
 * mounted page runs against the test server. Each page test boots a signed-in app and opens the
 * help page first, so a successful submit has a page to go back to. The query carries the subject:
 * `args` is its number, and `goodsOrPicType` is 1 for a product or 2 for an order. Page tests read
 * the screen through the small finders below and judge the outcome by requests sent, toasts and
 * the page stack.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { settings } from '@/config/settings';
import type { PickedFile } from '@/platform/types';
import { formProblem, priceRange, submitRequest, type FeedbackForm } from './rules';

const PAGE = '/packageE/pages/service/feedback/index';
const FROM = '/packageE/pages/help/index';
const PRODUCT = '10231';
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];

/**
 * Passes `formProblem` as it stands, so a row that overrides one field tests just that field.
 */
const form = (overrides: Partial<FeedbackForm> = {}): FeedbackForm => ({
  kind: '1',
  description: '图片颜色与实物不符',
  price: '',
  source: '',
  mobile: '13912345678',
  pics: [],
  ...overrides,
});
/**
 * The description is left empty on purpose: a form of kind 5 is checked on price, source, mobile
 * and photos, and must pass without a text. Overrides are spread last, so a row can still blank
 * any of the four.
 */
const priceReport = (overrides: Partial<FeedbackForm> = {}) =>
  form({ kind: '5', description: '', price: '2299', source: '优选商城', pics: ['a.jpg'], ...overrides });

function photo(name: string): PickedFile {
  return { name, type: 'image/jpeg', data: new Blob([new Uint8Array(JPEG_BYTES)]) };
}

/**
 * `setup` runs after the boot and before any page opens. An override of the info request has to be
 * in place by then, because the page asks for its info as it opens.
 */
async function openPage(query: string, setup?: (app: TestApp) => void): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  setup?.(app);
  await app.open(FROM);
  await app.open(`${PAGE}?${query}`);
  return app;
}

const shopGet = async (app: TestApp, path: string) => (await app.callShop('GET', path)).data;

/**
 * Takes the order number from the first entry of the server's own list, so the order test does not
 * depend on a fixed number in the sample data.
 */
async function firstOrder(app: TestApp): Promise<string> {
  return (await shopGet(app, '/order/goods_list?page=1&zt=0&keyword=')).list[0].goods;
}

/**
 * The `src` values in display order. The price report test expects the same strings in the
 * submitted `pics`.
 */
const photos = (app: TestApp) => app.top.findAll('[data-photo] img').map((i) => i.attributes('src'));
const canAdd = (app: TestApp) => app.top.find('.photo-grid__add').exists();
const submit = (app: TestApp) => app.top.find<HTMLButtonElement>('.goods-feedback__submit').element;
const field = (app: TestApp, name: string) => app.top.find<HTMLInputElement>(`[name="${name}"]`);

/**
 * Each round scripts one pick before tapping the add tile, since the tap is what asks the platform
 * for a file. The tile must be on show in every round, so `n` can't go beyond the five photos the
 * page takes.
 */
async function addPhotos(app: TestApp, n: number) {
  for (let i = 0; i < n; i++) {
    app.platform.scriptPicks(photo(`p${i}.jpg`));
    await app.tap('.photo-grid__add');
  }
}

describe('feedback rules', () => {
  // Prices are compared as numbers but printed as sent: '99.00' and 99 are equal, so one price
  // shows, and it keeps the low value's text, ￥99.00.
  it.each([
    [2499, 2499, '￥2499'],
    ['99.00', 99, '￥99.00'],
    [2499, 2699, '￥2499~￥2699'],
  ])('the prices %j and %j read %s', (min, max, text) => {
    expect(priceRange(min, max)).toBe(text);
  });

  // A price of one space counts as empty because the text is trimmed before the check. The rows
  // with null are the two base forms, which must pass for the other rows to prove anything.
  it.each([
    [priceReport({ price: ' ' }), '举报价不能为空'],
    [priceReport({ source: '' }), '举报来源不能为空'],
    [priceReport({ mobile: '' }), '举报电话不能为空'],
    [priceReport({ pics: [] }), '举报图片不能为空'],
    [priceReport(), null],
    [form({ kind: '' }), '反馈问题类型为空'],
    [form({ description: '' }), '反馈内容不能为空'],
    [form(), null],
  ])('the form %j fails with %j', (f, msg) => {
    expect(formProblem(f)).toBe(msg);
  });

  it('sends a price report with its photos inside the report and the order number for an order', () => {
    // Subject 1 puts the number under `pro_pid`. For kind 5 the photos go into `feedback`, and the
    // outer `pics` is an empty string, not an empty array.
    expect(submitRequest('1', PRODUCT, priceReport())).toEqual({
      path: '/help/set_pro_feedback',
      body: {
        type: '5',
        feedback: { price: '2299', source: '优选商城', mobile: '13912345678', pics: ['a.jpg'] },
        pics: '',
        pro_pid: PRODUCT,
      },
    });
    // Subject 2 changes the path and puts the number under `goods`. For any kind but 5, `feedback`
    // is the plain text and the photos stay in the outer `pics`.
    expect(submitRequest('2', 'DD1', form({ pics: ['b.jpg'] }))).toEqual({
      path: '/help/set_goods_feedback',
      body: { type: '1', feedback: '图片颜色与实物不符', pics: ['b.jpg'], goods: 'DD1' },
    });
  });
});

describe('feedback page', () => {
  it('shows the product with its price range and the kinds of the server', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`);
    expect(app.top.find('.top-bar__title').text()).toBe('用户反馈');
    expect(app.sent('/help/pro_feedback_info').map((r) => r.params)).toEqual([{ code: PRODUCT, type: '1' }]);
    // The pattern insists on the tilde, so the sample product needs a lowest price that differs
    // from its highest.
    expect(app.top.find('.goods-feedback__price').text()).toMatch(/^￥\d+(\.\d+)?~￥\d+/);
    expect(app.top.find('.goods-feedback__spec').text()).toMatch(/^规格：/);
    expect(app.top.findAll('.goods-feedback__kind').map((k) => k.text())).toEqual([
      '商品信息有误',
      '图片与实物不符',
      '商品质量问题',
      '规格参数错误',
      '价格举报',
    ]);
    // The attribute is compared exactly, so the spaces at the end of the placeholder count.
    expect(app.top.find('textarea').attributes('placeholder')).toBe(
      '对我们的商品，物流，服务等有什么建议，欢迎您告诉我们~      ',
    );
  });

  it('shows one price when the lowest and highest are equal', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`, (a) =>
      a.server.override('GET', '/help/pro_feedback_info', () => ({
        code: 200,
        msg: 'ok',
        data: {
          type: { '1': '商品信息有误' },
          data: { pics: [], title: '美澜电饭煲', spec: '4L', min_price: 199, max_price: 199 },
        },
      })),
    );
    expect(app.top.find('.goods-feedback__price').text()).toBe('￥199');
  });

  it('refuses a missing kind and a missing text, then sends order feedback without photos and goes back', async () => {
    // Boots the app itself instead of using `openPage`, because the order number has to be fetched
    // before the query can be written.
    const app = await bootApp({ signedIn: true });
    const goods = await firstOrder(app);
    await app.open(FROM);
    await app.open(`${PAGE}?args=${goods}&goodsOrPicType=2`);
    const head = app.top.find('[data-subject]').text();
    expect(head).toContain(`订单编号：${goods}`);
    expect(head).toMatch(/支付方式：(在线支付|货到付款)/);
    expect(head).toMatch(/在线支付：￥\d/);

    await app.tap('提交');
    expect(app.toasts).toEqual(['反馈问题类型为空']);
    await app.tap('商品破损');
    await app.tap('提交');
    expect(app.toasts.at(-1)).toBe('反馈内容不能为空');
    // A refusal by the form's own checks must leave the button usable, or the store could not
    // correct the form and submit again.
    expect(submit(app).disabled).toBe(false);

    await app.type('textarea', '洗衣机外箱破损，机身有划痕');
    await app.tap('提交');
    // One entry proves that the two refused taps sent nothing. Without photos `pics` is an empty
    // array here.
    expect(app.sent('/help/set_goods_feedback').map((r) => r.data)).toEqual([
      { type: '3', feedback: '洗衣机外箱破损，机身有划痕', pics: [], goods },
    ]);
    expect(app.toasts.at(-1)).toBe('提交成功，感谢您的反馈！');
    // After a success the button stays disabled for the second before the page goes back, so the
    // same feedback can't be sent twice.
    expect(submit(app).disabled).toBe(true);
    await app.advance(1000);
    expect(app.stack().at(-1)?.path).toBe(FROM);
  });

  it('turns into a price report keeping the photos, and sends the three fields with the photos inside', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`);
    // The photo is added while the ordinary form is on show, so the check after the switch proves
    // that changing the form does not drop it.
    await addPhotos(app, 1);
    const [shot] = photos(app);
    await app.tap('价格举报');
    expect(app.top.find('textarea').exists()).toBe(false);
    expect(app.top.find('.goods-feedback__kind').exists()).toBe(false);
    expect(photos(app)).toEqual([shot]);
    // The phone field starts with the number of the user's record; the test then types over it.
    expect(field(app, 'mobile').element.value).toBe((await shopGet(app, '/users/base_info')).mobile);

    await app.type('[name="price"]', '2299.00');
    await app.type('[name="source"]', '优选商城旗舰店');
    await app.type('[name="mobile"]', '13800001111');
    await app.tap('提交');
    expect(app.sent('/help/set_pro_feedback').map((r) => r.data)).toEqual([
      {
        type: '5',
        feedback: { price: '2299.00', source: '优选商城旗舰店', mobile: '13800001111', pics: [shot] },
        pics: '',
        pro_pid: PRODUCT,
      },
    ]);
  });

  it('opens straight in a price report and checks the cleared phone and the missing photo', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1&quickspotBoolean=1`);
    expect(app.top.find('[data-report]').exists()).toBe(true);
    await app.type('[name="price"]', '2299');
    await app.type('[name="source"]', '苏宁');
    // The phone is prefilled, so it has to be cleared for its check to fail. With price and source
    // filled, the phone is the first problem; once it is typed, the missing photo is next.
    await app.type('[name="mobile"]', '');
    await app.tap('提交');
    expect(app.toasts).toEqual(['举报电话不能为空']);
    await app.type('[name="mobile"]', '13800001111');
    await app.tap('提交');
    expect(app.toasts.at(-1)).toBe('举报图片不能为空');
    expect(app.sent('/help/set_pro_feedback')).toEqual([]);
  });

  it('hides the add tile at five photos; removing the third keeps the others in order', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`);
    await addPhotos(app, 5);
    const all = photos(app);
    expect(all).toHaveLength(5);
    expect(canAdd(app)).toBe(false);
    // Index 2 is the third photo. Of positions 0 to 4 the page must keep 0, 1, 3 and 4 in that
    // order, and with four left the add tile returns.
    await app.top.findAll('.photo-grid__remove')[2].trigger('click');
    expect(photos(app)).toEqual([all[0], all[1], all[3], all[4]]);
    expect(canAdd(app)).toBe(true);
  });

  it('shows a refused submit once and lets the store send again', async () => {
    // The refusal is a code inside an answered request, not a failed request.
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`, (a) => {
      a.server.override('POST', '/help/set_pro_feedback', () => ({
        code: 400,
        msg: '提交过于频繁，请稍后再试',
      }));
    });
    await app.tap('商品质量问题');
    await app.type('textarea', '压缩机噪音大');
    await app.tap('提交');
    // Comparing the whole toast list proves the message appears once. The page then stays open
    // with its button enabled.
    expect(app.toasts).toEqual(['提交过于频繁，请稍后再试']);
    expect(submit(app).disabled).toBe(false);
    expect(app.stack().at(-1)?.path).toBe(PAGE);
  });

  it('keeps an empty kind list when the info fails and dials the complaint line', async () => {
    const app = await openPage(`args=${PRODUCT}&goodsOrPicType=1`, (a) =>
      a.server.override('GET', '/help/pro_feedback_info', () => ({ code: 500, msg: '服务繁忙' })),
    );
    expect(app.top.findAll('.goods-feedback__kind')).toHaveLength(0);
    // A text is typed, so the missing kind is all that stops the submit: with no list from the
    // server there is nothing to choose.
    await app.type('textarea', '价格有误');
    await app.tap('提交');
    expect(app.toasts.at(-1)).toBe('反馈问题类型为空');
    await app.tap(`投诉电话：${settings.hotLine}`);
    expect(app.platform.calls).toEqual([settings.hotLine]);
  });
});
