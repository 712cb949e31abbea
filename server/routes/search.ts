import { brandsOf, classById, sampleClasses } from '../data/classes';
import { sampleProducts } from '../data/products';
import { sampleHotSearch } from '../data/search';
import { route } from './registry';

route('GET', '/home/search_list', () => ({ code: 200, msg: 'ok', data: structuredClone(sampleHotSearch) }));

/** An id of the query; absent, empty or 0 means not given. */
function idOf(value: string | undefined): number | null {
  const n = Number(value ?? '');
  return value && value.trim() !== '' && Number.isInteger(n) && n !== 0 ? n : null;
}

const entry = ({ id, title }: { id: number; title: string }) => ({ id, title });

/**
 * The product list's filter drawer: no query gives every class, {owner} the classes that hold
 * goods of that owner kind, {pcid} the sub-classes and brands of a class, {pcid, cid} the brands
 * of the class that have goods in the sub-class.
 */
route('GET', '/product/class_brandlist', ({ query }) => {
  const pcid = idOf(query.pcid);
  const cid = idOf(query.cid);
  const ownerText = (query.owner ?? '').trim();
  if (pcid === null) {
    const owner = ownerText === '' ? null : Number(ownerText);
    const classes =
      owner === null
        ? sampleClasses
        : sampleClasses.filter((c) => sampleProducts.some((p) => p.pcid === c.id && p.owner === owner));
    return { code: 200, msg: 'ok', data: { pclass: classes.map(entry), children: [], brand: [] } };
  }
  const top = classById(pcid);
  const brands = top ? brandsOf(top) : [];
  const sold = (b: { title: string }) => sampleProducts.some((p) => p.cid === cid && p.brand === b.title);
  return {
    code: 200,
    msg: 'ok',
    data: {
      pclass: sampleClasses.map(entry),
      children: (top?.children ?? []).map(entry),
      brand: (cid === null ? brands : brands.filter(sold)).map(entry),
    },
  };
});
