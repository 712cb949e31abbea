/**
 * The user centre of each store: its contact, growth value, counters, shipments, banners and the
 * products it has looked at. The sample store shows every state the Mine tab draws; a store
 * signed in for the first time starts with nothing, as a new account does.
 */
import { SITE, type SamplePicture } from './home';
import { sampleFootprint, sampleProducts } from './products';
import { sampleUser, type SampleUser } from './users';

export interface SampleShipment {
  /** Order number. */
  goods: string;
  /** A product of that order, whose picture the card shows. */
  pid: number;
  /** Latest tracking state; the carrier's feed leaves HTML character entities in it. */
  status: string;
  message: string;
}

export interface SampleMine {
  /** '' shows the app's default logo. */
  logopic: string;
  truename: string;
  /** Growth value of the current month. */
  score: number;
  couponCount: number;
  goodsPay: number;
  goodsSend: number;
  goodsTake: number;
  /** The Mine tab's banner is the first of these. */
  links: SamplePicture[];
  /** The product page's banner is the first of these. */
  productBanners: SamplePicture[];
  shipments: SampleShipment[];
  /** Recently viewed product ids, most recent first. */
  footprint: number[];
}

/** Level thresholds of the growth value, shared with the app's member-level page. */
export const LEVEL_2_SCORE = 10000;
export const LEVEL_3_SCORE = 20000;

/** The level label the server sends as `vip_tag`. */
export function levelName(score: number): string {
  if (score >= LEVEL_3_SCORE) return 'VIP门店';
  if (score >= LEVEL_2_SCORE) return '高级门店';
  return '普通门店';
}

export function sampleShipments(): SampleShipment[] {
  return [
    {
      goods: 'DD20240528103217',
      pid: 10231,
      status: '派送中',
      message: '【深圳市】南山区科技园营业部 张师傅（13800001111）正在为您派件，请保持电话畅通',
    },
    {
      goods: 'DD20240527094410',
      pid: 10319,
      status: '已揽收&nbsp;&gt;&nbsp;运输中',
      message: '快件已从【广州转运中心】发出，下一站【深圳转运中心】',
    },
    // The carrier has not reported yet.
    { goods: 'DD20240526170852', pid: 10442, status: '', message: '' },
  ];
}

export function sampleMine(overrides: Partial<SampleMine> = {}): SampleMine {
  return {
    logopic: '/app_img/avatar/chenguang_store.png',
    truename: '陈志强',
    score: 12680,
    couponCount: 6,
    goodsPay: 3,
    goodsSend: 128,
    goodsTake: 0,
    links: [
      {
        id: 601,
        picpath: '/app_img/adv/mine-aircon-season-750x200.jpg',
        linkurl: `${SITE}/items/list?itemPcid=3`,
        title: '空调旺季 备货返利',
      },
      {
        id: 602,
        picpath: '/app_img/adv/mine-fridge-week-750x200.jpg',
        linkurl: `${SITE}/items/list?itemPcid=1`,
        title: '',
      },
    ],
    productBanners: [
      {
        id: 611,
        picpath: '/app_img/adv/product-newcomer-750x160.jpg',
        linkurl: `${SITE}/home/area_new/index`,
        title: '新客专享',
      },
    ],
    shipments: sampleShipments(),
    footprint: [...sampleFootprint],
    ...overrides,
  };
}

/** A store that has just joined: no orders, no shipments, nothing looked at yet. */
export function newStoreMine(): SampleMine {
  return sampleMine({
    logopic: '',
    truename: '',
    score: 0,
    couponCount: 0,
    goodsPay: 0,
    goodsSend: 0,
    goodsTake: 0,
    links: [],
    productBanners: [],
    shipments: [],
    footprint: [],
  });
}

// One record per account of the shop, made on first use; the sample account has the full one.
const records = new WeakMap<SampleUser, SampleMine>();

export function mineOf(user: SampleUser): SampleMine {
  let record = records.get(user);
  if (!record) {
    record = user.userid === sampleUser().userid ? sampleMine() : newStoreMine();
    records.set(user, record);
  }
  return record;
}

/** The picture a logo upload stored becomes the store's logo in later index records. */
export function setStoreLogo(user: SampleUser, url: string): void {
  mineOf(user).logopic = url;
}

export function productPicture(pid: number): string {
  return sampleProducts.find((p) => p.pid === pid)?.picture ?? '';
}
