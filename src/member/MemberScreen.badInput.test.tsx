/*
 * Opens the member centre on payloads that mutatedLike makes from good samples, then works its
 * controls, its scrolling and its host events. checkBadInput gets the root to render, the payloads
 * for each endpoint and the interaction to run on the open screen.
 */
import {fireEvent} from '@testing-library/react-native';
import {checkBadInput, mutatedLike} from '../../test/badInput';
import {
  BANNERS,
  GOODS_GROUPS,
  ICONS,
  LOTTERY,
  MEMBER_URLS,
  STORE_CHANNELS,
} from '../../test/fixtures/member';
import {SWITCH_CONFIG_URL} from '../shell/operationsSwitch';

const scroll = (y: number) => ({
  nativeEvent: {
    contentOffset: {x: 0, y},
    contentSize: {width: 375, height: 3000},
    layoutMeasurement: {width: 375, height: 800},
  },
});

test('the member centre survives whatever the server and the host hand it', async () => {
  await checkBadInput({
    root: 'memberApp',
    endpoints: {
      [SWITCH_CONFIG_URL]: mutatedLike({open: true}),
      [MEMBER_URLS.kingArea]: mutatedLike({kingList: ICONS}),
      [MEMBER_URLS.homeBanner]: mutatedLike({bannerList: BANNERS}),
      [MEMBER_URLS.centForBonus]: mutatedLike(LOTTERY),
      [MEMBER_URLS.centShopProduct]: mutatedLike(GOODS_GROUPS),
      [MEMBER_URLS.centShopInfo]: mutatedLike(STORE_CHANNELS),
    },
    interact: async (screen, host) => {
      // Every segment, every control, the scroll rules and the host's events.
      screen.queryAllByRole('tab').forEach(tab => fireEvent.press(tab));
      screen.queryAllByRole('button').forEach(control => fireEvent.press(control));
      const list = screen.getByTestId('member-list');
      // With 2200 points to scroll (3000 less 800), 62 brings in the title bar, 1500 (about 68 %)
      // passes the back-to-top mark and 40 undoes both.
      [62, 1500, 40].forEach(y => fireEvent.scroll(list, scroll(y)));
      await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
      await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
      await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {}});
      // The last two events carry no object at all: a bare string and null reach the same listener
      // as the well-formed ones.
      await host.emit('quorinAppCallMethodInJS', 'viewWillAppear');
      await host.emit('quorinAppCallMethodInJS', null);
    },
    runFor: 9000,
  });
});
