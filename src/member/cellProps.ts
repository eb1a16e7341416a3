// What each cell of the member centre's list is drawn from: only what it draws, and actions that
// keep their identity for the life of the screen, so that a cell redraws only for its own data.
import type {AuthOptions} from '../shell/host/AppModuleManager';
import type {Banner, GoodsChannel, GoodsGroup, IconEntry, LotteryRecord, Product} from './protocol';
import type {IntegralTask, SectionItem} from './sections';
import type {Goods, Tap} from './taps';

export type RunTap = (tap: Tap) => void;
export type OnGoods = (goods: Goods, section: SectionItem, i: number) => void;
export type OnMore = (row: {moreUrl?: unknown} | undefined, section: SectionItem) => void;

export type MemberCardProps = {
  didAuthed: boolean;
  /** The points balance as drawn. */
  points: string;
  runTap: RunTap;
  onLogin: (options: AuthOptions) => void;
};

export type IconGridProps = {
  open: boolean;
  icons: readonly IconEntry[];
  ratios: readonly number[];
  width: number;
  section: SectionItem;
  runTap: RunTap;
};

export type BannerRowProps = {
  open: boolean;
  banners: readonly Banner[];
  width: number;
  section: SectionItem;
  runTap: RunTap;
};

export type PromotionProps = {
  open: boolean;
  blocks: readonly Banner[];
  width: number;
  section: SectionItem;
  runTap: RunTap;
};

export type StoreChannelProps = {
  /** Absent when the server sent fewer channels than the section's. */
  channel: GoodsChannel | undefined;
  section: SectionItem;
  onGoods: OnGoods;
  onMore: OnMore;
};

export type LotteryChannelProps = {
  open: boolean;
  lottery: LotteryRecord;
  section: SectionItem;
  onGoods: OnGoods;
  onMore: OnMore;
};

export type PointTasksProps = {
  tasks: readonly IntegralTask[];
  section: SectionItem;
  runTap: RunTap;
  onMore: OnMore;
};

export type SegmentRowProps = {
  groups: readonly GoodsGroup[];
  selected: number;
  onChange: (index: number) => void;
  width: number;
};

export type BottomGoodsRowProps = {
  left: Product;
  right: Product | undefined;
  /** Position of the left product in the grid. */
  at: number;
  width: number;
  section: SectionItem;
  onGoods: OnGoods;
};

export type MoreFooterProps = {shown: boolean; onPress: () => void};

/** One row of the list: the cell kind by its section's code, and the cell's props. */
export type MemberRow =
  | {moduleTag: '1001'; key: string; props: MemberCardProps}
  | {moduleTag: '1002'; key: string; props: IconGridProps}
  | {moduleTag: '1003'; key: string; props: BannerRowProps}
  | {moduleTag: '1004'; key: string; props: PromotionProps}
  | {moduleTag: '1005' | '1007'; key: string; props: StoreChannelProps}
  | {moduleTag: '1006'; key: string; props: LotteryChannelProps}
  | {moduleTag: '1008'; key: string; props: PointTasksProps}
  | {moduleTag: '1009'; key: string; props: SegmentRowProps}
  | {moduleTag: '1010'; key: string; props: BottomGoodsRowProps}
  | {moduleTag: '1011'; key: string; props: MoreFooterProps};

/** The cards' room on either side: the content is the window width less 30 points. */
export const CONTENT_INSET = 15;

export function contentWidth(width: number): number {
  return width - 2 * CONTENT_INSET;
}

export const COLORS = {
  text: '#222222',
  // Grey text 5.3:1 and red text 4.7:1 on white, white on red 4.7:1.
  muted: '#6B6B6B',
  soft: '#666666',
  red: '#D6372A',
  dark: '#2B2B2B',
  card: '#FFFFFF',
  page: '#F4F5F7',
  hairline: '#E8E8E8',
  button: '#F2F3F5',
};

/** Texts in boxes of a fixed height grow with the system text size up to this factor. */
export const FIXED_BOX_TEXT_SCALE = 1.3;

/** The room around a control drawn smaller than 44 × 44 that makes its touch area 44 × 44. */
export function touchSlop(width: number, height: number) {
  const x = Math.max(0, Math.ceil((44 - width) / 2));
  const y = Math.max(0, Math.ceil((44 - height) / 2));
  return {top: y, bottom: y, left: x, right: x};
}
