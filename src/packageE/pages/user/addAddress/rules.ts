export interface AddressForm {
  truename: string;
  mobile: string;
  areacode: string;
  address: string;
  mr: number;
}

const CHINESE_NAME = /^[\u4E00-\u9FA5]+$/;
const MOBILE = /^1[3-9]\d{9}$/;

/** The toast of the first check the form fails, in the order the person fills it; '' when it passes. */
export function addressRefusal(form: AddressForm): string {
  if (!form.truename.trim()) return '收货人不能为空';
  if (!CHINESE_NAME.test(form.truename)) return '收货人必须为汉字';
  if (!form.mobile.trim()) return '手机号不能为空';
  if (!MOBILE.test(form.mobile)) return '手机号格式不正确';
  if (!String(form.areacode ?? '')) return '请选择所在县（区）';
  if (!form.address.trim()) return '详细地址不能为空';
  return '';
}
