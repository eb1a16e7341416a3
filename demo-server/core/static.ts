// Serves the built preview (preview/dist): the dev shell page, the phone page
// and their assets.

import fs from 'node:fs';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';
import {fail} from './envelope';

/**
 * Keys are lower case because the handler lower-cases the extension before looking it up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The file under `root` that a request path names, or null when it names none (or leaves `root`). */
export function fileFor(root: string, requestPath: string): string | null {
  let decoded: string;
  // decodeURIComponent throws on a malformed escape such as "%E0%"; that counts as naming no file.
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  // An empty path gives index.html and "docs/" gives docs/index.html; "docs" without the slash
  // stays a directory and ends as null below.
  const relative = decoded === '' || decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  // The leading "./" keeps a path that starts with a slash relative; otherwise path.resolve would
  // discard root.
  const file = path.resolve(root, `.${path.posix.sep}${relative}`);
  // The separator matters: with root /srv/dist, "../dist-old/a.js" resolves to /srv/dist-old/a.js,
  // which begins with root's text but lies outside it.
  if (file !== root && !file.startsWith(root + path.sep)) {
    return null;
  }
  // statSync throws when nothing exists at the path, so a missing file and a directory both end as
  // null.
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function registerStatic(app: FastifyInstance, previewDir: string): void {
  const root = path.resolve(previewDir);
  // Which checkout the served build comes from (written by the preview build): the browser
  // walks reuse a running server only when it serves their own build.
  app.get('/__dev/build', {schema: {querystring: {type: 'object'}}}, async (_request, reply) => {
    try {
      return reply
        .header('Cache-Control', 'no-cache')
        .send(JSON.parse(fs.readFileSync(path.join(root, 'build.json'), 'utf8')));
    } catch {
      return reply.code(404).send(fail('预览页面尚未构建：请先运行 npm run preview:build', 404));
    }
  });
  const handler = async (request: {params: unknown}, reply: import('fastify').FastifyReply) => {
    const wanted = (request.params as {'*'?: string})['*'] ?? '';
    const file = fileFor(root, wanted);
    if (!file) {
      const built = fs.existsSync(path.join(root, 'index.html'));
      return reply
        .code(404)
        .send(
          fail(
            built
              ? `接口不存在：GET /${wanted}`
              : '预览页面尚未构建：请先运行 npm run preview:build',
            404,
          ),
        );
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Built assets carry a content hash in their names; pages must always be fresh.
    const immutable = file.includes(`${path.sep}assets${path.sep}`);
    return reply
      .type(type)
      .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(fs.createReadStream(file));
  };
  const schema = {params: {type: 'object', properties: {'*': {type: 'string'}}}};
  app.get('/', {schema}, handler);
  app.get('/*', {schema}, handler);
}
