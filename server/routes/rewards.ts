import { centsToYuan } from '../money';
import type { SampleUser } from '../data/users';
import {
  CHECKOUT_PACKET_PERIOD,
  CHECKOUT_PACKET_TITLE,
  NEWCOMER_PACKET_DAYS,
  NEWCOMER_PACKET_ID,
  NEWCOMER_PACKET_TITLE,
  RED_PACKET_PAGE_SIZE,
  STREAK_FOR_DRAW,
  dayLabel,
  pointsForStreakDay,
  redPacketState,
  sampleRedPackets,
  sampleSignRecord,
  shopDateTime,
  shopDay,
  streakEndingAt,
  weekdayOf,
  type RedPacketState,
  type SampleRedPacket,
  type SignRecord,
} from '../data/rewards';
import { NEWCOMER_RED_PACKET_CENTS } from '../data/homeExtras';
import type { SignedInContext } from '../types';
import { redPacketId } from './checkout';
import { isNewStore, newcomerRecord } from './homeExtras';
import { route } from './registry';

// Kept with the store's record, which the shop holds once per account.
const signRecords = new WeakMap<SampleUser, SignRecord>();

/** The store's sign-ins; the long-standing sample store comes with a short streak. */
export function signRecordOf(ctx: Pick<SignedInContext, 'session' | 'state'>): SignRecord {
  const user = ctx.session.user;
  let record = signRecords.get(user);
  if (!record) {
    record = isNewStore(ctx) ? { days: new Map() } : sampleSignRecord(shopDay(ctx.state.now()));
    signRecords.set(user, record);
  }
  return record;
}

/** The streak the store will be on once today is signed. */
function streakWithToday(record: SignRecord, today: number): number {
  return record.days.has(today) ? streakEndingAt(record, today) : streakEndingAt(record, today - 1) + 1;
}

function signContent(streak: number): string {
  if (streak === STREAK_FOR_DRAW) return `连续签到${STREAK_FOR_DRAW}天，获得一次免费抽奖机会！`;
  const left = (STREAK_FOR_DRAW - (streak % STREAK_FOR_DRAW)) % STREAK_FOR_DRAW || STREAK_FOR_DRAW;
  return `再连续签到${left}天即可获得免费抽奖机会`;
}

route('GET', '/usersign/sign_get', (ctx) => {
  const today = shopDay(ctx.state.now());
  return { code: 200, msg: 'ok', data: { isToday: signRecordOf(ctx).days.has(today) } };
});

// The app posts this on every visit: a second post on the same day gives nothing more.
route('POST', '/usersign/daily_bonus', (ctx) => {
  const today = shopDay(ctx.state.now());
  const record = signRecordOf(ctx);
  const signDay = streakWithToday(record, today);
  if (record.days.has(today)) {
    return {
      code: 200,
      msg: '今日已签到',
      data: { point: record.days.get(today), signDay, signContent: '今日已签到，明天再来哦~' },
    };
  }
  const point = pointsForStreakDay(signDay);
  record.days.set(today, point);
  ctx.session.user.point += point;
  return { code: 200, msg: '签到成功', data: { point, signDay, signContent: signContent(signDay) } };
});

// The strip is the shop's week, Monday to Sunday; later days show what the streak would give.
route('GET', '/usersign/sign_info', (ctx) => {
  const today = shopDay(ctx.state.now());
  const record = signRecordOf(ctx);
  const monday = today - weekdayOf(today);
  const streakToday = streakWithToday(record, today);
  const data = Array.from({ length: 7 }, (_, i) => {
    const day = monday + i;
    const given = record.days.get(day);
    let points = given;
    if (points === undefined) {
      points = day > today ? pointsForStreakDay(streakToday + (day - today)) : pointsForStreakDay(1);
    }
    return { day: dayLabel(day), isToday: day === today, isSign: given !== undefined, SignMoney: points };
  });
  return { code: 200, msg: 'ok', data };
});

/** The list request's `status`: 1 usable now, 2 not yet valid, 3 history. */
const TAB_STATES: Record<string, RedPacketState[]> = {
  '1': ['usable'],
  '2': ['pending'],
  '3': ['used', 'expired'],
};

/** Every packet of the store, the checkout packet and the newcomer packet with the others. */
function packetsOf(ctx: SignedInContext): SampleRedPacket[] {
  const now = ctx.state.now();
  const packets: SampleRedPacket[] = [];
  const received = newcomerRecord(ctx.session.user).receivedAt;
  if (isNewStore(ctx) && received !== null) {
    packets.push({
      id: NEWCOMER_PACKET_ID,
      title: NEWCOMER_PACKET_TITLE,
      cents: NEWCOMER_RED_PACKET_CENTS,
      startsIn: received - now,
      endsIn: received + NEWCOMER_PACKET_DAYS * 24 * 3600_000 - now,
      used: false,
    });
  }
  if (!isNewStore(ctx)) {
    // Checkout clears the store's packet once an order spends it.
    const cents = ctx.session.user.redPacketCents;
    packets.push({
      id: redPacketId(ctx.session.user),
      title: CHECKOUT_PACKET_TITLE,
      cents: cents ?? 1000,
      ...CHECKOUT_PACKET_PERIOD,
      used: cents === null,
    });
    packets.push(...sampleRedPackets);
  }
  return packets;
}

function row(packet: SampleRedPacket, state: RedPacketState, now: number) {
  return {
    id: packet.id,
    title: packet.title,
    money: centsToYuan(packet.cents),
    usesdate: shopDateTime(now + packet.startsIn),
    useedate: shopDateTime(now + packet.endsIn),
    daojishi: state === 'usable' ? Math.floor(packet.endsIn / 1000) : 0,
    status: state === 'used' ? 1 : state === 'expired' ? 2 : 0,
  };
}

/** Usable packets soonest to expire first, pending ones soonest to start, history latest first. */
function order(state: RedPacketState): (a: SampleRedPacket, b: SampleRedPacket) => number {
  if (state === 'usable') return (a, b) => a.endsIn - b.endsIn;
  if (state === 'pending') return (a, b) => a.startsIn - b.startsIn;
  return (a, b) => b.endsIn - a.endsIn;
}

function positive(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

route('GET', '/Redpacket/redpacket_list', (ctx) => {
  const states = TAB_STATES[ctx.query.status ?? ''];
  if (!states) return { code: 400, msg: '红包状态有误' };
  const now = ctx.state.now();
  const rows = packetsOf(ctx)
    .map((p) => ({ packet: p, state: redPacketState(p) }))
    .filter(({ state }) => states.includes(state))
    .sort((a, b) => order(a.state)(a.packet, b.packet))
    .map(({ packet, state }) => row(packet, state, now));
  const start = (positive(ctx.query.page) - 1) * RED_PACKET_PAGE_SIZE;
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: rows.slice(start, start + RED_PACKET_PAGE_SIZE),
      hasmore: start + RED_PACKET_PAGE_SIZE < rows.length,
    },
  };
});
