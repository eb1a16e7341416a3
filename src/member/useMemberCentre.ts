// The member centre's state and operations under the system's names: the login check, the
// six loads, the host's login and re-appearance events, the segment choice and the taps. The
// scroll behaviour is useMemberScroll's, kept apart so that scrolling never redraws the rows.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useHostMethods} from '../shell/hostMethods';
import {useReloadFlag} from '../shell/useReloadFlag';
import {storeLogout} from '../shell/user';
import type {Product} from './protocol';
import {integralTasks, sectionItems, type IntegralTask, type SectionItem} from './sections';
import {groupProducts} from './taps';
import {useMemberLoads, type MemberContent} from './useMemberLoads';
import {useMemberLogin, type MemberLogin} from './useMemberLogin';
import {useMemberTaps, type MemberTaps} from './useMemberTaps';

export type MemberCentre = {
  sectionItems: SectionItem[];
  integralTasks: IntegralTask[];
  login: MemberLogin;
  content: MemberContent;
  taps: MemberTaps;
  segActiveIndex: number;
  /** The products of the bottom grid. */
  segActiveGroup: Product[];
  onSegmentedBarChange: (index: number) => void;
};

const NO_PRODUCTS: Product[] = [];

/** The selected group and its products; the grid keeps them while the index lies outside. */
function useSegments(content: MemberContent) {
  const [segActiveIndex, setSegActiveIndex] = useState(0);
  const kept = useRef<Product[]>(NO_PRODUCTS);
  const selected = groupProducts(content.moreChannelPros, segActiveIndex);
  if (selected !== undefined) {
    kept.current = selected;
  }
  const onSegmentedBarChange = useCallback((index: number) => {
    setSegActiveIndex(current => (current === index ? current : index));
  }, []);
  return {segActiveIndex, segActiveGroup: kept.current, onSegmentedBarChange};
}

export function useMemberCentre(): MemberCentre {
  const [sections] = useState(sectionItems);
  const [tasks] = useState(integralTasks);
  const refreshFlag = useReloadFlag();
  const login = useMemberLogin();
  const content = useMemberLoads(refreshFlag, login.currentMember, login.shown);
  const segments = useSegments(content);
  const {js_call_native_auth, forgetMember, isAuthed, loginChanged} = login;
  const {js_call_render_data, js_m_g_data} = content;

  /** callRN: the host's login changes and the screen showing again. */
  useHostMethods({
    logout: () => {
      loginChanged();
      forgetMember();
      js_m_g_data();
      storeLogout();
    },
    login: () => {
      loginChanged();
      js_call_native_auth({}, js_m_g_data);
    },
    viewWillAppear: () => {
      if (isAuthed()) {
        // Another member than the one shown: the channels are loaded for them.
        js_call_native_auth(undefined, changed => changed && js_m_g_data());
      }
      if (refreshFlag.isMarked()) {
        js_call_render_data();
      }
    },
  });

  useEffect(() => {
    js_call_native_auth({}, js_m_g_data);
    js_call_render_data();
  }, [js_call_native_auth, js_call_render_data, js_m_g_data]);

  const {moreChannelPros, storeChannelPros, snatchChannelPros} = content;
  const {segActiveIndex} = segments;
  const taps = useMemberTaps({
    isAuthed,
    js_call_native_auth,
    context: {segActiveIndex, moreChannelPros, storeChannelPros, snatchChannelPros},
  });

  return {sectionItems: sections, integralTasks: tasks, login, content, taps, ...segments};
}
