/*
 * Drives the facility screen against a fake host and checks both what it shows and what it asks
 * for: tabs, header picture, panel, detail requests and the home reload on leaving. The default
 * detail answer echoes the first requested device id, so it fits whichever device a test opens; a
 * test that needs differing states replaces it before opening the screen. After a press that loads
 * or navigates, a test flushes before it reads the result.
 */
import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SMART_DEVICE_URLS} from '../protocol';
import {smartTheme} from '../theme';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  airConditioner,
  airDetail,
  curtain,
  lightGroup,
  openFacility,
  roomDevices,
  roomLoads,
  television,
} from '../../../test/fixtures/smartroomPanels';

let host: FakeHost;

/**
 * These pictures are drawn as decorative, so the lookup also accepts elements hidden from
 * accessibility.
 */
const pictureOf = (testID: string) =>
  (screen.getByTestId(testID, {includeHiddenElements: true}).props.source as {uri: string}).uri;
/**
 * Position among the drawn tabs equals the index in the test id only while the list is drawn from
 * its first tab, as with the short lists here.
 */
const tabPictures = () => screen.getAllByRole('tab').map((_, i) => pictureOf(`tab-${i}`));
const detailBodies = () => host.bodies(SMART_DEVICE_URLS.detail);

beforeEach(() => {
  host = installFakeHost();
  host.answerAlways(SMART_DEVICE_URLS.detail, (body: Record<string, unknown>) =>
    ok(airDetail({deviceId: (body.deviceIds as unknown[])[0]})),
  );
});

test('curIndex 2 shows the third device, marks its tab and draws the taller curtain header', async () => {
  await openFacility(host, roomDevices(), 2);
  expect(tabPictures()).toEqual([
    'basic_type_1_inactive',
    'basic_type_2_inactive',
    'basic_type_3_active',
    'basic_type_4_inactive',
  ]);
  expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState.selected)).toEqual([
    false,
    false,
    true,
    false,
  ]);
  // The dot's style is a nested array that may hold false. Merging it in order lets a later entry
  // win, so the selected tab's theme colour replaces the transparent base.
  const dots = [0, 1, 2, 3].map(
    i =>
      Object.assign({}, ...[screen.getByTestId(`tabDot-${i}`).props.style].flat(3)).backgroundColor,
  );
  expect(dots).toEqual(['transparent', 'transparent', smartTheme, 'transparent']);
  expect(screen.getByRole('header', {name: '窗帘'})).toBeTruthy();
  expect(pictureOf('facilityHeader')).toBe('header_bg_3');
  // Taken before the tab changes, because the same header element is restyled afterwards: 280
  // design units for the curtain against 200 for the television.
  const curtainHeight = screen.getByTestId('facilityHeader', {includeHiddenElements: true}).props
    .style;
  fireEvent.press(screen.getByRole('tab', {name: '电视'}));
  await flush();
  expect(screen.getByRole('header', {name: '电视'})).toBeTruthy();
  expect(pictureOf('facilityHeader')).toBe('header_bg_4');
  const flat = (s: unknown) => Object.assign({}, ...[s].flat(3)) as {height: number};
  expect(flat(curtainHeight).height).toBeGreaterThan(
    flat(screen.getByTestId('facilityHeader', {includeHiddenElements: true}).props.style).height,
  );
});

test('each air conditioner shows its own state, also when the previous tab was one too', async () => {
  // Two devices of one type use the same panel component, so only the screen's key per selection
  // keeps the first one's 22°C from lingering on the second.
  host.answerAlways(SMART_DEVICE_URLS.detail, (body: Record<string, unknown>) =>
    (body.deviceIds as unknown[])[0] === 'ac-1'
      ? ok(airDetail({temperature: 22, acMode: 1}))
      : ok(airDetail({temperature: 27, acMode: 4})),
  );
  await openFacility(
    host,
    [airConditioner(), airConditioner({deviceId: 'ac-2', deviceName: '客厅空调'})],
    0,
  );
  expect(screen.getByText('22°C')).toBeTruthy();
  expect(screen.getByRole('button', {name: '制冷', selected: true})).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', {name: '客厅空调'}));
  await flush();
  expect(screen.getByText('27°C')).toBeTruthy();
  expect(screen.getByRole('button', {name: '制热', selected: true})).toBeTruthy();
  expect(screen.getByRole('button', {name: '制冷', selected: false})).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', {name: '卧室空调'}));
  await flush();
  expect(screen.getByText('22°C')).toBeTruthy();
  // Returning to the first tab asks again, since the panel's state goes with the panel: three
  // selections, three requests.
  expect(detailBodies()).toEqual([
    {deviceIds: ['ac-1']},
    {deviceIds: ['ac-2']},
    {deviceIds: ['ac-1']},
  ]);
});

test('each type gets its own panel, with what it needs; another type gets an empty one', async () => {
  const other = {deviceId: 'x-1', deviceName: '香薰机', typeName: '香薰', basicType: 9};
  await openFacility(host, [lightGroup(), other, curtain(), television()], 0);
  expect(screen.getByRole('header', {name: '灯光'})).toBeTruthy();
  // A light group is one tab but several devices, so its single request carries all three ids.
  expect(detailBodies()).toEqual([{deviceIds: ['l-1', 'l-2', 'l-3']}]);

  fireEvent.press(screen.getByRole('tab', {name: '香薰机'}));
  await flush();
  expect(screen.getByTestId('emptyPanel')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  expect(pictureOf('facilityHeader')).toBe('header_bg_9');
  // The one request is the light group's; the empty panel adds none.
  expect(host.requests()).toHaveLength(1);
});

test('back tells the home screen once, then goes back to it', async () => {
  await openFacility(host, roomDevices(), 0);
  // The button tells home and then navigates, which fires the removal listener as well; the
  // screen's guard keeps this at one load, not two.
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
  await flush();
  expect(roomLoads(host)).toBe(1);
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getAllByTestId('deviceCard')).toHaveLength(4);
});

test('leaving by the Android back key tells the home screen too, once', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = BackHandler.addEventListener;
  // Must be in place before the screen opens, to catch handlers as they register. Each is still
  // passed on to the real function saved above.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    handlers.push(handler);
    return add(name, handler);
  });
  await openFacility(host, roomDevices(), 0);
  await act(async () => {
    handlers.forEach(h => h());
  });
  await flush();
  // No button was pressed here, so this load can only come from the removal listener.
  expect(roomLoads(host)).toBe(1);
  expect(screen.queryByRole('tab')).toBeNull();
});
