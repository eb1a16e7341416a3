// What the conversation's polls brought back, for walks that wait for the front desk's answer.

import type {Page} from '@playwright/test';
import {requests} from './support';

export const CHAT_LIST_URL = '/api/trip/chat/message/list';

type ChatEntry = {text: string; user: {_id: number}};

/**
 * In the newest poll answer, the message with `text` and the first of the other side after it, as
 * [author id, text]: the front desk's answer, even while other walks talk to the same conversation.
 */
export async function messageAndAnswer(page: Page, text: string): Promise<[number, string][]> {
  const polls = (await requests(page)).filter(r => r.url === CHAT_LIST_URL && r.answer);
  const list = (polls[polls.length - 1]?.answer as {data?: ChatEntry[]} | undefined)?.data ?? [];
  const at = list.findIndex(m => m.text === text);
  const sent = list[at];
  if (sent === undefined) {
    return [];
  }
  const answer = list.slice(at + 1).find(m => m.user._id !== sent.user._id);
  return [sent, ...(answer ? [answer] : [])].map(m => [m.user._id, m.text]);
}

/**
 * A message of this run's own: the walks share one demo server, whose conversations keep what
 * earlier runs (a repeat, a retry) sent, so a fixed text could be found twice.
 */
export function ownText(text: string): string {
  return `${text}（${Date.now().toString(36).slice(-5)}）`;
}
