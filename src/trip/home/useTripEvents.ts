// What the trip home hears: the host's "tripViewAppearNoti" (logout, login, shown again, the
// recommendation state changed, and a recommendation query), and the signals of the switch-trip
// panel and of the hotel order card's payment.
import {useHostEvent} from '../../shell/host/useHostEvent';
import {readHostMethod} from '../../shell/hostMethods';
import type {MemberShown} from '../../shell/memberShown';
import {emitSignal, HIDE_MORE_BENEFITS} from '../../shell/signals';
import {STORE_KEYS, writeText} from '../../shell/store';
import {SensorAppScreenBase, track} from '../../shell/tracking';
import {storeLogout} from '../../shell/user';
import {asText, isEmpty, isPresent, jsonText, parseRecord} from '../../shell/values';
import {SCHEDULE_PAGE_VIEW, TRIP_PAGE} from '../common/tripTracking';
import {heldQuery} from './tripRules';
import type {RecommendationFlows} from './useRecommendations';
import type {TripLoads} from './useTripLoads';
import type {TripLogin} from './useTripLogin';
import type {TripBeside, TripSetters, TripState} from './useTripState';

export type TripEventArgs = {
  read: () => TripState;
  set: TripSetters;
  beside: TripBeside;
  loads: TripLoads;
  login: TripLogin;
  recommendations: Pick<RecommendationFlows, 'getWaterData' | 'getCityCodeData'>;
  /** Every field and load back to its initial value, as a logout asks. */
  resetState: () => void;
  /** The member shown: nobody after a logout, so the logged-out member's answers are dropped. */
  member: MemberShown;
};

/** The two page views of a re-appearance. */
function sendPageViews(referer: unknown): void {
  track(SCHEDULE_PAGE_VIEW, {$referrer: '', referrer_title: '行程页'});
  // A referrer counts when it is present (0 is none); it goes out as text.
  const cameFrom = isPresent(referer) ? asText(referer) : '';
  SensorAppScreenBase(TRIP_PAGE, cameFrom !== '' ? cameFrom : TRIP_PAGE, 'app');
}

export function useTripEvents(a: TripEventArgs): void {
  const {set, beside, loads, login} = a;

  /** The host's event (`tripNoti`): the first matching case, then the recommendation query. */
  useHostEvent('tripViewAppearNoti', payload => {
    const record = parseRecord(payload);
    if (!record) {
      return;
    }
    switch (readHostMethod(record)?.kind) {
      case 'logout':
        a.member.clear();
        storeLogout();
        set.setDidAuthed(false);
        loads.getKeepData();
        loads.getHotileSameData();
        a.resetState();
        break;
      case 'login':
        login.js_call_native_auth({});
        loads.getKeepData();
        loads.getHotileSameData();
        loads.getGoodData();
        set.setShowChangeOrder(false);
        break;
      case 'viewWillAppear':
        emitSignal(HIDE_MORE_BENEFITS, false);
        login.readStepLocal();
        loads.getKeepData();
        loads.getHotileSameData();
        loads.getGoodData();
        if (a.read().didAuthed) {
          login.js_call_native_auth(undefined);
        }
        login.readCurrentEndDay();
        set.setShowChangeOrder(false);
        sendPageViews(record.referer);
        break;
      case 'changeRecommendState':
        beside.refreshRecommendWaterData = true;
        break;
      default:
        break;
    }
    const waterDic = parseRecord(record.waterDic);
    if (waterDic && !isEmpty(waterDic)) {
      const query = heldQuery(waterDic);
      beside.waterDicState = query;
      writeText(STORE_KEYS.tripWaterDic, jsonText(query));
      if (beside.refreshRecommendWaterData) {
        beside.refreshRecommendWaterData = false;
        a.recommendations.getWaterData(query);
      }
    }
  });
}
