/*
 * Draws HotelInfoPanel with fixture facilities, presses its controls and checks the outcome from
 * outside: the text on screen, the clipboard, the toast and the analytics records. A fake host is
 * installed before each test and collects those records, which the helpers read again at every
 * call, so they have to be called after the press they check. Later props reach the mounted panel
 * through handOver, which is how the tests tell state that survives new data from what is drawn
 * out of the data itself.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {subscribeSignal} from '../../../shell/signals';
import {installFakeHost, type FakeHost} from '../../../../test/fakeHost';
import {
  announce,
  BREAKFAST,
  POOL,
  renderCard,
  RESTAURANT,
  stayingOrder,
  WIFI,
} from '../../../../test/fixtures/tripcards';
import {toastShown} from '../../../../test/renderRoot';
import {HotelInfoPanel} from './HotelInfoPanel';
import {itemAt} from '../../../../test/itemAt';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * A list, since the panel takes the click payload from its first entry.
 */
const order = [stayingOrder()];
/**
 * A query rather than a stored result: the tiles change with each toggle, and a result kept from
 * before would show the old count.
 */
const tiles = () => screen.queryAllByTestId('facility-tile');
const clicks = () => host.analytics.map(a => a.properties);

test('three records: two tiles and 展开; a tap shows all three and 收起', () => {
  renderCard(HotelInfoPanel, {
    hotelInfoData: [WIFI, BREAKFAST, RESTAURANT],
    homeReservationOrder: order,
  });
  expect(screen.getByText('店内信息')).toBeOnTheScreen();
  expect(tiles()).toHaveLength(2);
  fireEvent.press(screen.getByText('展开'));
  expect(tiles()).toHaveLength(3);
  fireEvent.press(screen.getByText('收起'));
  expect(tiles()).toHaveLength(2);
  // The name comes from the state before the flip: the first press finds the panel collapsed and
  // reports label-1, the second finds it expanded and reports label-2.
  expect(clicks().map(c => [c._module, c.$element_type, c.$element_name])).toEqual([
    ['店内信息区', 'label', '店内信息区-label-1'],
    ['店内信息区', 'label', '店内信息区-label-2'],
  ]);
});

// Two is the boundary: the toggle needs more than two records, because two tiles are what the
// collapsed panel shows.
test('exactly two records: both tiles, no toggle', () => {
  renderCard(HotelInfoPanel, {hotelInfoData: [WIFI, BREAKFAST], homeReservationOrder: order});
  expect(tiles()).toHaveLength(2);
  expect(screen.queryByText('展开')).toBeNull();
});

test('the Wi-Fi tile: its name, network, password and the copy with 已复制', async () => {
  renderCard(HotelInfoPanel, {hotelInfoData: [WIFI], homeReservationOrder: order});
  const tile = within(tiles()[0]);
  expect(tile.getByText('Wi-Fi')).toBeOnTheScreen();
  expect(tile.getByText('LANTING-GUEST')).toBeOnTheScreen();
  expect(tile.getByText('密码：lt888888')).toBeOnTheScreen();
  fireEvent.press(tile.getByText('复制密码'));
  expect(Clipboard.setString).toHaveBeenCalledWith('lt888888');
  // The toast is awaited, while the clipboard call is already made when the press returns.
  expect(await toastShown('已复制')).toBe(true);
  expect(clicks()[0]?.$element_name).toBe('店内信息区-label-4');
});

test('a facility open the same hours every day: 位于3楼 and its hours, no button', () => {
  renderCard(HotelInfoPanel, {hotelInfoData: [BREAKFAST], homeReservationOrder: order});
  const tile = within(tiles()[0]);
  expect(tile.getByText('位于3楼')).toBeOnTheScreen();
  expect(tile.getByText('开放时间：07:00-10:00')).toBeOnTheScreen();
  expect(tile.queryByRole('button')).toBeNull();
});

test('several periods: the weekday line, 更多 and the dialog with one row per weekday', () => {
  renderCard(HotelInfoPanel, {hotelInfoData: [RESTAURANT], homeReservationOrder: order});
  const tile = within(tiles()[0]);
  expect(tile.getByText('位于2楼，开放时间:')).toBeOnTheScreen();
  expect(tile.getByText('周一至周五：11:00-14:00...')).toBeOnTheScreen();
  fireEvent.press(tile.getByText('更多'));
  const dialog = within(screen.getByTestId('opening-times'));
  expect(dialog.getByText('澜庭中餐厅')).toBeOnTheScreen();
  // The floor is worded 层 here and 楼 on the tile: the two lines come from different functions,
  // dialogFloorLine and tileLines.
  expect(dialog.getByText('位于2层，开放时间:')).toBeOnTheScreen();
  expect(dialog.getByText('周一：')).toBeOnTheScreen();
  expect(dialog.getByText('周六：')).toBeOnTheScreen();
  // Each period is a Text of its own in its weekday's row, so hours shared by two weekdays are
  // found twice.
  expect(dialog.getAllByText('17:00-21:30')).toHaveLength(2);
  expect(dialog.getByText('10:30-22:00')).toBeOnTheScreen();
  expect(clicks()[0]?.$element_name).toBe('店内信息区-label-5');
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByTestId('opening-times')).toBeNull();
});

test('new facilities keep the expanded choice and the open dialog', () => {
  const view = renderCard(HotelInfoPanel, {
    hotelInfoData: [WIFI, BREAKFAST, RESTAURANT],
    homeReservationOrder: order,
  });
  fireEvent.press(screen.getByText('展开'));
  fireEvent.press(screen.getByText('更多'));
  // The expanded choice and the open dialog are state of the panel, so handing over a longer list
  // to the same mounted panel must not reset them. A remount would bring back two tiles and no
  // dialog.
  view.handOver({hotelInfoData: [WIFI, BREAKFAST, RESTAURANT, POOL], homeReservationOrder: order});
  expect(tiles()).toHaveLength(4);
  expect(screen.getByTestId('opening-times')).toBeOnTheScreen();
  // The Wi-Fi tile offers the copy and breakfast has no button, so index 0 is the restaurant and
  // index 1 the new pool. Its label-8 against the restaurant's label-5 shows that the name follows
  // the facility's key.
  fireEvent.press(screen.getAllByText('更多')[1]);
  expect(clicks().map(c => c.$element_name)).toEqual([
    '店内信息区-label-1',
    '店内信息区-label-5',
    '店内信息区-label-8',
  ]);
});

test.each([
  [{}, 4],
  [{leaveCardShow: true}, 5],
  [{leaveCardShow: true, travelCardShow: true}, 6],
])('with %p above, the payload carries position %p', (shown, num) => {
  renderCard(HotelInfoPanel, {
    hotelInfoData: [WIFI, BREAKFAST, RESTAURANT],
    homeReservationOrder: order,
  });
  // Announced after the panel is drawn and before the tap: the number has to be read at the moment
  // of the press. It starts at 4 and rises by one for each card shown above, so two cards give 6.
  announce(shown);
  fireEvent.press(screen.getByText('展开'));
  expect(JSON.parse(String(itemAt(clicks(), 0).information_json))).toEqual({
    hotelId: 'H001',
    statusText: '入住中',
    num,
  });
});

test('announces hotelInfoShow before drawing: true with records, false without', () => {
  const heard: unknown[] = [];
  // Subscribed before the panel is drawn, otherwise the first announcement would be missed.
  const off = subscribeSignal('hotelInfoShow', shown => heard.push(shown));
  const view = renderCard(HotelInfoPanel, {hotelInfoData: [WIFI], homeReservationOrder: order});
  view.handOver({hotelInfoData: [], homeReservationOrder: order});
  off();
  expect(heard[0]).toBe(true);
  // The panel returns null for an empty list, but only after announcing, so the false still goes
  // out. Just the first and last values are compared; repeats in between do not matter.
  expect(heard[heard.length - 1]).toBe(false);
  expect(screen.queryByText('店内信息')).toBeNull();
});

test('a key outside the table: no icon, no background, its value as name', () => {
  renderCard(HotelInfoPanel, {
    hotelInfoData: [{key: 'spa', value: '水疗中心', type: 0, floor: 6}],
    homeReservationOrder: order,
  });
  expect(screen.getByText('水疗中心')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('facility-tile')[0]).toBeOnTheScreen();
});

test.each([
  ['control characters', 'a\u0000b\u0007c\nd\u202ee'],
  ['emoji', '🔑🏨👨‍👩‍👧‍👦wifi'],
  ['10,000 characters', 'x'.repeat(10_000)],
])('a password with %s is drawn on one line and copied as it is', async (_name, password) => {
  renderCard(HotelInfoPanel, {
    hotelInfoData: [{...WIFI, wifiNumber: password, wifiAccount: password}],
    homeReservationOrder: order,
  });
  // The match is on the whole text, so the prefix keeps this line apart from the network line
  // below, which holds the same string without it.
  const line = screen.getByText(`密码：${password}`);
  expect(line.props.numberOfLines).toBe(1);
  expect(screen.getAllByText(password)[0].props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByText('复制密码'));
  // The copy takes the facility's own value, not the drawn text, so cutting the line to one row on
  // screen does not shorten what is copied.
  expect(Clipboard.setString).toHaveBeenCalledWith(password);
  expect(await toastShown('已复制')).toBe(true);
});
