// A row of common service icons for a member with a current hotel order. The card loads its list
// once when it is created; a tap opens the service's page and is reported.
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItem} from 'react-native';
import {readBanner} from '../../shell/banners';
import {s_w, windowWidth} from '../../shell/layout';
import {openServerLink, PASS_EMPTY} from '../../shell/links';
import {generateOrderInfromJson, SensorBaseWithJson, track} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {RemoteImage} from '../../shell/ui/HostImage';
import {useLoad} from '../../shell/useLoad';
import {asRecord} from '../../shell/values';
import {CardTitle} from '../common/CardTitle';
import type {HotelOrder} from '../common/orders';
import {usePlace, type Placement} from '../common/position';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import {COMMON_SERVICES_AREA, commonServiceElementName, cutBannerUrl} from './commonServiceRules';
import {COMMON_SERVICES, NO_BANNERS} from './protocol';

const TITLE = '常用服务';

export type CommonServiceCardProps = {
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

type CellProps = {
  entry: unknown;
  index: number;
  width: number;
  onTap: (entry: unknown, index: number) => void;
};

const ServiceCell = memo(function Cell({entry, index, width, onTap}: CellProps) {
  const {bannerName, bannerImgUrl} = readBanner(entry);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={bannerName}
      onPress={() => onTap(entry, index)}
      style={[styles.cell, {width, height: s_w(100), paddingTop: s_w(8)}]}>
      <RemoteImage
        uri={bannerImgUrl}
        placeholder="rn_trip_back_icon"
        decorative
        resizeMode="contain"
        style={{width: s_w(60), height: s_w(66)}}
      />
      {/* The cell is 100 units high: under the picture the name fits up to 1.2 times its size. */}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={[styles.name, {fontSize: s_w(12), marginTop: s_w(6)}]}>
        {bannerName}
      </Text>
    </TouchableOpacity>
  );
});

function CommonServiceCardBody({homeReservationOrder, position}: CommonServiceCardProps) {
  const positionAt = usePlace(position);
  const [oftenBannerData, load] = useLoad(COMMON_SERVICES, NO_BANNERS);
  // Once per creation: new properties do not load the list again.
  useEffect(() => load(), [load]);
  const order = useRef(homeReservationOrder);
  order.current = homeReservationOrder;

  /** The click payload: the current order and the card's position number at the tap. */
  const generateSensorJson = useCallback(() => {
    const first = order.current[0];
    return generateOrderInfromJson(first, positionAt());
  }, [positionAt]);

  const onTap = useCallback(
    (entry: unknown, i: number) => {
      const {bannerName, bannerUrl} = readBanner(entry);
      openServerLink(cutBannerUrl(bannerUrl), PASS_EMPTY);
      track(SCHEDULE_PAGE_CLICK, {
        module_type: '酒店订单模块',
        submodule_type: '常用服务模块',
        module_name: bannerName,
        position_number: undefined,
      });
      SensorBaseWithJson(
        TRIP_PAGE,
        COMMON_SERVICES_AREA,
        'icon',
        commonServiceElementName(i),
        // As received: a name that is a number is not sent as click content.
        asRecord(entry).bannerName,
        generateSensorJson(),
      );
    },
    [generateSensorJson],
  );

  const width = (windowWidth() - 50) / 5;
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({item, index}) => <ServiceCell entry={item} index={index} width={width} onTap={onTap} />,
    [onTap, width],
  );

  if (oftenBannerData.length === 0) {
    return null;
  }
  return (
    <>
      <CardTitle title={TITLE} />
      <FlatList
        testID="common-services"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={oftenBannerData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={{paddingHorizontal: s_w(10), paddingTop: s_w(8)}}
      />
    </>
  );
}

// The banners carry no id of their own.
const keyOf = (_entry: unknown, index: number) => String(index);

export const CommonServiceCard = framedCard('CommonServiceCard', memo(CommonServiceCardBody));

const styles = StyleSheet.create({
  cell: {alignItems: 'center'},
  name: {color: '#333333', textAlign: 'center'},
});
