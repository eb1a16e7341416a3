// The trip header through the trip home: titles, the booking invitation, the weather with its
// comparison, the evaluation banner held off for the day, and the departure-day card.
import {act, fireEvent, getDefaultNormalizer, screen, within} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fail, installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  answerTrip,
  departureDay,
  MEMBER,
  orderListPayload,
  staying,
  WEATHER,
} from '../../../test/fixtures/trip';
import {guideSeen, hearSignals, openTrip, tripEvent} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';

/**
 * Months count from zero, so 6 is July. The date in the title and the end-of-day second checked
 * below both follow from this local time.
 */
const NINE = new Date(2024, 6, 14, 9, 0, 0);
beforeEach(() => jest.useFakeTimers({now: NINE}));
afterEach(() => jest.useRealTimers());

/**
 * The reservation id differs from the staying order's on purpose of the checks: V77 reaching the
 * host means the invitation was used, R1001 means the order was.
 */
const INVITATION = {
  commentTag: '澜庭酒店(外滩店) 07月10日入住',
  pointTag: '评价可得200积分',
  resvId: 'V77',
};
/**
 * Each link carries `isHideNav=1` after another parameter, so a test can see the mark taken out of
 * the address while `from=trip` stays.
 */
const ICONS = {
  recommendedContent: [1, 2, 3, 4, 5].map(i => ({
    bannerName: `入口${i}`,
    bannerImgUrl: `https://img.example.com/${i}.png`,
    bannerUrl: `https://m.example.com/book/${i}?from=trip&isHideNav=1`,
  })),
};

type Open = {
  loggedIn?: boolean;
  orderList?: unknown;
  invitation?: unknown;
  weather?: unknown;
  location?: unknown;
};

/**
 * Everything is prepared before `openTrip`, because the home sends its first requests as it opens.
 * Fields left out fall back to a logged-in member with a staying order, while an explicit `{}` is
 * kept as an empty answer, since `??` replaces only null and undefined.
 */
async function open(o: Open = {}): Promise<FakeHost> {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {
    orderList: o.orderList ?? orderListPayload({hotels: [staying()]}),
    banner: ICONS,
    weather: o.weather ?? WEATHER,
  });
  host.answerAlways(HEADER_URLS.commentInvite, ok(o.invitation ?? INVITATION));
  if (o.location !== undefined) {
    host.respond('callGetLocation', o.location);
  }
  // The member is given both to the host and to storage. With the stored copy in place, the very
  // first invitation request already names the card number.
  if (o.loggedIn !== false) {
    host.loggedIn(MEMBER);
    await AsyncStorage.setItem('tripLoginSave', JSON.stringify(MEMBER));
  }
  await openTrip();
  return host;
}

/**
 * A function rather than a value, so the section is looked up at each use, after the screen has
 * been drawn.
 */
const header = () => within(screen.getByTestId('trip-section-header'));

test('logged out: the login invitation, the booking banner and the icon row; no weather, no cards', async () => {
  const host = await open({loggedIn: false, orderList: orderListPayload()});
  // The title has two spaces after the comma. The default normalizer would fold them into one and
  // the text would no longer match.
  expect(
    header().getByText('请登录,  开始行程', {
      normalizer: getDefaultNormalizer({collapseWhitespace: false}),
    }),
  ).toBeOnTheScreen();
  expect(header().getByRole('link', {name: '登录'})).toBeOnTheScreen();
  expect(screen.getByTestId('booking-banner')).toBeOnTheScreen();
  expect(header().getByText('入口5')).toBeOnTheScreen();
  ['weather-strip', 'travel-card', 'hotel-order-card', 'evaluation-banner'].forEach(id =>
    expect(screen.queryByTestId(id)).toBeNull(),
  );
  host.forget();
  fireEvent.press(screen.getByLabelText('预订酒店'));
  expect(host.order()).toEqual(['callNativeHomeModule', '$AppClick']);
  // `information_json` is compared as text, so the order of its keys counts as well as their
  // values. Without an order the hotel id is an empty string, not left out.
  expect(host.analytics[0]?.properties).toMatchObject({
    _module: '引导预订区',
    $element_type: 'pushbuttom',
    $element_name: '引导预订区-pushbuttom-1',
    information_json: JSON.stringify({hotelId: '', statusText: '无行程', num: 2}),
  });
});

test('the fourth icon is reported as 4 with position number 3, and opens its page without the nav mark', async () => {
  const host = await open({orderList: orderListPayload()});
  expect(screen.getByText('今日07月14日，开始你的行程')).toBeOnTheScreen();
  // The evaluation banner stands above: the icons' numbers rise by one.
  expect(screen.getByTestId('evaluation-banner')).toBeOnTheScreen();
  host.forget();
  fireEvent.press(header().getByText('入口4'));
  // Only two of these three calls are analytics events, so `analytics[0]` is the page click and
  // `analytics[1]` the `$AppClick`. The page click counts icons from zero and gives 3 for 入口4,
  // while the element name counts from one and gives 4.
  expect(host.order()).toEqual(['schedulePageClick', 'callNativeWeb', '$AppClick']);
  expect(host.analytics[0]?.properties).toEqual({
    module_type: '推荐内容模块',
    submodule_type: '',
    module_name: '入口4',
    position_number: 3,
  });
  expect(host.callsOf('callNativeWeb')).toEqual([
    [{webLink: 'https://m.example.com/book/4?from=trip', isHideNav: '1'}],
  ]);
  expect(host.analytics[1]?.properties).toMatchObject({
    $element_type: 'icon',
    $element_name: '引导预订区-icon-4',
    $element_content: '入口4',
    information_json: JSON.stringify({hotelId: '', statusText: '无行程', num: 4}),
  });
});

test('the evaluation banner: "去评价", then closed for the rest of the day', async () => {
  const host = await open();
  // At first show, and again on the home's word after the login.
  expect(host.bodies(HEADER_URLS.commentInvite)).toEqual([
    {oldCardNo: MEMBER.MemberNo},
    {oldCardNo: MEMBER.MemberNo},
  ]);
  const banner = within(screen.getByTestId('evaluation-banner'));
  expect(banner.getByText('您有订单待评价')).toBeOnTheScreen();
  expect(banner.getByText(INVITATION.commentTag)).toBeOnTheScreen();
  expect(banner.getByText(INVITATION.pointTag)).toBeOnTheScreen();
  host.forget();
  fireEvent.press(banner.getByText('去评价'));
  expect(host.callsOf('pushEvaluateVC')).toEqual([['V77']]);
  expect(host.analytics[0]?.properties).toMatchObject({
    _module: '引导评价区',
    $element_name: '引导评价区-pushbuttom-2',
    information_json: JSON.stringify({hotelId: 'H001', statusText: '入住中', num: 2}),
  });
  // Going to evaluate leaves the banner up; it takes the close button to hold it off.
  expect(screen.getByTestId('evaluation-banner')).toBeOnTheScreen();

  // Listening starts only now, after the draws that announced the banner as shown, so the one
  // signal heard is the closing's `false`.
  const {heard, stop} = hearSignals(['leaveCardShow']);
  host.forget();
  fireEvent.press(banner.getByLabelText('关闭'));
  await flush();
  stop();
  expect(host.analytics[0]?.properties.$element_name).toBe('引导评价区-pushbuttom-1');
  expect(heard).toEqual([{key: 'leaveCardShow', payload: false}]);
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  // The hold-off is stored as text in whole seconds, not milliseconds: the last second of 14 July,
  // local time.
  const end = Math.floor(new Date(2024, 6, 14, 23, 59, 59).getTime() / 1000);
  expect(await AsyncStorage.getItem('currentEndDayHead')).toBe(String(end));

  // A login later that day sends "orderInviteRefresh", and no invitation load follows.
  host.forget();
  // Moves the clock from 9:00 to 15:00, still before the stored 23:59:59, so the hold-off must
  // apply to the login that follows.
  await act(async () => {
    jest.setSystemTime(new Date(2024, 6, 14, 15, 0, 0));
  });
  const refresh = hearSignals(['orderInviteRefresh']);
  await tripEvent(host, {cRSyncloggingStatus: {logout: false}});
  await flush(8);
  refresh.stop();
  expect(refresh.heard).toEqual([{key: 'orderInviteRefresh', payload: ''}]);
  expect(host.requests(HEADER_URLS.commentInvite)).toEqual([]);
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
});

test('a logout drops the invitation: after the next login it shows only once its load answers', async () => {
  const host = await open();
  expect(screen.getByTestId('evaluation-banner')).toBeOnTheScreen();
  await tripEvent(host, {cRSyncloggingStatus: {logout: true}});
  await flush();
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  const held = host.holdAnswers(HEADER_URLS.commentInvite);
  host.forget();
  await tripEvent(host, {cRSyncloggingStatus: {logout: false}});
  await flush(8);
  expect(host.bodies(HEADER_URLS.commentInvite)).toEqual([{oldCardNo: MEMBER.MemberNo}]);
  // The order card being back shows that the reload after the login has got through. The missing
  // banner is then due to the held answer, not to a page still loading.
  expect(screen.queryByTestId('hotel-order-card')).toBeOnTheScreen();
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  await held.release();
  await flush();
  expect(screen.getByTestId('evaluation-banner')).toBeOnTheScreen();
});

// `open` is not used here because it stores the login before opening, and this case needs a first
// request sent without a member. Answers are queued in request order, the refusal and then the
// invitation, but `lastFirst` delivers the invitation first. The late refusal must not wipe it
// out.
test("the first show's invitation request answering after the login's: the banner stays", async () => {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {
    orderList: orderListPayload({hotels: [staying()]}),
    banner: ICONS,
    weather: WEATHER,
  });
  // The first show's request (before the login is stored it names no member) is refused; the
  // one after the login brings the invitation, and comes back first.
  host
    .answerOnce(HEADER_URLS.commentInvite, fail('请先登录', 401))
    .answerOnce(HEADER_URLS.commentInvite, ok(INVITATION));
  host.loggedIn(MEMBER);
  const held = host.holdAnswers(HEADER_URLS.commentInvite);
  await openTrip();
  await flush(8);
  expect(host.requests(HEADER_URLS.commentInvite)).toHaveLength(2);
  await held.release('lastFirst');
  await flush();
  expect(screen.getByTestId('evaluation-banner')).toBeOnTheScreen();
});

test('first show asks for the invitation, then for the booking icons', async () => {
  const host = await open();
  // The banner address is also asked for other content, so the body's type picks out the icons'
  // request. Only the first two entries are compared, since the invitation is asked for again
  // after the login.
  const asked = host
    .requests()
    .filter(
      r =>
        r.url === HEADER_URLS.commentInvite ||
        (r.url === HEADER_URLS.tripBanner && (r.body as {type?: string}).type === '10'),
    )
    .map(r => r.url);
  expect(asked.slice(0, 2)).toEqual([HEADER_URLS.commentInvite, HEADER_URLS.tripBanner]);
});

test('a header set up on a day already held off asks for no invitation', async () => {
  // Any time later than now holds the banner off, not just the end of a day: 9:00 plus 3600
  // seconds is 10:00. It has to be stored before the header is set up.
  await AsyncStorage.setItem('currentEndDayHead', String(Math.floor(NINE.getTime() / 1000) + 3600));
  const host = await open();
  expect(host.requests(HEADER_URLS.commentInvite)).toEqual([]);
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
});

test('an empty invitation shows no banner', async () => {
  await open({invitation: {}});
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
});

test('a staying guest sees the hotel information panel under the order, with its facilities', async () => {
  await open();
  const panel = within(screen.getByTestId('hotel-info-panel'));
  expect(panel.getByText('店内信息')).toBeOnTheScreen();
  expect(panel.getAllByTestId('facility-tile')).toHaveLength(1);
});

test('the departure day: no banner, no hotel information, the tier card with its points', async () => {
  const order = departureDay({commentStatus: 0, toDetail: 1, point: 120, commentPoint: 300});
  const host = await open({orderList: orderListPayload({hotels: [order]})});
  // The invitation is still answered as usual, so it is the departure day that keeps the banner
  // away.
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  expect(screen.queryByTestId('hotel-info-panel')).toBeNull();
  const card = within(screen.getByTestId('tier-evaluation-card'));
  expect(card.getByText('尊敬的金卡会员')).toBeOnTheScreen();
  expect(card.getByText(/本单已获120积分。/)).toBeOnTheScreen();
  expect(card.getByText('现在点评最高可再得 300积分，')).toHaveStyle({color: '#9C6519'});
  expect(card.getByText(/来讲讲您的入住感受吧～/)).toBeOnTheScreen();
  host.forget();
  fireEvent.press(card.getByText('去评价'));
  expect(host.callsOf('pushEvaluateVC')).toEqual([['R1001']]);
  expect(host.analytics[0]?.properties).toMatchObject({
    _module: '基础功能区',
    $element_name: '基础功能区-pushbuttom-3',
    information_json: JSON.stringify({hotelId: 'H001', statusText: '离店当天', num: 3}),
  });
});

const here = {CenterLatitude: 31.2304, CenterLongitude: 121.4737, CityName: '上海'};
const weatherTo = (city: string) => ({
  destination: {city, code: 3, low: 18, high: 25},
  local: {city: '上海'},
  tempDiff: -6,
});

// Only the first row expects a comparison. The others each change one thing: the destination
// equals the phone's city, its name is five characters long, or the location record carries the
// refusal flag. The strip itself is still drawn in all four.
test.each([
  ['another city', weatherTo('杭州'), here, '与上海温差为-6℃'],
  ['the same city', weatherTo('上海'), here, undefined],
  ['a name of five characters', weatherTo('西双版纳州'), here, undefined],
  ['location refused', weatherTo('杭州'), {...here, locationDenined: true}, undefined],
])('the weather strip: %s', async (_case, weather, location, comparison) => {
  await open({weather, location});
  const strip = within(screen.getByTestId('weather-strip'));
  expect(strip.getByText(weather.destination.city)).toBeOnTheScreen();
  expect(strip.getByText('18~25℃')).toBeOnTheScreen();
  expect(strip.getByTestId('weather-picture').props.source).toEqual({uri: 'trip_weather_yu_icon'});
  // When no comparison is drawn the query gives null and the optional chain turns it into
  // undefined, so one line checks both the exact text and its absence.
  expect(strip.queryByText(/温差为/)?.props.children).toBe(comparison);
});

test('no weather record: no strip; "切换行程" opens the header\'s panel with its click', async () => {
  // The empty record is passed through as the answer, and the default staying order remains, which
  // is why the switch link is there to press.
  const host = await open({weather: {}});
  expect(screen.queryByTestId('weather-strip')).toBeNull();
  host.forget();
  fireEvent.press(header().getByText('切换行程'));
  expect(host.analytics[0]?.properties).toMatchObject({
    _module: '切换行程区',
    $element_name: '切换行程区-label-1',
    information_json: JSON.stringify({hotelId: 'H001', statusText: '入住中', num: 1}),
  });
  await tripEvent(host, {method: 'viewWillAppear'});
});
