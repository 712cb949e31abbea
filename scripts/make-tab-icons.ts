// Draws the tab-bar icons and the start-up waiting picture into public/static.
// Run once with `npx tsx scripts/make-tab-icons.ts`; the PNGs are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * In pixels from the top left corner, with y growing downwards.
 */
type Point = [number, number];
/** True when the point lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

const ICON_SIZE = 81;
const STROKE = 5;
// Sub-samples per pixel side; coverage gives the anti-aliased edge.
const SUPERSAMPLE = 4;

/**
 * Distance to the nearest point of the segment. Clamping `t` to 0..1 makes the ends count as
 * points, which gives strokes their round caps: from (0,0)-(10,0), the point (13,4) has t = 1.3,
 * cut to 1, and lies hypot(3, 4) = 5 away. Where both ends coincide the result is NaN, which fails
 * the comparison in `polyline`, so a repeated point adds nothing.
 */
function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** A stroked open line through the points, with round caps and joins. */
function polyline(points: Point[], width = STROKE): Shape {
  return (x, y) => {
    for (let i = 1; i < points.length; i++) {
      if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true;
    }
    return false;
  };
}

/**
 * The stroke straddles the radius: r = 11 with width 5 covers distances 8.5 to 13.5 from the
 * centre.
 */
function ring([cx, cy]: Point, r: number, width = STROKE): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
}

function disc([cx, cy]: Point, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) <= r;
}

/** Outline of a square with rounded corners, centred on its edge. */
function roundSquare([cx, cy]: Point, half: number, radius: number, width = STROKE): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - half + radius;
    const qy = Math.abs(y - cy) - half + radius;
    // Signed distance to the rounded edge, negative inside; its absolute value below turns the
    // filled square into an outline. With centre 24, half 12 and radius 5, the point (36, 24) has
    // qx = 5 and qy = -7, giving 5 + 0 - 5 = 0, on the edge, while the centre gives 0 - 7 - 5 =
    // -12.
    const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    return Math.abs(d) <= width / 2;
  };
}

/** Points of the upper half of a circle, from its right end to its left end. */
function upperArc([cx, cy]: Point, r: number, steps = 48): Point[] {
  return Array.from({ length: steps + 1 }, (_v, i): Point => {
    const a = (Math.PI * i) / steps;
    // The sine is subtracted because y grows downwards; adding it would draw the lower half.
    return [cx + r * Math.cos(a), cy - r * Math.sin(a)];
  });
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((s) => s(x, y));
}

const house = union(
  polyline([
    [11, 40],
    [40.5, 13],
    [70, 40],
  ]),
  polyline([
    [20, 34],
    [20, 68],
    [61, 68],
    [61, 34],
  ]),
  polyline([
    [34, 68],
    [34, 51],
    [47, 51],
    [47, 68],
  ]),
);

const grid = union(
  roundSquare([24, 24], 12, 5),
  roundSquare([57, 24], 12, 5),
  roundSquare([24, 57], 12, 5),
  roundSquare([57, 57], 12, 5),
);

const cart = union(
  polyline([
    [8, 15],
    [17, 15],
    [25, 53],
    [63, 53],
  ]),
  polyline([
    [20, 26],
    [71, 26],
    [65, 44],
    [23, 44],
  ]),
  disc([30, 65], 5.5),
  disc([58, 65], 5.5),
);

/**
 * The arc ends at the left, (16.5, 70), and the last point leads back to its start at the right,
 * closing the shoulders with a flat base.
 */
const person = union(ring([40.5, 24], 11), polyline([...upperArc([40.5, 70], 24), [16.5, 70], [64.5, 70]]));

/** Share of each pixel's sub-samples that fall inside the shape, 0..1, row by row. */
function coverage(shape: Shape, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height);
  const n = SUPERSAMPLE;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and 0.875,
          // so they are spread evenly over the pixel. Eight hits of 16 give a coverage of 0.5.
          if (shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
        }
      }
      out[py * width + px] = hits / (n * n);
    }
  }
  return out;
}

function hexColour(hex: string): Rgb {
  // Doubles each digit of the short form, so `#666` becomes `#666666`; the `#` is not matched and
  // stays. `#E61D4C` then yields [230, 29, 76].
  const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex;
  const v = parseInt(full.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** The shape in one colour on a transparent ground. */
export function renderIcon(shape: Shape, colour: string, size = ICON_SIZE): Buffer {
  const [r, g, b] = hexColour(colour);
  const cov = coverage(shape, size, size);
  const rgba = Buffer.alloc(size * size * 4);
  cov.forEach((c, i) => {
    // The colour is the same in every pixel and coverage goes into alpha alone, so edges blend
    // with whatever lies behind the icon.
    rgba.set([r, g, b, Math.round(c * 255)], i * 4);
  });
  return encodePng(size, size, rgba);
}

/** The shape in one colour over an opaque ground. */
export function renderOnGround(shape: Shape, colour: string, ground: string, width: number, height: number) {
  const fg = hexColour(colour);
  const bg = hexColour(ground);
  const cov = coverage(shape, width, height);
  const rgba = Buffer.alloc(width * height * 4);
  cov.forEach((c, i) => {
    // Half-covered red over white gives 230 * 0.5 + 255 * 0.5 = 242.5, rounded to 243, in the red
    // channel.
    const mix = fg.map((f, k) => Math.round(f * c + bg[k] * (1 - c)));
    rgba.set([...mix, 255], i * 4);
  });
  return encodePng(width, height, rgba);
}

/**
 * A PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data, hence `head.subarray(4)`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 8-bit RGBA, no interlace; every row unfiltered. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlace.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  // Each row is preceded by one byte naming its filter. `Buffer.alloc` fills with zeros and the
  // copy below skips that byte, so it reads 0, no filter. An 81-pixel row takes 324 + 1 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GREY = '#666';
const RED = '#E61D4C';

function main(): void {
  const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
  const images = join(staticDir, 'images');
  // Creates `static` on the way, which `loading.png` needs below, and accepts folders that already
  // exist.
  mkdirSync(images, { recursive: true });
  const icons: [string, string, Shape][] = [
    ['index.png', 'select_index.png', house],
    ['classifiCation.png', 'selected_C.png', grid],
    ['shopp.png', 'selected_shopp.png', cart],
    ['mine.png', 'select_mine.png', person],
  ];
  for (const [plain, selected, shape] of icons) {
    writeFileSync(join(images, plain), renderIcon(shape, GREY));
    writeFileSync(join(images, selected), renderIcon(shape, RED));
  }
  const [w, h] = [375, 667];
  writeFileSync(
    join(staticDir, 'loading.png'),
    renderOnGround(ring([w / 2, h / 2], 18, 4), RED, '#fff', w, h),
  );
}

// Draws only when run as a script, so importing the render functions writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) main();
