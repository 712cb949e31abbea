import { createHash } from 'node:crypto';
import type { Session, ShopState } from '../types';
import { route } from './registry';

// The WeChat binding that the mini program's authorisation page makes: first the login code
// (single use, as WeChat's are) gives the session an openid, then the encrypted profile binds it.
const openids = new WeakMap<Session, string>();
const usedCodes = new WeakMap<ShopState, Set<string>>();

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

route('POST', '/users/openid_set', ({ body, session, state }) => {
  const code = text(body.code);
  if (!code) return { code: 400, msg: '缺少微信登录凭证' };
  const used = usedCodes.get(state) ?? new Set<string>();
  usedCodes.set(state, used);
  if (used.has(code)) return { code: 400, msg: '微信登录凭证已失效，请重新授权' };
  used.add(code);
  openids.set(session, `oQb${createHash('sha256').update(code).digest('hex').slice(0, 24)}`);
  return { code: 200, msg: 'ok' };
});

route('POST', '/users/bind_edit', ({ body, session }) => {
  if (!openids.has(session)) return { code: 400, msg: '请先完成微信登录' };
  if (!text(body.encryptedData) || !text(body.iv)) return { code: 400, msg: '微信授权信息不完整' };
  openids.delete(session);
  session.user.authorize = 1;
  return { code: 200, msg: '绑定成功' };
});
