// What the trip home shows around the orders: the booking icons and common services of the banner
// list, the hotel group's service pictures, the shop's goods, each stay's hotel services and
// benefits, and hotel recommendations by city.

import type {DemoContext} from '../context';
import type {MemberTier} from '../core/members';
import type {HotelOrderSeed} from './orders';
import {PAGES} from './orders';
import type {City} from './places';

/** Banner list types of the trip home: the header's booking icons and the common services. */
export const BOOKING_ICONS_TYPE = '10';
export const COMMON_SERVICES_TYPE = '14';

// Links with and without "&isHideNav=".
const BOOKING_ICONS: [name: string, page: string][] = [
  ['酒店预订', '/booking/hotel?from=trip'],
  ['火车票', '/booking/train?from=trip&isHideNav=1'],
  ['机票', '/booking/flight?from=trip&isHideNav=1'],
  ['景点门票', '/booking/tickets?from=trip'],
  ['会员日', '/activity/member-day?from=trip&isHideNav=0'],
];

const COMMON_SERVICES: [name: string, page: string][] = [
  ['叫醒服务', '/service/wake-up?from=trip'],
  ['送物服务', '/service/delivery?from=trip&isHideNav=1'],
  ['开具发票', '/service/invoice?from=trip'],
  ['行李寄存', '/service/luggage?from=trip&isHideNav=1'],
  ['快速退房', '/service/express-checkout?from=trip'],
  ['停车缴费', '/service/parking?from=trip'],
];

export function bookingIcons(ctx: DemoContext) {
  return BOOKING_ICONS.map(([name, page]) => ({
    bannerName: name,
    bannerImgUrl: ctx.picture('icon', name, {w: 104, h: 104}),
    bannerUrl: PAGES + page,
  }));
}

export function commonServices(ctx: DemoContext) {
  return COMMON_SERVICES.map(([name, page]) => ({
    bannerName: name,
    bannerImgUrl: ctx.picture('icon', name, {w: 120, h: 132}),
    bannerUrl: PAGES + page,
  }));
}

export const SERVICE_PICTURES_GROUP = 'trip_hotel_service_desc';

const SERVICE_PICTURES: [name: string, page: string][] = [
  ['澜庭睡眠计划', '/brand/sleep'],
  ['智能客房', '/brand/smart-room'],
  ['管家服务', '/brand/keeper'],
  ['会员早餐', '/brand/breakfast'],
  ['亲子房', '/brand/family'],
  ['行政酒廊', '/brand/lounge'],
];

export function servicePictures(ctx: DemoContext) {
  return SERVICE_PICTURES.map(([name, page]) => ({
    banner_name: name,
    banner_img_url: ctx.picture('cover', name),
    banner_url: PAGES + page,
  }));
}

// Prices in money, in points, and both.
const GOODS: [name: string, cost: number, point: number][] = [
  ['澜庭同款香薰蜡烛', 129, 0],
  ['酒店同款乳胶枕', 0, 6800],
  ['真丝睡眠眼罩', 59, 1200],
  ['手工皂礼盒', 88, 0],
  ['酒店同款浴袍', 0, 9900],
  ['旅行洗护套装', 39, 800],
];

export function shopGoods(ctx: DemoContext) {
  return GOODS.map(([goodsName, cost, point], i) => ({
    goodsId: `SG${i + 1}`,
    goodsName,
    thumbnail: ctx.picture('goods', goodsName),
    cost,
    point,
    url: `${PAGES}/mall/goods/SG${i + 1}`,
  }));
}

// The seven services in the order the app's grid places them.
const SERVICES = [
  'chat',
  'invoice',
  'smart-room',
  'extend-stay',
  'cloud',
  'self-select-room',
  'self-check-in',
] as const;
type Service = (typeof SERVICES)[number];

/** Which services a stay may use: staying guests more, guests still to arrive the self-services. */
function usable(service: Service, seed: HotelOrderSeed, smartRooms: boolean): boolean {
  switch (service) {
    case 'chat':
      // The front desk chats with the guest of the order; one booked by someone else has none.
      return seed.own;
    case 'cloud':
      return true;
    case 'invoice':
      return seed.key !== 2;
    case 'smart-room':
      return seed.key === 1 && smartRooms;
    case 'extend-stay':
      return seed.key === 1;
    case 'self-select-room':
      return seed.key === 2;
    case 'self-check-in':
      return seed.key === 2 && seed.arrival <= 0;
  }
}

/** Hotels that offer only the first five services (no self room choice, no self check-in). */
const BASIC_SERVICE_HOTELS = new Set(['LT110001']);

export function hotelServices(seed: HotelOrderSeed, smartRooms: boolean) {
  const offered = BASIC_SERVICE_HOTELS.has(seed.hotelId) ? SERVICES.slice(0, 5) : SERVICES;
  return offered.map(service => ({
    serviceCode: service,
    usable: usable(service, seed, smartRooms),
    linkUrl: `${PAGES}/service/${service}?orderNo=${seed.orderId}&hotelId=${seed.hotelId}`,
    // The app adds "?hotelId=…" to the chat's description page itself.
    descUrl: `${PAGES}/service/${service}/intro`,
  }));
}

const TIER_BENEFITS: [name: string, desc: string][] = [
  ['欢迎水果', '入住当天为您送上应季水果一份。'],
  ['双人自助早餐', '每间夜含两份自助早餐，可在二楼全日制餐厅享用。'],
  ['延迟退房', '视房态可延迟至 14:00 退房，请提前联系前台。'],
  ['积分加倍', ''],
  ['房型升级', '入住时视房态免费升级一级房型。'],
  ['行政酒廊欢乐时光畅饮礼遇', '每日 17:00-19:00 可在行政酒廊享用酒水小食。'],
];

/** The benefits of a stay awaiting check-in, by tier (the higher tiers more than a page of four). */
export function benefitsFor(ctx: DemoContext, tier: MemberTier) {
  const count = tier === '普卡' || tier === '银卡' ? 3 : TIER_BENEFITS.length;
  return TIER_BENEFITS.slice(0, count).map(([name, desc], i) => ({
    benefitId: `B${i + 1}`,
    name,
    desc,
    // One benefit shows the app's default dialog picture.
    ...(i === 2 ? {} : {background: ctx.picture('card', name, {w: 530, h: 300})}),
  }));
}

const AREAS: Record<string, string[]> = {
  上海: ['静安寺', '陆家嘴', '徐家汇', '虹桥枢纽'],
  杭州: ['滨江', '钱江新城', '西溪', '武林广场'],
  北京: ['三里屯', '望京', '中关村', '王府井'],
  深圳: ['福田CBD', '南山科技园', '罗湖', '前海'],
};

const TAGS: [tag: string, tagType: string, memberAndPlatFormType: string][] = [
  ['近地铁', 'hot', 'memberType'],
  ['新装修', 'decorate', 'memberType'],
  ['新开业', 'new', 'platformType'],
  ['含早餐', 'other', 'platformType'],
];

/** Hotels of a city to recommend for a trip; page 1 only. */
export function recommendations(ctx: DemoContext, city: City, page: number) {
  if (page !== 1) {
    return [];
  }
  const sample = ctx.picture('photo', 'x');
  const resourceUrl = sample.slice(0, sample.indexOf('/photo/') + '/photo/'.length);
  // One hotel for each area that has a tag.
  const rows = (AREAS[city.cityName] ?? []).flatMap((area, i) => {
    const tag = TAGS[i];
    if (tag === undefined) {
      return [];
    }
    const [pickedTag, pickedTagType, memberAndPlatFormType] = tag;
    const name = `澜庭酒店（${city.cityName}${area}店）`;
    return {
      hotelId: `${city.cityCode.slice(0, 2)}R${i + 1}`,
      name,
      pictures: [
        {pictureUrl: ctx.picture('photo', name, {w: 240, h: 240}).slice(resourceUrl.length)},
      ],
      resourceUrl,
      grade: {rate: [4.8, 4.6, 4.9, 4.5][i]},
      pickedTag,
      pickedTagType,
      memberAndPlatFormType,
      // Two rows show the area, two the distance from the member.
      hotelDataType: i % 2 === 0 ? 'selectCity_Area' : 'nearby',
      cityAndAreaName: `${city.cityName} · ${area}`,
      distance: [1200, 860, 5400, 2300][i],
      ...(i === 3 ? {} : {lowestPrice: [458, 399, 688][i]}),
    };
  });
  return city.cityName === '上海' ? [...rows, ...farAway(resourceUrl)] : rows;
}

/** Rows the app writes in its own forms: 100 km and more, and no distance, picture or score. */
function farAway(resourceUrl: string) {
  return [
    {
      hotelId: '31R5',
      name: '澜庭度假酒店（千岛湖店）',
      pictures: [],
      resourceUrl,
      grade: {rate: 4.96},
      pickedTag: '度假优选',
      pickedTagType: 'decorate',
      memberAndPlatFormType: 'platformType',
      hotelDataType: 'nearby',
      cityAndAreaName: '杭州 · 千岛湖',
      distance: 128_460,
      lowestPrice: 1288,
    },
    {
      hotelId: '31R6',
      name: '澜庭酒店（上海新开业店）',
      resourceUrl,
      grade: {},
      pickedTag: '新开业',
      pickedTagType: 'new',
      memberAndPlatFormType: 'memberType',
      hotelDataType: 'nearby',
      cityAndAreaName: '上海 · 浦东',
      lowestPrice: 0,
    },
  ];
}
