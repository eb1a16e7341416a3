// Times the server sends, read by their format and never by the engine's own Date parsing: what a
// Date constructor accepts beyond the ISO form differs between engines ("2026.01.05 10:00" is a
// time on Node and nothing on Hermes), so a text of another form is absent on every phone alike.

// "2026-01-05T10:00:00+08:00", "2026-01-05T02:00:00.000Z", "2026-01-05T10:00+08:00".
const ISO_WITH_OFFSET =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Milliseconds since the epoch of a time the server sends: a finite number of milliseconds, or an
 * ISO 8601 text with its offset ("Z" or "+08:00"), seconds and milliseconds optional. Anything else
 * (another form, a field out of range, a text without an offset, whose zone would be a guess) is
 * absent.
 */
export function readServerTime(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = ISO_WITH_OFFSET.exec(value);
  if (!match) {
    return undefined;
  }
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  const milli = Number((match[7] ?? '0').padEnd(3, '0'));
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return undefined;
  }
  const offset = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60000;
  return Date.UTC(year, month - 1, day, hour, minute, second, milli) - offset;
}
