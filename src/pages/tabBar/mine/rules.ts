/**
 * The Mine tab's records as the server sends them and the rules that turn them into what the
 * tab draws: the member badge, the counters, the banner and the shipment texts.
 */
import { decodeEntities } from '@/common/text';
import type { PictureLink } from '@/components/indexClass/floors';
import { countBadge } from '@/common/cartBadge';
import { memberLevel } from '@/packageE/pages/user/vip/levels';

export type { PictureLink } from '@/components/indexClass/floors';

/** The user centre's record of GET "/users/index_info". */
export interface MineIndexInfo {
  company: string;
  logopic: string;
  truename: string;
  score: number | string;
  vip_tag: string;
  coupon_count: number | string;
  goods_pay: number | string;
  goods_send: number | string;
  goods_take: number | string;
  links: PictureLink[];
  openid: number;
  adv_pinfo: PictureLink[];
}

/** One element of POST "/product/goods_wuliu". */
export interface LatestShipment {
  goods: string;
  pro: { picpath: string };
  wl: { status: string; message: string };
}

export const DEFAULT_LOGO = '/static/common/logo.png';
export const NO_DATA = '暂无数据';
export const ORDER_LIST_PATH = '/packageE/pages/order/index/index';
export const VIP_PATH = '/packageE/pages/user/vip/index';
export const SETTINGS_PATH = '/packageE/pages/user/set/index';
export const TRACKING_PATH = '/packageE/pages/order/ems/index';
export const HISTORY_URL = '/product/groom_list';

export interface Entry {
  name: string;
  picture: string;
  path: string;
  query?: Record<string, string>;
}

export const TILES: Entry[] = [
  { name: '签到抽奖', picture: '/app_img/user/sign_in.png', path: '/packageE/pages/sign/index' },
  { name: '积分商城', picture: '/app_img/user/inner_point.png', path: '/packageE/pages/point/point/index' },
  { name: '优惠券', picture: '/app_img/user/inner_coupon.png', path: '/packageE/pages/user/coupon/index' },
];

export type OrderCounter = 'goods_pay' | 'goods_send' | 'goods_take';

export const ORDER_ENTRIES: (Entry & { counter?: OrderCounter })[] = [
  {
    name: '待付款',
    picture: '/static/common/user_index_list_1.png',
    path: ORDER_LIST_PATH,
    query: { zt: '1' },
    counter: 'goods_pay',
  },
  {
    name: '待发货',
    picture: '/static/common/user_index_list_2.png',
    path: ORDER_LIST_PATH,
    query: { zt: '2' },
    counter: 'goods_send',
  },
  {
    name: '待收货',
    picture: '/static/common/user_index_list_3.png',
    path: ORDER_LIST_PATH,
    query: { zt: '3' },
    counter: 'goods_take',
  },
  { name: '退款售后', picture: '/static/common/user_index_list_4.png', path: '/packageE/pages/refund/index' },
];

export const SERVICES: Entry[] = [
  {
    name: '问题反馈',
    picture: '/app_img/user/user_index_service_20.png',
    path: '/packageE/pages/feedback/index',
  },
  {
    name: '使用帮助',
    picture: '/app_img/user/user_index_service_19.png',
    path: '/packageE/pages/help/index',
  },
  {
    name: '地址管理',
    picture: '/app_img/user/user_index_service_13.png',
    path: '/packageE/pages/user/address/index',
  },
  {
    name: '安全中心',
    picture: '/app_img/user/user_index_service_17.png',
    path: '/packageE/pages/user/security_center/index',
  },
  {
    name: '售后电话',
    picture: '/app_img/user/user_index_service_18.png',
    path: '/packageE/pages/user/after_sale_phone/index',
  },
];

/** The badge picture of the member level beside the contact name; none below 0. */
export function vipBadgePicture(score: unknown): string {
  const level = memberLevel(score);
  return level === null ? '' : `/app_img/user/user_index_vip_${level}.png`;
}

/** An order counter's badge: none at 0, "99+" from 99 on. */
export const orderBadge: (count: unknown) => string = countBadge;

/** The coupon tile shows the plain number of coupons, without a cap, once there is one. */
export function couponBadge(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count);
  return n > 0 ? String(n) : '';
}

/** The tab's banner: the first advertisement picture, or an empty record when there is none. */
export function bannerOf(links: unknown): PictureLink | Record<string, never> {
  const first: unknown = Array.isArray(links) ? links[0] : undefined;
  return first && typeof first === 'object' ? (first as PictureLink) : {};
}

/** The banner is drawn only when its picture leads somewhere. */
export function showsBanner(banner: PictureLink | Record<string, never>): banner is PictureLink {
  const link = (banner as Partial<PictureLink>).linkurl;
  return typeof link === 'string' && link !== '';
}

export { decodeEntities };

/** A shipment's state as shown: entities decoded, "暂无数据" when the carrier has said nothing. */
export function shipmentStatus(shipment: LatestShipment): string {
  const status = typeof shipment?.wl?.status === 'string' ? decodeEntities(shipment.wl.status) : '';
  return status.trim() ? status : NO_DATA;
}

export function shipmentMessage(shipment: LatestShipment): string {
  const message = shipment?.wl?.message;
  return typeof message === 'string' && message.trim() ? message : NO_DATA;
}

/**
 * The message of a refused answer (the request client rejects with the whole HTTP answer), for a
 * toast; nothing when the failure carried none, as for a lost connection the client has shown.
 */
export function failureMessage(failure: unknown): string {
  const msg = (failure as { data?: { msg?: unknown } } | null)?.data?.msg;
  return typeof msg === 'string' ? msg : '';
}
