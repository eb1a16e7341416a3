// `window.devShell`: the handle browser walks (and curious developers in the
// console) use to drive the dev shell. e2e/support.ts wraps it with types.

import type {HostController} from '../host/controller';
import type {
  AnalyticsEntry,
  ClickEntry,
  DemoMember,
  DemoUser,
  HostCallEntry,
  Json,
  JsonRecord,
  LocationMode,
  LogEntry,
  OpenRoot,
  RequestEntry,
  WebPanelRecord,
} from '../host/types';

import {defaultProps} from './defaults';

export interface DevShellApi {
  /** Resolves once the demo data is loaded and the phone has registered the app's roots. */
  ready(): Promise<void>;
  /**
   * Can be true after a failed load: a `loadError` counts as finished, just as a hotel does.
   */
  isReady(): boolean;
  registeredRoots(): string[];
  members(): DemoMember[];
  /**
   * Null while nobody is logged in.
   */
  currentUser(): DemoUser | null;
  loginAs(memberNo: string | null): void;
  /** Opens a root on top; without props it gets the same default record as the form. */
  openRoot(name: string, props?: JsonRecord): number;
  closeRoot(name: string): boolean;
  openRoots(): OpenRoot[];
  setLocation(mode: LocationMode): void;
  setLatency(ms: number): void;
  setSwitch(open: boolean): Promise<void>;
  emitHostEvent(name: string, payload: Json): void;
  hostCalls(op?: string): HostCallEntry[];
  analytics(): AnalyticsEntry[];
  clicks(): ClickEntry[];
  /** Every request on its own, oldest first (the log folds identical ones into one row). */
  requests(): RequestEntry[];
  log(): LogEntry[];
  clearLog(): void;
  webPanel(): WebPanelRecord | null;
  closeWebPanel(): void;
  loginSheetOpen(): boolean;
  answerLoginSheet(memberNo: string | null): void;
  paySheet(): Json | null;
  answerPaySheet(pay: boolean): void;
  hud(): boolean;
  toasts(): string[];
}

export function createDevShellApi(host: HostController, loaded: Promise<void>): DevShellApi {
  const state = host.getState;
  const phoneReady = new Promise<void>(resolve => {
    if (state().phoneReady) {
      resolve();
      return;
    }
    const stop = host.subscribe(() => {
      if (state().phoneReady) {
        stop();
        resolve();
      }
    });
  });
  const ofKind = <K extends LogEntry['kind']>(kind: K) =>
    host.log.all().filter((entry): entry is Extract<LogEntry, {kind: K}> => entry.kind === kind);

  return {
    ready: () => Promise.all([loaded, phoneReady]).then(() => undefined),
    isReady: () => state().phoneReady && (state().hotel !== null || state().loadError !== null),
    registeredRoots: () => state().registered,
    members: () => state().members,
    currentUser: () => state().user,
    loginAs: memberNo => host.loginAs(memberNo),
    openRoot: (name, props) =>
      host.openRoot(name, props ?? defaultProps(name, state().hotel?.hotelId ?? '')),
    closeRoot: name => host.closeRoot(name),
    openRoots: () => state().roots,
    setLocation: mode => host.setLocation(mode),
    setLatency: ms => host.setLatency(ms),
    setSwitch: open => host.setSwitch(open),
    emitHostEvent: (name, payload) => host.emitHostEvent(name, payload),
    hostCalls: op => ofKind('host').filter(entry => op === undefined || entry.op === op),
    analytics: () => ofKind('analytics'),
    clicks: () => ofKind('click'),
    requests: () => host.log.requests(),
    log: () => host.log.all(),
    clearLog: () => host.clearLog(),
    webPanel: () => state().webPanel,
    closeWebPanel: () => host.closeWebPanel(),
    loginSheetOpen: () => state().loginSheet !== null,
    answerLoginSheet: memberNo => host.answerLoginSheet(memberNo),
    paySheet: () => state().paySheet?.order ?? null,
    answerPaySheet: pay => host.answerPaySheet(pay),
    hud: () => state().hud,
    toasts: () => state().toasts.map(toast => toast.text),
  };
}
