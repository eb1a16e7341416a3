/*
 * Checks the demo server from the outside, mostly by injecting requests into an app that has no
 * port, and partly by calling its host and port helpers directly. A fresh app is built before each
 * test and closed after it, so a flipped switch or an added member does not carry over. Injected
 * requests have no local port, so the Host check compares only the name there; port matching and
 * parser errors need the real socket used at the end.
 */
import type {AddressInfo} from 'node:net';
import net from 'node:net';
import type {FastifyInstance} from 'fastify';
import {buildApp, isOwnHost, listenOptions} from './app';
import {demoDecrypt, demoEncrypt} from './core/crypto';
import {demoUser} from './core/members';

const member = {
  description: 'gold member staying today',
  user: demoUser({
    MemberNo: 'M1',
    MemberName: '林晓',
    MemberLevel: '金卡',
    Telephone: '13800001111',
    MemberPoint: 2680,
  }),
};

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({members: [member]});
});
afterEach(() => app.close());

const post = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  app.inject({method: 'POST', url, payload: payload as never, headers});

describe('the envelope', () => {
  it('wraps a payload in code 200 and "success"', async () => {
    const response = await post('/api/home/v2/getSwitchConfig', {});
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({code: 200, message: 'success', data: {open: true}});
  });

  // The two bodies fail at different stages: "[1]" is valid JSON and is refused by the schema,
  // while the cut-off text already fails in the JSON parser. The message prefixes tell the stages
  // apart.
  it.each([
    [
      'a body that is not an object',
      '[1]',
      'application/json',
      /^请求参数有误：body must be object/,
    ],
    ['a body that is not JSON', '{"open":', 'application/json', /^请求格式有误/],
  ])('answers %s with 400 and a message', async (_case, payload, type, message) => {
    const response = await post('/api/home/v2/getSwitchConfig', payload, {'content-type': type});
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({code: 400, message: expect.stringMatching(message)});
  });

  it('takes an empty body as no fields', async () => {
    // Without a content type the preValidation hook supplies {}; with the JSON type the parser
    // itself turns blank text into {}. Both paths must satisfy a schema that demands an object.
    for (const headers of [{}, {'content-type': 'application/json'}]) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/home/v2/getSwitchConfig',
        headers,
      });
      expect(response.json()).toEqual({code: 200, message: 'success', data: {open: true}});
    }
  });

  it('answers an unknown endpoint with 404 in the envelope', async () => {
    const response = await post('/api/nothing/here', {});
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: 404,
      message: expect.stringContaining('/api/nothing/here'),
    });
  });

  it('refuses routes registered without a request schema', async () => {
    // The onRoute hook throws during registration, so no request is needed. A POST lacks its body
    // schema here, a GET its query or path schema.
    expect(() => app.post('/api/unchecked', async () => ({}))).toThrow(/needs a request schema/);
    expect(() => app.get('/api/unchecked', async () => ({}))).toThrow(/needs a request schema/);
  });
});

describe('the operations switch', () => {
  it('follows the dev shell, per server instance', async () => {
    expect((await post('/__dev/switch', {open: false})).json()).toEqual({open: false});
    expect((await post('/api/home/v2/getSwitchConfig', {})).json().data).toEqual({open: false});
    expect((await app.inject('/__dev/switch')).json()).toEqual({open: false});

    // A second server starts with the switch open, which shows that the closed state above lives
    // in one app's context. afterEach closes only `app`, so this one is closed by hand.
    const other = buildApp();
    expect(
      (
        await other.inject({method: 'POST', url: '/api/home/v2/getSwitchConfig', payload: {}})
      ).json().data,
    ).toEqual({open: true});
    await other.close();
  });

  it('needs a boolean', async () => {
    // Fastify's default validator settings convert the text "true" to a boolean, so the value must
    // be one that cannot be converted.
    const response = await post('/__dev/switch', {open: 'yes please'});
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/open/);
  });
});

describe('demo members', () => {
  it('lists user records as the login call delivers them', async () => {
    const list = (await app.inject('/__dev/members')).json();
    // Domain modules add their own demo members beside the ones a test passes in.
    expect(list).toContainEqual({
      description: 'gold member staying today',
      user: {
        MemberNo: 'M1',
        MemberName: '林晓',
        MemberLevel: '金卡',
        MemberTypeID: 3,
        MemberPoint: 2680,
        Telephone: '13800001111',
        phone: '13800001111',
        PapersNo: '',
      },
    });
  });

  // The first row collides with M1, which beforeEach already added. The unknown tier gets the
  // unused number M2, so that only the tier can be the reason for refusal.
  it.each([
    ['a second member with the same number', member.user],
    ['an unknown tier', {...member.user, MemberNo: 'M2', MemberLevel: '铜卡'}],
    ['no member number', {...member.user, MemberNo: ''}],
  ])('refuses %s', (_case, user) => {
    expect(() => app.demo.members.add({description: 'x', user: user as never})).toThrow();
  });

  it('finds members by number and by the phone the host encrypted', () => {
    expect(app.demo.members.find('M1')?.MemberName).toBe('林晓');
    expect(
      app.demo.members.findByPhone(app.demo.decrypt(demoEncrypt('13800001111')))?.MemberNo,
    ).toBe('M1');
    expect(demoDecrypt('13800001111')).toBeUndefined();
  });
});

describe('the preview page', () => {
  it('is served from the built preview, never from outside it', async () => {
    const served = buildApp({previewDir: `${__dirname}/core/__fixtures__/dist`});
    const page = await served.inject('/');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('fixture page');
    // The first address hides its slashes as %2f and the second its dots as %2e; decoded, both
    // read ../../app.ts, which points above the preview folder.
    for (const url of ['/..%2f..%2fapp.ts', '/%2e%2e/%2e%2e/app.ts', '/missing.js']) {
      expect((await served.inject(url)).statusCode).toBe(404);
    }
    await served.close();
  });
});

describe('where it listens', () => {
  it.each([
    [{}, 8080],
    [{PORT: '8791'}, 8791],
    [{PORT: ' 9000 ', HOST: '0.0.0.0'}, 9000],
  ])('%j listens on 127.0.0.1:%d', (env, port) => {
    expect(listenOptions(env)).toEqual({host: '127.0.0.1', port});
  });

  // "70000" passes the check for one to five digits and fails only on the upper limit of 65535;
  // the other values are not plain digits and become NaN.
  it.each(['eighty', '70000', '-1', '80.5'])('refuses PORT=%s', value => {
    expect(() => listenOptions({PORT: value})).toThrow(/PORT/);
  });
});

describe('PORT in decimal only', () => {
  // Number() would accept several of these: "0x1F90" and "0o17620" both read as 8080, and "1e3" as
  // 1000. The digit pattern has to run before the conversion.
  it.each(['0x1F90', '0o17620', '0b1', '1e3', '+8080', '8080abc'])('refuses PORT=%s', value => {
    expect(() => listenOptions({PORT: value})).toThrow(/PORT/);
  });
});

describe('the names it answers to', () => {
  // A Host without a port counts as port 80, so bare "localhost" fits 80 but not 8080. Names must
  // match in full after lowercasing, which rules out longer names and a trailing dot. With an
  // undefined port only the name decides.
  it.each([
    ['127.0.0.1:8080', 8080, true],
    ['localhost:8080', 8080, true],
    ['LOCALHOST:8080', 8080, true],
    ['[::1]:8080', 8080, true],
    ['127.0.0.1:9000', 8080, false],
    ['localhost', 8080, false],
    ['localhost', 80, true],
    ['evil.example:8080', 8080, false],
    ['127.0.0.1.evil.example:8080', 8080, false],
    ['localhost.:8080', 8080, false],
    ['[::2]:8080', 8080, false],
    ['', 8080, false],
    [undefined, 8080, false],
    ['localhost:8080', undefined, true],
    ['evil.example', undefined, false],
  ])('Host %p on port %p: %p', (host, port, own) => {
    expect(isOwnHost(host, port)).toBe(own);
  });

  it('refuses a foreign Host with 403 in the envelope, before any route runs', async () => {
    // The last address has no route, yet it gets 403 and not 404, because the onRequest hook
    // answers before the not-found handler.
    for (const url of ['/api/home/v2/getSwitchConfig', '/__dev/members', '/api/nothing']) {
      const response = await app.inject({
        method: url.startsWith('/api/') ? 'POST' : 'GET',
        url,
        headers: {host: 'rebound.example:8080'},
        payload: url.startsWith('/api/') ? {} : undefined,
      });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({code: 403, message: expect.any(String)});
    }
  });
});

describe('errors the framework raises', () => {
  // "%zz" is not hexadecimal and "%E0%A4%A" ends in a cut-off escape, so the router cannot decode
  // them. The answer comes from the frameworkErrors option, not from the app's error handler.
  it.each(['/api/%zz', '/%E0%A4%A', '/demo-pictures/banner/%zz.svg'])(
    'answers a path that is not valid percent-encoding (%s) with 400 in the envelope',
    async url => {
      const response = await app.inject({method: 'GET', url});
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({code: 400, message: '请求地址有误'});
    },
  );
});

describe('on a real socket', () => {
  let served: FastifyInstance;
  let port: number;
  beforeEach(async () => {
    served = buildApp();
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    // The Host cases below are functions of the port for that reason.
    await served.listen({host: '127.0.0.1', port: 0});
    port = (served.server.address() as AddressInfo).port;
  });
  afterEach(() => served.close());

  /** Sends raw bytes and reads the answer until the server closes the connection. */
  const exchange = (text: string) =>
    new Promise<{status: number; body: string}>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        // Chunks are joined before decoding, since a multi-byte Chinese character may be split
        // between two of them.
        const answer = Buffer.concat(chunks).toString('utf8');
        const [head = '', ...rest] = answer.split('\r\n\r\n');
        resolve({status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n')});
      });
      socket.end(text);
    });

  it.each([
    ['the port it serves', (p: number) => `127.0.0.1:${p}`, 200],
    ['localhost', (p: number) => `localhost:${p}`, 200],
    ['another port', (p: number) => `127.0.0.1:${p + 1}`, 403],
    ['a foreign name', (p: number) => `rebound.example:${p}`, 403],
  ])('a Host naming %s gets %d', async (_case, host, status) => {
    const answer = await exchange(
      `GET /__dev/hotel HTTP/1.1\r\nHost: ${host(port)}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(status);
  });

  // 20,000 characters exceed Node's default header limit of 16 KB. Both requests fail in the HTTP
  // parser, before hooks or routes, so clientErrorHandler has to write the whole response to the
  // socket itself.
  it.each([
    [
      'a header too large',
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20000)}\r\n\r\n`,
      431,
    ],
    ['a request that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
  ])('answers %s in the envelope', async (_case, text, status) => {
    const answer = await exchange(text);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({code: status, message: expect.any(String)});
  });
});
