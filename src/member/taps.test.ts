import {readChannel, readGroup, readLottery} from './protocol';
import {sectionItems, type ModuleTag} from './sections';
import {channelMoreTap, footerMoreTap, goodsTap, lotteryLink, productLink} from './taps';
import {GOODS_GROUPS, LOTTERY, STORE_CHANNELS} from '../../test/fixtures/member';
import {itemAt} from '../../test/itemAt';

const section = (tag: ModuleTag) => sectionItems().find(s => s.moduleTag === tag)!;
// The taps see the answers as the screen read them.
const ctx = {
  segActiveIndex: 1,
  moreChannelPros: GOODS_GROUPS.map(readGroup),
  storeChannelPros: STORE_CHANNELS.map(readChannel),
  snatchChannelPros: readLottery(LOTTERY),
};

// A missing activity type still leaves its empty field in the link, while an empty or missing
// prefix gives no link at all, not a bare query.
test.each([
  [
    'https://x.example/d',
    {productID: 'P1', actType: 'A0011'},
    'https://x.example/d?productId=P1&activityType=A0011',
  ],
  // server values cannot add query fields or change the address
  [
    'https://x.example/d',
    {productID: 'a&b=c d', actType: 'A0014#x'},
    'https://x.example/d?productId=a%26b%3Dc%20d&activityType=A0014%23x',
  ],
  ['https://x.example/d', {productID: 7}, 'https://x.example/d?productId=7&activityType='],
  ['', {productID: 'P1', actType: 'A0011'}, ''],
  [undefined, {productID: 'P1'}, ''],
])('productLink(%p, %p) is %p', (prefix, product, link) => {
  expect(productLink(prefix, product)).toBe(link);
});

test('lotteryLink encodes the template id', () => {
  expect(lotteryLink('https://x.example/l', {templateID: 'T/1?x'})).toBe(
    'https://x.example/l?id=T%2F1%3Fx',
  );
});

test.each([
  [
    '1005',
    0,
    {
      link: 'https://m.example.com/shop/detail?productId=P-%E9%A6%99%E8%96%B0%E8%9C%A1%E7%83%9B&activityType=A0011',
      label: '序号 1',
      event: 'hylyExchangeClick',
      ids: ['P-香薰蜡烛', '香薰蜡烛', 1200, 30],
    },
  ],
  [
    '1007',
    0,
    {
      // the black-gold zone opens its products on store channel 0's detail page
      link: 'https://m.example.com/shop/detail?productId=BG%201%262&activityType=A0016',
      label: '序号 1',
      event: 'hylyExchangeClick',
      ids: ['BG 1&2', '行政酒廊券', 1200, 30],
    },
  ],
  [
    '1006',
    1,
    {
      link: 'https://m.example.com/lottery/detail?id=T2',
      label: '序号 2',
      event: 'hylyExchangeClick',
      ids: ['T2', '双人早餐', 50, 0],
    },
  ],
])('goods tap in %p at %p', (tag, i, expected) => {
  const goods =
    tag === '1006'
      ? itemAt(ctx.snatchChannelPros.centShopBonus, i)
      : tag === '1005'
        ? itemAt(itemAt(ctx.storeChannelPros, 0).products, i)
        : itemAt(itemAt(ctx.storeChannelPros, 1).products, i);
  const s = section(tag as ModuleTag);
  const tap = goodsTap(goods, s, i, ctx);
  const [goods_id, goods_name, exchange_integral, goods_price] = expected.ids;
  expect(tap).toEqual({
    link: expected.link,
    clickId: s.mobClick,
    label: expected.label,
    event: expected.event,
    properties: {
      module_name: s.title,
      module_type: '商品',
      goods_id,
      goods_name,
      exchange_integral,
      goods_price,
    },
  });
  expect(Object.keys(tap.properties!)).toEqual([
    'module_name',
    'module_type',
    'goods_id',
    'goods_name',
    'exchange_integral',
    'goods_price',
  ]);
});

test('a bottom-grid tap counts by the selected group and sends no analytics event', () => {
  const tap = goodsTap(itemAt(itemAt(ctx.moreChannelPros, 1).products, 2), section('1010'), 2, ctx);
  expect(tap.link).toBe(
    'https://m.example.com/goods/life?productId=P-%E6%8B%96%E9%9E%8B&activityType=A0099',
  );
  expect([tap.clickId, tap.label, tap.event]).toEqual([
    'member_handpick_goods',
    '序号 2',
    undefined,
  ]);
});

test('"更多" opens the campaign page for the point tasks and the record\'s own page otherwise', () => {
  expect(channelMoreTap(undefined, section('1008'))).toEqual({
    link: section('1008').moreUrl,
    clickId: 'member_intergral_task',
    label: '更多',
  });
  // '1006' has an empty moreUrl in the section table, so this link can only come from the record
  // passed in.
  expect(channelMoreTap(LOTTERY, section('1006')).link).toBe(LOTTERY.moreUrl);
  expect(channelMoreTap({}, section('1005')).link).toBe('');
});

test('"查看更多" follows the selected group, and does nothing outside the list', () => {
  expect(footerMoreTap(1, GOODS_GROUPS)).toEqual({
    link: itemAt(GOODS_GROUPS, 1).moreUrl,
    clickId: 'member_handpick_goods',
    label: '序号 2',
  });
  expect(footerMoreTap(2, GOODS_GROUPS)).toBeUndefined();
  expect(footerMoreTap(0, [])).toBeUndefined();
});
