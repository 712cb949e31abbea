// Line icons of the sign-in page on a 24-unit grid, drawn with the current text colour.
export const LOGIN_ICONS = {
  user: ['M8 7.5a4 4 0 1 0 8 0a4 4 0 1 0-8 0', 'M4 20.5c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5'],
  lock: [
    'M6.5 10.5h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z',
    'M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3',
    'M12 14.5v2.5',
  ],
  mobile: [
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z',
    'M10.5 18.5h3',
  ],
  code: ['M12 3 4.5 6v5.5c0 4.5 3.2 8.2 7.5 9.5 4.3-1.3 7.5-5 7.5-9.5V6z', 'M8.8 12l2.2 2.2 4.2-4.4'],
  phone: [
    'M6 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 4.5 5 1.5 1.5 0 0 1 6 3.5z',
  ],
  tick: ['M6.5 12.5l3.5 3.5 7.5-8'],
  arrow: ['M9.5 6l6 6-6 6'],
} as const;

/**
 * Union of the object's keys, taken from the constant itself, so a new icon needs one entry there
 * and no second list of names. A misspelled name then fails type checking instead of leaving the
 * page with an empty drawing.
 */
export type LoginIcon = keyof typeof LOGIN_ICONS;
