/**
 * A hostile shop: the in-process sample server behind a layer that changes its answers the way
 * real servers go wrong (error statuses, lost connections, odd kinds of values, huge lists, slow
 * answers), and one visit of a page under it with what must hold whatever the answers were.
 */
import { defineComponent } from 'vue';
import { vi } from 'vitest';
import { pageTable } from '@/config/pages';
import { NETWORK_FAILURE } from '@/common/request';
import { createShopServer, type ShopResponse, type ShopServer } from '../../server/shop';
import { bootApp, type TestApp } from './index';

type Json = unknown;

/** Applies `leaf` to every value below `value`, and `node` to every list and record first. */
function walk(value: Json, leaf: (v: Json, key: string) => Json, node?: (v: Json) => Json, key = ''): Json {
  const v = node ? node(value) : value;
  if (Array.isArray(v)) return v.map((item) => walk(item, leaf, node, key));
  if (v !== null && typeof v === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, item] of Object.entries(v)) out[k] = walk(item, leaf, node, k);
    return out;
  }
  return leaf(v, key);
}

/** Every list of records that is not itself inside a list grows to 5,000 rows (its rows repeated). */
function longLists(value: Json): Json {
  if (Array.isArray(value)) {
    return value.length > 0 && typeof value[0] === 'object'
      ? Array.from({ length: 5000 }, (_, i) => value[i % value.length])
      : value;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, longLists(v)]));
  }
  return value;
}

const PICTURE_KEY = /pic|img|image|logo|icon|avatar|thumb|banner|photo|cover|poster|qrcode/i;
const NUMERIC = /^-?\d+(\.\d+)?$/;

/** One kind of bad answer: it rewrites the data of a good answer, or the whole answer. */
export interface BadAnswer {
  name: string;
  /** Rewrites the `data` of an answer with code 200. */
  data?: (data: Json) => Json;
  /** Rewrites the whole answer. */
  answer?: (good: ShopResponse) => ShopResponse;
  /** The connection fails: no answer at all. */
  network?: boolean;
  /** Milliseconds each answer takes (on the test clock). */
  delay?: number;
  storageFull?: boolean;
  /** The person leaves the page before its answers come. */
  leaveEarly?: boolean;
  /** Type drift: Vue must not warn about a property's kind. */
  watchProps?: boolean;
}

const json = (status: number, body: unknown): ShopResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'HTTP 500', answer: () => json(500, { error: 'Internal Server Error' }) },
  { name: 'network failure', network: true },
  { name: 'code 400', answer: () => json(200, { code: 400, msg: '参数错误' }) },
  { name: 'code 500', answer: () => json(200, { code: 500, msg: '系统繁忙' }) },
  {
    name: 'not JSON',
    answer: () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }),
  },
  { name: 'data null', data: () => null },
  { name: 'data []', data: () => [] },
  { name: 'data {}', data: () => ({}) },
  {
    name: 'strings where numbers',
    data: (d) => walk(d, (v) => (typeof v === 'number' ? String(v) : v)),
    watchProps: true,
  },
  {
    name: 'numbers where strings',
    data: (d) => walk(d, (v) => (typeof v === 'string' && NUMERIC.test(v) ? Number(v) : v)),
    watchProps: true,
  },
  { name: 'pictures false', data: (d) => walk(d, (v, k) => (PICTURE_KEY.test(k) ? false : v)) },
  { name: 'pictures 0', data: (d) => walk(d, (v, k) => (PICTURE_KEY.test(k) ? 0 : v)) },
  { name: 'pictures ""', data: (d) => walk(d, (v, k) => (PICTURE_KEY.test(k) ? '' : v)) },
  { name: 'objects where strings', data: (d) => walk(d, (v) => (typeof v === 'string' ? { v } : v)) },
  { name: 'empty strings', data: (d) => walk(d, (v) => (typeof v === 'string' ? '' : v)) },
  { name: 'numbers null', data: (d) => walk(d, (v) => (typeof v === 'number' ? null : v)) },
  {
    name: 'lists as objects',
    data: (d) =>
      walk(
        d,
        (v) => v,
        (v) => (Array.isArray(v) ? Object.fromEntries(v.entries()) : v),
      ),
  },
  {
    name: 'lists null',
    data: (d) =>
      walk(
        d,
        (v) => v,
        (v) => (Array.isArray(v) ? null : v),
      ),
  },
  { name: '5,000-row lists', data: (d) => longLists(d) },
  { name: 'slow answers', delay: 20000 },
  { name: 'storage full', storageFull: true },
  {
    name: '400 after leaving',
    delay: 3000,
    leaveEarly: true,
    answer: () => json(200, { code: 400, msg: '参数错误' }),
  },
];

/** A query each page opens with, as a link to it would carry. */
const QUERIES: Record<string, string> = {
  '/pages/tabBar/classifiCation/index': 'cid=7',
  '/packageA/pages/searchPage/index': 'keyword=冰箱',
  '/packageA/pages/yushou_show/index': 'id=900',
  '/packageA/pages/calculation-info/index': 'prom_id=88',
  '/packageA/pages/limittime/index': 'id=12&isMiaosha=true',
  '/packageA/pages/limittimeBp/index': 'id=12&isMiaosha=true',
  '/packageA/pages/prom/cx/index': 'id=88',
  '/packageA/pages/prom/prom_list/index': 'id=21',
  '/packageA/pages/knowledge/knowledge-info/index': 'id=103',
  '/packageA/pages/prom/nineArea/index': 'id=9',
  '/packageB/pages/index/index': 'keyword=冰箱',
  '/packageB/pages/show/index': 'id=10231',
  '/packageB/pages/modifyPrice/index': 'id=10231',
  '/packageC/pages/brand/index': 'flag=1',
  '/packageC/pages/list/index': 'bid=301',
  '/packageC/pages/searchList/index': 'keyword=空调&isSearch=true',
  '/packageE/pages/liveInfo/index': 'roomid=4',
  '/packageE/pages/user/addAddress/index': 'address_id=3102',
  '/packageE/pages/user/coupon/index': 'zt=2',
  '/packageE/pages/user/vip/index': 'score=12680',
  '/packageE/pages/confirmgoods/index': 'goods=ZJ20261230002',
  '/packageE/pages/help/index': 'id=5',
  '/packageE/pages/helpInfo/index': 'id=3',
  '/packageE/pages/newCustomer/index': 'type=2',
  '/packageE/pages/mobileModifyPassword/index': 'userid=10086',
  '/packageE/pages/coupon_order/index': 'id=801&flag=0',
  '/packageE/pages/coupon_details/index': 'id=801',
  '/packageE/pages/point_show/index': 'id=401&type=coupon',
  '/packageE/pages/order/show/index': 'goods=DD1',
  '/packageE/pages/order/ems/index': 'goods=DD2027010198009',
  '/packageE/pages/order/yushou_show/index': 'goods=YS2612220003',
  '/packageE/pages/order/yushou_sub/index': 'id=900',
  '/packageE/pages/order/searchForPayment/index': 'goods=DD1&newUser=0',
  '/packageE/pages/point/goods_sub/index': 'id=402',
  '/packageE/pages/point/goods_show/index': 'goods=JF20261218004',
  '/packageE/pages/service/afterSale/index': 'refund_no=TK1',
  '/packageE/pages/ZCard/useList/index': 'id=1',
  '/packageE/pages/ZCard/cardDetail/index': 'id=301',
  '/packageE/pages/ZCard/card_sub/index': 'id=301',
};

/** Every page of the page table with the address it is opened at. */
export const SWEPT_PAGES = pageTable.map((p) => (QUERIES[p.path] ? `${p.path}?${QUERIES[p.path]}` : p.path));

// The page under the visited one: it asks nothing, so whatever shows over it came from the visit.
// Pages whose empty state is nothing under the top bar: an empty answer leaves them so by design.
const EMPTY_BY_DESIGN = ['/packageE/pages/user/footprint/index'];

/** No loading layer may be left this long after a page opens, whatever its answers. */
const OVERLAY_DEADLINE = 15000;

const SWEEP_DAY = '2027-01-01T12:00:00+08:00';
const BASES = ['/pages/ads/index', '/pages/alipush/index'];
const Blank = defineComponent({ render: () => null });

/** The hostile layer over a sample server; it changes nothing until it is armed. */
export function hostileServer(kind: BadAnswer, server: ShopServer = createShopServer()) {
  let armed = false;
  const layer: ShopServer = Object.create(server);
  layer.handle = async (req) => {
    if (!armed || !req.url.startsWith('/api/shop/') || req.url.includes('/rpc/normallog')) {
      return server.handle(req);
    }
    if (kind.network) throw { errMsg: 'request:fail' };
    const good = await server.handle(req);
    if (kind.answer) return kind.answer(good);
    if (!kind.data || good.status !== 200) return good;
    let body: { code?: unknown; data?: unknown };
    try {
      body = JSON.parse(typeof good.body === 'string' ? good.body : new TextDecoder().decode(good.body));
    } catch {
      return good;
    }
    if (body === null || typeof body !== 'object' || Number(body.code) !== 200) return good;
    return json(200, { ...body, data: kind.data(body.data ?? null) });
  };
  return { server: layer, arm: () => void (armed = true) };
}

export interface VisitReport {
  /** Errors the app caught in its error hook (what it reports to the error log). */
  errors: string[];
  /** The page drew nothing and offers no way to load again. */
  blank: boolean;
  /** Loading layers still up 15 s after the page opened. */
  overlays: number;
  /** Connection-failure dialogs open at once. */
  failureDialogs: number;
  /** Dialogs of a page the person had left, shown over the page they went to. */
  strayDialogs: string[];
  /** Vue's warnings about a property of the wrong kind. */
  propWarnings: string[];
}

function shownText(frame: Element): string {
  const copy = frame.cloneNode(true) as Element;
  copy.querySelectorAll('.top-bar, [data-loading-com]').forEach((n) => n.remove());
  return (copy.textContent ?? '').replace(/\s+/g, '');
}

function drawsSomething(frame: Element): boolean {
  if (shownText(frame) !== '') return true;
  const drawn = 'img, canvas, video, iframe, input, textarea, button, [data-web-view]';
  return Array.from(frame.querySelectorAll(drawn)).some((el) => !el.closest('.top-bar'));
}

/** Opens one page under one kind of bad answer and reports what a person would be left with. */
export async function visit(url: string, kind: BadAnswer): Promise<VisitReport> {
  const warnings: string[] = [];
  const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('Invalid prop')) warnings.push(text.split('\n')[0]);
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // One day of the sample shop, so that its order numbers are the ones the table names.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(SWEEP_DAY));
  const hostile = hostileServer(kind);
  const base = BASES.find((b) => !url.startsWith(b))!;
  const app: TestApp = await bootApp({
    server: hostile.server,
    signedIn: true,
    url: base,
    now: SWEEP_DAY,
    pages: { [base]: Blank },
  });
  const errorsBefore = hostile.server.errorLogs.length;
  if (kind.storageFull) app.platform.fillStorage(true);
  hostile.arm();
  if (kind.delay) app.setDelay(kind.delay);
  await app.router.push(url);
  // Leaving: the page the person goes to asks nothing, so any dialog over it is the left page's.
  if (kind.leaveEarly) await app.router.push(base);
  await app.advance(OVERLAY_DEADLINE);
  const overlays =
    document.querySelectorAll('[data-loading-com]').length + (app.platform.ui.state.loading ? 1 : 0);
  // A slow shop answers one call after another: the page is judged once every answer is in.
  for (let round = 0; round < 8 && app.openRequests > 0; round++) {
    await app.advance(kind.delay ?? 1000);
  }
  await app.advance(1000);
  const report: VisitReport = {
    errors: hostile.server.errorLogs.slice(errorsBefore).map((e) => JSON.stringify(e).slice(0, 300)),
    // A dialog open over the page tells the person what happened and lets them go on.
    blank:
      !kind.leaveEarly &&
      !EMPTY_BY_DESIGN.includes(url.split('?')[0]) &&
      !drawsSomething(app.top.element) &&
      !app.root.find('[data-load-again]').exists() &&
      app.dialogs.length === 0,
    overlays,
    failureDialogs: app.dialogs.filter((d) => d.content === NETWORK_FAILURE).length,
    strayDialogs: kind.leaveEarly ? app.dialogs.map((d) => d.content) : [],
    propWarnings: kind.watchProps ? warnings : [],
  };
  warn.mockRestore();
  app.unmount();
  return report;
}

/** What went wrong in a visit, as one line per fault; "" when the page held. */
export function faultsOf(report: VisitReport): string {
  const faults: string[] = [];
  for (const e of report.errors) faults.push(`uncaught error: ${e}`);
  if (report.blank) faults.push('blank page without a way to load again');
  if (report.overlays) faults.push(`${report.overlays} loading layer(s) left after 15 s`);
  if (report.failureDialogs > 1) faults.push(`${report.failureDialogs} failure dialogs stacked`);
  for (const d of report.strayDialogs) faults.push(`dialog of a page already left: ${d}`);
  for (const w of new Set(report.propWarnings)) faults.push(w);
  return faults.join('\n');
}
