// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { FEEDBACK_PAGE_SIZE } from './help';

// 2024-06-01 10:00:00 in China.
const NOW_MS = Date.UTC(2024, 5, 1, 2, 0, 0);

/**
 * Each call builds a new server. A test that must read back what it wrote has to keep one server
 * for all its calls.
 */
const shop = () => createShopServer({ now: () => NOW_MS });

/**
 * A body the route accepts; the cases below change one field of it at a time.
 */
const feedback = (overrides: Record<string, unknown> = {}) => ({
  type: '2',
  feedback: '大件配送能否提前一天通知？',
  pics: ['http://127.0.0.1/static/upload/refund/a.jpg'],
  ...overrides,
});

describe('help texts', () => {
  it('lists the topics and answers each with mark-up sized in px', async () => {
    const server = shop();
    const { code, data } = await callShop(server, 'GET', '/help/help_list');
    expect(code).toBe(200);
    expect(data.length).toBeGreaterThan(5);
    expect(data[0]).toEqual({ id: expect.any(Number), title: expect.any(String) });
    expect(data.map((t: { id: number }) => t.id)).toContain(12);
    // Walks the list instead of fixed ids, so a topic that is listed but cannot be opened fails
    // here.
    for (const { id } of data) {
      const article = await callShop(server, 'GET', `/help/help_info?id=${id}`);
      expect(article.code).toBe(200);
      expect(article.data.content).toMatch(/\d+px/);
    }
  });

  it('draws its pictures as appliances and links products through the mobile site', async () => {
    const server = shop();
    const topics = await callShop(server, 'GET', '/help/help_list');
    const contents: string[] = [];
    for (const { id } of topics.data)
      contents.push((await callShop(server, 'GET', `/help/help_info?id=${id}`)).data.content);
    // A match without hits gives null, and the empty list lets the count below fail with a clear
    // message instead of a crash. The pattern stops at the quote that closes the attribute.
    const pictures = contents.join('').match(/\/app_img\/[^"]+/g) ?? [];
    expect(pictures.length).toBeGreaterThan(2);
    // The path is passed as the message, so a failure names the picture concerned.
    for (const p of pictures) expect(['aircon', 'fridge', 'washer'], p).toContain(pictureKind(p));
    expect(contents.join('')).toContain('href="https://m.quobi.example/#/items/detail/10286"');
  });

  // The id is printed as JSON, which keeps the empty one visible in the test name.
  it.each([['999'], [''], ['abc']])('refuses an article id %j it does not have', async (id) => {
    const { code, msg } = await callShop(shop(), 'GET', `/help/help_info?id=${id}`);
    expect(code).toBe(400);
    expect(msg).toBeTruthy();
  });

  it('needs a session', async () => {
    const { code } = await callShop(shop(), 'GET', '/help/help_list', { token: 'no-such-token' });
    expect(code).toBe(401);
  });
});

describe('feedback', () => {
  it('sends the kinds by id', async () => {
    // The kinds are keyed by text ids, as they are the keys of a JSON object.
    const { data } = await callShop(shop(), 'GET', '/help/config_get');
    expect(data.type).toMatchObject({ '1': '商品问题', '2': '物流配送' });
  });

  it('lists the sample store’s feedback in pages, with every state the list draws', async () => {
    const server = shop();
    const token = server.createSession();
    const first = await callShop(server, 'GET', '/help/feedback_list?page=1', { token });
    const second = await callShop(server, 'GET', '/help/feedback_list?page=2', { token });
    // A full first page with more to come and a last second page together mean that the sample
    // store has 11 to 20 entries.
    expect(first.data.list).toHaveLength(FEEDBACK_PAGE_SIZE);
    expect(first.data.hasmore).toBe(true);
    expect(second.data.hasmore).toBe(false);
    const all = [...first.data.list, ...second.data.list];
    // Passes when at least one entry of the two pages fits. Together the calls below make sure the
    // sample data keeps an example of each case, such as a product entry with and without a title.
    const has = (test: (e: Record<string, any>) => boolean) => expect(all.some(test)).toBe(true);
    has((e) => e.class === 1 && e.title !== '');
    has((e) => e.class === 1 && e.title === '');
    has((e) => e.class === 2 && e.goods !== '');
    has((e) => e.class === 2 && e.goods === '');
    has((e) => e.class === 0);
    // Pictures arrive joined by commas, so a comma stands for an entry with several of them.
    has((e) => e.pics.includes(','));
    has((e) => e.message === '');
    // An empty tag is what the list gives for a kind id it has no name for.
    expect(all.every((e) => e.type_tag !== '')).toBe(true);
    // Entries without pictures are skipped first, because splitting an empty text gives one empty
    // path and not none.
    const pictures = all.flatMap((e) => (e.pics ? e.pics.split(',') : []));
    for (const p of pictures) expect(pictureKind(p), p).not.toBe('box');
  });

  it('keeps a sent feedback first in the sender’s list, dated by the shop’s clock', async () => {
    const server = shop();
    const token = server.createSession();
    const sent = await callShop(server, 'POST', '/help/set_feedback', { body: feedback(), token });
    expect(sent).toMatchObject({ code: 200, msg: expect.stringContaining('提交成功') });
    const { data } = await callShop(server, 'GET', '/help/feedback_list?page=1', { token });
    // The clock stands at 02:00 UTC, which is 10:00 in China, and kind "2" comes back under its
    // name. The empty message is what a new entry starts with.
    expect(data.list[0]).toMatchObject({
      class: 0,
      createdate: '2024-06-01 10:00:00',
      type_tag: '物流配送',
      feedback: '大件配送能否提前一天通知？',
      pics: 'http://127.0.0.1/static/upload/refund/a.jpg',
      message: '',
    });
    // The second account is opened on the same server, so its empty list shows that feedback is
    // kept per user and not shared by the shop.
    const other = server.state.openSession('13700000001');
    const theirs = await callShop(server, 'GET', '/help/feedback_list?page=1', { token: other });
    expect(theirs.data).toEqual({ list: [], hasmore: false });
  });

  // Each change is spread over a valid body. An undefined text therefore replaces the default one
  // and reaches the route as missing.
  it.each([
    ['an empty text', { feedback: '' }, '反馈内容不能为空'],
    ['no text', { feedback: undefined }, '反馈内容不能为空'],
    ['an unknown kind', { type: 9 }, '请选择反馈类型'],
    ['six pictures', { pics: Array(6).fill('http://x/a.jpg') }, '最多上传5张图片'],
    ['a picture that is no address', { pics: [''] }, '图片地址有误，请重新上传'],
  ])('refuses %s and stores nothing', async (_case, change, msg) => {
    const server = shop();
    const token = server.createSession();
    const answer = await callShop(server, 'POST', '/help/set_feedback', { body: feedback(change), token });
    expect(answer).toEqual({ code: 400, msg });
    const { data } = await callShop(server, 'GET', '/help/feedback_list?page=1', { token });
    // 212 is the id of the newest sample entry. A stored feedback would stand before it with id
    // 213, so finding 212 first proves that nothing was added.
    expect(data.list[0].id).toBe(212);
  });

  // This route compares the text with the empty one and does not trim, so two spaces pass here,
  // while /help/set_pro_feedback refuses them. Leaving pics out counts as sending none.
  it('takes spaces as a text, a numeric kind and no pictures', async () => {
    const answer = await callShop(shop(), 'POST', '/help/set_feedback', {
      body: { type: 1, feedback: '  ' },
    });
    expect(answer.code).toBe(200);
  });
});
