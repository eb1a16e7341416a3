import React, {memo, useEffect, useRef} from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {statusBarHeight} from '../shell/host/bridge';
import {check_window, isAndroid, s_w, windowWidth} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {TitleBar} from '../shell/ui/TitleBar';
import {getCellWithSectionIndex} from './cells';
import {COLORS} from './cellProps';
import {SCREEN_TITLE} from './MemberCard';
import {rowsOf, type SectionItem} from './sections';
import {ROOT_NAME, useMemberCentre, type MemberCentre} from './useMemberCentre';
import {useMemberScroll} from './useMemberScroll';

export const BACK_TO_TOP = '回到顶部';

type Section = SectionItem & {key: string; data: unknown[]};
type ListRef = React.RefObject<SectionList<unknown, Section> | null>;

type ListProps = {
  centre: MemberCentre;
  width: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: ListRef;
};

/**
 * The sectioned list. It redraws only when the centre's data or the width change: the title bar
 * and the back-to-top control follow every scroll step without touching the rows.
 */
const MemberList = memo(function MemberSections({centre, width, onScroll, listRef}: ListProps) {
  const sections: Section[] = centre.sectionItems.map(item => ({
    ...item,
    key: item.moduleTag,
    data: rowsOf(item, centre),
  }));
  return (
    <SectionList
      ref={listRef}
      sections={sections}
      extraData={centre}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({item, section}) => getCellWithSectionIndex({centre, section, row: item, width})}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={sections.length * 3}
      onScrollToIndexFailed={() =>
        listRef.current?.getScrollResponder()?.scrollTo({y: 0, animated: true})
      }
      ListFooterComponent={<View style={styles.footer} />}
      testID="member-list"
    />
  );
});

/** The member centre: one sectioned list over the header picture, a fading title bar on top. */
export function MemberScreen() {
  const centre = useMemberCentre();
  const scroll = useMemberScroll(ROOT_NAME);
  const list = useRef<SectionList<unknown, Section>>(null);
  // The width is taken once, and again only when the window changed it (Android).
  const width = useRef(windowWidth());
  if (check_window()) {
    width.current = windowWidth();
  }
  const W = width.current;

  const {scrollToTop} = scroll;
  useEffect(() => {
    scrollToTop.current = () =>
      list.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: 0,
        animated: true,
        viewOffset: 0,
      });
  }, [scrollToTop]);

  const bar = s_w(statusBarHeight());

  return (
    <View style={styles.page}>
      {!scroll.showRocket && (
        <HostImage
          name="member_header_bg"
          testID="member-header-bg"
          resizeMode="cover"
          style={[styles.header, {width: W, height: s_w(245) + bar}]}
        />
      )}
      <MemberList centre={centre} width={W} onScroll={scroll.mainListOnScroll} listRef={list} />
      {scroll.showNav && (
        <View style={[styles.titleBar, {opacity: scroll.navOpacity}]} testID="member-title-bar">
          <TitleBar title={SCREEN_TITLE} />
        </View>
      )}
      {scroll.showRocket && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={BACK_TO_TOP}
          onPress={scroll.mainListScrollToTop}
          style={[styles.rocket, {bottom: isAndroid() ? 80 : 25}]}>
          <HostImage name="rocket_top" style={{width: s_w(52), height: s_w(52)}} />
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
