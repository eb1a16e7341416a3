/*
 * Checks the section rules, the entry reader and the card keys of the discover feed as plain
 * functions, without rendering anything. The rows of the section table are taken by position, and
 * each goes through header, row kind and row list with the same feed state, so the three answers
 * are compared for one input. The later tests hand raw server values, sound and broken, to the
 * entry reader, the article page and the cards.
 */
import {
  articlePage,
  feedCards,
  getSectionHeader,
  getSetionAtIndex,
  sectionItems,
  sectionRows,
  type FeedView,
} from './sections';
import {readFeedEntry} from './protocol';
import {itemAt} from '../../test/itemAt';

const activity = itemAt(sectionItems, 0);
const article = itemAt(sectionItems, 1);
const blank = itemAt(sectionItems, 2);
const one = [{title: 'a'}];

const view = (open: boolean, activities: unknown[], articles: unknown[]): FeedView => ({
  open,
  activities,
  articles,
});

test('the section table', () => {
  expect(sectionItems).toEqual([
    {title: '精选活动', tag: '活动区', mobClick: 'discover_handpick_activities'},
    {title: '精选文章', tag: '文章区', mobClick: 'discover_handpick_articles'},
    {title: '页面留白', tag: '空白区', mobClick: ''},
  ]);
});

// Header, kind and row count answer separately: with the switch on and no activities the header is
// null but the strip's row stays, and with the switch off the kind is null while the count is
// still 1, because sectionRows does not look at the switch.
test.each([
  // section, open, activities, articles, header, row kind, row count
  ['activities', activity, true, one, [], '精选活动', 'activityStrip', 1],
  ['activities, none yet', activity, true, [], [], null, 'activityStrip', 1],
  ['activities, switch off', activity, false, one, one, null, null, 1],
  ['articles', article, true, [], [{}, {}], '精选文章', 'articleCard', 2],
  ['articles, none yet', article, true, one, [], null, 'articleCard', 0],
  ['articles, switch off', article, false, [], one, '精选文章', 'articleCard', 1],
  ['blank strip', blank, true, one, one, null, 'blankStrip', 1],
  ['blank strip, switch off', blank, false, [], [], null, 'blankStrip', 1],
] as const)('%s', (_name, section, open, activities, articles, header, kind, rows) => {
  // The "as const" table holds readonly tuples, which the mutable parameters of view refuse, hence
  // the copies.
  const v = view(open, [...activities], [...articles]);
  expect(getSectionHeader(section, v)).toBe(header);
  expect(getSetionAtIndex(section, v)).toBe(kind);
  expect(sectionRows(section, v)).toHaveLength(rows);
});

// Title and lable accept numbers and turn them into text (7 becomes '7'), while the two addresses
// are kept only when they are strings, so 42 becomes ''.
test.each([
  [
    {title: 'T', picUrl: 'https://p', subjectUrl: 'https://s', lable: 'L'},
    {title: 'T', picUrl: 'https://p', subjectUrl: 'https://s', lable: 'L'},
  ],
  [
    {title: 7, lable: 3},
    {title: '7', picUrl: '', subjectUrl: '', lable: '3'},
  ],
  [
    {picUrl: {}, subjectUrl: 42, lable: null},
    {title: '', picUrl: '', subjectUrl: '', lable: ''},
  ],
  ['not a record', {title: '', picUrl: '', subjectUrl: '', lable: ''}],
])('feed entry %p reads as %p', (raw, entry) => {
  expect(readFeedEntry(raw)).toEqual(entry);
});

test('an article page leaves out what the entry does not have', () => {
  expect(articlePage({title: 'T', picUrl: 'https://p', subjectUrl: 'https://s'})).toEqual({
    title: 'T',
    picUrl: 'https://p',
    webLink: 'https://s',
  });
  // The absent fields are present as keys holding undefined, which toEqual would overlook; they
  // disappear only once the page is turned into JSON.
  expect(Object.keys(articlePage({subjectUrl: 'https://s'}))).toEqual([
    'title',
    'picUrl',
    'webLink',
  ]);
  expect(JSON.parse(JSON.stringify(articlePage({subjectUrl: 'https://s'})))).toEqual({
    webLink: 'https://s',
  });
});

// The number before the colon counts the entries sharing an id so far: two entries with page 1 get
// "1:" and "2:", and so do the two values that are no records, whose id is empty.
test('cards: what each draws, keyed by its page, else its picture, else its title', () => {
  const page = (n: number) => `https://m.example.com/${n}`;
  expect(
    feedCards([
      {title: 'A', picUrl: 'https://p/a', subjectUrl: page(1), lable: '新'},
      {title: 'B', picUrl: 'https://p/b', subjectUrl: page(1)},
      {title: 'C', picUrl: 'https://p/c'},
      {title: 'D'},
      'not a record',
      'not a record either',
    ]),
  ).toEqual([
    {key: `1:${page(1)}`, title: 'A', picUrl: 'https://p/a', lable: '新'},
    {key: `2:${page(1)}`, title: 'B', picUrl: 'https://p/b', lable: ''},
    {key: '1:https://p/c', title: 'C', picUrl: 'https://p/c', lable: ''},
    {key: '1:D', title: 'D', picUrl: '', lable: ''},
    {key: '1:', title: '', picUrl: '', lable: ''},
    {key: '2:', title: '', picUrl: '', lable: ''},
  ]);
});
