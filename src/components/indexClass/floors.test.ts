/*
 * Checks the pure rules of the picture floors: which floors are drawn, how their pictures are cut
 * into places, and what a tap opens and records. The two builders supply a valid picture and
 * floor, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { drawnFloors, floorMoreTap, floorPictureTap, type HomeFloor, type PictureLink } from './floors';

/**
 * The default link carries the id, so an expected link shows which picture was followed.
 */
const picture = (id: number | string, link = `#/items/detail/${id}`): PictureLink => ({
  id,
  picpath: `/app_img/adv/p-${id}.jpg`,
  linkurl: link,
});

function floor(overrides: Partial<HomeFloor> = {}): HomeFloor {
  return {
    id: 20,
    lx: 1,
    title: 'title',
    desc: 'desc',
    list: [picture(1), picture(2), picture(3), picture(4), picture(5)],
    ...overrides,
  };
}

describe('drawn floors', () => {
  it('keeps the known kinds in list order and leaves other kinds out', () => {
    // Kinds 5, 0 and null are dropped, while the text '8' counts as 8, hence two eights at the
    // end.
    const floors = [1, 5, 2, 3, 4, 0, 7, 8, '8', null].map((lx, i) => floor({ id: i, lx: lx as number }));
    expect(drawnFloors(floors).map((f) => f.kind)).toEqual([1, 2, 3, 4, 7, 8, 8]);
    expect(drawnFloors(undefined)).toEqual([]);
  });

  // Kind 7 places three pictures but keeps all five in its list; kind 8 cuts the list itself to
  // four.
  it.each([
    [3, [1, 2], [3, 4, 5], [1, 2, 3, 4, 5]],
    [7, [1], [2, 3], [1, 2, 3, 4, 5]],
    [8, [], [], [1, 2, 3, 4]],
  ])('kind %i places the pictures', (lx, top, rest, pictures) => {
    const [drawn] = drawnFloors([floor({ lx })]);
    expect(drawn.top.map((p) => p.id)).toEqual(top);
    expect(drawn.rest.map((p) => p.id)).toEqual(rest);
    expect(drawn.pictures.map((p) => p.id)).toEqual(pictures);
  });
});

describe('a tap on a floor picture', () => {
  it.each([
    [1, 20],
    [2, 20],
    [3, 20],
    [4, 20],
    [7, 2],
    [8, 2],
  ])('of kind %i records id %j', (lx, id) => {
    // The floor's id is 20 and the tapped picture's is 2, so the recorded id tells which was
    // taken.
    const f = floor({ lx });
    expect(floorPictureTap(f, f.list[1])).toEqual({
      link: '#/items/detail/2',
      historyId: id,
      partner: false,
    });
  });

  it('records nothing for an id of 0, absent or empty', () => {
    expect(floorPictureTap(floor({ id: 0 }), picture(2)).historyId).toBeNull();
    expect(floorPictureTap(floor({ lx: 8 }), picture(0)).historyId).toBeNull();
    expect(floorPictureTap(floor({ lx: 7 }), { picpath: 'x', linkurl: 'y' }).historyId).toBeNull();
    expect(floorPictureTap(floor({ lx: 7 }), picture('')).historyId).toBeNull();
  });

  it('opens the partner program from the pictures of kind-1 floor 49 without a record', () => {
    expect(floorPictureTap(floor({ id: 49 }), picture(2))).toEqual({
      link: '#/items/detail/2',
      historyId: null,
      partner: true,
    });
    // The same id 49 on a kind-2 floor is an ordinary floor.
    expect(floorPictureTap(floor({ id: 49, lx: 2 }), picture(2)).partner).toBe(false);
  });

  it('"更多" follows the first picture without a record', () => {
    expect(floorMoreTap(floor())).toEqual({ link: '#/items/detail/1', historyId: null, partner: false });
    expect(floorMoreTap(floor({ list: [] })).link).toBe('');
  });
});
