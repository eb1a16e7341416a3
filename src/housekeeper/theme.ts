// The housekeeper's colours.
export const KEEPER_RED = '#D0121B';
export const KEEPER_TEXT = '#333333';
/**
 * The same value as `STATE_GREY` in keeperRules.ts, which is written out separately.
 */
export const KEEPER_MUTED = '#999999';
export const KEEPER_PAGE_BG = '#F5F6F8';
export const KEEPER_HAIRLINE = '#EEEEEE';
