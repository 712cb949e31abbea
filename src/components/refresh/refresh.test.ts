/*
 * Mounts the pull-to-refresh wrapper, drives it with synthetic touch and pointer events, and
 * checks the offset, the hint and the `on-start` requests that result. The page's scroll position
 * is injected as `pageEntry`, while `pullBy` plays a vertical gesture through `touch`, and small
 * readers pull the state back out of the DOM or the emitted events. Distance counts from the
 * `touchstart`, so a gesture has to begin with one. The DOM changes only on the next tick, so a
 * rendered change is read after waiting for it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Refresh from './index.vue';

/**
 * `scrollTop` is split from the props because the component gets it by injection. The default 0
 * stands for a page at its top, the state in which a pull is followed.
 */
function createComponent({ scrollTop = 0, ...props }: { scrollTop?: number; bg_color?: string } = {}) {
  return mount(Refresh, {
    props,
    slots: { default: '<ul class="list"><li>row</li></ul>' },
    global: { provide: { pageEntry: { scrollTop } } },
  });
}

type Wrapper = ReturnType<typeof createComponent>;

/**
 * Leaving out `clientY` gives an empty touch list, as when the last finger is lifted. The event
 * must be cancelable, or `defaultPrevented` would stay false whatever the component does, and it
 * is returned so that a test can read that flag.
 */
function touch(wrapper: Wrapper, type: string, clientY?: number): TouchEvent {
  const touches = clientY === undefined ? [] : [{ clientY } as Touch];
  const event = new TouchEvent(type, { touches, bubbles: true, cancelable: true });
  wrapper.element.dispatchEvent(event);
  return event;
}

/**
 * The finger starts at 200 and moves in steps of 25 px, with a last move that lands exactly on the
 * distance. For 79 the moves are at 200, 225, 250, 275 and 279. With `release` false the finger
 * stays down, so the held state can be examined.
 */
async function pullBy(wrapper: Wrapper, distance: number, release = true) {
  touch(wrapper, 'touchstart', 200);
  for (let y = 200; y < 200 + distance; y += 25) touch(wrapper, 'touchmove', y);
  touch(wrapper, 'touchmove', 200 + distance);
  if (release) touch(wrapper, 'touchend');
  await wrapper.vm.$nextTick();
}

const content = (wrapper: Wrapper) => wrapper.get('.refresh__content').element as HTMLElement;
const tip = (wrapper: Wrapper) => wrapper.find('[data-refresh-tip]');
type Done = (ok?: unknown) => void;
/**
 * `emitted` gives undefined when the event never fired. The empty list lets a test ask for length
 * 0 in the same way as for length 1.
 */
const starts = (wrapper: Wrapper) => (wrapper.emitted('on-start') ?? []) as [string, Done][];

describe('refresh', () => {
  it('wraps the page content on the given background, white by default', () => {
    expect(createComponent().find('.list').exists()).toBe(true);
    expect((createComponent().element as HTMLElement).style.background).toBe('#ffffff');
    expect((createComponent({ bg_color: '#f5f5f5' }).element as HTMLElement).style.background).toBe(
      '#f5f5f5',
    );
  });

  // The rows sit on both sides of the 80 px threshold: 79 still asks to pull on, 80 asks to let
  // go. The 200 px row shows that the content stops at 80 px however far the finger goes.
  it.each([
    { distance: 79, label: '下拉刷新', offset: '79px' },
    { distance: 80, label: '松开刷新', offset: '80px' },
    { distance: 200, label: '松开刷新', offset: '80px' },
  ])('a held pull of $distance px shows "$label" and moves the content $offset', async (c) => {
    const wrapper = createComponent();
    await pullBy(wrapper, c.distance, false);
    expect(tip(wrapper).text()).toBe(`loading......${c.label}`);
    expect(content(wrapper).style.transform).toBe(`translateY(${c.offset})`);
    // While the finger is down a short linear transition applies; the springy curve belongs to the
    // release.
    expect(content(wrapper).style.transition).toContain('0.1s linear');
  });

  it('releasing at 79 px springs back without asking the page', async () => {
    const wrapper = createComponent();
    await pullBy(wrapper, 79);
    expect(starts(wrapper)).toHaveLength(0);
    expect(tip(wrapper).exists()).toBe(false);
    expect(content(wrapper).style.transform).toBe('translateY(0px)');
    expect(content(wrapper).style.transition).toContain('cubic-bezier(0.21, 1.93, 0.53, 0.64)');
  });

  it.each([80, 200])(
    'releasing at %i px emits on-start and stays pulled until the page reports success',
    async (distance) => {
      const wrapper = createComponent();
      await pullBy(wrapper, distance);
      expect(starts(wrapper)).toHaveLength(1);
      const [text, done] = starts(wrapper)[0];
      expect(text).toBe('');
      expect(content(wrapper).style.transform).toBe('translateY(80px)');

      // The page answers through the callback it received with the event. False leaves the content
      // pulled and the hint in place; only true brings it back to 0.
      done(false);
      await wrapper.vm.$nextTick();
      expect(content(wrapper).style.transform).toBe('translateY(80px)');
      expect(tip(wrapper).text()).toBe('loading......松开刷新');

      done(true);
      await wrapper.vm.$nextTick();
      expect(content(wrapper).style.transform).toBe('translateY(0px)');
      expect(tip(wrapper).exists()).toBe(false);
    },
  );

  it('after a failed reload the next short gesture brings the content back', async () => {
    const wrapper = createComponent();
    await pullBy(wrapper, 100);
    // `done` was not called after the first pull, so the content is still held at 80 px. A second
    // pull of 20 px stays under the threshold: it sends no new request, and its release resets the
    // offset.
    await pullBy(wrapper, 20);
    expect(starts(wrapper)).toHaveLength(1);
    expect(content(wrapper).style.transform).toBe('translateY(0px)');
  });

  it('does nothing while the page is scrolled down', async () => {
    // A single pixel of scroll is enough to switch pulling off.
    const wrapper = createComponent({ scrollTop: 1 });
    await pullBy(wrapper, 200, false);
    expect(tip(wrapper).exists()).toBe(false);
    touch(wrapper, 'touchend');
    expect(starts(wrapper)).toHaveLength(0);
    expect(content(wrapper).style.transform).toBe('translateY(0px)');
  });

  it('a finger moved back above the start triggers nothing on release', async () => {
    const wrapper = createComponent();
    await pullBy(wrapper, 120, false);
    // 150 lies 50 px above the start at 200. The release is judged by the finger's last position,
    // not by the 120 px it had reached before.
    touch(wrapper, 'touchmove', 150);
    touch(wrapper, 'touchend');
    await wrapper.vm.$nextTick();
    expect(starts(wrapper)).toHaveLength(0);
    expect(content(wrapper).style.transform).toBe('translateY(0px)');
  });

  it('holds the page still only while the content follows the finger', () => {
    const wrapper = createComponent();
    touch(wrapper, 'touchstart', 200);
    // An upward move must stay uncancelled even at the top, so that the browser can scroll the
    // page. The move to 240 is 40 px downwards and is cancelled.
    expect(touch(wrapper, 'touchmove', 150).defaultPrevented).toBe(false);
    expect(touch(wrapper, 'touchmove', 240).defaultPrevented).toBe(true);
    const scrolled = createComponent({ scrollTop: 300 });
    touch(scrolled, 'touchstart', 200);
    expect(touch(scrolled, 'touchmove', 240).defaultPrevented).toBe(false);
  });

  it('a mouse drag pulls too', async () => {
    const wrapper = createComponent();
    const pointer = (type: string, clientY: number) =>
      wrapper.element.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', clientY, bubbles: true }));
    // This move comes before the button is pressed and must not disturb the drag that follows. The
    // drag from 100 to 190 covers 90 px, which is past the threshold of 80.
    pointer('pointermove', 400);
    pointer('pointerdown', 100);
    pointer('pointermove', 150);
    pointer('pointermove', 190);
    pointer('pointerup', 190);
    await wrapper.vm.$nextTick();
    expect(starts(wrapper)).toHaveLength(1);
  });
});
