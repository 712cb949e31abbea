/**
 * The sample shop window of the Home tab: carousel, picture rows, menu, advertisement floors of
 * every kind and the pre-sale rows. Links are addresses of the platform's mobile site; pictures
 * are named by what they show, so the placeholder host draws a fitting picture.
 */

export interface SamplePicture {
  id: number;
  picpath: string;
  linkurl: string;
  title: string;
  tipnum?: number;
}

export interface SampleFloor {
  id: number;
  lx: number;
  title: string;
  desc: string;
  list: SamplePicture[];
}

export interface SamplePresale {
  id: number;
  pics: string;
  title: string;
  /** Integer cents; sent in yuan. */
  priceCents: number;
  sale: number;
}

export const SITE = 'https://m.quobi.example/#';

function picture(id: number, picpath: string, link: string, title = ''): SamplePicture {
  return { id, picpath, linkurl: link && `${SITE}${link}`, title };
}

const adv = (id: number, name: string, link: string) => picture(id, `/app_img/adv/${name}.jpg`, link);

export const sampleBanners: SamplePicture[] = [
  picture(901, '/app_img/banner/hairui-fridge-750x300.jpg', '/items/list?itemPcid=1&itemBid=1'),
  picture(902, '/app_img/banner/gerui-aircon-summer-750x300.jpg', '/home/prom_area_list/12'),
  picture(903, '/app_img/banner/haiyun-tv-4k-750x300.jpg', '/items/detail/10264'),
  picture(904, '/app_img/banner/washer-newcomer-750x300.jpg', '/home/area_new/index'),
];

export const samplePictureRows: SamplePicture[] = [
  picture(911, '/app_img/adv/wholesale-banner-750x180.jpg', '/home/voucher_center/index'),
  picture(912, '/app_img/adv/nine-yuan-fan-banner-750x180.jpg', '/home/nineArea/10'),
];

/** The menu; the word that opens the partner's mini program stands where a link would. */
export const PARTNER_KEYWORD = 'partner_mini_program';

export function sampleMenu(couponCount: number): SamplePicture[] {
  const entry = (id: number, title: string, icon: string, link: string) =>
    picture(id, `/app_img/menu/icon-${icon}.png`, link, title);
  return [
    entry(921, '新品首发', 'new', '/items/list?itemPcid=0&new=1'),
    entry(922, '限时秒杀', 'seckill', '/home/grab/20240601+2'),
    entry(923, '领券中心', 'voucher', '/home/voucher_center/index'),
    { ...entry(924, '优惠券', 'coupon', '/home/coupon_sale'), tipnum: couponCount },
    entry(925, '每日签到', 'sign', '/user/sign'),
    entry(926, '积分商城', 'mall', '/user/mall'),
    entry(927, '预售专区', 'presale', '/home/pre-sale'),
    entry(928, '素材中心', 'material', '/material/material_area'),
    entry(929, '常购清单', 'goods', '/home/myGoods'),
    { ...entry(930, '合作伙伴', 'partner', ''), linkurl: PARTNER_KEYWORD },
  ];
}

export const sampleFloors: SampleFloor[] = [
  {
    id: 11,
    lx: 1,
    title: '品牌特卖',
    desc: '大牌直供 正品保障',
    list: [adv(1101, 'brand-sale-fridge-750x280', '/items/list?itemPcid=1')],
  },
  {
    id: 12,
    lx: 2,
    title: '爆款直降',
    desc: '限时低价 手慢无',
    list: [
      adv(1201, 'deal-tv-300x260', '/items/detail/10264'),
      adv(1202, 'deal-kettle-225x260', '/items/detail/10386'),
      adv(1203, 'deal-fan-225x260', '/items/detail/10419'),
    ],
  },
  {
    id: 13,
    lx: 3,
    title: '家电焕新',
    desc: '以旧换新 补贴到家',
    list: [
      adv(1301, 'renew-washer-375x240', '/items/list?itemPcid=2'),
      adv(1302, 'renew-aircon-375x240', '/items/list?itemPcid=3'),
      adv(1303, 'renew-microwave-250x200', '/items/list?itemCid=501'),
      adv(1304, 'renew-rice-cooker-250x200', '/items/list?itemCid=503'),
      adv(1305, 'renew-vacuum-250x200', '/items/list?itemCid=602'),
    ],
  },
  {
    id: 14,
    lx: 4,
    title: '',
    desc: '',
    list: [adv(1401, 'store-opening-tv-750x200', '/home/SP/SP_info/8')],
  },
  {
    id: 15,
    lx: 7,
    title: '精选好物',
    desc: '品质生活 一站购齐',
    list: [
      adv(1501, 'select-fridge-375x480', '/items/detail/10231'),
      adv(1502, 'select-washer-375x235', '/items/detail/10320'),
      adv(1503, 'select-aircon-375x235', '/items/detail/10286'),
    ],
  },
  {
    id: 16,
    lx: 8,
    title: '热销榜单',
    desc: '销量领先 口碑之选',
    list: [
      adv(1601, 'top-tv-375x240', '/items/list?itemPcid=4'),
      adv(1602, 'top-kettle-375x240', '/items/list?itemCid=505'),
      adv(1603, 'top-fan-375x240', '/items/list?itemCid=601'),
      adv(1604, 'top-vacuum-375x240', '/items/list?itemCid=602'),
    ],
  },
  {
    // The mobile site's own activity pages, shown in the app's web view with the session.
    id: 17,
    lx: 3,
    title: '活动中心',
    desc: '转盘抽奖 红包雨 门店专享',
    list: [
      adv(1701, 'lucky-wheel-fridge-375x240', '/home/lucky_wheel?id=2'),
      adv(1702, 'red-packet-rain-tv-375x240', '/home/red_packet_start'),
      adv(1703, 'red-packet-aircon-250x200', '/home/red_packet'),
      adv(1704, 'speed-dial-washer-250x200', '/home/speed_dial'),
      adv(1705, 'store-activity-kettle-250x200', '/user/activity/88'),
    ],
  },
  {
    id: 18,
    lx: 2,
    title: '今日看点',
    desc: '整点秒杀 配送资讯',
    list: [
      // Group 0 of a flash sale is the site's own page, not the app's flash-sale page.
      adv(1801, 'site-flash-sale-fan-300x260', '/home/grab/20240601+0'),
      adv(1802, 'ads-microwave-225x260', '/home/ads'),
      adv(1803, 'news-delivery-vacuum-225x260', '/home/ifarme'),
    ],
  },
];

/** Pre-sale rows by key, as the server sends them: keyed, not in display order. */
export const samplePresale: Record<string, SamplePresale> = {
  '21': {
    id: 358,
    pics: '/app_img/presale/tv-laser-100.jpg',
    title: '海韵 100英寸激光电视 L9H 三色激光 影院级画质 预售尝鲜价',
    priceCents: 2599900,
    sale: 0,
  },
  '7': {
    id: 341,
    pics: '/app_img/presale/fridge-hairui-boguan.jpg',
    title: '海睿 博观系列 零嵌冰箱 全空间保鲜',
    priceCents: 1299900,
    sale: 10,
  },
  '12': {
    id: 350,
    pics: '/app_img/presale/washer-simont-iq500.jpg',
    title: '西蒙特 iQ500 洗烘套装 智能投放',
    priceCents: 899900,
    sale: 12000,
  },
};

/** The products of the flash-sale strip, by id; the first one's promotion sets the countdown. */
export const seckillPids = [10231, 10353, 10442, 10242];

/** The top classes whose hot products stand as class floors under the feed. */
export const hotClassIds = [1, 3, 5];
