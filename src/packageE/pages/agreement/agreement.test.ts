/*
 * Tests the agreements on three levels: the line parser on small samples, the four real texts once
 * parsed, and the pages that draw them in the booted app. One table links each text to its page
 * number, bar title and heading. It drives both the text checks and the page checks, so the
 * wording and the screens are held to the same values.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { parseAgreement, runsOf, type Block } from './document';
import { PRIVACY_STATEMENT } from './agreement_1/text';
import { STORE_SERVICE_AGREEMENT } from './agreement_2/text';
import { PLATFORM_SERVICE_AGREEMENT } from './agreement_3/text';
import { SUPPLIER_AGREEMENT } from './agreement_4/text';

const LOGIN = '/pages/login/index';
const path = (n: number) => `/packageE/pages/agreement/agreement_${n}/index`;

/**
 * The title is what the top bar shows and the heading is the first block of the text, and the two
 * may differ. A null link marks an agreement that the sign-in test leaves out; it is opened by
 * route name instead.
 */
const AGREEMENTS = [
  {
    n: 1,
    link: '《隐私声明》、',
    title: '隐私声明',
    heading: '法律声明及隐私权政策',
    text: PRIVACY_STATEMENT,
  },
  {
    n: 2,
    link: '《门店用户技术服务协议》',
    title: 'Quobi门店用户技术服务协议',
    heading: '门店用户技术服务协议',
    text: STORE_SERVICE_AGREEMENT,
  },
  {
    n: 3,
    link: '《平台服务协议》',
    title: 'Quobi平台服务协议',
    heading: 'Quobi平台服务协议',
    text: PLATFORM_SERVICE_AGREEMENT,
  },
  {
    n: 4,
    link: null,
    title: 'Quobi家电平台供货商入驻协议书',
    heading: '商户入驻技术服务协议书',
    text: SUPPLIER_AGREEMENT,
  },
];

/**
 * The type guard narrows the blocks to the requested kind, so callers can read fields such as
 * label, value or height without a cast.
 */
const ofKind = <K extends Block['kind']>(blocks: Block[], kind: K) =>
  blocks.filter((b): b is Extract<Block, { kind: K }> => b.kind === kind);

describe('parseAgreement', () => {
  it('reads one block per marked line and leaves blank lines out', () => {
    // One sample line per marker, indented as in a template string, so leading spaces must not
    // hide a marker. The signs #, ## and ### begin alike yet give three kinds. A party line
    // without a bar gets an empty value, and the number closing a picture line becomes its height.
    const blocks = parseAgreement(`
      # 标题
      = 合同编号：

      @甲方：|深圳市趣比网络科技有限公司
      @乙方：
      ~
      ## 第一条 定义
      ### 一、权利归属
      1. 普通段落**加粗**结尾
      > 日期：____年__月__日
      ^ 销售管控函
      ! /app_img/agreement/agreement4_one.png 400
    `);
    expect(blocks).toEqual([
      { kind: 'heading', text: '标题' },
      { kind: 'number', label: '合同编号：' },
      { kind: 'party', label: '甲方：', value: '深圳市趣比网络科技有限公司' },
      { kind: 'party', label: '乙方：', value: '' },
      { kind: 'gap' },
      { kind: 'chapter', text: '第一条 定义' },
      { kind: 'sub', text: '一、权利归属' },
      {
        kind: 'paragraph',
        runs: [
          { text: '1. 普通段落', bold: false },
          { text: '加粗', bold: true },
          { text: '结尾', bold: false },
        ],
      },
      { kind: 'right', text: '日期：____年__月__日' },
      { kind: 'annex', text: '销售管控函' },
      { kind: 'picture', src: '/app_img/agreement/agreement4_one.png', height: 400 },
    ]);
  });

  // Text that begins or ends with emphasis must not yield empty runs: cutting the first sample at
  // its marks gives '', the words and '', and only the words remain.
  it.each([
    ['**全部加粗**', [{ text: '全部加粗', bold: true }]],
    [
      '前**中**后**尾**',
      [
        { text: '前', bold: false },
        { text: '中', bold: true },
        { text: '后', bold: false },
        { text: '尾', bold: true },
      ],
    ],
    ['没有强调', [{ text: '没有强调', bold: false }]],
  ])('runsOf(%j)', (text, runs) => {
    expect(runsOf(text)).toEqual(runs);
  });
});

describe('the four texts', () => {
  it.each(AGREEMENTS)(
    'agreement $n opens with its heading and closes every emphasis',
    ({ text, heading }) => {
      const blocks = parseAgreement(text);
      // Filtering shows that there is exactly one heading; the next check shows that it also comes
      // first.
      expect(ofKind(blocks, 'heading')).toEqual([{ kind: 'heading', text: heading }]);
      expect(blocks[0]).toEqual({ kind: 'heading', text: heading });
      // A line with closed emphasis has an even number of marks and so splits into an odd number
      // of pieces: one pair gives 3, a lone mark gives 2. The line is passed as the message, so a
      // failure names it.
      for (const line of text.split('\n')) expect(line.split('**').length % 2, line).toBe(1);
    },
  );

  it.each([
    [STORE_SERVICE_AGREEMENT, 10],
    [SUPPLIER_AGREEMENT, 16],
  ])('numbers its articles 第一条 onwards without a gap', (text, count) => {
    const numerals = [
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '七',
      '八',
      '九',
      '十',
      '十一',
      '十二',
      '十三',
      '十四',
      '十五',
      '十六',
    ];
    // Chapters that don't begin with 第 carry no article number and are left out of the count.
    const articles = ofKind(parseAgreement(text), 'chapter')
      .map((c) => c.text)
      .filter((t) => t.startsWith('第'));
    // Only the part before the space is compared, so 第一条 定义 counts as 第一条. Comparing whole lists
    // catches a missing, repeated or swapped article.
    expect(articles.map((t) => t.split(' ')[0])).toEqual(numerals.slice(0, count).map((n) => `第${n}条`));
  });

  it('has seventeen chapters in the platform service agreement', () => {
    // These chapters are numbered with a numeral and 、 instead of 第…条, so the cut is made at that
    // mark.
    const chapters = ofKind(parseAgreement(PLATFORM_SERVICE_AGREEMENT), 'chapter').map(
      (c) => c.text.split('、')[0],
    );
    expect(chapters).toHaveLength(17);
    expect(chapters.at(-1)).toBe('十七');
  });

  it('gives the supplier agreement its four annexes and pictures at their heights', () => {
    const blocks = parseAgreement(SUPPLIER_AGREEMENT);
    expect(ofKind(blocks, 'annex').map((a) => a.text)).toEqual([
      '销售管控函',
      '正品销售承诺书',
      '收款账户确认书（境内）',
      '售后服务条款',
    ]);
    expect(ofKind(blocks, 'picture')).toEqual([
      { kind: 'picture', src: '/app_img/agreement/agreement4_one.png', height: 400 },
      { kind: 'picture', src: '/app_img/agreement/agreement4_two.png', height: 350 },
      { kind: 'picture', src: '/app_img/agreement/agreement4_three.png', height: 300 },
      { kind: 'picture', src: '/app_img/agreement/agreement4_four.png', height: 800 },
    ]);
  });

  it('leaves the store’s lines blank and fills in the operator in the party blocks', () => {
    // The first ten party lines form two groups of five: 0 to 4 for the store, 5 to 9 for the
    // operator. Inserting a line in either group shifts the indexes used below.
    const parties = ofKind(parseAgreement(STORE_SERVICE_AGREEMENT), 'party').slice(0, 10);
    expect(parties.slice(0, 5).every((p) => p.value === '')).toBe(true);
    expect(parties[5].value).toContain('有限公司');
    expect(parties[7].value).toContain('深圳市');
  });
});

describe('agreement pages', () => {
  it.each(AGREEMENTS.filter((a) => a.link))(
    'agreement $n opens from sign-in without a session, sends nothing and goes back',
    async ({ n, link, title, heading }) => {
      const app = await bootApp();
      expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
      // Counted once the sign-in page is up, so that only requests caused by opening the agreement
      // would show as a difference.
      const sent = app.requests.length;
      await app.tap(link!);
      expect(app.stack().map((p) => p.path)).toEqual([LOGIN, path(n)]);
      expect(app.requests.length).toBe(sent);
      expect(app.top.find('.top-bar__title').text()).toBe(title);
      expect(app.top.find('.agreement__heading').text()).toBe(heading);
      expect(app.top.find('.top-bar__back').exists()).toBe(true);
      expect(app.top.find('.top-bar__more').exists()).toBe(false);
      expect(app.root.text()).not.toContain(`协议${n}`);
      await app.tap('.top-bar__back');
      expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
    },
  );

  it('opens the supplier agreement by its route name and draws its pictures', async () => {
    const app = await bootApp();
    // The stack is checked by path afterwards, which ties the route name to the page's address.
    await app.router.push({ name: 'agreement_4' });
    expect(app.stack().at(-1)?.path).toBe(path(4));
    expect(app.top.find('.top-bar__more').exists()).toBe(false);
    // The heights from the text end up multiplied by the --rpx unit, in the order in which the
    // pictures stand in the agreement.
    expect(app.top.findAll('.agreement__picture').map((i) => i.attributes('style'))).toEqual([
      'height: calc(400 * var(--rpx));',
      'height: calc(350 * var(--rpx));',
      'height: calc(300 * var(--rpx));',
      'height: calc(800 * var(--rpx));',
    ]);
    expect(app.top.findAll('.agreement__annex')).toHaveLength(4);
    expect(app.root.text()).not.toContain('协议4');
  });
});
