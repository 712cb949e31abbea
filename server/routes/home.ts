/*
 * Builds the home page and its floors of hot products from the sample data, and answers the report
 * of a used link or cart. Both GET handlers read the shop's clock once, cut it to whole seconds
 * and pass that one value to each product row, so the rows of an answer agree on the present time.
 * Nothing is stored between requests.
 */
import { sampleClasses } from '../data/classes';
import {
  hotClassIds,
  sampleBanners,
  sampleFloors,
  sampleMenu,
  samplePictureRows,
  samplePresale,
  seckillPids,
  SITE,
} from '../data/home';
import { sampleProducts } from '../data/products';
import { productSummary } from './product';
import { route } from './registry';

const HOT_FLOOR_SIZE = 6;
const COUPONS_OF_STORE = 3;

/**
 * A deep copy, so changing a nested part of an answer cannot alter the sample data that later
 * requests share.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The flash-sale page of today's second slot, as the site writes it: date "+" group. */
function flashSaleLink(nowSeconds: number): string {
  const day = new Date(nowSeconds * 1000);
  // Months count from 0 and both parts are padded to two digits, so 1 June 2024 gives "20240601".
  // The day is that of the time zone the process runs in.
  const date = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  return `${SITE}/home/grab/${date}+2`;
}

route('GET', '/home/class_prolist', ({ state }) => {
  const now = Math.floor(state.now() / 1000);
  return {
    code: 200,
    msg: 'ok',
    data: {
      plcass: sampleClasses.map(({ id, title }) => ({ id, title })),
      pro_list: hotClassIds.flatMap((id) => {
        const top = sampleClasses.find((c) => c.id === id);
        // Products with sh 0 are dropped before the cut, so they take no place among the six.
        const rows = sampleProducts.filter((p) => p.pcid === id && p.sh !== 0).slice(0, HOT_FLOOR_SIZE);
        // The empty list makes flatMap leave the floor out, so a class that is unknown or has no
        // rows never shows as an empty floor.
        return top && rows.length
          ? [{ id, title: top.title, list: rows.map((p) => productSummary(p, now)) }]
          : [];
      }),
    },
  };
});

route('GET', '/home/info', ({ state }) => {
  const now = Math.floor(state.now() / 1000);
  // Going through the ids first keeps the order of seckillPids and not that of the product list;
  // an id without a product adds nothing.
  const seckill = seckillPids.flatMap((pid) => sampleProducts.filter((p) => p.pid === pid));
  // In the pre-sale rows priceCents is taken out and replaced by a price text, so 1299900 cents is
  // sent as "12999.00" and the raw amount stays behind.
  return {
    code: 200,
    msg: 'ok',
    data: {
      bigsales: 0,
      banner: { list: copy(sampleBanners) },
      apic: { list: copy(samplePictureRows) },
      menu: { list: sampleMenu(COUPONS_OF_STORE) },
      seckill: { linkurl: flashSaleLink(now), list: seckill.map((p) => productSummary(p, now)) },
      adv: copy(sampleFloors),
      ys: Object.fromEntries(
        Object.entries(samplePresale).map(([key, { priceCents, ...row }]) => [
          key,
          { ...row, price: (priceCents / 100).toFixed(2) },
        ]),
      ),
    },
  };
});

// The shop counts uses of links and carts for its own reports; the app reads nothing back.
route('POST', '/sys/history_add', ({ body }) => {
  const act = body?.act;
  // The id in the body is not looked at; anything but these two acts is refused, and so is a
  // missing body.
  if (act !== 'links' && act !== 'cart') return { code: 400, msg: '参数错误' };
  return { code: 200, msg: 'ok' };
});
