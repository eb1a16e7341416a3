/* eslint-disable no-script-url -- the unsafe links are what this test feeds the screen */
// Links from the server open only when the link check lets them: a link with a scheme that runs
// code or reads the phone's files opens nothing; the tap still counts and reports first.
import {fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerMember,
  bannerEntry,
  BANNERS,
  GOODS_GROUPS,
  ICONS,
  LOTTERY,
  STORE_CHANNELS,
  type MemberScript,
} from '../../test/fixtures/member';
import {flush, renderRoot} from '../../test/renderRoot';
import {captureWarnings, UNSAFE_LINK} from '../../test/setupAfterEnv';

/** The button a screen reader names with this text first (its label, or the texts it shows). */
const button = (name: string) =>
  screen.getByRole('button', {name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)});

let warnings: readonly unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  warnings = captureWarnings(UNSAFE_LINK);
});
afterEach(() => jest.useRealTimers());

const UNSAFE = [
  'javascript:alert(1)',
  ' \u0001JavaScript:alert(1)',
  'DATA:text/html,x',
  'file:///etc/hosts',
];

// [field, the script that puts the link there, the control tapped, its click id, its events]
const PLACES: [string, (link: string) => MemberScript, string, string, string[]][] = [
  [
    'icon url',
    link => ({kingList: ICONS.map((icon, i) => (i === 1 ? {...icon, url: link} : icon))}),
    '会员日',
    'member_king_marketing',
    ['hylyIconClick'],
  ],
  [
    'bannerUrl',
    link => ({banners: [bannerEntry(0, {bannerUrl: link}), ...BANNERS.slice(1)]}),
    '轮播1',
    'member_banner_view',
    ['hylyBannerClick'],
  ],
  [
    'moreUrl',
    link => ({lottery: {...LOTTERY, moreUrl: link}}),
    '积分夺宝更多',
    'member_integral_race',
    [],
  ],
  [
    'urlPrefix',
    link => ({stores: [{...STORE_CHANNELS[0], urlPrefix: link}, STORE_CHANNELS[1]]}),
    '真丝眼罩',
    'member_mall_discounts',
    ['hylyExchangeClick'],
  ],
  [
    'urlPrefix of a goods group',
    link => ({groups: [{...GOODS_GROUPS[0], urlPrefix: link}, GOODS_GROUPS[1]]}),
    '保温杯',
    'member_handpick_goods',
    [],
  ],
];

const CASES = PLACES.flatMap(([field, script, control, clickId, events]) =>
  UNSAFE.map(
    link => [field, JSON.stringify(link), script(link), control, clickId, events] as const,
  ),
);

test.each(CASES)(
  '%s %s: the tap counts, nothing opens',
  async (_field, _link, script, control, clickId, events) => {
    const host = answerMember(installFakeHost(), script).loggedIn(userRecord());
    renderRoot('memberApp');
    await flush();
    host.forget();
    fireEvent.press(button(control));
    expect(host.analytics.map(a => a.event)).toEqual(events);
    expect(host.clicks().map(([id]) => id)).toEqual([clickId]);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
    expect(warnings).toEqual([[UNSAFE_LINK]]);
  },
);

test("the app's own scheme and relative links open as they are", async () => {
  const host = answerMember(installFakeHost(), {
    kingList: ICONS.map((icon, i) => (i === 1 ? {...icon, url: 'lthotel://member/points'} : icon)),
    banners: [bannerEntry(0, {bannerUrl: '/activity/spring'}), ...BANNERS.slice(1)],
  }).loggedIn(userRecord());
  renderRoot('memberApp');
  await flush();
  host.forget();
  fireEvent.press(button('会员日'));
  fireEvent.press(button('轮播1'));
  expect(host.callsOf('callNativeWeb')).toEqual([
    [{webLink: 'lthotel://member/points'}],
    [{webLink: '/activity/spring'}],
  ]);
});
