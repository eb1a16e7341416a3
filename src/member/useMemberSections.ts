// The list's sections for what the screen shows now, keeping the identity of every row, section
// and of the whole list while nothing they draw has changed (scrolling changes none of them).
import {useMemo, useRef} from 'react';
import {memberPointOf} from '../shell/user';
import {toThousands} from './memberRules';
import {gridRows, shareRows, shareSections, type MemberSection} from './memberRows';
import type {MemberRow} from './cellProps';
import type {MemberCentre} from './useMemberCentre';

export function useMemberSections(centre: MemberCentre, width: number): readonly MemberSection[] {
  const {login, content, taps} = centre;
  const gridSection = centre.sectionItems.find(s => s.moduleTag === '1010')!;
  const {js_call_pro_detail} = taps;

  // The bottom grid may hold many products: its rows are built again only when they change.
  const shownGrid = useRef<readonly MemberRow[] | undefined>(undefined);
  const grid = useMemo(() => {
    const rows = shareRows(
      shownGrid.current,
      gridRows(centre.segActiveGroup, width, gridSection, js_call_pro_detail),
    );
    shownGrid.current = rows;
    return rows;
  }, [centre.segActiveGroup, width, gridSection, js_call_pro_detail]);

  const shown = useRef<readonly MemberSection[] | undefined>(undefined);
  const sections = shareSections(shown.current, centre.sectionItems, {
    width,
    tasks: centre.integralTasks,
    didAuthed: login.didAuthed,
    points: toThousands(memberPointOf(login.member)),
    open: content.open,
    icons: content.activityCates,
    ratios: content.activityCateKingIconRatio,
    banners: content.banners,
    blocks: content.bannerBlocks,
    stores: content.storeChannelPros,
    lottery: content.snatchChannelPros,
    groups: content.moreChannelPros,
    segActiveIndex: centre.segActiveIndex,
    grid,
    actions: {
      runTap: taps.runTap,
      onLogin: login.js_call_native_auth,
      onGoods: js_call_pro_detail,
      onMore: taps.js_call_channel_more,
      onFooterMore: taps.js_call_footer_more,
      onSegment: centre.onSegmentedBarChange,
    },
  });
  shown.current = sections;
  return sections;
}
