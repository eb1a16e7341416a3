// The demo application server: answers the app's endpoints with the server's
// envelope from in-memory state, and serves the preview page.

import path from 'node:path';
import Fastify, {type FastifyError, type FastifyInstance} from 'fastify';
import {createContext, type DemoContext} from './context';
import {registerCore} from './core/core-routes';
import {fail} from './core/envelope';
import type {DemoMember} from './core/members';
import {registerStatic} from './core/static';
import {DOMAIN_MODULES} from './routes';

export interface BuildOptions {
  /** Where the server is reached; picture addresses are built on it. */
  origin?: string;
  /** The built preview to serve. */
  previewDir?: string;
  /** The operations switch at start. */
  switchOpen?: boolean;
  /** The clock (tests set the instant; the hotel's time zone applies either way). */
  now?: () => Date;
  /** Extra demo members, e.g. for tests. */
  members?: DemoMember[];
  logger?: boolean | {level: string};
}

export const DEFAULT_PORT = 8080;
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext;
  }
}

/** Every route says what it accepts: a body schema, or for GET its query or path schema. */
function requireSchemas(app: FastifyInstance): void {
  app.addHook('onRoute', route => {
    const methods = ([] as string[]).concat(route.method);
    const schema = route.schema ?? {};
    const missing = methods.some(method =>
      BODY_METHODS.has(method)
        ? !schema.body
        : method === 'GET' && !schema.querystring && !schema.params,
    );
    if (missing) {
      throw new Error(`Route ${methods.join(',')} ${route.url} needs a request schema`);
    }
  });
}

function chineseExplanation(error: FastifyError): string {
  if (error.validation) {
    return `请求参数有误：${error.message}`;
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return '请求格式有误：不是合法的 JSON';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求内容过大';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求格式';
    default:
      return '请求有误';
  }
}

export function buildApp(options: BuildOptions = {}): FastifyInstance {
  // Union types (a code sent as a number or a text) are part of the app's request bodies.
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: {customOptions: {allowUnionTypes: true}},
  });
  const ctx = createContext({
    origin: options.origin ?? `http://127.0.0.1:${DEFAULT_PORT}`,
    switchOpen: options.switchOpen ?? true,
    now: options.now,
  });
  app.decorate('demo', ctx);
  requireSchemas(app);

  // The app posts "no fields" as an empty body as well as "{}".
  app.addHook('preValidation', async request => {
    if (BODY_METHODS.has(request.method) && (request.body === undefined || request.body === null)) {
      request.body = {};
    }
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('invalid JSON body') as FastifyError;
      error.statusCode = 400;
      error.code = 'FST_ERR_CTP_INVALID_JSON_BODY';
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation ? 400 : error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(status).send(fail('服务器内部错误', status));
    }
    return reply.code(status).send(fail(chineseExplanation(error), status));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(`接口不存在：${request.method} ${request.url}`, 404)),
  );

  registerCore(app, ctx);
  (options.members ?? []).forEach(member => ctx.members.add(member));
  DOMAIN_MODULES.forEach(register => register(app, ctx));
  registerStatic(app, options.previewDir ?? path.resolve(__dirname, '../preview/dist'));
  return app;
}

/** Where to listen: always the loopback address; the port from PORT (default 8080). */
export function listenOptions(env: Record<string, string | undefined>): {
  host: '127.0.0.1';
  port: number;
} {
  const raw = env.PORT?.trim();
  const port = raw ? Number(raw) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${JSON.stringify(env.PORT)}`);
  }
  return {host: '127.0.0.1', port};
}
