/*
 * Drives the housekeeper's stay and banner routes, and the chat routes that change their unread
 * counts, through `app.inject`, so no port is opened. Each test gets its own app, whose clock is
 * the `now` variable below: a test moves the server's time by assigning to it. `post` joins the
 * HTTP status with the JSON body, and `staysOf` builds on it to take the stay list out of the
 * answer. Expected dates, names and orders come from the demo seeds, so a change to those seeds
 * has to be matched here.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {CHAT_URLS} from '../chat/routes';
import {FRONT_DESK_DELAY_MS} from '../chat/frontDesk';
import {HOUSEKEEPER_URLS} from './routes';
import {STAY_STATUSES} from './stays';
import {itemAt} from '../../test/itemAt';

/**
 * Picture addresses in the answers begin with this, and the tests cut off its length to get the
 * path that `inject` takes.
 */
const ORIGIN = 'http://127.0.0.1:9999';
// 2026-05-01 10:00 at the hotels (UTC+8).
const START = Date.UTC(2026, 4, 1, 2, 0, 0);
/**
 * The app reads this through a closure, so a later assignment is seen by the app already running.
 */
let now = START;
let app: FastifyInstance;
// The clock goes back before each build because the chat test moves it forward.
beforeEach(() => {
  now = START;
  app = buildApp({origin: ORIGIN, now: () => now});
});
afterEach(() => app.close());

/**
 * The cast in `staysOf` checks nothing at run time; the `toEqual` on the full record in the first
 * test is what pins these fields.
 */
type Stay = {
  orderNo: string;
  status: string;
  hotelId: string;
  name: string;
  hotelHeadUrl: string;
  tips: string;
  gstState: string;
  telephone: string;
  notReadMsgCount: number;
};

/**
 * `status` is the HTTP status and `code` the one in the body. They can differ: a refused member
 * gets HTTP 200 with code 401 or 403.
 */
async function post(url: string, body: unknown) {
  const response = await app.inject({method: 'POST', url, payload: body as object});
  return {
    status: response.statusCode,
    ...(response.json() as {code: number; message: string; data?: any}),
  };
}

/**
 * The route decides by `memberNo` and `tel`; the other two fields just have to be strings. A
 * refusal carries no data and gives undefined, while a known member without stays gives an empty
 * list.
 */
const staysOf = async (memberNo: string, tel: string) =>
  (
    await post(HOUSEKEEPER_URLS.stays, {
      memberName: 'x',
      memberNo,
      papersNo: '',
      tel,
    })
  ).data?.reservationOrders as Stay[] | undefined;

test('a member with a stay of every status, each with its hotel and unread count', async () => {
  const stays = (await staysOf('M4001', '13900004001'))!;
  // Sorting both sides leaves the order open but still fails on a missing or repeated status. The
  // spread keeps `sort` from reordering the shared list.
  expect(stays.map(s => s.status).sort()).toEqual([...STAY_STATUSES].sort());
  const staying = stays.filter(s => s.status === 'CHECKIN');
  expect(staying).toHaveLength(1);
  // With today at 1 May, the tips mean an arrival two days back and a departure two days ahead: 2
  // - (-2) = 4 nights.
  expect(staying[0]).toEqual({
    orderNo: 'R202604001',
    status: 'CHECKIN',
    hotelId: 'LT310001',
    name: '澜庭酒店（上海人民广场店）',
    hotelHeadUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:9999\/demo-pictures\/photo\//),
    tips: '04月29日-05月03日 · 4晚 · 豪华大床房',
    gstState: '入住中',
    telephone: '021-63581234',
    notReadMsgCount: 2,
  });
  expect(stays.find(s => s.status === 'CHECKOUT')?.gstState).toBe('已离店');
  // Unread messages are counted by hotel and member, not by order, so a second stay at the same
  // hotel would show the count too.
  expect(stays.filter(s => s.notReadMsgCount > 0)).toHaveLength(1);
  const picture = await app.inject(itemAt(staying, 0).hotelHeadUrl.slice(ORIGIN.length));
  expect(picture.statusCode).toBe(200);
});

test('the departure day and a member without stays', async () => {
  const [today] = (await staysOf('M4002', '13900004002'))!;
  expect(today).toMatchObject({status: 'CHECKIN', gstState: '今日离店', notReadMsgCount: 1});
  expect(await staysOf('M4003', '13900004003')).toEqual([]);
});

test('unread counts follow the chat: reading clears them, a new answer raises them', async () => {
  const {data} = await post(CHAT_URLS.open, {hotelId: 'LT310001', memberNo: 'M4001'});
  // Fetching the messages is what marks them read, so this call is made for its effect and its
  // answer is dropped.
  const list = () =>
    post(CHAT_URLS.list, {sessionId: data.sessionId, pageParam: {currentPage: 1, pageSize: 200}});
  // Asks the stay route again each time, so the count is the one the housekeeper would show.
  const unread = async () =>
    (await staysOf('M4001', '13900004001'))!.find(s => s.status === 'CHECKIN')!.notReadMsgCount;

  expect(await unread()).toBe(2);
  await list();
  expect(await unread()).toBe(0);
  await post(CHAT_URLS.send, {sessionId: data.sessionId, content: '请问早餐几点开始？'});
  // No waiting is needed: moving the clock by exactly the delay makes the front desk's answer due.
  now += FRONT_DESK_DELAY_MS;
  expect(await unread()).toBe(1);
});

// The cases stop at different checks: no number to look up, a number that finds nobody, and a
// member whose phone differs from the one sent.
test.each([
  ['no user record', {}, 401],
  ['an unknown member', {memberNo: 'M9999', tel: '13900004001'}, 401],
  ['another member’s phone', {memberNo: 'M4001', tel: '13900004002'}, 403],
])('%s gets no stays', async (_case, body, code) => {
  const answer = await post(HOUSEKEEPER_URLS.stays, body);
  expect(answer).toMatchObject({status: 200, code, message: expect.any(String)});
  expect(answer.data).toBeUndefined();
});

test('the housekeeper’s banners: three, links with and without "&isHideNav=", served pictures', async () => {
  const {data} = await post(HOUSEKEEPER_URLS.banners, {type: '13'});
  const banners = data.housekeeperBanner as {
    bannerName: string;
    bannerImgUrl: string;
    bannerUrl: string;
  }[];
  expect(banners).toHaveLength(3);
  expect(banners.every(b => b.bannerName !== '')).toBe(true);
  // Counts the parameter's presence, whatever its value: the links ending in 1 and in 0 both
  // match.
  expect(banners.filter(b => b.bannerUrl.includes('&isHideNav='))).toHaveLength(2);
  const picture = await app.inject(itemAt(banners, 0).bannerImgUrl.slice(ORIGIN.length));
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
});

// A route that cut 13.5 down to 13 would answer the housekeeper's banners and fail here.
test.each([[{type: '99'}], [{type: 13.5}]])(
  'a banner type it does not know (%j) gets 400',
  async body => {
    const answer = await post(HOUSEKEEPER_URLS.banners, body);
    expect(answer).toMatchObject({status: 400, code: 400});
  },
);

test('its members are offered to the dev shell', async () => {
  const members = (await app.inject('/__dev/members')).json() as {user: {MemberNo: string}}[];
  // Other modules add members to the same list, so this asks for these three among them, in
  // whatever order.
  expect(members.map(m => m.user.MemberNo)).toEqual(
    expect.arrayContaining(['M4001', 'M4002', 'M4003']),
  );
});

test('the trip home’s hotel orders are the member’s stays too', async () => {
  const staying = (await staysOf('M5003', '13900005003'))!;
  // The array fixes the length at one: the earlier stay in this member's evaluation invitation
  // must not be listed.
  expect(staying).toEqual([
    expect.objectContaining({
      orderNo: 'H2026050301',
      status: 'CHECKIN',
      hotelId: 'LT310001',
      notReadMsgCount: 1,
    }),
  ]);
  const awaiting = (await staysOf('M5002', '13900005002'))!;
  // Both orders count, including the one booked by someone else. The stay list says RESERVED where
  // the trip's order list says RESERVATION.
  expect(awaiting.map(s => [s.status, s.gstState])).toEqual([
    ['RESERVED', '待入住'],
    ['RESERVED', '待入住'],
  ]);
});
