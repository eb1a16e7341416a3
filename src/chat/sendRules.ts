// The member's messages on their way: each stays drawn after the server's list until a list
// brings it back, or is marked as not sent when its send fails; a failed one stays until it is
// sent again. Pure rules, so that what is drawn at every step can be checked with tables.
import {asRecord} from '../shell/values';
import {isMemberMessage, messageText} from './chatRules';
import type {ChatMessage} from './protocol';

/** The phone's and the server's clocks may differ: a stored copy may look this much older. */
export const CLOCK_SKEW_MS = 5 * 60_000;

export type SendState = 'sending' | 'sent' | 'failed';

/** A message drawn before the server's list holds it; `sendFailed` marks one not sent. */
export type LocalMessage = ChatMessage & {_id: string; text: string; sendFailed?: true};

export type Pending = {
  /** The record drawn for it (a new one whenever its mark changes). */
  drawn: LocalMessage;
  state: SendState;
  /** When it was first sent (phone clock). */
  sentAt: number;
  /** Ids of the server's messages drawn when it was sent: none of them can be it. */
  before: ReadonlySet<string>;
  /** Counts the sends of this message, so an answer to an earlier one is told apart. */
  attempt: number;
};

function idOf(message: unknown): string | undefined {
  const id = asRecord(message)._id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : undefined;
}

function timeOf(message: unknown): number | undefined {
  const at = asRecord(message).createdAt;
  const time = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isFinite(time) ? time : undefined;
}

export function idsOf(messages: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  messages.forEach(m => {
    const id = idOf(m);
    if (id !== undefined) {
      ids.add(id);
    }
  });
  return ids;
}

/**
 * Whether a server message is the stored copy of a pending one: the member's, the same text, not
 * drawn before it was sent, and not created before it was sent (give or take the clocks' skew).
 */
export function isStoredCopy(message: unknown, pending: Pending): boolean {
  if (!isMemberMessage(message) || messageText(message) !== pending.drawn.text) {
    return false;
  }
  const id = idOf(message);
  if (id !== undefined && pending.before.has(id)) {
    return false;
  }
  const at = timeOf(message);
  return at === undefined || at >= pending.sentAt - CLOCK_SKEW_MS;
}

/**
 * The pending messages a server list leaves on their way: each one the list holds is taken (one
 * stored copy answers for one pending message, oldest first), whatever its send's state.
 */
export function stillPending(pending: readonly Pending[], list: readonly unknown[]): Pending[] {
  const taken = new Set<number>();
  return pending.filter(p => {
    const at = list.findIndex((m, i) => !taken.has(i) && isStoredCopy(m, p));
    if (at < 0) {
      return true;
    }
    taken.add(at);
    return false;
  });
}

/** What the conversation draws: the server's list, oldest first, then the messages on their way. */
export function conversationOf(
  list: readonly ChatMessage[],
  pending: readonly Pending[],
): ChatMessage[] {
  return pending.length === 0 ? [...list] : [...list, ...pending.map(p => p.drawn)];
}

/** The record drawn for a message in this state: marked only when its send failed. */
export function drawnFor(message: LocalMessage, state: SendState): LocalMessage {
  if (state === 'failed') {
    return message.sendFailed ? message : {...message, sendFailed: true};
  }
  if (!message.sendFailed) {
    return message;
  }
  const unmarked: LocalMessage = {...message};
  delete unmarked.sendFailed;
  return unmarked;
}

export function isSendFailed(message: unknown): boolean {
  return asRecord(message).sendFailed === true;
}
