/** The partner programme of the sample store: earnings pots, withdrawals, fans. Amounts in cents. */

export const PARTNER_PAGE_SIZE = 10;

export interface EarningsRow {
  reason: string;
  /**
   * Signed: earnings are positive, while a withdrawal appears as a negative row, such as -20000
   * for 200 yuan taken out.
   */
  cents: number;
  createdate: string;
  /** 1 when the fan's order was refunded and the entry reversed. */
  deleted: number;
}

export interface WithdrawalRow {
  cents: number;
  remainCents: number;
  createdate: string;
  /** 1 paid out; 0 still in payment. */
  status: number;
}

export interface FanRow {
  /**
   * May be empty; the third sample fan has no picture.
   */
  headimgurl: string;
  nickname: string;
  recom_time: string;
  day: number;
}

export interface PartnerRecord {
  /** The withdrawable pot. */
  txCents: number;
  /** The pot waiting for settlement. */
  waitCents: number;
  minCents: number;
  maxCents: number;
  /** Withdrawals still possible this month, and how many a month allows. */
  txLeft: number;
  txPerMonth: number;
  withdrawable: EarningsRow[];
  waiting: EarningsRow[];
  withdrawals: WithdrawalRow[];
  fans: FanRow[];
  shareNum: string;
  todayFans: number;
  yesterdayFans: number;
  application: { truename: string; mobile: string } | null;
}

/**
 * Paired by index with GOODS in the earnings rows and used alone for fan nicknames. The fan list
 * has 12 entries, so a shorter list here would print "undefined" in a nickname.
 */
const BRANDS = [
  '格锐',
  '美澜',
  '海睿',
  '海韵',
  '小橙',
  '苏德尔',
  '九禾',
  'RCL',
  '奥克斯',
  '松禾',
  '志高',
  '长虹',
];
const GOODS = [
  '变频空调',
  '对开门冰箱',
  '滚筒洗衣机',
  '4K电视',
  '挂烫机',
  '电饭煲',
  '破壁机',
  '电热水壶',
  '空气炸锅',
  '扫地机器人',
  '电风扇',
  '微波炉',
];

/**
 * Year and month are fixed and n is not checked, so callers must pass 1 to 31. day(3, '09:12:30')
 * gives '2026-12-03 09:12:30'.
 */
function day(n: number, time: string): string {
  return `2026-12-${String(n).padStart(2, '0')} ${time}`;
}

function sampleWithdrawable(): EarningsRow[] {
  const rows: EarningsRow[] = [
    { reason: '提现到微信零钱', cents: -20000, createdate: day(30, '18:20:11'), deleted: 0 },
    { reason: '粉丝南山电器行购买格锐变频空调', cents: 12800, createdate: day(29, '10:02:45'), deleted: 1 },
  ];
  // Steps back two days a row, from the 28th to the 10th, which keeps the list newest first. The
  // single digit of i is pasted into the time, so i must stay below 10: i = 9 gives 13685 cents at
  // 19:33:09.
  for (let i = 0; i < 10; i += 1) {
    rows.push({
      reason: `粉丝购买${BRANDS[i]}${GOODS[i]}佣金`,
      cents: 1850 + i * 1315,
      createdate: day(28 - i * 2, `1${i % 10}:3${i % 6}:0${i % 10}`),
      deleted: 0,
    });
  }
  rows.push({ reason: '自购美澜电饭煲返现', cents: 760, createdate: day(3, '09:12:30'), deleted: 0 });
  return rows;
}

function sampleWaiting(): EarningsRow[] {
  return [
    {
      reason: '粉丝购买海睿滚筒洗衣机佣金（待结算）',
      cents: 6880,
      createdate: day(31, '11:30:00'),
      deleted: 0,
    },
    { reason: '粉丝购买小橙4K电视佣金（待结算）', cents: 4500, createdate: day(31, '09:05:12'), deleted: 0 },
    { reason: '自购九禾破壁机返现（待结算）', cents: 1500, createdate: day(30, '20:41:09'), deleted: 0 },
  ];
}

function sampleWithdrawals(): WithdrawalRow[] {
  // Counterpart of the -20000 row in sampleWithdrawable, with the same time; change both together.
  const rows: WithdrawalRow[] = [
    { cents: 20000, remainCents: 58650, createdate: day(30, '18:20:11'), status: 0 },
  ];
  for (let i = 0; i < 10; i += 1) {
    rows.push({
      cents: 5000 + i * 1000,
      remainCents: 30000 - i * 1200,
      createdate: day(28 - i * 2, '16:00:00'),
      status: 1,
    });
  }
  return rows;
}

function sampleFans(): FanRow[] {
  const days = [0, 1, 2, 5, 7, 8, 12, 20, 31, 45, 60, 90];
  // Date.UTC rolls a day below 1 into earlier months, so d = 0 gives 2027-01-01 and d = 1 gives
  // 2026-12-31. Staying in UTC keeps the date independent of the server's time zone.
  return days.map((d, i) => ({
    headimgurl: i === 2 ? '' : `/app_img/avatar/fan_${i + 1}.png`,
    nickname: `${['宝安', '龙岗', '罗湖', '福田', '南山', '光明'][i % 6]}${BRANDS[i]}专卖店`,
    recom_time: `${new Date(Date.UTC(2027, 0, 1 - d)).toISOString().slice(0, 10)} 10:${String(i * 4).padStart(2, '0')}`,
    day: d,
  }));
}

/** The long-standing sample store is a partner with a history; other stores start with nothing. */
export function samplePartner(withHistory: boolean): PartnerRecord {
  const limits = { minCents: 100, maxCents: 500000, txLeft: 3, txPerMonth: 4 };
  if (!withHistory) {
    return {
      ...limits,
      txCents: 0,
      waitCents: 0,
      withdrawable: [],
      waiting: [],
      withdrawals: [],
      fans: [],
      shareNum: '10',
      todayFans: 0,
      yesterdayFans: 0,
      application: null,
    };
  }
  // Totals are literals, not sums taken from the rows: waitCents 12880 is 6880 + 4500 + 1500 from
  // sampleWaiting, so editing a waiting row means editing it too.
  return {
    ...limits,
    txCents: 58650,
    waitCents: 12880,
    withdrawable: sampleWithdrawable(),
    waiting: sampleWaiting(),
    withdrawals: sampleWithdrawals(),
    fans: sampleFans(),
    shareNum: '10',
    todayFans: 1,
    yesterdayFans: 2,
    application: null,
  };
}
