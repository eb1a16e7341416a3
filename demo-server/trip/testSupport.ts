// Shared by the trip tests: a server on a fixed clock and the envelope read back.
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';

export const ORIGIN = 'http://127.0.0.1:9999';
/** 2026-05-01 (a Friday) 10:00 at the hotels (UTC+8). */
export const START = Date.UTC(2026, 4, 1, 2, 0, 0);

export interface Answer {
  status: number;
  code: number;
  message: string;
  data?: any;
}

export function tripServer() {
  const server = {app: undefined as unknown as FastifyInstance, now: START};
  beforeEach(() => {
    server.now = START;
    server.app = buildApp({origin: ORIGIN, now: () => server.now});
  });
  afterEach(() => server.app.close());

  const read = (response: {statusCode: number; json(): unknown}): Answer => ({
    status: response.statusCode,
    ...(response.json() as Omit<Answer, 'status'>),
  });
  return {
    server,
    post: async (url: string, body: unknown, headers: Record<string, string> = {}) =>
      read(await server.app.inject({method: 'POST', url, payload: body as object, headers})),
    get: async (url: string) => read(await server.app.inject({method: 'GET', url})),
    /** Whether a picture address of this server is served. */
    served: async (address: string) =>
      address.startsWith(ORIGIN) &&
      (await server.app.inject(address.slice(ORIGIN.length))).statusCode === 200,
  };
}
