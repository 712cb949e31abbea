export const NEW_PASSWORD_PATH = '/packageE/pages/mobileModifyPassword/index';
export const LOGIN_PATH = '/pages/login/index';

/** How long after load the recovery pages ask their loading overlay to close. */
export const LOADING_WAIT_MS = 300;

/** Why no code can be asked for this number; '' when it can. */
export function smsRefusal(mobile: string): string {
  if (!mobile) return '手机号不能为空';
  if (!/^\d{11}$/.test(mobile)) return '手机号格式不对';
  return '';
}

/** What may change whether "下一步" can be tapped. */
export type ReadyEvent =
  | { kind: 'phone'; value: string }
  | { kind: 'code'; value: string }
  | { kind: 'smsAnswer'; sent: boolean }
  | { kind: 'checkFailed' };

/**
 * Whether "下一步" can be tapped after an event. A typed code makes it ready even when no code
 * was asked for (the server decides); an emptied phone number or code, a refused SMS request
 * and a failed check make it wait again.
 */
export function nextReady(ready: boolean, event: ReadyEvent): boolean {
  switch (event.kind) {
    case 'phone':
      return event.value === '' ? false : ready;
    case 'code':
      return event.value !== '';
    case 'smsAnswer':
      return event.sent;
    case 'checkFailed':
      return false;
  }
}
