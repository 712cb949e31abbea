/** The store profile of GET "/users/basic_info", also the body of POST "/users/basic_edit". */
export interface StoreProfile {
  company: string;
  truename: string;
  telephone: string;
  /** Six-digit county code of the store's region; '' when none. */
  areacode: string;
  address: string;
}

/** A mobile number proper: 11 digits, "1" first and 3 to 9 second. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

const FIELDS = ['company', 'truename', 'telephone', 'areacode', 'address'] as const;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The profile as the form holds it: every field a text, a missing one empty. */
export function profileOf(data: unknown): StoreProfile {
  const record = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return Object.fromEntries(FIELDS.map((f) => [f, textOf(record[f])])) as unknown as StoreProfile;
}

/**
 * Why the form cannot be sent, first failing check first; '' when it can. The values are taken
 * as typed: a blank is not empty.
 */
export function profileRefusal(form: StoreProfile): string {
  if (!form.company) return '店名不能为空';
  if (!form.truename) return '联系人不能为空';
  if (!form.telephone) return '联系手机不能为空';
  if (!MOBILE_NUMBER.test(form.telephone)) return '手机号格式不正确';
  if (!form.areacode) return '地址不能为空';
  if (!form.address) return '详细地址不能为空';
  return '';
}
