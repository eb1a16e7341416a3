// What each section of the member centre redraws: only for its own data. A late answer redraws
// its own section alone, the first open draws each section once per change of its data (plus
// its first draw), long goods lists draw no more cells than short ones, and fresh answers equal
// to what is shown commit nothing at all.
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {setCached} from '../shell/cache';
import {installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerMember,
  BANNERS,
  BLOCKS,
  GOODS_GROUPS,
  ICONS,
  LOTTERY,
  MEMBER_URLS,
  product,
  STORE_CHANNELS,
} from '../../test/fixtures/member';
import {
  commitCount,
  countCommits,
  drawEveryRow,
  renderCount,
  renderCounts,
  resetRenderCounts,
  WorkCounted,
  workTally,
} from '../../test/renderCounts';
import {flush, registeredRoots} from '../../test/renderRoot';
import {itemAt} from '../../test/itemAt';

/**
 * Maps each cell module to the exports whose draws are counted. Only SECTIONS below reads it: Jest
 * lifts the jest.mock calls above this constant, so each mock has to spell out its path and names
 * again. A new cell needs an entry here and a mock of its own.
 */
const CELLS = {
  './MemberCard': ['MemberCard'],
  './IconGrid': ['IconGrid'],
  './BannerRow': ['BannerRow'],
  './PromotionCards': ['PromotionCards'],
  './GoodsChannel': ['StoreChannel'],
  './LotteryChannel': ['LotteryChannel'],
  './LotteryCell': ['LotteryCell'],
  './PointTasks': ['PointTasks'],
  './SegmentRow': ['SegmentRow'],
  './BottomGoodsRow': ['BottomGoodsRow'],
  './MoreFooter': ['MoreFooter'],
  './ProductCell': ['ProductCell'],
};
// The factory runs before this file's own imports are set up, so it requires its helper inside.
// Starting from the actual module keeps its other exports, such as the SCREEN_TITLE that the
// screen imports from here.
jest.mock('./MemberCard', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./MemberCard'), [
    'MemberCard',
  ]),
);
jest.mock('./IconGrid', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./IconGrid'), ['IconGrid']),
);
jest.mock('./BannerRow', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./BannerRow'), [
    'BannerRow',
  ]),
);
jest.mock('./PromotionCards', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./PromotionCards'), [
    'PromotionCards',
  ]),
);
jest.mock('./GoodsChannel', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./GoodsChannel'), [
    'StoreChannel',
  ]),
);
jest.mock('./LotteryChannel', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./LotteryChannel'), [
    'LotteryChannel',
  ]),
);
// Mocked apart from its channel, so that a test can tell a redraw of the section from redraws of
// the cells in it.
jest.mock('./LotteryCell', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./LotteryCell'), [
    'LotteryCell',
  ]),
);
jest.mock('./PointTasks', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./PointTasks'), [
    'PointTasks',
  ]),
);
jest.mock('./SegmentRow', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./SegmentRow'), [
    'SegmentRow',
  ]),
);
jest.mock('./BottomGoodsRow', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./BottomGoodsRow'), [
    'BottomGoodsRow',
  ]),
);
jest.mock('./MoreFooter', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./MoreFooter'), [
    'MoreFooter',
  ]),
);
jest.mock('./ProductCell', () =>
  require('../../test/renderCounts').profiledModule(jest.requireActual('./ProductCell'), [
    'ProductCell',
  ]),
);

/**
 * The names that stand for whole sections. The two goods cells are left out because they are drawn
 * inside sections, as often as the goods call for.
 */
const SECTIONS = Object.values(CELLS)
  .flat()
  .filter(name => name !== 'LotteryCell' && name !== 'ProductCell');

beforeEach(() => {
  // Every picture reports 52 by 26 within the call itself, so sizes depend on no real image
  // loading.
  (Image as unknown as {getSize: unknown}).getSize = (
    _uri: string,
    done: (w: number, h: number) => void,
  ) => done(52, 26);
  jest.useFakeTimers();
  // The counts are shared by all tests here, so each test starts from none.
  resetRenderCounts();
});
afterEach(() => jest.useRealTimers());

function openMember() {
  const Root = registeredRoots().get('memberApp')!();
  return render(countCommits('memberApp', <Root />));
}

/**
 * A host with a logged-in member. The script replaces single answers; without one the standard
 * fixtures are served.
 */
const memberHost = (script: Parameters<typeof answerMember>[1] = {}): FakeHost =>
  answerMember(installFakeHost(), script).loggedIn(userRecord());

test('the first open draws each section once, and again only for each change of its own data', async () => {
  memberHost();
  openMember();
  await flush();
  // [section, how often its own data changes while the six loads and the login come in]
  const changes: [string, number][] = [
    ['MemberCard', 1], // the member logs in
    ['IconGrid', 2], // the icons, then the size of their picture badge
    ['BannerRow', 1],
    ['PromotionCards', 1],
    ['StoreChannel', 1], // both channels arrive together; the member's own answer is the same
    ['LotteryChannel', 1],
    ['PointTasks', 0],
    ['SegmentRow', 1],
    ['BottomGoodsRow', 1], // each of the two rows, drawn when the groups arrive
    ['MoreFooter', 1],
  ];
  // Two channel rows and two grid rows; each of the others is one row.
  const rows: Record<string, number> = {StoreChannel: 2, BottomGoodsRow: 2};
  // The upper bound is rows times changes plus the first draw: IconGrid may draw 1 * (2 + 1) = 3
  // times, StoreChannel 2 * (1 + 1) = 4 times. Fewer draws are fine, since React may batch several
  // changes into one.
  const drawn = changes.map(([name, changed]) => ({
    name,
    renders: renderCount(name),
    most: (rows[name] ?? 1) * (changed + 1),
  }));
  // A section that was not drawn at all fails too. Comparing the filtered list with an empty one
  // makes a failure show the section and its numbers.
  expect(drawn.filter(d => d.renders === 0 || d.renders > d.most)).toEqual([]);
  // Keeps the table above complete: a section added to CELLS but not listed there fails here.
  expect(changes.map(([name]) => name).sort()).toEqual([...SECTIONS].sort());
});

test('a late lottery answer redraws the lottery section alone', async () => {
  const host = memberHost();
  const lottery = host.holdAnswers(MEMBER_URLS.centForBonus);
  openMember();
  await flush();
  expect(renderCount('LotteryChannel')).toBe(1);
  resetRenderCounts();
  const before = commitCount('memberApp');

  await lottery.release();
  await flush();
  expect(renderCounts()).toEqual({
    LotteryChannel: 1,
    LotteryCell: LOTTERY.centShopBonus.length,
  });
  expect(commitCount('memberApp')).toBe(before + 1);
});

/**
 * Goods with numbered names: goods(2, 'a') makes a1 and a2.
 */
const goods = (n: number, tag: string) =>
  Array.from({length: n}, (_, i) => product(`${tag}${i + 1}`));

/** Goods cells drawn on the first open with n goods in every channel, the lottery and the grid. */
async function goodsCellsDrawn(n: number): Promise<number> {
  // Called twice within one test, so it clears the counts itself; beforeEach runs only once for
  // both calls.
  resetRenderCounts();
  memberHost({
    stores: STORE_CHANNELS.map((channel, c) => ({...channel, products: goods(n, `店${c}-`)})),
    lottery: {
      ...LOTTERY,
      centShopBonus: Array.from({length: n}, (_, i) => ({templateID: `T${i}`, title: `夺宝${i}`})),
    },
    groups: GOODS_GROUPS.map((group, g) => ({...group, products: goods(n, `组${g}-`)})),
  });
  const view = openMember();
  await flush();
  // Unmounted before the next call, so that the first tree cannot add draws to the second count.
  view.unmount();
  // Draws are summed, not distinct cells: a cell drawn twice counts twice.
  return renderCount('ProductCell') + renderCount('LotteryCell');
}

test('with 1,000 goods the first open draws no more goods cells than with 100', async () => {
  const hundred = await goodsCellsDrawn(100);
  const thousand = await goodsCellsDrawn(1000);
  expect(hundred).toBeGreaterThan(0);
  // Each list alone holds 100 goods, so a count below 100 means that not even one list's worth was
  // drawn.
  expect(hundred).toBeLessThan(100);
  expect(thousand).toBeLessThanOrEqual(hundred);
});

test.each([
  [
    'cached answers, then equal fresh ones',
    async (host: FakeHost) => {
      const held = [MEMBER_URLS.kingArea, MEMBER_URLS.homeBanner, MEMBER_URLS.centForBonus].map(
        url => host.holdAnswers(url),
      );
      return async () => {
        for (const h of held) {
          await h.release();
        }
      };
    },
  ],
  [
    'a login event that brings back the same member and channels',
    async (host: FakeHost) => async () => {
      await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
    },
  ],
])('%s commit nothing', async (_name, prepare) => {
  // The response cache is kept off Android only.
  const fake = installFakeHost().setPlatform('ios');
  setCached('activityCates', {kingList: ICONS});
  setCached('banners', {bannerList: BANNERS});
  setCached('bannerBlocks', {bannerList: BLOCKS});
  setCached('snatchChannelPros', LOTTERY);
  const host = answerMember(fake).loggedIn(userRecord());
  const answerAgain = await prepare(host);
  openMember();
  await flush();
  const shown = commitCount('memberApp');
  resetRenderCounts();
  await answerAgain();
  await flush();
  expect(host.requests(MEMBER_URLS.centShopInfo).length).toBeGreaterThanOrEqual(2);
  expect(commitCount('memberApp')).toBe(shown);
  expect(renderCounts()).toEqual({});
});

test('an answer that changes one store product redraws that channel and its one cell', async () => {
  const host = memberHost();
  openMember();
  await flush();
  resetRenderCounts();
  const stores = structuredClone(STORE_CHANNELS);
  const products = itemAt(stores, 0).products;
  products[1] = {...itemAt(products, 1), sellPoint: 999};
  host.answerAlways(MEMBER_URLS.centShopInfo, ok(stores));
  await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
  await flush();
  expect(renderCounts()).toEqual({StoreChannel: 1, ProductCell: 1});
});

/**
 * The components that work when only the lottery's late answer lands, with n goods in every
 * channel and the bottom grid, the list's own cells included, and every row of the list drawn.
 */
async function workForLotteryAnswer(n: number): Promise<{work: number; grid: number}> {
  const host = memberHost({
    stores: STORE_CHANNELS.map((channel, c) => ({...channel, products: goods(n, `店${c}-`)})),
    groups: GOODS_GROUPS.map((group, g) => ({...group, products: goods(n, `组${g}-`)})),
    // Its own lottery each time: a cached one of an earlier open must not equal it.
    lottery: {
      ...LOTTERY,
      centShopBonus: LOTTERY.centShopBonus.map(bonus => ({...bonus, title: `${bonus.title}${n}`})),
    },
  });
  const lottery = host.holdAnswers(MEMBER_URLS.centForBonus);
  const tally = workTally();
  const Root = registeredRoots().get('memberApp')!();
  const view = render(
    <WorkCounted tally={tally}>
      <Root />
    </WorkCounted>,
  );
  await flush();
  await drawEveryRow(screen.getByTestId('member-list'));
  // The products of the group shown in the grid.
  const grid = screen.queryAllByText(/^组0-/).length;
  tally.reset();
  resetRenderCounts();
  await lottery.release();
  await flush();
  expect(renderCount('LotteryChannel')).toBe(1);
  const work = tally.total;
  view.unmount();
  return {work, grid};
}

test('a lottery-only answer costs its own row, however many goods the page holds', async () => {
  const few = await workForLotteryAnswer(10);
  const many = await workForLotteryAnswer(1000);
  // Every grid row is drawn.
  expect([few.grid, many.grid]).toEqual([10, 1000]);
  expect(few.work).toBeGreaterThan(0);
  expect(many.work).toBeLessThanOrEqual(1.5 * few.work);
});
