/* eslint-disable no-script-url -- a hostile number from the server is what this test feeds the call */
// What the housekeeper holds to: hostile phone numbers are never dialled, a lost network is said
// and can be retried, one member's stays never reach another member's screen, and a list of
// thousands draws only what is near the screen.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking, Platform, RefreshControl} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerKeeper, stay, STAYS, STAY_LIST_URL} from '../../test/fixtures/housekeeper';
import {itemAt} from '../../test/itemAt';
import {answerByHand} from '../../test/manualAnswers';
import {advance, flush, renderRoot} from '../../test/renderRoot';
import {textsIn} from '../../test/a11y';
import {emitSignal, REFRESH_MES_COUNT} from '../shell/signals';
import {requestLogin, storeLogout} from '../shell/user';

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Silences the warnings and records them, so that tests can count refused numbers and look for
  // React Native's own messages.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * Rows are recognised by the start of their spoken label, so a stay made up for a test needs a
 * name beginning with 澜庭酒店 to be counted.
 */
const rows = () => screen.queryAllByLabelText(/^澜庭酒店/);
/** What the rows are read as (compared as texts: a failure then prints texts, not elements). */
const labels = () => rows().map(r => r.props.accessibilityLabel as string);
/**
 * Throws when there is no call button, unlike rows and notice, which allow for absence.
 */
const calls = () => screen.getAllByRole('button', {name: '拨打酒店电话'});
const notice = () => screen.queryByText('网络不给力，酒店列表未能加载');

/**
 * A string is stored as it stands, which is how the tests write a logged-out store; a record is
 * stored as JSON.
 */
async function store(user: Record<string, unknown> | string) {
  await AsyncStorage.setItem(
    'tripLoginSave',
    typeof user === 'string' ? user : JSON.stringify(user),
  );
}

/**
 * Host answers and the stored member must be set before this call, because rendering starts the
 * first load and the flush lets its answer in.
 */
async function openKeeper() {
  const view = renderRoot('tripHouseKeeper');
  await flush();
  return view;
}

describe('phone numbers from the server', () => {
  // Each breaks the plain form of a number in its own way; one is an ordinary number except for
  // the line break at its end.
  const HOSTILE = [
    '*#06#',
    '#31#13800138000',
    '10086?body=hello',
    '1234;ext=99',
    'javascript:alert(1)',
    '021-68881234\n',
    '',
  ];

  // The hostile stays come first and the sound one last, so the call button at index i belongs to
  // HOSTILE[i] and the one at HOSTILE.length to the sound number.
  test(`none of ${HOSTILE.length} hostile numbers is dialled on ${Platform.OS}; a sound one is`, async () => {
    const host = answerKeeper(installFakeHost(), {
      stays: [...HOSTILE.map(telephone => stay({telephone})), stay({telephone: '021 6888-1234'})],
    });
    await openKeeper();
    // Drops what opening the screen recorded, so the counts below are those of the taps alone.
    host.forget();

    HOSTILE.forEach((_number, i) => fireEvent.press(itemAt(calls(), i)));
    expect(openURL).not.toHaveBeenCalled();
    expect(host.callsOf('callAndroidPhoneLimit')).toEqual([]);
    // One warning for each refused number, which shows that every tap reached the check and was
    // not simply lost.
    expect(warn).toHaveBeenCalledTimes(HOSTILE.length);
    // Each tap is still reported, as the guest did tap.
    expect(host.analytics).toHaveLength(HOSTILE.length);

    fireEvent.press(itemAt(calls(), HOSTILE.length));
    // Android hands the number to the host's own method and opens no link; elsewhere it goes out
    // as a tel: link. Both keep the space and the dash as the server sent them.
    if (Platform.OS === 'android') {
      expect(host.callsOf('callAndroidPhoneLimit')).toEqual([['021 6888-1234']]);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith('tel:021 6888-1234');
    }
  });
});

describe('a lost network', () => {
  test('the first load failing says so instead of an empty list, and the retry reloads', async () => {
    const host = installFakeHost();
    answerKeeper(host);
    // Only the first request fails. The retry gets the stays set up by answerKeeper, hence two
    // requests and three rows.
    host.answerOnce(STAY_LIST_URL, transportError('offline'));
    await openKeeper();
    expect(labels()).toEqual([]);
    expect(notice()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await flush();
    expect(host.requests(STAY_LIST_URL)).toHaveLength(2);
    expect(labels()).toHaveLength(3);
    expect(notice()).toBeNull();
  });

  test('stays shown stay when a reload cannot reach the server; no notice over them', async () => {
    const host = answerKeeper(installFakeHost());
    await openKeeper();
    // The failure is set after opening, so that the first load has already filled the list.
    host.answerAlways(STAY_LIST_URL, transportError());
    await act(() => emitSignal(REFRESH_MES_COUNT, true));
    await flush();
    // Shows that the reload was really sent; without this, unchanged rows would prove nothing.
    expect(host.requests(STAY_LIST_URL)).toHaveLength(2);
    expect(labels()).toHaveLength(3);
    expect(notice()).toBeNull();
  });

  // An empty list is a valid answer, unlike a transport error, so the rows are equally absent but
  // the notice must not appear.
  test('the server answering without stays is still "no stays": no notice', async () => {
    const host = installFakeHost();
    answerKeeper(host, {stays: []});
    await openKeeper();
    expect(labels()).toEqual([]);
    expect(notice()).toBeNull();
  });

  test('a pull after a failure reloads too, and the notice leaves once the stays are in', async () => {
    const host = installFakeHost();
    answerKeeper(host);
    host.answerOnce(STAY_LIST_URL, transportError());
    await openKeeper();
    expect(notice()).toBeOnTheScreen();
    // Calls the control's handler directly in place of the pull gesture.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(labels()).toHaveLength(3);
    expect(notice()).toBeNull();
    await advance(2000);
  });
});

describe("one member's stays never reach another member's screen", () => {
  // The character 甲 is in the name, hotel and tips of A and in nothing of B, so one pattern finds
  // any trace of A.
  const A = userRecord({MemberNo: 'MA', MemberName: '甲', Telephone: '13800000001'});
  const B = userRecord({MemberNo: 'MB', MemberName: '乙', Telephone: '13800000002'});
  const A_STAY = stay({name: '澜庭酒店（甲之店）', hotelId: 'HA', tips: '甲的行程'});
  const B_STAY = stay({name: '澜庭酒店（乙之店）', hotelId: 'HB', tips: '乙的行程'});

  function answerByMember(): FakeHost {
    const host = answerKeeper(installFakeHost());
    // Answers by the member number in the request: a load sent for the wrong member would bring
    // the wrong stays, and one for neither member gets an empty list.
    host.answerAlways(STAY_LIST_URL, (body: Record<string, unknown>) =>
      ok({
        reservationOrders:
          body.memberNo === 'MA' ? [A_STAY] : body.memberNo === 'MB' ? [B_STAY] : [],
      }),
    );
    return host;
  }

  const logout = {cRSyncloggingStatus: {logout: true}};
  const login = {cRSyncloggingStatus: {logout: false}};
  // Looks at drawn texts and spoken labels separately, since a label can hold words that no single
  // text shows.
  const nothingOfA = () => {
    expect(screen.queryByText(/甲/)).toBeNull();
    expect(labels().filter(label => /甲/.test(label))).toEqual([]);
  };

  // Eight cases cover each pairing of way, event and answer order once. Whether A's stays were
  // shown before varies so that both ways and both events meet it true and false.
  test.each([
    ['logout then login', 'quorinAppCallMethodInJS', 'asked', false],
    ['logout then login', 'quorinAppCallMethodInJS', 'lastFirst', false],
    ['logout then login', 'tripViewAppearNoti', 'asked', true],
    ['logout then login', 'tripViewAppearNoti', 'lastFirst', true],
    ['login as another', 'quorinAppCallMethodInJS', 'asked', true],
    ['login as another', 'quorinAppCallMethodInJS', 'lastFirst', true],
    ['login as another', 'tripViewAppearNoti', 'asked', false],
    ['login as another', 'tripViewAppearNoti', 'lastFirst', false],
  ] as const)(
    "%s (%s), answers %s, A's stays shown before: %p: nothing of A's at any step",
    async (how, event, order, aShownFirst) => {
      await store(A);
      const host = answerByMember();
      if (aShownFirst) {
        await openKeeper();
        expect(labels()).toEqual([expect.stringContaining('甲之店')]);
      }
      // A's load (the first one, or a reload of A's list) waits for an answer.
      const pending = answerByHand(STAY_LIST_URL);
      // With A's stays on screen the signal starts a reload; otherwise rendering the root starts
      // the first load. Either way one request for A is left waiting.
      if (aShownFirst) {
        await act(() => emitSignal(REFRESH_MES_COUNT, true));
      } else {
        renderRoot('tripHouseKeeper');
      }
      await flush();
      if (how === 'logout then login') {
        // The store is changed before the event is sent, so that a screen reading it on the event
        // finds the new state.
        await store('');
        await host.emit(event, logout);
        await flush();
        expect(labels()).toEqual([]);
      }
      await store(B);
      await host.emit(event, login);
      await flush();
      // Exactly two requests: the logout in between asks for nothing, and A's request was sent
      // before the member changed.
      expect(pending.map(p => p.body.memberNo)).toEqual(['MA', 'MB']);
      // A's stays left the screen as soon as B was read from the store.
      expect(labels()).toEqual([]);

      const a = itemAt(pending, 0);
      const b = itemAt(pending, 1);
      // In the "asked" order A's answer arrives while B is already the member; in "lastFirst" it
      // arrives after B's stays are in and must not replace them. The check runs after each
      // answer, so a brief appearance of A's stays fails too.
      for (const next of order === 'asked' ? [a, b] : [b, a]) {
        await next.answer(ok({reservationOrders: [next === a ? A_STAY : B_STAY]}));
        await flush();
        nothingOfA();
      }
      expect(labels()).toEqual([expect.stringContaining('乙之店')]);

      // What a chat tap opens is B's hotel.
      host.forget();
      fireEvent.press(itemAt(rows(), 0));
      expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
        ['tripChatServer', {pastPageName: 'keepHouse', hotelId: 'HB'}, true],
      ]);
    },
  );

  test('a logout takes the stays off at once; a late answer of the member logged out changes nothing', async () => {
    await store(A);
    const host = answerByMember();
    await openKeeper();
    // Holds back the answer to the reload sent next, so the logout happens while that request is
    // under way.
    const held = host.holdAnswers(STAY_LIST_URL);
    await act(() => emitSignal(REFRESH_MES_COUNT, true));
    await flush();
    await store('');
    await host.emit('quorinAppCallMethodInJS', logout);
    // Checked before the held answer is released: the rows leave because of the logout, not
    // because of a reply.
    expect(labels()).toEqual([]);
    await held.release();
    await flush();
    expect(labels()).toEqual([]);
  });
});

describe('a long list', () => {
  type HostNode = {children?: (HostNode | string)[] | null};

  /** Host elements (views, texts, pictures, scroll views) in the rendered tree. */
  function hostElements(): number {
    // A text string or null counts 0, and an element counts 1 plus its children: a view holding
    // one text element with a string gives 2.
    const walk = (node: HostNode | string | null): number =>
      node === null || typeof node === 'string'
        ? 0
        : 1 + (node.children ?? []).reduce((n: number, child) => n + walk(child), 0);
    const tree = screen.toJSON() as HostNode | HostNode[] | null;
    // The rendered tree may be one node, several or null, so it is brought into a list before
    // counting.
    return (Array.isArray(tree) ? tree : [tree]).reduce((n: number, node) => n + walk(node), 0);
  }

  test('10,000 stays keep the screen under 2,000 host elements; the first rows are drawn', async () => {
    answerKeeper(installFakeHost(), {
      stays: Array.from({length: 10_000}, (_, i) =>
        stay({name: `澜庭酒店（第${i + 1}店）`, hotelId: `H${i}`, notReadMsgCount: i % 3}),
      ),
    });
    await openKeeper();
    // Let the list's batched rendering run as it would.
    await advance(1000);
    // The first stay is drawn and the last is not, so the list renders a window of its rows.
    // Drawing all 10,000 would take at least that many elements and break the limit below.
    expect(screen.getByLabelText(/^澜庭酒店（第1店）/)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^澜庭酒店（第10000店）/)).toBeNull();
    expect(hostElements()).toBeLessThan(2000);
  });

  test('the stays are the one vertical list: no list scrolls inside another the same way', async () => {
    answerKeeper(installFakeHost());
    await openKeeper();
    await advance(1000);
    expect(labels()).toHaveLength(STAYS.length);
    type Node = {type: unknown; props: Record<string, unknown>};
    // The search continues below a match, where a nested list would be found, and horizontal
    // scroll views such as a carousel are left out.
    const vertical = screen.UNSAFE_root.findAll((n: Node) => n.type === 'RCTScrollView', {
      deep: true,
    }).filter((n: Node) => n.props.horizontal !== true);
    expect(vertical).toHaveLength(1);
    // React Native reports such nesting through console.warn, which is recorded here, so its
    // message is looked for as well.
    expect(
      warn.mock.calls.filter(([m]) => /VirtualizedLists should never be nested/.test(String(m))),
    ).toEqual([]);
  });
});

test('an unread count from the server is drawn in whole digits, never in exponent form', async () => {
  // JavaScript writes numbers from 1e21 up in exponent form, so the first count would read
  // "1e+21"; it must appear as a 1 with 21 zeros. NaN and 1e-7 draw no badge, which is why three
  // stays give a single one.
  answerKeeper(installFakeHost(), {
    stays: [
      stay({notReadMsgCount: 1e21}),
      stay({notReadMsgCount: NaN}),
      stay({notReadMsgCount: 1e-7}),
    ],
  });
  await openKeeper();
  expect(screen.getAllByTestId('stay-badge').map(b => textsIn(b).join(''))).toEqual([
    '1000000000000000000000',
  ]);
  expect(screen.queryByText(/e[+-]|NaN|Infinity/)).toBeNull();
});

describe('a login stored by another root after the event', () => {
  const A = userRecord({MemberNo: 'MA', MemberName: '甲', Telephone: '13800000001'});
  const B = userRecord({MemberNo: 'MB', MemberName: '乙', Telephone: '13800000002'});
  const A_STAY = stay({name: '澜庭酒店（甲之店）', hotelId: 'HA', tips: '甲的行程'});
  const B_STAY = stay({name: '澜庭酒店（乙之店）', hotelId: 'HB', tips: '乙的行程'});

  test.each([['asked'], ['lastFirst']] as const)(
    "the stays follow the member the trip home stores; A's answers, %s, change nothing",
    async order => {
      await store(A);
      const host = answerKeeper(installFakeHost(), {stays: [A_STAY]});
      await openKeeper();
      // Taken over after A's stays are shown, so the loads from here on wait for the test to
      // answer them.
      const pending = answerByHand(STAY_LIST_URL);
      // The shell says someone logged in; the trip home asks the host who, and stores it later.
      await host.emit('tripViewAppearNoti', {cRSyncloggingStatus: {logout: false}});
      await flush();
      // The host must know B before the login is requested, since that request is what asks it who
      // logged in.
      host.loggedIn(B);
      requestLogin({});
      await flush();
      // The event alone reloads for A, whom the store still holds; the second request follows once
      // B is stored.
      expect(pending.map(p => p.body.memberNo)).toEqual(['MA', 'MB']);
      expect(labels()).toEqual([]);

      const a = itemAt(pending, 0);
      const b = itemAt(pending, 1);
      for (const next of order === 'asked' ? [a, b] : [b, a]) {
        await next.answer(ok({reservationOrders: [next === a ? A_STAY : B_STAY]}));
        await flush();
        expect(screen.queryByText(/甲/)).toBeNull();
      }
      expect(labels()).toEqual([expect.stringContaining('乙之店')]);
    },
  );

  test('a logout another root stores takes the stays off without asking the server', async () => {
    await store(A);
    const host = answerKeeper(installFakeHost(), {stays: [A_STAY]});
    await openKeeper();
    expect(labels()).toHaveLength(1);
    // No host event is sent here: the stored logout by itself has to clear the rows.
    await act(() => storeLogout());
    await flush();
    expect(labels()).toEqual([]);
    // Still the one request from opening the screen, so the rows went without a new load.
    expect(host.requests(STAY_LIST_URL)).toHaveLength(1);
  });
});
