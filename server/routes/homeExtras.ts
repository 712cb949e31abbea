import { centsToYuan } from '../money';
import type { SampleUser } from '../data/users';
import {
  NEWCOMER_RED_PACKET_CENTS,
  NEWCOMER_SCENE,
  sampleAppVersion,
  sampleDailyAdvert,
  sampleStartPage,
} from '../data/homeExtras';
import type { SignedInContext } from '../types';
import { publicRoute, route } from './registry';

/** What a newly opened store has taken of its welcome offer. */
export interface NewcomerRecord {
  claimed: boolean;
  /** When the red packet was received (ms), or null while it waits. */
  receivedAt: number | null;
}

// Kept with the store's record, which the shop holds once per account.
const newcomers = new WeakMap<SampleUser, NewcomerRecord>();

/** The long-standing sample account is no newcomer; every other store opened lately. */
export function isNewStore({ session, state }: Pick<SignedInContext, 'session' | 'state'>): boolean {
  return session.account !== state.settings.account;
}

export function newcomerRecord(user: SampleUser): NewcomerRecord {
  let record = newcomers.get(user);
  if (!record) newcomers.set(user, (record = { claimed: false, receivedAt: null }));
  return record;
}

route('GET', '/guide_page', (ctx) => ({
  code: 200,
  msg: 'ok',
  // An empty list is how the shop says that no start page is set.
  data: isNewStore(ctx) ? { ...sampleStartPage } : [],
}));

// The app reads nothing of this answer, so a store with nothing to claim is told so without a refusal.
route('POST', '/newusers/user_claim', (ctx) => {
  if (!isNewStore(ctx)) return { code: 200, msg: '暂无可领取的新人福利' };
  const record = newcomerRecord(ctx.session.user);
  if (record.claimed) return { code: 200, msg: '新人福利已领取' };
  record.claimed = true;
  return { code: 200, msg: '新人福利领取成功' };
});

route('GET', '/home/redpacket_info', (ctx) => {
  const isNew = isNewStore(ctx);
  const waiting = isNew && newcomerRecord(ctx.session.user).receivedAt === null;
  return {
    code: 200,
    msg: 'ok',
    data: {
      redpacket: {
        scene: NEWCOMER_SCENE,
        is_allow_join: isNew ? 1 : 0,
        is_redpacket: waiting ? 1 : 0,
        redpacket: { money: centsToYuan(NEWCOMER_RED_PACKET_CENTS) },
      },
    },
  };
});

route('POST', '/redpacket/receive_redpacket', (ctx) => {
  if (Number(ctx.body?.scene) !== NEWCOMER_SCENE) return { code: 400, msg: '该红包活动不存在' };
  if (!isNewStore(ctx)) return { code: 400, msg: '新人红包仅限新开门店领取' };
  const record = newcomerRecord(ctx.session.user);
  if (record.receivedAt !== null) return { code: 400, msg: '新人红包已领取' };
  record.receivedAt = ctx.state.now();
  return { code: 200, msg: '领取成功', data: { send_money: centsToYuan(NEWCOMER_RED_PACKET_CENTS) } };
});

route('GET', '/sys/adv_get', (ctx) => ({
  code: 200,
  msg: 'ok',
  data: isNewStore(ctx) ? { adv: { ...sampleDailyAdvert } } : {},
  // The app counts days by the shop's clock, not the phone's.
  time: Math.floor(ctx.state.now() / 1000),
}));

// The update check asks before anyone signs in.
publicRoute('GET', '/sys/uniapp_info', () => ({ code: 200, msg: 'ok', data: { ...sampleAppVersion } }));
