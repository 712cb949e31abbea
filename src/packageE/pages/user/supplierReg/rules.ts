import { settings } from '@/config/settings';
import type { Region } from '@/components/formCard/rules';

export interface SupplierForm {
  truename: string;
  mobile: string;
  region: Region;
  classid: string[];
}

/** A mobile number proper: eleven digits, 1 first and 3 to 9 second. */
export function isMobileNumber(mobile: string): boolean {
  return /^1[3-9]\d{9}$/.test(mobile);
}

/** Why the application cannot be sent, in the order the checks run; '' when it can. */
export function supplierRefusal(form: SupplierForm): string {
  if (!form.truename) return '请输入姓名';
  if (!form.mobile) return '请输入手机号';
  if (!isMobileNumber(form.mobile)) return '手机号格式不正确';
  if (!form.region.code) return '请选择发货地址';
  if (!form.classid.length) return '请选择供货品类';
  return '';
}

/** The body of POST "/supplier/supplier_apply". */
export function supplierRequest(
  form: SupplierForm,
  referral: Record<string, string | number>,
): Record<string, unknown> {
  return {
    mobile: form.mobile,
    truename: form.truename,
    areacode: form.region.code,
    classid: [...form.classid],
    ...referral,
  };
}

/** The platform's purchasing contacts under the form: settings of the build. */
export const purchasingContacts = {
  milk: settings.purchaseMilkPhone,
  articles: settings.purchaseArticlesPhone,
};
