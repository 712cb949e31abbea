/*
 * Checks how the browser album and clipboard behave when the browser helps and when it refuses.
 * The album tests stub fetch, because the type of the fetched blob decides whether a file is
 * saved, and watch link clicks to see what was handed over. The clipboard tests replace the
 * browser's own functions, and both groups check that no helper element stays in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserAlbum, browserClipboard } from './devices';

/**
 * Only the type matters to the album, so the body is a single character. A new Response is built
 * per call because a body can be read only once.
 */
function answerFetch(type: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['x'], { type }))),
  );
}

describe('browser album', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands a picture to the downloads under its name and leaves no link behind', async () => {
    answerFetch('image/jpeg');
    const clicked: { href: string; download: string }[] = [];
    // The link is gone from the page once saving ends, so its attributes are copied at the moment
    // of the click. It takes a plain function, as an arrow function would not receive the link as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    await browserAlbum().saveImage('blob:http://quobi.test/1', 'fridge.jpg');
    expect(clicked).toEqual([{ href: 'blob:http://quobi.test/1', download: 'fridge.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The second row is a real picture type, refused because saveVideo accepts only types starting
  // with video/.
  it.each([
    ['saveImage', 'text/html'],
    ['saveVideo', 'image/svg+xml'],
  ] as const)('%s refuses a file of type %s, as an album would', async (operation, type) => {
    answerFetch(type);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(browserAlbum()[operation]('blob:http://quobi.test/2')).rejects.toMatchObject({
      errMsg: expect.stringContaining('save:fail'),
    });
    expect(click).not.toHaveBeenCalled();
  });
});

describe('browser clipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function stubClipboard(writeText: () => Promise<void>) {
    // Being configurable lets a later test define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    await browserClipboard().setText('文案');
    expect(writeText).toHaveBeenCalledWith('文案');
  });

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('without permission falls back to the copy command, which succeeding %s', async (copied, outcome) => {
    // The rejected write sends setText on to the hidden field, where the result of execCommand
    // alone decides the outcome.
    stubClipboard(async () => Promise.reject(new Error('denied')));
    const exec = vi.fn(() => copied);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    const result = browserClipboard().setText('文案');
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toEqual({ errMsg: 'setClipboardData:fail' });
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
