/*
 * Pins down how an image path alone decides the placeholder drawn for it. Words in the path give
 * the kind, and a size written in the name, or else a default, gives the dimensions; the SVG must
 * agree with both. The drawing tests share one list of paths and parse the result with
 * `DOMParser`, so they need a test environment that provides a DOM. The last cases cover pictures
 * whose point is their text.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind, pictureSize, placeholderPicture } from './images';

describe('pictureKind', () => {
  // Matching ignores case and allows a trailing digit or plural, as in washer2 and fans. The
  // banner folder outranks the tv in its file name, and a path with no known word falls back to
  // box.
  it.each([
    ['/app_img/goods/fridge_1.jpg', 'fridge'],
    ['/app_img/goods/Refrigerator-Double.png', 'fridge'],
    ['/app_img/goods/washer2.png', 'washer'],
    ['/app_img/goods/tv-55.png', 'tv'],
    ['/app_img/goods/ac_1.png', 'aircon'],
    ['/app_img/goods/microwave.png', 'microwave'],
    ['/app_img/goods/kettle.png', 'kettle'],
    ['/app_img/goods/fans.png', 'fan'],
    ['/app_img/goods/rice-cooker.png', 'rice-cooker'],
    ['/app_img/goods/robot_vacuum.png', 'vacuum'],
    ['/app_img/avatar/chen.png', 'avatar'],
    ['/app_img/banner/tv_750x300.jpg', 'banner'],
    ['/app_img/user/user_index_service_20.png', 'icon'],
    ['/static/images/select_index.png', 'icon'],
    ['/app_img/nav_bar_popup.png', 'backdrop'],
    ['/app_img/qrcode/consultant.png', 'qrcode'],
    ['/static/loading.png', 'loading'],
    ['/app_img/goods/1234.jpg', 'box'],
    // Words inside other words do not count.
    ['/app_img/goods/fantastic.jpg', 'box'],
  ])('%s is a %s', (path, kind) => {
    expect(pictureKind(path)).toBe(kind);
  });
});

describe('pictureSize', () => {
  // With two sizes in a name the last one wins, so 200X200 followed by 640x320 gives 640 x 320.
  // 9000x10 is clamped to 2000 x 16, while 99999x5 is not taken as a size and leaves the default
  // 400 x 400.
  it.each([
    ['/app_img/goods/fridge.jpg', 400, 400],
    ['/app_img/banner/home.jpg', 750, 300],
    ['/app_img/banner/home_750x360.jpg', 750, 360],
    ['/app_img/goods/a_200X200_b_640x320.png', 640, 320],
    ['/app_img/goods/huge_99999x5.png', 400, 400],
    ['/app_img/goods/wide_9000x10.png', 2000, 16],
  ])('%s is %i x %i', (path, width, height) => {
    expect(pictureSize(path)).toEqual({ width, height });
  });
});

describe('placeholderPicture', () => {
  // Each path here must draw a different picture, because a later test counts the distinct
  // results. The fridges differ only in their number, and the last entry is an extremely narrow
  // shape.
  const paths = [
    '/app_img/goods/fridge_1.jpg',
    '/app_img/goods/fridge_2.jpg',
    '/app_img/goods/fridge_3.jpg',
    '/app_img/goods/washer.png',
    '/app_img/goods/tv.png',
    '/app_img/goods/aircon.png',
    '/app_img/goods/microwave.png',
    '/app_img/goods/kettle.png',
    '/app_img/goods/fan.png',
    '/app_img/goods/rice-cooker.png',
    '/app_img/goods/vacuum.png',
    '/app_img/avatar/a.png',
    '/app_img/banner/a_750x300.jpg',
    '/app_img/banner/fridge.jpg',
    '/app_img/icon/a.png',
    '/app_img/popup_bg.png',
    '/app_img/qrcode/a.png',
    '/static/loading.png',
    '/app_img/goods/1.jpg',
    '/app_img/goods/narrow_16x2000.jpg',
  ];

  it.each(paths)('%s is a well-formed SVG of its size', (path) => {
    const picture = placeholderPicture(path);
    expect(picture.contentType).toBe('image/svg+xml');
    // A failed calculation would still be well-formed XML inside an attribute, so the parser check
    // below would not notice it.
    expect(picture.body).not.toMatch(/NaN|undefined|Infinity/);
    const doc = new DOMParser().parseFromString(picture.body, 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    // `DOMParser` does not throw on malformed XML; it reports the error as an element in the
    // document.
    expect(doc.querySelector('parsererror')).toBeNull();
    const { width, height } = pictureSize(path);
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual([
      String(width),
      String(height),
    ]);
    // Every gradient and filter a shape uses is defined in the picture.
    for (const [, id] of picture.body.matchAll(/url\(#([a-z]+)\)/g))
      expect(picture.body).toContain(`id="${id}"`);
  });

  // Repeat drawings must match exactly, so any variation has to be derived from the path and not
  // from chance.
  it('draws the same picture for the same path and different ones for different paths', () => {
    expect(placeholderPicture('/app_img/goods/fridge_1.jpg').body).toBe(
      placeholderPicture('/app_img/goods/fridge_1.jpg').body,
    );
    const bodies = new Set(paths.map((p) => placeholderPicture(p).body));
    expect(bodies.size).toBe(paths.length);
  });

  it('never copies the path into the picture', () => {
    // Quotes and tags from a path would be read as markup if they were copied into the SVG.
    const body = placeholderPicture('/app_img/goods/"><script>alert(1)</script>.png').body;
    expect(body).not.toContain('script');
  });

  it.each([
    '/app_img/banner/a_750x300.jpg',
    '/app_img/adv/deal-tv-300x260.jpg',
    '/app_img/index_spike.png',
    '/app_img/xiajia.png',
    '/app_img/hot-search-1.png',
    '/app_img/brand/hairui-logo.png',
    '/app_img/user/as_3.png',
  ])('%s shapes its words at their own size, scaled with the picture', (path) => {
    // Without it the browser lays the words out again each time the picture is shown at a new size.
    const texts = [...placeholderPicture(path).body.matchAll(/<text [^>]*>/g)].map(([tag]) => tag);
    // Without this check, a picture with no text at all would pass, since the loop below would
    // have nothing to test.
    expect(texts.length).toBeGreaterThan(0);
    for (const tag of texts) expect(tag).toContain('text-rendering="geometricPrecision"');
  });

  it('draws loading.png white with a centred mark', () => {
    const body = placeholderPicture('/static/loading.png').body;
    expect(body).toContain('fill="#ffffff"');
    // The point 200 200 is the middle of a 400 x 400 picture, so the mark turns about the centre.
    expect(body).toContain('rotate(30 200 200)');
  });
});

describe('card marks', () => {
  it.each([
    ['/app_img/user/index_spike.png', '秒杀'],
    ['/app_img/user/xj.png', '已下架'],
    ['/app_img/user/qiangguang.png', '已抢光'],
  ])('%s says %s', (path, text) => {
    // These names outrank their folder: another picture under /app_img/user/ counts as an icon
    // above.
    expect(pictureKind(path)).toBe('label');
    expect(String(placeholderPicture(path).body)).toContain(text);
  });
});

// The logo suffix is dropped and the letter case depends on the name: hairui gets one capital, rcl
// becomes all capitals. Matching from `>` to the closing tag ensures nothing else stands in that
// text element.
it('draws a brand logo as its name', () => {
  expect(String(placeholderPicture('/app_img/brand/hairui-logo.png').body)).toContain('>Hairui</text>');
  expect(String(placeholderPicture('/app_img/brand/rcl-logo.png').body)).toContain('>RCL</text>');
});
