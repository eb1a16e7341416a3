// Without a trip: the booking banner and the row of booking icons, a horizontal row that draws
// only the icons near the screen.
import React, {memo, useCallback} from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {hostPicture} from '../../../shell/host/hostPicture';
import {s_w} from '../../../shell/layout';
import {HostImage, RemoteImage} from '../../../shell/ui/HostImage';
import {WindowedRow} from '../../common/windowing';
import type {IconEntry} from './protocol';

export const BOOKING_LINE = '立即添加行程进行体验吧～';
const BOOK_LABEL = '预订酒店';

/**
 * Reads the window width through the hook, so a resize redraws the banner even though the memo
 * around it sees the same `onBook`. The background picture is hidden from screen readers, and the
 * button carries its own label because its only content is a decorative image.
 */
function BookingBannerBody({onBook}: {onBook: () => void}) {
  const {width} = useWindowDimensions();
  return (
    <View testID="booking-banner">
      <ImageBackground
        source={hostPicture('trip_new_banner')}
        resizeMode="stretch"
        accessible={false}
        importantForAccessibility="no"
        style={[styles.banner, {width: width - s_w(30), height: s_w(159), marginBottom: s_w(10)}]}>
        <Text style={[styles.line, {fontSize: s_w(15), marginBottom: s_w(12)}]}>
          {BOOKING_LINE}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={BOOK_LABEL}
          onPress={onBook}>
          <HostImage name="trip_yuding" decorative style={{width: s_w(156), height: s_w(46)}} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/**
 * Skips a redraw only while the parent passes the same `onBook` function; an inline arrow there
 * would defeat it.
 */
export const BookingBanner = memo(BookingBannerBody);

type IconRowProps = {
  icons: readonly IconEntry[];
  onOpen: (entry: IconEntry, index: number) => void;
};

/**
 * `width` and `overlap` are worked out once by the row and handed down, so the drawn cells agree
 * with the offsets the row reports.
 */
type CellProps = {
  entry: IconEntry;
  index: number;
  width: number;
  overlap: number;
  onOpen: (entry: IconEntry, index: number) => void;
};

const IconCell = memo(function Cell({entry, index, width, overlap, onOpen}: CellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(entry, index)}
      style={[styles.cell, {width, marginLeft: index > 0 ? -overlap : 0}]}>
      <RemoteImage
        uri={entry.bannerImgUrl}
        decorative
        style={{width: s_w(52), height: s_w(52)}}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(12), marginTop: s_w(6)}]}>
        {entry.name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * `icons` is compared by reference, so a new list must arrive as a new array; entries pushed into
 * the old one would not redraw the row.
 */
function BookingIconRowBody({icons, onOpen}: IconRowProps) {
  const {width} = useWindowDimensions();
  // A quarter of the window less the margins. With a cell of 90 and an overlap of 5, `offsetAt`
  // gives 0, 90, 175, 260: where each slot starts before its negative margin pulls the picture 5
  // to the left. Change the margin in the cell and this sum together.
  const cell = (width - s_w(30)) / 4;
  // With more than four entries the cells overlap a little, hinting that the row scrolls.
  const overlap = icons.length > 4 ? s_w(5) : 0;
  // Every cell but the first gives the overlap back to the one before it.
  const offsetAt = useCallback(
    (i: number) => (i > 0 ? cell + (i - 1) * (cell - overlap) : 0),
    [cell, overlap],
  );
  const renderEntry = useCallback(
    (index: number) => {
      // The `!` checks nothing at run time: an index outside 0 to `icons.length - 1` would throw
      // on `entry.name`.
      const entry = icons[index]!;
      return (
        <IconCell
          // Entries carry no id of their own; the row is replaced whole.
          key={`${entry.name}:${index}`}
          entry={entry}
          index={index}
          width={cell}
          overlap={overlap}
          onOpen={onOpen}
        />
      );
    },
    [cell, icons, onOpen, overlap],
  );
  return (
    <WindowedRow
      testID="booking-icons"
      count={icons.length}
      offsetAt={offsetAt}
      renderEntry={renderEntry}
      width={width}
    />
  );
}

export const BookingIconRow = memo(BookingIconRowBody);

const styles = StyleSheet.create({
  banner: {alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16, overflow: 'hidden'},
  line: {color: '#1A1A1A', fontWeight: 'bold'},
  cell: {alignItems: 'center'},
  name: {color: '#333333'},
});
