// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * Each call builds a new server, so the tests below share no server instance.
 */
async function pictureList(id: string) {
  const server = createShopServer();
  return callShop(server, 'GET', `/promote/promclass_list?id=${id}`);
}

describe('GET /promote/promclass_list for a campaign', () => {
  it('answers its pictures with links, banner and colour', async () => {
    const { code, data } = await pictureList('618');
    expect(code).toBe(200);
    expect(data.background).toBe('#7b1fd1');
    // The anchored pattern wants a path from the site root; a full address would not match.
    expect(data.picpath).toMatch(/^\/app_img\//);
    expect(data.list).toHaveLength(5);
    expect(data.list[0].linkurl).toContain('/home/prom_info/21');
  });

  it('leaves the colour unset and keeps an entry without a picture for the page to skip', async () => {
    const { data } = await pictureList('619');
    expect(data.background).toBe('');
    expect(data.list.filter((p: { picpath: string }) => !p.picpath)).toHaveLength(1);
  });

  // Id 21 is also the one that the first picture of campaign 618 links to, so this one path has to
  // answer for a zone as well as for a campaign.
  it('still answers a zone by its id', async () => {
    expect((await pictureList('21')).data.title).toBe('夏季家电节');
  });
});
