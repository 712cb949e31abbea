// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { provinces } from '../data/areas';
import { parseMultipart, storedPicture } from './sys';

/**
 * Begins with the bytes pictureType looks for and holds a line break followed by two dashes in the
 * middle. That is how a multipart delimiter starts, so a parser that does not compare the whole
 * boundary would cut the file there.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x01, 0xff, 0xd9]);
/**
 * The first eight bytes are the PNG signature, which pictureType compares in full.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * Builds the body with the platform's own form encoder instead of by hand, so the parser is tested
 * on real multipart bytes.
 */
async function multipart(
  fields: Record<string, string>,
  file?: { bytes: Uint8Array; type: string; name: string },
) {
  const form = new FormData();
  // The text fields go in before the file, and the parsing test relies on that order.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append('file', new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
  // The boundary is made up during encoding, so the content type and the bytes must come from this
  // same Response or they would not match.
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get('content-type') ?? '',
    body: new Uint8Array(await encoded.arrayBuffer()),
  };
}

async function upload(
  shop: ShopServer,
  fields: Record<string, string>,
  file?: Parameters<typeof multipart>[1],
  token = '',
) {
  const { contentType, body } = await multipart(fields, file);
  // Goes through shop.handle with raw bytes and its own headers. The host header matters, as the
  // answered url is built from it.
  const res = await shop.handle({
    method: 'POST',
    url: '/api/shop/sys/upfile',
    headers: { 'content-type': contentType, host: 'shop.test:8080', authorization: token },
    body,
  });
  return JSON.parse(res.body as string);
}

/**
 * Sends no authorization, so it works just for routes that are open without a session.
 */
async function get(shop: ShopServer, url: string) {
  const res = await shop.handle({ method: 'GET', url, headers: {} });
  return JSON.parse(res.body as string);
}

describe('POST /sys/upfile', () => {
  it('stores the picture in memory and serves its bytes at the path it answers', async () => {
    const shop = createShopServer();
    const res = await upload(shop, { path: 'refund' }, { bytes: JPEG, type: 'image/jpeg', name: 'a.jpg' });
    expect(res.code).toBe(200);
    // The 24 hex digits are 12 random bytes, so the test can check the shape of the name but not
    // its value.
    expect(res.data.path).toMatch(/^\/static\/upload\/refund\/[0-9a-f]{24}\.jpg$/);
    expect(res.data.url).toBe(`http://shop.test:8080${res.data.path}`);
    const served = storedPicture(shop.state, res.data.path);
    expect(served?.headers['content-type']).toBe('image/jpeg');
    expect([...(served?.body as Uint8Array)]).toEqual([...JPEG]);
    // Asks again through the request handler, with the bare path and no /api/shop before it, to
    // show that the answered path can really be fetched.
    const fetched = await shop.handle({ method: 'GET', url: res.data.path, headers: {} });
    expect([...(fetched.body as Uint8Array)]).toEqual([...JPEG]);
    // Another shop (another test, another run) does not see it.
    expect(storedPicture(createShopServer().state, res.data.path)).toBeNull();
  });

  it("makes an uploaded logo the signed-in store's own", async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    const res = await upload(
      shop,
      { act: 'logopic', path: 'logopic' },
      { bytes: JPEG, type: 'image/jpeg', name: 'l.jpg' },
      token,
    );
    const info = await shop.handle({
      method: 'GET',
      url: '/api/shop/users/index_info',
      headers: { authorization: token },
    });
    // The link between the two calls is the token: the upload sets the logo on the session's user,
    // and index_info reads it back from the same user.
    expect(JSON.parse(info.body as string).data.logopic).toBe(res.data.url);
  });

  it('takes the kind from the bytes and keeps the folder name to safe characters', async () => {
    const shop = createShopServer();
    // Dots and slashes are dropped from the folder, so '../../etc' becomes 'etc'. The declared
    // type and the file name both say JPEG while the bytes are PNG.
    const res = await upload(
      shop,
      { path: '../../etc', act: 'logopic' },
      { bytes: PNG, type: 'image/jpeg', name: 'x.jpg' },
    );
    // The ending and the served type must both follow the bytes, so png wins over the declared
    // jpeg.
    expect(res.data.path).toMatch(/^\/static\/upload\/etc\/[0-9a-f]{24}\.png$/);
    expect(storedPicture(shop.state, res.data.path)?.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['no file', undefined, '请选择图片'],
    [
      'a file that is no picture',
      { bytes: new TextEncoder().encode('<svg onload=alert(1)>'), type: 'image/svg+xml', name: 'x.svg' },
      '只能上传图片',
    ],
  ])('refuses %s with a message', async (_case, file, msg) => {
    // The whole answer is compared, so a refusal must not carry a data field with a path.
    expect(await upload(createShopServer(), { path: 'reg' }, file)).toEqual({ code: 400, msg });
  });

  it('refuses a body that is not multipart', async () => {
    const res = await createShopServer().handle({
      method: 'POST',
      url: '/api/shop/sys/upfile',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(JSON.parse(res.body as string)).toEqual({ code: 400, msg: '请求格式错误' });
  });
});

describe('multipart parsing', () => {
  it('keeps a file whose bytes hold line breaks and dashes intact, beside the text fields', async () => {
    const { contentType, body } = await multipart(
      { path: 'reg', back_size: 'small' },
      { bytes: JPEG, type: 'image/jpeg', name: '执照.jpg' },
    );
    const parts = parseMultipart(body, contentType)!;
    // Parts must come in the order they were sent. A text field has no filename, shown here as
    // null, and the Chinese file name must survive as UTF-8.
    expect(parts.map((p) => [p.name, p.filename ?? null])).toEqual([
      ['path', null],
      ['back_size', null],
      ['file', '执照.jpg'],
    ]);
    expect(new TextDecoder().decode(parts[1].data)).toBe('small');
    // Comparing every byte shows that neither the line break inside the file nor the one before
    // the next delimiter was handled wrongly.
    expect([...parts[2].data]).toEqual([...JPEG]);
  });

  it('answers null for a truncated body', async () => {
    const { contentType, body } = await multipart(
      { path: 'reg' },
      { bytes: JPEG, type: 'image/jpeg', name: 'a.jpg' },
    );
    // Cutting 30 bytes breaks the closing delimiter, so the end of the file part is never found
    // and the whole body is rejected, including the path field that was complete.
    expect(parseMultipart(body.subarray(0, body.length - 30), contentType)).toBeNull();
  });
});

describe('region levels', () => {
  it('answers the provinces without a code, the cities of a province, the counties of a city', async () => {
    const shop = createShopServer();
    const provinceList = (await get(shop, '/api/shop/sys/new_area_list')).data;
    expect(provinceList).toEqual({ '320000': '江苏省', '330000': '浙江省', '440000': '广东省' });
    const cities = (await get(shop, '/api/shop/sys/new_area_list?code=440000')).data;
    // The exact count catches a lost city that the two samples below would miss.
    expect(Object.keys(cities)).toHaveLength(21);
    expect(cities).toMatchObject({ '440100': '广州市', '440300': '深圳市' });
    const counties = (await get(shop, '/api/shop/sys/new_area_list?code=440100')).data;
    expect(counties).toMatchObject({ '440103': '荔湾区', '440106': '天河区', '440118': '增城区' });
    // An unknown code gives an empty level, not an error.
    expect((await get(shop, '/api/shop/sys/new_area_list?code=999900')).data).toEqual({});
  });

  it('follows the code scheme: six digits, each level beginning with its parent’s digits', () => {
    // Collects city and county codes across all provinces, so a code used twice is caught even
    // when the two places lie in different provinces.
    const seen = new Set<string>();
    for (const p of provinces) {
      expect(p.code).toMatch(/^\d{2}0000$/);
      expect(p.cities.length).toBeGreaterThan(0);
      for (const c of p.cities) {
        // For province 440000 a city must look like 44xx00, such as 440300, and its counties like
        // 4403xx, such as 440305.
        expect(c.code).toMatch(new RegExp(`^${p.code.slice(0, 2)}\\d{2}00$`));
        expect(seen.has(c.code)).toBe(false);
        seen.add(c.code);
        const counties = Object.keys(c.counties);
        expect(counties.length).toBeGreaterThan(0);
        for (const k of counties) {
          expect(k).toMatch(new RegExp(`^${c.code.slice(0, 4)}\\d{2}$`));
          // Only a city without counties stands as its own county.
          if (k !== c.code) {
            // A city standing as its own county is already in the set from the city check, so
            // testing it here would report a false duplicate.
            expect(seen.has(k)).toBe(false);
            seen.add(k);
          }
        }
      }
    }
  });

  it('answers the whole table from the same data', async () => {
    const { code, data } = await get(createShopServer(), '/api/shop/sys/area_list');
    expect(code).toBe(200);
    // The three samples form one chain, 330000, 330100 and 330106, taken from the three separate
    // lists of the table.
    expect(data.province_list['330000']).toBe('浙江省');
    expect(data.city_list['330100']).toBe('杭州市');
    expect(data.county_list['330106']).toBe('西湖区');
    // A lower bound shows that the table is more than a few samples, without failing when a county
    // is added.
    expect(Object.keys(data.county_list).length).toBeGreaterThan(300);
  });
});
