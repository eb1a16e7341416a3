// The bottom goods area: the segment bar, the grid of the selected group and "查看更多".
import {fireEvent, screen} from '@testing-library/react-native';
import {Platform, StyleSheet} from 'react-native';
import {s_w} from '../shell/layout';
import {fail, installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerMember, GOODS_GROUPS, MEMBER_URLS, STORE_CHANNELS} from '../../test/fixtures/member';
import {flush, renderRoot} from '../../test/renderRoot';
import {itemAt} from '../../test/itemAt';

/**
 * A function, so the platform is read when a test asks for it and not once at load.
 */
const android = () => Platform.OS === 'android';

// Timed work stays off the real clock during a test; the real timers come back afterwards so that
// the switch doesn't outlive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Call this before openMember: the page starts loading as it renders, so the host and its scripted
 * answers must already be in place.
 */
function memberHost(script: Parameters<typeof answerMember>[1] = {}): FakeHost {
  return answerMember(installFakeHost(), script).loggedIn(userRecord());
}

async function openMember() {
  renderRoot('memberApp');
  await flush();
}

/** The button a screen reader names with this text first (its label, or the texts it shows). */
const button = (name: string) =>
  screen.getByRole('button', {name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)});
/**
 * Matches the start of the name only, so a cell whose spoken name goes on after the product name
 * is still found.
 */
const press = (name: string) => fireEvent.press(button(name));
/**
 * The press lands on the text and bubbles up to the nearest ancestor that handles it.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

test('segments choose the bottom goods; a bottom tap counts by the segment, not the cell', async () => {
  const host = memberHost();
  await openMember();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(t => t.props.accessibilityState)).toEqual([{selected: true}, {selected: false}]);

  fireEvent.press(screen.getByText('生活好物'));
  expect(screen.getByText('床品四件套')).toBeOnTheScreen();
  expect(screen.queryByText('旅行套装')).toBeNull();
  expect(screen.getByText('已售完')).toBeOnTheScreen();

  // Drops the calls made by loading and by switching segments, so the exact lists below hold the
  // tap alone.
  host.forget();
  press('拖鞋');
  expect(host.analytics).toEqual([]);
  // The second segment has index 1 and is counted as "序号 2". The timeline also fixes the order:
  // the click is counted before the page opens.
  expect(host.timeline(['callNativeMobClickEvent', 'callNativeWeb'])).toEqual([
    ['callNativeMobClickEvent', 'member_handpick_goods', '序号 2'],
    [
      'callNativeWeb',
      {
        webLink:
          'https://m.example.com/goods/life?productId=P-%E6%8B%96%E9%9E%8B&activityType=A0099',
      },
    ],
  ]);
  host.forget();
  pressText('查看更多');
  // "查看更多" counts under the same event and segment number as a product tap.
  expect(host.clicks()).toEqual([['member_handpick_goods', '序号 2']]);
  expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: itemAt(GOODS_GROUPS, 1).moreUrl}]]);
});

test('without goods groups: a spacer instead of the segment bar and no "查看更多"; a single store channel leaves 钻石黑金专区 out', async () => {
  memberHost({groups: [], stores: [STORE_CHANNELS[0]]});
  await openMember();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  // The spacer's height depends on the platform: 80 on Android, 10 elsewhere, both scaled by s_w.
  expect(StyleSheet.flatten(screen.getByTestId('segment-spacer').props.style).height).toBe(
    s_w(android() ? 80 : 10),
  );
  expect(screen.queryByText('查看更多')).toBeNull();
  expect(screen.getByText('商城特惠')).toBeOnTheScreen();
  expect(screen.queryByText('钻石黑金专区')).toBeNull();
});

test('groups reloaded without the selected one: the grid keeps its products and "查看更多" does nothing at all', async () => {
  const host = memberHost();
  // Only the first answer fails, and it must be queued before the page opens.
  host.answerOnce(MEMBER_URLS.kingArea, fail());
  await openMember();
  fireEvent.press(screen.getByText('生活好物'));
  expect(screen.getByText('床品四件套')).toBeOnTheScreen();

  // The failed load brings the full load back on re-appearance, now with a single group.
  host.answerAlways(MEMBER_URLS.centShopProduct, ok([GOODS_GROUPS[0]]));
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
  await flush();
  expect(host.requests(MEMBER_URLS.centShopProduct)).toHaveLength(2);
  // The one tab left is not selected: the earlier choice is not moved to the remaining group.
  expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState)).toEqual([
    {selected: false},
  ]);
  expect(screen.getByText('床品四件套')).toBeOnTheScreen();
  expect(screen.queryByText('旅行套装')).toBeNull();

  host.forget();
  pressText('查看更多');
  expect(host.calls).toEqual([]);
  expect(host.analytics).toEqual([]);

  // A product kept from the vanished group still counts by the segment; it has no page to open.
  press('浴袍');
  // Still "序号 2" although a single tab remains, because the selected segment outlives its group.
  expect(host.clicks()).toEqual([['member_handpick_goods', '序号 2']]);
  expect(host.callsOf('callNativeWeb')).toEqual([]);
});
