// The login call of the trip home and what a login brings: the guide and the hint's day read from
// the store, the invitation asked for again, the home page, the order list and the hint. A login
// answer names the member the page shows from then on: when that is someone else than the member
// shown (the stored record was another member's), the page is first cleared of that member's data.
import {useCallback} from 'react';
import type {AuthOptions} from '../../shell/host/AppModuleManager';
import type {MemberShown} from '../../shell/memberShown';
import {emitSignal, ORDER_INVITE_REFRESH} from '../../shell/signals';
import {readText, STORE_KEYS} from '../../shell/store';
import {useAlive} from '../../shell/useAlive';
import {useLogin} from '../../shell/useLogin';
import {readUser, type UserRecord} from '../../shell/user';
import {isEmpty} from '../../shell/values';
import {namesShown} from './memberFlow';
import type {OrderListFlows} from './useOrderList';
import type {TripLoads} from './useTripLoads';
import {GUIDE_SHOWN, type TripSetters} from './useTripState';

export type TripLoginArgs = {
  set: Pick<TripSetters, 'setGuide' | 'setCurrentEndDay' | 'setDidAuthed'>;
  getHint: TripLoads['getInfo'];
  orders: Pick<OrderListFlows, 'getHomeData' | 'getChangeOrder'>;
  member: MemberShown;
  /**
   * A login answer named someone else than the member shown (`before`; nobody after a logout or
   * at a first show without a stored member), before anything is loaded for the new one.
   */
  onMemberShown: (before: string) => void;
};

export type TripLogin = {
  js_call_native_auth: (options: AuthOptions | undefined) => void;
  /** The member's hint: the stored member's number, else the given user's. */
  getInfo: (user?: UserRecord) => void;
  readStepLocal: () => void;
  readCurrentEndDay: () => void;
};

export function useTripLogin({
  set,
  getHint,
  orders,
  member,
  onMemberShown,
}: TripLoginArgs): TripLogin {
  const alive = useAlive();
  const login = useLogin();
  const {getHomeData, getChangeOrder} = orders;

  const readStepLocal = useCallback(() => {
    readText(STORE_KEYS.stepLocal).then(
      alive.guard(value => {
        if (isEmpty(value)) {
          set.setGuide(GUIDE_SHOWN);
        }
      }),
    );
  }, [alive, set]);

  const readCurrentEndDay = useCallback(() => {
    readText(STORE_KEYS.currentEndDayHome).then(
      alive.guard(value => set.setCurrentEndDay(value ?? 0)),
    );
  }, [alive, set]);

  const getInfo = useCallback(
    (user?: UserRecord) => {
      readUser().then(
        alive.guard(
          member.bind(stored => {
            if (namesShown(member, stored, user)) {
              getHint(user, stored);
            }
          }),
        ),
      );
    },
    [alive, getHint, member],
  );

  const js_call_native_auth = useCallback(
    (options: AuthOptions | undefined) => {
      readStepLocal();
      login(options, user => {
        const before = member.current();
        if (member.show(user)) {
          onMemberShown(before);
        }
        readCurrentEndDay();
        set.setDidAuthed(true);
        emitSignal(ORDER_INVITE_REFRESH, '');
        getHomeData(user);
        getChangeOrder(user);
        getInfo(user);
      });
    },
    [
      getChangeOrder,
      getHomeData,
      getInfo,
      login,
      member,
      onMemberShown,
      readCurrentEndDay,
      readStepLocal,
      set,
    ],
  );

  return {js_call_native_auth, getInfo, readStepLocal, readCurrentEndDay};
}
