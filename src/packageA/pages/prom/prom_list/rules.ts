import { codeOf, promLimitOf, type ProductSummary } from '@/common/productRow';
import { runsAt } from '@/common/promotion';
import { getEndTime } from '@/common/time';
import { preparePromRow, type PromRow } from '@/components/listProm/rules';
import type { ZeroRule } from '@/components/listZeroPay/index.vue';

/** A row of a zone, with the free-sample fields of a free-sample zone. */
export interface ZoneRow extends PromRow {
  spec?: string;
  bz?: string;
  zero_rule?: ZeroRule;
}

/** A new row: its price parts, the shown sales count and the seconds left of a running price. */
export function zoneRow(row: ProductSummary): ZoneRow {
  const limit = promLimitOf(row);
  const prepared: ZoneRow = preparePromRow(row);
  if (limit && runsAt(limit, limit.nowdate)) prepared.endTime = codeOf(limit.enddate) - codeOf(limit.nowdate);
  return prepared;
}

/**
 * The remaining-time pass each time a page arrives: a running price loses a second and shows
 * what is left; every other row's time-limited price is dropped, so its card shows none.
 */
export function remainingTimePass(rows: ZoneRow[]): ZoneRow[] {
  return rows.map((row) => {
    const left = row.endTime ?? 0;
    if (left > 0) return { ...row, endTime: left - 1, jieshu_time: getEndTime(left - 1) };
    return { ...row, prom_limit: [] };
  });
}
