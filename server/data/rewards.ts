/**
 * Daily sign-in and red packets of each store. Days are counted on the shop's clock in China
 * Standard Time, so a store signing in just after midnight in Shenzhen starts a new day. Amounts
 * are integer cents; times are offsets from the shop's present instant, so the sample keeps every
 * state (running out, not yet valid, used, expired) whatever day it is run.
 */

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const SHOP_OFFSET = 8 * HOUR;

/** Points for the n-th day of a streak; the eighth day starts the round again. */
export const SIGN_POINTS = [5, 5, 10, 10, 15, 20, 30] as const;
/** A streak this long earns a free lucky draw in the points centre. */
export const STREAK_FOR_DRAW = 7;

export function pointsForStreakDay(n: number): number {
  return SIGN_POINTS[(Math.max(1, n) - 1) % SIGN_POINTS.length];
}

/** The shop's day of an instant (ms), as a count of days since 1970-01-01. */
export function shopDay(ms: number): number {
  return Math.floor((ms + SHOP_OFFSET) / DAY);
}

/** 0 for Monday … 6 for Sunday (1970-01-01 was a Thursday). */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

/** "MM.DD" of a shop day, the label under its circle. */
export function dayLabel(day: number): string {
  const d = new Date(day * DAY);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}.${String(d.getUTCDate()).padStart(2, '0')}`;
}

/** "YYYY-MM-DD HH:mm:ss" of an instant on the shop's clock, as the red-packet rows carry it. */
export function shopDateTime(ms: number): string {
  const d = new Date(ms + SHOP_OFFSET);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

/** A store's sign-ins: the points given on each shop day it signed. */
export interface SignRecord {
  days: Map<number, number>;
}

/** The sample store signed in yesterday and the day before, and once last week. */
export const SAMPLE_SIGNED_DAYS_AGO = [1, 2, 6];

export function sampleSignRecord(today: number, daysAgo: number[] = SAMPLE_SIGNED_DAYS_AGO): SignRecord {
  const record: SignRecord = { days: new Map() };
  for (const ago of [...daysAgo].sort((a, b) => b - a)) {
    const day = today - ago;
    record.days.set(day, pointsForStreakDay(streakEndingAt(record, day - 1) + 1));
  }
  return record;
}

/** Days signed in a row up to and including `day`. */
export function streakEndingAt(record: SignRecord, day: number): number {
  let n = 0;
  while (record.days.has(day - n)) n++;
  return n;
}

export type RedPacketState = 'usable' | 'pending' | 'used' | 'expired';

/** A red packet granted to a store. */
export interface SampleRedPacket {
  id: number;
  title: string;
  cents: number;
  /** Start and end of the period of use, in ms from the shop's present instant. */
  startsIn: number;
  endsIn: number;
  used: boolean;
}

/** The sample store's packets other than the one checkout spends; one of each state and more history. */
export const sampleRedPackets: SampleRedPacket[] = [
  {
    id: 70101,
    title: '年货节品牌补贴红包',
    cents: 5000,
    startsIn: -DAY,
    endsIn: 5 * DAY + 3 * HOUR,
    used: false,
  },
  {
    id: 70102,
    title: '空调品类专享红包',
    cents: 2000,
    startsIn: -2 * HOUR,
    endsIn: 45 * 60_000,
    used: false,
  },
  { id: 70201, title: '春季焕新红包', cents: 3000, startsIn: 2 * DAY, endsIn: 32 * DAY, used: false },
  { id: 70202, title: '会员日红包', cents: 880, startsIn: 6 * DAY, endsIn: 7 * DAY, used: false },
  { id: 70301, title: '双十二狂欢红包', cents: 2500, startsIn: -25 * DAY, endsIn: -15 * DAY, used: true },
  { id: 70302, title: '国庆家电节红包', cents: 1200, startsIn: -90 * DAY, endsIn: -60 * DAY, used: false },
  { id: 70303, title: '冰洗品类满减红包', cents: 1000, startsIn: -70 * DAY, endsIn: -40 * DAY, used: true },
  { id: 70304, title: '新品首发红包', cents: 500, startsIn: -120 * DAY, endsIn: -100 * DAY, used: false },
  { id: 70305, title: '中秋团圆红包', cents: 1800, startsIn: -110 * DAY, endsIn: -95 * DAY, used: true },
  { id: 70306, title: '暑期清凉红包', cents: 1500, startsIn: -160 * DAY, endsIn: -130 * DAY, used: false },
  { id: 70307, title: '五一焕新红包', cents: 800, startsIn: -250 * DAY, endsIn: -240 * DAY, used: false },
  { id: 70308, title: '厨电品类专享红包', cents: 1500, startsIn: -230 * DAY, endsIn: -215 * DAY, used: true },
  {
    id: 70309,
    title: '彩电以旧换新红包',
    cents: 2000,
    startsIn: -220 * DAY,
    endsIn: -210 * DAY,
    used: false,
  },
  { id: 70310, title: '小家电满减红包', cents: 300, startsIn: -300 * DAY, endsIn: -280 * DAY, used: false },
  { id: 70311, title: '春节备货红包', cents: 3000, startsIn: -330 * DAY, endsIn: -320 * DAY, used: true },
  { id: 70312, title: '618年中大促红包', cents: 6180, startsIn: -200 * DAY, endsIn: -190 * DAY, used: true },
];

/** The packet that checkout offers: three days into a period that ends in 2 h 15 min. */
export const CHECKOUT_PACKET_TITLE = '进货满减红包';
export const CHECKOUT_PACKET_PERIOD = { startsIn: -3 * DAY, endsIn: 2 * HOUR + 15 * 60_000 };

/** The newcomer red packet is usable for a week from when it was received. */
export const NEWCOMER_PACKET_TITLE = '新人专享红包';
export const NEWCOMER_PACKET_DAYS = 7;
export const NEWCOMER_PACKET_ID = 70001;

export function redPacketState(packet: SampleRedPacket): RedPacketState {
  if (packet.used) return 'used';
  if (packet.endsIn <= 0) return 'expired';
  if (packet.startsIn > 0) return 'pending';
  return 'usable';
}

/** Rows shown per page of the red-packet list. */
export const RED_PACKET_PAGE_SIZE = 10;
