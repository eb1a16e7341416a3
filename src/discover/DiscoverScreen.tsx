// The discover feed (root `discoverApp`): featured activities, featured articles, a blank strip.
import React from 'react';
import {SectionList, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {statusBarHeight} from '../shell/host/bridge';
import {check_window, s_w} from '../shell/layout';
import {getScrollCardCell} from './ActivityStrip';
import {getBlankSpaceSell, getTravelArticleCell} from './ArticleCard';
import {
  getSectionHeader,
  getSetionAtIndex,
  sectionItems,
  sectionRows,
  type FeedView,
  type SectionItem,
} from './sections';
import {useDiscover} from './useDiscover';

type Section = SectionItem & {data: readonly unknown[]};

export function DiscoverScreen() {
  useWindowDimensions(); // a new window size redraws, and check_window takes it
  check_window();
  const feed = useDiscover();
  const view: FeedView = {open: feed.open, activities: feed.activities, articles: feed.articles};
  const sections: Section[] = sectionItems.map(section => ({
    ...section,
    data: sectionRows(section, view),
  }));

  const renderRow = (section: Section, item: unknown, index: number) => {
    switch (getSetionAtIndex(section, view)) {
      case 'activityStrip':
        return getScrollCardCell(feed.activities, (entry, i) =>
          feed.js_call_native_mobClick(entry, section.mobClick, i),
        );
      case 'articleCard':
        return getTravelArticleCell(item, index, (entry, i) =>
          feed.handleHandpickArticles(entry, section.mobClick, i),
        );
      case 'blankStrip':
        return getBlankSpaceSell();
      default:
        return null;
    }
  };

  return (
    <View style={[styles.screen, {paddingTop: statusBarHeight()}]}>
      <SectionList<unknown, Section>
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        renderSectionHeader={({section}) => {
          const title = getSectionHeader(section, view);
          return title === null ? null : (
            <Text
              accessibilityRole="header"
              style={[styles.header, {fontSize: s_w(22), marginTop: s_w(10)}]}>
              {title}
            </Text>
          );
        }}
        renderItem={({item, index, section}) => renderRow(section, item, index)}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  header: {marginLeft: 16, color: '#1a1a1a', fontWeight: 'bold'},
});
