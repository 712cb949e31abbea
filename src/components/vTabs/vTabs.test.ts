/*
 * Checks the tab strip in two layers: placeTab as plain arithmetic, then the mounted component on
 * a memory platform with made-up element boxes. In the component cases layout must run before
 * createComponent, because the strip measures itself through the installed platform when it
 * mounts. The expected pixels follow from those boxes and the line scale of 0.5.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import VTabs from './index.vue';
import { placeTab } from './placing';

/**
 * Ids equal positions, so the 3 sent for a tap is both the id and the index of that tab.
 */
const TABS = ['首页', '冰箱', '洗衣机', '空调', '电视'].map((title, id) => ({ id, title }));

/** Tabs 80 px wide side by side in a strip `width` px wide. */
function layout(width: number): MemoryPlatform {
  const platform = createMemoryPlatform();
  platform.setBox('.v-tabs', { width });
  // The row and its first tab both start at 40, so a tab's place in the row is its left minus 40,
  // or i * 80. Without that subtraction the first underline would stand at 50px, not 10px.
  TABS.forEach((_t, i) => platform.setBox(`[data-tab-index="${i}"]`, { left: 40 + i * 80, width: 80 }));
  platform.setBox('.v-tabs__row', { left: 40 });
  installPlatform(platform);
  return platform;
}

async function createComponent(props: Record<string, unknown> = {}) {
  const wrapper = mount(VTabs, { props: { tabs: TABS, lineScale: 0.5, ...props } });
  // Measuring finishes asynchronously; the underline has its place only after the pending promises
  // have run.
  await flushPromises();
  return wrapper;
}

const line = (wrapper: Awaited<ReturnType<typeof createComponent>>) => {
  const style = (wrapper.find('.v-tabs__line').element as HTMLElement).style;
  return [style.left, style.width];
};

it.each([
  [120, 80, 200, 0.5, { lineLeft: 130, lineWidth: 40, scrollLeft: 60 }],
  [0, 60, 375, 0.6, { lineLeft: 10, lineWidth: 36, scrollLeft: -157.5 }],
])('a tab at %i px, %i px wide, in a %i px strip', (x, w, strip, scale, placing) => {
  expect(placeTab(x, w, strip, scale)).toEqual(placing);
});

describe('vTabs', () => {
  it('places the underline under the first tab once mounted', async () => {
    layout(200);
    const wrapper = await createComponent();
    expect(line(wrapper)).toEqual(['10px', '40px']);
    expect(wrapper.find('.is-active').text()).toBe('首页');
  });

  it('slides to a tapped tab, centres it and tells the parent, also for the tab already selected', async () => {
    layout(200);
    const wrapper = await createComponent();
    await wrapper.find('[data-tab-index="3"]').trigger('click');
    await flushPromises();
    // Tab 3 starts at 240 in the row: the underline goes to 240 + 10, and the scroll to 240 - (200
    // - 80) / 2 = 180.
    expect(line(wrapper)).toEqual(['250px', '40px']);
    expect(wrapper.vm.scrollOffset).toBe(180);
    await wrapper.find('[data-tab-index="3"]').trigger('click');
    expect(wrapper.emitted('chengeTab')).toEqual([[3], [3]]);
  });

  it('follows the parent’s value with the positions it measured', async () => {
    const platform = layout(200);
    const wrapper = await createComponent();
    // A later layout change does not move tabs the strip has measured already.
    platform.setBox('[data-tab-index="2"]', { left: 1000, width: 80 });
    await wrapper.setProps({ value: 2 });
    await flushPromises();
    // From the first measurement, 160 + 10; measuring again would give 1000 - 40 + 10 = 970px.
    expect(line(wrapper)).toEqual(['170px', '40px']);
    expect(wrapper.find('.is-active').text()).toBe('洗衣机');
    expect(wrapper.emitted('chengeTab')).toBeUndefined();
  });

  it('draws the selected tab in its own colour and size', async () => {
    layout(200);
    const wrapper = await createComponent({
      value: 1,
      color: '#333',
      activeColor: '#e61d4c',
      activeFontSize: '16px',
    });
    const style = (i: number) => (wrapper.find(`[data-tab-index="${i}"]`).element as HTMLElement).style;
    expect([style(1).color, style(1).fontSize]).toEqual(['#e61d4c', '16px']);
    expect([style(0).color, style(0).fontSize]).toEqual(['#333', '14px']);
  });
});
