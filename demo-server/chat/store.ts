// Chat sessions of the demo server: one per hotel and member, keeping its messages; the front
// desk's answers land a few seconds after the member's message (looked at whenever the session
// is, so no timer outlives the server and tests set the clock instead of waiting).

import {randomUUID} from 'node:crypto';
import type {DemoContext} from '../context';
import {findHotel} from '../core/hotels';
import {hotelIso} from '../core/time';
import {FRONT_DESK_DELAY_MS, frontDeskAnswer} from './frontDesk';
import {seedConversations} from './history';

/** Author ids as the app reads them: the member is 2, the front desk 1. */
export const MEMBER_AUTHOR = 2;
export const FRONT_DESK_AUTHOR = 1;

/** A message as the list answers it. */
export interface ChatMessage {
  _id: string;
  text: string;
  /** When it was written, ISO 8601 in the hotel's time. */
  createdAt: string;
  user: {_id: number; name: string};
}

interface Stored {
  id: string;
  at: number;
  fromDesk: boolean;
  text: string;
}

export interface ChatSession {
  sessionId: string;
  hotelId: string;
  memberNo: string;
  messages: Stored[];
  /** Front-desk answers not yet due, in the order they fall due. */
  pending: {at: number; text: string}[];
  /** The member has seen every message up to this time. */
  readUntil: number;
}

export interface ChatStore {
  open(hotelId: string, memberNo: string): ChatSession;
  find(sessionId: unknown): ChatSession | undefined;
  /** One page, newest page first (page 1 holds the newest `pageSize`), oldest first within it. */
  page(session: ChatSession, currentPage: number, pageSize: number): ChatMessage[];
  send(session: ChatSession, text: string): ChatMessage;
  /** Front-desk messages the member has not read, for a hotel's stay. */
  unread(hotelId: string, memberNo: string): number;
}

const MINUTE_MS = 60 * 1000;
const stores = new WeakMap<DemoContext, ChatStore>();

/** The chat store of one server instance (created on first use, seeded then). */
export function chatStoreOf(ctx: DemoContext): ChatStore {
  let store = stores.get(ctx);
  if (!store) {
    store = createChatStore(ctx);
    stores.set(ctx, store);
  }
  return store;
}

function createChatStore(ctx: DemoContext): ChatStore {
  const byKey = new Map<string, ChatSession>();
  const byId = new Map<string, ChatSession>();
  let lastId = 0;
  const keyOf = (hotelId: string, memberNo: string) => `${hotelId}\n${memberNo}`;

  const message = (session: ChatSession, fromDesk: boolean, text: string, at: number) => {
    lastId += 1;
    const stored: Stored = {id: `msg-${lastId}`, at, fromDesk, text};
    session.messages.push(stored);
    return stored;
  };

  // The member's name as the registry has it when asked (members may be added after the seeds).
  const record = (session: ChatSession, m: Stored): ChatMessage => ({
    _id: m.id,
    text: m.text,
    createdAt: hotelIso(m.at),
    user: m.fromDesk
      ? {_id: FRONT_DESK_AUTHOR, name: '前台'}
      : {_id: MEMBER_AUTHOR, name: ctx.members.find(session.memberNo)?.MemberName ?? '我'},
  });

  const create = (hotelId: string, memberNo: string): ChatSession => {
    // Session ids are the only key to a conversation: not to be guessed from another's.
    const session: ChatSession = {
      sessionId: randomUUID(),
      hotelId,
      memberNo,
      messages: [],
      pending: [],
      readUntil: 0,
    };
    byKey.set(keyOf(hotelId, memberNo), session);
    byId.set(session.sessionId, session);
    return session;
  };

  /** Answers that have fallen due join the conversation at the time they fell due. */
  const settle = (session: ChatSession) => {
    const now = ctx.now();
    for (let due = session.pending[0]; due && due.at <= now; due = session.pending[0]) {
      session.pending.shift();
      message(session, true, due.text, due.at);
    }
  };

  const start = ctx.now();
  for (const seed of seedConversations()) {
    const session = create(seed.hotelId, seed.memberNo);
    seed.messages.forEach(m =>
      message(session, m.fromDesk, m.text, start - m.minutesAgo * MINUTE_MS),
    );
    const desk = session.messages.filter(m => m.fromDesk);
    const lastRead = desk[desk.length - 1 - seed.unread];
    session.readUntil = seed.unread === 0 ? start : lastRead ? lastRead.at : 0;
  }

  return {
    open: (hotelId, memberNo) => byKey.get(keyOf(hotelId, memberNo)) ?? create(hotelId, memberNo),
    find: sessionId => (typeof sessionId === 'string' ? byId.get(sessionId) : undefined),
    page(session, currentPage, pageSize) {
      settle(session);
      const end = session.messages.length - (currentPage - 1) * pageSize;
      if (currentPage === 1) {
        session.readUntil = ctx.now();
      }
      return end <= 0
        ? []
        : session.messages.slice(Math.max(0, end - pageSize), end).map(m => record(session, m));
    },
    send(session, text) {
      settle(session);
      const now = ctx.now();
      const sent = record(session, message(session, false, text, now));
      const hotel = findHotel(session.hotelId);
      if (hotel) {
        const after = session.pending[session.pending.length - 1]?.at ?? 0;
        session.pending.push({
          at: Math.max(now + FRONT_DESK_DELAY_MS, after),
          text: frontDeskAnswer(text, hotel),
        });
      }
      return sent;
    },
    unread(hotelId, memberNo) {
      const session = byKey.get(keyOf(hotelId, memberNo));
      if (!session) {
        return 0;
      }
      settle(session);
      return session.messages.filter(m => m.fromDesk && m.at > session.readUntil).length;
    },
  };
}
