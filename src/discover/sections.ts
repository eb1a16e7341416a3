// The discover feed's three sections and the rules that decide what each one draws.
import {withUniqueKeys} from '../shell/listKeys';
import {asRecord, asText} from '../shell/values';
import {readFeedEntry, type FeedEntry} from './protocol';

export const ACTIVITY_TAG = '活动区';
export const ARTICLE_TAG = '文章区';
export const BLANK_TAG = '空白区';

export type SectionItem = {title: string; tag: string; mobClick: string};

/** The section table, in list order. */
export const sectionItems: readonly SectionItem[] = [
  {title: '精选活动', tag: ACTIVITY_TAG, mobClick: 'discover_handpick_activities'},
  {title: '精选文章', tag: ARTICLE_TAG, mobClick: 'discover_handpick_articles'},
  {title: '页面留白', tag: BLANK_TAG, mobClick: ''},
];

/** What the feed has to draw with: the switch and the two lists. */
export type FeedView = {
  open: boolean;
  activities: readonly unknown[];
  articles: readonly unknown[];
};

/** One activity strip, one card per article, one blank strip. */
export function sectionRows(section: SectionItem, view: FeedView): readonly unknown[] {
  return section.tag === ARTICLE_TAG ? view.articles : [section.tag];
}

/** The header title a section shows, or null when it shows none. */
export function getSectionHeader(section: SectionItem, view: FeedView): string | null {
  if (section.tag === BLANK_TAG) {
    return null;
  }
  if (section.tag === ACTIVITY_TAG && (!view.open || view.activities.length === 0)) {
    return null;
  }
  if (sectionRows(section, view).length === 0) {
    return null;
  }
  return section.title;
}

export type RowKind = 'activityStrip' | 'articleCard' | 'blankStrip' | null;

/** The kind of row a section draws; the strip stays (empty) while the switch is on. */
export function getSetionAtIndex(section: SectionItem, view: FeedView): RowKind {
  switch (section.tag) {
    case ACTIVITY_TAG:
      return view.open ? 'activityStrip' : null;
    case ARTICLE_TAG:
      return 'articleCard';
    default:
      return 'blankStrip';
  }
}

/** The page an article opens: its title, picture and address, each left out when absent. */
export function articlePage(item: unknown): {title?: string; picUrl?: string; webLink: string} {
  const record = asRecord(item);
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? asText(value) : undefined;
  return {
    title: text(record.title),
    picUrl: text(record.picUrl),
    webLink: readFeedEntry(item).subjectUrl,
  };
}

/** The "foundPageClick" properties of a tap on the entry at position i (from 0). */
export function foundPageClick(
  moduleType: string,
  entry: FeedEntry,
  i: number,
): Record<string, string> {
  return {module_type: moduleType, module_name: entry.title, position_number: String(i + 1)};
}

/** What a feed card draws, under the key it is listed by. */
export type FeedCard = {key: string; title: string; picUrl: string; lable: string};

/** An entry's own id: the feed gives none, so its page address, else its picture, else its title. */
export function feedIdOf(entry: FeedEntry): string {
  return entry.subjectUrl || entry.picUrl || entry.title;
}

/** The cards of a list, in its order, each keyed by its entry's id. */
export function feedCards(entries: readonly unknown[]): FeedCard[] {
  const read = entries.map(readFeedEntry);
  return withUniqueKeys(read, feedIdOf).map(([key, {title, picUrl, lable}]) => ({
    key,
    title,
    picUrl,
    lable,
  }));
}
