// The one place that names NativeModules. Modules are looked up at each call, so whoever
// provides them (the shell, the dev shell, a test) may do so at any time before the first call.
// Nothing throws across the boundary: a missing module or operation, a host that throws, or a
// result of the wrong shape all end as "no result" for the caller.
import {NativeModules} from 'react-native';
import type {
  AppModuleManagerModule,
  AuthOptions,
  HostCallback,
  HttpRequestRecord,
  OperationName,
  WebPageRecord,
} from './AppModuleManager';
import {parseRecord, type AnyRecord} from '../values';
import {logError, logWarn} from '../log';

function appModule(): AppModuleManagerModule | undefined {
  const mod = (NativeModules as Record<string, unknown>).AppModuleManager;
  return typeof mod === 'object' && mod !== null ? (mod as AppModuleManagerModule) : undefined;
}

/** Our own receivers must not throw into the shell; a fault in one is reported, not propagated. */
function guarded(callback: HostCallback): HostCallback {
  let done = false;
  return (error, result) => {
    if (done) {
      return;
    }
    done = true;
    try {
      callback(error, result);
    } catch (fault) {
      logError('host callback failed', fault);
    }
  };
}

/** Calls an operation; true when the host had it and took the call. */
function invoke(name: OperationName, args: unknown[]): boolean {
  const mod = appModule();
  const fn = mod?.[name];
  if (typeof fn !== 'function') {
    return false;
  }
  try {
    (fn as (...a: unknown[]) => void).apply(mod, args);
    return true;
  } catch (fault) {
    logWarn(`host operation ${name} failed`, fault);
    return false;
  }
}

/** The error a caller hears when the host lacks an operation or it threw. No `message`: it is
 * not the server's explanation, so no screen shows it to the guest. */
export type HostUnavailable = {hostUnavailable: OperationName};

/** Calls an operation that answers through a callback. The callback runs at most once. */
function invokeWithResult(name: OperationName, args: unknown[], callback: HostCallback): void {
  const answer = guarded(callback);
  if (!invoke(name, [...args, answer])) {
    // A missing or throwing operation answers with an error, later, as a host would: every flow
    // then reaches its failure path (and hides its busy indicator) instead of waiting forever.
    const error: HostUnavailable = {hostUnavailable: name};
    Promise.resolve().then(() => answer(error, undefined));
  }
}

/** The result as a record, whether it came as one or as its JSON text. */
export function resultRecord(result: unknown): AnyRecord | undefined {
  return parseRecord(result);
}

// ---- constants ----

function constant(name: 'statusBarHeight' | 'navBarHeight' | 'version' | 'isTest'): unknown {
  return appModule()?.[name];
}

function numberConstant(name: 'statusBarHeight' | 'navBarHeight', fallback: number): number {
  const value = constant(name);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function statusBarHeight(): number {
  return numberConstant('statusBarHeight', 20);
}

export function navBarHeight(): number {
  return numberConstant('navBarHeight', 44);
}

export function appVersion(): string {
  const value = constant('version');
  return typeof value === 'string' ? value : '';
}

export function isTestEnvironment(): boolean {
  return constant('isTest') === true;
}

// ---- operations (the shell's names) ----

export function callNativeHttpTool(request: HttpRequestRecord, callback: HostCallback): void {
  invokeWithResult('callNativeHttpTool', [request], callback);
}

export function callEncryptString(text: string, callback: HostCallback): void {
  invokeWithResult('callEncryptString', [text], callback);
}

/** Who is logged in; the result is the user record or its JSON text, as the host gives it. */
export function callNativeAuthToken(options: AuthOptions, callback: HostCallback): void {
  invokeWithResult('callNativeAuthToken', [options], callback);
}

export function callNativeAuthLocation(
  callback: (error: unknown, position: AnyRecord | undefined) => void,
): void {
  invokeWithResult('callNativeAuthLocation', [{}], (error, result) =>
    callback(error, resultRecord(result)),
  );
}

export function callGetLocation(
  callback: (error: unknown, location: AnyRecord | undefined) => void,
): void {
  invokeWithResult('callGetLocation', [{}], (error, result) =>
    callback(error, resultRecord(result)),
  );
}

export function callNativeSafetyDistance(
  point: {longitude: unknown; latitude: unknown},
  callback: (error: unknown, result: AnyRecord | undefined) => void,
): void {
  invokeWithResult(
    'callNativeSafetyDistance',
    [{longitude: point.longitude, latitude: point.latitude}],
    (error, result) => callback(error, resultRecord(result)),
  );
}

export function callNativePayModule(
  order: unknown,
  callback: (error: unknown, result: AnyRecord | undefined) => void,
): void {
  invokeWithResult('callNativePayModule', [order], (error, result) =>
    callback(error, resultRecord(result)),
  );
}

export function callNativeHud(show: boolean): void {
  invoke('callNativeHud', [show]);
}

export function callNativeSetStatusBar(rootName: string): void {
  invoke('callNativeSetStatusBar', [false, rootName]);
}

export function callNativePushRNViewWithMoudleName(
  rootName: string,
  startup: Record<string, unknown>,
): void {
  invoke('callNativePushRNViewWithMoudleName', [rootName, startup, true]);
}

export function callNativeCloseModule(rootName: string): void {
  invoke('callNativeCloseModule', [rootName]);
}

/** Opens a web page; fields that are absent are left out of the record. */
export function callNativeWeb(page: WebPageRecord): void {
  const record: Record<string, string> = {};
  (Object.keys(page) as (keyof WebPageRecord)[]).forEach(key => {
    const value = page[key];
    if (value !== undefined) {
      record[key] = value;
    }
  });
  invoke('callNativeWeb', [record]);
}

export function callNativeMobClickEvent(eventId: string, label: string): void {
  invoke('callNativeMobClickEvent', [eventId, label]);
}

export function callAndroidPhoneLimit(phone: string): void {
  invoke('callAndroidPhoneLimit', [phone]);
}

export function callNativeHomeModule(): void {
  invoke('callNativeHomeModule', []);
}

export function callNativeHotelRnDetail(hotel: unknown): void {
  invoke('callNativeHotelRnDetail', [hotel]);
}

export function callNativeHotileDetail(order: unknown): void {
  invoke('callNativeHotileDetail', [order]);
}

export function callNativeMapVC(points: unknown): void {
  invoke('callNativeMapVC', [points]);
}

export function callShowHotelLinkDialog(hotelId: unknown, telephone: unknown): void {
  invoke('callShowHotelLinkDialog', [hotelId, telephone]);
}

export function pushEvaluateVC(id: unknown): void {
  invoke('pushEvaluateVC', [id]);
}

// ---- analytics vendor module ----

/** Hands an event to the analytics module; a missing module or operation is silently nothing. */
export function analyticsTrack(eventName: string, properties: Record<string, unknown>): void {
  const mod = (NativeModules as Record<string, unknown>).AnalyticsModule as
    {track?: unknown} | undefined;
  if (typeof mod !== 'object' || mod === null || typeof mod.track !== 'function') {
    return;
  }
  try {
    (mod.track as (n: string, p: Record<string, unknown>) => void)(eventName, properties);
  } catch (fault) {
    logWarn('analytics track failed', fault);
  }
}

// ---- host event emitter ----

export function hostEventModule(): unknown {
  return (NativeModules as Record<string, unknown>).LTJsEventEmitter;
}
