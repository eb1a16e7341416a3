/*
 * Runs the housekeeper on generated startup values, mutated stay and banner answers and a
 * malformed stored member, while pressing its buttons and reloading it by signal and by pull.
 */
import fc from 'fast-check';
import {act, fireEvent} from '@testing-library/react-native';
import {Linking, RefreshControl} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {emitSignal, REFRESH_MES_COUNT} from '../shell/signals';
import {checkBadInput, mutatedLike} from '../../test/badInput';
import {BANNER_LIST_URL, BANNERS, STAY_LIST_URL, STAYS} from '../../test/fixtures/housekeeper';
import {captureWarnings, NOT_DIALLED, UNSAFE_LINK} from '../../test/setupAfterEnv';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Refused unsafe banner links and undiallable hotel numbers, and only those.
  captureWarnings(UNSAFE_LINK, NOT_DIALLED);
});

test('the housekeeper survives whatever the server, the store and the host hand it', async () => {
  await checkBadInput({
    root: 'tripHouseKeeper',
    startup: fc.dictionary(fc.string(), fc.jsonValue(), {maxKeys: 3}),
    endpoints: {
      [STAY_LIST_URL]: mutatedLike({reservationOrders: STAYS}),
      [BANNER_LIST_URL]: mutatedLike({housekeeperBanner: BANNERS}),
    },
    interact: async screen => {
      // Whatever the store holds as the member: the next load reads it.
      await AsyncStorage.setItem('tripLoginSave', '{"MemberNo": [1], "PapersNO": {}}');
      // The query form returns an empty list where getAll would throw, and broken answers may
      // leave no button to press.
      screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
      await act(async () => emitSignal(REFRESH_MES_COUNT, true));
      // The first match may be undefined when no refresh control is drawn; the optional call below
      // then does nothing.
      const refresh = screen.UNSAFE_queryAllByType(RefreshControl)[0];
      await act(async () => refresh?.props.onRefresh());
    },
    runFor: 9000,
  });
});
