// The layer's one way to the debug log. Whatever a caller hands it, a log line never carries the
// user record, a phone number or an identity document number: those are cut out before printing.

/** Fields that mark a record as the logged-in user (or something carrying the user's identity). */
const PERSONAL_FIELDS = [
  'Telephone',
  'phone',
  'phoneNumber',
  'PapersNo',
  'PapersNO',
  'idCardNumber',
  'MemberName',
  'memberName',
];

// Mainland identity numbers: 18 characters (17 digits and a digit or X) or the old 15 digits.
const IDENTITY = /(?<![0-9A-Za-z])(\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;
// Mobile numbers: 11 digits starting with 1, not inside a longer run of digits.
const PHONE = /(?<!\d)1\d{10}(?!\d)/g;

export const PHONE_MASK = '[phone]';
export const IDENTITY_MASK = '[identity]';
export const USER_MASK = '[user record]';

export function redactText(text: string): string {
  return text.replace(IDENTITY, IDENTITY_MASK).replace(PHONE, PHONE_MASK);
}

function looksPersonal(record: Record<string, unknown>): boolean {
  return PERSONAL_FIELDS.some(field => Object.prototype.hasOwnProperty.call(record, field));
}

/** A printable form of anything: texts redacted, records carrying personal fields left out. */
export function redact(value: unknown, depth = 0): string {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value instanceof Error) {
    return redactText(`${value.name}: ${value.message}${value.stack ? `\n${value.stack}` : ''}`);
  }
  if (value === null || typeof value !== 'object') {
    return redactText(String(value));
  }
  if (!Array.isArray(value) && looksPersonal(value as Record<string, unknown>)) {
    return USER_MASK;
  }
  if (depth > 3) {
    return Array.isArray(value) ? '[list]' : '[record]';
  }
  try {
    if (Array.isArray(value)) {
      return `[${value.map(v => redact(v, depth + 1)).join(', ')}]`;
    }
    const fields = Object.entries(value as Record<string, unknown>).map(
      ([key, v]) =>
        `${key}: ${typeof v === 'string' ? JSON.stringify(redactText(v)) : redact(v, depth + 1)}`,
    );
    return `{${fields.join(', ')}}`;
  } catch {
    return '[unprintable]';
  }
}

/** What goes to the console for one detail: errors stay errors (with their texts redacted). */
function printable(detail: unknown): unknown {
  if (detail instanceof Error) {
    const copy = new Error(redactText(detail.message));
    copy.name = detail.name;
    copy.stack = detail.stack === undefined ? undefined : redactText(detail.stack);
    return copy;
  }
  return redact(detail);
}

/** Something went wrong that a developer must see (a part that failed to draw, a throwing receiver). */
export function logError(message: string, ...details: unknown[]): void {
  console.error(redactText(message), ...details.map(printable));
}

/** Something the layer survived (a host operation that threw, a store write that failed). */
export function logWarn(message: string, ...details: unknown[]): void {
  console.warn(redactText(message), ...details.map(printable));
}
