// Demo routes for the stay chat: opening a session for a hotel and a member, one page of its
// messages, and sending a message that the front desk answers a few seconds later.
// The app's own copies of these addresses live in its chat protocol; these are the server's side.

import type {FastifyInstance, FastifyReply} from 'fastify';
import type {DemoContext} from '../context';
import {findHotel} from '../core/hotels';
import {chatStoreOf} from './store';

export const CHAT_URLS = {
  open: '/api/trip/open/chat',
  list: '/api/trip/chat/message/list',
  send: '/api/trip/chat/message/send',
} as const;

/** The app asks for pages of 200; no page is larger. */
export const MAX_PAGE_SIZE = 200;
/** The longest message the input bar may send, in characters. */
export const MAX_MESSAGE_LENGTH = 10000;

const code = {anyOf: [{type: 'string'}, {type: 'number'}]};

export function registerChat(app: FastifyInstance, ctx: DemoContext): void {
  const store = chatStoreOf(ctx);
  const badRequest = (reply: FastifyReply, message: string) => {
    reply.code(400);
    return ctx.fail(message, 400);
  };
  const noSession = () => ctx.fail('会话不存在，请重新进入聊天', 404);

  app.post(
    CHAT_URLS.open,
    {
      schema: {
        body: {
          type: 'object',
          required: ['hotelId', 'memberNo'],
          properties: {hotelId: code, memberNo: code},
        },
      },
    },
    async request => {
      const body = request.body as {hotelId: string | number; memberNo: string | number};
      const hotel = findHotel(String(body.hotelId));
      if (!hotel) {
        return ctx.fail('未找到该酒店，无法发起聊天', 404);
      }
      const member = ctx.members.find(String(body.memberNo));
      if (!member) {
        return ctx.fail('请先登录', 401);
      }
      return ctx.ok({sessionId: store.open(hotel.hotelId, member.MemberNo).sessionId});
    },
  );

  app.post(
    CHAT_URLS.list,
    {
      schema: {
        body: {
          type: 'object',
          required: ['pageParam'],
          properties: {
            sessionId: {type: 'string'},
            pageParam: {
              type: 'object',
              required: ['currentPage', 'pageSize'],
              properties: {
                currentPage: {type: 'integer', minimum: 1},
                pageSize: {type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE},
              },
            },
          },
        },
      },
    },
    async request => {
      const body = request.body as {
        sessionId?: string;
        pageParam: {currentPage: number; pageSize: number};
      };
      const session = store.find(body.sessionId);
      if (!session) {
        return noSession();
      }
      const {currentPage, pageSize} = body.pageParam;
      return ctx.ok(store.page(session, currentPage, pageSize));
    },
  );

  app.post(
    CHAT_URLS.send,
    {
      schema: {
        body: {
          type: 'object',
          required: ['content'],
          properties: {
            content: {type: 'string', maxLength: MAX_MESSAGE_LENGTH},
            sessionId: {type: 'string'},
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as {content: string; sessionId?: string};
      if (body.content.trim() === '') {
        return badRequest(reply, '请求参数有误：消息内容不能为空');
      }
      const session = store.find(body.sessionId);
      if (!session) {
        return noSession();
      }
      return ctx.ok(store.send(session, body.content));
    },
  );
}
