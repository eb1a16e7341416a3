// On a cheap phone the open panel must not redraw for what changes nothing on it: the room's
// 30 s poll running underneath, a scroll, or a slider let go where it was.
import {fireEvent, screen} from '@testing-library/react-native';
import {SMART_DEVICE_URLS} from '../protocol';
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

let mockPanelCommits = 0;
jest.mock('./FacilityPanel', () => {
  const actual = jest.requireActual('./FacilityPanel');
  const {createElement, Profiler} = jest.requireActual('react');
  return {
    FacilityPanel: (props: object) =>
      createElement(
        Profiler,
        {id: 'panel', onRender: () => (mockPanelCommits += 1)},
        createElement(actual.FacilityPanel, props),
      ),
  };
});

let host: FakeHost;
beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  host.answerAlways(SMART_DEVICE_URLS.detail, ok(airDetail()));
  host.answerAlways(SMART_DEVICE_URLS.control, ok({}));
});
afterEach(() => jest.useRealTimers());

test('the room poll underneath, a scroll and a release at the same step commit nothing in the panel', async () => {
  await openFacility(host, roomDevices(), 0);
  expect(screen.getByText('24°C')).toBeTruthy();
  const settled = mockPanelCommits;

  // The poll brings a changed room (the air conditioner switched off elsewhere).
  const changed = [airConditioner({power: '0', temperature: 19}), ...roomDevices().slice(1)];
  host.answerAlways(SMART_DEVICE_URLS.availableList, ok(roomLists({deviceList: changed})));
  const loads = roomLoads(host);
  await advance(30_000);
  expect(roomLoads(host)).toBe(loads + 1);
  expect(mockPanelCommits).toBe(settled);

  fireEvent.scroll(screen.getByTestId('airPanelContent'), {
    nativeEvent: {contentOffset: {x: 0, y: 120}},
  });
  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0);
  expect(mockPanelCommits).toBe(settled);

  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0.66);
  const afterRelease = mockPanelCommits;
  expect(afterRelease).toBe(settled + 1);
  fireEvent(screen.getByTestId('speedSlider'), 'slidingComplete', 0.66);
  expect(mockPanelCommits).toBe(afterRelease);
});
