/** The kinds of feedback on a product; key 5 is the price report. */
export const productFeedbackKinds: Record<string, string> = {
  '1': '商品信息有误',
  '2': '图片与实物不符',
  '3': '商品质量问题',
  '4': '规格参数错误',
  '5': '价格举报',
};

/** The kinds of feedback on an order; key 5 is the price report. */
export const orderFeedbackKinds: Record<string, string> = {
  '1': '物流配送太慢',
  '2': '发错货或漏发',
  '3': '商品破损',
  '4': '服务态度问题',
  '5': '价格举报',
};

export const PRICE_REPORT_KIND = '5';

/** The kinds of a subject: 1 a product, anything else an order. */
export function feedbackKindsOf(subject: unknown): Record<string, string> {
  return String(subject) === '1' ? productFeedbackKinds : orderFeedbackKinds;
}
