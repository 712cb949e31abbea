/*
 * Checks what `page_scroll` does with each scroll offset: the flags it sets on the page, the
 * section it works out and the app-wide events it sends. `createApp` opens a made-up page under a
 * chosen route and gathers both events in one list, so a case can compare their order as well as
 * their values. The route decides whether events go out, while the fields passed in stand for the
 * thresholds and section positions a page may declare.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../test/kit';
import { page_scroll, sectionIndex } from './page_scroll';

const PRODUCT = '/packageB/pages/show/index';
const OTHER = '/packageE/pages/help/index';

/** A scrolling page; `fields` are what it declares beside the three flags. */
function scrollPage(fields: Record<string, number> = {}) {
  return defineComponent({
    mixins: [page_scroll],
    // A field left out stays undefined on the page, which is how the cases for missing thresholds
    // and unmeasured sections are set up.
    data: () => ({ scrollTop: 0, backTop_isShow: false, fixViewOrNot: false, ...fields }),
    render() {
      return h('div', { style: 'height: 9000px' }, [
        h('button', { class: 'to-top', onClick: this.backToTop }, '顶部'),
      ]);
    },
  });
}

async function createApp(path: string, fields?: Record<string, number>) {
  const app = await bootApp({ signedIn: true, pages: { [path]: scrollPage(fields) } });
  await app.open(path);
  const sent: [string, unknown][] = [];
  // Subscribed only after the page is open, so the list starts with the case's own scrolls.
  app.platform.events.$on('top_index', (i: unknown) => sent.push(['top_index', i]));
  app.platform.events.$on('top_scroll', (y: unknown) => sent.push(['top_scroll', y]));
  return { app, sent };
}

/**
 * With sections at 1000 and 2000 the band edges are 700 (1000 - 300), 800 (1000 - 200) and 1700
 * (2000 - 300); each edge is tried together with the offset just before it.
 */
const OFFSETS = [0, 699, 700, 799, 800, 1699, 1700, 2600];

describe('section index', () => {
  // Section 0 ends before 700 and section 1 starts at 800, so 700 to 799 belong to neither.
  // Section 2 starts at 1700, right where section 1 ends, so there is no second gap.
  it.each([
    [0, 0],
    [699, 0],
    [700, null],
    [799, null],
    [800, 1],
    [1699, 1],
    [1700, 2],
    [99999, 2],
    [-1, null],
  ])('offset %i with sections at 1000 and 2000 gives %s', (y, index) => {
    expect(sectionIndex(y, 1000, 2000)).toBe(index);
  });
});

describe('page_scroll', () => {
  it('on the product page sends the section of each offset, none in the gap, and every offset', async () => {
    const { app, sent } = await createApp(PRODUCT, { detail_to_top: 1000, guess_to_top: 2000 });
    for (const y of OFFSETS) await app.scroll(y);
    // Eight offsets give six indexes, because 700 and 799 fall in the gap; `top_scroll` still goes
    // out for all eight.
    expect(sent.filter(([name]) => name === 'top_index').map(([, i]) => i)).toEqual([0, 0, 1, 1, 2, 2]);
    expect(sent.filter(([name]) => name === 'top_scroll').map(([, y]) => y)).toEqual(OFFSETS);
    // Each index goes out before the offset of the same scroll.
    expect(sent.slice(0, 2)).toEqual([
      ['top_index', 0],
      ['top_scroll', 0],
    ]);
  });

  it('follows the sections the product page has measured, and starts from 1000 and 2000 without them', async () => {
    const { app, sent } = await createApp(PRODUCT, { detail_to_top: 3000, guess_to_top: 6000 });
    await app.scroll(2600);
    await app.scroll(2750);
    await app.scroll(2800);
    // Details at 3000 end section 0 at 2700 and start section 1 at 2800, so 2600 sends 0, 2750
    // sends nothing and 2800 sends 1.
    expect(sent.filter(([name]) => name === 'top_index').map(([, i]) => i)).toEqual([0, 1]);

    const bare = await createApp(PRODUCT);
    await bare.app.scroll(900);
    await bare.app.scroll(1800);
    // On the default positions 900 lies within 800 to 1699 and 1800 is past 1700.
    expect(bare.sent.filter(([name]) => name === 'top_index').map(([, i]) => i)).toEqual([1, 2]);
  });

  it('on any other page sends no app-wide event', async () => {
    // The section positions are given here too, so the route alone accounts for the silence.
    const { app, sent } = await createApp(OTHER, { detail_to_top: 1000, guess_to_top: 2000 });
    for (const y of OFFSETS) await app.scroll(y);
    expect(sent).toEqual([]);
    expect(app.topVm.scrollTop).toBe(2600);
  });

  it('sets the flags past their thresholds, not at them', async () => {
    const { app } = await createApp(OTHER, { backTop_h: 1000, mount_h: 300 });
    const flags = () => [app.topVm.scrollTop, app.topVm.backTop_isShow, app.topVm.fixViewOrNot];
    await app.scroll(300);
    // The comparison is strict: 300 is not past a `mount_h` of 300, and 1000 is past 300 but not
    // past a `backTop_h` of 1000.
    expect(flags()).toEqual([300, false, false]);
    await app.scroll(1000);
    expect(flags()).toEqual([1000, false, true]);
    await app.scroll(1001);
    expect(flags()).toEqual([1001, true, true]);
    // Both flags are worked out afresh on each scroll, so going back up clears them.
    await app.scroll(10);
    expect(flags()).toEqual([10, false, false]);
  });

  it('a page without thresholds never gets the flags', async () => {
    const { app } = await createApp(OTHER);
    await app.scroll(50000);
    // An undefined threshold becomes NaN, and no offset compares greater than NaN.
    expect([app.topVm.backTop_isShow, app.topVm.fixViewOrNot]).toEqual([false, false]);
  });

  it('backToTop scrolls the page to 0 in 300 ms', async () => {
    const { app } = await createApp(OTHER, { backTop_h: 1000 });
    const scrollTo = vi.spyOn(app.platform.scroll, 'scrollTo');
    await app.scroll(1500);
    expect(app.topVm.backTop_isShow).toBe(true);
    await app.tap('.to-top');
    expect(scrollTo).toHaveBeenCalledWith(app.topEntry.scrollEl, 0, 300, expect.any(Function));
    expect(app.topEntry.scrollEl?.scrollTop).toBe(0);
    expect(app.topVm.backTop_isShow).toBe(false);
  });
});
