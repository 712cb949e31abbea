/** Rules of the daily sign-in page: the week strip, the three bonus packets and the points total. */
import { pictureUrl } from '@/common/picture';

/** One day of the week strip as the server sends it. */
export interface SignInDay {
  day: string;
  isToday: boolean;
  isSign: boolean;
  SignMoney: number;
}

export interface SignBonusResult {
  point: number | string;
  signDay: number;
  signContent: string;
}

export const OPENED_PACKET = '/app_img/user/red_bag_opened.png';
export const CLOSED_PACKET = '/app_img/user/red_bag_close.png';
export const DRAW_STREAK = 7;

export interface BonusPacket {
  label: string;
  status: string;
  picture: string;
  /** "10积分" under a signed packet; empty otherwise. */
  points: string;
}

export interface WeekView {
  todayIndex: number;
  /** Entries of the strip with `isSign`. */
  signedDays: number;
  packets: BonusPacket[];
}

function signedPacket(label: string, entry: SignInDay | undefined): BonusPacket {
  const signed = !!entry?.isSign;
  return {
    label,
    status: signed ? '已领' : '未领',
    picture: pictureUrl(signed ? OPENED_PACKET : CLOSED_PACKET),
    points: signed ? `${entry.SignMoney}积分` : '',
  };
}

/** Yesterday's, today's and tomorrow's packets and the signed count of a week answer. */
export function weekView(week: SignInDay[]): WeekView {
  const todayIndex = week.findIndex((d) => d.isToday);
  const today = todayIndex >= 0 ? week[todayIndex] : undefined;
  const yesterday = todayIndex > 0 ? week[todayIndex - 1] : undefined;
  return {
    todayIndex,
    signedDays: week.filter((d) => d.isSign).length,
    packets: [
      signedPacket('昨天', yesterday),
      signedPacket('今天', today),
      { label: '明天', status: '明天领', picture: pictureUrl(CLOSED_PACKET), points: '' },
    ],
  };
}

export type DayMark = 'signed' | 'missed' | 'later';

/** A circle of the strip: ticked when signed, a missed day up to today, empty after it. */
export function dayMark(entry: SignInDay, index: number, todayIndex: number): DayMark {
  if (todayIndex >= 0 && index > todayIndex) return 'later';
  return entry.isSign ? 'signed' : 'missed';
}

/** The points given now as a whole number; an unreadable value counts as 0. */
export function wholePoints(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The total from the global user record; empty until the record is loaded. */
export function pointsTotal(userData: unknown): string {
  if (!userData || typeof userData !== 'object') return '';
  const point = (userData as { point?: unknown }).point;
  return point === undefined || point === null ? '' : String(point);
}

/** Seven days in a row lead to the points centre; any other streak just closes the popup. */
export function leadsToDraw(signDay: unknown): boolean {
  return Number(signDay) === DRAW_STREAK;
}
