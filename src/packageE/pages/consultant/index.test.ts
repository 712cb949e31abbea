/*
 * Checks the consultant page from the user record down to the platform calls it causes. The table
 * calls consultantOf directly, and the page cases boot an app whose session user carries a
 * consultant, then read the page, clipboard, shares, album and toasts. Failures are switched on in
 * the platform just before the tap that should meet them, so a case can run the good path first
 * and the refused one after it.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { sampleConsultant } from '../../../../server/data/users';
import { consultantOf } from './rules';

const CONSULTANT = '/packageE/pages/consultant/index';

/** Opens the page for the sample store, whose consultant may be changed first. */
async function openConsultant(consultant?: Parameters<typeof sampleConsultant>[0]) {
  const server = createShopServer();
  const token = server.createSession();
  // The user is changed before the app boots, so the first load already sees this consultant.
  // Without an argument the session keeps the one the server gave it.
  if (consultant) server.state.sessions.get(token)!.user.consultant = sampleConsultant(consultant);
  const app = await bootApp({ server, storage: { kyv_Authorization: token } });
  await app.open(CONSULTANT);
  return app;
}

describe('consultantOf', () => {
  it.each([
    [
      { yg_name: '李晓梅', yg_code: 'quobi_lixm', yg_qrcode: '/app_img/qrcode/a.png' },
      ['李晓梅', 'quobi_lixm', '/app_img/qrcode/a.png'],
    ],
    [{ yg_name: '', yg_code: ' ', yg_qrcode: '' }, ['匿名', '保密', '']],
    ['', ['匿名', '保密', '']],
    [{ yg_name: null, yg_code: 10086 }, ['匿名', '10086', '']],
  ])('%o shows %o', (record, [name, wechat, qrcode]) => {
    expect(consultantOf(record)).toEqual({ name, wechat, qrcode });
  });
});

describe('the consultant page', () => {
  it('shows the assigned consultant and keeps the user record under "info_data"', async () => {
    const app = await openConsultant();
    expect(app.top.find('.top-bar__title').text()).toBe('客服详情');
    expect(app.top.find('[data-consultant-name]').text()).toBe('Quobi客服:李晓梅');
    expect(app.top.find('[data-consultant-wechat]').text()).toBe('微信号：quobi_lixm');
    expect(app.top.find('.consultant__qrcode').attributes('src')).toContain(
      '/app_img/qrcode/consultant_lixm.png',
    );
    expect(app.platform.storage.get('info_data')).toMatchObject({ userid: 10086, yg_name: '李晓梅' });
    // The loading cover is still there after opening and must be gone once 1300 ms have passed.
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1300);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('copies the WeChat id, opens the popup and jumps to WeChat with the slogan; the popup stays', async () => {
    const app = await openConsultant();
    await app.tap('复制微信号');
    expect(app.platform.clipboardTexts).toEqual(['quobi_lixm']);
    expect(app.top.find('[data-copy-popup]').text()).toContain('系统将自动为您跳转“微信”应用');
    await app.tap('立即跳转');
    expect(app.platform.shares).toEqual([expect.objectContaining({ title: '家电店都在用 尽享优惠便利' })]);
    // Jumping does not close the popup; it takes the refusing button below.
    expect(app.top.find('[data-copy-popup]').exists()).toBe(true);
    await app.tap('不了，谢谢');
    expect(app.top.find('[data-copy-popup]').exists()).toBe(false);
  });

  it('a refused copy opens no popup; a failed share is let go', async () => {
    const app = await openConsultant();
    // The share is made to fail while the clipboard still works, so the popup opens and must
    // survive the failed jump.
    app.platform.failShare();
    await app.tap('复制微信号');
    await app.tap('立即跳转');
    expect(app.top.find('[data-copy-popup]').exists()).toBe(true);
    // Tapping the layer is the second way to close the popup. It has to be closed here, or the
    // last check could not tell a popup that never opened from one left over.
    await app.tap('.consultant__layer');
    expect(app.top.find('[data-copy-popup]').exists()).toBe(false);
    app.platform.failClipboard();
    await app.tap('复制微信号');
    expect(app.top.find('[data-copy-popup]').exists()).toBe(false);
  });

  it('a consultant without a WeChat id copies "保密"; without a code picture nothing is saved', async () => {
    const app = await openConsultant({ name: '', wechat: '', qrcode: '' });
    expect(app.top.find('[data-consultant-name]').text()).toBe('Quobi客服:匿名');
    expect(app.top.find('img.consultant__qrcode').exists()).toBe(false);
    // With an empty picture address the tap ends without a save and without a toast, so the store
    // sees no failure either.
    await app.tap('保存二维码');
    expect(app.platform.albumSaves).toEqual([]);
    expect(app.toasts).toEqual([]);
    await app.tap('复制微信号');
    expect(app.platform.clipboardTexts).toEqual(['保密']);
  });

  it('saves the code picture to the album with a toast; a refused save shows nothing', async () => {
    const app = await openConsultant();
    await app.tap('保存二维码');
    // The file name is the last part of the picture's path: '/app_img/qrcode/consultant_lixm.png'
    // gives 'consultant_lixm.png'.
    expect(app.platform.albumSaves).toEqual([
      expect.objectContaining({ kind: 'image', name: 'consultant_lixm.png' }),
    ]);
    expect(app.toasts).toEqual(['分享图片已保存至相册']);
    app.platform.failAlbum('consultant_lixm');
    await app.tap('保存二维码');
    // Toasts add up over the case, so the same single entry means the refused save added none.
    expect(app.toasts).toEqual(['分享图片已保存至相册']);
  });
});
