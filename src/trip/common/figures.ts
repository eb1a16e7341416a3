// How the discovery cards write numbers: scores, ratings and distances with two significant digits.

/** A finite number read from a number or a numeric text, else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The number rounded to two significant digits, a tie rounding up (1.234 → 1.2, 9.96 → 10,
 * 12.5 → 13, 99.4 → 99, 5 → 5.0). From 100 on the two digits would need an exponent (1.2e+2),
 * so such numbers are written rounded to whole units (123.4 → 123).
 */
export function twoSignificant(n: number): string {
  if (!Number.isFinite(n)) {
    return '';
  }
  if (n === 0) {
    return '0.0';
  }
  const size = Math.abs(n);
  if (size < 1e-6) {
    // Far below anything a score or distance can be (and past what fixed notation can write):
    // the two digits in exponent form rather than a crash.
    return `${n < 0 ? '-' : ''}${size.toPrecision(2)}`;
  }
  const exponent = Math.floor(Math.log10(size));
  const scale = 10 ** (1 - exponent);
  // The scaled value is cleaned of binary noise first, so 1.15 is the tie it is written as.
  const scaled = Number((size * scale).toPrecision(12));
  const rounded = Math.round(scaled) / scale;
  if (rounded >= 100) {
    return `${n < 0 ? '-' : ''}${Math.round(size)}`;
  }
  const decimals = Math.max(0, 1 - Math.floor(Math.log10(rounded)));
  return `${n < 0 ? '-' : ''}${rounded.toFixed(decimals)}`;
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
    return `${prefix}${typeof distance === 'string' ? distance.trim() : String(distance)}m`;
  }
  return `${prefix}${twoSignificant(km)}km`;
}
