// The housekeeper's endpoints: the member's stays (with the stored member read afresh for every
// load) and the housekeeper banners. Nothing here is cached.
import {BANNER_LIST_URL, readBanner, type Banner} from '../shell/banners';
import {postUrl} from '../shell/request';
import type {LoadSpec} from '../shell/useLoad';
import type {UserRecord} from '../shell/user';
import {asList, asRecord, asText} from '../shell/values';

export const STAY_LIST_URL = '/api/trip/hotel/list/v2';
/** The banner list's type for the housekeeper. */
export const KEEPER_BANNER_TYPE = '13';

/** A stay of the member, each field read for what it is used for. */
export type Stay = {
  status: string;
  hotelId: string;
  hotelHeadUrl: string;
  notReadMsgCount: number;
  name: string;
  tips: string;
  gstState: string;
  telephone: string;
};

export type KeeperBanner = Banner;

/** A field of the stored member as it is stored; only a missing (or null) field goes out absent. */
function stored(user: UserRecord | undefined, name: string): unknown {
  const value = user?.[name];
  return value === null ? undefined : value;
}

/**
 * Who asks, from the stored member, each field as it is stored (an empty name goes out empty);
 * the older identity field stands in only when the newer one is missing.
 */
export function stayListBody(user: UserRecord | undefined): Record<string, unknown> {
  return {
    memberName: stored(user, 'MemberName'),
    memberNo: stored(user, 'MemberNo'),
    papersNo: stored(user, 'PapersNo') ?? stored(user, 'PapersNO'),
    // The stay list's server takes the phone number as it is, not the host's cipher.
    tel: stored(user, 'Telephone'),
  };
}

const count = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export function readStay(entry: unknown): Stay {
  const record = asRecord(entry);
  return {
    status: asText(record.status),
    hotelId: asText(record.hotelId),
    hotelHeadUrl: typeof record.hotelHeadUrl === 'string' ? record.hotelHeadUrl : '',
    notReadMsgCount: count(record.notReadMsgCount),
    name: asText(record.name),
    tips: asText(record.tips),
    gstState: asText(record.gstState),
    telephone: asText(record.telephone),
  };
}

/**
 * The stays of the member read from the store for this load (every load reads it again); no list
 * in the answer empties it.
 */
export const STAY_LIST: LoadSpec<Stay[], [UserRecord | undefined]> = {
  request: (callback, user) => postUrl(STAY_LIST_URL, stayListBody(user), '', callback),
  read: payload => asList(asRecord(payload).reservationOrders).map(readStay),
  wantsReload: () => false,
};

/** The banners; an answer without them hides the banner. */
export const KEEPER_BANNERS: LoadSpec<KeeperBanner[]> = {
  request: callback => postUrl(BANNER_LIST_URL, {type: KEEPER_BANNER_TYPE}, '', callback),
  read: payload => asList(asRecord(payload).housekeeperBanner).map(readBanner),
  wantsReload: () => false,
};
