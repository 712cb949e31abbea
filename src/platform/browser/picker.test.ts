/*
 * Drives the browser's picture chooser through a real file input in the test document.
 * `chooseImage` adds the input before it returns, so each test keeps the promise, finds the input
 * with `openInput`, answers it with an event and only then awaits the result. In the tests that
 * open a chooser, `click` is stubbed so that only the dispatched events decide the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPicker } from './index';

/**
 * Throws when no input is in the document, so a chooser that closed too early fails here and not
 * at a later assertion.
 */
function openInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement | null;
  if (!input) throw new Error('no chooser open');
  return input;
}

/**
 * `files` accepts no plain array by assignment, so an own property shadows the prototype's
 * accessor; it must be in place before `change` fires, since listeners run synchronously during
 * the dispatch.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser picture chooser', () => {
  afterEach(() => void vi.useRealTimers());

  it('opens a hidden image input and resolves with the chosen file, then removes the input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = browserPicker();
    const result = picker.chooseImage({ sourceType: ['album', 'camera'], sizeType: ['compressed'] });
    const input = openInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    // A small photo is handed over as it is.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    expect(await result).toEqual({ name: 'a.jpg', type: 'image/jpeg', data: file });
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('asks for the camera alone with capture', () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    void browserPicker().chooseImage({ sourceType: ['camera'] });
    expect(openInput().getAttribute('capture')).toBe('environment');
    // Answers the chooser so that its input does not stay in the body, where the next test's
    // `openInput` would find it first.
    openInput().dispatchEvent(new Event('cancel'));
  });

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['an empty choice', (input: HTMLInputElement) => choose(input, [])],
  ])('resolves with null on %s', async (_case, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = browserPicker().chooseImage();
    act(openInput());
    expect(await result).toBeNull();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('counts focus coming back without a file as a cancel, but waits for a late change', async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = browserPicker();
    const late = picker.chooseImage();
    window.dispatchEvent(new Event('focus'));
    // Half a second after focus returns the chooser must still be open: `openInput` below would
    // throw if it had already been given up.
    vi.advanceTimersByTime(500);
    const file = new File(['x'], 'b.png', { type: 'image/png' });
    choose(openInput(), [file]);
    expect((await late)?.data).toBe(file);

    const cancelled = picker.chooseImage();
    window.dispatchEvent(new Event('focus'));
    // With no change event the wait must be over by 1000 ms, so the grace period ends somewhere
    // after 500 ms and no later than this.
    vi.advanceTimersByTime(1000);
    expect(await cancelled).toBeNull();
  });

  it('a second chooser counts the first as cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = browserPicker();
    const first = picker.chooseImage();
    const second = picker.chooseImage();
    expect(await first).toBeNull();
    // Two choosers were opened but one input remains: the first is removed as well as resolved
    // with null.
    expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(1);
    openInput().dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
  });
});
