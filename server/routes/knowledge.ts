/*
 * Answers the article and material calls, which are registered as this module loads. Articles and
 * materials come from fixed sample lists, while a store's likes, comments and shares live in the
 * record knowledgeOf gives for the session's user; answers combine the two. List calls filter
 * first and cut the page last, so hasmore speaks of the filtered rows. Calls that name an article
 * or material look it up before doing anything else and refuse with code 400 if it is not found,
 * so no write happens for an unknown id.
 */
import {
  articleById,
  knowledgeOf,
  likesOf,
  materialById,
  ownerOf,
  sampleArticles,
  sampleBoughtPids,
  sampleKnowledgeCategories,
  sampleMaterials,
  type SampleArticle,
  type SampleComment,
} from '../data/knowledge';
import { sampleProducts } from '../data/products';
import type { SampleUser } from '../data/users';
import type { ApiAnswer } from '../types';
import { route } from './registry';

// The app sends no page size: these are the shop's own.
export const ARTICLE_PAGE_SIZE = 6;
export const COMMENT_PAGE_SIZE = 10;
export const MATERIAL_PAGE_SIZE = 5;
/**
 * Counted in code points, not UTF-16 units, so an emoji outside the basic plane counts as one.
 */
export const COMMENT_MAX_LENGTH = 200;
/**
 * A catid that switches the category filter off, just as 0 and an empty value do. It does not
 * select liked articles by itself; is_liked=1 does that.
 */
const LIKED_TAB = 99999;

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });
/**
 * The data key is left out entirely when there is nothing to send, rather than being present as
 * undefined.
 */
const ok = (data?: unknown): ApiAnswer => ({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });

/**
 * Missing, fractional, zero, negative or unreadable pages all fall back to page 1, so the slice
 * start is never below zero.
 */
function pageNumber(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * With 13 rows and size 10, page 1 gives rows 0 to 9 and hasmore true (10 < 13); page 2 gives
 * three rows and false (20 < 13 fails). A page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: string | undefined, size: number) {
  const start = (pageNumber(page) - 1) * size;
  return { list: rows.slice(start, start + size), hasmore: start + size < rows.length };
}

/** A number from the query; the empty text and anything unreadable give null. */
function numberOf(value: string | undefined): number | null {
  // The blank text must be ruled out separately because Number('') is 0, which would turn "no
  // filter sent" into a real value.
  const text = (value ?? '').trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : null;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** The shop's clock as the comment lists show it: "2024-06-01 09:30". */
function shopMinute(ms: number): string {
  // The offset is added first and the result read as UTC, so the machine's own time zone has no
  // effect: 02:05 UTC becomes "10:05". The slice keeps the first 16 characters, dropping seconds
  // and the zone mark.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Builds a new array, so the sample article is not changed. The store's own comments follow the
 * sample ones, which keeps the order oldest first; another store's comments are not included.
 */
function commentsOf(article: SampleArticle, user: SampleUser): SampleComment[] {
  return [...article.comments, ...(knowledgeOf(user).comments.get(article.id) ?? [])];
}

// Rows are copied, so changing an answer's fields leaves the sample categories as they are.
route('GET', '/article/article_category_list', () => ok(sampleKnowledgeCategories.map((c) => ({ ...c }))));

route('GET', '/article/index_info', ({ query, session }) => {
  const state = knowledgeOf(session.user);
  const catid = numberOf(query.catid);
  const words = (query.keywords ?? '').trim().toLowerCase();
  const likedOnly = numberOf(query.is_liked) === 1;
  // The filters add up: an article must pass category, keyword and liked tests together. Keywords
  // match the title only, ignoring case.
  const rows = sampleArticles
    .filter((a) => catid === null || catid === 0 || catid === LIKED_TAB || a.catid === catid)
    .filter((a) => words === '' || a.title.toLowerCase().includes(words))
    .filter((a) => !likedOnly || state.liked.has(a.id));
  const { list, hasmore } = pageOf(rows, query.page, ARTICLE_PAGE_SIZE);
  return ok({
    list: list.map((a) => ({
      id: a.id,
      picpath: a.picpath,
      title: a.title,
      is_likes: state.liked.has(a.id) ? 1 : 0,
      likes: likesOf(a, state, session.user),
      comments: commentsOf(a, session.user).length,
      video: a.video,
    })),
    hasmore,
  });
});

route('GET', '/article/info_get', ({ query, session }) => {
  const article = articleById(query.id);
  if (!article) return refuse('文章不存在或已下架');
  const state = knowledgeOf(session.user);
  return ok({
    article: {
      title: article.title,
      content: article.content,
      image: article.images.join(','),
      video: article.video,
      video_time: article.video_time,
      created: article.created,
      comments: commentsOf(article, session.user).length,
      likes: likesOf(article, state, session.user),
      is_like: state.liked.has(article.id) ? 1 : 0,
    },
    userinfo: { nickname: session.user.nickname, headimgurl: session.user.headimgurl },
  });
});

route('GET', '/article/article_comments_list', ({ query, session }) => {
  const article = articleById(query.id);
  if (!article) return refuse('文章不存在或已下架');
  return ok(pageOf(commentsOf(article, session.user), query.page, COMMENT_PAGE_SIZE));
});

route('GET', '/article/article_rel_pro_list', ({ query }) => {
  const article = articleById(query.id);
  if (!article) return refuse('文章不存在或已下架');
  // Products keep the order the article lists them in, and a pid with no matching product is
  // dropped instead of failing the call.
  const products = article.products
    .map((pid) => sampleProducts.find((p) => p.pid === pid))
    .filter((p) => p !== undefined);
  return ok(
    products.map((p) => ({
      id: p.pid,
      pics: p.picture,
      title: `${p.title}${p.subtitle}`,
      min_price: (p.minCents / 100).toFixed(2),
    })),
  );
});

route('POST', '/article/comments_add', ({ body, session, state }) => {
  const article = articleById(body.aid);
  if (!article) return refuse('文章不存在或已下架');
  // Anything other than a string counts as empty and is refused below. Trimming comes before the
  // length check, so outer spaces do not use up the limit.
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  if (comment === '') return refuse('评论内容不能为空');
  // Spreading the string splits it by code points; comment.length would count some characters
  // twice.
  if ([...comment].length > COMMENT_MAX_LENGTH) return refuse(`评论内容不能超过${COMMENT_MAX_LENGTH}字`);
  const mine = knowledgeOf(session.user).comments;
  const list = mine.get(article.id) ?? [];
  list.push({
    nickname: session.user.nickname,
    logopic: session.user.headimgurl,
    comment,
    created: shopMinute(state.now()),
  });
  // Needed for a store's first comment on an article, when the list was just created and is not
  // yet in the map.
  mine.set(article.id, list);
  return { code: 200, msg: '评论成功' };
});

/**
 * Only the set of liked ids changes here; the number shown is worked out by likesOf on reading.
 * That makes a repeated like or unlike harmless, and both still answer 200.
 */
function setLike(aid: unknown, user: SampleUser, liked: boolean): ApiAnswer {
  const article = articleById(aid);
  if (!article) return refuse('文章不存在或已下架');
  const set = knowledgeOf(user).liked;
  if (liked) set.add(article.id);
  else set.delete(article.id);
  return { code: 200, msg: liked ? '点赞成功' : '已取消点赞' };
}

route('POST', '/article/likes_add', ({ body, session }) => setLike(body.aid, session.user, true));
route('POST', '/article/unlikes_add', ({ body, session }) => setLike(body.aid, session.user, false));

route('GET', '/article/sucai_info', ({ query, session }) => {
  const pid = numberOf(query.pid);
  const kind = numberOf(query.type);
  const zt = numberOf(query.zt);
  const shared = knowledgeOf(session.user).shared;
  // An empty or zero pid or type means no filter. Of the zt values only 2 (shared by this store)
  // and 3 (product bought) narrow the list; others leave it whole.
  const rows = sampleMaterials
    .filter((m) => pid === null || pid === 0 || m.pid === pid)
    .filter((m) => kind === null || kind === 0 || m.type === kind)
    .filter((m) => zt !== 2 || shared.has(m.id))
    .filter((m) => zt !== 3 || sampleBoughtPids.includes(m.pid));
  const { list, hasmore } = pageOf(rows, query.page, MATERIAL_PAGE_SIZE);
  return ok({
    list: list.map((m) => ({
      id: m.id,
      pid: m.pid,
      owner: ownerOf(m.pid),
      type: m.type,
      description: m.description,
      image: m.pictures.join(','),
    })),
    hasmore,
  });
});

// The store is the signed-in one: the userid the app sends along is not trusted.
route('POST', '/article/sucai_share_add', ({ body, session }) => {
  const item = materialById(body.sid);
  if (!item) return refuse('素材不存在或已下架');
  // The ids are a set, so sharing the same material twice keeps one entry.
  knowledgeOf(session.user).shared.add(item.id);
  return { code: 200, msg: 'ok' };
});
