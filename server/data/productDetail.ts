/**
 * What the product page reads beyond the catalogue row: the specs of each sample appliance with
 * stock and case prices, the delivery options, limits, promotions and coupons, and the quantities
 * each store holds per spec. Amounts are integer cents. A spec id is its product id times 10 plus
 * the spec's number, as the purchase list (./cart) expects.
 */
import { sampleProducts, type PromKind, type SampleProduct } from './products';
import { supplierBrands, type JoinState } from './supplier';
import type { SampleUser } from './users';

export type Appliance =
  'fridge' | 'washer' | 'tv' | 'aircon' | 'microwave' | 'kettle' | 'fan' | 'rice-cooker' | 'vacuum';

/** 1 express, 2 logistics. */
export type ShipType = 1 | 2;

export interface SampleShip {
  type: ShipType;
  /** 2 = freight paid on delivery. */
  method: 1 | 2;
  type_title: string;
  rich_tip: string;
  /** Freight of one case, before the delivery-area check. */
  freightCents: number;
}

export interface SampleSpec {
  /** `pro_id` of the spec row. */
  id: number;
  /** One value per spec title: the group value first in the grouped layout. */
  values: string[];
  priceCents: number;
  innum: number;
  stock: number;
  sendpoint: number;
  ships: ShipType[];
  /** Delivery types whose warehouse has none of this spec left. */
  emptyFor: ShipType[];
  picture: string;
  flashSale: boolean;
}

export interface SampleGift {
  mark?: number;
  pro_pid: number;
  picpath: string;
  title: string;
  spec_title: string;
  send_num: number;
}

export interface SamplePromotionRule {
  type: 0 | 1;
  unit: 0 | 1;
  mx: { money: number; jian?: number; num?: number }[];
}

export interface SampleProductPromotion {
  typeid: 1 | 2 | 3 | 4 | 9;
  tag: string;
  prom_id: number;
  all: number;
  zk?: number;
  title?: string;
  zplist?: SampleGift[];
  mzplist?: SampleGift[];
  rule?: SamplePromotionRule | '';
}

export interface SampleCoupon {
  id: number;
  /** 0 receivable, 1 received. */
  zt: 0 | 1;
  type: number;
  moneyCents: number;
  minCents: number;
  title: string;
  all: number;
  classid: number;
  class_title: string;
}

export interface SampleDetail {
  pid: number;
  appliance: Appliance;
  specTitles: string[];
  specs: SampleSpec[];
  ships: SampleShip[];
  minnum: number;
  maxnum: number;
  fans: number;
  /** Packing spec; its last character is the unit. */
  packing: string;
  remark: string;
  videoTime: string;
  abstract: string;
  resource: string;
  detailPictures: string[];
  groupBuy: boolean;
  promTitle: string;
  promUrl: string;
  promotions: SampleProductPromotion[];
  coupons: SampleCoupon[];
  tinyshop: 0 | 1;
}

/** A product of the catalogue or of the controlled-goods brands, as the page's record needs it. */
export interface DetailBase {
  pid: number;
  cid: number;
  pcid: number;
  picture: string;
  title: string;
  subtitle: string;
  video: string;
  sh: 0 | 1 | 2;
  owner: 0 | 3 | 4;
  minCents: number;
  maxCents: number;
  recomCents: number;
  sumSale: number;
  /** The catalogue row, for the promotion and badge fields it carries; absent for controlled brands' goods. */
  product?: SampleProduct;
  /** The sample store's join state, controlled goods only. */
  join?: JoinState | null;
}

interface KindShape {
  titles: string[];
  /** Grouped layout: the first title's values. */
  groups?: string[];
  rows: string[][];
  innum: number;
  packing: string;
  big: boolean;
}

const SHAPES: Record<Appliance, KindShape> = {
  fridge: {
    titles: ['颜色'],
    rows: [['星蕴银'], ['玄武灰'], ['月光白']],
    innum: 1,
    packing: '1台/箱',
    big: true,
  },
  washer: { titles: ['容量'], rows: [['10公斤'], ['12公斤']], innum: 1, packing: '1台/箱', big: true },
  tv: {
    titles: ['尺寸', '版本'],
    groups: ['55英寸', '65英寸', '75英寸'],
    rows: [['标准版'], ['旗舰版']],
    innum: 1,
    packing: '1台/箱',
    big: true,
  },
  aircon: {
    titles: ['匹数', '能效', '颜色'],
    groups: ['大1匹', '1.5匹', '2匹', '3匹', '5匹'],
    rows: [
      ['新一级', '皓雪白'],
      ['新三级', '香槟金'],
    ],
    innum: 1,
    packing: '1套/箱',
    big: true,
  },
  microwave: { titles: ['颜色'], rows: [['白色'], ['黑色']], innum: 2, packing: '2台/箱', big: false },
  kettle: {
    titles: ['容量', '颜色'],
    groups: ['1.5L', '1.7L'],
    rows: [['雅白'], ['曜黑']],
    innum: 12,
    packing: '12只/箱',
    big: false,
  },
  fan: { titles: ['颜色'], rows: [['白色'], ['灰色']], innum: 2, packing: '2台/箱', big: false },
  'rice-cooker': {
    titles: ['容量'],
    rows: [['3L'], ['4L'], ['5L']],
    innum: 4,
    packing: '4个/箱',
    big: false,
  },
  vacuum: { titles: ['版本'], rows: [['标准版'], ['自动集尘版']], innum: 1, packing: '1台/箱', big: false },
};

const EXPRESS_BIG: SampleShip = { type: 1, method: 1, type_title: '快递', rich_tip: '', freightCents: 6000 };
const LOGISTICS: SampleShip = { type: 2, method: 2, type_title: '物流', rich_tip: '', freightCents: 0 };
const EXPRESS_SMALL: SampleShip = {
  type: 1,
  method: 1,
  type_title: '快递',
  rich_tip: '<p>48小时内发货，<b>全国包邮</b>（偏远地区除外）</p>',
  freightCents: 0,
};

export function applianceOf(picture: string, title: string): Appliance {
  const word = `${picture} ${title}`;
  const found = (Object.keys(SHAPES) as Appliance[]).find((k) => word.includes(k));
  if (found) return found;
  if (/冰箱/.test(title)) return 'fridge';
  if (/洗衣|洗烘/.test(title)) return 'washer';
  if (/电视/.test(title)) return 'tv';
  if (/空调|匹/.test(title)) return 'aircon';
  if (/微波/.test(title)) return 'microwave';
  if (/水壶|电水壶/.test(title)) return 'kettle';
  if (/电饭煲/.test(title)) return 'rice-cooker';
  if (/扇/.test(title)) return 'fan';
  return 'vacuum';
}

// Member discount, gifts, money off and gift above an amount, as the catalogue's filter names them.
function promotionOf(kind: PromKind, base: DetailBase): SampleProductPromotion {
  const id = base.pid * 10 + kind;
  switch (kind) {
    case 1:
      return { typeid: 1, tag: '会员折扣', prom_id: id, all: 1, zk: 0.95, rule: '' };
    case 2:
      return {
        typeid: 2,
        tag: '赠品',
        prom_id: id,
        all: 0,
        rule: '',
        zplist: [
          {
            pro_pid: 10386,
            picpath: '/app_img/goods/kettle-suder-sw17s59a.jpg',
            title: '苏德尔（SUDER）电水壶1.7L',
            spec_title: '1.7L 雅白',
            send_num: 1,
          },
          { pro_pid: 10408, picpath: '', title: '飞朗（FELANG）电水壶', spec_title: '1.7L', send_num: 2 },
        ],
      };
    case 3:
      return {
        typeid: 3,
        tag: '满减',
        prom_id: id,
        all: base.pid % 2,
        rule: {
          type: 0,
          unit: 0,
          mx: [
            { money: 5000, jian: 200 },
            { money: 10000, jian: 500 },
          ],
        },
      };
    case 4:
      return {
        typeid: 4,
        tag: '满赠',
        prom_id: id,
        all: 0,
        rule: {
          type: 0,
          unit: 1,
          mx: [
            { money: 2, num: 1 },
            { money: 5, num: 3 },
          ],
        },
        mzplist: [
          {
            mark: 1,
            pro_pid: 10397,
            picpath: '/app_img/goods/kettle-jiuhe-k17f626.jpg',
            title: '九禾（Jiuhe）恒温电热水壶',
            spec_title: '1.7L',
            send_num: 1,
          },
          {
            mark: 0,
            pro_pid: 0,
            picpath: '',
            title: '50元无门槛优惠券',
            spec_title: '全场通用',
            send_num: 1,
          },
        ],
      };
  }
}

// Goods with promotions or coupons beyond what their catalogue kinds give them.
const EXTRA_PROMOTIONS: Record<number, SampleProductPromotion[]> = {
  10286: [
    {
      typeid: 3,
      tag: '每满减',
      prom_id: 8801,
      all: 1,
      rule: { type: 1, unit: 1, mx: [{ money: 2, jian: 100 }] },
    },
    { typeid: 9, tag: '', prom_id: 9901, all: 0, title: '格锐空调巨划算 两台立省600元', rule: '' },
  ],
};

const COUPONS: Record<number, SampleCoupon[]> = {
  10286: [
    coupon(7101, 0, 10000, 200000, '空调品类券'),
    coupon(7102, 1, 5000, 100000, '格锐品牌券'),
    coupon(7103, 0, 30000, 500000, '旺季备货券'),
  ],
  10231: [coupon(7104, 0, 20000, 300000, '冰箱品类券')],
  10264: [coupon(7105, 1, 10000, 200000, '电视品类券')],
};

function coupon(id: number, zt: 0 | 1, moneyCents: number, minCents: number, title: string): SampleCoupon {
  return { id, zt, type: 1, moneyCents, minCents, title, all: 0, classid: 3, class_title: '大家电' };
}

// Limits and flags a few goods carry, so that each state of the page can be seen.
const LIMITS: Record<
  number,
  Partial<Pick<SampleDetail, 'minnum' | 'maxnum' | 'fans' | 'groupBuy' | 'tinyshop'>>
> = {
  10286: { maxnum: 20 },
  10353: { minnum: 2 },
  10386: { minnum: 2, maxnum: 50 },
  10264: { groupBuy: true },
  10342: { tinyshop: 1 },
  10431: { fans: 1 },
};

function specsOf(base: DetailBase, shape: KindShape, ships: SampleShip[], flash: boolean): SampleSpec[] {
  const combos: string[][] = shape.groups
    ? shape.groups.flatMap((g) => shape.rows.map((r) => [g, ...r]))
    : shape.rows.map((r) => [...r]);
  const count = combos.length;
  const span = base.maxCents - base.minCents;
  return combos.map((values, i) => {
    // Prices climb from the lowest to the highest case price, whole yuan between them.
    const step = count > 1 ? Math.round(span / (count - 1) / 100) * 100 : 0;
    const priceCents = i === count - 1 && count > 1 ? base.maxCents : base.minCents + step * i;
    const soldOut = base.sh === 2;
    // The last group of a big appliance goes by express only; its last spec is out of stock.
    const lastGroup = shape.groups ? values[0] === shape.groups[shape.groups.length - 1] : false;
    const offered = ships.map((s) => s.type).filter((t) => !(lastGroup && t === 2));
    return {
      id: base.pid * 10 + i + 1,
      values,
      priceCents,
      innum: shape.innum,
      stock: soldOut || i === count - 1 ? 0 : 20 + ((base.pid + i * 7) % 60),
      sendpoint: Math.floor(priceCents / 1000),
      ships: offered,
      emptyFor: i === 1 && offered.includes(2) ? [2] : [],
      picture: i === 0 ? base.picture : '',
      flashSale: flash && i === 0,
    };
  });
}

function abstractOf(base: DetailBase): string {
  return [
    `品牌：${base.title.split('（')[0]}`,
    `型号：${base.subtitle.trim().split(' ')[0]}`,
    '产地：中国大陆&nbsp;&nbsp;质保：整机三年',
    '发货：下单后48小时内出库',
  ].join('<br/>');
}

/** The page's extra record of one product. Built afresh on each call, so callers may change it. */
export function detailOf(base: DetailBase): SampleDetail {
  const appliance = applianceOf(base.picture, base.title);
  const shape = SHAPES[appliance];
  const ships = shape.big ? [EXPRESS_BIG, LOGISTICS] : [EXPRESS_SMALL];
  const kinds = base.product?.promKinds ?? [];
  const limit = base.product?.promotion;
  const flash = !!limit && limit.startsIn < 0 && limit.endsIn > 0;
  const slug = (base.picture.split('/').pop() ?? 'goods').replace(/\.\w+$/, '');
  return {
    pid: base.pid,
    appliance,
    specTitles: [...shape.titles],
    specs: specsOf(base, shape, ships, flash),
    ships: ships.map((s) => ({ ...s })),
    minnum: 0,
    maxnum: 0,
    fans: 0,
    packing: shape.packing,
    remark: shape.big ? '大件商品请预约送货时间' : '',
    videoTime: base.video ? '01:25' : '',
    abstract: abstractOf(base),
    resource: `【${base.title}】${base.subtitle.trim()}&nbsp;门店热销款，到店体验送安装。`,
    detailPictures: base.picture ? [1, 2, 3].map((n) => `/app_img/detail/${slug}-detail-${n}.jpg`) : [],
    groupBuy: false,
    promTitle: kinds.length ? '旺季备货节：整单满额再享返利' : '',
    promUrl: kinds.length ? '/packageA/pages/prom/cx/index?id=8801' : '',
    promotions: [...kinds.map((k) => promotionOf(k, base)), ...(EXTRA_PROMOTIONS[base.pid] ?? [])],
    coupons: (COUPONS[base.pid] ?? []).map((c) => ({ ...c })),
    tinyshop: 0,
    ...LIMITS[base.pid],
  };
}

function fromCatalogue(p: SampleProduct): DetailBase {
  return {
    pid: p.pid,
    cid: p.cid,
    pcid: p.pcid,
    picture: p.picture,
    title: p.title,
    subtitle: p.subtitle,
    video: p.video,
    sh: p.sh,
    owner: p.owner,
    minCents: p.minCents,
    maxCents: p.maxCents,
    recomCents: p.recomCents,
    sumSale: p.sumSale,
    product: p,
    join: p.owner === 4 ? (p.join ?? 0) : undefined,
  };
}

const catalogue = new Map(sampleProducts.map((p) => [p.pid, fromCatalogue(p)]));

// The controlled brands' goods are sold by the same page; they come with the brand's top class.
for (const brand of supplierBrands) {
  for (const p of brand.products) {
    if (catalogue.has(p.pid)) continue;
    catalogue.set(p.pid, {
      pid: p.pid,
      cid: brand.classId * 100 + 1,
      pcid: brand.classId,
      picture: p.picture,
      title: p.title,
      subtitle: p.subtitle,
      video: '',
      sh: 1,
      owner: 4,
      minCents: p.minCents,
      maxCents: p.maxCents,
      recomCents: Math.round((p.maxCents * 1.2) / 100) * 100,
      sumSale: p.sumSale,
      join: p.join,
    });
  }
}

export function detailBaseOf(pid: number): DetailBase | undefined {
  return catalogue.get(pid);
}

const details = new Map<number, SampleDetail>();

/** The shared detail of a product: stock and prices the calls answer with. */
export function sampleDetail(pid: number): SampleDetail | undefined {
  let detail = details.get(pid);
  if (!detail) {
    const base = catalogue.get(pid);
    if (!base) return undefined;
    detail = detailOf(base);
    details.set(pid, detail);
  }
  return detail;
}

/** The spec of an id and the detail it belongs to. */
export function specById(id: number): { detail: SampleDetail; spec: SampleSpec } | undefined {
  const detail = sampleDetail(Math.floor(id / 10));
  const spec = detail?.specs.find((s) => s.id === id);
  return detail && spec ? { detail, spec } : undefined;
}

const held = new WeakMap<SampleUser, Map<number, number>>();

/** The quantities a store holds per spec id while it chooses; they stay between visits. */
export function heldOf(user: SampleUser): Map<number, number> {
  let map = held.get(user);
  if (!map) {
    map = new Map();
    held.set(user, map);
  }
  return map;
}
