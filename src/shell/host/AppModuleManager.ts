// The typed description of the shell's bridge module. This is the contract the native shell,
// the dev shell and the fake host all implement: operations take their arguments in this order,
// and a callback `(error, result)` comes last where a result is used. A result may be a record
// or the JSON text of one.

export type HostCallback = (error: unknown, result: unknown) => void;

export type HttpRequestRecord = {
  url: string;
  body: Record<string, unknown>;
  method: 'GET' | 'POST';
  hasHost: boolean;
  host: string;
};

export type AuthOptions = {autoLogin?: boolean} | undefined;

export type WebPageRecord = {webLink: string; isHideNav?: string; title?: string; picUrl?: string};

export type AppModuleManagerOperations = {
  callNativeHttpTool(request: HttpRequestRecord, callback: HostCallback): void;
  callEncryptString(text: string, callback: HostCallback): void;
  callNativeAuthToken(options: AuthOptions, callback: HostCallback): void;
  callNativeAuthLocation(options: Record<string, never>, callback: HostCallback): void;
  callGetLocation(options: Record<string, never>, callback: HostCallback): void;
  callNativeSafetyDistance(
    point: {longitude: unknown; latitude: unknown},
    callback: HostCallback,
  ): void;
  callNativePayModule(order: unknown, callback: HostCallback): void;
  callNativeHud(show: boolean): void;
  callNativeSetStatusBar(dark: false, rootName: string): void;
  callNativePushRNViewWithMoudleName(
    rootName: string,
    startup: Record<string, unknown>,
    animated: true,
  ): void;
  callNativeCloseModule(rootName: string): void;
  callNativeWeb(page: WebPageRecord): void;
  callNativeMobClickEvent(eventId: string, label: string): void;
  callAndroidPhoneLimit(phone: string): void;
  callNativeHomeModule(): void;
  callNativeHotelRnDetail(hotel: unknown): void;
  callNativeHotileDetail(order: unknown): void;
  callNativeMapVC(points: unknown): void;
  callShowHotelLinkDialog(hotelId: unknown, telephone: unknown): void;
  pushEvaluateVC(id: unknown): void;
};

export type AppModuleManagerConstants = {
  statusBarHeight: number;
  navBarHeight: number;
  version: string;
  isTest: boolean;
};

export type OperationName = keyof AppModuleManagerOperations;

export const OPERATION_NAMES: readonly OperationName[] = [
  'callNativeHttpTool',
  'callEncryptString',
  'callNativeAuthToken',
  'callNativeAuthLocation',
  'callGetLocation',
  'callNativeSafetyDistance',
  'callNativePayModule',
  'callNativeHud',
  'callNativeSetStatusBar',
  'callNativePushRNViewWithMoudleName',
  'callNativeCloseModule',
  'callNativeWeb',
  'callNativeMobClickEvent',
  'callAndroidPhoneLimit',
  'callNativeHomeModule',
  'callNativeHotelRnDetail',
  'callNativeHotileDetail',
  'callNativeMapVC',
  'callShowHotelLinkDialog',
  'pushEvaluateVC',
];

/** What the shell may have installed: any part may be missing or of the wrong kind. */
export type AppModuleManagerModule = Partial<AppModuleManagerOperations> &
  Partial<AppModuleManagerConstants>;

/** Host events, delivered through `LTJsEventEmitter`, one record each. */
export const HOST_EVENTS = {
  quorinAppCallMethodInJS: 'quorinAppCallMethodInJS',
  tripViewAppearNoti: 'tripViewAppearNoti',
  tripViewDismissNoti: 'tripViewDismissNoti',
} as const;

export type HostEventName = (typeof HOST_EVENTS)[keyof typeof HOST_EVENTS];
