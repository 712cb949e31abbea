import type { Page } from 'playwright-core';

/** The finger-sized target every control gets where its neighbours leave room (px). */
export const TAP_SIDE = 44;

/**
 * Controls on screen whose hit area is smaller than a finger: for each control, the points
 * 22 px left, right, above and below its centre must reach it (or a neighbouring control, which
 * then takes the tap).
 */
export function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ([sel, side]) => {
      const host = document.querySelector(sel as string);
      if (!host) return [`no ${sel}`];
      const all = Array.from(
        host.querySelectorAll<HTMLElement>(
          'button, a[href], input:not([type="hidden"]), [role="button"], label, .q-tabbar',
        ),
      );
      // A label is a target for the control it holds, not one of its own; the tab bar is a
      // neighbour made of targets.
      const controls = all.filter((el) => {
        if (el.tagName === 'LABEL' || el.classList.contains('q-tabbar')) return false;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight &&
          style.visibility !== 'hidden' &&
          style.pointerEvents !== 'none' &&
          !(el as HTMLButtonElement).disabled
        );
      });
      const half = (side as number) / 2 - 1;
      const small: string[] = [];
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Only a control wholly in sight is measured: one partly under a bar is tapped where it shows.
        const corners = [
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
          [cx, cy],
        ];
        const covered = corners.some(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !(el === hit || el.contains(hit) || hit.contains(el));
        });
        if (covered) continue;
        const points = [
          [cx - half, cy],
          [cx + half, cy],
          [cx, cy - half],
          [cx, cy + half],
        ];
        const misses = points.filter(([x, y]) => {
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          // A neighbouring control, even a disabled one, takes the place it stands on.
          // Nothing at all there (the screen's edge): no other control takes the tap.
          return !!hit && !all.some((c) => c === hit || c.contains(hit));
        });
        if (misses.length) {
          const name = `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 12)}"`;
          const missed = misses.map(([x, y]) => `${Math.round(x - cx)},${Math.round(y - cy)}`).join(' ');
          small.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)} misses ${missed}`);
        }
      }
      return small;
    },
    [root, TAP_SIDE] as const,
  );
}

/**
 * Fixed or absolutely placed layers on screen that reach outside the app's column (the page host):
 * on a wide window every bar, pill and notice stays inside it.
 */
export function layersOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const host = document.querySelector('.q-host');
    if (!host) return ['no page host'];
    const column = host.getBoundingClientRect();
    const out: string[] = [];
    for (const el of Array.from(host.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      if (style.position !== 'fixed' && style.position !== 'absolute') continue;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height || style.visibility === 'hidden') continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      if (box.left < column.left - 1 || box.right > column.right + 1)
        out.push(
          `${el.tagName.toLowerCase()}.${el.className} ${Math.round(box.left)}–${Math.round(box.right)}`,
        );
    }
    return out;
  });
}
