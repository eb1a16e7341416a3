// What the conversation's polls brought back, for walks that wait for the front desk's answer.

import type {Page} from '@playwright/test';
import {requests} from './support';

export const CHAT_LIST_URL = '/api/trip/chat/message/list';

type ChatEntry = {text: string; user: {_id: number}};

/** The last `count` messages of the newest poll answer, as [author id, text], oldest first. */
export async function newestMessages(page: Page, count = 2): Promise<[number, string][]> {
  const polls = (await requests(page)).filter(r => r.url === CHAT_LIST_URL && r.answer);
  const list = (polls[polls.length - 1]?.answer as {data?: ChatEntry[]} | undefined)?.data ?? [];
  return list.slice(-count).map(m => [m.user._id, m.text]);
}
