// The trip header's own loads: the evaluation invitation and the booking icons. Nothing is
// cached. The demo server keeps its own copy of the addresses on purpose.
import {postUrl} from '../../../shell/request';
import {KEEP, type LoadSpec} from '../../../shell/useLoad';
import {asList, asRecord, isEmpty, isRecord, type AnyRecord} from '../../../shell/values';

export const HEADER_URLS = {
  commentInvite: '/api/trip/commentInviteByTrip',
  tripBanner: '/api/trip/banner/list',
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

/** An entry of the booking icon row: `bannerName`, `bannerImgUrl`, `bannerUrl`. */
export type IconEntry = AnyRecord;

export function iconEntries(banner: unknown): readonly IconEntry[] {
  return asList(asRecord(banner).recommendedContent).filter(isRecord);
}

export const BOOKING_ICONS: LoadSpec<readonly IconEntry[]> = {
  request: callback => postUrl(HEADER_URLS.tripBanner, {type: BOOKING_ICON_TYPE}, '', callback),
  read: payload => (isRecord(payload) ? iconEntries(payload) : KEEP),
  wantsReload: () => false,
};
