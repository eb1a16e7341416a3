/*
 * Checks how the list's rows are built and, above all, when they keep their identity, which the
 * memoised cells depend on to skip drawing. Each test builds rows from a base view with a few
 * fields replaced, then builds them again and compares with `toBe` where the same object must come
 * back. `toEqual` alone would also pass for fresh copies.
 */
import type {MemberRow} from './cellProps';
import {gridRows, shareRows, shareSections, type RowsView} from './memberRows';
import {readChannel, readProducts, EMPTY_LOTTERY} from './protocol';
import {integralTasks, sectionItems} from './sections';
import {STORE_CHANNELS, product} from '../../test/fixtures/member';
import {itemAt} from '../../test/itemAt';

const sections = sectionItems();
const grid = sections.find(s => s.moduleTag === '1010')!;
/**
 * One function shared by all views: props are compared with `Object.is`, so a new closure for each
 * view would make every row that holds it count as changed.
 */
const noop = () => {};
const actions = {
  runTap: noop,
  onLogin: noop,
  onGoods: noop,
  onMore: noop,
  onFooterMore: noop,
  onSegment: noop,
};

// What the screen hands over keeps its identity while unchanged (the loads share what they read).
const SHOWN: RowsView = {
  width: 375,
  tasks: integralTasks(),
  didAuthed: false,
  points: '0',
  open: true,
  icons: [],
  ratios: [],
  banners: [],
  blocks: [],
  stores: [],
  lottery: EMPTY_LOTTERY,
  groups: [],
  segActiveIndex: 0,
  grid: [],
  actions,
};
/**
 * The copy is shallow, so fields not overridden keep the references of `SHOWN`.
 */
const view = (overrides: Partial<RowsView> = {}): RowsView => ({...SHOWN, ...overrides});

/**
 * Row counts by section code, built with nothing shown before, so no row is reused.
 */
const rowCounts = (v: RowsView) =>
  Object.fromEntries(shareSections(undefined, sections, v).map(s => [s.moduleTag, s.data.length]));

test('the store channels give their two sections a row only once they arrived', () => {
  // The lottery section has its row even while the lottery is empty; its cell decides what to
  // draw.
  expect(rowCounts(view())).toMatchObject({'1005': 0, '1006': 1, '1007': 0, '1010': 0});
  // A single channel leaves 1007 a row without a channel, which draws nothing.
  const one = shareSections(undefined, sections, view({stores: [readChannel(STORE_CHANNELS[0])]}));
  const rowOf = (tag: string) => one.find(s => s.moduleTag === tag)!.data;
  expect(rowOf('1005')).toHaveLength(1);
  // 1007 reads `stores[1]`, which is undefined in a list of one.
  expect(rowOf('1007').map(r => (r.props as {channel?: unknown}).channel)).toEqual([undefined]);
});

test('the bottom grid takes two products to a row, keyed by the left one', () => {
  const products = readProducts(['a', 'b', 'c'].map(name => product(name)));
  const rows = gridRows(products, 375, grid, noop);
  // Rows start at positions 0 and 2; b is the right product of the first row, and c stands alone
  // in the second.
  expect(rows.map(r => r.key)).toEqual(['id:P-a', 'id:P-c']);
  expect(rows.map(r => r.props)).toEqual([
    expect.objectContaining({left: products[0], right: products[1], at: 0}),
    expect.objectContaining({left: products[2], right: undefined, at: 2}),
  ]);
});

test('rows built again keep the shown ones where nothing they draw changed', () => {
  const first = shareSections(undefined, sections, view());
  // Built again from equal values: the same list, sections and rows.
  expect(shareSections(first, sections, view())).toBe(first);

  // Only the 1001 row takes `didAuthed` and `points`, so the outer list and that section are new
  // and every other section is the same object.
  const logged = shareSections(first, sections, view({didAuthed: true, points: '12,860'}));
  expect(logged).not.toBe(first);
  logged.forEach((section, i) =>
    section.moduleTag === '1001'
      ? expect(section).not.toBe(first[i])
      : expect(section).toBe(first[i]),
  );
});

test('a grid that gains a product keeps the rows it had', () => {
  const products = readProducts(['a', 'b', 'c', 'd'].map(name => product(name)));
  const shown = gridRows(products, 375, grid, noop);
  const more = readProducts(['a', 'b', 'c', 'd', 'e'].map(name => product(name)));
  // The reader's structural sharing hands the equal products over as the shown ones.
  const next = gridRows([...products, itemAt(more, 4)], 375, grid, noop);
  // The fifth product opens a third row, so the first two pairs are unchanged and only the last
  // row comes from `next`.
  const shared: readonly MemberRow[] = shareRows(shown, next);
  expect(shared.slice(0, 2)).toEqual(shown);
  shared.slice(0, 2).forEach((row, i) => expect(row).toBe(shown[i]));
  expect(shared[2]).toBe(next[2]);
  // With equal rows in equal order and number, the shown array itself comes back, not just its
  // rows.
  expect(shareRows(shown, gridRows(products, 375, grid, noop))).toBe(shown);
});
