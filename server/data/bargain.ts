/**
 * The sample shop's big bargains: supplier bundles sold at promotion prices once one order of
 * the bundle reaches its minimum, in pieces (rule 1) or in money (rule 2). Amounts are integer
 * cents; a product is one spec row, whose id is the product id times 10 plus the spec number.
 */

export interface SampleBargainPro {
  /** The spec row bought. */
  skuId: number;
  masterSpec: string;
  spec: string;
  /** Promotion price of one selling unit. */
  cents: number;
  /** Pieces in one selling unit. */
  innum: number;
  /**
   * A row at 0 stays in its bargain: 904 keeps such a row, and its text tells shoppers that some
   * models are sold out until restocked.
   */
  stock: number;
  minBuy: number;
  /** 0: up to the stock. */
  maxBuy: number;
  sh: 0 | 1 | 2;
  /** 0 both, 1 express only, 2 logistics only. */
  shipType: 0 | 1 | 2;
}

/**
 * The rule decides which minimum carries a value, and the other stays 0: bargain 905 (rule 1) has
 * minNum 3 and minCents 0, bargain 902 (rule 2) has minNum 0 and minCents 500000, which is 5000
 * yuan. Bargain 903 leaves both at 0, so it has no minimum order.
 */
export interface SampleBargain {
  /**
   * bargainOf returns the first match, so an id used twice would hide the later entry.
   */
  id: number;
  title: string;
  /**
   * Free text that often repeats the limits in words, as 901 does with its 10 and 50 pieces.
   * Nothing derives it from the numbers, so change both together.
   */
  content: string;
  /**
   * One picture path, or an empty string for a bargain without a picture, such as 903.
   */
  pics: string;
  /** 1 pieces, 2 money. */
  rule: 1 | 2;
  /**
   * Counted in pieces, while a row is sold in units of innum pieces: two units of 103531 at 4
   * pieces each make 8, still short of the 10 that bargain 901 asks for.
   */
  minNum: number;
  minCents: number;
  /** 0: no maximum. */
  maxNum: number;
  pros: SampleBargainPro[];
}

/**
 * Fills a row with defaults, then spreads extra last so that its fields win, cents included. Rows
 * packed several to a unit rely on this: 103531 passes 26900, the price of one piece, and
 * overrides it with 107600 for its unit of 4. Setting innum without cents would leave the price of
 * a single piece on the whole unit.
 */
const pro = (skuId: number, cents: number, extra: Partial<SampleBargainPro> = {}): SampleBargainPro => ({
  skuId,
  masterSpec: '标准款',
  spec: '1台/箱',
  cents,
  innum: 1,
  stock: 200,
  minBuy: 0,
  maxBuy: 0,
  sh: 1,
  shipType: 0,
  ...extra,
});

/**
 * One shared array for every store, built once when the module loads. A change made to an entry at
 * run time is seen by all later readers until the process restarts.
 */
export const sampleBargains: SampleBargain[] = [
  {
    id: 901,
    title: '苏德尔厨房小电超值组合 满10件享批发底价',
    content: '电饭煲、电水壶任意搭配，一单满10件即享活动价，单单限购50件。',
    pics: '/app_img/banner/suder-kitchen-bargain-750x400.jpg',
    rule: 1,
    minNum: 10,
    minCents: 0,
    maxNum: 50,
    pros: [
      pro(103531, 26900, { masterSpec: '4L', spec: '4台/箱', innum: 4, cents: 107600, minBuy: 2 }),
      pro(103861, 7900, { masterSpec: '1.7L 白色', spec: '6台/箱', innum: 6, cents: 47400, shipType: 1 }),
      pro(103641, 23500, { masterSpec: '4L', spec: '1台/箱', maxBuy: 20 }),
      pro(103751, 11900, { masterSpec: '1.6L 粉色', spec: '2台/箱', innum: 2, cents: 23800, sh: 2 }),
      pro(103971, 10500, { masterSpec: '1.7L 恒温款', spec: '1台/箱', sh: 0 }),
    ],
  },
  {
    id: 902,
    title: '格锐美澜空调清凉季 满5000元起批',
    content: '挂机、柜机同享活动价，物流整车发货。',
    pics: '/app_img/banner/aircon-summer-bargain-750x400.jpg',
    rule: 2,
    minNum: 0,
    minCents: 500000,
    maxNum: 0,
    pros: [
      pro(102861, 239900, { masterSpec: '1.5匹', spec: '新一级能效', shipType: 2, stock: 80 }),
      pro(102971, 209900, { masterSpec: '1.5匹', spec: '酷省电', shipType: 2, stock: 60 }),
    ],
  },
  {
    id: 903,
    title: '飞朗电水壶 多买多省',
    content: '不限起订量，随心拿货。',
    pics: '',
    rule: 1,
    minNum: 0,
    minCents: 0,
    maxNum: 0,
    pros: [pro(104081, 12550, { masterSpec: '1.7L', spec: '1台/箱' })],
  },
  {
    id: 904,
    title: '海韵RCL电视焕新季 满8000元起批',
    content: '4K、QLED、ULED大屏同享活动价，部分型号已售罄，补货后恢复供应。',
    pics: '/app_img/banner/tv-bigscreen-bargain-750x400.jpg',
    rule: 2,
    minNum: 0,
    minCents: 800000,
    maxNum: 0,
    pros: [
      pro(102751, 259900, { masterSpec: '55英寸', spec: 'QLED', sh: 2, shipType: 2, stock: 0 }),
      pro(102641, 329900, { masterSpec: '65英寸', spec: '4K', shipType: 2, stock: 40 }),
      pro(105861, 699900, { masterSpec: '75英寸', spec: 'ULED', sh: 0, shipType: 2 }),
      pro(104971, 189900, { masterSpec: '50英寸', spec: '4K', shipType: 2, stock: 30 }),
    ],
  },
  {
    id: 905,
    title: '冰箱以旧换新 满3台享批发底价',
    content: '三门、多门、对开门冰箱任选，一单满3台即享活动价，单单限购20台。',
    pics: '/app_img/banner/fridge-renew-bargain-750x400.jpg',
    rule: 1,
    minNum: 3,
    minCents: 0,
    maxNum: 20,
    pros: [
      pro(104531, 129900, { masterSpec: '218升', spec: '三门', sh: 0, shipType: 2 }),
      pro(104641, 299900, { masterSpec: '402升', spec: '法式多门', shipType: 2, stock: 25 }),
      pro(102421, 339900, { masterSpec: '521升', spec: '对开门', shipType: 2, stock: 18 }),
    ],
  },
  {
    id: 906,
    title: '洗衣机整箱批 满6台起',
    content: '滚筒、波轮洗衣机混批，物流送货到店。',
    pics: '/app_img/banner/washer-wholesale-bargain-750x400.jpg',
    rule: 1,
    minNum: 6,
    minCents: 0,
    maxNum: 0,
    pros: [
      pro(103081, 219900, { masterSpec: '10公斤', spec: '滚筒', shipType: 2 }),
      pro(104861, 179900, { masterSpec: '10公斤', spec: '滚筒', sh: 2, shipType: 2, stock: 0 }),
      pro(104751, 109900, { masterSpec: '10公斤', spec: '波轮', shipType: 2 }),
    ],
  },
  {
    id: 907,
    title: '扫地机器人清洁节 满3000元起批',
    content: '扫拖一体、自动集尘机型同享活动价。',
    pics: '/app_img/banner/vacuum-robot-bargain-750x400.jpg',
    rule: 2,
    minNum: 0,
    minCents: 300000,
    maxNum: 0,
    pros: [
      pro(104311, 159900, { masterSpec: 'FC8820', spec: '1台/箱' }),
      pro(104421, 229900, { masterSpec: 'V12', spec: '1台/箱', sh: 0 }),
      pro(105751, 129900, { masterSpec: 'JX37', spec: '1台/箱', sh: 2, stock: 0 }),
    ],
  },
  {
    id: 908,
    title: '微波炉烤箱组合 满8台起',
    content: '台式、嵌入式微波炉任意搭配。',
    pics: '/app_img/banner/microwave-combo-bargain-750x400.jpg',
    rule: 1,
    minNum: 8,
    minCents: 0,
    maxNum: 40,
    pros: [
      pro(103311, 39900, { masterSpec: '21升', spec: '2台/箱', innum: 2, cents: 79800 }),
      pro(103421, 59900, { masterSpec: '23升', spec: '1台/箱' }),
      pro(105311, 299900, { masterSpec: '25升', spec: '嵌入式', sh: 0 }),
      pro(105971, 32900, { masterSpec: '20升', spec: '1台/箱' }),
    ],
  },
];

/**
 * Takes an id of unknown type, such as a raw request value, and compares it as trimmed text: 901
 * and ' 901 ' both find the first bargain, while '0901' finds none. The entry itself is returned,
 * not a copy.
 */
export function bargainOf(id: unknown): SampleBargain | undefined {
  // A null or undefined id becomes an empty string, which equals no id, so the result is undefined
  // instead of an error.
  return sampleBargains.find((b) => String(b.id) === String(id ?? '').trim());
}
