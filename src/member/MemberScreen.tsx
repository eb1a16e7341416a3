import React, {memo, useEffect, useMemo, useRef} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {statusBarHeight} from '../shell/host/bridge';
import {check_window, isAndroid, s_w, windowWidth} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {TitleBar} from '../shell/ui/TitleBar';
import {MemberCell} from './cells';
import {COLORS, type MemberRow} from './cellProps';
import {SCREEN_TITLE} from './MemberCard';
import type {MemberSection} from './memberRows';
import {ROOT_NAME} from './rootName';
import {sectionItems} from './sections';
import {useMemberCentre} from './useMemberCentre';
import {useMemberScroll} from './useMemberScroll';
import {useMemberSections} from './useMemberSections';

export const BACK_TO_TOP = '回到顶部';

type ListRef = React.RefObject<VirtualizedList<MemberRow> | null>;

type ListProps = {
  sections: readonly MemberSection[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: ListRef;
};

// Every section's header, row and footer, and the first rows of the bottom grid (more than a
// screen's worth): drawn at once and kept. Further grid rows are drawn as they come near.
const FIRST_DRAWN = sectionItems().length * 3 + 5;
const WINDOW_SIZE = 9;

const keyOf = (row: MemberRow) => row.key;
// The list asks only for places below its count; a missing row would draw nothing.
const rowAt = (rows: readonly MemberRow[], index: number): MemberRow =>
  rows[index] ?? {moduleTag: '1011', key: `#${index}`, props: {shown: false, onPress: () => {}}};
const rowCount = (rows: readonly MemberRow[] | null | undefined) => rows?.length ?? 0;
// One function for the life of the screen: a new one would redraw every cell of the list.
const renderRow = ({item}: {item: MemberRow}) => <MemberCell row={item} />;

/**
 * The sections' rows, one after another (the sections draw no headers). The list redraws only
 * when a row changes: the title bar and the back-to-top control follow every scroll step without
 * touching the rows, and a changed row redraws only its own cell, however many rows there are.
 */
const MemberList = memo(function MemberSections({sections, onScroll, listRef}: ListProps) {
  const rows = useMemo(() => sections.flatMap(section => section.data), [sections]);
  return (
    <VirtualizedList<MemberRow>
      ref={listRef}
      data={rows}
      getItem={rowAt}
      getItemCount={rowCount}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={FIRST_DRAWN}
      windowSize={WINDOW_SIZE}
      ListFooterComponent={<View style={styles.footer} />}
      testID="member-list"
    />
  );
});

/** The member centre: one sectioned list over the header picture, a fading title bar on top. */
export function MemberScreen() {
  const centre = useMemberCentre();
  const scroll = useMemberScroll(ROOT_NAME);
  const list = useRef<VirtualizedList<MemberRow>>(null);
  // The width is taken once, and again only when the window changed it (Android).
  const width = useRef(windowWidth());
  if (check_window()) {
    width.current = windowWidth();
  }
  const W = width.current;
  const sections = useMemberSections(centre, W);

  const {scrollToTop} = scroll;
  useEffect(() => {
    scrollToTop.current = () => list.current?.scrollToOffset({offset: 0, animated: true});
  }, [scrollToTop]);

  const bar = s_w(statusBarHeight());

  return (
    <View style={styles.page}>
      {!scroll.showRocket && (
        <HostImage
          name="member_header_bg"
          testID="member-header-bg"
          decorative
          resizeMode="cover"
          style={[styles.header, {width: W, height: s_w(245) + bar}]}
        />
      )}
      <MemberList sections={sections} onScroll={scroll.mainListOnScroll} listRef={list} />
      {scroll.showNav && (
        <View style={[styles.titleBar, {opacity: scroll.navOpacity}]} testID="member-title-bar">
          <TitleBar title={SCREEN_TITLE} bold />
        </View>
      )}
      {scroll.showRocket && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={BACK_TO_TOP}
          onPress={scroll.mainListScrollToTop}
          style={[styles.rocket, {bottom: isAndroid() ? 80 : 25}]}>
          <HostImage name="rocket_top" decorative style={{width: s_w(52), height: s_w(52)}} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLORS.page},
  header: {position: 'absolute', top: 0, left: 0},
  footer: {height: 130, backgroundColor: '#FFFFFF'},
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.hairline,
  },
  rocket: {position: 'absolute', right: 15},
});
