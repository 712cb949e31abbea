/*
 * Checks that browser sub-windows are layers in the page's DOM, addressed by page id and window
 * id. `create` may come before or after the page's element exists; `show` and `hide` then switch
 * the layer's inline `display`, and `remove` ends all the page's layers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSubWindows } from './index';

/**
 * Numbers and strings are mixed on purpose of the checks below: `top: 0` must become '0px', while
 * `zIndex: 10` must stay the unitless '10'.
 */
const SPEC = {
  id: 'pro_list_pop',
  path: 'packageB/pages/index/subNVues/index',
  style: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, width: '100%', zIndex: 10 },
};

/**
 * Returns the wrapper, not the `.q-page` element, because the layer is expected as a sibling of
 * the page inside that wrapper.
 */
function pageHost(id: number): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `<div class="q-page" data-page-id="${id}"></div>`;
  document.body.appendChild(host);
  return host;
}

/**
 * Queries afresh on each call, so it gives null before the layer is attached and after it is
 * removed.
 */
const layer = () => document.querySelector<HTMLElement>('[data-sub-window="pro_list_pop"]');

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('browser sub-windows', () => {
  it('lay a hidden layer over the page as declared, shown and hidden by id', () => {
    const host = pageHost(7);
    const service = browserSubWindows(document);
    service.create(7, [SPEC]);
    expect(layer()!.parentElement).toBe(host);
    expect(layer()!.style.display).toBe('none');
    expect([layer()!.style.top, layer()!.style.width, layer()!.style.zIndex]).toEqual(['0px', '100%', '10']);

    const window = service.get(7, 'pro_list_pop')!;
    expect(window.host).toBe(layer());
    window.show();
    expect([window.visible, layer()!.style.display]).toEqual([true, '']);
    // A duration of 0 must hide at once, as the next line checks without advancing any timer.
    window.hide('fade-out', 0);
    expect([window.visible, layer()!.style.display]).toEqual([false, 'none']);
    expect(service.get(7, 'other')).toBeNull();
    expect(service.get(8, 'pro_list_pop')).toBeNull();
  });

  it('wait for a frame still on its way, fade out over a duration and end with the page', async () => {
    vi.useFakeTimers();
    const service = browserSubWindows(document);
    service.create(3, [SPEC]);
    // Made twice for the same page, it is still one layer.
    service.create(3, [SPEC]);
    expect(layer()).toBeNull();
    pageHost(3);
    // The async variant also lets promise callbacks run between timers, whichever of the two the
    // service waits with.
    await vi.advanceTimersByTimeAsync(50);
    expect(document.querySelectorAll('[data-sub-window]')).toHaveLength(1);

    const window = service.get(3, 'pro_list_pop')!;
    window.show();
    window.hide('fade-out', 200);
    // The layer stays displayed while it fades; `display: none` any earlier would cut the
    // animation off.
    expect(layer()!.style.display).toBe('');
    await vi.advanceTimersByTimeAsync(200);
    expect(layer()!.style.display).toBe('none');

    service.remove(3);
    expect(layer()).toBeNull();
    expect(service.get(3, 'pro_list_pop')).toBeNull();
  });
});
