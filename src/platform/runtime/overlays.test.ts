/*
 * Covers the time between asking for an overlay and having the Vant components that draw it. The
 * first test uses the overlay state alone, with a hand-made promise as the loading and fake timers
 * for the clock. The second mounts the real component and loads the real parts, which stay loaded
 * for the whole module, so it needs to start before anything else has loaded them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Overlays from './Overlays.vue';
import { createOverlayUI } from './overlays';
import { loadedOverlayParts, loadOverlayParts } from './overlaysParts';

// Runs even when a test fails midway, so fake timers and attached elements do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('overlays whose drawing comes later', () => {
  it("starts a toast's time once it can be drawn, so a toast asked meanwhile is seen in full", async () => {
    vi.useFakeTimers();
    const ui = createOverlayUI();
    let arrive = () => {};
    const drawing = new Promise<void>((r) => (arrive = r));
    ui.drawsWhen(() => drawing);
    ui.showToast({ title: 'early', duration: 1500 });
    ui.showToast({ title: 'later', duration: 1500 });
    // Twice the toast's duration passes and it is still there, because no timer starts while the
    // drawing is pending.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.state.toast?.title).toBe('later');
    arrive();
    // Affects later toasts only; the two above already wait on the promise. When it resolves,
    // 'early' finds another toast's id in the state and starts no timer, while 'later' starts its
    // 1500 ms.
    ui.drawsWhen(null);
    await vi.advanceTimersByTimeAsync(1499);
    expect(ui.state.toast?.title).toBe('later');
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.state.toast).toBeNull();
    // Once drawn, a toast's time starts when it is asked for.
    ui.showToast({ title: 'now', duration: 1500 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(ui.state.toast).toBeNull();
  });

  it('draws a toast and a dialog asked for before Vant has come, once it has', async () => {
    expect(loadedOverlayParts()).toBeNull();
    const ui = createOverlayUI();
    const wrapper = mount(Overlays, { props: { ui }, attachTo: document.body });
    // The long duration keeps the toast from expiring while the parts load in real time.
    ui.showToast({ title: '已复制', duration: 60000 });
    ui.showLoading({ title: '提交中', mask: true });
    await nextTick();
    // The masked loading holds the page's taps before it can be drawn, and so does a dialog.
    expect(document.body.querySelector('[data-overlay-hold]')).not.toBeNull();
    ui.hideLoading();
    await nextTick();
    // The toast is still showing but has no mask, so it does not hold taps.
    expect(document.body.querySelector('[data-overlay-hold]')).toBeNull();
    const answer = ui.showModal({ content: '确认删除？' });
    await nextTick();
    expect(document.body.querySelector('[data-overlay-hold]')).not.toBeNull();
    expect(document.body.querySelector('.van-toast')).toBeNull();
    // Calls share one load, so this joins a load already under way instead of starting a second.
    await loadOverlayParts();
    await nextTick();
    await nextTick();
    expect(document.body.querySelector('[data-overlay-hold]')).toBeNull();
    expect(document.body.querySelector('.q-toast')?.textContent).toContain('已复制');
    expect(document.body.querySelector('.q-modal .van-dialog__message')?.textContent).toBe('确认删除？');
    (document.body.querySelector('.q-modal .van-dialog__confirm') as HTMLElement).click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
    wrapper.unmount();
  });
});
