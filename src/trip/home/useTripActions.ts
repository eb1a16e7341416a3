// The trip home's own controls and their analytics: the title bar's "切换行程", the header's login
// link, the housekeeper button and hint, the guide's pages and the pull gesture. Each keeps its
// identity, so the memoised parts that get one never redraw for it.
import {useMemo} from 'react';
import {callNativePushRNViewWithMoudleName} from '../../shell/host/bridge';
import {cutHideNav, openServerLink, PASS_EMPTY} from '../../shell/links';
import {STORE_KEYS, writeText} from '../../shell/store';
import {
  generateOrderInfromJson,
  SensorAppScreenBase,
  SensorBase,
  SensorBaseWithJson,
  track,
} from '../../shell/tracking';
import type {Placement} from '../common/position';
import {HOUSEKEEPER_PAGE, SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import type {Hint} from './protocol';
import type {TripValue} from './tripState';
import {endOfToday} from './tripRules';
import type {TripLogin} from './useTripLogin';
import type {GuideFlags, TripSetters, TripState} from './useTripState';

export const SWITCH_AREA = '切换行程区';
export const TITLE_AREA = '标题区';
export const HOUSEKEEPER_AREA = '澜庭管家区';
export const HOUSEKEEPER_ROOT = 'tripHouseKeeper';

export type TripActions = {
  /** "切换行程" of the title bar. */
  modalOnPress: () => void;
  /** The header's login link. */
  onLogin: () => void;
  onHousekeeper: () => void;
  /** "以后再说" of the hint. */
  onHintLater: () => void;
  /** "前去完善" of the hint. */
  onHintComplete: () => void;
  /** A tap on the uppermost page of the guide. */
  hideStep: (page: keyof GuideFlags) => void;
};

export type TripActionArgs = {
  read: () => TripState;
  set: Pick<TripSetters, 'setShowChangeOrder' | 'setCurrentEndDay' | 'setGuide'>;
  login: TripLogin['js_call_native_auth'];
  housekeeperPosition: Placement;
  /** The hint, whose `redirectUrl` the hint's "前去完善" opens (as it is at the tap). */
  hintLink: TripValue<Hint>;
};

export function useTripActions(a: TripActionArgs): TripActions {
  const {read, set, login, housekeeperPosition} = a;
  // Read at the tap: a new hint does not make new actions.
  const {hintLink} = a;

  return useMemo<TripActions>(() => {
    /** The order payload of a trip click: the current hotel order (none: "无行程") and a position. */
    const orderPayload = (num: number) =>
      generateOrderInfromJson(read().homeReservationOrder[0], num);
    /** The hint is dismissed until the end of today. */
    const dismissHint = () => {
      const end = endOfToday();
      writeText(STORE_KEYS.currentEndDayHome, String(end));
      set.setCurrentEndDay(end);
    };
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
      onHousekeeper: () => {
        if (read().didAuthed) {
          track(SCHEDULE_PAGE_CLICK, {
            module_type: '澜庭管家模块',
            submodule_type: '',
            module_name: '',
            position_number: '',
          });
          callNativePushRNViewWithMoudleName(HOUSEKEEPER_ROOT, {
            pastPageName: 'tripMain',
            hotelId: '',
          });
          SensorAppScreenBase(HOUSEKEEPER_PAGE, TRIP_PAGE, 'app');
        } else {
          login({autoLogin: true});
        }
        SensorBaseWithJson(
          TRIP_PAGE,
          HOUSEKEEPER_AREA,
          'pushbuttom',
          `${HOUSEKEEPER_AREA}-pushbuttom-1`,
          undefined,
          // The page's own button has heard every announcement since the page was laid out.
          orderPayload(housekeeperPosition.at(0)),
        );
      },
      onHintLater: () => {
        SensorBase(TRIP_PAGE, HOUSEKEEPER_AREA, 'pushbuttom', `${HOUSEKEEPER_AREA}-pushbuttom-2`);
        dismissHint();
      },
      onHintComplete: () => {
        SensorBase(TRIP_PAGE, HOUSEKEEPER_AREA, 'pushbuttom', `${HOUSEKEEPER_AREA}-pushbuttom-3`);
        dismissHint();
        // An empty address still goes to the host, which decides what it shows.
        openServerLink(cutHideNav(hintLink.get().redirectUrl ?? ''), PASS_EMPTY);
      },
      hideStep: page => {
        // The first tap already counts: a guide left unfinished does not come back.
        writeText(STORE_KEYS.stepLocal, '9');
        set.setGuide({...read().guide, [page]: true});
      },
    };
  }, [hintLink, housekeeperPosition, login, read, set]);
}
