// The front desk of the demo chat: what it answers to a member's message, and when.

import type {DemoHotel} from '../core/hotel';

/** The front desk answers this long after a member's message. */
export const FRONT_DESK_DELAY_MS = 3000;

/** The room-service line the answers give beside the hotel's own number. */
export const ROOM_SERVICE_MOBILE = '13916881234';

type Rule = [topic: RegExp, answer: (hotel: DemoHotel) => string];

// First matching topic wins; several answers carry phone numbers, as a real front desk's do.
const RULES: Rule[] = [
  [/早餐|早饭|餐厅/, () => '早餐时间为每天 06:30-10:00，在二楼自助餐厅，凭房卡用餐。'],
  [
    /退房|延迟|离店/,
    hotel =>
      `退房时间为中午 12:00，金卡及以上会员可延迟至 14:00，需要办理请致电前台 ${hotel.telephone}。`,
  ],
  [
    /毛巾|牙刷|拖鞋|枕头|客房服务|打扫/,
    () =>
      `好的，已安排客房服务员为您送到房间，约 10 分钟送达；如需加急可直接拨打 ${ROOM_SERVICE_MOBILE}。`,
  ],
  [/停车|车位/, () => '酒店地下停车场对住客免费开放，入口在酒店东侧。'],
  [/wifi|无线|网络|密码/i, () => '无线网络名称 LANTING-GUEST，密码为您的房号加手机号后四位。'],
  [
    /接机|送机|叫车|打车|机场|车站/,
    () => '已为您预约专车，司机电话 138 0013 8000，出发前会与您联系。',
  ],
  [/电话|联系|号码/, hotel => `前台电话 ${hotel.telephone}，24 小时有人值守。`],
  [/谢谢|感谢/, () => '不客气，祝您入住愉快！'],
];

export function frontDeskAnswer(message: string, hotel: DemoHotel): string {
  const rule = RULES.find(([topic]) => topic.test(message));
  return rule
    ? rule[1](hotel)
    : `您好，前台已收到您的消息，会尽快为您处理。如需紧急协助请拨打 ${hotel.telephone}。`;
}
