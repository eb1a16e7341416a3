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
import {asRecord, asText} from '../../shell/values';
import {HOUSEKEEPER_PAGE, SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import {endOfToday, managerPositionNumber, tripView} from './tripRules';
import type {TripCore} from './useTripHome';
import type {GuideFlags} from './useTripState';

export const SWITCH_AREA = '切换行程区';
export const TITLE_AREA = '标题区';
export const HOUSEKEEPER_AREA = '澜庭管家区';
export const HOUSEKEEPER_ROOT = 'tripHouseKeeper';

export type TripActions = {
  /** "切换行程" of the title bar. */
  modalOnPress: () => void;
  /** The header's login link. */
  callBackA: () => void;
  onHousekeeper: () => void;
  /** "以后再说" of the hint. */
  onHintLater: () => void;
  /** "前去完善" of the hint. */
  onHintComplete: () => void;
  /** A tap on the uppermost page of the guide. */
  hideStep: (page: keyof GuideFlags) => void;
  onRefreshHandle: () => void;
};

/** The order payload of a trip click: the current hotel order (none: "无行程") and a position. */
function orderPayload(c: TripCore, num: number) {
  return generateOrderInfromJson(c.now.homeReservationOrder.current[0], num);
}

/** The housekeeper button's order payload with its position among the modules shown. */
export function genearateManagerSensorJson(c: TripCore) {
  const view = tripView(
    c.now.didAuthed.current,
    c.now.homeReservationOrder.current,
    c.now.homeTicketInfos.current,
  );
  return orderPayload(c, managerPositionNumber(view, c.beside.cardFlags.current));
}

/** The hint is dismissed until the end of today. */
function dismissHint(c: TripCore): void {
  const end = endOfToday();
  writeText(STORE_KEYS.currentEndDayHome, String(end));
  c.set.setCurrentEndDay(end);
}

export function useTripActions(core: React.MutableRefObject<TripCore>): TripActions {
  return useMemo<TripActions>(
    () => ({
      modalOnPress: () => {
        const c = core.current;
        if (c.now.didAuthed.current) {
          c.set.setShowChangeOrder(true);
        } else {
          c.js_call_native_auth({autoLogin: true});
        }
        SensorBaseWithJson(
          TRIP_PAGE,
          SWITCH_AREA,
          'label',
          `${SWITCH_AREA}-label-1`,
          undefined,
          orderPayload(c, 1),
        );
      },
      callBackA: () => {
        const c = core.current;
        SensorBaseWithJson(
          TRIP_PAGE,
          TITLE_AREA,
          'label',
          `${TITLE_AREA}-label-1`,
          undefined,
          orderPayload(c, 1),
        );
        c.js_call_native_auth({autoLogin: true});
      },
      onHousekeeper: () => {
        const c = core.current;
        if (c.now.didAuthed.current) {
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
          c.js_call_native_auth({autoLogin: true});
        }
        SensorBaseWithJson(
          TRIP_PAGE,
          HOUSEKEEPER_AREA,
          'pushbuttom',
          `${HOUSEKEEPER_AREA}-pushbuttom-1`,
          undefined,
          genearateManagerSensorJson(c),
        );
      },
      onHintLater: () => {
        SensorBase(TRIP_PAGE, HOUSEKEEPER_AREA, 'pushbuttom', `${HOUSEKEEPER_AREA}-pushbuttom-2`);
        dismissHint(core.current);
      },
      onHintComplete: () => {
        const c = core.current;
        SensorBase(TRIP_PAGE, HOUSEKEEPER_AREA, 'pushbuttom', `${HOUSEKEEPER_AREA}-pushbuttom-3`);
        dismissHint(c);
        // An empty address still goes to the host, which decides what it shows.
        openServerLink(cutHideNav(asText(asRecord(c.data.infoDic).redirectUrl)), PASS_EMPTY);
      },
      hideStep: page => {
        const c = core.current;
        // The first tap already counts: a guide left unfinished does not come back.
        writeText(STORE_KEYS.stepLocal, '9');
        c.set.setGuide({...c.now.guide.current, [page]: true});
      },
      onRefreshHandle: () => core.current.onRefreshHandle(),
    }),
    [core],
  );
}
