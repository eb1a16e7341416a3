// Routes of the core: the operations switch, the dev shell's own endpoints and
// the generated pictures.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from '../context';
import {HOST_PICTURES} from './pictureCatalogue';
import {demoPictureSvg, hostPictureSvg, isPictureKind, PICTURE_KINDS} from './pictures';

/**
 * Asks only that the body is an object; no property is named or required.
 */
const emptyBody = {type: 'object'} as const;
const noQuery = {type: 'object'} as const;
const SVG = 'image/svg+xml; charset=utf-8';

/**
 * App-facing answers go through the ctx.ok envelope, while the `/__dev` routes return bare values.
 * Both switch readers look at ctx.state on each request, so a change posted to `/__dev/switch`
 * shows in the next answer.
 */
export function registerCore(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/api/home/v2/getSwitchConfig', {schema: {body: emptyBody}}, async () =>
    ctx.ok({open: ctx.state.switchOpen}),
  );

  app.get('/__dev/members', {schema: {querystring: noQuery}}, async () => ctx.members.list());
  app.get('/__dev/hotel', {schema: {querystring: noQuery}}, async () => ctx.hotel);
  app.get('/__dev/switch', {schema: {querystring: noQuery}}, async () => ({
    open: ctx.state.switchOpen,
  }));
  app.post(
    '/__dev/switch',
    {
      schema: {
        body: {
          type: 'object',
          required: ['open'],
          properties: {open: {type: 'boolean'}},
          additionalProperties: false,
        },
      },
    },
    async request => {
      // The cast relies on the schema above, which requires `open` to be a boolean before this
      // handler runs.
      ctx.state.switchOpen = (request.body as {open: boolean}).open;
      return {open: ctx.state.switchOpen};
    },
  );

  // The names the catalogue draws, so the dev shell can note a name it lacks.
  app.get('/__dev/host-pictures', {schema: {querystring: noQuery}}, async () =>
    Object.keys(HOST_PICTURES),
  );

  app.get(
    '/host-pictures/:file',
    {
      schema: {
        params: {type: 'object', properties: {file: {type: 'string', pattern: '^.{1,120}\\.svg$'}}},
      },
    },
    async (request, reply) => {
      // The pattern demands at least one character before `.svg`, so cutting the suffix cannot
      // leave an empty name: `JT.svg` becomes `JT`.
      const {file} = request.params as {file: string};
      // Clients may reuse the picture for 3600 seconds, so a changed drawing can take an hour to
      // appear.
      reply.type(SVG).header('Cache-Control', 'public, max-age=3600');
      return hostPictureSvg(file.slice(0, -'.svg'.length));
    },
  );

  app.get(
    '/demo-pictures/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            kind: {type: 'string', enum: Object.keys(PICTURE_KINDS)},
            file: {type: 'string', pattern: '^.{1,120}\\.svg$'},
          },
        },
        querystring: {
          type: 'object',
          properties: {
            w: {type: 'integer', minimum: 16, maximum: 2000},
            h: {type: 'integer', minimum: 16, maximum: 2000},
          },
        },
      },
    },
    async (request, reply) => {
      const {kind, file} = request.params as {kind: string; file: string};
      const query = request.query as {w?: number; h?: number};
      // Besides answering 404, this check narrows `kind` from string, which the PICTURE_KINDS
      // lookup below needs.
      if (!isPictureKind(kind)) {
        return reply.code(404).send(ctx.fail('图片不存在', 404));
      }
      // Width and height fall back separately: `?w=300` alone gives 300 by the kind's own height,
      // so the proportions may change.
      const size = {w: query.w ?? PICTURE_KINDS[kind].w, h: query.h ?? PICTURE_KINDS[kind].h};
      reply.type(SVG).header('Cache-Control', 'public, max-age=3600');
      return demoPictureSvg(kind, file.slice(0, -'.svg'.length), size);
    },
  );
}
