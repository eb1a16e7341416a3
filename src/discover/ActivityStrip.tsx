// The activity strip: a horizontal row of large activity cards, drawn only near the screen.
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, type ListRenderItem} from 'react-native';
import {s_w} from '../shell/layout';
import {ActivityCard, type OnCardTap} from './ActivityCard';
import type {FeedCard} from './sections';

export const ACTIVITY_STRIP_HEIGHT = 254;

/** One activity card element. */
export function getScrollCardCellItem(card: FeedCard, width: number, onTap: OnCardTap) {
  return (
    <ActivityCard
      cardKey={card.key}
      title={card.title}
      picUrl={card.picUrl}
      lable={card.lable}
      width={width}
      onTap={onTap}
    />
  );
}

const keyOfCard = (card: FeedCard) => card.key;

type ActivityStripProps = {cards: readonly FeedCard[]; width: number; onTap: OnCardTap};

/** The strip itself, drawn (empty) also while there are no activities. */
const ActivityStrip = React.memo(function ActivityStripView({
  cards,
  width,
  onTap,
}: ActivityStripProps) {
  const renderCard = useCallback<ListRenderItem<FeedCard>>(
    ({item}) => getScrollCardCellItem(item, width, onTap),
    [onTap, width],
  );
  return (
    <FlatList
      testID="activity-strip"
      horizontal
      data={cards}
      keyExtractor={keyOfCard}
      renderItem={renderCard}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={{height: s_w(ACTIVITY_STRIP_HEIGHT), marginTop: s_w(16), flexGrow: 0}}
      contentContainerStyle={styles.row}
    />
  );
});

/** The strip element. */
export function getScrollCardCell(cards: readonly FeedCard[], width: number, onTap: OnCardTap) {
  return <ActivityStrip cards={cards} width={width} onTap={onTap} />;
}

const styles = StyleSheet.create({
  row: {paddingRight: 18, paddingTop: 2},
});
