// The two tests every screen applies to server and host values, and defensive readers.
// Nothing read from the server or the host is trusted to have the type it should.

export type Code = number | string;
export type AnyRecord = Record<string, unknown>;

/** Present unless null, absent, false, 0 or the empty text (empty lists and records are present). */
export function isPresent(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** Empty when null, absent, a number, a bool, the empty text, an empty list or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return true;
  }
  if (typeof value === 'string') {
    return value === '';
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value as object).length === 0;
  }
  return false;
}

/** Codes arrive as numbers or texts: "2" equals 2. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return a === b;
  }
  if (typeof a === 'object' || typeof b === 'object') {
    return false;
  }
  return String(a) === String(b);
}

/** The text form of a code ("" for absent values). */
export function codeText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') {
    return '';
  }
  return String(value);
}

/** A whole number read from a number or a text, or NaN when there is none. */
export function toWhole(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  if (typeof value === 'string') {
    const n = parseInt(value.trim(), 10);
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Texts as they are; numbers as decimal text; anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** A record given as such or as its JSON text; anything else is no record. */
export function parseRecord(value: unknown): AnyRecord | undefined {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Structural equality for plain JSON-like values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) {
    return false;
  }
  return ka.every(k => sameValue((a as AnyRecord)[k], (b as AnyRecord)[k]));
}

/**
 * The next value, sharing with the shown one every part that is equal to it: an equal answer
 * keeps the shown object, and in lists and records each equal element keeps its own. The result
 * equals `next` exactly; what is unchanged keeps its identity, so it does not redraw.
 */
export function shareStructure<T>(shown: unknown, next: T): T {
  if (sameValue(shown, next)) {
    return shown as T;
  }
  if (Array.isArray(shown) && Array.isArray(next)) {
    return shareList(shown, next) as T;
  }
  if (isRecord(shown) && isRecord(next)) {
    const out: AnyRecord = {};
    for (const key of Object.keys(next)) {
      out[key] = shareStructure(shown[key], next[key]);
    }
    return out as T;
  }
  return next;
}

/**
 * A list shared element by element: an entry equal to the one at its position keeps it; an entry
 * that moved (an insertion or removal before it) keeps the shown one it equals, so a list that
 * shifts by one entry does not redraw every row.
 */
function shareList(shown: unknown[], next: unknown[]): unknown[] {
  let byText: Map<string, unknown[]> | undefined;
  const moved = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) {
      return undefined;
    }
    if (!byText) {
      byText = new Map();
      for (const entry of shown) {
        if (typeof entry === 'object' && entry !== null) {
          const key = jsonText(entry);
          byText.set(key, [...(byText.get(key) ?? []), entry]);
        }
      }
    }
    return byText.get(jsonText(item))?.shift();
  };
  return next.map((item, i) => {
    if (sameValue(shown[i], item)) {
      return shown[i];
    }
    const equal = moved(item);
    return equal !== undefined ? equal : shareStructure(shown[i], item);
  });
}

/** A value as JSON text; "" when it cannot be written (a cycle, a big integer) or is undefined. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
