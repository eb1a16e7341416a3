import {Linking} from 'react-native';
import {callAndroidPhoneLimit} from './host/bridge';
import {isAndroid} from './layout';

export const HIDE_NAV_MARK = '&isHideNav=';

/** A link that carries "&isHideNav=" is cut there: the address before, the flag after. */
export function cutHideNav(link: string): {webLink: string; isHideNav?: string} {
  const at = link.indexOf(HIDE_NAV_MARK);
  if (at < 0) {
    return {webLink: link};
  }
  return {webLink: link.slice(0, at), isHideNav: link.slice(at + HIDE_NAV_MARK.length)};
}

/** A phone call: the link opener on iOS, the host on Android (which limits what may be dialled). */
export function callPhone(phone: string): void {
  if (isAndroid()) {
    callAndroidPhoneLimit(phone);
    return;
  }
  Linking.openURL(`tel:${phone}`).catch(() => {
    // no dialler (a tablet, a simulator): nothing to do
  });
}

/** A query value put into a link built from server values, encoded so it cannot change the link. */
export function queryValue(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') {
    return '';
  }
  return encodeURIComponent(String(value));
}
