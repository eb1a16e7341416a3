// The trip home (screen "Main" of `tripApp`): the sections of the trip state in one scrolling page
// with pull-to-refresh, and over it the housekeeper button and hint, the fading title bar, the
// four-step guide and the switch-trip panel.
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {check_window} from '../../shell/layout';
import {emitSignal} from '../../shell/signals';
import {HousekeeperButton} from './HousekeeperButton';
import {HousekeeperHint} from './HousekeeperHint';
import {UNPLACED, type Positions} from './positions';
import {hiddenCardAnnouncements, SECTIONS} from './sections';
import {StepGuide} from './StepGuide';
import {SwitchTripPanel} from './SwitchTripPanel';
import {TripTitleBar} from './TripTitleBar';
import {hintShown, tripView, type TripView} from './tripRules';
import {useTripHome} from './useTripHome';

const placeOf = (positions: Positions, id: string) => positions.sections.get(id) ?? UNPLACED;

/** Before anything is drawn: false for every card the trip state leaves out. */
function notifyNotShowRecommentHotel(view: TripView): void {
  hiddenCardAnnouncements(view).forEach(key => emitSignal(key, false));
}

export function TripHomeScreen() {
  useWindowDimensions(); // a new window size redraws, and check_window takes it
  check_window();
  const {state, data, scroll, positions, actions, onRefreshHandle} = useTripHome();
  const view = tripView(state.didAuthed, state.homeReservationOrder, state.homeTicketInfos);
  notifyNotShowRecommentHotel(view);

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll.listRef}
        testID="trip-list"
        onScroll={scroll.mainListOnScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={state.isRefreshing} onRefresh={onRefreshHandle} />
        }>
        {SECTIONS.filter(s => s.shown(view)).map(s => (
          <View key={s.id} testID={`trip-section-${s.id}`}>
            {s.draw({
              state,
              data,
              positions,
              actions,
              onRefresh: onRefreshHandle,
              place: placeOf(positions, s.id),
            })}
          </View>
        ))}
      </ScrollView>
      <HousekeeperButton onPress={actions.onHousekeeper} />
      {hintShown(state.didAuthed, data.infoDic, state.currentDay, state.currentEndDay) && (
        <HousekeeperHint
          message={data.infoDic.message ?? ''}
          onLater={actions.onHintLater}
          onComplete={actions.onHintComplete}
        />
      )}
      <TripTitleBar
        nav={scroll.nav}
        showSwitch={state.didAuthed && (view.hotel || view.travel)}
        onSwitch={actions.modalOnPress}
      />
      <StepGuide guide={state.guide} onTap={actions.hideStep} />
      {state.showChangeOrder && (
        <SwitchTripPanel
          changeOrderData={state.changeOrderData}
          orderId={state.orderId}
          orderNo={state.orderNo}
          showVisible
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F5F6F8'},
});
