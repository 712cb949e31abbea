import { routeOf } from '@/router';
import { firstPage } from '@/config/window';

/** The tabs of the page: account and password, or phone number and SMS code. */
export const PASSWORD_TAB = 1;
export const SMS_TAB = 0;
export type LoginTab = typeof PASSWORD_TAB | typeof SMS_TAB;

/** The submit button's caption: 登 and 录 three em spaces apart. */
export const SUBMIT_CAPTION = '登\u2003\u2003\u2003录';

export const HOME_TAB_PATH = `/${firstPage}`;

export interface LoginFields {
  username: string;
  password: string;
  mobile: string;
  mobile_code: string;
}

/** A field's value as the page takes it: every white space removed, inside as well. */
export function withoutSpaces(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : '';
}

/** Why the active tab's fields cannot be sent, in the order they are checked; '' when they can. */
export function loginRefusal(tab: LoginTab, fields: LoginFields): string {
  if (tab === SMS_TAB) {
    if (!fields.mobile) return '手机号不能为空';
    if (!fields.mobile_code) return '验证码不能为空';
    return '';
  }
  if (!fields.username) return '账号不能为空';
  if (!fields.password) return '密码不能为空';
  return '';
}

/** The body of POST "/users/login" for the active tab. */
export function loginForm(tab: LoginTab, fields: LoginFields): Record<string, string> {
  return tab === SMS_TAB
    ? { mobile: fields.mobile, mobile_code: fields.mobile_code }
    : { username: fields.username, password: fields.password };
}

/**
 * The members of the return query. The text comes through an address, so it may be cut or
 * malformed: anything but a JSON object gives no query rather than a page stuck on sign-in.
 */
export function parseReturnQuery(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export type ReturnTarget =
  { kind: 'pushTab'; path: string } | { kind: 'push'; path: string; query: Record<string, unknown> };

/**
 * Where a successful sign-in leads: the asking page with its query; a tab page as a tab; the
 * Home tab when no page asked, or when the page table has no such page.
 */
export function returnTarget(path: unknown, queryText: unknown): ReturnTarget {
  const wanted = typeof path === 'string' ? path.trim() : '';
  if (!wanted || !routeOf(wanted)) return { kind: 'pushTab', path: HOME_TAB_PATH };
  if (wanted.includes('/pages/tabBar')) return { kind: 'pushTab', path: wanted };
  return { kind: 'push', path: wanted, query: parseReturnQuery(queryText) };
}
