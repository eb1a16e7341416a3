// The demo hotels a member's stays and chats refer to; the demo hotel of core/hotel.ts is the
// first (the smart room and the dev shell's "at the hotel" use it).

import {DEMO_HOTEL, type DemoHotel} from './hotel';

export const DEMO_HOTELS: readonly DemoHotel[] = Object.freeze([
  DEMO_HOTEL,
  Object.freeze({
    hotelId: 'LT330001',
    hotelName: '澜庭酒店（杭州西湖店）',
    cityName: '杭州',
    cityCode: '330100',
    latitude: 30.2592,
    longitude: 120.1551,
    telephone: '0571-87651234',
  }),
  Object.freeze({
    hotelId: 'LT110001',
    hotelName: '澜庭酒店（北京国贸店）',
    cityName: '北京',
    cityCode: '110100',
    latitude: 39.9087,
    longitude: 116.4599,
    telephone: '010-65051234',
  }),
  Object.freeze({
    hotelId: 'LT440301',
    hotelName: '澜庭酒店（深圳湾店）',
    cityName: '深圳',
    cityCode: '440300',
    latitude: 22.5186,
    longitude: 113.9455,
    telephone: '0755-86361234',
  }),
]);

export function findHotel(hotelId: unknown): DemoHotel | undefined {
  return DEMO_HOTELS.find(hotel => hotel.hotelId === hotelId);
}
