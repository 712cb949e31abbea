import type { SampleUser } from './users';

/** A prize won in the lucky draw, as the win records and the prize-order detail read it. */
export interface SamplePrizeOrder {
  goods: string;
  createdate: string;
  /** 1 awaiting dispatch, 2 awaiting shipment, 3 shipped, 4 completed. */
  zt: number;
  picpath: string;
  title: string;
  ptitle: string;
  sumnum: number;
  couid: number;
  wlnumber: string;
  shiptype: number;
  truename: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

export const PRIZE_PAGE_SIZE = 6;

const SHIP_TO = {
  truename: '张伟',
  mobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路 90 号东部软件园 3 号楼 2 层',
};
const NO_ADDRESS = { truename: '', mobile: '', province: '', city: '', county: '', address: '' };

function prize(overrides: Partial<SamplePrizeOrder> & Pick<SamplePrizeOrder, 'goods'>): SamplePrizeOrder {
  return {
    createdate: '2026-12-28 10:12:45',
    zt: 1,
    picpath: '/app_img/prize/bear_kettle.png',
    title: '小鹿电热水壶 ZDH-A15G1',
    ptitle: '幸运抽奖 · 二等奖',
    sumnum: 1,
    couid: 0,
    wlnumber: '',
    shiptype: 1,
    ...SHIP_TO,
    ...overrides,
  };
}

/** Newest first, covering every state, a coupon prize and a shipment without a tracking number. */
export function samplePrizeOrders(): SamplePrizeOrder[] {
  return [
    prize({ goods: 'ZJ20261231001', createdate: '2026-12-31 19:20:03', zt: 1 }),
    prize({
      goods: 'ZJ20261230002',
      createdate: '2026-12-30 08:45:10',
      zt: 2,
      picpath: '/app_img/prize/ainote_fan.png',
      title: '艾诺特台式电风扇 FD2560',
      ptitle: '幸运抽奖 · 一等奖',
      shiptype: 2,
    }),
    prize({
      goods: 'ZJ20261229003',
      createdate: '2026-12-29 14:02:37',
      zt: 3,
      picpath: '/app_img/prize/melan_rice_cooker_liner.png',
      title: '美澜电饭煲专用内胆 MB-FB40',
      ptitle: '幸运抽奖 · 三等奖',
      sumnum: 2,
      wlnumber: 'SF1402893317456',
    }),
    prize({
      goods: 'ZJ20261227004',
      createdate: '2026-12-27 20:31:55',
      zt: 3,
      picpath: '/app_img/prize/mi_robot_vacuum_brush.png',
      title: '小橙扫地机器人边刷 3 支装',
      ptitle: '幸运抽奖 · 三等奖',
    }),
    prize({
      goods: 'ZJ20261226005',
      createdate: '2026-12-26 11:18:09',
      zt: 3,
      picpath: '/app_img/activity/prize_coupon_20.png',
      title: '满 500 减 20 店铺券',
      ptitle: '幸运抽奖 · 优惠券',
      couid: 31,
      ...NO_ADDRESS,
    }),
    prize({
      goods: 'ZJ20261222006',
      createdate: '2026-12-22 09:05:44',
      zt: 4,
      wlnumber: 'YT7736102948311',
    }),
    prize({
      goods: 'ZJ20261218007',
      createdate: '2026-12-18 16:40:21',
      zt: 4,
      picpath: '/app_img/prize/ainote_fan.png',
      title: '艾诺特台式电风扇 FD2560',
      ptitle: '幸运抽奖 · 一等奖',
      wlnumber: 'ZT5520193847562',
      shiptype: 2,
    }),
  ];
}

// Only the sample store has won anything; other stores start with no prizes.
const books = new WeakMap<SampleUser, SamplePrizeOrder[]>();

/** The store's prize orders, newest first. */
export function prizeOrdersOf(user: SampleUser): SamplePrizeOrder[] {
  let rows = books.get(user);
  if (!rows) {
    rows = user.userid === 10086 ? samplePrizeOrders() : [];
    books.set(user, rows);
  }
  return rows;
}

/** A goods prize the lucky draw gave, drawn at `createdate`: a prize order awaiting dispatch. */
export function addPrizeOrder(user: SampleUser, won: { title: string; picpath: string }, createdate: string) {
  const rows = prizeOrdersOf(user);
  const order = prize({
    goods: `ZJ${createdate.replace(/\D/g, '').slice(0, 8)}${String(rows.length + 101).padStart(3, '0')}`,
    createdate,
    picpath: won.picpath,
    title: won.title,
    ptitle: '幸运抽奖 · 实物奖品',
  });
  rows.unshift(order);
  return order;
}

/** The way of a shipped prize, as the tracking page reads it; null without a tracking number. */
export function prizeTracking(order: SamplePrizeOrder) {
  if (!order.wlnumber) return null;
  const express = order.shiptype === 1;
  return {
    wltitle: express ? '迅捷速运' : '德运物流',
    telephone: express ? '400-660-0123' : '400-830-0456',
    url: express ? 'https://www.xunjie-express.example/' : 'https://www.deyun-logistics.example/',
    province: order.province,
    city: order.city,
    county: order.county,
    address: order.address,
    list: [
      {
        number: order.wlnumber,
        status: order.zt === 4 ? '已签收' : '运输中',
        message: order.zt === 4 ? '快件已签收' : '快件已到达杭州转运中心',
        items: [
          ...(order.zt === 4
            ? [
                {
                  ftime: '2026-12-31 15:06:12',
                  context: `【${order.city}】快件已签收，签收人：${order.truename}`,
                },
              ]
            : []),
          { ftime: '2026-12-30 21:40:05', context: '【杭州市】快件已到达杭州转运中心' },
          { ftime: '2026-12-29 18:12:47', context: '【佛山市】Quobi 奖品仓已揽收' },
        ],
      },
    ],
  };
}
