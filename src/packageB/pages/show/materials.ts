/**
 * The material block of the product page: the sales material the server keeps for a product
 * (pictures and a description per entry), or, where it keeps none, the record's own text and
 * detail pictures to copy and save.
 */
import type { ProductDetail } from './rules';

export interface MaterialEntry {
  /** 1 material, else sales talk. */
  type: number | string;
  image?: string;
  description?: string;
  newpics: string[];
  describeInfoTxt: string;
}

export interface FallbackMaterial {
  describeInfoTxt: string;
  newpics: string[];
}

// Material texts taller than this many design units fold to five lines.
const FOLD_HEIGHT_UNITS = 180;

/** The server's entries, each with its pictures split and its description as text. */
export function materialEntries(data: unknown): MaterialEntry[] {
  const entries = (Array.isArray(data) ? data : []) as Omit<MaterialEntry, 'newpics' | 'describeInfoTxt'>[];
  return entries.map((e) => ({
    ...e,
    newpics: (e.image ?? '').split(',').filter(Boolean),
    describeInfoTxt: e.description ?? '',
  }));
}

/** The record's own material: its text without "&nbsp;" and its detail pictures; none without a first picture. */
export function fallbackMaterials(d: Pick<ProductDetail, 'resource' | 'imglists'>): FallbackMaterial[] {
  const text = typeof d.resource === 'string' ? d.resource.replace(/&nbsp;/gi, '') : '';
  const pics = typeof d.imglists === 'string' ? d.imglists.split(',') : [];
  return pics[0] ? [{ describeInfoTxt: text, newpics: pics }] : [];
}

/** Whether a text drawn this tall (px) on a window this wide folds. */
export function folds(text: string, height: number, windowWidth: number): boolean {
  return !!text && height > (FOLD_HEIGHT_UNITS * windowWidth) / 750;
}
