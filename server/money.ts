/** Amounts live in integer cents on the server and travel in yuan as decimal numbers. */
export function centsToYuan(cents: number): number {
  if (!Number.isInteger(cents)) throw new Error(`amount in cents must be an integer, got ${cents}`);
  return cents / 100;
}
