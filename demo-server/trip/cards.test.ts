// What the trip home's service and discovery cards get from the demo server: each kind of
// service list, facility, recommendation row and nearby group the cards draw differently.
import {BANNER_LIST_URL} from '../banners/routes';
import {TRIP_URLS} from './routes';
import {tripServer} from './testSupport';

const {post, get, served} = tripServer();

const services = async (orderNo: string, loginOldCardNo: string) =>
  (await post(TRIP_URLS.serviceList, {orderNo, loginOldCardNo})).data;

// The flags follow the order of the grid: chat, invoice, smart room, extended stay, cloud, room
// choice, self check-in. The second order's guest has yet to arrive and may choose a room but not
// check in yet. The third list ends after five because that hotel offers no more.
test.each([
  // [order, member, what the grid draws]
  ['H2026050301', 'M5003', [true, true, true, true, true, false, false]],
  ['H2026050201', 'M5002', [true, false, false, false, true, true, false]],
  // Booked by someone else at a hotel with the five basic services: no first row, chat locked.
  ['H2026050202', 'M5002', [false, false, false, false, true]],
])('the services of order %s', async (orderNo, memberNo, usable) => {
  const data = await services(orderNo, memberNo);
  expect(data.map((s: {usable: boolean}) => s.usable)).toEqual(usable);
  expect(data.every((s: {descUrl: string}) => s.descUrl.startsWith('https://'))).toBe(true);
});

test('the common services: links with and without the navigation bar setting', async () => {
  const {commonlyUsed} = (await post(BANNER_LIST_URL, {type: '14'})).data;
  expect(commonlyUsed.length).toBeGreaterThanOrEqual(5);
  expect(commonlyUsed.some((b: {bannerUrl: string}) => b.bannerUrl.includes('&isHideNav=1'))).toBe(
    true,
  );
  // Searches for the parameter with any value, so a link that sets it to 0 doesn't count as one
  // without it.
  expect(commonlyUsed.some((b: {bannerUrl: string}) => !b.bannerUrl.includes('&isHideNav='))).toBe(
    true,
  );
  expect(await served(commonlyUsed[0].bannerImgUrl)).toBe(true);
});

test('every facility kind the panel draws is at some demo hotel', async () => {
  // The kinds are collected over four hotels, and the set drops repeats. Both sides are sorted, so
  // order doesn't matter, but a missing or an extra kind fails.
  const keys = new Set<string>();
  for (const hotelId of ['LT310001', 'LT330001', 'LT110001', 'LT440301']) {
    (await post(TRIP_URLS.hotelInfo, {hotelId})).data.forEach((f: {key: string}) =>
      keys.add(f.key),
    );
  }
  expect([...keys].sort()).toEqual(
    [
      'wifi',
      'self-help',
      'europeanFood',
      'chineseFood',
      'laundryFree',
      'laundry',
      'gym',
      'pool',
      'poolOut',
    ].sort(),
  );
  const seaside = (await post(TRIP_URLS.hotelInfo, {hotelId: 'LT440301'})).data;
  const pool = seaside.find((f: {key: string}) => f.key === 'poolOut');
  expect(pool.weekList).toHaveLength(7);
  // More than one opening time, so the panel has a day with several to draw.
  expect(pool.defaultWeek.openTimes.length).toBeGreaterThan(1);
});

test('Shanghai’s recommendations include one 100 km and more away and one without a distance', async () => {
  const {data} = await post(TRIP_URLS.recommendations, {page: 1, cityCode: '310100'});
  // Distances are in metres. A missing one counts as 0 here, so the row without a distance can't
  // be taken for the far one.
  const far = data.find((h: {distance?: number}) => (h.distance ?? 0) >= 100_000);
  expect(far).toMatchObject({pictures: [], memberAndPlatFormType: 'platformType'});
  const bare = data.find((h: {distance?: number}) => h.distance === undefined);
  expect(bare).toMatchObject({hotelDataType: 'nearby', grade: {}, lowestPrice: 0});
  // The pictures are absent here but an empty list in the far row: two different cases for the
  // card.
  expect(bare.pictures).toBeUndefined();
});

test('around the demo hotel: the three groups and a fourth of another kind', async () => {
  const {data} = await post(TRIP_URLS.nearby, {
    location: '31.2304,121.4737',
    locationType: 'latlng',
  });
  // Compares the whole list, so the order of the groups matters too.
  expect(data.map((g: {groupName: string}) => g.groupName)).toEqual([
    '美食',
    '旅游景点',
    '购物中心',
    '休闲娱乐',
  ]);
});

test('the shop’s goods and the service pictures are enough for a full strip', async () => {
  // The group's name is both the query value and the key its pictures come under.
  const pictures = (await get(`${TRIP_URLS.servicePictures}?type=trip_hotel_service_desc`)).data
    .trip_hotel_service_desc;
  // The server has exactly six pictures, so taking one away fails this.
  expect(pictures.length).toBeGreaterThanOrEqual(6);
  expect((await get(TRIP_URLS.shopActivity)).data.length).toBeGreaterThanOrEqual(3);
});
