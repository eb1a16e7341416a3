/*
 * Renders the entry screen by its root name against a fake host and checks what reaches the
 * outside: bridge calls, the stored mark, and the styles of the picture and the title bar. Each
 * test installs its host before rendering, then flushes so that the mount effect and its storage
 * write have finished before anything is read. Taps are judged by the host's recorded calls,
 * including the calls that must not have happened.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost} from '../../test/fakeHost';
import {flush, leftovers, renderRoot} from '../../test/renderRoot';

test('first show: status bar, then the mark that the introduction was seen, also without a tap', async () => {
  const host = installFakeHost();
  const view = renderRoot('tripChat', {hotelId: 'H1001'});
  await flush();

  // The complete call list is compared, so any further bridge call on first show would fail here.
  expect(host.calls).toEqual([{op: 'callNativeSetStatusBar', args: [false, 'tripChat']}]);
  expect(await AsyncStorage.getItem('tripChatStand')).toBe('tripChatStandTag');
  view.unmount();
  // Still one call after the unmount: leaving the screen tells the host nothing.
  expect(host.calls).toHaveLength(1);
  expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
});

test('the picture fills the screen under a transparent title bar "微服务" without hairline', async () => {
  installFakeHost();
  renderRoot('tripChat', {});
  await flush();
  // The option finds the picture even when it is hidden from screen readers.
  const picture = screen.getByTestId('chat-entry-picture', {includeHiddenElements: true});
  expect(picture.props.source).toEqual({uri: 'trip_chat_back'});
  expect(picture.props.resizeMode).toBe('stretch');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  });
  const bar = StyleSheet.flatten(screen.getByTestId('chat-title-bar').props.style);
  expect(bar.backgroundColor).toBe('transparent');
  expect(bar.borderBottomWidth).toBeUndefined();
  expect(screen.getByRole('header').props.children).toBe('微服务');
});

// A missing and a null hotel both become an empty string, and the number 88 becomes '88', so the
// conversation receives a string in all four cases.
test.each([
  [{hotelId: 'H1001'}, 'H1001'],
  [{}, ''],
  [{hotelId: null}, ''],
  [{hotelId: 88}, '88'],
])(
  'opened with %j, a tap below the bar opens the conversation for hotel %j',
  async (startup, hotelId) => {
    const host = installFakeHost();
    renderRoot('tripChat', startup);
    await flush();
    fireEvent.press(screen.getByTestId('chat-entry-area'));
    expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
      ['tripChatServer', {pastPageName: 'tripMain', hotelId}, true],
    ]);
    // Opening the conversation does not close the entry screen.
    expect(host.callsOf('callNativeCloseModule')).toEqual([]);
  },
);

test('the back button closes "tripChat"', async () => {
  const host = installFakeHost();
  renderRoot('tripChat', {hotelId: 'H1001'});
  await flush();
  fireEvent.press(screen.getByLabelText('返回'));
  // The close names this screen's own root, and the check below makes sure that the same press
  // opened nothing.
  expect(host.callsOf('callNativeCloseModule')).toEqual([['tripChat']]);
  expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([]);
});
