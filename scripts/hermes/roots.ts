// What each root must draw on Hermes, and who is logged in when it opens (a demo member, by the
// line the demo server describes it with).
import type {RootName} from '../../src/rootNames';

export type RootExpectation = {member: string; minNodes: number; texts: string[]};

// The node counts sit about a tenth below what each root draws today (ios and android alike, to
// within a few nodes), so a card that fails to draw on Hermes shows, and a small change of a
// screen does not.
export const ROOT_EXPECTATIONS: Record<RootName, RootExpectation> = {
  smartApp: {
    member: 'checked into smart room 8808',
    minNodes: 130,
    texts: ['智能客房 8808', '智能门锁'],
  },
  discoverApp: {
    member: '钻石卡, staying at the demo hotel',
    minNodes: 115,
    texts: ['精选活动', '精选文章'],
  },
  memberApp: {
    member: '钻石卡, staying at the demo hotel',
    minNodes: 430,
    texts: ['我的积分', '积分商城'],
  },
  tripApp: {
    member: '钻石卡, staying at the demo hotel',
    minNodes: 360,
    texts: ['01月04日-01月07日行程', '澜庭酒店（上海人民广场店）', '常用服务'],
  },
  tripHouseKeeper: {
    member: 'a chat of 230 messages',
    minNodes: 48,
    texts: ['澜庭管家', '在线咨询'],
  },
  tripChat: {member: 'a chat of 230 messages', minNodes: 10, texts: ['微服务']},
  tripChatServer: {
    member: 'a chat of 230 messages',
    // Every view is laid out as the whole window, so the list draws all 200 messages and their
    // date labels (server times read by their format).
    minNodes: 1600,
    texts: ['请问早餐几点开始？', '01月05日 00时00分', '发送'],
  },
};
