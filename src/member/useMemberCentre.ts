// State and operations of the member centre: the login check, the six loads (cached first where
// they have a cache key), the host's login and re-appearance events and the common tap action.
// The scroll behaviour is useMemberScroll's, kept apart so that scrolling never redraws the rows.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Image} from 'react-native';
import {callNativeMobClickEvent, callNativeWeb} from '../shell/host/bridge';
import type {AuthOptions} from '../shell/host/AppModuleManager';
import {useHostEvent} from '../shell/host/useHostEvent';
import {check_op, switchIsOn} from '../shell/operationsSwitch';
import {getUrl, postUrl} from '../shell/request';
import {track} from '../shell/tracking';
import {requestLogin, storeLogout, type UserRecord} from '../shell/user';
import {
  asRecord,
  asText,
  isPresent,
  isRecord,
  parseRecord,
  sameCode,
  sharedWith,
} from '../shell/values';
import {integralTasks, sectionItems, type IntegralTask, type SectionItem} from './sections';
import {channelMoreTap, footerMoreTap, goodsTap, groupProducts, type Tap} from './taps';

export const ROOT_NAME = 'memberApp';

export const MEMBER_URLS = {
  kingArea: '/api/member/v1/getMemberKingArea',
  homeBanner: '/api/home/v2/homeBanner',
  centForBonus: '/api/member/v1/centForBonus',
  centShopProduct: '/api/member/v1/getCentShopProduct',
  centShopInfo: '/api/member/v1/getCentShopInfo',
} as const;

export const MAX_ICONS = 8;
export const MAX_BANNERS = 6;

export type MemberCentre = {
  sectionItems: SectionItem[];
  integralTasks: IntegralTask[];
  open: boolean;
  didAuthed: boolean;
  member: UserRecord;
  banners: unknown[];
  bannerBlocks: unknown[];
  activityCates: unknown[];
  activityCateKingIconRatio: number[];
  moreChannelPros: unknown[];
  storeChannelPros: unknown[];
  snatchChannelPros: unknown;
  segActiveIndex: number;
  segActiveGroup: unknown[];
  js_call_native_auth: (options: AuthOptions, then?: () => void) => void;
  js_call_native_mobClick: (
    link: string,
    clickId?: string,
    label?: string,
    event?: string,
    properties?: Record<string, unknown>,
    isHideNav?: string,
  ) => void;
  runTap: (tap: Tap) => void;
  js_call_pro_detail: (goods: unknown, section: SectionItem, i: number) => void;
  js_call_channel_more: (row: unknown, section: SectionItem) => void;
  js_call_footer_more: () => void;
  onSegmentedBarChange: (index: number) => void;
};

export function useMemberCentre(): MemberCentre {
  const [sections] = useState(sectionItems);
  const [tasks] = useState(integralTasks);
  const [segActiveIndex, setSegActiveIndex] = useState(0);
  const [didAuthed, setDidAuthed] = useState(false);
  const [member, setMember] = useState<UserRecord>({});
  const [banners, setBanners] = useState<unknown[]>([]);
  const [bannerBlocks, setBannerBlocks] = useState<unknown[]>([]);
  const [activityCates, setActivityCates] = useState<unknown[]>([]);
  const [activityCateKingIconRatio, setRatios] = useState<number[]>(() => Array(MAX_ICONS).fill(0));
  const [moreChannelPros, setMoreChannelPros] = useState<unknown[]>([]);
  const [storeChannelPros, setStoreChannelPros] = useState<unknown[]>([]);
  const [snatchChannelPros, setSnatchChannelPros] = useState<unknown>({});
  // The switch decides what is drawn, so its answer redraws (it may come after the loads).
  const [open, setOpen] = useState(true);

  // Beside the state: read by the operations, never drawn from directly.
  const refreshFlag = useRef(false);
  const memberRef = useRef<UserRecord>({});
  const authed = useRef(false);
  const alive = useRef(true);

  // The bottom grid keeps its products while the selected group lies outside the list.
  const segActiveGroupRef = useRef<unknown[]>([]);
  const selected = groupProducts(moreChannelPros, segActiveIndex);
  if (selected !== undefined) {
    segActiveGroupRef.current = selected;
  }

  /** True when the load delivered a payload; otherwise the next re-appearance loads again. */
  const js_handle_res_data = useCallback((payload: unknown): boolean => {
    if (isPresent(payload)) {
      return true;
    }
    refreshFlag.current = true;
    return false;
  }, []);

  /** A load callback that runs only while the screen exists and only with a payload. */
  const onPayload = useCallback(
    (use: (payload: unknown) => void) => (_error: unknown, payload: unknown) => {
      if (alive.current && js_handle_res_data(payload)) {
        use(payload);
      }
    },
    [js_handle_res_data],
  );

  const js_call_native_auth = useCallback((options: AuthOptions, then?: () => void) => {
    requestLogin(options, user => {
      if (!alive.current) {
        return;
      }
      memberRef.current = user;
      authed.current = true;
      setMember(sharedWith(user));
      setDidAuthed(true);
      then?.();
    });
  }, []);

  const js_m_g_data = useCallback(() => {
    const memberType = memberRef.current.MemberTypeID;
    const body = memberType === undefined || memberType === null ? {} : {memberType};
    postUrl(
      MEMBER_URLS.centShopInfo,
      body,
      '',
      onPayload(payload => {
        if (Array.isArray(payload)) {
          setStoreChannelPros(sharedWith(payload));
        }
      }),
    );
  }, [onPayload]);

  const measureBadges = useCallback((entries: unknown[]) => {
    entries.forEach((entry, i) => {
      const icon = asRecord(entry);
      const address = asText(icon.badgeUrl);
      if (!sameCode(icon.badgeSwitch, 1) || !sameCode(icon.badgeType, 2) || address === '') {
        return;
      }
      if (typeof Image.getSize !== 'function') {
        return;
      }
      try {
        Image.getSize(
          address,
          (width, height) => {
            if (alive.current && height > 0) {
              const ratio = width / height;
              setRatios(prev =>
                prev[i] === ratio ? prev : prev.map((r, at) => (at === i ? ratio : r)),
              );
            }
          },
          () => {
            // a picture whose size cannot be had keeps ratio 0
          },
        );
      } catch {
        // the same: no size
      }
    });
  }, []);

  const js_call_render_data = useCallback(() => {
    check_op(value => {
      if (alive.current) {
        setOpen(switchIsOn(value));
      }
    });
    refreshFlag.current = false;
    getUrl(
      MEMBER_URLS.kingArea,
      {},
      'activityCates',
      onPayload(payload => {
        const list = parseRecord(payload)?.kingList;
        if (Array.isArray(list)) {
          const kept = list.slice(0, MAX_ICONS);
          measureBadges(kept);
          setActivityCates(sharedWith(kept));
        }
      }),
    );
    postUrl(
      MEMBER_URLS.homeBanner,
      {type: '3'},
      'banners',
      onPayload(payload => {
        const list = parseRecord(payload)?.bannerList;
        if (Array.isArray(list)) {
          setBanners(sharedWith(list.slice(0, MAX_BANNERS)));
        }
      }),
    );
    postUrl(
      MEMBER_URLS.homeBanner,
      {type: '4'},
      'bannerBlocks',
      onPayload(payload => {
        const list = parseRecord(payload)?.bannerList;
        if (Array.isArray(list)) {
          setBannerBlocks(sharedWith(list));
        }
      }),
    );
    js_m_g_data();
    postUrl(
      MEMBER_URLS.centForBonus,
      {},
      'snatchChannelPros',
      onPayload(payload => {
        if (isRecord(payload)) {
          setSnatchChannelPros(sharedWith<unknown>(payload));
        }
      }),
    );
    postUrl(
      MEMBER_URLS.centShopProduct,
      {},
      '',
      onPayload(payload => {
        if (Array.isArray(payload)) {
          setMoreChannelPros(sharedWith(payload));
        }
      }),
    );
  }, [onPayload, js_m_g_data, measureBadges]);

  const callRN = useCallback(
    (event: unknown) => {
      const payload = parseRecord(event);
      if (!payload) {
        return;
      }
      if (isPresent(payload.cRSyncloggingStatus)) {
        if (asRecord(payload.cRSyncloggingStatus).logout === true) {
          memberRef.current = {};
          authed.current = false;
          setMember({});
          setDidAuthed(false);
          js_m_g_data();
          storeLogout();
        } else {
          js_call_native_auth({}, js_m_g_data);
        }
        return;
      }
      if (payload.method === 'viewWillAppear') {
        if (authed.current) {
          js_call_native_auth(undefined);
        }
        if (refreshFlag.current) {
          js_call_render_data();
        }
      }
    },
    [js_call_native_auth, js_call_render_data, js_m_g_data],
  );
  useHostEvent('quorinAppCallMethodInJS', callRN);

  useEffect(() => {
    alive.current = true;
    js_call_native_auth({}, js_m_g_data);
    js_call_render_data();
    return () => {
      alive.current = false;
    };
  }, [js_call_native_auth, js_call_render_data, js_m_g_data]);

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
      if (!authed.current) {
        js_call_native_auth({autoLogin: true});
        return;
      }
      if (typeof link === 'string' && link !== '') {
        callNativeWeb({webLink: link, isHideNav});
      }
    },
    [js_call_native_auth],
  );

  const runTap = useCallback(
    (tap: Tap) =>
      js_call_native_mobClick(tap.link, tap.clickId, tap.label, tap.event, tap.properties),
    [js_call_native_mobClick],
  );

  const js_call_pro_detail = useCallback(
    (goods: unknown, section: SectionItem, i: number) =>
      runTap(
        goodsTap(goods, section, i, {
          segActiveIndex,
          moreChannelPros,
          storeChannelPros,
          snatchChannelPros,
        }),
      ),
    [runTap, segActiveIndex, moreChannelPros, storeChannelPros, snatchChannelPros],
  );

  const js_call_channel_more = useCallback(
    (row: unknown, section: SectionItem) => runTap(channelMoreTap(row, section)),
    [runTap],
  );

  const js_call_footer_more = useCallback(() => {
    const tap = footerMoreTap(segActiveIndex, moreChannelPros);
    if (tap) {
      runTap(tap);
    }
  }, [runTap, segActiveIndex, moreChannelPros]);

  const onSegmentedBarChange = useCallback((index: number) => {
    setSegActiveIndex(current => (current === index ? current : index));
  }, []);

  const segActiveGroup = segActiveGroupRef.current;
  // One object for the rows: it changes only when something they draw or read has changed.
  return useMemo(
    () => ({
      sectionItems: sections,
      integralTasks: tasks,
      open,
      didAuthed,
      member,
      banners,
      bannerBlocks,
      activityCates,
      activityCateKingIconRatio,
      moreChannelPros,
      storeChannelPros,
      snatchChannelPros,
      segActiveIndex,
      segActiveGroup,
      js_call_native_auth,
      js_call_native_mobClick,
      runTap,
      js_call_pro_detail,
      js_call_channel_more,
      js_call_footer_more,
      onSegmentedBarChange,
    }),
    [
      sections,
      tasks,
      open,
      didAuthed,
      member,
      banners,
      bannerBlocks,
      activityCates,
      activityCateKingIconRatio,
      moreChannelPros,
      storeChannelPros,
      snatchChannelPros,
      segActiveIndex,
      segActiveGroup,
      js_call_native_auth,
      js_call_native_mobClick,
      runTap,
      js_call_pro_detail,
      js_call_channel_more,
      js_call_footer_more,
      onSegmentedBarChange,
    ],
  );
}
