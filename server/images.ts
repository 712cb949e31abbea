// Placeholder pictures for the image hosts: flat product-style illustrations of home appliances,
// drawn from the picture's path so the same address always shows the same picture. Pictures that
// carry words (banners, rule cards, buttons, icons) take them from ./pictureWords by file name.
import encodeQR from 'qr';
import {
  APPLIANCE_WORDS_ZH,
  BANNER_WORDS,
  DARK_BACKDROPS,
  PLAIN_BACKDROPS,
  QR_FALLBACK,
  QR_TEXTS,
  GLYPHS,
  ICONS,
  TEXT_CARDS,
  type TextCard,
} from './pictureWords';

/**
 * The body is complete SVG markup as text, and placeholderPicture gives it the content type
 * image/svg+xml in each of its branches.
 */
export interface Picture {
  contentType: string;
  body: string;
}

/**
 * The nine appliance names must match Appliance letter for letter, because placeholderPicture
 * casts whatever reaches its last branch to that type. A new kind that is not an appliance needs
 * its own case there. Without one it would look up a finish that FINISHES does not have, and pick
 * would throw on the undefined list.
 */
export type PictureKind =
  | 'fridge'
  | 'washer'
  | 'tv'
  | 'aircon'
  | 'microwave'
  | 'kettle'
  | 'fan'
  | 'rice-cooker'
  | 'vacuum'
  | 'avatar'
  | 'banner'
  | 'icon'
  | 'qrcode'
  | 'backdrop'
  | 'loading'
  | 'label'
  | 'card'
  | 'ticket'
  | 'tab'
  | 'box';

type Appliance =
  'fridge' | 'washer' | 'tv' | 'aircon' | 'microwave' | 'kettle' | 'fan' | 'rice-cooker' | 'vacuum';

/**
 * Order matters when a path names two appliances: the first row that matches wins, wherever the
 * word stands in the path. "/goods/robot-fan.png" is a fan, because the fan row comes before the
 * vacuum row.
 */
const APPLIANCE_WORDS: [Appliance, string[]][] = [
  ['rice-cooker', ['rice', 'ricecooker', 'cooker', 'dianfanbao']],
  ['fridge', ['fridge', 'refrigerator', 'freezer', 'bingxiang']],
  ['washer', ['washer', 'washing', 'laundry', 'dryer', 'xiyiji']],
  ['tv', ['tv', 'television', 'dianshi', 'screen', 'monitor']],
  ['aircon', ['aircon', 'airconditioner', 'ac', 'conditioner', 'kongtiao']],
  ['microwave', ['microwave', 'oven', 'weibolu']],
  ['kettle', ['kettle', 'teapot', 'shuihu']],
  ['fan', ['fan', 'fengshan']],
  ['vacuum', ['vacuum', 'robot', 'sweeper', 'saodi']],
];
/**
 * A banner whose path names no appliance draws one of these by the seeded generator.
 */
const APPLIANCES = APPLIANCE_WORDS.map(([kind]) => kind);

/**
 * Rows are tried from the top, so "banner-icon.png" is a banner and not an icon. Short words such
 * as "ad", "lv" or "red" do little harm because they are compared with whole tokens and not with
 * parts of them.
 */
const LAYOUT_WORDS: [PictureKind, string[]][] = [
  ['avatar', ['avatar', 'head', 'headimg', 'headimgurl', 'portrait']],
  ['qrcode', ['qrcode', 'qr', 'code', 'wxcode']],
  ['banner', ['banner', 'adv', 'ads', 'ad', 'swiper', 'slide', 'poster', 'tip', 'title', 'duzo']],
  ['backdrop', ['bg', 'background', 'popup', 'header', 'mask']],
  [
    'icon',
    [
      'icon',
      'logo',
      'service',
      'vip',
      'lv',
      'member',
      'btn',
      'button',
      'arrow',
      'nav',
      'tab',
      'badge',
      'sign',
      'coupon',
      'inner',
      'point',
      'list',
      'pred',
      'update',
      'excel',
      'rule',
      'mark',
      'join',
      'fodder',
      'red',
      'bag',
      'envelopes',
      'lottery',
      'golottery',
      'used',
      'expired',
      'stocked',
      'received',
    ],
  ],
];

/**
 * Folder names count as well as the file name: "/Goods/Fridge_2.png" gives "goods", "fridge" and
 * "2". The filter drops the empty strings that a leading slash or doubled separators leave behind.
 * Characters outside a-z and 0-9 only separate tokens.
 */
function words(path: string): string[] {
  const file = path.toLowerCase().replace(/\.[a-z0-9]+$/, '');
  return file.split(/[^a-z0-9]+/).filter(Boolean);
}

/**
 * A token must equal a listed word, apart from a final "s" or a run of digits, so "tvstand" does
 * not match "tv". The listed words go into a regular expression unescaped and must stay plain
 * letters and digits.
 */
function hasWord(tokens: string[], list: string[]): boolean {
  // "fridges" and "fans" name the same thing; "ac1" style numbering too.
  return tokens.some((t) => list.some((w) => t === w || t === `${w}s` || new RegExp(`^${w}\\d+$`).test(t)));
}

/**
 * Null means that no appliance is named, and each caller settles that its own way: pictureKind
 * falls back to the box, while a banner picks an appliance at random.
 */
function applianceIn(tokens: string[]): Appliance | null {
  for (const [kind, list] of APPLIANCE_WORDS) if (hasWord(tokens, list)) return kind;
  return null;
}

// Each text is shaped once at its own size and scaled with the picture. Left to the default, the
// browser shapes it again at its size on screen, each time the picture is shown at a new size.
const TEXT = 'text-rendering="geometricPrecision"';
/**
 * The value is a run of ready-made attributes to paste inside a text tag. The family names carry
 * no quotes of their own, since double quotes would end the attribute early.
 */
const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" ${TEXT}`;

/** Small marks the product cards lay over a picture or beside a price, drawn as what they say. */
const LABELS: Record<
  string,
  { text: string; fill: string; shape: 'pill' | 'stamp' | 'play' | 'cart' | 'medal' }
> = {
  index_spike: { text: '秒杀', fill: '#E61D4C', shape: 'pill' },
  index_direct: { text: '直降', fill: '#FF7A00', shape: 'pill' },
  sup_prom: { text: '巨划算', fill: '#7B3FE4', shape: 'pill' },
  recommend: { text: '推荐', fill: '#E61D4C', shape: 'pill' },
  more: { text: '更多', fill: '#999999', shape: 'pill' },
  'se-more': { text: '更多', fill: '#999999', shape: 'pill' },
  xj: { text: '已下架', fill: '#8c8c8c', shape: 'stamp' },
  xiajia: { text: '已下架', fill: '#8c8c8c', shape: 'stamp' },
  lack: { text: '缺货', fill: '#8c8c8c', shape: 'stamp' },
  qiangguang: { text: '已抢光', fill: '#E61D4C', shape: 'stamp' },
  'already-used': { text: '已使用', fill: '#8c8c8c', shape: 'stamp' },
  coupon_used_1: { text: '已使用', fill: '#8c8c8c', shape: 'stamp' },
  coupon_used_2: { text: '已使用', fill: '#8c8c8c', shape: 'stamp' },
  expired: { text: '已过期', fill: '#8c8c8c', shape: 'stamp' },
  'to-be-used': { text: '待使用', fill: '#E61D4C', shape: 'stamp' },
  received: { text: '已领取', fill: '#E61D4C', shape: 'stamp' },
  stocked: { text: '已领完', fill: '#8c8c8c', shape: 'stamp' },
  received_coupon: { text: '已领取', fill: '#E61D4C', shape: 'stamp' },
  stocked_coupon: { text: '已抢光', fill: '#8c8c8c', shape: 'stamp' },
  used_coupon: { text: '已使用', fill: '#8c8c8c', shape: 'stamp' },
  time_out_coupon: { text: '已过期', fill: '#8c8c8c', shape: 'stamp' },
  'hasvideo-v2': { text: '', fill: '#000000', shape: 'play' },
  'shopping-cart': { text: '', fill: '#E61D4C', shape: 'cart' },
  'hot-search-1': { text: '1', fill: '#F5A623', shape: 'medal' },
  'hot-search-2': { text: '2', fill: '#A7B1BC', shape: 'medal' },
  'hot-search-3': { text: '3', fill: '#C98A5B', shape: 'medal' },
};

/** A brand's logo drawn as its name on a white card ("/app_img/brand/hairui-logo.png" → "Hairui"). */
function brandLogo(path: string): string | null {
  // The capture admits letters and digits alone, which is why the name can later be written into
  // the SVG without esc. The file has to sit directly in a folder called "brand".
  const m = /\/brand\/([a-z0-9]+)-logo\.[a-z]+$/i.exec(path);
  if (!m) return null;
  // Names of up to three characters are taken as initials, so "abc" becomes "ABC". In longer names
  // just the first letter is raised and the rest keeps the case it has in the path.
  const name = m[1].length <= 3 ? m[1].toUpperCase() : m[1][0].toUpperCase() + m[1].slice(1);
  // The hash is unsigned, so the remainder is a valid hue from 0 to 359 and a brand keeps its
  // colour from one request to the next. Letter case counts, as the name is hashed before it is
  // capitalised.
  const hue = hash(m[1]) % 360;
  // The card is a fixed 240 by 120, so a name longer than eight characters drops from size 38 to
  // 28 to stay within the width.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">` +
    `<rect width="240" height="120" rx="16" fill="#ffffff"/>` +
    `<text x="120" y="74" text-anchor="middle" font-size="${name.length > 8 ? 28 : 38}" font-weight="800" ` +
    `font-family="Helvetica, Arial, sans-serif" ${TEXT} fill="hsl(${hue} 70% 38%)">${name}</text></svg>`
  );
}

// The coupon centre's card backgrounds: a ticket each, under the card's own words.
const COUPON_BACKGROUNDS = new Set(['god_coupon', 'brand_coupon', 'goded_coupon']);

/** The file name without its extension, lower case ("/a/B-c.png" → "b-c"). */
function baseName(path: string): string {
  // Just the last extension goes, so "a.min.png" becomes "a.min". A path that ends in a slash
  // gives an empty name. Tables looked up through this function need lower-case keys.
  return (
    path
      .toLowerCase()
      .split('/')
      .pop()
      ?.replace(/\.[a-z0-9]+$/, '') ?? ''
  );
}

/**
 * The record's type promises a label for any string, but a name it lacks gives undefined at run
 * time. The fallback turns that into the null that callers test for.
 */
function labelOf(path: string) {
  return LABELS[baseName(path)] ?? null;
}

/** The words of a picture that holds a page's text, by "folder/name" or by name. */
function textCardOf(path: string): TextCard | null {
  const parts = path
    .toLowerCase()
    .replace(/\.[a-z0-9]+$/, '')
    .split('/');
  // The key with its folder is tried before the bare name, so two folders can hold files of the
  // same name with different words. "/img/rules/vip.png" looks for "rules/vip" first and then for
  // "vip".
  const key = parts.slice(-2).join('/');
  const base = parts.at(-1) ?? '';
  // Names like "as_3" are answered from the guarantee rules before TEXT_CARDS is consulted, so an
  // entry under such a name in that table would have no effect.
  const guarantee = /^as_(\d+)$/.exec(base);
  if (guarantee) return guaranteeCard(Number(guarantee[1]));
  return TEXT_CARDS[key] ?? TEXT_CARDS[base] ?? null;
}

/**
 * Each row is a title and one line of text, chosen by position, so inserting a row shifts the text
 * of the numbered pictures after it. The customer service row holds a phone number, which
 * textCardPicture recognises by its digits and draws larger.
 */
const GUARANTEE_RULES = [
  ['正品保障', '平台直供 假一赔十'],
  ['破损包换', '签收前当面验货'],
  ['送货到店', '大件物流全程可追踪'],
  ['免费安装', '空调冰洗上门安装'],
  ['7天无理由', '未拆封商品可退'],
  ['15天换货', '性能故障直接换新'],
  ['一年质保', '整机保修 配件可查'],
  ['价格保护', '7天内降价补差价'],
  ['极速退款', '审核通过1天到账'],
  ['专属客服', '400-826-8899'],
  ['以旧换新', '旧机回收 抵扣货款'],
  ['发票无忧', '电子发票随单开具'],
];

function guaranteeCard(n: number): TextCard {
  // Numbers count from 1 and wrap after the last rule. With twelve rules, 13 gives index 12 % 12 =
  // 0 and shows the first rule again, while its title still reads "13.".
  const [title, line] = GUARANTEE_RULES[(n - 1) % GUARANTEE_RULES.length];
  return { title: `${n}. ${title}`, lines: [line], fill: '#16a085' };
}

/**
 * A label's size comes from its shape and not from pictureSize. The texts go in unescaped because
 * they are constants from LABELS, so a new one must not contain markup characters. A new shape
 * needs a case in the switch.
 */
function labelPicture(label: (typeof LABELS)[string]): string {
  // This local helper hides the module's own svg function inside labelPicture and builds the same
  // wrapper.
  const svg = (w: number, h: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const font = `${FONT} font-weight="700"`;
  switch (label.shape) {
    case 'pill': {
      // The pill grows with its text, 22 units a character plus 28 for the ends: two characters
      // make 72 and three make 94. That leaves room at size 20 for Chinese characters, which are
      // about as wide as they are high.
      const w = 28 + label.text.length * 22;
      return svg(
        w,
        36,
        `<rect width="${w}" height="36" rx="8" fill="${label.fill}"/>` +
          `<text x="${w / 2}" y="25" text-anchor="middle" font-size="20" fill="#fff" ${font}>${label.text}</text>`,
      );
    }
    // The half-transparent disc lets the product picture show through while the white ring and
    // words stay readable on a light photograph.
    case 'stamp':
      return svg(
        200,
        200,
        `<circle cx="100" cy="100" r="84" fill="#000" opacity="0.45"/>` +
          `<circle cx="100" cy="100" r="72" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="6 5"/>` +
          `<text x="100" y="112" text-anchor="middle" font-size="34" fill="#fff" ${font}>${label.text}</text>`,
      );
    case 'play':
      return svg(
        64,
        64,
        `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.5"/><path d="M26 20 L46 32 L26 44z" fill="#fff"/>`,
      );
    case 'medal':
      return svg(
        48,
        56,
        `<path d="M12 0h8l4 14-6 6zM36 0h-8l-4 14 6 6z" fill="#E61D4C"/>` +
          `<circle cx="24" cy="34" r="19" fill="${label.fill}"/><circle cx="24" cy="34" r="14" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>` +
          `<text x="24" y="42" text-anchor="middle" font-size="20" fill="#fff" ${font}>${label.text}</text>`,
      );
    case 'cart':
      return svg(
        64,
        64,
        `<circle cx="32" cy="32" r="30" fill="${label.fill}"/>` +
          `<path d="M16 20h6l4 18h18l4-12H25" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<circle cx="28" cy="45" r="3" fill="#fff"/><circle cx="42" cy="45" r="3" fill="#fff"/>`,
      );
  }
}

/**
 * Tests run from exact names to loose words, and the order carries meaning. "expired", for one, is
 * both a label name and an icon word, so it would turn into an icon if the word lists came first.
 * placeholderPicture relies on these same tests when it looks the label or card up again.
 */
export function pictureKind(path: string): PictureKind {
  const tokens = words(path);
  // The whole file name must be "loading" with an extension of letters, so "loading_1.gif" goes on
  // to the later tests.
  if (/(^|\/)loading\.[a-z]+$/i.test(path)) return 'loading';
  // Returning "label" guarantees that at least one of the two lookups succeeds, and the label
  // branch of placeholderPicture depends on that for its non-null assertion.
  if (labelOf(path) || brandLogo(path)) return 'label';
  if (textCardOf(path)) return 'card';
  // This has to come before the word lists, because "side_tab_1" splits into tokens that include
  // "tab", which is an icon word.
  if (/\/side_tab_/i.test(path)) return 'tab';
  // "coupon" is an icon word too, so these backgrounds must be caught before the lists. Label and
  // card names are tested earlier, so a "used_coupon" file in the same folder is still drawn as a
  // stamp.
  if (path.toLowerCase().startsWith('/app_img/coupon/') || COUPON_BACKGROUNDS.has(baseName(path)))
    return 'ticket';
  // The backdrop branch asks the same set again to choose its dark colours.
  if (DARK_BACKDROPS.has(baseName(path))) return 'backdrop';
  if (QR_TEXTS[baseName(path)]) return 'qrcode';
  // Plain backdrops are matched by folder and name together, so a file of the same name in another
  // folder is left to the tests below.
  if (
    PLAIN_BACKDROPS.has(
      path
        .toLowerCase()
        .replace(/\.[a-z0-9]+$/, '')
        .split('/')
        .slice(-2)
        .join('/'),
    )
  )
    return 'backdrop';
  // The tab bar and page chrome keep their small pictures here.
  if (path.startsWith('/static/images/')) return 'icon';
  // Layout words win over appliance words: "/goods/tv-banner.png" is a banner, and the banner
  // branch then finds "tv" in the path to choose what to draw on it.
  for (const [kind, list] of LAYOUT_WORDS) if (hasWord(tokens, list)) return kind;
  return applianceIn(tokens) ?? 'box';
}

/**
 * The size pattern lets through 10 to 9999, so a side of 10 becomes 16 and one of 9999 becomes
 * 2000. The upper bound keeps a number in a path from asking for a huge picture.
 */
const clampSide = (n: number) => Math.min(2000, Math.max(16, n));

/**
 * A caller that already knows the kind should pass it, since the default works it out again from
 * the path.
 */
export function pictureSize(
  path: string,
  kind: PictureKind = pictureKind(path),
): { width: number; height: number } {
  // A path may hold several sizes, and the last one counts: "/100x100/fridge_800x600.jpg" gives
  // 800 by 600.
  const sizes = [...path.matchAll(/(\d{2,4})[x×*](\d{2,4})/gi)];
  const last = sizes[sizes.length - 1];
  // A size written in the path comes before the rules for each kind, so it also overrides the
  // usual banner and card shapes.
  if (last) return { width: clampSide(Number(last[1])), height: clampSide(Number(last[2])) };
  // A square banner would distort every swiper it is put in.
  if (kind === 'banner') return { width: 750, height: 300 };
  // The height follows the layout in textCardPicture, where lines stand 52 apart and a button
  // takes the bottom. Two lines with a button need 130 + 104 + 120 = 354, and without one 264.
  // Change the spacing in both places together. A height set on the card replaces the sum.
  if (kind === 'card') {
    const card = textCardOf(path);
    // A card without a title is just its button, so a strip 120 high is enough.
    if (!card?.title) return { width: 750, height: 120 };
    return { width: 750, height: card.height ?? 130 + card.lines.length * 52 + (card.button ? 120 : 30) };
  }
  if (kind === 'tab') return { width: 96, height: 96 };
  return { width: 400, height: 400 };
}

/**
 * This is 32-bit FNV-1a, run over UTF-16 code units instead of bytes. It spreads similar paths
 * over different seeds and is not meant for secrecy. Changing it would change the colours and
 * variants of existing pictures.
 */
function hash(textIn: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < textIn.length; i++) {
    h ^= textIn.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, where an ordinary product could pass the range in
    // which doubles hold whole numbers and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // XOR and Math.imul yield signed results; the shift makes the value unsigned, so a remainder
  // taken from it cannot be negative.
  return h >>> 0;
}

/** Small seeded generator (mulberry32): the same path draws the same picture. */
function random(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence and requests drawn at
  // the same time do not disturb each other.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // An unsigned 32-bit value divided by 2 to the power 32 lies from 0 up to but not including 1,
    // which keeps the index in pick inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One call uses one draw, even for a list of one item, so later choices do not depend on how long
 * the list was. A draw of 0.7 from four items gives floor(2.8), index 2. The list must not be
 * empty.
 */
function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)];
}

/**
 * Blends two colours channel by channel; t = 0 keeps the first and t = 1 gives the target. Both
 * must be written as # and six digits, since a short form would be read as another number.
 * "#E61D4C" halfway to white turns 230, 29, 76 into 243, 142, 166, which is "#f38ea6".
 */
function mix(hex: string, target: string, t: number): string {
  const a = parseInt(hex.slice(1), 16);
  const b = parseInt(target.slice(1), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 255;
    const y = (b >> shift) & 255;
    return Math.round(x + (y - x) * t);
  };
  // Padding matters when red is small: "#0097a7" taken a quarter of the way to black comes out as
  // 717d and needs its two leading zeros to be "#00717d".
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
}

/**
 * Each pair is the start and end of the diagonal background gradient. The tones are pale so that
 * products and dark text stand out against them.
 */
const BACKGROUNDS = [
  ['#fdf1f4', '#f7dbe3'],
  ['#eef4fb', '#d9e6f6'],
  ['#f0f7f1', '#d9ecdc'],
  ['#fbf6ee', '#f1e2cc'],
  ['#f3f1fa', '#e0dbf2'],
  ['#edf7f7', '#d3ebeb'],
] as const;

const SCREENS = ['#2f80ed', '#0097a7', '#6c5ce7', '#16a085'] as const;

const ACCENTS = ['#E61D4C', '#2f80ed', '#16a085', '#f2994a', '#8e44ad', '#0097a7'] as const;

/**
 * Body colours an appliance may take, in the six-digit form that mix needs. Where a finish is also
 * an accent, as "#E61D4C" is, spell it the same in both lists, because the rice cooker compares
 * the two as strings.
 */
const FINISHES: Record<Appliance | 'box', readonly string[]> = {
  fridge: ['#f7f8fa', '#dfe3e8', '#eadcc5', '#4b5059'],
  washer: ['#f7f8fa', '#dfe3e8', '#4b5059'],
  tv: ['#23272e'],
  aircon: ['#fbfbfc', '#f1efe9'],
  microwave: ['#f7f8fa', '#c9ced6', '#4b5059'],
  kettle: ['#f7f8fa', '#E61D4C', '#c9ced6', '#2d3436'],
  fan: ['#fbfbfc', '#e8eef3'],
  'rice-cooker': ['#f7f8fa', '#eadcc5', '#E61D4C'],
  vacuum: ['#f7f8fa', '#3a3f47'],
  box: ['#d8b07c'],
};

/**
 * One finish supplies the first four shades, so a drawing keeps its light and shadow in step with
 * its body colour. The accent is for small lights and knobs, and ink for feet, handles and other
 * dark parts.
 */
interface Colours {
  body: string;
  light: string;
  dark: string;
  edge: string;
  accent: string;
  ink: string;
}

/**
 * The shades are fixed shares of white or black mixed into the finish, while ink is the same for
 * any finish. On a dark finish the edge is darker still, so outlines there are faint.
 */
function colours(finish: string, accent: string): Colours {
  return {
    body: finish,
    light: mix(finish, '#ffffff', 0.55),
    dark: mix(finish, '#000000', 0.18),
    edge: mix(finish, '#000000', 0.3),
    accent,
    ink: '#2b3038',
  };
}

const DISPLAY = '#1f2933';
const READOUT = '#5ee1c4';

/** Each appliance is drawn in a 100 × 100 box; `floor` is where its shadow sits. */
function drawAppliance(
  kind: Appliance,
  c: Colours,
  rnd: () => number,
): { markup: string; floor: number | null } {
  // The second x is the outer edge of the right foot, hence the 6 taken off: feet(92, 23, 77)
  // covers 23 to 29 and 71 to 77. Feet at 92 end at 94.5, the floor value that those drawings
  // return.
  const feet = (y: number, left: number, right: number) =>
    `<rect x="${left}" y="${y}" width="6" height="2.5" rx="1" fill="${c.ink}"/><rect x="${right - 6}" y="${y}" width="6" height="2.5" rx="1" fill="${c.ink}"/>`;
  // Shapes are painted in the order they are joined, later ones on top. The fills named body,
  // glass and screen are gradients from defs, which must be in the same SVG.
  switch (kind) {
    case 'fridge': {
      // About two in five fridge paths get the wide model with two doors side by side. This is the
      // one draw made while drawing an appliance, and it comes last in the sequence, so it cannot
      // shift another choice.
      if (rnd() < 0.4) {
        return {
          floor: 94.5,
          markup:
            `<rect x="20" y="6" width="60" height="86" rx="5" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
            `<line x1="50" y1="6" x2="50" y2="92" stroke="${c.edge}" stroke-width="0.8"/>` +
            `<rect x="45.5" y="30" width="2.4" height="22" rx="1.2" fill="${c.edge}"/>` +
            `<rect x="52.1" y="30" width="2.4" height="22" rx="1.2" fill="${c.edge}"/>` +
            `<rect x="27" y="20" width="12" height="8" rx="1.5" fill="${DISPLAY}"/>` +
            `<rect x="29" y="22.5" width="6" height="3" rx="0.8" fill="${READOUT}"/>` +
            `<rect x="22" y="8" width="5" height="82" rx="2.5" fill="#fff" opacity="0.3"/>` +
            feet(92, 23, 77),
        };
      }
      return {
        floor: 94.5,
        markup:
          `<rect x="27" y="4" width="46" height="88" rx="5" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<line x1="27" y1="35" x2="73" y2="35" stroke="${c.edge}" stroke-width="0.8"/>` +
          `<rect x="65" y="14" width="2.6" height="14" rx="1.3" fill="${c.edge}"/>` +
          `<rect x="65" y="43" width="2.6" height="22" rx="1.3" fill="${c.edge}"/>` +
          `<rect x="29" y="6" width="5" height="84" rx="2.5" fill="#fff" opacity="0.3"/>` +
          feet(92, 30, 70),
      };
    }
    case 'washer':
      // The water spans x 33.5 to 66.5, the width of the glass circle of radius 16.5 around 50.
      // Resize the two together.
      return {
        floor: 94.5,
        markup:
          `<rect x="20" y="10" width="60" height="82" rx="6" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<path d="M20 26 h60" stroke="${c.edge}" stroke-width="0.8"/>` +
          `<circle cx="30" cy="18" r="3.4" fill="${c.light}" stroke="${c.edge}" stroke-width="0.8"/>` +
          `<rect x="52" y="14.5" width="22" height="7" rx="1.5" fill="${DISPLAY}"/>` +
          `<rect x="54" y="16.5" width="9" height="3" rx="0.8" fill="${READOUT}"/>` +
          `<circle cx="68.5" cy="18" r="1.2" fill="${c.accent}"/>` +
          `<circle cx="50" cy="58" r="24" fill="${c.dark}"/>` +
          `<circle cx="50" cy="58" r="20.5" fill="#2b3440"/>` +
          `<circle cx="50" cy="58" r="16.5" fill="url(#glass)"/>` +
          `<path d="M33.5 62 q8 -5 16.5 0 t16.5 0 v2 a16.5 16.5 0 0 1 -33 0z" fill="#7cc4f0" opacity="0.55"/>` +
          `<ellipse cx="43" cy="51" rx="6" ry="2.6" fill="#fff" opacity="0.35" transform="rotate(-35 43 51)"/>` +
          feet(92, 24, 76),
      };
    case 'tv':
      // The panel takes the flat body colour and not the body gradient. The screen gradient
      // carries the hue drawn from SCREENS, and a television is the one appliance that shows it.
      return {
        floor: 89,
        markup:
          `<rect x="4" y="12" width="92" height="56" rx="2.5" fill="${c.body}"/>` +
          `<rect x="6.5" y="14.5" width="87" height="51" rx="1" fill="url(#screen)"/>` +
          `<path d="M6.5 53 l17 -13 11 8 16 -15 19 15 8 -5 16 11 v11.5 h-87z" fill="#ffffff" opacity="0.22"/>` +
          `<circle cx="74" cy="27" r="5" fill="#ffffff" opacity="0.45"/>` +
          `<path d="M6.5 14.5 h38 l-21 51 h-17z" fill="#fff" opacity="0.06"/>` +
          `<path d="M41 68 h18 l4 16 h-26z" fill="${c.dark}"/>` +
          `<rect x="27" y="84" width="46" height="3.5" rx="1.75" fill="${c.dark}"/>`,
      };
    case 'aircon':
      // An air conditioner hangs on the wall, so it has no floor and product leaves its shadow
      // out.
      return {
        floor: null,
        markup:
          `<rect x="6" y="28" width="88" height="30" rx="9" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<path d="M10 49 h80" stroke="${c.edge}" stroke-width="0.8"/>` +
          `<rect x="15" y="52" width="70" height="2.6" rx="1.3" fill="${c.edge}" opacity="0.7"/>` +
          `<rect x="70" y="35" width="11" height="5" rx="1.2" fill="${DISPLAY}"/>` +
          `<rect x="71.5" y="36.3" width="5" height="2.4" rx="0.6" fill="${READOUT}"/>` +
          `<circle cx="85" cy="37.5" r="1.2" fill="${c.accent}"/>` +
          `<path d="M26 64 q5 6 0 12 M46 64 q5 6 0 12 M66 64 q5 6 0 12" stroke="#8fc9ee" stroke-width="1.8" fill="none" stroke-linecap="round" opacity="0.8"/>`,
      };
    case 'microwave':
      return {
        floor: 82,
        markup:
          `<rect x="8" y="24" width="84" height="54" rx="5" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<rect x="13" y="30" width="56" height="42" rx="3" fill="#20252c"/>` +
          `<rect x="15.5" y="32.5" width="51" height="37" rx="2" fill="url(#glass)"/>` +
          `<path d="M16 33 h18 l-10 36 h-8z" fill="#fff" opacity="0.08"/>` +
          `<rect x="63" y="38" width="2" height="26" rx="1" fill="${c.edge}"/>` +
          `<rect x="73" y="30" width="15" height="42" rx="2" fill="${c.dark}" opacity="0.35"/>` +
          `<rect x="75" y="33" width="11" height="5" rx="1" fill="${DISPLAY}"/>` +
          `<rect x="76.3" y="34.3" width="5.5" height="2.4" rx="0.6" fill="${READOUT}"/>` +
          [44, 50, 56]
            .map(
              (y) =>
                `<circle cx="77.5" cy="${y}" r="1.8" fill="${c.light}"/><circle cx="83.5" cy="${y}" r="1.8" fill="${c.light}"/>`,
            )
            .join('') +
          `<circle cx="80.5" cy="65" r="3.4" fill="${c.accent}"/>` +
          feet(78, 14, 86),
      };
    case 'kettle':
      // Handle and spout are painted before the body, which then hides the ends where they join
      // it.
      return {
        floor: 94.5,
        markup:
          `<path d="M66 46 q18 2 14 24 q-2 10 -10 12" stroke="${c.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
          `<path d="M34 50 l-13 -9 -2.5 3.5 13 12z" fill="${c.dark}"/>` +
          `<path d="M32 40 h36 l5 46 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4z" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<path d="M33 40 q17 -11 34 0z" fill="${c.dark}"/>` +
          `<rect x="46.5" y="30.5" width="7" height="4" rx="2" fill="${c.ink}"/>` +
          `<rect x="40" y="51" width="4" height="30" rx="2" fill="#9fd3f5" opacity="0.85"/>` +
          `<rect x="24" y="88" width="52" height="6" rx="3" fill="${c.ink}"/>` +
          `<circle cx="66" cy="91" r="1.1" fill="${READOUT}"/>`,
      };
    case 'fan': {
      // A single blade above the hub is turned about (50, 38) to 20, 140 and 260 degrees. Its tip
      // reaches 24.5 from the hub and so stays inside the guard of radius 28.
      const blades = [0, 120, 240]
        .map(
          (a) =>
            `<ellipse cx="50" cy="26" rx="7.5" ry="12.5" fill="${c.accent}" opacity="0.85" transform="rotate(${a + 20} 50 38)"/>`,
        )
        .join('');
      // Twelve spokes stand 30 degrees apart; the fourth, i = 3, ends at (50.00, 66.00). Rounding
      // to two places keeps floating-point tails out of the markup.
      const spokes = Array.from({ length: 12 }, (_, i) => {
        const t = (i * Math.PI) / 6;
        return `<line x1="50" y1="38" x2="${(50 + 28 * Math.cos(t)).toFixed(2)}" y2="${(38 + 28 * Math.sin(t)).toFixed(2)}"/>`;
      }).join('');
      return {
        floor: 94.5,
        markup:
          `<rect x="47.5" y="62" width="5" height="28" rx="2" fill="${c.dark}"/>` +
          `<ellipse cx="50" cy="90.5" rx="19" ry="4.5" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<circle cx="50" cy="38" r="28" fill="#ffffff" opacity="0.35"/>` +
          blades +
          `<g stroke="${c.edge}" stroke-width="0.5" opacity="0.5">${spokes}</g>` +
          `<circle cx="50" cy="38" r="28" fill="none" stroke="${c.edge}" stroke-width="1.8"/>` +
          `<circle cx="50" cy="38" r="5" fill="${c.body}" stroke="${c.edge}" stroke-width="0.8"/>`,
      };
    }
    case 'rice-cooker':
      // When the accent equals the body colour, as on a red cooker with a red accent, the lamp
      // takes the readout colour instead. Its contrast then does not depend on the draw.
      return {
        floor: 93,
        markup:
          `<path d="M18 50 q0 -6 6 -6 h52 q6 0 6 6 v28 q0 12 -12 12 h-40 q-12 0 -12 -12z" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<path d="M19 46 q31 -26 62 0z" fill="${c.light}" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<rect x="41" y="29" width="18" height="4.5" rx="2.2" fill="${c.ink}"/>` +
          `<rect x="18" y="50" width="64" height="2.5" fill="${c.edge}" opacity="0.45"/>` +
          `<rect x="35" y="58" width="30" height="15" rx="4" fill="${DISPLAY}"/>` +
          `<rect x="39" y="61.5" width="11" height="3.2" rx="0.8" fill="${READOUT}"/>` +
          `<circle cx="59" cy="63" r="1.7" fill="${c.accent === c.body ? READOUT : c.accent}"/>` +
          `<rect x="39" y="67.5" width="22" height="2" rx="1" fill="#fff" opacity="0.3"/>`,
      };
    case 'vacuum':
      // A low cylinder seen from slightly above: two equal ellipses 8 apart and a band of the same
      // height between them make the side, and the upper ellipse is the lid.
      return {
        floor: 92,
        markup:
          `<ellipse cx="50" cy="76" rx="40" ry="13" fill="${c.dark}"/>` +
          `<rect x="10" y="68" width="80" height="8" fill="${c.dark}"/>` +
          `<ellipse cx="50" cy="68" rx="40" ry="13" fill="url(#body)" stroke="${c.edge}" stroke-width="0.6"/>` +
          `<ellipse cx="50" cy="68" rx="31" ry="9.5" fill="none" stroke="${c.edge}" stroke-width="0.6" opacity="0.6"/>` +
          `<ellipse cx="50" cy="63.5" rx="9" ry="4" fill="${c.ink}"/>` +
          `<ellipse cx="50" cy="62.5" rx="6" ry="2.2" fill="#ffffff" opacity="0.2"/>` +
          `<circle cx="66" cy="71" r="1.4" fill="${READOUT}"/>` +
          `<path d="M16 69 q34 10 68 0" stroke="#fff" stroke-width="1" fill="none" opacity="0.35"/>`,
      };
  }
}

/**
 * Three faces meet at (50, 46) and use flat shades for top, left and right, which gives the box
 * its depth without a gradient. The last three shapes are the tape and a label with one printed
 * line.
 */
function drawBox(c: Colours): { markup: string; floor: number } {
  return {
    floor: 92,
    markup:
      `<polygon points="50,18 86,32 50,46 14,32" fill="${c.light}"/>` +
      `<polygon points="14,32 50,46 50,90 14,76" fill="${c.body}"/>` +
      `<polygon points="50,46 86,32 86,76 50,90" fill="${c.dark}"/>` +
      `<polygon points="29,26.2 35,23.9 71,37.8 65,40.1" fill="#ffffff" opacity="0.35"/>` +
      `<polygon points="20,52 36,58.2 36,70 20,63.8" fill="#ffffff" opacity="0.75"/>` +
      `<polygon points="22,56 32,59.9 32,61.4 22,57.5" fill="${c.accent}" opacity="0.8"/>`,
  };
}

// Icons the words table does not name draw one of these.
const SPARE_GLYPHS = [GLYPHS.star, GLYPHS.bolt, GLYPHS.heart, GLYPHS.gift, GLYPHS.bell];

/** Text for an SVG: the words come from the table, never from the path, but stay escaped. */
function esc(text: string): string {
  // One pass replaces each character with its numeric reference, so the ampersands it writes are
  // not escaped again: "A & B" becomes "A &#38; B".
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page's text on a card: a title, lines under it and, when it has one, a button. */
function textCardPicture(card: TextCard, width: number, height: number): string {
  // A card with just a button is drawn as the button itself, filling the picture. The corner
  // radius is half the height, which makes the ends round: 750 by 120 gives a pill of 742 by 104
  // with a radius of 52.
  if (!card.title && card.button) {
    return svg(
      width,
      height,
      `<rect x="4" y="8" width="${width - 8}" height="${height - 16}" rx="${(height - 16) / 2}" fill="${card.fill}"/>` +
        `<text x="${width / 2}" y="${height / 2 + 14}" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" ${FONT}>${esc(card.button)}</text>`,
    );
  }
  // A tall card is cropped at its sides where it is shown: its words stand in the middle.
  const tall = height > width;
  const x = tall ? width / 2 : 60;
  const anchor = tall ? ' text-anchor="middle"' : '';
  // A tall card starts its text 30% down. At a height of 1000 the title stands at 384 and the
  // first line at 450.
  const top = tall ? height * 0.3 : 0;
  // SVG text does not wrap, so each entry has to fit on one line by itself. A first line with
  // three digits and a hyphen is taken for a phone number and drawn at 44 instead of 30.
  const lines = card.lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${top + 150 + i * 52}"${anchor} font-size="${i === 0 && /\d{3}-/.test(line) ? 44 : 30}" fill="#333" ${FONT}>${esc(line)}</text>`,
    )
    .join('');
  // The button hangs from the bottom edge and leaves 24 free below it, so its place does not
  // depend on the number of lines. The 120 that pictureSize adds for a button keeps it clear of
  // the text.
  const button = card.button
    ? `<rect x="${width / 2 - 150}" y="${height - 96}" width="300" height="72" rx="36" fill="${card.fill}"/>` +
      `<text x="${width / 2}" y="${height - 49}" text-anchor="middle" font-size="32" font-weight="700" fill="#fff" ${FONT}>${esc(card.button)}</text>`
    : '';
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="24" fill="${mix(card.fill, '#ffffff', 0.9)}"/>` +
      `<rect x="0" y="0" width="12" height="${height}" rx="6" fill="${card.fill}"/>` +
      `<text x="${x}" y="${top + 84}"${anchor} font-size="40" font-weight="700" fill="${mix(card.fill, '#000000', 0.15)}" ${FONT}>${esc(card.title)}</text>` +
      lines +
      button,
  );
}

/** A coupon's background: a ticket with notches and a dashed tear line, left for the page's words. */
function ticketPicture(outerWidth: number, outerHeight: number, accent: string): string {
  // The ticket lies across the picture's middle, whatever its shape.
  const width = outerWidth * 0.9;
  // The ticket keeps a flat shape unless the picture is too low for it. At 400 by 400 it is 360 by
  // 151.2, moved in by 20 and 124.4; at 750 by 120 the height limit applies and it is 675 by 108.
  const height = Math.min(outerHeight * 0.9, width * 0.42);
  // The tear line stands at 30% of the width, and the notches, of radius 14, are centred on it.
  // Both outlines below use this value, so the stub's tint ends exactly at the notches.
  const stub = width * 0.3;
  const at = `translate(${((outerWidth - width) / 2).toFixed(2)} ${((outerHeight - height) / 2).toFixed(2)})`;
  return svg(
    outerWidth,
    outerHeight,
    `<rect width="${outerWidth}" height="${outerHeight}" fill="${mix(accent, '#ffffff', 0.94)}"/><g transform="${at}">` +
      `<path d="M16 0 H${stub - 14} a14 14 0 0 0 28 0 H${width - 16} a16 16 0 0 1 16 16 V${height - 16} a16 16 0 0 1 -16 16 H${stub + 14} a14 14 0 0 0 -28 0 H16 a16 16 0 0 1 -16 -16 V16 a16 16 0 0 1 16 -16z" fill="${mix(accent, '#ffffff', 0.88)}" stroke="${mix(accent, '#ffffff', 0.5)}" stroke-width="2"/>` +
      `<path d="M0 16 a16 16 0 0 1 16 -16 H${stub - 14} a14 14 0 0 0 28 0 V${height} a14 14 0 0 0 -28 0 H16 a16 16 0 0 1 -16 -16z" fill="${mix(accent, '#ffffff', 0.72)}"/>` +
      `<line x1="${stub}" y1="20" x2="${stub}" y2="${height - 20}" stroke="${mix(accent, '#ffffff', 0.4)}" stroke-width="3" stroke-dasharray="8 8"/></g>`,
  );
}

/** The side bar's handle: a small tab at the column's right edge, not a disc over the rows. */
function tabPicture(open: boolean): string {
  // The arrow points left, to fold the bar away, when it is open, and right when it is closed.
  const arrow = open ? 'M58 38 l-10 10 10 10' : 'M48 38 l10 10 -10 10';
  // The shape touches the right edge at 96 and the rest of the square stays transparent, so the
  // page shows through beside the handle.
  return svg(
    96,
    96,
    `<path d="M96 20 H44 a16 16 0 0 0 -16 16 V60 a16 16 0 0 0 16 16 H96z" fill="#E61D4C" opacity="0.92"/>` +
      `<path d="${arrow}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="70" y="34" width="4" height="28" rx="2" fill="#fff" opacity="0.6"/>`,
  );
}

/**
 * Supplies the gradients and the blur that the drawings refer to by id, so it has to be in any SVG
 * that uses them. The shadow is 72 wide but just 7 high; the filter area is stretched far up and
 * down because the default margin would cut the blur off. Kinds without a screen can leave the
 * last argument out.
 */
function defs(c: Colours, bg: readonly [string, string], screenHue: string = SCREENS[0]): string {
  return (
    `<defs>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg[0]}"/><stop offset="1" stop-color="${bg[1]}"/></linearGradient>` +
    `<linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c.light}"/><stop offset="0.55" stop-color="${c.body}"/><stop offset="1" stop-color="${c.dark}"/></linearGradient>` +
    `<radialGradient id="glass" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#5b6b7f"/><stop offset="1" stop-color="#1d2430"/></radialGradient>` +
    `<linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(screenHue, '#000000', 0.35)}"/><stop offset="1" stop-color="${mix(screenHue, '#000000', 0.75)}"/></linearGradient>` +
    `<filter id="soft" x="-20%" y="-200%" width="140%" height="500%"><feGaussianBlur stdDeviation="2"/></filter>` +
    `</defs>`
  );
}

/**
 * Moves and scales the 100 by 100 drawing so that its top left corner lies at x, y and its side
 * has the given length; a side of 296 gives a scale of 2.96. The shadow comes first so that the
 * product stands over it.
 */
function product(
  appliance: Appliance | 'box',
  c: Colours,
  rnd: () => number,
  x: number,
  y: number,
  side: number,
): string {
  const drawn = appliance === 'box' ? drawBox(c) : drawAppliance(appliance, c, rnd);
  const shadow =
    drawn.floor === null
      ? ''
      : `<ellipse cx="50" cy="${drawn.floor}" rx="36" ry="3.5" fill="#000" opacity="0.16" filter="url(#soft)"/>`;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${(side / 100).toFixed(4)})">${shadow}${drawn.markup}</g>`;
}

/**
 * The view box equals the pixel size, so coordinates in the content are pixels of the picture.
 * Content goes in as it is, which means that callers must escape their texts first.
 */
function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

function loadingPicture(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  // The wheel is sized by the shorter side and so fits any shape: 400 by 400 gives a radius of 36.
  const r = Math.min(width, height) * 0.09;
  // Each bar stands 30 degrees further round and a twelfth more opaque than the one before, which
  // forms the fading tail. The whole group then turns once a second by SVG animation, so no script
  // is needed.
  const marks = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${(cx - r * 0.09).toFixed(2)}" y="${(cy - r).toFixed(2)}" width="${(r * 0.18).toFixed(2)}" height="${(r * 0.45).toFixed(2)}" rx="${(r * 0.09).toFixed(2)}" fill="#c8c9cc" opacity="${((i + 1) / 12).toFixed(2)}" transform="rotate(${i * 30} ${cx} ${cy})"/>`,
  ).join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#ffffff"/><g>${marks}<animateTransform attributeName="transform" type="rotate" from="0 ${cx} ${cy}" to="360 ${cx} ${cy}" dur="1s" repeatCount="indefinite"/></g>`,
  );
}

/** A code that scans: the address its words table names for the picture, else the mobile site. */
function qrPicture(path: string, width: number, height: number): string {
  const text = QR_TEXTS[baseName(path)] ?? QR_FALLBACK;
  const code = encodeQR(text, 'svg', { ecc: 'medium', border: 2, optimize: true });
  // The number of modules across, border included, is read from the generated markup because it
  // grows with the length of the text. It becomes the inner view box, and a wrong value would crop
  // or shrink the code.
  const modules = Number(/viewBox="0 0 (\d+)/.exec(code)?.[1] ?? 25);
  // A code must stay square to scan, so it takes the shorter side and is centred: in 750 by 400 it
  // is 400 wide and starts at x 175.
  const side = Math.min(width, height);
  // The library's outer tag is removed so that its content can sit in a nested SVG with its own
  // position and size.
  const inner = code.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
      `<svg x="${((width - side) / 2).toFixed(2)}" y="${((height - side) / 2).toFixed(2)}" width="${side}" height="${side}" viewBox="0 0 ${modules} ${modules}" shape-rendering="crispEdges">${inner}</svg>`,
  );
}

/** The picture for a path of the image hosts. The query is not part of the path. */
export function placeholderPicture(path: string): Picture {
  const kind = pictureKind(path);
  const { width, height } = pictureSize(path, kind);
  // The seed is the path exactly as given, letter case included, so a query string left on it can
  // change the colours. The generator is made afresh for each call and nothing is kept between
  // calls.
  const rnd = random(hash(path));
  // The order of draws is part of the result: background, accent, then finish and screen where a
  // branch needs them. An extra draw put in between would recolour existing pictures.
  const bg = pick(rnd, BACKGROUNDS);
  const accent = pick(rnd, ACCENTS);
  const tokens = words(path);
  const background = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const floorBand = (top: number) =>
    `<rect y="${top.toFixed(2)}" width="${width}" height="${(height - top).toFixed(2)}" fill="#ffffff" opacity="0.35"/>`;
  let content: string;

  // Some branches return a finished SVG of their own. The others fill in content, which the last
  // line wraps at the picture's size.
  switch (kind) {
    case 'label': {
      const label = labelOf(path);
      // pictureKind answers "label" when either lookup succeeds, so a missing label means that the
      // brand logo is there.
      return { contentType: 'image/svg+xml', body: label ? labelPicture(label) : brandLogo(path)! };
    }
    case 'loading':
      return { contentType: 'image/svg+xml', body: loadingPicture(width, height) };
    case 'qrcode':
      return { contentType: 'image/svg+xml', body: qrPicture(path, width, height) };
    case 'avatar': {
      const c = colours(accent, accent);
      // Head and shoulders are drawn in a 100 by 100 square scaled to the shorter side and
      // centred. In a wide picture the gradient fills the space left over.
      const s = Math.min(width, height);
      content =
        defs(c, bg) +
        background +
        `<g transform="translate(${((width - s) / 2).toFixed(2)} ${((height - s) / 2).toFixed(2)}) scale(${(s / 100).toFixed(4)})">` +
        `<circle cx="50" cy="40" r="17" fill="${mix(accent, '#ffffff', 0.55)}"/>` +
        `<path d="M16 100 q0 -32 34 -32 q34 0 34 32z" fill="${mix(accent, '#ffffff', 0.4)}"/></g>`;
      break;
    }
    case 'card':
      // The assertion holds because pictureKind returned "card" on the strength of the same lookup
      // with the same path.
      return { contentType: 'image/svg+xml', body: textCardPicture(textCardOf(path)!, width, height) };
    case 'ticket':
      return { contentType: 'image/svg+xml', body: ticketPicture(width, height, accent) };
    case 'tab':
      return { contentType: 'image/svg+xml', body: tabPicture(/side_tab_1/i.test(path)) };
    case 'icon': {
      // A name in the table fixes both glyph and colour. For other names the accent and a spare
      // glyph come from the seed, so they too stay the same for a path. No background is painted,
      // which leaves the corners around the disc transparent.
      const named = ICONS[baseName(path)];
      const fill = named?.fill ?? accent;
      const c = colours(fill, fill);
      const s = Math.min(width, height);
      content =
        defs(c, bg) +
        `<g transform="translate(${((width - s) / 2).toFixed(2)} ${((height - s) / 2).toFixed(2)}) scale(${(s / 100).toFixed(4)})">` +
        `<circle cx="50" cy="50" r="44" fill="${fill}"/><circle cx="50" cy="50" r="44" fill="#ffffff" opacity="0.12"/>` +
        `<path d="${named ? GLYPHS[named.glyph] : pick(rnd, SPARE_GLYPHS)}" fill="#ffffff" fill-rule="evenodd"/></g>`;
      break;
    }
    case 'backdrop': {
      const c = colours(accent, accent);
      // Dark backdrops run from the accent a quarter black to just over half black, for pages that
      // put light text on them. The rest use the pale pair.
      const deep = DARK_BACKDROPS.has(baseName(path));
      content =
        defs(c, deep ? [mix(accent, '#000000', 0.25), mix(accent, '#000000', 0.55)] : bg) +
        background +
        `<circle cx="${(width * 0.85).toFixed(2)}" cy="${(height * 0.15).toFixed(2)}" r="${(Math.max(width, height) * 0.35).toFixed(2)}" fill="#ffffff" opacity="0.35"/>` +
        `<circle cx="${(width * 0.1).toFixed(2)}" cy="${(height * 0.95).toFixed(2)}" r="${(Math.max(width, height) * 0.25).toFixed(2)}" fill="${accent}" opacity="0.08"/>`;
      break;
    }
    case 'banner': {
      // An appliance named in the path comes first, and the random choice is just for banners that
      // name none. The same appliance then supplies the words if the file name has no entry in
      // BANNER_WORDS.
      const appliance = applianceIn(tokens) ?? pick(rnd, APPLIANCES);
      const [headline, subline] = BANNER_WORDS[baseName(path)] ?? APPLIANCE_WORDS_ZH[appliance];
      const c = colours(pick(rnd, FINISHES[appliance]), accent);
      // The product is limited by height in a wide banner and by width in a squarer one, so it
      // stays out of the text on the left. 750 by 300 gives 258, and 400 by 400 gives 180.
      const side = Math.min(height * 0.86, width * 0.45);
      // The product is centred in the right 42% of the picture, but keeps a margin of at least 6%
      // of the width. At 1200 by 200 the margin is 166; at 750 by 300 centring would leave 28.5,
      // so the minimum of 45 applies.
      const px = width - side - Math.max(width * 0.06, (width * 0.42 - side) / 2);
      const py = (height - side) / 2;
      // One hundredth of the height, so the text block scales with the banner. At 300 high the
      // headline is at most 54, and eight characters in a width of 750 bring it down to 46.88.
      // Dividing the width by the character count suits Chinese text, where a character is about
      // as wide as its font size.
      const unit = height / 100;
      const left = width * 0.07;
      content =
        defs(c, bg, pick(rnd, SCREENS)) +
        background +
        floorBand(height * 0.78) +
        `<circle cx="${(px + side / 2).toFixed(2)}" cy="${(height / 2).toFixed(2)}" r="${(side * 0.48).toFixed(2)}" fill="#ffffff" opacity="0.5"/>` +
        // The headline fits the left half: its size shrinks for a long one or a short picture.
        `<text x="${left.toFixed(2)}" y="${(42 * unit).toFixed(2)}" font-size="${Math.min(18 * unit, (width * 0.5) / headline.length).toFixed(2)}" font-weight="800" fill="${mix(accent, '#000000', 0.2)}" ${FONT}>${esc(headline)}</text>` +
        `<text x="${left.toFixed(2)}" y="${(60 * unit).toFixed(2)}" font-size="${Math.min(9 * unit, (width * 0.42) / subline.length).toFixed(2)}" fill="#555" ${FONT}>${esc(subline)}</text>` +
        `<rect x="${left.toFixed(2)}" y="${(68 * unit).toFixed(2)}" width="${Math.max(width * 0.14, 11 * unit * 3.4).toFixed(2)}" height="${(12 * unit).toFixed(2)}" rx="${(6 * unit).toFixed(2)}" fill="${accent}"/>` +
        `<text x="${(left + Math.max(width * 0.14, 11 * unit * 3.4) / 2).toFixed(2)}" y="${(77 * unit).toFixed(2)}" text-anchor="middle" font-size="${(7 * unit).toFixed(2)}" font-weight="700" fill="#fff" ${FONT}>立即抢购</text>` +
        product(appliance, c, rnd, px, py, side);
      break;
    }
    default: {
      // Just the box and the nine appliances are left here, which is what makes the cast hold.
      const appliance = kind === 'box' ? 'box' : (kind as Appliance);
      const c = colours(pick(rnd, FINISHES[appliance]), accent);
      // The product takes 74% of the shorter side. At 400 by 400 it is 296 wide and starts at 52,
      // and the floor band begins at 318.4, a little above the feet, so the product stands on it.
      const side = Math.min(width, height) * 0.74;
      const x = (width - side) / 2;
      const y = (height - side) / 2;
      // Arguments are evaluated from the top, so the screen colour is drawn before the fridge
      // chooses its model. Swapping the two would change existing fridges.
      content =
        defs(c, bg, pick(rnd, SCREENS)) +
        background +
        floorBand(y + side * 0.9) +
        product(appliance, c, rnd, x, y, side);
    }
  }
  return { contentType: 'image/svg+xml', body: svg(width, height, content) };
}
