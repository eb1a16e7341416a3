// The hotel order card's state: the stored member read with each hand-over (the tier, then the
// benefit list), the order block's taps and the stay's benefits.
import {useEffect, useRef, useState} from 'react';
import {useAlive} from '../../shell/useAlive';
import {memberLevelOf, memberNoOf, readUser} from '../../shell/user';
import {asText, codeText, isPresent} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {usePlace, type PlacementFrom} from '../common/position';
import type {Benefit} from './benefitRules';
import {useOrderTaps} from './useOrderTaps';
import {useStayBenefits} from './useStayBenefits';

export {COPIED, type OrderActions} from './useOrderTaps';
export {COLLAPSE_ALL, EXPAND_ALL} from './useStayBenefits';

/** The stored member number as its text; one that is absent, 0 or empty is none (""). */
const memberNumberText = (value: unknown) => (isPresent(value) ? codeText(value) : '');

export function useHotelOrderCard(
  orders: readonly HotelOrder[],
  handedBenefits: readonly Benefit[],
  placement: PlacementFrom,
) {
  const positionFrom = usePlace(placement);
  const alive = useAlive();
  const [memberNo, setMemberNo] = useState('');
  const [memberLevel, setMemberLevel] = useState('');
  // The benefits hear the page's signals only once the member has been read.
  const [subscribed, setSubscribed] = useState(false);
  const memberRead = useRef(false);
  const actions = useOrderTaps(orders, positionFrom);
  const benefits = useStayBenefits({orders, positionFrom, listening: subscribed});
  const {takeBenefits} = benefits;

  // Each hand-over (the first show too) reads the stored member again: the tier, then the list.
  // The member number is taken from the first read only.
  useEffect(() => {
    readUser()
      .catch(() => undefined)
      .then(
        alive.guard(user => {
          if (!memberRead.current) {
            memberRead.current = true;
            setMemberNo(memberNumberText(memberNoOf(user)));
            setSubscribed(true);
          }
          setMemberLevel(asText(memberLevelOf(user)));
          takeBenefits(handedBenefits);
        }),
      );
  }, [alive, orders, handedBenefits, takeBenefits]);

  return {
    memberNo,
    memberLevel,
    grid: benefits.grid,
    changeStatus: benefits.changeStatus,
    showBenefitDialog: benefits.showBenefitDialog,
    benefitItem: benefits.benefitItem,
    actions,
    setExpandState: benefits.setExpandState,
    openBenefitDialog: benefits.openBenefitDialog,
  };
}
