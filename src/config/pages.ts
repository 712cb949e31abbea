/*
 * Holds the app's route table and finds a page in it. Each entry is built by page(), which fills
 * in the usual settings and lets the entry override them; the finished array is then indexed by
 * path once, while the module loads, and findPage reads that index. Because everything is
 * evaluated in source order, the shared settings and the sub-window declarations have to stand
 * above the table. The router's types are imported as types only, so the table brings in no router
 * code at run time.
 */
import type { PageRecord, SubWindowDeclaration } from '@/router/types';

/**
 * Path and title are left out because page() takes them as arguments of their own, so typed
 * settings cannot replace them. Everything else is optional, and an entry names only what differs
 * from the defaults: a tab page sets isTab, the web view page adds a titleBar, the two product
 * pages list their subWindows.
 */
type PageSettings = Partial<Omit<PageRecord, 'path' | 'title'>>;

// Almost every page draws its own top bar; the few that keep the platform's bar say so.
function page(path: string, title: string, settings: PageSettings = {}): PageRecord {
  // The settings are spread last, so they win over the defaults. For example, the ads page passes
  // KEEPS_TITLE_BAR and ends up with customNavigation false and isTab still false. Moving the
  // spread to the front would let the defaults overwrite every such exception. A key passed
  // explicitly as undefined also replaces its default, so leave a key out to keep the default.
  return { path, title, customNavigation: true, isTab: false, ...settings };
}

/**
 * Shared by several entries. page() copies its key into a new record each time, so the records do
 * not share this object. It can be combined with other settings by spreading it, as the web view
 * page does to add its own title bar colours. Being a const, it must be initialised before the
 * table uses it; page itself is a function declaration and could stand anywhere.
 */
const KEEPS_TITLE_BAR: PageSettings = { customNavigation: false };

// Native views drawn over the product list and the product page.
const PRODUCT_LIST_POP: SubWindowDeclaration = {
  id: 'pro_list_pop',
  path: 'packageB/pages/index/subNVues/index',
  style: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    background: 'transparent',
  },
};

/**
 * Unlike the product list's view, this one sets neither bottom nor height: it is pinned to the top
 * across the full width and does not claim the whole page. Its path has no leading "/", and it is
 * not an entry of the page table, so findPage returns undefined for it.
 */
const PRODUCT_INFO_BAR: SubWindowDeclaration = {
  id: 'pro_info_bar',
  path: 'packageB/pages/show/subNVues/index',
  style: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 10,
    background: 'transparent',
  },
};

/** Every page of the app, package by package, in the order of the route tables. */
export const pageTable: PageRecord[] = [
  // Main package
  page('/pages/tabBar/index/index', '首页', { isTab: true }),
  page('/pages/tabBar/classifiCation/index', '分类', { isTab: true }),
  page('/pages/tabBar/cart/index', '进货单', { isTab: true }),
  page('/pages/tabBar/mine/index', '我的', { isTab: true }),
  page('/pages/login/index', '登录'),
  page('/pages/ads/index', '宣传', KEEPS_TITLE_BAR),
  page('/pages/launchApp/index', '小程序授权'),
  page('/pages/yi/index', '疫情分布', KEEPS_TITLE_BAR),
  page('/pages/alipush/index', '阿里推送', KEEPS_TITLE_BAR),
  page('/pages/downloadApp/index', '下载App'),
  // packageA
  page('/packageA/pages/searchPage/index', '搜索页'),
  page('/packageA/pages/yushou_show/index', '预售商品详情'),
  page('/packageA/pages/yushou/index', '预售商品'),
  page('/packageA/pages/myGoods/index', '常购清单'),
  page('/packageA/pages/calculation/index', '巨划算列表'),
  page('/packageA/pages/calculation-info/index', '巨划算详情'),
  page('/packageA/pages/limittime/index', '限时抢购'),
  page('/packageA/pages/limittimeBp/index', '限时抢购（大促）'),
  page('/packageA/pages/miaosha/index', '秒杀专区'),
  page('/packageA/pages/prom/cx/index', '促销专区'),
  page('/packageA/pages/prom/prom_list/index', '促销专区（分类）'),
  page('/packageA/pages/prom/secondpage/index', '大促促销专区'),
  page('/packageA/pages/knowledge/knowledge/index', '智识库'),
  page('/packageA/pages/knowledge/knowledge-info/index', '智识库详情'),
  page('/packageA/pages/webview/index', '活动页', {
    ...KEEPS_TITLE_BAR,
    titleBar: { background: '#fff', textStyle: 'black', pageBackground: '#fff' },
  }),
  page('/packageA/pages/prom/nineArea/index', '九元专区'),
  // packageB
  page('/packageB/pages/index/index', '商品列表', { subWindows: [PRODUCT_LIST_POP] }),
  page('/packageB/pages/show/index', '商品详情', { subWindows: [PRODUCT_INFO_BAR] }),
  page('/packageB/pages/ministore/index', '价格设置'),
  page('/packageB/pages/sourceMaterial/index', '素材专区'),
  page('/packageB/pages/license/index', '商家资质'),
  page('/packageB/pages/priceReduce/index', '降价通知'),
  page('/packageB/pages/modifyPrice/index', '朋友圈营销'),
  // packageC
  page('/packageC/pages/controlGoods/index', '控区控货'),
  page('/packageC/pages/brand/index', '品牌列表'),
  page('/packageC/pages/list/index', '品牌详情'),
  page('/packageC/pages/searchList/index', '搜索列表'),
  // packageD
  page('/packageD/pages/shoppingCartBack/index', '我的进货单'),
  // packageE
  page('/packageE/pages/livePlay/index', '直播'),
  page('/packageE/pages/liveInfo/index', '直播详情'),
  page('/packageE/pages/user/set/index', '我的设置'),
  page('/packageE/pages/user/base/index', '基本信息'),
  page('/packageE/pages/user/editpswd/index', '修改密码'),
  page('/packageE/pages/user/address/index', '收货地址'),
  page('/packageE/pages/user/addAddress/index', '添加收货地址'),
  page('/packageE/pages/user/about/index', '关于我们'),
  page('/packageE/pages/user/coupon/index', '我的优惠券'),
  page('/packageE/pages/user/newPcoupon/index', '领取优惠券'),
  page('/packageE/pages/user/couponList/index', '超级钜惠日'),
  page('/packageE/pages/user/footprint/index', '我的足迹'),
  page('/packageE/pages/user/supplierReg/index', '供货商入驻'),
  page('/packageE/pages/register/index', '注册'),
  page('/packageE/pages/agreement/agreement_1/index', '协议1'),
  page('/packageE/pages/agreement/agreement_2/index', '协议2'),
  page('/packageE/pages/agreement/agreement_3/index', '协议3'),
  page('/packageE/pages/agreement/agreement_4/index', '协议4'),
  page('/packageE/pages/user/vip/index', '会员等级'),
  page('/packageE/pages/confirmgoods/index', '订单详情'),
  page('/packageE/pages/winrecord/index', '中奖纪录'),
  page('/packageE/pages/salesman/index', '推荐业务员'),
  page('/packageE/pages/salesman_info/index', '提交推荐业务员资料'),
  page('/packageE/pages/salesroom/index', '推荐门店'),
  page('/packageE/pages/user/security_center/index', '安全中心'),
  page('/packageE/pages/user/after_sale_phone/index', '售后电话'),
  page('/packageE/pages/user/authent/index', '验证身份'),
  page('/packageE/pages/user/editmobile_old/index', '修改手机号（旧）'),
  page('/packageE/pages/user/editmobile_new/index', '修改手机号（新）'),
  page('/packageE/pages/help/index', '使用帮助'),
  page('/packageE/pages/helpInfo/index', '帮助详情'),
  page('/packageE/pages/feedback/index', '意见反馈'),
  page('/packageE/pages/sign/index', '每日签到'),
  page('/packageE/pages/feedback_list/index', '反馈列表'),
  page('/packageE/pages/redList/index', '红包'),
  page('/packageE/pages/voucherCenter/index', '领券中心'),
  page('/packageE/pages/newCustomer/index', '新人专享'),
  page('/packageE/pages/applyManager/index', '申请服务商'),
  page('/packageE/pages/introduce/index', '服务商'),
  page('/packageE/pages/toBeManager/index', '建群升级'),
  page('/packageE/pages/consultant/index', '客服详情'),
  page('/packageE/pages/mobileVerificate/index', '忘记密码（登录）'),
  page('/packageE/pages/mobileModifyPassword/index', '忘记密码'),
  page('/packageE/pages/newBPcoupon/index', '领取优惠券'),
  page('/packageE/pages/coupon_order/index', '提交订单'),
  page('/packageE/pages/salecoupon_list/index', '购买优惠券'),
  page('/packageE/pages/coupon_details/index', '优惠券详情'),
  page('/packageE/pages/guarantee/index', 'Quobi售后标准'),
  page('/packageE/pages/point/point/index', '积分兑换'),
  page('/packageE/pages/point_show/index', '积分商品'),
  page('/packageE/pages/order/index/index', '我的订单'),
  page('/packageE/pages/order/show/index', '订单详情'),
  page('/packageE/pages/order/ems/index', '物流跟踪'),
  page('/packageE/pages/order/yushou/index', '预售订单'),
  page('/packageE/pages/order/yushou_show/index', '订单详情'),
  page('/packageE/pages/order/yushou_sub/index', '预售商品'),
  page('/packageE/pages/order/cart_sub/index', '订单确认'),
  page('/packageE/pages/order/searchForPayment/index', '代付订单'),
  page('/packageE/pages/order/invoice/index', '发票'),
  page('/packageE/pages/point/flow/index', '积分流水'),
  page('/packageE/pages/point/goods/index', '兑换记录'),
  page('/packageE/pages/point/goods_sub/index', '确认兑换订单'),
  page('/packageE/pages/point/goods_show/index', '订单详情'),
  page('/packageE/pages/refund/index', '申请售后'),
  page('/packageE/pages/pay_success/index', '付款成功'),
  page('/packageE/pages/pay_success_link/index', '扫码进群'),
  page('/packageE/pages/offlineOrder/index/index', '线下订货'),
  page('/packageE/pages/offlineOrder/goods/index', '订单记录'),
  page('/packageE/pages/service/afterSale/index', '售后详情'),
  page('/packageE/pages/service/feedback/index', '用户反馈'),
  page('/packageE/pages/ZCard/mineCard/index', '我的Zorvo卡'),
  page('/packageE/pages/ZCard/buyCardList/index', '购买Zorvo卡'),
  page('/packageE/pages/ZCard/useList/index', '使用详情'),
  page('/packageE/pages/ZCard/cardDetail/index', 'Zorvo卡详情'),
  page('/packageE/pages/ZCard/card_sub/index', '确认订单'),
  page('/packageE/pages/fission/cashwithdrawal/index', '资金明细'),
  page('/packageE/pages/fission/cashwithdrawalinfo/index', '余额提现'),
  page('/packageE/pages/fission/cashwithdrawalsigle/index', '可提现金额'),
  page('/packageE/pages/fission/myfans/index', '我的粉丝'),
  page('/packageE/pages/fission/rules/index', '升级规则'),
  page('/packageE/pages/fission/withdrawalslist/index', '提现记录'),
];

/**
 * Built once, when the module loads, so a record added to pageTable later would not be found. The
 * map holds the same record objects as the array, not copies, so a change to a record shows in
 * both. Paths must be unique: if two entries had the same one, both would stay in the array but
 * the map would keep only the later.
 */
const byPath = new Map(pageTable.map((p) => [p.path, p]));

/** Looks a page up by its path or by its route (the path without the leading "/"). */
export function findPage(path: string): PageRecord | undefined {
  // Keys carry the leading "/", so it is added when missing: "pages/login/index" and
  // "/pages/login/index" give the same record. Otherwise the match is exact, including upper and
  // lower case, as in "classifiCation". A path with a query string still attached finds nothing,
  // so cut it off before calling. An unknown path gives undefined, which the caller has to handle.
  return byPath.get(path.startsWith('/') ? path : `/${path}`);
}
