// The self-services of the current stay's hotel: the position of each record fixes the service;
// a usable one opens its page (the front desk its chat), a locked one the page describing it.
import React, {memo, useCallback, useRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {callNativePushRNViewWithMoudleName} from '../../shell/host/bridge';
import {s_w, windowWidth} from '../../shell/layout';
import {openServerLink, PASS_EMPTY} from '../../shell/links';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {countText} from '../../shell/numbers';
import {HostImage} from '../../shell/ui/HostImage';
import type {Code} from '../../shell/values';
import type {RootName} from '../../rootNames';
import {CardTitle} from '../common/CardTitle';
import type {HotelOrder} from '../common/orders';
import {usePlace, type Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import {
  FIRST_ROW,
  FRONT_DESK,
  SERVICE_GRID_AREA,
  SERVICE_TILES,
  serviceAt,
  serviceElementName,
  serviceTap,
  showsFirstRow,
  SMALL_TILES,
  unreadBadge,
} from './serviceGridRules';
import {useKept} from '../common/useKept';
import type {ServiceRecord} from './protocol';

const TITLE = '酒店服务';
/**
 * Typed as RootName, so a name outside that type fails to compile instead of failing at the tap.
 */
const CHAT_ROOT: RootName = 'tripChatServer';

/**
 * hotelData must arrive unfiltered and in its given order: dropping or moving a record would put
 * another service's state and link behind a title. A short list is fine, as tiles past its end
 * count as locked.
 */
export type HotelServiceGridProps = {
  /** The hotel's services, each at its position. */
  hotelData: readonly ServiceRecord[];
  /** The current hotel's id as the order names it. */
  hotelId: Code | undefined;
  /** The front desk's unread messages. */
  notReadMsgCount: number;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

/**
 * These four values are kept or replaced together, so a tap cannot combine the tiles of one hotel
 * with the id or order of another. The position is left out because it is worked out anew at each
 * tap.
 */
type Kept = {
  hotelData: readonly ServiceRecord[];
  hotelId: Code | undefined;
  notReadMsgCount: number;
  homeReservationOrder: readonly HotelOrder[];
};

/**
 * Stands in until a non-empty list has been handed over; its empty hotelData is what makes the
 * body draw nothing.
 */
const NOTHING_KEPT: Kept = {
  hotelData: [],
  hotelId: undefined,
  notReadMsgCount: 0,
  homeReservationOrder: [],
};

/**
 * An absent badge means that no badge is drawn. onTap receives the position, so one function
 * serves all tiles and none needs its own closure from the grid.
 */
type TileProps = {
  position: number;
  usable: boolean;
  badge?: number;
  width: number;
  height: number;
  onTap: (position: number) => void;
};

/**
 * memo pays off because the props are plain values plus one stable function: when the unread count
 * changes, the tiles without a badge keep their props and are not drawn again.
 */
const ServiceTile = memo(function Tile({position, usable, badge, width, height, onTap}: TileProps) {
  const tile = SERVICE_TILES[position];
  if (tile === undefined) {
    return null; // the grid draws the tiles it knows
  }
  const {title, picture} = tile;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The title, its state and the unread count, as the tile shows them.
      accessibilityLabel={[
        title,
        usable ? '' : '未开通',
        badge !== undefined ? `${badge}条未读` : '',
      ]
        .filter(part => part !== '')
        .join('，')}
      testID={`service-tile-${position}`}
      onPress={() => onTap(position)}
      style={[styles.tile, {width, height, borderRadius: s_w(8)}]}>
      <HostImage name={picture} decorative style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.titleRow, {padding: s_w(10)}]}>
        <Text numberOfLines={1} style={[styles.tileTitle, {fontSize: s_w(14)}]}>
          {title}
        </Text>
        {!usable && (
          <HostImage
            name="trip_rn_lock"
            testID={`service-lock-${position}`}
            decorative
            style={{width: s_w(12), height: s_w(12), marginLeft: s_w(4)}}
          />
        )}
      </View>
      {badge !== undefined && (
        <View
          testID="front-desk-badge"
          style={[styles.badge, {minWidth: s_w(18), height: s_w(18), borderRadius: s_w(9)}]}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            style={[styles.badgeText, {fontSize: s_w(11)}]}>
            {countText(badge)}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * Settles which props count, then draws from those kept values and lets taps read them through a
 * ref. Drawing and tapping thus share one source, and the raw props are not used past the call to
 * useKept.
 */
function HotelServiceGridBody(props: HotelServiceGridProps) {
  const positionAt = usePlace(props.position);
  const handed: Kept = {
    hotelData: props.hotelData,
    hotelId: props.hotelId,
    notReadMsgCount: props.notReadMsgCount,
    homeReservationOrder: props.homeReservationOrder,
  };
  // An empty list handed later keeps the tiles as they were.
  const kept = useKept(handed, props.hotelData.length > 0, NOTHING_KEPT);
  // Holds the latest kept values for the callbacks. Listing those values as dependencies instead
  // would create a new onTap whenever the order or the count changed, and every memoised tile
  // would be drawn again.
  const latest = useRef(kept);
  latest.current = kept;

  /** The click payload: the current order and the grid's position number at the time of the tap. */
  const generatOrderSenesorJson = useCallback(
    () => generateOrderInfromJson(latest.current.homeReservationOrder[0], positionAt()),
    [positionAt],
  );

  // Reports the click first and opens the target second. The tests compare this order, and it
  // keeps the report independent of what opening the page does.
  const onTap = useCallback(
    (position: number) => {
      const {hotelData, hotelId} = latest.current;
      // Gives a record even for a position past the end of the list: with six records, tile 6
      // comes back as not usable. That is why usable is read without a check.
      const record = serviceAt(hotelData, position);
      // The element name depends on the state as well as the position: position 2 reports
      // '酒店服务区-pushbuttom-3' when usable and '酒店服务区-pushbuttom-10' when locked.
      SensorBaseWithJson(
        TRIP_PAGE,
        SERVICE_GRID_AREA,
        'pushbuttom',
        serviceElementName(position, record.usable),
        undefined,
        generatOrderSenesorJson(),
      );
      // The result is one of two shapes: a chat with a hotel id, which a usable front desk gives,
      // or a link. The kept hotel id is passed along because a locked front desk needs it in the
      // address of its description.
      const tap = serviceTap(record, position, hotelId);
      if (tap.kind === 'chat') {
        callNativePushRNViewWithMoudleName(CHAT_ROOT, {
          pastPageName: 'tripMain',
          hotelId: tap.hotelId,
        });
      } else {
        // With PASS_EMPTY a tile without a page still reaches the host, with '' as its address.
        openServerLink({webLink: tap.webLink}, PASS_EMPTY);
      }
    },
    [generatOrderSenesorJson],
  );

  // This return has to stay below the hooks. Placed above them, the first non-empty list would
  // change the number of hooks between two renders, which React does not allow.
  if (kept.hotelData.length === 0) {
    return null;
  }
  const usable = (position: number) => serviceAt(kept.hotelData, position).usable;
  // Half of what remains after 40 is taken off the window width: a window of 375 gives (375 - 40)
  // / 2 = 167.5 for a wide tile. The row's space-between leaves the rest as the gap.
  const wide = (windowWidth() - 40) / 2;
  const small = {width: s_w(95), height: s_w(80)};
  // Worked out once and used for both the lock and the badge, so the front desk cannot show an
  // unread count while it is drawn as locked.
  const frontDeskUsable = usable(FRONT_DESK);
  return (
    <View testID="hotel-service-grid" style={{paddingBottom: s_w(5)}}>
      <CardTitle title={TITLE} />
      <View style={{paddingHorizontal: s_w(15), paddingTop: s_w(12)}}>
        {showsFirstRow(kept.hotelData) && (
          <View style={[styles.row, {marginBottom: s_w(10)}]}>
            {FIRST_ROW.map(position => (
              <ServiceTile
                key={position}
                position={position}
                usable={usable(position)}
                width={wide}
                height={s_w(80)}
                onTap={onTap}
              />
            ))}
          </View>
        )}
        <View style={styles.row}>
          <ServiceTile
            position={FRONT_DESK}
            usable={frontDeskUsable}
            badge={unreadBadge(frontDeskUsable, kept.notReadMsgCount)}
            width={s_w(135)}
            height={s_w(170)}
            onTap={onTap}
          />
          <View style={[styles.smallTiles, {marginLeft: s_w(10)}]}>
            {SMALL_TILES.map((pair, row) => (
              <View key={row} style={[styles.row, row === 0 && {marginBottom: s_w(10)}]}>
                {pair.map(position => (
                  <ServiceTile
                    key={position}
                    position={position}
                    usable={usable(position)}
                    width={small.width}
                    height={small.height}
                    onTap={onTap}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that builds a new list or order array on each render
 * makes the body run again even when the contents are equal.
 */
export const HotelServiceGrid = framedCard('HotelServiceGrid', memo(HotelServiceGridBody));

/**
 * The tile's hidden overflow clips the picture, which fills the whole tile, to the rounded
 * corners; the badge therefore has to sit inside the edges, or it would be cut off. flexShrink
 * lets a long title give way so that the lock beside it keeps its room.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  smallTiles: {flex: 1, justifyContent: 'space-between'},
  tile: {overflow: 'hidden', backgroundColor: '#E9EDF3'},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  tileTitle: {color: '#1A1A1A', fontWeight: 'bold', flexShrink: 1},
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#D42A24',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: {color: '#FFFFFF', fontWeight: 'bold'},
});
