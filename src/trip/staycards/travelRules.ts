// Texts of the travel card and the colours of its timetable: plain functions the card draws by.
import {asRecord, asText, isPresent, type AnyRecord} from '../../shell/values';
import type {TravelOrder} from '../common/orders';
import type {Stop} from './protocol';

export const RED = '#D0121B';
export const GREY = '#999999';
export const DARK = '#222222';
export const WHITE = '#FFFFFF';
export const NO_TIME = '---';
export const MINUTES = ' 分钟';
export const NATIVE_HOME_MARK = '&isNativeHome=1';

/** A date and its weekday joined by one space (each the empty text when absent). */
export function dateLine(date: unknown, week: unknown): string {
  return `${asText(date)} ${asText(week)}`;
}

/** A passenger's seat: kind, coach and seat joined by single spaces. */
export function seatLine(passenger: unknown): string {
  const p = asRecord(passenger);
  return [p.seatTypeName, p.coachName, p.seatName].map(v => asText(v)).join(' ');
}

/** The gate: the first passenger's, when set. */
export function gateText(ticket: TravelOrder): string {
  const first = asRecord(passengersOf(ticket)[0]);
  return isPresent(first.checkInEntrance) ? asText(first.checkInEntrance) : '';
}

export function passengersOf(ticket: TravelOrder): readonly unknown[] {
  const list = asRecord(ticket).railWayTicketInfoList;
  return Array.isArray(list) ? list : [];
}

/** The detail page of a ticket, opened as the native home's; none without an address. */
export function detailLink(detailUrl: unknown): string | undefined {
  const url = asText(detailUrl);
  return url === '' ? undefined : `${url}${NATIVE_HOME_MARK}`;
}

export type MarkedStops = {
  stopData: readonly Stop[];
  /** Positions of the ticket's two stations; a load that does not find one keeps the last. */
  fromIndex: number | undefined;
  toIndex: number | undefined;
};

const NOWHERE = Symbol('no station');

export const NO_STOPS: MarkedStops = {stopData: [], fromIndex: undefined, toIndex: undefined};

/** The loaded stops with the ticket's departure and arrival marked ("1"). */
export function markStops(
  stops: readonly Stop[],
  ticket: TravelOrder,
  before: MarkedStops,
): MarkedStops {
  // Only a named station is looked for: a ticket without one marks no nameless stop.
  const named = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NOWHERE);
  const from = named(asRecord(ticket).fromStation);
  const to = named(asRecord(ticket).toStation);
  let {fromIndex, toIndex} = before;
  const stopData = stops.map((stop, p) => {
    let marked: AnyRecord = stop;
    if (stop.stationName === from) {
      marked = {...marked, fromStation: '1'};
      fromIndex = p;
    }
    if (stop.stationName === to) {
      marked = {...marked, toStation: '1'};
      toIndex = p;
    }
    return marked;
  });
  return {stopData, fromIndex, toIndex};
}

export type StopRowLook = {
  marker: {fill: string; rim: string};
  name: string;
  arrive: string;
  depart: string;
  stay: string;
};

/** The colours of a stop row at position p of n; a missing position counts as 0. */
export function stopRowLook(
  stop: Stop,
  p: number,
  n: number,
  fromIndex: number | undefined,
  toIndex: number | undefined,
): StopRowLook {
  const from = fromIndex ?? 0;
  const to = toIndex ?? 0;
  const isDeparture = stop.fromStation === '1';
  const isArrival = stop.toStation === '1';
  const outside = p <= from || p >= to;
  const plain = outside ? GREY : DARK;
  let marker = {fill: WHITE, rim: GREY};
  if (isDeparture) {
    marker = {fill: RED, rim: RED};
  } else if (p === n - 1) {
    marker = {fill: GREY, rim: GREY};
  }
  return {
    marker,
    name: isDeparture || isArrival ? RED : plain,
    arrive: isArrival ? RED : plain,
    depart: isDeparture ? RED : plain,
    // The stay at the boarding station belongs to the member's stretch.
    stay: p < from || p >= to ? GREY : DARK,
  };
}

/** A time of the timetable, or "---". */
export function timeText(value: unknown): string {
  const text = asText(value);
  return text === '' ? NO_TIME : text;
}

export function stayText(value: unknown): string {
  return `${timeText(value)}${MINUTES}`;
}
