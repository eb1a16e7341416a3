// Pages the stay cards open from server values: only web addresses (http(s) or a relative
// address) reach the web view; a link with any other scheme opens nothing.
import type {WebPageRecord} from '../../shell/host/AppModuleManager';
import {openServerLink} from '../../shell/links';
import {logWarn} from '../../shell/log';

// Web views drop control characters and spaces around and inside a scheme, so they go first.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a server link is a web address: http(s), or relative (no scheme at all). */
export function isWebPageLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  const scheme = SCHEME.exec(link.replace(IGNORED_IN_SCHEME, ''));
  return scheme === null || /^https?$/i.test(scheme[1] ?? '');
}

/** Opens a web page from a server link; any other link opens nothing. True when it opened. */
export function openWebPage(page: WebPageRecord): boolean {
  if (!isWebPageLink(page.webLink)) {
    if (typeof page.webLink === 'string' && page.webLink !== '') {
      logWarn('a link that is not a web address was not opened');
    }
    return false;
  }
  return openServerLink(page);
}
