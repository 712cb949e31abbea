import { platform } from '@/platform';

/** Dials a number through the phone; an empty or blank number dials nothing. */
export function calling(phone: string | number | null | undefined): void {
  const number = phone === null || phone === undefined ? '' : String(phone).trim();
  if (!number) return;
  platform.phone.makePhoneCall(number);
}
