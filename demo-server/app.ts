// The demo application server: answers the app's endpoints with the server's
// envelope from in-memory state, and serves the preview page.

import path from 'node:path';
import Fastify, {type FastifyError, type FastifyInstance, type FastifyReply} from 'fastify';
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
  /** Extra demo members, e.g. for tests. */
  members?: DemoMember[];
  logger?: boolean | {level: string};
  /** The clock, in milliseconds (default `Date.now`); tests set the instant, and the hotel's
   * time zone applies either way. */
  now?: () => number;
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

/** Names the server answers to: a page on another name reaching it (DNS rebinding) is refused. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this server: a loopback name, and the port the connection came in
 * on (`servedPort`; unknown for injected requests, which never crossed a network).
 */
export function isOwnHost(host: unknown, servedPort: number | undefined): boolean {
  if (typeof host !== 'string') {
    return false;
  }
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!match || !LOOPBACK_NAMES.has(match[1] ?? '')) {
    return false;
  }
  if (servedPort === undefined) {
    return true;
  }
  return Number(match[2] ?? 80) === servedPort;
}

/** The framework's own client-error answers, in the envelope (written to the raw socket). */
const CLIENT_ERRORS: Record<string, [status: number, reason: string, message: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', '请求头过大'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', '请求超时'],
};

function clientErrorAnswer(error: {code?: string}): string {
  const known =
    error.code !== undefined && Object.hasOwn(CLIENT_ERRORS, error.code)
      ? CLIENT_ERRORS[error.code]
      : undefined;
  const [status, reason, message] = known ?? [400, 'Bad Request', '请求有误'];
  const body = JSON.stringify(fail(message, status));
  return [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

function frameworkErrorAnswer(error: FastifyError): [status: number, message: string] {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return [400, '请求地址有误'];
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return [414, '请求地址过长'];
    default:
      return [500, '服务器内部错误'];
  }
}

export function buildApp(options: BuildOptions = {}): FastifyInstance {
  // Union types (a code sent as a number or a text) are part of the app's request bodies.
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: {customOptions: {allowUnionTypes: true}},
    // Errors the framework raises before any route runs get the app's envelope too.
    frameworkErrors: (error, _request, reply) => {
      const [status, message] = frameworkErrorAnswer(error);
      (reply as FastifyReply).code(status).send(fail(message, status));
    },
    clientErrorHandler(error, socket) {
      if ((error as {code?: string}).code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      socket.end(clientErrorAnswer(error as {code?: string}));
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host, request.raw.socket?.localPort)) {
      return reply.code(403).send(fail('拒绝访问：请用 127.0.0.1 或 localhost 打开', 403));
    }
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
    const status = error.validation ? 400 : (error.statusCode ?? 500);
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
  // Decimal digits only: Number() would also read "0x1F90", "1e3" or "0b1".
  const port = raw ? (/^\d{1,5}$/.test(raw) ? Number(raw) : NaN) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${JSON.stringify(env.PORT)}`);
  }
  return {host: '127.0.0.1', port};
}
