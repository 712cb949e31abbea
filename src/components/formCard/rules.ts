import type { HttpClient } from '@/common/request';
import type { AddressPayload } from '@/components/simpleAddress/levels';

/** One main class of goods of "/sys/proclass_baselist": a check box's value and caption. */
export interface ClassOption {
  id: string;
  title: string;
}

/** The class list of the answer's data; rows without an id are left out. */
export function classOptions(data: unknown): ClassOption[] {
  const list = (data as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is { id: unknown; title?: unknown } => row !== null && typeof row === 'object')
    .filter((row) => (typeof row.id === 'number' || typeof row.id === 'string') && row.id !== '')
    .map((row) => ({ id: String(row.id), title: typeof row.title === 'string' ? row.title : '' }));
}

/** The main classes of goods; none when the list cannot be had (the request client has said why). */
export async function loadClassOptions(http: HttpClient): Promise<ClassOption[]> {
  try {
    const res = await http.get('/sys/proclass_baselist');
    return res?.code === 200 ? classOptions(res.data) : [];
  } catch {
    return [];
  }
}

/** The ticked ids after a box changed, in the order of the class list. */
export function toggleClass(
  ticked: readonly string[],
  id: string,
  options: readonly ClassOption[],
): string[] {
  const next = new Set(ticked);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return options.map((o) => o.id).filter((o) => next.has(o));
}

/** A chosen region: its names for display and its county code for the server. */
export interface Region {
  names: string[];
  code: string;
}

export const NO_REGION: Region = { names: [], code: '' };

/** The region a confirmed picker reports; null while a column is still loading and no county is chosen. */
export function regionOf(payload: AddressPayload): Region | null {
  return payload.areaCode ? { names: [...payload.labelArr], code: payload.areaCode } : null;
}

/** What a page needs of its region picker. */
export interface RegionPicker {
  init(): Promise<void>;
  open(): void;
}

/** Opens the picker, first placed on the chosen county when there is one. */
export function openRegionPicker(picker: RegionPicker | undefined, region: Region): void {
  if (!picker) return;
  if (region.code) void picker.init();
  picker.open();
}

/** The region line: the names run together, or the prompt while none is chosen. */
export function regionText(region: Region): string {
  return region.code ? region.names.join('') : '请选择省/市/区';
}
