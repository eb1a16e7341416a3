// The member's stays: one row each in a white card, drawn only near the screen however long the
// list. A stay in progress opens the chat with its hotel; every stay can call its hotel. Reloads
// on refresh and when a chat was closed. The stays are those of the member stored when they were
// asked for: once the member changes (a logout, a login as someone else), answers asked for the
// one before change nothing.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';
import {callNativePushRNViewWithMoudleName} from '../shell/host/bridge';
import {useHostEvent} from '../shell/host/useHostEvent';
import {readHostMethod} from '../shell/hostMethods';
import {s_w} from '../shell/layout';
import {callPhone} from '../shell/links';
import {memberKeyOf, NOBODY, useMemberShown} from '../shell/memberShown';
import {REFRESH_MES_COUNT, useSignal} from '../shell/signals';
import {SensorBase} from '../shell/tracking';
import {LoadFailedNotice} from '../shell/ui/LoadFailedNotice';
import {useAlive} from '../shell/useAlive';
import {useLoad} from '../shell/useLoad';
import {readUser, type UserRecord} from '../shell/user';
import {useStoredUserChange} from '../shell/useStoredUserChange';
import type {RootName} from '../rootNames';
import {elementName, KEEPER_PAGE, opensChat, STAY_AREA} from './keeperRules';
import {STAY_LIST, type Stay} from './protocol';
import {StayRow} from './StayRow';
import {KEEPER_HAIRLINE} from './theme';

const NO_STAYS: Stay[] = [];
/** The conversation with the hotel's front desk, opened by its root name (no feature imports another). */
const CHAT_ROOT_NAME: RootName = 'tripChatServer';
/** Said where the stays could not be loaded and none are shown. */
export const STAYS_FAILED = '网络不给力，酒店列表未能加载';

// A member has a handful of stays, but the server may send thousands: the list draws a screenful
// first and then only rows near the screen.
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 5;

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

const keyOfStay = (_stay: Stay, index: number) => String(index);

type StayListProps = {
  keepRefreshing: boolean;
  /** What scrolls above the stays (the contact card and the banner). */
  header: React.ReactElement;
  refreshControl: React.ReactElement<RefreshControlProps>;
};

export const HousekeeperStayList = React.memo(function HousekeeperStayListView({
  keepRefreshing,
  header,
  refreshControl,
}: StayListProps) {
  const alive = useAlive();
  const member = useMemberShown();
  const [failed, setFailedState] = useState(false);
  // Set only when it changes: an answer equal to what is shown commits nothing.
  const failedNow = useRef(false);
  const setFailed = useCallback((next: boolean) => {
    if (failedNow.current !== next) {
      failedNow.current = next;
      setFailedState(next);
    }
  }, []);
  const [keepData, loadStays, putStays] = useLoad(STAY_LIST, NO_STAYS, {
    boundTo: member,
    onFailed: () => setFailed(true),
    onValue: () => setFailed(false),
  });

  /** Shows nobody's stays: what was asked for the member before changes nothing any more. */
  const forgetMember = useCallback(() => {
    member.clear();
    putStays(NO_STAYS);
    setFailed(false);
  }, [member, putStays, setFailed]);

  /** Loads the stays of this stored member; someone else's shown before leave the screen first. */
  const loadFor = useCallback(
    (user: UserRecord | undefined) => {
      if (member.show(user)) {
        putStays(NO_STAYS);
        setFailed(false);
      }
      loadStays(user);
    },
    [member, loadStays, putStays, setFailed],
  );

  const getKeepData = useCallback(() => {
    readUser().then(alive.guard(loadFor));
  }, [alive, loadFor]);

  // Another root stored a login or a logout: the stays follow the member now stored, once it is
  // someone else than the one shown (a logout takes them off without asking the server).
  useStoredUserChange(() => {
    readUser().then(
      alive.guard(user => {
        const stored = memberKeyOf(user);
        if (stored === member.current()) {
          return;
        }
        if (stored === NOBODY) {
          forgetMember();
        } else {
          loadFor(user);
        }
      }),
    );
  });

  useEffect(() => {
    getKeepData();
  }, [getKeepData]);
  useEffect(() => {
    if (keepRefreshing) {
      getKeepData();
    }
  }, [keepRefreshing, getKeepData]);
  // The chat was closed: its unread counts may have changed.
  useSignal(REFRESH_MES_COUNT, getKeepData);

  // The shell tells every open root of a logout or a login; the stays shown belong to the member
  // stored, so a logout takes them off and a login loads those of the member now stored.
  const onLoginChange = (payload: unknown) => {
    const change = readHostMethod(payload);
    if (change?.kind === 'logout') {
      forgetMember();
    } else if (change?.kind === 'login') {
      getKeepData();
    }
  };
  useHostEvent('quorinAppCallMethodInJS', onLoginChange);
  useHostEvent('tripViewAppearNoti', onLoginChange);

  const renderStay = useCallback<ListRenderItem<Stay>>(
    ({item, index}) => (
      <View
        style={[
          styles.card,
          {marginHorizontal: s_w(15)},
          index === 0 && {borderTopLeftRadius: s_w(10), borderTopRightRadius: s_w(10)},
          index === keepData.length - 1 && {
            borderBottomLeftRadius: s_w(10),
            borderBottomRightRadius: s_w(10),
          },
        ]}>
        <StayRow stay={item} index={index} onOpen={openStayChat} onCall={callStayHotel} />
      </View>
    ),
    [keepData.length],
  );

  return (
    <FlatList
      testID="keeper-scroll"
      data={keepData}
      keyExtractor={keyOfStay}
      renderItem={renderStay}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={
        failed && keepData.length === 0 ? (
          <LoadFailedNotice text={STAYS_FAILED} onRetry={getKeepData} testID="stays-failed" />
        ) : null
      }
      contentContainerStyle={{paddingBottom: s_w(30)}}
      refreshControl={refreshControl}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={false}
    />
  );
});

function Separator() {
  return (
    <View style={[styles.card, {marginHorizontal: s_w(15)}]} testID="stay-separator">
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: KEEPER_HAIRLINE, marginLeft: 15},
});
