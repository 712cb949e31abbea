/**
 * What each store buys again and again, and the goods it keeps as favourites. The sample store
 * has bought fourteen products in the last month (more than one page) and a few before that,
 * covering every state the cards draw: running and planned promotions, sold out, off the shelf,
 * new, without a picture, without sales. A store signed in for the first time has neither list.
 */
import { sampleUser, type SampleUser } from './users';

/** The frequently-bought list holds what was bought within this many days. */
export const PURCHASE_WINDOW_DAYS = 30;

export interface SamplePurchase {
  pid: number;
  /** How many orders of the store held the product. */
  times: number;
  /** Days since the latest of those orders. */
  lastBoughtDaysAgo: number;
}

export interface SampleFavourite {
  pid: number;
  savedDaysAgo: number;
}

export interface SampleFrequentGoods {
  purchases: SamplePurchase[];
  favourites: SampleFavourite[];
}

const bought = (pid: number, times: number, lastBoughtDaysAgo: number): SamplePurchase => ({
  pid,
  times,
  lastBoughtDaysAgo,
});
const saved = (pid: number, savedDaysAgo: number): SampleFavourite => ({ pid, savedDaysAgo });

export function sampleFrequentGoods(): SampleFrequentGoods {
  return {
    purchases: [
      bought(10386, 18, 2),
      bought(10553, 15, 5),
      bought(10331, 12, 1),
      bought(10353, 9, 3),
      bought(10231, 6, 4),
      bought(10286, 6, 12),
      bought(10242, 5, 9),
      bought(10264, 4, 20),
      bought(10597, 4, 26),
      bought(10297, 3, 7),
      bought(10275, 3, 15),
      bought(10319, 2, 28),
      bought(10364, 1, 6),
      bought(10420, 1, PURCHASE_WINDOW_DAYS),
      // Bought often, but not lately: outside the list.
      bought(10519, 8, 45),
      bought(10442, 2, PURCHASE_WINDOW_DAYS + 1),
    ],
    favourites: [
      saved(10442, 1),
      saved(10253, 3),
      saved(10397, 6),
      saved(10575, 10),
      saved(10586, 14),
      saved(10520, 21),
      saved(10308, 33),
    ],
  };
}

// One record per account, made on first use; only the sample account has bought anything.
const records = new WeakMap<SampleUser, SampleFrequentGoods>();

export function frequentGoodsOf(user: SampleUser): SampleFrequentGoods {
  let record = records.get(user);
  if (!record) {
    record = user.userid === sampleUser().userid ? sampleFrequentGoods() : { purchases: [], favourites: [] };
    records.set(user, record);
  }
  return record;
}
