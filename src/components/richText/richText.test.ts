// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import RichText from './index.vue';
import { linkTarget, sanitizeRichText } from './sanitize';

/**
 * The component reaches the router as `$Router`, so a mock under that name records where a click
 * leads. Both methods return resolved promises, so code that awaits or chains on them keeps
 * working.
 */
function createComponent(nodes: string) {
  const $Router = { push: vi.fn(() => Promise.resolve()), pushTab: vi.fn(() => Promise.resolve()) };
  const wrapper = mount(RichText, { props: { nodes }, global: { mocks: { $Router } } });
  return { wrapper, $Router };
}

/** The sanitised mark-up as a tree, to look for what must not be there. */
function tree(html: string): HTMLElement {
  const host = document.createElement('div');
  // Assigning `innerHTML` parses the sanitised text a second time, as drawing it does. Mark-up
  // that changes its meaning on that second parse, as the mutation payload tries to, is therefore
  // caught here. Scripts inserted this way do not run.
  host.innerHTML = sanitizeRichText(html);
  return host;
}

/**
 * Returns a readable name for each forbidden tag or attribute, such as `img[onerror]`, so a
 * failing comparison with the empty list tells what got through.
 */
function dangers(host: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of host.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (['script', 'svg', 'math', 'iframe', 'style', 'form', 'input', 'object', 'embed'].includes(tag))
      found.push(tag);
    for (const { name, value } of el.attributes) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // A plain `href` counts as a danger here too, because a sanitised link may hold its address
      // only in `data-link`.
      if (['href', 'xlink:href', 'action', 'formaction'].includes(name)) found.push(`${tag}[${name}]`);
      // The value is tested under any attribute name, so a script address copied into `data-link`
      // would be reported as well. Leading blanks and letter case make no difference.
      if (/^\s*(java|vb)script:/i.test(value)) found.push(`${tag}[${name}=${value}]`);
    }
  }
  return found;
}

describe('sanitizeRichText', () => {
  it.each([
    ['a script tag', '<p>价格</p><script>alert(1)</script>'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>'],
    ['an image error handler', '<img src="/app_img/help/a.jpg" onerror="alert(1)">'],
    ['a click handler', '<p onclick="alert(1)" onmouseover="alert(2)">点我</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>'],
    ['a javascript: link in mixed case with entities', '<a href="JaVa&#x09;ScRiPt:alert(1)">看看</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">看看</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
    ['an svg link', '<svg><a xlink:href="javascript:alert(1)"><text y="20">x</text></a></svg>'],
    ['an svg animation', '<svg><animate onbegin="alert(1)" attributeName="x" dur="1s"/></svg>'],
    ['an svg foreign object', '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>'],
    ['a mutation payload', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a style sheet', '<style>.q-page{display:none}</style><p>正文</p>'],
    [
      'a form',
      '<form action="https://evil.example"><input name="pwd"><button formaction="x">提交</button></form>',
    ],
  ])('removes %s', (_case, html) => {
    const host = tree(html);
    expect(dangers(host)).toEqual([]);
    // The tree walk sees elements and attributes only. This search also covers text, for instance
    // the body of a script left behind as plain words.
    expect(host.innerHTML).not.toMatch(/alert|javascript|vbscript|evil\.example/i);
  });

  it('keeps the article: text, emphasis, inline styles, tables and pictures with their src', () => {
    const host = tree(
      '<p style="font-size:28px">满 <strong>3000</strong> 元包邮</p>' +
        '<table><tr><td>微信</td></tr></table>' +
        '<img src="/app_img/help/order-step-aircon.jpg" style="width:300px" alt="步骤">' +
        '<img src="https://cdn.quobi.example/a.png">',
    );
    expect(host.querySelector('p')?.getAttribute('style')).toBe('font-size:28px');
    expect(host.querySelector('strong')?.textContent).toBe('3000');
    expect(host.querySelector('td')?.textContent).toBe('微信');
    const [first, second] = host.querySelectorAll('img');
    // Both kinds of address, from the site root and absolute, come out as they went in, although
    // each picture's `src` passes through `pictureUrl`.
    expect(first.getAttribute('src')).toBe('/app_img/help/order-step-aircon.jpg');
    expect(first.getAttribute('style')).toBe('width:300px');
    // The source mark-up has no `loading`; the sanitiser's hook adds it to each picture.
    expect(first.getAttribute('loading')).toBe('lazy');
    expect(second.getAttribute('src')).toBe('https://cdn.quobi.example/a.png');
  });

  // The hook moves the address from `href` to `data-link` unchanged. Whether it leads anywhere is
  // decided later by `linkTarget`.
  it('keeps a link’s address only as data, so the browser never follows it', () => {
    const host = tree('<a href="https://m.quobi.example/#/items/detail/10231" target="_blank">冰箱</a>');
    const a = host.querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(false);
    expect(a.hasAttribute('target')).toBe(false);
    expect(a.getAttribute('data-link')).toBe('https://m.quobi.example/#/items/detail/10231');
  });

  // Server fields may be missing or of another type. A value that is not a string, like 12, gives
  // the empty string and is not converted to text.
  it.each([[''], [null], [undefined], [12]])('gives nothing for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('linkTarget', () => {
  // An app path is looked up without its query, and the query is decoded into values, so
  // `%E5%B8%AE` becomes 帮. Two leading slashes mean another host, so such an address is not taken
  // for an app path. Whatever the link router yields must also be in the page table, or the result
  // is null.
  it.each([
    [
      'a mobile-site product link',
      'https://m.quobi.example/#/items/detail/10231',
      { path: '/packageB/pages/show/index', query: { id: '10231' } },
    ],
    [
      'an app page path with its query',
      '/packageE/pages/feedback/index?from=help&a=%E5%B8%AE',
      { path: '/packageE/pages/feedback/index', query: { from: 'help', a: '帮' } },
    ],
    ['a tab page path', '/pages/tabBar/cart/index', { path: '/pages/tabBar/cart/index', query: {} }],
    ['an outside site', 'https://evil.example/login', null],
    ['an app path the page table lacks', '/packageZ/pages/nothing/index', null],
    ['a protocol-relative address', '//evil.example/packageE/pages/feedback/index', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_case, href, expected) => {
    expect(linkTarget(href)).toEqual(expected);
  });
});

describe('RichText', () => {
  it('draws the sanitised mark-up', () => {
    const { wrapper } = createComponent('<p>退款 <em>1-3</em> 个工作日</p><script>window.bad = 1</script>');
    expect(wrapper.find('em').text()).toBe('1-3');
    expect(wrapper.find('script').exists()).toBe(false);
    // Had the script run, it would have set this property, so undefined shows that it was neither
    // drawn nor executed.
    expect((window as unknown as { bad?: number }).bad).toBeUndefined();
  });

  it('opens the product page of a mobile-site link', async () => {
    const { wrapper, $Router } = createComponent(
      '<p>推荐：<a href="https://m.quobi.example/#/items/detail/10286"><b>格锐空调</b></a></p>',
    );
    // The click lands on the bold text inside the link, so the component has to find the enclosing
    // link from the element that was hit.
    await wrapper.find('b').trigger('click');
    expect($Router.push).toHaveBeenCalledWith({ path: '/packageB/pages/show/index', query: { id: '10286' } });
  });

  it('switches to a tab page for a tab link', async () => {
    const { wrapper, $Router } = createComponent('<a href="/pages/tabBar/cart/index">进货单</a>');
    await wrapper.find('a').trigger('click');
    // A tab page is opened with `pushTab` and its path alone, without the empty query that
    // `linkTarget` returns.
    expect($Router.pushTab).toHaveBeenCalledWith({ path: '/pages/tabBar/cart/index' });
    expect($Router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['an outside link', '<a href="https://evil.example/">领奖</a>'],
    ['a script link', '<a href="javascript:alert(1)">领奖</a>'],
    ['plain text', '<span>领奖</span>'],
  ])('opens nothing for %s', async (_case, html) => {
    const { wrapper, $Router } = createComponent(html);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // One selector serves all three rows. Both links survive as elements, the outside one with an
    // address that `linkTarget` rejects and the script one with no address left.
    wrapper.find('a, span').element.dispatchEvent(event);
    expect($Router.push).not.toHaveBeenCalled();
    expect($Router.pushTab).not.toHaveBeenCalled();
  });
});
