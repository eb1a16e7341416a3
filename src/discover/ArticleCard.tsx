// An article card and the blank strip that ends the feed.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {RemoteImage} from '../shell/ui/HostImage';
import {isAndroid, s_w, windowWidth} from '../shell/layout';
import {ARTICLE_LABEL_COLOUR, FeedLabel} from './FeedLabel';
import {readFeedEntry} from './protocol';

/** A full-width card: the article's picture with its label, its title on one line beneath. */
export function getTravelArticleCell(
  item: unknown,
  i: number,
  onTap: (entry: unknown, i: number) => void,
) {
  const entry = readFeedEntry(item);
  const width = windowWidth() - 30;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      activeOpacity={0.85}
      onPress={() => onTap(item, i)}
      style={[styles.card, {width, height: s_w(208), marginTop: s_w(12)}]}>
      <View style={styles.clip}>
        <RemoteImage uri={entry.picUrl} style={{width, height: s_w(160)}} />
        <FeedLabel text={entry.lable} colour={ARTICLE_LABEL_COLOUR} />
        <View style={[styles.titleRow, {paddingHorizontal: s_w(12)}]}>
          <Text style={[styles.title, {fontSize: s_w(14)}]} numberOfLines={1}>
            {entry.title}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const BLANK_STRIP_ANDROID = 80;
export const BLANK_STRIP_IOS = 30;

/** The strip that ends the list: design units on Android, points on iOS. */
export function getBlankSpaceSell() {
  const height = isAndroid() ? s_w(BLANK_STRIP_ANDROID) : BLANK_STRIP_IOS;
  return <View testID="blank-strip" style={{height}} />;
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  clip: {flex: 1, borderRadius: 8, overflow: 'hidden'},
  titleRow: {flex: 1, justifyContent: 'center'},
  title: {color: '#222', fontWeight: '500'},
});
