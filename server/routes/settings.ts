import { passwordMatches, setPassword, useCode } from '../data/account';
import { areaTable } from '../data/areas';
import {
  grantMobileChange,
  mobileChangeAllowed,
  mobileInUse,
  profileOf,
  saveProfile,
  spendMobileChange,
} from '../data/settings';
import type { ApiAnswer } from '../types';
import { MOBILE, text } from './login';
import { route } from './registry';

// A contact number proper: 1, then 3 to 9, then nine digits (the form checks the same).
const CONTACT_MOBILE = /^1[3-9]\d{9}$/;
const PASSWORD_LENGTH = { min: 6, max: 20 };
const SHORT_TEXT = 50;
const LONG_TEXT = 500;

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

let counties: Record<string, string> | undefined;
function isCounty(code: string): boolean {
  counties ??= areaTable().county_list;
  return /^\d{6}$/.test(code) && Object.hasOwn(counties, code);
}

/** A filled text field, trimmed; null when it is blank or longer than the server keeps. */
function filled(value: unknown, max = SHORT_TEXT): string | null {
  const t = text(value).trim();
  return t && t.length <= max ? t : null;
}

route('GET', '/users/basic_info', ({ session, state }) => ({
  code: 200,
  msg: 'ok',
  data: profileOf(state, session.user),
}));

// Every field is checked before anything is kept, so a refused form changes nothing.
route('POST', '/users/basic_edit', ({ body, session, state }) => {
  const company = filled(body.company);
  if (!company) return refuse('店名不能为空');
  const truename = filled(body.truename);
  if (!truename) return refuse('联系人不能为空');
  const telephone = text(body.telephone).trim();
  if (!telephone) return refuse('联系手机不能为空');
  if (!CONTACT_MOBILE.test(telephone)) return refuse('手机号格式不正确');
  const areacode = text(body.areacode).trim();
  if (!isCounty(areacode)) return refuse('地址不能为空');
  const address = filled(body.address, LONG_TEXT);
  if (!address) return refuse('详细地址不能为空');
  saveProfile(state, session.user, { company, truename, telephone, areacode, address });
  return { code: 200, msg: '修改成功' };
});

route('GET', '/users/mobile_get', ({ session }) => ({
  code: 200,
  msg: 'ok',
  data: { mobile: session.user.mobile },
}));

// The first step of a number change: the code sent to the number the store is bound to now.
route('POST', '/users/vali_oldcode', ({ body, session, state }) => {
  const code = text(body.code).trim();
  if (!code) return refuse('验证码不能为空');
  const refused = useCode(state, session.user.mobile, 'edit_mobile', code);
  if (refused) return refuse(refused);
  return { code: 200, msg: '验证成功', data: { auth_code: grantMobileChange(state, session.userid) } };
});

// The second step: the proof of the first step and the code sent to the new number. Every check
// comes before the code, so a slip does not spend it; the proof is spent only by a change.
route('POST', '/users/vali_newcode', ({ body, session, state }) => {
  const user = session.user;
  if (!mobileChangeAllowed(state, session.userid, text(body.auth_code)))
    return refuse('验证已失效，请重新验证原手机号');
  const mobile = text(body.mobile).trim();
  if (!mobile) return refuse('请输入新手机号');
  if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
  if (mobile === user.mobile) return refuse('新手机号不能与原手机号相同');
  if (mobileInUse(state, mobile)) return refuse('该手机号已绑定其他账号');
  const code = text(body.code).trim();
  if (!code) return refuse('验证码不能为空');
  const refused = useCode(state, mobile, 'edit_mobile', code);
  if (refused) return refuse(refused);
  spendMobileChange(state, session.userid);
  user.mobile = mobile;
  return { code: 200, msg: '手机号修改成功' };
});

// A new password ends the account's other sessions; the one that changed it stays signed in.
route('POST', '/users/pswd_edit', ({ body, session, state, token }) => {
  const oldpwd = text(body.oldpwd);
  const newpwd = text(body.newpwd);
  if (!oldpwd) return refuse('旧密码不能为空');
  if (!newpwd) return refuse('新密码不能为空');
  if (newpwd !== text(body.repwd)) return refuse('确认密码不正确');
  // Sign-in drops every space a person types, so a password with one could never be entered.
  if (/\s/.test(newpwd)) return refuse('密码不能包含空格');
  if (newpwd.length < PASSWORD_LENGTH.min || newpwd.length > PASSWORD_LENGTH.max)
    return refuse(`密码长度为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`);
  if (!passwordMatches(state, session.account, oldpwd)) return refuse('旧密码不正确');
  if (newpwd === oldpwd) return refuse('新密码不能与旧密码相同');
  setPassword(state, session.account, newpwd);
  for (const [other, s] of state.sessions)
    if (s.account === session.account && other !== token) state.closeSession(other);
  return { code: 200, msg: '修改成功' };
});

// The settings page's "解除绑定": the body names the binding the page saw, {bind: openid}.
route('POST', '/users/unbind_wechat', ({ body, session }) => {
  const user = session.user;
  if (Number(text(body.bind)) !== 1 || user.authorize !== 1) return refuse('当前账号未绑定微信');
  user.authorize = 0;
  return { code: 200, msg: '解绑成功' };
});
