// The current travel order: the trip's train tickets, each with its journey, passengers and
// seats, a detail page and the timetable of every stop.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {useAnnounce, TRAVEL_CARD_SHOW} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson, track} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {useLoad} from '../../shell/useLoad';
import {asRecord, asText} from '../../shell/values';
import {idText, type HotelOrder, type TravelOrder} from '../common/orders';
import {usePlace, type Placement} from '../common/position';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import {OrderCardFrame, TO_DETAIL} from './OrderCardFrame';
import {PassengerSeatList} from './PassengerSeatList';
import {STOP_LIST, type Stop} from './protocol';
import {TimetableSheet} from './TimetableSheet';
import {dateLine, detailLink, gateText, markStops, NO_STOPS, passengersOf} from './travelRules';
import {openServerLink, WEB_ONLY} from '../../shell/links';

/**
 * Draws one block per ticket and a single timetable sheet that all the blocks share. Tapping the
 * stops pill reports the click, remembers the ticket in a ref, starts the load and opens the
 * sheet; when the answer arrives, markStops marks that ticket's stations in it. The current
 * tickets and hotel orders are also kept in refs, so the tap handlers can stay the same objects
 * between renders and still read the latest data. With no tickets nothing is drawn, but the signal
 * that tells others whether the card shows is still sent.
 */
export const TRAVEL_ACCENT = '#496BC9';
export const PASS_STATIONS = '经停站';
const AREA = '出行订单区';

export type TravelCardProps = {
  homeTicketInfos: readonly TravelOrder[];
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

/**
 * Keep the order of the fields and send the empty ones too: the tests compare the list of keys as
 * well as the values.
 */
function schedulePageClick(moduleName: string): void {
  track(SCHEDULE_PAGE_CLICK, {
    module_type: '出行订单模块',
    submodule_type: '',
    module_name: moduleName,
    position_number: '',
  });
}

/**
 * One array for the life of the module, so useLoad gets the same starting value on each render.
 */
const NO_LOADED: readonly Stop[] = [];

function TravelCardBody({homeTicketInfos, homeReservationOrder, position}: TravelCardProps) {
  const positionAt = usePlace(position);
  const travelData = homeTicketInfos;
  // Refreshed on each render, so a tap reads the newest order without the handlers being rebuilt.
  const hotels = useRef(homeReservationOrder);
  hotels.current = homeReservationOrder;
  const tickets = useRef(travelData);
  tickets.current = travelData;

  const [modalVisible, setModalVisible] = useState(false);
  // Closing the sheet does not clear this. Reopening shows the earlier stops until the next
  // answer, and they remain if that load fails.
  const [stops, setStops] = useState(NO_STOPS);
  // The ticket whose stops were asked for last: its stations are marked in the answer.
  const asked = useRef<TravelOrder>({});
  // The loaded value itself is ignored, because the marked stops live in the state above.
  // markStops also gets the previous result and can keep a station position found earlier: if 济南
  // was at 3 and a shorter list lacks it, 3 still ends the stretch.
  const [, loadStops] = useLoad(STOP_LIST, NO_LOADED, {
    onValue: loaded => setStops(before => markStops(loaded, asked.current, before)),
  });

  // Rebuilt only when loadStops or positionAt changes. A new object on each render would defeat
  // the memo of every TicketBlock.
  const actions = useMemo(() => {
    // Called at the tap, so both the order and the position number are those of that moment. With
    // no hotel order the first argument is undefined, and the payload then has an empty hotel id.
    const generateSensorJson = () => generateOrderInfromJson(hotels.current[0], positionAt());
    return {
      toDetail: (ticket: TravelOrder) => {
        SensorBaseWithJson(
          TRIP_PAGE,
          AREA,
          'label',
          `${AREA}-label-1`,
          undefined,
          generateSensorJson(),
        );
        // Undefined means there is nothing to open, as for an empty or a "file:" link. Both click
        // events are sent all the same.
        const webLink = detailLink(ticket.detailUrl);
        if (webLink !== undefined) {
          openServerLink({webLink, isHideNav: '0'}, WEB_ONLY);
        }
        schedulePageClick(TO_DETAIL);
      },
      // Takes a position rather than the ticket and looks it up at the tap, so the request uses
      // the ticket now at that place.
      showStops: (index: number) => {
        schedulePageClick(PASS_STATIONS);
        const ticket = asRecord(tickets.current[index]);
        // Must be set before the load starts, because the answer is marked with whatever ticket
        // this ref holds when it arrives.
        asked.current = ticket;
        loadStops(ticket.trainNo, ticket.departDate);
        // Does not wait for the answer: the sheet opens at once and the rows follow.
        setModalVisible(true);
      },
    };
  }, [loadStops, positionAt]);
  // A stable function, so the memoised sheet is not redrawn for a new onClose.
  const close = useCallback(() => setModalVisible(false), []);

  // Must stand above the early return: hooks have to run in the same order on each render, and the
  // empty case has to announce false.
  useAnnounce(TRAVEL_CARD_SHOW, travelData.length > 0);
  if (travelData.length === 0) {
    return null;
  }
  // The index in each key keeps the keys distinct when two tickets have the same order number or
  // none.
  return (
    <View testID="travel-card">
      {travelData.map((ticket, index) => (
        <TicketBlock
          key={`${idText(ticket.orderNo)}:${index}`}
          ticket={ticket}
          index={index}
          actions={actions}
        />
      ))}
      <TimetableSheet visible={modalVisible} stops={stops} onClose={close} />
    </View>
  );
}

type TicketActions = {toDetail: (ticket: TravelOrder) => void; showStops: (index: number) => void};

const TicketBlock = memo(function TicketBlockBody({
  ticket,
  index,
  actions,
}: {
  ticket: TravelOrder;
  index: number;
  actions: TicketActions;
}) {
  // The gate comes from the ticket's passengers, so a ticket without passengers has no gate in its
  // title.
  const gate = gateText(ticket);
  const big = {fontSize: s_w(24)};
  const small = {fontSize: s_w(12)};
  return (
    <OrderCardFrame
      accent={TRAVEL_ACCENT}
      title={gate}
      titleSize={15}
      onDetail={() => actions.toDetail(ticket)}>
      <View style={[styles.row, {marginTop: s_w(12)}]}>
        <View style={styles.side}>
          <Text style={[styles.grey, small]}>
            {dateLine(ticket.departDateValue, ticket.departWeek)}
          </Text>
          <Text style={[styles.time, big]}>{asText(ticket.departTime)}</Text>
          <Text style={[styles.station, {fontSize: s_w(14)}]}>{asText(ticket.fromStation)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.grey, small]}>{asText(ticket.trainNo)}</Text>
          <View style={[styles.row, {marginVertical: s_w(4)}]}>
            <View style={styles.hairline} />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => actions.showStops(index)}
              style={touchAround(s_w(20))}>
              <View
                style={[
                  styles.pill,
                  {paddingHorizontal: s_w(8), height: s_w(20), borderRadius: s_w(10)},
                ]}>
                {/* 20 units high: the text fits up to 1.3 times the design size. */}
                <Text maxFontSizeMultiplier={1.3} style={[styles.accent, {fontSize: s_w(11)}]}>
                  {PASS_STATIONS}
                </Text>
              </View>
            </TouchableOpacity>
            <View style={styles.hairline} />
          </View>
          <Text style={[styles.grey, small]}>{asText(ticket.consumeTime)}</Text>
        </View>
        <View style={[styles.side, styles.right]}>
          <Text style={[styles.grey, small]}>
            {dateLine(ticket.arriveDateValue, ticket.arriveWeek)}
          </Text>
          <Text style={[styles.time, big]}>{asText(ticket.arriveTime)}</Text>
          <Text style={[styles.station, {fontSize: s_w(14)}]}>{asText(ticket.toStation)}</Text>
        </View>
      </View>
      <PassengerSeatList railWayTicketInfoList={passengersOf(ticket)} />
    </OrderCardFrame>
  );
});

/**
 * Padding that makes a control of this drawn height 44 points high to touch, and the negative
 * margin that gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
 * Android).
 */
function touchAround(height: number) {
  // For the 20-unit pill at a scale of 1 this is (44 - 20) / 2 = 12 on each side. A control
  // already 44 or higher gets 0, never a negative padding.
  const extra = Math.max(0, (44 - height) / 2);
  return {paddingVertical: extra, marginVertical: -extra};
}

export const TravelCard = framedCard('TravelCard', memo(TravelCardBody));

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  accent: {color: TRAVEL_ACCENT},
  side: {flex: 1},
  right: {alignItems: 'flex-end'},
  middle: {flex: 1, alignItems: 'center'},
  grey: {color: '#666666'},
  time: {color: '#1A1A1A', fontWeight: 'bold'},
  station: {color: '#333333'},
  hairline: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC'},
  pill: {borderWidth: 1, borderColor: TRAVEL_ACCENT, justifyContent: 'center'},
});
