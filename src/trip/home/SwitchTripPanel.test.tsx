// The switch-trip panel as the member meets it: opened from the title bar of the trip home.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions, Image, StyleSheet} from 'react-native';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  answerTrip,
  awaitingCheckIn,
  hotelRow,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
  travelRow,
} from '../../../test/fixtures/trip';
import {guideSeen, openTrip, scrollTo} from '../../../test/tripHome';
import {subscribeSignal} from '../../shell/signals';
import {BACKDROP_OPACITY} from '../../shell/ui/BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id is a number here and the text "1001" in the matching row, so highlighting and the
 * same-order check both have to compare ids as text.
 */
const CURRENT = staying({orderId: 1001, hotel: {name: '澜庭酒店(外滩店)', mapPoints: []}});
const OTHER = awaitingCheckIn({
  orderId: 'R2002',
  startDate: '08月01日',
  endDate: '08月03日',
  hotel: {name: '澜庭酒店(西湖店)'},
});
const TRAIN = travelOrder({orderNo: 'T2001'});
/**
 * The order matters: cell 0 is the current hotel, cell 1 the other hotel, cell 2 the train. The
 * tests address cells and expected payloads by these positions.
 */
const ROWS = [hotelRow({...CURRENT, orderId: '1001'}), hotelRow(OTHER), travelRow(TRAIN)];

/**
 * The order list names one current hotel and no current travel order, which is why the train row
 * is expected unselected. `rows` replaces what the panel lists without touching the current order.
 */
async function openPanel(rows: unknown[] = ROWS) {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {
    orderList: orderListPayload({hotels: [CURRENT], rows}),
  }).loggedIn(MEMBER);
  await openTrip();
  scrollTo(80);
  fireEvent.press(within(screen.getByTestId('trip-title-bar')).getByText('切换行程'));
  // Drops what was recorded while the page and the panel opened, so `host.analytics[0]` is the
  // first click of the tap under test.
  host.forget();
  return host;
}

/**
 * A function, so each call looks at the tree as it is now. It gives null once the panel is closed,
 * which the closing tests rely on.
 */
const panel = () => screen.queryByTestId('switch-trip-panel');
const cell = (i: number) => screen.getByTestId(`trip-cell-${i}`);

test('hotel and travel cells with their date texts; the current one by its id as text', async () => {
  await openPanel();
  expect(within(panel()!).getByRole('header', {name: '切换行程'})).toBeOnTheScreen();
  expect(within(cell(0)).getByText('07/12-07/14')).toBeOnTheScreen();
  expect(within(cell(0)).getByText('澜庭酒店(外滩店)')).toBeOnTheScreen();
  expect(within(cell(1)).getByText('08/01-08/03')).toBeOnTheScreen();
  ['07/20-07/20', 'G7', '上海虹桥', '———', '北京南'].forEach(text =>
    expect(within(cell(2)).getByText(text)).toBeOnTheScreen(),
  );
  // The current hotel order's id came as a number; its row holds the text.
  expect([0, 1, 2].map(i => cell(i).props.accessibilityState?.selected)).toEqual([
    true,
    false,
    false,
  ]);
  // The icons are decorative and carry no label to query by, so the test reads the source of every
  // image drawn. Other images of the page may be among them, hence `arrayContaining`.
  const names = screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as {uri: string}).uri);
  expect(names).toEqual(
    expect.arrayContaining(['home_hour_close', 'trip_hotel_icon', 'trip_car_icon']),
  );
});

/**
 * `tap` listens to all four, so an exact comparison of its result also proves that the signals
 * missing from the expected list were not sent.
 */
const PANEL_SIGNALS = [
  'changeOrderModaStatu',
  'changeOrder',
  'changeOrderTravel',
  'hideMoreBenefits',
] as const;

/** Presses, and tells the signals heard with how many clicks had been sent before each. */
async function tap(host: FakeHost, press: () => void) {
  // `clicksBefore` turns the order of tracking and signals into a number: 1 means the click had
  // already gone out when the signal came, 0 that it had not.
  const heard: {key: string; payload: unknown; clicksBefore: number}[] = [];
  const stops = PANEL_SIGNALS.map(key =>
    subscribeSignal(key, payload =>
      heard.push({key, payload, clicksBefore: host.analytics.length}),
    ),
  );
  press();
  // Listening ends right after the press and before the flush, so what is recorded was emitted
  // synchronously by the press handler. A signal put off to a later tick would be missing.
  stops.forEach(stop => stop());
  await flush();
  return heard;
}

test('tapping the current hotel row: its click, closed, "changeOrder", no "hideMoreBenefits"', async () => {
  const host = await openPanel();
  const heard = await tap(host, () => fireEvent.press(cell(0)));
  expect(heard).toEqual([
    {key: 'changeOrderModaStatu', payload: false, clicksBefore: 1},
    {key: 'changeOrder', payload: ROWS[0], clicksBefore: 1},
  ]);
  // `toEqual` on the whole object also fails on an extra property. The card number counts from
  // one: index 0 reports "card-1".
  expect(host.analytics[0]?.properties).toEqual({
    _subTitle: '直销运营-行程-行程首页',
    _module: '切换行程区',
    $element_type: 'card',
    $element_name: '切换行程区-card-1',
  });
  expect(panel()).toBeNull();
});

test('tapping another hotel row also folds the benefits', async () => {
  const host = await openPanel();
  // The id "R2002" differs from the current "1001", so a third signal follows the two that any
  // hotel row sends.
  const heard = await tap(host, () => fireEvent.press(cell(1)));
  expect(heard).toEqual([
    {key: 'changeOrderModaStatu', payload: false, clicksBefore: 1},
    {key: 'changeOrder', payload: ROWS[1], clicksBefore: 1},
    {key: 'hideMoreBenefits', payload: false, clicksBefore: 1},
  ]);
  expect(host.analytics[0]?.properties.$element_name).toBe('切换行程区-card-2');
});

test('tapping a travel row hands on the travel order itself', async () => {
  const host = await openPanel();
  const heard = await tap(host, () => fireEvent.press(cell(2)));
  // The payload is the order `travelRow` was given, not `ROWS[2]`, while a hotel tap hands on its
  // whole row.
  expect(heard).toEqual([
    {key: 'changeOrderModaStatu', payload: false, clicksBefore: 1},
    {key: 'changeOrderTravel', payload: TRAIN, clicksBefore: 1},
  ]);
  expect(host.analytics[0]?.properties.$element_name).toBe('切换行程区-card-3');
  expect(panel()).toBeNull();
});

test('the close icon closes the panel, then sends its click', async () => {
  const host = await openPanel();
  const heard = await tap(host, () => fireEvent.press(screen.getByLabelText('关闭')));
  // Here the order is the reverse of a row tap: the panel's signal is heard with 0 clicks sent,
  // and the click is found afterwards.
  expect(heard).toEqual([{key: 'changeOrderModaStatu', payload: false, clicksBefore: 0}]);
  expect(host.analytics).toHaveLength(1);
  expect(host.analytics[0]?.properties).toEqual(
    expect.objectContaining({$element_type: 'label', $element_name: '切换行程区-label-2'}),
  );
  expect(panel()).toBeNull();
});

test('a tap on the backdrop closes it and sends nothing', async () => {
  const host = await openPanel();
  // Hidden elements are included so that the backdrop is found even when it is kept out of the
  // accessibility tree.
  const heard = await tap(host, () =>
    fireEvent.press(screen.getByLabelText('关闭切换行程', {includeHiddenElements: true})),
  );
  expect(heard).toEqual([{key: 'changeOrderModaStatu', payload: false, clicksBefore: 0}]);
  expect(host.analytics).toEqual([]);
  expect(panel()).toBeNull();
});

test('an empty order list: the head and no cells', async () => {
  await openPanel([]);
  expect(within(panel()!).getByText('切换行程')).toBeOnTheScreen();
  // Cells are numbered from 0, so the absence of the first one means that there are none.
  expect(screen.queryByTestId('trip-cell-0')).toBeNull();
});

test('a sheet at the bottom over a 40 % backdrop, at most 70 % of the screen high', async () => {
  await openPanel();
  const sheet = StyleSheet.flatten(panel()!.props.style);
  expect(sheet.maxHeight).toBe(Dimensions.get('window').height * 0.7);
  expect(sheet.width).toBe('100%');
  const backdrop = StyleSheet.flatten(
    screen.getByLabelText('关闭切换行程', {includeHiddenElements: true}).props.style,
  );
  expect(backdrop.backgroundColor).toBe(`rgba(0,0,0,${BACKDROP_OPACITY})`);
  // The line above compares against the constant itself and would follow any change of it; this
  // one pins the value.
  expect(BACKDROP_OPACITY).toBe(0.4);
});
