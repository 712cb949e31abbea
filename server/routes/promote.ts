/*
 * Answers the promotion pages' calls: flash sales, limited-time sales, areas, zones with their
 * classes, and the mini-program code of a page. Sale times are stored as offsets and added to the
 * server's clock at each request, so the samples keep their place around now. A sale's offer is
 * joined with its product's summary, given the price window of its sale, and then paged. Unknown
 * ids of sales, areas and zones answer with empty lists, not errors; only the code route refuses,
 * when it gets no path.
 */
import { sampleCampaigns } from '../data/campaign';
import { sampleProducts, type SampleProduct } from '../data/products';
import {
  areaOf,
  sampleLimitTime,
  sampleSeckillList,
  sampleSingleSlot,
  sampleSlots,
  sampleTopics,
  sampleZones,
  zoneClassOf,
  type SampleOffer,
  type SamplePeriod,
  type SampleSlot,
  type SampleTopic,
} from '../data/promote';
import { centsToYuan } from '../money';
import { pageOf, productSummary } from './product';
import { codePictureAddress } from '../qrcode';
import { route } from './registry';

const HOUR = 3600;
/**
 * Text and not a number, because it stands in for a query parameter.
 */
const TOPIC_PAGE_SIZE = '6';
const FLASH_SALE = 1;
const PRICE_CUT = 2;

/**
 * Built once at load. Offers, areas and zones name their products by pid, and the casts below rely
 * on each of those being in this map.
 */
const byPid = new Map(sampleProducts.map((p) => [p.pid, p]));

/** Start of the local day of an instant, in Unix seconds. */
function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  // Works in the time zone of the server process, so "day" here means the server's own day.
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/**
 * Shows the hour alone, so a start at 07:30 would also read "07:00". Single digits are padded: 7
 * becomes "07:00".
 */
function hourTag(seconds: number): string {
  return `${String(new Date(seconds * 1000).getHours()).padStart(2, '0')}:00`;
}

/**
 * Times are Unix seconds. zero is the local midnight of the day on which the window starts, not of
 * the current day.
 */
interface Window {
  type: number;
  startdate: number;
  enddate: number;
  zero: number;
}

/** A product row at an offer's price within a sale window, on the server's clock. */
function offerRow(o: SampleOffer, window: Window, now: number) {
  const p = byPid.get(o.pid) as SampleProduct;
  // The spread has to come first: prom_limit then replaces the one in the product's own summary,
  // so the row shows the price of this sale.
  return {
    ...productSummary(p, now),
    prom_limit: {
      type: window.type,
      startdate: window.startdate,
      enddate: window.enddate,
      nowdate: now,
      zero: window.zero,
      min_price: centsToYuan(o.minCents),
      max_price: centsToYuan(o.maxCents),
      rate: o.rate,
    },
  };
}

/**
 * Both ends are offsets in seconds from now, and a negative one lies in the past. With startsIn
 * 7200 the sale is two hours away at every request.
 */
function periodWindow(period: SamplePeriod, type: number, now: number): Window {
  const startdate = now + period.startsIn;
  return { type, startdate, enddate: now + period.endsIn, zero: dayStart(startdate) };
}

function slotRecord(slot: SampleSlot, now: number) {
  // Today's slots count from the start of the current hour and tomorrow's from the next midnight.
  // At 13:20 the base is 13:00, so an offset of three hours gives 16:00, while ten hours for
  // tomorrow gives 10:00.
  const base = slot.tomorrow ? dayStart(now) + 24 * HOUR : Math.floor(now / HOUR) * HOUR;
  const startdate = base + slot.startsAt;
  const window: Window = {
    type: FLASH_SALE,
    startdate,
    enddate: startdate + slot.length,
    zero: dayStart(startdate),
  };
  return {
    id: slot.id,
    tag: hourTag(startdate),
    startdate: window.startdate,
    enddate: window.enddate,
    zero: window.zero,
    prolist: slot.offers.map((o) => offerRow(o, window, now)),
  };
}

function offersPage(offers: SampleOffer[], window: Window, query: Record<string, string>, now: number) {
  const rows = offers.map((o) => offerRow(o, window, now));
  return pageOf(rows, query);
}

function topicAnswer(
  topic: SampleTopic | undefined,
  type: number,
  query: Record<string, string>,
  now: number,
) {
  if (!topic)
    return { code: 200, msg: 'ok', data: { list: [], hasmore: false, banner: '', servertime: now } };
  // The fixed page size is written after the spread, so it overrides any pagesize in the query
  // while page still gets through.
  const { list, hasmore } = offersPage(
    topic.offers,
    periodWindow(topic.period, type, now),
    {
      ...query,
      pagesize: TOPIC_PAGE_SIZE,
    },
    now,
  );
  return { code: 200, msg: 'ok', data: { list, hasmore, banner: topic.banner, servertime: now } };
}

/**
 * Checks own keys only; an id such as "constructor" would otherwise find an inherited member
 * instead of a topic.
 */
const topicOf = (id: string) => (Object.hasOwn(sampleTopics, id) ? sampleTopics[id] : undefined);

// The day's flash sale by group ("1" one list, "3" one slot, others the slot bar), or a topic.
route('GET', '/promote/seckill_list', ({ query, state }) => {
  const now = Math.floor(state.now() / 1000);
  // An id wins over group, so a topic call never reaches the day's lists.
  if (query.id) return topicAnswer(topicOf(query.id), FLASH_SALE, query, now);
  if (query.group === '1') {
    const window = periodWindow(sampleSeckillList.period, FLASH_SALE, now);
    const { list, hasmore } = offersPage(sampleSeckillList.offers, window, query, now);
    return { code: 200, msg: 'ok', data: { list, hasmore, servertime: now } };
  }
  if (query.group === '3') {
    return { code: 200, msg: 'ok', data: { list: [slotRecord(sampleSingleSlot, now)], servertime: now } };
  }
  // The real server keys the slots by their order.
  const list = Object.fromEntries(sampleSlots.map((slot, i) => [String(i), slotRecord(slot, now)]));
  return { code: 200, msg: 'ok', data: { list, servertime: now } };
});

// Without an id the limited-time sale running now; with one, that sale.
route('GET', '/promote/limittime_list', ({ query, state }) => {
  const now = Math.floor(state.now() / 1000);
  // Topics are shared with seckill_list, and the route decides the type: the same topic goes out
  // as type 1 there and type 2 here.
  if (query.id) return topicAnswer(topicOf(query.id), PRICE_CUT, query, now);
  const window = periodWindow(sampleLimitTime.period, PRICE_CUT, now);
  const { list, hasmore } = offersPage(sampleLimitTime.offers, window, query, now);
  return { code: 200, msg: 'ok', data: { list, hasmore, servertime: now } };
});

route('GET', '/promote/promarea_list', ({ query, state }) => {
  const now = Math.floor(state.now() / 1000);
  const area = areaOf(query.id ?? '');
  // An unknown area and one without goods both give no rows; only the banner tells them apart.
  const rows = (area?.pids ?? []).map((pid) => productSummary(byPid.get(pid) as SampleProduct, now));
  const { list, hasmore } = pageOf(rows, query);
  return { code: 200, msg: 'ok', data: { promplist: list, hasmore, bannerpic: area?.bannerpic ?? '' } };
});

// The mini-program code of a page: a real QR code of the path with its query, for every form of
// path the app asks for (product posters, page codes, referral posters, the fans page).
route('POST', '/sys/small_qrcode', ({ body, session }) => {
  // A missing body, a missing path and a path that is not text all become empty and meet the same
  // refusal.
  const path = typeof body?.path === 'string' ? body.path : '';
  if (!path) return { code: 400, msg: '参数错误' };
  return {
    code: 200,
    msg: 'ok',
    data: {
      src: codePictureAddress(path),
      headimgurl: session.user.headimgurl,
      nickname: session.user.nickname,
      share_title: 'Quobi 家电批发',
      share_picpath: '/app_img/banner/share-card-500x400.jpg',
    },
  };
});

route('GET', '/promote/promclass_list', ({ query }) => {
  // A campaign's picture list shares the call with the zones' class lists.
  const campaign = Object.hasOwn(sampleCampaigns, query.id ?? '') ? sampleCampaigns[query.id] : null;
  // Campaigns are looked up first, so an id present in both tables would answer the campaign. That
  // answer carries a background and no title.
  if (campaign) {
    const { pictures, picpath, background } = campaign;
    return { code: 200, msg: 'ok', data: { list: pictures, picpath, background } };
  }
  const zone = Object.hasOwn(sampleZones, query.id ?? '') ? sampleZones[query.id] : null;
  if (!zone) return { code: 200, msg: 'ok', data: { list: [], picpath: '', title: '' } };
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: zone.classes.map(({ id, title }) => ({ id, title })),
      picpath: zone.picpath,
      title: zone.title,
    },
  };
});

route('GET', '/promote/prompro_list', ({ query, state }) => {
  const now = Math.floor(state.now() / 1000);
  const found = zoneClassOf(query.id ?? '');
  // Zone states and samples are laid over a fresh row for this answer, so the product itself stays
  // unchanged for other zones.
  const rows = (found?.cls.pids ?? []).map((pid) => {
    const summary = productSummary(byPid.get(pid) as SampleProduct, now);
    const state = found?.zone.states?.[pid];
    // Compared with undefined because 0 is a valid state that has to replace the product's sh.
    const row = state === undefined ? summary : { ...summary, sh: state };
    const sample = found?.zone.samples?.[pid];
    if (!sample) return row;
    // A sample may have no rule. The row then sends an empty zero_rule, which still marks it as a
    // sample.
    const rule = sample.rule;
    return {
      ...row,
      spec: sample.spec,
      bz: sample.bz,
      zero_rule: rule
        ? {
            money: centsToYuan(rule.moneyCents),
            startdate: rule.startdate,
            enddate: rule.enddate,
            delay: rule.delay,
            rqday: rule.rqday,
          }
        : {},
    };
  });
  // The whole page, rows and hasmore together, goes under list, one level deeper than in the area
  // answer.
  return { code: 200, msg: 'ok', data: { list: pageOf(rows, query), picpath: found?.cls.picpath ?? '' } };
});
