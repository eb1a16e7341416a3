// An article card: its picture with its label, its title beneath.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {RemoteImage} from '../shell/ui/HostImage';
import {s_w} from '../shell/layout';
import type {OnCardTap} from './ActivityCard';
import {ARTICLE_LABEL_COLOUR, cardLabel, FeedLabel} from './FeedLabel';

// The card has a fixed height: the title under the picture grows with the system text only so far.
const TITLE_FONT_SCALE = 2;

type ArticleCardProps = {
  cardKey: string;
  title: string;
  picUrl: string;
  lable: string;
  /** The window width: the card is as wide as the window less 30 points. */
  width: number;
  onTap: OnCardTap;
};

/** A full-width card: the article's picture with its label, its title on one line beneath. */
export const ArticleCard = React.memo(function ArticleCardView({
  cardKey,
  title,
  picUrl,
  lable,
  width: windowWidth,
  onTap,
}: ArticleCardProps) {
  const width = windowWidth - 30;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={cardLabel(lable, title)}
      activeOpacity={0.85}
      onPress={() => onTap(cardKey)}
      style={[styles.card, {width, height: s_w(208), marginTop: s_w(12)}]}>
      <View style={styles.clip}>
        <RemoteImage uri={picUrl} decorative style={{width, height: s_w(160)}} />
        <FeedLabel text={lable} colour={ARTICLE_LABEL_COLOUR} />
        <View style={[styles.titleRow, {paddingHorizontal: s_w(12)}]}>
          <Text
            style={[styles.title, {fontSize: s_w(14)}]}
            numberOfLines={1}
            maxFontSizeMultiplier={TITLE_FONT_SCALE}>
            {title}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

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
