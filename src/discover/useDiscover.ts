// State and operations of the discover feed: the switch, the two cached list loads, the reload
// on re-appearance and the two tap actions.
import {useCallback, useEffect, useRef, useState} from 'react';
import {callNativeMobClickEvent, callNativeSetStatusBar, callNativeWeb} from '../shell/host/bridge';
import {useHostEvent} from '../shell/host/useHostEvent';
import {mobLabel} from '../shell/clickLabel';
import {check_op, switchIsOn} from '../shell/operationsSwitch';
import {getUrl} from '../shell/request';
import {track} from '../shell/tracking';
import {parseRecord, sharedWith} from '../shell/values';
import {
  articlePage,
  DISCOVERY_CONFIG_URL,
  FEED_LOADS,
  foundPageClick,
  readFeedEntry,
  type FeedType,
} from './sections';

export const ROOT_NAME = 'discoverApp';
export const FOUND_PAGE_CLICK = 'foundPageClick';
export const ACTIVITY_MODULE = '精选活动';
export const ARTICLE_MODULE = '精选文章';

export type Discover = {
  open: boolean;
  activities: unknown[];
  articles: unknown[];
  js_call_native_mobClick: (entry: unknown, clickId: string, i: number) => void;
  handleHandpickArticles: (entry: unknown, clickId: string, i: number) => void;
};

export function useDiscover(): Discover {
  // The switch is drawn state (not a field beside it): its answer may come after the lists', and
  // the strip must still follow it.
  const [open, setOpen] = useState(true);
  const [activities, setActivities] = useState<unknown[]>([]);
  const [articles, setArticles] = useState<unknown[]>([]);
  const refreshFlag = useRef(false);
  const alive = useRef(true);

  const js_call_items = useCallback((type: FeedType, cacheKey: string) => {
    // Runs for the cached payload first (not on Android), then for the fresh one.
    getUrl(DISCOVERY_CONFIG_URL, {type}, cacheKey, (_error, payload) => {
      if (!alive.current) {
        return;
      }
      if (!Array.isArray(payload) || payload.length === 0) {
        refreshFlag.current = true; // the list stays as it was
        return;
      }
      // A fresh list equal to the cached one keeps the shown one: nothing redraws.
      (type === '1' ? setActivities : setArticles)(sharedWith(payload));
    });
  }, []);

  const js_call_render_data = useCallback(() => {
    refreshFlag.current = false;
    check_op(value => {
      if (alive.current) {
        setOpen(switchIsOn(value));
      }
    });
    FEED_LOADS.forEach(load => js_call_items(load.type, load.cacheKey));
  }, [js_call_items]);

  /** The shell tells a root that it shows again through "quorinAppCallMethodInJS". */
  const quorinAppEventKLT = useCallback(
    (payload: unknown) => {
      if (parseRecord(payload)?.method === 'viewWillAppear' && refreshFlag.current) {
        js_call_render_data();
      }
    },
    [js_call_render_data],
  );
  useHostEvent('quorinAppCallMethodInJS', quorinAppEventKLT);

  useEffect(() => {
    alive.current = true;
    callNativeSetStatusBar(ROOT_NAME);
    js_call_render_data();
    return () => {
      alive.current = false;
    };
  }, [js_call_render_data]);

  /** A tap on an activity card: analytics, click count, then its page. */
  const js_call_native_mobClick = useCallback((item: unknown, clickId: string, i: number) => {
    const entry = readFeedEntry(item);
    track(FOUND_PAGE_CLICK, foundPageClick(ACTIVITY_MODULE, entry, i));
    callNativeMobClickEvent(clickId, mobLabel(i));
    if (entry.subjectUrl !== '') {
      callNativeWeb({webLink: entry.subjectUrl});
    }
  }, []);

  /** A tap on an article card: click count, its page with title and picture, then analytics. */
  const handleHandpickArticles = useCallback((item: unknown, clickId: string, i: number) => {
    const entry = readFeedEntry(item);
    callNativeMobClickEvent(clickId, mobLabel(i));
    if (entry.subjectUrl !== '') {
      callNativeWeb(articlePage(item));
    }
    track(FOUND_PAGE_CLICK, foundPageClick(ARTICLE_MODULE, entry, i));
  }, []);

  return {open, activities, articles, js_call_native_mobClick, handleHandpickArticles};
}
