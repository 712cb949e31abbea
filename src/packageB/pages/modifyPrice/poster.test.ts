import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

// A stand-in for the shared moments poster: its label, and what it would draw while shown.
vi.mock('./sharePoster', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    SharePoster: defineComponent({
      props: {
        popup: { type: String, default: '' },
        isvisible: { type: Boolean, default: false },
        userData: { type: Object, default: null },
        spec: { type: String, default: '' },
        // eslint-disable-next-line vue/prop-name-casing -- the poster's own prop name
        spec_title_1: { type: String, default: '' },
        productImage: { type: String, default: '' },
        title: { type: String, default: '' },
        modifyedPrice: { type: String, default: '' },
      },
      emits: ['closePoste'],
      render() {
        const shown = this.isvisible
          ? h(
              'div',
              {
                'data-shown': '',
                onClick: (e: Event) => {
                  e.stopPropagation();
                  this.$emit('closePoste');
                },
              },
              `${this.spec}~${this.spec_title_1} ￥${this.modifyedPrice} ${this.userData?.nickname ?? ''}`,
            )
          : null;
        return h('div', { class: 'stub-poster' }, [h('span', { 'data-label': '' }, '分享'), shown]);
      },
    }),
  };
});

const PAGE = '/packageB/pages/modifyPrice/index';
const KETTLE = 10386;
const CODE = {
  code: 200,
  msg: 'ok',
  data: { src: '/app_img/qrcode/a.png', headimgurl: '', nickname: '晨光家电' },
};

async function open(storage?: Record<string, unknown>): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index', storage });
  app.server.override('POST', '/sys/small_qrcode', () => CODE);
  await app.router.push({ path: PAGE, query: { id: String(KETTLE) } });
  await app.advance(1100);
  return app;
}

async function sharePrice(app: TestApp, row: number, text: string) {
  const field = app.top.findAll('[data-share-price]')[row];
  await field.setValue(text);
  await field.trigger('blur');
  await app.settle();
}

const tapLabel = async (app: TestApp, row: number) => {
  await app.top.findAll('[data-label]')[row].trigger('click');
  await app.settle();
};

describe('moments-marketing page: posters', () => {
  it('asks for the code on every tap and shows the poster of the tapped row with the price typed anywhere', async () => {
    const app = await open();
    await sharePrice(app, 0, 'abc');
    await tapLabel(app, 1);
    await tapLabel(app, 1);
    const sent = app.sent('/sys/small_qrcode');
    expect(sent).toHaveLength(2);
    expect(sent[0].data).toEqual({
      path: `pages/product/show/show?id=${KETTLE}&referrer_id=10086`,
      is_hyaline: 1,
    });
    const shown = app.top.findAll('[data-shown]');
    expect(shown).toHaveLength(1);
    expect(shown[0].text()).toBe('1.5L~曜黑 ￥abc 晨光家电');
  });

  it('takes the spec label of the tapped group, and closes on the poster’s request', async () => {
    const app = await open();
    await sharePrice(app, 0, '0');
    await app.tap('1.7L');
    await tapLabel(app, 0);
    expect(app.top.find('[data-shown]').text()).toBe('1.7L~雅白 ￥0 晨光家电');
    await app.top.find('[data-shown]').trigger('click');
    await app.settle();
    expect(app.top.find('[data-shown]').exists()).toBe(false);
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
  });

  it('shows no poster when the code is refused, and keeps the share price', async () => {
    const app = await open();
    app.server.override('POST', '/sys/small_qrcode', () => ({ code: 400, msg: '生成失败' }));
    await sharePrice(app, 0, '88');
    await tapLabel(app, 0);
    expect(app.top.find('[data-shown]').exists()).toBe(false);
    expect(app.topVm.modifyedPrice).toBe('88');
  });
});
