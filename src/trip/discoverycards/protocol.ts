// The discovery cards load nothing themselves: the trip home loads their lists and hands them
// over. These readers turn each record of those lists into what a card draws, once, without
// trusting any field's type. The demo server keeps its own copy of the addresses on purpose.
import {getUrl} from '../../shell/request';
import type {LoadSpec} from '../../shell/useLoad';
import {asList, asRecord, asText, codeText, type AnyRecord} from '../../shell/values';
import {plainText} from '../../shell/numbers';
import {numberOf} from '../common/figures';

export const DISCOVERY_URLS = {
  shopActivity: '/api/banner/queryShopActivity',
} as const;

const text = (value: unknown) => asText(value);

/** A figure as the server sent it: a number or a text; anything else is none. */
export type Figure = number | string | undefined;

const figure = (value: unknown): Figure =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

// ---- recommended hotels ----

export type RecommendedHotel = {
  /** The record as received: the host opens the hotel from it. */
  record: AnyRecord;
  /** `hotelId` as click content: only an id sent as text is content. */
  content: string;
  name: string;
  /** `resourceUrl` and the first picture's path, or "" for the placeholder. */
  picture: string;
  rate: Figure;
  pickedTag: string;
  pickedTagType: string;
  memberAndPlatFormType: string;
  hotelDataType: string;
  cityAndAreaName: string;
  /** Metres from the member. */
  distance: Figure;
  lowestPrice: Figure;
};

export function readRecommendedHotel(entry: unknown): RecommendedHotel {
  const record = asRecord(entry);
  const path = text(asRecord(asList(record.pictures)[0]).pictureUrl);
  return {
    record,
    content: typeof record.hotelId === 'string' ? record.hotelId : '',
    name: text(record.name),
    picture: path === '' ? '' : text(record.resourceUrl) + path,
    rate: figure(asRecord(record.grade).rate),
    pickedTag: text(record.pickedTag),
    pickedTagType: text(record.pickedTagType),
    memberAndPlatFormType: text(record.memberAndPlatFormType),
    hotelDataType: text(record.hotelDataType),
    cityAndAreaName: text(record.cityAndAreaName),
    distance: figure(record.distance),
    lowestPrice: figure(record.lowestPrice),
  };
}

/** The hotels of the recommendation load, in display order. */
export function readRecommendedHotels(payload: unknown): readonly RecommendedHotel[] {
  return asList(payload).map(readRecommendedHotel);
}

// ---- hotel-same goods ----

export type Goods = {
  thumbnail: string;
  goodsName: string;
  /** The money price as written, when set (a number above 0). */
  cost?: string;
  /** The points price as written, when set. */
  point?: string;
  url: string;
};

/** A price is set when it reads as a number above 0 ("99" counts). */
function price(value: unknown): string | undefined {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? plainText(n) : undefined;
}

export function readGoods(entry: unknown): Goods {
  const record = asRecord(entry);
  return {
    thumbnail: text(record.thumbnail),
    goodsName: text(record.goodsName),
    cost: price(record.cost),
    point: price(record.point),
    url: text(record.url),
  };
}

export const NO_GOODS: readonly Goods[] = [];

/** Every entry of the list is drawn, in order (one that is no record as goods without fields). */
export function readGoodsList(payload: unknown): readonly Goods[] {
  const list = asList(payload);
  return list.length > 0 ? list.map(readGoods) : NO_GOODS;
}

/** The goods of the hotels' kind on sale; nothing is cached. */
export const SHOP_ACTIVITY: LoadSpec<readonly Goods[]> = {
  request: callback => getUrl(DISCOVERY_URLS.shopActivity, {}, '', callback),
  read: readGoodsList,
};

// ---- nearby place groups ----

export type Place = {
  name: string;
  coverImage: string;
  /** Metres from the hotel. */
  distance: Figure;
  overallRating: Figure;
};

export function readPlace(entry: unknown): Place {
  const record = asRecord(entry);
  return {
    name: text(record.name),
    coverImage: text(record.coverImage),
    distance: figure(record.distance),
    overallRating: figure(record.overallRating),
  };
}

export type PlaceGroup = {groupName: string; listInfo: readonly Place[]};

/**
 * The places a page of the nearby card shows: it is 240 units high, its rows of 70 stand 5 apart
 * and it does not scroll, so the fourth row is the last any part of which is seen. Only those are
 * read, however many the server sends.
 */
export const PLACES_SHOWN = 4;

export function readPlaceGroup(entry: unknown): PlaceGroup {
  const record = asRecord(entry);
  return {
    groupName: text(record.groupName),
    listInfo: asList(record.listInfo).slice(0, PLACES_SHOWN).map(readPlace),
  };
}

/** The place groups of the nearby load, in the server's order. */
export function readPlaceGroups(payload: unknown): readonly PlaceGroup[] {
  return asList(payload).map(readPlaceGroup);
}

/**
 * Row keys by the entries' own ids: an id that is missing or already taken (the server may
 * repeat one) falls back to the row's position, so keys stay unique.
 */
export function keysById(list: readonly unknown[], field: string): string[] {
  const taken = new Set<string>();
  return list.map((entry, i) => {
    const id = codeText(asRecord(entry)[field]);
    if (id === '' || taken.has(id)) {
      return `#${i}`;
    }
    taken.add(id);
    return id;
  });
}
