import { formatMoney } from '@/common/money';
import type { ShareCardData } from '@/common/poster';
import type { ProductDetail } from './rules';

interface TinyshopInfo {
  nmin_price?: unknown;
  nmax_price?: unknown;
  min_income?: unknown;
  max_income?: unknown;
  qrcode?: unknown;
  pro_pid?: unknown;
}

/** One amount with two decimals when both ends agree, else both joined by "-". */
function amountRange(low: unknown, high: unknown): string {
  const a = formatMoney(low);
  const b = formatMoney(high);
  return a === b ? b : `${a}-${b}`;
}

/** The micro-store card of a product whose share price is set, from its record's micro-store block. */
export function shareCardOf(
  d: Pick<ProductDetail, 'pics' | 'title' | 'spec'> & { tinyshop_info?: unknown },
): ShareCardData {
  const info = (
    d.tinyshop_info && typeof d.tinyshop_info === 'object' ? d.tinyshop_info : {}
  ) as TinyshopInfo;
  const spec = typeof d.spec === 'string' ? d.spec : '';
  const pid = info.pro_pid;
  return {
    pic: d.pics[0] ?? '',
    qrcode: typeof info.qrcode === 'string' ? info.qrcode : '',
    title: d.title,
    minShareMoney: amountRange(info.nmin_price, info.nmax_price),
    shareMoney: amountRange(info.min_income, info.max_income),
    spec: [...spec].slice(-1).join(''),
    pro_pid: typeof pid === 'string' || typeof pid === 'number' ? pid : '',
  };
}
