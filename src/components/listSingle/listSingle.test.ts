/*
 * Mounts the card with props made the way a page makes them: a raw product row goes through
 * prepareRow and listCardProps before it reaches the component. A failure here can therefore come
 * from the row preparation as well as from the template. The cases cover the texts, the running
 * promotion price, the marks that compete for space on the picture, and the handling of markup in
 * server text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { filters } from '@/common/filters';
import { listCardProps, prepareRow, type ProductSummary } from '@/common/productRow';
import ListSingle from './index.vue';

/**
 * A fixed moment: the row carries its own current time in nowdate, so the sale window is built
 * around this value and not around the machine's clock.
 */
const NOW = 1_700_000_000;

function product(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 10286,
    pics: '/app_img/goods/aircon-gerui-kfr35gw-nhgd1b.jpg',
    title: '格锐（GERUI）1.5匹 云佳',
    subtitle: ' KFR-35GW/NhGd1B',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 2899,
    min_price: '2499.00',
    max_price: '2699.00',
    sum_sale: 5400,
    prom_limit: '',
    ...overrides,
  };
}

/**
 * Overrides take two routes: fields change the raw row and pass through the preparation, while
 * extra is spread last and reaches the component unchanged, overriding a prepared prop of the same
 * name.
 */
function createComponent(fields: Partial<ProductSummary> = {}, extra: Record<string, unknown> = {}) {
  return mount(ListSingle, {
    props: { ...listCardProps(prepareRow(product(fields), { writeShownPrice: true })), ...extra },
    global: { config: { globalProperties: { $filters: filters } as any } },
  });
}

/**
 * Gives null for a missing element, so that the tables can assert absence; asking a missing
 * element for its attributes would throw.
 */
const src = (card: ReturnType<typeof createComponent>, selector: string) =>
  card.find(selector).exists() ? card.find(selector).attributes('src') : null;

describe('listSingle', () => {
  it('draws the picture lazily, the name, labels, the split price and the heat', () => {
    const card = createComponent({ new: 1, sup_prom: 1, prom: ['618大促', '包安装'] });
    expect(card.find('.list-single__image').attributes()).toMatchObject({
      src: '/app_img/goods/aircon-gerui-kfr35gw-nhgd1b.jpg',
      loading: 'lazy',
    });
    expect(card.find('.list-single__name').text()).toBe('新品 格锐（GERUI）1.5匹 云佳 KFR-35GW/NhGd1B');
    expect(src(card, '.list-single__badge')).toBe('/app_img/user/sup_prom.png');
    expect(card.findAll('.list-single__label').map((l) => l.text())).toEqual(['618大促', '包安装']);
    expect(card.find('.list-single__price').text().replace(/\s/g, '')).toBe('￥2499.00');
    expect(card.find('.list-single__dec').text()).toBe('00');
    // The heat is not the raw sales figure: 5400 units show as 59400, which is eleven times as
    // many.
    expect(card.find('.list-single__heat').text()).toBe('热度：59400');
  });

  it('shows the promotion price and its badge while a flash sale runs', () => {
    const card = createComponent({
      prom_limit: {
        type: 1,
        startdate: NOW - 1,
        enddate: NOW + 60,
        nowdate: NOW,
        min_price: 2299.5,
        max_price: 2399,
      },
    });
    expect(card.find('.list-single__int').text()).toBe('2299.');
    // The decimals are filled to two digits on the card: 2299.5 reads 2299. and 50. The range's
    // upper end, 2399, is not drawn in these elements.
    expect(card.find('.list-single__dec').text()).toBe('50');
    expect(src(card, '.list-single__corner')).toBe('/app_img/user/index_spike.png');
  });

  it.each([
    ['off the shelf', { sh: 0 }, { cover: '/app_img/user/xiajia.png', corner: null }],
    ['sold out', { sh: 2 }, { cover: '/app_img/user/qiangguang.png', corner: null }],
    [
      'on sale with video and big sale',
      { video_url: '/v.mp4', prom_large: { picsm: '/app_img/prom/sm.png' } },
      { cover: null, video: '/app_img/user/hasVideo-v2.png', bigSale: '/app_img/prom/sm.png' },
    ],
  ])('marks: %s', (_case, fields, marks) => {
    const card = createComponent(fields as Partial<ProductSummary>);
    // Only the marks named in a row of the table are compared, so the third case says nothing
    // about the corner picture. Where null is listed, the element must be absent.
    expect({
      cover: src(card, '.list-single__cover'),
      corner: src(card, '.list-single__corner'),
      video: src(card, '.list-single__video'),
      bigSale: src(card, '.list-single__big-sale'),
    }).toMatchObject(marks);
  });

  // The row is sold out and also has a video, a big-sale picture and a limit price, so the cart
  // button has to win over several marks at once. Had the row been plain, the missing marks would
  // prove nothing.
  it('the cart button of the frequently-bought list takes the place of the other marks', () => {
    const card = createComponent(
      {
        sh: 2,
        video_url: '/v.mp4',
        prom_large: { picsm: '/sm.png' },
        prom_limit: { type: 2, startdate: 0, enddate: 1, nowdate: 0, min_price: 1, max_price: 1 },
      },
      { buyAtOnce: true },
    );
    expect(src(card, '.list-single__corner')).toBe('/app_img/user/shopping-cart.png');
    expect(card.findAll('.list-single__cover, .list-single__video, .list-single__big-sale')).toHaveLength(0);
  });

  it('shows server text as text', () => {
    const card = createComponent({ title: '<b>冰箱</b>', subtitle: '', prom: ['<i>x</i>'] });
    expect(card.find('.list-single__name').text()).toBe('<b>冰箱</b>');
    // Rendering the title as HTML would create a real b element and drop the tags from the text;
    // both checks guard against that.
    expect(card.find('b').exists()).toBe(false);
    expect(card.find('.list-single__label').text()).toBe('<i>x</i>');
  });
});
