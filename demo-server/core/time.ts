// Times as the hotels tell them: every demo hotel is in China, UTC+8 all year.

const OFFSET_MS = 8 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

const parts = (ms: number) => new Date(ms + OFFSET_MS).toISOString();

/** ISO 8601 in the hotel's time, with its offset: "2026-05-01T09:30:00+08:00". */
export function hotelIso(ms: number): string {
  return `${parts(ms).slice(0, 19)}+08:00`;
}

/** The first moment of the hotel's day that holds `ms`. */
export function hotelMidnight(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** "05月01日" in the hotel's time. */
export function monthDay(ms: number): string {
  const iso = parts(ms);
  return `${iso.slice(5, 7)}月${iso.slice(8, 10)}日`;
}

/** "2026-05-01" in the hotel's time. */
export function hotelDate(ms: number): string {
  return parts(ms).slice(0, 10);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周五" in the hotel's time. */
export function hotelWeekday(ms: number): string {
  return WEEKDAYS[new Date(ms + OFFSET_MS).getUTCDay()] ?? ''; // '' for an invalid time
}
