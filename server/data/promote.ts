/**
 * The sample promotions: the day's flash-sale slots, limited-time sales and flash-sale topics,
 * and the promotion areas that the banners, the product page and the purchase list lead to.
 * Times are seconds from the moment an answer is produced, so that a running sale is running
 * whenever the sample is used; prices are integer cents.
 */
import { cartPromotions } from './cartList';
import { sampleProducts, type PromKind } from './products';

const HOUR = 3600;
const MINUTE = 60;

/** A product offered at a flash or limited-time price. */
export interface SampleOffer {
  pid: number;
  minCents: number;
  maxCents: number;
  /** Percent already sold. */
  rate: number;
}

const offer = (pid: number, minCents: number, maxCents = minCents, rate = 40): SampleOffer => ({
  pid,
  minCents,
  maxCents,
  rate,
});

/** A flash-sale slot, placed against the hour the answer is produced in. */
export interface SampleSlot {
  id: number;
  /** Start, in seconds from the start of the current hour; or of tomorrow with `tomorrow`. */
  startsAt: number;
  length: number;
  tomorrow?: boolean;
  offers: SampleOffer[];
}

/** Group 2 of the day: an ended slot, the running one, one later today and one tomorrow. */
export const sampleSlots: SampleSlot[] = [
  {
    id: 301,
    startsAt: -6 * HOUR,
    length: 4 * HOUR,
    offers: [offer(10375, 9900, 9900, 100), offer(10408, 9900)],
  },
  {
    id: 302,
    startsAt: -HOUR,
    length: 4 * HOUR,
    offers: [
      offer(10231, 269900, 279900, 62),
      offer(10442, 169900, 189900, 35),
      offer(10353, 24900, 24900, 88),
    ],
  },
  {
    id: 303,
    startsAt: 3 * HOUR,
    length: 3 * HOUR,
    offers: [offer(10286, 229900, 229900, 0), offer(10331, 32900)],
  },
  {
    id: 304,
    startsAt: 10 * HOUR,
    length: 4 * HOUR,
    tomorrow: true,
    offers: [offer(10264, 239900, 239900, 0), offer(10308, 159900, 169900, 0)],
  },
];

/** Group 3: one slot alone, which the page shows under a single countdown. */
export const sampleSingleSlot: SampleSlot = {
  id: 311,
  startsAt: -2 * HOUR,
  length: 5 * HOUR,
  offers: [offer(10297, 199900, 199900, 51), offer(10420, 23900, 23900, 20), offer(10386, 7900, 7900, 73)],
};

/** A sale period in seconds from now. */
export interface SamplePeriod {
  startsIn: number;
  endsIn: number;
}

/** Group 1: one list under one countdown; twelve rows, so that it has a second page. */
export const sampleSeckillList: { period: SamplePeriod; offers: SampleOffer[] } = {
  period: { startsIn: -HOUR, endsIn: 90 * MINUTE },
  offers: [
    offer(10231, 269900, 279900, 62),
    offer(10242, 239900, 239900, 12),
    offer(10253, 479900, 499900, 5),
    offer(10264, 239900, 239900, 30),
    offer(10286, 229900, 229900, 47),
    offer(10297, 199900, 199900, 51),
    offer(10308, 159900, 169900, 22),
    offer(10331, 32900, 32900, 80),
    offer(10342, 69900, 69900, 15),
    offer(10353, 24900, 24900, 88),
    offer(10386, 7900, 7900, 73),
    offer(10442, 169900, 189900, 35),
  ],
};

/** A limited-time sale or a flash-sale topic, by id. */
export interface SampleTopic {
  banner: string;
  period: SamplePeriod;
  offers: SampleOffer[];
}

const kitchenOffers = [
  offer(10353, 24900, 24900, 88),
  offer(10364, 21900, 21900, 41),
  offer(10375, 9900, 9900, 63),
  offer(10386, 7900, 7900, 73),
  offer(10397, 9900, 9900, 29),
  offer(10408, 11900, 11900, 18),
  offer(10331, 32900, 32900, 54),
  offer(10342, 69900, 69900, 9),
  offer(10419, 16900, 16900, 37),
  offer(10420, 23900, 23900, 20),
  offer(10431, 109900, 119900, 12),
  offer(10442, 169900, 189900, 35),
  offer(10297, 199900, 199900, 51),
  offer(10286, 229900, 229900, 47),
];

export const sampleTopics: Record<string, SampleTopic> = {
  // Running: three pages of kitchen and small appliances.
  '12': {
    banner: '/app_img/banner/limittime-kitchen-750x300.jpg',
    period: { startsIn: -2 * HOUR, endsIn: 5 * HOUR + 30 * MINUTE },
    offers: kitchenOffers,
  },
  // Ended an hour ago: the page reads "距开始：" without a time.
  '13': {
    banner: '/app_img/banner/limittime-fridge-750x300.jpg',
    period: { startsIn: -26 * HOUR, endsIn: -HOUR },
    offers: [offer(10453, 119900), offer(10464, 209900)],
  },
  // Starts in two hours.
  '14': {
    banner: '/app_img/banner/limittime-aircon-750x300.jpg',
    period: { startsIn: 2 * HOUR, endsIn: 26 * HOUR },
    offers: [
      offer(10286, 219900, 219900, 0),
      offer(10297, 189900, 189900, 0),
      offer(10264, 229900, 229900, 0),
    ],
  },
};

/** The limited-time sale running now (the flash-sale page's second tab). */
export const sampleLimitTime: SampleTopic = {
  banner: '',
  period: { startsIn: -3 * HOUR, endsIn: 9 * HOUR },
  offers: [
    offer(10242, 239950, 239950, 25),
    offer(10319, 289900, 289900, 8),
    offer(10320, 329900, 329900, 14),
    offer(10464, 209900, 219900, 33),
    offer(10475, 109900, 109900, 46),
    offer(10486, 119900, 119900, 100),
    offer(10497, 179900, 179900, 21),
    offer(10508, 39900, 39900, 17),
    offer(10519, 59900, 59900, 9),
    offer(10520, 99900, 99900, 3),
    offer(10531, 49900, 49900, 26),
    offer(10542, 29900, 29900, 58),
  ],
};

/** A promotion area: its banner and goods. */
export interface SampleArea {
  bannerpic: string;
  pids: number[];
}

export const sampleAreas: Record<string, SampleArea> = {
  // The Home banner's summer air-conditioning and cooling area: two pages.
  '12': {
    bannerpic: '/app_img/banner/gerui-aircon-summer-750x300.jpg',
    pids: [10286, 10297, 10419, 10420, 10231, 10242, 10253, 10453, 10464, 10264, 10275, 10308, 10320],
  },
  // A promotion whose goods are all gone: the banner stays over the empty state.
  '15': { bannerpic: '/app_img/banner/washer-newcomer-750x300.jpg', pids: [] },
};

/**
 * The goods of a promotion by its id: a sample area; a purchase-list promotion; or a product
 * page's promotion, whose id is the product id times ten plus its kind, listing every product
 * of that kind.
 */
export function areaOf(id: string): SampleArea | null {
  if (Object.hasOwn(sampleAreas, id)) return sampleAreas[id];
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return null;
  const cart = cartPromotions.find((p) => p.prom_id === n);
  if (cart) return { bannerpic: '/app_img/banner/cart-promotion-750x300.jpg', pids: [...cart.pids] };
  const kind = (n % 10) as PromKind;
  const pid = Math.floor(n / 10);
  const base = sampleProducts.find((p) => p.pid === pid);
  if (!base || !base.promKinds.includes(kind)) return null;
  return { bannerpic: '', pids: sampleProducts.filter((p) => p.promKinds.includes(kind)).map((p) => p.pid) };
}

/** A class of a promotion zone and its goods. */
export interface SampleZoneClass {
  id: number;
  title: string;
  picpath: string;
  pids: number[];
}

/** The free-sample rule of a sample product: a coupon returned for buying it. */
export interface SampleZeroRule {
  moneyCents: number;
  startdate: string;
  enddate: string;
  delay: number;
  rqday: number;
}

export interface SampleZone {
  title: string;
  picpath: string;
  classes: SampleZoneClass[];
  /** Free-sample zones: spec, remark and rule of each product. */
  samples?: Record<number, { spec: string; bz: string; rule: SampleZeroRule | null }>;
  /** A zone's own stock: products sold out (2) or taken off (0) in it, whatever they are elsewhere. */
  states?: Record<number, 0 | 2>;
}

export const sampleZones: Record<string, SampleZone> = {
  // The summer appliance festival: three classes, the first with two pages.
  '21': {
    title: '夏季家电节',
    picpath: '/app_img/banner/summer-aircon-zone-750x300.jpg',
    classes: [
      {
        id: 2101,
        title: '空调风扇',
        picpath: '/app_img/banner/aircon-fan-class-750x200.jpg',
        pids: [10286, 10297, 10419, 10420, 10231, 10242, 10253, 10453, 10464, 10264, 10275],
      },
      { id: 2102, title: '厨房小电', picpath: '', pids: [10353, 10364, 10375, 10386, 10397, 10408] },
      { id: 2103, title: '清洁电器', picpath: '', pids: [] },
    ],
  },
  // One class only: no tab strip.
  '22': {
    title: '冰洗特惠',
    picpath: '/app_img/banner/fridge-washer-zone-750x300.jpg',
    classes: [{ id: 2201, title: '冰箱洗衣机', picpath: '', pids: [10231, 10242, 10308, 10320, 10475] }],
  },
  // Free samples: buying a sample returns a coupon for the full-size purchase.
  '37': {
    title: '新品拿样',
    picpath: '/app_img/banner/sample-kettle-zone-750x300.jpg',
    classes: [{ id: 3701, title: '小家电拿样', picpath: '', pids: [10386, 10397, 10408, 10375] }],
    samples: {
      10386: {
        spec: '1.7L 白色',
        bz: '每店限拿1件',
        rule: { moneyCents: 5000, startdate: '2024-06-01', enddate: '2024-06-30', delay: 3, rqday: 30 },
      },
      10397: {
        spec: '1.7L 恒温款',
        bz: '样品不退换',
        rule: { moneyCents: 3000, startdate: '2024-06-01', enddate: '2024-07-15', delay: 7, rqday: 15 },
      },
      10408: {
        spec: '1.7L',
        bz: '',
        rule: { moneyCents: 2000, startdate: '2024-06-01', enddate: '', delay: 0, rqday: 0 },
      },
      10375: { spec: '1.6L 粉色', bz: '一人食', rule: null },
    },
  },
  // The nine-yuan zone: low-priced small appliances in two classes.
  '9': {
    title: '9块9爆款专区',
    picpath: '/app_img/banner/nine-yuan-kettle-zone-750x300.jpg',
    classes: [
      { id: 9901, title: '厨房小电', picpath: '', pids: [10553, 10386, 10397, 10408, 10375] },
      { id: 9902, title: '风扇', picpath: '', pids: [10419, 10564] },
    ],
  },
  // A nine-yuan zone of one class, some of its stock already gone.
  '10': {
    title: '9块9清凉专区',
    picpath: '/app_img/banner/nine-yuan-fan-zone-750x300.jpg',
    classes: [{ id: 1001, title: '夏日小电', picpath: '', pids: [10564, 10419, 10553, 10408, 10420] }],
    states: { 10419: 2, 10408: 2, 10420: 0 },
  },
};

/** A zone class by its id, with its zone. */
export function zoneClassOf(id: string): { zone: SampleZone; cls: SampleZoneClass } | null {
  for (const zone of Object.values(sampleZones)) {
    const cls = zone.classes.find((c) => String(c.id) === id);
    if (cls) return { zone, cls };
  }
  return null;
}
