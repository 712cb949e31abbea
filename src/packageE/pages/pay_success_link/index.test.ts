/*
 * Saves the group picture through a test platform that records album writes, toasts and the
 * loading indicator; both outcomes must end with the indicator gone.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';

const PAGE = '/packageE/pages/pay_success_link/index';

describe('group page', () => {
  it('saves the group picture to the album under the saving indicator', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(PAGE);
    expect(app.top.text()).toContain('将二维码截图保存，在微信中打开识别二维码添加客服微信');
    await app.tap('[data-save]');
    expect(app.platform.albumSaves).toHaveLength(1);
    // Decoded before the comparison, so a percent-encoded picture path in filePath matches too.
    expect(decodeURIComponent(app.platform.albumSaves[0].filePath)).toContain(
      '/app_img/user/group_link_download.png',
    );
    expect(app.toasts).toEqual(['保存成功']);
    expect(app.platform.ui.state.loading).toBeFalsy();
  });

  it('takes the indicator away and says nothing when the album refuses', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(PAGE);
    app.platform.failAlbum('group_link_download');
    await app.tap('[data-save]');
    expect(app.platform.albumSaves).toHaveLength(0);
    // No success message may appear either, or a failed save would look like a finished one.
    expect(app.toasts).toEqual([]);
    expect(app.platform.ui.state.loading).toBeFalsy();
  });
});
