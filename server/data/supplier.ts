/**
 * Area-controlled goods of the sample shop: appliance brands that a store may buy from only after
 * it has applied to carry them and its salesman has approved. Amounts are integer cents. The join
 * state of each product is the store's own; applying puts every not yet joined product of the
 * brand under review, because the salesman approves a store for a brand, not for one model.
 */
import { areaTable } from './areas';
import { sampleUser, type SampleUser } from './users';

/** 0 not applied, 1 under review, 2 joined, 9 not applied (the product page says "商品已加盟"). */
export type JoinState = 0 | 1 | 2 | 9;

export interface SupplierProduct {
  pid: number;
  picture: string;
  title: string;
  subtitle: string;
  prom: string[];
  minCents: number;
  maxCents: number;
  sumSale: number;
  /** The sample store's state; null for a product whose state the server does not send. */
  join: JoinState | null;
}

export interface SupplierBrand {
  id: number;
  classId: number;
  title: string;
  /** The brand's banner in the brand lists. */
  banner: string;
  /** The brand page's own banner; '' for a brand without one (the page draws a stock picture). */
  picpath: string;
  logopic: string;
  introd: string;
  prompic: string;
  products: SupplierProduct[];
}

export interface BrandClass {
  id: number;
  title: string;
}

export interface ControlBanner {
  picpath: string;
  /** A page path of the app, opened without a query. */
  linkurl: string;
}

export interface Salesman {
  ywyid: number;
  /** 1: the application must name a county. */
  showarea: 0 | 1;
}

export const SUCCESS_MSG = '记录成功,请等待业务经理审核授权！';

export const brandClasses: BrandClass[] = [
  { id: 1, title: '空调' },
  { id: 2, title: '冰箱冷柜' },
  { id: 3, title: '洗衣机' },
  { id: 4, title: '厨房电器' },
  { id: 5, title: '生活电器' },
  // A class that carries no controlled brand yet.
  { id: 6, title: '彩电' },
];

export const controlBanners: ControlBanner[] = [
  { picpath: '/app_img/supplier/control-aircon-banner-750x300.jpg', linkurl: '/packageC/pages/brand/index' },
  { picpath: '/app_img/supplier/control-fridge-banner-750x300.jpg', linkurl: '/packageB/pages/index/index' },
  {
    picpath: '/app_img/supplier/control-washer-banner-750x300.jpg',
    linkurl: '/pages/tabBar/classifiCation/index',
  },
];

const pic = (name: string) => `/app_img/supplier/${name}.png`;

function item(
  pid: number,
  picture: string,
  title: string,
  subtitle: string,
  minCents: number,
  join: JoinState | null,
  more: Partial<SupplierProduct> = {},
): SupplierProduct {
  return {
    pid,
    picture: pic(picture),
    title,
    subtitle,
    prom: [],
    minCents,
    maxCents: minCents,
    sumSale: 0,
    join,
    ...more,
  };
}

function brand(
  fields: Pick<SupplierBrand, 'id' | 'classId' | 'title' | 'introd' | 'products'> & {
    slug: string;
    appliance: string;
    ownBanner?: boolean;
    prom?: boolean;
  },
): SupplierBrand {
  const { slug, appliance, ownBanner = true, prom = true, ...rest } = fields;
  return {
    ...rest,
    banner: `/app_img/supplier/${slug}-${appliance}-banner-750x300.jpg`,
    picpath: ownBanner ? `/app_img/supplier/${slug}-brand-${appliance}-banner-750x360.jpg` : '',
    logopic: `/app_img/brand/${slug}-logo.png`,
    prompic: prom ? `/app_img/supplier/${slug}-prom-${appliance}-banner-750x200.jpg` : '',
  };
}

/** The brands in the order the lists recommend them. */
export const supplierBrands: SupplierBrand[] = [
  brand({
    id: 301,
    classId: 1,
    slug: 'gerui',
    appliance: 'aircon',
    title: '格锐（GERUI）',
    introd: '格锐空调区域授权专供：按区县划分经销权，同区县只授权一家门店，价格与售后由厂家统一管控。',
    products: [
      item(
        13001,
        'gerui-aircon-kfr35gw',
        '格锐（GERUI）云佳 1.5匹',
        ' 新一级能效 变频冷暖 壁挂式空调',
        259900,
        2,
        {
          prom: ['区域专供', '满2台减200'],
          sumSale: 1860,
        },
      ),
      item(
        13002,
        'gerui-aircon-kfr26gw',
        '格锐（GERUI）天丽 大1匹',
        ' 一级能效 变频冷暖 卧室挂机',
        239900,
        2,
        {
          prom: ['区域专供'],
          maxCents: 249900,
          sumSale: 120000,
        },
      ),
      item(13003, 'gerui-aircon-kfr72lw', '格锐（GERUI）云锦 3匹', ' 新一级能效 立柜式空调 客厅', 749900, 0, {
        sumSale: 310,
      }),
      item(13004, 'gerui-aircon-kfr50lw', '格锐（GERUI）京馨 2匹', ' 变频冷暖 立柜式空调', 529900, 1, {
        sumSale: 95,
      }),
      item(
        13005,
        'gerui-aircon-kfr35gw-yunyi',
        '格锐（GERUI）云逸 1.5匹',
        ' 新能效 变频冷暖 自清洁',
        279900,
        9,
      ),
      item(13006, 'gerui-aircon-fgr72', '格锐（GERUI）风管机 3匹', ' 一拖一 嵌入式中央空调', 899900, null),
      item(
        13007,
        'gerui-aircon-kfr26gw-pinyue',
        '格锐（GERUI）品悦 大1匹',
        ' 定频冷暖 壁挂式空调',
        199900,
        0,
      ),
      item(13008, 'gerui-aircon-kfr35gw-yuemei', '格锐（GERUI）月美 1.5匹', ' 一级能效 变频冷暖', 289900, 0),
      item(13009, 'gerui-aircon-kfr120lw', '格锐（GERUI）i尚 5匹', ' 变频冷暖 商用柜机', 1399900, 0),
      item(
        13010,
        'gerui-aircon-kfr35gw-jinbei',
        '格锐（GERUI）金贝 1.5匹',
        ' 一级能效 舒适风 挂机',
        309900,
        0,
      ),
      item(13011, 'gerui-dehumidifier-dh40', '格锐（GERUI）除湿机 40升', ' 家用静音 地下室除湿', 169900, 0),
      item(13012, 'gerui-fan-fd40', '格锐（GERUI）落地扇 FD-40', ' 七叶大风量 遥控定时', 29900, 0, {
        sumSale: 4200,
      }),
    ],
  }),
  brand({
    id: 302,
    classId: 1,
    slug: 'aux',
    appliance: 'aircon',
    title: '奥克斯（AUX）',
    introd: '奥克斯空调县级独家经销，授权门店享区域保护价与厂家直发。',
    ownBanner: false,
    products: [
      item(13021, 'aux-aircon-kfr35gw', '奥克斯（AUX）京鲜生 1.5匹', ' 新一级能效 变频冷暖', 199900, 0, {
        sumSale: 520,
      }),
      item(13022, 'aux-aircon-kfr72lw', '奥克斯（AUX）3匹 立柜式', ' 新能效 变频冷暖 客厅', 499900, 0),
    ],
  }),
  brand({
    id: 303,
    classId: 2,
    slug: 'ronshen',
    appliance: 'fridge',
    title: '容声（Ronshen）',
    introd: '容声冰箱区域专供系列，授权门店独享型号，不在公开渠道销售。',
    products: [
      item(
        13031,
        'ronshen-fridge-bcd509wd',
        '容声（Ronshen）509升十字对开门',
        ' 一级能效 风冷无霜 冰箱',
        329900,
        2,
        {
          prom: ['专供型号'],
          sumSale: 760,
        },
      ),
      item(13032, 'ronshen-fridge-bcd218', '容声（Ronshen）218升三门冰箱', ' 节能静音 小户型', 139900, 2, {
        sumSale: 2300,
      }),
    ],
  }),
  brand({
    id: 304,
    classId: 3,
    slug: 'littleswan',
    appliance: 'washer',
    title: '小天鹅（LittleSwan）',
    introd: '小天鹅洗衣机区域控货，按区县授权，统一零售价。',
    prom: false,
    products: [
      item(
        13041,
        'littleswan-washer-td100',
        '小天鹅（LittleSwan）10公斤洗烘一体',
        ' 水魔方 直驱变频 滚筒',
        299900,
        1,
      ),
      item(13042, 'littleswan-washer-tb100', '小天鹅（LittleSwan）10公斤波轮', ' 变频 家用全自动', 149900, 1),
    ],
  }),
  brand({
    id: 305,
    classId: 4,
    slug: 'fotile',
    appliance: 'oven',
    title: '方太（FOTILE）',
    introd: '方太厨电区域授权：烟灶、蒸烤一体机按区县独家经营，厂家上门安装。',
    products: [
      item(13051, 'fotile-oven-e2', '方太（FOTILE）E2 蒸烤一体机', ' 嵌入式 46升 家用', 799900, 0, {
        prom: ['送货上门'],
      }),
      item(13052, 'fotile-microwave-w25', '方太（FOTILE）微蒸烤 W25', ' 台式 三合一', 349900, 0),
    ],
  }),
  brand({
    id: 306,
    classId: 4,
    slug: 'robam',
    appliance: 'oven',
    title: '老板（Robam）',
    introd: '老板电器区域专供，授权门店可订样机与展架。',
    products: [item(13061, 'robam-oven-cq9', '老板（Robam）CQ9 蒸烤箱', ' 嵌入式 一体机', 699900, 9)],
  }),
  brand({
    id: 307,
    classId: 5,
    slug: 'jiuhe',
    appliance: 'kettle',
    title: '九禾（Jiuhe）',
    introd: '九禾小家电区域控价系列，电水壶、豆浆机等按区县供货。',
    ownBanner: false,
    products: [
      item(13071, 'jiuhe-kettle-k17', '九禾（Jiuhe）电热水壶 1.7升', ' 304不锈钢 双层防烫', 8900, 2, {
        prom: ['爆款', '买10送1'],
        sumSale: 12800,
      }),
      item(13072, 'jiuhe-ricecooker-f40', '九禾（Jiuhe）电饭煲 4升', ' 球釜内胆 智能预约', 19900, 2, {
        sumSale: 3400,
      }),
    ],
  }),
  brand({
    id: 308,
    classId: 5,
    slug: 'suder',
    appliance: 'ricecooker',
    title: '苏德尔（SUDER）',
    introd: '苏德尔厨房小电区域专供，统一价格体系。',
    products: [item(13081, 'suder-ricecooker-40fc', '苏德尔（SUDER）电饭煲 4升', ' 球釜 IH加热', 29900, 0)],
  }),
  brand({
    id: 309,
    classId: 1,
    slug: 'chigo',
    appliance: 'aircon',
    title: '志高（CHIGO）',
    introd: '志高空调县级代理招募中，授权门店享首批铺货支持。',
    products: [item(13091, 'chigo-aircon-kfr35', '志高（CHIGO）1.5匹 冷暖挂机', ' 定频 家用', 159900, 0)],
  }),
  brand({
    id: 310,
    classId: 2,
    slug: 'meiling',
    appliance: 'fridge',
    title: '美菱（MeiLing）',
    introd: '美菱冰箱区域控货，专供型号仅授权门店可订。',
    products: [
      item(13101, 'meiling-fridge-bcd406', '美菱（MeiLing）406升法式多门', ' 一级变频 风冷', 259900, 0),
    ],
  }),
  brand({
    id: 311,
    classId: 3,
    slug: 'rcl',
    appliance: 'washer',
    title: 'RCL',
    introd: 'RCL洗衣机区域授权经销。',
    prom: false,
    products: [item(13111, 'rcl-washer-g100', 'RCL 10公斤滚筒洗衣机', ' 变频 除菌', 179900, 0)],
  }),
  brand({
    id: 312,
    classId: 5,
    slug: 'ainote',
    appliance: 'fan',
    title: '艾诺特（Ainote）',
    introd: '艾诺特风扇、取暖器区域专供。',
    products: [item(13121, 'ainote-fan-cs35', '艾诺特（Ainote）塔扇 CS35', ' 无叶 遥控 静音', 39900, 0)],
  }),
];

export function brandById(id: number): SupplierBrand | undefined {
  return supplierBrands.find((b) => b.id === id);
}

export function productById(pid: number): { brand: SupplierBrand; product: SupplierProduct } | undefined {
  for (const b of supplierBrands) {
    const product = b.products.find((p) => p.pid === pid);
    if (product) return { brand: b, product };
  }
  return undefined;
}

/** What the store has joined and applied for, and its salesman. */
export interface SupplierRecord {
  salesman: Salesman;
  /** Join state by product id; a product that is missing has none the server sends. */
  joins: Map<number, JoinState>;
  applications: { pid: number; areacode: string }[];
}

// The sample store carries some brands and waits on others; any other store starts with none
// and need not name an area.
function freshRecord(user: SampleUser): SupplierRecord {
  const sample = user.userid === sampleUser().userid;
  const joins = new Map<number, JoinState>();
  for (const b of supplierBrands)
    for (const p of b.products) {
      if (!sample) joins.set(p.pid, 0);
      else if (p.join !== null) joins.set(p.pid, p.join);
    }
  return {
    salesman: sample ? { ywyid: 2107, showarea: 1 } : { ywyid: 2215, showarea: 0 },
    joins,
    applications: [],
  };
}

const records = new WeakMap<SampleUser, SupplierRecord>();

export function supplierOf(user: SampleUser): SupplierRecord {
  let record = records.get(user);
  if (!record) {
    record = freshRecord(user);
    records.set(user, record);
  }
  return record;
}

/** A brand is the store's own once it may buy at least one of its products. */
export function hasJoined(record: SupplierRecord, b: SupplierBrand): boolean {
  return b.products.some((p) => record.joins.get(p.pid) === 2);
}

let counties: Record<string, string> | undefined;

/** A six-digit county code of the region tree. */
export function isCounty(code: string): boolean {
  counties ??= areaTable().county_list;
  return /^\d{6}$/.test(code) && Object.hasOwn(counties, code);
}

/** Records an application: every product of the brand that is not joined goes under review. */
export function applyFor(record: SupplierRecord, b: SupplierBrand, pid: number, areacode: string): void {
  for (const p of b.products) if (record.joins.get(p.pid) !== 2) record.joins.set(p.pid, 1);
  record.applications.push({ pid, areacode });
}
