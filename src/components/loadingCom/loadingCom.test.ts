/*
 * Drives the overlay the way a page does, by calling open and close on the component instance, and
 * reads the result from the DOM. Vue renders asynchronously, so a tick is awaited between a change
 * and the check that depends on it. The cases cover the time limit, taps, tint, text and touch
 * scrolling, with props given in the mixed types that pages pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadingCom from './index.vue';
import { TOP_BAR_ROW } from '@/components/topBar/rules';
import { LOADING_LIMIT } from './layer';

function createComponent(props: Record<string, unknown> = {}) {
  return mount(LoadingCom, { props });
}

/**
 * Looks the layer up afresh at every call, since a wrapper found earlier would not follow the
 * element being removed or drawn again.
 */
const layer = (wrapper: ReturnType<typeof createComponent>) => wrapper.find('[data-loading-com]');

describe('loadingCom', () => {
  it('leaves the top bar uncovered and closes itself at the latest after the limit', async () => {
    // The fake clock has to be installed before open, or the closing timer would run on real time
    // and advancing would not reach it.
    vi.useFakeTimers();
    const wrapper = createComponent();
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    expect((layer(wrapper).element as HTMLElement).style.top).toBe(`${TOP_BAR_ROW}px`);
    // Pins the limit to the millisecond: with a limit of 10000 the layer is still there after 9999
    // and gone after one more.
    vi.advanceTimersByTime(LOADING_LIMIT - 1);
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).exists()).toBe(false);
    vi.useRealTimers();
  });

  it('starts hidden; open shows it and close hides it', async () => {
    const wrapper = createComponent();
    expect(layer(wrapper).exists()).toBe(false);
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).findAll('.loading-com__dot')).toHaveLength(4);
    (wrapper.vm as any).close();
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).exists()).toBe(false);
  });

  // Values as a page writes them, so the props' own type conversion is part of the case.
  it.each([
    { click: false, closes: true },
    { click: 'false', closes: true },
    { click: 0, closes: true },
    { click: '', closes: true },
    { click: true, closes: false },
    { click: 'true', closes: false },
    { click: 1, closes: false },
    { click: '0', closes: false },
    { click: undefined, closes: false },
  ])('a tap with click = $click closes it: $closes', async ({ click, closes }) => {
    // The undefined case leaves the prop out, as a page would. Vue turns an absent Boolean prop
    // without a default into false, which isOff reads as off, so this case notices if the default
    // that keeps the layer open is lost. The text "0" stays on because isOff compares with the
    // number 0 and not with its text.
    const wrapper = createComponent(click === undefined ? {} : { click });
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    await layer(wrapper).trigger('click');
    expect(layer(wrapper).exists()).toBe(!closes);
  });

  it.each([
    { mask: undefined, tint: true },
    { mask: true, tint: true },
    { mask: false, tint: false },
    { mask: 'false', tint: false },
  ])('mask = $mask tints the layer: $tint', async ({ mask, tint }) => {
    // Omitted for the same reason as click: the layer must be tinted by default, while false and
    // the text "false" both remove the tint.
    const wrapper = createComponent(mask === undefined ? {} : { mask });
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).classes('loading-com--mask')).toBe(tint);
  });

  it('shows its text only when one is given', async () => {
    const wrapper = createComponent({ text: '加载中' });
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    expect(layer(wrapper).text()).toBe('加载中');
    const silent = createComponent();
    (silent.vm as any).open();
    await silent.vm.$nextTick();
    expect(silent.find('.loading-com__text').exists()).toBe(false);
  });

  it('keeps touch scrolling off the page beneath', async () => {
    const wrapper = createComponent();
    (wrapper.vm as any).open();
    await wrapper.vm.$nextTick();
    // The event must be cancelable, because preventDefault has no effect on other events and
    // defaultPrevented would stay false. It is dispatched by hand so that the same object can be
    // inspected afterwards.
    const move = new TouchEvent('touchmove', { touches: [], bubbles: true, cancelable: true });
    layer(wrapper).element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});
