// The response cache: the last payload of a request, so a screen can draw at once what it drew
// last time. Store-backed with an in-memory copy in front; not used at all on Android.
import {isAndroid} from './layout';
import {readText, removeKey, writeText} from './store';
import {isRecord} from './values';
import {logError} from './log';

export const CACHE_CAPACITY = 100;
export const CACHE_LIFETIME_MS = 86_400_000;
/** Cache entries live in the shared store under keys of their own. */
export const CACHE_KEY_PREFIX = 'responseCache:';

type Entry = {savedAt: number; lifetime: number; payload: unknown};

// Insertion order is recency order: a write moves its key to the end.
const memory = new Map<string, Entry>();

function usable(key: unknown): key is string {
  return !isAndroid() && typeof key === 'string' && key !== '';
}

function fresh(entry: Entry, now: number): boolean {
  return now - entry.savedAt < entry.lifetime;
}

function parseEntry(text: string | undefined): Entry | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (
      isRecord(value) &&
      typeof value.savedAt === 'number' &&
      typeof value.lifetime === 'number' &&
      'payload' in value
    ) {
      return {savedAt: value.savedAt, lifetime: value.lifetime, payload: value.payload};
    }
  } catch {
    // an unreadable entry is a missing one
  }
  return undefined;
}

function remember(key: string, entry: Entry): void {
  memory.delete(key);
  memory.set(key, entry);
  while (memory.size > CACHE_CAPACITY) {
    const oldest = memory.keys().next().value as string;
    memory.delete(oldest);
    removeKey(CACHE_KEY_PREFIX + oldest);
  }
}

/** A receiver's fault is reported like a host callback's, never left as a lost rejection. */
function deliver(receiver: (payload: unknown) => void, payload: unknown): void {
  try {
    receiver(payload);
  } catch (fault) {
    logError('cache receiver failed', fault);
  }
}

/** Delivers the unexpired payload saved under the key, later; nothing when there is none. */
export function getCached(key: string, receiver: (payload: unknown) => void): void {
  if (!usable(key)) {
    return;
  }
  const known = memory.get(key);
  if (known) {
    if (fresh(known, Date.now())) {
      Promise.resolve().then(() => deliver(receiver, known.payload));
    }
    return;
  }
  readText(CACHE_KEY_PREFIX + key).then(text => {
    const entry = parseEntry(text);
    if (entry && fresh(entry, Date.now())) {
      if (!memory.has(key)) {
        remember(key, entry);
      }
      deliver(receiver, entry.payload);
    }
  });
}

/** Saves a payload under the key with the default lifetime, replacing an older entry. */
export function setCached(key: string, payload: unknown): void {
  if (!usable(key)) {
    return;
  }
  const entry: Entry = {savedAt: Date.now(), lifetime: CACHE_LIFETIME_MS, payload};
  remember(key, entry);
  let text: string;
  try {
    text = JSON.stringify(entry);
  } catch {
    return; // a payload that cannot be written as JSON stays in memory only
  }
  writeText(CACHE_KEY_PREFIX + key, text);
}

/** Forgets the in-memory copy (the store keeps its entries); for a fresh start in tests. */
export function dropCacheMemory(): void {
  memory.clear();
}
