// The banner list: one endpoint whose `type` says which screen asks. The trip home posts no type
// and gets its groups together; the housekeeper, the trip header and the common services ask for
// theirs. Each group's content lives with its screen's module.

import type {FastifyInstance, FastifyReply} from 'fastify';
import type {DemoContext} from '../context';
import {HOUSEKEEPER_BANNER_TYPE, housekeeperBanners} from '../housekeeper/banners';
import {
  BOOKING_ICONS_TYPE,
  bookingIcons,
  COMMON_SERVICES_TYPE,
  commonServices,
} from '../trip/content';

export const BANNER_LIST_URL = '/api/trip/banner/list';

export function registerBanners(app: FastifyInstance, ctx: DemoContext): void {
  const byType = new Map<string, () => object>([
    [HOUSEKEEPER_BANNER_TYPE, () => ({housekeeperBanner: housekeeperBanners(ctx)})],
    [BOOKING_ICONS_TYPE, () => ({recommendedContent: bookingIcons(ctx)})],
    [COMMON_SERVICES_TYPE, () => ({commonlyUsed: commonServices(ctx)})],
  ]);
  const everything = () => ({
    recommendedContent: bookingIcons(ctx),
    commonlyUsed: commonServices(ctx),
  });

  app.post(
    BANNER_LIST_URL,
    {
      schema: {
        body: {type: 'object', properties: {type: {anyOf: [{type: 'string'}, {type: 'number'}]}}},
      },
    },
    async (request, reply: FastifyReply) => {
      const {type} = request.body as {type?: string | number};
      if (type === undefined || type === '') {
        return ctx.ok(everything());
      }
      const group = byType.get(String(type));
      if (!group) {
        reply.code(400);
        return ctx.fail(`请求参数有误：不支持的 type ${JSON.stringify(type)}`, 400);
      }
      return ctx.ok(group());
    },
  );
}
