import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../kit';
import { SUBMITS, type Submit } from './sends';

// Sheets over the page (and dialogs, unless the send asks first): a finger on the button reaches
// it no more once a new one opens.
const layers = (app: TestApp, asks: boolean) =>
  (asks ? 0 : app.dialogs.length) +
  Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((o) => o.style.display !== 'none')
    .length;

/**
 * Taps one button `count` times, as a finger that stays on it: without a network delay all at
 * once, before any answer; else every half delay for as long as the first tap's requests (the
 * send and what its answer starts) are on their way. A send that asks first has every question
 * it raises confirmed. Taps stop when the button or its page is gone, or a new sheet covers it.
 */
async function burst(app: TestApp, submit: Submit, count: number, delay: number) {
  const button = app.find(submit.tap);
  if (!button) throw new Error(`nothing to tap: ${submit.tap}`);
  const page = app.topEntry;
  const asks = !!submit.asks;
  const covers = layers(app, asks);
  const tap = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const confirmAll = async () => {
    while (asks && app.dialogs.length > 0) await app.answer(true);
  };
  tap();
  if (delay === 0) for (let i = 1; i < count; i++) tap();
  await confirmAll();
  for (let i = 1; delay > 0 && i < count; i++) {
    await vi.advanceTimersByTimeAsync(delay / 2);
    const reachable = app.topEntry === page && button.isConnected && layers(app, asks) <= covers;
    if (app.openRequests === 0 || !reachable) break;
    tap();
    await confirmAll();
  }
  for (let i = 0; i < 20 && app.openRequests > 0; i++) await app.advance(Math.max(delay, 1));
  await app.advance(3000);
}

describe('a button that sends', () => {
  describe.each(SUBMITS)('$name', (submit) => {
    it.each([
      [2, 0],
      [5, 0],
      [2, 300],
      [5, 300],
      [2, 1000],
      [5, 1000],
    ])(
      '%i taps at %i ms of network delay send once',
      async (taps, delay) => {
        const app = await bootApp({
          signedIn: !submit.account && !submit.signedOut,
          storage: { ...submit.storage },
        });
        if (submit.account)
          app.platform.storage.set('kyv_Authorization', app.server.createSession(submit.account));
        if (submit.url) await app.open(submit.url);
        await submit.reach?.(app);
        const before = app.sent(submit.sends).length;
        app.setDelay(delay);
        await burst(app, submit, taps, delay);
        expect(app.sent(submit.sends).length - before).toBe(1);
        // The first visit of a page compiles its chunks in real time.
      },
      30000,
    );
  });
});
