/*
 * Answers the goods of one new-customer zone, a page at a time. Each offer is joined to its
 * product by pid; the shared product summary is laid down first, and the offer's spec, remark and
 * prices then replace its fields.
 */
import { NEWCOMER_PAGE_SIZE, zoneOf } from '../data/newCustomer';
import { sampleProducts } from '../data/products';
import { pageOf, productSummary } from './product';
import { route } from './registry';

const byPid = new Map(sampleProducts.map((p) => [p.pid, p]));
const yuanText = (cents: number) => (cents / 100).toFixed(2);

// The new-customer zone's goods, with the newcomer price in place of the shelf price.
route('GET', '/product/fans_get', ({ query, state }) => {
  const nowSeconds = Math.floor(state.now() / 1000);
  const rows = zoneOf(query.type).flatMap((o) => {
    const product = byPid.get(o.pid);
    // An offer without a product is dropped before paging, so it neither leaves a gap on a page
    // nor counts towards hasmore.
    if (!product) return [];
    return [
      {
        ...productSummary(product, nowSeconds),
        spec: o.spec,
        bz: o.bz,
        min_price: yuanText(o.minCents),
        max_price: yuanText(o.maxCents),
      },
    ];
  });
  // The page size is fixed here, so a pagesize in the query has no effect.
  const { list, hasmore } = pageOf(rows, { page: query.page ?? '1', pagesize: String(NEWCOMER_PAGE_SIZE) });
  return { code: 200, msg: 'ok', data: { list, hasmore } };
});
