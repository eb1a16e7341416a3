import fc from 'fast-check';
import {fireEvent} from '@testing-library/react-native';
import {checkBadInput, mutatedLike} from '../../../test/badInput';
import {greeting, roomLists, URLS, WEATHER} from '../../../test/fixtures/smartroom';

test('the smart room home survives whatever the server and the host hand it', async () => {
  await checkBadInput({
    root: 'smartApp',
    endpoints: {
      [URLS.switch]: fc.oneof(
        mutatedLike(greeting()),
        fc.constantFrom(0, '0', 96, '97', 12).map(specialCode => greeting({specialCode})),
      ),
      [URLS.availableList]: mutatedLike(roomLists()),
      [URLS.weather]: mutatedLike(WEATHER),
      [URLS.control]: undefined,
      [URLS.detail]: undefined,
      [URLS.validCheckIn]: mutatedLike({specialCode: '95', lastValidTime: '18:00'}),
    },
    interact: async screen => {
      // Every tool, scene and card as a guest would use them, then the switches and the pop-up.
      screen.queryAllByText(/^智能/).forEach(tool => {
        fireEvent.press(tool);
        fireEvent(tool, 'longPress');
      });
      screen.queryAllByRole('switch').forEach(toggle => fireEvent(toggle, 'valueChange', true));
      screen.queryAllByText('继续开门').forEach(button => fireEvent.press(button));
      screen
        .queryAllByRole('button')
        .slice(1) // not the back button first: the rest of the screen still has to run
        .forEach(button => fireEvent.press(button));
    },
    runFor: 31_000,
  });
});
