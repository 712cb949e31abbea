/**
 * The store's delivery addresses and the one current choice, kept on the phone as the id under
 * "address_id". Every page that prices or places an order learns the current address here.
 */
import type { HttpClient, PagedList } from '@/common/request';
import type { StorageService } from '@/platform/types';

export const ADDRESS_KEY = 'address_id';
/** The lookup and the address list ask for this many rows a page. */
export const ADDRESS_PAGE_SIZE = 50;

/** One address as the server sends it. */
export interface DeliveryAddress {
  /** May arrive as a number or as a text of digits; compare with `sameAddressId`. */
  address_id: number | string;
  truename: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  address: string;
  /** Six-digit county code. */
  areacode: string | number;
  /** 1 = the store's default address. */
  mr: number;
  [extra: string]: unknown;
}

/** A row of a list that marks the current address. */
export type MarkedAddress = DeliveryAddress & { checked: boolean };

/** What the row-keeping form hands over. */
export interface KeptAddress {
  /** The current id; with an empty address book, the stored value as found (possibly ''). */
  address_id: string;
  address: DeliveryAddress | null;
}

/** What the list-marking form hands over. */
export interface MarkedAddresses {
  /** The current id, '' when the address book is empty. */
  address_id: string;
  address: DeliveryAddress | null;
  list: MarkedAddress[];
  /** The current row's address text, '' when none. */
  addressText: string;
  hasmore: boolean;
}

export interface AddressDeps {
  http: Pick<HttpClient, 'get'>;
  storage: Pick<StorageService, 'get' | 'set'>;
}

/** Ids compare by value: 7 and "7" are the same address. */
export function sameAddressId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a).trim();
  return x !== '' && x === String(b).trim();
}

/** The text of an address wherever it is shown. */
export function addressText(
  row: Pick<DeliveryAddress, 'province' | 'city' | 'county' | 'address'> | null,
): string {
  if (!row) return '';
  return `${row.province ?? ''}${row.city ?? ''}${row.county ?? ''}${row.address ?? ''}`;
}

/** The stored choice as text; a missing key reads as ''. */
export function storedAddressId(storage: Pick<StorageService, 'get'>): string {
  const v = storage.get(ADDRESS_KEY);
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The current row among `rows`: the stored one when it is there, else the first row (the caller
 * then stores its id), else none.
 */
export function chooseCurrent(
  rows: readonly DeliveryAddress[],
  stored: string,
): { row: DeliveryAddress | null; fellBack: boolean } {
  const kept = stored ? rows.find((r) => sameAddressId(r.address_id, stored)) : undefined;
  if (kept) return { row: kept, fellBack: false };
  if (rows.length > 0) return { row: rows[0], fellBack: true };
  return { row: null, fellBack: false };
}

export function getCurrentAddress(deps: AddressDeps): Promise<KeptAddress | null>;
export function getCurrentAddress(deps: AddressDeps, form: 'marked'): Promise<MarkedAddresses | null>;
/**
 * The one lookup of the current address. Only the first page is read, so a stale id (deleted, or
 * beyond the first 50) is replaced by the first row. A failed or non-200 answer hands over null
 * and the caller keeps what it had.
 */
export async function getCurrentAddress(
  deps: AddressDeps,
  form?: 'marked',
): Promise<KeptAddress | MarkedAddresses | null> {
  let res;
  try {
    res = await deps.http.get<{ list: PagedList<DeliveryAddress> }>('/users/address_page', {
      params: { page: 1, pagesize: ADDRESS_PAGE_SIZE },
    });
  } catch {
    return null;
  }
  if (!res || res.code !== 200) return null;
  const rows = Array.isArray(res.data?.list?.list) ? res.data.list.list : [];
  const stored = storedAddressId(deps.storage);
  const { row, fellBack } = chooseCurrent(rows, stored);
  const currentId = row ? String(row.address_id) : '';
  if (row && fellBack) deps.storage.set(ADDRESS_KEY, currentId);

  if (form !== 'marked') return { address_id: row ? currentId : stored, address: row };
  return {
    address_id: currentId,
    address: row,
    list: rows.map((r) => ({ ...r, checked: row !== null && r === row })),
    addressText: addressText(row),
    hasmore: Boolean(res.data?.list?.hasmore),
  };
}
