/**
 * Inline drawings of the order-state glyphs that `status_icon` names (no icon font): an outline
 * in a 24-unit box, drawn with the current colour.
 */
const GLYPHS: Record<string, string> = {
  // A wallet: waiting for payment.
  'icon-dd-dfk': 'M3 7h15a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V7zm0 0l11-4 2 4M16 13.5h2',
  // A parcel: waiting for shipment.
  'icon-dd-dfh': 'M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3zm0 9l8-4.5M12 12L4 7.5M12 12v9',
  // A truck: on its way.
  'icon-dd-dsh':
    'M2 6h12v10H2zM14 10h4l3 3v3h-7M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm11 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  // A tick in a circle: completed.
  'icon-dd-ywc': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM7.5 12.5l3 3 6-6.5',
  // A cross in a circle: cancelled.
  'icon-dd-yqx': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6',
};

/** The path of a glyph; the empty text for an unknown one. */
export const glyphPath = (glyph: string): string => GLYPHS[glyph] ?? '';
