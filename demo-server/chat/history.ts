// Conversations the demo chat starts with: a long one (more than one page of 200), short ones
// with phone numbers, and one of a past stay.

import {DEMO_HOTEL} from '../core/hotel';
import {frontDeskAnswer} from './frontDesk';

export interface SeedMessage {
  fromDesk: boolean;
  text: string;
  /** Minutes before the server started. */
  minutesAgo: number;
}

export interface SeedConversation {
  hotelId: string;
  memberNo: string;
  messages: SeedMessage[];
  /** How many of the front desk's last messages the member has not read yet. */
  unread: number;
}

const QUESTIONS = [
  '请问早餐几点开始？',
  '房间可以加一床被子吗？',
  '能帮我多送两条毛巾吗？',
  '酒店有停车位吗？',
  '无线网络的密码是多少？',
  '明天可以延迟退房吗？',
  '附近有便利店吗？',
  '前台电话是多少？',
  '可以帮我叫一辆去车站的车吗？',
  '好的，谢谢！',
];

/** Pairs of question and answer every half hour, answered by the front desk's own rules. */
function longConversation(count: number): SeedMessage[] {
  const messages: SeedMessage[] = [];
  for (let i = 0; i < count; i++) {
    const pair = Math.floor(i / 2);
    const question = `${QUESTIONS[pair % QUESTIONS.length]}（第 ${pair + 1} 问）`;
    const minutesAgo = (Math.ceil(count / 2) - pair) * 30 - (i % 2) * 2;
    messages.push(
      i % 2 === 0
        ? {fromDesk: false, text: question, minutesAgo}
        : {fromDesk: true, text: frontDeskAnswer(question, DEMO_HOTEL), minutesAgo},
    );
  }
  return messages;
}

/** More than one page: the app shows only the newest 200. */
export const LONG_CONVERSATION_LENGTH = 230;

export function seedConversations(): SeedConversation[] {
  return [
    {
      hotelId: DEMO_HOTEL.hotelId,
      memberNo: 'M4001',
      messages: longConversation(LONG_CONVERSATION_LENGTH),
      unread: 2,
    },
    {
      hotelId: 'LT330001',
      memberNo: 'M4002',
      messages: [
        {fromDesk: false, text: '你好，今天几点要退房？', minutesAgo: 95},
        {
          fromDesk: true,
          text: '您好，退房时间为中午 12:00，需要延迟请拨打前台 0571-87651234。',
          minutesAgo: 93,
        },
        {fromDesk: false, text: '可以帮我叫一辆去机场的车吗？', minutesAgo: 60},
        {
          fromDesk: true,
          text: '已为您预约 11:30 的专车，司机电话 138 0013 8000，车牌浙A·D1234。',
          minutesAgo: 57,
        },
        {fromDesk: false, text: '好的谢谢 👍', minutesAgo: 40},
        {
          fromDesk: true,
          text: '不客气，祝您旅途愉快！行李寄存可拨打 +86 571 8765 1234。',
          minutesAgo: 38,
        },
      ],
      unread: 1,
    },
    {
      hotelId: DEMO_HOTEL.hotelId,
      memberNo: 'M5003',
      messages: [
        {fromDesk: false, text: '房间的空调有点吵，可以帮忙看看吗？', minutesAgo: 180},
        {
          fromDesk: true,
          text: '抱歉打扰您休息，工程师 10 分钟内到房间检查，急事可拨 021-63581234。',
          minutesAgo: 176,
        },
        {fromDesk: true, text: '空调已检修完毕，祝您入住愉快。', minutesAgo: 120},
      ],
      unread: 1,
    },
    {
      hotelId: 'LT110001',
      memberNo: 'M4001',
      messages: [
        {fromDesk: false, text: '我大概晚上十点到，房间可以保留吗？', minutesAgo: 30 * 24 * 60},
        {fromDesk: true, text: '可以的，已为您保留到次日中午。', minutesAgo: 30 * 24 * 60 - 3},
        {fromDesk: false, text: '谢谢！', minutesAgo: 30 * 24 * 60 - 5},
      ],
      unread: 0,
    },
  ];
}
