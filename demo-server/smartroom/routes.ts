// Demo routes for the smart room: room greeting, device lists, device detail and commands, the
// weather, and the check-in verification. See demo-server/README.md.

import type {FastifyInstance, FastifyReply} from 'fastify';
import type {DemoContext} from '../context';
import {hotelDateAfter, hotelTime} from '../core/clock';
import {demoUser} from '../core/members';
import {applyCommand, createRoom, detailRecord, devicesOf, roomLists, type Room} from './room';
import {createVerifier, type Stay} from './verify';

const BASE = '/api/v1/smartDevice';
export const SMART_URLS = {
  switch: `${BASE}/switch`,
  availableList: `${BASE}/availableList`,
  detail: `${BASE}/detail`,
  control: `${BASE}/control`,
  weather: `${BASE}/weather`,
  validCheckIn: `${BASE}/validCheckIn`,
} as const;

/** The demo's smart room guests: checked in, asked for the identity check, not checked in. */
export const SMART_MEMBERS = [
  {
    no: 'M3001',
    name: '周明',
    tier: '金卡',
    phone: '13900003001',
    papers: '310101198805061234',
    stay: {roomNo: '8808', checkedIn: true},
    description: '金卡, checked into smart room 8808',
  },
  {
    no: 'M3002',
    name: '陈雨',
    tier: '银卡',
    phone: '13900003002',
    papers: '33010219920315002X',
    stay: {roomNo: '1206', checkedIn: false, checkCode: '96'},
    description: '银卡, smart room 1206 after the identity check (last six 15002X, room 1206)',
  },
  {
    no: 'M3003',
    name: '王磊',
    tier: '黑金卡',
    phone: '13900003003',
    papers: '440301198511110011',
    stay: {checkedIn: false, checkCode: '97'},
    description: '黑金卡, identity check (last six 110011) but no smart room',
  },
  {
    no: 'M3005',
    name: '赵婷',
    tier: '钻石卡',
    phone: '13900003005',
    papers: '110105199203036666',
    stay: {roomNo: '6612', checkedIn: true},
    description: '钻石卡, checked into smart room 6612',
  },
  {
    no: 'M3004',
    name: '刘洋',
    tier: '普卡',
    phone: '13900003004',
    papers: '320102199907070707',
    stay: undefined,
    description: '普卡, not checked into a smart room',
  },
] as const;

// Room 8808 first: its scenes keep the ids the app knows (46, 40, 43, 49).
const ROOMS: [roomNo: string, floor: number][] = [
  ['8808', 8],
  ['1206', 12],
  ['6612', 6],
];

/**
 * Only the switch route uses these, and it requires `memberNo` alone. The phone number arrives
 * encrypted.
 */
const memberFields = {
  memberName: {type: 'string'},
  memberNo: {type: 'string'},
  phoneNumber: {type: 'string'},
  idCardNumber: {type: 'string'},
};
const code = {anyOf: [{type: 'string'}, {type: 'number'}]};
/**
 * Text is accepted too, so the weather handler converts both values and refuses what isn't a
 * finite number.
 */
const coordinate = {anyOf: [{type: 'number'}, {type: 'string'}]};

/** The greeting of the hour at the hotel (not on the machine running the server). */
function greetingOfDay(now: Date): {helloType: string; hello: string} {
  // For example, 10:59 is still morning, 11:00 afternoon and 18:00 evening. The hours after
  // midnight count as morning again.
  const {hour} = hotelTime(now);
  if (hour < 11) {
    return {helloType: 'morning', hello: '早上好'};
  }
  if (hour < 18) {
    return {helloType: 'afternoon', hello: '下午好'};
  }
  return {helloType: 'evening', hello: '晚上好'};
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude comes to about 111 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding could push the root just above 1, where `asin` gives NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Rooms and stays are created here for each app and live only in memory, so two apps never share
 * them and a restart brings the first state back.
 */
export function registerSmartroom(app: FastifyInstance, ctx: DemoContext): void {
  const rooms = new Map<string, Room>();
  // The offsets are 0, 200 and 400. Scenes are looked up by id alone across all rooms and the
  // first match wins, so ids must not repeat between rooms.
  ROOMS.forEach(([roomNo, floor], i) => rooms.set(roomNo, createRoom(roomNo, floor, i * 200)));
  const stays = new Map<string, Stay>();
  for (const m of SMART_MEMBERS) {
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
    // M3004 becomes a member without a stay. The others get a copy, because the verifier writes to
    // stays in place and `SMART_MEMBERS` is shared by every app in the process.
    if (m.stay) {
      stays.set(m.no, {...m.stay, failures: 0});
    }
  }
  // Each stay is copied, not just the map: with shared objects, a passed check would also change
  // the state that a reset goes back to.
  const initialStays = new Map([...stays].map(([no, stay]) => [no, {...stay}]));
  // The verifier works on this same map, so the switch route sees its changes at once and it sees
  // a stay replaced by a reset.
  const verifier = createVerifier(ctx, stays);

  // Sets the HTTP status as well as the code in the body. Handlers that return `ctx.fail` alone
  // leave the HTTP status untouched.
  const badRequest = (reply: FastifyReply, message: string) => {
    reply.code(400);
    return ctx.fail(message, 400);
  };

  // For walks through the preview: a member's stay as it was when the server started (the check
  // not yet passed, no failures counted).
  app.post(
    '/__dev/smartroom/reset',
    {
      schema: {
        body: {type: 'object', required: ['memberNo'], properties: {memberNo: {type: 'string'}}},
      },
    },
    async request => {
      const {memberNo} = request.body as {memberNo: string};
      const initial = initialStays.get(memberNo);
      // A member known to the server but without a stay, such as M3004, ends up here too.
      if (!initial) {
        return ctx.fail('没有这位住客', 404);
      }
      // Another copy, so the reset can be repeated. Replacing the whole object also drops a
      // running freeze. The devices in the room keep their state.
      stays.set(memberNo, {...initial});
      return ctx.ok({memberNo});
    },
  );

  app.post(
    SMART_URLS.switch,
    {schema: {body: {type: 'object', required: ['memberNo'], properties: memberFields}}},
    async request => {
      const body = request.body as {memberNo: string; phoneNumber?: string};
      const member = ctx.members.find(body.memberNo);
      if (!member) {
        return ctx.fail('未找到会员信息', 404);
      }
      // Checked before the stay is read, so a wrong number learns nothing about the check-in.
      if (ctx.decrypt(body.phoneNumber) !== member.Telephone) {
        return ctx.fail('会员信息校验失败，请重新登录', 403);
      }
      const stay = stays.get(member.MemberNo);
      // Either the member has no stay, or the identity check passed for a guest without a room,
      // which clears `checkCode` and leaves `checkedIn` false.
      if (!stay || (!stay.checkedIn && !stay.checkCode)) {
        return ctx.ok({specialCode: '12'});
      }
      // The check is still to be done: the guest gets the stay's own code, "96" or "97", as text.
      if (!stay.checkedIn) {
        return ctx.ok({specialCode: stay.checkCode});
      }
      // A stay without a room number, or with one missing from `ROOMS`, counts as no smart room.
      const room = stay.roomNo ? rooms.get(stay.roomNo) : undefined;
      if (!room) {
        return ctx.ok({specialCode: '12'});
      }
      // One instant serves both the greeting and the checkout date, so they can't fall on
      // different sides of midnight.
      const now = new Date(ctx.now());
      const {helloType, hello} = greetingOfDay(now);
      // Worked out from the time of the request and not stored, so checkout is the day after
      // whichever day the guest asks.
      const checkout = hotelDateAfter(now, 1);
      return ctx.ok({
        specialCode: 0,
        pageTitle: '智能客房 ',
        roomNo: room.roomNo,
        chainCode: ctx.hotel.hotelId,
        floor: room.floor,
        hotelLng: ctx.hotel.longitude,
        hotelLat: ctx.hotel.latitude,
        helloType,
        helloMessage: `${hello}，${member.MemberName}`,
        hotelBrand: '澜庭',
        checkoutTime: `${checkout.month}月${checkout.day}日 12:00`,
      });
    },
  );

  app.post(
    SMART_URLS.availableList,
    {
      schema: {
        body: {
          type: 'object',
          required: ['checkInHotelId', 'checkInRoomId'],
          properties: {checkInHotelId: {type: 'string'}, checkInRoomId: {type: 'string'}},
        },
      },
    },
    async request => {
      const body = request.body as {checkInHotelId: string; checkInRoomId: string};
      const room = rooms.get(body.checkInRoomId);
      // `checkInRoomId` holds the room number, the key of `rooms`. A wrong hotel and an unknown
      // room get the same answer.
      if (body.checkInHotelId !== ctx.hotel.hotelId || !room) {
        return ctx.fail('房间不存在', 404);
      }
      return ctx.ok(roomLists(room));
    },
  );

  // Searches the rooms in order. The ids are compared strictly, without the conversion to text
  // that scene ids get below.
  const findDevice = (deviceId: unknown) => {
    for (const room of rooms.values()) {
      const device = devicesOf(room).find(d => d.deviceId === deviceId);
      if (device) {
        return device;
      }
    }
    return undefined;
  };

  app.post(
    SMART_URLS.detail,
    {
      schema: {
        body: {
          type: 'object',
          required: ['deviceIds'],
          properties: {deviceIds: {type: 'array', items: code, maxItems: 20}},
        },
      },
    },
    async request => {
      const {deviceIds} = request.body as {deviceIds: unknown[]};
      // Keeps the order asked and any repeats, and drops unknown ids: "nope" with "tv-8808" gives
      // one record. The request fails only when nothing is left, which includes an empty list.
      const found = deviceIds.map(findDevice).filter(d => d !== undefined);
      if (found.length === 0) {
        return ctx.fail('设备不存在', 404);
      }
      return ctx.ok(found.map(detailRecord));
    },
  );

  // The schema requires neither field, since a request carries a scene or one device command. The
  // handler refuses a body with neither.
  app.post(
    SMART_URLS.control,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            sceneId: code,
            deviceInfos: {
              type: 'array',
              minItems: 1,
              maxItems: 1,
              items: {
                type: 'object',
                required: ['deviceId', 'action', 'param'],
                properties: {deviceId: code, action: {type: 'string'}, param: {type: 'string'}},
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as {
        sceneId?: string | number;
        deviceInfos?: {deviceId: string | number; action: string; param: string}[];
      };
      // A scene takes precedence: `deviceInfos` is ignored when both are sent.
      if (body.sceneId !== undefined) {
        for (const room of rooms.values()) {
          // The id may come as text or as a number, so both sides are compared as text.
          const scene = room.scenes.find(s => String(s.sceneId) === String(body.sceneId));
          if (scene) {
            scene.apply(room);
            return ctx.ok({sceneId: scene.sceneId});
          }
        }
        return ctx.fail('场景不存在', 404);
      }
      const info = body.deviceInfos?.[0];
      if (!info) {
        return badRequest(reply, '请求参数有误：缺少 sceneId 或 deviceInfos');
      }
      let param: unknown;
      try {
        param = JSON.parse(info.param);
      } catch {
        return badRequest(reply, '请求参数有误：param 不是 JSON');
      }
      // The name of the field isn't checked, only its value is used: `{"power":0}` gives `[0]`.
      // Null or a bare number gives an empty list, which is refused below.
      const values =
        typeof param === 'object' && param !== null ? Object.values(param as object) : [];
      // `{"temperature":"24"}` passes as 24, while 24.5 or an object with two fields gets a 400.
      if (values.length !== 1 || !Number.isInteger(Number(values[0]))) {
        return badRequest(reply, '请求参数有误：param 只能有一个整数字段');
      }
      for (const room of rooms.values()) {
        // The room holds the ids of its door lock and elevator in fields of their own, so they are
        // compared apart from the device list.
        const owns =
          room.doorLockId === info.deviceId ||
          room.elevatorId === info.deviceId ||
          devicesOf(room).some(d => d.deviceId === info.deviceId);
        if (owns) {
          // `applyCommand` gives back the text of a refusal, or nothing when the command was
          // carried out.
          const refusal = applyCommand(room, info.deviceId, info.action, Number(values[0]));
          return refusal ? ctx.fail(refusal, 422) : ctx.ok({deviceId: info.deviceId});
        }
      }
      return ctx.fail('设备不存在', 404);
    },
  );

  app.post(
    SMART_URLS.weather,
    {
      schema: {
        body: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: {lat: coordinate, lng: coordinate},
        },
      },
    },
    async (request, reply) => {
      const body = request.body as {lat: number | string; lng: number | string};
      const lat = Number(body.lat);
      const lng = Number(body.lng);
      // Text such as "abc" passes the schema and becomes NaN. Its distance would never be below
      // 50, so without this check it would be answered as a cloudy day.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return badRequest(reply, '请求参数有误：位置无效');
      }
      // Around the hotel's city it is sunny; anywhere else a cloudy day.
      const near = distanceKm(lat, lng, ctx.hotel.latitude, ctx.hotel.longitude) < 50;
      return ctx.ok(near ? {code: 1, temperature: 23, rh: 58} : {code: 4, temperature: 17, rh: 76});
    },
  );

  app.post(
    SMART_URLS.validCheckIn,
    {
      schema: {
        body: {
          type: 'object',
          required: ['lastSixIdentityCardNo', 'memberNo'],
          properties: {
            lastSixIdentityCardNo: {type: 'string'},
            memberNo: {type: 'string'},
            roomNo: {type: 'string'},
          },
        },
      },
    },
    async request => {
      const body = request.body as {
        lastSixIdentityCardNo: string;
        memberNo: string;
        roomNo?: string;
      };
      // Only an unknown member makes the outcome not ok. Wrong answers and a freeze are ordinary
      // results with a `specialCode`. The time comes from `ctx.now()`, the clock the greeting
      // uses.
      const outcome = verifier.check(body, new Date(ctx.now()));
      return outcome.ok ? ctx.ok(outcome.result) : ctx.fail(outcome.message, 404);
    },
  );
}
