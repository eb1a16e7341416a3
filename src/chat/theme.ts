// The chat's colours.
export const CHAT_RED = '#D0121B';
export const CHAT_TEXT = '#333333';
export const CHAT_PAGE = '#F5F5F5';
export const CHAT_FIELD = '#F2F3F5';
export const CHAT_MUTED = '#999999';
/**
 * Colours the thin line under each option of the option sheet.
 */
export const CHAT_HAIRLINE = '#E5E5E5';
