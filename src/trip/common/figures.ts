// How the trip cards write numbers: scores, ratings and distances with two significant digits,
// and figures drawn as the server sent them. Everything goes through the shell's number helpers,
// so no exponent form, "NaN" or "Infinity" reaches the screen.
import {finiteNumber, plainText, significantText, wholeText} from '../../shell/numbers';

/** A finite number read from a number or a numeric text, else undefined. */
export const numberOf = finiteNumber;

/**
 * The number rounded to two significant digits, a tie rounding up (1.234 → 1.2, 9.96 → 10,
 * 12.5 → 13, 99.4 → 99, 5 → 5.0). From 100 on the two digits would need an exponent (1.2e+2),
 * so such numbers are written rounded to whole units (123.4 → 123). Nothing for NaN or infinity.
 */
export function twoSignificant(n: number): string {
  return significantText(n, 2) ?? '';
}

/** A figure as the server sent it, in plain digits; nothing for what is no finite number. */
export function figureText(value: unknown): string {
  return typeof value === 'string' && finiteNumber(value) === undefined
    ? ''
    : (plainText(value) ?? '');
}

/** A text as sent, or a number in plain digits (a floor, a count); nothing for anything else. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : figureText(value);
}

/** Metres as received when written in plain digits, else rounded to whole metres (1e-7 → 0). */
function metresText(distance: unknown): string {
  const written = typeof distance === 'string' ? distance.trim() : String(distance);
  return /^[+-]?\d+(\.\d+)?$/.test(written) ? written : (wholeText(distance) ?? '');
}

/**
 * A distance in metres after its prefix: below 1 km the value as received and "m", otherwise the
 * kilometres with two significant digits and "km". A distance that is absent or not a number
 * writes nothing at all (an empty line rather than "距您m").
 */
export function distanceText(prefix: string, distance: unknown): string {
  const metres = numberOf(distance);
  if (metres === undefined) {
    return '';
  }
  const km = metres / 1000;
  if (km < 1) {
    return `${prefix}${metresText(distance)}m`;
  }
  return `${prefix}${twoSignificant(km)}km`;
}
