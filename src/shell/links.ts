import {Linking} from 'react-native';
import {callAndroidPhoneLimit, callNativeWeb} from './host/bridge';
import type {WebPageRecord} from './host/AppModuleManager';
import {logWarn} from './log';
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

// A number that may be dialled or texted: digits, spaces, "+" and "-" only, at least 3 digits and
// at most 20 characters. Anything else ("*#06#" service codes, "?body=", ";ext=", a scheme, a line
// break) would make the dialler or the messaging app do something else than call the hotel.
const DIALLABLE = /^[0-9 +-]{1,20}$/;
const MIN_DIGITS = 3;

/** The number as it may be handed to the dialler, or undefined when it may not be. */
export function diallableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return undefined;
  }
  const text = String(phone);
  if (!DIALLABLE.test(text) || (text.match(/[0-9]/g)?.length ?? 0) < MIN_DIGITS) {
    return undefined;
  }
  return text;
}

/** A phone call: the link opener on iOS, the host on Android (which limits what may be dialled). */
export function callPhone(phone: unknown): void {
  const number = diallableNumber(phone);
  if (number === undefined) {
    logWarn('a phone number that may not be dialled was not called');
    return;
  }
  if (isAndroid()) {
    callAndroidPhoneLimit(number);
    return;
  }
  Linking.openURL(`tel:${number}`).catch(() => {
    // no dialler (a tablet, a simulator): nothing to do
  });
}

/** A text message to a number, through the messaging app; a number that may not be, is not. */
export function textPhone(phone: unknown): void {
  const number = diallableNumber(phone);
  if (number === undefined) {
    logWarn('a phone number that may not be texted was not used');
    return;
  }
  Linking.openURL(`sms:${number}`).catch(() => {
    // no messaging app (a tablet, a simulator): nothing to do
  });
}

/** A query value put into a link built from server values, encoded so it cannot change the link. */
export function queryValue(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') {
    return '';
  }
  return encodeURIComponent(String(value));
}

/**
 * A member number put into a link: only a non-empty text or a finite number names a member;
 * anything else (false, an empty or blank text, a record) goes out empty, never as "false".
 */
export function memberQueryValue(memberNo: unknown): string {
  if (typeof memberNo === 'string') {
    return memberNo.trim() === '' ? '' : encodeURIComponent(memberNo);
  }
  return typeof memberNo === 'number' && Number.isFinite(memberNo) ? String(memberNo) : '';
}

// Schemes that run code or read the phone's own files when a web view opens them. A server link
// with one of them is never handed to the host; everything else (http(s), relative addresses and
// the app's own schemes, which the shell relies on) goes on unchanged.
const UNSAFE_SCHEME = /^(javascript|data|file|vbscript):/i;
// Web views drop control characters, spaces, tabs and line breaks around and inside a scheme
// ("\u0001java\nscript:"), so they are dropped before the scheme is read.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;

/** Whether a link from the server may be opened. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  return !UNSAFE_SCHEME.test(link.replace(IGNORED_IN_SCHEME, ''));
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a server link is a web address: http(s), or relative (no scheme at all). */
export function isWebPageLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  const scheme = SCHEME.exec(link.replace(IGNORED_IN_SCHEME, ''));
  return scheme === null || /^https?$/i.test(scheme[1] ?? '');
}

/** How a place treats the links it opens. */
export type LinkPolicy = {
  /**
   * The empty address goes to the host as it is: the trip cards hand over whatever address their
   * record has, and the host decides what an empty page shows.
   */
  passEmpty?: boolean;
  /** Only web addresses (http(s) or relative) open: the app's own schemes open nothing either. */
  webOnly?: boolean;
};
export const PASS_EMPTY: LinkPolicy = {passEmpty: true};
export const WEB_ONLY: LinkPolicy = {webOnly: true};

/**
 * Opens a server link as a web page; a link that may not be opened opens nothing (the guest
 * stays where they are, as with an empty link). True when the page was asked for.
 */
export function openServerLink(page: WebPageRecord, policy: LinkPolicy = {}): boolean {
  if (policy.passEmpty && page.webLink === '') {
    callNativeWeb(page);
    return true;
  }
  const allowed = policy.webOnly ? isWebPageLink : isOpenableLink;
  if (!allowed(page.webLink)) {
    if (typeof page.webLink === 'string' && page.webLink !== '') {
      logWarn(
        policy.webOnly
          ? 'a link that is not a web address was not opened'
          : 'a link with an unsafe scheme was not opened',
      );
    }
    return false;
  }
  callNativeWeb(page);
  return true;
}
