import {readServerTime} from './dates';

const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

test.each<[unknown, number | undefined]>([
  // What the server sends: ISO 8601 with the hotel's offset, or UTC, or milliseconds.
  ['2026-01-05T10:00:00+08:00', utc(2026, 1, 5, 2)],
  ['2026-01-05T02:00:00Z', utc(2026, 1, 5, 2)],
  ['2026-01-05T02:00:00.5Z', utc(2026, 1, 5, 2, 0, 0, 500)],
  ['2026-01-05T02:00:00.123Z', utc(2026, 1, 5, 2, 0, 0, 123)],
  ['2026-01-05T10:00+08:00', utc(2026, 1, 5, 2)],
  ['2026-01-05T00:30:00-05:30', utc(2026, 1, 5, 6)],
  ['2024-02-29T23:59:59+08:00', utc(2024, 2, 29, 15, 59, 59)],
  [utc(2026, 1, 5, 2), utc(2026, 1, 5, 2)],
  [0, 0],
  // Other forms are absent, whatever a Date constructor would make of them.
  ['2026.01.05 10:00', undefined],
  ['Jan 5, 2026 10:00 AM', undefined],
  ['2026-01-05 10:00:00', undefined],
  ['2026-01-05T10:00:00', undefined],
  ['2026-01-05', undefined],
  ['2026/01/05 10:00', undefined],
  ['1767578400000', undefined],
  [' 2026-01-05T10:00:00+08:00', undefined],
  // Out of range.
  ['2026-02-29T10:00:00+08:00', undefined],
  ['2026-13-01T10:00:00+08:00', undefined],
  ['2026-01-00T10:00:00+08:00', undefined],
  ['2026-01-05T24:00:00+08:00', undefined],
  ['2026-01-05T10:60:00+08:00', undefined],
  ['2026-01-05T10:00:60+08:00', undefined],
  ['2026-01-05T10:00:00+08:60', undefined],
  // Not a time at all.
  [NaN, undefined],
  [Infinity, undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [{}, undefined],
  [new Date(0), undefined],
])('the server time %j is %p', (value, expected) => {
  expect(readServerTime(value)).toBe(expected);
});
