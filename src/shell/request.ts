// Every request goes to the application server through the host's HTTP tool. The callback has
// the form (error, payload) and may run twice: first with the cached payload, then the fresh one.
import {
  callEncryptString,
  callNativeCloseModule,
  callNativeHttpTool,
  appVersion,
} from './host/bridge';
import {getCached, setCached} from './cache';
import {isAndroid} from './layout';
import {isPresent, isRecord, parseRecord} from './values';

export type RequestCallback = (error: unknown, payload: unknown) => void;

/** The payload of an answer: `item` or `data` of a record, `data` or `item` of a JSON text. */
export function unwrapPayload(answer: unknown): unknown {
  if (isRecord(answer) && (isPresent(answer.item) || isPresent(answer.data))) {
    return isPresent(answer.item) ? answer.item : answer.data;
  }
  if (typeof answer === 'string') {
    const parsed = parseRecord(answer);
    if (parsed) {
      if (isPresent(parsed.data)) {
        return parsed.data;
      }
      if (isPresent(parsed.item)) {
        return parsed.item;
      }
    }
  }
  return undefined;
}

/** The server's explanation in an answer that carried no payload. */
export function messageOf(error: unknown): string | undefined {
  const message = parseRecord(error)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function callNativeFetch(
  host: string,
  url: string,
  body: Record<string, unknown>,
  cacheKey: string,
  method: 'GET' | 'POST',
  callback: RequestCallback,
): void {
  const cached = !isAndroid() && typeof cacheKey === 'string' && cacheKey !== '';
  let freshDelivered = false;
  if (cached) {
    // A cached payload that arrives after the fresh one would hide it: it is dropped then. After
    // a fresh answer without payload there is nothing to hide, and the last content still shows.
    getCached(cacheKey, payload => {
      if (!freshDelivered) {
        callback(null, payload);
      }
    });
  }
  const hostText = typeof host === 'string' ? host : '';
  callNativeHttpTool(
    {url, body, method, hasHost: hostText.trim().length > 0, host: hostText},
    (error, answer) => {
      const payload = unwrapPayload(answer);
      if (isPresent(payload)) {
        freshDelivered = true;
        callback(error, payload);
        if (cached) {
          setCached(cacheKey, payload);
        }
      } else {
        // The raw answer takes the error place so callers can read its `message`; a transport
        // failure brings no answer, and then the tool's own error stands there, so that no
        // failure reaches a caller as a delivery without error.
        callback(answer === undefined || answer === null ? error : answer, undefined);
      }
    },
  );
}

export function postUrl(
  url: string,
  body: Record<string, unknown>,
  cacheKey: string,
  callback: RequestCallback,
): void {
  callNativeFetch('', url, body, cacheKey, 'POST', callback);
}

export function getUrl(
  url: string,
  body: Record<string, unknown>,
  cacheKey: string,
  callback: RequestCallback,
): void {
  callNativeFetch('', url, body, cacheKey, 'GET', callback);
}

export function newPostUrl(
  host: string,
  url: string,
  body: Record<string, unknown>,
  cacheKey: string,
  callback: RequestCallback,
): void {
  callNativeFetch(host, url, body, cacheKey, 'POST', callback);
}

export function newGetUrl(
  host: string,
  url: string,
  body: Record<string, unknown>,
  cacheKey: string,
  callback: RequestCallback,
): void {
  callNativeFetch(host, url, body, cacheKey, 'GET', callback);
}

/** The payload presence test. */
export function valid_res(payload: unknown): boolean {
  return isPresent(payload);
}

export const SWITCH_CONFIG_URL = '/api/home/v2/getSwitchConfig';

/** The operations switch: on Android always on; elsewhere the server's `open`, cached first. */
export function check_op(receiver: (open: unknown) => void): void {
  if (isAndroid()) {
    receiver(true);
    return;
  }
  postUrl(SWITCH_CONFIG_URL, {}, 'openKey', (error, payload) => {
    if (!isPresent(error)) {
      receiver(isRecord(payload) ? payload.open : undefined);
    }
  });
}

/** The switch's `open` as the screens read it: on unless it is not present (false, 0, "", none). */
export function switchIsOn(open: unknown): boolean {
  return isPresent(open);
}

/** The click label of an item: "序号 " and its 1-based position (or the text itself). */
export function mobLabel(index: unknown): string {
  return typeof index === 'number' ? `序号 ${index + 1}` : `序号 ${String(index)}`;
}

/** Closes the smart room root, after running the given action. */
export function exitApp(action?: () => void): void {
  action?.();
  callNativeCloseModule('smartApp');
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** 1, 0 or -1 as the given version is newer than, equal to or older than the app's. */
export function compareWithApp(version: string): number {
  const mine = String(version).split('.');
  const app = appVersion().split('.');
  while (mine.length < app.length) {
    mine.push('0');
  }
  while (app.length < mine.length) {
    app.push('0');
  }
  for (let i = 0; i < mine.length; i++) {
    if (!WHOLE_NUMBER.test(mine[i]) || !WHOLE_NUMBER.test(app[i])) {
      continue; // a position that is not a number ("x", "1e3", "0x1") counts as equal
    }
    const a = Number(mine[i]);
    const b = Number(app[i]);
    if (a > b) {
      return 1;
    }
    if (a < b) {
      return -1;
    }
  }
  return 0;
}

/**
 * The host's encryption of a text: the `encryptKey` of its result (a record or its JSON text;
 * a text without one gives none). Only when the host gives no text or record at all does the
 * text go on as it is, as the server expects from hosts without encryption.
 */
export function getEncryptString(text: string, receiver: (encrypted: unknown) => void): void {
  callEncryptString(text, (_error, result) => {
    const record = parseRecord(result);
    if (record) {
      receiver(record.encryptKey);
    } else if (typeof result === 'string') {
      receiver(undefined);
    } else {
      receiver(text);
    }
  });
}
