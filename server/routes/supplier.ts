/*
 * Answers the supplier calls of the shop: banners, brand classes, brand and product lists, the
 * store's salesman, and applications to carry goods. The brands and products are shared tables,
 * while join states and applications live in a record per store that supplierOf finds from the
 * session's user. List calls filter first, then cut a page, and product rows take their join state
 * from that record. An application runs through a chain of checks and then writes to the same
 * record, so the next product list shows the new state.
 */
import {
  SUCCESS_MSG,
  applyFor,
  brandById,
  brandClasses,
  controlBanners,
  hasJoined,
  isCounty,
  productById,
  supplierBrands,
  supplierOf,
  type SupplierBrand,
  type SupplierProduct,
  type SupplierRecord,
} from '../data/supplier';
import { sampleProducts } from '../data/products';
import type { ApiAnswer } from '../types';
import { route } from './registry';

const DEFAULT_PAGE_SIZE = 10;
/**
 * A larger pagesize is cut to this without an error: a call asking for 500 rows gets at most 50.
 */
const MAX_PAGE_SIZE = 50;

// Shelf prices travel as texts with two decimals, as in the rest of the catalogue.
const yuanText = (cents: number) => (cents / 100).toFixed(2);
const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

/**
 * Query values arrive as text or not at all. '3' gives 3, while a missing value, '', '0', '-1',
 * '2.5' and 'abc' all give the fallback, so paging never starts before the first row.
 */
function positiveInteger(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * Brings ids sent as 2107 or ' 2107 ' to the same text '2107'. Anything that is neither a string
 * nor a finite number becomes '', which callers treat as not given.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * With 12 rows and a size of 10, page 2 starts at 10, yields two rows and has no more, since 20 is
 * not below 12. A page past the end gives an empty list, not an error.
 */
function paged<T>(rows: T[], query: Record<string, string>): { list: T[]; hasmore: boolean } {
  const page = positiveInteger(query.page, 1);
  const size = Math.min(positiveInteger(query.pagesize, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const start = (page - 1) * size;
  return { list: rows.slice(start, start + size), hasmore: start + size < rows.length };
}

function brandRow(b: SupplierBrand) {
  return { brand_id: b.id, banner: b.banner, title: b.title };
}

function productRow(p: SupplierProduct, record: SupplierRecord) {
  const join = record.joins.get(p.pid);
  // The join key is left out, not sent as undefined or 0, when the record has no state for the
  // product; 0 is a state of its own. prom is copied so that the answer does not share its array
  // with the product table.
  return {
    pro_pid: p.pid,
    pics: p.picture,
    title: p.title,
    subtitle: p.subtitle,
    ...(join === undefined ? {} : { join }),
    prom: [...p.prom],
    owner: 4,
    min_price: yuanText(p.minCents),
    max_price: yuanText(p.maxCents),
    sum_sale: p.sumSale,
  };
}

/** A brand is found by its name and by the name of its class ("空调" finds the air-con brands). */
function searchText(b: SupplierBrand): string {
  // A brand whose class is not in the table can still be found by its own name.
  const cls = brandClasses.find((c) => c.id === b.classId)?.title ?? '';
  return `${b.title} ${cls}`.toLowerCase();
}

/** The brands a list asks for: the joined ones, one brand class, or those matching a word. */
function brandsFor(query: Record<string, string>, record: SupplierRecord): SupplierBrand[] {
  // The filters do not combine: flag 1 wins over a keyword, and a keyword wins over cid. The
  // caller's order of table rows is kept in each case.
  if (text(query.flag) === '1') return supplierBrands.filter((b) => hasJoined(record, b));
  const keyword = text(query.keyword).toLowerCase();
  if (keyword) return supplierBrands.filter((b) => searchText(b).includes(keyword));
  const cid = text(query.cid);
  if (cid === '' || cid === '0') return supplierBrands;
  return supplierBrands.filter((b) => String(b.classId) === cid);
}

// The banners are cloned so that changing an answer cannot change the table that later calls read.
route('GET', '/supplier/banner_list', () => ({
  code: 200,
  msg: 'ok',
  data: structuredClone(controlBanners),
}));

route('GET', '/supplier/brandlass_list', () => ({
  code: 200,
  msg: 'ok',
  data: structuredClone(brandClasses),
}));

route('GET', '/supplier/brand_list', ({ query, session }) => ({
  code: 200,
  msg: 'ok',
  data: paged(brandsFor(query, supplierOf(session.user)).map(brandRow), query),
}));

route('GET', '/supplier/pro_list', ({ query, session }) => {
  // A missing or blank bid is looked up as 0, and one that is not a number as NaN.
  const b = brandById(Number(text(query.bid)));
  if (!b) return refuse('该品牌不存在或已下架');
  const record = supplierOf(session.user);
  const { list, hasmore } = paged(b.products, query);
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: list.map((p) => productRow(p, record)),
      hasmore,
      brand: { picpath: b.picpath, logopic: b.logopic, title: b.title, introd: b.introd, prompic: b.prompic },
    },
  };
});

route('GET', '/supplier/ywy_info', ({ session }) => ({
  code: 200,
  msg: 'ok',
  data: { ...supplierOf(session.user).salesman },
}));

route('POST', '/supplier/apply_reg', ({ body, session }) => {
  const record = supplierOf(session.user);
  const { salesman } = record;
  // The form carries the salesman it was opened with. If the record names another one by now, the
  // application stops before anything is written.
  if (text(body.ywyid) !== String(salesman.ywyid)) return refuse('业务经理信息已变更，请刷新后重试');
  const pid = Number(text(body.pid));
  const found = productById(pid);
  // Controlled goods of the catalogue are applied for one product at a time, from the product page.
  const single = found ? undefined : sampleProducts.find((p) => p.pid === pid && p.owner === 4);
  if (!found && !single) return refuse('该商品不是控区控货商品');
  const areacode = text(body.areacode);
  if (salesman.showarea === 1 && !isCounty(areacode)) return refuse('请选择加盟区域');
  // The store's own record comes first, because it holds what happened since the start; the tables
  // give the initial state. With ?? a recorded 0 counts as an answer and does not fall through.
  const join = record.joins.get(pid) ?? single?.join ?? found?.product.join;
  // Just 2 and 1 stop an application; 0, 9 and no state at all go on.
  if (join === 2) return refuse('商品已加盟');
  if (join === 1) return refuse('加盟申请正在审核中，请耐心等待');
  // A supplier product is applied for together with its brand, so applyFor gets the brand as well
  // as the pid.
  if (found) applyFor(record, found.brand, pid, areacode);
  else {
    // The state makes a second application for this product be refused as under review, and the
    // entry below keeps the county that came with it.
    record.joins.set(pid, 1);
    record.applications.push({ pid, areacode });
  }
  return { code: 200, msg: SUCCESS_MSG };
});
