/*
 * Checks the answers about places: a station's city, sights near a hotel, weather, recommended
 * hotels, facilities, train stops, service pictures and shop goods. The requests go through the
 * shared test server and the expected values come largely from the tables in places.ts. The cases
 * keep several outcomes apart: an empty list when there is nothing to show, code 404 inside an
 * HTTP 200 for something unknown, and HTTP 400 for input that cannot be read.
 */
import {TRIP_URLS} from './routes';
import {tripServer} from './testSupport';

const {post, get, served} = tripServer();

/**
 * Latitude comes first, as parsePosition reads it. Both positions equal the coordinates in their
 * city's record, so they resolve to that city at distance zero.
 */
const HANGZHOU_HOTEL = '30.2592,120.1551';
const SHANGHAI = '31.2304,121.4737';

test.each([
  ['杭州东', '330100', '杭州'],
  ['上海虹桥', '310100', '上海'],
  ['北京', '110100', '北京'],
])('the city of the station %s', async (siteName, cityCode, cityName) => {
  const {data} = await get(`${TRIP_URLS.cityBySiteName}?siteName=${encodeURIComponent(siteName)}`);
  expect(data).toEqual({cityCode, cityName});
});

test('an unknown station has no city', async () => {
  const answer = await get(`${TRIP_URLS.cityBySiteName}?siteName=${encodeURIComponent('火星站')}`);
  expect(answer).toEqual({status: 200, code: 404, message: expect.any(String)});
});

test('places around a hotel: food, sights and shopping, with served pictures', async () => {
  const {data} = await post(TRIP_URLS.nearby, {location: HANGZHOU_HOTEL, locationType: 'latlng'});
  expect(data.map((g: any) => g.groupName)).toEqual(['美食', '旅游景点', '购物中心']);
  const place = data[1].listInfo[0];
  expect(place).toEqual({
    name: '西湖断桥',
    coverImage: expect.any(String),
    distance: 1100,
    overallRating: 4.9,
  });
  expect(await served(place.coverImage)).toBe(true);
  // "0,0" is a valid position but lies over 100 km from the demo cities, so the list is empty.
  // "here" does not parse and is a bad request.
  expect((await post(TRIP_URLS.nearby, {location: '0,0', locationType: 'latlng'})).data).toEqual(
    [],
  );
  expect((await post(TRIP_URLS.nearby, {location: 'here', locationType: 'latlng'})).status).toBe(
    400,
  );
});

describe('weather', () => {
  // The local side is fixed to Shanghai, so a case varies only the destination and, where needed,
  // the date.
  const weather = (destinationLocation: string, type: string, date = '2026-05-02') =>
    post(TRIP_URLS.weather, {
      destinationLocation,
      destinationLocationType: type,
      localLocation: SHANGHAI,
      localLocationType: 'latlng',
      date,
    });

  test.each([
    [HANGZHOU_HOTEL, 'latlng', '杭州'],
    ['杭州东', 'address', '杭州'],
    [SHANGHAI, 'latlng', '上海'],
  ])('at %s (%s) against the member’s own city', async (place, type, city) => {
    const {data} = await weather(place, type);
    expect(data.destination).toEqual({
      city,
      date: '2026-05-02',
      code: expect.any(Number),
      low: expect.any(Number),
      high: expect.any(Number),
    });
    // weatherOf yields 0 to 3 for eight of ten seed remainders and 4 to 7 for the other two.
    expect(data.destination.code).toBeGreaterThanOrEqual(0);
    expect(data.destination.code).toBeLessThanOrEqual(7);
    expect(data.destination.low).toBeLessThan(data.destination.high);
    expect(data.local.city).toBe('上海');
    // The difference between the two midpoints of low and high, destination minus local. Hangzhou
    // at 15 to 25 and Shanghai at 16 to 24 would both have the midpoint 20 and differ by 0.
    expect(data.tempDiff).toBe(
      Math.round(
        (data.destination.low + data.destination.high - data.local.low - data.local.high) / 2,
      ),
    );
    // Destination and local are then the same city on the same date, so their weather has to
    // cancel out.
    if (city === '上海') {
      expect(data.tempDiff).toBe(0);
    }
    // The same place and day always has the same weather.
    expect((await weather(place, type)).data).toEqual(data);
  });

  // The first number is the HTTP status and the second the body's code. A readable place without
  // weather keeps status 200, while a malformed date or location type fails in both.
  test.each([
    ['a place without demo weather', '0,0', 'latlng', '2026-05-02', 200, 404],
    ['a date that is not a day', HANGZHOU_HOTEL, 'latlng', '05/02', 400, 400],
    ['an unknown kind of location', HANGZHOU_HOTEL, 'city', '2026-05-02', 400, 400],
  ])('%s gets no payload', async (_case, place, type, date, status, code) => {
    expect(await weather(place, type, date)).toEqual({status, code, message: expect.any(String)});
  });
});

test('hotel recommendations by the trip’s city, pictures joined from prefix and path', async () => {
  const {data} = await post(TRIP_URLS.recommendations, {page: 1, cityCode: '330100', channel: 'x'});
  expect(data).toHaveLength(4);
  expect(data.every((h: any) => h.name.includes('杭州'))).toBe(true);
  expect(new Set(data.map((h: any) => h.hotelDataType))).toEqual(
    new Set(['selectCity_Area', 'nearby']),
  );
  // Exactly one hotel comes without a price, which covers the case of a missing price.
  expect(data.filter((h: any) => h.lowestPrice === undefined)).toHaveLength(1);
  expect(await served(data[0].resourceUrl + data[0].pictures[0].pictureUrl)).toBe(true);
  // Without a city code the answer falls back to Shanghai hotels.
  const shanghai = (await post(TRIP_URLS.recommendations, {})).data;
  expect(shanghai[0].name).toContain('上海');
  // The four hotels fit on the first page, so a second page is empty rather than an error.
  expect((await post(TRIP_URLS.recommendations, {page: 2, cityCode: '330100'})).data).toEqual([]);
});

test('a hotel’s facilities: every kind, some open by weekday', async () => {
  const {data} = await post(TRIP_URLS.hotelInfo, {hotelId: 'LT330001'});
  // The outdoor pool is absent because facilitiesOf adds it only for the hotel in Shenzhen.
  expect(data.map((f: any) => f.key)).toEqual([
    'wifi',
    'self-help',
    'chineseFood',
    'europeanFood',
    'gym',
    'pool',
    'laundryFree',
    'laundry',
  ]);
  // The account is built from the hotel id without its first two letters: LT330001 gives
  // LANTING-330001.
  expect(data[0]).toMatchObject({wifiAccount: 'LANTING-330001', wifiNumber: expect.any(String)});
  const restaurant = data[2];
  expect(restaurant.type).not.toBe(0);
  expect(restaurant.defaultWeek.openTimes).toHaveLength(2);
  expect(restaurant.weekList.map((d: any) => d.week)).toHaveLength(7);
  // The start and end come from splitting the first period, "06:30-10:00", at the hyphen.
  expect(data[1]).toMatchObject({
    type: 0,
    floor: 2,
    defaultWeek: {openStartTime: '06:30', openEndTime: '10:00'},
  });
  expect((await post(TRIP_URLS.hotelInfo, {hotelId: 'LT0'})).code).toBe(404);
});

// Leaving out the hotel or the location is a normal request with an empty list, unlike the unknown
// hotel LT0 or an unreadable location.
test('without a current hotel order the app asks without hotel or location: nothing to show', async () => {
  expect(await post(TRIP_URLS.nearby, {locationType: 'latlng'})).toEqual(
    expect.objectContaining({status: 200, code: 200, data: []}),
  );
  expect(await post(TRIP_URLS.hotelInfo, {})).toEqual(
    expect.objectContaining({status: 200, code: 200, data: []}),
  );
});

test('a train’s stops', async () => {
  const {data} = await post(TRIP_URLS.stations, {trainNo: 'G7311', departDate: '2026-05-02'});
  expect(data.map((s: any) => s.stationName)).toEqual([
    '上海',
    '上海虹桥',
    '嘉兴南',
    '杭州东',
    '杭州',
  ]);
  expect(data[0].arriveTime).toBe('');
  expect(data[4].departTime).toBe('');
  // "constructor" is a property that plain objects inherit. hasTrain accepts own keys only, so the
  // name is an unknown train.
  expect((await post(TRIP_URLS.stations, {trainNo: 'constructor'})).code).toBe(404);
});

test('the hotel group’s service pictures and the shop’s goods', async () => {
  const pictures = (await get(`${TRIP_URLS.servicePictures}?type=trip_hotel_service_desc`)).data
    .trip_hotel_service_desc;
  expect(pictures.length).toBeGreaterThanOrEqual(5);
  expect(await served(pictures[0].banner_img_url)).toBe(true);
  expect(pictures[0].banner_url).toMatch(/^https:/);
  expect((await get(`${TRIP_URLS.servicePictures}?type=other`)).status).toBe(400);

  const goods = (await get(TRIP_URLS.shopActivity)).data;
  // The goods must cover three ways to pay: cost alone, points alone, and both together.
  expect(goods.some((g: any) => g.cost > 0 && g.point === 0)).toBe(true);
  expect(goods.some((g: any) => g.cost === 0 && g.point > 0)).toBe(true);
  expect(goods.some((g: any) => g.cost > 0 && g.point > 0)).toBe(true);
  expect(await served(goods[0].thumbnail)).toBe(true);
});
