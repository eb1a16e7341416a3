// On a cheap phone the open panel must not redraw for what changes nothing on it: the room's
// 30 s poll running underneath, a scroll, or a slider let go where it was.
import {fireEvent, screen} from '@testing-library/react-native';
import {clearRenderLog, loggedCommits} from '../../../test/renderCounts';
import {SMART_DEVICE_URLS} from '../protocol';
import * as facilityRules from './facilityRules';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {advance} from '../../../test/renderRoot';
import {roomLists} from '../../../test/fixtures/smartroom';
import {
  airConditioner,
  airDetail,
  openFacility,
  roomDevices,
  roomLoads,
} from '../../../test/fixtures/smartroomPanels';

jest.mock('./FacilityPanel', () =>
  require('../../../test/renderCounts').profiledExport(
    jest.requireActual('./FacilityPanel'),
    'FacilityPanel',
    {id: () => 'panel'},
  ),
);

let host: FakeHost;
beforeEach(() => {
  clearRenderLog();
  jest.useFakeTimers();
  host = installFakeHost();
  host.answerAlways(SMART_DEVICE_URLS.detail, ok(airDetail()));
  host.answerAlways(SMART_DEVICE_URLS.control, ok({}));
});
afterEach(() => jest.useRealTimers());

test('the room poll underneath, a scroll and a release at the same step commit nothing in the panel', async () => {
  await openFacility(host, roomDevices(), 0);
  expect(screen.getByText('24°C')).toBeTruthy();
  const settled = loggedCommits('panel');

  // The poll brings a changed room (the air conditioner switched off elsewhere).
  const changed = [airConditioner({power: '0', temperature: 19}), ...roomDevices().slice(1)];
  host.answerAlways(SMART_DEVICE_URLS.availableList, ok(roomLists({deviceList: changed})));
  const loads = roomLoads(host);
  await advance(30_000);
  expect(roomLoads(host)).toBe(loads + 1);
  expect(loggedCommits('panel')).toBe(settled);

  fireEvent.scroll(screen.getByTestId('airPanelContent'), {
    nativeEvent: {contentOffset: {x: 0, y: 120}},
  });
  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0);
  expect(loggedCommits('panel')).toBe(settled);

  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0.66);
  const afterRelease = loggedCommits('panel');
  expect(afterRelease).toBe(settled + 1);
  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0.66);
  expect(loggedCommits('panel')).toBe(afterRelease);
});

/** Host elements (views, texts, pictures) the facility screen holds. */
const hostElements = () =>
  screen
    .getByTestId('facilityScreen')
    .findAll((node: {type: unknown}) => typeof node.type === 'string').length;

/** A room of this many devices that the facility screen does not load (no panel of its own). */
const plainDevices = (count: number) =>
  Array.from({length: count}, (_, i) => ({
    deviceId: `x-${i}`,
    deviceName: `设备${i}`,
    typeName: '香薰',
    basicType: 9,
  }));

test.each([100, 10_000])(
  'with %p devices the tabs draw only what is near the screen',
  async count => {
    await openFacility(host, plainDevices(count), 0);
    expect(screen.getByRole('tab', {name: '设备0', selected: true})).toBeTruthy();
    expect(screen.getAllByRole('tab').length).toBeLessThanOrEqual(20);
    expect(hostElements()).toBeLessThan(2_000);
  },
);

test('selecting a tab redraws the two tabs it changes', async () => {
  await openFacility(host, plainDevices(8), 0);
  const tabRenders = jest.spyOn(facilityRules, 'tabPicture');
  fireEvent.press(screen.getByRole('tab', {name: '设备5'}));
  expect(screen.getByRole('tab', {name: '设备5', selected: true})).toBeTruthy();
  expect(tabRenders.mock.calls.map(([device, selected]) => [device.deviceName, selected])).toEqual(
    expect.arrayContaining([
      ['设备0', false],
      ['设备5', true],
    ]),
  );
  expect(tabRenders).toHaveBeenCalledTimes(2);
});
