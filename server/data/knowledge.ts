/**
 * The knowledge base ("智识库") and the material zone of the sample shop: articles for store
 * owners about energy labels, installation, after-sales and selling, and ready-made marketing
 * material for the goods of the catalogue. Each store keeps its own likes, comments and shares;
 * the sample store has liked and shared a few already.
 */
import { sampleProducts } from './products';
import { sampleUser, type SampleUser } from './users';

export interface KnowledgeCategory {
  id: number;
  catname: string;
}

/**
 * Used both for the generated comments on an article and for those a store writes itself, which
 * KnowledgeState keeps.
 */
export interface SampleComment {
  nickname: string;
  /**
   * May be '', as the third entry of AVATARS is, so a reader needs a fallback picture.
   */
  logopic: string;
  comment: string;
  /**
   * The generated comments carry "YYYY-MM-DD HH:mm", without seconds.
   */
  created: string;
}

/**
 * An article as it is for every store. What one store does with it, its like and its own comments,
 * is kept in KnowledgeState, so these shared objects needn't change.
 */
export interface SampleArticle {
  id: number;
  catid: number;
  title: string;
  /** Cover of the list row; its path carries its size, so covers keep their proportions. */
  picpath: string;
  /** The article as rich-text mark-up. */
  content: string;
  /** Carousel pictures; none gives the video area first. */
  images: string[];
  /**
   * '' when there is none. Video and images are independent: 104 has a video but no images, 101
   * the reverse, and 106 has neither.
   */
  video: string;
  /** Duration text of the video; '' where the editors left it out. */
  video_time: string;
  /**
   * A date without a time, unlike the created text of a comment.
   */
  created: string;
  /** Likes of other stores. */
  likes: number;
  /**
   * Comments of other stores only; those the current store writes are found in its KnowledgeState
   * under the article's id.
   */
  comments: SampleComment[];
  /** pro_pid of the products the article is about. */
  products: number[];
}

/** 1 material ("素材专区"), 2 sales talk ("话术专区"). */
export type MaterialKind = 1 | 2;

export interface SampleMaterial {
  id: number;
  /**
   * Not unique among the material: product 10231 has both 301 (type 1) and 306 (type 2), so a
   * search by pid can give several rows.
   */
  pid: number;
  type: MaterialKind;
  /** The copy text as rich-text mark-up. */
  description: string;
  /**
   * Can be empty, as for the sales talk in 304; the type doesn't settle it, since 309 is sales
   * talk with a picture.
   */
  pictures: string[];
}

/**
 * The ids are what catid in the articles refers to, so a changed or removed id leaves its articles
 * without a category.
 */
export const sampleKnowledgeCategories: KnowledgeCategory[] = [
  { id: 1, catname: '能效标识' },
  { id: 2, catname: '安装指南' },
  { id: 3, catname: '售后服务' },
  { id: 4, catname: '选购技巧' },
  { id: 5, catname: '门店经营' },
];

const para = (text: string) => `<p>${text}</p>`;
const heading = (text: string) => `<h3>${text}</h3>`;
/**
 * Gives mark-up for use inside an article's content, and wants the name with its extension. The
 * knowledge helper below gives a bare path and adds .jpg itself, so passing it a full file name
 * would end in ".jpg.jpg".
 */
const picture = (name: string) => `<p><img src="/app_img/knowledge/${name}" alt=""></p>`;
const knowledge = (name: string) => `/app_img/knowledge/${name}.jpg`;
const video = (name: string) => `/app_img/video/${name}.mp4`;

/**
 * The 8 names, 4 avatars and 7 remarks are each walked round by the comment's index. As 4 divides
 * 8, a name keeps the same avatar whenever it returns, while remarks shift against names. Adding
 * or removing a name or avatar can break that pairing.
 */
const NAMES = ['王店长', '李记电器', '城北家电城', '小周', '顺发电器行', '阿美', '老陈五金家电', '新华家电'];
/**
 * The empty third entry stands for stores without a picture: with the present lengths those are
 * the third and seventh names.
 */
const AVATARS = ['/app_img/avatar/wang.png', '/app_img/avatar/li_ji.png', '', '/app_img/avatar/zhou.png'];
const REMARKS = [
  '很实用，已经转给店员学习了。',
  '顾客经常问这个，终于能讲清楚了。',
  '收藏了，旺季前再看一遍。',
  '能不能出一期讲洗碗机的？',
  '图解很清楚，点赞！',
  '我们店照这个做了，投诉少了很多。',
  '标识上的耗电量是按标准工况测的，实际会有出入，这点要跟顾客说明。',
];

/** `count` comments of other stores, a day apart, oldest first. */
function comments(count: number, firstDay: number): SampleComment[] {
  // The last comment of comments(13, 1) has i = 12: the fifth name, first avatar and sixth remark,
  // created "2024-06-13 12:20". Hours run from 10 to 19 and minutes from 20 to 25. The month is
  // fixed, so firstDay + count - 1 must not pass 30; the day isn't carried over into July. A count
  // of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    nickname: NAMES[i % NAMES.length],
    logopic: AVATARS[i % AVATARS.length],
    comment: REMARKS[i % REMARKS.length],
    created: `2024-06-${String(firstDay + i).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
  }));
}

/**
 * Newest first by created, with ids rising from 101; a new article belongs at the place its date
 * gives it. The list is evaluated at module load and calls the helpers above, so NAMES, AVATARS,
 * REMARKS and the path helpers must be declared before it, or loading fails with a ReferenceError.
 * Article 106 is the bare case: no images, video, likes, comments or products.
 */
export const sampleArticles: SampleArticle[] = [
  {
    id: 101,
    catid: 1,
    title: '新版冰箱能效标识怎么看？一张图读懂耗电量和能效等级',
    picpath: knowledge('energy-label-fridge-600x800'),
    content: [
      para(
        '2023 年起，冰箱执行新版能效国家标准 GB 12021.2，能效标识也换了新样式。顾客问“一级能效一年用多少电”，看这三处就能答。',
      ),
      heading('一、看能效等级'),
      para(
        '新标准把冰箱分为 <strong>1 - 5 级</strong>，1 级最省电。旧标准的 1 级放到新标准里大多只有 2 - 3 级。',
      ),
      picture('energy-label-detail-fridge-750x560.jpg'),
      heading('二、看耗电量'),
      para(
        '标识中部的“耗电量（kWh/24h）”乘以 365，就是一年大约用电多少度。以 0.8 kWh/24h 计算，一年约 292 度电。',
      ),
      heading('三、看容积'),
      para('冷藏室、冷冻室容积分开标注，对开门冰箱的总容积通常在 450 - 650 升之间。'),
    ].join(''),
    images: [
      knowledge('energy-label-fridge-750x1000'),
      knowledge('energy-label-detail-fridge-750x560'),
      knowledge('fridge-hairui-label-750x750'),
    ],
    video: '',
    video_time: '',
    created: '2024-05-20',
    likes: 1001,
    comments: comments(13, 1),
    products: [10231, 10242, 10253],
  },
  {
    id: 102,
    catid: 1,
    title: '空调“新一级能效”和旧一级有什么不同',
    picpath: knowledge('energy-label-aircon-600x450'),
    content: [
      para(
        '2020 年 7 月起实施的 GB 21455-2019 把定频和变频空调合并评价，用 <strong>APF（全年能源消耗效率）</strong>衡量。',
      ),
      para(
        '1.5 匹挂机新一级能效的 APF 不低于 5.00，比旧三级变频高出约 30%。按每天开 8 小时、制冷季 120 天估算，一年可省电约 200 度。',
      ),
      para('介绍给顾客时可以说：“新一级就是现在最省电的一档。”'),
    ].join(''),
    images: [knowledge('energy-label-aircon-750x500'), knowledge('aircon-apf-chart-750x500')],
    video: video('aircon-energy-label'),
    video_time: '02:36',
    created: '2024-05-18',
    likes: 1000,
    comments: comments(4, 8),
    products: [10286, 10297, 10508],
  },
  {
    id: 103,
    catid: 1,
    title: '洗衣机的能效和水效标识一起看',
    picpath: knowledge('energy-label-washer-600x600'),
    content: [
      para('洗衣机标识上同时有<strong>能效等级</strong>和<strong>水效等级</strong>，两者都是 1 级最好。'),
      para('滚筒机的“洗净比”在 1.0 以上为合格，1.08 以上属于高洗净比，可以作为卖点。'),
    ].join(''),
    images: [knowledge('energy-label-washer-750x750')],
    video: '',
    video_time: '',
    created: '2024-05-12',
    likes: 236,
    comments: comments(2, 12),
    products: [10308, 10319, 10486],
  },
  {
    id: 104,
    catid: 2,
    title: '壁挂空调安装：打孔高度、外机支架和排水坡度',
    picpath: knowledge('install-aircon-600x900'),
    content: [
      para(
        '内机上沿距天花板不少于 15 厘米，穿墙孔应<strong>内高外低</strong>，坡度约 5 - 10 度，避免雨水倒灌。',
      ),
      para('外机支架需用膨胀螺栓固定在实心墙上，承重不低于外机重量的 4 倍；高空作业必须系安全带。'),
      para('安装完成后试机 15 分钟，检查出风温差是否在 8℃ 以上。'),
    ].join(''),
    images: [],
    video: video('aircon-install'),
    video_time: '',
    created: '2024-05-10',
    likes: 88,
    comments: comments(3, 14),
    products: [10286],
  },
  {
    id: 105,
    catid: 2,
    title: '滚筒洗衣机安装前，一定要拆掉运输螺栓',
    picpath: knowledge('install-washer-bolt-600x800'),
    content: [
      para(
        '滚筒洗衣机背面通常有 3 - 4 颗运输螺栓，用来在运输中固定内筒。<strong>不拆就通电脱水，会剧烈抖动甚至损坏减震器。</strong>',
      ),
      para('拆下的螺栓请交给顾客保管，搬家时要装回去。螺栓孔用随机附带的塑料盖封好。'),
    ].join(''),
    images: [knowledge('install-washer-bolt-750x750'), knowledge('install-washer-level-750x750')],
    video: video('washer-install-bolt'),
    video_time: '01:48',
    created: '2024-05-06',
    likes: 412,
    comments: comments(5, 17),
    products: [10308, 10319, 10320],
  },
  {
    id: 106,
    catid: 2,
    title: '嵌入式微波炉：开孔尺寸和散热空间怎么留',
    picpath: knowledge('install-microwave-600x450'),
    content: [
      para('嵌入式微波炉的开孔尺寸以说明书为准，常见为 560 × 450 × 380 毫米（宽 × 高 × 深）。'),
      para(
        '橱柜背板要开散热口，机器顶部留 <strong>至少 5 厘米</strong>空间。电源插座装在相邻柜内，方便检修。',
      ),
    ].join(''),
    images: [],
    video: '',
    video_time: '',
    created: '2024-04-28',
    likes: 0,
    comments: [],
    products: [],
  },
  {
    id: 107,
    catid: 3,
    title: '冰箱到货验机五步法，减少售后纠纷',
    picpath: knowledge('after-sales-fridge-check-600x750'),
    content: [
      para('1. 看外包装：有无破损、受潮、倒置标记。'),
      para('2. 看外观：门体、侧板有无磕碰划痕。'),
      para('3. 看配件：说明书、保修卡、抽屉和搁架是否齐全。'),
      para('4. 通电试机：静置 2 小时后通电，30 分钟内压缩机应正常启动。'),
      para('5. <strong>当面签字</strong>：验完再签收，问题当场拍照留证。'),
    ].join(''),
    images: [
      knowledge('after-sales-fridge-box-750x600'),
      knowledge('after-sales-fridge-door-750x600'),
      knowledge('after-sales-fridge-power-750x600'),
    ],
    video: '',
    video_time: '',
    created: '2024-04-25',
    likes: 57,
    comments: comments(1, 20),
    products: [10453, 10464],
  },
  {
    id: 108,
    catid: 3,
    title: '家电“三包”：退货、换货、修理各有多长时限',
    picpath: knowledge('after-sales-washer-policy-600x400'),
    content: [
      para(
        '按《家用电器修理更换退货责任规定》：售出 <strong>7 日内</strong>出现性能故障可选择退货、换货或修理；<strong>15 日内</strong>可选择换货或修理。',
      ),
      para('整机三包有效期一般为 1 年，冰箱压缩机、空调压缩机等主要部件为 3 年。'),
    ].join(''),
    images: [knowledge('after-sales-washer-policy-750x500')],
    video: '',
    video_time: '',
    created: '2024-04-20',
    likes: 129,
    comments: comments(2, 22),
    products: [10475],
  },
  {
    id: 109,
    catid: 3,
    title: '延保服务怎么向顾客介绍更容易成交',
    picpath: knowledge('after-sales-tv-warranty-600x600'),
    content: [
      para('不要先讲价格，先讲<strong>顾客担心的事</strong>：大屏电视换一块屏的费用往往超过整机价格的一半。'),
      para('再讲延保覆盖的内容和上门时效，最后给出“每天不到一毛钱”的算法。'),
    ].join(''),
    images: [knowledge('after-sales-tv-warranty-750x750')],
    video: '',
    video_time: '',
    created: '2024-04-16',
    likes: 64,
    comments: [],
    products: [10264, 10586],
  },
  {
    id: 110,
    catid: 4,
    title: '电视选购：4K、刷新率和量子点到底差在哪',
    picpath: knowledge('buying-tv-600x400'),
    content: [
      para('<strong>分辨率</strong>：55 英寸以上建议 4K；观看距离约为屏幕对角线的 1.5 倍。'),
      para('<strong>刷新率</strong>：看球赛、玩游戏选 120Hz 以上，画面拖影更少。'),
      para('<strong>量子点</strong>：色域更广，颜色更鲜艳，适合对画质有要求的顾客。'),
    ].join(''),
    images: [knowledge('buying-tv-750x420'), knowledge('buying-tv-hdr-750x420')],
    video: video('tv-buying-guide'),
    video_time: '03:12',
    created: '2024-04-12',
    likes: 318,
    comments: comments(3, 3),
    products: [10264, 10275, 10497, 10586],
  },
  {
    id: 111,
    catid: 4,
    title: '电饭煲 IH 加热和底盘加热怎么选',
    picpath: knowledge('buying-rice-cooker-600x700'),
    content: [
      para('底盘加热只从锅底受热，价格实惠；IH 电磁加热让内胆整体发热，米饭受热更均匀，口感更好。'),
      para('一两口之家选 2 - 3 升，三到五口之家选 4 升。'),
    ].join(''),
    images: [knowledge('buying-rice-cooker-750x750')],
    video: '',
    video_time: '',
    created: '2024-04-08',
    likes: 45,
    comments: comments(2, 6),
    products: [10353, 10364, 10542],
  },
  {
    id: 112,
    catid: 4,
    title: '扫地机器人卖点：激光导航、避障和自动集尘',
    picpath: knowledge('buying-vacuum-robot-600x600'),
    content: [
      para('激光导航建图准、不漏扫；AI 避障能绕开电线和袜子；自动集尘让顾客 30 天不用倒垃圾。'),
      para('演示时把袜子放在地上，让机器人现场绕开，成交率明显更高。'),
    ].join(''),
    images: [knowledge('buying-vacuum-robot-750x750')],
    video: video('vacuum-robot-demo'),
    video_time: '00:58',
    created: '2024-04-02',
    likes: 1500,
    comments: comments(2, 9),
    products: [10431, 10442, 10575],
  },
  {
    id: 113,
    catid: 5,
    title: '门店陈列：冰洗区动线怎么规划',
    picpath: knowledge('store-fridge-display-600x450'),
    content: [
      para('冰箱按“单门 - 三门 - 对开门 - 多门”由入口向里排列，价格由低到高，引导顾客往里走。'),
      para('样机门要能打开，里面摆上仿真食品，顾客更容易想象放进自家厨房的样子。'),
    ].join(''),
    images: [knowledge('store-fridge-display-750x500')],
    video: '',
    video_time: '',
    created: '2024-03-28',
    likes: 77,
    comments: comments(1, 11),
    products: [10242, 10453],
  },
  {
    id: 114,
    catid: 5,
    title: '旺季备货：空调进货节奏与库存周转',
    picpath: knowledge('store-aircon-stock-600x800'),
    content: [
      para('空调销售高峰在 6 - 8 月，建议 4 月底前备足 1.5 匹挂机主力型号，5 月补柜机。'),
      para('库存周转天数控制在 30 天以内；高峰过后及时清理尾货，避免压款。'),
    ].join(''),
    images: [knowledge('store-aircon-stock-750x560')],
    video: '',
    video_time: '',
    created: '2024-03-20',
    likes: 150,
    comments: comments(2, 15),
    products: [10286, 10297, 10519, 10520],
  },
];

/**
 * Takes the name without extension, as knowledge does, but points into the material folder.
 */
const material = (name: string) => `/app_img/material/${name}.jpg`;

/**
 * Ids run from 301 and are a separate series from the article ids, which matters because
 * KnowledgeState holds sets of both. The number of pictures ranges from none (304, 306, 310) to
 * six (305), so a layout can't count on a fixed number.
 */
export const sampleMaterials: SampleMaterial[] = [
  {
    id: 301,
    pid: 10231,
    type: 1,
    description: [
      '<p><strong>【现货】海睿 470 升十字对开门冰箱</strong>，门店现货，当天送装！</p>',
      '<p>√ 一级变频，一年电费不到一百块<br>√ 风冷无霜，再也不用手动除冰<br>√ 十字四门分区，生熟分开更卫生<br>√ 干湿分储，果蔬保鲜多一周</p>',
      '<p>本周到店购买再送<strong>价值 199 元的保鲜盒套装</strong>，名额有限，先到先得。</p>',
      '<p>地址：南山区晨光家电商行，欢迎来电预约看样机</p>',
    ].join(''),
    pictures: [
      material('fridge-hairui-bcd470-front-750x750'),
      material('fridge-hairui-bcd470-open-750x750'),
      material('fridge-hairui-bcd470-drawer-750x750'),
      material('fridge-hairui-bcd470-label-750x750'),
    ],
  },
  {
    id: 302,
    pid: 10286,
    type: 1,
    description: '<p>格锐云佳 1.5 匹新一级能效空调，<strong>包安装</strong>，夏天前装好不排队。</p>',
    pictures: [material('aircon-gerui-yunjia-750x500')],
  },
  {
    id: 303,
    pid: 10308,
    type: 1,
    description: [
      '<p>海睿 10 公斤直驱滚筒洗衣机，本区域<strong>授权专卖</strong>。</p>',
      '<p>直驱变频电机更安静，除菌螨程序适合有宝宝的家庭。以旧换新最高补贴 300 元。</p>',
    ].join(''),
    pictures: [
      material('washer-hairui-eg100-front-750x750'),
      material('washer-hairui-eg100-panel-750x750'),
      material('washer-hairui-eg100-drum-750x750'),
    ],
  },
  {
    id: 304,
    pid: 10353,
    type: 2,
    description: [
      '<p><strong>顾客问：“球釜内胆有什么好？”</strong></p>',
      '<p>答：球釜内胆是圆弧底，米在锅里能上下翻滚，受热更均匀，煮出来的饭粒粒分明，不容易糊底。</p>',
      '<p><strong>顾客问：“能预约吗？”</strong></p>',
      '<p>答：可以，最长 24 小时预约，早上出门前放好米，晚上回家就能吃上热饭。</p>',
    ].join(''),
    pictures: [],
  },
  {
    id: 305,
    pid: 10264,
    type: 1,
    description: [
      '<p><strong>【新品】海韵 65 英寸 4K 智慧屏</strong>，看球看剧都过瘾！</p>',
      '<p>远场语音，躺在沙发上说一句就能换台；4K 超高清，小字幕也看得清清楚楚。</p>',
      '<p>到店体验还能领取<strong>视频会员月卡</strong>一张。</p>',
      '<p>分期免息，首付 0 元带回家。</p>',
    ].join(''),
    pictures: [
      material('tv-haiyun-65e3f-living-room-750x500'),
      material('tv-haiyun-65e3f-front-750x500'),
      material('tv-haiyun-65e3f-side-750x500'),
      material('tv-haiyun-65e3f-remote-750x500'),
      material('tv-haiyun-65e3f-voice-750x500'),
      material('tv-haiyun-65e3f-store-750x500'),
    ],
  },
  {
    id: 306,
    pid: 10231,
    type: 2,
    description: [
      '<p><strong>顾客嫌对开门冰箱贵时这样说：</strong></p>',
      '<p>“您算一笔账：一级能效比三级一年省电 150 度左右，十年就是 1500 度电；风冷无霜不用除冰，食材保鲜更久，浪费也少了。”</p>',
      '<p>“而且这款本周有满减，再送保鲜盒，比平时划算不少。”</p>',
    ].join(''),
    pictures: [],
  },
  {
    id: 307,
    pid: 10464,
    type: 1,
    description: '<p>海韵 402 升法式多门冰箱，区域独家供货，<strong>加盟门店专享价</strong>。</p>',
    pictures: [material('fridge-haiyun-402-front-750x900'), material('fridge-haiyun-402-open-750x900')],
  },
  {
    id: 308,
    pid: 10386,
    type: 1,
    description:
      '<p>苏德尔 1.7 升电水壶，304 不锈钢，双层防烫。<strong>到店即送</strong>，买大家电再减 20 元。</p>',
    pictures: [material('kettle-suder-sw17-600x800')],
  },
  {
    id: 309,
    pid: 10431,
    type: 2,
    description: [
      '<p><strong>演示扫地机器人时这样说：</strong></p>',
      '<p>“您看，我把袜子放地上，它自己就绕过去了，不会卷进去。激光导航会先把房间地图画出来，哪里扫过哪里没扫，手机上看得一清二楚。”</p>',
    ].join(''),
    pictures: [material('vacuum-robot-felang-demo-750x500')],
  },
  {
    id: 310,
    pid: 10519,
    type: 2,
    description: '<p>柜机推荐话术：“客厅 25 平以上选 3 匹，新一级能效，开一整天也不心疼电费。”</p>',
    pictures: [],
  },
  {
    id: 311,
    pid: 10575,
    type: 1,
    description: [
      '<p>海睿扫拖一体机器人，<strong>规划式清扫</strong>，一次拖完全屋。</p>',
      '<p>超薄机身能钻进床底、沙发底，APP 远程控制，出门在外也能打扫。</p>',
    ].join(''),
    pictures: [
      material('vacuum-robot-hairui-jx37-top-750x750'),
      material('vacuum-robot-hairui-jx37-sofa-750x750'),
      material('vacuum-robot-hairui-jx37-app-750x750'),
    ],
  },
  {
    id: 312,
    pid: 10242,
    type: 1,
    description: '<p>美澜 521 升对开门冰箱，智能家电，手机就能调温度。</p>',
    pictures: [material('fridge-melan-521-front-750x750'), material('fridge-melan-521-kitchen-750x750')],
  },
];

/** Goods the sample store has bought: the material of "购买过". */
export const sampleBoughtPids = [10231, 10286, 10353, 10386];

/**
 * What one store has done, kept apart from the shared articles and material. The sets make a
 * repeated like or share harmless, since adding an id twice leaves one. The comments map starts
 * empty, so an article without own comments has no entry, not an empty list.
 */
export interface KnowledgeState {
  /** Articles this store likes now. */
  liked: Set<number>;
  /** Comments this store has written, by article. */
  comments: Map<number, SampleComment[]>;
  /** Material this store has shared. */
  shared: Set<number>;
}

/**
 * Article ids, read in two places: knowledgeOf starts the sample store's likes from them, and
 * likesOf takes them as already counted. Each listed article needs at least 1 in its likes, or
 * withdrawing the like would show -1; 102, 107 and 111 have 1000, 57 and 45.
 */
const INITIAL_LIKED = [102, 107, 111];
/**
 * Material ids, not article ids. Shares aren't counted anywhere here, so this list only sets where
 * the sample store starts.
 */
const INITIAL_SHARED = [302, 305];

/**
 * Keyed weakly by the user object, so a state can be collected together with its account. Nothing
 * is written elsewhere: the states last only as long as the process.
 */
const states = new WeakMap<SampleUser, KnowledgeState>();

/**
 * Returns the account's live state, made on the first call; callers change its sets and map
 * directly and the next call sees the result. The key is the object itself, so another object with
 * the same userid would begin again from the initial state.
 */
export function knowledgeOf(user: SampleUser): KnowledgeState {
  let state = states.get(user);
  if (!state) {
    // Goes by userid and not by object, so the sample store is recognised even when the two calls
    // hold different objects for it.
    const sample = user.userid === sampleUser().userid;
    // Set copies the ids out of the initial arrays. Unliking an article therefore leaves
    // INITIAL_LIKED as it was, which likesOf depends on.
    state = {
      liked: new Set(sample ? INITIAL_LIKED : []),
      comments: new Map(),
      shared: new Set(sample ? INITIAL_SHARED : []),
    };
    // Must happen before the state is returned, or the likes a caller records would be lost with
    // the next call.
    states.set(user, state);
  }
  return state;
}

/** Likes of other stores already count the sample store's first likes; a store's own like adds one. */
export function likesOf(article: SampleArticle, state: KnowledgeState, user: SampleUser): number {
  // Asks the fixed starting list, not the current state: the article's number includes that first
  // like even after the store has withdrawn it.
  const initially = user.userid === sampleUser().userid && INITIAL_LIKED.includes(article.id);
  // Takes the built-in like out, then adds the present one. Article 102 with 1000 likes shows the
  // sample store 1000 at first, 999 after unliking and 1000 on liking again; another store that
  // likes it sees 1001. The state must belong to the same user, or the two corrections don't
  // match.
  return article.likes - (initially ? 1 : 0) + (state.liked.has(article.id) ? 1 : 0);
}

/**
 * Accepts the id as a number or as text, so 101 and '101' find the same article, and gives
 * undefined when nothing matches.
 */
export function articleById(id: unknown): SampleArticle | undefined {
  // undefined and text that isn't a number become NaN, which equals no id. null and '' become 0,
  // which finds nothing as long as no article has id 0.
  const n = Number(id);
  return sampleArticles.find((a) => a.id === n);
}

/**
 * Converts and compares as articleById does, but over the material. The two id series don't
 * overlap, so an article id passed here gives undefined, not a wrong row.
 */
export function materialById(id: unknown): SampleMaterial | undefined {
  const n = Number(id);
  return sampleMaterials.find((m) => m.id === n);
}

/**
 * Compares the pid strictly and without conversion, unlike the two lookups above, so a pid held as
 * text must be turned into a number first. An unknown product gives 0, which a caller can't tell
 * from a product whose owner is 0.
 */
export function ownerOf(pid: number): number {
  return sampleProducts.find((p) => p.pid === pid)?.owner ?? 0;
}
