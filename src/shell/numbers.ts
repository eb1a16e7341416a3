// How a number from the server is written on screen. JavaScript writes 1e21 and 1e-7 in exponent
// form and NaN as "NaN"; none of that may reach a guest. Every helper takes what the server sent
// (a number or a numeric text), writes it in plain digits under its card's rule, and gives
// undefined for anything that is no finite number (NaN, an infinity, a non-numeric text), so the
// caller draws nothing there.

/** A finite number from a number or a numeric text (blanks around it allowed), else undefined. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

// toFixed writes exponent form from 1e21 on; whole numbers that large are written from BigInt,
// which holds the double's exact integer value.
const EXPONENT_FROM = 1e21;
// toFixed takes at most 100 decimals.
const MAX_DECIMALS = 100;

/** The sign, or nothing for zero (so -0 and a negative value rounded to 0 read "0"). */
function signed(negative: boolean, digits: string): string {
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/** |n| with `decimals` decimals in plain digits; half rounds away from zero. */
function fixedMagnitude(size: number, decimals: number): string {
  const scale = 10 ** decimals;
  // The scaled value is cleaned of binary noise first, so 1.005 is the tie it is written as;
  // from 1e15 on every digit is a whole one and is kept.
  const raw = size * scale;
  const scaled = raw < 1e15 ? Number(raw.toPrecision(15)) : raw;
  const rounded =
    size < EXPONENT_FROM && Number.isFinite(scaled) ? Math.round(scaled) / scale : size;
  if (rounded >= EXPONENT_FROM) {
    // Every double this large is a whole number.
    const whole = BigInt(rounded).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return rounded.toFixed(decimals);
}

/** Rounded to whole units: 1e21 → "1000000000000000000000", 1e-7 → "0", 2.5 → "3". */
export function wholeText(value: unknown): string | undefined {
  return fixedText(value, 0);
}

/** With a fixed number of decimals: (1e-7, 1) → "0.0", (19.96, 1) → "20.0". */
export function fixedText(value: unknown, decimals: number): string | undefined {
  const n = finiteNumber(value);
  if (n === undefined) {
    return undefined;
  }
  const places = Math.min(MAX_DECIMALS, Math.max(0, Math.floor(decimals)));
  return signed(n < 0, fixedMagnitude(Math.abs(n), places));
}

/**
 * With `digits` significant digits (two unless told), a tie rounding up: 1.234 → "1.2",
 * 9.96 → "10", 5 → "5.0", 0.0123 → "0.012". From 10^digits on the digits would need an
 * exponent, so such numbers are written in whole units (123.4 → "123"); values too small for
 * 100 decimals are "0".
 */
export function significantText(value: unknown, digits = 2): string | undefined {
  const n = finiteNumber(value);
  if (n === undefined) {
    return undefined;
  }
  const wanted = Math.max(1, Math.floor(digits));
  const size = Math.abs(n);
  if (size === 0) {
    return (0).toFixed(wanted - 1);
  }
  const exponent = Math.floor(Math.log10(size));
  const decimals = wanted - 1 - exponent;
  if (decimals > MAX_DECIMALS) {
    return '0';
  }
  if (decimals <= 0) {
    return signed(n < 0, fixedMagnitude(size, 0));
  }
  const rounded = Number(fixedMagnitude(size, decimals));
  // Rounding may carry into one more digit (9.96 → 10.0): then one decimal fewer.
  const carried = Math.floor(Math.log10(rounded)) > exponent;
  const places = Math.max(0, decimals - (carried ? 1 : 0));
  return signed(n < 0, rounded >= 10 ** wanted ? fixedMagnitude(size, 0) : rounded.toFixed(places));
}

/**
 * The number as the server meant it, in plain digits: a text stays as sent when it is a plain
 * number ("19", "19.50"); otherwise the shortest digits of the value without exponent
 * (1e21 → "1000000000000000000000", 1e-7 → "0.0000001").
 */
export function plainText(value: unknown): string | undefined {
  const n = finiteNumber(value);
  if (n === undefined) {
    return undefined;
  }
  if (typeof value === 'string' && /^[+-]?\d+(\.\d+)?$/.test(value.trim())) {
    return value.trim();
  }
  const written = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!match) {
    return written;
  }
  const [, sign, head, tail = '', power] = match;
  const digits = head + tail;
  const point = 1 + Number(power);
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + plain;
}

/** A count on a badge: whole, positive, and capped ("99+") when the badge holds only so much. */
export function countText(value: unknown, cap?: number): string | undefined {
  const n = finiteNumber(value);
  if (n === undefined || n <= 0) {
    return undefined;
  }
  const whole = Math.floor(n);
  if (whole === 0) {
    return undefined;
  }
  if (cap !== undefined && whole > cap) {
    return `${cap}+`;
  }
  return wholeText(whole);
}
