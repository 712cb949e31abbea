/*
 * Turns a failure into one JSON report and posts it without making the caller wait. `postErrorLog`
 * has `errorLogRecord` build the record, which passes the value through `describeError` and adds
 * the stored user id. A record that cannot be built and a rejected request are both dropped
 * silently.
 */
import { platform } from '@/platform';
import { settings } from '@/config/settings';

export type ErrorTag = '其他错误' | '支付失败' | '分享错误';

export interface ErrorLogRecord {
  i_appid: string;
  i_tag: ErrorTag | string;
  i_content: string;
}

const SECRET_KEY = /authori[sz]ation|token|header|cookie|password|passwd|secret/i;

/**
 * What of an error goes into a report: its message, stack and any code or status, and never a
 * token or the headers of a request.
 */
export function describeError(value: unknown, depth = 0): unknown {
  // An Error's message and stack are normally not enumerable, so the key loop below would miss
  // them.
  if (value instanceof Error) {
    const e = value as Error & { code?: unknown; status?: unknown; statusCode?: unknown };
    const out: Record<string, unknown> = { name: e.name, message: e.message, stack: e.stack };
    if (e.code !== undefined) out.code = e.code;
    if (e.status !== undefined) out.status = e.status;
    if (e.statusCode !== undefined) out.status = e.statusCode;
    return out;
  }
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? String(value) : value;
  // Ends the recursion even for an object that contains itself: depths 0 to 3 are copied, and an
  // object or array below them becomes this mark.
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((v) => describeError(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // The pattern matches anywhere in the key and in either case, so `requestHeaders` is left out
    // with everything under it.
    if (SECRET_KEY.test(key)) continue;
    const v = (value as Record<string, unknown>)[key];
    if (key === 'statusCode') out.status = v;
    else out[key] = describeError(v, depth + 1);
  }
  return out;
}

export function errorLogRecord(tag: ErrorTag | string, response: unknown): ErrorLogRecord {
  const stored = platform.storage.get('user_id');
  return {
    i_appid: settings.appId,
    i_tag: tag,
    i_content: JSON.stringify({ response: describeError(response), userid: stored ?? '' }),
  };
}

/** Posts one report to the error-log service, without the session headers; failures are ignored. */
export function postErrorLog(tag: ErrorTag | string, response: unknown): void {
  let record: ErrorLogRecord;
  try {
    // `JSON.stringify` can throw, on a BigInt for example; logging must not add a second error to
    // the first.
    record = errorLogRecord(tag, response);
  } catch {
    return;
  }
  platform.net
    .request({
      url: `${settings.logOrigin}/rpc/normallog`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: record,
      timeout: 60000,
    })
    .catch(() => {});
}
