/**
 * The store profile each store keeps (contact, region, street address) and the short-lived
 * permission a store earns by proving its current mobile number before it binds a new one.
 */
import { randomBytes } from 'node:crypto';
import type { ShopState } from '../types';
import { registrationOf } from './account';
import { mineOf } from './mine';
import { sampleUser, type SampleUser } from './users';

/** The record of GET "/users/basic_info" and the body of POST "/users/basic_edit". */
export interface StoreProfile {
  company: string;
  truename: string;
  /** Contact mobile; may differ from the number the account is bound to. */
  telephone: string;
  /** Six-digit county code; '' when the store has not placed itself yet. */
  areacode: string;
  address: string;
}

/** How long a proven current number may bind a new one. */
export const MOBILE_CHANGE_LIFETIME_MS = 10 * 60 * 1000;

interface ContactRecord {
  telephone: string;
  areacode: string;
  address: string;
}

// The store name lives on the user record and the contact name on the user centre's record,
// where the Mine tab and the base information read them; the rest is kept here.
const contacts = new WeakMap<SampleUser, ContactRecord>();

export function sampleContact(): ContactRecord {
  return { telephone: '13926081234', areacode: '440305', address: '科技园南区高新南七道18号晨光大厦1楼' };
}

function contactOf(state: ShopState, user: SampleUser): ContactRecord {
  let record = contacts.get(user);
  if (!record) {
    const registered = registrationOf(state, user.mobile);
    record =
      user.userid === sampleUser().userid
        ? sampleContact()
        : {
            telephone: user.mobile,
            areacode: registered?.areacode ?? '',
            address: registered?.address ?? '',
          };
    contacts.set(user, record);
  }
  return record;
}

export function profileOf(state: ShopState, user: SampleUser): StoreProfile {
  const contact = contactOf(state, user);
  const truename = mineOf(user).truename || registrationOf(state, user.mobile)?.truename || '';
  return { company: user.company, truename, ...contact };
}

export function saveProfile(state: ShopState, user: SampleUser, profile: StoreProfile): void {
  const contact = contactOf(state, user);
  user.company = profile.company;
  mineOf(user).truename = profile.truename;
  contact.telephone = profile.telephone;
  contact.areacode = profile.areacode;
  contact.address = profile.address;
}

/** The account (sign-in name) whose store is bound to this number, if any. */
export function accountOfMobile(state: ShopState, mobile: string): string | undefined {
  for (const [account, user] of state.users) if (user.mobile === mobile) return account;
  return undefined;
}

/** Whether a number already names an account or is bound to a store. */
export function mobileInUse(state: ShopState, mobile: string): boolean {
  return state.users.has(mobile) || accountOfMobile(state, mobile) !== undefined;
}

interface MobileChange {
  authCode: string;
  expiresAt: number;
}

const changes = new WeakMap<ShopState, Map<number, MobileChange>>();

function changesOf(state: ShopState): Map<number, MobileChange> {
  let byUser = changes.get(state);
  if (!byUser) changes.set(state, (byUser = new Map()));
  return byUser;
}

/** Lets the store that just proved its current number bind a new one; a new proof replaces the last. */
export function grantMobileChange(state: ShopState, userid: number): string {
  const authCode = randomBytes(16).toString('hex');
  changesOf(state).set(userid, { authCode, expiresAt: state.now() + MOBILE_CHANGE_LIFETIME_MS });
  return authCode;
}

/** Whether the proof is this store's own and still fresh. */
export function mobileChangeAllowed(state: ShopState, userid: number, authCode: string): boolean {
  const change = changesOf(state).get(userid);
  if (!change || !authCode) return false;
  if (state.now() > change.expiresAt) {
    changesOf(state).delete(userid);
    return false;
  }
  return change.authCode === authCode;
}

export function spendMobileChange(state: ShopState, userid: number): void {
  changesOf(state).delete(userid);
}
