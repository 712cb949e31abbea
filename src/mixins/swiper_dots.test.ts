/*
 * Mounts an empty component with the mixin and checks the slide number, the handling of change
 * events and the look of a dot. `dot_style` holds sizes as plain numbers and both colours;
 * `dotStyle` turns it into the CSS of one dot, current or not by its second argument.
 */
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { dotStyle, swiper_dots } from './swiper_dots';

function createComponent() {
  return mount(defineComponent({ mixins: [swiper_dots], render: () => null }));
}

describe('swiper_dots', () => {
  it('starts on the first slide with grey round dots and an orange current one', () => {
    const vm = createComponent().vm;
    expect(vm.cur_swiper).toBe(0);
    expect(vm.dot_style).toEqual({
      width: 4,
      height: 4,
      border: '0',
      backgroundColor: '#999',
      selectedBackgroundColor: '#ff976a',
      selectedBorder: '0',
    });
  });

  it('follows the slide of each change event, in either event form', () => {
    const vm = createComponent().vm;
    vm.changeSwiper(2);
    expect(vm.cur_swiper).toBe(2);
    vm.changeSwiper({ detail: { current: 0 } });
    expect(vm.cur_swiper).toBe(0);
    // Moves to slide 3 first, so that a reset to 0 by either event without a slide number would
    // show.
    vm.changeSwiper({ detail: { current: 3 } });
    vm.changeSwiper(undefined);
    vm.changeSwiper({});
    expect(vm.cur_swiper).toBe(3);
  });

  it('draws the current dot in its own colour and border, every dot at the set size', () => {
    const dot = createComponent().vm.dot_style;
    // The default borders are both "0", so they are made different here to tell which one is used.
    const ringed = { ...dot, border: '1px solid #ccc', selectedBorder: '1px solid #f60' };
    expect(dotStyle(dot, false)).toEqual({ width: '4px', height: '4px', border: '0', background: '#999' });
    expect(dotStyle(ringed, true)).toEqual({
      width: '4px',
      height: '4px',
      border: '1px solid #f60',
      background: '#ff976a',
    });
  });
});
