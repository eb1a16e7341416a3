// The route table: every domain module of the demo application server.
// A new module exports `registerX(app, ctx)` and is added here.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from './context';
import {registerBanners} from './banners/routes';
import {registerChat} from './chat/routes';
import {registerDiscover} from './discover/routes';
import {registerHousekeeper} from './housekeeper/routes';
import {registerMember} from './member/routes';
import {registerSmartroom} from './smartroom/routes';
import {registerTrip} from './trip/routes';

export const DOMAIN_MODULES: ((app: FastifyInstance, ctx: DemoContext) => void)[] = [
  registerMember, // first: it adds the demo members the others refer to
  registerSmartroom,
  registerDiscover,
  registerChat,
  registerHousekeeper,
  registerTrip,
  registerBanners,
];
