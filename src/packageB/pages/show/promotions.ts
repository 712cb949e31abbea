/**
 * A product's promotions as the product page writes them: the label and the rule text of each,
 * and where the pop-up's buttons and gift rows lead. Numbers are written as the server sends them.
 */
import { codeOf } from '@/common/productRow';
import { NO_PICTURE } from '@/common/picture';

export interface PromotionTier {
  money: number | string;
  jian?: number | string;
  num?: number | string;
}

export interface PromotionRule {
  /** 0 ladder, 1 per each. */
  type: number | string;
  /** 0 yuan, 1 pieces. */
  unit: number | string;
  mx: PromotionTier[];
}

export interface GiftEntry {
  mark?: number | string;
  pro_pid: number | string;
  picpath: string;
  title: string;
  spec_title: string;
  send_num: number | string;
}

export interface ProductPromotion {
  typeid: number | string;
  tag?: string;
  zk?: number | string;
  prom_id?: number | string;
  title?: string;
  all?: number | string;
  zplist?: GiftEntry[];
  mzplist?: GiftEntry[];
  rule?: PromotionRule | '' | null;
}

export const BIG_BARGAIN_LABEL = '巨划算';
export const COUPON_GIFT_PICTURE = '/app_img/coupons/mz_coupon.png';
export const PROM_ZONE_PATH = '/packageA/pages/prom/cx/index';
export const CATEGORIES_PATH = '/pages/tabBar/classifiCation/index';
export const BIG_BARGAIN_PATH = '/packageA/pages/calculation-info/index';

export function promotionLabel(p: ProductPromotion): string {
  return codeOf(p.typeid) === 9 ? BIG_BARGAIN_LABEL : (p.tag ?? '');
}

/** 100 × zk as a whole number: 0.57 must read 57, not 56.99999. */
function discountOf(zk: unknown): string {
  const n = Number(zk) * 100;
  return Number.isFinite(n) ? String(Math.round(n * 100) / 100) : '';
}

function ruleOf(p: ProductPromotion): { perEach: boolean; unit: '元' | '件'; tiers: PromotionTier[] } | null {
  const rule = p.rule;
  if (!rule || typeof rule !== 'object') return null;
  const type = codeOf(rule.type);
  const unit = codeOf(rule.unit);
  if ((type !== 0 && type !== 1) || (unit !== 0 && unit !== 1)) return null;
  return {
    perEach: type === 1,
    unit: unit === 0 ? '元' : '件',
    tiers: Array.isArray(rule.mx) ? rule.mx : [],
  };
}

/** The rule text shown after the label; the empty text when the promotion carries no readable rule. */
export function promotionText(p: ProductPromotion): string {
  const kind = codeOf(p.typeid);
  if (kind === 1) return `会员用户可享受${discountOf(p.zk)}折`;
  if (kind === 2) return '购买此商品可获得以下赠品';
  if (kind === 9) return p.title ?? '';
  if (kind !== 3 && kind !== 4) return '';
  const rule = ruleOf(p);
  if (!rule || rule.tiers.length === 0) return '';
  const { perEach, unit, tiers } = rule;
  if (kind === 3) {
    if (perEach) return `每满${tiers[0].money}${unit}减${tiers[0].jian}元`;
    return tiers.map((t) => `满${t.money}${unit}减${t.jian}元`).join('');
  }
  if (perEach) return `每满${tiers[0].money}${unit}可获得以下赠品`;
  return tiers.map((t) => `满${t.money}${unit}可获得以下赠品${t.num}件,`).join('');
}

export interface PromotionLink {
  path: string;
  query: Record<string, string>;
  tab: boolean;
}

/** The pop-up button of a promotion: "去凑单" for money off, "去抢购" for the big bargain. */
export function promotionButton(p: ProductPromotion): { label: string; link: PromotionLink } | null {
  const kind = codeOf(p.typeid);
  const id = String(p.prom_id ?? '');
  if (kind === 3) {
    const link: PromotionLink =
      codeOf(p.all) === 0
        ? { path: PROM_ZONE_PATH, query: { id }, tab: false }
        : { path: CATEGORIES_PATH, query: {}, tab: true };
    return { label: '去凑单', link };
  }
  if (kind === 9)
    return { label: '去抢购', link: { path: BIG_BARGAIN_PATH, query: { prom_id: id }, tab: false } };
  return null;
}

export interface GiftRow {
  picture: string;
  tag: string;
  title: string;
  spec: string;
  count: string;
  /** The gift product's id when a tap opens it; null for a coupon gift. */
  opens: string | null;
}

/** The gift rows under a promotion: free gifts, or the gifts of a full gift. */
export function giftRows(p: ProductPromotion): GiftRow[] {
  const kind = codeOf(p.typeid);
  if (kind === 2) {
    return (p.zplist ?? []).map((g) => ({
      picture: g.picpath || NO_PICTURE,
      tag: '赠品',
      title: g.title,
      spec: g.spec_title,
      count: `*${g.send_num}`,
      opens: String(g.pro_pid),
    }));
  }
  if (kind === 4) {
    return (p.mzplist ?? []).map((g) => {
      const product = codeOf(g.mark) === 1;
      return {
        picture: product ? g.picpath || NO_PICTURE : COUPON_GIFT_PICTURE,
        tag: '满赠品',
        title: g.title,
        spec: g.spec_title,
        count: `*${g.send_num}`,
        opens: product ? String(g.pro_pid) : null,
      };
    });
  }
  return [];
}
