// The trip home composed of its parts: the state, the loads it keeps answers of, the order list,
// the login, the recommendations, what it hears (host event and signals), the position numbers
// of its cards and its own controls. The first show is a mount effect; its cleanup is the
// teardown (each part drops what it took). The page shows one member's trip at a time: the stored
// member's at first, nobody's after a logout, and the member a login answer names.
import {useCallback, useEffect, useMemo} from 'react';
import {callNativeSetStatusBar} from '../../shell/host/bridge';
import {NOBODY, useMemberShown} from '../../shell/memberShown';
import {useTimers} from '../../shell/timers';
import {useAlive} from '../../shell/useAlive';
import {readUser} from '../../shell/user';
import {ROOT_NAME} from '../rootName';
import {usePositions, type Positions} from './positions';
import {SECTION_POSITIONS} from './sections';
import {tripView} from './tripRules';
import {useTripActions, type TripActions} from './useTripActions';
import {useTripEvents} from './useTripEvents';
import {useOrderList} from './useOrderList';
import {useRecommendations} from './useRecommendations';
import {useTripLoads, type TripValues} from './useTripLoads';
import {useTripLogin} from './useTripLogin';
import {useTripRefresh} from './useTripRefresh';
import {useTripResets} from './useTripResets';
import {useTripScroll, type TripScroll} from './useTripScroll';
import {useTripSignals} from './useTripSignals';
import {useTripState, type TripState} from './useTripState';

export {REFRESH_MS} from './useTripRefresh';

export type TripHome = {
  state: TripState;
  /** The loads' values, kept outside the page's state: each section subscribes to its own. */
  values: TripValues;
  scroll: TripScroll;
  positions: Positions;
  actions: TripActions;
  onRefreshHandle: () => void;
};

export function useTripHome(): TripHome {
  const alive = useAlive();
  const timers = useTimers();
  const member = useMemberShown();
  const {values, ops: loads} = useTripLoads(member);
  const {state, read, set, beside, resetFields} = useTripState();
  const {setShowChangeOrder} = set;
  // Any scroll closes the switch-trip panel of the title bar.
  const scroll = useTripScroll(useCallback(() => setShowChangeOrder(false), [setShowChangeOrder]));
  const orders = useOrderList({read, set, beside, loads, member});
  const recommendations = useRecommendations(loads.postWaterQuery, beside, member);
  const {loadRecommendations} = recommendations;
  const {onMemberShown, resetState} = useTripResets({
    resetFields,
    resetAfterLogout: loads.resetAfterLogout,
    resetMemberData: loads.resetMemberData,
    resetNav: scroll.resetNav,
    loadRecommendations,
  });
  const login = useTripLogin({set, getHint: loads.getInfo, orders, member, onMemberShown});
  const readView = useCallback(() => {
    const now = read();
    return tripView(now.didAuthed, now.homeReservationOrder, now.homeTicketInfos);
  }, [read]);
  const positions = usePositions(readView, SECTION_POSITIONS);

  const {getHomeData, getChangeOrder} = orders;
  const {getInfo, js_call_native_auth} = login;
  const onRefreshHandle = useTripRefresh({
    alive,
    timers,
    read,
    set,
    member,
    getKeepData: loads.getKeepData,
    getGoodData: loads.getGoodData,
    loadRecommendations,
    getHomeData,
    getChangeOrder,
    getInfo,
  });

  const scrollToTop = scroll.scrollToTopHidingNav;
  useTripEvents({read, set, beside, loads, login, recommendations, resetState, member});
  useTripSignals({set, beside, loads, orders, scrollToTop, member, ...recommendations});
  const actions = useTripActions({
    read,
    set,
    login: js_call_native_auth,
    housekeeperPosition: positions.housekeeper,
    hintLink: values.infoDic,
  });

  // First show, in this order.
  useEffect(() => {
    callNativeSetStatusBar(ROOT_NAME);
    login.readStepLocal();
    js_call_native_auth({});
    // The page shows the stored member's trip at once (nobody stored: no member fields); a login
    // answer that names someone else takes it off again.
    readUser().then(
      alive.guard(stored => {
        if (member.current() === NOBODY) {
          member.show(stored);
        }
        getChangeOrder(undefined);
      }),
    );
    loads.getKeepData();
    loads.getHotileSameData();
    loads.getGoodData();
    loadRecommendations();
    // Once, as the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({state, values, scroll, positions, actions, onRefreshHandle}),
    [actions, values, onRefreshHandle, positions, scroll, state],
  );
}
