// The trip home (screen "Main" of `tripApp`): the sections of the trip state in one scrolling page
// with pull-to-refresh, and over it the housekeeper button and hint, the fading title bar, the
// four-step guide and the switch-trip panel.
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {check_window, s_w} from '../../shell/layout';
import {emitSignal} from '../../shell/signals';
import {HostImage} from '../../shell/ui/HostImage';
import {asRecord, asText} from '../../shell/values';
import {HotelRecommendationsCard} from '../discoverycards/HotelRecommendationsCard';
import {HotelSameGoodsCard} from '../discoverycards/HotelSameGoodsCard';
import {NearbyPlacesCard} from '../discoverycards/NearbyPlacesCard';
import {CommonServiceCard} from '../staycards/CommonServiceCard';
import {HotelServiceGrid} from '../staycards/HotelServiceGrid';
import {HotelServicePictures} from '../staycards/HotelServicePictures';
import {HousekeeperButton} from './HousekeeperButton';
import {HousekeeperHint} from './HousekeeperHint';
import {StepGuide} from './StepGuide';
import {SwitchTripPanel} from './SwitchTripPanel';
import {TripHeader} from './TripHeader';
import {TripTitleBar} from './TripTitleBar';
import {
  hiddenCardAnnouncements,
  hintShown,
  SECTIONS,
  tripView,
  type SectionId,
  type TripView,
} from './tripRules';
import {useTripHome, type TripHome} from './useTripHome';

/**
 * Turns a section id into its card, handing over only the fields of `home` that card takes.
 * Visibility is not tested here, since the caller has already filtered `SECTIONS`. A new id
 * without a case would fall out of the switch and leave its wrapper `View` on the page, empty.
 */
function section(id: SectionId, home: TripHome): React.ReactNode {
  const {data} = home;
  switch (id) {
    case 'header':
      return (
        <TripHeader
          homeReservationOrder={home.homeReservationOrder}
          homeTicketInfos={home.homeTicketInfos}
          didAuthed={home.didAuthed}
          memberLevel={home.MemberLevel}
          bannerData={data.tripBannerData}
          hotelInfoData={data.hotelInfoData}
          cityWeatherData={data.cityWeatherData}
          localDataDenied={home.localDataDenied}
          changeOrderData={home.changeOrderData}
          benefitList={data.benefitList}
          callBackA={home.callBackA}
        />
      );
    case 'recommendations':
      return <HotelRecommendationsCard waterData={data.waterData} />;
    case 'servicePictures':
      return <HotelServicePictures hotelCommendData={data.hotelCommendData} />;
    // The grid's `hotelData` is filled from `hotelSameData`, while the same-goods card below reads
    // `goodData`; keep the two apart when renaming.
    case 'serviceGrid':
      return (
        <HotelServiceGrid
          hotelData={data.hotelSameData}
          hotelId={home.hotelId}
          notReadMsgCount={data.notReadMsgCount}
          homeReservationOrder={home.homeReservationOrder}
        />
      );
    case 'commonServices':
      return <CommonServiceCard homeReservationOrder={home.homeReservationOrder} />;
    case 'nearby':
      return (
        <NearbyPlacesCard
          nearData={data.nearData}
          homeReservationOrder={home.homeReservationOrder}
        />
      );
    case 'sameGoods':
      return (
        <HotelSameGoodsCard
          goodData={data.goodData}
          homeReservationOrder={home.homeReservationOrder}
        />
      );
    // The scaled sizes are worked out during the draw. The `StyleSheet` at the bottom is built
    // once, when the module loads, so an `s_w` value placed there could not follow a later window
    // size.
    case 'logo':
      return (
        <View style={[styles.logo, {paddingTop: s_w(20), paddingBottom: s_w(100)}]}>
          <HostImage name="home_icon_logo" style={{width: s_w(90), height: s_w(34)}} />
        </View>
      );
  }
}

/** Before anything is drawn: false for every card the trip state leaves out. */
function notifyNotShowRecommentHotel(view: TripView): void {
  // Emitted from the parent's render, which comes before the cards of the same pass render. An
  // effect would be too late for that, as React runs children's effects before their parent's. It
  // repeats on every render, so a listener may hear the same false again.
  hiddenCardAnnouncements(view).forEach(key => emitSignal(key, false));
}

/**
 * `useTripHome` supplies the data and the handlers; this component derives what to show and passes
 * both on.
 */
export function TripHomeScreen() {
  useWindowDimensions(); // a new window size redraws, and check_window takes it
  // Has to come before any `s_w` call of this pass, the children's included, so that they all
  // measure by the same window.
  check_window();
  const home = useTripHome();
  // One view serves the announcements, the section filter and the switch button, so the three
  // agree within a render.
  const view = tripView(home.didAuthed, home.homeReservationOrder, home.homeTicketInfos);
  notifyNotShowRecommentHotel(view);
  // Used only for the hint's message; whether the hint shows is decided by `hintShown` from the
  // raw `infoDic`.
  const info = asRecord(home.data.infoDic);

  // Later siblings are drawn over earlier ones, so the order here is the stacking: page,
  // housekeeper, title bar, guide, panel. The panel is mounted only while `showChangeOrder` holds,
  // which is why `showVisible` is constant and why any state of its own is gone once it closes.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={home.scroll.listRef}
        testID="trip-list"
        onScroll={home.scroll.mainListOnScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={home.isRefreshing} onRefresh={home.onRefreshHandle} />
        }>
        {SECTIONS.filter(s => s.shown(view)).map(s => (
          <View key={s.id} testID={`trip-section-${s.id}`}>
            {section(s.id, home)}
          </View>
        ))}
      </ScrollView>
      <HousekeeperButton onPress={home.onHousekeeper} />
      {hintShown(home.didAuthed, home.data.infoDic, home.currentDay, home.currentEndDay) && (
        <HousekeeperHint
          message={asText(info.message)}
          onLater={home.onHintLater}
          onComplete={home.onHintComplete}
        />
      )}
      <TripTitleBar
        nav={home.scroll.nav}
        showSwitch={home.didAuthed && (view.hotel || view.travel)}
        onSwitch={home.modalOnPress}
      />
      <StepGuide guide={home.guide} onTap={home.hideStep} />
      {home.showChangeOrder && (
        <SwitchTripPanel
          changeOrderData={home.changeOrderData}
          orderId={home.orderId}
          orderNo={home.orderNo}
          showVisible
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the scroll view a bounded height and makes the screen the frame that the
 * absolutely placed title bar is pinned to.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F5F6F8'},
  logo: {alignItems: 'center'},
});
