// The housekeeper's analytics names and the small rules of its rows.
import {cutHideNav} from '../shell/links';
import {countText} from '../shell/numbers';
import type {KeeperBanner, Stay} from './protocol';

export const KEEPER_PAGE = '直销运营-行程-澜庭管家';
export const TITLE_AREA = '标题区';
export const STAY_AREA = '酒店列表区';
export const CONTACT_AREA = '联系客服区';
export const BANNER_AREA = '广告区';

/** The host's click counter id and the analytics event of a housekeeper banner tap. */
export const BANNER_CLICK_ID = 'keeper_banner_view';
export const BANNER_CLICK_EVENT = 'keeperBannerClick';

/** An analytics element name: area, kind and 1-based position joined with "-". */
export function elementName(area: string, kind: string, position: number): string {
  return `${area}-${kind}-${position}`;
}

/** Only a stay in progress opens the chat with its hotel. */
export function opensChat(stay: Stay): boolean {
  return stay.status === 'CHECKIN';
}

export const LEFT_STATE = '已离店';
// The grey of a stay that is over, dark enough to read on white (4.7:1).
export const STATE_GREY = '#737373';
export const STATE_RED = '#D0121B';

/** The guest's state is grey once they have left, red otherwise. */
export function stateColor(gstState: string): string {
  return gstState === LEFT_STATE ? STATE_GREY : STATE_RED;
}

/** The second analytics event of a banner tap: which banner, at which position. */
export function bannerClickProperties(banner: KeeperBanner, index: number) {
  return {banner_id: '', banner_name: banner.bannerName, position_number: String(index + 1)};
}

/** The page a banner opens: its link, cut at "&isHideNav=". */
export function bannerPage(banner: KeeperBanner) {
  return cutHideNav(banner.bannerUrl);
}

/** How the unread count is written on a row's badge (whole digits); nothing for none. */
export function unreadText(stay: Stay): string | undefined {
  return countText(stay.notReadMsgCount);
}

/**
 * What a screen reader says for a row: every text it shows, the state drawn in its call area
 * too, so that nothing on the row goes unread.
 */
export function stayRowLabel(stay: Stay): string {
  const unread = unreadText(stay);
  return [stay.name, stay.tips, unread && `${unread}条未读消息`, stay.gstState]
    .filter(text => typeof text === 'string' && text.trim() !== '')
    .join('，');
}
