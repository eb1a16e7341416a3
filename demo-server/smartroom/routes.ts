// Demo routes for the smart room: room greeting, device lists, device detail and commands, the check-in verification.
// See demo-server/README.md for how to add routes, members and state.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from '../context';

export function registerSmartroom(_app: FastifyInstance, _ctx: DemoContext): void {}
