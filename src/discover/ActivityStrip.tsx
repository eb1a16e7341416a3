// The activity strip: a horizontal row of large activity cards.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {RemoteImage} from '../shell/ui/HostImage';
import {s_w} from '../shell/layout';
import {ACTIVITY_LABEL_COLOUR, FeedLabel} from './FeedLabel';
import {readFeedEntry} from './protocol';

export const ACTIVITY_STRIP_HEIGHT = 254;

type OnTap = (entry: unknown, i: number) => void;

/** One activity card: its title on one line over its picture. */
export function getScrollCardCellItem(item: unknown, i: number, onTap: OnTap) {
  const entry = readFeedEntry(item);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      activeOpacity={0.85}
      onPress={() => onTap(item, i)}
      style={[styles.card, {width: s_w(300)}]}>
      <Text style={[styles.title, {fontSize: s_w(16), marginBottom: s_w(10)}]} numberOfLines={1}>
        {entry.title}
      </Text>
      <View style={[styles.shadow, {width: s_w(300), height: s_w(200)}]}>
        <RemoteImage
          uri={entry.picUrl}
          style={[styles.picture, {width: s_w(300), height: s_w(200)}]}
        />
        <FeedLabel text={entry.lable} colour={ACTIVITY_LABEL_COLOUR} />
      </View>
    </TouchableOpacity>
  );
}

/** The strip itself, drawn (empty) also while there are no activities. */
export function getScrollCardCell(activities: readonly unknown[], onTap: OnTap) {
  return (
    <FlatList
      testID="activity-strip"
      horizontal
      data={activities}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({item, index}) => getScrollCardCellItem(item, index, onTap)}
      showsHorizontalScrollIndicator={false}
      style={{height: s_w(ACTIVITY_STRIP_HEIGHT), marginTop: s_w(16), flexGrow: 0}}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: {paddingRight: 18, paddingTop: 2},
  card: {marginLeft: 12},
  title: {color: '#222', fontWeight: '600'},
  shadow: {
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  picture: {borderRadius: 8},
});
