// Large pictures of the hotel group's services, for the page without a trip: a tall first tile, a
// block of two small tiles over a wide one, then one tall tile per further picture.
import React, {memo, useCallback} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {openServerLink, PASS_EMPTY} from '../../shell/links';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {ShadedPicture} from '../../shell/ui/ShadedPicture';
import {asList, asRecord} from '../../shell/values';
import {CardTitle} from '../common/CardTitle';
import {usePlace, type Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import {pictureStrip, SERVICE_PICTURES_AREA, servicePictureElementName} from './commonServiceRules';
import {readServicePicture} from './protocol';

const TITLE = '酒店服务';
const SHADE = ['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.55)'];

export type HotelServicePicturesProps = {
  /** `trip_hotel_service_desc` of the hotel service picture load. */
  hotelCommendData: unknown;
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

type TileProps = {
  /** The record, or undefined for a place the list does not reach (drawn empty). */
  entry: unknown;
  position: number;
  width: number;
  height: number;
  nameAt: 'left' | 'centre';
  onTap: (entry: unknown, position: number) => void;
};

const PictureTile = memo(function Tile({entry, position, width, height, nameAt, onTap}: TileProps) {
  const size = {width, height, borderRadius: s_w(8)};
  if (entry === undefined) {
    return <View testID={`service-picture-empty-${position}`} style={[styles.empty, size]} />;
  }
  const {banner_name, banner_img_url} = readServicePicture(entry);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={banner_name}
      testID={`service-picture-${position}`}
      onPress={() => onTap(entry, position)}>
      <ShadedPicture
        picture={banner_img_url === '' ? undefined : {uri: banner_img_url}}
        colors={SHADE}
        style={[size, styles.tile, {padding: s_w(10)}]}>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.5}
          style={[styles.name, {fontSize: s_w(14)}, nameAt === 'centre' && styles.centred]}>
          {banner_name}
        </Text>
      </ShadedPicture>
    </TouchableOpacity>
  );
});

function HotelServicePicturesBody({
  hotelCommendData,
  position: placeOnPage,
}: HotelServicePicturesProps) {
  const positionAt = usePlace(placeOnPage);
  // What the page hands is shown, also an empty list (which empties the card).
  const hotelData = asList(hotelCommendData);

  /** The click payload: no order (these pictures show without a trip) and the position number. */
  const generatOrderSenesorJson = useCallback(
    () => generateOrderInfromJson(undefined, positionAt()),
    [positionAt],
  );

  const onTap = useCallback(
    (entry: unknown, position: number) => {
      const {banner_url} = readServicePicture(entry);
      openServerLink({webLink: banner_url}, PASS_EMPTY);
      SensorBaseWithJson(
        TRIP_PAGE,
        SERVICE_PICTURES_AREA,
        'image',
        servicePictureElementName(position),
        // As received: a name that is a number is not sent as click content.
        asRecord(entry).banner_name,
        generatOrderSenesorJson(),
      );
    },
    [generatOrderSenesorJson],
  );

  const strip = pictureStrip(hotelData);
  if (!strip) {
    return null;
  }
  const gap = s_w(10);
  const tall = {width: s_w(140), height: s_w(170)};
  const tile = (position: number, width: number, height: number, nameAt: 'left' | 'centre') => (
    <PictureTile
      key={position}
      entry={hotelData[position]}
      position={position}
      width={width}
      height={height}
      nameAt={nameAt}
      onTap={onTap}
    />
  );
  return (
    <>
      <CardTitle title={TITLE} />
      <ScrollView
        testID="service-pictures"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{height: s_w(170), marginTop: s_w(12)}}
        contentContainerStyle={{paddingHorizontal: s_w(15), columnGap: gap}}>
        {tile(strip.first, tall.width, tall.height, 'left')}
        {strip.block && (
          <View style={{width: s_w(190), rowGap: gap}}>
            <View style={[styles.row, {columnGap: gap}]}>
              {tile(strip.block[0], s_w(90), s_w(80), 'left')}
              {tile(strip.block[1], s_w(90), s_w(80), 'left')}
            </View>
            {tile(strip.block[2], s_w(190), s_w(80), 'left')}
          </View>
        )}
        {strip.tall.map(position => tile(position, tall.width, tall.height, 'centre'))}
      </ScrollView>
    </>
  );
}

export const HotelServicePictures = framedCard(
  'HotelServicePictures',
  memo(HotelServicePicturesBody),
);

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  tile: {justifyContent: 'flex-end'},
  empty: {backgroundColor: '#E9EDF3'},
  name: {color: '#FFFFFF', fontWeight: 'bold'},
  centred: {textAlign: 'center'},
});
