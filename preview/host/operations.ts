// What each AppModuleManager operation does in the dev shell. Arguments come in
// the order the app passes them; the callback (error, result) is handed apart.

import type {
  AppModuleManagerOperations,
  HostCallback,
  OperationName,
} from '../../src/shell/host/AppModuleManager';
import type {HostController} from './controller';
import {distanceMetres, phonePosition, readCoordinate} from './geo';
import {sendToDemoServer} from './http';
import type {Callback, Json, JsonRecord, WebPanelRecord} from './types';

// An operation's arguments as they cross from the phone: the contract's positions, each a JSON
// copy of whatever the app passed (so read defensively), the callback handed apart.
type ArgumentsOf<K extends OperationName> =
  Parameters<AppModuleManagerOperations[K]> extends [...infer Rest, HostCallback]
    ? Rest
    : Parameters<AppModuleManagerOperations[K]>;
/**
 * Mapping over a tuple keeps its positions, so handlers can destructure their arguments. Each may
 * be undefined, since the app can pass fewer than the contract names.
 */
type Received<A extends unknown[]> = {[I in keyof A]: Json | undefined};

/**
 * Every operation of the contract, as the dev shell plays it. Typed by the contract's own
 * description, so an operation added there and not here fails the type check.
 */
export type Operations = {
  [K in OperationName]: (args: Received<ArgumentsOf<K>>, answer: Callback) => void;
};

/**
 * Null, arrays and plain values become an empty record, so reading a field gives undefined instead
 * of throwing.
 */
const asRecord = (value: Json | undefined): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};

/**
 * Keeps log lines short: 60 characters stay whole, 61 become the first 57 and an ellipsis. A
 * missing value reads as null.
 */
const short = (value: Json | undefined): string => {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  return text.length > 60 ? `${text.slice(0, 57)}…` : text;
};

/** Reversible, and plainly not the clear text: what the demo server expects. */
export function demoEncrypt(text: string): string {
  // btoa throws on characters above 255, so the text is turned into UTF-8 bytes first and each
  // byte into one character. For example é gives the bytes C3 A9 and the result enc:w6k=.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach(byte => (binary += String.fromCharCode(byte)));
  return `enc:${btoa(binary)}`;
}

export function createOperations(host: HostController): Operations {
  // A function rather than a value, so each operation sees the state at the time of its call, not
  // the one at creation.
  const state = () => host.getState();
  // Null while no hotel is set; the location operations then answer with an error.
  const position = () => (state().hotel ? phonePosition(state().location, state().hotel!) : null);
  const wouldOpen = (what: string) => () => host.note(`Would open ${what}`, {toast: true});

  // An answer is (null, result) on success and (error, undefined) on failure. The operations from
  // callNativeHud down take no answer and never call one.
  return {
    callNativeHttpTool([request], answer) {
      const record = asRecord(request);
      // Upper case matters to the log too: the method is part of the key requests fold by, so post
      // and POST count as the same.
      const method = String(record.method ?? 'POST').toUpperCase();
      const url = String(record.url ?? '');
      // A host given without the hasHost flag is ignored.
      const hostName = record.hasHost ? String(record.host ?? '').trim() : '';
      // The request's row is also the host call's: one row per request, with its answer.
      const entry = host.record({
        kind: 'request',
        op: 'callNativeHttpTool',
        args: [request ?? null],
        method,
        url,
        host: hostName,
        body: record.body ?? null,
      });
      // Taken before the delay, so the logged `ms` includes the simulated latency as well as the
      // round trip.
      const started = Date.now();
      setTimeout(async () => {
        const outcome = await sendToDemoServer(host.origin, {
          url,
          body: record.body ?? null,
          method,
          host: hostName,
        });
        // The row is completed before the app hears the answer, so whatever the callback does next
        // finds it in the log. The seq still leads to this request if an identical one has folded
        // in meanwhile.
        host.update(entry.seq, {...outcome, ms: Date.now() - started});
        // Only undefined means failure: an answer of null, false or 0 is passed on as a result,
        // and the status is not consulted here.
        if (outcome.answer !== undefined) {
          answer(null, outcome.answer);
        } else {
          answer({message: outcome.error ?? 'request failed'}, undefined);
        }
      }, state().latencyMs);
    },

    callEncryptString([text], answer) {
      // The result is JSON text, not an object: for the text a it is {"encryptKey":"enc:YQ=="}.
      answer(null, JSON.stringify({encryptKey: demoEncrypt(String(text ?? ''))}));
    },

    callNativeAuthToken([options], answer) {
      const user = state().user;
      if (user) {
        answer(null, user);
      } else if (asRecord(options).autoLogin === true) {
        // The callback is handed over to the host, so the app waits until the login is settled
        // there. Only a real true asks for it; a 1 or the string "true" gets the empty record
        // below.
        host.askForLogin(answer);
      } else {
        answer(null, {});
      }
    },

    callNativeAuthLocation(_args, answer) {
      const at = position();
      answer(
        at ? null : {message: 'location unknown'},
        at ? {latitude: at.latitude, longitude: at.longitude} : undefined,
      );
    },

    callGetLocation(_args, answer) {
      const at = position();
      const hotel = state().hotel;
      // The city is the hotel's whatever the location mode. A position implies a hotel, but the
      // type checker cannot see that, hence the second test.
      answer(
        at ? null : {message: 'location unknown'},
        at && hotel
          ? {
              CenterLatitude: at.latitude,
              CenterLongitude: at.longitude,
              CityName: hotel.cityName,
              cityName: hotel.cityName,
              cityCode: hotel.cityCode,
              locationDenined: false,
            }
          : undefined,
      );
    },

    callNativeSafetyDistance([point], answer) {
      const target = asRecord(point);
      const latitude = readCoordinate(target.latitude);
      const longitude = readCoordinate(target.longitude);
      const at = position();
      // Compared with undefined because 0 is a valid coordinate. Without a hotel there is no
      // position to measure from, which ends in the same error.
      if (!at || latitude === undefined || longitude === undefined) {
        answer({message: 'no valid point to measure to'}, undefined);
        return;
      }
      answer(null, {distance: Math.round(distanceMetres(at, {latitude, longitude}))});
    },

    callNativePayModule([order], answer) {
      host.askForPayment(order ?? null, answer);
    },

    callNativeHud([visible]) {
      // Anything but a real true hides it, a missing argument included.
      host.setHud(visible === true);
    },

    callNativeSetStatusBar([, rootName]) {
      host.note(`Status bar styled for ${short(rootName)}`);
    },

    callNativePushRNViewWithMoudleName([name, props]) {
      host.openRoot(String(name), asRecord(props));
    },

    callNativeCloseModule([name]) {
      if (!host.closeRoot(String(name))) {
        host.note(`callNativeCloseModule: no open root ${short(name)}`, {level: 'error'});
      }
    },

    callNativeWeb([link]) {
      const record = asRecord(link);
      const panel: WebPanelRecord = {};
      (['webLink', 'isHideNav', 'title', 'picUrl'] as const).forEach(field => {
        // Copies only the fields the app passed, so the panel can tell an absent field from one
        // sent as null; other fields are dropped.
        if (field in record) {
          panel[field] = record[field];
        }
      });
      host.openWebPanel(panel);
    },

    callNativeMobClickEvent([id, label]) {
      host.countClick(String(id ?? ''), String(label ?? ''));
    },

    // From here on the operations only leave a note and a toast, as no such page or dialog exists
    // in the dev shell.
    callAndroidPhoneLimit: ([phone]) => host.note(`Would call ${short(phone)}`, {toast: true}),
    callNativeHomeModule: wouldOpen('the booking home'),
    callNativeHotelRnDetail: ([hotel]) =>
      host.note(`Would open the hotel page ${short(hotel)}`, {toast: true}),
    callNativeHotileDetail: ([order]) =>
      host.note(`Would open the order page ${short(order)}`, {toast: true}),
    callNativeMapVC: ([points]) =>
      host.note(`Would open the route ${short(points)}`, {toast: true}),
    callShowHotelLinkDialog: ([hotelId, phone]) =>
      host.note(`Would open the contact dialog of hotel ${short(hotelId)} (${short(phone)})`, {
        toast: true,
      }),
    pushEvaluateVC: ([id]) => host.note(`Would open the evaluation of ${short(id)}`, {toast: true}),
  };
}
