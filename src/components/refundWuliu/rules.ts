/**
 * Shapes and checks for sending refunded goods back. `carriersOf` turns an unchecked response into
 * the list of carriers to choose from, and `shipmentError` then tests the choice and the tracking
 * number before a `ReturnShipment` is sent.
 */
export interface RefundReturnInfo {
  picpath?: string;
  ptitle?: string;
  spec_title?: string;
  refund_money?: string | number;
  ret_address?: string;
}

export interface Carrier {
  id: number | string;
  title: string;
}

export interface ReturnShipment {
  refund_no: string;
  express_name: number | string;
  express_no: string;
  express_remark: string;
}

/**
 * Anything but an array gives an empty list, and entries without an `id` or a text title are
 * dropped.
 */
export function carriersOf(data: unknown): Carrier[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (c): c is Carrier => !!c && typeof c === 'object' && 'id' in c && typeof c.title === 'string',
  );
}

/** The first failing check's message, or null when the shipment may be sent. */
export function shipmentError(carrier: number | string | '', expressNo: string): string | null {
  // The strict comparison refuses only the empty choice; a carrier whose id is 0 passes. The
  // number is trimmed first, so blanks alone fail.
  if (carrier === '') return '请选择物流公司';
  if (expressNo.trim() === '') return '请填写物流单号';
  return null;
}
