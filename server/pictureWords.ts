// The words and marks the sample pictures carry, by the picture's file name: the drawing
// routines in ./images draw each role the same way and take what they say from here.

/** White marks drawn in a 100 × 100 box over a coloured disc. */
export const GLYPHS = {
  star: 'M50 26 l6.5 14.5 15.5 1.5 -11.7 10.3 3.4 15.3 -13.7 -8 -13.7 8 3.4 -15.3 -11.7 -10.3 15.5 -1.5z',
  bolt: 'M54 24 L34 54 H48 L44 76 L66 44 H52 Z',
  heart: 'M50 72 C30 58 26 48 30 40 C34 32 45 32 50 41 C55 32 66 32 70 40 C74 48 70 58 50 72Z',
  gift: 'M30 44 h40 v8 h-40z M33 52 h34 v20 h-34z M48 44 h4 v28 h-4z M50 44 c-4 -10 -14 -10 -12 -3 c1 3 8 3 12 3 c4 0 11 0 12 -3 c2 -7 -8 -7 -12 3z',
  bell: 'M50 26 c-10 0 -16 8 -16 18 v12 l-5 6 h42 l-5 -6 v-12 c0 -10 -6 -18 -16 -18z M45 66 a5 5 0 0 0 10 0z',
  wallet:
    'M28 36 h40 a4 4 0 0 1 4 4 v4 h-14 a8 8 0 0 0 0 16 h14 v4 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4 v-24 a4 4 0 0 1 4 -4z M58 48 h16 v8 h-16 a4 4 0 0 1 0 -8z',
  box: 'M50 26 L72 37 V63 L50 74 L28 63 V37 Z M50 30 L32 39 L50 48 L68 39 Z',
  truck: 'M24 36 h32 v24 h-32z M58 44 h10 l8 8 v8 h-18z M34 66 a5 5 0 1 0 0.1 0z M64 66 a5 5 0 1 0 0.1 0z',
  back: 'M44 28 L26 44 L44 60 V50 C58 50 66 54 72 66 C72 48 62 38 44 38 Z',
  chat: 'M28 30 h44 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 h-26 l-12 10 v-10 h-6 a4 4 0 0 1 -4 -4 v-26 a4 4 0 0 1 4 -4z',
  help: 'M50 24 a18 18 0 0 1 18 18 c0 10 -12 12 -12 20 h-12 c0 -12 12 -14 12 -20 a6 6 0 0 0 -12 0 h-12 a18 18 0 0 1 18 -18z M44 66 h12 v10 h-12z',
  pin: 'M50 24 a18 18 0 0 1 18 18 c0 14 -18 34 -18 34 s-18 -20 -18 -34 a18 18 0 0 1 18 -18z M50 34 a8 8 0 1 0 0.1 0z',
  shield: 'M50 24 L72 32 V50 C72 64 62 72 50 76 C38 72 28 64 28 50 V32 Z',
  phone:
    'M34 26 h10 l4 12 -7 5 c3 7 9 13 16 16 l5 -7 12 4 v10 c0 4 -3 6 -6 6 c-22 -1 -39 -18 -40 -40 c0 -3 2 -6 6 -6z',
  calendar:
    'M28 32 h44 v40 h-44z M28 32 h44 v10 h-44z M36 26 h6 v10 h-6z M58 26 h6 v10 h-6z M38 56 l6 6 12 -12 4 4 -16 16 -10 -10z',
  coin: 'M50 24 a26 26 0 1 0 0.1 0z M40 36 l10 12 10 -12 h6 l-12 14 h10 v5 h-11 v4 h11 v5 h-11 v8 h-6 v-8 h-11 v-5 h11 v-4 h-11 v-5 h10 l-12 -14z',
  ticket: 'M24 34 h52 v10 a6 6 0 0 0 0 12 v10 h-52 v-10 a6 6 0 0 0 0 -12z M58 38 v24',
  bag: 'M30 40 h40 l-3 34 h-34z M40 40 v-4 a10 10 0 0 1 20 0 v4',
  clock: 'M50 24 a26 26 0 1 0 0.1 0z M47 34 h6 v16 l10 6 -3 5 -13 -8z',
  photo: 'M26 32 h48 v36 h-48z M30 62 l12 -14 9 10 7 -6 12 10z M60 40 a5 5 0 1 0 0.1 0z',
  list: 'M30 30 h40 v44 h-40z M36 40 h28 v4 h-28z M36 50 h28 v4 h-28z M36 60 h18 v4 h-18z',
  people:
    'M40 30 a9 9 0 1 0 0.1 0z M62 34 a7 7 0 1 0 0.1 0z M24 70 c0 -14 8 -20 16 -20 s16 6 16 20z M56 70 c0 -6 -2 -11 -5 -14 c2 -2 6 -3 11 -3 c7 0 14 5 14 17z',
  sparkle: 'M50 22 l6 20 20 8 -20 8 -6 20 -6 -20 -20 -8 20 -8z',
  map: 'M26 32 l16 -6 16 6 16 -6 v42 l-16 6 -16 -6 -16 6z M42 26 v42 M58 32 v42',
  book: 'M26 30 c8 -4 16 -4 24 2 c8 -6 16 -6 24 -2 v40 c-8 -4 -16 -4 -24 2 c-8 -6 -16 -6 -24 -2z M50 32 v40',
  share:
    'M62 28 a8 8 0 1 0 0.1 0z M38 42 a8 8 0 1 0 0.1 0z M62 58 a8 8 0 1 0 0.1 0z M44 46 l14 -8 2 4 -14 8z M44 54 l14 8 2 -4 -14 -8z',
  envelope: 'M30 26 h40 v48 h-40z M30 26 l20 16 20 -16 v8 l-20 14 -20 -14z',
  crown: 'M26 66 l-2 -30 14 12 12 -20 12 20 14 -12 -2 30z',
} as const;

export type Glyph = keyof typeof GLYPHS;

/** One mark for each menu entry, order state and service tile; named by the picture's file name. */
export const ICONS: Record<string, { glyph: Glyph; fill: string }> = {
  // Home's menu
  'icon-new': { glyph: 'sparkle', fill: '#E61D4C' },
  'icon-seckill': { glyph: 'bolt', fill: '#FF7A00' },
  'icon-voucher': { glyph: 'ticket', fill: '#E61D4C' },
  'icon-coupon': { glyph: 'wallet', fill: '#F5A623' },
  'icon-sign': { glyph: 'calendar', fill: '#16a085' },
  'icon-mall': { glyph: 'bag', fill: '#8e44ad' },
  'icon-presale': { glyph: 'clock', fill: '#2f80ed' },
  'icon-material': { glyph: 'photo', fill: '#0097a7' },
  'icon-goods': { glyph: 'list', fill: '#27ae60' },
  'icon-partner': { glyph: 'people', fill: '#d35400' },
  // Mine: the tiles, the order states and the services
  sign_in: { glyph: 'calendar', fill: '#16a085' },
  inner_point: { glyph: 'coin', fill: '#F5A623' },
  inner_coupon: { glyph: 'ticket', fill: '#E61D4C' },
  user_index_list_1: { glyph: 'wallet', fill: '#F5A623' },
  user_index_list_2: { glyph: 'box', fill: '#2f80ed' },
  user_index_list_3: { glyph: 'truck', fill: '#16a085' },
  user_index_list_4: { glyph: 'back', fill: '#E61D4C' },
  user_index_service_20: { glyph: 'chat', fill: '#2f80ed' },
  user_index_service_19: { glyph: 'help', fill: '#0097a7' },
  user_index_service_13: { glyph: 'pin', fill: '#F5A623' },
  user_index_service_17: { glyph: 'shield', fill: '#16a085' },
  user_index_service_18: { glyph: 'phone', fill: '#E61D4C' },
  // The partner introduction: its rights and its ways to gain fans
  'n-icon01': { glyph: 'coin', fill: '#0097a7' },
  'n-icon02': { glyph: 'map', fill: '#E61D4C' },
  'n-icon03': { glyph: 'book', fill: '#16a085' },
  'n-icon04': { glyph: 'gift', fill: '#0097a7' },
  'n-icon05': { glyph: 'calendar', fill: '#F5A623' },
  'n-icon06': { glyph: 'gift', fill: '#F5A623' },
  'n-icon07': { glyph: 'box', fill: '#E61D4C' },
  'n-icon08': { glyph: 'envelope', fill: '#E61D4C' },
  user_index_vip_1: { glyph: 'star', fill: '#A7B1BC' },
  user_index_vip_2: { glyph: 'star', fill: '#F5A623' },
  user_index_vip_3: { glyph: 'crown', fill: '#C98A5B' },
  user_member_lv1: { glyph: 'star', fill: '#A7B1BC' },
  user_member_lv2: { glyph: 'star', fill: '#F5A623' },
  user_member_lv3: { glyph: 'crown', fill: '#C98A5B' },
};

/** Header backgrounds that carry white words of the page: drawn deep, so the words read. */
export const DARK_BACKDROPS = new Set(['liver-bg', 'user_point_banner']);

/** Backgrounds a page lays its own form or words over: drawn plain. */
export const PLAIN_BACKDROPS = new Set(['boss-apply/form', 'user/user_tj_md_bg', 'user/group_link_download']);

/** What a banner or floor picture says, by file name; others say what their appliance is. */
export const BANNER_WORDS: Record<string, [headline: string, subline: string]> = {
  'hairui-fridge-750x300': ['海睿冰箱 品牌周', '十字对开门 直降千元'],
  'gerui-aircon-summer-750x300': ['格锐空调 清凉季', '新一级能效 包安装'],
  'haiyun-tv-4k-750x300': ['海韵4K电视', '以旧换新 至高补贴800'],
  'washer-newcomer-750x300': ['新店开业礼', '洗衣机首单立减200'],
  'wholesale-banner-750x180': ['批发价进货', '满额再返 领券更省'],
  'aircon-summer-bargain-750x400': ['空调巨划算', '整单满5000元起批'],
  'suder-kitchen-bargain-750x400': ['厨房小电组合', '满10件享批发底价'],
  'festival-618-aircon-banner-750x360': ['618 家电节', '空调爆款 限时直降'],
  'limittime-aircon-750x300': ['限时抢购', '空调整点开抢'],
  'limittime-fridge-750x300': ['限时抢购', '冰箱爆款 先到先得'],
  'limittime-kitchen-750x300': ['限时抢购', '厨房电器低至5折'],
  'nine-yuan-kettle-zone-750x300': ['9块9爆款', '小家电 天天捡漏'],
  'summer-aircon-zone-750x300': ['夏季家电节', '空调风扇 一站备齐'],
  'fridge-washer-zone-750x300': ['冰洗专场', '大件送货到店'],
  'sample-kettle-zone-750x300': ['0元拿样', '新品电水壶 先试后订'],
  'cart-promotion-750x300': ['进货单满减', '满3000减100'],
  'tv-presale-entry-690x200': ['新品预售', '定金锁价 到货付尾款'],
  user_point_banner: ['积分当钱花', '好礼兑不停'],
  user_offline_order_banner: ['线下订货', '门店扫码 一键下单'],
  user_tj_ywy_banner: ['推荐业务员', '推荐成功 奖励500元'],
  'mine-aircon-season-750x200': ['空调旺季备货', '满额送安装券'],
  'mine-fridge-week-750x200': ['冰箱焕新周', '一级能效 至高省1200'],
  'product-newcomer-750x160': ['新人专享价', '首单立减20元'],
};

/** The headline and sub-line of a banner whose file name the table lacks, by its appliance. */
export const APPLIANCE_WORDS_ZH: Record<string, [string, string]> = {
  fridge: ['冰箱焕新季', '品牌直供 批发到店'],
  washer: ['洗衣机专场', '以旧换新 送货上门'],
  tv: ['大屏电视节', '4K新品 限时特惠'],
  aircon: ['空调清凉季', '新一级能效 包安装'],
  microwave: ['厨房电器节', '微波炉爆款直降'],
  kettle: ['小家电特卖', '电水壶 9块9起'],
  fan: ['风扇早鸟价', '落地扇 满减再返'],
  'rice-cooker': ['电饭煲专场', '智能预约 好饭好味'],
  vacuum: ['清洁电器节', '扫地机器人 新品上市'],
};

/**
 * Pictures that hold a page's own text: a rules card, a phone card, a download card, a button.
 * `lines` are drawn one under another; `button` is drawn as a pill under them.
 */
export interface TextCard {
  title: string;
  lines: string[];
  button?: string;
  fill: string;
  /** A card shown as a page's whole background is drawn tall. */
  height?: number;
}

export const TEXT_CARDS: Record<string, TextCard> = {
  user_update_rule: {
    title: '服务商升级规则',
    lines: ['1. 邀请10位店老板注册并下单', '2. 或拥有30人以上的微信群', '3. 审核通过后即享服务商权益'],
    fill: '#E61D4C',
  },
  point_rule: {
    title: '积分规则',
    lines: ['订单完成按实付金额赠送积分', '每日签到可领积分', '积分可兑换商品与优惠券'],
    fill: '#F5A623',
  },
  'boss-apply/rule': {
    title: '服务商申请须知',
    lines: ['门店需完成实名认证', '近三个月有进货记录', '提交后1-3个工作日审核'],
    fill: '#d35400',
  },
  'boss-apply/btn': { title: '', lines: [], button: '立即申请', fill: '#E61D4C' },
  user_tj_ywy_btn: { title: '', lines: [], button: '立即推荐', fill: '#E61D4C' },
  user_tj_md_btn: { title: '', lines: [], button: '推荐门店', fill: '#E61D4C' },
  group_btn: { title: '', lines: [], button: '立即入群', fill: '#16a085' },
  user_update_excel: { title: '进货数据表', lines: ['按月汇总 · 可导出Excel'], fill: '#27ae60' },
  afterSale: {
    title: '售后服务热线',
    lines: ['400-826-8899', '周一至周日 9:00-21:00', '大家电上门安装 · 7天无理由退换'],
    fill: '#E61D4C',
  },
  'afterSale-pics': {
    title: '售后服务热线',
    lines: ['400-826-8899', '周一至周日 9:00-21:00', '大家电上门安装 · 7天无理由退换'],
    fill: '#E61D4C',
  },
  consultant_step: {
    title: '添加客服三步',
    lines: ['1. 保存上方二维码', '2. 微信扫一扫识别', '3. 添加好友 备注门店名'],
    fill: '#2f80ed',
  },

  after_sales_call: {
    title: '售后服务电话',
    lines: ['400-826-8899', '周一至周日 9:00-21:00', '安装、维修、退换货一个电话'],
    button: '拨打电话',
    fill: '#E61D4C',
  },
  download_bg_750x1334: {
    title: 'Quobi 家电批发',
    lines: ['门店进货 一站搞定', '品牌直供 · 送货到店 · 专属客服'],
    fill: '#E61D4C',
  },
  download_btn_520x104: { title: '', lines: [], button: '立即下载 App', fill: '#E61D4C' },
  wechat_tip_750x520: {
    title: '请在浏览器中打开',
    lines: ['点击右上角「···」', '选择「在浏览器打开」即可下载'],
    fill: '#2f80ed',
  },
  user_tj_ywy_bg: {
    title: '推荐业务员 赢奖励',
    lines: ['推荐身边的家电销售人才', '入职满3个月 奖励500元'],
    fill: '#2f80ed',
    height: 1100,
  },

  fis_rules_five: {
    title: '升级掌柜 五大权益',
    lines: ['粉丝下单享佣金', '专属客服 · 运营地图', '新品优先试用'],
    fill: '#F5A623',
  },
  fis_rules: {
    title: '升级条件',
    lines: ['邀请10位店老板注册', '或拥有30人以上的微信群'],
    fill: '#E61D4C',
  },
  fis_simple: {
    title: '三步成为掌柜',
    lines: ['1. 分享邀请', '2. 好友注册', '3. 审核升级'],
    fill: '#16a085',
  },
  'wx-example': { title: '微信群示例', lines: ['群名：晨光家电采购群', '群成员：36人'], fill: '#16a085' },
  guarantee: {
    title: 'Quobi 售后标准',
    lines: ['正品保障 · 假一赔十', '破损包换 · 签收前验货', '大家电免费上门安装'],
    fill: '#16a085',
  },
};

/** What each sample QR code opens when it is scanned; codes the table lacks open the mobile site. */
export const QR_FALLBACK = 'https://m.quobi.example/';
export const QR_TEXTS: Record<string, string> = {
  consultant_lixm: 'https://m.quobi.example/#/contact/consultant?wx=quobi_lixm',
  group_service: 'https://m.quobi.example/#/group/join?from=pay_success',
  ledger: 'https://m.quobi.example/#/user/ledger',
  tinyshop_10386: 'https://m.quobi.example/#/tinyshop/10086?pro=10386',
};
