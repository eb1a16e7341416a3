// The demo hotel's clock. Guests see the hotel's local time (greetings, check-out, the time a
// frozen check lifts), whatever time zone the machine running the demo server is set to: every
// reading goes through the hotel's time zone explicitly, never through the machine's.

export const HOTEL_TIME_ZONE = 'Asia/Shanghai';

export interface HotelTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const FORMAT = new Intl.DateTimeFormat('en-US', {
  timeZone: HOTEL_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

/** The hotel's wall-clock reading of an instant. */
export function hotelTime(at: Date | number): HotelTime {
  const parts = Object.fromEntries(
    FORMAT.formatToParts(at).map(part => [part.type, part.value]),
  ) as Record<string, string>;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
  };
}

/** The hotel's calendar date `days` after that of an instant (month lengths and years handled). */
export function hotelDateAfter(at: Date | number, days: number): {month: number; day: number} {
  const today = hotelTime(at);
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
  return {month: date.getUTCMonth() + 1, day: date.getUTCDate()};
}

const two = (n: number) => String(n).padStart(2, '0');

/** "18时05分": the hotel's time of an instant, as the verification screen shows it. */
export function hotelClockText(at: Date | number): string {
  const {hour, minute} = hotelTime(at);
  return `${two(hour)}时${two(minute)}分`;
}
