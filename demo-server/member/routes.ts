// Demo routes for the member centre: points, sign-in, marketing areas, points shop channels and goods.
// See demo-server/README.md for how to add routes, members and state.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from '../context';

export function registerMember(_app: FastifyInstance, _ctx: DemoContext): void {}
