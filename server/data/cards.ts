/**
 * Zorvo prepaid cards on the sample shop: the cards on sale, and the cards each store holds with
 * the orders they paid. Amounts are integer cents.
 *
 * The first sample store's card that pays orders (server/data/pay.ts) is its first held card here,
 * so its balance is the one the payment popup spends.
 */
import { payBookOf } from './pay';
import type { SampleOrder } from './orders';
import type { SampleUser } from './users';

export interface CardOffer {
  id: number;
  title: string;
  subtitle: string;
  /** What the card holds once bought. */
  faceCents: number;
  priceCents: number;
  picpath: string;
  zp: { moneyCents: number; title: string; spec: string } | null;
  abstract: string;
  content: string;
  num: number;
}

export interface CardUse {
  createdate: string;
  goods: string;
  goodsCents: number;
  cents: number;
  /** Balance left after this use. */
  restCents: number;
}

export interface HeldCard {
  id: number;
  offerId: number;
  title: string;
  subtitle: string;
  picpath: string;
  faceCents: number;
  /** Null: the balance is the one of the store's paying card. */
  restCents: number | null;
  uses: CardUse[];
}

/** A card order waiting for payment; once paid its cards join the store's held cards. */
export interface CardOrder {
  goods: string;
  offerId: number;
  num: number;
  claimed: boolean;
}

interface CardBook {
  offers: CardOffer[];
  held: HeldCard[];
  orders: CardOrder[];
  nextCardId: number;
}

const SAMPLE_STORE_ID = 10086;

function sampleOffers(): CardOffer[] {
  return [
    {
      id: 301,
      title: 'Zorvo卡',
      subtitle: '500元储值卡',
      faceCents: 50000,
      priceCents: 48000,
      picpath: '/app_img/card/zorvo_card_banner_500.png',
      zp: { moneyCents: 3000, title: '美澜电热水壶MK-SH15E101 1.5L 304不锈钢', spec: '1.5L 白色' },
      abstract: '面值500元，进货可抵扣&nbsp;全场通用<br/>有效期一年<br/>不可提现',
      content:
        '<p>Zorvo卡是平台为门店推出的预付储值卡。</p>\n<p>支付订单时可用卡内余额抵扣，需验证绑定手机号。</p>',
      num: 200,
    },
    {
      id: 302,
      title: 'Zorvo卡',
      subtitle: '1000元储值卡',
      faceCents: 100000,
      priceCents: 95000,
      picpath: '/app_img/card/zorvo_card_banner_1000.png',
      zp: { moneyCents: 9900, title: '格锐落地电风扇FD-40X65h5 七叶静音', spec: '七叶 遥控款' },
      abstract: '面值1000元<br/>进货全场通用',
      content: '<p>储值1000元，支付进货订单时抵扣。</p>',
      num: 120,
    },
    {
      id: 303,
      title: 'Zorvo卡',
      subtitle: '2000元储值卡',
      faceCents: 200000,
      priceCents: 188000,
      picpath: '/app_img/card/zorvo_card_banner_2000.png',
      zp: null,
      abstract: '',
      content: '',
      num: 50,
    },
    {
      id: 304,
      title: 'Zorvo卡',
      subtitle: '5000元旺季备货卡',
      faceCents: 500000,
      priceCents: 460000,
      picpath: '',
      zp: { moneyCents: 29900, title: '海睿滚筒洗衣机EG100MATE2S 10公斤', spec: '10kg 银色' },
      abstract: '旺季备货专享',
      content: '<p>限量发售，售完即止。</p>',
      num: 0,
    },
  ];
}

function uses(start: string, faceCents: number, rows: [string, number, number][]): CardUse[] {
  let rest = faceCents;
  return rows.map(([goods, goodsCents, cents], i) => {
    rest -= cents;
    const day = String(Number(start) + i).padStart(2, '0');
    return {
      createdate: `2026-12-${day} 10:${String(10 + i)}:08`,
      goods,
      goodsCents,
      cents,
      restCents: rest,
    };
  });
}

function sampleHeld(): HeldCard[] {
  return [
    {
      id: 1,
      offerId: 301,
      title: 'Zorvo卡',
      subtitle: '500元储值卡',
      picpath: '/app_img/card/zorvo_card_banner_500.png',
      faceCents: 50000,
      restCents: null,
      // Eleven uses bring 500 yuan down to the 300 yuan the paying card holds.
      uses: uses('01', 50000, [
        ['DD20261201101008001', 1250, 1250],
        ['DD20261202101108002', 3000, 3000],
        ['DD20261203101208003', 12880, 880],
        ['DD20261204101308004', 2500, 2500],
        ['DD20261205101408005', 1620, 1620],
        ['DD20261206101508006', 2000, 2000],
        ['DD20261207101608007', 950, 950],
        ['DD20261208101708008', 4000, 4000],
        ['DD20261209101808009', 36800, 1800],
        ['DD20261210101908010', 1000, 1000],
        ['DD20261211102008011', 1000, 1000],
      ]),
    },
    {
      id: 2,
      offerId: 302,
      title: 'Zorvo卡',
      subtitle: '200元体验卡',
      picpath: '',
      faceCents: 20000,
      restCents: 0,
      uses: uses('20', 20000, [
        ['DD20261120093008021', 12000, 12000],
        ['DD20261121093108022', 8000, 8000],
      ]),
    },
  ];
}

const books = new WeakMap<SampleUser, CardBook>();

export function cardBookOf(user: SampleUser): CardBook {
  let book = books.get(user);
  if (!book) {
    book = {
      offers: sampleOffers(),
      held: user.userid === SAMPLE_STORE_ID ? sampleHeld() : [],
      orders: [],
      nextCardId: 100,
    };
    books.set(user, book);
  }
  return book;
}

/** The balance of a held card now. */
export function restCentsOf(user: SampleUser, card: HeldCard): number {
  if (card.restCents !== null) return card.restCents;
  return payBookOf(user).card?.balanceCents ?? 0;
}

/** Paid card orders give the store their cards, once. */
export function claimPaidCards(user: SampleUser, paidOrders: SampleOrder[]): void {
  const book = cardBookOf(user);
  const paid = new Set(paidOrders.filter((o) => o.paidAt !== undefined).map((o) => o.goods));
  for (const order of book.orders) {
    if (order.claimed || !paid.has(order.goods)) continue;
    const offer = book.offers.find((o) => o.id === order.offerId);
    if (!offer) continue;
    order.claimed = true;
    for (let i = 0; i < order.num; i++) {
      book.held.unshift({
        id: book.nextCardId++,
        offerId: offer.id,
        title: offer.title,
        subtitle: offer.subtitle,
        picpath: offer.picpath,
        faceCents: offer.faceCents,
        restCents: offer.faceCents,
        uses: [],
      });
    }
  }
}
