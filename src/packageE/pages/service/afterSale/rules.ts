/** One step of a request's history, newest first. */
export interface RefundLogEntry {
  status: number | string;
  status_tag?: string;
  time?: string;
  reason?: string;
  refund_num?: number | string;
  address?: string;
  express_no?: string;
  express_remark?: string;
  refund_money?: string | number;
}

export interface AxisStep {
  time: string;
  lines: string[];
  wuliuEdit: boolean;
  current: boolean;
}

export const REFUNDED = 6;
const ASK_RETURN = 3;

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The lines of text a step shows, by its state; a state none of 1 to 6 shows none. */
export function stepLines(e: RefundLogEntry): string[] {
  const tag = t(e.status_tag);
  switch (Number(e.status)) {
    case 1:
      return [tag, `退款原因：${t(e.reason)} `, `退款数量：${t(e.refund_num)}`];
    case 2:
      return [tag, `售后原因：${t(e.reason)}`];
    case 3:
      return [tag];
    case 4:
      return [tag, `退款原因：${t(e.reason)}`, `退款数量：${t(e.refund_num)}`, `退货地址：${t(e.address)}`];
    case 5:
      return [tag, `物流单号：${t(e.express_no)}`, `备注信息：${t(e.express_remark)}`];
    case 6:
      return [tag, `退款金额：￥${t(e.refund_money)}`];
    default:
      return [];
  }
}

/** The steps as the time line draws them: every step in the newest step's state is current. */
export function buildSteps(entries: RefundLogEntry[]): AxisStep[] {
  const newest = entries.length ? Number(entries[0].status) : NaN;
  return entries.map((e) => ({
    time: t(e.time),
    lines: stepLines(e),
    wuliuEdit: Number(e.status) === ASK_RETURN,
    current: Number(e.status) === newest,
  }));
}

export const isFinished = (entries: RefundLogEntry[]) => entries.some((e) => Number(e.status) === REFUNDED);
