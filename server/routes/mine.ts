import { levelName, mineOf, productPicture } from '../data/mine';
import { route } from './registry';

const picture = ({
  id,
  picpath,
  linkurl,
  title,
}: {
  id: number;
  picpath: string;
  linkurl: string;
  title: string;
}) => ({
  id,
  picpath,
  linkurl,
  title,
});

// The user centre's record: the Mine tab, the settings page and the product page read it.
route('GET', '/users/index_info', ({ session }) => {
  const user = session.user;
  const mine = mineOf(user);
  return {
    code: 200,
    msg: 'ok',
    data: {
      company: user.company,
      logopic: mine.logopic,
      truename: mine.truename,
      score: mine.score,
      vip_tag: levelName(mine.score),
      coupon_count: mine.couponCount,
      goods_pay: mine.goodsPay,
      goods_send: mine.goodsSend,
      goods_take: mine.goodsTake,
      links: mine.links.map(picture),
      openid: user.authorize,
      adv_pinfo: mine.productBanners.map(picture),
    },
  };
});

// The newest tracking message of each order on its way, newest order first.
route('POST', '/product/goods_wuliu', ({ session }) => ({
  code: 200,
  msg: 'ok',
  data: mineOf(session.user).shipments.map((s) => ({
    goods: s.goods,
    pro: { picpath: productPicture(s.pid) },
    wl: { status: s.status, message: s.message },
  })),
}));
