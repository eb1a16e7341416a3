/*
 * Posts each kind of `type` to the banner endpoint and checks which groups come back and that
 * their entries are filled in. A fresh app serves each test.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {BANNER_LIST_URL} from './routes';

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({origin: 'http://127.0.0.1:9999'});
});
afterEach(() => app.close());

const banners = async (body: object) =>
  (await app.inject({method: 'POST', url: BANNER_LIST_URL, payload: body})).json().data;

test.each([
  ['the trip home (no type)', {}, ['recommendedContent', 'commonlyUsed']],
  ['the header’s booking icons', {type: '10'}, ['recommendedContent']],
  ['the housekeeper', {type: '13'}, ['housekeeperBanner']],
  ['the common services', {type: '14'}, ['commonlyUsed']],
  ['a type sent as a number', {type: 14}, ['commonlyUsed']],
])('%s gets its groups', async (_case, body, groups) => {
  const data = await banners(body);
  // Compares the keys in order, so the trip home must list recommendedContent before commonlyUsed.
  // The number 14 must find the same group as the text '14'.
  expect(Object.keys(data)).toEqual(groups);
  for (const group of groups) {
    const entries = data[group] as {bannerName: string; bannerImgUrl: string; bannerUrl: string}[];
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every(e => e.bannerName && e.bannerImgUrl && e.bannerUrl)).toBe(true);
  }
});

test('links with and without "&isHideNav=", and more booking icons than the row shows at once', async () => {
  const {recommendedContent, commonlyUsed} = await banners({});
  expect(recommendedContent.length).toBeGreaterThan(4);
  for (const entries of [recommendedContent, commonlyUsed]) {
    // Both bounds are strict: each group needs at least one link with the parameter and one
    // without, so that the app meets both forms.
    const hidden = entries.filter((e: {bannerUrl: string}) => e.bannerUrl.includes('&isHideNav='));
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.length).toBeLessThan(entries.length);
  }
});
