import { sameAddressId, type DeliveryAddress } from '@/common/address';
import type { Redirect } from '@/router';
import type { RouteObject } from '@/router/types';

export const ADD_ADDRESS_PATH = '/packageE/pages/user/addAddress/index';

/** In choosing mode the tick sits on the stored choice; a lone address is ticked whatever is stored. */
export function isChosenRow(
  rows: readonly DeliveryAddress[],
  row: DeliveryAddress,
  chosenId: string,
): boolean {
  return rows.length === 1 || sameAddressId(row.address_id, chosenId);
}

/**
 * Where a navigation away from the address book goes instead: checkout is reopened with
 * `addressIdChange` so that it prices again for the current address; any other page as asked.
 */
export function leaveRedirect(to: RouteObject): Redirect | null {
  if (to.name !== 'cart_sub' || to.query.addressIdChange === 'true') return null;
  return { path: to.path, query: { ...to.query, addressIdChange: true } };
}
