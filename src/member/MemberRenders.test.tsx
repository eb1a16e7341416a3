// On a cheap phone the member centre's rows must not redraw for what changes nothing in them:
// scrolling (the title bar fading in, the back-to-top control) and a fresh answer equal to the
// cached one.
import {fireEvent, screen} from '@testing-library/react-native';
import {clearRenderLog, loggedCommits} from '../../test/renderCounts';
import {Image} from 'react-native';
import {setCached} from '../shell/cache';
import {installFakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerMember,
  BANNERS,
  BLOCKS,
  ICONS,
  LOTTERY,
  MEMBER_URLS,
} from '../../test/fixtures/member';
import {flush, renderRoot} from '../../test/renderRoot';

// Jest lifts this call above the imports, so the factory has to `require` what it uses. The real
// cells still draw; only MemberCell is wrapped to log its commits.
jest.mock('./cells', () =>
  require('../../test/renderCounts').profiledExport(jest.requireActual('./cells'), 'MemberCell', {
    // One id for all the cells makes `loggedCommits('row')` a total: a redraw of any single row
    // changes it.
    id: () => 'row',
  }),
);

beforeEach(() => {
  (Image as unknown as {getSize: unknown}).getSize = (
    _uri: string,
    done: (w: number, h: number) => void,
  ) => done(52, 26);
  jest.useFakeTimers();
  // The log outlives a test, so it is emptied before each one.
  clearRenderLog();
});
afterEach(() => jest.useRealTimers());

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('member-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: 3000},
      layoutMeasurement: {width: 375, height: 800},
    },
  });
}

test('scrolling redraws the title bar and the back-to-top control, never the rows', async () => {
  answerMember(installFakeHost()).loggedIn(userRecord());
  renderRoot('memberApp');
  await flush();
  const settled = loggedCommits('row');

  // Even offsets only, since the screen ignores odd ones. The run ends at 1600, beyond 65 % of the
  // 2200 that can be scrolled (1430), so both the title bar and the back-to-top control have
  // appeared.
  for (let y = 0; y <= 1600; y += 2) {
    scrollTo(y);
  }
  expect(screen.getByTestId('member-title-bar')).toBeOnTheScreen();
  expect(screen.getByLabelText('回到顶部')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('回到顶部'));
  scrollTo(40);
  expect(screen.queryByTestId('member-title-bar')).toBeNull();
  expect(loggedCommits('row')).toBe(settled);
});

test('a fresh answer equal to the cached one redraws no row', async () => {
  // The response cache is kept off Android only.
  const fake = installFakeHost().setPlatform('ios');
  setCached('activityCates', {kingList: ICONS});
  setCached('banners', {bannerList: BANNERS});
  setCached('bannerBlocks', {bannerList: BLOCKS});
  setCached('snatchChannelPros', LOTTERY);
  const host = answerMember(fake).loggedIn(userRecord());
  // Held before the render, so the first draw can only come from the cache seeded above.
  const held = [MEMBER_URLS.kingArea, MEMBER_URLS.homeBanner, MEMBER_URLS.centForBonus].map(url =>
    host.holdAnswers(url),
  );
  renderRoot('memberApp');
  await flush();
  expect(screen.getByText('蓝牙音箱')).toBeOnTheScreen();
  // Taken after the cached rows are drawn; the released answers must add nothing to it.
  const cachedFirst = loggedCommits('row');
  for (const h of held) {
    await h.release();
  }
  await flush();
  // Two requests, one for the carousel and one for the promotion cards, prove that fresh answers
  // did arrive and that the equal count is not due to a skipped load.
  expect(host.requests(MEMBER_URLS.homeBanner)).toHaveLength(2);
  expect(loggedCommits('row')).toBe(cachedFirst);
});
