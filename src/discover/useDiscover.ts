// State and operations of the discover feed: the switch, the two cached list loads, the reload
// on re-appearance and the two tap actions.
import {useCallback, useEffect, useRef, useState} from 'react';
import {callNativeMobClickEvent, callNativeSetStatusBar} from '../shell/host/bridge';
import {mobLabel} from '../shell/clickLabel';
import {useHostMethods} from '../shell/hostMethods';
import {openServerLink} from '../shell/links';
import {track} from '../shell/tracking';
import {useLoad} from '../shell/useLoad';
import {useOperationsSwitch} from '../shell/useOperationsSwitch';
import {useReloadFlag} from '../shell/useReloadFlag';
import {feedLoad, readFeedEntry} from './protocol';
import {ROOT_NAME} from './rootName';
import {articlePage, foundPageClick} from './sections';

export const FOUND_PAGE_CLICK = 'foundPageClick';
export const ACTIVITY_MODULE = '精选活动';
export const ARTICLE_MODULE = '精选文章';

const ACTIVITIES = feedLoad('1');
const ARTICLES = feedLoad('2');
const NO_ENTRIES: unknown[] = [];

export type Discover = {
  open: boolean;
  /** A list load could not reach the server (the host's HTTP tool failed), and none came since. */
  failed: boolean;
  js_call_render_data: () => void;
  activities: unknown[];
  articles: unknown[];
  js_call_native_mobClick: (entry: unknown, clickId: string, i: number) => void;
  handleHandpickArticles: (entry: unknown, clickId: string, i: number) => void;
};

export function useDiscover(): Discover {
  const refreshFlag = useReloadFlag();
  const [open, refreshSwitch] = useOperationsSwitch();
  // Each runs for the cached payload first (not on Android), then for the fresh one; a fresh list
  // equal to the cached one keeps the shown one, so nothing redraws.
  // A list taken clears it; a failure that keeps what is shown sets it.
  const [failed, setFailedState] = useState(false);
  const failedNow = useRef(false);
  const setFailed = useCallback((next: boolean) => {
    if (failedNow.current !== next) {
      failedNow.current = next;
      setFailedState(next);
    }
  }, []);
  const feedOptions = {
    reload: refreshFlag,
    onFailed: () => setFailed(true),
    onValue: () => setFailed(false),
  };
  const [activities, loadActivities] = useLoad(ACTIVITIES, NO_ENTRIES, feedOptions);
  const [articles, loadArticles] = useLoad(ARTICLES, NO_ENTRIES, feedOptions);

  const js_call_render_data = useCallback(() => {
    refreshFlag.clear();
    refreshSwitch();
    loadActivities();
    loadArticles();
  }, [loadActivities, loadArticles, refreshFlag, refreshSwitch]);

  /** The shell tells a root that it shows again through "quorinAppCallMethodInJS". */
  useHostMethods({
    viewWillAppear: () => {
      if (refreshFlag.isMarked()) {
        js_call_render_data();
      }
    },
  });

  useEffect(() => {
    callNativeSetStatusBar(ROOT_NAME);
    js_call_render_data();
  }, [js_call_render_data]);

  /** A tap on an activity card: analytics, click count, then its page. */
  const js_call_native_mobClick = useCallback((item: unknown, clickId: string, i: number) => {
    const entry = readFeedEntry(item);
    track(FOUND_PAGE_CLICK, foundPageClick(ACTIVITY_MODULE, entry, i));
    callNativeMobClickEvent(clickId, mobLabel(i));
    openServerLink({webLink: entry.subjectUrl});
  }, []);

  /** A tap on an article card: click count, its page with title and picture, then analytics. */
  const handleHandpickArticles = useCallback((item: unknown, clickId: string, i: number) => {
    const entry = readFeedEntry(item);
    callNativeMobClickEvent(clickId, mobLabel(i));
    openServerLink(articlePage(item));
    track(FOUND_PAGE_CLICK, foundPageClick(ARTICLE_MODULE, entry, i));
  }, []);

  return {
    open,
    failed,
    js_call_render_data,
    activities,
    articles,
    js_call_native_mobClick,
    handleHandpickArticles,
  };
}
