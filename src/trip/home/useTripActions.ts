// The trip home's own controls and their analytics: the title bar's "切换行程", the header's login
// link, the housekeeper button and hint, the guide's pages and the pull gesture. Each keeps its
// identity, so the memoised parts that get one never redraw for it.
import {useMemo} from 'react';
import {STORE_KEYS, writeText} from '../../shell/store';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import type {Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import type {Hint} from './protocol';
import type {TripValue} from './tripState';
import {useHousekeeperTaps, type HousekeeperTaps} from './useHousekeeperTaps';
import type {TripLogin} from './useTripLogin';
import type {GuideFlags, TripSetters, TripState} from './useTripState';

export const SWITCH_AREA = '切换行程区';
export const TITLE_AREA = '标题区';
export {HOUSEKEEPER_AREA, HOUSEKEEPER_ROOT} from './useHousekeeperTaps';

/** The title bar's, the login link's and the guide's taps. */
type PageTaps = {
  /** "切换行程" of the title bar. */
  modalOnPress: () => void;
  /** The header's login link. */
  onLogin: () => void;
  /** A tap on the uppermost page of the guide. */
  hideStep: (page: keyof GuideFlags) => void;
};

export type TripActions = PageTaps & HousekeeperTaps;

export type TripActionArgs = {
  read: () => TripState;
  set: Pick<TripSetters, 'setShowChangeOrder' | 'setCurrentEndDay' | 'setGuide'>;
  login: TripLogin['js_call_native_auth'];
  housekeeperPosition: Placement;
  /** The hint, whose `redirectUrl` the hint's "前去完善" opens (as it is at the tap). */
  hintLink: TripValue<Hint>;
};

export function useTripActions(a: TripActionArgs): TripActions {
  const {read, set, login} = a;
  const housekeeper = useHousekeeperTaps(a);

  const pageTaps = useMemo<PageTaps>(() => {
    /** The order payload of a trip click: the current hotel order (none: "无行程") and a position. */
    const orderPayload = (num: number) =>
      generateOrderInfromJson(read().homeReservationOrder[0], num);
    return {
      modalOnPress: () => {
        if (read().didAuthed) {
          set.setShowChangeOrder(true);
        } else {
          login({autoLogin: true});
        }
        SensorBaseWithJson(
          TRIP_PAGE,
          SWITCH_AREA,
          'label',
          `${SWITCH_AREA}-label-1`,
          undefined,
          orderPayload(1),
        );
      },
      onLogin: () => {
        SensorBaseWithJson(
          TRIP_PAGE,
          TITLE_AREA,
          'label',
          `${TITLE_AREA}-label-1`,
          undefined,
          orderPayload(1),
        );
        login({autoLogin: true});
      },
      hideStep: page => {
        // The first tap already counts: a guide left unfinished does not come back.
        writeText(STORE_KEYS.stepLocal, '9');
        set.setGuide({...read().guide, [page]: true});
      },
    };
  }, [login, read, set]);

  return useMemo<TripActions>(() => ({...pageTaps, ...housekeeper}), [pageTaps, housekeeper]);
}
