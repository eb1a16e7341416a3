// The member centre with a screen reader and with large system text: every control is found by
// its role and the name it is read by, none sits inside another, goods are read with their
// price and icons with their badge, the segment bar is a tab list, and no text is cut by a fixed
// height at twice the system text size.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import {installFakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerMember, GOODS_GROUPS, ICONS, STORE_CHANNELS} from '../../test/fixtures/member';
import {itemAt} from '../../test/itemAt';
import {flush, renderRoot} from '../../test/renderRoot';
import {clippedTexts, contrast, setFontScale} from '../../test/a11y';
import {controls, nestedControls, unfoundControls} from '../../test/screenReader';
import {COLORS} from './cellProps';
import {fittedPriceSize, POINTS_LABEL} from './PriceLine';

beforeEach(() => {
  (Image as unknown as {getSize: unknown}).getSize = (
    _uri: string,
    done: (w: number, h: number) => void,
  ) => done(52, 26);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function openMember(loggedIn: boolean) {
  answerMember(installFakeHost()).loggedIn(loggedIn ? userRecord() : null);
  renderRoot('memberApp');
  await flush();
}

describe.each([1, 2])('at %p times the system text size', scale => {
  beforeEach(() => setFontScale(scale));

  test.each([
    ['logged in', true],
    ['logged out', false],
  ])('%s: every control reached and read whole', async (_name, loggedIn) => {
    await openMember(loggedIn);
    expect(controls().length).toBeGreaterThan(10);
    expect(unfoundControls()).toEqual([]);
    expect(nestedControls()).toEqual([]);
    expect(clippedTexts(scale)).toEqual([]);
  });
});

test('goods are read with their price, icons with their badge', async () => {
  await openMember(true);
  const names = controls().map(c => c.name);
  const good = itemAt(itemAt(STORE_CHANNELS, 0).products, 0);
  expect(names).toContainEqual(
    expect.stringMatching(new RegExp(`^${good.productName}.*${good.sellPoint}`)),
  );
  // The price is a number of points: its picture says so.
  const cell = controls().find(c => c.name.startsWith(good.productName))!.node;
  expect(within(cell).getByRole('image', {name: POINTS_LABEL})).toBeOnTheScreen();
  const badged = ICONS.find(icon => icon.badgeSwitch === 1 && icon.badgeType !== 2);
  expect(badged).toBeDefined();
  expect(names).toContain(`${badged!.title}${badged!.badgeContent}`);
});

test('the segment bar is a tab list whose selected tab says so', async () => {
  await openMember(true);
  const list = screen.UNSAFE_getByProps({accessibilityRole: 'tablist'});
  const tabs = within(list).getAllByRole('tab');
  expect(tabs.map(tab => tab.props.accessibilityState.selected)).toEqual(
    GOODS_GROUPS.map((_, i) => i === 0),
  );
  const second = itemAt(GOODS_GROUPS, 1).title;
  fireEvent.press(within(list).getByRole('tab', {name: second}));
  expect(within(list).getByRole('tab', {name: second, selected: true})).toBeTruthy();
});

test.each([
  // [price, with the points picture, its size, the room: the size drawn]
  ['4800', true, 12, 77, 12],
  // 12 + 2 for the picture, 10 characters of 0.6 em: 86 wanted in 77.
  ['12000+¥199', true, 12, 77, (12 * 77) / 86],
  ['12000+¥199', false, 12, 300, 12],
  ['已售完', true, 16, 151, 16],
  ['99999999+¥99999', true, 12, 60, 12 * 0.7],
])(
  'the price %p (points picture: %p, size %p, room %p) is drawn at %p',
  (text, withPoints, own, width, drawn) => {
    expect(fittedPriceSize(text, withPoints, own, width)).toBeCloseTo(drawn, 1);
  },
);

test.each([
  ['muted text on a card', COLORS.muted, COLORS.card],
  ['muted titles of the segment bar', COLORS.muted, COLORS.card],
  ['prices on a card', COLORS.red, COLORS.card],
  ['white on the red tags and badges', '#FFFFFF', COLORS.red],
  ['"查看更多" on its button', COLORS.soft, '#E9EAEE'],
])('%s reads at 4.5:1 at least', (_name, text, ground) => {
  expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
});
