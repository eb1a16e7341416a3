// The smart room's colours: the theme red marks what is active or selected, grey what is not.
export const smartTheme = '#D0121B';
/** A light shade of the theme red, behind active cards. */
export const smartThemeShade = '#FDF1F1';
export const smartGrey = '#999999';
export const smartLightGrey = '#CCCCCC';
export const smartText = '#333333';
export const smartBackground = '#F5F6F8';
