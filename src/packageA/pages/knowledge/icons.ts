// Outline marks of the knowledge pages, drawn in a 24 × 24 box; filled or stroked by the page.
export const HEART_ICON =
  'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z';
export const BUBBLE_ICON = 'M4.5 5h15v11h-9.5l-4 3.5V16h-1.5z';
