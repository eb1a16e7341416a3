// The taps of the member centre, all through the common tap action: analytics event when one is
// named, the click count always, then the page for a member or a login request for nobody.
// Every action keeps its identity for the life of the screen (the cells are memoised on them);
// what a goods tap reads of the screen state is the latest drawn, kept beside the state.
import {useCallback, useMemo, useRef} from 'react';
import type {AuthOptions} from '../shell/host/AppModuleManager';
import {callNativeMobClickEvent} from '../shell/host/bridge';
import {openServerLink} from '../shell/links';
import {track} from '../shell/tracking';
import type {SectionItem} from './sections';
import {
  channelMoreTap,
  footerMoreTap,
  goodsTap,
  type Goods,
  type GoodsContext,
  type Tap,
} from './taps';

export type MemberTaps = {
  js_call_native_mobClick: (
    link: string,
    clickId?: string,
    label?: string,
    event?: string,
    properties?: Record<string, unknown>,
    isHideNav?: string,
  ) => void;
  runTap: (tap: Tap) => void;
  js_call_pro_detail: (goods: Goods, section: SectionItem, i: number) => void;
  js_call_channel_more: (row: {moreUrl?: unknown} | undefined, section: SectionItem) => void;
  js_call_footer_more: () => void;
};

type TapDeps = {
  isAuthed: () => boolean;
  js_call_native_auth: (options: AuthOptions) => void;
  /** What the goods taps and "查看更多" read, as drawn now. */
  context: GoodsContext;
};

export function useMemberTaps({isAuthed, js_call_native_auth, context}: TapDeps): MemberTaps {
  const drawn = useRef(context);
  drawn.current = context;

  const js_call_native_mobClick = useCallback(
    (
      link: string,
      clickId = '',
      label = '',
      event?: string,
      properties: Record<string, unknown> = {},
      isHideNav?: string,
    ) => {
      if (typeof event === 'string' && event !== '') {
        track(event, properties);
      }
      callNativeMobClickEvent(clickId, label);
      if (!isAuthed()) {
        js_call_native_auth({autoLogin: true});
        return;
      }
      // An empty link, or one the link check refuses, opens nothing.
      if (typeof link === 'string' && link !== '') {
        openServerLink({webLink: link, isHideNav});
      }
    },
    [isAuthed, js_call_native_auth],
  );

  return useMemo(() => {
    const runTap = (tap: Tap) =>
      js_call_native_mobClick(tap.link, tap.clickId, tap.label, tap.event, tap.properties);
    return {
      js_call_native_mobClick,
      runTap,
      js_call_pro_detail: (goods, section, i) => runTap(goodsTap(goods, section, i, drawn.current)),
      js_call_channel_more: (row, section) => runTap(channelMoreTap(row, section)),
      js_call_footer_more: () => {
        const {segActiveIndex, moreChannelPros} = drawn.current;
        const tap = footerMoreTap(segActiveIndex, moreChannelPros);
        if (tap) {
          runTap(tap);
        }
      },
    };
  }, [js_call_native_mobClick]);
}
