// The rows of the member centre's list, built from the screen state: one row per section, the
// store channels' rows only once they arrived, and the bottom goods two to a row so that the page
// list draws only the rows near the screen. Rows built again keep the identity of the rows shown
// where nothing they draw has changed.
import type {
  BottomGoodsRowProps,
  MemberCardProps,
  MemberRow,
  OnGoods,
  OnMore,
  RunTap,
} from './cellProps';
import type {Banner, GoodsChannel, GoodsGroup, IconEntry, LotteryRecord, Product} from './protocol';
import type {IntegralTask, ModuleTag, SectionItem} from './sections';

export type MemberSection = SectionItem & {key: string; data: readonly MemberRow[]};

export type RowActions = {
  runTap: RunTap;
  onLogin: MemberCardProps['onLogin'];
  onGoods: OnGoods;
  onMore: OnMore;
  onFooterMore: () => void;
  onSegment: (index: number) => void;
};

/** What the rows are built from. */
export type RowsView = {
  width: number;
  tasks: readonly IntegralTask[];
  didAuthed: boolean;
  points: string;
  open: boolean;
  icons: readonly IconEntry[];
  ratios: readonly number[];
  banners: readonly Banner[];
  blocks: readonly Banner[];
  stores: readonly GoodsChannel[];
  lottery: LotteryRecord;
  groups: readonly GoodsGroup[];
  segActiveIndex: number;
  /** The bottom grid's rows (see `gridRows`), built apart because they may be many. */
  grid: readonly MemberRow[];
  actions: RowActions;
};

type Build = (section: SectionItem, view: RowsView) => readonly MemberRow[];

/** A store channel's row once the channels arrived: 0 the shop specials, 1 the black-gold zone. */
const storeRow =
  (tag: '1005' | '1007', at: number): Build =>
  (section, view) =>
    view.stores.length === 0
      ? []
      : [
          {
            moduleTag: tag,
            key: tag,
            props: {
              channel: view.stores[at],
              section,
              onGoods: view.actions.onGoods,
              onMore: view.actions.onMore,
            },
          },
        ];

/** How each section's rows are built, by its code. */
const ROWS: Record<ModuleTag, Build> = {
  '1001': (_section, {didAuthed, points, actions}) => [
    {
      moduleTag: '1001',
      key: '1001',
      props: {didAuthed, points, runTap: actions.runTap, onLogin: actions.onLogin},
    },
  ],
  '1002': (section, {open, icons, ratios, width, actions}) => [
    {
      moduleTag: '1002',
      key: '1002',
      props: {open, icons, ratios, width, section, runTap: actions.runTap},
    },
  ],
  '1003': (section, {open, banners, width, actions}) => [
    {
      moduleTag: '1003',
      key: '1003',
      props: {open, banners, width, section, runTap: actions.runTap},
    },
  ],
  '1004': (section, {open, blocks, width, actions}) => [
    {moduleTag: '1004', key: '1004', props: {open, blocks, width, section, runTap: actions.runTap}},
  ],
  '1005': storeRow('1005', 0),
  '1006': (section, {open, lottery, actions}) => [
    {
      moduleTag: '1006',
      key: '1006',
      props: {open, lottery, section, onGoods: actions.onGoods, onMore: actions.onMore},
    },
  ],
  '1007': storeRow('1007', 1),
  '1008': (section, {tasks, actions}) => [
    {
      moduleTag: '1008',
      key: '1008',
      props: {tasks, section, runTap: actions.runTap, onMore: actions.onMore},
    },
  ],
  '1009': (_section, {groups, segActiveIndex, width, actions}) => [
    {
      moduleTag: '1009',
      key: '1009',
      props: {groups, selected: segActiveIndex, onChange: actions.onSegment, width},
    },
  ],
  '1010': (_section, {grid}) => grid,
  '1011': (_section, {groups, actions}) => [
    {
      moduleTag: '1011',
      key: '1011',
      props: {shown: groups.length > 0, onPress: actions.onFooterMore},
    },
  ],
};

/** The rows of one section. */
export function rowsOf(section: SectionItem, view: RowsView): readonly MemberRow[] {
  return ROWS[section.moduleTag](section, view);
}

/** The bottom grid, two products to a row, each row keyed by its left product. */
export function gridRows(
  products: readonly Product[],
  width: number,
  section: SectionItem,
  onGoods: OnGoods,
): MemberRow[] {
  const rows: MemberRow[] = [];
  products.forEach((left, at) => {
    if (at % 2 !== 0) {
      return; // the right product of the row before
    }
    const props: BottomGoodsRowProps = {
      left,
      right: products[at + 1],
      at,
      width,
      section,
      onGoods,
    };
    rows.push({moduleTag: '1010', key: left.key, props});
  });
  return rows;
}

function sameProps(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(k => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/** Rows built again, keeping each shown row whose cell would draw the same. */
export function shareRows(
  shown: readonly MemberRow[] | undefined,
  next: readonly MemberRow[],
): readonly MemberRow[] {
  if (!shown || shown === next) {
    return next;
  }
  const byKey = new Map(shown.map(row => [row.key, row]));
  let kept = shown.length === next.length;
  const rows = next.map((row, i) => {
    const old = byKey.get(row.key);
    if (old && old.moduleTag === row.moduleTag && sameProps(old.props, row.props)) {
      kept = kept && shown[i] === old;
      return old;
    }
    kept = false;
    return row;
  });
  return kept ? shown : rows;
}

/** The sections with their rows; what is unchanged keeps the identity of what is shown. */
export function shareSections(
  shown: readonly MemberSection[] | undefined,
  sections: readonly SectionItem[],
  view: RowsView,
): readonly MemberSection[] {
  let kept = shown !== undefined && shown.length === sections.length;
  const next = sections.map((section, i) => {
    const before = shown?.[i];
    const data = shareRows(before?.data, rowsOf(section, view));
    if (before && before.data === data && before.moduleTag === section.moduleTag) {
      return before;
    }
    kept = false;
    return {...section, key: section.moduleTag, data};
  });
  return kept && shown ? shown : next;
}
