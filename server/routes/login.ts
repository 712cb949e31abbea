import { randomBytes } from 'node:crypto';
import { SMS_ACTS, issueCode, passwordMatches, useCode, type SmsAct } from '../data/account';
import { accountOfMobile } from '../data/settings';
import type { ApiAnswer, ShopState } from '../types';
import { publicRoute, route } from './registry';

export const MOBILE = /^1\d{10}$/;

// The push client id each store registered last, per server.
const devices = new WeakMap<ShopState, Map<number, string>>();

function devicesOf(state: ShopState): Map<number, string> {
  let byUser = devices.get(state);
  if (!byUser) devices.set(state, (byUser = new Map()));
  return byUser;
}

/** The push client id the store registered, if any. */
export function boundDevice(state: ShopState, userid: number): string | undefined {
  return devicesOf(state).get(userid);
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function signedIn(state: ShopState, account: string): ApiAnswer {
  return {
    code: 200,
    msg: '登录成功',
    data: {
      authorization: state.openSession(account),
      // Issued as the real server does; the app never uses it, so it opens no session here.
      webauthorization: randomBytes(24).toString('hex'),
    },
  };
}

// No SMS goes out: every well-formed number "receives" the sample code of the settings, which
// holds only for that number and that purpose.
publicRoute('POST', '/sys/mobilecode', ({ body, state }) => {
  const mobile = text(body.mobile);
  const act = text(body.act);
  if (!mobile) return { code: 400, msg: '手机号不能为空' };
  if (!MOBILE.test(mobile)) return { code: 400, msg: '手机号格式不正确' };
  if (!(SMS_ACTS as readonly string[]).includes(act)) return { code: 400, msg: '验证码用途不正确' };
  issueCode(state, mobile, act as SmsAct);
  return { code: 200, msg: '验证码已发送' };
});

// Two forms: account name (or phone number) with password, or phone number with SMS code.
publicRoute('POST', '/users/login', ({ body, state }) => {
  if ('username' in body || 'password' in body) {
    const username = text(body.username);
    const password = text(body.password);
    if (!username || !password) return { code: 400, msg: '账号和密码不能为空' };
    // The sign-in name stays the number the account was opened with; the bound number also works.
    const account = state.users.has(username) ? username : (accountOfMobile(state, username) ?? username);
    if (!passwordMatches(state, account, password)) return { code: 400, msg: '账号或密码错误' };
    return signedIn(state, account);
  }
  if ('mobile' in body || 'mobile_code' in body) {
    const mobile = text(body.mobile);
    const code = text(body.mobile_code);
    if (!mobile || !code) return { code: 400, msg: '手机号和验证码不能为空' };
    // Codes go to the number a store is bound to now, which a number change may have moved.
    const account = accountOfMobile(state, mobile);
    if (!account) return { code: 400, msg: '该手机号尚未注册' };
    const refused = useCode(state, mobile, 'login', code);
    if (refused) return { code: 400, msg: refused };
    return signedIn(state, account);
  }
  return { code: 400, msg: '请输入账号和密码' };
});

// Type 2 is the app's push service; the store's device is the one to notify from now on.
route('POST', '/sys/bind_device', ({ body, session, state }) => {
  if (Number(body.type) !== 2) return { code: 400, msg: '设备类型不正确' };
  const device = text(body.device).trim();
  if (!device) return { code: 400, msg: '设备号不能为空' };
  devicesOf(state).set(session.userid, device);
  return { code: 200, msg: 'ok' };
});
