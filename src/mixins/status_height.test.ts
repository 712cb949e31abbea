/*
 * Opens a page with the mixin on a system whose status bar is 24 high and checks the value on the
 * instance and in the rendered style.
 */
import { defineComponent, h } from 'vue';
import { expect, it } from 'vitest';
import { bootApp } from '../../test/kit';
import { status_height } from './status_height';

it('status_height gives the status-bar height in px', async () => {
  const Page = defineComponent({
    mixins: [status_height],
    render() {
      return h('div', { class: 'head', style: { paddingTop: this.statusBarHeight } });
    },
  });
  // The height is set at boot because data() reads it when the page is created.
  const app = await bootApp({
    signedIn: true,
    system: { statusBarHeight: 24 },
    pages: { '/packageE/pages/help/index': Page },
  });
  await app.open('/packageE/pages/help/index');
  expect(app.topVm.statusBarHeight).toBe('24px');
  expect(app.top.find('.head').attributes('style')).toContain('padding-top: 24px');
});
