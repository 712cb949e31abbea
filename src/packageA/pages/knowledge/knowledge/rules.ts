/** Rules of the knowledge list: the category tabs, their filters, the two columns and the counts. */
import { codeOf } from '@/common/productRow';

export interface KnowledgeCategory {
  id: number | string;
  catname: string;
}

/** A list row as the server sends it. */
export interface KnowledgeArticle {
  id: number | string;
  picpath: string;
  title: string;
  /** 0 = not liked by this store, anything else liked. */
  is_likes: number | string;
  likes: number | string;
  comments: number | string;
  /** Address of the article's video; '' for none. */
  video: string;
}

export const STORAGE_KEY = 'konwledgeList';
export const ALL_TAB: KnowledgeCategory = { id: '', catname: '全部' };
export const LIKED_TAB: KnowledgeCategory = { id: '99999', catname: '我的收藏' };
const LIKED_ID = 99999;
const COUNT_CAP = 1000;

/** The tab strip: "全部" first and "我的收藏" last, whatever the server sends between them. */
export function categoryTabs(list: unknown): KnowledgeCategory[] {
  const server = Array.isArray(list)
    ? list.filter(
        (c): c is KnowledgeCategory =>
          c !== null &&
          typeof c === 'object' &&
          String(c.id ?? '').trim() !== '' &&
          codeOf(c.id) !== LIKED_ID,
      )
    : [];
  return [ALL_TAB, ...server, LIKED_TAB];
}

export function isLikedTab(id: unknown): boolean {
  return codeOf(id) === LIKED_ID;
}

/** The filters a tab sends: the liked tab asks for the store's likes of every category. */
export function tabFilters(id: number | string): { catid: string; is_liked: string } {
  return isLikedTab(id) ? { catid: '', is_liked: '1' } : { catid: String(id), is_liked: '' };
}

/** Whether the tab of this id is the marked one. */
export function isMarked(tabId: unknown, selected: unknown): boolean {
  return String(tabId ?? '') === String(selected ?? '');
}

/** Rows 0, 2, 4, … on the left and 1, 3, 5, … on the right. */
export function columns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)];
}

/** A like or comment count as shown: above 1000 "1000+", empty or unreadable 0. */
export function countText(value: unknown): number | string {
  const n = codeOf(value);
  if (!Number.isFinite(n)) return 0;
  return n > COUNT_CAP ? `${COUNT_CAP}+` : n;
}

/** A like flag: 0 (or nothing) is not liked, any other code liked. */
export function isLiked(flag: unknown): boolean {
  const code = codeOf(flag);
  return Number.isFinite(code) && code !== 0;
}

/** A row after the store changed its like on the article page: the flag turns over, the count follows. */
export function flipLike<T extends Pick<KnowledgeArticle, 'is_likes' | 'likes'>>(row: T): T {
  const liked = isLiked(row.is_likes);
  const likes = codeOf(row.likes);
  const count = Number.isFinite(likes) ? likes : 0;
  return { ...row, is_likes: liked ? 0 : 1, likes: liked ? Math.max(0, count - 1) : count + 1 };
}

/** The rows stored as last shown; anything else in storage gives none. */
export function storedRows(value: unknown): KnowledgeArticle[] {
  return Array.isArray(value) ? (value as KnowledgeArticle[]) : [];
}
