/** A store's account on the sample shop. Amounts are integer cents. */
export interface SampleUser {
  userid: number;
  mobile: string;
  company: string;
  /** As the real server stores it: HTML entities are left in. */
  nickname: string;
  headimgurl: string;
  cartNum: number;
  point: number;
  /** 1 when a WeChat account is bound. */
  authorize: number;
  recomBoss: number;
  recomStatus: number;
  consultant: Consultant;
  /** The red packet the product page offers; null when the store has none. */
  redPacketCents: number | null;
}

export interface Consultant {
  name: string;
  mobile: string;
  wechat: string;
  qrcode: string;
}

export function sampleConsultant(overrides: Partial<Consultant> = {}): Consultant {
  return {
    name: '李晓梅',
    mobile: '13912345678',
    wechat: 'quobi_lixm',
    qrcode: '/app_img/qrcode/consultant_lixm.png',
    ...overrides,
  };
}

export function sampleUser(overrides: Partial<SampleUser> = {}): SampleUser {
  return {
    userid: 10086,
    mobile: '13800138000',
    company: '南山区晨光家电商行',
    nickname: '晨光&amp;家电',
    headimgurl: '/app_img/avatar/chen_guang.png',
    cartNum: 13,
    point: 2680,
    authorize: 1,
    recomBoss: 0,
    recomStatus: 1,
    consultant: sampleConsultant(),
    redPacketCents: 1000,
    ...overrides,
  };
}

/** A further store, for tests that sign in more than one account. */
export function otherStore(userid: number, mobile: string): SampleUser {
  return sampleUser({
    userid,
    mobile,
    company: `福田区示例电器店${userid}`,
    nickname: `门店${userid}`,
    headimgurl: `/app_img/avatar/store_${userid}.png`,
    cartNum: 0,
    point: 0,
    authorize: 0,
    recomStatus: 0,
    redPacketCents: null,
  });
}

/** The search bar's default word and the hot words under it. */
export function sampleSearchWords(): { searchmr: string; searchhot: string[] } {
  return {
    searchmr: '变频空调',
    searchhot: ['冰箱', '洗衣机', '空调', '4K电视', '电饭煲', '电热水壶', '扫地机器人'],
  };
}
