/*
 * Drives the nearby places card through its props, taps and scroll events, and checks the drawn
 * tabs and rows, the clicks the fake host records and the announced signal. Raw groups pass
 * through readPlaceGroups before they reach the card, so reader and card are tested together. The
 * scroll view's scrollTo is a mock that records its calls, so after a tab tap the page change has
 * to be fired by hand with swipeTo. Each test starts with a new host, which keeps the click lists
 * apart.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {s_w} from '../../shell/layout';
import {subscribeSignal} from '../../shell/signals';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {
  announce,
  NEARBY_GROUPS,
  place,
  renderCard,
  stayingOrder,
} from '../../../test/fixtures/tripcards';
import {NearbyPlacesCard} from './NearbyPlacesCard';
import {readPlaceGroups} from './protocol';
import {itemAt} from '../../../test/itemAt';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * One page step of the swiper: the card width of 260 units plus the gap of 10 that the card hands
 * to CardSwiper. It must change with them, or swipeTo lands between pages.
 */
const SLOT = s_w(270);
const tabs = () => screen.getAllByRole('tab');
/**
 * Counts from 1, like the tab element names; 0 means that no tab is selected, because findIndex
 * then gives -1.
 */
const selectedTab = () => tabs().findIndex(t => t.props.accessibilityState?.selected) + 1;
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('nearby-swiper'), {
    nativeEvent: {contentOffset: {x: page * SLOT, y: 0}},
  });
/**
 * Keeps the first argument of each scrollTo call, which holds the target and the animation flag.
 */
const scrolledTo = () =>
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.map(c => c[0]);
const clicks = () => host.analytics.map(a => a.properties);
const draw = (nearData: unknown = NEARBY_GROUPS) =>
  renderCard(NearbyPlacesCard, {
    nearData: readPlaceGroups(nearData),
    homeReservationOrder: [stayingOrder()],
  });

test('groups in order: tabs in order, page k lists group k with distances and ratings', () => {
  draw();
  expect(screen.getByText('周边推荐')).toBeOnTheScreen();
  expect(tabs().map(t => within(t).getByText(/./).props.children)).toEqual([
    '美食',
    '旅游景点',
    '购物中心',
  ]);
  expect(selectedTab()).toBe(1);
  expect(screen.getAllByText('距酒店450m').length).toBeGreaterThan(0);
  expect(screen.getByText('距酒店2.3km')).toBeOnTheScreen();
  expect(screen.getAllByText('4.8分').length).toBeGreaterThan(0);
  expect(screen.getByText('豫园')).toBeOnTheScreen();
});

test('the second place of the sights page counts as card 5', () => {
  draw();
  // A row's label joins name, distance and rating with a full-width comma, so this pattern matches
  // the whole name at its start.
  fireEvent.press(screen.getByRole('button', {name: /^豫园，/}));
  fireEvent.press(screen.getByRole('button', {name: /^来福士广场，/}));
  fireEvent.press(screen.getByRole('button', {name: /^本帮菜馆，/}));
  // Numbers run on over the pages, three to a page, with pages counted from 0: the second place of
  // page 1 is 1 * 3 + 2 = 5, the first of page 2 is 2 * 3 + 1 = 7.
  expect(clicks().map(c => [c._module, c.$element_type, c.$element_name])).toEqual([
    ['周边推荐区', 'card', '周边推荐区-card-5'],
    ['周边推荐区', 'card', '周边推荐区-card-7'],
    ['周边推荐区', 'card', '周边推荐区-card-1'],
  ]);
  expect(host.calls).toEqual([]); // a place opens nothing
});

test('a fourth group of another name is dropped; one named 美食 lists the first group', () => {
  const view = draw([...NEARBY_GROUPS, {groupName: '酒吧', listInfo: [place('爵士酒吧')]}]);
  expect(screen.queryByText('爵士酒吧')).toBeNull();
  view.handOver({
    nearData: readPlaceGroups([
      ...NEARBY_GROUPS,
      {groupName: '美食', listInfo: [place('第四组的店')]},
    ]),
    homeReservationOrder: [],
  });
  expect(screen.queryByText('第四组的店')).toBeNull();
  // Once on the first page and once on the fourth, which finds its places by group name and not in
  // its own listInfo.
  expect(screen.getAllByText('本帮菜馆')).toHaveLength(2);
});

test('a single group: one page, tabs two and three without labels', () => {
  draw([NEARBY_GROUPS[0]]);
  expect(tabs()).toHaveLength(3);
  expect(within(tabs()[1]).getByText('').props.children).toBe('');
  expect(screen.queryByText('外滩')).toBeNull();
});

test('the third tab: selected, the swiper on page 2, and it stays through the next page change', () => {
  draw();
  fireEvent.press(tabs()[2]);
  expect(selectedTab()).toBe(3);
  expect(scrolledTo()).toEqual([{x: 2 * SLOT, animated: true}]);
  expect(clicks()[0]?.$element_name).toBe('周边推荐区-tab-3');
  // The first page change after the tap keeps the tapped tab, whatever the page.
  swipeTo(1);
  expect(selectedTab()).toBe(3);
  // Then a swipe by hand picks the tab of its page.
  swipeTo(0);
  expect(selectedTab()).toBe(1);
  swipeTo(1);
  expect(selectedTab()).toBe(2);
});

test('the swiper’s next page selects the next tab', () => {
  draw();
  swipeTo(1);
  expect(selectedTab()).toBe(2);
  swipeTo(2);
  expect(selectedTab()).toBe(3);
  expect(host.analytics).toEqual([]);
});

test.each([
  [{}, 6],
  [{leaveCardShow: true, hotelInfoShow: true}, 8],
  [{leaveCardShow: true, hotelInfoShow: true, travelCardShow: true, hotelBenefitSHow: true}, 10],
])('with %p above, the payload carries position %p', (shown, num) => {
  draw();
  // Announced after the draw, because the number is read at the tap. It is 6 with none of these
  // shown, 8 with two and 10 with four.
  announce(shown);
  fireEvent.press(tabs()[1]);
  expect(JSON.parse(String(itemAt(clicks(), 0).information_json))).toEqual({
    hotelId: 'H001',
    statusText: '入住中',
    num,
  });
});

test('new groups keep the selected tab; no groups hide the card and announce false', () => {
  const heard: unknown[] = [];
  // Subscribed before the draw, so that the first announcement is heard too.
  const off = subscribeSignal('nearRecommendShow', shown => heard.push(shown));
  const view = draw();
  fireEvent.press(tabs()[1]);
  // A new array makes the card rebuild its groups and labels, while the selected tab is state of
  // its own and survives.
  view.handOver({nearData: readPlaceGroups(NEARBY_GROUPS), homeReservationOrder: []});
  expect(selectedTab()).toBe(2);
  view.handOver({nearData: [], homeReservationOrder: []});
  off();
  expect(heard[0]).toBe(true);
  expect(heard[heard.length - 1]).toBe(false);
  expect(screen.queryByText('周边推荐')).toBeNull();
});

test('a place without distance or rating shows neither; 100 km and more in whole kilometres', () => {
  draw([
    {
      groupName: '美食',
      listInfo: [place('无距离', null, null), place('很远', 123_456, 5)],
    },
  ]);
  // With both values null the label is the bare name, since empty parts are filtered out before
  // the join.
  const row = within(screen.getByLabelText('无距离'));
  expect(row.queryByText(/距酒店/)).toBeNull();
  expect(row.queryByText(/分/)).toBeNull();
  expect(screen.getByText('距酒店123km')).toBeOnTheScreen();
  expect(screen.getByText('5.0分')).toBeOnTheScreen();
  // A row's label reads what it shows, and only that.
  expect(screen.getByRole('button', {name: '无距离'})).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: '很远，距酒店123km，5.0分'})).toBeOnTheScreen();
});
