import { platform } from '@/platform';
import { settings } from '@/config/settings';
import { formatMoney } from '@/common/money';
import { pictureUrl } from '@/common/picture';
import { pictureOf, recordOf, textOf } from '@/common/read';
import { siteOrigin } from '@/common/siteAddress';
import { posterCodePath, type ShareCardData } from '@/common/poster';
import type { ProductDetail } from './rules';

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
  const info = recordOf(d.tinyshop_info);
  return {
    pic: textOf(d.pics[0]),
    qrcode: pictureOf(info.qrcode),
    title: textOf(d.title),
    minShareMoney: amountRange(info.nmin_price, info.nmax_price),
    shareMoney: amountRange(info.min_income, info.max_income),
    spec: [...textOf(d.spec)].slice(-1).join(''),
    pro_pid: textOf(info.pro_pid),
  };
}

/** Where the product's poster code and shared card lead: the product in the mini program, with the sharer. */
export function posterPath(productId: string, controlgoods: boolean): string {
  return posterCodePath(productId, platform.storage.get('user_id'), controlgoods);
}

/** Hands the product to WeChat as a mini-program card; false when it was not shared. */
export async function shareProduct(
  d: Pick<ProductDetail, 'title' | 'pics'>,
  productId: string,
  controlgoods: boolean,
): Promise<boolean> {
  const site = siteOrigin(platform.location.origin());
  try {
    await platform.share.share({
      kind: 'miniProgram',
      id: settings.miniProgramId,
      path: posterPath(productId, controlgoods),
      title: d.title,
      imageUrl: pictureUrl(d.pics[0]),
      webUrl: site,
    });
  } catch {
    return false;
  }
  return true;
}
