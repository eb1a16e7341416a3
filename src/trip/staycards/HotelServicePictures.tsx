// Large pictures of the hotel group's services, for the page without a trip: a tall first tile, a
// block of two small tiles over a wide one, then one tall tile per further picture. The strip is
// a horizontal row that draws only the tiles near the screen, however many pictures there are.
import React, {memo, useCallback, useMemo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w, windowWidth} from '../../shell/layout';
import {openServerLink, PASS_EMPTY} from '../../shell/links';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {ShadedPicture} from '../../shell/ui/ShadedPicture';
import {CardTitle} from '../common/CardTitle';
import {usePlace, type Placement} from '../common/position';
import {WindowedRow} from '../common/windowing';
import {TRIP_PAGE} from '../common/tripTracking';
import {pictureStrip, SERVICE_PICTURES_AREA, servicePictureElementName} from './commonServiceRules';
import type {ServicePicture} from './protocol';

const TITLE = '酒店服务';
const SHADE = ['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.55)'];

export type HotelServicePicturesProps = {
  /** The pictures of the hotel service picture load (`trip_hotel_service_desc`). */
  hotelCommendData: readonly ServicePicture[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

type OnTap = (entry: ServicePicture, position: number) => void;

type TileProps = {
  /** The record, or undefined for a place the list does not reach (drawn empty). */
  entry: ServicePicture | undefined;
  position: number;
  width: number;
  height: number;
  nameAt: 'left' | 'centre';
  onTap: OnTap;
};

const PictureTile = memo(function Tile({entry, position, width, height, nameAt, onTap}: TileProps) {
  const size = {width, height, borderRadius: s_w(8)};
  if (entry === undefined) {
    return <View testID={`service-picture-empty-${position}`} style={[styles.empty, size]} />;
  }
  const {banner_name, banner_img_url} = entry;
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

/** A place of the strip: the first tile, the block of three, or a further tall tile. */
type Slot = {kind: 'first'} | {kind: 'block'} | {kind: 'tall'; position: number};

type SlotProps = {slot: Slot; pictures: readonly ServicePicture[]; onTap: OnTap};

const StripSlot = memo(function Slot({slot, pictures, onTap}: SlotProps) {
  const gap = s_w(10);
  const tile = (position: number, width: number, height: number, nameAt: 'left' | 'centre') => (
    <PictureTile
      key={position}
      entry={pictures[position]}
      position={position}
      width={width}
      height={height}
      nameAt={nameAt}
      onTap={onTap}
    />
  );
  if (slot.kind === 'first') {
    return tile(0, s_w(140), s_w(170), 'left');
  }
  if (slot.kind === 'tall') {
    return tile(slot.position, s_w(140), s_w(170), 'centre');
  }
  return (
    <View style={{width: s_w(190), rowGap: gap}}>
      <View style={[styles.row, {columnGap: gap}]}>
        {tile(1, s_w(90), s_w(80), 'left')}
        {tile(2, s_w(90), s_w(80), 'left')}
      </View>
      {tile(3, s_w(190), s_w(80), 'left')}
    </View>
  );
});

const FIRST: Slot = {kind: 'first'};
const BLOCK: Slot = {kind: 'block'};

/** The strip's places for a number of pictures. */
function slotsOf(count: number): Slot[] {
  const strip = pictureStrip(Array.from({length: count}));
  if (!strip) {
    return [];
  }
  return [
    FIRST,
    ...(strip.block ? [BLOCK] : []),
    ...strip.tall.map(position => ({kind: 'tall', position}) as const),
  ];
}

const slotWidth = (slot: Slot) => s_w(slot.kind === 'block' ? 190 : 140);
const keyOf = (slot: Slot) => (slot.kind === 'tall' ? String(slot.position) : slot.kind);

function HotelServicePicturesBody({
  hotelCommendData: hotelData,
  position: placeOnPage,
}: HotelServicePicturesProps) {
  const positionAt = usePlace(placeOnPage);

  /** The click payload: no order (these pictures show without a trip) and the position number. */
  const generatOrderSenesorJson = useCallback(
    () => generateOrderInfromJson(undefined, positionAt()),
    [positionAt],
  );

  const onTap = useCallback<OnTap>(
    (entry, position) => {
      openServerLink({webLink: entry.banner_url}, PASS_EMPTY);
      SensorBaseWithJson(
        TRIP_PAGE,
        SERVICE_PICTURES_AREA,
        'image',
        servicePictureElementName(position),
        entry.content,
        generatOrderSenesorJson(),
      );
    },
    [generatOrderSenesorJson],
  );

  // What the page hands is shown, also an empty list (which empties the card). The places of
  // the strip change only with the number of pictures.
  const slots = useMemo(() => slotsOf(hotelData.length), [hotelData.length]);
  // Every place but the first stands a gap after the one before it.
  const offsetAt = useCallback(
    (i: number) => {
      const advance = (k: number) => slotWidth(slots[k] ?? FIRST) + (k > 0 ? s_w(10) : 0);
      if (i <= 0) {
        return 0;
      }
      if (i === 1) {
        return advance(0);
      }
      return advance(0) + advance(1) + (i - 2) * (s_w(140) + s_w(10));
    },
    [slots],
  );
  const renderEntry = useCallback(
    (i: number) => (
      <View key={keyOf(slots[i] ?? FIRST)} style={i > 0 ? {marginLeft: s_w(10)} : undefined}>
        <StripSlot slot={slots[i] ?? FIRST} pictures={hotelData} onTap={onTap} />
      </View>
    ),
    [hotelData, onTap, slots],
  );

  if (slots.length === 0) {
    return null;
  }
  return (
    <>
      <CardTitle title={TITLE} />
      <WindowedRow
        testID="service-pictures"
        count={slots.length}
        offsetAt={offsetAt}
        renderEntry={renderEntry}
        width={windowWidth()}
        style={{height: s_w(170), marginTop: s_w(12)}}
        contentContainerStyle={{paddingHorizontal: s_w(15)}}
      />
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
