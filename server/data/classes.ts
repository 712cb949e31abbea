/*
 * Builds the shop's catalogue as constants when the module loads: a shared brand list, and a tree
 * of top classes with one level of sub-classes below. Small builder functions turn short entries
 * into tiles and advert pictures, so image paths and links follow one pattern. Each top class
 * refers to its brands by id, and the lookups at the end resolve a class id to its top class and
 * those brand ids to tiles. The lookups hand out the shared objects themselves, so a caller that
 * changes one changes it for every later reader.
 */
import type { SampleFloor } from './home';

/** A tile of the catalogue: a sub-class or a brand. */
export interface SampleTile {
  /**
   * Brand ids and class ids are numbered separately and overlap: 1 is both a brand and the fridge
   * class, so an id means nothing without knowing which list it came from.
   */
  id: number;
  title: string;
  picpath: string;
}

/** A top class of the catalogue with what its class pages show. */
export interface SampleClass {
  /**
   * Shares one number space with the ids in `children`, because `topClassOf` tests both levels
   * with the same number.
   */
  id: number;
  title: string;
  picpath: string;
  children: SampleTile[];
  /** Ids of `sampleBrands` sold in this class, in display order. */
  brandIds: number[];
  /**
   * May be empty, as for televisions, so a reader has to cope with a class that has no floors.
   */
  promAdv: SampleFloor[];
}

/**
 * Ends in `#`, so whatever is appended is a route in the URL's fragment and must bring its own
 * leading slash.
 */
const SITE = 'https://m.quobi.example/#';

/**
 * The order here does not reach the class pages; `brandIds` of each class sets it there.
 */
export const sampleBrands: SampleTile[] = [
  { id: 1, title: '海睿', picpath: '/app_img/brand/hairui-logo.png' },
  { id: 2, title: '美澜', picpath: '/app_img/brand/melan-logo.png' },
  { id: 3, title: '格锐', picpath: '/app_img/brand/gerui-logo.png' },
  { id: 4, title: '海韵', picpath: '/app_img/brand/haiyun-logo.png' },
  { id: 5, title: 'RCL', picpath: '/app_img/brand/rcl-logo.png' },
  { id: 6, title: '西蒙特', picpath: '/app_img/brand/simont-logo.png' },
  { id: 7, title: '松禾', picpath: '/app_img/brand/sonhe-logo.png' },
  { id: 8, title: '小天鹅', picpath: '/app_img/brand/littleswan-logo.png' },
  { id: 9, title: '容声', picpath: '/app_img/brand/ronshen-logo.png' },
  { id: 10, title: '创维', picpath: '/app_img/brand/skyworth-logo.png' },
  { id: 11, title: '九禾', picpath: '/app_img/brand/jiuhe-logo.png' },
  { id: 12, title: '苏德尔', picpath: '/app_img/brand/suder-logo.png' },
  { id: 13, title: '小橙', picpath: '/app_img/brand/xiaomi-logo.png' },
  { id: 14, title: '科沃斯', picpath: '/app_img/brand/ecovacs-logo.png' },
  { id: 15, title: '奥克斯', picpath: '/app_img/brand/aux-logo.png' },
];

// A tile may name its own appliance word where the class's word would draw the wrong thing.
function tiles(word: string, entries: [number, string, string?][]): SampleTile[] {
  // With the word `microwave`, entry 501 gets `/app_img/class/microwave-501.png`, while 503 names
  // `rice-cooker` itself and gets `/app_img/class/rice-cooker-503.png`.
  return entries.map(([id, title, own]) => ({
    id,
    title,
    picpath: `/app_img/class/${own ?? word}-${id}.png`,
  }));
}

/**
 * Takes the image name without folder or extension, and a link that starts with a slash.
 */
function picture(id: number, name: string, link: string) {
  return { id, picpath: `/app_img/adv/${name}.jpg`, linkurl: `${SITE}${link}`, title: '' };
}

/**
 * Sub-class ids are the top id times 100 plus a running number, and picture ids extend their
 * floor's id the same way: floor 31 holds 3101. `SITE` must stay above this list, since `picture`
 * reads it while the list is being built.
 */
export const sampleClasses: SampleClass[] = [
  {
    id: 1,
    title: '冰箱',
    picpath: '/app_img/class/fridge-top.png',
    children: tiles('fridge', [
      [101, '双门冰箱'],
      [102, '多门冰箱'],
      [103, '对开门冰箱'],
      [104, '十字对开门'],
      [105, '冷柜'],
      [106, '酒柜'],
    ]),
    brandIds: [1, 2, 9, 6, 7, 4, 5, 13, 3, 10, 8, 15],
    promAdv: [
      {
        id: 31,
        lx: 1,
        title: '冰箱节',
        desc: '大容量 新鲜每一天',
        list: [picture(3101, 'fridge-festival-750x280', '/items/list?itemPcid=1')],
      },
      {
        id: 32,
        lx: 7,
        title: '保鲜黑科技',
        desc: '风冷无霜 精控恒温',
        list: [
          picture(3201, 'fridge-fresh-375x480', '/items/detail/1001'),
          picture(3202, 'freezer-deal-375x240', '/items/list?itemCid=105'),
          picture(3203, 'fridge-wine-375x240', '/items/list?itemCid=106'),
        ],
      },
    ],
  },
  {
    id: 2,
    title: '洗衣机',
    picpath: '/app_img/class/washer-top.png',
    children: tiles('washer', [
      [201, '滚筒洗衣机'],
      [202, '波轮洗衣机'],
      [203, '洗烘一体机'],
      [204, '干衣机'],
      [205, '迷你洗衣机'],
    ]),
    brandIds: [8, 1, 2, 6, 7, 13],
    promAdv: [
      {
        id: 33,
        lx: 8,
        title: '洗护专场',
        desc: '除菌净护 轻柔不伤衣',
        list: [
          picture(3301, 'washer-drum-375x240', '/items/list?itemCid=201'),
          picture(3302, 'washer-top-load-375x240', '/items/list?itemCid=202'),
          picture(3303, 'dryer-heat-pump-375x240', '/items/list?itemCid=204'),
          picture(3304, 'washer-mini-375x240', '/items/list?itemCid=205'),
        ],
      },
    ],
  },
  {
    id: 3,
    title: '空调',
    picpath: '/app_img/class/aircon-top.png',
    children: tiles('aircon', [
      [301, '挂机空调'],
      [302, '柜机空调'],
      [303, '中央空调'],
      [304, '移动空调'],
    ]),
    brandIds: [3, 2, 1, 15, 4, 5],
    promAdv: [
      {
        id: 34,
        lx: 4,
        title: '',
        desc: '',
        list: [picture(3401, 'aircon-summer-750x200', '/items/list?itemPcid=3')],
      },
    ],
  },
  {
    id: 4,
    title: '电视',
    picpath: '/app_img/class/tv-top.png',
    children: tiles('tv', [
      [401, '4K超清'],
      [402, 'OLED电视'],
      [403, '激光电视'],
      [404, '智慧屏'],
      [405, '游戏电视'],
      [406, '巨幕电视'],
      [407, '商用显示'],
      [408, '投影仪'],
      [409, '电视挂架'],
    ]),
    brandIds: [4, 5, 10, 13, 7],
    promAdv: [],
  },
  {
    id: 5,
    title: '厨房电器',
    picpath: '/app_img/class/microwave-top.png',
    children: tiles('microwave', [
      [501, '微波炉'],
      [502, '电烤箱'],
      [503, '电饭煲', 'rice-cooker'],
      [504, '电压力锅', 'cooker'],
      [505, '电水壶', 'kettle'],
      [506, '电磁炉'],
      [507, '破壁机'],
      [508, '榨汁机'],
      [509, '豆浆机', 'kettle'],
      [510, '空气炸锅'],
      [511, '电饼铛'],
    ]),
    brandIds: [2, 12, 11, 1, 7, 13],
    promAdv: [
      {
        id: 35,
        lx: 3,
        title: '厨房焕新',
        desc: '烹饪好帮手',
        list: [
          picture(3501, 'microwave-deal-375x240', '/items/list?itemCid=501'),
          picture(3502, 'rice-cooker-deal-375x240', '/items/list?itemCid=503'),
          picture(3503, 'kettle-deal-250x200', '/items/list?itemCid=505'),
          picture(3504, 'oven-deal-250x200', '/items/list?itemCid=502'),
          picture(3505, 'cooker-pressure-250x200', '/items/list?itemCid=504'),
        ],
      },
    ],
  },
  {
    id: 6,
    title: '生活电器',
    picpath: '/app_img/class/fan-top.png',
    children: tiles('fan', [
      [601, '电风扇'],
      [602, '扫地机器人', 'robot'],
      [603, '吸尘器', 'vacuum'],
      [604, '空气净化器'],
      [605, '加湿器'],
      [606, '电暖器'],
    ]),
    brandIds: [14, 13, 2, 1, 11],
    promAdv: [],
  },
  {
    id: 7,
    title: '热水器',
    picpath: '/app_img/class/heater-top.png',
    children: tiles('heater', [
      [701, '燃气热水器'],
      [702, '电热水器'],
      [703, '空气能热水器'],
    ]),
    brandIds: [1, 2, 6, 15],
    promAdv: [],
  },
];

/**
 * Knows top classes only: 101 gives undefined here, whereas `topClassOf` finds its parent.
 */
export function classById(id: number): SampleClass | undefined {
  return sampleClasses.find((c) => c.id === id);
}

/** The top class a class id belongs to: itself for a top class, its parent for a sub-class. */
export function topClassOf(id: number): SampleClass | undefined {
  // For 503 the first four classes match at neither level, then class 5 matches through its
  // children. An unknown id gives undefined, and if an id were ever repeated the earlier class
  // would win.
  return sampleClasses.find((c) => c.id === id || c.children.some((child) => child.id === id));
}

export function brandsOf(top: SampleClass): SampleTile[] {
  // Walking `brandIds` on the outside keeps the class's display order: washing machines start with
  // brands 8, 1, 2. An id with no brand adds an empty array, so it drops out instead of leaving an
  // undefined entry.
  return top.brandIds.flatMap((id) => sampleBrands.filter((b) => b.id === id));
}
