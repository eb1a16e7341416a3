// The stay cards' endpoints with their bodies and readers: the common services of the banner list
// and a train's stops, which the cards load themselves, and the hotel services, the unread count
// and the benefits, which the trip home loads at its moments (each in one run with the other
// loads of an order) and hands over as typed records. Nothing is cached. The demo server keeps
// its own copy of the addresses on purpose: it is the other side of the contract.
import {BANNER_LIST_URL, readBanner, type Banner} from '../../shell/banners';
import {isTestEnvironment} from '../../shell/host/bridge';
import {newPostUrl, postUrl} from '../../shell/request';
import {getOrderApplicationUrl} from '../../shell/settings';
import {KEEP, type LoadSpec} from '../../shell/useLoad';
import {memberNoOf, papersNoOf, type UserRecord} from '../../shell/user';
import {
  asList,
  asRecord,
  asText,
  isEmpty,
  isPresent,
  isRecord,
  type AnyRecord,
} from '../../shell/values';
import {numberOf} from '../common/figures';
import type {HotelOrder} from '../common/orders';
import {presentFields} from '../common/requestBody';

const NO_CACHE = '';

export const STAY_CARD_URLS = {
  passStations: '/api/trip/pass/station',
  serviceList: '/api/trip/hotel/serviceList',
  messageCount: '/api/trip/message/count',
  benefits: '/trip/order/benefits',
} as const;

const link = (value: unknown) => (typeof value === 'string' ? value : '');

// ---- common services ----

/** The banner list's type for the common services. */
export const COMMON_SERVICES_TYPE = '14';

/** A common service as drawn and opened, with the name its click carries. */
export type CommonService = Banner & {
  /** The name as the server wrote it when it is text; any other name is no click content. */
  clickContent: string;
};

export const NO_BANNERS: readonly CommonService[] = [];

export function readCommonService(entry: unknown): CommonService {
  const name = asRecord(entry).bannerName;
  return {...readBanner(entry), clickContent: typeof name === 'string' ? name : ''};
}

/** The common services: the answer's `commonlyUsed`; anything else leaves the card empty. */
export const COMMON_SERVICES: LoadSpec<readonly CommonService[]> = {
  request: callback => postUrl(BANNER_LIST_URL, {type: COMMON_SERVICES_TYPE}, NO_CACHE, callback),
  read: payload => {
    const list = asList(asRecord(payload).commonlyUsed);
    return list.length > 0 ? list.map(readCommonService) : NO_BANNERS;
  },
};

// ---- hotel services ----

/** A hotel service by its position in the list: whether it can be used and its two pages. */
export type ServiceRecord = {usable: boolean; linkUrl: string; descUrl: string};

export const LOCKED_SERVICE: ServiceRecord = {usable: false, linkUrl: '', descUrl: ''};

export function readService(entry: unknown): ServiceRecord {
  const record = asRecord(entry);
  return {
    usable: isPresent(record.usable) && record.usable !== '0' && record.usable !== 'false',
    linkUrl: link(record.linkUrl),
    descUrl: link(record.descUrl),
  };
}

export const NO_SERVICES: readonly ServiceRecord[] = [];

/** Every entry of the list is a service at its position (an entry that is no record is locked). */
export function readServices(payload: unknown): readonly ServiceRecord[] {
  const list = asList(payload);
  return list.length > 0 ? list.map(readService) : NO_SERVICES;
}

/** The hotel service list body, from the order and the stored member. */
export function serviceListBody(order: HotelOrder, stored?: UserRecord): Record<string, unknown> {
  return presentFields({
    orderStatus: asRecord(order.orderStatusTag).key,
    toDetail: order.toDetail,
    papersNo: papersNoOf(stored),
    roomNo: order.roomNO,
    orderNo: order.orderId,
    oldCardNo: order.oldCardNO,
    tel: order.telephone,
    hotelId: order.hotelId,
    customerName: order.guestName,
    crsOrOther: order.crsorOther,
    loginOldCardNo: memberNoOf(stored),
  });
}

export const HOTEL_SERVICES: LoadSpec<readonly ServiceRecord[], [HotelOrder, UserRecord?]> = {
  request: (callback, order, stored) =>
    postUrl(STAY_CARD_URLS.serviceList, serviceListBody(order, stored), NO_CACHE, callback),
  read: readServices,
};

// ---- the front desk's unread messages ----

export function messageCountBody(hotelId: unknown, stored?: UserRecord): Record<string, unknown> {
  return {hotelIds: [hotelId], memberNo: stored?.MemberNo ?? ''};
}

/** The unread count of the first hotel asked for; anything that is no number counts none. */
export function readUnreadCount(payload: unknown): number {
  return numberOf(asRecord(asList(payload)[0]).notReadMsgCount) ?? 0;
}

export const UNREAD_COUNT: LoadSpec<number, [unknown, UserRecord?]> = {
  request: (callback, hotelId, stored) =>
    postUrl(STAY_CARD_URLS.messageCount, messageCountBody(hotelId, stored), NO_CACHE, callback),
  read: readUnreadCount,
};

// ---- stay benefits ----

/** A benefit: its name, its description (none without text, and then no dialog), its picture. */
export type Benefit = {name: string; desc: string; background: string};

export const NO_BENEFIT: Benefit = {name: '', desc: '', background: ''};

export function readBenefit(entry: AnyRecord): Benefit {
  return {name: asText(entry.name), desc: link(entry.desc), background: link(entry.background)};
}

export const NO_BENEFITS: readonly Benefit[] = [];

/** The records of the list; an empty answer, or one without records, is no benefits. */
export function readBenefits(payload: unknown): readonly Benefit[] {
  if (isEmpty(payload)) {
    return NO_BENEFITS;
  }
  const list = asList(payload).filter(isRecord);
  return list.length > 0 ? list.map(readBenefit) : NO_BENEFITS;
}

/** Benefits come from the order-application server; an empty answer clears the list. */
export const BENEFITS: LoadSpec<readonly Benefit[], [unknown]> = {
  request: (callback, orderId) =>
    newPostUrl(
      getOrderApplicationUrl(isTestEnvironment()),
      STAY_CARD_URLS.benefits,
      presentFields({orderId}),
      NO_CACHE,
      callback,
    ),
  read: readBenefits,
};

// ---- hotel service pictures ----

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

// ---- a train's stops ----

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
    postUrl(STAY_CARD_URLS.passStations, stopListBody(trainNo, departDate), NO_CACHE, callback),
  read: payload => (Array.isArray(payload) ? payload.filter(isRecord) : KEEP),
  // The stops are asked for on a tap, never again on re-appearance.
  wantsReload: () => false,
};
