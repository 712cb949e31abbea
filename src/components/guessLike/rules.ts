import { codeOf, promotionRuns, type PromLimit } from '@/common/productRow';
import { formatTime } from '@/common/time';

export const PRODUCT_LIST_PATH = '/packageB/pages/index/index';
export const GOODS_LIST_URL = '/product/pro_page';
export const END_LINE = '已经到底啦';

/** The query a parent hands `getList`; `page` counts from 1. */
export type ListQuery = Record<string, unknown> & { page?: number | string };

export interface ListOptions {
  type?: number | string;
}

export interface BlockHeader {
  /** "猜你喜欢" style header with a title and a second line. */
  title: string;
  note: string;
  /** A picture before the title ("爆款推荐"); '' for none. */
  picture: string;
  /** Whether "更多" opens the product list. */
  more: boolean;
}

/** The header of each kind; kind 9 (and any kind not listed) draws none. */
export function headerOf(kind: unknown): BlockHeader | null {
  if (kind === '' || kind === undefined || kind === null) {
    return { title: '爆款推荐', note: '', picture: '/app_img/user/recommend.png', more: false };
  }
  switch (codeOf(kind)) {
    case 1:
      return { title: '猜你喜欢', note: '品牌集锦 优惠到底', picture: '', more: true };
    case 2:
      return { title: '我的足迹', note: '最近浏览', picture: '', more: true };
    case 3:
      return { title: '我的足迹', note: '最近浏览', picture: '', more: false };
    default:
      return null;
  }
}

/** The query's page asks for the first page (the text "1" counts too). */
export function isFirstPage(query: ListQuery | undefined): boolean {
  return codeOf(query?.page) === 1;
}

/** What the strip along the bottom of a card's picture says about its promotion. */
export interface PromotionStrip {
  label: string;
  /** The countdown runs beside the label. */
  countdown: boolean;
}

const PROMOTION_NAMES: Record<number, string> = { 1: '秒杀', 2: '直降' };

/**
 * A running promotion counts down to its end. A planned one tells when it starts and one that is
 * over says so, because no countdown may run outside the promotion. Unknown kinds leave the strip
 * empty.
 */
export function promotionStrip(limit: PromLimit | null): PromotionStrip | null {
  if (!limit) return null;
  const name = PROMOTION_NAMES[codeOf(limit.type)];
  const start = codeOf(limit.startdate);
  const end = codeOf(limit.enddate);
  const now = codeOf(limit.nowdate);
  if (!name || !(end > 0)) return { label: '', countdown: false };
  if (promotionRuns(limit)) return { label: `距${name}结束：`, countdown: true };
  if (now >= end) return { label: `${name}已结束`, countdown: false };
  if (now <= start) return { label: `${name} ${formatTime(start, 'M月D h:m')} 开始`, countdown: false };
  return { label: '', countdown: false };
}
