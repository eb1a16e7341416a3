// The position number every card of the trip home reports, for each trip state: each card counts
// the cards above it that announced themselves shown, so the numbers follow what is drawn.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {
  answerTrip,
  awaitingCheckIn,
  departureDay,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {
  benefitRows,
  commonBanners,
  goods,
  NEARBY_GROUPS,
  recommendedHotel,
  servicePictures,
  services,
  RESTAURANT,
} from '../../../test/fixtures/tripcards';
import {flush, renderRoot} from '../../../test/renderRoot';
import {guideSeen, tripEvent} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';
import {ownEntry} from '../../../test/itemAt';

const INVITATION = {
  commentTag: '澜庭酒店(外滩店) 07月10日入住',
  pointTag: '评价可得200积分',
  resvId: 'V77',
};

let host: FakeHost;
// Lists draw their cells in batches on timers of their own: with fake timers those run only
// inside act, however slow the machine is.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function answer(orders: unknown, loggedIn: boolean) {
  host = answerTrip(installFakeHost(), {
    orderList: orders,
    services: services(),
    nearby: NEARBY_GROUPS,
    goods: [goods()],
    recommended: [recommendedHotel()],
    pictures: {trip_hotel_service_desc: servicePictures(3)},
    hotelInfo: [RESTAURANT],
    benefits: benefitRows(),
  });
  host.answerAlways(TRIP_URLS.tripBanner, (body: Record<string, unknown>) =>
    ok(body.type === '14' ? {commonlyUsed: commonBanners(3)} : {recommendedContent: []}),
  );
  host.answerAlways(HEADER_URLS.commentInvite, ok(INVITATION));
  host.loggedIn(loggedIn ? MEMBER : null);
}

/** One control of each card and the area its click is reported under. */
const CONTROLS: Record<string, {area: string; press: () => void}> = {
  evaluate: {
    area: '引导评价区',
    press: () =>
      fireEvent.press(within(screen.getByTestId('evaluation-banner')).getByText('去评价')),
  },
  booking: {area: '引导预订区', press: () => fireEvent.press(screen.getByLabelText('预订酒店'))},
  housekeeper: {
    area: '澜庭管家区',
    press: () => fireEvent.press(screen.getByLabelText('澜庭管家')),
  },
  travel: {
    area: '出行订单区',
    press: () =>
      fireEvent.press(within(screen.getByTestId('travel-card')).getAllByText('查看详情')[0]),
  },
  order: {
    area: '基础功能区',
    press: () =>
      fireEvent.press(within(screen.getByTestId('hotel-order-card')).getByText('查看路线')),
  },
  benefits: {area: '住前权益区', press: () => fireEvent.press(screen.getByText('延迟退房'))},
  hotelInfo: {
    area: '店内信息区',
    press: () =>
      fireEvent.press(within(screen.getAllByTestId('facility-tile')[0]).getByRole('button')),
  },
  serviceGrid: {
    area: '酒店服务区',
    press: () => fireEvent.press(screen.getByTestId('service-tile-0')),
  },
  commonServices: {
    area: '常用服务区',
    press: () => fireEvent.press(screen.getByLabelText('常用1')),
  },
  nearby: {area: '周边推荐区', press: () => fireEvent.press(screen.getByTestId('nearby-tab-2'))},
  goods: {area: '酒店同款区', press: () => fireEvent.press(screen.getByTestId('goods-0'))},
  recommendations: {
    area: '酒店推荐区',
    press: () => fireEvent.press(screen.getByTestId('recommended-hotel-0')),
  },
  servicePictures: {
    area: '酒店服务区',
    press: () => fireEvent.press(screen.getByTestId('service-picture-0')),
  },
};

/** Taps each named control in turn and reads the position number its click carries. */
function numbersOf(names: readonly string[]): Record<string, number> {
  const nums: Record<string, number> = {};
  for (const name of names) {
    host.forget();
    ownEntry(CONTROLS, name).press();
    const click = host.analytics.find(
      a =>
        a.event === '$AppClick' &&
        String(a.properties.$element_name).startsWith(`${ownEntry(CONTROLS, name).area}-`),
    );
    const payload = JSON.parse(String(click?.properties.information_json));
    nums[name] = payload.num;
    ordersSent[name] = `${payload.hotelId}/${payload.statusText}`;
  }
  return nums;
}

/** The order each click of the last `numbersOf` named, as "hotel/status". */
let ordersSent: Record<string, string> = {};
beforeEach(() => {
  ordersSent = {};
});

const STATUS_TEXTS: Record<string, string> = {'1': '入住中', '2': '待入住', '3': '离店当天'};

/** The current hotel order as the clicks name it; the cards for a page without a stay name none. */
function orderNamed(orders: unknown, card: string): string {
  const hotel = (orders as {homeReservationOrderVos: Array<{orderStatusTag: {key: unknown}}>})
    .homeReservationOrderVos[0];
  if (hotel === undefined || card === 'recommendations' || card === 'servicePictures') {
    return '/无行程';
  }
  return `H001/${STATUS_TEXTS[String(hotel.orderStatusTag.key)]}`;
}

const hotelAndTrain = (hotel: Record<string, unknown>) =>
  orderListPayload({hotels: [hotel], travels: [travelOrder()]});

// The evaluation prompt shows to a logged-in member unless the stay ends today; the travel card
// with a train; the hotel information only while staying; the nearby places with a hotel order;
// the benefits count only while the stay awaits check-in.
const STATES: Array<[string, unknown, boolean, Record<string, number>]> = [
  [
    'logged out',
    orderListPayload(),
    false,
    {booking: 2, servicePictures: 4, goods: 5, housekeeper: 6},
  ],
  [
    'logged in without a trip',
    orderListPayload(),
    true,
    {evaluate: 2, booking: 3, recommendations: 5, servicePictures: 6, goods: 7, housekeeper: 8},
  ],
  [
    'awaiting check-in with benefits',
    orderListPayload({hotels: [awaitingCheckIn()]}),
    true,
    {
      order: 4,
      benefits: 5,
      serviceGrid: 6,
      commonServices: 7,
      nearby: 8,
      housekeeper: 9,
    },
  ],
  [
    'staying',
    orderListPayload({hotels: [staying()]}),
    true,
    {
      order: 4,
      hotelInfo: 5,
      serviceGrid: 6,
      commonServices: 7,
      nearby: 8,
      goods: 8,
      housekeeper: 10,
    },
  ],
  [
    'departure day',
    orderListPayload({hotels: [departureDay()]}),
    true,
    {order: 3, commonServices: 4, nearby: 6, goods: 6, housekeeper: 8},
  ],
  [
    'departure day with a train',
    hotelAndTrain(departureDay()),
    true,
    {travel: 3, order: 4, commonServices: 5, nearby: 7, goods: 7, housekeeper: 9},
  ],
  [
    'a train only',
    orderListPayload({travels: [travelOrder()]}),
    true,
    {evaluate: 2, travel: 4, recommendations: 5, housekeeper: 8},
  ],
  [
    'staying with a train',
    hotelAndTrain(staying()),
    true,
    {
      travel: 4,
      order: 5,
      hotelInfo: 6,
      serviceGrid: 7,
      commonServices: 8,
      nearby: 9,
      goods: 9,
      housekeeper: 11,
    },
  ],
];

beforeEach(guideSeen);

test.each(STATES)('%s: every card reports its place', async (_state, orders, loggedIn, want) => {
  answer(orders, loggedIn);
  renderRoot('tripApp');
  await flush(8);
  expect(numbersOf(Object.keys(want))).toEqual(want);
  expect(ordersSent).toEqual(
    Object.fromEntries(Object.keys(want).map(card => [card, orderNamed(orders, card)])),
  );
});

// The invitation is asked at first show and again after the login answer, and so are the order
// list, the hotel information and the nearby places: whichever of each pair answers first, the
// cards end up drawn with their data and every card below counts them.
const ASKED_TWICE = [
  HEADER_URLS.commentInvite,
  TRIP_URLS.orderList,
  TRIP_URLS.hotelInfo,
  TRIP_URLS.aroundPoiGroup,
];

// Until the order list answers, the page is one without a trip, with the prompt above the goods:
// on the departure day the prompt then goes away unclosed, so the goods and the housekeeper,
// drawn before that, still count it; the cards that come with the stay never heard it.
const PROMPT_HEARD_BEFORE_THE_STAY: Record<string, Record<string, number>> = {
  'departure day': {goods: 7, housekeeper: 9},
  'departure day with a train': {goods: 8, housekeeper: 10},
};

test.each(
  STATES.filter(([, , loggedIn]) => loggedIn).flatMap(s =>
    (['asked', 'lastFirst'] as const).map(
      order =>
        [
          `${s[0]}, the loads answered ${order}`,
          s[1],
          s[2],
          {...s[3], ...PROMPT_HEARD_BEFORE_THE_STAY[s[0]]},
          order,
        ] as const,
    ),
  ),
)('%s', async (_state, orders, loggedIn, want, order) => {
  answer(orders, loggedIn);
  const held = ASKED_TWICE.map(url => host.holdAnswers(url));
  renderRoot('tripApp');
  await flush(8);
  for (const h of held) {
    await h.release(order);
    await flush(4);
  }
  expect(numbersOf(Object.keys(want))).toEqual(want);
  // The nearby tab's swiper settles.
  await flush(4);
});

test('the prompt closed: every card below stops counting it', async () => {
  answer(orderListPayload({hotels: [staying()]}), true);
  renderRoot('tripApp');
  await flush(8);
  const below = ['order', 'hotelInfo', 'serviceGrid', 'commonServices', 'nearby', 'goods'];
  expect(numbersOf(below)).toEqual({
    order: 4,
    hotelInfo: 5,
    serviceGrid: 6,
    commonServices: 7,
    nearby: 8,
    goods: 8,
  });
  fireEvent.press(within(screen.getByTestId('evaluation-banner')).getByLabelText('关闭'));
  await flush(2);
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  expect(numbersOf([...below, 'housekeeper'])).toEqual({
    order: 3,
    hotelInfo: 4,
    serviceGrid: 5,
    commonServices: 6,
    nearby: 7,
    goods: 7,
    housekeeper: 9,
  });
});

test('the prompt taken away by a logout, not closed: the header still counts it', async () => {
  answer(orderListPayload({hotels: [staying()]}), true);
  renderRoot('tripApp');
  await flush(8);
  await tripEvent(host, {cRSyncloggingStatus: {logout: true}});
  await flush(8);
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  expect(numbersOf(['booking', 'housekeeper'])).toEqual({
    booking: 3,
    housekeeper: 6,
  });
  // The housekeeper's login call answers.
  await flush(4);
});
