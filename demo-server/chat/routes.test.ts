/*
 * Drives the chat endpoints for opening, listing and sending against a clock that the tests set by
 * hand. A session id from the open call is what the other two calls need. The app reads `now`
 * through a function, so advancing the variable is enough to make a front desk answer due, with no
 * timers or waiting. Each test gets a new app with the seeded conversations and the clock back at
 * START.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {FRONT_DESK_DELAY_MS, ROOM_SERVICE_MOBILE} from './frontDesk';
import {LONG_CONVERSATION_LENGTH} from './history';
import {CHAT_URLS} from './routes';
import {itemAt} from '../../test/itemAt';

// 2026-05-01 10:00 at the hotels (UTC+8).
const START = Date.UTC(2026, 4, 1, 2, 0, 0);
let now = START;
let app: FastifyInstance;
beforeEach(() => {
  // The clock is reset before the app is built, because seeded messages are dated in minutes
  // before the server's start.
  now = START;
  app = buildApp({origin: 'http://127.0.0.1:9999', now: () => now});
});
afterEach(() => app.close());

type Message = {_id: string; text: string; createdAt: string; user: {_id: number; name: string}};

/**
 * Keeps the HTTP status beside the envelope's own code, as the two can differ: a chat refused for
 * an unknown hotel has status 200 and code 404.
 */
async function post(url: string, body: unknown) {
  const response = await app.inject({method: 'POST', url, payload: body as object});
  return {
    status: response.statusCode,
    ...(response.json() as {code: number; message: string; data?: any}),
  };
}

const open = async (hotelId: string, memberNo: string) =>
  (await post(CHAT_URLS.open, {hotelId, memberNo})).data?.sessionId as string | undefined;
const page = async (sessionId: string | undefined, currentPage = 1, pageSize = 200) =>
  (await post(CHAT_URLS.list, {sessionId, pageParam: {currentPage, pageSize}})).data as
    Message[] | undefined;
const send = (sessionId: string | undefined, content: string) =>
  post(CHAT_URLS.send, {content, sessionId});

describe('opening a chat', () => {
  test('one session per hotel and member, kept across openings', async () => {
    const first = await open('LT310001', 'M4001');
    expect(first).toEqual(expect.any(String));
    expect(await open('LT310001', 'M4001')).toBe(first);
    const otherHotel = await open('LT330001', 'M4001');
    const otherMember = await open('LT310001', 'M4002');
    expect(new Set([first, otherHotel, otherMember]).size).toBe(3);
  });

  test.each([
    ['no hotel', '', 'M4001', 404],
    ['an unknown hotel', 'LT999999', 'M4001', 404],
    ['an unknown member', 'LT310001', 'M9999', 401],
  ])('with %s delivers no session', async (_case, hotelId, memberNo, code) => {
    const answer = await post(CHAT_URLS.open, {hotelId, memberNo});
    expect(answer).toMatchObject({status: 200, code, message: expect.any(String)});
    expect(answer.data).toBeUndefined();
  });
});

describe('pages of messages', () => {
  // Of the 230 seeded messages, page 1 holds the newest 200, page 2 the oldest 30, and page 3 is
  // an empty list.
  test('a conversation longer than a page: page 1 holds the newest 200, oldest first', async () => {
    const sessionId = await open('LT310001', 'M4001');
    const first = (await page(sessionId))!;
    const second = (await page(sessionId, 2))!;
    expect(first).toHaveLength(200);
    expect(second).toHaveLength(LONG_CONVERSATION_LENGTH - 200);
    expect(await page(sessionId, 3)).toEqual([]);
    // Page 2 is older than page 1, so it goes first to give one ascending sequence. The last
    // seeded answer lies 28 minutes before START.
    const times = [...second, ...first].map(m => Date.parse(m.createdAt));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[times.length - 1]).toBeLessThan(START);
    expect(new Set([...second, ...first].map(m => m._id)).size).toBe(LONG_CONVERSATION_LENGTH);
    // Both sides speak, under the author ids the app tells apart.
    expect(new Set(first.map(m => m.user._id))).toEqual(new Set([1, 2]));
    expect(first.find(m => m.user._id === 2)?.user.name).toBe('孙悦');
  });

  test('times are ISO 8601 in the hotel time zone', async () => {
    const message = itemAt((await page(await open('LT330001', 'M4002')))!, 0);
    expect(message.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/);
    // The first message of this conversation is seeded 95 minutes before the start, and 10:00 less
    // 95 minutes is 08:25.
    expect(message.createdAt).toBe('2026-05-01T08:25:00+08:00');
  });

  test('a new session starts empty: an empty list is still a list', async () => {
    expect(await page(await open('LT440301', 'M4002'))).toEqual([]);
  });

  // The bad page values fail in the schema with HTTP 400, so the made-up session id is not looked
  // up. A missing session id passes the schema and is refused by the handler, with HTTP 200 and
  // code 404.
  test.each([
    ['no session id', {pageParam: {currentPage: 1, pageSize: 200}}, 200, 404],
    [
      'an unknown session id',
      {sessionId: 'x', pageParam: {currentPage: 1, pageSize: 200}},
      200,
      404,
    ],
    [
      'a page larger than 200',
      {sessionId: 'x', pageParam: {currentPage: 1, pageSize: 201}},
      400,
      400,
    ],
    ['page 0', {sessionId: 'x', pageParam: {currentPage: 0, pageSize: 20}}, 400, 400],
    ['no page', {sessionId: 'x'}, 400, 400],
  ])('%s delivers no payload', async (_case, body, status, code) => {
    const answer = await post(CHAT_URLS.list, body);
    expect(answer).toMatchObject({status, code, message: expect.any(String)});
    expect(answer.data).toBeUndefined();
  });
});

describe('sending', () => {
  test('the message is kept at once; the front desk answers a few seconds later', async () => {
    const sessionId = await open('LT310001', 'M4001');
    const sent = await send(sessionId, '能帮我多送两条毛巾吗？');
    expect(sent.code).toBe(200);

    const right = (await page(sessionId))!;
    // The length stays 200 because the new message pushes the oldest one off the page; index 199
    // is the newest.
    expect(right).toHaveLength(200);
    expect(right[199]).toMatchObject({
      text: '能帮我多送两条毛巾吗？',
      user: {_id: 2},
      createdAt: '2026-05-01T10:00:00+08:00',
    });

    // The answer is still absent at 2,999 ms and present at exactly 3,000 ms, so the due time
    // itself counts. The question then moves from index 199 to 198.
    now += FRONT_DESK_DELAY_MS - 1;
    expect((await page(sessionId))![199]?.user._id).toBe(2);
    now += 1;
    const answered = (await page(sessionId))!;
    expect(answered[198]?.text).toBe('能帮我多送两条毛巾吗？');
    expect(answered[199]).toMatchObject({user: {_id: 1}, createdAt: '2026-05-01T10:00:03+08:00'});
    expect(answered[199]?.text).toContain(ROOM_SERVICE_MOBILE);
  });

  test('messages sent in a row are answered in order, each after its delay', async () => {
    const sessionId = await open('LT440301', 'M4002');
    await send(sessionId, '前台电话是多少？');
    now += 1000;
    await send(sessionId, '谢谢');
    // The clock now stands at 4,000 ms. The messages went out at 0 and 1,000 ms, so their answers
    // fall at 3,000 and 4,000 ms, after both questions.
    now += FRONT_DESK_DELAY_MS;
    const texts = (await page(sessionId))!.map(m => [m.user._id, m.text]);
    expect(texts).toEqual([
      [2, '前台电话是多少？'],
      [2, '谢谢'],
      [1, expect.stringContaining('0755-86361234')],
      [1, expect.stringContaining('不客气')],
    ]);
  });

  test('texts are kept as typed: 10,000 characters, emoji, right-to-left, control characters', async () => {
    const sessionId = await open('LT440301', 'M4001');
    // The first text is exactly at the length limit. The last ends in a line break, which must
    // survive: trimming serves only the blank check, not what is stored.
    const texts = ['字'.repeat(10000), '👍🏽 好的', 'שלום عليكم', 'a\u0000b\u202Ec\n'];
    for (const content of texts) {
      expect((await send(sessionId, content)).code).toBe(200);
    }
    expect((await page(sessionId))!.filter(m => m.user._id === 2).map(m => m.text)).toEqual(texts);
  });

  test.each([
    ['an empty text', '', 'S', 400],
    ['a blank text', ' \u3000\n', 'S', 400],
    ['a text past 10,000 characters', '字'.repeat(10001), 'S', 400],
    ['no session', 'hello', undefined, 404],
    ['an unknown session', 'hello', 'nope', 404],
  ])('%s is refused', async (_case, content, sessionId, code) => {
    const known = await open('LT310001', 'M4001');
    const answer = await send(sessionId === 'S' ? known : sessionId, content);
    expect(answer).toMatchObject({code, message: expect.any(String)});
    expect(answer.data).toBeUndefined();
    // The seeded conversation ends with a front desk answer, so a newest message from author 2
    // would mean that the refused text had been stored.
    expect((await page(known))![199]?.user._id).not.toBe(2);
  });
});
