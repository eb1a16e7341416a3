// The typed description of the shell's bridge module. This is the contract the native shell,
// the dev shell and the fake host all implement: operations take their arguments in this order,
// and a callback `(error, result)` comes last where a result is used. A result may be a record
// or the JSON text of one.

/**
 * The form of every callback: the host calls it once, with an error (or null) and a result. The
 * layer reads the result, which may be a record or the JSON text of one; a second call is
 * ignored, and a call that never comes leaves that flow waiting (its busy indicator still goes).
 */
export type HostCallback = (error: unknown, result: unknown) => void;

/** One request to the application server, as `callNativeHttpTool` receives it. */
export type HttpRequestRecord = {
  /** The path, e.g. "/api/trip/homepage", or a full address on another server. */
  url: string;
  /** The JSON body; an empty record for a GET. */
  body: Record<string, unknown>;
  method: 'GET' | 'POST';
  /** True when `host` names a server other than the application server. */
  hasHost: boolean;
  /** That server's address, or the empty text. */
  host: string;
};

/** An empty record (or nothing) asks who is logged in; `autoLogin` true has the user log in. */
export type AuthOptions = {autoLogin?: boolean} | undefined;

/** A web page to open; fields that are absent are left out of the record. */
export type WebPageRecord = {
  /** The address: the part of a link before "&isHideNav=", or the whole link. */
  webLink: string;
  /** The part of a link after "&isHideNav=": whether the page hides the shell's title bar. */
  isHideNav?: string;
  /** The page's title, for the shell's title bar. */
  title?: string;
  /** A picture address the shell may show with the page (when it is shared). */
  picUrl?: string;
};

// Each operation's `@answer` says what the layer reads from the result, `@otherwise` what it
// does with no result or garbage; docs/host-contract.md is written from these comments.
/**
 * Every operation, with its arguments in the order the layer passes them. An operation the module lacks (or one that throws) is the same as no result: one with a
 * callback answers the caller with the error `{hostUnavailable: name}`, a moment later; one
 * without is skipped. Nothing the host does makes the layer throw.
 */
export type AppModuleManagerOperations = {
  /**
   * Sends one request to the application server (or to `host`) and answers with the server's
   * answer.
   * @answer The answer envelope, a record or its JSON text; the payload is its `item`, else its
   *   `data`. A `message` beside them is the server's explanation (only the smart room shows it).
   * @otherwise An answer without `item` or `data`, a text that is not JSON, or an error: the
   *   screen gets no payload (what it shows is kept or left out, as each screen decides) and the
   *   request is not retried.
   */
  callNativeHttpTool(request: HttpRequestRecord, callback: HostCallback): void;
  /**
   * Encrypts a phone number before it goes to the server.
   * @answer A record (or its JSON text) whose `encryptKey` is the non-empty cipher text.
   * @otherwise No `encryptKey`: the field goes out absent. The clear number is never sent.
   */
  callEncryptString(text: string, callback: HostCallback): void;
  /**
   * Who is logged in; with `autoLogin` the shell may show its login page first.
   * @answer The user record or its JSON text; it counts as a login only when it has a
   *   non-empty `phone` or `Telephone`, and is then stored under "tripLoginSave" as given.
   * @otherwise Anything else changes nothing: the screen stays as it was, logged in or out.
   */
  callNativeAuthToken(options: AuthOptions, callback: HostCallback): void;
  /**
   * The phone's position, for the smart room's weather.
   * @answer A record (or its JSON text) with `latitude` and `longitude`.
   * @otherwise No record: the weather is not asked for.
   */
  callNativeAuthLocation(options: Record<string, never>, callback: HostCallback): void;
  /**
   * The phone's location, for the trip home's weather and home page.
   * @answer A record (or its JSON text) with `CenterLatitude`, `CenterLongitude`, `CityName`
   *   (or `cityName`) and `locationDenined` (true when the user refused location access).
   * @otherwise An empty or unreadable record is stored as the empty text under "localCityData";
   *   the home page goes with the location held before and the weather is not asked for.
   */
  callGetLocation(options: Record<string, never>, callback: HostCallback): void;
  /**
   * How far the phone is from a point (the hotel), before the door unlocks.
   * @answer A record (or its JSON text) whose `distance` is in metres, a number or its text.
   * @otherwise No record or no whole `distance`: treated as far away, so the door warning shows
   *   and the door opens only when the guest confirms. Below 200 m it opens at once.
   */
  callNativeSafetyDistance(
    point: {longitude: unknown; latitude: unknown},
    callback: HostCallback,
  ): void;
  /**
   * Pays a hotel order; the order record goes as the server gave it.
   * @answer A record (or its JSON text); a present `payNeedRefresh` reloads the trip home.
   * @otherwise Anything else: nothing is reloaded.
   */
  callNativePayModule(order: unknown, callback: HostCallback): void;
  /**
   * Shows (true) or hides (false) the shell's busy indicator.
   * @answer None. The layer hides it when its flow ends, after 15 s at the latest, and when
   *   the screen closes.
   */
  callNativeHud(show: boolean): void;
  /**
   * Styles the status bar for a root (the first argument is always false); every root calls it
   * when first shown.
   * @answer None.
   */
  callNativeSetStatusBar(dark: false, rootName: string): void;
  /**
   * Opens another root on top with its start-up record; the last argument is always true.
   * @answer None: the shell opens the root by name.
   */
  callNativePushRNViewWithMoudleName(
    rootName: string,
    startup: Record<string, unknown>,
    animated: true,
  ): void;
  /**
   * Closes a root: a root asks for its own (the smart room's exit, the chat's and the
   * housekeeper's back button).
   * @answer None: the shell closes the root and the layer tears it down.
   */
  callNativeCloseModule(rootName: string): void;
  /**
   * Opens a web page. The layer never passes a `javascript:`, `data:`, `file:` or `vbscript:`
   * link; other schemes (the app's own among them) go on unchanged.
   * @answer None.
   */
  callNativeWeb(page: WebPageRecord): void;
  /**
   * The shell's click counter: an event id and the tap's label.
   * @answer None.
   */
  callNativeMobClickEvent(eventId: string, label: string): void;
  /**
   * Places a phone call on Android (iOS dials through the platform's link opener). The number
   * holds only digits, spaces, `+` and `-`.
   * @answer None.
   */
  callAndroidPhoneLimit(phone: string): void;
  /**
   * Opens the booking home.
   * @answer None.
   */
  callNativeHomeModule(): void;
  /**
   * Opens a hotel's page; the hotel record goes as the server gave it.
   * @answer None.
   */
  callNativeHotelRnDetail(hotel: unknown): void;
  /**
   * Opens a hotel order's page; the order record goes as the server gave it.
   * @answer None.
   */
  callNativeHotileDetail(order: unknown): void;
  /**
   * Shows the route to a hotel; the order's map points go as the server gave them.
   * @answer None.
   */
  callNativeMapVC(points: unknown): void;
  /**
   * Shows the shell's contact dialog for a hotel.
   * @answer None.
   */
  callShowHotelLinkDialog(hotelId: unknown, telephone: unknown): void;
  /**
   * Opens the evaluation page of a reservation.
   * @answer None.
   */
  pushEvaluateVC(id: unknown): void;
};

/** Values the module carries as properties, read at each use. */
export type AppModuleManagerConstants = {
  /**
   * The status bar's height in layout points.
   * @otherwise 20 (not a finite number).
   */
  statusBarHeight: number;
  /**
   * The title bar's height in layout points.
   * @otherwise 44 (not a finite number).
   */
  navBarHeight: number;
  /**
   * The app's version as dotted text, e.g. "5.2.0"; compared part by part.
   * @otherwise The empty text (not a text), which compares as equal to every version.
   */
  version: string;
  /**
   * True in the test environment: the layer then uses the test servers' addresses.
   * @otherwise Production (anything but true).
   */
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

/**
 * The fields the layer reads from a login change: `logout` true is a logout, anything else a
 * login. It may come as a record or its JSON text.
 */
export type LoginChange = {
  /** True for a logout; anything else (or no field) is a login or a change of member. */
  logout?: boolean;
};

/**
 * Host events, delivered through the event module `LTJsEventEmitter` (`NativeEventEmitter`;
 * without the module, the device emitter), one record (or its JSON text) each, to every open
 * root that listens. Fields are optional; a payload that is not a
 * record, or has none of the fields, changes nothing.
 */
export type HostEventPayloads = {
  /**
   * Sent to every open root. The member centre and the discover feed listen.
   */
  quorinAppCallMethodInJS: {
    /** Present on a login, a logout or a change of member; wins over `method`. */
    cRSyncloggingStatus?: LoginChange | string;
    /**
     * "viewWillAppear" when the root is shown again; "changeRecommendState" when the
     * recommendations changed elsewhere in the app. Other values are ignored.
     */
    method?: string;
  };
  /**
   * Sent to every open root. The trip home listens.
   */
  tripViewAppearNoti: {
    /** As in "quorinAppCallMethodInJS": a logout clears the stored member, a login asks again. */
    cRSyncloggingStatus?: LoginChange | string;
    /**
     * As in "quorinAppCallMethodInJS": "viewWillAppear" reloads the page, and
     * "changeRecommendState" has the next `waterDic` reload the recommendations.
     */
    method?: string;
    /** Where the guest came from, sent on with the page views on "viewWillAppear". */
    referer?: string;
    /**
     * The recommendation query (a record or its JSON text), posted to the recommendations load
     * after a "changeRecommendState"; kept and stored under "tripWaterDic" in any case.
     */
    waterDic?: Record<string, unknown> | string;
  };
  /**
   * Sent when a root is dismissed. The chat conversation listens: it asks the trip home to
   * count unread messages again, and stops polling when the dismissed root is its own.
   */
  tripViewDismissNoti: {
    /** The root that was dismissed; "tripChatServer" stops the chat's polls. */
    pageTag?: string;
  };
};

export const HOST_EVENTS = {
  quorinAppCallMethodInJS: 'quorinAppCallMethodInJS',
  tripViewAppearNoti: 'tripViewAppearNoti',
  tripViewDismissNoti: 'tripViewDismissNoti',
} as const satisfies {[Name in keyof HostEventPayloads]: Name};

export type HostEventName = keyof HostEventPayloads;
