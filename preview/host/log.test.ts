/*
 * Checks that repeated identical requests collapse into one log row without losing their separate
 * answers, and that login changes reach the phone. The first test goes through HostController end
 * to end: invoke sends through the stubbed fetch, and the answer comes back both to the callback
 * and to the log row. The folding tests call LogStore directly, so add and update can be
 * interleaved at will. All tests run on a fake clock starting at 0, and the stub derives its chat
 * list from that clock, which makes the answer sizes exact.
 */
import {HostController, LOGIN_CHANGE_EVENTS} from './controller';
import {EARLIER_KEPT, LogStore} from './log';
import type {Json, PhoneRuntime, RequestEntry} from './types';

const LIST_URL = '/api/trip/chat/message/list';
const pollRecord = {
  url: LIST_URL,
  body: {sessionId: 'S1', pageParam: {currentPage: 1, pageSize: 200}},
  method: 'POST',
  hasHost: false,
  host: '',
};
/**
 * The store adds seq, at, count, first and earlier itself, so they are left out here. The `as
 * const` keeps the literal types by which NewEntry tells its kinds apart.
 */
const request = (url: string, body: Json) => ({
  kind: 'request' as const,
  op: 'callNativeHttpTool' as const,
  args: [],
  method: 'POST',
  url,
  host: '',
  body,
});

/**
 * Collects what the shell emits in `heard`, in order. storedText gives the same text whatever key
 * is asked for; null stands for nothing stored.
 */
function fakePhone(stored: string | null = null) {
  const heard: {name: string; payload: Json}[] = [];
  const phone: PhoneRuntime = {
    run: () => ({ok: true, close: () => undefined}),
    emit: (name, payload) => heard.push({name, payload}),
    registered: () => [],
    storedText: async () => stored,
  };
  return {phone, heard};
}

/** The demo server as the dev shell reaches it: the chat's list grows by one every 30 s. */
function stubServer() {
  const members = ['M5004', 'M5005'].map(no => ({
    description: no,
    user: {MemberNo: no, MemberName: no, Telephone: '13800000000', phone: '13800000000'},
  }));
  const answer = (url: string): unknown => {
    if (url.endsWith('/__dev/members')) {
      return members;
    }
    if (url.endsWith('/__dev/hotel')) {
      return {hotelId: 'LT310001', latitude: 31.2, longitude: 121.4};
    }
    if (url.endsWith('/__dev/switch')) {
      return {open: true};
    }
    if (url.endsWith('/__dev/host-pictures')) {
      return [];
    }
    // Any address not matched above gets this list, message sends included. The clock is read at
    // fetch time: at 0 s the list holds 1 message, at 299 s it holds 1 + floor(9.97) = 10, m0 to
    // m9.
    const count = 1 + Math.floor(Date.now() / 30_000);
    return {code: 200, data: Array.from({length: count}, (_, i) => ({_id: `m${i}`}))};
  };
  global.fetch = jest.fn(async (input: unknown) => {
    const text = JSON.stringify(answer(String(input)));
    return {ok: true, status: 200, json: async () => JSON.parse(text), text: async () => text};
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers({now: 0});
  stubServer();
});
afterEach(() => jest.useRealTimers());

test('a chat kept open five minutes leaves one row for its polls, with the latest answer', async () => {
  const host = new HostController('http://127.0.0.1:8080');
  const answers: unknown[] = [];
  for (let second = 0; second < 300; second++) {
    host.invoke('callNativeHttpTool', [pollRecord], (_error, result) => answers.push(result));
    // True at seconds 30, 90, 150, 210 and 270. Each of the five sends has its own text, so each
    // has its own key and none of them folds.
    if (second % 60 === 30) {
      const send = {...pollRecord, url: '/api/trip/chat/message/send', body: {text: `${second}`}};
      host.invoke('callNativeHttpTool', [send], () => undefined);
    }
    // The async form lets promises settle between timers. With the plain one, the awaits around
    // fetch would stay pending and the answers would not arrive within the loop.
    await jest.advanceTimersByTimeAsync(1000);
  }
  const rows = host.log.all();
  const polls = rows.filter((e): e is RequestEntry => e.kind === 'request' && e.url === LIST_URL);
  expect(polls).toHaveLength(1);
  expect(polls[0]).toMatchObject({
    count: 300,
    op: 'callNativeHttpTool',
    args: [pollRecord],
    status: 200,
    answer: {data: expect.arrayContaining([{_id: 'm9'}])},
  });
  expect((polls[0]?.answer as {data: unknown[]}).data).toHaveLength(10);
  // Each request is one row: no second row for its host call.
  expect(rows.filter(e => e.kind === 'host')).toEqual([]);
  expect(rows.filter(e => e.kind === 'request')).toHaveLength(1 + 5);
  // The app heard every answer, and the walks still see every request on its own.
  expect(answers).toHaveLength(300);
  const each = host.log.requests().filter(r => r.url === LIST_URL);
  // The row itself is the 300th poll and `earlier` holds the 50 before it, so 51 can be unfolded;
  // the other 249 live on only in `count`.
  expect(each).toHaveLength(EARLIER_KEPT + 1);
  expect(each.map(r => r.seq)).toEqual([...each.map(r => r.seq)].sort((a, b) => a - b));
});

describe('folding identical requests', () => {
  test('an answer that comes after the next identical request lands on its own request', () => {
    const log = new LogStore(100, flush => flush());
    const first = log.add(request(LIST_URL, {page: 1}));
    const second = log.add(request(LIST_URL, {page: 1}));
    // The row now carries the second seq and the first call sits in `earlier`, so the patch has to
    // land there. Written to the row, it would show the old answer as the latest.
    log.update(first.seq, {status: 200, answer: 'first'});
    log.update(second.seq, {status: 500});
    const [row] = log.all() as RequestEntry[];
    expect(row).toMatchObject({seq: second.seq, first: first.seq, count: 2, status: 500});
    expect(row?.earlier).toEqual([
      expect.objectContaining({seq: first.seq, status: 200, answer: 'first'}),
    ]);
    expect(log.requests().map(r => [r.seq, r.status])).toEqual([
      [first.seq, 200],
      [second.seq, 500],
    ]);
  });

  // The note in between shows that folding finds the same key anywhere in the log, not just in the
  // last row. For the same request the old row is taken out and added again, which leaves the note
  // first and one request row last.
  test.each([
    ['another body', request(LIST_URL, {page: 2}), 2],
    ['another address', request('/api/trip/chat/message/send', {page: 1}), 2],
    ['the same request', request(LIST_URL, {page: 1}), 1],
  ])('after %s', (_what, next, rows) => {
    const log = new LogStore(100, flush => flush());
    log.add(request(LIST_URL, {page: 1}));
    log.add({kind: 'note', text: 'between', level: 'info'});
    log.add(next);
    expect(log.all().filter(e => e.kind === 'request')).toHaveLength(rows);
    // The newest request is the last row, folded or not.
    expect(log.all()[log.all().length - 1]).toMatchObject({kind: 'request', body: next.body});
  });

  test('a folded row keeps its latest earlier answers and counts the rest', () => {
    const log = new LogStore(100, flush => flush());
    // The 60 requests are answered 0 to 59: the row holds 59, `earlier` holds 9 to 58, and 0 to 8
    // are dropped, hence the i + 9 below.
    for (let i = 0; i < EARLIER_KEPT + 10; i++) {
      const entry = log.add(request(LIST_URL, {}));
      log.update(entry.seq, {answer: i});
    }
    const [row] = log.all() as RequestEntry[];
    expect(row?.count).toBe(EARLIER_KEPT + 10);
    expect(row?.earlier.map(call => call.answer)).toEqual(
      Array.from({length: EARLIER_KEPT}, (_, i) => i + 9),
    );
  });
});

describe('the login change the shell sends every open root', () => {
  async function shell(stored: string | null = null) {
    const host = new HostController('http://127.0.0.1:8080');
    await host.load();
    const phone = fakePhone(stored);
    host.attachPhone(phone.phone);
    return {host, heard: phone.heard};
  }
  // One login change is both events, in list order and with the same payload. `logout` is false
  // for a change of member as well as for a login.
  const change = (logout: boolean) =>
    LOGIN_CHANGE_EVENTS.map(name => ({name, payload: {cRSyncloggingStatus: {logout}}}));

  test('a login, a change of member and a logout each send both events', async () => {
    const {host, heard} = await shell();
    expect(LOGIN_CHANGE_EVENTS).toEqual(['quorinAppCallMethodInJS', 'tripViewAppearNoti']);
    host.loginAs('M5004');
    host.loginAs('M5005');
    host.loginAs('M5005'); // already logged in: nothing changes
    host.loginAs(null);
    host.loginAs(null);
    // Five calls make three changes and so six events. Comparing the whole list also proves that
    // the repeated calls, and attaching the phone, emit nothing.
    expect(heard).toEqual([...change(false), ...change(false), ...change(true)]);
  });

  test.each([
    ['nothing stored', null, 1],
    ['the empty text of a logout', '', 1],
    ['a stored member', JSON.stringify({MemberNo: 'M5004'}), 0],
  ])('the housekeeper opened with %s', async (_what, stored, notes) => {
    const {host} = await shell(stored);
    host.openRoot('tripHouseKeeper', {});
    // A second root must not add another note: the expected number covers both roots together.
    host.openRoot('tripApp', {});
    // The phone hands over its stored text through a promise, so pending promises must run before
    // the log is read; advancing by 0 ms lets them.
    await jest.advanceTimersByTimeAsync(0);
    const said = host.log
      .all()
      .filter(e => e.kind === 'note' && e.text.includes('no member stored'));
    expect(said).toHaveLength(notes);
  });
});
