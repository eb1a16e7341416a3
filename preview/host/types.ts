// Types shared by the dev shell page, the phone iframe and the browser walks.
import {HOST_EVENTS as CONTRACT_HOST_EVENTS} from '../../src/shell/host/AppModuleManager';
import type {DemoHotel} from '../../demo-server/core/hotel';

/** The seven root names the app registers: the app's own list. */
export {ROOT_NAMES, type RootName} from '../../src/rootNames';

export type Json = null | boolean | number | string | Json[] | {[key: string]: Json};
export type JsonRecord = {[key: string]: Json};

/** Host events the shell sends into the app: the contract's own list. */
export const HOST_EVENTS = Object.values(CONTRACT_HOST_EVENTS);
export type HostEventName = (typeof HOST_EVENTS)[number];

/** A user record as the host's login call delivers it. */
export interface DemoUser {
  Telephone: string;
  phone: string;
  MemberNo: string;
  MemberName: string;
  MemberLevel: string;
  MemberTypeID: Json;
  MemberPoint: number;
  PapersNo: string;
  [field: string]: Json;
}

export interface DemoMember {
  description: string;
  user: DemoUser;
}

export type {DemoHotel};

export type LocationMode = 'hotel' | 'far';

export interface OpenRoot {
  id: number;
  name: string;
  props: JsonRecord;
}

export type LogKind = 'host' | 'analytics' | 'click' | 'request' | 'event' | 'note';

interface LogBase {
  seq: number;
  at: number;
  kind: LogKind;
}
/** A call the app made on AppModuleManager; `result` is filled in when its callback is answered. */
export interface HostCallEntry extends LogBase {
  kind: 'host';
  op: string;
  args: Json[];
  answered?: {error: Json; result: Json};
}
export interface AnalyticsEntry extends LogBase {
  kind: 'analytics';
  event: string;
  properties: Json;
}
export interface ClickEntry extends LogBase {
  kind: 'click';
  id: string;
  label: string;
  count: number;
}
/** One request's answer: how it went, and when it was asked. */
export interface RequestCall {
  seq: number;
  at: number;
  status?: number;
  answer?: Json;
  error?: string;
  ms?: number;
}
/**
 * A request through the host's HTTP tool: one row holds the host call (`op`, `args` as the app
 * passed them), the request and its answer. Identical requests (a poll) fold into one row,
 * which then holds the latest answer, the count and the earlier answers.
 */
export interface RequestEntry extends LogBase, Omit<RequestCall, 'seq' | 'at'> {
  kind: 'request';
  op: 'callNativeHttpTool';
  args: Json[];
  method: string;
  url: string;
  host: string;
  body: Json;
  /** How many identical requests the row stands for. */
  count: number;
  /** The `seq` of the row's first request: the row's identity while later ones fold in. */
  first: number;
  /** The earlier identical requests, oldest first; only the latest ones are kept. */
  earlier: RequestCall[];
}
export interface EventEntry extends LogBase {
  kind: 'event';
  name: string;
  payload: Json;
}
export interface NoteEntry extends LogBase {
  kind: 'note';
  text: string;
  level: 'info' | 'error';
}
export type LogEntry =
  HostCallEntry | AnalyticsEntry | ClickEntry | RequestEntry | EventEntry | NoteEntry;

export interface WebPanelRecord {
  webLink?: Json;
  isHideNav?: Json;
  title?: Json;
  picUrl?: Json;
}

/** What the phone iframe offers the dev shell. */
export interface PhoneRuntime {
  run(name: string, props: JsonRecord): {ok: true; close(): void} | {ok: false; error: string};
  emit(name: string, payload: Json): void;
  registered(): string[];
  /** The text the app's store holds under a key (null when none). */
  storedText(key: string): Promise<string | null>;
}

export type Callback = (error: Json | undefined, result?: Json) => void;

/** What the dev shell offers the phone iframe (reached as `parent.__devHost`). */
export interface HostBridge {
  attachPhone(runtime: PhoneRuntime): void;
  constants(): {statusBarHeight: number; navBarHeight: number; version: string; isTest: boolean};
  invoke(op: string, args: Json[], callback: Callback | undefined): void;
  track(event: string, properties: Json): void;
  reportError(text: string): void;
  /** The phone loaded a picture the shell supplies by name. */
  pictureShown(name: string): void;
  /** The app asked the phone's link opener to dial, text or mail (`tel:`, `sms:`, `mailto:`). */
  openPhoneLink(url: string): void;
}
