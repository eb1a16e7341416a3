/*
 * Runs the whole member centre against a fake host and checks what it asks, draws and reports. A
 * test scripts the answers and the login state first, then renders the root and flushes, because
 * the first show sends its requests at once. Later steps tap, scroll or emit host events, and the
 * fake's record of calls is read back, often after `forget()` has dropped what the opening left
 * there. Time moves only when a test advances it. Expectations that differ on Android, which has
 * neither the operations switch nor the response cache, branch on `android()`.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions, Image, Platform, StyleSheet, VirtualizedList} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {setCached} from '../shell/cache';
import {s_w} from '../shell/layout';
import {SWITCH_CONFIG_URL} from '../shell/operationsSwitch';
import {getReceiveMemberCode} from '../shell/settings';
import {fail, installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerMember,
  bannerEntry,
  BANNERS,
  GOODS_GROUPS,
  iconEntry,
  ICONS,
  LOTTERY,
  MEMBER_URLS,
  STORE_CHANNELS,
} from '../../test/fixtures/member';
import {advance, flush, leftovers, renderRoot} from '../../test/renderRoot';
import {BANNER_INTERVAL_MS} from './BannerRow';
import {itemAt} from '../../test/itemAt';

/**
 * A function rather than a constant, so the platform is read when an expectation runs and not when
 * the module loads.
 */
const android = () => Platform.OS === 'android';

// Picture badges are measured by the platform: every badge picture is 52 × 26, a broken one fails.
const getSize = jest.fn(
  (uri: string, done: (w: number, h: number) => void, failed: (e: Error) => void) =>
    uri.includes('broken') ? failed(new Error('no picture')) : done(52, 26),
);
// Fake timers: the list's own deferred renewals and the carousel run only when a test advances.
beforeEach(() => {
  // One shared mock stands in for the platform's measuring, so a test can also read from its calls
  // which pictures were measured.
  (Image as unknown as {getSize: typeof getSize}).getSize = getSize;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Call this before `openMember`: the screen talks to the host as soon as it is rendered. Passing
 * false for `loggedIn` makes the host answer with no user, while the scripted lists stay the same.
 */
function memberHost(script: Parameters<typeof answerMember>[1] = {}, loggedIn = true): FakeHost {
  const host = answerMember(installFakeHost(), script);
  host.loggedIn(loggedIn ? userRecord() : null);
  return host;
}

/**
 * The flush lets the login check and the loads that are not held settle, so callers see a finished
 * screen. The view is returned for tests that unmount it.
 */
async function openMember() {
  const view = renderRoot('memberApp');
  await flush();
  return view;
}

/** The button a screen reader names with this text first (its label, or the texts it shows). */
const button = (name: string) =>
  screen.getByRole('button', {name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)});
/**
 * `button` anchors the name at its start only, so a goods cell is found by its title although its
 * spoken name goes on with the price.
 */
const press = (name: string) => fireEvent.press(button(name));
/**
 * For controls found by a text inside them; the press travels up to the nearest ancestor that
 * handles it.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * By default 3000 − 800 = 2200 can be scrolled. The back-to-top thresholds below are worked out
 * from these numbers, so changing a default moves them.
 */
function scrollTo(y: number, contentHeight = 3000, visibleHeight = 800) {
  fireEvent.scroll(screen.getByTestId('member-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: contentHeight},
      layoutMeasurement: {width: 375, height: visibleHeight},
    },
  });
}

test('first show: silent login check, the six loads, then the store channels for the member type', async () => {
  const host = memberHost();
  await openMember();

  // The options tell the ways of asking apart: an empty object here for the silent check,
  // `autoLogin: true` when a tap asks for a login, and no options at all on re-appearance.
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);
  // The order counts as well as the content. The store channels are asked for twice: at once
  // without a member type, then again with type 3 when the login check has answered.
  expect(host.requests().map(r => [r.method, r.url, r.body])).toEqual([
    ...(android() ? [] : [['POST', SWITCH_CONFIG_URL, {}]]),
    ['GET', MEMBER_URLS.kingArea, {}],
    ['POST', MEMBER_URLS.homeBanner, {type: '3'}],
    ['POST', MEMBER_URLS.homeBanner, {type: '4'}],
    ['POST', MEMBER_URLS.centShopInfo, {}],
    ['POST', MEMBER_URLS.centForBonus, {}],
    ['POST', MEMBER_URLS.centShopProduct, {}],
    // after the login check: the member's own channels
    ['POST', MEMBER_URLS.centShopInfo, {memberType: 3}],
  ]);
  // The record is kept as JSON under this key, exactly as the host gave it.
  expect(await AsyncStorage.getItem('tripLoginSave')).toBe(JSON.stringify(userRecord()));

  expect(screen.getByTestId('member-points')).toHaveTextContent('12,860');
  expect(screen.getByText('签到领积分')).toBeOnTheScreen();
  expect(screen.queryByText('登录/注册')).toBeNull();
  // `getByText` also fails on a second match, so this checks that each text is drawn once, not
  // merely that it is there.
  [
    '积分商城',
    '新',
    '商城特惠',
    '品质严选 更享积分抵钱花',
    '香薰蜡烛',
    '1200+¥30',
    '积分夺宝',
    '蓝牙音箱',
    '99兑',
    '钻石黑金专区',
    '行政酒廊券',
    '+¥30',
    '任性送会员卡',
    '(澜庭会员卡,权益Get√)',
    '邀请特权｜送TA会员卡',
    '送会员卡',
    '兑红包',
    '热门兑换',
    '旅行套装',
    '查看更多',
  ].forEach(text => expect(screen.getByText(text)).toBeOnTheScreen());
  expect(screen.getByLabelText('积分抽奖卡')).toBeOnTheScreen();
  // The pattern takes in the active dot as well as the plain ones, so the count equals the number
  // of banners.
  expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(BANNERS.length);
  // The picture badge is 26 tall and as wide as its picture's ratio says.
  expect(StyleSheet.flatten(screen.getByTestId('icon-badge-1').props.style)).toMatchObject({
    height: s_w(26),
    width: s_w(26) * 2,
  });
  // No status bar call until the title bar shows; the header picture is behind the list.
  expect(host.callsOf('callNativeSetStatusBar')).toEqual([]);
  expect(screen.getByTestId('member-header-bg', {includeHiddenElements: true})).toBeOnTheScreen();
});

test('nine icons keep eight and the ninth is never measured; four icons draw no grid', async () => {
  // The ninth icon carries a picture badge on purpose: it would be measured if the list were cut
  // to eight only after the measuring.
  const nine = [
    ...ICONS,
    iconEntry(8, {title: '第九个', badgeSwitch: 1, badgeType: 2, badgeUrl: 'https://x/ninth.png'}),
  ];
  memberHost({kingList: nine});
  const view = await openMember();
  expect(screen.getByText('活动8')).toBeOnTheScreen();
  expect(screen.queryByText('第九个')).toBeNull();
  expect(getSize.mock.calls.map(c => c[0])).not.toContain('https://x/ninth.png');
  // The first screen is closed before another host is installed, so that its timers and listeners
  // cannot act during the second half.
  view.unmount();

  memberHost({kingList: ICONS.slice(0, 4)});
  await openMember();
  // This text is the title of an icon in the fixture, so its absence shows that no icon was drawn.
  expect(screen.queryByText('积分商城')).toBeNull();
});

test('a badge picture whose size cannot be had is drawn zero wide', async () => {
  memberHost({
    kingList: [
      iconEntry(0, {badgeSwitch: 1, badgeType: 2, badgeUrl: 'https://x/broken.png'}),
      ...ICONS.slice(1),
    ],
  });
  await openMember();
  // The measuring fails for this address, so there is no ratio to multiply the height by. A
  // measured 52 × 26 badge would be twice as wide as it is tall.
  expect(StyleSheet.flatten(screen.getByTestId('icon-badge-0').props.style).width).toBe(0);
});

test('seven banners keep six; three promotion cards show two', async () => {
  const seven = Array.from({length: 7}, (_, i) => bannerEntry(i));
  const blocks = [0, 1, 2].map(i => bannerEntry(i, {bannerName: `方块${i + 1}`}));
  memberHost({banners: seven, blocks});
  await openMember();
  // Seven banners come in and six dots remain, so the dots follow the shortened list and not the
  // answer.
  expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(6);
  expect(screen.queryByLabelText('轮播7')).toBeNull();
  expect(screen.getByLabelText('方块2')).toBeOnTheScreen();
  expect(screen.queryByLabelText('方块3')).toBeNull();
  // Two cards share the content width (the window less 30 points) with 11 points between them.
  const {width} = Dimensions.get('window');
  // A window 375 wide would give (375 − 30 − 11) / 2 = 167 for each card. The second card is
  // measured, hidden elements included.
  expect(
    StyleSheet.flatten(
      screen.getByTestId('promotion-card-1', {includeHiddenElements: true}).props.style,
    ).width,
  ).toBe((width - 30 - 11) / 2);
});

test('the operations switch off hides the icons, the carousel, the promotion cards and the lottery', async () => {
  const host = memberHost({open: false});
  await openMember();
  // Android has no switch: it is always on there.
  expect(host.requests(SWITCH_CONFIG_URL)).toHaveLength(android() ? 0 : 1);
  // Two icon and lottery texts plus the lottery's heading. On Android the same script must leave
  // them on the screen, because the switch is not asked for there.
  const hidden = ['积分商城', '蓝牙音箱', '积分夺宝'];
  hidden.forEach(text =>
    android()
      ? expect(screen.getByText(text)).toBeOnTheScreen()
      : expect(screen.queryByText(text)).toBeNull(),
  );
  expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(android() ? 3 : 0);
  expect(screen.queryAllByLabelText('积分抽奖卡')).toHaveLength(android() ? 1 : 0);
  // These come from rows the switch does not govern, so they are expected on both platforms.
  ['签到领积分', '香薰蜡烛', '行政酒廊券', '积分兑会员红包', '旅行套装'].forEach(text =>
    expect(screen.getByText(text)).toBeOnTheScreen(),
  );
});

test('with a warm cache the cached content is drawn first, then the fresh one replaces it (no cache on Android)', async () => {
  // The cached entries get names of their own, so that the checks can tell cached content from
  // fresh.
  setCached('activityCates', {kingList: ICONS.map((e, i) => ({...e, title: `旧活动${i + 1}`}))});
  setCached('banners', {bannerList: [bannerEntry(0, {bannerName: '旧轮播'})]});
  setCached('bannerBlocks', {
    bannerList: [bannerEntry(0, {bannerName: '旧方块1'}), bannerEntry(1)],
  });
  setCached('snatchChannelPros', {...LOTTERY, centShopBonus: [{templateID: 'O', title: '旧夺宝'}]});
  const host = memberHost();
  // Holding these answers keeps the screen in its cached state long enough to look at it. The
  // banner address serves both the carousel and the promotion cards, so three holds cover four
  // loads.
  const held = [MEMBER_URLS.kingArea, MEMBER_URLS.homeBanner, MEMBER_URLS.centForBonus].map(url =>
    host.holdAnswers(url),
  );
  await openMember();
  // A warm cache does not save the request; it only fills the screen until the answer comes.
  expect(host.requests(MEMBER_URLS.kingArea)).toHaveLength(1);

  const cached = ['旧活动1', '旧夺宝'];
  cached.forEach(text =>
    android()
      ? expect(screen.queryByText(text)).toBeNull()
      : expect(screen.getByText(text)).toBeOnTheScreen(),
  );
  expect(screen.queryAllByLabelText('旧轮播')).toHaveLength(android() ? 0 : 1);
  expect(screen.queryAllByLabelText('旧方块1')).toHaveLength(android() ? 0 : 1);
  // A fresh title must not show yet, which proves that the answers are really held.
  expect(screen.queryByText('积分商城')).toBeNull();

  for (const h of held) {
    await h.release();
  }
  await flush();
  ['积分商城', '蓝牙音箱'].forEach(text => expect(screen.getByText(text)).toBeOnTheScreen());
  expect(screen.getByLabelText('轮播1')).toBeOnTheScreen();
  // The old entries must be gone, so the fresh lists replace the cached ones and are not added to
  // them.
  [...cached, '旧轮播', '旧方块1'].forEach(text => expect(screen.queryByText(text)).toBeNull());
  expect(screen.queryByLabelText('旧轮播')).toBeNull();
});

/**
 * Start of the expected links to the points page and the point-task pages. In the table below,
 * product ids are percent-encoded inside links but stay raw in analytics: "BG 1&2" is opened as
 * "BG%201%262" and reported as it is.
 */
const TEST_WEB = 'https://m-test.lanting-hotels.example';

// [control, how to find it, link opened, click [id, label], analytics event or none]
const TAPS: [string, () => void, string, [string, string], unknown][] = [
  ['我的积分', () => pressText('我的积分'), `${TEST_WEB}/mypoint`, ['', ''], undefined],
  [
    '签到领积分',
    () => pressText('签到领积分'),
    getReceiveMemberCode(true),
    ['member_integral_sign', ''],
    {event: 'SignInClick', properties: {$title: '会员礼遇'}},
  ],
  [
    'icon 2',
    () => press('会员日'),
    itemAt(ICONS, 1).url,
    ['member_king_marketing', '序号 2'],
    {event: 'hylyIconClick', properties: {icon_name: '会员日', position_number: '2'}},
  ],
  [
    'banner 3',
    () => press('轮播3'),
    itemAt(BANNERS, 2).bannerUrl,
    ['member_banner_view', '序号 3'],
    {
      event: 'hylyBannerClick',
      properties: {banner_id: '', banner_name: '轮播3', position_number: '3'},
    },
  ],
  [
    'first promotion card',
    () => press('积分抽奖卡'),
    'https://m.example.com/member/lottery-draw',
    ['member_block_marketing', '序号 1'],
    {event: 'hylyProjectClick', properties: {module_name: '积分抽奖', position_number: '1'}},
  ],
  [
    'second promotion card',
    () => press('积分特权卡'),
    'https://m.example.com/member/privilege',
    ['member_block_marketing', '序号 2'],
    {event: 'hylyProjectClick', properties: {module_name: '积分特权', position_number: '2'}},
  ],
  [
    'shop special 2',
    () => press('真丝眼罩'),
    'https://m.example.com/shop/detail?productId=P-%E7%9C%9F%E4%B8%9D%E7%9C%BC%E7%BD%A9&activityType=A0014',
    ['member_mall_discounts', '序号 2'],
    {
      event: 'hylyExchangeClick',
      properties: {
        module_name: '商城特惠',
        module_type: '商品',
        goods_id: 'P-真丝眼罩',
        goods_name: '真丝眼罩',
        exchange_integral: 1200,
        goods_price: 30,
      },
    },
  ],
  [
    'black-gold product (on channel 0)',
    () => press('行政酒廊券'),
    'https://m.example.com/shop/detail?productId=BG%201%262&activityType=A0016',
    ['member_blackGold_prefecture', '序号 1'],
    {
      event: 'hylyExchangeClick',
      properties: {
        module_name: '钻石黑金专区',
        module_type: '商品',
        goods_id: 'BG 1&2',
        goods_name: '行政酒廊券',
        exchange_integral: 1200,
        goods_price: 30,
      },
    },
  ],
  [
    'lottery goods 2',
    () => press('双人早餐'),
    'https://m.example.com/lottery/detail?id=T2',
    ['member_integral_race', '序号 2'],
    {
      event: 'hylyExchangeClick',
      properties: {
        module_name: '积分夺宝',
        module_type: '商品',
        goods_id: 'T2',
        goods_name: '双人早餐',
        exchange_integral: 50,
        goods_price: 0,
      },
    },
  ],
  [
    'point task 2',
    () => press('积分兑会员红包'),
    `${TEST_WEB}/selling/template?pageCode=POINTSREDPACKET&utm_source=hylydb`,
    ['member_intergral_task', '序号 2'],
    {event: 'hylyVipCardClick', properties: {module_name: '兑红包'}},
  ],
  [
    '更多 of 任性送会员卡',
    () => press('任性送会员卡更多'),
    `${TEST_WEB}/selling/template?pageCode=MEMBERCARDGIFT&utm_source=hyly`,
    ['member_intergral_task', '更多'],
    undefined,
  ],
  [
    '更多 of 积分夺宝',
    () => press('积分夺宝更多'),
    LOTTERY.moreUrl,
    ['member_integral_race', '更多'],
    undefined,
  ],
  [
    '更多 of 商城特惠',
    () => press('商城特惠更多'),
    itemAt(STORE_CHANNELS, 0).moreUrl,
    ['member_mall_discounts', '更多'],
    undefined,
  ],
  [
    '查看更多',
    () => pressText('查看更多'),
    itemAt(GOODS_GROUPS, 0).moreUrl,
    ['member_handpick_goods', '序号 1'],
    undefined,
  ],
];

test.each(TAPS)(
  'logged in, %s: analytics, click, then the page',
  async (_name, tap, link, click, event) => {
    const host = memberHost();
    await openMember();
    // Drops the calls made while opening, so that what follows belongs to the tap alone.
    host.forget();
    tap();
    // Compares the whole list, so a row without an event also proves that nothing was reported.
    expect(host.analytics).toEqual(event ? [event] : []);
    // The analytics event goes first, its properties in the order the analytics server reads.
    const named = event as {event: string; properties: object} | undefined;
    expect(host.order()).toEqual([
      ...(named ? [named.event] : []),
      'callNativeMobClickEvent',
      'callNativeWeb',
    ]);
    // `toEqual` does not look at the order of object keys, so the key lists are compared on their
    // own.
    if (named) {
      expect(Object.keys(itemAt(host.analytics, 0).properties)).toEqual(
        Object.keys(named.properties),
      );
    }
    // The login call is part of the filter so that it would show up here: a tap by a logged-in
    // member must open the page without asking for a login.
    expect(
      host.timeline(['callNativeMobClickEvent', 'callNativeWeb', 'callNativeAuthToken']),
    ).toEqual([
      ['callNativeMobClickEvent', ...click],
      ['callNativeWeb', {webLink: link}],
    ]);
  },
);

test('logged out: a tap sends its click and analytics and asks for a login instead of opening', async () => {
  const host = memberHost({}, false);
  await openMember();
  expect(screen.queryByText('签到领积分')).toBeNull();
  host.forget();

  press('会员日');
  // The click and the analytics event still go out, and the login request takes the place that
  // opening the page has for a member.
  expect(host.order()).toEqual(['hylyIconClick', 'callNativeMobClickEvent', 'callNativeAuthToken']);
  expect(host.analytics.map(a => a.event)).toEqual(['hylyIconClick']);
  expect(host.clicks()).toEqual([['member_king_marketing', '序号 2']]);
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{autoLogin: true}]]);
  expect(host.callsOf('callNativeWeb')).toEqual([]);
});

test('"登录/注册" only asks for a login; the member who logs in is shown, the channels stay', async () => {
  const host = memberHost({}, false);
  await openMember();
  // Only a request with `autoLogin` gets the member; a silent check would get an empty object. The
  // member shown below can therefore only come from the button's own request.
  host.respond('callNativeAuthToken', (options: unknown) =>
    (options as {autoLogin?: boolean})?.autoLogin ? userRecord({MemberPoint: 1234567}) : {},
  );
  host.forget();

  pressText('登录/注册');
  await flush();
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{autoLogin: true}]]);
  expect(host.clicks()).toEqual([]);
  expect(host.analytics).toEqual([]);
  expect(screen.getByTestId('member-points')).toHaveTextContent('1,234,567');
  // Logging in through the button leaves the channels alone, unlike the host's login event, which
  // reloads them.
  expect(host.requests(MEMBER_URLS.centShopInfo)).toEqual([]);
  expect(await AsyncStorage.getItem('tripLoginSave')).toBe(
    JSON.stringify(userRecord({MemberPoint: 1234567})),
  );
});

test('host login events: a logout stores the empty text and reloads the channels without a member type; a login reloads them for the member', async () => {
  const host = memberHost();
  await openMember();
  host.forget();

  await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
  await flush();
  expect(await AsyncStorage.getItem('tripLoginSave')).toBe('');
  // The body has no `memberType` key at all, the same form as the first request of an opening
  // screen.
  expect(host.bodies(MEMBER_URLS.centShopInfo)).toEqual([{}]);
  expect(screen.getByText('登录/注册')).toBeOnTheScreen();
  // A logout is taken from the event itself; the host is not asked who the user is.
  expect(host.callsOf('callNativeAuthToken')).toEqual([]);

  host.forget();
  await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
  await flush();
  // The login event carries no user, so the screen makes the silent check again, and the member
  // type in the next request comes from that answer.
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);
  expect(host.bodies(MEMBER_URLS.centShopInfo)).toEqual([{memberType: 3}]);
  expect(screen.getByText('签到领积分')).toBeOnTheScreen();
});

test.each(['asked', 'lastFirst'] as const)(
  "the store channels shown are the member's, whichever of the two first requests answers last (%s)",
  async order => {
    const host = memberHost();
    // Without a member type the zone shows its everyday goods; with one, the member's.
    const everyday = structuredClone(STORE_CHANNELS);
    // The change is made on a deep copy, since the fixture is shared with the other tests and with
    // the member's own answer below.
    itemAt(itemAt(everyday, 1).products, 0).productName = '大众酒廊券';
    // The answer depends on the request's body, so the name on the screen shows which of the two
    // requests was used.
    host.answerAlways(MEMBER_URLS.centShopInfo, (body: Record<string, unknown>) =>
      ok(body.memberType === undefined ? everyday : STORE_CHANNELS),
    );
    const held = host.holdAnswers(MEMBER_URLS.centShopInfo);
    await openMember();
    // Both requests must be waiting before the release, or there would be no order to choose.
    expect(host.bodies(MEMBER_URLS.centShopInfo)).toEqual([{}, {memberType: 3}]);

    // "asked" lets them answer in the order they were sent, "lastFirst" the other way round, so
    // that the anonymous answer comes in last and must not overwrite the member's channels.
    await held.release(order);
    await flush();
    expect(screen.getByText('行政酒廊券')).toBeOnTheScreen();
    expect(screen.queryByText('大众酒廊券')).toBeNull();

    // The dropped answer asks for no full load on re-appearance.
    host.forget();
    await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
    await flush();
    expect(host.requests()).toEqual([]);
  },
);

test("the channels asked before the login check answered are nobody's: once the member shows they are not drawn", async () => {
  const host = memberHost();
  const everyday = structuredClone(STORE_CHANNELS);
  itemAt(itemAt(everyday, 1).products, 0).productName = '大众酒廊券';
  // Only the anonymous request succeeds here, so there is no member's answer that could cover up
  // the wrong goods.
  host.answerAlways(MEMBER_URLS.centShopInfo, (body: Record<string, unknown>) =>
    body.memberType === undefined ? ok(everyday) : fail(),
  );
  const held = host.holdAnswers(MEMBER_URLS.centShopInfo);
  await openMember();
  expect(host.bodies(MEMBER_URLS.centShopInfo).map(b => b.memberType)).toEqual([
    undefined,
    expect.anything(),
  ]);
  // The member's request fails first, and the everyday goods arrive afterwards. They must be
  // dropped although nothing else is there to show.
  await held.release('lastFirst');
  await flush();
  expect(screen.queryByText('大众酒廊券')).toBeNull();
  // The member's own answer brought nothing: the next re-appearance loads again, for the member.
  host.answerAlways(MEMBER_URLS.centShopInfo, ok(STORE_CHANNELS));
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
  await flush();
  // Two requests from the first show and one from the re-appearance.
  expect(host.bodies(MEMBER_URLS.centShopInfo)).toHaveLength(3);
  expect(
    screen.getByText(itemAt(itemAt(STORE_CHANNELS, 1).products, 0).productName),
  ).toBeOnTheScreen();
});

test('re-appearance refreshes the member, and loads everything again only after a load failed', async () => {
  const host = memberHost();
  // One load fails, once: the goods groups. That alone must be enough for the next re-appearance
  // to load everything again.
  host.answerOnce(MEMBER_URLS.centShopProduct, fail());
  await openMember();
  const loadsBefore = host.requests().length;

  // New points show that the member is refreshed as well, apart from the loads.
  host.loggedIn(userRecord({MemberPoint: 500}));
  host.forget();
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
  await flush();
  expect(host.callsOf('callNativeAuthToken')).toEqual([[undefined]]);
  expect(screen.getByTestId('member-points')).toHaveTextContent('500');
  // The channels are asked for once here and not twice as on the first show. Android leaves out
  // the switch request.
  expect(host.requests().map(r => r.url)).toEqual([
    ...(android() ? [] : [SWITCH_CONFIG_URL]),
    MEMBER_URLS.kingArea,
    MEMBER_URLS.homeBanner,
    MEMBER_URLS.homeBanner,
    MEMBER_URLS.centShopInfo,
    MEMBER_URLS.centForBonus,
    MEMBER_URLS.centShopProduct,
  ]);
  expect(loadsBefore).toBeGreaterThan(0);
  // These goods come from the load that failed at first, so seeing them proves that the second try
  // was drawn.
  expect(screen.getByText('旅行套装')).toBeOnTheScreen();

  host.forget();
  // After a full success the re-appearance must send no request; the failure mark does not stay
  // set.
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
  await flush();
  expect(host.requests()).toEqual([]);
});

test('a present payload of the wrong shape leaves the screen drawing what it can', async () => {
  memberHost({
    kingList: 'x',
    banners: {a: 1},
    groups: {not: 'a list'},
    stores: 'nope',
    lottery: [1],
  });
  await openMember();
  // This heading is drawn although none of the scripted lists can be used, so one bad payload does
  // not take the whole screen down.
  expect(screen.getByText('任性送会员卡')).toBeOnTheScreen();
  expect(screen.queryByText('积分商城')).toBeNull();
  expect(screen.getByTestId('segment-spacer')).toBeOnTheScreen();
});

test('scrolling: odd offsets are ignored, the title bar fades in past 60, the status bar follows it', async () => {
  const host = memberHost();
  await openMember();
  // Looked up afresh on each call, because the bar is mounted and removed as the offset crosses
  // 60.
  const bar = () => screen.queryByTestId('member-title-bar');
  const opacity = () => StyleSheet.flatten(bar()!.props.style).opacity;

  // 61 is already past 60 but odd, so nothing happens; 62 is the first offset that counts.
  scrollTo(61);
  expect(bar()).toBeNull();
  scrollTo(62);
  expect(opacity()).toBeCloseTo(0.12, 10);
  // The fading bar's title is the screen's, in bold.
  const title = within(bar()!).getByText('领福利');
  expect(StyleSheet.flatten(title.props.style).fontWeight).toBe('bold');
  expect(host.callsOf('callNativeSetStatusBar')).toEqual([[false, 'memberApp']]);
  // The expected values fit (y − 50) / 100, capped at 1: 62 gives 0.12, 100 gives 0.5, and 150 and
  // 400 both give 1.
  scrollTo(100);
  expect(opacity()).toBeCloseTo(0.5, 10);
  scrollTo(150);
  expect(opacity()).toBe(1);
  scrollTo(400);
  expect(opacity()).toBe(1);
  // Still the single call from offset 62: the status bar is set when the title bar comes or goes,
  // not on each step of the fade.
  expect(host.callsOf('callNativeSetStatusBar')).toHaveLength(1);
  // 60 itself is on the hidden side. Going back adds the second status bar call, with the same
  // arguments as the first.
  scrollTo(60);
  expect(bar()).toBeNull();
  expect(host.callsOf('callNativeSetStatusBar')).toEqual([
    [false, 'memberApp'],
    [false, 'memberApp'],
  ]);
});

test('back to top shows beyond 65 % of a long list, never on a short one, and scrolls up when tapped', async () => {
  memberHost();
  await openMember();
  // The spy sits on the prototype because the test has no hold on the screen's own list instance;
  // the real method still runs.
  const scrollToOffset = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');

  // 65 % of 2200 is 1430 exactly, which is not yet beyond it. 1432 is the next even offset and the
  // first that shows the control.
  scrollTo(1430);
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
  scrollTo(1432);
  expect(screen.getByLabelText('回到顶部')).toBeOnTheScreen();
  // The header picture and the control take turns: while one is shown the other is not drawn.
  expect(screen.queryByTestId('member-header-bg', {includeHiddenElements: true})).toBeNull();

  press('回到顶部');
  // The control goes at the press itself; no scroll event has been sent in between.
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
  expect(screen.getByTestId('member-header-bg', {includeHiddenElements: true})).toBeOnTheScreen();
  expect(scrollToOffset).toHaveBeenCalledWith({offset: 0, animated: true});

  // Only 1500 − 800 = 700 can be scrolled here. Each offset lies past 65 % of that and is even, so
  // neither the threshold nor the odd-offset rule explains the missing control; the short list
  // does.
  [700, 1000, 1400].forEach(y => {
    scrollTo(y, 1500, 800);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });
});

test('closing the screen leaves nothing behind', async () => {
  memberHost();
  const view = await openMember();
  view.unmount();
  // The running carousel and the subscription to host events are what an unmount has to end; a
  // count above zero means that one of them outlived the screen.
  expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
});

test('the points balance of a member without one reads 0', async () => {
  const host = answerMember(installFakeHost());
  // The record is otherwise complete, so the member counts as logged in and the points block is
  // drawn instead of the login button.
  host.loggedIn(userRecord({MemberPoint: undefined}));
  await openMember();
  expect(screen.getByTestId('member-points')).toHaveTextContent('0');
});

test('the carousel advances by itself and starts over after the last banner', async () => {
  memberHost();
  await openMember();
  // Gives the position of the active dot among all the dots, which stands for the banner being
  // shown.
  const activeDot = () =>
    screen
      .getAllByTestId(/^banner-dot(-active)?$/)
      .findIndex(d => d.props.testID === 'banner-dot-active');
  expect(activeDot()).toBe(0);
  await advance(BANNER_INTERVAL_MS);
  expect(activeDot()).toBe(1);
  // With three banners, two more intervals go from index 1 to 2 and then round to 0.
  await advance(BANNER_INTERVAL_MS * 2);
  expect(activeDot()).toBe(0);
});
