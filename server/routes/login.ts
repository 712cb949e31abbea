import { randomBytes } from 'node:crypto';
import type { ApiAnswer, ShopState } from '../types';
import { publicRoute, route } from './registry';

const MOBILE = /^1\d{10}$/;
/** The purposes an SMS code may be asked for. */
export const SMS_ACTS = ['login', 'reg', 'edit_mobile', 'edit_wechat'] as const;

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

function text(value: unknown): string {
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

// No SMS goes out: every well-formed number "receives" the sample code of the settings.
publicRoute('POST', '/sys/mobilecode', ({ body }) => {
  const mobile = text(body.mobile);
  if (!mobile) return { code: 400, msg: '手机号不能为空' };
  if (!MOBILE.test(mobile)) return { code: 400, msg: '手机号格式不正确' };
  if (!(SMS_ACTS as readonly string[]).includes(text(body.act)))
    return { code: 400, msg: '验证码用途不正确' };
  return { code: 200, msg: '验证码已发送' };
});

// Two forms: account name (or phone number) with password, or phone number with SMS code.
publicRoute('POST', '/users/login', ({ body, state }) => {
  const { settings } = state;
  if ('username' in body || 'password' in body) {
    const username = text(body.username);
    const password = text(body.password);
    if (!username || !password) return { code: 400, msg: '账号和密码不能为空' };
    if (username !== settings.account || password !== settings.password)
      return { code: 400, msg: '账号或密码错误' };
    return signedIn(state, settings.account);
  }
  if ('mobile' in body || 'mobile_code' in body) {
    const mobile = text(body.mobile);
    const code = text(body.mobile_code);
    if (!mobile || !code) return { code: 400, msg: '手机号和验证码不能为空' };
    if (code !== settings.smsCode) return { code: 400, msg: '验证码错误' };
    if (!state.users.has(mobile)) return { code: 400, msg: '该手机号尚未注册' };
    return signedIn(state, mobile);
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
