// The trip header's loads: its own (the evaluation invitation, the booking icons) and those the
// trip home runs at its moments and hands over as typed records (the weather, the hotel's
// facilities). Nothing is cached. The demo server keeps its own copy of the addresses on purpose.
import {BANNER_LIST_URL} from '../../../shell/banners';
import {postUrl} from '../../../shell/request';
import {KEEP, type LoadSpec} from '../../../shell/useLoad';
import {
  asList,
  asRecord,
  asText,
  codeText,
  isEmpty,
  isRecord,
  sameCode,
  type AnyRecord,
  type Code,
} from '../../../shell/values';
import {presentFields} from '../../common/requestBody';
import {figureText, shownText} from '../../common/figures';

const textsOf = (value: unknown) => asList(value).map(v => asText(v));

export const HEADER_URLS = {
  commentInvite: '/api/trip/commentInviteByTrip',
  tripBanner: BANNER_LIST_URL,
  weather: '/api/trip/weather/desAndLocal',
  hotelInfo: '/api/trip/getHotelLablelExtendList',
} as const;

const NO_CACHE = '';

/** The booking icons are the trip banner of type "10". */
export const BOOKING_ICON_TYPE = '10';

/** An order waiting for evaluation: its two lines and the reservation the evaluation opens. */
export type EvaluationInvite = {
  commentTag: string;
  pointTag: string;
  /** The reservation's id as sent (a number or a text), handed to the host's evaluation page. */
  resvId: Code | undefined;
};

export type Invitation = {evalauteStatus: boolean; evalauteData: EvaluationInvite};
export const NO_INVITATION: Invitation = {
  evalauteStatus: false,
  evalauteData: {commentTag: '', pointTag: '', resvId: undefined},
};

const codeOf = (value: unknown): Code | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function readInvite(payload: unknown): EvaluationInvite {
  const record = asRecord(payload);
  return {
    commentTag: asText(record.commentTag),
    pointTag: asText(record.pointTag),
    resvId: codeOf(record.resvId),
  };
}

/** An order waiting for evaluation; an empty answer is none. */
export const COMMENT_INVITE: LoadSpec<Invitation, [unknown]> = {
  request: (callback, memberNo) =>
    postUrl(
      HEADER_URLS.commentInvite,
      memberNo === undefined ? {} : {oldCardNo: memberNo},
      NO_CACHE,
      callback,
    ),
  read: payload =>
    isEmpty(payload) ? NO_INVITATION : {evalauteStatus: true, evalauteData: readInvite(payload)},
  wantsReload: () => false,
};

/** An entry of the booking icon row. */
export type IconEntry = {
  /** The caption drawn. */
  name: string;
  /** `bannerName` as sent, for the analytics (a number stays a number); else none. */
  bannerName: string | number | undefined;
  bannerImgUrl: string;
  bannerUrl: string;
};

function readIconEntry(record: AnyRecord): IconEntry {
  const {bannerName} = record;
  return {
    name: asText(bannerName),
    bannerName:
      typeof bannerName === 'string' || typeof bannerName === 'number' ? bannerName : undefined,
    bannerImgUrl: asText(record.bannerImgUrl),
    bannerUrl: asText(record.bannerUrl),
  };
}

/** The icon entries of a trip banner payload (`recommendedContent`); other entries are none. */
export function iconEntries(banner: unknown): readonly IconEntry[] {
  return asList(asRecord(banner).recommendedContent).filter(isRecord).map(readIconEntry);
}

export const BOOKING_ICONS: LoadSpec<readonly IconEntry[]> = {
  request: callback =>
    postUrl(HEADER_URLS.tripBanner, {type: BOOKING_ICON_TYPE}, NO_CACHE, callback),
  read: payload => (isRecord(payload) ? iconEntries(payload) : KEEP),
  wantsReload: () => false,
};

// ---- the weather ----

/** The destination's weather, and the member's own city beside it. */
export type Weather = {
  city: string;
  /** The weather code as text ("" for none). */
  code: string;
  low: string;
  high: string;
  localCity: string;
  tempDiff: string;
};

/** No weather: the strip is not drawn. */
export const NO_WEATHER = undefined;

/** An empty answer is no weather; any other is drawn, its missing fields as empty texts. */
export function readWeather(payload: unknown): Weather | undefined {
  if (isEmpty(payload)) {
    return NO_WEATHER;
  }
  const w = asRecord(payload);
  const destination = asRecord(w.destination);
  return {
    city: asText(destination.city),
    code: codeText(destination.code),
    // Figures in plain digits; a text that is no number writes nothing.
    low: figureText(destination.low),
    high: figureText(destination.high),
    localCity: asText(asRecord(w.local).city),
    tempDiff: figureText(w.tempDiff),
  };
}

export const WEATHER: LoadSpec<Weather | undefined, [Record<string, unknown>]> = {
  request: (callback, fields) => postUrl(HEADER_URLS.weather, fields, NO_CACHE, callback),
  read: readWeather,
};

// ---- hotel facilities ----

export type OpeningDay = {
  week: string;
  openStartTime: string;
  openEndTime: string;
  openTimes: string[];
};

export type Facility = {
  key: string;
  value: string;
  /** `type` 0: the same opening time every day; anything else: by weekday. */
  sameEveryDay: boolean;
  floor: string;
  wifiAccount: string;
  wifiNumber: string;
  defaultWeek: OpeningDay;
  weekList: {week: string; openTimes: string[]}[];
};

export function readFacility(entry: unknown): Facility {
  const record = asRecord(entry);
  const day = asRecord(record.defaultWeek);
  return {
    key: asText(record.key),
    value: asText(record.value),
    sameEveryDay: sameCode(record.type, 0),
    floor: shownText(record.floor),
    wifiAccount: asText(record.wifiAccount),
    wifiNumber: asText(record.wifiNumber),
    defaultWeek: {
      week: asText(day.week),
      openStartTime: asText(day.openStartTime),
      openEndTime: asText(day.openEndTime),
      openTimes: textsOf(day.openTimes),
    },
    weekList: asList(record.weekList).map(w => {
      const weekday = asRecord(w);
      return {week: asText(weekday.week), openTimes: textsOf(weekday.openTimes)};
    }),
  };
}

export const NO_FACILITIES: readonly Facility[] = [];

/** Every entry of the list is a facility, in display order. */
export function readFacilities(payload: unknown): readonly Facility[] {
  const list = asList(payload);
  return list.length > 0 ? list.map(readFacility) : NO_FACILITIES;
}

export const HOTEL_INFO: LoadSpec<readonly Facility[], [unknown]> = {
  request: (callback, hotelId) =>
    postUrl(HEADER_URLS.hotelInfo, presentFields({hotelId}), NO_CACHE, callback),
  read: readFacilities,
};
