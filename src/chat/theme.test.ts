// The chat's texts are readable: 4.5:1 at least against what they are drawn on.
import {CHAT_FIELD, CHAT_MUTED, CHAT_PAGE, CHAT_RED, CHAT_TEXT} from './theme';

/**
 * Relative luminance, from 0 for black to 1 for white. The slices at 1, 3 and 5 skip the "#", so
 * colours must have six hex digits; a short form would give NaN.
 */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The lighter colour goes on top, so argument order does not matter. Black on white gives 1.05 /
 * 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

test('the contrast helper: black on white is 21:1, the old grey #999 on the page 2.61:1', () => {
  // Known ratios pin the helper itself, since the table below relies on it.
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#999999', '#F5F5F5')).toBeCloseTo(2.61, 2);
});

test.each([
  ['date labels and the notice on the page', CHAT_MUTED, CHAT_PAGE],
  ['the placeholder in the field', CHAT_MUTED, CHAT_FIELD],
  ['typed text in the field', CHAT_TEXT, CHAT_FIELD],
  ['the hotel side: text in a white bubble', CHAT_TEXT, '#FFFFFF'],
  ['the member side, "发送" and the not-sent mark: white on red', '#FFFFFF', CHAT_RED],
  ['the retry on the page', CHAT_RED, CHAT_PAGE],
  ['the sheet: options on white', CHAT_TEXT, '#FFFFFF'],
])('%s: at least 4.5:1', (_case, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});
