export const PRICE_REPORT_KIND = '5';
export const PRODUCT_SUBJECT = '1';

export interface ProductSubject {
  pics?: string[];
  title?: string;
  spec?: string;
  min_price?: number | string;
  max_price?: number | string;
}

export interface OrderSubject {
  zt_tag?: string;
  goods?: string;
  createdate?: string;
  paytype?: number | string;
  shiptype?: number | string;
  summoney?: number | string;
}

export interface FeedbackForm {
  kind: string;
  description: string;
  price: string;
  source: string;
  mobile: string;
  pics: string[];
}

/** "￥" and the price as sent; a range when the lowest and the highest differ. */
export function priceRange(min: unknown, max: unknown): string {
  const low = String(min ?? '');
  const high = String(max ?? '');
  return Number(low) === Number(high) ? `￥${low}` : `￥${low}~￥${high}`;
}

export const payLabel = (paytype: unknown) => (Number(paytype) === 1 ? '在线支付' : '货到付款');
export const shipLabel = (shiptype: unknown) => (Number(shiptype) === 1 ? '快递配送' : '物流配送');

const blank = (text: string) => text.trim() === '';

/** The message of the first check the form fails, in the order the store fills it in; null when it may be sent. */
export function formProblem(form: FeedbackForm): string | null {
  if (form.kind === PRICE_REPORT_KIND) {
    if (blank(form.price)) return '举报价不能为空';
    if (blank(form.source)) return '举报来源不能为空';
    if (blank(form.mobile)) return '举报电话不能为空';
    if (form.pics.length === 0) return '举报图片不能为空';
    return null;
  }
  if (form.kind === '') return '反馈问题类型为空';
  if (blank(form.description)) return '反馈内容不能为空';
  return null;
}

/** The submit path and body: a price report carries its photos inside `feedback` and sends `pics` empty. */
export function submitRequest(
  subject: string,
  args: string,
  form: FeedbackForm,
): { path: string; body: Record<string, unknown> } {
  const report = form.kind === PRICE_REPORT_KIND;
  const body: Record<string, unknown> = {
    type: form.kind,
    feedback: report
      ? {
          price: form.price.trim(),
          source: form.source.trim(),
          mobile: form.mobile.trim(),
          pics: [...form.pics],
        }
      : form.description,
    pics: report ? '' : [...form.pics],
  };
  if (subject === PRODUCT_SUBJECT)
    return { path: '/help/set_pro_feedback', body: { ...body, pro_pid: args } };
  return { path: '/help/set_goods_feedback', body: { ...body, goods: args } };
}
