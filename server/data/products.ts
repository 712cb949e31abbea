/**
 * The sample catalogue: home appliances at wholesale prices. Amounts are integer cents; times of
 * promotions are seconds from the moment a list is produced, so that a running promotion is
 * running whenever the sample is used. Class ids follow the class tree of ./classes: a sub-class
 * id is its top class id times 100 plus its number.
 */
import { couponGoodsScopes } from './couponScopes';
import { largeCatalogueSize, seededProducts } from './largeCatalogue';

/**
 * A price for a limited time, kept apart from the product's own prices. Both times are offsets
 * rather than clock times, so nothing here goes stale. detailOf in productDetail.ts takes a sale
 * as running only when startsIn is below zero and endsIn above zero: -3600 and 5400 is running,
 * while 7200 and 14400 has yet to start.
 */
export interface SamplePromotion {
  /** 1 flash sale, 2 direct price cut. */
  type: 1 | 2;
  /** Seconds from now; negative when it has started. */
  startsIn: number;
  /**
   * Also counted from now, so it has to be larger than startsIn. A small value gives a sale that
   * is about to close whenever the data is read: product 10353 uses 59, which leaves under a
   * minute.
   */
  endsIn: number;
  /**
   * Sale price in cents. specsOf prices the specs from the product's own minCents and maxCents, so
   * changing this value leaves the spec prices as they are.
   */
  minCents: number;
  /**
   * Equal to minCents for a sale with a single price, which is what flashSale and priceCut fill in
   * when no upper price is passed.
   */
  maxCents: number;
  /** Percent already sold. */
  rate: number;
}

/**
 * One catalogue row. The rows written out below go through product(), which supplies the defaults.
 * fromCatalogue in productDetail.ts copies the fields the product page needs and also keeps a
 * reference to the row, through which detailOf reaches promKinds and promotion.
 */
export interface SampleProduct {
  /**
   * Has to be unique: the map in productDetail.ts would keep the last row of a repeated pid, while
   * areaOf in promote.ts would find the first. Promotion ids are built from it as pid times 10
   * plus the kind, so kind 4 of 10331 is 103314, and areaOf gets both parts back with a division
   * and a remainder by 10.
   */
  pid: number;
  /** Sub-class id; the top class id is the sub-class id divided by 100. */
  cid: number;
  /**
   * product() derives it from cid by dropping the last two digits, so 104 gives 1 and 602 gives 6.
   * A value passed explicitly replaces the derived one and then has to agree with cid.
   */
  pcid: number;
  /** Brand name as the brand tiles show it. */
  brand: string;
  /** Picture path on the image host; '' for a product without a picture. */
  picture: string;
  /**
   * More than display text. abstractOf takes what stands before the full-width bracket as the
   * brand, or the whole title if there is no bracket. applianceOf looks here for words such as 微波
   * when neither picture nor title contains an English appliance key, which is how product 10597,
   * without a picture, becomes a microwave.
   */
  title: string;
  /**
   * The sample rows start it with a space. abstractOf trims it and takes the first word as the
   * model, so ' BCD-470WDPG 风冷无霜 一级变频' gives BCD-470WDPG; without the trim the first piece would
   * be empty. Keep the model first, with a space after it.
   */
  subtitle: string;
  /**
   * Full path, or '' for none; detailOf gives a running time only when this is not empty.
   */
  video: string;
  isNew: boolean;
  /**
   * Badge texts, independent of promKinds: detailOf builds the page's promotions from promKinds
   * alone, so a text added here creates no promotion. Product 10242 has the badge 直降 and kind 1.
   */
  prom: string[];
  bigSale: boolean;
  /** 0 off the shelf, 1 on sale, 2 sold out. */
  sh: 0 | 1 | 2;
  /** 0 self-run, 3 bonded cross-border, 4 area-controlled goods. */
  owner: 0 | 3 | 4;
  /** The store's join state, area-controlled goods only. */
  join?: 0 | 1 | 2 | 9;
  /** The server sends this flag as a number or a text. */
  supProm: 0 | 1 | '1';
  /**
   * Lower end of the price range that specsOf spreads over the specs. For product 10231 the three
   * fridge colours divide a span of 10000 into two steps of 5000, giving 289900, 294900 and
   * 299900.
   */
  minCents: number;
  /**
   * Must not be below minCents, or the spec prices would fall instead of climb. Where there are
   * several specs the last one takes exactly this value, so rounding of the steps in between
   * cannot move the upper end.
   */
  maxCents: number;
  recomCents: number;
  sumSale: number;
  /**
   * Left out when the product has no limited-time price, and detailOf then marks no spec as a
   * flash sale. It is separate from promKinds, and a product may have both, as 10231 does.
   */
  promotion?: SamplePromotion;
  /** How the server sends "no promotion": the empty text or an empty list. */
  noPromotionAs?: '' | [];
  /** Promotion kinds the product takes part in. */
  promKinds: PromKind[];
}

/** 1 discount, 2 gift, 3 money off, 4 gift above an amount: the product list's promotion filter. */
export type PromKind = 1 | 2 | 3 | 4;

/** A coupon of the sample shop and the goods it applies to: classes, brands or single products. */
export interface SampleCouponScope {
  id: number;
  title: string;
  /**
   * Top class ids, comparable with pcid and not with cid: 1 stands for the sub-classes 102, 103
   * and 104 alike.
   */
  pcids?: number[];
  /**
   * Written exactly as in the brand field of the products, without the Latin name that the titles
   * add.
   */
  brands?: string[];
  pids?: number[];
}

/**
 * The first three entries show one way of limiting a coupon each: by class, by brand and by
 * product. Coupon 503 names its goods singly because class 5 would also take in others, such as
 * 10342. The imported scopes are copied in once at load, so entries added to couponGoodsScopes
 * later do not appear here.
 */
export const sampleCouponScopes: SampleCouponScope[] = [
  { id: 501, title: '冰箱品类券', pcids: [1] },
  { id: 502, title: '美澜品牌券', brands: ['美澜'] },
  { id: 503, title: '小家电满减券', pids: [10331, 10353, 10386, 10397] },
  ...couponGoodsScopes,
];

/** A search word that no product of the sample catalogue matches. */
export const NO_MATCH_KEYWORD = '蒸汽拖把';

/**
 * In seconds, not milliseconds. Fractions are fine as long as the result is whole: 1.5 * HOUR is
 * 5400.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * The fields a caller of product() must pass; the rest become optional. Picture is among them so
 * that a product without one has to say so with ''. A new required field of SampleProduct needs
 * either a default in product() or a place here, otherwise product() no longer type-checks.
 */
type Given = 'pid' | 'cid' | 'brand' | 'picture' | 'title' | 'subtitle' | 'minCents';

/** A product on sale, self-run, without promotion, video or sales unless told otherwise. */
function product(fields: Pick<SampleProduct, Given> & Partial<Omit<SampleProduct, Given>>): SampleProduct {
  // The order matters. Defaults come first so that the spread of fields can replace them; picture
  // comes last because fields holds only the bare name, which the spread would otherwise put back.
  // The && leaves '' as it is instead of making a path without a name. Leave an unwanted field out
  // rather than passing undefined, since the spread would overwrite the default with it. The empty
  // arrays are new on each call, so rows do not share them.
  return {
    pcid: Math.floor(fields.cid / 100),
    video: '',
    isNew: false,
    prom: [],
    bigSale: false,
    sh: 1,
    owner: 0,
    supProm: 0,
    maxCents: fields.minCents,
    recomCents: 0,
    sumSale: 0,
    promKinds: [],
    ...fields,
    picture: fields.picture && `/app_img/goods/${fields.picture}.jpg`,
  };
}

/**
 * product() adds a folder and extension to picture but not to video, so rows pass the finished
 * path made here.
 */
const video = (name: string) => `/app_img/video/${name}.mp4`;

/**
 * An omitted maxCents takes the value of minCents. Since rate comes after it, a row that sets rate
 * has to repeat a single price, as in flashSale(-2 * HOUR, 59, 24900, 24900, 88). The as const
 * keeps type as the literal 1; widened to number it would not fit SamplePromotion.
 */
const flashSale = (startsIn: number, endsIn: number, minCents: number, maxCents = minCents, rate = 40) =>
  ({ type: 1, startsIn, endsIn, minCents, maxCents, rate }) as const;
/**
 * Same shape as flashSale with type 2 and its own default rate. priceCut(-DAY, 100000, 239950)
 * started a day ago, has 27 hours 46 minutes 40 seconds left, and gives 239950 for both prices and
 * 25 for rate.
 */
const priceCut = (startsIn: number, endsIn: number, minCents: number, maxCents = minCents, rate = 25) =>
  ({ type: 2, startsIn, endsIn, minCents, maxCents, rate }) as const;

/** The catalogue in the order the product list shows it. */
export const sampleProducts: SampleProduct[] = [
  product({
    pid: 10231,
    promKinds: [3, 2],
    cid: 104,
    brand: '海睿',
    picture: 'fridge-hairui-bcd470wdpg',
    title: '海睿（Hairui）470升十字对开门冰箱',
    subtitle: ' BCD-470WDPG 风冷无霜 一级变频',
    minCents: 289900,
    maxCents: 299900,
    recomCents: 339900,
    sumSale: 1260,
    video: video('fridge-hairui-bcd470wdpg'),
    prom: ['满3000减100', '赠品'],
    promotion: flashSale(-HOUR, 1.5 * HOUR, 269900, 279900, 62),
  }),
  product({
    pid: 10242,
    promKinds: [1],
    cid: 103,
    brand: '美澜',
    picture: 'fridge-melan-bcd521wkpzm',
    title: '美澜（Melan）521升对开门冰箱',
    subtitle: ' BCD-521WKPZM(E) 智能家电 变频一级',
    minCents: 259900,
    recomCents: 299900,
    sumSale: 860,
    prom: ['直降'],
    promotion: priceCut(-DAY, 100000, 239950),
  }),
  product({
    pid: 10253,
    cid: 103,
    brand: '西蒙特',
    picture: 'fridge-simont-ka92nv02ti',
    title: '西蒙特（SIMONT）610升对开门冰箱',
    subtitle: ' KA92NV02TI 零度保鲜 混冷无霜',
    minCents: 519900,
    maxCents: 539900,
    recomCents: 599900,
    promotion: flashSale(2 * HOUR, 4 * HOUR, 479900, 499900, 0),
  }),
  product({
    pid: 10264,
    cid: 401,
    brand: '海韵',
    picture: 'tv-haiyun-65e3f',
    title: '海韵（Haiyun）65英寸 4K超高清电视',
    subtitle: ' 65E3F 智慧屏 远场语音',
    minCents: 259900,
    recomCents: 299900,
    sumSale: 12000,
    isNew: true,
    prom: ['以旧换新'],
    noPromotionAs: [],
  }),
  product({
    pid: 10275,
    cid: 401,
    brand: 'RCL',
    picture: 'tv-rcl-55v8e',
    title: 'RCL 55英寸 QLED量子点电视',
    subtitle: ' 55V8E 120Hz高刷 4+64GB',
    minCents: 199900,
    recomCents: 239900,
    sumSale: 2300,
    sh: 2,
  }),
  product({
    pid: 10286,
    promKinds: [1],
    cid: 301,
    brand: '格锐',
    picture: 'aircon-gerui-kfr35gw-nhgd1b',
    title: '格锐（GERUI）1.5匹 云佳 新一级能效',
    subtitle: ' KFR-35GW/NhGd1B 1.5匹变频空调 冷暖壁挂式',
    minCents: 249900,
    maxCents: 269900,
    recomCents: 289900,
    sumSale: 5400,
    bigSale: true,
    prom: ['618大促', '包安装'],
  }),
  product({
    pid: 10297,
    cid: 301,
    brand: '美澜',
    picture: 'aircon-melan-kfr35gw-n8ks1',
    title: '美澜（Melan）1.5匹 酷省电',
    subtitle: ' KFR-35GW/N8KS1-1 新一级能效 变频冷暖',
    minCents: 219900,
    recomCents: 259900,
    sumSale: 3100,
    supProm: 1,
  }),
  product({
    pid: 10308,
    cid: 201,
    brand: '海睿',
    picture: 'washer-hairui-eg100mate28s',
    title: '海睿（Hairui）10公斤滚筒洗衣机',
    subtitle: ' EG100MATE28S 直驱变频 除菌螨',
    minCents: 179900,
    recomCents: 219900,
    sumSale: 640,
    owner: 4,
    join: 2,
  }),
  product({
    pid: 10319,
    cid: 201,
    brand: '西蒙特',
    picture: 'washer-simont-wm12p2602w',
    title: '西蒙特（SIMONT）10公斤滚筒洗衣机',
    subtitle: ' WM12P2602W 智能除渍 15分钟快洗',
    minCents: 319900,
    recomCents: 369900,
    sumSale: 210,
    sh: 0,
  }),
  product({
    pid: 10320,
    cid: 203,
    brand: '松禾',
    picture: 'washer-sonhe-xqg100-eg157',
    title: '松禾（Sonhe）10公斤洗烘一体机',
    subtitle: ' XQG100-EG157 光动银除菌',
    minCents: 359900,
    maxCents: 379900,
    recomCents: 419900,
    isNew: true,
  }),
  product({
    pid: 10331,
    promKinds: [4],
    cid: 501,
    brand: '美澜',
    picture: 'microwave-melan-m1l213b',
    title: '美澜（Melan）变频微波炉',
    subtitle: ' M1-L213B 21升 360°转盘加热',
    minCents: 36900,
    recomCents: 45900,
    sumSale: 9800,
    prom: ['爆款'],
  }),
  product({
    pid: 10342,
    cid: 501,
    brand: '松禾',
    picture: 'microwave-sonhe-nngt35nw',
    title: '松禾（Sonhe）微波炉',
    subtitle: ' NN-GT35NW 23升 光波烧烤一体',
    minCents: 79900,
    recomCents: 99900,
    sumSale: 150,
    owner: 3,
  }),
  product({
    pid: 10353,
    promKinds: [1],
    cid: 503,
    brand: '苏德尔',
    picture: 'rice-cooker-suder-sf40fc875',
    title: '苏德尔（SUDER）电饭煲4L',
    subtitle: ' SF40FC875 球釜内胆 智能预约',
    minCents: 29900,
    recomCents: 39900,
    sumSale: 7600,
    prom: ['限时秒杀'],
    promotion: flashSale(-2 * HOUR, 59, 24900, 24900, 88),
  }),
  product({
    pid: 10364,
    cid: 503,
    brand: '九禾',
    picture: 'rice-cooker-jiuhe-f40fy808',
    title: '九禾（Jiuhe）电饭煲4L',
    subtitle: ' F-40FY808 IH电磁加热 柴火饭',
    minCents: 25900,
    recomCents: 32900,
    video: video('rice-cooker-jiuhe-f40fy808'),
  }),
  product({
    pid: 10375,
    cid: 503,
    brand: '美澜',
    picture: 'rice-cooker-melan-mbfb16e211',
    title: '美澜（Melan）迷你电饭煲',
    subtitle: ' MB-FB16E211 1.6L 一人食',
    minCents: 12900,
    maxCents: 14900,
    recomCents: 16900,
    sumSale: 4100,
    owner: 4,
    join: 1,
  }),
  product({
    pid: 10386,
    promKinds: [3],
    cid: 505,
    brand: '苏德尔',
    picture: 'kettle-suder-sw17s59a',
    title: '苏德尔（SUDER）电水壶1.7L',
    subtitle: ' SW-17S59A 304不锈钢 双层防烫',
    minCents: 8900,
    recomCents: 12900,
    sumSale: 15400,
    prom: ['爆款', '满99减10'],
  }),
  product({
    pid: 10397,
    cid: 505,
    brand: '九禾',
    picture: 'kettle-jiuhe-k17f626',
    title: '九禾（Jiuhe）恒温电热水壶',
    subtitle: ' K17-F626 1.7L 六段保温',
    minCents: 11900,
    recomCents: 15900,
    sumSale: 980,
    promotion: priceCut(DAY, 3 * DAY, 9900),
  }),
  product({
    pid: 10408,
    cid: 505,
    brand: '飞朗',
    picture: 'kettle-felang-hd9316',
    title: '飞朗（FELANG）电水壶',
    subtitle: ' HD9316 1.7L 食品级不锈钢',
    minCents: 13900,
    recomCents: 17900,
    sumSale: 720,
    noPromotionAs: [],
  }),
  product({
    pid: 10419,
    cid: 601,
    brand: '格锐',
    picture: 'fan-gerui-fd35h7',
    title: '格锐（GERUI）落地扇',
    subtitle: ' FD-35X65h7 七叶静音 遥控定时',
    minCents: 19900,
    recomCents: 25900,
    sumSale: 3300,
  }),
  product({
    pid: 10420,
    cid: 601,
    brand: '美澜',
    picture: 'fan-melan-saf30',
    title: '美澜（Melan）直流变频落地扇',
    subtitle: ' SAF30AC 智能遥控 低噪节能',
    minCents: 26900,
    recomCents: 32900,
  }),
  product({
    pid: 10431,
    cid: 602,
    brand: '飞朗',
    picture: 'vacuum-robot-felang-fc8820',
    title: '飞朗（FELANG）扫地机器人',
    subtitle: ' FC8820 扫拖一体 激光导航',
    minCents: 129900,
    recomCents: 169900,
    sumSale: 430,
    video: video('vacuum-robot-felang-fc8820'),
  }),
  product({
    pid: 10442,
    cid: 602,
    brand: '美澜',
    picture: 'vacuum-robot-melan-v12',
    title: '美澜（Melan）扫拖机器人',
    subtitle: ' V12 自动集尘 AI避障',
    minCents: 189900,
    maxCents: 209900,
    recomCents: 249900,
    sumSale: 260,
    isNew: true,
    promotion: flashSale(-HOUR / 2, 5 * HOUR, 169900, 189900, 35),
  }),
  product({
    pid: 10453,
    promKinds: [2],
    cid: 102,
    brand: '海睿',
    picture: 'fridge-hairui-bcd218stps',
    title: '海睿（Hairui）218升三门冰箱',
    subtitle: ' BCD-218STPS 中门软冷冻',
    minCents: 139900,
    recomCents: 169900,
    sumSale: 2500,
  }),
  product({
    pid: 10464,
    cid: 102,
    brand: '海韵',
    picture: 'fridge-haiyun-bcd402wfk1dpq',
    title: '海韵（Haiyun）402升法式多门冰箱',
    subtitle: ' BCD-402WFK1DPQ 风冷无霜',
    minCents: 229900,
    recomCents: 279900,
    sumSale: 1100,
    owner: 4,
    join: 0,
  }),
  product({
    pid: 10475,
    promKinds: [4],
    cid: 202,
    brand: '美澜',
    picture: 'washer-melan-mb100v13db',
    title: '美澜（Melan）10公斤波轮洗衣机',
    subtitle: ' MB100V13DB 变频 免清洗',
    minCents: 119900,
    recomCents: 149900,
    sumSale: 3800,
  }),
  product({
    pid: 10486,
    cid: 201,
    brand: 'RCL',
    picture: 'washer-rcl-g100l130',
    title: 'RCL 10公斤滚筒洗衣机',
    subtitle: ' G100L130-B 1.08洗净比',
    minCents: 129900,
    recomCents: 159900,
    sh: 2,
  }),
  product({
    pid: 10497,
    cid: 401,
    brand: '飞朗',
    picture: 'tv-felang-50puf7295',
    title: '飞朗（FELANG）50英寸 4K电视',
    subtitle: ' 50PUF7295 超薄全面屏',
    minCents: 159900,
    recomCents: 199900,
    sumSale: 190,
  }),
  product({
    pid: 10508,
    cid: 301,
    brand: '海韵',
    picture: 'aircon-haiyun-kfr26gw-e80a1',
    title: '海韵（Haiyun）大1匹 速冷热',
    subtitle: ' KFR-26GW/E80A1 新一级能效',
    minCents: 169900,
    recomCents: 209900,
    sumSale: 2100,
    promotion: priceCut(-3 * HOUR, 3 * HOUR, 155900),
  }),
  product({
    pid: 10519,
    cid: 302,
    brand: '海睿',
    picture: 'aircon-hairui-kfr72lw-28kca81u1',
    title: '海睿（Hairui）3匹 静悦 立柜式空调',
    subtitle: ' KFR-72LW/28KCA81U1 新一级 变频',
    minCents: 569900,
    maxCents: 589900,
    recomCents: 659900,
    sumSale: 380,
    bigSale: true,
    owner: 4,
    join: 9,
  }),
  product({
    pid: 10520,
    cid: 302,
    brand: '格锐',
    picture: 'aircon-gerui-kfr50lw-fnhak',
    title: '格锐（GERUI）2匹 天仪 立柜式空调',
    subtitle: ' KFR-50LW/(50551)FNhAk-B1 新一级',
    minCents: 529900,
    recomCents: 599900,
    sh: 0,
  }),
  product({
    pid: 10531,
    cid: 501,
    brand: '西蒙特',
    picture: 'microwave-simont-bf525lms0w',
    title: '西蒙特（SIMONT）嵌入式微波炉',
    subtitle: ' BF525LMS0W 25升 烧烤组合',
    minCents: 329900,
    recomCents: 389900,
    sumSale: 45,
  }),
  product({
    pid: 10542,
    cid: 503,
    brand: '松禾',
    picture: 'rice-cooker-sonhe-srac071',
    title: '松禾（Sonhe）IH电饭煲',
    subtitle: ' SR-AC071-K 2.1L 备长炭内胆',
    minCents: 89900,
    recomCents: 109900,
    sumSale: 330,
    supProm: '1',
  }),
  product({
    pid: 10553,
    cid: 505,
    brand: '美澜',
    picture: 'kettle-melan-sh15x1',
    title: '美澜（Melan）电热水壶',
    subtitle: ' SH15X1-105 1.5L 304不锈钢',
    minCents: 5900,
    recomCents: 7900,
    sumSale: 26000,
  }),
  product({
    pid: 10564,
    promKinds: [2],
    cid: 601,
    brand: '九禾',
    picture: 'fan-jiuhe-fs40',
    title: '九禾（Jiuhe）空气循环扇',
    subtitle: ' FS40-15A 3D摇头 轻音',
    minCents: 22900,
    recomCents: 27900,
    sumSale: 140,
  }),
  product({
    pid: 10575,
    cid: 602,
    brand: '海睿',
    picture: 'vacuum-robot-hairui-jx37',
    title: '海睿（Hairui）扫地机器人',
    subtitle: ' JX37 扫拖一体 规划清扫',
    minCents: 99900,
    recomCents: 129900,
    isNew: true,
    video: video('vacuum-robot-hairui-jx37'),
  }),
  product({
    pid: 10586,
    cid: 406,
    brand: '海韵',
    picture: 'tv-haiyun-75e7k',
    title: '海韵（Haiyun）75英寸 ULED电视',
    subtitle: ' 75E7K 144Hz 量子点',
    minCents: 599900,
    recomCents: 699900,
    sumSale: 880,
    promotion: flashSale(DAY + 2 * HOUR, DAY + 4 * HOUR, 549900),
  }),
  product({
    pid: 10597,
    cid: 501,
    brand: '美澜',
    picture: '',
    title: '美澜（Melan）微碳钢微波炉',
    subtitle: ' PM20M1 20升 机械旋钮',
    minCents: 32900,
    recomCents: 39900,
    sumSale: 5100,
  }),
];

/** The sample store's recently viewed products, most recent first. */
export const sampleFootprint: number[] = [
  10442, 10231, 10319, 10275, 10353, 10264, 10308, 10520, 10242, 10386, 10575, 10286, 10486, 10397, 10519,
  10364, 10453, 10331, 10597, 10508, 10420, 10253, 10542, 10408,
];

// A measurement of long lists asks for a larger catalogue; the sample data stays the default.
const catalogueSize = largeCatalogueSize();
// Only ever adds rows: null, or a size no larger than the list already has, leaves the catalogue
// as written. It runs while the module loads, so that productDetail.ts, which builds its map from
// sampleProducts on loading, finds the added rows too.
if (catalogueSize !== null && catalogueSize > sampleProducts.length) {
  // Asks only for the difference: with the 37 rows above, a size of 1000 requests 963 more.
  // Pushing into the same array keeps the written rows first and lets each importer see the longer
  // list through the reference it holds.
  sampleProducts.push(...seededProducts(sampleProducts, catalogueSize - sampleProducts.length));
}
