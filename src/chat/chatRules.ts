// The chat's pure rules: who wrote a message, its text, its date label, row keys and phone numbers
// in a text.
import dayjs from 'dayjs';
import {readServerTime} from '../shell/dates';
import {asRecord, asText, sameCode} from '../shell/values';
import {authorOf, MEMBER_AUTHOR_ID, type ChatMessage} from './protocol';

export const DATE_LABEL_FORMAT = 'MM月DD日 HH时mm分';

export function isMemberMessage(message: unknown): boolean {
  return sameCode(authorOf(message), MEMBER_AUTHOR_ID);
}

export function messageText(message: unknown): string {
  return asText(asRecord(message).text);
}

function createdAt(message: unknown): dayjs.Dayjs | undefined {
  const at = readServerTime(asRecord(message).createdAt);
  return at === undefined ? undefined : dayjs(at);
}

/** "MM月DD日 HH时mm分" of the message's creation time; "" when it has none. */
export function dateLabel(message: unknown): string {
  return createdAt(message)?.format(DATE_LABEL_FORMAT) ?? '';
}

/** The calendar day of the message (local time), for comparing neighbours; "" when none. */
export function dayOf(message: unknown): string {
  return createdAt(message)?.format('YYYY-MM-DD') ?? '';
}

/** A message opens a new day, and gets a date label, when the older one is of another day. */
export function opensDay(message: unknown, olderDay: string): boolean {
  const day = dayOf(message);
  return day !== '' && day !== olderDay;
}

/**
 * One key per row: the message's own id, with a counter for an id that repeats; a message without
 * an id is keyed by its position among those without one. Keys never collide.
 */
export function messageKeys(messages: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  let withoutId = 0;
  return messages.map(message => {
    const id = asRecord(message)._id;
    const base =
      typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
        ? `id:${String(id)}`
        : `none:${withoutId++}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

// Mobile numbers (3-4-4), 400/800 service numbers (3-3-4) and landlines with an area code; with a
// country code in front, a landline drops the area code's 0. Single spaces or hyphens may part the
// groups. Nothing longer, shorter or with other characters counts, so only digits, spaces, "+" and
// "-" reach a link.
const SEP = '[ -]?';
const MOBILE = `1[3-9]\\d${SEP}\\d{4}${SEP}\\d{4}`;
const SERVICE = `[48]00${SEP}\\d{3}${SEP}\\d{4}`;
const LANDLINE = `0\\d{2,3}${SEP}\\d{3,4}${SEP}\\d{4}`;
const ABROAD = `\\+\\d{1,3}${SEP}(?:${MOBILE}|[1-9]\\d{1,2}${SEP}\\d{3,4}${SEP}\\d{4})`;
const PHONE = new RegExp(`(?<![\\d+])(?:${ABROAD}|${MOBILE}|${SERVICE}|${LANDLINE})(?!\\d)`, 'g');

export type TextPart = {text: string; phone?: string};

/** A text cut into plain parts and phone numbers; `phone` is what is dialled (no spaces). */
export function splitPhoneNumbers(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(PHONE)) {
    const at = match.index ?? 0;
    if (at > from) {
      parts.push({text: text.slice(from, at)});
    }
    parts.push({text: match[0], phone: match[0].replace(/ /g, '')});
    from = at + match[0].length;
  }
  if (from < text.length || parts.length === 0) {
    parts.push({text: text.slice(from)});
  }
  return parts;
}

/** What an input holds that is worth sending: nothing when it is empty or only blanks. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** One row of the conversation: its message, the day of the message above it, and its key. */
export type ChatRow = {key: string; message: ChatMessage; olderDay: string};

type KeptRow = {row: ChatRow; day: string};

/**
 * The rows of a conversation (oldest first). A row keeps its identity while its message, key and
 * older neighbour's day are the same, so only rows that changed draw again, in the list's own
 * cells too; `kept` holds the rows drawn before, with their message's day (read once).
 */
export function rowsOf(
  messages: readonly ChatMessage[],
  kept: WeakMap<ChatMessage, KeptRow>,
): ChatRow[] {
  const keys = messageKeys(messages);
  let olderDay = '';
  return messages.map((message, i) => {
    const before = kept.get(message);
    const key = keys[i] ?? `at:${i}`;
    const day = before ? before.day : dayOf(message);
    const row =
      before && before.row.key === key && before.row.olderDay === olderDay
        ? before.row
        : {key, message, olderDay};
    if (row !== before?.row) {
      kept.set(message, {row, day});
    }
    olderDay = day;
    return row;
  });
}

export type RowMemory = WeakMap<ChatMessage, KeptRow>;
