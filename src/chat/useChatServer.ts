// State and operations of the chat conversation: the login check, the session, the 1 s poll, the
// sends, and the dismissal that stops the poll and tells the other screens to count again.
//
// The poll: at most one is on its way; a tick that finds one outstanding skips, and one that has
// not answered within POLL_BOUND_MS no longer blocks (its late answer changes nothing). It pauses
// while the app is in the background and polls at once on return.
//
// Sends: a sent message stays drawn after the server's list until a list brings it back; one
// whose send fails (an error, no answer within SEND_BOUND_MS, an answer without payload) stays
// marked as not sent, and a tap on the mark sends it again. The typed text is never lost.
//
// Everything asked for a member (the session, the polls, the sends) is bound to them: after a
// logout, or a login of someone else, their late answers change nothing.
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState, Keyboard} from 'react-native';
import {callNativeSetStatusBar} from '../shell/host/bridge';
import {useHostEvent} from '../shell/host/useHostEvent';
import {useHostMethods} from '../shell/hostMethods';
import {memberKeyOf, useMemberShown} from '../shell/memberShown';
import type {RequestCallback} from '../shell/request';
import {emitSignal, REFRESH_MES_COUNT} from '../shell/signals';
import {useTimers} from '../shell/timers';
import {useAlive} from '../shell/useAlive';
import {useLogin} from '../shell/useLogin';
import {memberNoOf, type UserRecord} from '../shell/user';
import {isPresent, parseRecord, shareStructure} from '../shell/values';
import {messageText} from './chatRules';
import {
  openChat,
  readMessages,
  readSessionId,
  requestMessages,
  sendMessage,
  type ChatMessage,
} from './protocol';
import {CHAT_ROOT_NAME} from './rootName';
import {
  conversationOf,
  drawnFor,
  idsOf,
  stillPending,
  type LocalMessage,
  type Pending,
} from './sendRules';

export const POLL_MS = 1000;
/** A poll unanswered this long no longer holds the next one back. */
export const POLL_BOUND_MS = 10_000;
/** A send unanswered this long has failed. */
export const SEND_BOUND_MS = 10_000;
const POLL_TIMER = 'chat-poll';
const sendTimer = (id: string) => `chat-send:${id}`;
const NO_MESSAGES: ChatMessage[] = [];

export type ChatServer = {
  /** The conversation, oldest first: the newest is drawn at the bottom, next to the input bar. */
  messages: ChatMessage[];
  /** The first load failed for want of a network, and nothing is drawn yet. */
  loadFailed: boolean;
  onSend: (newMessages: ChatMessage[]) => void;
  /** Sends a message marked as not sent again. */
  resend: (id: string) => void;
  /** Loads again after a failed first load. */
  retry: () => void;
};

type Poll = {id: number; startedAt: number};

export function useChatServer(hotelId: string): ChatServer {
  const [messages, setMessages] = useState<ChatMessage[]>(NO_MESSAGES);
  const [loadFailed, setLoadFailed] = useState(false);
  const drawn = useRef<ChatMessage[]>(NO_MESSAGES);
  // The server's last list, and the member's messages that it does not hold yet.
  const serverList = useRef<ChatMessage[]>(NO_MESSAGES);
  const pending = useRef<Pending[]>([]);
  const waitingForSession = useRef<Pending[]>([]);
  // Set below; the session's answer releases the messages that waited for it.
  const onSessionAnswer = useRef<(opened: boolean) => void>(() => {});
  const listDelivered = useRef(false);
  const chatSessionId = useRef('');
  // The session id polls are asked with: the last session answer's (undefined when it had none).
  const sessionIdAsked = useRef<string | undefined>(undefined);
  // The member number the session is (to be) opened for; undefined until someone is logged in.
  const sessionFor = useRef<{memberNo: unknown; state: 'opening' | 'open' | 'failed'} | undefined>(
    undefined,
  );
  const outstanding = useRef<Poll | undefined>(undefined);
  const pollsStarted = useRef(0);
  // Once the host has dismissed the conversation no poll runs again and no late answer lands.
  const dismissed = useRef(false);
  const inBackground = useRef(false);
  const timers = useTimers();
  const alive = useAlive();
  const login = useLogin();
  const member = useMemberShown();

  const redraw = useCallback(() => {
    const shared = shareStructure(
      drawn.current,
      conversationOf(serverList.current, pending.current),
    );
    if (shared !== drawn.current) {
      drawn.current = shared;
      setMessages(shared);
    }
  }, []);

  /** A request's callback, dropped once the screen is gone or shows another member. */
  const bound = useCallback(
    (callback: RequestCallback): RequestCallback => alive.guard(member.bind(callback)),
    [alive, member],
  );

  const getChatServerData = useCallback(() => {
    const now = Date.now();
    const waiting = outstanding.current;
    if (dismissed.current || (waiting && now - waiting.startedAt < POLL_BOUND_MS)) {
      return;
    }
    const poll: Poll = {id: ++pollsStarted.current, startedAt: now};
    outstanding.current = poll;
    requestMessages(
      sessionIdAsked.current,
      bound((_error, payload, transportFailed) => {
        if (outstanding.current?.id !== poll.id) {
          return; // given up on, or asked before a reset
        }
        outstanding.current = undefined;
        if (dismissed.current) {
          return;
        }
        const list = readMessages(payload);
        // An answer without a list (a failure, a glitch) keeps the conversation shown.
        if (list === undefined) {
          if (transportFailed === true && !listDelivered.current) {
            setLoadFailed(true);
          }
          return;
        }
        listDelivered.current = true;
        setLoadFailed(false);
        serverList.current = list;
        const left = stillPending(pending.current, list);
        pending.current.forEach(p => {
          if (!left.includes(p)) {
            timers.clear(sendTimer(p.drawn._id));
          }
        });
        pending.current = left;
        redraw();
      }),
    );
  }, [bound, redraw, timers]);
  const startPolling = useCallback(() => {
    if (!dismissed.current && !inBackground.current && sessionFor.current?.state === 'open') {
      timers.every(POLL_MS, getChatServerData, POLL_TIMER);
    }
  }, [getChatServerData, timers]);

  const getChatDataID = useCallback(
    (id: string, memberNo: unknown) => {
      sessionFor.current = {memberNo, state: 'opening'};
      openChat(
        id,
        memberNo,
        bound((_error, payload, transportFailed) => {
          if (transportFailed === true) {
            // Nothing reached the server: the notice offers to open the session again.
            if (!listDelivered.current) {
              setLoadFailed(true);
            }
            sessionFor.current = {memberNo, state: 'failed'};
            onSessionAnswer.current(false);
            return;
          }
          const sessionId = readSessionId(payload);
          if (sessionId !== undefined) {
            chatSessionId.current = sessionId;
          }
          sessionIdAsked.current = sessionId;
          sessionFor.current = {memberNo, state: 'open'};
          onSessionAnswer.current(true);
          startPolling();
        }),
      );
    },
    [bound, startPolling],
  );

  const settleSend = useCallback(
    (id: string, attempt: number, delivered: boolean) => {
      const p = pending.current.find(q => q.drawn._id === id);
      if (!p || p.attempt !== attempt || p.state !== 'sending') {
        return;
      }
      timers.clear(sendTimer(id));
      // A delivered message stays drawn as it is until a poll brings the server's copy.
      p.state = delivered ? 'sent' : 'failed';
      if (!delivered) {
        p.drawn = drawnFor(p.drawn, 'failed');
        pending.current = [...pending.current];
        redraw();
      }
    },
    [redraw, timers],
  );

  /** Posts a message now: its answer, or no answer within the bound, settles it. */
  const postNow = useCallback(
    (p: Pending) => {
      const {attempt} = p;
      const id = p.drawn._id;
      timers.after(SEND_BOUND_MS, () => settleSend(id, attempt, false), sendTimer(id));
      sendMessage(
        p.drawn.text,
        chatSessionId.current,
        bound((_error, payload) => settleSend(id, attempt, isPresent(payload))),
      );
    },
    [bound, settleSend, timers],
  );

  const post = useCallback(
    (p: Pending) => {
      p.attempt += 1;
      p.state = 'sending';
      // While the session is being opened the message waits for it: sent without one, the server
      // could not place it.
      if (sessionFor.current?.state === 'opening') {
        waitingForSession.current = [...waitingForSession.current, p];
      } else {
        postNow(p);
      }
    },
    [postNow],
  );

  /** The messages that waited for the session: sent now, or failed with it. */
  const releaseWaiting = useCallback(
    (opened: boolean) => {
      const waiting = waitingForSession.current;
      waitingForSession.current = [];
      waiting.forEach(p => (opened ? postNow(p) : settleSend(p.drawn._id, p.attempt, false)));
    },
    [postNow, settleSend],
  );

  onSessionAnswer.current = releaseWaiting;

  const onSend = useCallback(
    (newMessages: ChatMessage[]) => {
      const first = newMessages[0];
      if (first === undefined) {
        return;
      }
      Keyboard.dismiss();
      const text = messageText(first);
      const local: LocalMessage = {...first, _id: String(first._id), text};
      const p: Pending = {
        drawn: local,
        state: 'sending',
        sentAt: Date.now(),
        before: idsOf(serverList.current),
        attempt: 0,
      };
      pending.current = [...pending.current, p];
      redraw();
      post(p);
    },
    [post, redraw],
  );

  const resend = useCallback(
    (id: string) => {
      const p = pending.current.find(q => q.drawn._id === id);
      if (!p || p.state !== 'failed') {
        return;
      }
      p.drawn = drawnFor(p.drawn, 'sending');
      pending.current = [...pending.current];
      redraw();
      post(p);
    },
    [post, redraw],
  );

  const retry = useCallback(() => {
    const asked = sessionFor.current;
    if (asked === undefined) {
      return;
    }
    if (asked.state === 'open') {
      getChatServerData();
    } else {
      getChatDataID(hotelId, asked.memberNo);
    }
  }, [getChatDataID, getChatServerData, hotelId]);

  /** The screen shows nobody's conversation: a logout, or before loading another member's. */
  const reset = useCallback(() => {
    member.clear();
    timers.clear(POLL_TIMER);
    pending.current.forEach(p => timers.clear(sendTimer(p.drawn._id)));
    pending.current = [];
    waitingForSession.current = [];
    serverList.current = NO_MESSAGES;
    outstanding.current = undefined;
    listDelivered.current = false;
    chatSessionId.current = '';
    sessionIdAsked.current = undefined;
    sessionFor.current = undefined;
    setLoadFailed(false);
    redraw();
  }, [member, redraw, timers]);

  const showMember = useCallback(
    (user: UserRecord) => {
      if (memberKeyOf(user) === member.current()) {
        return; // the same member: their conversation goes on
      }
      reset();
      member.show(user);
      getChatDataID(hotelId, memberNoOf(user));
    },
    [getChatDataID, hotelId, member, reset],
  );

  const tripChatServerNoti = useCallback(
    (payload: unknown) => {
      if (parseRecord(payload)?.pageTag === CHAT_ROOT_NAME) {
        dismissed.current = true;
        timers.clear(POLL_TIMER);
      }
      emitSignal(REFRESH_MES_COUNT, true);
    },
    [timers],
  );

  useEffect(() => {
    callNativeSetStatusBar(CHAT_ROOT_NAME);
    login({}, showMember);
    // First show only: the hotel is the one the conversation was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Declared after the first-show steps, so the dismissal is listened to once the status bar is
  // set and the login asked.
  useHostEvent('tripViewDismissNoti', tripChatServerNoti);
  // A logout shows nobody's conversation; a login of someone else opens theirs.
  useHostMethods({
    logout: reset,
    login: () => login({}, showMember),
  });

  useEffect(() => {
    // A shell without the module: the poll simply runs on in the background.
    if (AppState.isAvailable === false) {
      return undefined;
    }
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'background') {
        inBackground.current = true;
        timers.clear(POLL_TIMER);
      } else if (state === 'active' && inBackground.current) {
        inBackground.current = false;
        if (sessionFor.current?.state === 'open' && !dismissed.current) {
          getChatServerData();
          startPolling();
        }
      }
    });
    return () => subscription?.remove();
  }, [getChatServerData, startPolling, timers]);

  return {messages, loadFailed, onSend, resend, retry};
}
