// The stay's benefits under the order card: the grid, its expansion, the benefit dialog and
// their clicks. The page's signals close them once the card listens.
import {useCallback, useEffect, useRef, useState} from 'react';
import {HIDE_MORE_BENEFITS, SET_BENEFIT_DIALOG, subscribeSignal} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import type {HotelOrder} from '../common/orders';
import {TRIP_PAGE} from '../common/tripTracking';
import {applyBenefitList, hasDescription, NO_BENEFIT_GRID, type Benefit} from './benefitRules';
import {BENEFIT_BLOCK_BASE} from './orderCardRules';
import {NO_BENEFIT} from './protocol';

const BENEFIT_AREA = '住前权益区';
export const EXPAND_ALL = '展开全部权益';
export const COLLAPSE_ALL = '收起全部权益';

type Given = {
  orders: readonly HotelOrder[];
  /** Stable while the card's place is. */
  positionFrom: (base: number) => number;
  /** The signals are heard only from this point on (once the member has been read). */
  listening: boolean;
};

export function useStayBenefits({orders, positionFrom, listening}: Given) {
  const [grid, setGrid] = useState(NO_BENEFIT_GRID);
  const [changeStatus, setChangeStatus] = useState(false);
  const [showBenefitDialog, setShowBenefitDialog] = useState(false);
  const [benefitItem, setBenefitItem] = useState<Benefit>(NO_BENEFIT);

  const shown = useRef(orders);
  shown.current = orders;
  const expanded = useRef(changeStatus);
  expanded.current = changeStatus;
  const dialogAsked = useRef(showBenefitDialog);
  dialogAsked.current = showBenefitDialog;

  useEffect(() => {
    if (!listening) {
      return;
    }
    const stops = [
      // Only a change sets state: a collapsed grid told to collapse does not even render.
      subscribeSignal(SET_BENEFIT_DIALOG, () => {
        if (dialogAsked.current) {
          setShowBenefitDialog(false);
        }
      }),
      subscribeSignal(HIDE_MORE_BENEFITS, () => {
        if (expanded.current) {
          setChangeStatus(false);
        }
      }),
    ];
    return () => stops.forEach(stop => stop());
  }, [listening]);

  /** The handed benefit list laid into the grid. */
  const takeBenefits = useCallback(
    (list: readonly Benefit[]) => setGrid(g => applyBenefitList(g, list)),
    [],
  );

  const benefitPayload = useCallback(
    () => generateOrderInfromJson(shown.current[0], positionFrom(BENEFIT_BLOCK_BASE)),
    [positionFrom],
  );

  const setExpandState = useCallback(() => {
    const collapsing = expanded.current;
    const name = collapsing ? `${BENEFIT_AREA}-label-2` : `${BENEFIT_AREA}-label-1`;
    const content = collapsing ? COLLAPSE_ALL : EXPAND_ALL;
    SensorBaseWithJson(TRIP_PAGE, BENEFIT_AREA, 'label', name, content, benefitPayload());
    setChangeStatus(c => !c);
  }, [benefitPayload]);

  const openBenefitDialog = useCallback(
    (benefit: Benefit, index: number) => {
      if (!hasDescription(benefit)) {
        return;
      }
      SensorBaseWithJson(
        TRIP_PAGE,
        BENEFIT_AREA,
        'icon',
        `${BENEFIT_AREA}-icon-${index + 1}`,
        benefit.desc,
        benefitPayload(),
      );
      setShowBenefitDialog(true);
      setBenefitItem(benefit);
    },
    [benefitPayload],
  );

  return {
    grid,
    changeStatus,
    showBenefitDialog,
    benefitItem,
    takeBenefits,
    setExpandState,
    openBenefitDialog,
  };
}
