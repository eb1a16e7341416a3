// The housekeeper button and the hint beside it: their taps and analytics. Each keeps its
// identity while the page's reader, setters, login and the button's place do.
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
import type {TripSetters, TripState} from './useTripState';

export const HOUSEKEEPER_AREA = '澜庭管家区';
export const HOUSEKEEPER_ROOT = 'tripHouseKeeper';

export type HousekeeperTaps = {
  onHousekeeper: () => void;
  /** "以后再说" of the hint. */
  onHintLater: () => void;
  /** "前去完善" of the hint. */
  onHintComplete: () => void;
};

type Given = {
  read: () => TripState;
  set: Pick<TripSetters, 'setCurrentEndDay'>;
  login: TripLogin['js_call_native_auth'];
  housekeeperPosition: Placement;
  /** The hint, whose `redirectUrl` the hint's "前去完善" opens (as it is at the tap). */
  hintLink: TripValue<Hint>;
};

export function useHousekeeperTaps(given: Given): HousekeeperTaps {
  const {read, set, login, housekeeperPosition, hintLink} = given;
  return useMemo<HousekeeperTaps>(() => {
    /** The hint is dismissed until the end of today. */
    const dismissHint = () => {
      const end = endOfToday();
      writeText(STORE_KEYS.currentEndDayHome, String(end));
      set.setCurrentEndDay(end);
    };
    return {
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
          generateOrderInfromJson(read().homeReservationOrder[0], housekeeperPosition.at(0)),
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
    };
  }, [hintLink, housekeeperPosition, login, read, set]);
}
