// The housekeeper's colours.
export const KEEPER_RED = '#D0121B';
export const KEEPER_TEXT = '#333333';
// Muted text, dark enough to read on white (5.3:1) and on the page's grey (4.9:1).
export const KEEPER_MUTED = '#6B6B6B';
export const KEEPER_PAGE_BG = '#F5F6F8';
export const KEEPER_HAIRLINE = '#EEEEEE';
