// The smart room with a screen reader and with large system text: on the verification, the room
// and every panel of the facility screen, each control is found by its role and the name it is
// read by, none sits inside another, the texts of a card are read with it, and no text is cut by
// a fixed height at twice the system text size.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {answerRoom, greeting, URLS} from '../../test/fixtures/smartroom';
import {
  airConditioner,
  airDetail,
  lightDetails,
  openFacility,
  roomDevices,
  THREE_LIGHTS,
} from '../../test/fixtures/smartroomPanels';
import {flush, renderRoot} from '../../test/renderRoot';
import {clippedTexts, contrast, setFontScale} from '../../test/a11y';
import {controls, nestedControls, unfoundControls} from '../../test/screenReader';
import {SMART_DEVICE_URLS} from './protocol';
import {smartBackground, smartGrey, smartTheme, smartThemeShade} from './theme';

const AIR_NAME = airConditioner().deviceName as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a screen reader meets on the screen shown now, and what large text would cut. */
function expectReachable(scale = 1) {
  expect(controls().length).toBeGreaterThan(0);
  expect(unfoundControls()).toEqual([]);
  expect(nestedControls()).toEqual([]);
  expect(clippedTexts(scale)).toEqual([]);
}

async function openRoom(host: FakeHost) {
  answerRoom(host);
  renderRoot('smartApp');
  await flush();
}

function answerPanels(host: FakeHost) {
  host.answerAlways(SMART_DEVICE_URLS.detail, (body: Record<string, unknown>) => {
    const ids = body.deviceIds as unknown[];
    return ok(ids.length > 1 ? lightDetails(THREE_LIGHTS) : airDetail({deviceId: ids[0]}));
  });
}

describe.each([1, 2])('at %p times the system text size', scale => {
  beforeEach(() => setFontScale(scale));

  test('the room: tools, scenes and device cards, each read whole', async () => {
    await openRoom(installFakeHost());
    expectReachable(scale);
    // A card is read with its state; its switch is a control of its own beside it.
    const cards = controls().map(c => c.name);
    expect(cards).toEqual(
      expect.arrayContaining([
        '智能门锁长按解锁',
        '智能电梯点击去往8F',
        '浪漫',
        '卧室空调制冷 24°C',
        '卧室空调开关',
        '灯光廊灯,床头灯已开启',
      ]),
    );
    // No empty heading: the titles of the grids only.
    expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
      '澜庭酒店 8808',
      '常用功能',
      '场景模式',
      '智能设备',
    ]);
    // The weather's pictures say what the figures beside them are; the others are hidden.
    expect(screen.getAllByRole('image').map(i => i.props.accessibilityLabel)).toEqual([
      '天气',
      '湿度',
    ]);
  });

  test('the door is opened from a screen reader by its long-press action', async () => {
    const host = installFakeHost().respond('callNativeSafetyDistance', {distance: 10});
    await openRoom(host);
    const door = screen.getByRole('button', {name: '智能门锁'});
    expect(door.props.accessibilityActions).toEqual([{name: 'longpress', label: '长按解锁'}]);
    fireEvent(door, 'accessibilityAction', {nativeEvent: {actionName: 'longpress'}});
    await flush();
    expect(host.bodies(URLS.control)).toHaveLength(1);
  });

  test.each([
    ['the identity step', '96'],
    ['the not checked-in step', '98'],
  ])('the verification: %s', async (_step, code) => {
    answerRoom(installFakeHost(), {hello: greeting({specialCode: code})});
    renderRoot('smartApp');
    await flush();
    expectReachable(scale);
  });

  test.each([
    ['the air conditioner', 0, AIR_NAME],
    ['the lights', 1, '灯光'],
    ['the curtain', 2, '窗帘'],
    ['the television', 3, '电视'],
  ])('the facility screen on %s', async (_panel, index, tab) => {
    const host = installFakeHost();
    answerPanels(host);
    await openFacility(host, roomDevices(), index);
    expectReachable(scale);
    // The tabs sit in a tab list, the selected one marked as such.
    const list = screen.UNSAFE_getByProps({accessibilityRole: 'tablist'});
    expect(within(list).getAllByRole('tab')).toHaveLength(roomDevices().length);
    expect(within(list).getByRole('tab', {name: tab, selected: true})).toBeOnTheScreen();
  });
});

test('the code field says what it asks for and how many of its characters are entered', async () => {
  answerRoom(installFakeHost(), {hello: greeting({specialCode: '96'})});
  renderRoot('smartApp');
  await flush();
  const field = screen.getByLabelText('证件号后6位，已输入0位，共6位');
  fireEvent.changeText(field, '12A');
  expect(screen.getByLabelText('证件号后6位，已输入3位，共6位')).toBe(field);
});

test('the selected tab is drawn apart from the others, not by its picture alone', async () => {
  const host = installFakeHost();
  answerPanels(host);
  // Two air conditioners: the same picture for both, but one is selected.
  const two = [airConditioner(), airConditioner({deviceId: 'ac-9', deviceName: '客厅空调'})];
  await openFacility(host, two, 0);
  expect(screen.getByTestId('tabBar-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('tabBar-1')).toBeNull();
  fireEvent.press(screen.getByRole('tab', {name: '客厅空调'}));
  await flush();
  expect(screen.queryByTestId('tabBar-0')).toBeNull();
  expect(screen.getByTestId('tabBar-1')).toBeOnTheScreen();
});

test.each([
  ['grey text on white', smartGrey, '#FFFFFF'],
  ['grey text on an active card', smartGrey, smartThemeShade],
  ['grey text on the page', smartGrey, smartBackground],
  ['red text on an active card', smartTheme, smartThemeShade],
  ['white on the red button', '#FFFFFF', smartTheme],
])('%s reads at 4.5:1 at least', (_name, text, ground) => {
  expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
});
