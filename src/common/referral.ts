/** The storage keys of a shared link's referral, sent with a registration or an application. */
export const REFERRAL_KEY = 'tj_id';
export const REFERRER_KEY = 'referrer_id';

export type ReferralId = string | number;

function present(value: unknown): value is ReferralId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function referralRecord(stored: unknown): Record<string, unknown> {
  if (typeof stored === 'string' && stored.trim().startsWith('{')) {
    try {
      return referralRecord(JSON.parse(stored));
    } catch {
      return {};
    }
  }
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : {};
}

/**
 * The referral ids to send: each id of the stored record "tj_id" that holds a value, and the
 * referrer of a shared link when one is stored.
 */
export function referralFields(storedRecord: unknown, storedReferrer: unknown): Record<string, ReferralId> {
  const record = referralRecord(storedRecord);
  const fields: Record<string, ReferralId> = {};
  for (const key of ['ywy_id', 'yg_id', 'userid']) {
    const id = record[key];
    if (present(id)) fields[key] = id;
  }
  if (present(storedReferrer)) fields.referrer_id = String(storedReferrer);
  return fields;
}
