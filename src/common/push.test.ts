/*
 * Checks the notification texts, the page an opened notification leads to, and the client id the
 * browser push service keeps. The first two are plain functions fed with payloads and urls. The
 * service gets its storage passed in, so a small in-memory store stands in for the browser's and
 * can be told to refuse writes.
 */
import { describe, expect, it } from 'vitest';
import { browserPush } from '@/platform/browser';
import { openedTarget, receivedToastText } from './push';

const HOME = '/pages/tabBar/index/index';
const HELP = '/packageE/pages/help/index';

describe('notification texts and targets', () => {
  // A missing field or payload leaves its place empty, so the words "undefined" and "null" do not
  // reach the toast.
  it.each([
    [{ title: 'T', content: 'C' }, 'alipush_recvice_notifity：title:T content:C'],
    [{ title: 'T' }, 'alipush_recvice_notifity：title:T content:'],
    [null, 'alipush_recvice_notifity：title: content:'],
  ])('an arrived notification %j reads %j', (payload, text) => {
    expect(receivedToastText(payload)).toBe(text);
  });

  // Pairs are cut at their first "=", so "a=1=2" keeps "1=2"; a name alone gets an empty value and
  // an empty pair is skipped. A part that cannot be decoded stays as it came instead of throwing.
  // An address the router does not know leads to Home without its query, while a blank one gives
  // null and nothing opens.
  it.each([
    [`${HELP}?id=5&w=a%26b`, { path: HELP, query: { id: '5', w: 'a&b' } }],
    [`${HELP}?a=1=2&flag&&b=`, { path: HELP, query: { a: '1=2', flag: '', b: '' } }],
    [`${HELP}?bad=%E0%A4`, { path: HELP, query: { bad: '%E0%A4' } }],
    [`${HELP}?`, { path: HELP, query: {} }],
    ['packageE/pages/help/index?id=1', { path: 'packageE/pages/help/index', query: { id: '1' } }],
    ['https://elsewhere.example/x?id=1', { path: HOME, query: {} }],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('an opened notification with url %j leads to %j', (url, target) => {
    expect(openedTarget(url)).toEqual(target);
  });
});

/**
 * With `refuse`, only writing fails; reading still works and finds nothing, as in a browser whose
 * storage is full.
 */
function fakeStorage(refuse = false): Storage {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuse) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    // A getter, so that the length follows the map; a plain property would stay at its first
    // value.
    get length() {
      return data.size;
    },
  };
}

describe('the browser push service', () => {
  // A second service over the same store must read the id back, and another store must get a
  // different one. In the last check an empty store would yield undefined, not false, so it also
  // proves that something was stored.
  it('keeps one client id per browser', () => {
    const store = fakeStorage();
    const id = browserPush(store).clientId();
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(browserPush(store).clientId()).toBe(id);
    expect(browserPush(fakeStorage()).clientId()).not.toBe(id);
    expect(store.key(0)?.startsWith('quobi:')).toBe(false);
  });

  // An id that cannot be kept would differ on the next run, so the service answers with empty text
  // and does not let the error through.
  it('reports no id when the browser refuses to keep one', () => {
    expect(browserPush(fakeStorage(true)).clientId()).toBe('');
  });
});
