/*
 * Mounts the empty-state block alone and checks its default text, lazy picture, message,
 * background and the place of its slot content.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Empty from './index.vue';

function createComponent(props: Record<string, string> = {}, slot?: string) {
  return mount(Empty, { props, slots: slot ? { default: slot } : {} });
}

describe('empty', () => {
  it('shows "文本内容" under the picture when the page gives no message', () => {
    const wrapper = createComponent();
    expect(wrapper.get('.empty__text').text()).toBe('文本内容');
    expect(wrapper.get('img').attributes('loading')).toBe('lazy');
  });

  it("shows the page's message as text, its background and its own content below", () => {
    const wrapper = createComponent(
      { no_content_text: '<b>暂无筛选结果，试试其他条件</b>', emptyBg: '#f5f5f5' },
      '<button class="go">去逛逛</button>',
    );
    // Reading the tags back literally proves that the message is inserted as text; parsed as HTML,
    // they would be missing from this string.
    expect(wrapper.get('.empty__text').text()).toBe('<b>暂无筛选结果，试试其他条件</b>');
    expect((wrapper.element as HTMLElement).style.background).toBe('#f5f5f5');
    expect(wrapper.get('.empty__text + .go').text()).toBe('去逛逛');
  });
});
