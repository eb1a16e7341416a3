/*
 * Hands the shared bad-input check the discover root, variations of both endpoints' answers, and
 * the steps that work the screen meanwhile.
 */
import {fireEvent} from '@testing-library/react-native';
import {checkBadInput, mutatedLike} from '../../test/badInput';
import {ACTIVITIES, DISCOVERY_CONFIG_URL} from '../../test/fixtures/discover';
import {SWITCH_CONFIG_URL} from '../shell/operationsSwitch';

test('the discover feed survives whatever the server and the host hand it', async () => {
  await checkBadInput({
    root: 'discoverApp',
    endpoints: {
      [DISCOVERY_CONFIG_URL]: mutatedLike(ACTIVITIES),
      [SWITCH_CONFIG_URL]: mutatedLike({open: true}),
    },
    // The cards are looked up here, so answers that leave none drawn simply give nothing to tap.
    interact: async (screen, host) => {
      // Tap every card drawn, then let the shell show the screen again.
      screen.queryAllByRole('button').forEach(card => fireEvent.press(card));
      await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
      // A bare text instead of a record.
      await host.emit('quorinAppCallMethodInJS', 'viewWillAppear');
    },
    runFor: 1000,
  });
});
