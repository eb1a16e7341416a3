// State and operations of the housekeeper screen: the status bar, pull-to-refresh and back.
import {useCallback, useLayoutEffect, useState} from 'react';
import {callNativeCloseModule, callNativeSetStatusBar} from '../shell/host/bridge';
import {useTimers} from '../shell/timers';
import {SensorBase} from '../shell/tracking';
import {elementName, KEEPER_PAGE, TITLE_AREA} from './keeperRules';
import {ROOT_NAME} from './rootName';

/** The spinner shows this long whatever the loads do. */
export const REFRESH_MS = 2000;

export type Housekeeper = {
  isRefreshing: boolean;
  onRefreshKeepHandle: () => void;
  goBack: () => void;
};

export function useHousekeeper(): Housekeeper {
  const [isRefreshing, setRefreshing] = useState(false);
  const timers = useTimers();

  // A layout effect: it runs before the loads that the banner and the list start in theirs, so
  // the status bar comes first, as on every root.
  useLayoutEffect(() => {
    callNativeSetStatusBar(ROOT_NAME);
  }, []);

  /** The banner and the stays reload when they are handed `keepRefreshing` true. */
  const onRefreshKeepHandle = useCallback(() => {
    setRefreshing(true);
    timers.after(REFRESH_MS, () => setRefreshing(false), 'keep-refresh');
  }, [timers]);

  const goBack = useCallback(() => {
    callNativeCloseModule(ROOT_NAME);
    SensorBase(KEEPER_PAGE, TITLE_AREA, 'pushbuttom', elementName(TITLE_AREA, 'pushbuttom', 1));
  }, []);

  return {isRefreshing, onRefreshKeepHandle, goBack};
}
