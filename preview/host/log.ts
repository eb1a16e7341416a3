// The dev shell's log: everything the app asked of the host, kept in order. The app's host calls
// land here at any rate (a chat polls every second); drawing the log on every one of them would
// cost the app's thread more than the app itself, so readers of the drawn log are told at most
// once per frame, while `all()` is always up to date. A request is one row with its answer, and
// a request identical to one logged before (a poll) folds into that row, which moves to the end:
// a chat left open for an hour is one row, not 3600.

import type {LogEntry, LogKind, RequestCall, RequestEntry} from './types';

/** What a caller logs; the store numbers it, times it and folds requests. */
export type NewEntry = LogEntry extends infer E
  ? E extends RequestEntry
    ? Omit<E, 'seq' | 'at' | 'count' | 'first' | 'earlier'>
    : E extends LogEntry
      ? Omit<E, 'seq' | 'at'>
      : never
  : never;

// A folded row keeps this many earlier answers to unfold (a chat's answer is 200 messages).
export const EARLIER_KEPT = 50;

const requestKey = (entry: {method: string; url: string; host: string; body: unknown}) =>
  JSON.stringify([entry.method, entry.url, entry.host, entry.body]);

const callOf = (row: RequestEntry): RequestCall => ({
  seq: row.seq,
  at: row.at,
  status: row.status,
  answer: row.answer,
  error: row.error,
  ms: row.ms,
});

/** What the log panel draws: changes identity at most once per frame. */
export interface LogSnapshot {
  version: number;
  /** Oldest first. The array is the store's own: read it, do not keep it past the next frame. */
  entries: readonly LogEntry[];
  counts: ReadonlyMap<LogKind, number>;
}

type Schedule = (flush: () => void) => void;

const nextFrame: Schedule = flush =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(flush)
    : setTimeout(flush, 16);

// Changes are gathered this long before a redraw, so that a request and its answer (150 ms
// apart by default), or a root opening with all its loads, are drawn together.
const GATHER_MS = 250;

export class LogStore {
  private entries: LogEntry[] = [];
  private counts = new Map<LogKind, number>();
  private seq = 0;
  private version = 0;
  private current: LogSnapshot = {version: 0, entries: this.entries, counts: new Map()};
  private pending = false;
  private listeners = new Set<() => void>();
  /** Each request key's row (by its latest `seq`), and each request's key. */
  private rowOfKey = new Map<string, number>();
  private keyOfCall = new Map<number, string>();

  constructor(
    private readonly limit: number,
    private readonly schedule: Schedule = nextFrame,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Logs an entry; its `seq` is the handle for `update` (also after a request folded). */
  add(entry: NewEntry): LogEntry {
    const stamp = {seq: ++this.seq, at: this.clock()};
    const full = entry.kind === 'request' ? this.foldRequest(entry, stamp) : {...entry, ...stamp};
    this.entries.push(full as LogEntry);
    this.counts.set(full.kind, (this.counts.get(full.kind) ?? 0) + 1);
    // Trimmed in steps, so a full log does not shift every entry on each new one.
    if (this.entries.length > this.limit + Math.ceil(this.limit / 20)) {
      this.entries.splice(0, this.entries.length - this.limit).forEach(gone => {
        this.counts.set(gone.kind, (this.counts.get(gone.kind) ?? 1) - 1);
        if (gone.kind === 'request') {
          this.forgetRow(gone);
        }
      });
    }
    this.changed();
    return full as LogEntry;
  }

  /**
   * Replaces a logged entry (a new object, so a drawn row sees the change), e.g. an answer. For
   * a request, `seq` is the one `add` gave it: the patch goes to its row, or to its place among
   * the row's earlier answers once a later identical request has folded in.
   */
  update(seq: number, patch: Partial<LogEntry>): void {
    const key = this.keyOfCall.get(seq);
    const index = this.indexOf(key === undefined ? seq : (this.rowOfKey.get(key) ?? -1));
    if (index < 0) {
      return;
    }
    const row = this.entries[index];
    if (!row) {
      return;
    }
    if (row.seq === seq) {
      this.entries[index] = {...row, ...patch} as LogEntry;
    } else if (row.kind === 'request') {
      const earlier = row.earlier.map((call: RequestCall) =>
        call.seq === seq ? {...call, ...(patch as Partial<RequestCall>), seq, at: call.at} : call,
      );
      this.entries[index] = {...row, earlier};
    } else {
      return;
    }
    this.changed();
  }

  clear(): void {
    this.entries.length = 0;
    this.counts.clear();
    this.rowOfKey.clear();
    this.keyOfCall.clear();
    this.changed();
  }

  /** Every entry, oldest first, as of now: rows as drawn, a folded request as one row. */
  all(): LogEntry[] {
    return this.entries.slice();
  }

  /** Every request on its own, oldest first, folded rows unfolded (for window.devShell). */
  requests(): RequestEntry[] {
    const out: RequestEntry[] = [];
    for (const entry of this.entries) {
      if (entry.kind === 'request') {
        entry.earlier.forEach(call => out.push({...entry, ...call, count: 1, earlier: []}));
        out.push({...entry, count: 1, earlier: []});
      }
    }
    return out.sort((a, b) => a.seq - b.seq);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): LogSnapshot => this.current;

  // Entries are in `seq` order: a binary search finds one among thousands at once.
  private indexOf(seq: number): number {
    let low = 0;
    let high = this.entries.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1; // eslint-disable-line no-bitwise -- halving an index
      const at = this.entries[mid]?.seq;
      if (at === undefined) {
        break; // never: low and high stay within the entries
      }
      if (at === seq) {
        return mid;
      }
      if (at < seq) {
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return -1;
  }

  private foldRequest(
    entry: Extract<NewEntry, {kind: 'request'}>,
    stamp: {seq: number; at: number},
  ): RequestEntry {
    const key = requestKey(entry);
    this.keyOfCall.set(stamp.seq, key);
    const before = this.rowOfKey.get(key);
    const index = before === undefined ? -1 : this.indexOf(before);
    this.rowOfKey.set(key, stamp.seq);
    if (index < 0) {
      return {...entry, ...stamp, count: 1, first: stamp.seq, earlier: []};
    }
    const [row] = this.entries.splice(index, 1) as RequestEntry[];
    if (!row) {
      return {...entry, ...stamp, count: 1, first: stamp.seq, earlier: []};
    }
    this.counts.set('request', (this.counts.get('request') ?? 1) - 1);
    const earlier = [...row.earlier, callOf(row)];
    earlier.splice(0, Math.max(0, earlier.length - EARLIER_KEPT)).forEach(gone => {
      this.keyOfCall.delete(gone.seq);
    });
    return {...entry, ...stamp, count: row.count + 1, first: row.first, earlier};
  }

  private forgetRow(row: RequestEntry): void {
    const key = this.keyOfCall.get(row.seq);
    if (key !== undefined && this.rowOfKey.get(key) === row.seq) {
      this.rowOfKey.delete(key);
    }
    [row, ...row.earlier].forEach(call => this.keyOfCall.delete(call.seq));
  }

  private changed(): void {
    this.version += 1;
    if (!this.pending) {
      this.pending = true;
      setTimeout(() => this.schedule(this.flush), GATHER_MS);
    }
  }

  private flush = (): void => {
    this.pending = false;
    this.current = {version: this.version, entries: this.entries, counts: new Map(this.counts)};
    this.listeners.forEach(listener => listener());
  };
}
