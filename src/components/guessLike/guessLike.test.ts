/*
 * Exercises the product block at three levels: inside pages of a booted test app, as a single
 * mounted card, and through the pure header and strip rules. In the paging tests a small host page
 * requests lists through the block's ref, and the block's set-page event tells it whether another
 * page may follow. Requests recorded by the test server, drawn cards and collected events are then
 * compared. The card tests build rows around one fixed time and run on fake timers, which each of
 * them switches on before mounting and back off at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { bootApp, type TestApp } from '../../../test/kit';
import { filters } from '@/common/filters';
import { prepareRow, type ProductSummary, type PromLimit } from '@/common/productRow';
import GuessLike from './index.vue';
import GuessCard from './card.vue';
import { headerOf, promotionStrip } from './rules';

const FOOTPRINT = '/packageE/pages/user/footprint/index';
const PRODUCT = '/packageB/pages/show/index';
const PRODUCT_LIST = '/packageB/pages/index/index';
const GROOM = '/product/groom_list';

type SetPage = { detail: { likehasmore: boolean; firstGet: number } };

/**
 * A page that feeds its block as the list pages do: page 1 when it is ready, the next page on
 * reaching the bottom while the block reports more.
 */
function feedingPage(url: string, query: Record<string, unknown>, type: number | string) {
  return defineComponent({
    data: () => ({ page: 1, likehasmore: false, events: [] as SetPage[] }),
    onReady() {
      void this.load();
    },
    onReachBottom() {
      if (!this.likehasmore) return;
      // The number goes up before the load, because load reads this.page when it builds the query.
      this.page += 1;
      void this.load();
    },
    methods: {
      block() {
        return this.$refs.guess as InstanceType<typeof GuessLike>;
      },
      load() {
        // The page comes last in the spread, so the host's counter wins over a page given in the
        // query.
        return this.block().getList(url, { ...query, page: this.page }, '', { type });
      },
      setPage(event: SetPage) {
        // Events are kept in order, so a test can check both what was reported and how often.
        this.events.push(event);
        this.likehasmore = event.detail.likehasmore;
      },
    },
    render() {
      return h(GuessLike, { ref: 'guess', info_data: { userid: 1 }, onSetPage: this.setPage });
    },
  });
}

const footprintPage = () => feedingPage(GROOM, { act: 'history' }, 3);

async function openFootprint(): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages: { [FOOTPRINT]: footprintPage() } });
  await app.open(FOOTPRINT);
  return app;
}

// Reach-bottom fires once per arrival, so the page leaves the bottom before each next arrival.
async function reachBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

const cards = (app: TestApp) => app.top.findAll('.guess-card');
const pids = (app: TestApp) => cards(app).map((c) => c.attributes('data-pid'));
const endLine = (app: TestApp) => app.top.find('.guess-like__end').exists();
const block = (app: TestApp) => app.topVm.block() as InstanceType<typeof GuessLike>;

describe('guessLike paging', () => {
  it('loads page by page on reaching the bottom until the end line, then asks no more', async () => {
    const app = await openFootprint();
    // The query is recorded as text, so the numeric page 1 is compared as '1'.
    expect(app.sent(GROOM).map((r) => r.params)).toEqual([{ act: 'history', page: '1' }]);
    expect(cards(app)).toHaveLength(10);
    expect(app.top.find('.guess-like__title').text()).toBe('我的足迹');
    expect(app.top.find('.guess-like__note').text()).toBe('最近浏览');
    expect(app.top.find('.guess-like__more').exists()).toBe(false);
    expect(endLine(app)).toBe(false);

    await reachBottom(app);
    expect(cards(app)).toHaveLength(20);
    expect(endLine(app)).toBe(false);
    await reachBottom(app);
    // The third page brings only four rows, 10 + 10 + 4, and its event reports no more.
    expect(cards(app)).toHaveLength(24);
    expect(app.top.find('.guess-like__end').text()).toBe('已经到底啦');
    await reachBottom(app);

    // The fourth arrival at the bottom sends nothing: the last event set likehasmore to false, and
    // onReachBottom returns before it raises the page.
    expect(app.sent(GROOM).map((r) => r.params.page)).toEqual(['1', '2', '3']);
    expect(app.topVm.events).toEqual([
      { detail: { likehasmore: true, firstGet: 2 } },
      { detail: { likehasmore: true, firstGet: 2 } },
      { detail: { likehasmore: false, firstGet: 2 } },
    ]);
    // The page's attributes that the block does not use stay off its element.
    expect(app.top.find('.guess-like').attributes('info_data')).toBeUndefined();
  });

  it('page 1 asked again replaces the rows and clears the end line', async () => {
    const app = await openFootprint();
    await reachBottom(app);
    await reachBottom(app);
    expect(endLine(app)).toBe(true);
    // With 24 rows drawn, the first ten are those of page 1; the repeated request must leave
    // exactly these.
    const first = pids(app).slice(0, 10);

    await block(app).getList(GROOM, { act: 'history', page: 1 }, '', { type: 3 });
    await app.settle();
    expect(pids(app)).toEqual(first);
    expect(endLine(app)).toBe(false);
  });

  it('drops the rows on the first get and after resetFirstGet, and appends otherwise', async () => {
    const app = await openFootprint();
    // Opening the page already used up the first get, so page 2 is appended to the ten rows there.
    await block(app).getList(GROOM, { act: 'history', page: 2 }, '', { type: 3 });
    await app.settle();
    expect(cards(app)).toHaveLength(20);

    // After the reset even page 3 replaces the list: its four rows stand alone instead of making
    // 24.
    block(app).resetFirstGet();
    await block(app).getList(GROOM, { act: 'history', page: 3 }, '', { type: 3 });
    await app.settle();
    expect(cards(app)).toHaveLength(4);
  });

  it('an answer other than 200 sends nothing: rows dropped for page 1, kept otherwise', async () => {
    const app = await openFootprint();
    // The override comes after the opening, so page 1 is already drawn and only the later requests
    // fail.
    app.server.override('GET', GROOM, () => ({ code: 402, msg: '稍后再试' }));
    await block(app).getList(GROOM, { act: 'history', page: 2 }, '', { type: 3 });
    await app.settle();
    expect(cards(app)).toHaveLength(10);

    await block(app).getList(GROOM, { act: 'history', page: 1 }, '', { type: 3 });
    await app.settle();
    // A failed page 1 leaves no rows, and then the whole block disappears, not just its cards.
    expect(app.top.find('.guess-like').exists()).toBe(false);
    // The single event is the one from opening the page; neither failed request added another.
    expect(app.topVm.events).toHaveLength(1);
  });

  it('drops an answer that arrives after its list was replaced', async () => {
    const app = await openFootprint();
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before the first
    // request is made.
    const held = new Promise<void>((r) => (release = r));
    app.server.override('GET', GROOM, async (ctx) => {
      // Only page 2 waits. Page 1, requested second, is therefore answered first. Each page's row
      // gets its own id, 101 for page 1 and 201 for page 2, which shows whose answer was drawn.
      if (ctx.query.page === '2') await held;
      return {
        code: 200,
        msg: 'ok',
        data: {
          list: [{ pro_pid: Number(ctx.query.page) * 100 + 1, title: 'x', prom_limit: '' }],
          hasmore: true,
        },
      };
    });
    const late = block(app).getList(GROOM, { act: 'history', page: 2 }, '', { type: 3 });
    await block(app).getList(GROOM, { act: 'history', page: 1 }, '', { type: 3 });
    release();
    // The late answer has to be fully handled before the check; otherwise the test could pass
    // merely because it had not arrived yet.
    await late;
    await app.settle();
    expect(pids(app)).toEqual(['101']);
  });
});

describe('guessLike on the product list', () => {
  it('getGoodsList asks "/product/pro_page", shows kind 1 by default and leaves firstGet alone', async () => {
    const page = defineComponent({
      render: () => h(GuessLike, { ref: 'guess' }),
    });
    const app = await bootApp({ signedIn: true, pages: { [PRODUCT_LIST]: page } });
    await app.open(`${PRODUCT_LIST}?keyword=none`);
    const guess = app.topVm.$refs.guess as InstanceType<typeof GuessLike>;

    await guess.getGoodsList({ pcid: 0, page: 1 }, '');
    await app.settle();
    expect(app.sent('/product/pro_page').at(-1)!.params).toEqual({ pcid: '0', page: '1' });
    expect(app.top.find('.guess-like__title').text()).toBe('猜你喜欢');
    expect(app.top.find('.guess-like__note').text()).toBe('品牌集锦 优惠到底');
    expect(app.top.findAll('.guess-card')).toHaveLength(10);

    // firstGet is still 1, so a getList drops the rows the goods list brought.
    await guess.getList('/product/pro_page', { pcid: 0, page: 2 }, '', { type: '' });
    await app.settle();
    expect(app.top.findAll('.guess-card')).toHaveLength(10);
    expect(app.top.find('.guess-like__title').text()).toBe('爆款推荐');

    // Kind 2 is requested because its header has the "更多" link, which the kind '' header drawn
    // just before lacks.
    await guess.getGoodsList({ pcid: 0, page: 1 }, '', { type: 2 });
    await app.settle();
    await app.tap('.guess-like__more');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT_LIST, query: {} });
  });

  // A kind may be a number or text, as '2' shows. Kinds 2 and 3 share their title and differ only
  // in the link, while the empty kind has a header of its own.
  it.each([
    [1, '猜你喜欢', true],
    ['2', '我的足迹', true],
    [3, '我的足迹', false],
    ['', '爆款推荐', false],
  ])('header kind %j: %s, more link %s', (kind, title, more) => {
    expect(headerOf(kind)).toMatchObject({ title, more });
  });

  it.each([9, '9', 5])('header kind %j draws no header', (kind) => {
    expect(headerOf(kind)).toBeNull();
  });
});

describe('opening a card', () => {
  it('pushes the product page, and from the product page replaces it', async () => {
    const productPage = feedingPage('/product/pro_page', { pcid: 1, cid: 103 }, '');
    const app = await bootApp({
      signedIn: true,
      pages: { [FOOTPRINT]: footprintPage(), [PRODUCT]: productPage },
    });
    await app.open(FOOTPRINT);
    const tapped = pids(app)[0];
    await app.tap(`.guess-card[data-pid="${tapped}"]`);
    // The stack without the product page just opened; the second tap must leave this part
    // untouched and change only the top.
    const below = app.stack().slice(0, -1);
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: tapped } });

    expect(app.top.find('.guess-like__title').text()).toBe('爆款推荐');
    // A different product is picked, so that the new id in the query proves the page was replaced.
    const next = pids(app).find((pid) => pid !== tapped)!;
    await app.tap(`.guess-card[data-pid="${next}"]`);
    expect(app.stack()).toEqual([...below, { path: PRODUCT, query: { id: next } }]);
  });
});

/**
 * Times in the rows are seconds counted from this value: an end of NOW + 3 shows as 00:00:03.
 */
const NOW = 1_700_000_000;

/**
 * Builds a row whose promotion runs by default: it began 60 seconds ago and ends in 5400, an hour
 * and a half. A partial limit overrides single fields, and '' gives a row without a promotion. The
 * promotion price 99.5 differs from the plain 299.00, so the drawn price tells which one was used.
 */
function row(limit: Partial<PromLimit> | '' = {}, fields: Partial<ProductSummary> = {}) {
  const prom_limit: PromLimit | '' =
    limit === ''
      ? ''
      : {
          type: 1,
          startdate: NOW - 60,
          enddate: NOW + 5400,
          nowdate: NOW,
          min_price: 99.5,
          max_price: 99.5,
          ...limit,
        };
  return prepareRow({
    pro_pid: 10353,
    pics: '',
    title: '苏德尔（SUDER）电饭煲4L',
    subtitle: ' SF40FC875',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 0,
    min_price: '299.00',
    max_price: '299.00',
    sum_sale: 0,
    prom_limit,
    ...fields,
  });
}

/**
 * The card is mounted without the booted app, so the $filters global is handed in here.
 */
function createCard(cardRow = row()) {
  return mount(GuessCard, {
    props: { row: cardRow },
    global: { config: { globalProperties: { $filters: filters } as any } },
  });
}

describe('guessLike card', () => {
  it('counts down once a second while the promotion runs and stops at its end', async () => {
    // Fake timers go in before the mount, so that the card's timer is a fake one that can be
    // counted and advanced.
    vi.useFakeTimers();
    const card = createCard(row({ enddate: NOW + 3 }));
    const clock = () => card.find('[data-countdown]').text().replace(/\s/g, '');
    expect(card.find('.guess-card__strip-label').text()).toBe('距秒杀结束：');
    expect(clock()).toBe('00:00:03');
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(clock()).toBe('00:00:02');
    // Five seconds pass with only two left, which checks that the clock stops at zero and the
    // timer is released.
    await vi.advanceTimersByTimeAsync(5000);
    expect(clock()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('runs the countdowns of a long list of cards on one timer', async () => {
    vi.useFakeTimers();
    const cards = Array.from({ length: 50 }, (_, i) => createCard(row({ enddate: NOW + 60 + i })));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The last card has i = 49 and starts at 60 + 49 = 109 seconds; one second later 108 are left,
    // or 00:01:48.
    expect(cards[49].find('[data-countdown]').text().replace(/\s/g, '')).toBe('00:01:48');
    cards.forEach((card) => card.unmount());
    // The shared timer must end once the last card has gone.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('stops its countdown when the card goes', () => {
    vi.useFakeTimers();
    const card = createCard(row({ type: 2, enddate: NOW + 100000 }));
    // 100000 seconds are 27 hours, 46 minutes and 40 seconds; the hours run past 24 instead of
    // turning into days.
    expect(card.find('[data-countdown]').text().replace(/\s/g, '')).toBe('27:46:40');
    expect(vi.getTimerCount()).toBe(1);
    card.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('runs no countdown for a planned promotion and draws no strip without one', () => {
    vi.useFakeTimers();
    const planned = createCard(row({ startdate: NOW + 3600, enddate: NOW + 7200 }));
    expect(planned.find('[data-countdown]').exists()).toBe(false);
    // Only the shape of the start time is checked, not its digits.
    expect(planned.find('.guess-card__strip-label').text()).toMatch(/^秒杀 \d\d月\d\d \d\d:\d\d 开始$/);
    // Before the start the plain price 299.00 is drawn, not the promotion's 99.5.
    expect(planned.find('.guess-card__int').text()).toBe('299.');
    expect(vi.getTimerCount()).toBe(0);
    expect(createCard(row('')).find('.guess-card__strip').exists()).toBe(false);
    vi.useRealTimers();
  });

  it('draws the name, marks and the split price of the row', () => {
    const card = createCard(
      row({}, { sh: 2, new: 1, prom: ['限时秒杀'], video_url: '/v.mp4', sum_sale: 9100 }),
    );
    expect(card.find('.guess-card__name').text()).toBe('新品 苏德尔（SUDER）电饭煲4L SF40FC875');
    expect(card.find('.guess-card__name-icon').attributes('src')).toContain('/app_img/user/lack.png');
    expect(card.find('.guess-card__cover').attributes('src')).toContain('/app_img/user/qiangguang.png');
    expect(card.find('.guess-card__video').exists()).toBe(true);
    expect(card.find('.guess-card__image').attributes()).toMatchObject({ loading: 'lazy' });
    // The row has an empty pics, so the card falls back to the placeholder picture.
    expect(card.find('.guess-card__image').attributes('src')).toContain('/app_img/user/none.jpg');
    expect(card.find('.guess-card__label').text()).toBe('限时秒杀');
    // The running promotion's 99.5 is split into "99." and "50", padded to two decimals.
    expect(card.find('.guess-card__int').text()).toBe('99.');
    expect(card.find('.guess-card__dec').text()).toBe('50');
    expect(card.find('.guess-card__heat').text()).toBe('热度：10万+');
    card.unmount();
  });

  // The first case puts the end exactly at the present second, which already counts as over. An
  // unknown kind and an end of 0 both give an empty label.
  it.each([
    ['over', { startdate: NOW - 100, enddate: NOW }, '秒杀已结束'],
    ['another kind', { type: 7 }, ''],
    ['no end', { enddate: 0 }, ''],
    ['price cut running', { type: 2 }, '距直降结束：'],
  ])('strip of a promotion %s', (_case, limit, label) => {
    const promotion = {
      type: 1,
      startdate: NOW - 60,
      enddate: NOW + 60,
      nowdate: NOW,
      min_price: 1,
      max_price: 1,
      ...limit,
    };
    // An empty label still means a strip object was returned; a null strip would give undefined
    // here and fail against ''.
    expect(promotionStrip(promotion)?.label).toBe(label);
  });
});
