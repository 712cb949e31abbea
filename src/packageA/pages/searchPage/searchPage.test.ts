/*
 * Runs searches the way a user does and checks where each one leads and what it leaves in the
 * stored history. The search page is opened in the booted app, optionally with a stored history
 * and another page beneath it, because the page below decides which kind of search it offers. A
 * tap on the search button, a history word, a hot word or a hot link ends on another page, so the
 * expectations read the top of the stack and the storage.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../../test/kit';
import { HISTORY_KEY } from '@/common/searchHistory';

const SEARCH = '/packageA/pages/searchPage/index';
const LIST = '/packageB/pages/index/index';
const CONTROL_HOME = '/packageC/pages/controlGoods/index';
const CONTROL_RESULT = '/packageC/pages/searchList/index';
const DEFAULT_WORD = '变频空调';

// The pages a search opens stand in as blank pages: only where the search went matters here.
const blank = defineComponent({ render: () => h('div') });
const PAGES = { [LIST]: blank, [CONTROL_RESULT]: blank, [CONTROL_HOME]: blank };

/**
 * Numbered words starting at 1: words(3) gives 词1, 词2, 词3.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

async function openSearch(
  options: { history?: unknown; url?: string; below?: string } & BootOptions = {},
): Promise<TestApp> {
  // What is not taken out here goes to bootApp as it is. It is spread last there, so a storage or
  // pages option given by a case replaces the default entirely.
  const { history, url = SEARCH, below, ...boot } = options;
  // An undefined history leaves the key out of storage altogether, which differs from storing an
  // empty list.
  const storage = history === undefined ? {} : { [HISTORY_KEY]: history };
  const app = await bootApp({ signedIn: true, pages: PAGES, storage, ...boot });
  // Opened first so that it lies under the search page in the stack.
  if (below) await app.open(below);
  await app.open(url);
  return app;
}

const box = (app: TestApp) => app.top.find<HTMLInputElement>('.search-page__input');
const chips = (app: TestApp, section: string) =>
  app.top.findAll(`[${section}] .search-page__chip`).map((c) => c.text());
/**
 * The top of the stack is the page a search has just opened; before any search it is the search
 * page itself.
 */
const opened = (app: TestApp) => app.stack().at(-1)!;
const stored = (app: TestApp) => app.platform.storage.get(HISTORY_KEY);

// Columns of the table: stored history, typed text, word expected in the list's query, history
// expected afterwards. The history holds at most ten words without repeats, newest first.
describe('a search', () => {
  it.each([
    ['a typed word goes in front', ['冰箱'], '空调', '空调', ['空调', '冰箱']],
    ['ten words and a new one drop the tenth', words(10), '新词', '新词', ['新词', ...words(9)]],
    ['the fifth word moves to the front', words(5), '词5', '词5', ['词5', '词1', '词2', '词3', '词4']],
    ['spaces only open the list and leave the history', ['冰箱'], '   ', '   ', ['冰箱']],
    ['an empty box searches the default word', [], '', DEFAULT_WORD, [DEFAULT_WORD]],
  ])('%s', async (_case, history, typed, searched, after) => {
    const app = await openSearch({ history });
    // An empty text means the box is not touched, which is how the default word comes into play.
    if (typed) await app.type('.search-page__input', typed);
    await app.tap('搜索');
    // The word travels exactly as searched: three spaces arrive as three spaces. isSearch is text
    // because queries hold strings.
    expect(opened(app)).toEqual({ path: LIST, query: { keyword: searched, isSearch: 'true' } });
    expect(stored(app)).toEqual(after);
  });

  it('runs on the keyboard’s confirm key', async () => {
    const app = await openSearch();
    await app.type('.search-page__input', '洗衣机');
    await box(app).trigger('keydown', { key: 'Enter' });
    await app.settle();
    expect(opened(app).query.keyword).toBe('洗衣机');
  });

  it('opens the list with an empty word when there is no default word either', async () => {
    // This first visit still receives the default word. The override follows, and the page is left
    // and opened again so that a new instance meets the 402 answer.
    const app = await openSearch({ history: ['冰箱'], url: SEARCH });
    app.server.override('GET', '/users/base_info', () => ({ code: 402, msg: '暂无' }));
    await app.router.back();
    await app.open(SEARCH);
    // An empty placeholder shows that the default word of the earlier visit was not carried over.
    expect(box(app).attributes('placeholder')).toBe('');
    await app.tap('搜索');
    expect(opened(app).query).toEqual({ keyword: '', isSearch: 'true' });
    // An empty search opens the list but adds nothing to the history.
    expect(stored(app)).toEqual(['冰箱']);
  });

  it('takes the query’s keyword into the box and searches it', async () => {
    // Encoded because the keyword contains a space and Chinese characters; the box must show it
    // decoded.
    const app = await openSearch({ url: `${SEARCH}?keyword=${encodeURIComponent('海睿 冰箱')}` });
    expect(box(app).element.value).toBe('海睿 冰箱');
    await app.tap('搜索');
    expect(opened(app).query.keyword).toBe('海睿 冰箱');
  });

  it('of a tapped history word empties the box and searches that word', async () => {
    const app = await openSearch({ history: ['冰箱', '空调'] });
    // Text is typed first to show that tapping a history word ignores it and searches the tapped
    // word instead.
    await app.type('.search-page__input', '电视');
    await app.tap('空调');
    expect(opened(app).query.keyword).toBe('空调');
    await app.router.back();
    expect(box(app).element.value).toBe('');
    // The tapped word was second and now leads: it is moved, not added twice.
    expect(chips(app, 'data-history')).toEqual(['空调', '冰箱']);
  });

  it('of a hot word puts it at the head of the history shown on return; typed text stays', async () => {
    const app = await openSearch({ history: ['冰箱'] });
    // Makes sure the word is offered as a hot word and is not in the history yet, so the next tap
    // can only mean the hot word.
    expect(chips(app, 'data-hot-words')).toContain('洗衣机');
    await app.tap('洗衣机');
    await app.router.back();
    expect(chips(app, 'data-history')).toEqual(['洗衣机', '冰箱']);

    // Unlike a tapped history word, a search from the box leaves the typed text there on return.
    await app.type('.search-page__input', '电饭煲');
    await app.tap('搜索');
    await app.router.back();
    expect(box(app).element.value).toBe('电饭煲');
    expect(chips(app, 'data-history')[0]).toBe('电饭煲');
  });
});

describe('clearing the history', () => {
  it('asks first; cancel keeps it, confirm removes it and the next search starts afresh', async () => {
    const app = await openSearch({ history: ['冰箱', '空调'] });
    await app.tap('[aria-label="清除历史记录"]');
    // Comparing the whole list also proves that exactly one dialog was opened.
    expect(app.dialogs.map((d) => [d.title, d.content])).toEqual([['温馨提示', '确认清除历史记录？']]);
    await app.answer(false);
    expect(chips(app, 'data-history')).toEqual(['冰箱', '空调']);

    await app.tap('[aria-label="清除历史记录"]');
    await app.answer(true);
    expect(app.top.find('[data-history]').exists()).toBe(false);
    // Confirming removes the key itself instead of storing an empty list.
    expect(app.platform.storageData.has(HISTORY_KEY)).toBe(false);

    await app.type('.search-page__input', '电视');
    await app.tap('搜索');
    // Old words would reappear here if the page cleared storage but went on using a copy held in
    // memory.
    expect(stored(app)).toEqual(['电视']);
  });
});

describe('opened from the controlled-goods home', () => {
  it('shows only the hot-search links and searches there without history', async () => {
    // A history is stored on purpose, so its absence on the page comes from the page beneath and
    // not from a lack of words.
    const app = await openSearch({ history: ['冰箱'], below: CONTROL_HOME });
    expect(app.top.find('[data-history]').exists()).toBe(false);
    expect(app.top.find('[data-hot-words]').exists()).toBe(false);
    expect(app.top.findAll('[data-hot-link]').length).toBeGreaterThan(0);
    await app.type('.search-page__input', '空调');
    await app.tap('搜索');
    expect(opened(app)).toEqual({ path: CONTROL_RESULT, query: { keyword: '空调', isSearch: 'true' } });
    // The search led to the controlled-goods result page and left the ordinary history as it was.
    expect(stored(app)).toEqual(['冰箱']);
  });
});

describe('hot-search links', () => {
  it('rank the first three with medals and open their page through the link router', async () => {
    const app = await openSearch({ history: ['冰箱'] });
    const rows = app.top.findAll('[data-hot-link]');
    expect(rows.slice(0, 3).map((r) => r.find('.search-page__medal').attributes('src'))).toEqual([
      '/app_img/user/hot-search-1.png',
      '/app_img/user/hot-search-2.png',
      '/app_img/user/hot-search-3.png',
    ]);
    // From the fourth link on, the rank is a plain number; index 3 is rank 4.
    expect(rows[3].find('.search-page__rank').text()).toBe('4');
    await rows[2].trigger('click');
    await app.settle();
    // The link router turned the row's link into the goods list with a category query. There is no
    // keyword, so the history stays unchanged.
    expect(opened(app)).toEqual({ path: LIST, query: { pcid: '5' } });
    expect(stored(app)).toEqual(['冰箱']);
  });

  it('stay empty when not answered with 200; the overlay still closes a second after the answer', async () => {
    // Boots directly and not through openSearch, because the override has to be set before the
    // page opens.
    const app = await bootApp({ signedIn: true, pages: PAGES });
    // 402 is handed to the page like 200; other codes make the request client reject.
    app.server.override('GET', '/home/search_list', () => ({ code: 402, msg: '暂无热搜' }));
    await app.open(SEARCH);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    // The overlay is still there right after the answer, so the clock has to be moved a full
    // second before it is gone.
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(app.top.findAll('[data-hot-link]')).toEqual([]);
  });
});

it('stores the base information and focuses the box at each show', async () => {
  const app = await openSearch();
  expect(box(app).attributes('placeholder')).toBe(DEFAULT_WORD);
  expect(app.platform.storage.get<{ web: { searchmr: string } }>('info_data')).toMatchObject({
    web: { searchmr: DEFAULT_WORD },
  });
  // The real focus of the document is compared, not an attribute on the input.
  expect(document.activeElement).toBe(box(app).element);
});
