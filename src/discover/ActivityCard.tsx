// An activity card: its title on one line over its picture with its label.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {RemoteImage} from '../shell/ui/HostImage';
import {s_w} from '../shell/layout';
import {ACTIVITY_LABEL_COLOUR, cardLabel, FeedLabel} from './FeedLabel';

// The strip has a fixed height: the title over the picture grows with the system text only so far.
const TITLE_FONT_SCALE = 1.3;

/** A tap on a card, told by the card's key (its place is looked up at the tap). */
export type OnCardTap = (key: string) => void;

type ActivityCardProps = {
  cardKey: string;
  title: string;
  picUrl: string;
  lable: string;
  /** The window width the sizes are scaled for: a new width redraws the card. */
  width: number;
  onTap: OnCardTap;
};

/** One activity card: its title on one line over its picture. */
export const ActivityCard = React.memo(function ActivityCardView({
  cardKey,
  title,
  picUrl,
  lable,
  onTap,
}: ActivityCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={cardLabel(title, lable)}
      activeOpacity={0.85}
      onPress={() => onTap(cardKey)}
      style={[styles.card, {width: s_w(300)}]}>
      <Text
        style={[styles.title, {fontSize: s_w(16), marginBottom: s_w(10)}]}
        numberOfLines={1}
        maxFontSizeMultiplier={TITLE_FONT_SCALE}>
        {title}
      </Text>
      <View style={[styles.shadow, {width: s_w(300), height: s_w(200)}]}>
        <RemoteImage
          uri={picUrl}
          decorative
          style={[styles.picture, {width: s_w(300), height: s_w(200)}]}
        />
        <FeedLabel text={lable} colour={ACTIVITY_LABEL_COLOUR} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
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
