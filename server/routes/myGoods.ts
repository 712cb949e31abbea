import { frequentGoodsOf, PURCHASE_WINDOW_DAYS } from '../data/myGoods';
import { sampleProducts, type SampleProduct } from '../data/products';
import { pageOf, productSummary } from './product';
import { route } from './registry';

const byPid = new Map(sampleProducts.map((p) => [p.pid, p]));

function rowsOf(pids: number[], query: Record<string, string>, now: number) {
  const products = pids.map((pid) => byPid.get(pid)).filter((p): p is SampleProduct => !!p);
  const { list, hasmore } = pageOf(products, query);
  const nowSeconds = Math.floor(now / 1000);
  return { code: 200, msg: 'ok', data: { list: list.map((p) => productSummary(p, nowSeconds)), hasmore } };
}

// The goods of the last thirty days, most often bought first; equal counts, latest first.
route('GET', '/users/purchase_page', ({ query, session, state }) => {
  const pids = frequentGoodsOf(session.user)
    .purchases.filter((p) => p.lastBoughtDaysAgo <= PURCHASE_WINDOW_DAYS)
    .sort((a, b) => b.times - a.times || a.lastBoughtDaysAgo - b.lastBoughtDaysAgo)
    .map((p) => p.pid);
  return rowsOf(pids, query, state.now());
});

// Favourites, the latest saved first; goods now off the shelf stay, as the store did save them.
route('GET', '/users/collection_page', ({ query, session, state }) => {
  const pids = [...frequentGoodsOf(session.user).favourites]
    .sort((a, b) => a.savedDaysAgo - b.savedDaysAgo)
    .map((f) => f.pid);
  return rowsOf(pids, query, state.now());
});
