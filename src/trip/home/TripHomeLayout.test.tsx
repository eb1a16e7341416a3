// What the trip home draws for each trip state, and its own controls: the fading title bar, the
// housekeeper button and hint, the guide and the header's login link.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {emitSignal} from '../../shell/signals';
import {installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  answerTrip,
  awaitingCheckIn,
  departureDay,
  HINT,
  hintUrlOf,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {
  guideSeen,
  hearSignals,
  openTrip,
  pullToRefresh,
  scrollTo,
  sectionsShown,
} from '../../../test/tripHome';
import {captureWarnings, UNSAFE_LINK} from '../../../test/setupAfterEnv';

const NOW = new Date(2024, 6, 14, 10, 0, 0);
/**
 * In seconds, as text: the last second of 14 July, built from local date parts like NOW, so the
 * two fit together whatever the time zone of the machine.
 */
const END_OF_TODAY = String(new Date(2024, 6, 14, 23, 59, 59).getTime() / 1000);

beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

/**
 * The default user applies only when the argument is left out. Null counts as a given value and
 * opens the page logged out. The guide is marked as seen, so only the page itself is drawn.
 */
async function tripOf(orderList: unknown, user: Record<string, unknown> | null = MEMBER) {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {orderList}).loggedIn(user);
  await openTrip();
  return host;
}

/**
 * Pictures have neither text nor role to search by here, so they are found by component type and
 * reduced to their names or addresses.
 */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map(i => (i.props.source as {uri: string}).uri);

// The sections follow from the trip. A stay has everything a hotel order can show; awaiting
// check-in drops the goods, and the departure day drops the service grid. With both kinds of order
// the hotel order decides, so the last case equals the awaiting one. A travel order alone leaves
// the service pictures and the goods out.
test.each([
  ['logged out', orderListPayload(), null, ['header', 'servicePictures', 'sameGoods', 'logo']],
  [
    'logged in without a trip',
    orderListPayload(),
    MEMBER,
    ['header', 'recommendations', 'servicePictures', 'sameGoods', 'logo'],
  ],
  [
    'a travel order alone',
    orderListPayload({travels: [travelOrder()]}),
    MEMBER,
    ['header', 'recommendations', 'logo'],
  ],
  [
    'staying',
    orderListPayload({hotels: [staying()]}),
    MEMBER,
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'sameGoods', 'logo'],
  ],
  [
    'awaiting check-in',
    orderListPayload({hotels: [awaitingCheckIn()]}),
    MEMBER,
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'logo'],
  ],
  [
    'on the departure day',
    orderListPayload({hotels: [departureDay()]}),
    MEMBER,
    ['header', 'commonServices', 'nearby', 'sameGoods', 'logo'],
  ],
  [
    'a hotel and a travel order',
    orderListPayload({hotels: [awaitingCheckIn()], travels: [travelOrder()]}),
    MEMBER,
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'logo'],
  ],
])('%s: the sections drawn', async (_state, orderList, user, sections) => {
  await tripOf(orderList, user);
  expect(sectionsShown()).toEqual(sections);
  expect(pictures()).toEqual(expect.arrayContaining(['home_icon_logo', 'trip_chat_quorin']));
});

test('the page announces the cards it leaves out each time it draws, and only those', async () => {
  // Listening starts before the page opens, because the first two signals come from its logged-out
  // first drawing.
  const bus = hearSignals(['recommendHotelShow', 'nearRecommendShow', 'hotelSameGoodShow']);
  const host = await tripOf(orderListPayload({hotels: [staying()]}));
  // Logged out at first: no recommendations, no nearby places; then a staying guest: no
  // recommendations only.
  expect(bus.heard[0]).toEqual({key: 'recommendHotelShow', payload: false});
  expect(bus.heard[1]).toEqual({key: 'nearRecommendShow', payload: false});
  // Emptied in place, so the checks below see only what is said after the switch to the travel
  // order.
  bus.heard.length = 0;
  // The switch loads the order list again, and its answer still holds the stay. Left unanswered,
  // it cannot bring the hotel cards back in the middle of the check.
  host.answerAlways(TRIP_URLS.orderList, NO_ANSWER);
  await act(async () => emitSignal('changeOrderTravel', travelOrder()));
  await flush(6);
  expect(bus.heard.map(h => h.key)).toContain('hotelSameGoodShow');
  // The cards that are drawn announce themselves (true); the page's own word is the falses.
  const saidFalse = bus.heard.filter(h => h.payload === false);
  // A set, because the page repeats its word with each drawing and the number of drawings is not
  // what is tested.
  expect(new Set(saidFalse.map(h => `${h.key}:${h.payload}`))).toEqual(
    new Set(['nearRecommendShow:false', 'hotelSameGoodShow:false']),
  );
  expect(bus.heard).toContainEqual({key: 'recommendHotelShow', payload: true});
  bus.stop();
  host.forget();
});

describe('the fading title bar', () => {
  const bar = () => screen.queryByTestId('trip-title-bar');
  const statusBarCalls = (host: FakeHost) => host.callsOf('callNativeSetStatusBar');

  // The opacity figures fit (offset - 10) / 100 with a ceiling of 1: 21 gives 0.11, 110 gives 1
  // and 500 stays at 1. At 20 the bar is gone altogether instead of being drawn at 0.1.
  test('20 hides it, 21 shows it at 0.11, 110 and beyond at 1; the status bar each time', async () => {
    const host = await tripOf(orderListPayload({hotels: [staying()]}));
    host.forget();
    scrollTo(20);
    expect(bar()).toBeNull();
    expect(statusBarCalls(host)).toEqual([]);
    scrollTo(21);
    expect(StyleSheet.flatten(bar()!.props.style).opacity).toBeCloseTo(0.11, 10);
    expect(statusBarCalls(host)).toEqual([[false, 'tripApp']]);
    scrollTo(110);
    expect(StyleSheet.flatten(bar()!.props.style).opacity).toBe(1);
    scrollTo(500);
    expect(StyleSheet.flatten(bar()!.props.style).opacity).toBe(1);
    // Still one call after 110 and 500: the host hears about the status bar when the bar appears
    // or goes, not on each scroll while it is showing.
    expect(statusBarCalls(host)).toHaveLength(1);
    scrollTo(20);
    expect(bar()).toBeNull();
    expect(statusBarCalls(host)).toEqual([
      [false, 'tripApp'],
      [false, 'tripApp'],
    ]);
  });

  test('"切换行程" opens the panel with its click; any scroll closes it', async () => {
    const host = await tripOf(orderListPayload({hotels: [staying()]}));
    scrollTo(60);
    host.forget();
    fireEvent.press(within(screen.getByTestId('trip-title-bar')).getByText('切换行程'));
    expect(screen.getByTestId('switch-trip-panel')).toBeOnTheScreen();
    expect(host.analytics).toEqual([
      {
        event: '$AppClick',
        properties: {
          _subTitle: '直销运营-行程-行程首页',
          _module: '切换行程区',
          $element_type: 'label',
          $element_name: '切换行程区-label-1',
          information_json: JSON.stringify({hotelId: 'H001', statusText: '入住中', num: 1}),
        },
      },
    ]);
    // Two points further are enough to close the panel. As 62 is still above 20, it does not close
    // merely because the bar goes.
    scrollTo(62);
    expect(screen.queryByTestId('switch-trip-panel')).toBeNull();
  });

  test('with a trip the title is centred in the width "切换行程" leaves it, at its right', async () => {
    await tripOf(orderListPayload({hotels: [staying()]}));
    scrollTo(60);
    const inBar = within(screen.getByTestId('trip-title-bar'));
    const style = StyleSheet.flatten(inBar.getByText('行程').props.style);
    // The title takes the width that is left in the row and centres its text in it. A button
    // placed absolutely would take no width of its own and could lie over the title.
    expect([style.flex, style.textAlign]).toEqual([1, 'center']);
    const button = inBar.getByRole('button', {name: /切换行程/});
    expect(StyleSheet.flatten(button.props.style).position).not.toBe('absolute');
  });

  test('without a trip the bar has no "切换行程"', async () => {
    await tripOf(orderListPayload());
    scrollTo(60);
    expect(screen.getByText('行程')).toBeOnTheScreen();
    expect(screen.queryByText('切换行程')).toBeNull();
  });

  test('a chosen trip scrolls back and hides the bar', async () => {
    await tripOf(orderListPayload({hotels: [staying()], travels: [travelOrder()]}));
    scrollTo(300);
    expect(bar()).toBeOnTheScreen();
    // No flush follows, so the bar must go with the signal itself and not with the loads it sets
    // off.
    await act(async () => emitSignal('changeOrderTravel', travelOrder()));
    expect(bar()).toBeNull();
  });
});

describe('the housekeeper button', () => {
  const press = () => fireEvent.press(screen.getByLabelText('澜庭管家'));
  // The click is the last thing tracked, and its information travels as JSON text, so it is parsed
  // before comparing.
  const clickPayload = (host: FakeHost) =>
    JSON.parse(host.analytics.at(-1)!.properties.information_json as string);

  test('logged out: the login call, and its click with position number 6', async () => {
    const host = await tripOf(orderListPayload(), null);
    host.forget();
    press();
    await flush();
    // Logged out, the button asks for a login instead of opening the housekeeper. The argument is
    // the one the header's login link uses.
    expect(host.callsOf('callNativeAuthToken')).toEqual([[{autoLogin: true}]]);
    expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([]);
    expect(host.analytics.map(a => a.event)).toEqual(['$AppClick']);
    expect(host.analytics[0]?.properties).toEqual(
      expect.objectContaining({_module: '澜庭管家区', $element_name: '澜庭管家区-pushbuttom-1'}),
    );
    expect(clickPayload(host)).toEqual({hotelId: '', statusText: '无行程', num: 6});
  });

  test('logged in: the track, the housekeeper opened, its page view, then the click', async () => {
    const host = await tripOf(orderListPayload({hotels: [staying()]}));
    host.forget();
    press();
    // Tracking and native calls are read as one sequence, checked straight after the press: the
    // housekeeper is opened before its page view is sent, and the button's own click comes last.
    expect(host.order()).toEqual([
      'schedulePageClick',
      'callNativePushRNViewWithMoudleName',
      'AppViewScreen',
      '$AppClick',
    ]);
    expect(host.analytics[0]?.properties).toEqual({
      module_type: '澜庭管家模块',
      submodule_type: '',
      module_name: '',
      position_number: '',
    });
    expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
      ['tripHouseKeeper', {pastPageName: 'tripMain', hotelId: ''}, true],
    ]);
    expect(host.analytics[1]?.properties).toEqual(
      expect.objectContaining({
        _subTitle: '直销运营-行程-澜庭管家',
        referrer_subTitle: '直销运营-行程-行程首页',
      }),
    );
    // 5, 1 for the hotel order, and 1 each for the hotel information, the nearby places and the
    // hotel-same goods, which announce themselves once drawn with their data.
    expect(clickPayload(host)).toEqual({hotelId: 'H001', statusText: '入住中', num: 9});
  });

  test('its position counts the cards announced above it: 10, and 10 with the goods for the benefits', async () => {
    const host = await tripOf(orderListPayload({hotels: [awaitingCheckIn()]}));
    await act(async () => {
      // The base of 5 and 1 for the hotel order make 6; these four announcements bring it to 10.
      emitSignal('leaveCardShow', true);
      emitSignal('hotelInfoShow', true);
      emitSignal('hotelBenefitSHow', true);
      emitSignal('nearRecommendShow', true);
    });
    press();
    expect(clickPayload(host)).toEqual({hotelId: 'H001', statusText: '待入住', num: 10});
    // The goods are left out while awaiting check-in: the page says so each time it draws, so a
    // stale announcement does not count.
    await act(async () => emitSignal('hotelSameGoodShow', true));
    // The refresh makes the page draw again. With the goods left out in this state it announces
    // false for them, which overrides the true sent by hand.
    await pullToRefresh();
    await flush(6);
    press();
    expect(clickPayload(host).num).toBe(10);
    // Staying, the goods are drawn and announce themselves.
    await act(async () => emitSignal('changeOrder', {reservationOrder: staying()}));
    await flush(6);
    // From here the count is 5, 1 for the order, then leave card, hotel information, nearby places
    // and goods: 10 without the benefits. Announcing those by hand afterwards gives 11.
    await act(async () => emitSignal('hotelSameGoodShow', true));
    press();
    // The hotel order card draws no benefits for a staying order and says so: the goods take
    // their place.
    expect(clickPayload(host)).toEqual({hotelId: 'H001', statusText: '入住中', num: 10});
    await act(async () => emitSignal('hotelBenefitSHow', true));
    press();
    expect(clickPayload(host).num).toBe(11);
    // A key spelled otherwise is another key.
    await act(async () => emitSignal('hotelBenefitShow' as never, false));
    // Had the false reached the benefits, the count would have dropped back to 10.
    press();
    expect(clickPayload(host).num).toBe(11);
  });
});

describe('the housekeeper hint', () => {
  const hint = () => screen.queryByTestId('housekeeper-hint');

  test('"以后再说": its click, then hidden until the end of today', async () => {
    const host = await tripOf(orderListPayload({hotels: [staying()]}));
    expect(screen.getByText(HINT.message)).toBeOnTheScreen();
    host.forget();
    fireEvent.press(screen.getByText('以后再说'));
    await flush();
    expect(hint()).toBeNull();
    expect(host.analytics).toEqual([
      {
        event: '$AppClick',
        properties: {
          _subTitle: '直销运营-行程-行程首页',
          _module: '澜庭管家区',
          $element_type: 'pushbuttom',
          $element_name: '澜庭管家区-pushbuttom-2',
        },
      },
    ]);
    // The end of the day is stored, not the moment of the click, so the hint is due again tomorrow
    // at whatever hour it was dismissed.
    expect(await AsyncStorage.getItem('currentEndDayHome')).toBe(END_OF_TODAY);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
  });

  test('"前去完善": its click, hidden, then the page through the link check', async () => {
    const host = await tripOf(orderListPayload({hotels: [staying()]}));
    host.forget();
    fireEvent.press(screen.getByText('前去完善'));
    await flush();
    expect(hint()).toBeNull();
    expect(host.order()).toEqual(['$AppClick', 'callNativeWeb']);
    expect(host.analytics[0]?.properties.$element_name).toBe('澜庭管家区-pushbuttom-3');
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: HINT.redirectUrl}]]);
    // Following the link counts as a dismissal too, with the same stored time as putting it off.
    expect(await AsyncStorage.getItem('currentEndDayHome')).toBe(END_OF_TODAY);
  });

  // A page is cut at "&isHideNav=" like every link; an empty page still goes to the host (it
  // decides what an empty address shows); an unsafe one never does.
  test.each([
    [
      'https://m.example.com/keeper?a=1&isHideNav=1',
      [[{webLink: 'https://m.example.com/keeper?a=1', isHideNav: '1'}]],
      0,
    ],
    ['', [[{webLink: ''}]], 0],
    [undefined, [[{webLink: ''}]], 0],
    // eslint-disable-next-line no-script-url -- an unsafe link is what this case hands the hint
    ['javascript:alert(1)', [], 1],
  ])(
    'a hint whose page is %p is dismissed and hands the host %j',
    async (redirectUrl, web, warns) => {
      // Collecting begins before the page opens; the last check expects a single warning for the
      // refused link and none for the others.
      const warnings = captureWarnings(UNSAFE_LINK);
      await guideSeen();
      const host = answerTrip(installFakeHost(), {orderList: orderListPayload()}).loggedIn(MEMBER);
      host.answerAlways(hintUrlOf('M100200300'), ok({...HINT, redirectUrl}));
      await openTrip();
      fireEvent.press(screen.getByText('前去完善'));
      expect(hint()).toBeNull();
      expect(host.callsOf('callNativeWeb')).toEqual(web);
      expect(warnings).toHaveLength(warns);
    },
  );

  // Times are in seconds, so taking off 86,400 gives 23:59:59 on 13 July. That lies before the
  // pinned 10:00 of 14 July and the hint returns, while the end of today is still ahead and keeps
  // it hidden.
  test.each([
    ['dismissed earlier today', END_OF_TODAY, false],
    ['dismissed yesterday', String(Number(END_OF_TODAY) - 86_400), true],
  ])('%s: shown again %p when the screen is set up', async (_case, stored, shown) => {
    await AsyncStorage.setItem('currentEndDayHome', stored);
    await tripOf(orderListPayload({hotels: [staying()]}));
    expect(hint() !== null).toBe(shown);
  });

  test('logged out: no hint', async () => {
    await tripOf(orderListPayload(), null);
    expect(hint()).toBeNull();
  });
});

test('the guide: four pages over everything, "rn_step_one" on top, "9" stored at the first tap', async () => {
  answerTrip(installFakeHost());
  await openTrip();
  const order = ['rn_step_four', 'rn_step_three', 'rn_step_two', 'rn_step_one'];
  const shown = () => screen.queryAllByTestId(/^rn_step_/).map(p => p.props.testID);
  // Drawn last means on top.
  expect(shown()).toEqual(order);
  const ids = screen.queryAllByTestId(/.+/).map(node => node.props.testID as string);
  // The same rule applied to the whole screen: even the lowest guide page is drawn after the list,
  // so it lies over it.
  expect(ids.indexOf('rn_step_four')).toBeGreaterThan(ids.indexOf('trip-list'));
  expect(await AsyncStorage.getItem('stepLocal')).toBeNull();

  fireEvent.press(screen.getByTestId('rn_step_one'));
  await flush();
  // One tap is enough to store the mark, although three pages are still showing. The guide comes
  // up only while this key is empty, so leaving it halfway does not bring it back on a later
  // visit.
  expect(await AsyncStorage.getItem('stepLocal')).toBe('9');
  expect(shown()).toEqual(order.slice(0, 3));
  fireEvent.press(screen.getByTestId('rn_step_two'));
  fireEvent.press(screen.getByTestId('rn_step_three'));
  expect(shown()).toEqual(['rn_step_four']);
  fireEvent.press(screen.getByTestId('rn_step_four'));
  expect(shown()).toEqual([]);
});

test('the header login link: its click first, then the login call that may show a login page', async () => {
  const host = await tripOf(orderListPayload(), null);
  host.forget();
  // The search by prop throws unless it finds exactly one match, and it does not look below a
  // match, so a component that passes onLogin further down is counted once.
  const header = screen.UNSAFE_root.find(
    (node: {props: Record<string, unknown>}) => typeof node.props.onLogin === 'function',
  );
  act(() => (header.props.onLogin as () => void)());
  expect(host.order()).toEqual(['$AppClick', 'callNativeAuthToken']);
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{autoLogin: true}]]);
  expect(host.analytics[0]?.properties).toEqual({
    _subTitle: '直销运营-行程-行程首页',
    _module: '标题区',
    $element_type: 'label',
    $element_name: '标题区-label-1',
    information_json: JSON.stringify({hotelId: '', statusText: '无行程', num: 1}),
  });
});
