/*
 * Records payments a store enters by hand and lists those that have been paid. Adding checks the
 * typed fields and creates an order, whose number goes back to the caller for payment. The list
 * reads only paid records, so a new entry stays out of it until its order is marked paid.
 */
import { addOfflinePayment, offlineCents, paidOfflinePayments } from '../data/offline';
import { shopDateTime } from '../data/rewards';
import { centsToYuan } from '../money';
import { route } from './registry';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const PAGE_SIZE = 10;

// An offline payment is entered as typed; the popup then pays its order like any other.
route('POST', '/users/offlinepay_add', ({ session, body, state }) => {
  // Fields are trimmed before the checks, so a value of spaces counts as missing.
  const title = text(body?.title);
  const bz = text(body?.bz);
  const money = text(body?.money);
  if (!title) return { code: 400, msg: '商品名称不能为空' };
  if (!money) return { code: 400, msg: '支付金额不能为空' };
  const cents = offlineCents(money);
  // The null test matters: offlineCents answers null for text that is no acceptable amount, such
  // as "0.001".
  if (cents === null) return { code: 400, msg: '请输入正确的支付金额' };
  if (!bz) return { code: 400, msg: '备注不能为空' };
  const goods = addOfflinePayment(
    session.user,
    { title: title.slice(0, 100), cents, bz: bz.slice(0, 200) },
    state.now(),
  );
  return { code: 200, msg: 'ok', data: { goods } };
});

route('GET', '/users/offlinepay_page', ({ session, query, state }) => {
  const n = Number(text(query.page));
  // Pages count from 1 and the index from 0. Page "3" gives index 2, rows 20 to 29; a missing,
  // fractional, zero or negative page falls back to the first.
  const index = Number.isInteger(n) && n > 1 ? n - 1 : 0;
  const rows = paidOfflinePayments(session.user, state.now());
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE).map((p) => ({
        ptitle: p.title,
        summoney: centsToYuan(p.cents).toFixed(2),
        createdate: shopDateTime(p.createdAt),
        bz: p.bz,
      })),
      hasmore: (index + 1) * PAGE_SIZE < rows.length,
    },
  };
});
