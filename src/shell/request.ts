// Every request goes to the application server through the host's HTTP tool. The callback has
// the form (error, payload) and may run twice: first with the cached payload, then the fresh one.
import {callNativeHttpTool} from './host/bridge';
import {getCached, setCached} from './cache';
import {isAndroid} from './layout';
import {isPresent, isRecord, parseRecord} from './values';

/**
 * The callback of a request. `transportFailed` is true only when the host's HTTP tool called back
 * with an error and no answer at all (offline, a timeout, no tool): the server said nothing, so a
 * screen must not draw it as "nothing there". An answer without payload is the server's word and
 * comes with it false.
 */
export type RequestCallback = (error: unknown, payload: unknown, transportFailed?: boolean) => void;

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
        try {
          callback(error, payload);
        } finally {
          // A screen whose receiver fails still gets its content saved for the next start.
          if (cached) {
            setCached(cacheKey, payload);
          }
        }
      } else {
        // The raw answer takes the error place so callers can read its `message`; a transport
        // failure brings no answer, and then the tool's own error stands there, so that no
        // failure reaches a caller as a delivery without error.
        const noAnswer = answer === undefined || answer === null;
        callback(noAnswer ? error : answer, undefined, noAnswer && isPresent(error));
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
