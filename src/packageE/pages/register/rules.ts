import type { HttpClient } from '@/common/request';
import type { AddressPayload } from '@/components/simpleAddress/levels';
import { PASSWORD_TAB, SMS_TAB, loginRefusal, type LoginFields } from '@/pages/login/rules';

const NO_FIELDS: LoginFields = { username: '', password: '', mobile: '', mobile_code: '' };

/** The storage keys of a shared link's referral, sent with a registration or an application. */
export const REFERRAL_KEY = 'tj_id';
export const REFERRER_KEY = 'referrer_id';

/** One main class of goods of "/sys/proclass_baselist": a check box's value and caption. */
export interface ClassOption {
  id: string;
  title: string;
}

/** The class list of the answer's data; rows without an id are left out. */
export function classOptions(data: unknown): ClassOption[] {
  const list = (data as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is { id: unknown; title?: unknown } => row !== null && typeof row === 'object')
    .filter((row) => (typeof row.id === 'number' || typeof row.id === 'string') && row.id !== '')
    .map((row) => ({ id: String(row.id), title: typeof row.title === 'string' ? row.title : '' }));
}

/** The main classes of goods; none when the list cannot be had (the request client has said why). */
export async function loadClassOptions(http: HttpClient): Promise<ClassOption[]> {
  try {
    const res = await http.get('/sys/proclass_baselist');
    return res?.code === 200 ? classOptions(res.data) : [];
  } catch {
    return [];
  }
}

/** The ticked ids after a box changed, in the order of the class list. */
export function toggleClass(
  ticked: readonly string[],
  id: string,
  options: readonly ClassOption[],
): string[] {
  const next = new Set(ticked);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return options.map((o) => o.id).filter((o) => next.has(o));
}

/** A chosen region: its names for display and its county code for the server. */
export interface Region {
  names: string[];
  code: string;
}

export const NO_REGION: Region = { names: [], code: '' };

/** The region a confirmed picker reports; null while a column is still loading and no county is chosen. */
export function regionOf(payload: AddressPayload): Region | null {
  return payload.areaCode ? { names: [...payload.labelArr], code: payload.areaCode } : null;
}

/** What a page needs of its region picker. */
export interface RegionPicker {
  init(): Promise<void>;
  open(): void;
}

/** Opens the picker, first placed on the chosen county when there is one. */
export function openRegionPicker(picker: RegionPicker | undefined, region: Region): void {
  if (!picker) return;
  if (region.code) void picker.init();
  picker.open();
}

/** The region line: the names run together, or the prompt while none is chosen. */
export function regionText(region: Region): string {
  return region.code ? region.names.join('') : '请选择省/市/区';
}

type ReferralId = string | number;

function present(value: unknown): value is ReferralId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function referralRecord(stored: unknown): Record<string, unknown> {
  if (typeof stored === 'string' && stored.trim().startsWith('{')) {
    try {
      return referralRecord(JSON.parse(stored));
    } catch {
      return {};
    }
  }
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : {};
}

/**
 * The referral ids to send: each id of the stored record "tj_id" that holds a value, and the
 * referrer of a shared link when one is stored.
 */
export function referralFields(storedRecord: unknown, storedReferrer: unknown): Record<string, ReferralId> {
  const record = referralRecord(storedRecord);
  const fields: Record<string, ReferralId> = {};
  for (const key of ['ywy_id', 'yg_id', 'userid']) {
    const id = record[key];
    if (present(id)) fields[key] = id;
  }
  if (present(storedReferrer)) fields.referrer_id = String(storedReferrer);
  return fields;
}

export interface Photo {
  /** What the tile shows. */
  url: string;
  /** What the server keeps. */
  path: string;
}

export const PHOTO_TILES = [
  { key: 'shopw', caption: '门店正面照', missing: '请上传门店正面照' },
  { key: 'shopn', caption: '门店内部照', missing: '请上传门店内部照' },
  { key: 'yyzz', caption: '营业执照', missing: '请上传门店营业执照' },
] as const;

export type PhotoKey = (typeof PHOTO_TILES)[number]['key'];

export interface RegisterForm {
  mobile: string;
  mobile_code: string;
  password: string;
  repassword: string;
  truename: string;
  company: string;
  address: string;
  abstract: string;
  region: Region;
  photos: Record<PhotoKey, Photo>;
}

export type Refusal = { dialog: string } | { toast: string } | null;

/** Why the registration cannot be sent, in the order the checks run; null when it can. */
export function registerRefusal(agreed: boolean, form: RegisterForm): Refusal {
  if (!agreed) return { dialog: '请阅读并同意《隐私声明》' };
  if (!form.mobile) return { toast: '请输入手机号' };
  // The number is given, so sign-in's checks of its two forms speak only of the code and the
  // password: a missing one is refused as sign-in refuses it.
  const codeRefused = loginRefusal(SMS_TAB, {
    ...NO_FIELDS,
    mobile: form.mobile,
    mobile_code: form.mobile_code,
  });
  if (codeRefused) return { toast: codeRefused };
  const passwordRefused = loginRefusal(PASSWORD_TAB, {
    ...NO_FIELDS,
    username: form.mobile,
    password: form.password,
  });
  if (passwordRefused) return { toast: passwordRefused };
  if (form.repassword !== form.password) return { toast: '重复密码不正确' };
  if (!form.truename) return { toast: '联系人姓名不能为空' };
  if (!form.company) return { toast: '门店名称不能为空' };
  if (!form.region.code) return { toast: '门店地址不能为空' };
  if (!form.address) return { toast: '详细地址不能为空' };
  if (!form.abstract) return { toast: '门店经营情况不能为空' };
  const missing = PHOTO_TILES.find((tile) => !form.photos[tile.key].path);
  if (missing) return { toast: missing.missing };
  return null;
}

/** The body of POST "/users/reg". `classid` is '' while no class box was ever touched. */
export function registerRequest(
  form: RegisterForm,
  classid: string[] | '',
  referral: Record<string, ReferralId>,
): Record<string, unknown> {
  return {
    mobile: form.mobile,
    mobile_code: form.mobile_code,
    password: form.password,
    repassword: form.repassword,
    truename: form.truename,
    company: form.company,
    areacode: form.region.code,
    address: form.address,
    classid: classid === '' ? '' : [...classid],
    abstract: form.abstract,
    pics: { shopw: form.photos.shopw.path, shopn: form.photos.shopn.path, yyzz: form.photos.yyzz.path },
    ...referral,
  };
}
