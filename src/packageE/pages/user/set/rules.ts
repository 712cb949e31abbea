import { codeOf } from '@/common/productRow';

export const LOGIN_PATH = '/pages/login/index';

export interface SettingsRow {
  title: string;
  path: string;
}

export const ROWS: SettingsRow[] = [
  { title: '个人资料', path: '/packageE/pages/user/base/index' },
  { title: '收货地址', path: '/packageE/pages/user/address/index' },
  { title: '关于我们', path: '/packageE/pages/user/about/index' },
];

/** The call that releases the WeChat identity bound to the account. */
export const UNBIND_URL = '/users/unbind_wechat';

/** A WeChat identity is bound when the record's openid is 1 (the text "1" as well). */
export function wechatBound(openid: unknown): boolean {
  return codeOf(openid) === 1;
}
