// The member centre's list: eleven sections in a fixed order, each with its area name, click id,
// analytics event and texts. The rows each section draws are built in memberRows.ts.
import {setting} from '../shell/settings';

export type ModuleTag =
  '1001' | '1002' | '1003' | '1004' | '1005' | '1006' | '1007' | '1008' | '1009' | '1010' | '1011';

export type SectionItem = {
  moduleTag: ModuleTag;
  title: string;
  tag: string;
  /** Click event id for the host's click counter. */
  mobClick: string;
  /** Analytics event of the section's taps; none for some sections. */
  sensorEvent?: string;
  desc?: string;
  moreUrl?: string;
};

export const MEMBER_CARD_TITLE = '会员礼遇';

/** The section table, in list order (settings read for the environment the host runs in). */
export function sectionItems(): SectionItem[] {
  return [
    {moduleTag: '1001', title: MEMBER_CARD_TITLE, tag: '会员区', mobClick: 'member_integral_sign'},
    {
      moduleTag: '1002',
      title: '会员精选',
      tag: '金刚区',
      mobClick: 'member_king_marketing',
      sensorEvent: 'hylyIconClick',
    },
    {
      moduleTag: '1003',
      title: '轮播广告',
      tag: 'banner区',
      mobClick: 'member_banner_view',
      sensorEvent: 'hylyBannerClick',
    },
    {
      moduleTag: '1004',
      title: '会员运营',
      tag: '方块区',
      mobClick: 'member_block_marketing',
      sensorEvent: 'hylyProjectClick',
    },
    {
      moduleTag: '1005',
      title: '商城特惠',
      tag: '特惠区',
      mobClick: 'member_mall_discounts',
      sensorEvent: 'hylyExchangeClick',
      desc: '品质严选 更享积分抵钱花',
      moreUrl: '',
    },
    {
      moduleTag: '1006',
      title: '积分夺宝',
      tag: '夺宝区',
      mobClick: 'member_integral_race',
      sensorEvent: 'hylyExchangeClick',
      desc: '拼手气，惊喜一刻',
      moreUrl: '',
    },
    {
      moduleTag: '1007',
      title: '钻石黑金专区',
      tag: '兑换区',
      mobClick: 'member_blackGold_prefecture',
      sensorEvent: 'hylyExchangeClick',
      desc: '人气爆品 专属折扣',
      moreUrl: '',
    },
    {
      moduleTag: '1008',
      title: '任性送会员卡',
      tag: '赚积分',
      mobClick: 'member_intergral_task',
      sensorEvent: 'hylyVipCardClick',
      desc: '(澜庭会员卡,权益Get√)',
      moreUrl: setting('memberCardGiftPageUrl'),
    },
    {moduleTag: '1009', title: '', tag: 'segmentBar', mobClick: '', desc: ''},
    {
      moduleTag: '1010',
      title: '精选商品',
      tag: '精选区',
      mobClick: 'member_handpick_goods',
      desc: '底部商品',
      moreUrl: '',
    },
    {
      moduleTag: '1011',
      title: '更多商品',
      tag: '更多区',
      mobClick: 'member_handpick_goods',
      desc: '查看更多',
    },
  ];
}

export type IntegralTask = {title: string; desc: string; tag: string; link: string};

export const RED_PACKET_TASK = '积分兑会员红包';

/** The two fixed point tasks. */
export function integralTasks(): IntegralTask[] {
  return [
    {
      title: '邀请特权｜送TA会员卡',
      desc: '让TA住得更好，同享会员特权',
      tag: '送会员卡',
      link: setting('memberInvitePageUrl'),
    },
    {
      title: RED_PACKET_TASK,
      desc: '抵房费，可叠加优惠券、会员价使用',
      tag: '兑红包',
      link: setting('pointsRedPacketPageUrl'),
    },
  ];
}
