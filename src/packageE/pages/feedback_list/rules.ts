import { picturesOf } from '@/common/text';

/** One sent feedback as the server lists it. */
export interface FeedbackEntry {
  id?: number | string;
  /** 0 general, 1 about a product, 2 about an order; codes compare loosely. */
  class: number | string;
  title?: string;
  pro_pid?: number | string;
  goods?: string;
  createdate?: string;
  type_tag?: string;
  feedback?: string;
  /** Picture addresses joined by ",". */
  pics?: string;
  message?: string;
}

export interface EntryHead {
  label: string;
  /** The product or order it is about; null for a general feedback. */
  value: string | null;
  /** Whether "查看>" opens the product or order. */
  link: boolean;
}

const HIDDEN = '************';
const PRODUCT_PATH = '/packageB/pages/show/index';
const ORDER_PATH = '/packageE/pages/order/show/index';

const kind = (entry: FeedbackEntry) => Number(entry.class);
const shown = (value: unknown) => (value == null || value === '' ? HIDDEN : String(value));

export function entryHead(entry: FeedbackEntry): EntryHead {
  if (kind(entry) === 1) return { label: '商品名称：', value: shown(entry.title), link: true };
  if (kind(entry) === 2) return { label: '订单号：', value: shown(entry.goods), link: true };
  return { label: '问题反馈', value: null, link: false };
}

export { picturesOf };

/** Where "查看>" leads: the product of a product feedback, else the order. */
export function entryTarget(entry: FeedbackEntry): { path: string; query: Record<string, string> } {
  if (kind(entry) === 1) return { path: PRODUCT_PATH, query: { id: String(entry.pro_pid ?? '') } };
  return { path: ORDER_PATH, query: { goods: String(entry.goods ?? '') } };
}
