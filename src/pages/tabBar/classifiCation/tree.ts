/**
 * The catalogue tree of the Categories tab: top classes as the server sends them, each filled
 * with its sub-classes and brands once they have been asked for.
 */
import { codeOf } from '@/common/productRow';

/** A sub-class or a brand. */
export interface ClassTile {
  id: number | string;
  title: string;
  picpath: string;
}

export interface TopClass extends ClassTile {
  children: ClassTile[];
  brand: ClassTile[];
}

/** What the tab caches of the tree and of its first top class. */
export const TREE_KEY = 'classification-fenliedata';
export const TITLE_KEY = 'classification-p-title';
export const PICTURE_KEY = 'classification-p-picpath';
export const PCID_KEY = 'classification-pcid';

export const PRODUCT_LIST_PATH = '/packageB/pages/index/index';
export const NO_BRAND_LOGO = '/static/common/logo.png';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function tiles(value: unknown): ClassTile[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as ClassTile[]) : [];
}

/** The top classes of an answer, each with its sub-classes and brands still to be asked for. */
export function topClasses(list: unknown): TopClass[] {
  return tiles(list).map((c) => ({ ...c, children: [], brand: [] }));
}

/** The tree kept in storage; anything unreadable there gives an empty tree. */
export function restoredTree(stored: unknown): TopClass[] {
  return tiles(stored).map((c) => {
    const kept = c as Partial<TopClass>;
    return { ...c, children: tiles(kept.children), brand: tiles(kept.brand) };
  });
}

/** A new tree in which the class `id` holds the sub-classes and brands of its answer. */
export function withClassContent(tree: TopClass[], id: unknown, content: unknown): TopClass[] {
  const data = isRecord(content) ? content : {};
  return tree.map((c) =>
    codeOf(c.id) === codeOf(id) ? { ...c, children: tiles(data.class), brand: tiles(data.brand) } : c,
  );
}
