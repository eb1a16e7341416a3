// Demo routes for the member centre: points, sign-in, marketing areas, points shop channels and goods.
// See demo-server/README.md for how to add routes, members and state.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from '../context';
import {demoUser, MEMBER_TIERS} from '../core/members';

// Our own copy of the app's addresses (src/member/protocol.ts), on purpose: the other side of the contract.
export const MEMBER_URLS = {
  kingArea: '/api/member/v1/getMemberKingArea',
  homeBanner: '/api/home/v2/homeBanner',
  centForBonus: '/api/member/v1/centForBonus',
  centShopProduct: '/api/member/v1/getCentShopProduct',
  centShopInfo: '/api/member/v1/getCentShopInfo',
} as const;

/** Where the member centre's web pages would live; the dev shell shows the address and never loads it. */
const PAGES = 'https://h5.demo-hotel.example';

/**
 * Takes any JSON object: no properties are listed, so whatever fields the app sends pass and are
 * ignored.
 */
const emptyBody = {type: 'object'} as const;
const noQuery = {type: 'object'} as const;

// One member per tier, with points balances that show the grouping of digits.
const MEMBERS = [
  {no: 'M1001', name: '周雨桐', tier: '普卡', phone: '13800001001', points: 860},
  {no: 'M1002', name: '陈思远', tier: '银卡', phone: '13800001002', points: 4520},
  {no: 'M1003', name: '林晓', tier: '金卡', phone: '13800001003', points: 12860},
  {no: 'M1004', name: '王嘉禾', tier: '黑金卡', phone: '13800001004', points: 238400},
  {no: 'M1005', name: '赵予安', tier: '钻石卡', phone: '13800001005', points: 1286500},
] as const;

/**
 * A badge is either a text or a picture, never both, and kingList tells them apart by which key is
 * present. An icon without the field gets no badge.
 */
type Icon = {title: string; page: string; badge?: {text: string} | {picture: string}};

// Eight icons: two with text badges, two with picture badges.
const ICONS: Icon[] = [
  {title: '积分商城', page: '/mall/index', badge: {text: '新'}},
  {title: '会员日', page: '/activity/member-day', badge: {picture: 'HOT'}},
  {title: '签到有礼', page: '/sign/calendar'},
  {title: '生日特权', page: '/privilege/birthday', badge: {text: '专享'}},
  {title: '积分抽奖', page: '/lottery/wheel'},
  {title: '升级攻略', page: '/member/upgrade', badge: {picture: '礼'}},
  {title: '优惠券', page: '/coupon/list'},
  {title: '会员权益', page: '/member/benefits'},
];

/**
 * Served for type "3" as wide pictures. The page is appended to PAGES as it stands, so it must
 * start with a slash and bring its own query string.
 */
const BANNERS = [
  {name: '春季会员日 积分翻倍', page: '/activity/spring-double'},
  {name: '连住3晚 赠行政酒廊', page: '/activity/lounge?from=member'},
  {name: '积分兑房 低至8折', page: '/mall/room-voucher'},
  {name: '邀请好友 得500积分', page: '/pullNew/shareNew?activityCode=SPRING'},
];

/**
 * Served for type "4" with the same fields as the banners, but with larger, nearly square
 * pictures.
 */
const BLOCKS = [
  {name: '积分抽奖', page: '/lottery/wheel?from=block'},
  {name: '积分特权', page: '/privilege/points'},
];

/**
 * A price may be points alone, cash alone or both, with 0 for the part that is not asked: S1002
 * has 1200 points and 39 in cash.
 */
type Goods = {id: string; name: string; actType: string; point: number; cash: number};

// Every activity type the app knows, and one it does not (shown as sold out).
const SHOP_SPECIALS: Goods[] = [
  {id: 'S1001', name: '澜庭香氛 · 白茶精油香薰', actType: 'A0011', point: 2600, cash: 0},
  {id: 'S1002', name: '真丝眼罩礼盒', actType: 'A0014', point: 1200, cash: 39},
  {id: 'S1003', name: '酒店同款羽绒枕', actType: 'A0012', point: 8800, cash: 0},
  {id: 'S1004', name: '手冲咖啡挂耳 10 包', actType: 'A0016', point: 0, cash: 29.9},
  {id: 'S1005', name: '旅行洗护五件套', actType: 'A0013', point: 980, cash: 0},
  {id: 'S1006', name: '限量帆布托特包', actType: 'A0099', point: 1500, cash: 0},
];

/**
 * The only goods whose points depend on the member's tier; centShopInfo passes them through
 * forTier on each request.
 */
const BLACK_GOLD: Goods[] = [
  {id: 'B2001', name: '行政酒廊双人券', actType: 'A0015', point: 6000, cash: 0},
  {id: 'B2002', name: '延迟退房至16点', actType: 'A0011', point: 1800, cash: 0},
  {id: 'B2003', name: '米其林双人晚餐', actType: 'A0014', point: 12000, cash: 199},
  {id: 'B2004', name: 'SPA 理疗 60 分钟', actType: 'A0016', point: 0, cash: 268},
  {id: 'B2005', name: '房型升级券', actType: 'A0012', point: 5000, cash: 0},
];

const LOTTERY = [
  {id: 'T3001', title: '蓝牙降噪耳机', need: 99},
  {id: 'T3002', title: '双人自助早餐', need: 50},
  {id: 'T3003', title: '全国通用免房券', need: 199},
  {id: 'T3004', title: '品牌保温杯', need: 30},
];

/**
 * The slug becomes part of both the group's "more" address and its detail prefix, so it must be
 * fit for a URL path and differ between groups.
 */
const GROUPS: {title: string; slug: string; goods: Goods[]}[] = [
  {
    title: '热门兑换',
    slug: 'hot',
    goods: [
      {id: 'G4001', name: '澜庭定制睡眠套装', actType: 'A0011', point: 3200, cash: 0},
      {id: 'G4002', name: '无线充电台灯', actType: 'A0014', point: 2000, cash: 59},
      {id: 'G4003', name: '精品挂烫机', actType: 'A0013', point: 6800, cash: 0},
      {id: 'G4004', name: '旅行颈枕', actType: 'A0016', point: 0, cash: 49},
    ],
  },
  {
    title: '居家好物',
    slug: 'home',
    goods: [
      {id: 'G5001', name: '酒店同款四件套', actType: 'A0012', point: 9900, cash: 0},
      {id: 'G5002', name: '纯棉浴袍', actType: 'A0015', point: 4200, cash: 0},
      {id: 'G5003', name: '香薰加湿器', actType: 'A0014', point: 1800, cash: 88},
      {id: 'G5004', name: '真皮拖鞋', actType: 'A0098', point: 1200, cash: 0},
    ],
  },
  {
    title: '美食饮品',
    slug: 'food',
    goods: [
      {id: 'G6001', name: '手工月饼礼盒', actType: 'A0011', point: 2800, cash: 0},
      {id: 'G6002', name: '精品红茶', actType: 'A0016', point: 0, cash: 68},
    ],
  },
];

/** The black-gold and diamond tiers see the member prices of their zone lowered. */
function forTier(goods: Goods[], memberType: unknown): Goods[] {
  // The app may send a number or a numeric string, and "5" becomes 5. A missing or non-numeric
  // value becomes NaN, which fails the comparison below and so gets the normal price.
  const tier = Number(memberType);
  // memberType counts the tiers from 1 while indexOf counts from 0, hence the + 1. Every tier from
  // this one upwards in MEMBER_TIERS qualifies, so the order of that list matters.
  const premium = tier >= MEMBER_TIERS.indexOf('黑金卡') + 1;
  // Copies each item because the seeds are shared by all requests; lowering them in place would
  // cut the price again each time. Only points are reduced: 12000 becomes 9600 while the 199 in
  // cash stays. Goods priced in cash alone remain at 0 points.
  return premium ? goods.map(g => ({...g, point: Math.round(g.point * 0.8)})) : goods;
}

/**
 * Adds the demo members, then builds the icons, the lottery and the product groups once, so their
 * handlers return the same objects for every request. Banners and shop channels are built per
 * request because they depend on its body.
 */
export function registerMember(app: FastifyInstance, ctx: DemoContext): void {
  MEMBERS.forEach(m =>
    ctx.members.add({
      description: `${m.tier}, ${m.points} points`,
      user: demoUser({
        MemberNo: m.no,
        MemberName: m.name,
        MemberLevel: m.tier,
        Telephone: m.phone,
        MemberPoint: m.points,
      }),
    }),
  );

  // Turns a seed into the record the app reads. It copies the price as given, so any tier
  // reduction has to come before it.
  const product = (g: Goods) => ({
    productID: g.id,
    productName: g.name,
    smallImgPath: ctx.picture('goods', g.name),
    actType: g.actType,
    sellPoint: g.point,
    sellCash: g.cash,
  });

  // badgeType is 1 for an icon without a badge too, so only badgeSwitch tells whether there is
  // one. The "HOT" icon gets switch 1, type 2, a picture address and empty content; the "新" icon
  // gets switch 1, type 1, an empty address and its text.
  const kingList = ICONS.map(icon => ({
    title: icon.title,
    imgUrl: ctx.picture('icon', icon.title),
    url: PAGES + icon.page,
    badgeSwitch: icon.badge ? 1 : 0,
    badgeType: icon.badge && 'picture' in icon.badge ? 2 : 1,
    badgeUrl:
      icon.badge && 'picture' in icon.badge
        ? ctx.picture('banner', icon.badge.picture, {w: 64, h: 32})
        : '',
    badgeContent: icon.badge && 'text' in icon.badge ? icon.badge.text : '',
  }));

  // Any type other than "3" gives the blocks. That is sound only because the route's schema lets
  // nothing but "3" and "4" through, so a further type needs its own branch here as well as an
  // enum entry.
  const bannerList = (type: string) =>
    type === '3'
      ? BANNERS.map(b => ({
          bannerName: b.name,
          bannerImgUrl: ctx.picture('banner', b.name, {w: 690, h: 168}),
          bannerUrl: PAGES + b.page,
        }))
      : BLOCKS.map(b => ({
          bannerName: b.name,
          bannerImgUrl: ctx.picture('card', b.name, {w: 328, h: 284}),
          bannerUrl: PAGES + b.page,
        }));

  // The lottery's covers are names below a prefix; the app joins the two.
  const goodsPicture = ctx.picture('goods', 'x');
  // The picture of "x" serves only to learn the address format: everything up to and including
  // "/goods/" is kept. Each coverImage below is its full address with that many characters
  // removed, so prefix plus cover gives the full address again. A change of the picture path must
  // keep this segment.
  const imgPrefix = goodsPicture.slice(0, goodsPicture.indexOf('/goods/') + '/goods/'.length);
  const lottery = {
    imgPrefix,
    urlPrefix: `${PAGES}/lottery/detail`,
    moreUrl: `${PAGES}/lottery/index`,
    centShopBonus: LOTTERY.map(t => ({
      templateID: t.id,
      title: t.title,
      coverImage: ctx.picture('goods', t.title).slice(imgPrefix.length),
      needPoint: t.need,
      sellCash: 0,
    })),
  };

  // The same prices go to every tier, since no member type reaches these goods.
  const groups = GROUPS.map(group => ({
    title: group.title,
    urlPrefix: `${PAGES}/mall/${group.slug}/detail`,
    moreUrl: `${PAGES}/mall/${group.slug}`,
    products: group.goods.map(product),
  }));

  app.get(MEMBER_URLS.kingArea, {schema: {querystring: noQuery}}, async () => ctx.ok({kingList}));

  // The schema refuses a missing or unknown type before the handler runs, which is why the handler
  // can read type without checking it.
  app.post(
    MEMBER_URLS.homeBanner,
    {
      schema: {
        body: {
          type: 'object',
          required: ['type'],
          properties: {type: {type: 'string', enum: ['3', '4']}},
        },
      },
    },
    async request => ctx.ok({bannerList: bannerList((request.body as {type: string}).type)}),
  );

  app.post(MEMBER_URLS.centForBonus, {schema: {body: emptyBody}}, async () => ctx.ok(lottery));

  app.post(MEMBER_URLS.centShopProduct, {schema: {body: emptyBody}}, async () => ctx.ok(groups));

  // memberType is optional, and both spellings are let through; forTier does the conversion.
  app.post(
    MEMBER_URLS.centShopInfo,
    {
      schema: {
        body: {
          type: 'object',
          properties: {memberType: {type: ['integer', 'string']}},
        },
      },
    },
    async request => {
      const {memberType} = request.body as {memberType?: number | string};
      // The channels are told apart by position: the specials come first and the black-gold zone
      // second. Swapping them would put the reduced prices in the wrong place for a reader that
      // goes by index.
      return ctx.ok([
        {
          urlPrefix: `${PAGES}/mall/specials/detail`,
          moreUrl: `${PAGES}/mall/specials`,
          products: SHOP_SPECIALS.map(product),
        },
        {
          urlPrefix: `${PAGES}/mall/black-gold/detail`,
          moreUrl: `${PAGES}/mall/black-gold`,
          products: forTier(BLACK_GOLD, memberType).map(product),
        },
      ]);
    },
  );
}
