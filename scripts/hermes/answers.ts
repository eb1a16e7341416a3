// The demo server's answers to what a run asked, in process (fastify's inject): a fresh server
// hears the run's requests in the order the app made them, so its in-memory state moves as it
// would for a phone, and the VM (which has no network) is handed the answers as data.
import {demoAddress} from '../../preview/host/http';
import {buildApp} from '../../demo-server/app';
import type {Answer} from './engines';

const ORIGIN = 'http://127.0.0.1:8080';

export type RequestKey = [method: string, url: string, host: string, body: unknown];

export async function demoAnswers(
  requests: readonly string[],
  nowBase: number,
): Promise<Record<string, Answer[]>> {
  const app = buildApp({origin: ORIGIN, now: () => nowBase});
  await app.ready();
  const table: Record<string, Answer[]> = {};
  try {
    for (const key of requests) {
      const [method, url, host, body] = JSON.parse(key) as RequestKey;
      let answer: Answer;
      try {
        const {href, demoHost} = demoAddress(ORIGIN, {url, body: body as never, method, host});
        const headers: Record<string, string> = {accept: 'application/json'};
        if (demoHost) {
          headers['x-demo-host'] = demoHost;
        }
        const sendsBody = method !== 'GET' && method !== 'HEAD';
        if (sendsBody) {
          headers['content-type'] = 'application/json';
        }
        const response = await app.inject({
          method: method as 'GET',
          url: href.slice(ORIGIN.length),
          headers,
          payload: sendsBody ? JSON.stringify(body ?? {}) : undefined,
        });
        try {
          answer = {answer: JSON.parse(response.body)};
        } catch {
          answer = {error: {message: `HTTP ${response.statusCode}: the answer is not JSON`}};
        }
      } catch (error) {
        answer = {error: {message: `network failure: ${(error as Error).message}`}};
      }
      (table[key] ??= []).push(answer);
    }
  } finally {
    await app.close();
  }
  return table;
}

/** The members the check logs in as, by the line the demo server describes them with. */
export async function demoMembers(): Promise<{description: string; user: Record<string, unknown>}[]> {
  const app = buildApp({origin: ORIGIN});
  await app.ready();
  const members = app.demo.members.list();
  await app.close();
  return members;
}
