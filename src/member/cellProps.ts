import type {SectionItem} from './sections';
import type {MemberCentre} from './useMemberCentre';

/** What every cell of the list is drawn from. */
export type CellProps = {
  centre: MemberCentre;
  section: SectionItem;
  row: unknown;
  /** The window width W, taken when the screen was set up (again when it changed). */
  width: number;
};

/** The cards' room on either side: the content is the window width less 30 points. */
export const CONTENT_INSET = 15;

export function contentWidth(width: number): number {
  return width - 2 * CONTENT_INSET;
}

export const COLORS = {
  text: '#222222',
  muted: '#999999',
  soft: '#666666',
  red: '#E8402F',
  dark: '#2B2B2B',
  card: '#FFFFFF',
  page: '#F4F5F7',
  hairline: '#E8E8E8',
  button: '#F2F3F5',
};
