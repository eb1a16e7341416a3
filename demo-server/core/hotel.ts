// The demo hotel: the smart room, the chat and the phone's "at the hotel"
// position in the dev shell all use it.

export interface DemoHotel {
  hotelId: string;
  hotelName: string;
  cityName: string;
  cityCode: string;
  latitude: number;
  longitude: number;
  telephone: string;
}

export const DEMO_HOTEL: DemoHotel = Object.freeze({
  hotelId: 'LT310001',
  hotelName: '澜庭酒店（上海人民广场店）',
  cityName: '上海',
  cityCode: '310100',
  latitude: 31.2304,
  longitude: 121.4737,
  telephone: '021-63581234',
});
