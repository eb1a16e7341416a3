// The stay chat's endpoints: opening a session for a hotel and a member, the message list (the
// first page of 200, no paging) and sending a text. Nothing of the chat is ever cached.
import {postUrl, type RequestCallback} from '../shell/request';
import {asRecord, isRecord} from '../shell/values';

export const CHAT_URLS = {
  open: '/api/trip/open/chat',
  list: '/api/trip/chat/message/list',
  send: '/api/trip/chat/message/send',
} as const;

export const PAGE_SIZE = 200;

/** The member's author id: every other author is the hotel's side. */
export const MEMBER_AUTHOR_ID = 2;

/**
 * A chat message as the server's list holds it and the view draws it. The creation time is
 * `createdAt`: milliseconds since the epoch, or an ISO 8601 text.
 */
export type ChatMessage = {
  _id?: unknown;
  text?: unknown;
  createdAt?: unknown;
  user?: {_id?: unknown} | unknown;
};

export function openChat(hotelId: string, memberNo: unknown, callback: RequestCallback): void {
  postUrl(CHAT_URLS.open, {hotelId, memberNo}, '', callback);
}

export function requestMessages(sessionId: string | undefined, callback: RequestCallback): void {
  postUrl(
    CHAT_URLS.list,
    {sessionId, pageParam: {currentPage: 1, pageSize: PAGE_SIZE}},
    '',
    callback,
  );
}

export function sendMessage(content: string, sessionId: string, callback: RequestCallback): void {
  postUrl(CHAT_URLS.send, {content, sessionId}, '', callback);
}

/** The session id of an open-chat answer: a text (a number is taken as its text), else none. */
export function readSessionId(payload: unknown): string | undefined {
  const id = asRecord(payload).sessionId;
  if (typeof id === 'string') {
    return id;
  }
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/**
 * The messages of a list answer in the server's order, oldest first (drawn from the top down, the
 * newest next to the input bar); undefined when the answer holds no list.
 */
export function readMessages(payload: unknown): ChatMessage[] | undefined {
  return Array.isArray(payload) ? (payload as ChatMessage[]) : undefined;
}

/** The author id of a message (undefined when it has none). */
export function authorOf(message: unknown): unknown {
  const user = asRecord(message).user;
  return isRecord(user) ? user._id : undefined;
}
