import type { CanvasStep, CanvasTextStyle, PosterCanvas } from './types';

export type Measure = (text: string, size: number, weight: 'normal' | 'bold') => number;

/**
 * The lines of a text set at `maxWidth`: each line takes the characters that fit; on the last
 * allowed line, when the rest does not fit, one character fewer and "...".
 */
export function layoutLines(
  text: string,
  maxWidth: number | undefined,
  maxLines: number,
  width: (s: string) => number,
): string[] {
  if (maxWidth === undefined || width(text) <= maxWidth) return text ? [text] : [];
  const lines: string[] = [];
  let rest = [...text];
  while (rest.length && lines.length < maxLines) {
    if (width(rest.join('')) <= maxWidth) {
      lines.push(rest.join(''));
      break;
    }
    let sum = 0;
    let r = 0;
    while (r < rest.length && sum + width(rest[r]) <= maxWidth) sum += width(rest[r++]);
    // A character wider than the line still takes a line of its own.
    r = Math.max(r, 1);
    const last = lines.length === maxLines - 1;
    lines.push(last ? `${rest.slice(0, Math.max(0, r - 1)).join('')}...` : rest.slice(0, r).join(''));
    rest = rest.slice(r);
  }
  return lines;
}

/**
 * A canvas that records its steps; `paint` draws them (the browser) or keeps them (memory), and
 * `exportFile` turns what was painted into a file. Both drivers share the recording and the text
 * layout, so what a page test reads is what a browser paints.
 */
export function recordingCanvas(
  width: number,
  height: number,
  measure: Measure,
  paint: (steps: CanvasStep[]) => Promise<void>,
  exportFile: () => Promise<string>,
): PosterCanvas {
  let steps: CanvasStep[] = [];
  return {
    width,
    height,
    fillRect(color, x, y, w, h, radius = 0) {
      steps.push({ op: 'rect', color, x, y, width: w, height: h, radius });
    },
    drawImage(file, x, y, w, h, options) {
      steps.push({ op: 'image', file, x, y, width: w, height: h, round: !!options?.round });
    },
    fillText(text, x, y, style: CanvasTextStyle) {
      const weight = style.weight ?? 'normal';
      const lines = layoutLines(text, style.maxWidth, Math.max(1, style.maxLines ?? 1), (s) =>
        measure(s, style.size, weight),
      );
      steps.push({
        op: 'text',
        text,
        lines,
        x,
        y,
        size: style.size,
        color: style.color,
        weight,
        align: style.align ?? 'left',
        lineHeight: style.lineHeight ?? style.size * 1.4,
      });
      return lines;
    },
    measureText: (text, size, weight = 'normal') => measure(text, size, weight),
    async flush() {
      const painted = steps;
      steps = [];
      await paint(painted);
    },
    toFile: exportFile,
  };
}
