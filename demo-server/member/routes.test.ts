/*
 * Checks the member centre's routes from the client's side, sending requests into an app built
 * anew for each test. Besides counts and prices, it follows picture addresses back into the same
 * server, so an address that is well formed but not served fails too. The expected numbers mirror
 * the seed lists in routes.ts and change with them.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {MEMBER_URLS} from './routes';

const ORIGIN = 'http://127.0.0.1:9999';
let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({origin: ORIGIN});
});
afterEach(() => app.close());

const post = async (url: string, payload: unknown) => {
  const response = await app.inject({method: 'POST', url, payload: payload as object});
  return {status: response.statusCode, body: response.json() as {code: number; data: any}};
};

test('a member of every tier is offered, with points', async () => {
  const members = (await app.inject({method: 'GET', url: '/__dev/members'})).json() as {
    user: {MemberNo: string; MemberLevel: string; MemberPoint: number};
  }[];
  // The list also holds other modules' members, so the pattern keeps only M1001 to M1005 and their
  // like.
  const ours = members.filter(m => /^M100\d$/.test(m.user.MemberNo));
  expect(ours.map(m => m.user.MemberLevel)).toEqual(
    expect.arrayContaining(['普卡', '银卡', '金卡', '黑金卡', '钻石卡']),
  );
  expect(ours.every(m => m.user.MemberPoint > 0)).toBe(true);
});

test('the icon area has eight icons with text and picture badges, pictures from this server', async () => {
  const response = await app.inject({method: 'GET', url: MEMBER_URLS.kingArea});
  const {kingList} = response.json().data;
  expect(kingList).toHaveLength(8);
  expect(kingList.filter((i: any) => i.badgeSwitch === 1 && i.badgeType === 2)).toHaveLength(2);
  // Icons without a badge also have a badgeType other than 2, so badgeSwitch has to be tested as
  // well to count the text badges alone.
  expect(kingList.filter((i: any) => i.badgeSwitch === 1 && i.badgeType !== 2)).toHaveLength(2);
  // Index 1 is the first icon with a picture badge; reordering the icons moves it.
  const picture = kingList[1].badgeUrl as string;
  expect(picture.startsWith(`${ORIGIN}/demo-pictures/`)).toBe(true);
  const served = await app.inject({method: 'GET', url: picture.slice(ORIGIN.length)});
  expect(served.statusCode).toBe(200);
});

test.each([
  ['3', 4],
  ['4', 2],
])('banners of type %s: %s', async (type, count) => {
  const {body} = await post(MEMBER_URLS.homeBanner, {type});
  expect(body.data.bannerList).toHaveLength(count);
});

test('a banner request without a known type gets 400', async () => {
  expect((await post(MEMBER_URLS.homeBanner, {type: '9'})).status).toBe(400);
});

test('the lottery covers join its prefix into served pictures', async () => {
  const {body} = await post(MEMBER_URLS.centForBonus, {});
  const {imgPrefix, centShopBonus} = body.data;
  // The prefix and the cover name are joined just as the app does it, and the origin is then
  // removed to request the path.
  const served = await app.inject({
    method: 'GET',
    url: (imgPrefix + centShopBonus[0].coverImage).slice(ORIGIN.length),
  });
  expect(served.statusCode).toBe(200);
});

test('products cover every activity type, and the black-gold zone is cheaper for the top tiers', async () => {
  // No memberType is sent, so these are the undiscounted prices.
  const plain = (await post(MEMBER_URLS.centShopInfo, {})).body.data;
  const groups = (await post(MEMBER_URLS.centShopProduct, {})).body.data;
  const types = new Set(
    [...plain, ...groups].flatMap((c: any) => c.products.map((p: any) => p.actType)),
  );
  // Only the presence of these six is checked; the set may hold further types, which the seeds do
  // include.
  ['A0011', 'A0012', 'A0013', 'A0014', 'A0015', 'A0016'].forEach(t => expect(types).toContain(t));
  expect(groups.length).toBeGreaterThan(1);
  const premium = (await post(MEMBER_URLS.centShopInfo, {memberType: 5})).body.data;
  // Index 1 is the black-gold zone. Its first product costs 6000 points normally and 6000 * 0.8 =
  // 4800 for the top tiers.
  expect(premium[1].products[0].sellPoint).toBeLessThan(plain[1].products[0].sellPoint);
});
