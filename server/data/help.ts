/**
 * Help texts and feedback of the sample shop. The articles are written the way the platform's
 * editors write them: mark-up with px sizes, pictures with their own styles and links of the
 * mobile site. Each store keeps its own feedback; the sample store has sent every kind of it.
 */
import { SITE } from './home';
import { sampleProducts } from './products';
import { sampleUser, type SampleUser } from './users';

export interface SampleHelpTopic {
  id: number;
  title: string;
  /** The article as rich-text mark-up. */
  content: string;
}

/** Kinds of feedback, by id. */
export const sampleFeedbackKinds: Record<string, string> = {
  '1': '商品问题',
  '2': '物流配送',
  '3': '售后服务',
  '4': '功能建议',
  '5': '其他问题',
};

/**
 * The class decides which reference fields carry meaning: title and pro_pid for 1, goods for 2.
 * The others hold '' or 0 instead of being left out, so a reader can use them without checking
 * that they exist.
 */
export interface SampleFeedback {
  id: number;
  /** 0 general (the feedback form), 1 about a product, 2 about an order. */
  class: 0 | 1 | 2;
  /** The product's title (class 1); the product page may send it empty. */
  title: string;
  pro_pid: number;
  /** Order number (class 2). */
  goods: string;
  /**
   * Same shape as shopDate gives. With fixed widths and the year first, comparing two values as
   * strings also orders them by time.
   */
  createdate: string;
  /** Kind id, a key of the kinds. */
  type: string;
  feedback: string;
  /** Picture addresses. */
  pics: string[];
  /** The platform's reply; '' while nobody has answered. */
  message: string;
}

const heading = (text: string) =>
  `<p style="font-size:32px;font-weight:bold;color:#333333;margin:0 0 20px;">${text}</p>`;
/**
 * The text is inserted as mark-up, which lets the articles pass bold parts and links through it; a
 * literal angle bracket has to be written as an entity.
 */
const para = (text: string) =>
  `<p style="font-size:28px;line-height:48px;color:#555555;margin:0 0 16px;">${text}</p>`;
/**
 * The name needs its file extension here. An empty style leaves the attribute out altogether: the
 * truck picture gets none, while the order-step picture carries its 600px width and border.
 */
const picture = (name: string, style = '') =>
  `<img src="/app_img/help/${name}" alt=""${style ? ` style="${style}"` : ''}>`;

/**
 * The blocks of an article are joined with '' so that no commas get between them. The list is
 * built once, at module load, and helpTopicById hands out these very objects, so a change to one
 * would show for every reader.
 */
export const sampleHelpTopics: SampleHelpTopic[] = [
  {
    id: 3,
    title: '如何在Quobi下单进货？',
    content: [
      heading('三步完成进货下单'),
      para(
        '1. 在首页、分类或搜索中找到要进的商品，进入商品详情，选择规格和数量后点击<strong>“加入进货单”</strong>。',
      ),
      para('2. 打开底部“进货单”，勾选要结算的商品，核对收货地址、优惠券和运费后点击“去结算”。'),
      picture('order-step-aircon-750x420.jpg', 'width:600px;border:1px solid #eeeeee;'),
      para('3. 提交订单后在 30 分钟内完成支付，超时未支付的订单会自动取消，库存随之释放。'),
      para(
        `热门推荐：<a href="${SITE}/items/detail/10286">格锐云佳1.5匹空调 618大促包安装</a>，` +
          `整单满 3000 元享包邮。`,
      ),
    ].join(''),
  },
  {
    id: 5,
    title: '支持哪些付款方式？',
    content: [
      heading('付款方式'),
      para(
        'Quobi 支持<strong>微信支付、支付宝、企业网银转账和预付卡</strong>四种方式，在收银台按提示选择即可。',
      ),
      para('企业网银转账请在备注中填写订单号，财务核对到账后（一般 2 小时内）订单自动进入待发货。'),
      para('使用预付卡付款时需填写预付卡绑定手机收到的短信验证码，验证码 5 分钟内有效。'),
      `<table style="width:690px;border-collapse:collapse;font-size:26px;">` +
        `<tr><td style="border:1px solid #dddddd;padding:10px;">微信 / 支付宝</td><td style="border:1px solid #dddddd;padding:10px;">实时到账</td></tr>` +
        `<tr><td style="border:1px solid #dddddd;padding:10px;">企业网银</td><td style="border:1px solid #dddddd;padding:10px;">2 小时内确认</td></tr>` +
        `</table>`,
    ].join(''),
  },
  {
    id: 7,
    title: '订单多久发货？配送范围有哪些？',
    content: [
      heading('发货与配送'),
      para('现货商品在支付成功后 48 小时内发出；预售商品按商品页标注的发货时间发出。'),
      para('冰箱、洗衣机、空调等大家电由合作物流送货到店，小家电使用快递配送，全国（港澳台除外）均可送达。'),
      picture('delivery-fridge-truck-750x360.jpg'),
      para('偏远地区可能加收运费，结算页会显示实际运费，以结算页为准。'),
    ].join(''),
  },
  {
    id: 8,
    title: '如何查看物流信息？',
    content: [
      heading('查看物流'),
      para('进入“我的 - 我的订单 - 待收货”，点击订单中的“查看物流”即可看到承运商和最新轨迹。'),
      para('大家电配送前，司机会提前电话联系门店确认收货时间，请保持预留电话畅通。'),
    ].join(''),
  },
  {
    id: 9,
    title: '收到货物有破损怎么办？',
    content: [
      heading('签收须知'),
      para(
        '<strong>请当着送货人员的面开箱验货</strong>，发现外包装破损、机身磕碰或配件缺失时可以拒收，并拍照留存。',
      ),
      picture('check-washer-box-750x400.jpg', 'width:500px;height:300px;'),
      para('已签收后发现破损，请在 24 小时内通过“申请售后”提交照片，客服会在 1 个工作日内处理。'),
    ].join(''),
  },
  {
    id: 11,
    title: '如何申请退换货？',
    content: [
      heading('退换货流程'),
      para('1. 在订单详情中点击“申请售后”，选择退货、换货或仅退款，填写原因并上传照片。'),
      para('2. 审核通过后按页面提示寄回商品，大家电由平台安排上门取件。'),
      para('3. 仓库签收并检测后完成退款或重新发货。已安装使用、影响二次销售的商品不支持无理由退货。'),
    ].join(''),
  },
  {
    id: 12,
    title: '退款多久到账？',
    content: [
      heading('退款时效'),
      para('退款原路退回：微信、支付宝 1 - 3 个工作日，企业网银 3 - 5 个工作日，预付卡实时退回卡内余额。'),
      para('使用的优惠券在退款成功后退回“我的优惠券”，过期的优惠券不再退回。'),
    ].join(''),
  },
  {
    id: 15,
    title: '如何开具发票？',
    content: [
      heading('发票说明'),
      para('下单时在结算页选择发票类型并填写抬头和税号，平台支持电子普通发票和增值税专用发票。'),
      para('电子发票在订单完成后 3 个工作日内开出，可在订单详情中下载。'),
    ].join(''),
  },
];

/**
 * Gives undefined for a missing, blank, non-numeric or unknown id, so a caller has one case to
 * handle. The comparison is numeric: '7' and '07' both find topic 7, and text that isn't a number
 * becomes NaN, which equals no id.
 */
export function helpTopicById(id: string | undefined): SampleHelpTopic | undefined {
  const n = Number(id ?? '');
  // Number turns '' and ' ' into 0, so blank ids are turned away before the search; otherwise a
  // topic with id 0 would answer to them.
  return id && id.trim() !== '' ? sampleHelpTopics.find((t) => t.id === n) : undefined;
}

const productTitle = (pid: number) => sampleProducts.find((p) => p.pid === pid)?.title ?? '';
const feedbackPicture = (name: string) => `/app_img/feedback/${name}`;

/**
 * Builds a new array with new entries on each call, so the caller owns the result and may change
 * it. feedbacksOf keeps one result per account; a second call here gives the starting state again,
 * without later additions.
 */
export function sampleFeedbacks(): SampleFeedback[] {
  // Fills in what an entry leaves out. The spread must stay last, or the defaults would overwrite
  // the given values. Entry 205 names no class, so it becomes class 0 with pro_pid 0 and empty
  // title, goods and pics. The pics default is a fresh array per call, so entries don't share one.
  const entry = (fields: Partial<SampleFeedback> & Pick<SampleFeedback, 'id' | 'createdate'>) => ({
    class: 0 as const,
    title: '',
    pro_pid: 0,
    goods: '',
    type: '5',
    feedback: '',
    pics: [],
    message: '',
    ...fields,
  });
  // Newest first, ids falling with the dates: 212 on 30 May down to 152 on 2 May. Some entries
  // hold edge cases a reader must cope with: 201 has a pid but no title, 198 is about an order
  // without its number, 209 and 190 have no reply.
  return [
    entry({
      id: 212,
      class: 1,
      title: productTitle(10231),
      pro_pid: 10231,
      createdate: '2024-05-30 16:42:08',
      type: '1',
      feedback: '冰箱右门门封条有一处开胶，关门后有缝隙，麻烦看下是批次问题还是运输造成的。',
      pics: [feedbackPicture('fridge-door-seal-600x450.jpg'), feedbackPicture('fridge-gap-600x800.jpg')],
      message: '您好，已安排售后师傅 6 月 1 日上门更换门封条，费用由平台承担，给您带来不便深表歉意。',
    }),
    entry({
      id: 209,
      class: 2,
      goods: 'DD20240528103217',
      createdate: '2024-05-29 09:15:33',
      type: '2',
      feedback: '订单显示已发货两天了，物流一直没有更新。',
      message: '',
    }),
    entry({
      id: 205,
      createdate: '2024-05-27 20:03:51',
      type: '4',
      feedback: '建议进货单支持按品牌分组结算，门店对账会方便很多。',
      message: '感谢建议！按品牌分组结算已列入下个版本计划，上线后会第一时间通知您。',
    }),
    entry({
      id: 201,
      class: 1,
      // The product page sends the title empty when the product was taken off the shelves.
      title: '',
      pro_pid: 10264,
      createdate: '2024-05-25 11:27:40',
      type: '1',
      feedback: '电视开机有时会自动重启，已经重置过系统，问题依旧。',
      pics: [feedbackPicture('tv-restart-screen-600x400.jpg')],
      message: '您好，该问题为系统固件问题，升级到最新版本即可解决，升级方法已发送到您的预留手机。',
    }),
    entry({
      id: 198,
      class: 2,
      goods: '',
      createdate: '2024-05-22 14:58:02',
      type: '3',
      feedback: '售后退款审核通过了，但是款项还没到账。',
      message: '退款已于 5 月 23 日原路退回，请留意银行账户的到账通知。',
    }),
    entry({
      id: 190,
      createdate: '2024-05-20 08:41:16',
      type: '4',
      feedback: '我的足迹里的商品能不能直接加入进货单？现在要一个个点进去。',
      pics: [feedbackPicture('footprint-fridge-list-600x1000.jpg')],
      message: '',
    }),
    entry({
      id: 186,
      class: 1,
      title: productTitle(10286),
      pro_pid: 10286,
      createdate: '2024-05-18 17:20:45',
      type: '3',
      feedback: '顾客咨询包安装是否包含外机支架，商品页没有写明。',
      message: '包安装含标准外机支架和 3 米铜管，超出部分按当地收费标准另计，商品页已补充说明。',
    }),
    entry({
      id: 181,
      createdate: '2024-05-16 10:05:29',
      type: '4',
      feedback: '希望搜索能支持按型号搜索，比如输入 KFR-35GW 能直接找到。',
      pics: [feedbackPicture('search-aircon-model-600x1000.jpg')],
      message: '型号搜索已上线，欢迎试用。',
    }),
    entry({
      id: 175,
      class: 2,
      goods: 'DD20240512085530',
      createdate: '2024-05-13 15:36:12',
      type: '2',
      feedback: '送货师傅没有提前联系，门店没人签收。',
      message: '已向承运商反馈并约定重新配送，配送前司机会提前一小时电话联系。',
    }),
    entry({
      id: 168,
      createdate: '2024-05-10 19:12:57',
      type: '3',
      feedback: '客服热线晚上打不通。',
      message: '客服热线服务时间为 9:00 - 21:00，其余时间可以在这里留言，我们会在次日回复。',
    }),
    entry({
      id: 160,
      class: 1,
      title: productTitle(10242),
      pro_pid: 10242,
      createdate: '2024-05-06 13:48:21',
      type: '1',
      feedback: '冰箱到货时包装箱角有压痕，机身完好。',
      pics: [feedbackPicture('fridge-box-corner-600x450.jpg')],
      message: '感谢反馈，已提醒仓库加强大件包装防护。',
    }),
    entry({
      id: 152,
      createdate: '2024-05-02 09:30:00',
      type: '5',
      feedback: '五一期间的满减活动什么时候结束？',
      message: '活动于 5 月 5 日 24:00 结束。',
    }),
  ];
}

// One list per account, made on first use; only the sample store has sent feedback before.
const records = new WeakMap<SampleUser, SampleFeedback[]>();

/**
 * Hands out the account's live list, not a copy, so what a caller adds is there on the next call.
 * The map goes by object identity: the same store under a different user object would start a list
 * of its own.
 */
export function feedbacksOf(user: SampleUser): SampleFeedback[] {
  let list = records.get(user);
  // An empty array is truthy, so a store without feedback keeps its list and doesn't get a new one
  // each time.
  if (!list) {
    list = user.userid === sampleUser().userid ? sampleFeedbacks() : [];
    records.set(user, list);
  }
  return list;
}

/**
 * China keeps UTC+8 all year, so one fixed offset of 28,800,000 ms is enough.
 */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, as the shop writes its dates. */
export function shopDate(ms: number): string {
  // Moves the instant 8 hours on and reads it as UTC, so the server's own time zone has no effect:
  // 0 gives "1970-01-01 08:00:00". The slice drops the milliseconds and the Z, which would no
  // longer be true after the shift. NaN makes toISOString throw a RangeError.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
