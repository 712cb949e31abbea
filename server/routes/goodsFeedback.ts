/*
 * Describes the product or order a customer wants to give feedback on, and stores that feedback in
 * the same per-user list that /help/feedback_list pages through. Both POST routes first resolve
 * their subject from the body and then hand it to record, which checks the kind, lets reportOf
 * turn the input into text and pictures, and puts the entry at the front of the list. Helpers
 * signal a problem by value, as null, undefined or a message text, and the caller turns that into
 * a 400 answer. The refusals come before the list is touched, so a rejected request leaves no
 * trace.
 */
import { feedbackKindsOf, PRICE_REPORT_KIND } from '../data/goodsFeedback';
import { feedbacksOf, shopDate, type SampleFeedback } from '../data/help';
import { dateText, inWarehouse, orderHistoryOf, payableCents } from '../data/orderHistory';
import { ORDER_STATE, type SampleOrder } from '../data/orders';
import { detailBaseOf, sampleDetail } from '../data/productDetail';
import { centsToYuan } from '../money';
import type { ApiAnswer, SignedInContext } from '../types';
import { route } from './registry';

/**
 * Applies to the photos of a price report and to those of plain feedback; the message quotes it
 * too.
 */
export const REPORT_PICTURE_LIMIT = 5;

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

function stateTag(order: SampleOrder): string {
  switch (order.zt) {
    case ORDER_STATE.toPay:
      return '待付款';
    case ORDER_STATE.toShip:
      // One order state is shown under two labels, split by whether the order has reached the
      // warehouse.
      return inWarehouse(order) ? '待出库' : '待发货';
    case ORDER_STATE.toReceive:
      return '待收货';
    case ORDER_STATE.done:
      return '已完成';
    default:
      return '已取消';
  }
}

/**
 * Takes the raw id from a query or a body: "10231" becomes 10231 and a missing one becomes NaN.
 * Null tells the caller to refuse.
 */
function productOf(code: unknown) {
  const base = detailBaseOf(Math.floor(Number(code)));
  if (!base) return null;
  // Only the first spec describes the product. Without one the spec text is empty and the
  // product's own picture is used, which also steps in when the spec's picture is an empty text.
  const spec = sampleDetail(base.pid)?.specs[0];
  return {
    pid: base.pid,
    subject: {
      pics: [spec?.picture || base.picture],
      title: base.title,
      spec: spec ? spec.values.join(' ') : '',
      min_price: centsToYuan(base.minCents),
      max_price: centsToYuan(base.maxCents),
    },
  };
}

/**
 * Searches only the signed-in user's history, so another store's order number is answered like one
 * that does not exist.
 */
function orderOf({ session, state }: SignedInContext, code: unknown): SampleOrder | undefined {
  return orderHistoryOf(session.user, state.now()).orders.find((o) => o.goods === String(code ?? ''));
}

route('GET', '/help/pro_feedback_info', (ctx) => {
  const { query } = ctx;
  const type = { ...feedbackKindsOf(query.type) };
  // Any type other than 1 is treated as an order, including a missing one.
  if (String(query.type) === '1') {
    const product = productOf(query.code);
    if (!product) return refuse('该商品不存在或已下架');
    return { code: 200, msg: 'ok', data: { type, data: product.subject } };
  }
  const order = orderOf(ctx, query.code);
  if (!order) return refuse('订单不存在');
  return {
    code: 200,
    msg: 'ok',
    data: {
      type,
      data: {
        zt_tag: stateTag(order),
        goods: order.goods,
        createdate: dateText(order.createdAt),
        paytype: order.paytype,
        shiptype: order.shiptype,
        summoney: centsToYuan(payableCents(order)),
      },
    },
  };
});

/**
 * Null means a malformed value and an empty list means no pictures, so callers must test for null
 * before the length. One bad member rejects the whole list.
 */
function picturesOf(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || !value.every((p) => typeof p === 'string' && p !== '')) return null;
  return value;
}

/**
 * Numbers count as filled, so a phone number may arrive as one. Zero passes too, which is why the
 * price has a check of its own.
 */
const filled = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The report's text and pictures as the feedback list shows them; a refusal when a part is missing. */
function reportOf(kind: string, feedback: unknown, pics: unknown): { text: string; pics: string[] } | string {
  // In this branch the pictures come from the report object and the pics argument is ignored.
  if (kind === PRICE_REPORT_KIND) {
    if (feedback === null || typeof feedback !== 'object' || Array.isArray(feedback)) return '举报信息有误';
    const r = feedback as Record<string, unknown>;
    // The filled test comes first because Number turns a text of spaces into 0 and null as well.
    // After it "2299.00" passes as 2299, while "便宜" gives NaN and "-1" is not above zero.
    if (!filled(r.price) || !Number.isFinite(Number(r.price)) || Number(r.price) <= 0)
      return '请填写正确的举报价';
    if (!filled(r.source)) return '举报来源不能为空';
    if (!filled(r.mobile)) return '举报电话不能为空';
    const shots = picturesOf(r.pics);
    if (shots === null) return '图片地址有误，请重新上传';
    // A price report needs at least one photo, unlike the other kinds below, where none is fine.
    if (shots.length === 0) return '举报图片不能为空';
    if (shots.length > REPORT_PICTURE_LIMIT) return `最多上传${REPORT_PICTURE_LIMIT}张图片`;
    // The fields are flattened into one line because an entry has a single text. The price stays
    // as sent, so "2299.00" keeps its decimals.
    return {
      text: `举报价：${String(r.price)}元；来源：${String(r.source)}；联系电话：${String(r.mobile)}`,
      pics: shots,
    };
  }
  // Trimming serves the test only; the text is stored with its spaces.
  if (typeof feedback !== 'string' || feedback.trim() === '') return '反馈内容不能为空';
  const shots = picturesOf(pics);
  if (shots === null) return '图片地址有误，请重新上传';
  if (shots.length > REPORT_PICTURE_LIMIT) return `最多上传${REPORT_PICTURE_LIMIT}张图片`;
  return { text: feedback, pics: shots };
}

/**
 * Shared last step of both POST routes. The caller must have resolved the product or order
 * already, since about is stored unchecked.
 */
function record(
  ctx: SignedInContext,
  about: Pick<SampleFeedback, 'class' | 'title' | 'pro_pid' | 'goods'>,
): ApiAnswer {
  const { body, session, state } = ctx;
  const kinds = feedbackKindsOf(about.class);
  const kind = typeof body.type === 'number' || typeof body.type === 'string' ? String(body.type).trim() : '';
  // Asks for an own key, so an inherited name such as "toString" is not taken for a kind.
  if (!Object.hasOwn(kinds, kind)) return refuse('请选择反馈问题类型');
  const report = reportOf(kind, body.feedback, body.pics);
  // A plain text from reportOf is the refusal message; an object is the accepted report.
  if (typeof report === 'string') return refuse(report);
  const list = feedbacksOf(session.user);
  // The new id is worked out before the entry goes in: with ids 212 and 207 it is 213, and the 0
  // makes an empty list start at 1. Readers rely on the newest entry standing first.
  list.unshift({
    id: Math.max(0, ...list.map((f) => f.id)) + 1,
    ...about,
    createdate: shopDate(state.now()),
    type: kind,
    feedback: report.text,
    pics: report.pics,
    message: '',
  });
  return {
    code: 200,
    msg: kind === PRICE_REPORT_KIND ? '举报成功，感谢您的监督！' : '提交成功，感谢您的反馈！',
  };
}

route('POST', '/help/set_pro_feedback', (ctx) => {
  const product = productOf(ctx.body.pro_pid);
  if (!product) return refuse('该商品不存在或已下架');
  // Stores the id of the product found rather than the value sent, which may have been a text.
  return record(ctx, { class: 1, title: product.subject.title, pro_pid: product.pid, goods: '' });
});

route('POST', '/help/set_goods_feedback', (ctx) => {
  const order = orderOf(ctx, ctx.body.goods);
  if (!order) return refuse('订单不存在');
  // An order entry has no product, so title and pro_pid hold their blank values, just as goods
  // does for a product.
  return record(ctx, { class: 2, title: '', pro_pid: 0, goods: order.goods });
});
