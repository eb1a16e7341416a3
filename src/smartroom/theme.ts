// The smart room's colours: the theme red marks what is active or selected, grey what is not.
export const smartTheme = '#D0121B';
/** A light shade of the theme red, behind active cards. */
export const smartThemeShade = '#FDF1F1';
/** Grey text: 4.9:1 on the active card's shade, 5.3:1 on white. */
export const smartGrey = '#6B6B6B';
export const smartLightGrey = '#CCCCCC';
export const smartText = '#333333';
export const smartBackground = '#F5F6F8';

/** The smallest touch area a finger reaches reliably, in points. */
export const MIN_TOUCH = 44;

/** The room around a control drawn smaller than 44 × 44 that makes its touch area 44 × 44. */
export function touchSlop(width: number, height: number) {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {top: y, bottom: y, left: x, right: x};
}

/** Texts in boxes of a fixed height grow with the system text size up to this factor. */
export const FIXED_BOX_TEXT_SCALE = 1.3;
