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
import type {IntegralTask, SectionItem} from './sections';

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

/** The rows of one section. */
export function rowsOf(section: SectionItem, view: RowsView): readonly MemberRow[] {
  const {width, actions: a} = view;
  const key = section.moduleTag;
  switch (section.moduleTag) {
    case '1001':
      return [
        {
          moduleTag: '1001',
          key,
          props: {
            didAuthed: view.didAuthed,
            points: view.points,
            runTap: a.runTap,
            onLogin: a.onLogin,
          },
        },
      ];
    case '1002':
      return [
        {
          moduleTag: '1002',
          key,
          props: {
            open: view.open,
            icons: view.icons,
            ratios: view.ratios,
            width,
            section,
            runTap: a.runTap,
          },
        },
      ];
    case '1003':
      return [
        {
          moduleTag: '1003',
          key,
          props: {open: view.open, banners: view.banners, width, section, runTap: a.runTap},
        },
      ];
    case '1004':
      return [
        {
          moduleTag: '1004',
          key,
          props: {open: view.open, blocks: view.blocks, width, section, runTap: a.runTap},
        },
      ];
    case '1005':
    case '1007': {
      // Channel 0 is the shop specials, channel 1 the diamond and black-gold zone.
      const channel = view.stores[section.moduleTag === '1005' ? 0 : 1];
      return view.stores.length === 0
        ? []
        : [
            {
              moduleTag: section.moduleTag,
              key,
              props: {channel, section, onGoods: a.onGoods, onMore: a.onMore},
            },
          ];
    }
    case '1006':
      return [
        {
          moduleTag: '1006',
          key,
          props: {
            open: view.open,
            lottery: view.lottery,
            section,
            onGoods: a.onGoods,
            onMore: a.onMore,
          },
        },
      ];
    case '1008':
      return [
        {
          moduleTag: '1008',
          key,
          props: {tasks: view.tasks, section, runTap: a.runTap, onMore: a.onMore},
        },
      ];
    case '1010':
      return view.grid;
    case '1011':
      return [
        {
          moduleTag: '1011',
          key,
          props: {shown: view.groups.length > 0, onPress: a.onFooterMore},
        },
      ];
    default:
      return [
        {
          moduleTag: '1009',
          key,
          props: {groups: view.groups, selected: view.segActiveIndex, onChange: a.onSegment, width},
        },
      ];
  }
}

/** The bottom grid, two products to a row, each row keyed by its left product. */
export function gridRows(
  products: readonly Product[],
  width: number,
  section: SectionItem,
  onGoods: OnGoods,
): MemberRow[] {
  const rows: MemberRow[] = [];
  for (let at = 0; at < products.length; at += 2) {
    const props: BottomGoodsRowProps = {
      left: products[at],
      right: products[at + 1],
      at,
      width,
      section,
      onGoods,
    };
    rows.push({moduleTag: '1010', key: products[at].key, props});
  }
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
