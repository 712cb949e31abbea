import { centsToYuan } from '../money';
import type { SampleUser } from '../data/users';
import { PARTNER_PAGE_SIZE, samplePartner, type EarningsRow, type PartnerRecord } from '../data/partner';
import { shopDateTime } from '../data/rewards';
import type { SignedInContext } from '../types';
import { isNewStore } from './homeExtras';
import { pageOf } from './product';
import { route } from './registry';

// Kept with the store's record, which the shop holds once per account.
const partners = new WeakMap<SampleUser, PartnerRecord>();

export function partnerOf(ctx: Pick<SignedInContext, 'session' | 'state'>): PartnerRecord {
  const user = ctx.session.user;
  let record = partners.get(user);
  if (!record) partners.set(user, (record = samplePartner(!isNewStore(ctx))));
  return record;
}

const pageQuery = (query: Record<string, string>) => ({ ...query, pagesize: String(PARTNER_PAGE_SIZE) });

function entryOut(row: EarningsRow) {
  return {
    reason: row.reason,
    money: centsToYuan(row.cents),
    createdate: row.createdate,
    deleted: row.deleted,
  };
}

route('GET', '/recom/money_info', (ctx) => {
  const p = partnerOf(ctx);
  return {
    code: 200,
    msg: 'ok',
    data: {
      money: centsToYuan(p.txCents + p.waitCents),
      txmoney: centsToYuan(p.txCents),
      waitmoney: centsToYuan(p.waitCents),
    },
  };
});

route('GET', '/recom/money_page', (ctx) => {
  const p = partnerOf(ctx);
  const rows = ctx.query.typeid === '0' ? p.waiting : p.withdrawable;
  const { list, hasmore } = pageOf(rows, pageQuery(ctx.query));
  return { code: 200, msg: 'ok', data: { list: list.map(entryOut), hasmore } };
});

route('GET', '/recom/tx_info', (ctx) => {
  const p = partnerOf(ctx);
  return {
    code: 200,
    msg: 'ok',
    data: {
      recom: {
        txmoney: centsToYuan(p.txCents),
        tx_minmoney: centsToYuan(p.minCents),
        tx_maxmoney: centsToYuan(p.maxCents),
        tx_num: p.txLeft,
        tx_numall: p.txPerMonth,
      },
    },
  };
});

route('GET', '/recom/tx_page', (ctx) => {
  const { list, hasmore } = pageOf(partnerOf(ctx).withdrawals, pageQuery(ctx.query));
  const rows = list.map((w) => ({
    money: centsToYuan(w.cents),
    remoney: centsToYuan(w.remainCents),
    createdate: w.createdate,
    status: w.status,
  }));
  return { code: 200, msg: 'ok', data: { list: rows, hasmore } };
});

/** Whole cents of a yuan amount with at most two decimals; anything else is no amount. */
function requestedCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

route('POST', '/recom/tx_sub', (ctx) => {
  const p = partnerOf(ctx);
  if (!ctx.session.user.authorize) return { code: 400, msg: '请先绑定提现微信' };
  const cents = requestedCents(ctx.body?.money);
  if (cents === null || cents <= 0) return { code: 400, msg: '提现金额有误' };
  if (cents < p.minCents) return { code: 400, msg: `每次提现金额不少于${centsToYuan(p.minCents)}元` };
  if (cents > p.maxCents) return { code: 400, msg: `每次提现金额上限${centsToYuan(p.maxCents)}元` };
  if (cents > p.txCents) return { code: 400, msg: '可提现余额不足' };
  if (p.txLeft <= 0) return { code: 400, msg: '本月提现次数已用完' };
  p.txCents -= cents;
  p.txLeft -= 1;
  const createdate = shopDateTime(ctx.state.now());
  p.withdrawals.unshift({ cents, remainCents: p.txCents, createdate, status: 0 });
  p.withdrawable.unshift({ reason: '提现到微信零钱', cents: -cents, createdate, deleted: 0 });
  return { code: 200, msg: '提现申请已提交，请留意微信通知', data: {} };
});

route('GET', '/store/fans_page', (ctx) => {
  const { list, hasmore } = pageOf(partnerOf(ctx).fans, pageQuery(ctx.query));
  return { code: 200, msg: 'ok', data: { list, hasmore } };
});

route('GET', '/recom/share_info', (ctx) => {
  const p = partnerOf(ctx);
  return {
    code: 200,
    msg: 'ok',
    data: {
      recom: {
        share_num: p.shareNum,
        recom_count: p.fans.length,
        today_count: p.todayFans,
        yester_count: p.yesterdayFans,
      },
    },
  };
});

route('GET', '/recom/recomsh_info', (ctx) => {
  const p = partnerOf(ctx);
  return { code: 200, msg: 'ok', data: p.application ?? { truename: '', mobile: ctx.session.user.mobile } };
});

route('POST', '/recom/recomsh_add', (ctx) => {
  const truename = typeof ctx.body?.truename === 'string' ? ctx.body.truename.trim() : '';
  const mobile = typeof ctx.body?.mobile === 'string' ? ctx.body.mobile.trim() : '';
  if (!truename) return { code: 400, msg: '请填写姓名' };
  if (!/^1\d{10}$/.test(mobile)) return { code: 400, msg: '手机号码格式不正确' };
  partnerOf(ctx).application = { truename, mobile };
  return { code: 200, msg: '申请已提交，请耐心等待审核', data: {} };
});

// A store owner's candidate for a salesman post; the sample only checks that all four came.
route('POST', '/users/users_referywy', ({ body }) => {
  const fields = ['truename', 'telephone', 'province', 'city'];
  const missing = fields.some((f) => typeof body?.[f] !== 'string' || body[f].trim() === '');
  if (missing) return { code: 400, msg: '请完整填写候选人信息' };
  return { code: 200, msg: '提交成功', data: {} };
});

// The store-recommendation code carries the store's own id.
route('POST', '/users/users_qrcode', ({ session }) => ({
  code: 200,
  msg: 'ok',
  data: { src: `/app_img/qrcode/store-recommend-${session.user.userid}.png` },
}));
