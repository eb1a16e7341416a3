// One order of the hotel order card: state title and detail link, the hotel with its address and
// two actions, the divider, and the status line with at most one button.
import React, {memo, useMemo} from 'react';
import {Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage, RemoteImage} from '../../shell/ui/HostImage';
import {asRecord, asText} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {dividerDrawn, orderBlockView} from './orderCardRules';
import {OrderCardFrame} from './OrderCardFrame';
import type {OrderActions} from './useOrderTaps';

export const ORDER_ACCENT = '#E54F4F';
export const DIVIDER_COLOUR = '#F4F5FA';
export const SHOW_ROUTE = '查看路线';
export const CONTACT_HOTEL = '联系酒店';
export const PAY = '去支付';
export const VIEW = '去查看';

type OrderBlockProps = {
  order: HotelOrder;
  /** The stored member number as text ("" for none). */
  memberNo: string;
  actions: OrderActions;
};

function OrderBlockBody({order, memberNo, actions}: OrderBlockProps) {
  const view = useMemo(() => orderBlockView(order), [order]);
  const hotel = asRecord(order.hotel);
  const lineShown = view.statusTag !== undefined;
  const divider = dividerDrawn(memberNo, order, lineShown);
  return (
    <OrderCardFrame
      accent={ORDER_ACCENT}
      title={view.title}
      titleSize={17}
      onDetail={view.showDetail ? () => actions.toDetail(order) : undefined}>
      <View style={[styles.row, styles.top, {marginTop: s_w(12)}]}>
        <RemoteImage
          uri={order.hotelImage}
          placeholder="rn_trip_back_icon"
          style={{width: s_w(110), height: s_w(100), borderRadius: s_w(6)}}
          testID="hotel-order-picture"
          // The hotel's picture, read by its name; hidden when the order names no hotel.
          accessibilityLabel={asText(hotel.name)}
          decorative
        />
        <View style={[styles.hotel, {marginLeft: s_w(12)}]}>
          <Text numberOfLines={2} style={[styles.name, {fontSize: s_w(16)}]}>
            {asText(hotel.name)}
          </Text>
          {view.address !== '' && (
            <Pressable
              accessibilityRole="text"
              accessibilityHint="长按复制地址"
              // A screen reader offers the long press as an action of its own.
              accessibilityActions={[{name: 'longpress', label: '复制地址'}]}
              onAccessibilityAction={event => {
                if (event.nativeEvent.actionName === 'longpress') {
                  actions.copyAddress(order);
                }
              }}
              onLongPress={() => actions.copyAddress(order)}
              style={touchAround(s_w(20))}>
              <Text
                numberOfLines={2}
                style={[styles.address, {fontSize: s_w(12), marginTop: s_w(6)}]}>
                {view.address}
              </Text>
            </Pressable>
          )}
          <View style={[styles.row, {marginTop: s_w(10)}]}>
            <Action
              icon="trip_rn_location"
              text={SHOW_ROUTE}
              onPress={() => actions.showRoute(order)}
            />
            <Action
              icon="trip_rn_phone"
              text={CONTACT_HOTEL}
              onPress={() => actions.contactHotel(order)}
            />
          </View>
        </View>
      </View>
      <View
        testID="hotel-order-divider"
        style={[
          styles.divider,
          {marginTop: s_w(12), backgroundColor: divider ? DIVIDER_COLOUR : 'transparent'},
        ]}
      />
      {lineShown && (
        <View style={[styles.row, {marginTop: s_w(10)}]}>
          <Text style={[styles.tag, {fontSize: s_w(13)}]}>{view.statusTag}</Text>
          {view.button === 'pay' && <OrderButton text={PAY} onPress={() => actions.pay(order)} />}
          {view.button === 'view' && (
            <OrderButton text={VIEW} onPress={() => actions.viewFollowUp(order)} />
          )}
        </View>
      )}
    </OrderCardFrame>
  );
}

function Action({icon, text, onPress}: {icon: string; text: string; onPress: () => void}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, styles.reach, {marginRight: s_w(16)}]}>
      <HostImage
        name={icon}
        decorative
        style={{width: s_w(14), height: s_w(14), marginRight: s_w(4)}}
      />
      <Text style={[styles.actionText, {fontSize: s_w(12)}]}>{text}</Text>
    </TouchableOpacity>
  );
}

function OrderButton({text, onPress}: {text: string; onPress: () => void}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={touchAround(s_w(28))}>
      <View
        style={[
          styles.button,
          {paddingHorizontal: s_w(14), height: s_w(28), borderRadius: s_w(14)},
        ]}>
        {/* 28 units high: the text fits up to 1.5 times the design size. */}
        <Text maxFontSizeMultiplier={1.5} style={[styles.buttonText, {fontSize: s_w(13)}]}>
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Padding that makes a control of this drawn height 44 points high to touch, and the negative
 * margin that gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
 * Android).
 */
function touchAround(height: number) {
  const extra = Math.max(0, (44 - height) / 2);
  return {paddingVertical: extra, marginVertical: -extra};
}

/**
 * Skips redraws while order, memberNo and actions keep their identity; an actions object rebuilt
 * on each render would defeat this.
 */
export const OrderBlock = memo(OrderBlockBody);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  // A touch area 44 points high around a line of text: the padding widens it, the negative
  // margin gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
  // Android).
  reach: {paddingVertical: 15, marginVertical: -15},
  top: {alignItems: 'flex-start'},
  hotel: {flex: 1},
  name: {color: '#1A1A1A', fontWeight: '600'},
  address: {color: '#666666'},
  action: {flexDirection: 'row', alignItems: 'center'},
  actionText: {color: '#333333'},
  divider: {height: StyleSheet.hairlineWidth},
  tag: {flex: 1, color: ORDER_ACCENT},
  button: {backgroundColor: ORDER_ACCENT, justifyContent: 'center'},
  buttonText: {color: '#FFFFFF'},
});
