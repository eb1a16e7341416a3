// The discover feed on a lost network, and as a screen reader and large system text meet it.
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {ACTIVITIES, answerFeed, ARTICLES, DISCOVERY_CONFIG_URL} from '../../test/fixtures/discover';
import {itemAt} from '../../test/itemAt';
import {advance, flush, renderRoot} from '../../test/renderRoot';
import {
  clippedTexts,
  contrast,
  expectEveryTouchableNamed,
  nestedTouchables,
  setFontScale,
  textsIn,
} from '../../test/a11y';
import {ACTIVITY_LABEL_COLOUR, ARTICLE_LABEL_COLOUR} from './FeedLabel';

// The lists draw their cells from timers, so the clock is faked and moves only when a test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The flush lets the answers land first; the advanced second then gives the lists time to draw
 * cells for the data they now have.
 */
async function openDiscover() {
  const view = renderRoot('discoverApp');
  await flush();
  await advance(1000);
  return view;
}

/**
 * A query rather than a get, so a missing notice gives null and one helper serves both the present
 * and the absent checks. The text is written out here, so it must match `FEED_FAILED` exactly.
 */
const notice = () => screen.queryByText('网络不给力，精选内容未能加载');

describe('a lost network', () => {
  // The whole feed is answered first and the feed address is then overridden with a failure. In
  // the other order the good answers would replace the failure.
  function offline(): FakeHost {
    const host = answerFeed(installFakeHost());
    host.answerAlways(DISCOVERY_CONFIG_URL, transportError('offline'));
    return host;
  }

  test('with nothing to show the feed says it could not load, and the retry loads it all again', async () => {
    const host = offline();
    await openDiscover();
    expect(notice()).toBeOnTheScreen();
    // Both lists are empty, so neither section has a header and the notice stands alone.
    expect(screen.queryAllByRole('header')).toEqual([]);

    answerFeed(host);
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await flush();
    await advance(1000);
    // The first '1', '2' pair is the failed opening, the second the retry: a retry asks for both
    // lists, activities first.
    expect(host.requests(DISCOVERY_CONFIG_URL).map(r => r.body.type)).toEqual(['1', '2', '1', '2']);
    expect(notice()).toBeNull();
    expect(screen.getByText(itemAt(ACTIVITIES, 0).title as string)).toBeOnTheScreen();
    expect(screen.getByText(itemAt(ARTICLES, 0).title as string)).toBeOnTheScreen();
  });

  test('one list in and the other lost: what came is shown, without the notice', async () => {
    const host = answerFeed(installFakeHost());
    // The answer depends on the request body: type '1' (activities) fails while type '2' gets the
    // articles. The notice needs a failure and two empty lists, so the articles alone keep it
    // away.
    host.answerAlways(DISCOVERY_CONFIG_URL, (body: Record<string, unknown>) =>
      body.type === '1' ? transportError() : ok(ARTICLES),
    );
    await openDiscover();
    expect(screen.getByText(itemAt(ARTICLES, 0).title as string)).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  test('the server answering without lists is an empty feed as written: no notice', async () => {
    answerFeed(installFakeHost(), {activities: [], articles: []});
    await openDiscover();
    // Both lists are empty here too, so only the absence of a failure hides the notice.
    expect(notice()).toBeNull();
  });

  test('a later failure leaves the cards shown and says nothing', async () => {
    // The activities came back empty, so the feed loads again when it shows again.
    const host = answerFeed(installFakeHost(), {activities: []});
    await openDiscover();
    host.answerAlways(DISCOVERY_CONFIG_URL, transportError());
    await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
    await flush();
    // Two requests from the opening and two from the reload. Without this count the checks below
    // would also pass if no reload had happened.
    expect(host.requests(DISCOVERY_CONFIG_URL)).toHaveLength(4);
    expect(screen.getByText(itemAt(ARTICLES, 0).title as string)).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });
});

describe('read by a screen reader, at large text', () => {
  test('every card is found by its role and the texts it shows; none sits inside another', async () => {
    answerFeed(installFakeHost());
    await openDiscover();
    const names = expectEveryTouchableNamed().map(t => `${t.role}:${t.name}`);
    // An activity is read as title then label, an article as label then title, and a card without
    // a label by its title alone.
    expect(names).toEqual(
      expect.arrayContaining([
        'button:春日花园下午茶，限时',
        'button:亲子周末手作营',
        'button:精选，在西湖边住一晚是什么体验',
        'button:江南早茶地图',
      ]),
    );
    expect(nestedTouchables()).toEqual([]);
  });

  test('labels are white on colours deep enough to read', async () => {
    answerFeed(installFakeHost());
    await openDiscover();
    const colours = screen
      .getAllByTestId('feed-label')
      .map(label => StyleSheet.flatten(label.props.style).backgroundColor);
    // Labels come in drawing order: two from the strip, then the one labelled article.
    expect(colours).toEqual([ACTIVITY_LABEL_COLOUR, ACTIVITY_LABEL_COLOUR, ARTICLE_LABEL_COLOUR]);
    const textColours = screen
      .getAllByTestId('feed-label')
      .map(
        label => StyleSheet.flatten(screen.getByText(itemAt(textsIn(label), 0)).props.style).color,
      );
    // Text and background are paired by index; 4.5 to 1 is the WCAG AA minimum for normal-size
    // text.
    colours.forEach((colour, i) =>
      expect(contrast(itemAt(textColours, i), colour)).toBeGreaterThanOrEqual(4.5),
    );
  });

  test('at twice the system text size nothing is cut by a fixed height', async () => {
    // The scale is set before the feed is drawn. At 2 an activity title stops growing at its cap
    // of 1.3, while an article title grows the full amount.
    setFontScale(2);
    answerFeed(installFakeHost());
    await openDiscover();
    // Seeing the header shows that the articles loaded, so an empty list of clipped texts does not
    // come from an empty screen.
    expect(screen.getByText('精选文章')).toBeOnTheScreen();
    expect(clippedTexts(2)).toEqual([]);
  });
});
