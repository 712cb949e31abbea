// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { REFUND_PAGE_SIZE } from './refunds';

/**
 * Neither helper passes a session token, so these requests run under whatever session callShop
 * uses by default.
 */
const get = (s: ShopServer, path: string) => callShop(s, 'GET', path);
const post = (s: ShopServer, path: string, data: unknown) => callShop(s, 'POST', path, { body: data });

type Record = { refund_no: string; status: number; goods: string; refund_money: string };

/**
 * Reads page after page from 1 and joins the rows in the order the server gives them, so rows[0]
 * is the newest request. The loop has no upper bound and ends only when an answer has a falsy
 * hasmore.
 */
async function allRefunds(s: ShopServer): Promise<Record[]> {
  const rows: Record[] = [];
  for (let page = 1; ; page++) {
    const res = await get(s, `/order/refund_list?page=${page}`);
    rows.push(...res.data.list);
    if (!res.data.hasmore) return rows;
  }
}

/** The line of the sample history that may still claim after-sale service. */
async function openLine(s: ShopServer) {
  // Only the first page of this list is searched, so the sample history must keep a claimable line
  // there, or the helper throws.
  const list = await get(s, '/order/goods_list?page=1&zt=4');
  for (const o of list.data.list) {
    const info = await get(s, `/order/goods_info?goods=${o.goods}`);
    // refund_zt 1 is the one value refund_add accepts; a line with another value would be refused
    // before the checks under test are reached.
    const line = info.data.pros.find((p: { refund_zt: number }) => p.refund_zt === 1);
    if (line) return line as { goods: string; pro_id: number; buynum: number };
  }
  throw new Error('no open line');
}

/**
 * Builds a body that passes the route's checks, with exactly the minimum of three pictures. The
 * overrides are spread last, so a case can spoil one field and leave the rest valid.
 */
const application = (line: { goods: string; pro_id: number }, over: object = {}) => ({
  goods: line.goods,
  pro_id: line.pro_id,
  refund_num: 1,
  reason: 1,
  remark: '外箱破损',
  pics: ['/up/a.jpg', '/up/b.jpg', '/up/c.jpg'],
  ...over,
});

describe('refund records', () => {
  it('lists a request in every state the refund list draws', async () => {
    const s = createShopServer();
    const rows = await allRefunds(s);
    // The samples have to fit on one page, because the next check expects page 2 to be empty with
    // hasmore false.
    expect(rows.length).toBeLessThanOrEqual(REFUND_PAGE_SIZE);
    expect((await get(s, '/order/refund_list?page=2')).data).toEqual({ list: [], hasmore: false });
    // State 3 is absent from the samples; the shipment test below reaches it by posting. Comparing
    // sets ignores how many requests share a state.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 4]));
    const refusedRow = rows.find((r) => r.status === 1) as Record & { sh_remark: string };
    expect(refusedRow.sh_remark).not.toBe('');
  });

  it('keeps each history newest first, the finished one ending in a refund', async () => {
    const s = createShopServer();
    const done = (await allRefunds(s)).find((r) => r.status === 4)!;
    const log = await get(s, `/order/refundlog_list?refund_no=${done.refund_no}`);
    // Log steps have their own numbering, apart from the status of the request: this request has
    // status 4 while its newest step is 6.
    expect(log.data.map((e: { status: number }) => e.status)).toEqual([6, 5, 4, 3, 1]);
    expect(log.data[0].refund_money).toBe(done.refund_money);
    expect((await get(s, '/order/refundlog_list?refund_no=TK0')).code).toBe(400);
  });
});

describe('POST /order/refund_add', () => {
  // Each row spoils a single field, because the route answers with the first check that fails. Two
  // bad fields in one row would show only the message of the earlier check.
  it.each([
    ['no reason', { reason: '' }, '请选择退货原因'],
    ['an empty remark', { remark: '' }, '备注说明不能为空'],
    ['two photos', { pics: ['/a.jpg', '/b.jpg'] }, '至少上传3张'],
    ['six photos', { pics: ['1', '2', '3', '4', '5', '6'] }, '最多上传5张图片'],
    ['a quantity of 0', { refund_num: 0 }, '退款数量有误'],
    ['more than bought', { refund_num: 99 }, '退款数量有误'],
  ])('refuses %s', async (_case, over, msg) => {
    const s = createShopServer();
    const line = await openLine(s);
    expect(await post(s, '/order/refund_add', application(line, over))).toMatchObject({ code: 400, msg });
  });

  it('opens a request under review and moves the line on, once', async () => {
    const s = createShopServer();
    const line = await openLine(s);
    const before = (await allRefunds(s)).length;
    // Three blanks count as a remark, since the route compares the text with '' without trimming
    // it.
    const res = await post(s, '/order/refund_add', application(line, { remark: '   ' }));
    expect(res.code).toBe(200);
    const rows = await allRefunds(s);
    expect(rows).toHaveLength(before + 1);
    // New requests go to the front of the list, so the one just opened is row 0.
    expect(rows[0]).toMatchObject({ refund_no: res.data.refund_no, status: 0, goods: line.goods });
    const info = await get(s, `/order/goods_info?goods=${line.goods}`);
    const now = info.data.pros.find((p: { pro_id: number }) => p.pro_id === line.pro_id);
    expect(now).toMatchObject({ refund_zt: 2, refund_no: res.data.refund_no });
    const log = await get(s, `/order/refundlog_list?refund_no=${res.data.refund_no}`);
    // The reason was sent as id 1 and comes back as its text. The first log step has status 1
    // although the request itself is at 0.
    expect(log.data).toEqual([expect.objectContaining({ status: 1, reason: '商品破损', refund_num: 1 })]);
    // The same body is refused now because the line has moved from refund_zt 1 to 2, so a line
    // cannot get a second request while it stays there.
    expect((await post(s, '/order/refund_add', application(line))).code).toBe(400);
  });
});

describe('return shipment', () => {
  it('is taken only for goods asked back, with a carrier and a number', async () => {
    const s = createShopServer();
    const rows = await allRefunds(s);
    const asked = rows.find((r) => r.status === 2)!;
    const review = rows.find((r) => r.status === 0)!;
    // express_name holds the id of a carrier, not its name; the route looks it up among the
    // carriers.
    const ship = { refund_no: asked.refund_no, express_name: 1, express_no: 'SF1', express_remark: '' };
    const info = await get(s, `/order/refund_info?refundno=${asked.refund_no}`);
    expect(info.data).toMatchObject({ refund_money: asked.refund_money });
    expect(info.data.ret_address).not.toBe('');
    expect((await get(s, '/sys/express_list')).data.length).toBeGreaterThan(0);

    // The refused posts have to come before the good one. Once that succeeds the request leaves
    // state 2, and each later post would fail on its state instead of on the field being tested.
    expect(await post(s, '/order/refund_editexpress', { ...ship, express_name: '' })).toMatchObject({
      msg: '请选择物流公司',
    });
    expect(await post(s, '/order/refund_editexpress', { ...ship, express_no: ' ' })).toMatchObject({
      msg: '请填写物流单号',
    });
    // The body is complete here, so the refusal comes from the state alone: this request is still
    // under review.
    expect((await post(s, '/order/refund_editexpress', { ...ship, refund_no: review.refund_no })).code).toBe(
      400,
    );
    expect((await post(s, '/order/refund_editexpress', ship)).code).toBe(200);
    const after = (await allRefunds(s)).find((r) => r.refund_no === asked.refund_no)!;
    expect(after.status).toBe(3);
    const log = await get(s, `/order/refundlog_list?refund_no=${asked.refund_no}`);
    expect(log.data[0]).toMatchObject({ status: 5, express_no: 'SF1' });
    // Repeating the accepted post fails because the request is now at 3, which keeps a second
    // shipment step out of the log.
    expect((await post(s, '/order/refund_editexpress', ship)).code).toBe(400);
  });
});
