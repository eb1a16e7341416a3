// What the code input accepts: letters and digits only, with every blank dropped.

export const ONLY_LETTERS_AND_DIGITS = ' 仅支持输入字母及数字 ';

/** The typed text without whitespace, or undefined when anything but A–Z, a–z, 0–9 is left. */
export function acceptedCode(typed: string): string | undefined {
  const text = typed.replace(/\s/g, '');
  return /^[A-Za-z0-9]*$/.test(text) ? text : undefined;
}
