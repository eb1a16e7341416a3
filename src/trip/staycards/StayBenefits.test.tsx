// The stay benefits under an order awaiting check-in: the grid of four and its expansion, cut
// names, the tier styles, and the dialog with its closing and the card's request cleared.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Image, Modal, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {advance, flush} from '../../../test/renderRoot';
import {awaitingCheckIn, MEMBER, staying} from '../../../test/fixtures/trip';
import {AtPage} from '../../../test/fixtures/tripcards';
import {hearSignals} from '../../../test/tripHome';
import {emitSignal, HIDE_MORE_BENEFITS} from '../../shell/signals';
import {RootFrame} from '../../shell/ui/RootFrame';
import {BenefitBlock} from './BenefitBlock';
import {DIALOG_ZOOM_MS} from './BenefitDialog';
import {HotelOrderCard} from './HotelOrderCard';

// The dialog's opening and closing zooms take time, so each test moves the clock itself with
// advance; the real timers return afterwards so that other tests are not left on a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Names and descriptions count from 1: benefits(2) gives 权益1 with 说明1 and 权益2 with 说明2. cells()
 * finds the names by this pattern, and no entry carries a background.
 */
const benefits = (n: number) =>
  Array.from({length: n}, (_, i) => ({name: `权益${i + 1}`, desc: `说明${i + 1}`}));

const ORDER = awaitingCheckIn({hotelId: 'H001'});

/**
 * The same orders go to AtPage and to the card, so the positions handed down belong to the data on
 * show. The list is typed unknown, so a test can hand over entries with fields left out.
 */
function Card({orders, list}: {orders: Record<string, unknown>[]; list: unknown}) {
  return (
    <RootFrame name="tripApp">
      <AtPage handed={{homeReservationOrder: orders}}>
        {positions => (
          <HotelOrderCard
            homeReservationOrder={orders}
            benefitList={list}
            positionFrom={positions.header.hotelOrderCard}
          />
        )}
      </AtPage>
    </RootFrame>
  );
}

/**
 * The member record must be stored before the render, since the card's tier comes from its
 * MemberLevel; the flush then lets the stored value arrive. The returned host holds the analytics
 * that a test compares.
 */
async function drawCard(list: unknown, orders = [ORDER], tier = '金卡'): Promise<FakeHost> {
  const host = installFakeHost();
  await AsyncStorage.setItem('tripLoginSave', JSON.stringify({...MEMBER, MemberLevel: tier}));
  render(<Card orders={orders} list={list} />);
  await flush();
  return host;
}

/**
 * The whole text has to match, so only the names made by benefits() count. They come in drawing
 * order, and no match gives an empty list instead of an error.
 */
const cells = () => screen.queryAllByText(/^权益\d+$/).map(node => node.props.children);
/**
 * information_json is compared as text, so the key order hotelId, statusText, num is part of the
 * expectation. The position number is 4 unless a test passes another.
 */
const click = (name: string, kind: string, content: string, num = 4) => ({
  event: '$AppClick',
  properties: {
    _subTitle: '直销运营-行程-行程首页',
    _module: '住前权益区',
    $element_type: kind,
    $element_name: name,
    $element_content: content,
    information_json: JSON.stringify({hotelId: 'H001', statusText: '待入住', num}),
  },
});

test('four benefits show whole, without an expand control', async () => {
  // Listening starts before the draw because the signal is sent while the card is being drawn;
  // later on it would be missed.
  const {heard, stop} = hearSignals(['hotelBenefitSHow']);
  await drawCard(benefits(4));
  stop();
  expect(cells()).toEqual(['权益1', '权益2', '权益3', '权益4']);
  expect(screen.queryByText('展开全部权益')).toBeNull();
  expect(screen.getByText('本次行程/本订单，您本人入住将享有以下会员权益')).toBeOnTheScreen();
  expect(heard.at(-1)).toEqual({key: 'hotelBenefitSHow', payload: true});
});

test('five benefits: four, five expanded, the fifth reported as 5, collapsed by the home', async () => {
  const host = await drawCard(benefits(5));
  expect(cells()).toHaveLength(4);
  // Each forget empties the record, so the following toEqual sees the clicks of one tap alone.
  host.forget();
  fireEvent.press(screen.getByText('展开全部权益'));
  expect(cells()).toHaveLength(5);
  expect(host.analytics).toEqual([click('住前权益区-label-1', 'label', '展开全部权益')]);
  host.forget();
  fireEvent.press(screen.getByText('权益5'));
  expect(host.analytics).toEqual([click('住前权益区-icon-5', 'icon', '说明5')]);
  await advance(DIALOG_ZOOM_MS);
  // The system back button closes it as the backdrop does.
  host.forget();
  // The back button has no element on screen to press, so the test calls the Modal's own handler,
  // inside act because it changes state outside fireEvent.
  await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(host.analytics[0]?.properties.$element_name).toBe('住前权益弹窗区-label-2');
  // The 50 ms beyond the zoom let the dialog leave the tree before the next tap.
  await advance(DIALOG_ZOOM_MS + 50);
  host.forget();
  fireEvent.press(screen.getByText('收起全部权益'));
  expect(host.analytics).toEqual([click('住前权益区-label-2', 'label', '收起全部权益')]);
  expect(cells()).toHaveLength(4);
  await advance(DIALOG_ZOOM_MS + 50);
  expect(screen.queryByTestId('benefit-dialog')).toBeNull();
  fireEvent.press(screen.getByText('展开全部权益'));
  // The first collapse came from a tap; this one comes from the signal, after the list was
  // expanded again.
  await act(async () => emitSignal(HIDE_MORE_BENEFITS, false));
  expect(cells()).toHaveLength(4);
});

test('names of 11 characters are cut to 10 and "..."; 10 show whole', async () => {
  await drawCard([{name: '一二三四五六七八九十一'}, {name: '一二三四五六七八九十'}]);
  expect(screen.getByText('一二三四五六七八九十...')).toBeOnTheScreen();
  expect(screen.getByText('一二三四五六七八九十')).toBeOnTheScreen();
  // Neither entry has a description, so no info icon may show. Hidden elements are searched too;
  // otherwise an icon merely hidden from screen readers would pass as absent.
  expect(screen.queryByTestId('benefit-info-icon', {includeHiddenElements: true})).toBeNull();
});

/**
 * Host pictures and remote ones both carry their name or address in source.uri, so one list covers
 * the two kinds.
 */
const pictureNames = () =>
  screen.UNSAFE_getAllByType(Image).map(image => String((image.props.source as {uri: string}).uri));

test.each([
  ['钻石卡', 'bac_benefit_diamond', '#F2FCFF', 'icon_diamond_right'],
  ['普卡', 'bac_benefit_normal', '#ECECEC', 'icon_normal_right'],
])('tier %p: header %p, panel %p, icons %p', async (tier, header, panel, icon) => {
  await drawCard(benefits(2), [ORDER], tier);
  // arrayContaining asks only that both names occur; other pictures of the card may stand beside
  // them.
  expect(pictureNames()).toEqual(expect.arrayContaining([header, icon]));
  expect(
    StyleSheet.flatten(screen.getByTestId('hotel-benefits-panel').props.style).backgroundColor,
  ).toBe(panel);
});

test('a tier outside the table: no header picture, panel colour or icons; the texts show', async () => {
  await drawCard(benefits(2), [ORDER], '铂金卡');
  expect(screen.queryByTestId('hotel-benefits-header', {includeHiddenElements: true})).toBeNull();
  expect(
    StyleSheet.flatten(screen.getByTestId('hotel-benefits-panel').props.style).backgroundColor,
  ).toBeUndefined();
  // The icon names of the tiers tested above end in "_right", so the suffix also catches a
  // fallback to another tier's icon.
  expect(pictureNames().some(name => name.endsWith('_right'))).toBe(false);
  expect(cells()).toEqual(['权益1', '权益2']);
});

// Two ways to miss the awaiting state: an order of a staying guest, and an awaiting one whose
// status tag key is changed to 3. Both send false, unlike an empty list, which sends nothing.
test.each([[staying()], [awaitingCheckIn({orderStatusTag: {key: 3}})]])(
  'another stay status draws no block and says so',
  async order => {
    const {heard, stop} = hearSignals(['hotelBenefitSHow']);
    await drawCard(benefits(3), [order]);
    stop();
    expect(screen.queryByTestId('hotel-benefits')).toBeNull();
    expect(heard.at(-1)).toEqual({key: 'hotelBenefitSHow', payload: false});
  },
);

// One listener spans both draws, so the empty record at the end covers the empty list and the
// missing order alike. The unmount keeps the first card out of the second check.
test('no benefits: no block and no announcement; no order: nothing at all', async () => {
  const {heard, stop} = hearSignals(['hotelBenefitSHow']);
  await drawCard([]);
  expect(screen.queryByTestId('hotel-benefits')).toBeNull();
  screen.unmount();
  await drawCard(benefits(2), []);
  stop();
  expect(screen.queryByTestId('hotel-order-card')).toBeNull();
  expect(heard).toEqual([]);
});

test('the dialog: picture, name, description; closed by its icon or the backdrop, then not reopened', async () => {
  const host = await drawCard([
    {name: '延迟退房', desc: '退房时间延至14:00', background: 'https://img.example.com/late.jpg'},
    {name: '欢迎水果', desc: '入住当天送达'},
    {name: '无说明'},
  ]);
  // Without a description there is nothing to open, so the tap leaves the dialog closed.
  fireEvent.press(screen.getByText('无说明'));
  expect(screen.queryByTestId('benefit-dialog')).toBeNull();

  fireEvent.press(screen.getByText('延迟退房'));
  await advance(DIALOG_ZOOM_MS);
  expect(screen.getByText('退房时间延至14:00')).toBeOnTheScreen();
  expect(
    screen.getByTestId('benefit-dialog-picture', {includeHiddenElements: true}).props.source,
  ).toEqual({
    uri: 'https://img.example.com/late.jpg',
  });
  // Listening begins with the dialog already open, so only what closing sends is recorded.
  const {heard, stop} = hearSignals(['setBenefitDialog']);
  host.forget();
  fireEvent.press(screen.getByTestId('benefit-dialog-close'));
  expect(host.analytics).toEqual([
    {
      event: '$AppClick',
      properties: {
        _subTitle: '直销运营-行程-行程首页',
        _module: '住前权益弹窗区',
        $element_type: 'label',
        $element_name: '住前权益弹窗区-label-1',
      },
    },
  ]);
  // It zooms out before it goes and tells the card.
  expect(screen.getByTestId('benefit-dialog')).toBeOnTheScreen();
  // The signal must wait for the zoom: nothing is heard right after the tap, and exactly one false
  // once the time has passed.
  expect(heard).toEqual([]);
  await advance(DIALOG_ZOOM_MS + 50);
  expect(screen.queryByTestId('benefit-dialog')).toBeNull();
  expect(heard).toEqual([{key: 'setBenefitDialog', payload: false}]);

  fireEvent.press(screen.getByText('欢迎水果'));
  await advance(DIALOG_ZOOM_MS);
  // This benefit has no background, so the dialog falls back to the host's own picture.
  expect(
    screen.getByTestId('benefit-dialog-picture', {includeHiddenElements: true}).props.source,
  ).toEqual({
    uri: 'bac_benefit_dialog',
  });
  host.forget();
  // The backdrop lies beside the modal card, so a screen reader does not reach it.
  fireEvent.press(screen.getByTestId('benefit-dialog-backdrop', {includeHiddenElements: true}));
  // The name tells the ways of closing apart: label-1 is the icon, label-2 the backdrop.
  expect(host.analytics[0]?.properties.$element_name).toBe('住前权益弹窗区-label-2');
  await advance(DIALOG_ZOOM_MS + 50);
  stop();
  expect(screen.queryByTestId('benefit-dialog')).toBeNull();
  // A new hand-over of the card does not reopen it.
  screen.rerender(<Card orders={[{...ORDER}]} list={[{name: '欢迎水果', desc: '入住当天送达'}]} />);
  // The order is a fresh copy and the list a new array, so the card really takes in new props and
  // still keeps the dialog closed.
  await flush();
  expect(screen.queryByTestId('benefit-dialog')).toBeNull();
});

test('the block is memoised on its own props', () => {
  // React marks a memo component with this symbol, which the component's type does not show, hence
  // the cast.
  expect((BenefitBlock as unknown as {$$typeof: symbol}).$$typeof).toBe(Symbol.for('react.memo'));
});
