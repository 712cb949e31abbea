import type { ReferralId } from '@/common/referral';
import type { Region } from '@/components/formCard/rules';
import { PASSWORD_TAB, SMS_TAB, loginRefusal, type LoginFields } from '@/pages/login/rules';

const NO_FIELDS: LoginFields = { username: '', password: '', mobile: '', mobile_code: '' };

export interface Photo {
  /** What the tile shows. */
  url: string;
  /** What the server keeps. */
  path: string;
}

export const PHOTO_TILES = [
  { key: 'shopw', caption: '门店正面照', missing: '请上传门店正面照' },
  { key: 'shopn', caption: '门店内部照', missing: '请上传门店内部照' },
  { key: 'yyzz', caption: '营业执照', missing: '请上传门店营业执照' },
] as const;

export type PhotoKey = (typeof PHOTO_TILES)[number]['key'];

export interface RegisterForm {
  mobile: string;
  mobile_code: string;
  password: string;
  repassword: string;
  truename: string;
  company: string;
  address: string;
  abstract: string;
  region: Region;
  photos: Record<PhotoKey, Photo>;
}

export type Refusal = { dialog: string } | { toast: string } | null;

/** Why the registration cannot be sent, in the order the checks run; null when it can. */
export function registerRefusal(agreed: boolean, form: RegisterForm): Refusal {
  if (!agreed) return { dialog: '请阅读并同意《隐私声明》' };
  if (!form.mobile) return { toast: '请输入手机号' };
  // The number is given, so sign-in's checks of its two forms speak only of the code and the
  // password: a missing one is refused as sign-in refuses it.
  const codeRefused = loginRefusal(SMS_TAB, {
    ...NO_FIELDS,
    mobile: form.mobile,
    mobile_code: form.mobile_code,
  });
  if (codeRefused) return { toast: codeRefused };
  const passwordRefused = loginRefusal(PASSWORD_TAB, {
    ...NO_FIELDS,
    username: form.mobile,
    password: form.password,
  });
  if (passwordRefused) return { toast: passwordRefused };
  if (form.repassword !== form.password) return { toast: '重复密码不正确' };
  if (!form.truename) return { toast: '联系人姓名不能为空' };
  if (!form.company) return { toast: '门店名称不能为空' };
  if (!form.region.code) return { toast: '门店地址不能为空' };
  if (!form.address) return { toast: '详细地址不能为空' };
  if (!form.abstract) return { toast: '门店经营情况不能为空' };
  const missing = PHOTO_TILES.find((tile) => !form.photos[tile.key].path);
  if (missing) return { toast: missing.missing };
  return null;
}

/** The body of POST "/users/reg". `classid` is '' while no class box was ever touched. */
export function registerRequest(
  form: RegisterForm,
  classid: string[] | '',
  referral: Record<string, ReferralId>,
): Record<string, unknown> {
  return {
    mobile: form.mobile,
    mobile_code: form.mobile_code,
    password: form.password,
    repassword: form.repassword,
    truename: form.truename,
    company: form.company,
    areacode: form.region.code,
    address: form.address,
    classid: classid === '' ? '' : [...classid],
    abstract: form.abstract,
    pics: { shopw: form.photos.shopw.path, shopn: form.photos.shopn.path, yyzz: form.photos.yyzz.path },
    ...referral,
  };
}
