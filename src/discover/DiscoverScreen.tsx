// The discover feed (root `discoverApp`): featured activities, featured articles, a blank strip.
import React, {useCallback, useMemo, useRef} from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type SectionListRenderItem,
} from 'react-native';
import {statusBarHeight} from '../shell/host/bridge';
import {check_window, isAndroid, s_w, windowWidth} from '../shell/layout';
import {LoadFailedNotice} from '../shell/ui/LoadFailedNotice';
import type {OnCardTap} from './ActivityCard';
import {getScrollCardCell} from './ActivityStrip';
import {ArticleCard} from './ArticleCard';
import {
  ACTIVITY_TAG,
  ARTICLE_TAG,
  feedCards,
  getSectionHeader,
  getSetionAtIndex,
  sectionItems,
  sectionRows,
  type FeedCard,
  type FeedView,
  type SectionItem,
} from './sections';
import {useDiscover} from './useDiscover';

/** Said where the feed could not be loaded and nothing is shown. */
export const FEED_FAILED = '网络不给力，精选内容未能加载';

/** An article's card, or the one row of the strip and of the blank section (their tags). */
type FeedRow = FeedCard | string;
type Section = SectionItem & {data: readonly FeedRow[]};

const clickIdOf = (tag: string) => sectionItems.find(s => s.tag === tag)?.mobClick ?? '';
const ACTIVITY_CLICK = clickIdOf(ACTIVITY_TAG);
const ARTICLE_CLICK = clickIdOf(ARTICLE_TAG);

export const BLANK_STRIP_ANDROID = 80;
export const BLANK_STRIP_IOS = 30;

/** One article card element. */
function getTravelArticleCell(card: FeedCard, width: number, onTap: OnCardTap) {
  return (
    <ArticleCard
      cardKey={card.key}
      title={card.title}
      picUrl={card.picUrl}
      lable={card.lable}
      width={width}
      onTap={onTap}
    />
  );
}

/** The strip that ends the list: design units on Android, points on iOS. */
function getBlankSpaceSell() {
  const height = isAndroid() ? s_w(BLANK_STRIP_ANDROID) : BLANK_STRIP_IOS;
  return <View testID="blank-strip" style={{height}} />;
}

const keyOfRow = (row: FeedRow) => (typeof row === 'string' ? row : row.key);

export function DiscoverScreen() {
  useWindowDimensions(); // a new window size redraws, and check_window takes it
  check_window();
  const width = windowWidth();
  const {
    open,
    failed,
    js_call_render_data,
    activities,
    articles,
    js_call_native_mobClick,
    handleHandpickArticles,
  } = useDiscover();
  // Cards get only what they draw: an answer that changes one entry redraws that card alone.
  const activityCards = useMemo(() => feedCards(activities), [activities]);
  const articleCards = useMemo(() => feedCards(articles), [articles]);
  const view = useMemo<FeedView>(
    () => ({open, activities, articles}),
    [activities, articles, open],
  );
  const sections = useMemo<Section[]>(
    () =>
      sectionItems.map(section => ({
        ...section,
        // The strip and the blank strip have their tag as their one row.
        data:
          section.tag === ARTICLE_TAG
            ? articleCards
            : (sectionRows(section, view) as readonly string[]),
      })),
    [articleCards, view],
  );

  // A card tells its key; its entry and place are those of the list shown at the tap.
  const shown = useRef({activities, articles, activityCards, articleCards});
  shown.current = {activities, articles, activityCards, articleCards};
  const onActivityTap = useCallback(
    (key: string) => {
      const {activities: list, activityCards: cards} = shown.current;
      const i = cards.findIndex(card => card.key === key);
      if (i >= 0) {
        js_call_native_mobClick(list[i], ACTIVITY_CLICK, i);
      }
    },
    [js_call_native_mobClick],
  );
  const onArticleTap = useCallback(
    (key: string) => {
      const {articles: list, articleCards: cards} = shown.current;
      const i = cards.findIndex(card => card.key === key);
      if (i >= 0) {
        handleHandpickArticles(list[i], ARTICLE_CLICK, i);
      }
    },
    [handleHandpickArticles],
  );

  const renderRow = useCallback<SectionListRenderItem<FeedRow, Section>>(
    ({item, section}) => {
      switch (getSetionAtIndex(section, view)) {
        case 'activityStrip':
          return getScrollCardCell(activityCards, width, onActivityTap);
        case 'articleCard':
          return typeof item === 'string' ? null : getTravelArticleCell(item, width, onArticleTap);
        case 'blankStrip':
          return getBlankSpaceSell();
        default:
          return null;
      }
    },
    [activityCards, onActivityTap, onArticleTap, view, width],
  );

  const renderHeader = useCallback(
    ({section}: {section: Section}) => {
      const title = getSectionHeader(section, view);
      return title === null ? null : (
        <Text
          accessibilityRole="header"
          style={[styles.header, {fontSize: s_w(22), marginTop: s_w(10)}]}>
          {title}
        </Text>
      );
    },
    [view],
  );

  return (
    <View style={[styles.screen, {paddingTop: statusBarHeight()}]}>
      <SectionList<FeedRow, Section>
        sections={sections}
        keyExtractor={keyOfRow}
        renderSectionHeader={renderHeader}
        renderItem={renderRow}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          // A lost network is not an empty feed: with nothing to show, the feed says so.
          failed && activities.length === 0 && articles.length === 0 ? (
            <LoadFailedNotice
              text={FEED_FAILED}
              onRetry={js_call_render_data}
              testID="feed-failed"
            />
          ) : null
        }
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  header: {marginLeft: 16, color: '#1a1a1a', fontWeight: 'bold'},
});
