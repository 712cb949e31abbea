import { getCurrentPages, type PageEntry } from '@/platform';
import { codeOf } from '@/common/productRow';
import { pictureUrl } from '@/common/picture';
import { decodeEntities } from '@/common/text';

export { failureMessage } from '@/pages/tabBar/mine/rules';

export const SECURITY_CENTER_PATH = '/packageE/pages/user/security_center/index';
export const AUTHENT_PATH = '/packageE/pages/user/authent/index';
export const EDIT_MOBILE_OLD_PATH = '/packageE/pages/user/editmobile_old/index';
export const EDIT_MOBILE_NEW_PATH = '/packageE/pages/user/editmobile_new/index';
export const EDIT_PASSWORD_PATH = '/packageE/pages/user/editpswd/index';
export const MOBILE_URL = '/users/mobile_get';

/** The number with its fourth to seventh characters hidden; an empty number is all stars. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The bound number of a code-200 answer to "/users/mobile_get"; null for any other answer. */
export function mobileOf(res: { code?: unknown; data?: unknown } | null | undefined): string | null {
  if (!res || res.code !== 200) return null;
  const mobile = (res.data as { mobile?: unknown } | null)?.mobile;
  return typeof mobile === 'string' ? mobile : '';
}

export interface WeChatIdentity {
  bound: boolean;
  avatar: string;
  /** As text: the server leaves HTML character entities in it, which never become mark-up. */
  nickname: string;
}

/** The WeChat identity of the global user record ('' before the first base information). */
export function wechatIdentity(userData: unknown): WeChatIdentity {
  const user = (userData !== null && typeof userData === 'object' ? userData : {}) as Record<string, unknown>;
  const nickname = typeof user.nickname === 'string' ? decodeEntities(user.nickname) : '';
  const avatar = typeof user.headimgurl === 'string' ? pictureUrl(user.headimgurl) : '';
  return { bound: codeOf(user.authorize) === 1, avatar, nickname };
}

/** The proof of a code-200 answer to "/users/vali_oldcode": data.auth_code, or data itself as text. */
export function authCodeOf(data: unknown): string {
  if (typeof data === 'string') return data;
  const code = (data as { auth_code?: unknown } | null)?.auth_code;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** Why the new number cannot be bound yet, first failing check first; '' when it can. */
export function newMobileRefusal(mobile: string, code: string): string {
  if (!mobile) return '请输入新手机号';
  if (!code) return '请输入验证码';
  return '';
}

/** Whether the page of this stack entry is the one on top: a late timer acts only for it. */
export function isTopPage(entry: unknown): boolean {
  return !!entry && getCurrentPages().at(-1)?.id === (entry as PageEntry).id;
}
