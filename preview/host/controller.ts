// The dev shell's host: the state a native shell would hold (who is logged in,
// where the phone is, which roots are open, sheets and panels over the phone)
// and the log of everything the app asked of it.

import {OPERATION_NAMES, type OperationName} from '../../src/shell/host/AppModuleManager';
import type {StoreKey} from '../../src/shell/store';
import {LogStore, type NewEntry} from './log';
import {createOperations, type Operations} from './operations';
import type {
  Callback,
  DemoHotel,
  DemoMember,
  DemoUser,
  HostBridge,
  Json,
  JsonRecord,
  LocationMode,
  LogEntry,
  OpenRoot,
  PhoneRuntime,
  WebPanelRecord,
} from './types';

export interface Toast {
  id: number;
  text: string;
}

export interface ShellState {
  phoneReady: boolean;
  registered: string[];
  loadError: string | null;
  members: DemoMember[];
  hotel: DemoHotel | null;
  user: DemoUser | null;
  location: LocationMode;
  latencyMs: number;
  switchOpen: boolean | null;
  roots: OpenRoot[];
  hud: boolean;
  toasts: Toast[];
  loginSheet: {waiting: number} | null;
  paySheet: {order: Json} | null;
  webPanel: WebPanelRecord | null;
}

// A login, a logout or a change of member reaches the roots through both of these.
export const LOGIN_CHANGE_EVENTS = ['quorinAppCallMethodInJS', 'tripViewAppearNoti'] as const;
// The housekeeper reads the member only from the store, under this key.
const LOGIN_KEY: StoreKey = 'tripLoginSave';

// The log keeps this many entries (the chat polls every second).
const LOG_LIMIT = 4000;
const TOAST_MS = 2500;

export const HOST_CONSTANTS = {
  statusBarHeight: 44,
  navBarHeight: 44,
  version: '6.3.0',
  isTest: true,
};

/** Copies a value into plain JSON data (drops functions, breaks ties to another window). */
export function toJson(value: unknown): Json {
  if (value === undefined) {
    return null;
  }
  try {
    return JSON.parse(
      JSON.stringify(value, (_key, v) => (typeof v === 'function' ? '[callback]' : v)),
    ) as Json;
  } catch {
    return String(value);
  }
}

export class HostController implements HostBridge {
  private state: ShellState = {
    phoneReady: false,
    registered: [],
    loadError: null,
    members: [],
    hotel: null,
    user: null,
    location: 'hotel',
    latencyMs: 150,
    switchOpen: null,
    roots: [],
    hud: false,
    toasts: [],
    loginSheet: null,
    paySheet: null,
    webPanel: null,
  };
  private listeners = new Set<() => void>();
  private phone: PhoneRuntime | null = null;
  private handles = new Map<number, {close(): void}>();
  private loginWaiters: Callback[] = [];
  private payWaiters: {order: Json; callback: Callback}[] = [];
  private clickCounts = new Map<string, number>();
  private rootSeq = 0;
  /** The names the demo server's picture catalogue draws (null until loaded). */
  private catalogue: Set<string> | null = null;
  private picturesShown = new Set<string>();
  private missingNoted = new Set<string>();
  /** The log, apart from the state: it changes far more often than anything else here. */
  readonly log = new LogStore(LOG_LIMIT);
  private readonly operations: Operations;

  constructor(readonly origin: string) {
    this.operations = createOperations(this);
    // The phone installs the contract's list of names; the type makes this host play every
    // operation of the contract's type. A name in one and not the other is a contract slip.
    const played = Object.keys(this.operations);
    const unlisted = played.filter(name => !OPERATION_NAMES.includes(name as OperationName));
    if (unlisted.length > 0) {
      this.note(`Operations missing from OPERATION_NAMES: ${unlisted.join(', ')}`, {
        level: 'error',
      });
    }
  }

  // ---- store for the React UI ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ShellState => this.state;

  private set(patch: Partial<ShellState>): void {
    // A patch that changes nothing (the busy indicator hidden again) redraws nothing.
    const keys = Object.keys(patch) as (keyof ShellState)[];
    if (keys.every(key => Object.is(this.state[key], patch[key]))) {
      return;
    }
    this.state = {...this.state, ...patch};
    this.listeners.forEach(listener => listener());
  }

  // ---- log ----

  record(entry: NewEntry): LogEntry {
    return this.log.add(entry);
  }

  /** Replaces a logged entry, e.g. when a request's answer arrives. */
  update(seq: number, patch: Partial<LogEntry>): void {
    this.log.update(seq, patch);
  }

  note(text: string, options: {toast?: boolean; level?: 'info' | 'error'} = {}): void {
    const entry = this.record({kind: 'note', text, level: options.level ?? 'info'});
    if (options.toast) {
      const toast = {id: entry.seq, text};
      this.set({toasts: [...this.state.toasts, toast]});
      setTimeout(
        () => this.set({toasts: this.state.toasts.filter(t => t.id !== toast.id)}),
        TOAST_MS,
      );
    }
  }

  countClick(id: string, label: string): void {
    const key = `${id}\u0000${label}`;
    const count = (this.clickCounts.get(key) ?? 0) + 1;
    this.clickCounts.set(key, count);
    this.record({kind: 'click', id, label, count});
  }

  clearLog(): void {
    this.clickCounts.clear();
    this.log.clear();
  }

  // ---- demo server data ----

  async load(): Promise<void> {
    try {
      const [members, hotel, switchState, pictures] = await Promise.all(
        ['/__dev/members', '/__dev/hotel', '/__dev/switch', '/__dev/host-pictures'].map(
          async path => {
            const response = await fetch(new URL(path, this.origin));
            if (!response.ok) {
              throw new Error(`${path} answered ${response.status}`);
            }
            return response.json();
          },
        ),
      );
      this.set({members, hotel, switchOpen: Boolean(switchState.open), loadError: null});
      this.catalogue = new Set(pictures as string[]);
      this.picturesShown.forEach(name => this.checkPicture(name));
    } catch (error) {
      const text = `Could not reach the demo server: ${
        error instanceof Error ? error.message : String(error)
      }`;
      this.set({loadError: text});
      this.note(text, {level: 'error'});
    }
  }

  async setSwitch(open: boolean): Promise<void> {
    const response = await fetch(new URL('/__dev/switch', this.origin), {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({open}),
    });
    const answer = await response.json();
    this.set({switchOpen: Boolean(answer.open)});
    this.note(`Operations switch is now ${answer.open ? 'open' : 'closed'}`);
  }

  setLatency(ms: number): void {
    this.set({latencyMs: Math.max(0, Math.min(10000, Math.round(Number(ms) || 0)))});
  }

  setLocation(location: LocationMode): void {
    this.set({location});
    this.note(`Phone is now ${location === 'hotel' ? 'at the hotel' : 'far away'}`);
  }

  // ---- roots ----

  openRoot(name: string, props: JsonRecord = {}): number {
    const root: OpenRoot = {id: ++this.rootSeq, name, props: toJson(props) as JsonRecord};
    this.set({roots: [...this.state.roots, root]});
    this.mount(root);
    return root.id;
  }

  private mount(root: OpenRoot): void {
    if (!this.phone) {
      return; // mounted when the phone attaches
    }
    const outcome = this.phone.run(root.name, root.props);
    if (outcome.ok) {
      this.handles.set(root.id, outcome);
      this.note(`Opened ${root.name}`);
      if (root.name === 'tripHouseKeeper') {
        this.noteWhenNoMemberStored(this.phone);
      }
    } else {
      this.note(`Could not open ${root.name}: ${outcome.error}`, {level: 'error', toast: true});
      this.set({roots: this.state.roots.filter(r => r.id !== root.id)});
    }
  }

  /**
   * The housekeeper asks the host nothing: it reads the member only from the store, which a root
   * that asks who is logged in (the trip home, the member centre) fills. Opened first, it shows
   * no stays, which is easily taken for a fault: the log says why.
   */
  private noteWhenNoMemberStored(phone: PhoneRuntime): void {
    phone.storedText(LOGIN_KEY).then(
      text => {
        let member: unknown;
        try {
          member = text ? JSON.parse(text) : undefined;
        } catch {
          member = undefined;
        }
        if (typeof member !== 'object' || member === null || Array.isArray(member)) {
          this.note(
            `tripHouseKeeper opened with no member stored under "${LOGIN_KEY}": it reads the member ` +
              'only from the store, so it shows no stays until a root that asks who is logged in ' +
              '(tripApp, memberApp) has stored one',
          );
        }
      },
      () => undefined,
    );
  }

  closeRootById(id: number): boolean {
    const root = this.state.roots.find(r => r.id === id);
    if (!root) {
      return false;
    }
    this.set({roots: this.state.roots.filter(r => r.id !== id)});
    this.handles.get(id)?.close();
    this.handles.delete(id);
    this.note(`Closed ${root.name}`);
    return true;
  }

  /** Closes the topmost open root of that name. */
  closeRoot(name: string): boolean {
    const root = [...this.state.roots].reverse().find(r => r.name === name);
    return root ? this.closeRootById(root.id) : false;
  }

  // ---- login ----

  private memberUser(memberNo: string): DemoUser | null {
    return this.state.members.find(m => m.user.MemberNo === memberNo)?.user ?? null;
  }

  /**
   * Logs a member in (or everybody out with null) and tells every open root, as the shell does:
   * a login, a logout or a change of member sends both login-change events. Picking whoever is
   * logged in already changes nothing and sends nothing.
   */
  loginAs(memberNo: string | null): void {
    const user = memberNo === null ? null : this.memberUser(memberNo);
    if (memberNo !== null && !user) {
      throw new Error(`No demo member ${memberNo}`);
    }
    const before = this.state.user?.MemberNo ?? null;
    this.set({user});
    if (memberNo !== before) {
      this.sendLoginChange(user === null);
    }
  }

  /** What the shell sends every open root on a login change: both events, the same record. */
  sendLoginChange(logout: boolean): void {
    LOGIN_CHANGE_EVENTS.forEach(name => this.emitHostEvent(name, {cRSyncloggingStatus: {logout}}));
  }

  askForLogin(callback: Callback): void {
    this.loginWaiters.push(callback);
    this.set({loginSheet: {waiting: this.loginWaiters.length}});
  }

  /** Picks a member on the login sheet, or cancels it with null. */
  answerLoginSheet(memberNo: string | null): void {
    if (!this.state.loginSheet) {
      throw new Error('No login sheet is open');
    }
    const waiters = this.loginWaiters.splice(0);
    this.set({loginSheet: null});
    if (memberNo === null) {
      this.note('Login cancelled');
      waiters.forEach(callback => callback(null, {}));
      return;
    }
    this.loginAs(memberNo);
    waiters.forEach(callback => callback(null, toJson(this.state.user)));
  }

  // ---- payment ----

  askForPayment(order: Json, callback: Callback): void {
    this.payWaiters.push({order, callback});
    if (!this.state.paySheet) {
      this.set({paySheet: {order}});
    }
  }

  answerPaySheet(pay: boolean): void {
    const waiter = this.payWaiters.shift();
    if (!waiter) {
      throw new Error('No payment sheet is open');
    }
    const next = this.payWaiters[0];
    this.set({paySheet: next ? {order: next.order} : null});
    this.note(pay ? 'Payment made' : 'Payment cancelled');
    waiter.callback(null, {payNeedRefresh: pay});
  }

  // ---- panels over the phone ----

  setHud(visible: boolean): void {
    this.set({hud: visible});
  }

  openWebPanel(record: WebPanelRecord): void {
    this.set({webPanel: record});
  }

  closeWebPanel(): void {
    this.set({webPanel: null});
  }

  // ---- host events ----

  emitHostEvent(name: string, payload: Json): void {
    this.record({kind: 'event', name, payload: toJson(payload)});
    if (this.phone) {
      this.phone.emit(name, toJson(payload));
    } else {
      this.note(`Event ${name} not delivered: the phone is not ready`, {level: 'error'});
    }
  }

  // ---- the bridge the phone iframe calls ----

  attachPhone(runtime: PhoneRuntime): void {
    this.phone = runtime;
    this.handles.clear();
    this.set({phoneReady: true, registered: runtime.registered()});
    this.note(`Phone ready; registered roots: ${runtime.registered().join(', ') || 'none'}`);
    this.state.roots.forEach(root => this.mount(root));
  }

  constants(): typeof HOST_CONSTANTS {
    return {...HOST_CONSTANTS};
  }

  invoke(op: string, args: Json[], callback: Callback | undefined): void {
    // A request logs its own row, which holds the host call, the request and its answer.
    const entry =
      op === 'callNativeHttpTool'
        ? null
        : this.record({kind: 'host', op, args: toJson(args) as Json[]});
    const answer: Callback = (error, result) => {
      // One copy serves the log and the phone (which copies into its own window anyway).
      const e = toJson(error ?? null);
      const r = result === undefined ? undefined : toJson(result);
      if (entry) {
        this.update(entry.seq, {answered: {error: e, result: r ?? null}});
      }
      callback?.(e, r);
    };
    const operation = Object.hasOwn(this.operations, op)
      ? (this.operations[op as OperationName] as (args: Json[], answer: Callback) => void)
      : undefined;
    if (!operation) {
      this.note(`Unknown host operation ${op}`, {level: 'error'});
      return;
    }
    try {
      operation(args, answer);
    } catch (error) {
      this.note(`${op} failed: ${error instanceof Error ? error.message : String(error)}`, {
        level: 'error',
      });
    }
  }

  track(event: string, properties: Json): void {
    this.record({kind: 'analytics', event: String(event), properties: toJson(properties)});
  }

  reportError(text: string): void {
    this.note(text, {level: 'error'});
  }

  openPhoneLink(url: string): void {
    // A phone would hand the link to its dialler or messages; the dev shell says so and toasts it.
    this.note(`The phone's link opener: ${url}`, {toast: true});
  }

  pictureShown(name: string): void {
    this.picturesShown.add(name);
    this.checkPicture(name);
  }

  /** A shell picture the catalogue lacks is drawn as a neutral shape: say so, once per name. */
  private checkPicture(name: string): void {
    if (this.catalogue && !this.catalogue.has(name) && !this.missingNoted.has(name)) {
      this.missingNoted.add(name);
      this.note(
        `No picture "${name}" in the dev shell's catalogue (demo-server/core/pictureCatalogue.ts): drawn as a neutral shape`,
        {level: 'error'},
      );
    }
  }
}
