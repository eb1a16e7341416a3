import {
  articlePage,
  getSectionHeader,
  getSetionAtIndex,
  sectionItems,
  sectionRows,
  type FeedView,
} from './sections';
import {readFeedEntry} from './protocol';

const [activity, article, blank] = sectionItems;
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
  const v = view(open, [...activities], [...articles]);
  expect(getSectionHeader(section, v)).toBe(header);
  expect(getSetionAtIndex(section, v)).toBe(kind);
  expect(sectionRows(section, v)).toHaveLength(rows);
});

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
  expect(Object.keys(articlePage({subjectUrl: 'https://s'}))).toEqual([
    'title',
    'picUrl',
    'webLink',
  ]);
  expect(JSON.parse(JSON.stringify(articlePage({subjectUrl: 'https://s'})))).toEqual({
    webLink: 'https://s',
  });
});
