/** Rules of the knowledge article: the carousel's size, the comments as drawn, the like flag. */
import { codeOf } from '@/common/productRow';
import { decodeEntities } from '@/common/text';

/** The answer of GET "/article/info_get". */
export interface ArticleDetail {
  article: {
    title: string;
    content: string;
    /** Picture addresses joined by ",", or the empty text. */
    image: string;
    video: string;
    video_time: string;
    created: string;
    comments: number | string;
    likes: number | string;
    /** 1 = liked by this store. */
    is_like: number | string;
  };
  userinfo: { nickname: string; headimgurl: string };
}

export interface ArticleComment {
  nickname: string;
  logopic: string;
  comment: string;
  created: string;
}

export interface RelatedProduct {
  id: number | string;
  pics: string;
  title: string;
  min_price: number | string;
}

export const DEFAULT_AVATAR = '/app_img/toker/tipc.png';
export const DEFAULT_VIDEO_TIME = '55:00';
const DESIGN_WIDTH = 750;

/** The carousel in design units: the screen's width, the first picture's proportions; square without one. */
export function carouselSize(picture: { width: number; height: number } | null): {
  width: number;
  height: number;
} {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) {
    return { width: DESIGN_WIDTH, height: DESIGN_WIDTH };
  }
  return { width: DESIGN_WIDTH, height: (picture.height * DESIGN_WIDTH) / picture.width };
}

/** The like state as the page keeps it: 1 liked, 0 not. */
export function likeFlag(value: unknown): 0 | 1 {
  return codeOf(value) === 1 ? 1 : 0;
}

/** A count kept by the page; empty or unreadable counts start at 0. */
export function countOf(value: unknown): number {
  const n = codeOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** A comment as drawn: the stand-in avatar, "匿名" and the empty-comment line where the record has nothing. */
export function shownComment(c: Partial<ArticleComment>) {
  const nickname = typeof c.nickname === 'string' ? decodeEntities(c.nickname).trim() : '';
  const comment = typeof c.comment === 'string' ? c.comment : '';
  return {
    avatar: c.logopic || DEFAULT_AVATAR,
    nickname: nickname || '匿名',
    comment: comment.trim() ? comment : '暂时还没有评论哦',
    created: c.created ?? '',
  };
}
