// The stay cards' endpoints. The demo server keeps its own copy of the addresses on purpose: it
// is the other side of the contract.
import {postUrl} from '../../shell/request';
import {KEEP, type LoadSpec} from '../../shell/useLoad';
import {asList, asText, isRecord, type AnyRecord} from '../../shell/values';

export const STAY_CARD_URLS = {
  passStations: '/api/trip/pass/station',
} as const;

/** A stop of a train as the server sends it: `stationName`, `arriveTime`, `departTime`, `stayTime`. */
export type Stop = AnyRecord;

export function stopListBody(trainNo: unknown, departDate: unknown): Record<string, string> {
  return {trainNo: asText(trainNo), departDate: asText(departDate)};
}

/** Every stop of a ticket's train, in timetable order; an answer without stops keeps the last. */
export const STOP_LIST: LoadSpec<readonly Stop[], [unknown, unknown]> = {
  request: (callback, trainNo, departDate) =>
    postUrl(STAY_CARD_URLS.passStations, stopListBody(trainNo, departDate), '', callback),
  read: payload => {
    const stops = asList(payload).filter(isRecord);
    return stops.length > 0 ? stops : KEEP;
  },
  // The stops are asked for on a tap, never again on re-appearance.
  wantsReload: () => false,
};
