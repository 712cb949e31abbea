import { centsToYuan } from '../money';
import { sampleSearchWords, type SampleUser } from '../data/users';
import { route } from './registry';

/** The record the app keeps in its global data after each show. */
export function userBaseInfo(user: SampleUser) {
  return {
    userid: user.userid,
    cart_num: user.cartNum,
    point: user.point,
    mobile: user.mobile,
    company: user.company,
    nickname: user.nickname,
    headimgurl: user.headimgurl,
    authorize: user.authorize,
    recom_boss: user.recomBoss,
    recom_status: user.recomStatus,
    yg_mobile: user.consultant.mobile,
    yg_name: user.consultant.name,
    yg_code: user.consultant.wechat,
    yg_qrcode: user.consultant.qrcode,
    web: sampleSearchWords(),
    redpacket: user.redPacketCents === null ? {} : { money: centsToYuan(user.redPacketCents) },
  };
}

route('GET', '/users/base_info', ({ session }) => ({
  code: 200,
  msg: 'ok',
  data: userBaseInfo(session.user),
}));

// The real server keeps the token as it is; the call only proves the session is still good.
route('POST', '/users/uniapp_refresh_token', () => ({ code: 200, msg: 'ok' }));
