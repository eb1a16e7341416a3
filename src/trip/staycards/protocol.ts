// The stay cards' endpoints (the common services of the banner list, a train's stops) and the
// readers of the records the trip home hands them. The demo server keeps its own copy of the
// addresses on purpose: it is the other side of the contract.
import {BANNER_LIST_URL} from '../../shell/banners';
import {postUrl} from '../../shell/request';
import {KEEP, type LoadSpec} from '../../shell/useLoad';
import {asList, asRecord, asText, isRecord, type AnyRecord} from '../../shell/values';

/** The banner list's type for the common services. */
export const COMMON_SERVICES_TYPE = '14';

export const NO_BANNERS: readonly unknown[] = [];

/** The common services: the answer's `commonlyUsed`; anything else leaves the card empty. */
export const COMMON_SERVICES: LoadSpec<readonly unknown[]> = {
  request: callback => postUrl(BANNER_LIST_URL, {type: COMMON_SERVICES_TYPE}, '', callback),
  read: payload => {
    const list = asList(asRecord(payload).commonlyUsed);
    return list.length > 0 ? list : NO_BANNERS;
  },
};

const link = (value: unknown) => (typeof value === 'string' ? value : '');

/** A picture of the hotel group's services. */
export type ServicePicture = {
  banner_name: string;
  banner_img_url: string;
  banner_url: string;
  /** The name as click content: only a name sent as text is content. */
  content: string;
};

export function readServicePicture(entry: unknown): ServicePicture {
  const record = asRecord(entry);
  return {
    banner_name: asText(record.banner_name),
    banner_img_url: link(record.banner_img_url),
    banner_url: link(record.banner_url),
    content: typeof record.banner_name === 'string' ? record.banner_name : '',
  };
}

/** The pictures of the hotel service picture load, in the server's order. */
export function readServicePictures(list: unknown): readonly ServicePicture[] {
  return asList(list).map(readServicePicture);
}

export const STAY_CARD_URLS = {
  passStations: '/api/trip/pass/station',
} as const;

/** A stop of a train as the server sends it: `stationName`, `arriveTime`, `departTime`, `stayTime`. */
export type Stop = AnyRecord;

export function stopListBody(trainNo: unknown, departDate: unknown): Record<string, string> {
  return {trainNo: asText(trainNo), departDate: asText(departDate)};
}

/**
 * Every stop of a ticket's train, in timetable order. A delivered list, even an empty one, is the
 * timetable; an answer without a list keeps the last.
 */
export const STOP_LIST: LoadSpec<readonly Stop[], [unknown, unknown]> = {
  request: (callback, trainNo, departDate) =>
    postUrl(STAY_CARD_URLS.passStations, stopListBody(trainNo, departDate), '', callback),
  read: payload => (Array.isArray(payload) ? payload.filter(isRecord) : KEEP),
  // The stops are asked for on a tap, never again on re-appearance.
  wantsReload: () => false,
};
