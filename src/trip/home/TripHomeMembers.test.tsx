// One member's trip never reaches another member's page. Member A's answers are held back while
// A logs out and B logs in (or the host names B without a logout); whichever answers land first,
// B's page ends up exactly as a fresh open as B: the same tree, the same taps, and no request
// after the change carries anything of A's.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {HttpRequestRecord} from '../../shell/host/AppModuleManager';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {userRecord} from '../../../test/fixtures';
import {
  answerTrip,
  awaitingCheckIn,
  departureDay,
  hintUrlOf,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {flush, renderRoot} from '../../../test/renderRoot';
import {guideSeen, pullToRefresh, tripEvent} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';

beforeEach(() => jest.useFakeTimers({now: new Date(2024, 6, 14, 10, 0, 0)}));
afterEach(() => jest.useRealTimers());

const A = userRecord({
  MemberNo: 'MA0001',
  MemberName: '周安',
  Telephone: '13900000001',
  PapersNo: '440301198001010011',
  MemberLevel: '钻石卡',
});
const B = userRecord({
  MemberNo: 'MB0002',
  MemberName: '林贝',
  Telephone: '13900000002',
  PapersNo: '330101199202020022',
  MemberLevel: '银卡',
});

const A_POINT = {latitude: 22.5431, longitude: 113.9365};
const B_POINT = {latitude: 30.2592, longitude: 120.1518};
/** A's hotel order, in the stay status of the order given. */
const aHotel = (status: Record<string, unknown>) => ({
  ...status,
  orderId: 'RA-01',
  hotelId: 'HA',
  startDate: '08月01日',
  endDate: '08月03日',
  hotel: {name: '澜庭酒店(深圳湾店)', mapPoints: [A_POINT, A_POINT]},
  roomNO: '0808',
  oldCardNO: 'CA77',
  telephone: '0755-26668888',
  guestName: '周安',
  commentStatus: 0,
  point: 88,
  commentPoint: 166,
});
const A_TRAVEL = travelOrder({
  orderNo: 'TA-09',
  trainNo: 'G99',
  fromStation: '广州南',
  toStation: '深圳北',
  departDateValue: '08月05日',
  arriveDateValue: '08月05日',
});
const B_HOTEL = staying({
  orderId: 'RB-02',
  hotelId: 'HB',
  startDate: '09月11日',
  endDate: '09月12日',
  hotel: {name: '澜庭酒店(西湖店)', mapPoints: [B_POINT, B_POINT]},
  roomNO: '1515',
  oldCardNO: 'CB55',
  telephone: '0571-87776666',
  guestName: '林贝',
});
const B_TRAVEL = travelOrder({orderNo: 'TB-03', trainNo: 'D3', toStation: '杭州东'});

/** What of A's must not appear after the change: in the tree, a tap or a request body. */
const A_MARKS = [
  'MA0001',
  '周安',
  '13900000001',
  '440301198001010011',
  'RA-',
  '"HA"',
  '深圳',
  '22.5431',
  'TA-09',
  'G99',
  'A专属',
  'A-WIFI',
  'A的',
  '钻石卡',
];

/** Whose request it is, from what it carries. */
const isA = (request: HttpRequestRecord) =>
  A_MARKS.some(mark => JSON.stringify([request.url, request.body]).includes(mark));

/** The trip home's server, answering each member's requests with that member's data. */
function answerMembers(host: FakeHost, aOrders: unknown, bOrders: unknown): FakeHost {
  answerTrip(host);
  const mine = (a: unknown, b: unknown) => (body: Record<string, unknown>, r: HttpRequestRecord) =>
    ok(isA({...r, body}) ? a : b);
  const byMember = (a: unknown, b: unknown) => (body: Record<string, unknown>) =>
    ok(body.memberNo === A.MemberNo ? a : body.memberNo === B.MemberNo ? b : orderListPayload());
  host.answerAlways(TRIP_URLS.orderList, byMember(aOrders, bOrders));
  host.answerAlways(
    TRIP_URLS.serviceList,
    mine([{serviceName: 'A专属管家', usable: 1}], [{serviceName: '自助选房', usable: 1}]),
  );
  host.answerAlways(
    TRIP_URLS.messageCount,
    mine([{hotelId: 'HA', notReadMsgCount: 7}], [{hotelId: 'HB', notReadMsgCount: 3}]),
  );
  host.answerAlways(
    TRIP_URLS.aroundPoiGroup,
    mine(
      [{groupName: '美食', listInfo: [{name: 'A的茶餐厅', distance: 120}]}],
      [{groupName: '美食', listInfo: [{name: '楼外楼', distance: 450}]}],
    ),
  );
  host.answerAlways(
    TRIP_URLS.hotelInfo,
    mine([{labelName: 'Wi-Fi', labelValue: 'A-WIFI'}], [{labelName: 'Wi-Fi', labelValue: 'LT-B'}]),
  );
  host.answerAlways(
    TRIP_URLS.benefits,
    mine(
      [{benefitName: 'A专属礼遇', desc: '至16:00'}],
      [{benefitName: '延迟退房', desc: '至14:00'}],
    ),
  );
  host.answerAlways(
    TRIP_URLS.weather,
    mine(
      {destination: {city: '深圳', code: 1, low: 19, high: 26}, local: {city: '上海'}, tempDiff: 5},
      {destination: {city: '杭州', code: 0, low: 12, high: 20}, local: {city: '上海'}, tempDiff: 2},
    ),
  );
  host.answerAlways(
    HEADER_URLS.commentInvite,
    mine({commentTag: 'A专属 深圳湾店待评价', pointTag: '可得50积分', resvId: 'RA-00'}, {}),
  );
  host.answerAlways(hintUrlOf(A.MemberNo as string), ok({message: 'A的入住提醒'}));
  host.answerAlways(hintUrlOf(B.MemberNo as string), ok({message: '完善入住信息，入住更快捷'}));
  return host;
}

type Held = {request: HttpRequestRecord; deliver: () => void};

/**
 * Holds every answer of the server while `holding` is on, and the host's login answers while
 * `holdingLogin` is on; the test releases them.
 */
function holdAnswers() {
  const held: Held[] = [];
  const logins: (() => void)[] = [];
  const state = {holding: false, holdingLogin: false};
  const modules = NativeModules as Record<string, unknown>;
  const host = modules.AppModuleManager as Record<string, unknown>;
  const forward = host.callNativeHttpTool as (...args: unknown[]) => void;
  const login = host.callNativeAuthToken as (...args: unknown[]) => void;
  modules.AppModuleManager = new Proxy(host, {
    get: (target, key: string) => {
      if (key === 'callNativeAuthToken') {
        return (options: unknown, callback: (e: unknown, r: unknown) => void) => {
          const holding = state.holdingLogin;
          login(options, (e: unknown, r: unknown) =>
            holding ? logins.push(() => callback(e, r)) : callback(e, r),
          );
        };
      }
      if (key !== 'callNativeHttpTool') {
        return target[key];
      }
      return (request: HttpRequestRecord, callback: (e: unknown, r: unknown) => void) => {
        const holding = state.holding;
        forward(request, (e: unknown, r: unknown) => {
          if (holding) {
            held.push({request, deliver: () => callback(e, r)});
          } else {
            callback(e, r);
          }
        });
      };
    },
  });
  /** Delivers the login answers held so far. */
  const releaseLogin = async () => {
    const now = logins.splice(0);
    await act(async () => now.forEach(deliver => deliver()));
    await flush(6);
  };
  /** Delivers the held answers that match (and those the delivered ones cause) until none is left. */
  const release = async (which: (request: HttpRequestRecord) => boolean = () => true) => {
    for (let round = 0; round < 20; round++) {
      await flush(2);
      const now = held.filter(h => which(h.request));
      if (now.length === 0) {
        return;
      }
      now.forEach(h => held.splice(held.indexOf(h), 1));
      await act(async () => now.forEach(h => h.deliver()));
    }
    throw new Error('answers kept causing requests');
  };
  return {state, held, release, releaseLogin};
}

type Node = {type: string; props: Record<string, unknown>; children: (Node | string)[] | null};

/** The drawn tree as lines: each element with its plain props and picture address, and texts. */
function drawn(node: Node | (Node | string)[] | string | null, depth = 0): string[] {
  if (node === null) {
    return [];
  }
  if (typeof node === 'string') {
    return [`${' '.repeat(depth)}"${node}"`];
  }
  if (Array.isArray(node)) {
    return node.flatMap(n => drawn(n, depth));
  }
  const plain = Object.entries(node.props)
    // The navigator's screen id is new at each open.
    .filter(([k, v]) => k !== 'screenId' && ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => `${k}=${String(v)}`);
  const source = (node.props.source as {uri?: unknown} | undefined)?.uri;
  const line = [node.type, ...plain, ...(source !== undefined ? [`uri=${String(source)}`] : [])];
  return [`${' '.repeat(depth)}${line.join(' ')}`, ...drawn(node.children, depth + 1)];
}

/** The page as drawn, and what each of its controls does when tapped (in order). */
async function pageAndTaps(host: FakeHost): Promise<{tree: string; taps: unknown[]}> {
  await flush(4);
  const tree = drawn(screen.toJSON() as Node | Node[] | null).join('\n');
  const taps: unknown[] = [];
  const controls = () => [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
  for (let i = 0; i < controls().length && i < 60; i++) {
    host.forget();
    const control = controls()[i];
    if (control === undefined) {
      break;
    }
    fireEvent.press(control);
    await flush(3);
    taps.push({calls: host.calls, analytics: host.analytics});
  }
  return {tree, taps: JSON.parse(JSON.stringify(taps))};
}

const B_ORDERS = orderListPayload({hotels: [B_HOTEL], travels: [B_TRAVEL]});

/** B's page opened afresh: stored and named by the host from the start. */
async function freshB(bOrders = B_ORDERS): Promise<{tree: string; taps: unknown[]}> {
  screen.unmount();
  await AsyncStorage.clear();
  await guideSeen();
  const host = answerMembers(installFakeHost(), orderListPayload(), bOrders).loggedIn(B);
  await AsyncStorage.setItem('tripLoginSave', JSON.stringify(B));
  renderRoot('tripApp');
  await flush(10);
  return pageAndTaps(host);
}

type State = {name: string; orders: unknown; loggedIn: boolean};
const STATES: State[] = [
  {name: 'logged out', orders: orderListPayload({hotels: [aHotel(staying())]}), loggedIn: false},
  {name: 'no trip', orders: orderListPayload(), loggedIn: true},
  {
    name: 'awaiting check-in',
    orders: orderListPayload({hotels: [aHotel(awaitingCheckIn())]}),
    loggedIn: true,
  },
  {name: 'staying', orders: orderListPayload({hotels: [aHotel(staying())]}), loggedIn: true},
  {
    name: 'departure day',
    orders: orderListPayload({hotels: [aHotel(departureDay({toDetail: 1}))]}),
    loggedIn: true,
  },
  {name: 'train only', orders: orderListPayload({travels: [A_TRAVEL]}), loggedIn: true},
];

type Change = 'a logout, then B logs in' | 'the host names B';
const CHANGES: Change[] = ['a logout, then B logs in', 'the host names B'];
const ORDERS = ["B's answers first", "A's answers first"] as const;

const CASES = STATES.flatMap(state =>
  CHANGES.flatMap(change => ORDERS.map(order => [state.name, change, order, state] as const)),
);

describe.each(CASES)('A %s; %s; %s', (_name, change, order, state) => {
  test("B's page shows nothing of A's and equals a fresh open as B", async () => {
    await guideSeen();
    const host = answerMembers(installFakeHost(), state.orders, B_ORDERS);
    host.loggedIn(state.loggedIn ? A : null);
    await AsyncStorage.setItem('tripLoginSave', JSON.stringify(A));
    const net = holdAnswers();
    if (!state.loggedIn) {
      // Logged out with A's record stored: the first show's loads for A are what is held.
      net.state.holding = true;
      renderRoot('tripApp');
      await flush(10);
    } else {
      renderRoot('tripApp');
      await flush(10);
      await net.release();
      expect(screen.getByText(/A的入住提醒/)).toBeOnTheScreen();
      // A pulls the page: the order list answers, so everything it starts for A is asked for and
      // held; a second pull holds another order list of A's.
      net.state.holding = true;
      await pullToRefresh();
      await net.release(r => r.url === TRIP_URLS.orderList);
      await pullToRefresh();
      await flush(4);
    }
    expect(net.held.some(h => isA(h.request))).toBe(true);
    const asked = host.requests().length;
    const heldForA = new Set(net.held.map(h => h.request));
    const ofA = (r: HttpRequestRecord) => heldForA.has(r);

    if (change === 'a logout, then B logs in') {
      await tripEvent(host, {cRSyncloggingStatus: {logout: true}});
      await flush(4);
    }
    host.loggedIn(B);
    await tripEvent(host, {cRSyncloggingStatus: {logout: false}});
    await flush(6);
    if (order === "B's answers first") {
      await net.release(r => !ofA(r));
      await net.release();
    } else {
      await net.release(ofA);
      await net.release();
    }
    net.state.holding = false;
    await act(async () => jest.advanceTimersByTimeAsync(2_000));

    const after = host.requests().slice(asked);
    expect(after.filter(isA)).toEqual([]);
    const changed = await pageAndTaps(host);
    A_MARKS.forEach(mark => {
      expect(changed.tree).not.toContain(mark);
      expect(JSON.stringify(changed.taps)).not.toContain(mark);
    });
    expect(screen.getByText('杭州')).toBeOnTheScreen();

    const fresh = await freshB();
    expect(changed.tree).toEqual(fresh.tree);
    expect(changed.taps).toEqual(fresh.taps);
  });
});

describe('the stored record names A, the host names B', () => {
  const B_TRAIN_ONLY = orderListPayload({travels: [B_TRAVEL]});

  test.each([
    ["A's page is loaded before the login answer", false],
    ["A's answers come after the login answer", true],
  ])("%s: nothing of A's once B's login answer is in, the weather included", async (_c, late) => {
    await guideSeen();
    const host = answerMembers(installFakeHost(), STATES[3]?.orders, B_TRAIN_ONLY).loggedIn(B);
    await AsyncStorage.setItem('tripLoginSave', JSON.stringify(A));
    const net = holdAnswers();
    net.state.holdingLogin = true;
    net.state.holding = late;
    renderRoot('tripApp');
    await flush(10);
    // The first show asks for the stored member at once.
    expect(host.bodies(TRIP_URLS.orderList)).toEqual([
      expect.objectContaining({memberNo: 'MA0001'}),
    ]);
    if (!late) {
      // A's trip and weather have come in before the login answer.
      expect(host.bodies(TRIP_URLS.weather)).toEqual([
        expect.objectContaining({destinationLocation: '22.5431,113.9365'}),
      ]);
    }
    const asked = host.requests().length;
    net.state.holding = false;
    await net.releaseLogin();
    await net.release();
    await act(async () => jest.advanceTimersByTimeAsync(2_000));

    expect(host.requests().slice(asked).filter(isA)).toEqual([]);
    const changed = await pageAndTaps(host);
    A_MARKS.forEach(mark => {
      expect(changed.tree).not.toContain(mark);
      expect(JSON.stringify(changed.taps)).not.toContain(mark);
    });
    expect(screen.getByTestId('travel-card')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('tripLoginSave')).toBe(JSON.stringify(B));
    const fresh = await freshB(B_TRAIN_ONLY);
    expect(changed.tree).toEqual(fresh.tree);
    expect(changed.taps).toEqual(fresh.taps);
  });
});
