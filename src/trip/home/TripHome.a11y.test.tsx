// The trip home as a screen reader and large system text meet it, in every trip state: each
// control is found by its role and name, none sits inside another, a label says everything its
// control shows, tabs sit in a tab list, headings are not empty; and at twice the text size no
// box of fixed height holds more text than fits.
import {render, screen} from '@testing-library/react-native';
import {Dimensions, PixelRatio, StyleSheet, useWindowDimensions} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, ok} from '../../../test/fakeHost';
import {userRecord} from '../../../test/fixtures';
import {
  answerTrip,
  awaitingCheckIn,
  departureDay,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
} from '../../../test/fixtures/trip';
import {guideSeen, openTrip} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';

type ReactTestInstance = typeof screen.UNSAFE_root;

const NOW = new Date(2024, 6, 14, 10, 0, 0);
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

const INVITATION = {
  commentTag: '澜庭酒店(外滩店) 07月10日入住',
  pointTag: '评价可得200积分',
  resvId: 'V77',
};
const HOTEL_INFO = [
  {key: 'wifi', value: 'Wi-Fi', wifiAccount: 'LT-Guest', wifiNumber: 'lt888888'},
  {
    key: 'breakfast',
    value: '自助早餐',
    floor: '2',
    type: 1,
    defaultWeek: {week: '周一', openStartTime: '06:30', openEndTime: '10:00'},
    weekList: [{week: '周一', openTimes: ['06:30-10:00']}],
  },
  {key: 'gym', value: '健身房', floor: '5', type: 0},
];
const RECOMMENDED = [
  {
    hotelId: 'H9',
    name: '澜庭酒店(静安寺店)',
    grade: {rate: 4.8},
    pickedTag: '近地铁',
    cityAndAreaName: '上海 · 静安寺',
    lowestPrice: 458,
  },
];
const NEARBY = [
  {groupName: '美食', listInfo: [{name: '本帮菜馆', distance: 300, overallRating: 4.6}]},
  {groupName: '旅游景点', listInfo: [{name: '豫园', distance: 1200, overallRating: 4.8}]},
  {groupName: '购物中心', listInfo: [{name: '来福士广场', distance: 800}]},
];
const GOODS = [
  {goodsName: '澜庭枕', cost: 399, point: 1200, thumbnail: 'https://img.example/p.png'},
];
const BANNERS = {
  recommendedContent: [{bannerName: '酒店预订', bannerUrl: 'https://m.example.com/book'}],
  commonlyUsed: [1, 2, 3].map(i => ({bannerName: `常用${i}`, bannerUrl: `https://m.example/${i}`})),
};
const BENEFITS = ['欢迎水果', '延迟退房', '积分加倍', '双人早餐', '免费停车'].map(name => ({
  name,
  desc: `${name}说明`,
}));

type State = {
  state: string;
  user: Record<string, unknown> | null;
  orderList: unknown;
};

const STATES: State[] = [
  {state: 'logged out', user: null, orderList: orderListPayload()},
  {state: 'no trip', user: MEMBER, orderList: orderListPayload()},
  {
    state: 'awaiting check-in with a train',
    user: MEMBER,
    orderList: orderListPayload({hotels: [awaitingCheckIn()], travels: [travelOrder()]}),
  },
  {state: 'staying', user: MEMBER, orderList: orderListPayload({hotels: [staying()]})},
  {
    state: 'departure day, black-gold, not yet evaluated',
    user: userRecord({MemberNo: MEMBER.MemberNo, MemberLevel: '黑金卡'}),
    orderList: orderListPayload({
      hotels: [departureDay({commentStatus: 0, point: 368, commentPoint: 200})],
    }),
  },
  {state: 'a train only', user: MEMBER, orderList: orderListPayload({travels: [travelOrder()]})},
];

async function open({user, orderList}: State) {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {
    orderList,
    hotelInfo: HOTEL_INFO,
    nearby: NEARBY,
    goods: GOODS,
    banner: BANNERS,
    benefits: BENEFITS,
    recommended: RECOMMENDED,
  });
  host.answerAlways(HEADER_URLS.commentInvite, ok(INVITATION));
  host.loggedIn(user);
  if (user) {
    await AsyncStorage.setItem('tripLoginSave', JSON.stringify(user));
  }
  await openTrip();
}

// ---- reading the drawn tree the way a screen reader does ----

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'imagebutton', 'switch', 'checkbox']);

type Props = Record<string, unknown>;
const hostNodes = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string');

/** A control: something that answers a tap (or a long press), or says it is one. */
function isControl(props: Props): boolean {
  const role = props.accessibilityRole ?? props.role;
  return (
    typeof props.onClick === 'function' ||
    typeof props.onPress === 'function' ||
    typeof props.onLongPress === 'function' ||
    (typeof role === 'string' && CONTROL_ROLES.has(role))
  );
}

/** The strings drawn under a node, in order. */
function textsUnder(node: ReactTestInstance): string[] {
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? (child.trim() === '' ? [] : [child]) : textsUnder(child),
  );
}

function accessibleName(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label : textsUnder(node).join('');
}

function nameOf(node: ReactTestInstance): string {
  return `${String(node.props.accessibilityRole ?? 'no role')} "${accessibleName(node)}"${
    node.props.testID ? ` (${String(node.props.testID)})` : ''
  }`;
}

function enclosingControl(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'string' && isControl(up.props)) {
      return up;
    }
  }
  return undefined;
}

function roleOf(node: ReactTestInstance): string | undefined {
  const role = node.props.accessibilityRole ?? node.props.role;
  return typeof role === 'string' ? role : undefined;
}

describe.each(STATES)('the trip home, $state', state => {
  test('every control is found by its role and name, and sits inside no other', async () => {
    await open(state);
    const controls = hostNodes().filter((node: ReactTestInstance) => isControl(node.props));
    expect(controls.length).toBeGreaterThan(3);

    const unnamed: string[] = [];
    const nested: string[] = [];
    const lost: string[] = [];
    for (const control of controls) {
      const role = roleOf(control);
      const name = accessibleName(control);
      if (role === undefined || role === 'none' || name === '') {
        unnamed.push(nameOf(control));
        continue;
      }
      const outer = enclosingControl(control);
      if (outer) {
        nested.push(`${nameOf(control)} inside ${nameOf(outer)}`);
      }
      const found = screen.queryAllByRole(role, {name, includeHiddenElements: true});
      if (!found.includes(control)) {
        lost.push(nameOf(control));
      }
    }
    expect({unnamed, nested, lost}).toEqual({unnamed: [], nested: [], lost: []});
  });

  test('a label says every text its control shows', async () => {
    await open(state);
    const silenced = hostNodes()
      .filter(node => isControl(node.props) && typeof node.props.accessibilityLabel === 'string')
      .flatMap(node => {
        const label = node.props.accessibilityLabel as string;
        return textsUnder(node)
          .filter(text => !label.includes(text.trim()))
          .map(text => `"${text}" is not read in ${nameOf(node)}`);
      });
    expect(silenced).toEqual([]);
  });

  test('tabs sit in a tab list and say whether they are selected; headings say something', async () => {
    await open(state);
    const faults: string[] = [];
    for (const node of hostNodes()) {
      const role = roleOf(node);
      if (role === 'tab') {
        let list: ReactTestInstance | null = node.parent;
        while (list && roleOf(list) !== 'tablist') {
          list = list.parent;
        }
        if (!list) {
          faults.push(`${nameOf(node)} outside a tab list`);
        }
        if (typeof node.props.accessibilityState?.selected !== 'boolean') {
          faults.push(`${nameOf(node)} without its selected state`);
        }
      }
      if (role === 'header' && textsUnder(node).join('').trim() === '') {
        faults.push('an empty heading');
      }
    }
    expect(faults).toEqual([]);
  });
});

// ---- twice the system text size ----

const FONT_SCALE = 2;
/** A line is about 1.2 times its font size when no line height is set. */
const LINE = 1.2;

type Style = Record<string, unknown>;
const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
const vertical = (s: Style, side: 'padding' | 'margin') =>
  num(s[`${side}Top`] ?? s[`${side}Vertical`] ?? s[side]) +
  num(s[`${side}Bottom`] ?? s[`${side}Vertical`] ?? s[side]);

/** How far the system text size enlarges this text: capped by its own multiplier. */
function textScale(props: Props): number {
  if (props.allowFontScaling === false) {
    return 1;
  }
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(FONT_SCALE, cap) : FONT_SCALE;
}

/** The height a text takes at the system text size: its lines at its largest font. */
function textHeight(node: ReactTestInstance): number {
  const own = styleOf(node);
  const sizes = [num(own.fontSize) || 14];
  for (const inner of node.findAll((n: ReactTestInstance) => n.type === 'Text')) {
    sizes.push(num(styleOf(inner).fontSize));
  }
  const scale = textScale(node.props);
  const line = own.lineHeight ? num(own.lineHeight) * scale : Math.max(...sizes) * scale * LINE;
  const lines = typeof node.props.numberOfLines === 'number' ? node.props.numberOfLines : 1;
  return lines * line;
}

/**
 * The height a node's content needs, laid out top to bottom (or side by side in a row), with the
 * texts at the system text size. Absolutely placed children need their offset and height.
 */
function neededHeight(node: ReactTestInstance): number {
  const s = styleOf(node);
  if (node.type === 'Text') {
    return textHeight(node) + vertical(s, 'padding');
  }
  const inFlow: number[] = [];
  let placed = 0;
  for (const child of hostChildren(node)) {
    const c = styleOf(child);
    const outer = boxHeight(child) + vertical(c, 'margin');
    if (c.position === 'absolute') {
      placed = Math.max(placed, num(c.top) + outer);
    } else {
      inFlow.push(outer);
    }
  }
  // A horizontal scroll view and its content container lay their children side by side.
  const row =
    s.flexDirection === 'row' ||
    s.flexDirection === 'row-reverse' ||
    node.props.horizontal === true ||
    hostParent(node)?.props.horizontal === true;
  const gap = num(s.rowGap ?? s.gap);
  const flow = row
    ? Math.max(0, ...inFlow)
    : inFlow.reduce((a, b) => a + b, 0) + gap * Math.max(0, inFlow.length - 1);
  return Math.max(flow + vertical(s, 'padding'), placed);
}

function hostParent(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'string') {
      return up;
    }
  }
  return undefined;
}

/** The drawn nodes right under a drawn node (components in between are looked through). */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** A drawn node's height: its fixed height when it has one, else what its content needs. */
function boxHeight(node: ReactTestInstance): number {
  const fixed = styleOf(node).height;
  return typeof fixed === 'number' ? fixed : neededHeight(node);
}

describe('the trip home, staying, at twice the system text size', () => {
  let saved: ReturnType<typeof Dimensions.get>;
  beforeEach(() => {
    saved = Dimensions.get('window');
    // The phone's text size setting, as PixelRatio and useWindowDimensions report it.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
    Dimensions.set({window: {...saved, fontScale: FONT_SCALE}});
  });
  afterEach(() => {
    Dimensions.set({window: saved});
    jest.restoreAllMocks();
  });

  test('the setting is what the screens read', () => {
    let seen = 0;
    function Probe() {
      seen = useWindowDimensions().fontScale;
      return null;
    }
    render(<Probe />);
    expect([seen, PixelRatio.getFontScale()]).toEqual([FONT_SCALE, FONT_SCALE]);
  });

  test('no box of fixed height holds more text than fits', async () => {
    await open(STATES.find(s => s.state === 'staying')!);
    // The staying page's main texts are drawn.
    for (const text of ['入住中', '店内信息', '酒店服务', '常用服务', '周边推荐', '酒店同款']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const boxes = hostNodes().filter(
      node =>
        node.type !== 'Text' &&
        typeof styleOf(node).height === 'number' &&
        node.findAll((n: ReactTestInstance) => n.type === 'Text').length > 0,
    );
    expect(boxes.length).toBeGreaterThan(5);
    const overfull = boxes.flatMap(box => {
      const fixed = num(styleOf(box).height);
      const needed = neededHeight(box);
      return needed > fixed + 0.5
        ? [`${textsUnder(box).join(' ')}: ${needed.toFixed(1)} in ${fixed.toFixed(1)}`]
        : [];
    });
    expect(overfull).toEqual([]);
  });
});
