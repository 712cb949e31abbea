import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ShopState } from '../types';
import { sampleClasses } from './classes';

/** The purposes an SMS code may be asked for. */
export const SMS_ACTS = ['login', 'reg', 'edit_mobile', 'edit_wechat'] as const;
export type SmsAct = (typeof SMS_ACTS)[number];

/** A code lasts five minutes and survives a few wrong guesses, as SMS codes usually do. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const CODE_TRIES = 5;
/** How long a proven phone number may set a new password. */
export const RESET_LIFETIME_MS = 10 * 60 * 1000;

/** The main classes of goods a store or a supplier names, from the catalogue's top classes. */
export function baseClasses(): { id: number; title: string }[] {
  return sampleClasses.map(({ id, title }) => ({ id, title }));
}

/** The referral ids a registration or an application came with; each only when sent. */
export interface Referral {
  ywy_id?: string;
  yg_id?: string;
  userid?: string;
  referrer_id?: string;
}

/** What a store registered with, its password apart. */
export interface StoreRegistration {
  userid: number;
  mobile: string;
  truename: string;
  company: string;
  areacode: string;
  address: string;
  classid: string[];
  abstract: string;
  pics: { shopw: string; shopn: string; yyzz: string };
  referral: Referral;
  /** Every new store waits for a reviewer; it may sign in meanwhile. */
  status: 'reviewing';
  createdAt: number;
}

export interface SupplierApplication {
  mobile: string;
  truename: string;
  areacode: string;
  classid: string[];
  referral: Referral;
  createdAt: number;
}

interface IssuedCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

/** A password as it is kept: salted and hashed, never the text itself. */
interface Secret {
  salt: Buffer;
  hash: Buffer;
}

interface AccountBook {
  codes: Map<string, IssuedCode>;
  secrets: Map<string, Secret>;
  resets: Map<number, number>;
  registrations: Map<string, StoreRegistration>;
  applications: SupplierApplication[];
}

const books = new WeakMap<ShopState, AccountBook>();

function seal(password: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

function bookOf(state: ShopState): AccountBook {
  let book = books.get(state);
  if (!book) {
    book = {
      codes: new Map(),
      // The sample account signs in with the password of the settings until it is reset.
      secrets: new Map([[state.settings.account, seal(state.settings.password)]]),
      resets: new Map(),
      registrations: new Map(),
      applications: [],
    };
    books.set(state, book);
  }
  return book;
}

const codeKey = (mobile: string, act: SmsAct) => `${act} ${mobile}`;

/** Records the code sent to a number for one purpose; a new code replaces the one before. */
export function issueCode(state: ShopState, mobile: string, act: SmsAct): void {
  bookOf(state).codes.set(codeKey(mobile, act), {
    code: state.settings.smsCode,
    expiresAt: state.now() + CODE_LIFETIME_MS,
    triesLeft: CODE_TRIES,
  });
}

/**
 * Checks a code against the one sent to this number for this purpose and spends it when it
 * matches. '' when accepted; else the refusal to show.
 */
export function useCode(state: ShopState, mobile: string, act: SmsAct, code: string): string {
  const { codes } = bookOf(state);
  const key = codeKey(mobile, act);
  const issued = codes.get(key);
  if (!issued) return '请先获取验证码';
  if (state.now() > issued.expiresAt) {
    codes.delete(key);
    return '验证码已失效，请重新获取';
  }
  if (code !== issued.code) {
    issued.triesLeft -= 1;
    if (issued.triesLeft <= 0) codes.delete(key);
    return '验证码错误';
  }
  codes.delete(key);
  return '';
}

export function setPassword(state: ShopState, account: string, password: string): void {
  bookOf(state).secrets.set(account, seal(password));
}

export function passwordMatches(state: ShopState, account: string, password: string): boolean {
  const secret = bookOf(state).secrets.get(account);
  if (!secret) return false;
  return timingSafeEqual(scryptSync(password, secret.salt, 32), secret.hash);
}

/** Lets the store that just proved its number set a new password, once and for a while. */
export function grantReset(state: ShopState, userid: number): void {
  bookOf(state).resets.set(userid, state.now() + RESET_LIFETIME_MS);
}

/** Whether the store may set a new password now; the permission is spent by asking. */
export function takeReset(state: ShopState, userid: number): boolean {
  const { resets } = bookOf(state);
  const until = resets.get(userid);
  resets.delete(userid);
  return until !== undefined && state.now() <= until;
}

export function keepRegistration(state: ShopState, registration: StoreRegistration): void {
  bookOf(state).registrations.set(registration.mobile, registration);
}

export function registrationOf(state: ShopState, mobile: string): StoreRegistration | undefined {
  return bookOf(state).registrations.get(mobile);
}

export function keepApplication(state: ShopState, application: SupplierApplication): void {
  bookOf(state).applications.push(application);
}

export function applicationsOf(state: ShopState): readonly SupplierApplication[] {
  return bookOf(state).applications;
}
