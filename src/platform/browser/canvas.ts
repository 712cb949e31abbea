/*
 * Loads pictures, measures text, and paints and exports canvases for the browser. Each created
 * canvas gives recordingCanvas two callbacks: one paints a list of steps, the other exports the
 * result. Step coordinates stay in unscaled units, and the pixel ratio is applied only while
 * painting. Measuring and painting share one font string, so measured widths match the drawn text.
 */
import { recordingCanvas } from '../canvas';
import type { CanvasService, CanvasStep } from '../types';

const FONT_FAMILY = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

const fontOf = (size: number, weight: 'normal' | 'bold') => `${weight} ${size}px ${FONT_FAMILY}`;

function pictureOf(file: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject({ errMsg: `drawImage:fail cannot read ${file}` });
    img.src = file;
  });
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  // The radius is held to half the shorter side, so corners never overlap: 100 by 40 with r 30
  // gives 20, a pill shape. A negative r becomes 0, since arcTo throws on a negative radius.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

async function paintSteps(
  ctx: CanvasRenderingContext2D,
  el: HTMLCanvasElement,
  scale: number,
  steps: CanvasStep[],
) {
  const files = [...new Set(steps.flatMap((s) => (s.op === 'image' ? [s.file] : [])))];
  // Every distinct file is decoded before the canvas is touched, so a picture that fails to load
  // leaves the earlier drawing intact. With no await after this, the steps are painted in one run,
  // later ones over earlier ones.
  const pictures = new Map(await Promise.all(files.map(async (f) => [f, await pictureOf(f)] as const)));
  // An earlier paint leaves its scale set, so it is reset to clear in real pixels.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, el.width, el.height);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.textBaseline = 'alphabetic';
  for (const s of steps) {
    if (s.op === 'rect') {
      ctx.fillStyle = s.color;
      roundedPath(ctx, s.x, s.y, s.width, s.height, s.radius);
      ctx.fill();
    } else if (s.op === 'image') {
      const picture = pictures.get(s.file) as HTMLImageElement;
      // A clip can only be narrowed, so save and restore keep a round picture from cropping the
      // steps after it.
      ctx.save();
      if (s.round) {
        ctx.beginPath();
        ctx.ellipse(s.x + s.width / 2, s.y + s.height / 2, s.width / 2, s.height / 2, 0, 0, Math.PI * 2);
        ctx.clip();
      }
      ctx.drawImage(picture, s.x, s.y, s.width, s.height);
      ctx.restore();
    } else {
      ctx.font = fontOf(s.size, s.weight);
      ctx.fillStyle = s.color;
      ctx.textAlign = s.align;
      // The y is the baseline of the first line: with y 100 and lineHeight 30, three lines sit at
      // 100, 130 and 160.
      s.lines.forEach((line, i) => ctx.fillText(line, s.x, s.y + i * s.lineHeight));
    }
  }
}

/**
 * Posters are painted on a canvas that is never put in the page, at the device pixel ratio, and
 * exported as a PNG object URL.
 */
export function browserCanvas(
  doc: Document = document,
  pixelRatio = () => window.devicePixelRatio || 1,
): CanvasService {
  let measurer: CanvasRenderingContext2D | null | undefined;
  const measure = (text: string, size: number, weight: 'normal' | 'bold') => {
    // One context is made on first use and kept for later measuring.
    measurer ??= doc.createElement('canvas').getContext('2d');
    // Without a context each code point counts as one full square, so two characters at size 20
    // measure 40.
    if (!measurer) return [...text].length * size;
    measurer.font = fontOf(size, weight);
    return measurer.measureText(text).width;
  };
  return {
    async loadImage(url) {
      // Fetched to an object URL: a picture of another origin drawn as it is would taint the
      // canvas, and a tainted canvas cannot be exported.
      let res: Response;
      try {
        res = await fetch(url, { mode: 'cors', credentials: 'omit' });
      } catch (err) {
        throw { errMsg: `getImageInfo:fail ${String(err)}` };
      }
      // fetch resolves even for a 404 or 500, so the status needs its own check.
      if (!res.ok) throw { errMsg: `getImageInfo:fail status ${res.status}` };
      const blob = await res.blob();
      if (!blob.type.startsWith('image/')) throw { errMsg: `getImageInfo:fail not a picture (${blob.type})` };
      return URL.createObjectURL(blob);
    },
    create(width, height) {
      // Read once per canvas, so bitmap size and drawing scale agree: width 375 at ratio 2 gives
      // 750 pixels.
      const scale = pixelRatio();
      const el = doc.createElement('canvas');
      el.width = Math.round(width * scale);
      el.height = Math.round(height * scale);
      const ctx = el.getContext('2d');
      return recordingCanvas(
        width,
        height,
        measure,
        async (steps) => {
          if (!ctx) throw { errMsg: 'canvas:fail no 2d context' };
          // The URLs are released even when painting fails, so another attempt needs the picture
          // loaded again.
          try {
            await paintSteps(ctx, el, scale, steps);
          } finally {
            // A fetched picture serves the one drawing it was fetched for.
            for (const s of steps)
              if (s.op === 'image' && s.file.startsWith('blob:')) URL.revokeObjectURL(s.file);
          }
        },
        () =>
          new Promise((resolve, reject) => {
            try {
              el.toBlob((blob) => {
                if (blob) resolve(URL.createObjectURL(blob));
                else reject({ errMsg: 'canvasToTempFilePath:fail' });
              }, 'image/png');
            } catch (err) {
              // A tainted canvas throws here.
              reject({ errMsg: `canvasToTempFilePath:fail ${String(err)}` });
            }
          }),
      );
    },
  };
}
