// The travel card as a member meets it: the ticket block, the detail page, the stop list with
// its timetable colours, and the position numbers.
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {fail, installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {hotelOrder, travelOrder} from '../../../test/fixtures/trip';
import {AtPage} from '../../../test/fixtures/tripcards';
import {hearSignals} from '../../../test/tripHome';
import {emitSignal, LEAVE_CARD_SHOW} from '../../shell/signals';
import {RootFrame} from '../../shell/ui/RootFrame';
import {STAY_CARD_URLS} from './protocol';
import {TravelCard} from './TravelCard';
import {DARK, GREY, RED} from './travelRules';
import {itemAt} from '../../../test/itemAt';
import {captureWarnings, NOT_A_WEB_LINK} from '../../../test/setupAfterEnv';

/**
 * Draws the card inside the root frame on a fake host, presses what a member would press, and
 * compares both the screen and what reached the host: analytics events, opened pages and request
 * bodies. The cases share one ticket and one stop list and spread or slice them for variants.
 * Order matters in each case: drawCard installs the host, the stop answers are then queued on it,
 * and only after that comes the press that asks for them. Where a whole analytics list is
 * compared, host.forget() runs just before the press, so that the list holds only what the tap
 * caused.
 */
const PASSENGERS = [
  {
    checkInEntrance: '检票口A12',
    seatTypeName: '二等座',
    coachName: '05车',
    seatName: '12F',
    passengerName: '林晓',
  },
  {
    checkInEntrance: '检票口B1',
    seatTypeName: '二等座',
    coachName: '05车',
    seatName: '12D',
    passengerName: '林舟',
  },
];
/**
 * The two stations are positions 1 and 3 of STOPS, so the member's stretch has a stop before it,
 * one inside it and one after it. The train number and the dates are not set here; they come from
 * travelOrder.
 */
const TICKET = travelOrder({
  departWeek: '周六',
  arriveWeek: '周六',
  departTime: '09:00',
  arriveTime: '13:28',
  fromStation: '苏州',
  toStation: '济南',
  consumeTime: '4时28分',
  detailUrl: 'https://m.example.com/train?id=T2001',
  railWayTicketInfoList: PASSENGERS,
});
/**
 * The first stop has no arrival, the last has no departure, and neither has a stay. These empty
 * texts exercise the dashes.
 */
const STOPS = [
  {stationName: '上海', arriveTime: '', departTime: '08:30', stayTime: ''},
  {stationName: '苏州', arriveTime: '08:55', departTime: '09:00', stayTime: '5'},
  {stationName: '南京', arriveTime: '10:01', departTime: '10:03', stayTime: '2'},
  {stationName: '济南', arriveTime: '13:28', departTime: '13:30', stayTime: '2'},
  {stationName: '北京', arriveTime: '15:20', departTime: '', stayTime: ''},
];

/**
 * AtPage gets the same two lists as the card, so the position it hands over is worked out for the
 * orders that are drawn.
 */
async function drawCard(
  tickets: Record<string, unknown>[],
  hotels = [hotelOrder()],
): Promise<FakeHost> {
  // The host is installed before rendering because mounting may already call it.
  const host = installFakeHost();
  render(
    <RootFrame name="tripApp">
      <AtPage handed={{homeReservationOrder: hotels, homeTicketInfos: tickets}}>
        {positions => (
          <TravelCard
            homeTicketInfos={tickets}
            homeReservationOrder={hotels}
            position={positions.header.travelCard}
          />
        )}
      </AtPage>
    </RootFrame>,
  );
  await flush();
  return host;
}

// The analytics server reads the fields of "schedulePageClick" in this order.
const SCHEDULE_FIELDS = ['module_type', 'submodule_type', 'module_name', 'position_number'];

/**
 * The styles are arrays with the colour in a later entry; flatten merges them the way the platform
 * does, the last value winning.
 */
const colour = (node: {props: {style: unknown}}) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;

test('the ticket block: gate, journey, train, travel time and each passenger with the seat', async () => {
  // Listening starts before the card is drawn, since the signal is sent on mounting.
  const {heard, stop} = hearSignals(['travelCardShow']);
  await drawCard([TICKET]);
  stop();
  expect(heard[0]).toEqual({key: 'travelCardShow', payload: true});
  [
    '检票口A12',
    '查看详情',
    '07月20日 周六',
    '09:00',
    '苏州',
    'G7',
    '经停站',
    '4时28分',
    '13:28',
    '济南',
    '二等座 05车 12F',
    '林晓',
    '二等座 05车 12D',
    '林舟',
  ].forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  // The second passenger has another gate, but the title shows only that of the first.
  expect(screen.queryByText('检票口B1')).toBeNull();
});

test('no tickets draw nothing and say so; a ticket without passengers has no gate or box', async () => {
  const {heard, stop} = hearSignals(['travelCardShow']);
  await drawCard([]);
  // The listener stays on through the second drawing, so what it heard is compared before that.
  expect(heard).toEqual([{key: 'travelCardShow', payload: false}]);
  expect(screen.queryByTestId('travel-card')).toBeNull();
  screen.unmount();
  await drawCard([{...TICKET, railWayTicketInfoList: [], departWeek: undefined}]);
  stop();
  expect(screen.queryByTestId('passenger-seats')).toBeNull();
  expect(screen.queryByText('检票口A12')).toBeNull();
  // Only the departure loses its weekday. The arrival still ends in 周六 and is no exact match,
  // hence a count of one.
  expect(screen.getAllByText('07月20日 ').length).toBe(1);
});

// With the evaluation prompt showing, the card's number moves from 3 to 4. Without a hotel order
// the payload has an empty id and 无行程 but keeps its number. The second column only feeds the test
// name.
test.each([
  [false, 3, [hotelOrder()], {hotelId: 'H001', statusText: '入住中', num: 3}],
  [true, 4, [hotelOrder()], {hotelId: 'H001', statusText: '入住中', num: 4}],
  [false, 3, [], {hotelId: '', statusText: '无行程', num: 3}],
])('"查看详情" with the evaluation prompt %p reports %p', async (leave, _num, hotels, payload) => {
  const host = await drawCard([TICKET], hotels);
  // The signal comes after the card is drawn, so the case covers a position that changes while the
  // card is on screen.
  emitSignal(LEAVE_CARD_SHOW, leave);
  host.forget();
  fireEvent.press(screen.getByText('查看详情'));
  // The first event goes out before the page opens and the second after it; changing the order
  // inside toDetail breaks this line.
  expect(host.order()).toEqual(['$AppClick', 'callNativeWeb', 'schedulePageClick']);
  expect(host.analytics).toEqual([
    {
      event: '$AppClick',
      properties: {
        _subTitle: '直销运营-行程-行程首页',
        _module: '出行订单区',
        $element_type: 'label',
        $element_name: '出行订单区-label-1',
        information_json: JSON.stringify(payload),
      },
    },
    {
      event: 'schedulePageClick',
      properties: {
        module_type: '出行订单模块',
        submodule_type: '',
        module_name: '查看详情',
        position_number: '',
      },
    },
  ]);
  // The address already has a query, so the extra parameter is joined with "&": "?id=T2001"
  // becomes "?id=T2001&isNativeHome=1".
  expect(host.callsOf('callNativeWeb')).toEqual([
    [{webLink: 'https://m.example.com/train?id=T2001&isNativeHome=1', isHideNav: '0'}],
  ]);
  // toEqual ignores the order of keys, so the field order needs its own comparison.
  expect(Object.keys(itemAt(host.analytics, 1).properties)).toEqual(SCHEDULE_FIELDS);
});

test('a detail link that is not a web address opens nothing', async () => {
  const warnings = captureWarnings(NOT_A_WEB_LINK);
  const host = await drawCard([
    {...TICKET, detailUrl: 'file:///data/x?'},
    {...TICKET, orderNo: 'T2', detailUrl: ''},
  ]);
  screen.getAllByText('查看详情').forEach(link => fireEvent.press(link));
  expect(host.callsOf('callNativeWeb')).toEqual([]);
  // The click is reported before the link is examined, so both presses count although neither
  // opens a page.
  expect(host.analytics.filter(e => e.event === '$AppClick')).toHaveLength(2);
  expect(warnings).toEqual([[NOT_A_WEB_LINK]]); // the empty link is no address to refuse
});

/**
 * This relies on a row having exactly four Text elements in column order; one more would shift the
 * colours after it.
 */
const rowColours = (p: number) => {
  const row = within(screen.getByTestId(`stop-${p}`));
  const texts = row.UNSAFE_getAllByType(Text);
  const marker = StyleSheet.flatten(screen.getByTestId(`stop-${p}-marker`).props.style);
  return [marker.backgroundColor, ...texts.map(colour)];
};

test('"经停站" opens the timetable at once, loads the stops and colours the stretch', async () => {
  const host = await drawCard([TICKET]);
  // Holding the answer back leaves time to look at the sheet while it is open and still without
  // stops.
  const held = host
    .answerAlways(STAY_CARD_URLS.passStations, ok(STOPS))
    .holdAnswers(STAY_CARD_URLS.passStations);
  host.forget();
  fireEvent.press(screen.getByText('经停站'));
  expect(host.analytics).toEqual([
    {
      event: 'schedulePageClick',
      properties: {
        module_type: '出行订单模块',
        submodule_type: '',
        module_name: '经停站',
        position_number: '',
      },
    },
  ]);
  expect(Object.keys(itemAt(host.analytics, 0).properties)).toEqual(SCHEDULE_FIELDS);
  expect(host.bodies(STAY_CARD_URLS.passStations)).toEqual([
    {trainNo: 'G7', departDate: '2024-07-20'},
  ]);
  expect(screen.getByText('列车时刻表')).toBeOnTheScreen();
  expect(screen.queryByTestId('stop-0')).toBeNull();
  await held.release();
  await flush();
  // marker, name, arrive, depart, stay
  expect(rowColours(0)).toEqual(['#FFFFFF', GREY, GREY, GREY, GREY]);
  // At the boarding station the name, the marker and the departure are red, while the arrival is
  // grey because the member is not yet aboard. Row 3 mirrors this: the name and the arrival are
  // red, and the departure and the stay after it are grey.
  expect(rowColours(1)).toEqual([RED, RED, GREY, RED, DARK]);
  expect(rowColours(2)).toEqual(['#FFFFFF', DARK, DARK, DARK, DARK]);
  expect(rowColours(3)).toEqual(['#FFFFFF', RED, RED, GREY, GREY]);
  expect(rowColours(4)).toEqual([GREY, GREY, GREY, GREY, GREY]);
  const first = within(screen.getByTestId('stop-0'));
  expect(first.getByText('---')).toBeOnTheScreen();
  expect(first.getByText('--- 分钟')).toBeOnTheScreen();
  expect(within(screen.getByTestId('stop-1')).getByText('5 分钟')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('关闭', {exact: true}));
  expect(screen.queryByText('列车时刻表')).toBeNull();
});

test('a first load finding neither station greys every row; a failed answer keeps the last', async () => {
  // Neither station occurs in STOPS, so there is no stretch to mark.
  const host = await drawCard([{...TICKET, fromStation: '天津', toStation: '广州'}]);
  host
    .answerOnce(STAY_CARD_URLS.passStations, ok(STOPS))
    .answerOnce(STAY_CARD_URLS.passStations, fail());
  fireEvent.press(screen.getByText('经停站'));
  await flush();
  // The first four rows have white markers; the end of the line has a grey one, which is why row 4
  // is compared apart.
  [0, 1, 2, 3].forEach(p => expect(rowColours(p)).toEqual(['#FFFFFF', GREY, GREY, GREY, GREY]));
  expect(rowColours(4)).toEqual([GREY, GREY, GREY, GREY, GREY]);
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  fireEvent.press(screen.getByText('经停站'));
  await flush();
  // The second answer failed, yet the fifth row is still there: a failure does not replace the
  // stops of the first load.
  expect(screen.getByTestId('stop-4')).toBeOnTheScreen();
});

test('an empty stop list is the timetable: no rows, and the stations found before stay marked', async () => {
  const host = await drawCard([TICKET]);
  // The answers are used in the order they are queued, one for each of the three openings below.
  host
    .answerOnce(STAY_CARD_URLS.passStations, ok(STOPS))
    .answerOnce(STAY_CARD_URLS.passStations, ok([]))
    .answerOnce(STAY_CARD_URLS.passStations, ok(STOPS.slice(0, 3)));
  fireEvent.press(screen.getByText('经停站'));
  await flush();
  expect(screen.getByTestId('stop-4')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  fireEvent.press(screen.getByText('经停站'));
  await flush();
  expect(screen.getByText('列车时刻表')).toBeOnTheScreen();
  // Unlike a failure, a successful empty answer does replace the rows.
  expect(screen.queryByTestId('stop-0')).toBeNull();
  // The arrival (济南, position 3) is not in the third list: its earlier position still bounds
  // the stretch, so 南京, now the last stop, is dark with a grey marker.
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  fireEvent.press(screen.getByText('经停站'));
  await flush();
  expect(rowColours(2)).toEqual([GREY, DARK, DARK, DARK, DARK]);
});
