// The nearby places' rules: the groups kept and their pages, the tabs, the tab a swiper page
// change selects, the card numbers and the position number.
import type {Place, PlaceGroup} from './protocol';

export const NEARBY_AREA = '周边推荐区';
export const tabElementName = (k: number) => `${NEARBY_AREA}-tab-${k}`;
export const placeElementName = (n: number) => `${NEARBY_AREA}-card-${n}`;

/** A kept group: its kind ("0" food, "1" sights, "2" shopping), the entry its page lists, its places. */
export type KeptGroup = {
  type: '0' | '1' | '2';
  index: 0 | 1 | 2;
  groupName: string;
  /** Its group's position in the server's list, from 1: the card numbers of its places. */
  parentIndex: number;
  /** The places as read, the very records: a group handed again keeps its unchanged places. */
  listInfo: readonly Place[];
};

const KINDS = [
  {type: '0', index: 0, name: '美食'},
  {type: '1', index: 1, name: '旅游景点'},
  {type: '2', index: 2, name: '购物中心'},
] as const;

/**
 * The groups kept, in the server's order: a group is food by its name or as the first, sights by
 * name or as the second, shopping by name or as the third; any other group is dropped.
 */
export function keptGroups(groups: readonly PlaceGroup[]): KeptGroup[] {
  const kept: KeptGroup[] = [];
  groups.forEach((group, p) => {
    const kind = KINDS.find((k, i) => group.groupName === k.name || p === i);
    if (kind) {
      kept.push({
        type: kind.type,
        index: kind.index,
        groupName: group.groupName,
        parentIndex: p + 1,
        listInfo: group.listInfo,
      });
    }
  });
  return kept;
}

export type PagePlaces = {places: readonly Place[]; parentIndex: number};
const NO_PLACES: PagePlaces = {places: [], parentIndex: 0};

/** The places of a page: those of the kept entry its own `index` names. */
export function pagePlaces(kept: readonly KeptGroup[], page: number): PagePlaces {
  const entry = kept[page];
  const listed = entry ? kept[entry.index] : undefined;
  return listed ? {places: listed.listInfo, parentIndex: listed.parentIndex} : NO_PLACES;
}

/** The three tab labels: the names of kept entries 0 to 2 ("" where there is none). */
export function tabLabels(kept: readonly KeptGroup[]): [string, string, string] {
  return [0, 1, 2].map(i => kept[i]?.groupName ?? '') as [string, string, string];
}

/** `ezIndex` after a tap on tab k (1 to 3): 10, 11 or 12. */
export const ezIndexOfTab = (k: number) => 9 + k;

/**
 * When the swiper is about to show page n: the tab tapped last wins over the page (its scroll
 * is what moves the swiper), then `ezIndex` goes back to 0. Undefined: nothing changes.
 */
export function tabOnPageChange(ezIndex: number, n: number): 0 | 1 | 2 | undefined {
  const t = ezIndex > 0 ? ezIndex : n;
  switch (t) {
    case 0:
    case 10:
      return 0;
    case 1:
    case 11:
      return 1;
    case 2:
    case 12:
      return 2;
    default:
      return undefined;
  }
}

/** A place's card number: its position on the page from 1, plus 3 or 6 for the second or third group. */
export function placeCardNumber(i: number, parentIndex: number): number {
  const offset = parentIndex === 2 ? 3 : parentIndex === 3 ? 6 : 0;
  return i + 1 + offset;
}
