// Demo routes for the housekeeper: the member's hotel stays with their unread chat messages, and
// the housekeeper's banners. The app's own copies of these addresses live in its housekeeper
// protocol; these are the server's side.

import type {FastifyInstance} from 'fastify';
import {chatStoreOf} from '../chat/store';
import type {DemoContext} from '../context';
import {findHotel} from '../core/hotels';
import {demoUser} from '../core/members';
import {DAY_MS, hotelMidnight, monthDay} from '../core/time';
import {STAY_MEMBERS, type StaySeed} from './stays';

export const HOUSEKEEPER_URLS = {
  stays: '/api/trip/hotel/list/v2',
  banners: '/api/trip/banner/list',
} as const;

/** The banner list's `type` for the housekeeper's carousel. */
export const HOUSEKEEPER_BANNER_TYPE = '13';

/** Where the banners' web pages would live; the dev shell shows the address and never loads it. */
const PAGES = 'https://h5.demo-hotel.example';

// One link without "&isHideNav=", two with it.
const BANNERS = [
  {name: '管家专享 · 延迟退房至14点', page: '/keeper/late-checkout?from=keeper&isHideNav=1'},
  {name: '客房送餐 满100减20', page: '/keeper/room-dining?from=keeper'},
  {name: '会员续住 第二晚半价', page: '/keeper/stay-more?from=keeper&isHideNav=0'},
];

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
  const staysOf = new Map(STAY_MEMBERS.map(m => [m.no, m.stays]));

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
      const stays = staysOf.get(member.MemberNo) ?? [];
      return ctx.ok({reservationOrders: stays.map(stay => stayRecord(member.MemberNo, stay))});
    },
  );

  const housekeeperBanner = BANNERS.map((banner, i) => ({
    bannerId: `KB${i + 1}`,
    bannerName: banner.name,
    bannerImgUrl: ctx.picture('banner', banner.name, {w: 690, h: 160}),
    bannerUrl: PAGES + banner.page,
  }));

  app.post(
    HOUSEKEEPER_URLS.banners,
    {schema: {body: {type: 'object', properties: {type: code}}}},
    async (request, reply) => {
      const {type} = request.body as {type?: string | number};
      if (String(type) !== HOUSEKEEPER_BANNER_TYPE) {
        reply.code(400);
        return ctx.fail(`请求参数有误：不支持的 type ${JSON.stringify(type ?? null)}`, 400);
      }
      return ctx.ok({housekeeperBanner});
    },
  );
}
