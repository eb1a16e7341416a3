// Demo routes for the trip home: the member's orders and everything the home loads around them.
// The app's own copies of these addresses live in its trip protocol files; these are the server's
// side. The order-application server's "/trip/order/benefits" arrives here too (with X-Demo-Host).

import type {FastifyInstance, FastifyReply} from 'fastify';
import {chatStoreOf} from '../chat/store';
import type {DemoContext} from '../context';
import {findHotel} from '../core/hotels';
import {demoUser} from '../core/members';
import {
  benefitsFor,
  hotelServices,
  recommendations,
  SERVICE_PICTURES_GROUP,
  servicePictures,
  shopGoods,
} from './content';
import {findTripMember, hotelOrder, PAGES, travelOrder, TRIP_MEMBERS} from './orders';
import {
  CITIES,
  cityByCode,
  cityByName,
  cityNear,
  facilitiesOf,
  parsePosition,
  trainStops,
  weatherOf,
} from './places';

/**
 * Each path is registered once in registerTrip, so changing a value here moves the route itself,
 * and the app's copy must then change with it. The const assertion keeps the exact strings as
 * literal types and the keys read-only to the compiler.
 */
export const TRIP_URLS = {
  homepage: '/api/trip/homepage',
  orderList: '/api/trip/order/orderList',
  serviceList: '/api/trip/hotel/serviceList',
  messageCount: '/api/trip/message/count',
  cityBySiteName: '/api/trip/getCityBySiteName',
  nearby: '/api/trip/hotel/aroundPoiGroup',
  recommendations: '/api/home/hotel/recommendByTrip',
  hintInfo: '/api/trip/manager/hintInfo',
  weather: '/api/trip/weather/desAndLocal',
  servicePictures: '/api/banner/queryGroup',
  shopActivity: '/api/banner/queryShopActivity',
  hotelInfo: '/api/trip/getHotelLablelExtendList',
  commentInvite: '/api/trip/commentInviteByTrip',
  stations: '/api/trip/pass/station',
  benefits: '/trip/order/benefits',
} as const;

const text = {type: 'string'};
/**
 * Identifiers may come as text or as a number, so handlers turn them into text with String()
 * before comparing them with stored ones: 310100 and "310100" name the same city.
 */
const code = {anyOf: [{type: 'string'}, {type: 'number'}]};
/**
 * Builds a route schema for a JSON body. Listed fields are checked for type but may be left out
 * unless they are named in required, so handlers must cope with undefined for the rest.
 */
const body = (properties: Record<string, object>, required: string[] = []) => ({
  body: {type: 'object', required, properties},
});
/**
 * The counterpart of body for GET routes, checking the query string instead.
 */
const query = (properties: Record<string, object>, required: string[] = []) => ({
  querystring: {type: 'object', required, properties},
});

/**
 * Seeds the trip members first, then adds the routes, whose closures share ctx, the chat store and
 * the small helpers below. Call it once per app and before the app is ready: Fastify refuses a
 * duplicate route or one added after start.
 */
export function registerTrip(app: FastifyInstance, ctx: DemoContext): void {
  const chats = chatStoreOf(ctx);
  for (const m of TRIP_MEMBERS) {
    // MemberNo must stay equal to the seed's no: the handlers find the user through ctx.members
    // and then pass user.MemberNo to findTripMember to reach that member's orders.
    ctx.members.add({
      description: m.description,
      user: demoUser({
        MemberNo: m.no,
        MemberName: m.name,
        MemberLevel: m.tier,
        Telephone: m.phone,
        PapersNo: m.papers,
      }),
    });
  }
  // Sets the HTTP status as well as the code in the envelope. The other failures below hand their
  // code to ctx.fail alone and leave the reply untouched.
  const badRequest = (reply: FastifyReply, message: string) => {
    reply.code(400);
    return ctx.fail(`请求参数有误：${message}`, 400);
  };
  // Resolves a member number from a request. A missing or empty one gives undefined without a
  // lookup, which callers answer as not logged in or not found.
  const member = (memberNo: unknown) =>
    memberNo === undefined || memberNo === '' ? undefined : ctx.members.find(String(memberNo));
  const notLoggedIn = () => ctx.fail('请先登录', 401);
  // Pairs every hotel order with its owner, so a search by order id also tells whose it is.
  // Members with two, none and one hotel orders give three pairs.
  const hotelOrders = () => TRIP_MEMBERS.flatMap(m => m.hotels.map(seed => ({member: m, seed})));

  app.post(
    TRIP_URLS.homepage,
    {
      schema: body({
        memberName: text,
        memberNo: code,
        chooseDate: text,
        papersNo: text,
        locationLat: code,
        locationLng: code,
        memberPhone: text,
      }),
    },
    async request => {
      const user = member((request.body as {memberNo?: string}).memberNo);
      if (!user) {
        return notLoggedIn();
      }
      // A known member need not have trips; the count then falls back to 0. Two hotel orders and
      // one train give a tripCount of 3.
      const trips = findTripMember(user.MemberNo);
      return ctx.ok({
        memberNo: user.MemberNo,
        memberName: user.MemberName,
        memberLevel: user.MemberLevel,
        tripCount: (trips?.hotels.length ?? 0) + (trips?.trains.length ?? 0),
      });
    },
  );

  app.post(
    TRIP_URLS.orderList,
    {
      schema: body({
        memberName: text,
        memberNo: code,
        papersNo: text,
        tel: text,
        memberType: code,
        orderId: code,
      }),
    },
    async request => {
      const {memberNo, tel, orderId} = request.body as {
        memberNo?: string;
        tel?: string;
        orderId?: string | number;
      };
      const user = member(memberNo);
      if (!user) {
        return notLoggedIn();
      }
      // The phone comes encrypted by the host; a clear or foreign one is not this member's.
      if (tel !== undefined && ctx.decrypt(tel) !== user.Telephone) {
        return ctx.fail('会员信息校验失败，请重新登录', 403);
      }
      const trips = findTripMember(user.MemberNo);
      // Read once, so that all trains of one answer are built against the same moment.
      const now = ctx.now();
      const hotels = trips ? trips.hotels.map(seed => hotelOrder(ctx, trips, seed)) : [];
      const trains = trips ? trips.trains.map(seed => travelOrder(trips, seed, now)) : [];
      // The same order objects go out twice: in a list of their own kind, and wrapped by kind in
      // tripOrderListVos with hotels before trains. The loose type lets the default fields be
      // added below only when they apply.
      const payload: Record<string, unknown> = {
        homeReservationOrderVos: hotels,
        homeTicketInfos: trains,
        tripOrderListVos: [
          ...hotels.map(reservationOrder => ({reservationOrder})),
          ...trains.map(railWayTicketInfo => ({railWayTicketInfo})),
        ],
      };
      // The order the member chose stays current: another hotel than the first, or a train.
      const chosen = orderId === undefined ? undefined : String(orderId);
      const hotel = hotels.find(h => h.orderId === chosen);
      // Comparing by identity works because find returns an element of this same array. With
      // hotels A and B, choosing B sets defaultOrderInfo, while choosing A adds nothing.
      if (hotel && hotel !== hotels[0]) {
        payload.defaultOrderInfo = hotel;
      }
      const train = trains.find(t => t.orderNo === chosen);
      // Unlike hotels, the first train counts too: any matching train is named as the default.
      if (train) {
        payload.defaultTripOrder = train;
      }
      return ctx.ok(payload);
    },
  );

  app.post(
    TRIP_URLS.serviceList,
    {
      schema: body({
        orderStatus: code,
        toDetail: code,
        papersNo: text,
        roomNo: text,
        orderNo: code,
        oldCardNo: code,
        tel: text,
        hotelId: text,
        customerName: text,
        crsOrOther: text,
        loginOldCardNo: code,
      }),
    },
    async request => {
      const {orderNo, loginOldCardNo} = request.body as {
        orderNo?: string | number;
        loginOldCardNo?: string | number;
      };
      // Searches the orders of all trip members, not just the caller's, so that an unknown order
      // (404) can be told from someone else's (403).
      const found = hotelOrders().find(o => o.seed.orderId === String(orderNo));
      if (!found) {
        return ctx.fail('订单不存在', 404);
      }
      // The services of a stay are its member's only.
      if (String(loginOldCardNo) !== found.member.no) {
        return ctx.fail('无权查看该订单', 403);
      }
      // The second argument is true only when the stay is at the hotel this server's context
      // holds.
      return ctx.ok(hotelServices(found.seed, found.seed.hotelId === ctx.hotel.hotelId));
    },
  );

  app.post(
    TRIP_URLS.messageCount,
    {
      schema: body({hotelIds: {type: 'array', items: code, maxItems: 20}, memberNo: code}, [
        'hotelIds',
      ]),
    },
    async request => {
      const {hotelIds, memberNo} = request.body as {hotelIds: unknown[]; memberNo?: string};
      const user = member(memberNo);
      if (!user) {
        return notLoggedIn();
      }
      // Gives one entry per requested id, in request order and with duplicates kept.
      return ctx.ok(
        hotelIds.map(id => ({
          hotelId: String(id ?? ''),
          notReadMsgCount: chats.unread(String(id), user.MemberNo),
        })),
      );
    },
  );

  app.get(
    TRIP_URLS.cityBySiteName,
    {schema: query({siteName: {type: 'string', maxLength: 60}}, ['siteName'])},
    async request => {
      // Accepts a station as well as a city name: "杭州东" leads to 杭州 with code 330100.
      const city = cityByName((request.query as {siteName: string}).siteName.trim());
      return city
        ? ctx.ok({cityCode: city.cityCode, cityName: city.cityName})
        : ctx.fail('未找到该站点所在城市', 404);
    },
  );

  app.post(
    TRIP_URLS.nearby,
    {schema: body({location: text, locationType: text})},
    async (request, reply) => {
      // Without a current hotel order (or its point) the app asks without a location.
      const {location} = request.body as {location?: string};
      if (location === undefined) {
        return ctx.ok([]);
      }
      const position = parsePosition(location);
      // Text that is not two numbers, or is out of range such as "95,120", is a bad request,
      // unlike a missing location.
      if (!position) {
        return badRequest(reply, 'location 应为 "纬度,经度"');
      }
      // A valid position more than 100 km from the demo cities, such as "0,0", is no error: the
      // answer is an empty list.
      const city = cityNear(position);
      return ctx.ok(
        (city?.nearby ?? []).map(([groupName, places]) => ({
          groupName,
          listInfo: places.map(([name, distance, overallRating]) => ({
            name,
            coverImage: ctx.picture('photo', name, {w: 140, h: 140}),
            distance,
            overallRating,
          })),
        })),
      );
    },
  );

  app.post(
    TRIP_URLS.recommendations,
    // The host's own query fields pass through; these are the ones the app sets.
    {schema: body({page: code, defaultCity: {}, startDate: text, endDate: text, cityCode: code})},
    async request => {
      const {page, cityCode} = request.body as {page?: string | number; cityCode?: string};
      // A missing or unknown code falls back to the first city, 上海, so there is always a city to
      // recommend for.
      const city = cityByCode(cityCode) ?? CITIES[0];
      return ctx.ok(recommendations(ctx, city, page === undefined ? 1 : Number(page)));
    },
  );

  app.get(
    TRIP_URLS.hintInfo,
    {schema: query({customerNo: {type: 'string'}}, ['customerNo'])},
    async request => {
      const user = member((request.query as {customerNo: string}).customerNo);
      if (!user) {
        return ctx.fail('未找到会员', 404);
      }
      // One hotel order with key 1 is enough for the stay message. A member without trips gives
      // undefined here and so gets the planning message.
      const staying = findTripMember(user.MemberNo)?.hotels.some(h => h.key === 1);
      return ctx.ok(
        staying
          ? {
              message: `${user.MemberName}，您的管家小澜在线，入住期间有需要随时找我`,
              redirectUrl: `${PAGES}/keeper/stay-guide`,
            }
          : {message: '管家小澜为您规划行程，出行更省心', redirectUrl: `${PAGES}/keeper/index`},
      );
    },
  );

  app.post(
    TRIP_URLS.weather,
    {
      schema: body(
        {
          destinationLocation: text,
          destinationLocationType: {type: 'string', enum: ['latlng', 'address']},
          localLocation: text,
          localLocationType: text,
          date: {type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$'},
        },
        ['destinationLocation', 'destinationLocationType', 'date'],
      ),
    },
    async request => {
      const {destinationLocation, destinationLocationType, localLocation, date} = request.body as {
        destinationLocation: string;
        destinationLocationType: 'latlng' | 'address';
        localLocation?: string;
        date: string;
      };
      const position =
        destinationLocationType === 'latlng' ? parsePosition(destinationLocation) : undefined;
      // Text that does not parse as a position is tried as a city or station name, even when sent
      // as "latlng". A position that parses but lies near no demo city is not retried by name and
      // ends in the 404.
      const destination = position ? cityNear(position) : cityByName(destinationLocation.trim());
      if (!destination) {
        return ctx.fail('暂无该地天气', 404);
      }
      const here = parsePosition(localLocation);
      // The local side is optional: without a usable position near a demo city, local has an empty
      // city and tempDiff is 0.
      const local = here ? cityNear(here) : undefined;
      const there = weatherOf(destination, date);
      const home = local ? weatherOf(local, date) : undefined;
      // tempDiff compares the midpoints of both ranges, and is positive when the destination is
      // warmer. With 22 to 29 there and 16 to 24 at home it is (51 - 40) / 2 = 5.5, rounded to 6.
      return ctx.ok({
        destination: {city: destination.cityName, date, ...there},
        local: home ? {city: local!.cityName, ...home} : {city: ''},
        tempDiff: home ? Math.round((there.low + there.high - home.low - home.high) / 2) : 0,
      });
    },
  );

  // The schema admits only this one group, so the handler can answer under the constant without
  // reading the query.
  app.get(
    TRIP_URLS.servicePictures,
    {schema: query({type: {type: 'string', enum: [SERVICE_PICTURES_GROUP]}}, ['type'])},
    async () => ctx.ok({[SERVICE_PICTURES_GROUP]: servicePictures(ctx)}),
  );

  app.get(TRIP_URLS.shopActivity, {schema: query({})}, async () => ctx.ok(shopGoods(ctx)));

  app.post(TRIP_URLS.hotelInfo, {schema: body({hotelId: code})}, async request => {
    // Without a current hotel order the app asks without a hotel: nothing to show.
    const {hotelId} = request.body as {hotelId?: string};
    if (hotelId === undefined) {
      return ctx.ok([]);
    }
    // An unknown hotel gives undefined and a 404, whereas a request without a hotel succeeds with
    // an empty list.
    const facilities = facilitiesOf(String(hotelId));
    return facilities ? ctx.ok(facilities) : ctx.fail('酒店不存在', 404);
  });

  app.post(TRIP_URLS.commentInvite, {schema: body({oldCardNo: code})}, async request => {
    const user = member((request.body as {oldCardNo?: string}).oldCardNo);
    if (!user) {
      return notLoggedIn();
    }
    const invitation = findTripMember(user.MemberNo)?.invitation;
    // Stays undefined when there is no invitation, and findHotel is then not called. The record is
    // filled only if both the invitation and its hotel exist.
    const hotel = invitation && findHotel(invitation.hotelId);
    // No stay waiting for an evaluation: an empty record.
    return ctx.ok(
      invitation && hotel
        ? {
            resvId: invitation.resvId,
            commentTag: `${hotel.hotelName} · ${invitation.daysAgo} 天前入住`,
            pointTag: '评价最高可得 200 积分',
          }
        : {},
    );
  });

  app.post(
    TRIP_URLS.stations,
    {schema: body({trainNo: text, departDate: text}, ['trainNo'])},
    async request => {
      const {trainNo} = request.body as {trainNo: string};
      const stops = trainStops(trainNo);
      // Each stop is copied, so the answer does not share objects with the TRAINS table. G7311
      // gives five stops, from 上海 to 杭州.
      return stops
        ? ctx.ok(stops.map(stop => ({...stop})))
        : ctx.fail('未查询到该车次的经停站', 404);
    },
  );

  app.post(TRIP_URLS.benefits, {schema: body({orderId: code}, ['orderId'])}, async request => {
    const found = hotelOrders().find(
      o => o.seed.orderId === String((request.body as {orderId: string}).orderId),
    );
    if (!found) {
      return ctx.fail('订单不存在', 404);
    }
    // Benefits come with the member's own stay, before check-in.
    const qualifies = found.seed.key === 2 && found.seed.own;
    // The request names only an order, so the tier is taken from the order's owner. An order that
    // exists but does not qualify gets an empty list, not an error.
    return ctx.ok(qualifies ? benefitsFor(ctx, found.member.tier) : []);
  });
}
