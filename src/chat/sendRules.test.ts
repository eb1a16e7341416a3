/*
 * Checks how messages on their way are matched to a server list, joined to it for drawing, and
 * marked when a send fails. Two builders supply the input: by default both sides have the member
 * as author and the same time, so a case varies little besides what it is about. Plain records go
 * in and results are compared, with no timers or requests.
 */
import {
  CLOCK_SKEW_MS,
  conversationOf,
  drawnFor,
  isSendFailed,
  isStoredCopy,
  stillPending,
  type LocalMessage,
  type Pending,
} from './sendRules';

const SENT_AT = Date.UTC(2026, 4, 1, 8, 0);

/**
 * The default id comes from the text, so two messages with the same text need explicit ids to be
 * told apart.
 */
function pending(text: string, before: string[] = [], id = `local-${text}`): Pending {
  const drawn: LocalMessage = {_id: id, text, createdAt: SENT_AT, user: {_id: 2}};
  return {drawn, state: 'sending', sentAt: SENT_AT, before: new Set(before), attempt: 1};
}
const server = (id: unknown, text: string, author: unknown = 2, createdAt: unknown = SENT_AT) => ({
  _id: id,
  text,
  createdAt,
  user: {_id: author},
});

describe('the stored copy of a message on its way', () => {
  test.each([
    ["the member's, same text, created at the send", server('s1', '好的'), true],
    ['author id as text', server('s1', '好的', '2'), true],
    ["the hotel's", server('s1', '好的', 1), false],
    ['another text', server('s1', '好的。'), false],
    ['drawn before the send', server('old', '好的'), false],
    ['created an hour before the send', server('s1', '好的', 2, SENT_AT - 3_600_000), false],
    ["within the clocks' skew", server('s1', '好的', 2, SENT_AT - CLOCK_SKEW_MS), true],
    ['as an ISO text', server('s1', '好的', 2, new Date(SENT_AT + 2000).toISOString()), true],
    ['without a creation time', server('s1', '好的', 2, undefined), true],
    ['without an id', server(undefined, '好的'), true],
  ])('%s: %p', (_case, message, stored) => {
    // `old` is in `before`, so its id alone rules it out. The skew limit is inclusive: 300,000 ms
    // early still matches, 3,600,000 ms does not.
    expect(isStoredCopy(message, pending('好的', ['old']))).toBe(stored);
  });

  test('one stored copy answers for one message: the same text sent twice waits for two', () => {
    const twice = [pending('好的', [], 'a'), pending('好的', [], 'b')];
    // `a` takes the copy at index 0, which `b` may not use again, so `b` stays.
    expect(stillPending(twice, [server('s1', '好的')]).map(p => p.drawn._id)).toEqual(['b']);
    expect(stillPending(twice, [server('s1', '好的'), server('s2', '好的')])).toEqual([]);
    expect(stillPending(twice, [server('s1', '不好')])).toEqual(twice);
  });

  test('a failed message the server did store is taken too (its answer was lost)', () => {
    const lost = {...pending('加床'), state: 'failed' as const};
    expect(stillPending([lost], [server('s9', '加床')])).toEqual([]);
  });
});

test('the conversation: the server list oldest first, then the messages on their way', () => {
  const list = [server('s1', '一', 1), server('s2', '二')];
  const mine = [pending('三'), pending('四')];
  expect(conversationOf(list, mine).map(m => m.text)).toEqual(['一', '二', '三', '四']);
  expect(conversationOf(list, [])).toEqual(list);
});

test('the not-sent mark: set once for a failure, taken away for a new send', () => {
  const message = pending('五').drawn;
  const failed = drawnFor(message, 'failed');
  expect(isSendFailed(failed)).toBe(true);
  // `toBe` demands the same object: rows are remembered per message object, so a needless copy
  // would draw again.
  expect(drawnFor(failed, 'failed')).toBe(failed);
  expect(drawnFor(message, 'sending')).toBe(message);
  const again = drawnFor(failed, 'sending');
  expect(again).toEqual(message);
  expect(isSendFailed(again)).toBe(false);
});
