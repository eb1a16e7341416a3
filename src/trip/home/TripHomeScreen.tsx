// The trip home (screen "Main" of `tripApp`): the sections of the trip state in one scrolling page
// with pull-to-refresh, and over it the housekeeper button and hint, the fading title bar, the
// four-step guide and the switch-trip panel.
import React, {memo, useCallback} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {check_window} from '../../shell/layout';
import {emitSignal} from '../../shell/signals';
import {SectionViewContext, useSectionViews} from '../common/windowing';
import {HousekeeperButton} from './HousekeeperButton';
import {HousekeeperHint} from './HousekeeperHint';
import {UNPLACED, type Positions} from './positions';
import {hiddenCardAnnouncements, SECTIONS} from './sections';
import {StepGuide} from './StepGuide';
import {SwitchTripPanel} from './SwitchTripPanel';
import {TripTitleBar} from './TripTitleBar';
import {hintShown, tripView, type TripView} from './tripRules';
import type {Hint} from './protocol';
import {useTripValue, type TripValue} from './tripState';
import {useTripHome} from './useTripHome';

const placeOf = (positions: Positions, id: string) => positions.sections.get(id) ?? UNPLACED;

type HintFedProps = {
  hint: TripValue<Hint>;
  didAuthed: boolean;
  currentDay: number;
  currentEndDay: number | string;
  onLater: () => void;
  onComplete: () => void;
};

/** The housekeeper's hint, fed from its load: a new hint redraws the hint alone. */
const HintFed = memo(function HintFedBody({hint, onLater, onComplete, ...when}: HintFedProps) {
  const infoDic = useTripValue(hint);
  if (!hintShown(when.didAuthed, infoDic, when.currentDay, when.currentEndDay)) {
    return null;
  }
  return (
    <HousekeeperHint message={infoDic.message ?? ''} onLater={onLater} onComplete={onComplete} />
  );
});

/** Before anything is drawn: false for every card the trip state leaves out. */
function notifyNotShowRecommentHotel(view: TripView): void {
  // Emitted from the parent's render, which comes before the cards of the same pass render. An
  // effect would be too late for that, as React runs children's effects before their parent's. It
  // repeats on every render, so a listener may hear the same false again.
  hiddenCardAnnouncements(view).forEach(key => emitSignal(key, false));
}

export function TripHomeScreen() {
  useWindowDimensions(); // a new window size redraws, and check_window takes it
  check_window();
  const {state, values, scroll, positions, actions, onRefreshHandle} = useTripHome();
  // Where each section is on the screen, for the cards that draw only the rows near it.
  const views = useSectionViews();
  const {mainListOnScroll} = scroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      mainListOnScroll(event);
      const y = event.nativeEvent?.contentOffset?.y;
      if (typeof y === 'number' && Number.isFinite(y)) {
        views.scrolled(y);
      }
    },
    [mainListOnScroll, views],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => views.laidOut(event.nativeEvent.layout.height),
    [views],
  );
  const view = tripView(state.didAuthed, state.homeReservationOrder, state.homeTicketInfos);
  notifyNotShowRecommentHotel(view);

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll.listRef}
        testID="trip-list"
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={state.isRefreshing} onRefresh={onRefreshHandle} />
        }>
        {SECTIONS.filter(s => s.shown(view)).map(s => (
          <View
            key={s.id}
            testID={`trip-section-${s.id}`}
            onLayout={event => views.placed(s.id, event.nativeEvent.layout.y)}>
            <SectionViewContext.Provider value={views.sourceOf(s.id)}>
              {s.draw({
                state,
                values,
                positions,
                actions,
                onRefresh: onRefreshHandle,
                place: placeOf(positions, s.id),
              })}
            </SectionViewContext.Provider>
          </View>
        ))}
      </ScrollView>
      <HousekeeperButton onPress={actions.onHousekeeper} />
      <HintFed
        hint={values.infoDic}
        didAuthed={state.didAuthed}
        currentDay={state.currentDay}
        currentEndDay={state.currentEndDay}
        onLater={actions.onHintLater}
        onComplete={actions.onHintComplete}
      />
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
