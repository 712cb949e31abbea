import type { AreaLevel } from '@/common/utils';

/** One row of a column of the region picker. */
export interface AreaEntry {
  label: string;
  value: string;
}

/** The three columns: provinces, the cities of the selected province, the counties of the selected city. */
export type AreaColumns = [AreaEntry[], AreaEntry[], AreaEntry[]];

/** What the picker reports with "onConfirm", "onCancel" and "onChange". */
export interface AddressPayload {
  label: string;
  labelArr: string[];
  /** Row positions of the selection: [province, city, county]. */
  value: number[];
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export const INCOMPLETE_LABEL = '请选择地址';

/** The rows of one level in ascending order of their codes, whatever the order of the answer. */
export function toColumn(level: AreaLevel | null | undefined): AreaEntry[] {
  if (!level || typeof level !== 'object') return [];
  return Object.keys(level)
    .sort()
    .map((code) => ({ label: String(level[code] ?? ''), value: code }));
}

/** The row of a code; the first row when the code is empty or not in the column. */
export function positionOf(column: AreaEntry[], code: string): number {
  const at = code ? column.findIndex((e) => e.value === code) : -1;
  return at < 0 ? 0 : at;
}

/** The province, city and county codes a county code stands in. */
export function presetCodes(countyCode: string | number | null | undefined) {
  const k = countyCode == null ? '' : String(countyCode).trim();
  if (!k) return { provinceCode: '', cityCode: '', areaCode: '' };
  return { provinceCode: `${k.slice(0, 2)}0000`, cityCode: `${k.slice(0, 4)}00`, areaCode: k };
}

/** The payload of a selection; while a column is still empty the label says so and its code is empty. */
export function payloadOf(columns: AreaColumns, selection: number[]): AddressPayload {
  const chosen = columns.map((col, i) => col[selection[i] ?? 0]);
  const complete = chosen.every(Boolean);
  const labelArr = chosen.map((e) => e?.label ?? '');
  return {
    label: complete ? labelArr.join('-') : INCOMPLETE_LABEL,
    labelArr,
    value: [...selection],
    provinceCode: chosen[0]?.value ?? '',
    cityCode: chosen[1]?.value ?? '',
    areaCode: chosen[2]?.value ?? '',
  };
}

/**
 * Which answer of a level may still fill its column. Asking for a level makes every answer asked
 * before for that level and the levels below it stale, so a slow answer for a province or city
 * that is no longer selected is dropped.
 */
export function issueTicket(tickets: number[], level: number): number {
  for (let l = level; l < tickets.length; l++) tickets[l]++;
  return tickets[level];
}

export function isCurrent(tickets: number[], level: number, ticket: number): boolean {
  return tickets[level] === ticket;
}
