/** Where the underline sits and how far the strip scrolls, for a selected tab. */
export interface Placing {
  lineLeft: number;
  lineWidth: number;
  scrollLeft: number;
}

/**
 * The selected tab starts `x` px into the row and is `tabWidth` wide; the strip shows `stripWidth`
 * px of the row. The underline starts 10 px into the tab, and the strip scrolls so that the tab
 * stands in its middle (the scroll view itself keeps the offset within the row).
 */
export function placeTab(x: number, tabWidth: number, stripWidth: number, lineScale: number): Placing {
  return {
    lineLeft: x + 10,
    lineWidth: tabWidth * lineScale,
    scrollLeft: x - (stripWidth - tabWidth) / 2,
  };
}
