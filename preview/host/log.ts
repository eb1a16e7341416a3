// The dev shell's log: everything the app asked of the host, kept in order. The app's host calls
// land here at any rate (a chat polls every second, a request logs four times); drawing the log
// on every one of them would cost the app's thread more than the app itself, so readers of the
// drawn log are told at most once per frame, while `all()` is always up to date.

import type {LogEntry, LogKind} from './types';

export type NewEntry = LogEntry extends infer E
  ? E extends LogEntry
    ? Omit<E, 'seq' | 'at'>
    : never
  : never;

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

  constructor(
    private readonly limit: number,
    private readonly schedule: Schedule = nextFrame,
    private readonly clock: () => number = Date.now,
  ) {}

  add(entry: NewEntry): LogEntry {
    const full = {...entry, seq: ++this.seq, at: this.clock()} as LogEntry;
    this.entries.push(full);
    this.counts.set(full.kind, (this.counts.get(full.kind) ?? 0) + 1);
    // Trimmed in steps, so a full log does not shift every entry on each new one.
    if (this.entries.length > this.limit + Math.ceil(this.limit / 20)) {
      this.entries
        .splice(0, this.entries.length - this.limit)
        .forEach(gone => this.counts.set(gone.kind, (this.counts.get(gone.kind) ?? 1) - 1));
    }
    this.changed();
    return full;
  }

  /** Replaces a logged entry (a new object, so a drawn row sees the change), e.g. an answer. */
  update(seq: number, patch: Partial<LogEntry>): void {
    const index = this.indexOf(seq);
    if (index >= 0) {
      this.entries[index] = {...this.entries[index], ...patch} as LogEntry;
      this.changed();
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.counts.clear();
    this.changed();
  }

  /** Every entry, oldest first, as of now (for window.devShell and the browser walks). */
  all(): LogEntry[] {
    return this.entries.slice();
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
