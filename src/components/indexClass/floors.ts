/** The picture floors of the Home feed and of the class tabs, and what a tap on them does. */
import { codeOf } from '@/common/productRow';
import { settings } from '@/config/settings';
import { platform } from '@/platform';

/** A picture that carries a link of the mobile site. */
export interface PictureLink {
  picpath: string;
  linkurl: string;
  id?: number | string;
  title?: string;
  tipnum?: number | string;
}

export interface HomeFloor {
  id: number | string;
  /** The layout: 1, 2, 3, 4, 7 or 8. */
  lx: number | string;
  title: string;
  desc: string;
  list: PictureLink[];
}

export type FloorKind = 1 | 2 | 3 | 4 | 7 | 8;
const KINDS: readonly FloorKind[] = [1, 2, 3, 4, 7, 8];

/** Pictures of this kind-1 floor open the partner's mini program. */
export const PARTNER_FLOOR_ID = 49;

/** The outside partner mini program that some Home entries open. */
export const partnerProgram = {
  appId: settings.partnerMiniProgramId,
  /** A menu entry whose link is this word opens the partner program. */
  keyword: 'partner_mini_program',
  path: 'pages/index/index',
  version: 'release',
};

/** What a tap on a picture asks for: the link to open and the id to record, if any. */
export interface PictureTap {
  link: string;
  /** The id posted to the tap record; null posts none. */
  historyId: number | string | null;
  partner: boolean;
}

/** A floor as drawn: its kind and its pictures cut into the places the kind has. */
export interface DrawnFloor {
  floor: HomeFloor;
  kind: FloorKind;
  pictures: PictureLink[];
  /** Kind 3: the first two pictures. Kind 7: the large one. */
  top: PictureLink[];
  /** Kind 3: the others. Kind 7: the two on the right. */
  rest: PictureLink[];
}

export function floorKind(floor: HomeFloor): FloorKind | null {
  const kind = codeOf(floor?.lx);
  return KINDS.find((k) => k === kind) ?? null;
}

/** The floors that are drawn, in list order; a floor of an unknown kind is left out. */
export function drawnFloors(floors: unknown): DrawnFloor[] {
  if (!Array.isArray(floors)) return [];
  const out: DrawnFloor[] = [];
  for (const floor of floors as HomeFloor[]) {
    const kind = floor && typeof floor === 'object' ? floorKind(floor) : null;
    if (!kind) continue;
    const pictures = (Array.isArray(floor.list) ? floor.list : []).filter((p) => p && typeof p === 'object');
    if (kind === 3) out.push({ floor, kind, pictures, top: pictures.slice(0, 2), rest: pictures.slice(2) });
    else if (kind === 7)
      out.push({ floor, kind, pictures, top: pictures.slice(0, 1), rest: pictures.slice(1, 3) });
    else if (kind === 8) out.push({ floor, kind, pictures: pictures.slice(0, 4), top: [], rest: [] });
    else out.push({ floor, kind, pictures, top: [], rest: [] });
  }
  return out;
}

/** An id worth recording: present and not zero. */
export function historyIdOf(id: unknown): number | string | null {
  const n = codeOf(id);
  return Number.isFinite(n) && n !== 0 ? (id as number | string) : null;
}

/** Kinds 7 and 8 record the picture itself; the other kinds record their floor. */
export function floorPictureTap(floor: HomeFloor, picture: PictureLink): PictureTap {
  const kind = floorKind(floor);
  if (kind === 1 && codeOf(floor.id) === PARTNER_FLOOR_ID) {
    return { link: picture.linkurl, historyId: null, partner: true };
  }
  const id = kind === 7 || kind === 8 ? picture.id : floor.id;
  return { link: picture.linkurl, historyId: historyIdOf(id), partner: false };
}

/** "更多" of a kind-1 floor follows its first picture's link and records nothing. */
export function floorMoreTap(floor: HomeFloor): PictureTap {
  const first = Array.isArray(floor.list) ? floor.list[0] : undefined;
  return { link: first?.linkurl ?? '', historyId: null, partner: false };
}

/**
 * A mini program opens only inside its host app; the web app says where to find it instead of
 * pretending to open it.
 */
export function openPartnerProgram(): void {
  platform.ui.showToast({ title: '请在微信中打开合作伙伴小程序', icon: 'none' });
}
