/*
 * Serves the help articles and the general feedback of a store: the kinds to choose from, the
 * sending and the paged list. A sent feedback is checked field by field and put at the front of
 * the user's list, and the list route cuts its pages from that same array without sorting. The
 * order of the array is therefore the order on screen. Entries about products and orders, added by
 * the product and order feedback routes, appear in the same list and are told apart by class.
 */
import {
  feedbacksOf,
  helpTopicById,
  sampleFeedbackKinds,
  sampleHelpTopics,
  shopDate,
  type SampleFeedback,
} from '../data/help';
import type { ApiAnswer } from '../types';
import { route } from './registry';

export const FEEDBACK_PAGE_SIZE = 10;
export const FEEDBACK_PICTURE_LIMIT = 5;

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

route('GET', '/help/help_list', () => ({
  code: 200,
  msg: 'ok',
  data: sampleHelpTopics.map(({ id, title }) => ({ id, title })),
}));

route('GET', '/help/help_info', ({ query }) => {
  const topic = helpTopicById(query.id);
  if (!topic) return refuse('该帮助内容不存在或已下架');
  return { code: 200, msg: 'ok', data: { id: topic.id, title: topic.title, content: topic.content } };
});

route('GET', '/help/config_get', () => ({
  code: 200,
  msg: 'ok',
  data: { type: { ...sampleFeedbackKinds } },
}));

/** The kind id as a key of the kinds: the app sends it as a text or a number. */
function kindOf(value: unknown): string | null {
  const key = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Only own keys count, so "toString" is no kind. Null is the sign to refuse.
  return Object.hasOwn(sampleFeedbackKinds, key) ? key : null;
}

/**
 * Null means a malformed value, an empty list no pictures at all; the caller has to tell them
 * apart.
 */
function picturesOf(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || !value.every((p) => typeof p === 'string' && p !== '')) return null;
  return value;
}

route('POST', '/help/set_feedback', ({ body, session, state }) => {
  const type = kindOf(body.type);
  if (type === null) return refuse('请选择反馈类型');
  if (typeof body.feedback !== 'string' || body.feedback === '') return refuse('反馈内容不能为空');
  const pics = picturesOf(body.pics);
  if (pics === null) return refuse('图片地址有误，请重新上传');
  if (pics.length > FEEDBACK_PICTURE_LIMIT) return refuse(`最多上传${FEEDBACK_PICTURE_LIMIT}张图片`);
  const list = feedbacksOf(session.user);
  // Class 0 marks feedback tied to neither a product nor an order, hence the blank title, pro_pid
  // and goods. The id is one above the highest in the list, or 1 when the list is empty.
  const entry: SampleFeedback = {
    id: Math.max(0, ...list.map((f) => f.id)) + 1,
    class: 0,
    title: '',
    pro_pid: 0,
    goods: '',
    createdate: shopDate(state.now()),
    type,
    feedback: body.feedback,
    pics,
    message: '',
  };
  list.unshift(entry);
  return { code: 200, msg: '提交成功，感谢您的反馈！' };
});

/**
 * Turns a stored entry into a row: the kind id becomes its name, or an empty text if unknown, and
 * the pictures become one text joined by commas.
 */
const listed = (f: SampleFeedback) => ({
  id: f.id,
  class: f.class,
  title: f.title,
  pro_pid: f.pro_pid,
  goods: f.goods,
  createdate: f.createdate,
  type_tag: sampleFeedbackKinds[f.type] ?? '',
  feedback: f.feedback,
  pics: f.pics.join(','),
  message: f.message,
});

route('GET', '/help/feedback_list', ({ query, session }) => {
  // A missing or unreadable page gives NaN and falls back to 1, as do 0 and negative pages; 2.7
  // becomes 2.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const all = feedbacksOf(session.user);
  // With 12 entries page 2 starts at 10, holds two rows and has no more, since 20 is not below 12.
  // A page past the end is simply empty.
  const start = (page - 1) * FEEDBACK_PAGE_SIZE;
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: all.slice(start, start + FEEDBACK_PAGE_SIZE).map(listed),
      hasmore: start + FEEDBACK_PAGE_SIZE < all.length,
    },
  };
});
