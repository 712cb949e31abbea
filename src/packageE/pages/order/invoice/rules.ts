/** An invoice head as the shop keeps it. */
export interface InvoiceRecord {
  id: number;
  /** 1 personal head, 2 company head. */
  type: number;
  invoice_head: string;
  taxpayers_id: string;
  mobile: string;
  invoice_content: string;
}

export type InvoiceForm = Pick<InvoiceRecord, 'invoice_head' | 'taxpayers_id' | 'mobile' | 'invoice_content'>;

export const PERSONAL = 1;
export const COMPANY = 2;

export const emptyForm = (): InvoiceForm => ({
  invoice_head: '',
  taxpayers_id: '',
  mobile: '',
  invoice_content: '',
});

export function formOf(record: Partial<InvoiceRecord>): InvoiceForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    invoice_head: text(record.invoice_head),
    taxpayers_id: text(record.taxpayers_id),
    mobile: text(record.mobile),
    invoice_content: text(record.invoice_content),
  };
}

/** The form after a tap on a head type: the loaded head again for its own type, else empty. */
export function formForType(tapped: number, loadedType: number | null, loaded: InvoiceForm): InvoiceForm {
  return loadedType !== null && tapped === loadedType ? { ...loaded } : emptyForm();
}

/** The toast of the first empty required text, '' when the head may be saved. Blanks count as text. */
export function invoiceRefusal(form: InvoiceForm, type: number): string {
  if (form.invoice_head === '') return '发票抬头为空';
  if (form.mobile === '') return '手机号码为空';
  if (type === COMPANY && form.taxpayers_id === '') return '纳税人识别号为空';
  if (form.invoice_content === '') return '发票内容为空';
  return '';
}

/** What the save posts: a personal head never carries a taxpayer id. */
export function invoiceBody(form: InvoiceForm, type: number) {
  const company = type === COMPANY;
  return {
    invoice_head: form.invoice_head,
    mobile: form.mobile,
    taxpayers_id: company ? form.taxpayers_id : '',
    invoice_content: form.invoice_content,
    type: company ? COMPANY : PERSONAL,
  };
}
