/**
 * Pre-sale appliances of the sample shop and each store's pre-sale orders. A reservation fixes the
 * unit price now; the store pays a deposit share on delivery with the balance, all in cash, so the
 * deposit and balance are kept in cents and the remark tells the store how they split.
 */
import { sampleUser, type SampleUser } from './users';

export type PresalePhase = 'running' | 'upcoming' | 'ended';

export interface SamplePresaleProduct {
  id: number;
  title: string;
  spec: string;
  pics: string[];
  depositCents: number;
  balanceCents: number;
  /** Units still open for reservation; an ended pre-sale has none. */
  num: number;
  phase: PresalePhase;
  abstract: string;
  content: string;
}

const PHASE_TEXT: Record<PresalePhase, string> = {
  running: '预订中',
  upcoming: '即将开订',
  ended: '已结束',
};

function yuan(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export const priceCentsOf = (p: SamplePresaleProduct): number => p.depositCents + p.balanceCents;

/** The remark a row carries: the phase, then how the price splits into deposit and balance. */
export function presaleRemark(p: SamplePresaleProduct): string {
  return `${PHASE_TEXT[p.phase]}｜定金￥${yuan(p.depositCents)}，尾款￥${yuan(p.balanceCents)}到货付清`;
}

export const samplePresaleProducts: SamplePresaleProduct[] = [
  {
    id: 358,
    title: '海韵 100英寸激光电视 L9H 三色激光 影院级画质 预售尝鲜价',
    spec: '100L9H 100英寸',
    pics: ['/app_img/presale/tv-laser-100.jpg', '/app_img/presale/tv-laser-100-side.jpg'],
    depositCents: 200000,
    balanceCents: 2399900,
    num: 20,
    phase: 'running',
    abstract: '三色激光&nbsp;光源<br/>4K&nbsp;超高清，杜比视界<br/>含上门安装',
    content: '<p>海韵激光电视 L9H</p>\n<p>屏幕：100英寸 抗光硬屏</p>\t<p>保修：整机三年</p>',
  },
  {
    id: 341,
    title: '海睿 博观系列 零嵌冰箱 全空间保鲜',
    spec: 'BCD-510WGHTD 510升 十字对开门',
    pics: ['/app_img/presale/fridge-hairui-boguan.jpg'],
    depositCents: 50000,
    balanceCents: 1249900,
    num: 36,
    phase: 'running',
    abstract: '零距离嵌入<br/>全空间保鲜&nbsp;科技',
    content: '<p>海睿博观零嵌冰箱</p><p>能效：一级</p>',
  },
  {
    id: 350,
    title: '西蒙特 iQ500 洗烘套装 智能投放',
    spec: 'WG54C3B0HW + WQ55A2D00W 10公斤',
    pics: ['/app_img/presale/washer-simont-iq500.jpg', ''],
    depositCents: 30000,
    balanceCents: 869900,
    num: 0,
    phase: 'ended',
    abstract: '',
    content: '<p>洗烘套装，预售已结束</p>',
  },
  {
    id: 362,
    title: '格锐 云佳 新一级能效 变频冷暖 壁挂式空调',
    spec: 'KFR-35GW 1.5匹',
    pics: ['/app_img/presale/aircon-gerui-yunjia.jpg'],
    depositCents: 10000,
    balanceCents: 259900,
    num: 120,
    phase: 'upcoming',
    abstract: '新一级能效<br/>自清洁',
    content: '<p>格锐云佳 1.5匹 变频空调</p>',
  },
  {
    id: 366,
    title: '美澜 微蒸烤一体机 家用台式 25升',
    spec: 'PG2310W 25L',
    pics: [],
    depositCents: 5000,
    balanceCents: 94900,
    num: 48,
    phase: 'running',
    abstract: '',
    content: '<p>美澜微蒸烤一体机</p>',
  },
  {
    id: 371,
    title: '戴森 V15 Detect 无绳吸尘器 激光探测',
    spec: 'V15 Detect Absolute',
    pics: ['/app_img/presale/vacuum-dyson-v15.jpg'],
    depositCents: 20000,
    balanceCents: 429000,
    num: 15,
    phase: 'running',
    abstract: '激光探测微尘<br/>整机密封',
    content: '<p>戴森 V15 Detect</p>',
  },
];

export const presaleProductById = (id: unknown): SamplePresaleProduct | undefined =>
  samplePresaleProducts.find((p) => String(p.id) === String(id ?? '').trim());

/** 1 waiting for the shop to confirm, 2 to ship, 3 on the way, 4 done, 9 cancelled. */
export type PresaleOrderState = 1 | 2 | 3 | 4 | 9;

export const PRESALE_STATE_TEXT: Record<PresaleOrderState, string> = {
  1: '待确认',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  9: '已取消',
};

export interface SamplePresaleOrder {
  goods: string;
  zt: PresaleOrderState;
  productId: number;
  buynum: number;
  /** The unit price as it stood when the order was placed. */
  priceCents: number;
  shipCents: number;
  bz: string;
  wlnumber: string;
  addressId: number;
  createdate: string;
}

export interface PresaleBook {
  orders: SamplePresaleOrder[];
  nextNumber: number;
}

function seedOrder(
  goods: string,
  zt: PresaleOrderState,
  productId: number,
  extra: Partial<SamplePresaleOrder> = {},
): SamplePresaleOrder {
  const product = presaleProductById(productId)!;
  return {
    goods,
    zt,
    productId,
    buynum: 1,
    priceCents: priceCentsOf(product),
    shipCents: 0,
    bz: '',
    wlnumber: '',
    addressId: 3102,
    createdate: '2026-12-20 10:15:00',
    ...extra,
  };
}

function sampleBook(): PresaleBook {
  return {
    nextNumber: 1,
    orders: [
      seedOrder('YS2612280001', 1, 341, { buynum: 2, bz: '请周末送货', createdate: '2026-12-28 09:12:40' }),
      seedOrder('YS2612250002', 2, 358, { createdate: '2026-12-25 14:03:11' }),
      seedOrder('YS2612220003', 3, 362, {
        buynum: 4,
        shipCents: 6000,
        wlnumber: 'SF1405872263310',
        createdate: '2026-12-22 16:40:05',
      }),
      seedOrder('YS2612200004', 3, 371, { createdate: '2026-12-20 11:20:30' }),
      seedOrder('YS2612150005', 4, 350, { buynum: 2, createdate: '2026-12-15 08:55:19' }),
      seedOrder('YS2612100006', 9, 366, { createdate: '2026-12-10 19:31:02' }),
    ],
  };
}

const books = new WeakMap<SampleUser, PresaleBook>();

/** The sample store starts with orders in every state; other stores start with none. */
export function presaleBookOf(user: SampleUser): PresaleBook {
  let book = books.get(user);
  if (!book) {
    book = user.userid === sampleUser().userid ? sampleBook() : { orders: [], nextNumber: 1 };
    books.set(user, book);
  }
  return book;
}

export { yuan as presaleYuan };

/** The store's pre-sale orders among `numbers`, for the pay-result lookup. */
export function presaleOrdersOf(user: SampleUser, numbers: string[]): SamplePresaleOrder[] {
  return presaleBookOf(user).orders.filter((o) => numbers.includes(o.goods));
}

/** What those orders come to, in cents, paid on delivery. */
export const presaleOrdersCents = (orders: SamplePresaleOrder[]): number =>
  orders.reduce((sum, o) => sum + o.priceCents * o.buynum, 0);
