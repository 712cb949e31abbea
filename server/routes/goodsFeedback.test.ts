// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';

// 2024-06-01 10:00:00 in China.
const NOW_MS = Date.UTC(2024, 5, 1, 2, 0, 0);
const PRODUCT = 10231;

/**
 * The number is read from the live order list under the same token, because the feedback routes
 * look an order up only in the history of the session's own user, at the server's clock. A fixed
 * number written here could belong to nobody.
 */
async function firstOrder(server: ShopServer, token: string): Promise<string> {
  const { data } = await callShop(server, 'GET', '/order/goods_list?zt=0&page=1', { token });
  return data.list[0].goods;
}

/**
 * A price report that passes the checks. A case overrides one field, so the checks before that
 * field still pass and the refusal reached is the one the case names.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  price: '2299.00',
  source: '优选商城自营',
  mobile: '13912345678',
  pics: ['http://127.0.0.1/static/upload/refund/a.jpg'],
  ...overrides,
});

describe('feedback on a product or an order', () => {
  it('answers a product with its kinds, first picture, spec and price range', async () => {
    const { code, data } = await callShop(
      createShopServer({ now: () => NOW_MS }),
      'GET',
      `/help/pro_feedback_info?type=1&code=${PRODUCT}`,
    );
    expect(code).toBe(200);
    expect(data.type['5']).toBe('价格举报');
    expect(data.data).toMatchObject({ title: expect.any(String), spec: expect.any(String) });
    // The picture may come from the first spec or, when that has none, from the product itself, so
    // only its kind is checked and not an exact path.
    expect(pictureKind(data.data.pics[0])).not.toBe('');
    expect(data.data.min_price).toBeLessThanOrEqual(data.data.max_price);
  });

  it('answers an order of the store with its state, payment and amount', async () => {
    const server = createShopServer({ now: () => NOW_MS });
    const token = server.createSession();
    // The order has to come from the same server and token as the query below, or the lookup would
    // search another history.
    const goods = await firstOrder(server, token);
    const { code, data } = await callShop(server, 'GET', `/help/pro_feedback_info?type=2&code=${goods}`, {
      token,
    });
    expect(code).toBe(200);
    expect(data.type['5']).toBe('价格举报');
    expect(data.data).toMatchObject({ goods, zt_tag: expect.any(String), summoney: expect.any(Number) });
  });

  // Each row ends in a different lookup: the first finds no product for id 1, the second finds no
  // order with that number in the session's history.
  it.each([
    ['an unknown product', 'type=1&code=1'],
    ['an order of nobody', 'type=2&code=DD000'],
  ])('refuses %s', async (_case, query) => {
    expect(
      (await callShop(createShopServer({ now: () => NOW_MS }), 'GET', `/help/pro_feedback_info?${query}`))
        .code,
    ).toBe(400);
  });

  it('keeps a product report and an order feedback in the store’s feedback list', async () => {
    const server = createShopServer({ now: () => NOW_MS });
    const token = server.createSession();
    const goods = await firstOrder(server, token);
    // For kind 5 the pictures are taken from inside the report, so the empty outer pics does no
    // harm. The product id goes out as text here and is turned into a number by the route.
    const sent = await callShop(server, 'POST', '/help/set_pro_feedback', {
      body: { type: '5', feedback: report(), pics: '', pro_pid: String(PRODUCT) },
      token,
    });
    expect(sent.code).toBe(200);
    // The kind is a number here and a text above; both are turned into the same sort of key before
    // the lookup.
    const told = await callShop(server, 'POST', '/help/set_goods_feedback', {
      body: { type: 1, feedback: '冰箱送货晚了两天', pics: [], goods },
      token,
    });
    expect(told.code).toBe(200);
    const { data } = await callShop(server, 'GET', '/help/feedback_list?page=1', { token });
    // New entries go to the front, so the order feedback sent last stands at 0 and the earlier
    // report at 1.
    expect(data.list[0]).toMatchObject({ class: 2, goods, feedback: '冰箱送货晚了两天' });
    // The list joins pictures with commas, so a single one comes back as its plain address. The
    // product id is a number again although it was sent as text.
    expect(data.list[1]).toMatchObject({ class: 1, pro_pid: PRODUCT, pics: report().pics[0] });
    expect(data.list[1].feedback).toContain('2299.00');
  });

  // Each row breaks one thing and names the message expected for it.
  it.each([
    ['a kind it does not offer', { type: '9', feedback: '有问题' }, '请选择反馈问题类型'],
    ['an empty description', { type: '1', feedback: '  ' }, '反馈内容不能为空'],
    [
      'six photos',
      { type: '1', feedback: '图片不符', pics: Array(6).fill('http://x/a.jpg') },
      '最多上传5张图片',
    ],
    ['a report as text', { type: '5', feedback: '更便宜' }, '举报信息有误'],
    ['a report without price', { type: '5', feedback: report({ price: '' }) }, '请填写正确的举报价'],
    [
      'a report with a price of words',
      { type: '5', feedback: report({ price: '便宜' }) },
      '请填写正确的举报价',
    ],
    ['a report without phone', { type: '5', feedback: report({ mobile: '' }) }, '举报电话不能为空'],
    ['a report without photo', { type: '5', feedback: report({ pics: [] }) }, '举报图片不能为空'],
  ])('refuses %s', async (_case, body, msg) => {
    const server = createShopServer({ now: () => NOW_MS });
    // The product is valid, since an unknown one would be refused before the body is looked at.
    // The row is spread last so that its own pics, as in the six-photo case, replace the empty
    // default.
    const answer = await callShop(server, 'POST', '/help/set_pro_feedback', {
      body: {
        pics: [],
        pro_pid: PRODUCT,
        ...body,
      },
    });
    // The refusals share code 400, so only the message proves which check stopped the request.
    expect(answer).toMatchObject({ code: 400, msg });
  });
});
