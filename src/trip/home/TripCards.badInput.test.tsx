// The service and discovery cards survive whatever the server hands them: each card drawn on its
// own with generated and mutated lists (the common services also with generated answers to their
// own load), and the trip home with these cards' endpoints answered so.
import fc from 'fast-check';
import {fireEvent, type RenderResult} from '@testing-library/react-native';
import {
  checkBadInput,
  checkBadInputOfComponent,
  mutatedLike,
  type BadInputComponentCase,
} from '../../../test/badInput';
import {MEMBER, orderListPayload, staying, TRIP_URLS} from '../../../test/fixtures/trip';
import {
  commonBanners,
  goods,
  NEARBY_GROUPS,
  POOL,
  recommendedHotel,
  RESTAURANT,
  servicePictures,
  services,
  stayingOrder,
  WIFI,
} from '../../../test/fixtures/tripcards';
import {CommonServiceCard} from '../staycards/CommonServiceCard';
import {HotelServiceGrid} from '../staycards/HotelServiceGrid';
import {HotelServicePictures} from '../staycards/HotelServicePictures';
import {readServicePictures} from '../staycards/protocol';
import {BANNER_LIST_URL} from '../../shell/banners';
import type {Placement} from '../common/position';
import {HotelInfoPanel} from './header/HotelInfoPanel';
import {readFacilities} from './header/protocol';
import {readGoodsList} from '../discoverycards/protocol';
import {readServices, readUnreadCount} from '../staycards/protocol';
import {HotelRecommendationsCard} from '../discoverycards/HotelRecommendationsCard';
import {HotelSameGoodsCard} from '../discoverycards/HotelSameGoodsCard';
import {NearbyPlacesCard} from '../discoverycards/NearbyPlacesCard';
import {readPlaceGroups, readRecommendedHotels} from '../discoverycards/protocol';

/**
 * The intact order sits beside the mutated ones, so a card also gets bad data of its own next to a
 * good order. The array arm runs from no order to two, which covers an empty list as well.
 */
const orders = fc.oneof(
  fc.constant([stayingOrder()]),
  fc.array(mutatedLike(stayingOrder()), {maxLength: 2}),
);

/** Taps everything tappable (the dialog's and toggle's buttons appear after taps), swipes. */
async function useEverything(screen: RenderResult): Promise<void> {
  // Each query returns the controls present at that moment, so a button that a press brings up is
  // out of reach until the next round asks again. One round would leave the opened dialogs
  // untouched.
  for (let round = 0; round < 2; round++) {
    screen.queryAllByRole('button').forEach(b => fireEvent.press(b));
    screen.queryAllByRole('tab').forEach(t => fireEvent.press(t));
  }
  // The offsets go forward, back to the start, below zero as in an overscroll, and end with NaN,
  // from which no page number can be worked out. A screen without the swiper gives an empty list,
  // so nothing is scrolled.
  screen
    .queryAllByTestId('nearby-swiper')
    .forEach(swiper =>
      [300, 900, 0, -50, NaN].forEach(x =>
        fireEvent.scroll(swiper, {nativeEvent: {contentOffset: {x, y: 0}}}),
      ),
    );
}

/**
 * Stands in for the page's position counting when a card is drawn alone. It ignores its arguments
 * and keeps no state, so one object can serve every run.
 */
const FIXED_PLACE: Placement = {mark: () => 0, at: () => 4};

/**
 * The cast drops the component's prop types because generated values are meant to break them. The
 * compiler therefore does not check the keys in `props` against the component: a misspelt key
 * still compiles and leaves the real prop undefined. `position` comes after the spread, so it wins
 * over one passed in.
 */
const cardCase = <P extends object>(
  component: React.ComponentType<P>,
  props: Record<string, fc.Arbitrary<unknown>>,
  endpoints: BadInputComponentCase['endpoints'] = {},
): BadInputComponentCase => ({
  component: component as unknown as React.ComponentType<Record<string, unknown>>,
  // The page's place for the card: a number whatever was announced.
  startup: fc.record({...props, position: fc.constant(FIXED_PLACE)}),
  endpoints,
  interact: useEverything,
  runFor: 3000,
  runs: 20,
});

// Server lists are mutated in their raw form and then put through the card's own reader, so the
// card gets what the reader makes of a bad answer. Orders skip that step and arrive mutated. For
// the unread count the surrounding list stays well formed and only the count varies.
test.each([
  [
    'the service grid',
    cardCase(HotelServiceGrid, {
      hotelData: mutatedLike(services()).map(readServices),
      // The order's id as the page keeps it: a number or its text, or none.
      hotelId: fc.oneof(fc.string(), fc.integer(), fc.constant(undefined)),
      notReadMsgCount: fc
        .oneof(fc.integer(), fc.string(), fc.jsonValue())
        .map(count => readUnreadCount([{notReadMsgCount: count}])),
      homeReservationOrder: orders,
    }),
  ],
  [
    'the common services',
    cardCase(
      CommonServiceCard,
      {homeReservationOrder: orders},
      {
        [BANNER_LIST_URL]: mutatedLike({commonlyUsed: commonBanners(2)}),
      },
    ),
  ],
  [
    'the service pictures',
    cardCase(HotelServicePictures, {
      hotelCommendData: mutatedLike(servicePictures(6)).map(readServicePictures),
    }),
  ],
  [
    'the hotel information panel',
    cardCase(HotelInfoPanel, {
      hotelInfoData: fc
        .oneof(mutatedLike([RESTAURANT]), mutatedLike([WIFI, POOL, RESTAURANT]))
        .map(readFacilities),
      homeReservationOrder: orders,
    }),
  ],
  [
    'the recommendations',
    cardCase(HotelRecommendationsCard, {
      recommendations: mutatedLike([recommendedHotel()]).map(readRecommendedHotels),
    }),
  ],
  [
    'the goods',
    cardCase(HotelSameGoodsCard, {
      goodData: mutatedLike([goods()]).map(readGoodsList),
      homeReservationOrder: orders,
    }),
  ],
  [
    'the nearby places',
    cardCase(NearbyPlacesCard, {
      nearData: mutatedLike(NEARBY_GROUPS).map(readPlaceGroups),
      homeReservationOrder: orders,
    }),
  ],
])('%s survives whatever it is handed', async (_name, c) => {
  await checkBadInputOfComponent(c);
});

// The order list and the member stay fixed, so the home always has a staying guest to draw cards
// for; only the cards' answers vary. They are mutated raw here, with no reader applied in the
// test, so the app's own loading and reading are exercised too.
test('the trip home survives whatever these cards’ endpoints answer', async () => {
  await checkBadInput({
    root: 'tripApp',
    endpoints: {
      [TRIP_URLS.orderList]: fc.constant(orderListPayload({hotels: [staying()]})),
      [TRIP_URLS.serviceList]: mutatedLike(services()),
      [TRIP_URLS.messageCount]: mutatedLike([{hotelId: 'H001', notReadMsgCount: 2}]),
      [TRIP_URLS.aroundPoiGroup]: mutatedLike(NEARBY_GROUPS),
      [TRIP_URLS.shopActivity]: mutatedLike([goods()]),
      [TRIP_URLS.tripBanner]: mutatedLike({commonlyUsed: commonBanners(2)}),
      [TRIP_URLS.hotelServicePictures]: mutatedLike({
        trip_hotel_service_desc: servicePictures(5),
      }),
      [TRIP_URLS.recommendByTrip]: mutatedLike([recommendedHotel()]),
      [TRIP_URLS.hotelInfo]: mutatedLike([WIFI, RESTAURANT]),
    },
    hostResults: {callNativeAuthToken: fc.constant(MEMBER)},
    interact: useEverything,
    runFor: 3000,
    runs: 15,
  });
});
