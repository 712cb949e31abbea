// How the overlay reads its switch-like properties, which pages pass as booleans, numbers or texts.

/** No page waits longer than this under its layer: a stuck answer must not hold the page. */
export const LOADING_LIMIT = 10000;

export type Switch = boolean | number | string | undefined | null;

/** false, the text "false", 0 and the empty text count as off; anything else as on. */
export function isOff(value: Switch): boolean {
  return value === false || value === 'false' || value === 0 || value === '';
}

/** A tap on the layer closes it only when `click` is off. */
export function tapCloses(click: Switch): boolean {
  return isOff(click);
}

/** The layer is tinted unless `mask` is off. */
export function tinted(mask: Switch): boolean {
  return !isOff(mask);
}
