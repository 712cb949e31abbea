import { describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../../../test/kit';

// A stand-in for the shared micro-store card: it shows what the page hands it.
vi.mock('./shareCard', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    ShareCard: defineComponent({
      props: { visible: { type: Boolean, default: false }, sendData: { type: Object, default: null } },
      emits: ['closeSharePopup'],
      render() {
        if (!this.visible) return null;
        return h('div', {
          'data-card': JSON.stringify(this.sendData),
          onClick: () => this.$emit('closeSharePopup'),
        });
      },
    }),
  };
});

const PAGE = '/packageB/pages/ministore/index';
const KETTLE = 10386;

describe('micro-store price page: the share card', () => {
  it('fills the card from the saved prices and the answer, and closes it on its request', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    await app.router.push({ path: PAGE, query: { pro_pid: String(KETTLE) } });
    await app.advance(1100);
    await app.type('[data-markup]', '2');
    await app.top.find('[data-markup]').trigger('blur');
    await app.tap('[data-list-share]');
    const card = JSON.parse(app.top.find('[data-card]').attributes('data-card')!);
    const info = app.sent('/product/pro_info')[0];
    expect(info.params.id).toBe(String(KETTLE));
    expect(card).toMatchObject({
      shareMoney: '24.00',
      qrcode: `/app_img/qrcode/tinyshop_${KETTLE}.png`,
      spec: '12只/箱',
    });
    expect(card.pic).toMatch(/kettle/);
    expect(card.minShareMoney).toMatch(/^\d+\.\d{2}$/);
    await app.tap('[data-card]');
    expect(app.top.find('[data-card]').exists()).toBe(false);
    expect(app.stack().at(-1)!.path).toBe(PAGE);
  });
});
