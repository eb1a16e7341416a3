// The housekeeper (root `tripHouseKeeper`): the title bar, and under it one scrolling area with the
// customer-service card, the banners and the member's stays. It reads no start-up properties.
import React, {useMemo} from 'react';
import {RefreshControl, StyleSheet, View} from 'react-native';
import {HousekeeperBanner} from './HousekeeperBanner';
import {HousekeeperContactCard} from './HousekeeperContactCard';
import {HousekeeperStayList} from './HousekeeperStayList';
import {HousekeeperTitleBar} from './HousekeeperTitleBar';
import {KEEPER_PAGE_BG} from './theme';
import {useHousekeeper} from './useHousekeeper';

export function HousekeeperScreen() {
  const {isRefreshing, onRefreshKeepHandle, goBack} = useHousekeeper();
  // The stays are the scrolling list (drawn only near the screen); the card and the banner
  // scroll above them.
  const header = useMemo(
    () => (
      <>
        <HousekeeperContactCard />
        <HousekeeperBanner keepRefreshing={isRefreshing} />
      </>
    ),
    [isRefreshing],
  );
  return (
    <View style={styles.screen}>
      <HousekeeperTitleBar onBack={goBack} />
      <HousekeeperStayList
        keepRefreshing={isRefreshing}
        header={header}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={onRefreshKeepHandle} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: KEEPER_PAGE_BG},
});
