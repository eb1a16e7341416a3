// The trip home's endpoints: every address it asks, the body builders and the loads of the page
// with what each keeps. The loads whose answer one card draws have their address, body and
// reader in that card's folder (the page runs them at its moments); the loads here are the
// page's own. Nothing of the trip home is cached (every request passes the empty cache key). The
// demo server keeps its own copy of the addresses on purpose: it is the other side of the contract.
import {BANNER_LIST_URL} from '../../shell/banners';
import {getUrl, postUrl, type RequestCallback} from '../../shell/request';
import {memberQueryValue, queryValue} from '../../shell/links';
import type {LoadSpec} from '../../shell/useLoad';
import {
  memberLevelOf,
  memberNameOf,
  memberNoOf,
  memberTypeOf,
  papersNoOf,
  telephoneOf,
  type UserRecord,
} from '../../shell/user';
import {asList, asRecord, asText, isEmpty, isRecord, type AnyRecord} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {presentFields as body} from '../common/requestBody';
import {DISCOVERY_URLS} from '../discoverycards/protocol';
import {STAY_CARD_URLS} from '../staycards/protocol';
import {HEADER_URLS, iconEntries, type IconEntry} from './header/protocol';
import {
  readPlaceGroups,
  readRecommendedHotels,
  type PlaceGroup,
  type RecommendedHotel,
} from '../discoverycards/protocol';
import {readServicePictures, type ServicePicture} from '../staycards/protocol';

export const TRIP_URLS = {
  homepage: '/api/trip/homepage',
  orderList: '/api/trip/order/orderList',
  serviceList: STAY_CARD_URLS.serviceList,
  messageCount: STAY_CARD_URLS.messageCount,
  cityBySiteName: '/api/trip/getCityBySiteName?siteName=',
  aroundPoiGroup: '/api/trip/hotel/aroundPoiGroup',
  recommendByTrip: '/api/home/hotel/recommendByTrip',
  hintInfo: '/api/trip/manager/hintInfo?customerNo=',
  weather: HEADER_URLS.weather,
  hotelServicePictures: '/api/banner/queryGroup?type=trip_hotel_service_desc',
  benefits: STAY_CARD_URLS.benefits,
  shopActivity: DISCOVERY_URLS.shopActivity,
  tripBanner: BANNER_LIST_URL,
  hotelInfo: HEADER_URLS.hotelInfo,
} as const;

const NO_CACHE = '';

// ---- member fields: the stored record's, else the given user's ----

type Reader = (user?: UserRecord) => unknown;
const storedElseGiven = (read: Reader, stored?: UserRecord, given?: UserRecord) =>
  read(stored) ?? read(given);

/** The member fields the order list and the home page send, before the phone is encrypted. */
export type MemberFields = {
  memberName: unknown;
  memberNo: unknown;
  papersNo: unknown;
  memberType: unknown;
  /** The phone to encrypt: the stored `Telephone`, else the given user's; "" when there is none. */
  phone: string;
};

export function memberFields(stored?: UserRecord, given?: UserRecord): MemberFields {
  return {
    memberName: storedElseGiven(memberNameOf, stored, given),
    memberNo: storedElseGiven(memberNoOf, stored, given),
    papersNo: storedElseGiven(papersNoOf, stored, given),
    memberType: storedElseGiven(memberTypeOf, stored, given),
    phone: asText(storedElseGiven(telephoneOf, stored, given)),
  };
}

/** The order-list body; `currentOrderId` names the order the server should keep as current. */
export function orderListBody(
  member: MemberFields,
  tel: string | undefined,
  currentOrderId: string | undefined,
): Record<string, unknown> {
  return body({
    memberName: member.memberName,
    memberNo: member.memberNo,
    papersNo: member.papersNo,
    tel,
    memberType: member.memberType,
    orderId: currentOrderId,
  });
}

/** The home-page body, with the location the screen holds (empty texts without one). */
export function homePageBody(
  member: MemberFields,
  memberPhone: string | undefined,
  location: unknown,
): Record<string, unknown> {
  const place = asRecord(location);
  return body({
    memberName: member.memberName,
    memberNo: member.memberNo,
    chooseDate: '',
    papersNo: member.papersNo,
    locationLat: place.CenterLatitude ?? '',
    locationLng: place.CenterLongitude ?? '',
    memberPhone,
  });
}

/** "latitude,longitude" of the hotel's point at index 1, the one the trip home uses. */
export function hotelPoint(order: HotelOrder | undefined): string | undefined {
  const point = asList(asRecord(asRecord(order).hotel).mapPoints)[1];
  const {latitude, longitude} = asRecord(point);
  return latLng(latitude, longitude);
}

function latLng(latitude: unknown, longitude: unknown): string | undefined {
  const known = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return known(latitude) && known(longitude) ? `${latitude},${longitude}` : undefined;
}

/** "latitude,longitude" of a location record, when it has both. */
export function locationPoint(location: unknown): string | undefined {
  const place = asRecord(location);
  return latLng(place.CenterLatitude, place.CenterLongitude);
}

/**
 * The nearby body. A hotel without its point at index 1 (or no hotel) still asks, with the
 * location absent: the server then has nothing to look around and answers so.
 */
export function nearbyBody(order: HotelOrder | undefined): Record<string, unknown> {
  return body({location: hotelPoint(order), locationType: 'latlng'});
}

export function hintUrl(memberNo: unknown): string {
  return TRIP_URLS.hintInfo + memberQueryValue(memberNo);
}

export function cityUrl(toStation: unknown): string {
  return TRIP_URLS.cityBySiteName + queryValue(toStation);
}

/** The member number the hint is asked for: the stored `MemberNo`, else the given user's. */
export function hintMemberNo(stored?: UserRecord, given?: UserRecord): unknown {
  return stored?.MemberNo || memberNoOf(given);
}

/** The tier name of the stored record, as text. */
export function storedMemberLevel(stored?: UserRecord): string {
  return asText(memberLevelOf(stored));
}

/** The rows of the switch-trip panel (`tripOrderListVos`): each a hotel or a travel order. */
export type SwitchTripRows = readonly AnyRecord[];

/** The rows of an order-list answer; entries that are not records are no trips. */
export function readSwitchTripRows(rows: unknown): SwitchTripRows {
  return asList(rows).filter(isRecord);
}

// ---- the loads and what the screen keeps of each ----

/** The trip banner: the header draws its booking icons. */
export const TRIP_BANNER: LoadSpec<readonly IconEntry[]> = {
  request: callback => postUrl(TRIP_URLS.tripBanner, {}, NO_CACHE, callback),
  read: iconEntries,
};

export const NO_SERVICE_PICTURES: readonly ServicePicture[] = [];

/** The pictures of the page without a trip; an answer without them empties the card. */
export const HOTEL_SERVICE_PICTURES: LoadSpec<readonly ServicePicture[]> = {
  request: callback => getUrl(TRIP_URLS.hotelServicePictures, {}, NO_CACHE, callback),
  read: payload => readServicePictures(asRecord(payload).trip_hotel_service_desc),
};

export const NO_PLACE_GROUPS: readonly PlaceGroup[] = [];

/** The place groups around the hotel; an answer without them empties the card. */
export const NEARBY: LoadSpec<readonly PlaceGroup[], [Record<string, unknown>]> = {
  request: (callback, fields) => postUrl(TRIP_URLS.aroundPoiGroup, fields, NO_CACHE, callback),
  read: readPlaceGroups,
};

export const NO_RECOMMENDATIONS: readonly RecommendedHotel[] = [];

export const RECOMMENDATIONS: LoadSpec<readonly RecommendedHotel[], [Record<string, unknown>]> = {
  request: (callback, query) => postUrl(TRIP_URLS.recommendByTrip, query, NO_CACHE, callback),
  read: readRecommendedHotels,
};

/** The housekeeper's hint: no fields at all is no hint. */
export type Hint = {message?: string; redirectUrl?: string};
export const NO_HINT: Hint = {};

export const HINT: LoadSpec<Hint, [unknown]> = {
  request: (callback, memberNo) => getUrl(hintUrl(memberNo), {}, NO_CACHE, callback),
  read: payload => {
    if (isEmpty(payload)) {
      return NO_HINT;
    }
    const hint = asRecord(payload);
    return {message: asText(hint.message), redirectUrl: asText(hint.redirectUrl)};
  },
};

export function requestHomePage(fields: Record<string, unknown>, callback: RequestCallback): void {
  postUrl(TRIP_URLS.homepage, fields, NO_CACHE, callback);
}

export function requestOrderList(fields: Record<string, unknown>, callback: RequestCallback): void {
  postUrl(TRIP_URLS.orderList, fields, NO_CACHE, callback);
}

export function requestCity(toStation: unknown, callback: RequestCallback): void {
  getUrl(cityUrl(toStation), {}, NO_CACHE, callback);
}
