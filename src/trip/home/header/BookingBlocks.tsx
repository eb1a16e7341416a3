// Without a trip: the booking banner and the row of booking icons.
import React, {memo} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {hostPicture} from '../../../shell/host/hostPicture';
import {s_w} from '../../../shell/layout';
import {HostImage, RemoteImage} from '../../../shell/ui/HostImage';
import {asText} from '../../../shell/values';
import type {IconEntry} from './protocol';

export const BOOKING_LINE = '立即添加行程进行体验吧～';
const BOOK_LABEL = '预订酒店';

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

export const BookingBanner = memo(BookingBannerBody);

type IconRowProps = {
  icons: readonly IconEntry[];
  onOpen: (entry: IconEntry, index: number) => void;
};

function BookingIconRowBody({icons, onOpen}: IconRowProps) {
  const {width} = useWindowDimensions();
  const cell = (width - s_w(30)) / 4;
  // With more than four entries the cells overlap a little, hinting that the row scrolls.
  const overlap = icons.length > 4 ? s_w(5) : 0;
  return (
    <ScrollView testID="booking-icons" horizontal showsHorizontalScrollIndicator={false}>
      {icons.map((entry, index) => (
        <TouchableOpacity
          // Entries carry no id of their own; the row is replaced whole.
          key={`${asText(entry.bannerName)}:${index}`}
          accessibilityRole="button"
          onPress={() => onOpen(entry, index)}
          style={[styles.cell, {width: cell, marginLeft: index > 0 ? -overlap : 0}]}>
          <RemoteImage
            uri={entry.bannerImgUrl}
            decorative
            style={{width: s_w(52), height: s_w(52)}}
            resizeMode="contain"
          />
          <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(12), marginTop: s_w(6)}]}>
            {asText(entry.bannerName)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export const BookingIconRow = memo(BookingIconRowBody);

const styles = StyleSheet.create({
  banner: {alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16, overflow: 'hidden'},
  line: {color: '#1A1A1A', fontWeight: 'bold'},
  cell: {alignItems: 'center'},
  name: {color: '#333333'},
});
