// The member's stays: one row each in a white card. A stay in progress opens the chat with its
// hotel; every stay can call its hotel. Reloads on refresh and when a chat was closed.
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {callNativePushRNViewWithMoudleName} from '../shell/host/bridge';
import {s_w} from '../shell/layout';
import {callPhone} from '../shell/links';
import {REFRESH_MES_COUNT, useSignal} from '../shell/signals';
import {SensorBase} from '../shell/tracking';
import {useLoad} from '../shell/useLoad';
import type {RootName} from '../rootNames';
import {elementName, KEEPER_PAGE, opensChat, STAY_AREA} from './keeperRules';
import {STAY_LIST, type Stay} from './protocol';
import {StayRow} from './StayRow';
import {KEEPER_HAIRLINE} from './theme';

const NO_STAYS: Stay[] = [];
/** The conversation with the hotel's front desk, opened by its root name (no feature imports another). */
const CHAT_ROOT_NAME: RootName = 'tripChatServer';

/** A tap on a row outside its call area: only a stay in progress opens its chat. */
function openStayChat(stay: Stay, index: number): void {
  if (!opensChat(stay)) {
    return;
  }
  SensorBase(KEEPER_PAGE, STAY_AREA, 'card', elementName(STAY_AREA, 'card', index + 1));
  callNativePushRNViewWithMoudleName(CHAT_ROOT_NAME, {
    pastPageName: 'keepHouse',
    hotelId: stay.hotelId,
  });
}

function callStayHotel(stay: Stay, index: number): void {
  callPhone(stay.telephone);
  SensorBase(
    KEEPER_PAGE,
    STAY_AREA,
    'pushbuttom',
    elementName(STAY_AREA, 'pushbuttom', index + 1),
    stay.hotelId,
  );
}

export const HousekeeperStayList = React.memo(function HousekeeperStayListView({
  keepRefreshing,
}: {
  keepRefreshing: boolean;
}) {
  const [keepData, getKeepData] = useLoad(STAY_LIST, NO_STAYS);

  useEffect(() => {
    getKeepData();
  }, [getKeepData]);
  useEffect(() => {
    if (keepRefreshing) {
      getKeepData();
    }
  }, [keepRefreshing, getKeepData]);
  // The chat was closed: its unread counts may have changed.
  useSignal(
    REFRESH_MES_COUNT,
    useCallback(() => getKeepData(), [getKeepData]),
  );

  if (keepData.length === 0) {
    return null;
  }
  return (
    <View
      testID="stay-list"
      style={[styles.card, {marginHorizontal: s_w(15), borderRadius: s_w(10)}]}>
      {keepData.map((stay, i) => (
        <React.Fragment key={i}>
          {i > 0 && <View style={styles.separator} testID="stay-separator" />}
          <StayRow stay={stay} index={i} onOpen={openStayChat} onCall={callStayHotel} />
        </React.Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: KEEPER_HAIRLINE, marginLeft: 15},
});
