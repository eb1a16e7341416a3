// The facility screen and its panels, opened from the room's cards, under generated device
// lists and server answers:
// nothing throws, nothing is logged as an error, and leaving the screen leaves nothing running.
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {SMART_DEVICE_URLS} from '../protocol';
import {FakeHost} from '../../../test/fakeHost';
import {answerArbitrary, mutatedLike} from '../../../test/badInput';
import {flush, leftovers} from '../../../test/renderRoot';
import {
  THREE_LIGHTS,
  airDetail,
  lightDetails,
  openFacility,
  roomDevices,
} from '../../../test/fixtures/smartroomPanels';

/**
 * The extra record is of a type that gets the empty panel, so that branch is reached along with
 * the panels of the room's own devices.
 */
const devices = mutatedLike([...roomDevices(), {deviceId: 9, typeName: '香薰', basicType: 9}]);
const detailPayload = fc.oneof(mutatedLike(airDetail()), mutatedLike(lightDetails(THREE_LIGHTS)));

/** Everything a guest can touch: each tab, switch, button and the slider. */
async function touchEverything() {
  // The count is taken once, but each tab is looked up again inside the loop because a press
  // redraws the tabs. With no tabs on screen the loop is skipped, and so is the press on the back
  // button.
  const tabs = screen.queryAllByRole('tab').length;
  for (let t = 0; t < tabs; t++) {
    fireEvent.press(screen.getAllByRole('tab')[t]);
    await flush(1);
    for (const s of screen.queryAllByRole('switch')) {
      fireEvent(s, 'valueChange', !s.props.accessibilityState?.checked);
    }
    // The back button is left out here: pressing it would leave the screen while later tabs are
    // still unvisited. It gets its press after the loop.
    const panelButtons = screen
      .queryAllByRole('button')
      .filter(b => b.props.accessibilityLabel !== '返回' && !within(b).queryByText('room'));
    for (const b of panelButtons) {
      fireEvent.press(b);
    }
    const slider = screen.queryByTestId('speedSlider');
    if (slider) {
      fireEvent(slider, 'slidingComplete', 0.66);
    }
    await flush(1);
  }
  if (tabs > 0) {
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    await flush();
  }
}

test('generated devices and answers never break the facility screen', async () => {
  await fc.assert(
    fc.asyncProperty(
      devices,
      fc.nat({max: 6}),
      fc.array(answerArbitrary(detailPayload), {minLength: 1, maxLength: 3}),
      answerArbitrary(),
      async (facilitys, cardIndex, details, control) => {
        await AsyncStorage.clear();
        const host = new FakeHost().install();
        // Every generated answer is queued for one detail request, and the last one also stays as
        // the standing answer. Visiting more tabs than the one to three generated answers
        // therefore still gets a reply.
        details.forEach(a => host.answerOnce(SMART_DEVICE_URLS.detail, a));
        host.answerAlways(SMART_DEVICE_URLS.detail, details[details.length - 1]);
        host.answerAlways(SMART_DEVICE_URLS.control, control);
        try {
          await openFacility(host, facilitys, cardIndex);
          await touchEverything();
        } finally {
          // Unmounting in the finally block also covers a run that threw, so its tree is not still
          // mounted when the next generated case starts.
          await act(async () => screen.unmount());
        }
        expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
        // When the indicator was never called the list is empty, the last entry is undefined, and
        // the fallback to false lets the run pass.
        const hud = host.callsOf('callNativeHud').map(([on]) => on);
        expect(hud[hud.length - 1] ?? false).toBe(false); // the busy indicator never stays
      },
    ),
    {numRuns: 40},
  );
});
