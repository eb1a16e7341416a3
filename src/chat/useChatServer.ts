// State and operations of the chat conversation: the login check, the session, the 1 s poll, the
// send, and the dismissal that stops the poll and tells the other screens to count again.
import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {callNativeSetStatusBar} from '../shell/host/bridge';
import {useHostEvent} from '../shell/host/useHostEvent';
import {emitSignal, REFRESH_MES_COUNT} from '../shell/signals';
import {useTimers} from '../shell/timers';
import {useAlive} from '../shell/useAlive';
import {useLogin} from '../shell/useLogin';
import {memberNoOf} from '../shell/user';
import {parseRecord, shareStructure} from '../shell/values';
import {acceptsPoll, messageText, type PollMarks} from './chatRules';
import {
  openChat,
  readMessages,
  readSessionId,
  requestMessages,
  sendMessage,
  type ChatMessage,
} from './protocol';
import {CHAT_ROOT_NAME} from './rootName';

export const POLL_MS = 1000;
const POLL_TIMER = 'chat-poll';
const NO_MESSAGES: ChatMessage[] = [];

export type ChatServer = {
  /** The conversation, newest first. */
  messages: ChatMessage[];
  onSend: (newMessages: ChatMessage[]) => void;
};

export function useChatServer(hotelId: string): ChatServer {
  const [messages, setMessages] = useState<ChatMessage[]>(NO_MESSAGES);
  const shown = useRef<ChatMessage[]>(NO_MESSAGES);
  const chatSessionId = useRef('');
  const marks = useRef<PollMarks>({shown: 0, sentAfter: 0});
  const pollsStarted = useRef(0);
  // Once the host has dismissed the conversation no poll runs again and no late answer lands.
  const dismissed = useRef(false);
  const timers = useTimers();
  const alive = useAlive();
  const login = useLogin();

  const show = useCallback((next: ChatMessage[]) => {
    const shared = shareStructure(shown.current, next);
    if (shared !== shown.current) {
      shown.current = shared;
      setMessages(shared);
    }
  }, []);

  const getChatServerData = useCallback(
    (sessionId: string | undefined) => {
      const poll = ++pollsStarted.current;
      requestMessages(
        sessionId,
        alive.guard((_error, payload) => {
          const list = readMessages(payload);
          // An answer without a list (a failure, a glitch) keeps the conversation shown.
          if (dismissed.current || list === undefined || !acceptsPoll(poll, marks.current)) {
            return;
          }
          marks.current = {...marks.current, shown: poll};
          show(list);
        }),
      );
    },
    [alive, show],
  );

  const getChatDataID = useCallback(
    (id: string, memberNo: unknown) => {
      openChat(
        id,
        memberNo,
        alive.guard((_error, payload) => {
          const sessionId = readSessionId(payload);
          if (sessionId !== undefined) {
            chatSessionId.current = sessionId;
          }
          if (!dismissed.current) {
            timers.every(POLL_MS, () => getChatServerData(sessionId), POLL_TIMER);
          }
        }),
      );
    },
    [alive, getChatServerData, timers],
  );

  const onSend = useCallback(
    (newMessages: ChatMessage[]) => {
      if (newMessages.length === 0) {
        return;
      }
      Keyboard.dismiss();
      // Polls already on their way were asked before this message existed.
      marks.current = {...marks.current, sentAfter: pollsStarted.current};
      show([...newMessages, ...shown.current]);
      sendMessage(messageText(newMessages[0]), chatSessionId.current, () => {
        // the answer is not used: the next poll shows whether the server kept the message
      });
    },
    [show],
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
    login({}, user => getChatDataID(hotelId, memberNoOf(user)));
    // First show only: the hotel is the one the conversation was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Declared after the first-show steps, so the dismissal is listened to once the status bar is
  // set and the login asked.
  useHostEvent('tripViewDismissNoti', tripChatServerNoti);

  return {messages, onSend};
}
