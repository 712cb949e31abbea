/*
 * Answers a signed-in store's calls to list its refund requests, read one, open one and report the
 * parcel it sends back. Importing the module is what puts the handlers in the route table. They
 * share the store that refundsOf gives for the session's user, so a request opened by one handler
 * is found by the next. A request starts in review from a line of a past order, and the shipment
 * call takes it from returnAsked to returning. The move from review to returnAsked is not made
 * here.
 */
import { dateText, orderHistoryOf } from '../data/orderHistory';
import {
  applicationStep,
  REFUND_REASONS,
  REFUND_STATE,
  REFUND_STATE_TAG,
  RETURN_ADDRESS,
  RETURN_CARRIERS,
  refundCents,
  refundNumber,
  refundsOf,
  setRefundState,
  type SampleRefund,
} from '../data/refunds';
import type { ApiAnswer, SignedInContext } from '../types';
import { route } from './registry';

export const REFUND_PAGE_SIZE = 5;
const MIN_PHOTOS = 3;
const MAX_PHOTOS = 5;

/**
 * Turns ids and typed text into one comparable form, so 1, '1' and ' 1 ' match the same entry;
 * null and undefined become ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Formats cents as yuan with two decimals, as a string: 1850 gives '18.50'.
 */
const money = (cents: number) => (cents / 100).toFixed(2);
const refused = (msg: string): ApiAnswer => ({ code: 400, msg });

/**
 * Searches only the signed-in user's own requests, so the number of another user's request is
 * answered like an unknown one.
 */
function refundOf(ctx: SignedInContext, number: unknown): SampleRefund | undefined {
  const no = text(number);
  return refundsOf(ctx.session.user, ctx.state.now()).refunds.find((r) => r.refund_no === no);
}

/**
 * The return address depends on the numeric order of the states: from returnAsked (2) upwards it
 * is filled in, while 0 and 1 get ''. Renumbering the states would change who sees it.
 */
function recordOf(r: SampleRefund) {
  return {
    refund_no: r.refund_no,
    goods: r.order.goods,
    status: r.status,
    status_tag: REFUND_STATE_TAG[r.status],
    sh_remark: r.sh_remark,
    ret_address: r.status >= REFUND_STATE.returnAsked ? RETURN_ADDRESS : '',
    picpath: r.line.picpath,
    ptitle: r.line.title,
    spec: r.line.spec_title,
    typeid: r.line.typeid,
    pricebuy: money(r.line.cents),
    refund_num: r.num,
    refund_money: money(refundCents(r)),
  };
}

route('GET', '/order/refund_reson_list', () => ({ code: 200, msg: 'ok', data: REFUND_REASONS }));

route('GET', '/sys/express_list', () => ({ code: 200, msg: 'ok', data: RETURN_CARRIERS }));

route('GET', '/order/refund_list', (ctx) => {
  // A missing or non-numeric page becomes 1, '2.7' becomes 2 and -3 is raised to 1, so start
  // cannot be negative.
  const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
  const all = refundsOf(ctx.session.user, ctx.state.now()).refunds;
  const start = (page - 1) * REFUND_PAGE_SIZE;
  const list = all.slice(start, start + REFUND_PAGE_SIZE).map(recordOf);
  // With 5 requests page 1 gives 0 + 5 < 5, so no more; with 6 it is true and page 2 holds the
  // last one.
  return { code: 200, msg: 'ok', data: { list, hasmore: start + REFUND_PAGE_SIZE < all.length } };
});

route('GET', '/order/refundlog_list', (ctx) => {
  const r = refundOf(ctx, ctx.query.refund_no);
  if (!r) return refused('售后单不存在');
  // Each step is copied, so changing a field of the answer leaves the stored log as it was.
  return { code: 200, msg: 'ok', data: r.logs.map((s) => ({ ...s })) };
});

route('GET', '/order/refund_info', (ctx) => {
  const r = refundOf(ctx, ctx.query.refundno);
  if (!r) return refused('售后单不存在');
  return {
    code: 200,
    msg: 'ok',
    data: {
      picpath: r.line.picpath,
      ptitle: r.line.title,
      spec_title: r.line.spec_title,
      refund_money: money(refundCents(r)),
      ret_address: RETURN_ADDRESS,
    },
  };
});

route('POST', '/order/refund_add', (ctx) => {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const now = ctx.state.now();
  const order = orderHistoryOf(ctx.session.user, now).orders.find((o) => o.goods === text(body.goods));
  if (!order) return refused('订单不存在');
  // A line without a sku gets an id made from its product: pid 1034 gives 10341. The client has to
  // send back that same id.
  const line = order.lines.find((l) => String(l.sku ?? l.pid * 10 + 1) === text(body.pro_id));
  if (!line) return refused('商品不存在');
  if ((line.refund_zt ?? 0) !== 1) return refused('该商品不能申请售后');
  const num = Number(body.refund_num);
  // An empty quantity becomes 0 and text becomes NaN, so both are refused here along with
  // fractions and more than was bought.
  if (!Number.isInteger(num) || num < 1 || num > line.num) return refused('退款数量有误');
  const reason = REFUND_REASONS.find((r) => String(r.id) === text(body.reason));
  if (!reason) return refused('请选择退货原因');
  const remark = typeof body.remark === 'string' ? body.remark : '';
  if (remark === '') return refused('备注说明不能为空');
  const pics = Array.isArray(body.pics) ? body.pics : [];
  // An empty list passes this check and is caught by the minimum count below.
  if (!pics.every((p) => typeof p === 'string' && p !== '')) return refused('图片地址有误');
  if (pics.length < MIN_PHOTOS) return refused('至少上传3张');
  if (pics.length > MAX_PHOTOS) return refused('最多上传5张图片');

  // The store is touched only after the checks above, so a refused application uses up no number.
  const store = refundsOf(ctx.session.user, now);
  const r: SampleRefund = {
    refund_no: refundNumber(now, store.nextNumber++),
    order,
    line,
    status: REFUND_STATE.review,
    num,
    reason: reason.value,
    remark,
    pics: pics as string[],
    sh_remark: '',
    logs: [],
    createdAt: now,
  };
  // The first step is built from the request itself, so the object has to exist before its log can
  // be filled.
  r.logs = [applicationStep(r)];
  line.refund_no = r.refund_no;
  // The request already has this state; the call is still needed to move the order line on, which
  // makes the check on refund_zt refuse a second application.
  setRefundState(r, REFUND_STATE.review);
  store.refunds.unshift(r);
  return { code: 200, msg: '申请成功', data: { refund_no: r.refund_no } };
});

/** The return shipment of goods the shop asked back. */
route('POST', '/order/refund_editexpress', (ctx) => {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const r = refundOf(ctx, body.refund_no);
  if (!r) return refused('售后单不存在');
  // This check also stops a repeated post, because the first one ends by setting returning.
  if (r.status !== REFUND_STATE.returnAsked) return refused('该售后单无需退货');
  const carrier = RETURN_CARRIERS.find((c) => String(c.id) === text(body.express_name));
  if (!carrier) return refused('请选择物流公司');
  const expressNo = text(body.express_no);
  if (expressNo === '') return refused('请填写物流单号');
  // Logs run newest first, so the step goes to the front.
  r.logs.unshift({
    status: 5,
    status_tag: `商品已寄回（${carrier.title}）`,
    time: dateText(ctx.state.now()),
    express_no: expressNo,
    express_remark: text(body.express_remark),
  });
  setRefundState(r, REFUND_STATE.returning);
  return { code: 200, msg: '退货成功' };
});
