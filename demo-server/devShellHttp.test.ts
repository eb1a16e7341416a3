// The dev shell's HTTP tool (preview/host/http.ts) against this server: what the app names
// reaches the route it means.
import type {FastifyInstance} from 'fastify';
import {demoAddress} from '../preview/host/http';
import {buildApp} from './app';
import {DISCOVERY_CONFIG_URL} from './discover/routes';

const ORIGIN = 'http://127.0.0.1:8080';

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp();
});
afterEach(() => app.close());

// GET fields join the query with "?" or, after an existing one, "&"; the POST row leaves its body
// out of the address. A "?c=3" behind the "#" belongs to the fragment and goes with it, and
// another host is replaced by ORIGIN.
test.each([
  ['/api/x#top', 'GET', {b: 2}, '/api/x?b=2'],
  ['/api/x?a=1#top', 'GET', {b: 2}, '/api/x?a=1&b=2'],
  ['/api/x?a=1#top?c=3', 'POST', {b: 2}, '/api/x?a=1'],
  ['https://other.example/api/x?a=1#top', 'GET', {b: 2}, '/api/x?a=1&b=2'],
  ['/api/x#', 'GET', {}, '/api/x'],
])('%s (%s) keeps its query and drops the fragment', (url, method, body, expected) => {
  const {href} = demoAddress(ORIGIN, {url, method, body, host: ''});
  expect(href).toBe(ORIGIN + expected);
});

test('a GET whose url holds a fragment still carries its fields to the route', async () => {
  const {href} = demoAddress(ORIGIN, {
    url: `${DISCOVERY_CONFIG_URL}#feed`,
    method: 'GET',
    body: {type: 1},
    host: '',
  });
  // The route requires type to be "1" or "2" and answers 400 otherwise, so a 200 shows that the
  // field survived the fragment.
  const response = await app.inject({method: 'GET', url: href.slice(ORIGIN.length)});
  expect(response.statusCode).toBe(200);
  expect(response.json().data.length).toBeGreaterThan(0);
});
