// The recommendation loads: the query the host handed over (else the stored one), with the city
// of a chosen travel order when the lookup finds one. The recommendations are the same for every
// member; the lookup of a member's travel order is not: its answer is taken only while the page
// still shows that member.
import {useCallback} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import {readRecord, STORE_KEYS} from '../../shell/store';
import {useAlive} from '../../shell/useAlive';
import {isEmpty, type AnyRecord} from '../../shell/values';
import type {TravelOrder} from '../common/orders';
import {requestCity} from './protocol';
import {applyCity} from './tripRules';
import type {TripLoads} from './useTripLoads';
import type {TripBeside} from './useTripState';

export type RecommendationFlows = {
  getWaterData: (query: AnyRecord | undefined, travel?: TravelOrder, city?: unknown) => void;
  getCityCodeData: (travel: TravelOrder, query: AnyRecord) => void;
  /** The recommendation load with the held query, else the stored one. */
  loadRecommendations: () => void;
};

export function useRecommendations(
  postWaterQuery: TripLoads['postWaterQuery'],
  beside: Pick<TripBeside, 'waterDicState'>,
  member: MemberShown,
): RecommendationFlows {
  const alive = useAlive();

  const getWaterData = useCallback(
    (query: AnyRecord | undefined, travel?: TravelOrder, city?: unknown) => {
      if (query) {
        applyCity(query, travel, city);
      }
      // A copy goes out: the held query may change later, what was sent may not.
      postWaterQuery(query ? {...query} : undefined);
    },
    [postWaterQuery],
  );

  const getCityCodeData = useCallback(
    (travel: TravelOrder, query: AnyRecord) => {
      requestCity(
        travel.toStation,
        alive.guard(member.bind((_error, city) => getWaterData(query, travel, city))),
      );
    },
    [alive, getWaterData, member],
  );

  const loadRecommendations = useCallback(() => {
    const held = beside.waterDicState;
    if (!isEmpty(held)) {
      getWaterData(held);
    } else {
      readRecord(STORE_KEYS.tripWaterDic).then(alive.guard(stored => getWaterData(stored)));
    }
  }, [alive, beside, getWaterData]);

  return {getWaterData, getCityCodeData, loadRecommendations};
}
