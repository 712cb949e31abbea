/*
 * Checks the feedback feature twice over: its rules as plain functions, then the form in a booted
 * app. In the form cases the kinds come from the server, photos are uploaded as they are picked,
 * and the submit sends the marked kind, the text and the uploaded addresses together. A successful
 * send resets the form, while a refused one must leave the text alone. Server answers and network
 * failures are replaced per case to reach these branches.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { settings } from '@/config/settings';
import { UPLOAD_FAILED } from '@/common/utils';
import type { PickedFile } from '@/platform/types';
import { uploadedAddress } from '@/components/photoGrid/rules';
import { kindAfterSend, kindsOf, sentPictures } from './rules';

const FORM = '/packageE/pages/feedback/index';
const LIST = '/packageE/pages/feedback_list/index';
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];

function photo(name = 'photo.jpg'): PickedFile {
  return { name, type: 'image/jpeg', data: new Blob([new Uint8Array(JPEG_BYTES)]) };
}

async function openForm(): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  await app.open(FORM);
  return app;
}

/**
 * Returns a list and not one title, so a check also fails when two kinds are marked at once.
 */
const marked = (app: TestApp) => app.top.findAll('.feedback__kind.is-active').map((k) => k.text());
const photos = (app: TestApp) => app.top.findAll('[data-photo] img').map((i) => i.attributes('src'));
const canAdd = (app: TestApp) => app.top.find('.photo-grid__add').exists();
/**
 * Gives the DOM element itself, because the cases read its disabled property.
 */
const submit = (app: TestApp) => app.top.find<HTMLButtonElement>('.feedback__submit').element;

async function addPhotos(app: TestApp, n: number) {
  for (let i = 0; i < n; i++) {
    // The pick is queued before the tap that asks for it, one photo for one tap, so uploads finish
    // in a known order.
    app.platform.scriptPicks(photo(`p${i}.jpg`));
    await app.tap('.photo-grid__add');
  }
}

describe('feedback rules', () => {
  // JavaScript lists whole-number keys in rising order however they were written, so '10', '2',
  // '1' comes back as 1, 2, 10. Other keys keep the order of writing, here b before a. An array is
  // not accepted as a set of kinds.
  it.each([
    [
      'whole-number ids in the order of their numbers',
      { '10': '其他', '2': '物流', '1': '商品' },
      ['1', '2', '10'],
    ],
    ['other ids as they came', { b: '物流', a: '商品' }, ['b', 'a']],
    ['no kinds', null, []],
    ['a list', ['商品'], []],
  ])('kindsOf keeps %s', (_case, type, ids) => {
    expect(kindsOf(type).map((k) => k.id)).toEqual(ids);
  });

  // Kind '1' is marked wherever it stands, so 0, 1, 2 gives '1' and not the first. Without a '1'
  // the first kind is taken, and with no kinds at all the result is still '1'.
  it.each([
    [['0', '1', '2'], '1'],
    [['2', '3'], '2'],
    [[], '1'],
  ])('after a send among the kinds %j marks %j', (ids, id) => {
    expect(kindAfterSend(ids.map((i) => ({ id: i, title: i })))).toBe(id);
  });

  // When url and path are both filled the url is used. A code of '200' counts as success like the
  // number, and a success with both fields empty yields null, so no photo without an address is
  // added.
  it.each([
    [{ code: 200, msg: 'ok', data: { url: 'http://x/a.jpg', path: '/a.jpg' } }, 'http://x/a.jpg'],
    [{ code: '200', msg: 'ok', data: { url: 'http://x/a.jpg', path: '' } }, 'http://x/a.jpg'],
    [{ code: 400, msg: '只能上传图片', data: undefined }, null],
    [{ code: 200, msg: 'ok', data: { url: '', path: '' } }, null],
  ])('the photo of the upload answer %j is %j', (res, address) => {
    // The cast lets rows with a string code or without data through the type check.
    expect(uploadedAddress(res as never)).toBe(address);
  });

  it('sends only the photos that hold an address', () => {
    expect(sentPictures(['a', '', 'b'])).toEqual(['a', 'b']);
  });
});

describe('feedback form', () => {
  it('shows the kinds with the first marked and marks a tapped one', async () => {
    const app = await openForm();
    expect(app.top.find('.top-bar__title').text()).toBe('意见反馈');
    expect(app.top.findAll('.feedback__kind').map((k) => k.text())).toEqual([
      '商品问题',
      '物流配送',
      '售后服务',
      '功能建议',
      '其他问题',
    ]);
    expect(marked(app)).toEqual(['商品问题']);
    await app.tap('售后服务');
    expect(marked(app)).toEqual(['售后服务']);
    expect(app.top.find('textarea').attributes('placeholder')).toBe(
      '对我们的商品，物流，服务等有什么建议，欢迎您告诉我们~      ',
    );
  });

  it('refuses an empty text without sending and lets the store try again', async () => {
    const app = await openForm();
    await app.tap('提交');
    expect(app.toasts).toEqual(['反馈内容不能为空']);
    expect(app.sent('/help/set_feedback')).toEqual([]);
    // The button must not stay disabled after the refusal, or the store could not send the
    // corrected text.
    expect(submit(app).disabled).toBe(false);
  });

  it('sends kind, text and photos, then clears the form and marks kind 1 again', async () => {
    const app = await openForm();
    await app.tap('物流配送');
    await app.type('textarea', '冰箱配送能否提前一天电话通知？');
    await addPhotos(app, 2);
    // The addresses are read before the send, because a successful send empties the grid and they
    // could not be compared afterwards.
    const uploaded = photos(app);
    expect(uploaded).toHaveLength(2);

    await app.tap('提交');
    expect(app.sent('/help/set_feedback').map((r) => r.data)).toEqual([
      { type: '2', feedback: '冰箱配送能否提前一天电话通知？', pics: uploaded },
    ]);
    expect(app.toasts).toEqual(['提交成功，感谢您的反馈！']);
    expect(marked(app)).toEqual(['商品问题']);
    expect(app.top.find<HTMLTextAreaElement>('textarea').element.value).toBe('');
    expect(photos(app)).toEqual([]);
    expect(submit(app).disabled).toBe(false);
    // Sending does not leave the page; the form stays on top, ready for another message.
    expect(app.stack().at(-1)?.path).toBe(FORM);
  });

  it('sends a text of spaces and marks kind 1 after it also when the first kind has another id', async () => {
    const app = await bootApp({ signedIn: true });
    // The keys are written 2, 0, 1 but are listed as 0, 1, 2, so 咨询 is marked on opening. After
    // the send the mark moves to id 1, which makes the difference between "first kind" and "kind
    // 1" visible.
    app.server.override('GET', '/help/config_get', () => ({
      code: 200,
      msg: 'ok',
      data: { type: { '2': '物流配送', '0': '咨询', '1': '商品问题' } },
    }));
    app.server.override('POST', '/help/set_feedback', () => ({ code: 200, msg: '已收到' }));
    await app.open(FORM);
    expect(marked(app)).toEqual(['咨询']);
    // Three spaces are not an empty text: they pass the check and are sent untrimmed.
    await app.type('textarea', '   ');
    await app.tap('提交');
    expect(app.sent('/help/set_feedback').map((r) => r.data)).toEqual([
      { type: '0', feedback: '   ', pics: [] },
    ]);
    expect(marked(app)).toEqual(['商品问题']);
  });

  it('hides the add cell at the fifth photo and keeps the others in order when one goes', async () => {
    const app = await openForm();
    await addPhotos(app, 3);
    const [first, second, third] = photos(app);
    // Index 1 removes the middle photo, so the first and third must close up without changing
    // places.
    await app.top.findAll('.photo-grid__remove')[1].trigger('click');
    expect(photos(app)).toEqual([first, third]);
    // Makes sure the first two addresses differ; if they were equal, the order check above could
    // not tell which photo went.
    expect(second).not.toBe(first);

    // Two photos are left, and three more reach the limit of five, at which the add cell goes
    // away.
    await addPhotos(app, 3);
    expect(photos(app)).toHaveLength(5);
    expect(canAdd(app)).toBe(false);
    await app.top.findAll('.photo-grid__remove')[0].trigger('click');
    // Removing one photo from the full grid brings the add cell back.
    expect(canAdd(app)).toBe(true);
  });

  // Each row carries a function that breaks the upload in its own way: an answer with a code of
  // 400 shows its msg, while a request that never succeeds has no msg and falls back to
  // UPLOAD_FAILED.
  it.each([
    [
      'a refused upload shows the server’s reason',
      (app: TestApp) =>
        app.server.override('POST', '/sys/upfile', () => ({ code: 400, msg: '只能上传图片' })),
      '只能上传图片',
    ],
    [
      'a failed upload shows the upload’s own message',
      (app: TestApp) => app.platform.failNetwork('/sys/upfile'),
      UPLOAD_FAILED,
    ],
  ])('%s and adds no photo', async (_case, breakUpload, toast) => {
    const app = await openForm();
    // The fault is set before the photo is picked, since the upload starts with the pick and not
    // with the submit.
    breakUpload(app);
    await addPhotos(app, 1);
    expect(app.toasts).toEqual([toast]);
    expect(app.top.findAll('[data-photo]')).toHaveLength(0);
  });

  it('keeps the form after a refused send and enables the button again', async () => {
    const app = await openForm();
    // Only the send is refused; the form has already loaded its kinds normally.
    app.server.override('POST', '/help/set_feedback', () => ({ code: 400, msg: '提交过于频繁，请稍后再试' }));
    await app.type('textarea', '建议增加夜间客服');
    await app.tap('提交');
    expect(app.toasts).toEqual(['提交过于频繁，请稍后再试']);
    // The text must survive, so that the store can send it again without typing it anew.
    expect(app.top.find<HTMLTextAreaElement>('textarea').element.value).toBe('建议增加夜间客服');
    expect(submit(app).disabled).toBe(false);
  });

  it('opens the feedback list and dials the service hot line', async () => {
    const app = await openForm();
    expect(app.top.text()).toContain(settings.hotLine);
    // The label is built from the settings, so the case still holds when the hot line number
    // changes.
    await app.tap(`客服热线：${settings.hotLine}`);
    expect(app.platform.calls).toEqual([settings.hotLine]);
    await app.tap('反馈记录');
    expect(app.stack().at(-1)).toEqual({ path: LIST, query: {} });
  });
});
