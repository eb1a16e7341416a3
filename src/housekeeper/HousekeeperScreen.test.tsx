/*
 * Drives the whole `tripHouseKeeper` root against a fake native host and checks what a member sees
 * and what leaves the app: requests, native calls, tracking events and opened links. Each test
 * scripts the host's answers first, then mounts the root and flushes, because the member is read
 * from storage and both lists are requested on mount. Most tests then clear the host's record, so
 * that what they compare comes from the tap alone. The clock is faked throughout, so the refresh
 * spinner and the turning banner move when a test advances time. Where the order of native calls
 * and tracking matters, the tests compare one combined sequence.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {commitCount, countCommits} from '../../test/renderCounts';
import {Dimensions, Image, Linking, Platform, RefreshControl, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {setting} from '../shell/settings';
import {emitSignal, REFRESH_MES_COUNT} from '../shell/signals';
import {fail, installFakeHost, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerKeeper,
  BANNER_LIST_URL,
  BANNERS,
  keeperBanner,
  stay,
  STAYS,
  STAY_LIST_URL,
} from '../../test/fixtures/housekeeper';
import {advance, flush, leftovers, registeredRoots, renderRoot} from '../../test/renderRoot';
import {itemAt} from '../../test/itemAt';
import {captureWarnings, UNSAFE_LINK} from '../../test/setupAfterEnv';

const android = () => Platform.OS === 'android';
/**
 * The `_subTitle` expected on the screen's `$AppClick` events. It is spelled out here instead of
 * imported from the screen's rules, so a change to the tracked page name fails these tests.
 */
const PAGE = '直销运营-行程-澜庭管家';

let openURL: jest.SpyInstance;
// The fake clock has to be in place before a test mounts the root: timers started on the real
// clock would not follow `advance`. `openURL` is replaced so that a `tel:` link is recorded and
// resolves at once.
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * A string is stored exactly as given, which lets a test store an empty or broken text. An object
 * goes through JSON, which drops keys holding undefined but keeps null: `{PapersNo: undefined}` is
 * stored without the key, `{PapersNo: null}` with it.
 */
async function storeMember(user: Record<string, unknown> | string = userRecord()) {
  await AsyncStorage.setItem(
    'tripLoginSave',
    typeof user === 'string' ? user : JSON.stringify(user),
  );
}

/**
 * The flush lets the storage read, the requests that wait for it and their answers settle, so
 * callers find the lists already drawn. Anything the first load depends on, such as the stored
 * member or a scripted answer, must be set up before this call.
 */
async function openKeeper(startup: Record<string, unknown> = {}) {
  const view = renderRoot('tripHouseKeeper', startup);
  await flush();
  return view;
}

/**
 * Must run before the root is mounted, since the screen talks to the host from its first render
 * on. Without a script the usual three stays and three banners are answered.
 */
function keeperHost(script: Parameters<typeof answerKeeper>[1] = {}): FakeHost {
  return answerKeeper(installFakeHost(), script);
}

/** What a tap should have dialled, on this platform. */
function expectCall(host: FakeHost, phone: string) {
  // Both branches also check that the other platform's way of dialling stayed unused, so a call
  // placed twice by different routes fails.
  if (android()) {
    expect(host.callsOf('callAndroidPhoneLimit')).toEqual([[phone]]);
    expect(openURL).not.toHaveBeenCalled();
  } else {
    expect(openURL).toHaveBeenCalledWith(`tel:${phone}`);
    expect(host.callsOf('callAndroidPhoneLimit')).toEqual([]);
  }
}

/**
 * Finds rows by the start of their spoken label, so the fixture hotels must keep that prefix. It
 * throws when there is no row, which is why the tests for an emptied list query directly.
 */
const rows = () => screen.getAllByLabelText(/^澜庭酒店/);
/** Each row's call button, beside the row's own touchable. */
// The call area: the guest's state over the call control.
const callAreas = () => screen.getAllByTestId('stay-call-area');
const calls = () => screen.getAllByRole('button', {name: '拨打酒店电话'});
/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The control is
 * looked up at each call, so the handler belongs to the latest render.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('first show', () => {
  // The second case passes a hotel and a previous page, and must give exactly the same calls and
  // rows as the empty one: start-up properties have no influence here.
  test.each([[{}], [{hotelId: 'H9', pastPageName: 'tripMain', anything: 1}]])(
    'opened with %j: status bar, the banners and the stays of the stored member',
    async startup => {
      await storeMember();
      const host = keeperHost();
      await openKeeper(startup);

      // Checked by position: the status bar is set before any other host call, including the two
      // requests.
      expect(host.calls[0]).toEqual({
        op: 'callNativeSetStatusBar',
        args: [false, 'tripHouseKeeper'],
      });
      expect(host.requests(BANNER_LIST_URL).map(r => [r.method, r.body])).toEqual([
        ['POST', {type: '13'}],
      ]);
      const list = itemAt(host.requests(STAY_LIST_URL), 0);
      expect([list.method, list.body]).toEqual([
        'POST',
        {
          memberName: '林晓',
          memberNo: 'M100200300',
          papersNo: '310101199001011234',
          tel: '13800138000',
        },
      ]);
      // `toEqual` ignores key order and keys holding undefined, so the names are compared once
      // more as a list. This pins both the order and the absence of extra fields.
      expect(Object.keys(list.body)).toEqual(['memberName', 'memberNo', 'papersNo', 'tel']);
      // The identity and phone numbers go into the body as stored, without a pass through the
      // host's encryption.
      expect(host.callsOf('callEncryptString')).toEqual([]);
      expect(screen.getByRole('header').props.children).toBe('澜庭管家');
      // Each row is read whole: name, hint, unread messages and the guest's state.
      expect(rows().map(r => r.props.accessibilityLabel)).toEqual([
        '澜庭酒店（外滩店），入住中，前台随时为您服务，2条未读消息，在住',
        '澜庭酒店（西湖店），感谢您的入住，期待再次光临，已离店',
        '澜庭酒店（鼓楼店），5月20日入住，待入住',
      ]);
    },
  );

  test.each([
    ['nothing stored', undefined],
    ['the empty text after a logout', ''],
    ['a text that is no JSON', '{not json'],
  ])('with %s, the request goes out with the four fields absent', async (_case, stored) => {
    // Compared with undefined rather than tested for truth, because the empty text has to be
    // written: an empty stored value and a missing key are separate cases.
    if (stored !== undefined) {
      await storeMember(stored);
    }
    const host = keeperHost();
    await openKeeper();
    expect(host.bodies(STAY_LIST_URL)).toEqual([{}]);
    // Having no readable member does not hold the request back, and the stays that come back are
    // drawn as usual.
    expect(rows()).toHaveLength(3);
  });

  test('the older identity field is read when the newer one is missing', async () => {
    // Undefined makes the newer key vanish from the stored JSON, so the record holds just the
    // older spelling.
    await storeMember(userRecord({PapersNo: undefined, PapersNO: 'E1234567'}));
    const host = keeperHost();
    await openKeeper();
    expect(host.bodies(STAY_LIST_URL)[0]?.papersNo).toBe('E1234567');
  });

  // The older identity field steps in for null or a missing value, not for an empty one. With
  // `PapersNO` 'E1234567' in both records, `PapersNo: ''` sends '' while `PapersNo: null` sends
  // 'E1234567'. A fallback on any falsy value would break the first case.
  test.each([
    [
      'empty fields go out empty, as stored',
      {MemberName: '', MemberNo: '', PapersNo: '', PapersNO: 'E1234567', Telephone: ''},
      {memberName: '', memberNo: '', papersNo: '', tel: ''},
    ],
    [
      'null fields go out absent; the older identity field stands in for a null one',
      {MemberName: null, MemberNo: null, PapersNo: null, PapersNO: 'E1234567', Telephone: null},
      {papersNo: 'E1234567'},
    ],
    [
      'only the member number is stored',
      {MemberName: undefined, PapersNo: undefined, Telephone: undefined},
      {memberNo: 'M100200300'},
    ],
  ])('the body takes the stored fields as they are: %s', async (_case, fields, body) => {
    await storeMember(userRecord(fields));
    const host = keeperHost();
    await openKeeper();
    expect(host.bodies(STAY_LIST_URL)).toEqual([body]);
  });
});

describe('the stay list', () => {
  test('rows: picture, badge only for unread messages, name, hint, state in grey once left', async () => {
    // The two added stays cover odd counts: the text '5' must show a badge like a number would,
    // and -1 must show none.
    keeperHost({
      stays: [
        ...STAYS,
        stay({name: '澜庭酒店（西溪店）', notReadMsgCount: '5'}),
        stay({name: '澜庭酒店（滨江店）', notReadMsgCount: -1}),
      ],
    });
    await openKeeper();

    // The query comes first so that a row without a badge yields null instead of throwing, which
    // keeps the result aligned with the rows.
    const badges = rows().map(
      r => within(r).queryByTestId('stay-badge') && within(r).getByTestId('stay-badge'),
    );
    expect(badges.map(b => (b ? within(b).getByText(/\d+/).props.children : null))).toEqual([
      '2',
      null,
      null,
      '5',
      null,
    ]);
    // Separators stand between rows and not after the last one: five stays give four.
    expect(screen.getAllByTestId('stay-separator')).toHaveLength(4);
    const first = rows()[0];
    expect(within(first).getByText('入住中，前台随时为您服务')).toBeOnTheScreen();
    // Styles may arrive as nested arrays, so they are flattened before the colour is read.
    const color = (r: ReturnType<typeof rows>[number], text: string) =>
      StyleSheet.flatten(within(r).getByText(text).props.style).color;
    expect(color(callAreas()[0], '在住')).toBe('#D0121B');
    // The grey of a stay that is over is dark enough to read (4.7:1 on white).
    expect(color(callAreas()[1], '已离店')).toBe('#737373');
    expect(color(callAreas()[2], '待入住')).toBe('#D0121B');
    expect(within(first).getByText('澜庭酒店（外滩店）').props.numberOfLines).toBe(1);
    const pictures = (element: ReturnType<typeof rows>[number]) =>
      within(element)
        .UNSAFE_getAllByType(Image)
        .map(i => i.props.source?.uri);
    expect(pictures(first)).toContain('https://img.example.com/hotels/h1001.jpg');
    // An exact match, unlike the one above it: the phone icon is the sole picture in the call
    // area, so the hotel's photo is not part of it.
    expect(pictures(callAreas()[0])).toEqual(['trip_call_phone']);
  });

  test('a tap on a stay in progress reports the card and opens its chat; other stays do nothing', async () => {
    // The stay in progress is moved to the middle. Its card must then be reported as number 2,
    // which shows that the number follows the position in the list, counted from 1.
    const host = keeperHost({stays: [STAYS[1], STAYS[0], STAYS[2]]});
    await openKeeper();
    // Drops the calls made while opening, so the empty lists below prove that the two taps did
    // nothing at all.
    host.forget();

    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    expect(host.calls).toEqual([]);
    expect(host.analytics).toEqual([]);

    fireEvent.press(rows()[1]);
    // The card is reported before the chat opens, whereas the call button, the back button and the
    // contact buttons act first and report afterwards.
    expect(host.order()).toEqual(['$AppClick', 'callNativePushRNViewWithMoudleName']);
    expect(host.analytics[0]?.properties).toEqual({
      _subTitle: PAGE,
      _module: '酒店列表区',
      $element_type: 'card',
      $element_name: '酒店列表区-card-2',
    });
    // The row's handler passes just the root name and the properties; the trailing `true` is added
    // on the way to the host.
    expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
      ['tripChatServer', {pastPageName: 'keepHouse', hotelId: 'H1001'}, true],
    ]);
  });

  // Covers every state of a stay, since calling is not limited to a stay in progress the way the
  // chat is.
  test.each([[0], [1], [2]])(
    'the call area of row %p calls the hotel, then reports it with the hotel id',
    async index => {
      const host = keeperHost();
      await openKeeper();
      host.forget();

      fireEvent.press(itemAt(calls(), index));
      expectCall(host, itemAt(STAYS, index).telephone as string);
      // Matters most for row 0, whose stay is in progress: a press on its call area must not also
      // count as a press on the row and open the chat.
      expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([]);
      expect(host.analytics).toEqual([
        {
          event: '$AppClick',
          properties: {
            _subTitle: PAGE,
            _module: '酒店列表区',
            $element_type: 'pushbuttom',
            $element_name: `酒店列表区-pushbuttom-${index + 1}`,
            $element_content: itemAt(STAYS, index).hotelId,
          },
        },
      ]);
    },
  );

  test('"refreshMesCount" reloads the stays with the member read afresh; the banner stays', async () => {
    await storeMember();
    const host = keeperHost();
    await openKeeper();
    // The stored record changes while the screen is open. A member kept in memory from the first
    // load would send 'M100200300' again instead of 'M2'.
    await storeMember(userRecord({MemberNo: 'M2', MemberName: '陈一'}));
    host.answerAlways(STAY_LIST_URL, {
      code: 200,
      data: {reservationOrders: [stay({notReadMsgCount: 0})]},
    });

    await act(() => emitSignal(REFRESH_MES_COUNT, true));
    await flush();
    // Comparing the full list of bodies also proves that the signal led to exactly one further
    // request.
    expect(host.bodies(STAY_LIST_URL).map(b => [b.memberNo, b.memberName])).toEqual([
      ['M100200300', '林晓'],
      ['M2', '陈一'],
    ]);
    expect(host.requests(BANNER_LIST_URL)).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('stay-badge')).toBeNull();
  });

  test('a reload that brings the same stays and banners back commits nothing', async () => {
    const host = keeperHost();
    // Mounted by hand rather than through `openKeeper`, because the commit counter has to wrap the
    // root component.
    const Root = registeredRoots().get('tripHouseKeeper')!();
    render(countCommits('keeper', <Root />));
    await flush();
    expect(rows()).toHaveLength(3);
    const shown = commitCount('keeper');
    await act(() => emitSignal(REFRESH_MES_COUNT, true));
    await flush();
    // Shows that the reload really went out; without this, an unchanged commit count could simply
    // mean that nothing was asked.
    expect(host.requests(STAY_LIST_URL)).toHaveLength(2);
    // Equal answers must keep the state already held. Storing a fresh but equal list, or setting
    // the failure flag to the value it has, would redraw the screen on each reload.
    expect(commitCount('keeper')).toBe(shown);
  });

  test.each([
    ['a failure', fail()],
    ['no stays field', {code: 200, data: {other: []}}],
    ['stays that are no list', {code: 200, data: {reservationOrders: {name: 'x'}}}],
  ])('a reload with %s empties the list', async (_case, answer) => {
    const host = keeperHost();
    await openKeeper();
    expect(rows()).toHaveLength(3);
    // Replaced after the first load, so three rows are on screen when the bad answer arrives and
    // their removal can be seen.
    host.answerAlways(STAY_LIST_URL, answer);
    await act(() => emitSignal(REFRESH_MES_COUNT, true));
    await flush();
    expect(screen.queryAllByLabelText(/^澜庭酒店/)).toEqual([]);
    expect(screen.queryByTestId('stays-failed')).toBeNull();
  });
});

describe('title bar and pull-to-refresh', () => {
  test('back closes the housekeeper, then reports the tap', async () => {
    const host = keeperHost();
    await openKeeper();
    host.forget();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.order()).toEqual(['callNativeCloseModule', '$AppClick']);
    expect(host.callsOf('callNativeCloseModule')).toEqual([['tripHouseKeeper']]);
    expect(host.analytics[0]?.properties).toEqual({
      _subTitle: PAGE,
      _module: '标题区',
      $element_type: 'pushbuttom',
      $element_name: '标题区-pushbuttom-1',
    });
    const back = screen.getByLabelText('返回');
    expect(within(back).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'rn_back',
    });
  });

  // The answers are held back to separate the two things a pull starts: the spinner runs on its
  // own 2 s timer, and the reloads finish whenever the server replies.
  test('pulling reloads the banner and the stays once; the spinner goes after 2 s even when they are slow', async () => {
    const host = keeperHost();
    await openKeeper();
    const slowStays = host.holdAnswers(STAY_LIST_URL);
    const slowBanners = host.holdAnswers(BANNER_LIST_URL);
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    await pull();
    await flush();
    expect(spinner()).toBe(true);
    // One request from opening plus one from the pull.
    expect(host.requests(STAY_LIST_URL)).toHaveLength(2);
    expect(host.requests(BANNER_LIST_URL)).toHaveLength(2);

    // Steps to 1999 ms and then 1 ms further, to pin the end of the spinner at exactly 2000 ms.
    await advance(1999);
    expect(spinner()).toBe(true);
    await advance(1);
    expect(spinner()).toBe(false);
    // The refreshing flag is passed down to both lists, and its change back to false must not
    // start another load.
    expect(host.requests(STAY_LIST_URL)).toHaveLength(2);
    expect(host.requests(BANNER_LIST_URL)).toHaveLength(2);
    await slowStays.release();
    await slowBanners.release();
    expect(rows()).toHaveLength(3);
  });

  test('closing the screen leaves no timer or subscription; late answers change nothing', async () => {
    const host = keeperHost();
    const view = await openKeeper();
    // Held so that a request is still under way when the screen goes; the pull also leaves the
    // spinner's timer running.
    const late = host.holdAnswers(STAY_LIST_URL);
    await pull();
    // The subscription to the unread-count signal is counted while the screen is open, which gives
    // the zero after unmounting its meaning.
    expect(leftovers().signals).toBe(1);
    view.unmount();
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
    await late.release();
    // Goes well past the 2 s of the spinner, so a timer that outlived the screen would fire within
    // the test.
    await advance(5000);
  });
});

describe('the contact card', () => {
  test('draws the chatbot and its two buttons', async () => {
    keeperHost();
    await openKeeper();
    expect(screen.getByText('智能客服澜澜')).toBeOnTheScreen();
    expect(screen.getByText('智能客服高效为您解答会员、 积分、订单等相关问题')).toBeOnTheScreen();
    const call = StyleSheet.flatten(screen.getByRole('button', {name: '电话联系'}).props.style);
    const online = StyleSheet.flatten(screen.getByRole('button', {name: '在线咨询'}).props.style);
    // The two buttons differ by fill: the phone button is outlined on white, the online one is
    // solid red.
    expect(call).toMatchObject({borderColor: '#D0121B', backgroundColor: '#FFFFFF'});
    expect(online).toMatchObject({backgroundColor: '#D0121B'});
  });

  test('"电话联系" calls the hotline, then reports the tap', async () => {
    const host = keeperHost();
    await openKeeper();
    host.forget();
    fireEvent.press(screen.getByText('电话联系'));
    expectCall(host, setting('customerServiceHotline'));
    expect(host.analytics.map(a => a.properties.$element_name)).toEqual([
      '联系客服区-pushbuttom-1',
    ]);
    expect(host.analytics[0]?.properties).toMatchObject({_subTitle: PAGE, _module: '联系客服区'});
  });

  test('"在线咨询" opens the page only once "tripKeeperTag" is stored, then reports the tap', async () => {
    const host = keeperHost();
    await openKeeper();
    host.forget();
    // Starts as a function that does nothing. If the tap never began a write, calling it would
    // store nothing and the checks after it would fail.
    let store: () => void = () => {};
    // Taken before the spy is installed, since the mock calls it to do the real write; looked up
    // afterwards, it would be the mock itself.
    const setItem = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(
        (key, value) => new Promise(done => (store = () => setItem(key, value).then(done))),
      );

    // The write now hangs until `store` is called. Opening the page without waiting for the write
    // would already show up as a call to `callNativeWeb` after the flush.
    fireEvent.press(screen.getByText('在线咨询'));
    await flush();
    expect(host.callsOf('callNativeWeb')).toEqual([]);
    expect(host.analytics).toEqual([]);

    store();
    await flush();
    expect(await AsyncStorage.getItem('tripKeeperTag')).toBe('tripKeeperTag');
    expect(host.order()).toEqual(['callNativeWeb', '$AppClick']);
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: setting('customerServicePageUrl')}]]);
    expect(host.analytics[0]?.properties.$element_name).toBe('联系客服区-pushbuttom-2');
  });
  test.each([[true], [false]])(
    'with the test flag %p the consultation page carries the keys id, appName and appChannel',
    async isTest => {
      // The flag is set before the root is mounted, so the whole session sees the same value.
      const host = keeperHost().setConstant('isTest', isTest);
      await openKeeper();
      fireEvent.press(screen.getByText('在线咨询'));
      await flush();
      // Unpacks the first argument of the first recorded call.
      const [[{webLink}]] = host.callsOf('callNativeWeb') as [[{webLink: string}]];
      // Keeps what follows the question mark and cuts it into pairs, so the next check pins the
      // order of the keys as well as their names.
      const query = webLink.slice(webLink.indexOf('?') + 1).split('&');
      expect(query.map(pair => pair.split('=')[0])).toEqual(['id', 'appName', 'appChannel']);
      expect(query.every(pair => pair.split('=')[1] !== '')).toBe(true);
      // The flag picks the host name: true leads to an address starting with `m-test.`, false to
      // one starting with `m.`.
      expect(webLink).toMatch(isTest ? /^https:\/\/m-test\./ : /^https:\/\/m\./);
    },
  );
});

describe('the banner', () => {
  test('three banners turn on their own, with the current dot wider', async () => {
    keeperHost();
    await openKeeper();
    const frame = StyleSheet.flatten(screen.getByTestId('keeper-banner').props.style);
    const {width} = Dimensions.get('window');
    expect(frame).toMatchObject({width: width - 30});
    // The pattern matches both kinds of dot in the order drawn, so the position of `true` is the
    // index of the banner shown.
    const dots = () =>
      screen
        .getAllByTestId(/^banner-dot(-active)?$/)
        .map(d => d.props.testID === 'banner-dot-active');
    expect(dots()).toEqual([true, false, false]);
    await advance(4000);
    expect(dots()).toEqual([false, true, false]);
    // One turn takes 4 s, so 8 s are two more: from the second banner to the third, then round to
    // the first.
    await advance(8000);
    expect(dots()).toEqual([true, false, false]);
    const active = StyleSheet.flatten(screen.getByTestId('banner-dot-active').props.style);
    const other = StyleSheet.flatten(screen.getAllByTestId('banner-dot')[0].props.style);
    expect(active.width).toBeGreaterThan(other.width as number);
  });

  test.each([[0], [1], [2]])(
    'a tap on banner %p: "$AppClick", click count, banner event, then its page cut at "&isHideNav="',
    async index => {
      const host = keeperHost();
      await openKeeper();
      host.forget();
      fireEvent.press(screen.getByLabelText(itemAt(BANNERS, index).bannerName));

      // The tap is reported in three ways before the page opens, and this order is part of the
      // contract.
      expect(host.order()).toEqual([
        '$AppClick',
        'callNativeMobClickEvent',
        'keeperBannerClick',
        'callNativeWeb',
      ]);
      expect(host.analytics).toEqual([
        {
          event: '$AppClick',
          properties: {
            _subTitle: PAGE,
            _module: '广告区',
            $element_type: 'image',
            $element_name: `广告区-image-${index + 1}`,
            $element_content: itemAt(BANNERS, index).bannerName,
          },
        },
        {
          event: 'keeperBannerClick',
          properties: {
            banner_id: '',
            banner_name: itemAt(BANNERS, index).bannerName,
            position_number: String(index + 1),
          },
        },
      ]);
      expect(host.clicks()).toEqual([['keeper_banner_view', `序号 ${index + 1}`]]);
      // The marker at the end of the banner's link is taken off the address and handed to the host
      // as a separate `isHideNav` value.
      expect(host.callsOf('callNativeWeb')).toEqual([
        [{webLink: `https://m.example.com/keeper/banner/${index + 1}?from=app`, isHideNav: '1'}],
      ]);
    },
  );

  test.each([
    [
      'https://m.example.com/keeper/plain?x=1',
      [[{webLink: 'https://m.example.com/keeper/plain?x=1'}]],
    ],
    // eslint-disable-next-line no-script-url -- an unsafe link from the server is what is tested
    ['javascript:alert(1)&isHideNav=1', []],
    ['', []],
  ])('a banner linking to %j opens %j', async (bannerUrl, opened) => {
    const warnings = captureWarnings(UNSAFE_LINK);
    const host = keeperHost({banners: [keeperBanner(0, {bannerUrl})]});
    await openKeeper();
    fireEvent.press(screen.getByLabelText('管家活动1'));
    // A link without the marker is opened whole and without an `isHideNav` key.
    expect(host.callsOf('callNativeWeb')).toEqual(opened);
    // Only the unsafe link is refused with a warning; the empty one simply opens nothing.
    expect(warnings).toHaveLength(opened.length === 0 && bannerUrl !== '' ? 1 : 0);
    // Both events go out whether or not a page was opened.
    expect(host.analytics.map(a => a.event)).toEqual(['$AppClick', 'keeperBannerClick']);
  });

  test.each([
    ['no banners', {code: 200, data: {housekeeperBanner: []}}],
    ['a failure', fail()],
    ['no banner field', {code: 200, data: {}}],
  ])('with %s the banner takes no space', async (_case, answer) => {
    const host = keeperHost();
    // Overrides the scripted banner answer before the root is mounted, so the first load already
    // receives it.
    host.answerAlways(BANNER_LIST_URL, answer);
    await openKeeper();
    expect(screen.queryByTestId('keeper-banner')).toBeNull();
    // The two lists load independently: trouble with the banners leaves the stays in place.
    expect(rows()).toHaveLength(3);
  });

  test('a single banner shows without dots and does not turn', async () => {
    keeperHost({banners: [keeperBanner(0)]});
    await openKeeper();
    expect(screen.getByTestId('keeper-banner')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toEqual([]);
    // With one banner no turning timer is started, and the spinner's timer does not run without a
    // pull, so none may be left.
    expect(leftovers().timers).toBe(0);
  });
});
