// The trip home composed of its parts: the state, the loads it keeps answers of, the order list,
// the login, the recommendations, what it hears (host event and signals), the position numbers
// of its cards and its own controls. The first show is a mount effect; its cleanup is the
// teardown (each part drops what it took).
import {useCallback, useEffect, useMemo} from 'react';
import {callNativeSetStatusBar} from '../../shell/host/bridge';
import {useTimers} from '../../shell/timers';
import {useAlive} from '../../shell/useAlive';
import {readUser} from '../../shell/user';
import {ROOT_NAME} from '../rootName';
import {usePositions, type Positions} from './positions';
import {storedMemberLevel} from './protocol';
import {SECTION_POSITIONS} from './sections';
import {tripView} from './tripRules';
import {useTripActions, type TripActions} from './useTripActions';
import {useTripEvents} from './useTripEvents';
import {useOrderList} from './useOrderList';
import {useRecommendations} from './useRecommendations';
import {useTripLoads, type TripValues} from './useTripLoads';
import {useTripLogin} from './useTripLogin';
import {useTripScroll, type TripScroll} from './useTripScroll';
import {useTripSignals} from './useTripSignals';
import {useTripState, type TripState} from './useTripState';

export const REFRESH_MS = 2_000;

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
  const {values, ops: loads} = useTripLoads();
  const {state, read, set, beside, resetFields} = useTripState();
  const {setShowChangeOrder, setIsRefreshing, setMemberLevel} = set;
  // Any scroll closes the switch-trip panel of the title bar.
  const scroll = useTripScroll(useCallback(() => setShowChangeOrder(false), [setShowChangeOrder]));
  const orders = useOrderList({read, set, beside, loads});
  const login = useTripLogin({set, getHint: loads.getInfo, orders});
  const recommendations = useRecommendations(loads.postWaterQuery, beside);
  const readView = useCallback(() => {
    const now = read();
    return tripView(now.didAuthed, now.homeReservationOrder, now.homeTicketInfos);
  }, [read]);
  const positions = usePositions(readView, SECTION_POSITIONS);

  const resetState = useCallback(() => {
    resetFields();
    loads.resetAfterLogout();
    scroll.resetNav();
  }, [loads, resetFields, scroll]);

  const {getHomeData, getChangeOrder} = orders;
  const {getInfo, js_call_native_auth} = login;
  const {loadRecommendations} = recommendations;
  const onRefreshHandle = useCallback(() => {
    loads.getKeepData();
    loadRecommendations();
    setIsRefreshing(true);
    setShowChangeOrder(false);
    timers.after(REFRESH_MS, () => setIsRefreshing(false), 'refresh');
    readUser().then(
      alive.guard(stored => {
        setMemberLevel(storedMemberLevel(stored));
        if (read().didAuthed) {
          getHomeData(stored);
          getChangeOrder(stored);
          getInfo(stored);
        }
        loads.getGoodData();
      }),
    );
  }, [
    alive,
    getChangeOrder,
    getHomeData,
    getInfo,
    loadRecommendations,
    loads,
    read,
    setIsRefreshing,
    setMemberLevel,
    setShowChangeOrder,
    timers,
  ]);

  const scrollToTop = scroll.scrollToTopHidingNav;
  useTripEvents({read, set, beside, loads, login, recommendations, resetState});
  useTripSignals({set, beside, loads, orders, scrollToTop, ...recommendations});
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
    // The order list reads the stored member itself: nobody stored, no member fields.
    getChangeOrder(undefined);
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
