/*
 * Checks the discover feed through in-process requests: the entries of each type, the pictures
 * they point to and the refusal of other types. Each test gets its own app, whose origin is the
 * prefix expected on picture addresses; nothing has to listen there, since requests are injected.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {DISCOVERY_CONFIG_URL} from './routes';
import {itemAt} from '../../test/itemAt';

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({origin: 'http://127.0.0.1:9999'});
});
afterEach(() => app.close());

const get = (query: string) => app.inject({method: 'GET', url: `${DISCOVERY_CONFIG_URL}${query}`});

type Entry = {title: string; picUrl: string; subjectUrl: string; lable?: string};

test.each([
  ['1', 5],
  ['2', 6],
])('type %s answers its list of feed entries', async (type, count) => {
  const response = await get(`?type=${type}`);
  expect(response.statusCode).toBe(200);
  const {code, data} = response.json() as {code: number; data: Entry[]};
  expect(code).toBe(200);
  expect(data).toHaveLength(count);
  data.forEach(entry => {
    expect(entry.title).toEqual(expect.any(String));
    // Pictures come from this server itself.
    expect(entry.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:9999\/demo-pictures\//);
  });
  // With and without labels.
  expect(data.some(e => typeof e.lable === 'string' && e.lable !== '')).toBe(true);
  // A missing label and an empty one both count here, and each list has both forms.
  expect(data.some(e => !e.lable)).toBe(true);
});

test('one activity has no page yet', async () => {
  const {data} = (await get('?type=1')).json() as {data: Entry[]};
  // Comparing the whole filtered list also fails if a second entry loses its address.
  expect(data.filter(e => e.subjectUrl === '').map(e => e.title)).toEqual(['城市夜跑打卡挑战']);
});

test('the pictures the feed names are served', async () => {
  const {data} = (await get('?type=2')).json() as {data: Entry[]};
  const picture = await app.inject({
    method: 'GET',
    url: itemAt(data, 0).picUrl.replace('http://127.0.0.1:9999', ''),
  });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
});

test.each(['', '?type=3', '?type=activities'])(
  'a request without a known type (%p) gets 400 with a message',
  async query => {
    // The cases are no type at all, a number outside the accepted pair, and a word; the route's
    // schema stops them before the handler.
    const response = await get(query);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({code: 400, message: expect.stringMatching(/^请求参数有误/)});
  },
);
