/*
 * Mounts the search bar alone and checks how its props reach the DOM: the placeholder, the offset
 * and colour of the box, and the spacer above it.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchBar from './index.vue';

function createComponent(props: Record<string, unknown> = {}) {
  return mount(SearchBar, { props });
}

// An empty default word falls back to a built-in one, so the box never stands blank.
it.each([
  ['', '婴儿奶粉'],
  ['变频空调', '变频空调'],
])('with the default word %j the box shows %j', (searchmr, shown) => {
  expect(createComponent({ searchmr }).find('input').attributes('placeholder')).toBe(shown);
});

it('keeps the box read-only, at its distance from the top and in its colour', () => {
  const box = createComponent({ top: 24, searchBg: 'rgb(242, 242, 242)' });
  // A boolean attribute is present with an empty value, so the test asks whether it is defined,
  // not whether it is truthy.
  expect(box.find('input').attributes('readonly')).toBeDefined();
  const style = (box.find('.search-bar__box').element as HTMLElement).style;
  expect([style.marginTop, style.background]).toEqual(['24px', 'rgb(242, 242, 242)']);
});

it('stands below a spacer off the tab pages', () => {
  // No page of the stack is a tab page here; the Home tests cover the tab page.
  expect(createComponent().find('.search-bar__spacer').exists()).toBe(true);
});
