/**
 * After-sale requests of the sample store: one for each after-sale line of its earlier orders, in
 * every state the refund pages draw (waiting for review, refused with a remark, goods asked back,
 * goods on their way back, refunded), each with the steps of its history, newest first.
 */
import { dateText, orderHistoryOf } from './orderHistory';
import type { OrderLine, SampleOrder } from './orders';
import type { SampleUser } from './users';

/** States of a request as the refund list tells them apart. */
export const REFUND_STATE = { review: 0, refused: 1, returnAsked: 2, returning: 3, refunded: 4 } as const;
export type RefundState = (typeof REFUND_STATE)[keyof typeof REFUND_STATE];

export const REFUND_STATE_TAG: Record<RefundState, string> = {
  0: '待审核',
  1: '审核未通过',
  2: '请退货',
  3: '退货中',
  4: '退款成功',
};

/** After-sale state of the order line that goes with each request state. */
export const LINE_STATE: Record<RefundState, number> = { 0: 2, 1: 9, 2: 4, 3: 5, 4: 12 };

export const REFUND_REASONS = [
  { id: 1, value: '商品破损' },
  { id: 2, value: '外包装破损' },
  { id: 3, value: '少件/漏发' },
  { id: 4, value: '商品与描述不符' },
  { id: 5, value: '质量问题' },
  { id: 6, value: '其他原因' },
];

export const RETURN_CARRIERS = [
  { id: 1, title: '迅捷速运' },
  { id: 2, title: '德运物流' },
  { id: 3, title: '中速快递' },
  { id: 4, title: '东方物流' },
];

export const RETURN_ADDRESS = '广东省佛山市顺德区北滘镇工业大道38号 Quobi售后仓 陈仓管 0757-26338810';

export interface RefundLogStep {
  status: number;
  status_tag: string;
  time: string;
  reason?: string;
  refund_num?: number;
  address?: string;
  express_no?: string;
  express_remark?: string;
  refund_money?: string;
}

export interface SampleRefund {
  refund_no: string;
  order: SampleOrder;
  line: OrderLine;
  status: RefundState;
  num: number;
  reason: string;
  remark: string;
  pics: string[];
  sh_remark: string;
  logs: RefundLogStep[];
  createdAt: number;
}

const HOUR = 3600 * 1000;
const money = (cents: number) => (cents / 100).toFixed(2);

export const refundCents = (r: Pick<SampleRefund, 'line' | 'num'>) => r.line.cents * r.num;

/** Moves a request on and keeps its order line's after-sale state in step. */
export function setRefundState(r: SampleRefund, status: RefundState): void {
  r.status = status;
  r.line.refund_zt = LINE_STATE[status];
}

/** The opening step: the application as the store made it. */
export function applicationStep(r: SampleRefund): RefundLogStep {
  return {
    status: 1,
    status_tag: '提交申请',
    time: dateText(r.createdAt),
    reason: r.reason,
    refund_num: r.num,
  };
}

type Plan = Omit<SampleRefund, 'order' | 'line' | 'logs' | 'num' | 'pics'> & {
  steps: (r: SampleRefund) => RefundLogStep[];
};

const at = (r: SampleRefund, hours: number) => dateText(r.createdAt + hours * HOUR);

function plans(orders: SampleOrder[]): Plan[] {
  const placed = (no: string) => orders.find((o) => o.lines.some((l) => l.refund_no === no))?.createdAt ?? 0;
  const plan = (refund_no: string, status: RefundState, afterHours: number, rest: Partial<Plan>): Plan => ({
    refund_no,
    status,
    reason: '商品破损',
    remark: '',
    sh_remark: '',
    createdAt: placed(refund_no) + afterHours * HOUR,
    steps: () => [],
    ...rest,
  });
  return [
    plan('TK20261221101532', REFUND_STATE.review, 30, {
      reason: '外包装破损',
      remark: '外箱一角压塌，机身侧面有划痕',
    }),
    plan('TK20261204113045', REFUND_STATE.refused, 50, {
      reason: '质量问题',
      remark: '开机后有异响',
      sh_remark: '经检测为正常运转声音，不属于质量问题，如有疑问请联系客服',
      steps: (r) => [{ status: 2, status_tag: '审核未通过', time: at(r, 20), reason: r.sh_remark }],
    }),
    plan('TK20261215160218', REFUND_STATE.returnAsked, 40, {
      remark: '收货时内胆有裂痕',
      steps: (r) => [
        { status: 3, status_tag: '审核通过，请寄回商品', time: at(r, 6) },
        { status: 2, status_tag: '客服已受理', time: at(r, 2), reason: '商品破损，同意退货退款' },
      ],
    }),
    plan('TK20261220093011', REFUND_STATE.refunded, 26, {
      reason: '少件/漏发',
      remark: '少发一台',
      steps: (r) => [
        { status: 6, status_tag: '退款成功', time: at(r, 120), refund_money: money(refundCents(r)) },
        {
          status: 5,
          status_tag: '商品已寄回',
          time: at(r, 52),
          express_no: 'SF1422078813546',
          express_remark: '已打包原箱',
        },
        {
          status: 4,
          status_tag: '审核通过，请退货',
          time: at(r, 8),
          reason: r.reason,
          refund_num: r.num,
          address: RETURN_ADDRESS,
        },
        { status: 3, status_tag: '请寄回商品', time: at(r, 8) },
      ],
    }),
  ];
}

export interface RefundStore {
  refunds: SampleRefund[];
  nextNumber: number;
}

const stores = new WeakMap<SampleUser, RefundStore>();

function seed(user: SampleUser, now: number): SampleRefund[] {
  const orders = orderHistoryOf(user, now).orders;
  const out: SampleRefund[] = [];
  for (const { steps, ...plan } of plans(orders)) {
    const order = orders.find((o) => o.lines.some((l) => l.refund_no === plan.refund_no));
    const line = order?.lines.find((l) => l.refund_no === plan.refund_no);
    if (!order || !line) continue;
    const r: SampleRefund = {
      ...plan,
      order,
      line,
      num: line.num,
      pics: ['/app_img/refund/box.jpg', '/app_img/refund/label.jpg', '/app_img/refund/box-2.jpg'],
      logs: [],
    };
    r.logs = [...steps(r), applicationStep(r)];
    setRefundState(r, plan.status);
    out.push(r);
  }
  return out.sort((a, b) => b.createdAt - a.createdAt);
}

/** The store's requests, newest first; the sample store's come from its order history. */
export function refundsOf(user: SampleUser, now: number): RefundStore {
  let store = stores.get(user);
  if (!store) {
    store = { refunds: seed(user, now), nextNumber: 1 };
    stores.set(user, store);
  }
  return store;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "TK" + the date and time of the application + the store's running number. */
export function refundNumber(now: number, serial: number): string {
  const d = new Date(now);
  return `TK${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(serial, 3)}`;
}
