// The trip header's own loads: the evaluation invitation and the booking icons. Nothing is
// cached. The demo server keeps its own copy of the addresses on purpose.
import {BANNER_LIST_URL} from '../../../shell/banners';
import {postUrl} from '../../../shell/request';
import {KEEP, type LoadSpec} from '../../../shell/useLoad';
import {
  asList,
  asRecord,
  asText,
  isEmpty,
  isRecord,
  sameCode,
  type AnyRecord,
} from '../../../shell/values';
import {shownText} from '../../common/figures';

const textsOf = (value: unknown) => asList(value).map(v => asText(v));

export const HEADER_URLS = {
  commentInvite: '/api/trip/commentInviteByTrip',
  tripBanner: BANNER_LIST_URL,
} as const;

/** The booking icons are the trip banner of type "10". */
export const BOOKING_ICON_TYPE = '10';

export type Invitation = {evalauteStatus: boolean; evalauteData: AnyRecord};
export const NO_INVITATION: Invitation = {evalauteStatus: false, evalauteData: {}};

/** An order waiting for evaluation: `commentTag`, `pointTag`, `resvId`; an empty answer is none. */
export const COMMENT_INVITE: LoadSpec<Invitation, [unknown]> = {
  request: (callback, memberNo) =>
    postUrl(
      HEADER_URLS.commentInvite,
      memberNo === undefined ? {} : {oldCardNo: memberNo},
      '',
      callback,
    ),
  read: payload =>
    isEmpty(payload) ? NO_INVITATION : {evalauteStatus: true, evalauteData: asRecord(payload)},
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
  request: callback => postUrl(HEADER_URLS.tripBanner, {type: BOOKING_ICON_TYPE}, '', callback),
  read: payload => (isRecord(payload) ? iconEntries(payload) : KEEP),
  wantsReload: () => false,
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
