import { areaTable } from '../data/areas';
import {
  baseClasses,
  grantReset,
  keepApplication,
  keepRegistration,
  applicationsOf,
  setPassword,
  takeReset,
  useCode,
  type Referral,
} from '../data/account';
import type { ApiAnswer, ShopState } from '../types';
import { MOBILE, text } from './login';
import { publicRoute } from './registry';
import { storedPicture } from './sys';

// The supplier form asks for a mobile number proper: 1, then 3 to 9, then nine digits.
const SUPPLIER_MOBILE = /^1[3-9]\d{9}$/;
const PASSWORD_LENGTH = { min: 6, max: 20 };
const SHORT_TEXT = 50;
const LONG_TEXT = 500;
const REFERRAL_KEYS = ['ywy_id', 'yg_id', 'userid', 'referrer_id'] as const;
const PHOTOS = [
  ['shopw', '请上传门店正面照'],
  ['shopn', '请上传门店内部照'],
  ['yyzz', '请上传门店营业执照'],
] as const;

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

let counties: Record<string, string> | undefined;
function isCounty(code: string): boolean {
  counties ??= areaTable().county_list;
  return /^\d{6}$/.test(code) && Object.hasOwn(counties, code);
}

/** A filled text field, trimmed; null when it is empty or longer than the server keeps. */
function filled(value: unknown, max = SHORT_TEXT): string | null {
  const t = text(value).trim();
  return t && t.length <= max ? t : null;
}

/**
 * Why a new password cannot be kept; '' when it can. Sign-in drops every space a person types,
 * so a password with one could never be entered again.
 */
function passwordRefusal(password: string, repeat: string): string {
  if (!password) return '密码不能为空';
  if (/\s/.test(password)) return '密码不能包含空格';
  if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max)
    return `密码长度为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`;
  if (repeat !== password) return '两次输入的密码不一致';
  return '';
}

/** The ticked class ids when every one is a known class; null otherwise. */
function classIds(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const known = new Set(baseClasses().map((c) => String(c.id)));
  const ids = value.map(text);
  return ids.every((id) => known.has(id)) ? [...new Set(ids)] : null;
}

function referralOf(body: Record<string, unknown>): Referral {
  const referral: Referral = {};
  for (const key of REFERRAL_KEYS) {
    const id = filled(body[key]);
    if (id) referral[key] = id;
  }
  return referral;
}

function userById(state: ShopState, userid: number) {
  for (const user of state.users.values()) if (user.userid === userid) return user;
  return undefined;
}

publicRoute('GET', '/sys/proclass_baselist', () => ({
  code: 200,
  msg: 'ok',
  data: { list: baseClasses() },
}));

// Everything is checked before the code, so a slip in the form does not spend it.
publicRoute('POST', '/users/reg', ({ body, state }) => {
  const mobile = text(body.mobile);
  if (!mobile) return refuse('请输入手机号');
  if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
  if (state.users.has(mobile)) return refuse('该手机号已注册，请直接登录');
  const code = text(body.mobile_code);
  if (!code) return refuse('验证码不能为空');
  const password = text(body.password);
  const passwordRefused = passwordRefusal(password, text(body.repassword));
  if (passwordRefused) return refuse(passwordRefused);
  const truename = filled(body.truename);
  if (!truename) return refuse('联系人姓名不能为空');
  const company = filled(body.company);
  if (!company) return refuse('门店名称不能为空');
  const areacode = text(body.areacode);
  if (!isCounty(areacode)) return refuse('门店地址不能为空');
  const address = filled(body.address, LONG_TEXT);
  if (!address) return refuse('详细地址不能为空');
  const abstract = filled(body.abstract, LONG_TEXT);
  if (!abstract) return refuse('门店经营情况不能为空');
  const pics = body.pics !== null && typeof body.pics === 'object' ? body.pics : {};
  // Only pictures uploaded here count: a path names a stored upload or nothing.
  for (const [key, msg] of PHOTOS) if (!storedPicture(state, text(pics[key]))) return refuse(msg);
  // An empty text is a form whose class boxes were never touched.
  const classid = body.classid === '' ? [] : classIds(body.classid);
  if (!classid) return refuse('经营品类不正确');
  const codeRefused = useCode(state, mobile, 'reg', code);
  if (codeRefused) return refuse(codeRefused);

  const user = state.userFor(mobile);
  user.company = company;
  user.nickname = truename;
  setPassword(state, mobile, password);
  keepRegistration(state, {
    userid: user.userid,
    mobile,
    truename,
    company,
    areacode,
    address,
    classid,
    abstract,
    pics: { shopw: text(pics.shopw), shopn: text(pics.shopn), yyzz: text(pics.yyzz) },
    referral: referralOf(body),
    status: 'reviewing',
    createdAt: state.now(),
  });
  return { code: 200, msg: '注册成功' };
});

publicRoute('POST', '/users/mobile_check', ({ body, state }) => {
  const mobile = text(body.mobile);
  const code = text(body.mobile_code);
  if (!mobile || !code) return refuse('手机号和验证码不能为空');
  if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
  const user = state.users.get(mobile);
  if (!user) return refuse('该手机号尚未注册');
  const refused = useCode(state, mobile, 'login', code);
  if (refused) return refuse(refused);
  grantReset(state, user.userid);
  return { code: 200, msg: '验证成功', data: { userid: user.userid } };
});

// The body names the account only by its id, so the reset holds only for the account whose
// number was proven a moment ago, and only once.
publicRoute('POST', '/users/eidt_password', ({ body, state }) => {
  const password = text(body.password);
  const refused = passwordRefusal(password, text(body.repassword));
  if (refused) return refuse(refused);
  const userid = Number(text(body.userid));
  const user = Number.isInteger(userid) ? userById(state, userid) : undefined;
  if (!user || !takeReset(state, userid)) return refuse('验证已失效，请重新验证手机号');
  setPassword(state, user.mobile, password);
  // A new password ends every session the old one opened.
  for (const [token, session] of state.sessions)
    if (session.account === user.mobile) state.closeSession(token);
  return { code: 200, msg: '密码修改成功' };
});

publicRoute('POST', '/supplier/supplier_apply', ({ body, state }) => {
  const truename = filled(body.truename);
  if (!truename) return refuse('请输入姓名');
  const mobile = text(body.mobile);
  if (!mobile) return refuse('请输入手机号');
  if (!SUPPLIER_MOBILE.test(mobile)) return refuse('手机号格式不正确');
  const areacode = text(body.areacode);
  if (!isCounty(areacode)) return refuse('请选择发货地址');
  const classid = classIds(body.classid);
  if (!classid?.length) return refuse('请选择供货品类');
  if (applicationsOf(state).some((a) => a.mobile === mobile))
    return refuse('该手机号已提交过申请，采购人员会尽快与您联系');
  keepApplication(state, {
    mobile,
    truename,
    areacode,
    classid,
    referral: referralOf(body),
    createdAt: state.now(),
  });
  return { code: 200, msg: '提交成功，我们的采购人员将在3个工作日内与您联系' };
});
