// What the feed redraws when the server's answers come: the cached lists first, then the fresh.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost} from '../../test/fakeHost';
import {advance, flush, registeredRoots, renderRoot} from '../../test/renderRoot';
import {
  ACTIVITIES,
  ARTICLES,
  answerFeed,
  DISCOVERY_CONFIG_URL,
  feedEntry,
} from '../../test/fixtures/discover';
import {commitCount, countCommits, countDraws} from '../../test/renderCounts';
import {ActivityCard} from './ActivityCard';
import {ArticleCard} from './ArticleCard';
import {itemAt} from '../../test/itemAt';

// Each card reports when it draws, with its title: the function inside each memoised card is
// watched, so a card that its memo lets be is not counted.
const cardRenders: string[] = [];
// Lists draw their cells in batches on a timer: on fake timers those batches run inside act, when
// a test advances them, never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const drawBatches = () => advance(1000);
beforeEach(() => {
  cardRenders.length = 0;
  countDraws(ArticleCard, props => props.title, cardRenders);
  countDraws(ActivityCard, props => props.title, cardRenders);
});

/** Opens the feed on iOS (where the response cache is) once, so the next open shows it first. */
async function warmCache() {
  const host = installFakeHost().setPlatform('ios');
  answerFeed(host);
  const first = renderRoot('discoverApp');
  await flush();
  await drawBatches();
  first.unmount();
  return host;
}

/** Opens the feed with a commit counter, the fresh answers held until `release`. */
async function openHeld(host: ReturnType<typeof installFakeHost>) {
  const network = host.holdAnswers(DISCOVERY_CONFIG_URL);
  const Root = registeredRoots().get('discoverApp')!();
  render(countCommits('discover', <Root />));
  await flush();
  await drawBatches();
  return {network, commits: () => commitCount('discover')};
}

test('a fresh answer equal to the cached one draws no card and commits nothing', async () => {
  const host = await warmCache();
  const {network, commits} = await openHeld(host);
  expect(screen.getByText(itemAt(ARTICLES, 2).title as string)).toBeOnTheScreen();
  const cached = commits();
  cardRenders.length = 0;

  await network.release();
  await drawBatches();
  expect(host.requests(DISCOVERY_CONFIG_URL)).toHaveLength(4);
  expect(commits()).toBe(cached);
  expect(cardRenders).toEqual([]);
});

test('one changed article redraws its own card only', async () => {
  const host = await warmCache();
  const changed = ARTICLES.map(a => ({...a}));
  changed[1] = {...changed[1], lable: '热门'};
  answerFeed(host, {articles: changed});
  const {network} = await openHeld(host);
  cardRenders.length = 0;

  await network.release();
  await drawBatches();
  expect(screen.getByText('热门')).toBeOnTheScreen();
  expect(cardRenders).toEqual([itemAt(ARTICLES, 1).title]);
});

test('an entry put before the others draws its own card only', async () => {
  const host = await warmCache();
  const first = feedEntry('新的一篇');
  answerFeed(host, {
    activities: [feedEntry('新的活动'), ...ACTIVITIES],
    articles: [first, ...ARTICLES],
  });
  const {network} = await openHeld(host);
  cardRenders.length = 0;

  await network.release();
  await drawBatches();
  expect(screen.getByText('新的一篇')).toBeOnTheScreen();
  expect(cardRenders.sort()).toEqual(['新的一篇', '新的活动'].sort());

  // A card that moved is tapped at its new place.
  fireEvent.press(screen.getByText(itemAt(ARTICLES, 2).title as string));
  expect(host.clicks().at(-1)).toEqual(['discover_handpick_articles', '序号 4']);
});
