/** Rules the earnings, withdrawal, fans and referral pages share. Money in integer cents. */
import { toCents } from '@/common/money';

export const LOADING_MORE = '正在加载更多...';
export const EMPTY_PICTURE = '/static/common/is_empty.png';
export const NO_AVATAR = '/static/common/logo.png';
export const BELOW_MINIMUM = '未达到最低提现额度';

/** The amount of a ledger entry as the row shows it: income carries "+ ", the rest its own sign. */
export function entryAmount(money: unknown): string {
  const text = money === null || money === undefined ? '' : String(money);
  return toCents(money) > 0 ? `+ ${text}` : ` ${text}`;
}

export function isOutgoing(money: unknown): boolean {
  return toCents(money) <= 0;
}

/**
 * Whole cents of a typed amount, any fraction of a cent dropped, read from the digits so that
 * "0.29" is 29 and "12.345" is 1234. A text that is no plain decimal amount gives null.
 */
export function truncatedCents(value: unknown): number | null {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '');
  const match = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!match || (match[1] === '' && !match[2])) return null;
  const whole = match[1] === '' ? 0 : Number(match[1]);
  const cents = whole * 100 + Number((match[2] ?? '').slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

export type WithdrawalCheck = { send: number } | { refuse: string };

/**
 * What a withdrawal of the typed amount sends, in yuan. Without limits there is no minimum to
 * compare with. An amount that is no number, or none at all, is refused like one below the minimum.
 */
export function withdrawalCheck(typed: unknown, minmoney: unknown): WithdrawalCheck {
  const cents = truncatedCents(typed);
  if (cents === null || cents <= 0) return { refuse: BELOW_MINIMUM };
  const min =
    minmoney === undefined || minmoney === null || minmoney === '' ? null : truncatedCents(minmoney);
  if (min !== null && cents < min) return { refuse: BELOW_MINIMUM };
  return { send: cents / 100 };
}

/** The label of a fan's age; null offers the recall button instead. */
export function fanAge(day: unknown): string | null {
  const n = Number(day);
  if (n > 7) return null;
  return n > 1 ? `${n}天前` : '刚刚';
}

const wholeNumber = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

export interface UpgradeProgress {
  /** The number the line shows between "还差" and "人升级". */
  shown: number;
  /** Width of the fill in design units; null before the counters have come. */
  fill: number | null;
}

/** Progress of the upgrade from the referral counters (null before they come). */
export function upgradeProgress(
  recom: { share_num?: unknown; recom_count?: unknown } | null,
): UpgradeProgress {
  if (!recom) return { shown: 5, fill: null };
  const needed = wholeNumber(recom.share_num);
  const remaining = Math.max(0, needed - wholeNumber(recom.recom_count));
  // A zero need would divide by nothing: the track is then full.
  const fill = needed > 0 ? 280 - (remaining * 278) / needed : 280;
  return { shown: remaining || 5, fill: Math.round(fill * 10) / 10 };
}

/** Eleven digits, nothing else. */
export function isPhone(value: string): boolean {
  return /^\d{11}$/.test(value);
}
