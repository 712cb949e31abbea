import { brandsOf, classById, sampleClasses } from '../data/classes';
import { route } from './registry';

/** The class of the query; absent or empty is 0, the root of the tree; unreadable is no class. */
function classIdOf(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

// One call for the whole tree: class 0 gives the top classes, a top class its sub-classes,
// brands and promotion floors; a class without any of them gives empty lists.
route('GET', '/product/newclass_alllist', ({ query }) => {
  const cid = classIdOf(query.cid);
  if (cid === 0) {
    return {
      code: 200,
      msg: 'ok',
      data: {
        class: sampleClasses.map(({ id, title, picpath }) => ({ id, title, picpath })),
        brand: [],
        prom_adv: [],
      },
    };
  }
  const top = cid === null ? undefined : classById(cid);
  return {
    code: 200,
    msg: 'ok',
    data: {
      class: structuredClone(top?.children ?? []),
      brand: top ? structuredClone(brandsOf(top)) : [],
      prom_adv: structuredClone(top?.promAdv ?? []),
    },
  };
});
