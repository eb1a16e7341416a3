// The hotel service grid's rules: the position of a service record fixes the service, what a tile
// shows, where a tap goes and what it reports.
import {queryValue} from '../../shell/links';
import {asList, asRecord, codeText, isPresent} from '../../shell/values';
import {numberOf} from '../common/figures';

export const SERVICE_GRID_AREA = '酒店服务区';
export const FRONT_DESK = 0;

/** The seven services by their position in the list: title and the shell's picture. */
export const SERVICE_TILES = [
  {title: '联系前台', picture: 'trip_rn_chat'},
  {title: '预约开票', picture: 'trip_rn_coupon_open'},
  {title: '智能客控', picture: 'trip_rn_control'},
  {title: '在线续住', picture: 'trip_rn_online_wait'},
  {title: '云服务', picture: 'trip_rn_cloud_serve'},
  {title: '自助选房', picture: 'trip_rn_self_select_rom'},
  {title: '自助入住', picture: 'trip_rn_self_checkin'},
] as const;

/** The first row (self room choice and self check-in) is drawn only for more than five records. */
export const FIRST_ROW = [5, 6] as const;
/** Beside the tall front-desk tile: two rows of two small tiles. */
export const SMALL_TILES = [
  [1, 2],
  [3, 4],
] as const;

export type ServiceRecord = {usable: boolean; linkUrl: string; descUrl: string};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record at a position; a position the list does not reach is a service that cannot be used. */
export function serviceAt(list: unknown, position: number): ServiceRecord {
  const record = asRecord(asList(list)[position]);
  return {
    usable: isPresent(record.usable) && record.usable !== '0' && record.usable !== 'false',
    linkUrl: text(record.linkUrl),
    descUrl: text(record.descUrl),
  };
}

export function showsFirstRow(list: unknown): boolean {
  return asList(list).length > 5;
}

/** "酒店服务区-pushbuttom-1" to "-7" for a usable service, "-8" to "-14" for one that is not. */
export function serviceElementName(position: number, usable: boolean): string {
  return `${SERVICE_GRID_AREA}-pushbuttom-${position + 1 + (usable ? 0 : 7)}`;
}

/** The front desk's unread badge: only on a usable tile and for a count above 0. */
export function unreadBadge(usable: boolean, notReadMsgCount: unknown): number | undefined {
  const count = numberOf(notReadMsgCount);
  return usable && count !== undefined && count > 0 ? count : undefined;
}

/** Where a locked front desk leads: its description page for this hotel, or nowhere. */
export function frontDeskDescLink(descUrl: string, hotelId: unknown): string {
  if (descUrl === '') {
    return '';
  }
  return `${descUrl}?hotelId=${queryValue(hotelId)}&channelCode=01&newBridge=true`;
}

export type ServiceTap = {kind: 'chat'; hotelId: string} | {kind: 'web'; webLink: string};

/** What a tap on the tile at a position opens. */
export function serviceTap(record: ServiceRecord, position: number, hotelId: unknown): ServiceTap {
  if (position === FRONT_DESK) {
    return record.usable
      ? {kind: 'chat', hotelId: codeText(hotelId)}
      : {kind: 'web', webLink: frontDeskDescLink(record.descUrl, hotelId)};
  }
  return {kind: 'web', webLink: record.usable ? record.linkUrl : record.descUrl};
}
