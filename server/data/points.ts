/** The points mall: items bought with points, the store's exchange orders and its points flow. */

export interface SamplePointsGoods {
  id: number;
  title: string;
  picpath: string;
  spec: string;
  /**
   * Free text whose use depends on the item: a limit per store on a product, the validity dates on
   * a coupon.
   */
  bz: string;
  num: number;
  point: number;
  /**
   * 0 for a product. A coupon carries a nonzero number here that is separate from its own id, as
   * with item 401 and coupon 21.
   */
  coupon_id: number;
  sh: number;
  content: string;
}

export interface SamplePointsOrder {
  goods: string;
  zt: number;
  pid: number;
  ptitle: string;
  picpath: string;
  spec: string;
  /**
   * Points for the whole order, not for one piece: two brushes at 120 points each are stored as
   * 240 with buynum 2.
   */
  pointbuy: number;
  buynum: number;
  /**
   * Empty when there is no number to show, which can also be the case for an order in state 3.
   */
  wlnumber: string;
  createdate: string;
  bz: string;
  truename: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

export interface SamplePointsFlow {
  reson: string;
  createdate: string;
  /**
   * Signed: negative for points spent, positive for points earned, and 0 for an entry that only
   * records an event, such as a draw without a prize.
   */
  point: number;
}

export const POINTS_PAGE_SIZE = 6;

/**
 * Labels for the zt of a points order. The index type promises a string for any number, but a
 * state outside these five gives undefined at run time.
 */
export const ZT_TAGS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  9: '已取消',
};

/**
 * Fills in the fields a sample entry leaves out. The overrides are spread last so that they win,
 * even when the value is 0: item 304 keeps its num of 0 instead of the default 50. The type makes
 * id and title mandatory because no default would make sense for them.
 */
function item(
  overrides: Partial<SamplePointsGoods> & Pick<SamplePointsGoods, 'id' | 'title'>,
): SamplePointsGoods {
  return {
    picpath: '',
    spec: '',
    bz: '',
    num: 50,
    point: 100,
    coupon_id: 0,
    sh: 1,
    content: '',
    ...overrides,
  };
}

/** Goods first (two pages), then coupons (one page). */
export function samplePointsGoods(): SamplePointsGoods[] {
  const goods: SamplePointsGoods[] = [
    item({
      id: 301,
      title: '美澜电饭煲专用内胆 4L',
      picpath: '/app_img/mall/melan_rice_cooker_liner.png',
      spec: '4L 不粘涂层',
      point: 800,
      content: '<p>适配美澜 MB-FB40 系列电饭煲。</p>',
    }),
    item({
      id: 302,
      title: '海睿冰箱除味净化器',
      picpath: '/app_img/mall/hairui_fridge_purifier.png',
      spec: '白色 免插电',
      point: 300,
      bz: '每店限兑 2 件',
      content: '<p>适配海睿全系列冰箱，活性炭吸附异味，放入冷藏室即可使用。</p><p>建议 3 个月更换一次。</p>',
    }),
    item({
      id: 303,
      title: '小鹿电热水壶 1.5L',
      picpath: '/app_img/mall/bear_kettle.png',
      spec: '1.5L 304 不锈钢',
      point: 2680,
      content: '<p>小鹿 ZDH-A15 电热水壶，自动断电。</p>',
    }),
    item({
      id: 304,
      title: '格锐空调遥控器（原装）',
      picpath: '/app_img/mall/gerui_aircon_remote.png',
      spec: 'YAP0F 通用款',
      point: 150,
      num: 0,
    }),
    item({
      id: 305,
      title: '艾诺特台式电风扇',
      picpath: '/app_img/mall/ainote_fan.png',
      spec: '5 叶 三档',
      point: 3200,
    }),
    item({
      id: 306,
      title: '美澜微波炉转盘',
      picpath: '/app_img/mall/melan_microwave_plate.png',
      spec: '直径 24.5cm',
      point: 200,
    }),
    item({
      id: 307,
      title: '小橙扫地机器人边刷（2 只装）',
      picpath: '/app_img/mall/mi_robot_vacuum_brush.png',
      spec: '适配 1C / 2C',
      point: 120,
    }),
    item({
      id: 308,
      title: '海韵电视挂架',
      picpath: '/app_img/mall/haiyun_tv_mount.png',
      spec: '32-65 英寸',
      point: 500,
      sh: 0,
    }),
  ];
  // These leave picpath at its empty default, so whatever shows the list has to cope with an item
  // without a picture.
  const coupons: SamplePointsGoods[] = [
    item({
      id: 401,
      title: '满 1000 减 30 优惠券',
      spec: '全场通用',
      bz: '2027-01-01起至2027-03-31',
      point: 600,
      coupon_id: 21,
      num: 200,
    }),
    item({
      id: 402,
      title: '小家电满 500 减 15 优惠券',
      spec: '小家电专用',
      bz: '2027-01-01起至2027-02-28',
      point: 300,
      coupon_id: 22,
      num: 100,
    }),
  ];
  return [...goods, ...coupons];
}

/** One order in every state, so each tab and button of the pages shows. */
export function samplePointsOrders(): SamplePointsOrder[] {
  const at = {
    truename: '陈光',
    mobile: '13800138000',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    address: '科技园南路 18 号晨光家电商行',
  };
  // Blanks every recipient field. The coupon order spreads it over the defaults, since nothing is
  // delivered to an address; a field added to the address above must be added here too, or it
  // would show through.
  const none = { truename: '', mobile: '', province: '', city: '', county: '', address: '' };
  // Defaults describe one purifier for 300 points sent to the sample address, and the entry's own
  // fields are spread last to replace them. An entry for another product therefore has to give its
  // own title, picture, spec and points, or it shows the purifier's.
  const order = (
    o: Partial<SamplePointsOrder> & Pick<SamplePointsOrder, 'goods' | 'zt'>,
  ): SamplePointsOrder => ({
    pid: 302,
    ptitle: '海睿冰箱除味净化器',
    picpath: '/app_img/mall/hairui_fridge_purifier.png',
    spec: '白色 免插电',
    pointbuy: 300,
    buynum: 1,
    wlnumber: '',
    createdate: '2026-12-20 10:12:30',
    bz: '',
    ...at,
    ...o,
  });
  return [
    order({
      goods: 'JF20261228001',
      zt: 3,
      wlnumber: 'SF1402938475612',
      createdate: '2026-12-28 09:30:12',
      bz: '工作日送货',
    }),
    order({
      goods: 'JF20261226002',
      zt: 3,
      ptitle: '美澜微波炉转盘',
      picpath: '/app_img/mall/melan_microwave_plate.png',
      spec: '直径 24.5cm',
      pointbuy: 200,
      createdate: '2026-12-26 15:02:41',
    }),
    order({
      goods: 'JF20261224003',
      zt: 2,
      ptitle: '小橙扫地机器人边刷（2 只装）',
      picpath: '/app_img/mall/mi_robot_vacuum_brush.png',
      spec: '适配 1C / 2C',
      pointbuy: 240,
      buynum: 2,
      createdate: '2026-12-24 11:20:05',
    }),
    order({
      goods: 'JF20261218004',
      zt: 4,
      ptitle: '满 1000 减 30 优惠券',
      picpath: '',
      spec: '全场通用',
      pointbuy: 600,
      createdate: '2026-12-18 16:45:00',
      ...none,
    }),
    order({ goods: 'JF20261210005', zt: 4, wlnumber: 'YT7788123409', createdate: '2026-12-10 08:05:33' }),
    order({
      goods: 'JF20261202006',
      zt: 9,
      ptitle: '艾诺特台式电风扇',
      picpath: '/app_img/mall/ainote_fan.png',
      spec: '5 叶 三档',
      pointbuy: 3200,
      createdate: '2026-12-02 19:30:10',
    }),
  ];
}

/** Newest first; enough rows for three pages. */
export function samplePointsFlow(): SamplePointsFlow[] {
  // The two exchange rows mirror orders JF20261228001 and JF20261226002 in samplePointsOrders,
  // with the same times and with their points negated. Keep both lists in step.
  const rows: SamplePointsFlow[] = [
    { reson: '兑换商品 海睿冰箱除味净化器', createdate: '2026-12-28 09:30:12', point: -300 },
    { reson: '每日签到', createdate: '2026-12-28 08:01:10', point: 5 },
    { reson: '订单完成赠送积分', createdate: '2026-12-27 17:22:40', point: 120 },
    { reson: '兑换商品 美澜微波炉转盘', createdate: '2026-12-26 15:02:41', point: -200 },
    { reson: '积分抽奖未中奖', createdate: '2026-12-25 12:10:00', point: 0 },
  ];
  // Stops on the row count, not on the day: the five rows above plus eleven more, from the 24th
  // with 64 points down to the 14th with 54. With six rows a page that makes pages of 6, 6 and 4.
  // A target above 29 rows would run d down to 0 and produce an invalid date.
  for (let d = 24; rows.length < 16; d -= 1) {
    rows.push({
      reson: '订单完成赠送积分',
      createdate: `2026-12-${String(d).padStart(2, '0')} 18:00:00`,
      point: 40 + d,
    });
  }
  return rows;
}

/**
 * This cost and the daily limit below are also written out as text in DRAW_RULES_HTML, so a change
 * here needs the same change there.
 */
export const DRAW_COST = 50;
export const DRAWS_PER_DAY = 3;

export interface SamplePrize {
  /**
   * Names the prize, not the cell: both "谢谢参与" cells use 4, so a lookup by id finds only the first
   * of them. Use the array index to tell the cells apart.
   */
  id: number;
  title: string;
  picpath: string;
  /** Points given back when the prize is points; 0 for a thing. */
  points: number;
  /** A thing the platform ships: the draw makes a prize order of it. */
  goods?: boolean;
}

/** The eight cells of the ring, clockwise from the top-left. */
export function samplePrizes(): SamplePrize[] {
  // Array order is the position on the ring, so moving an entry moves its cell. Entries without
  // goods and with 0 points are the blanks.
  return [
    {
      id: 1,
      title: '美澜电饭煲专用内胆',
      picpath: '/app_img/prize/melan_rice_cooker_liner.png',
      points: 0,
      goods: true,
    },
    { id: 2, title: '50 积分', picpath: '/app_img/activity/prize_points_50.png', points: 50 },
    { id: 3, title: '小鹿电热水壶', picpath: '/app_img/prize/bear_kettle.png', points: 0, goods: true },
    { id: 4, title: '谢谢参与', picpath: '/app_img/activity/prize_thanks.png', points: 0 },
    { id: 5, title: '艾诺特台式电风扇', picpath: '/app_img/prize/ainote_fan.png', points: 0, goods: true },
    { id: 6, title: '100 积分', picpath: '/app_img/activity/prize_points_100.png', points: 100 },
    {
      id: 7,
      title: '小橙扫地机器人边刷',
      picpath: '/app_img/prize/mi_robot_vacuum_brush.png',
      points: 0,
      goods: true,
    },
    { id: 4, title: '谢谢参与', picpath: '/app_img/activity/prize_thanks.png', points: 0 },
  ];
}

export const DRAW_RULES_HTML =
  '<p>1. 每次抽奖消耗 50 积分，每店每天可抽 3 次。</p><p>2. 实物奖品将寄往您在抽奖页选择的收货地址。</p><p>3. 积分奖品即时到账，可在积分流水中查看。</p>';
