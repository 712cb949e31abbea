/*
 * Mounts the back-to-top button inside a small page and checks what the page gets from it: a tap
 * it can handle and stop, and a picture with an accessible name.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import BackTop from './index.vue';

// A page holding the button the way pages do: the tap goes to backToTop and stops there.
function createComponent() {
  // pageTap listens on the element around the button, so it would run if the tap bubbled past the
  // button's own listener.
  const backToTop = vi.fn();
  const pageTap = vi.fn();
  const Page = defineComponent({
    components: { BackTop },
    methods: { backToTop, pageTap },
    template: '<div class="page" @click="pageTap"><back-top @click.stop="backToTop" /></div>',
  });
  return { wrapper: mount(Page), backToTop, pageTap };
}

describe('backTop', () => {
  it('hands a tap to the page, which can stop it there', async () => {
    const { wrapper, backToTop, pageTap } = createComponent();
    await wrapper.get('.back-top').trigger('click');
    expect(backToTop).toHaveBeenCalledTimes(1);
    expect(pageTap).not.toHaveBeenCalled();
  });

  it('shows its picture with an accessible name', () => {
    const { wrapper } = createComponent();
    expect(wrapper.get('.back-top').attributes('aria-label')).toBe('回到顶部');
    // Asking just for "svg" lets the address be a file path or an inlined picture.
    expect(wrapper.get('.back-top img').attributes('src')).toContain('svg');
  });
});
