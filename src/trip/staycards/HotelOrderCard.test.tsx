/* eslint-disable no-script-url -- the unsafe links are what this test feeds the card */
// The hotel order card as a member meets it: its state table, the divider, every action with its
// clicks in order, the payment reply and the position numbers.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {flush, toastShown} from '../../../test/renderRoot';
import {hotelOrder, MEMBER} from '../../../test/fixtures/trip';
import {AtPage} from '../../../test/fixtures/tripcards';
import {hearSignals} from '../../../test/tripHome';
import {emitSignal, LEAVE_CARD_SHOW, TRAVEL_CARD_SHOW} from '../../shell/signals';
import {RootFrame} from '../../shell/ui/RootFrame';
import {HotelOrderCard} from './HotelOrderCard';
import {DIVIDER_COLOUR} from './OrderBlock';
import {captureWarnings, NOT_A_WEB_LINK} from '../../../test/setupAfterEnv';

/**
 * Shared by the orders and the expectations, so the map points, phone number and address given to
 * the host are compared with the same values the card was fed.
 */
const HOTEL = {
  name: '澜庭酒店(外滩店)',
  address: '上海市黄浦区中山东一路1号',
  mapPoints: [{latitude: 31.2304, longitude: 121.4737}],
  hotelId: 'H001',
  telephone: '021-63218888',
};

/**
 * The overrides are spread last and one level deep: passing hotel or orderStatusTag replaces that
 * whole object. A test that changes one field of the hotel therefore has to write {...HOTEL,
 * address: ''}.
 */
const order = (overrides: Record<string, unknown> = {}) =>
  hotelOrder({
    hotel: HOTEL,
    status: 'CHECKIN',
    orderStatusTag: {
      key: 1,
      value: '入住中',
      tag: '祝您入住愉快',
      linkUrl: 'https://m.example.com/after',
    },
    oldCardNO: 'M100200300',
    ...overrides,
  });

/**
 * Draws the card inside a root frame and returns the host that recorded its calls. The order of
 * steps matters: the host is installed and the member stored under 'tripLoginSave' before
 * rendering, so both are in place when the card starts, and the flush lets the pending
 * asynchronous work finish before a test looks at the screen.
 */
async function drawCard(
  orders: Record<string, unknown>[],
  user: unknown = MEMBER,
): Promise<FakeHost> {
  const host = installFakeHost();
  if (user !== undefined) {
    await AsyncStorage.setItem('tripLoginSave', JSON.stringify(user));
  }
  render(
    <RootFrame name="tripApp">
      <AtPage handed={{homeReservationOrder: orders}}>
        {positions => (
          <HotelOrderCard
            homeReservationOrder={orders}
            benefitList={[]}
            positionFrom={positions.header.hotelOrderCard}
          />
        )}
      </AtPage>
    </RootFrame>,
  );
  await flush();
  return host;
}

const tagOf = (o: Record<string, unknown>) =>
  (o.orderStatusTag as Record<string, unknown>).tag as string;
/**
 * The divider stays in the tree in both cases and only its colour changes, so the tests compare
 * colours instead of looking for the element. Flattening merges a style array into one object,
 * which makes the colour readable however the style is put together.
 */
const dividerColour = () =>
  StyleSheet.flatten(screen.getByTestId('hotel-order-divider').props.style).backgroundColor;

describe('what each order state shows', () => {
  const NS = {status: 'RESERVATION', checkInType: 'NS'};
  // The status line is missing only for a reservation that is not 'NS'. '去支付' needs an unpaid 'NS'
  // reservation, '去查看' a checkout with a non-empty link, and both need a truthy toDetail. That is
  // why the text "0" still draws a button while the number 0 does not.
  test.each([
    ['a no-show reservation not paid', {...NS, pay: false, toDetail: 1}, true, '去支付'],
    ['a no-show reservation paid', {...NS, pay: true, toDetail: 1}, true, undefined],
    ['a no-show reservation without detail', {...NS, pay: false, toDetail: 0}, true, undefined],
    ['a no-show reservation with toDetail "0"', {...NS, pay: false, toDetail: '0'}, true, '去支付'],
    [
      'another reservation',
      {status: 'RESERVATION', checkInType: 'DAY', toDetail: 1},
      false,
      undefined,
    ],
    ['a checkout with its page', {status: 'CHECKOUT', toDetail: 1}, true, '去查看'],
    [
      'a checkout without its page',
      {status: 'CHECKOUT', toDetail: 1, linkUrl: ''},
      true,
      undefined,
    ],
    ['a checkout with toDetail "0"', {status: 'CHECKOUT', toDetail: '0'}, true, '去查看'],
    ['any other status', {status: 'CHECKIN', toDetail: 1}, true, undefined],
  ])('%s', async (_case, fields, lineShown, button) => {
    const {linkUrl, ...rest} = fields as Record<string, unknown>;
    const o = order({
      ...rest,
      orderStatusTag: {
        key: 1,
        value: '订单状态',
        tag: '状态说明',
        linkUrl: linkUrl ?? 'https://m.example.com/after',
      },
    });
    await drawCard([o]);
    expect(screen.getByText('订单状态')).toBeOnTheScreen();
    expect(screen.queryByText(tagOf(o)) !== null).toBe(lineShown);
    // Both labels are checked in every row, so a row that expects one button also proves that the
    // other is absent, and undefined means neither.
    for (const text of ['去支付', '去查看']) {
      expect(screen.queryByText(text) !== null).toBe(text === button);
    }
    // The member's own order: the divider is drawn exactly above a status line.
    expect(dividerColour()).toBe(lineShown ? DIVIDER_COLOUR : 'transparent');
  });
});

// This link reads toDetail by its digits: 1 and '1' show it, 0 and '0' hide it. The buttons in the
// table above go by truthiness, so '0' gives different results in the two places.
test.each([
  [1, true],
  ['1', true],
  ['0', false],
  [0, false],
  [undefined, false],
])('"查看详情" for toDetail %p: %p', async (toDetail, shown) => {
  await drawCard([order({toDetail})]);
  expect(screen.queryByText('查看详情') !== null).toBe(shown);
});

// The divider belongs to the member's own order, and the numbers are compared by their digits, so
// '100200' equals 100200. Overriding MemberNo with undefined removes it from the stored user,
// because JSON.stringify drops such keys; memberNo is then used, and with neither number the
// divider stays transparent.
test.each([
  [
    'a text member number and a numeric oldCardNO with its digits',
    {MemberNo: '100200'},
    100200,
    true,
  ],
  ['the lower-case field', {MemberNo: undefined, memberNo: 100200}, '100200', true],
  ['another member', {MemberNo: '100201'}, 100200, false],
  ['no member number', {MemberNo: undefined}, 100200, false],
])('divider: %s', async (_case, user, oldCardNO, drawn) => {
  await drawCard([order({oldCardNO})], {...MEMBER, ...user});
  expect(dividerColour()).toBe(drawn ? DIVIDER_COLOUR : 'transparent');
});

test('an empty order list draws nothing; an order without address offers no copy', async () => {
  await drawCard([]);
  expect(screen.queryByTestId('hotel-order-card')).toBeNull();
  // The first card is taken down before the second is drawn, so the queries that follow see one
  // card.
  screen.unmount();
  await drawCard([order({hotel: {...HOTEL, address: ''}, orderStatusTag: {key: 1}})]);
  // The hotel's name is checked first, so the two missing texts below cannot be explained by a
  // card that drew nothing.
  expect(screen.getByText(HOTEL.name)).toBeOnTheScreen();
  expect(screen.queryByText(HOTEL.address)).toBeNull();
  expect(screen.queryByText('祝您入住愉快')).toBeNull();
});

const CLICK = {_subTitle: '直销运营-行程-行程首页', _module: '基础功能区'};
/**
 * Compared as a string, so the keys must stay in the order hotelId, statusText, num.
 */
const payload = (num: number) => JSON.stringify({hotelId: 'H001', statusText: '入住中', num});
const schedule = (module_name: string) => ({
  event: 'schedulePageClick',
  properties: {
    module_type: '酒店订单模块',
    submodule_type: '基础功能模块',
    module_name,
    position_number: '',
  },
});
/**
 * 3 is this card's position with nothing announced above it.
 */
const appClick = (kind: string, name: string, num = 3) => ({
  event: '$AppClick',
  properties: {...CLICK, $element_type: kind, $element_name: name, information_json: payload(num)},
});

// Four actions on one mounted card. The forget between them makes each comparison cover a single
// action, so the exact lists also rule out extra calls.
test('detail, copy, route and contact: each call and its clicks in order', async () => {
  const o = order();
  const host = await drawCard([o]);
  host.forget();
  fireEvent.press(screen.getByText('查看详情'));
  expect(host.order()).toEqual(['callNativeHotileDetail', '$AppClick']);
  expect(host.callsOf('callNativeHotileDetail')).toEqual([[o]]);
  expect(host.analytics).toEqual([appClick('label', '基础功能区-label-1')]);

  host.forget();
  // Copying answers to a long press. Its two reports come in the opposite order to route and
  // contact: '$AppClick' first, then 'schedulePageClick'.
  fireEvent(screen.getByText(HOTEL.address), 'longPress');
  expect(Clipboard.setString).toHaveBeenCalledWith(HOTEL.address);
  expect(host.analytics).toEqual([appClick('label', '基础功能区-label-2'), schedule('复制地址')]);
  expect(await toastShown('已复制')).toBe(true);

  host.forget();
  fireEvent.press(screen.getByText('查看路线'));
  expect(host.order()).toEqual(['callNativeMapVC', 'schedulePageClick', '$AppClick']);
  expect(host.callsOf('callNativeMapVC')).toEqual([[HOTEL.mapPoints]]);
  expect(host.analytics[1]).toEqual(appClick('label', '基础功能区-label-3'));

  host.forget();
  fireEvent.press(screen.getByText('联系酒店'));
  expect(host.order()).toEqual(['callShowHotelLinkDialog', 'schedulePageClick', '$AppClick']);
  expect(host.callsOf('callShowHotelLinkDialog')).toEqual([['H001', '021-63218888']]);
  expect(host.analytics).toEqual([schedule('联系酒店'), appClick('label', '基础功能区-label-4')]);
});

// Any truthy payNeedRefresh asks for a refresh, so 1 works like true. A reply without the field,
// or no reply value at all, sends no signal.
test.each([
  [{payNeedRefresh: true}, true],
  [{payNeedRefresh: 1}, true],
  [{payNeedRefresh: false}, false],
  [{}, false],
  [undefined, false],
])('payment reply %p asks for a refresh: %p', async (result, refresh) => {
  const o = order({status: 'RESERVATION', checkInType: 'NS', pay: false});
  const host = await drawCard([o]);
  // The reply and the listener have to be ready before the press, since the press starts the
  // payment call at once.
  host.respond('callNativePayModule', result);
  host.forget();
  const {heard, stop} = hearSignals(['payNeedRefresh']);
  fireEvent.press(screen.getByText('去支付'));
  // Here the click is reported before the host call, while detail, route and contact call the host
  // first.
  expect(host.order()).toEqual(['$AppClick', 'callNativePayModule']);
  expect(host.analytics).toEqual([appClick('pushbuttom', '基础功能区-pushbuttom-1')]);
  expect(host.callsOf('callNativePayModule')).toEqual([[o]]);
  // The signal follows the asynchronous reply, so checking before this flush could miss it. Its
  // payload is the order that was paid.
  await flush();
  expect(heard).toEqual(refresh ? [{key: 'payNeedRefresh', payload: o}] : []);
  stop();
});

// A path without a scheme, such as '/after/page', passes as a web address; a script, a data link
// and an app scheme do not. A refused link gives one warning and no host call, yet the click is
// reported in all five cases.
test.each([
  ['https://m.example.com/after?id=1', true],
  ['/after/page', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['lanting://pay', false],
])('"去查看" opens %p only when it is a web address: %p', async (linkUrl, opened) => {
  const host = await drawCard([
    order({
      status: 'CHECKOUT',
      orderStatusTag: {key: 3, value: '离店当天', tag: '感谢入住', linkUrl},
    }),
  ]);
  host.forget();
  const warnings = captureWarnings(NOT_A_WEB_LINK);
  fireEvent.press(screen.getByText('去查看'));
  expect(warnings).toHaveLength(opened ? 0 : 1);
  expect(host.analytics[0]).toEqual({
    event: '$AppClick',
    properties: {
      ...CLICK,
      $element_type: 'pushbuttom',
      $element_name: '基础功能区-pushbuttom-2',
      information_json: JSON.stringify({hotelId: 'H001', statusText: '离店当天', num: 3}),
    },
  });
  expect(host.callsOf('callNativeWeb')).toEqual(opened ? [[{webLink: linkUrl}]] : []);
});

// Each card shown above adds one to the base of 3, so both give 5. The signals are sent after
// drawing, which shows that the number is read at the tap.
test.each([
  [false, false, 3],
  [true, false, 4],
  [false, true, 4],
  [true, true, 5],
])(
  'evaluation prompt %p and travel card %p above: "查看路线" reports %p',
  async (leave, travel, num) => {
    const host = await drawCard([order()]);
    emitSignal(LEAVE_CARD_SHOW, leave);
    emitSignal(TRAVEL_CARD_SHOW, travel);
    host.forget();
    fireEvent.press(screen.getByText('查看路线'));
    // Index 1, because the route button reports 'schedulePageClick' first.
    expect(host.analytics[1]).toEqual(appClick('label', '基础功能区-label-3', num));
  },
);

test("the hotel's picture is read by the hotel's name, and hidden when the order names none", async () => {
  await drawCard([order()]);
  // toBe compares identity: the image found by its accessible name must be the same element as the
  // one found by its test id.
  expect(screen.getByRole('image', {name: HOTEL.name})).toBe(
    screen.getByTestId('hotel-order-picture'),
  );
  screen.unmount();
  await drawCard([order({hotel: {...HOTEL, name: ''}})]);
  expect(screen.queryByTestId('hotel-order-picture')).toBeNull();
  // Without a name the picture is still drawn but hidden from accessibility, so the plain query
  // above misses it and this one, which includes hidden elements, finds it.
  expect(screen.getByTestId('hotel-order-picture', {includeHiddenElements: true})).toBeTruthy();
});
