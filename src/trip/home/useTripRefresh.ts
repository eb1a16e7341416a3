// The trip home's pull-to-refresh: the loads for everyone at once, the member's once the stored
// record says the page still shows them.
import {useCallback} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import {memberKeyOf} from '../../shell/memberShown';
import type {ScreenTimers} from '../../shell/timers';
import type {Alive} from '../../shell/useAlive';
import {readUser, type UserRecord} from '../../shell/user';
import {storedMemberLevel} from './protocol';
import type {TripSetters, TripState} from './useTripState';

export const REFRESH_MS = 2_000;

type Given = {
  /** Each of these is stable: the page's own lifetime and timers, its state and loads. */
  alive: Alive;
  timers: ScreenTimers;
  read: () => TripState;
  set: Pick<TripSetters, 'setIsRefreshing' | 'setShowChangeOrder' | 'setMemberLevel'>;
  member: MemberShown;
  getKeepData: () => void;
  getGoodData: () => void;
  loadRecommendations: () => void;
  getHomeData: (user?: UserRecord) => void;
  getChangeOrder: (user?: UserRecord) => void;
  getInfo: (user?: UserRecord) => void;
};

export function useTripRefresh(given: Given): () => void {
  const {alive, timers, read, member, getKeepData, getGoodData, loadRecommendations} = given;
  const {getHomeData, getChangeOrder, getInfo} = given;
  const {setIsRefreshing, setShowChangeOrder, setMemberLevel} = given.set;
  return useCallback(() => {
    getKeepData();
    loadRecommendations();
    setIsRefreshing(true);
    setShowChangeOrder(false);
    timers.after(REFRESH_MS, () => setIsRefreshing(false), 'refresh');
    readUser().then(
      alive.guard(stored => {
        // Another member's stored record (their login answer is on its way) loads nothing here.
        if (member.current() === memberKeyOf(stored)) {
          setMemberLevel(storedMemberLevel(stored));
          if (read().didAuthed) {
            getHomeData(stored);
            getChangeOrder(stored);
            getInfo(stored);
          }
        }
        getGoodData();
      }),
    );
  }, [
    alive,
    getChangeOrder,
    getGoodData,
    getHomeData,
    getInfo,
    getKeepData,
    loadRecommendations,
    member,
    read,
    setIsRefreshing,
    setMemberLevel,
    setShowChangeOrder,
    timers,
  ]);
}
