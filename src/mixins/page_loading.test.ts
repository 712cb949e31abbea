/*
 * Checks when `page_loading` opens and closes a page's overlay. `createApp` opens a page whose
 * `loading` reference is a component made of two spies, and the cases then move the app's clock
 * with `advance` to count the calls on either side of the one-second delay.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../test/kit';
import { page_loading } from './page_loading';

const PAGE = '/packageE/pages/help/index';

function createApp({ overlay = true } = {}) {
  const open = vi.fn();
  const close = vi.fn();
  const Overlay = defineComponent({ methods: { open, close }, render: () => h('div', { class: 'overlay' }) });
  const Page = defineComponent({
    mixins: [page_loading],
    render() {
      // The reference must be called `loading`, the name the mixin looks up; without the overlay
      // the lookup gives undefined.
      return h('div', [overlay ? h(Overlay, { ref: 'loading' }) : null]);
    },
  });
  return bootApp({ signedIn: true, pages: { [PAGE]: Page } }).then(async (app) => {
    await app.open(PAGE);
    return { app, open, close };
  });
}

describe('page_loading', () => {
  it('opens the overlay when the page is ready and closes it a second after changeLoadingStatus', async () => {
    const { app, open, close } = await createApp();
    expect(open).toHaveBeenCalledTimes(1);
    app.topVm.changeLoadingStatus();
    // 999 ms and then 1 ms pin the close to exactly 1000 ms after the call.
    await app.advance(999);
    expect(close).not.toHaveBeenCalled();
    await app.advance(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a first load without what the page draws closes the overlay and offers to load again', async () => {
    const { app, close } = await createApp();
    app.topVm.loadFailed();
    await app.settle();
    // `loadFailed` closes the overlay directly, not through the one-second timer.
    expect(close).toHaveBeenCalled();
    expect(app.root.find('[data-load-again]').text()).toContain('数据加载失败');
    await app.tap('[data-load-again-button]');
    expect(app.root.find('[data-load-again]').exists()).toBe(false);
  });

  it('opens once per page: coming back to the page does not reopen it', async () => {
    const { app, open } = await createApp();
    await app.open('/packageE/pages/user/about/index');
    await app.router.back(1);
    expect(app.stack().at(-1)?.path).toBe(PAGE);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('two calls within a second: the first timer closes it, the second only closes it again', async () => {
    const { app, close } = await createApp();
    app.topVm.changeLoadingStatus();
    // The calls come at 0 and 600 ms and neither cancels the other, so their timers fire at 1000
    // and 1600 ms, the two moments at which the count is read.
    await app.advance(600);
    app.topVm.changeLoadingStatus();
    await app.advance(400);
    expect(close).toHaveBeenCalledTimes(1);
    await app.advance(600);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a page without an overlay may call it; nothing happens and nothing fails', async () => {
    const { app } = await createApp({ overlay: false });
    app.topVm.changeLoadingStatus();
    await app.advance(1000);
    expect(app.sent('/rpc/normallog')).toEqual([]);
  });
});
