// Demo routes for the housekeeper: the member's hotel stays with their unread chat messages (its
// banners are in banners.ts, served by the banner module). The app's own copies of these addresses live in its housekeeper
// protocol; these are the server's side.

import type {FastifyInstance} from 'fastify';
import {BANNER_LIST_URL} from '../banners/routes';
import {chatStoreOf} from '../chat/store';
import type {DemoContext} from '../context';
import {findHotel} from '../core/hotels';
import {demoUser} from '../core/members';
import {DAY_MS, hotelMidnight, monthDay} from '../core/time';
import {STAY_MEMBERS, type StaySeed, staysOf} from './stays';

export const HOUSEKEEPER_URLS = {
  stays: '/api/trip/hotel/list/v2',
  /** Served by the banner module, with the housekeeper's type. */
  banners: BANNER_LIST_URL,
} as const;

const text = {type: 'string'};
const code = {anyOf: [{type: 'string'}, {type: 'number'}]};

export function registerHousekeeper(app: FastifyInstance, ctx: DemoContext): void {
  const chats = chatStoreOf(ctx);
  for (const m of STAY_MEMBERS) {
    ctx.members.add({
      description: m.description,
      user: demoUser({MemberNo: m.no, MemberName: m.name, MemberLevel: m.tier, Telephone: m.phone}),
    });
  }

  const stayRecord = (memberNo: string, stay: StaySeed) => {
    const hotel = findHotel(stay.hotelId)!;
    const today = hotelMidnight(ctx.now());
    const nights = stay.departure - stay.arrival;
    return {
      orderNo: stay.orderNo,
      status: stay.status,
      hotelId: hotel.hotelId,
      name: hotel.hotelName,
      hotelHeadUrl: ctx.picture('photo', hotel.cityName, {w: 160, h: 160}),
      tips: `${monthDay(today + stay.arrival * DAY_MS)}-${monthDay(
        today + stay.departure * DAY_MS,
      )} · ${nights}晚 · ${stay.roomType}`,
      gstState: stay.gstState,
      telephone: hotel.telephone,
      notReadMsgCount: chats.unread(hotel.hotelId, memberNo),
    };
  };

  app.post(
    HOUSEKEEPER_URLS.stays,
    {
      schema: {
        body: {
          type: 'object',
          properties: {memberName: text, memberNo: code, papersNo: text, tel: text},
        },
      },
    },
    async request => {
      const body = request.body as {memberNo?: string | number; tel?: string};
      const member =
        body.memberNo === undefined ? undefined : ctx.members.find(String(body.memberNo));
      if (!member) {
        return ctx.fail('请先登录', 401);
      }
      if (body.tel !== undefined && body.tel !== member.Telephone) {
        return ctx.fail('会员信息校验失败，请重新登录', 403);
      }
      const stays = staysOf(member.MemberNo);
      return ctx.ok({reservationOrders: stays.map(stay => stayRecord(member.MemberNo, stay))});
    },
  );
}
