// The demo server's answers to what a run asked, in process (fastify's inject). The VM has no
// network: it is handed the answers as data, learnt on Node runs of the same bundle.
import {demoAddress} from '../../preview/host/http';
import {buildApp} from '../../demo-server/app';
import type {Answer} from './engines';

const ORIGIN = 'http://127.0.0.1:8080';

export type RequestKey = [method: string, url: string, host: string, body: unknown];

/**
 * One demo server for one root's runs. A run that stops at a request the table cannot answer yet
 * is run again after `learn`: the server hears each request once, in the order the app made
 * them, so its state (sessions, sent messages) moves as it would for a phone.
 */
export class DemoAnswers {
  readonly table: Record<string, Answer[]> = {};
  private readonly app: ReturnType<typeof buildApp>;

  constructor(nowBase: number) {
    // The server's clock stands still at the instant the app's virtual clock starts from.
    this.app = buildApp({origin: ORIGIN, now: () => nowBase});
  }

  get served(): number {
    return Object.values(this.table).reduce((sum, list) => sum + list.length, 0);
  }

  /** Answers every request of the run that the table has no answer for; how many were new. */
  async learn(requests: readonly string[]): Promise<number> {
    await this.app.ready();
    const seen: Record<string, number> = {};
    let learned = 0;
    for (const key of requests) {
      const occurrence = (seen[key] = (seen[key] ?? 0) + 1) - 1;
      if ((this.table[key]?.length ?? 0) > occurrence) {
        continue;
      }
      (this.table[key] ??= []).push(await this.ask(JSON.parse(key) as RequestKey));
      learned++;
    }
    return learned;
  }

  close(): Promise<void> {
    return this.app.close();
  }

  private async ask([method, url, host, body]: RequestKey): Promise<Answer> {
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
      const response = await this.app.inject({
        method: method as 'GET',
        url: href.slice(ORIGIN.length),
        headers,
        payload: sendsBody ? JSON.stringify(body ?? {}) : undefined,
      });
      try {
        return {answer: JSON.parse(response.body)};
      } catch {
        return {error: {message: `HTTP ${response.statusCode}: the answer is not JSON`}};
      }
    } catch (error) {
      return {error: {message: `network failure: ${(error as Error).message}`}};
    }
  }
}

/** The members the check logs in as, by the line the demo server describes them with. */
export async function demoMembers(): Promise<
  {description: string; user: Record<string, unknown>}[]
> {
  const app = buildApp({origin: ORIGIN});
  await app.ready();
  const members = app.demo.members.list();
  await app.close();
  return members;
}
