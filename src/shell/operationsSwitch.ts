// The operations switch: the server decides whether marketing content shows (not on Android,
// where it is always on). Cached first, so a screen opens with the last known state.
import {isAndroid} from './layout';
import {postUrl} from './request';
import {isPresent, isRecord} from './values';

export const SWITCH_CONFIG_URL = '/api/home/v2/getSwitchConfig';
export const SWITCH_CACHE_KEY = 'openKey';

/** The switch: on Android always on; elsewhere the server's `open`, cached first. */
export function check_op(receiver: (open: unknown) => void): void {
  if (isAndroid()) {
    receiver(true);
    return;
  }
  postUrl(SWITCH_CONFIG_URL, {}, SWITCH_CACHE_KEY, (error, payload) => {
    if (!isPresent(error)) {
      receiver(isRecord(payload) ? payload.open : undefined);
    }
  });
}

/** The switch's `open` as the screens read it: on unless it is not present (false, 0, "", none). */
export function switchIsOn(open: unknown): boolean {
  return isPresent(open);
}
