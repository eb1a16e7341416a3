// The housekeeper (root `tripHouseKeeper`): the title bar, and under it one scrolling area with the
// customer-service card, the banners and the member's stays. It reads no start-up properties.
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HousekeeperBanner} from './HousekeeperBanner';
import {HousekeeperContactCard} from './HousekeeperContactCard';
import {HousekeeperStayList} from './HousekeeperStayList';
import {HousekeeperTitleBar} from './HousekeeperTitleBar';
import {KEEPER_PAGE_BG} from './theme';
import {useHousekeeper} from './useHousekeeper';

export function HousekeeperScreen() {
  const {isRefreshing, onRefreshKeepHandle, goBack} = useHousekeeper();
  return (
    <View style={styles.screen}>
      <HousekeeperTitleBar onBack={goBack} />
      <ScrollView
        testID="keeper-scroll"
        contentContainerStyle={{paddingBottom: s_w(30)}}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={onRefreshKeepHandle} />
        }>
        <HousekeeperContactCard />
        <HousekeeperBanner keepRefreshing={isRefreshing} />
        <HousekeeperStayList keepRefreshing={isRefreshing} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: KEEPER_PAGE_BG},
});
