// What the trip home drops when it shows nobody or another member: the page's fields, the loads'
// values, the title bar, and the recommendations, asked for again by the next member's page.
import {useCallback, useRef} from 'react';
import {NOBODY} from '../../shell/memberShown';
import type {TripLoads} from './useTripOps';

type Given = {
  /** Each of these is stable. */
  resetFields: (forAnotherMember?: boolean) => void;
  resetAfterLogout: TripLoads['resetAfterLogout'];
  resetMemberData: TripLoads['resetMemberData'];
  resetNav: () => void;
  loadRecommendations: () => void;
};

export function useTripResets({
  resetFields,
  resetAfterLogout,
  resetMemberData,
  resetNav,
  loadRecommendations,
}: Given) {
  // A logout empties the recommendations; the next member's page asks for them again.
  const recommendationsCleared = useRef(false);

  /**
   * A login answer named another member than the one shown: nothing of the one before stays (as
   * after a logout, the benefits and the hotel's id too), and the recommendations, which may carry
   * the dates and city of their chosen travel order, are asked for again with the stored query.
   */
  const onMemberShown = useCallback(
    (before: string) => {
      if (before !== NOBODY) {
        resetFields(true);
        resetMemberData();
        resetNav();
        recommendationsCleared.current = true;
      }
      if (recommendationsCleared.current) {
        recommendationsCleared.current = false;
        loadRecommendations();
      }
    },
    [loadRecommendations, resetFields, resetMemberData, resetNav],
  );

  const resetState = useCallback(() => {
    resetFields();
    resetAfterLogout();
    resetNav();
    recommendationsCleared.current = true;
  }, [resetAfterLogout, resetFields, resetNav]);

  return {onMemberShown, resetState};
}
