// The hotel order card's state and operations: the stored member read once, the tier and the
// benefit list taken with each hand-over, the position flags, the grid and the dialog request.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  callNativeHotileDetail,
  callNativeMapVC,
  callNativePayModule,
  callShowHotelLinkDialog,
} from '../../shell/host/bridge';
import {openServerLink, WEB_ONLY} from '../../shell/links';
import {
  emitSignal,
  HIDE_MORE_BENEFITS,
  PAY_NEED_REFRESH,
  SET_BENEFIT_DIALOG,
  subscribeSignal,
} from '../../shell/signals';
import {smartToast} from '../../shell/toast';
import {
  generateOrderInfromJson,
  SensorBaseWithJson,
  track,
  type OrderPayload,
} from '../../shell/tracking';
import {useAlive} from '../../shell/useAlive';
import {memberLevelOf, memberNoOf, readUser} from '../../shell/user';
import {asRecord, asText, isPresent} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {usePlace, type PlacementFrom} from '../common/position';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import {applyBenefitList, hasDescription, NO_BENEFIT_GRID, type Benefit} from './benefitRules';
import {BENEFIT_BLOCK_BASE, ORDER_BLOCK_BASE} from './orderCardRules';

export const COPIED = '已复制';
const AREA = '基础功能区';
const BENEFIT_AREA = '住前权益区';
export const EXPAND_ALL = '展开全部权益';
export const COLLAPSE_ALL = '收起全部权益';

/** What the order block's controls do, each given the order it stands for. */
export type OrderActions = {
  toDetail: (order: HotelOrder) => void;
  copyAddress: (order: HotelOrder) => void;
  showRoute: (order: HotelOrder) => void;
  contactHotel: (order: HotelOrder) => void;
  pay: (order: HotelOrder) => void;
  viewFollowUp: (order: HotelOrder) => void;
};

function schedulePageClick(moduleName: string): void {
  track(SCHEDULE_PAGE_CLICK, {
    module_type: '酒店订单模块',
    submodule_type: '基础功能模块',
    module_name: moduleName,
    position_number: '',
  });
}

export function useHotelOrderCard(
  orders: readonly HotelOrder[],
  handedBenefits: unknown,
  placement: PlacementFrom,
) {
  const positionFrom = usePlace(placement);
  const alive = useAlive();
  const [memberNo, setMemberNo] = useState<unknown>('');
  const [memberLevel, setMemberLevel] = useState('');
  const [grid, setGrid] = useState(NO_BENEFIT_GRID);
  const [changeStatus, setChangeStatus] = useState(false);
  const [showBenefitDialog, setShowBenefitDialog] = useState(false);
  const [benefitItem, setBenefitItem] = useState<Benefit>({});
  const [subscribed, setSubscribed] = useState(false);

  const shown = useRef(orders);
  shown.current = orders;
  const memberRead = useRef(false);
  const expanded = useRef(changeStatus);
  expanded.current = changeStatus;
  const dialogAsked = useRef(showBenefitDialog);
  dialogAsked.current = showBenefitDialog;

  // Each hand-over (the first show too) reads the stored member again: the tier, then the list.
  // The member number is taken from the first read only.
  useEffect(() => {
    readUser()
      .catch(() => undefined)
      .then(
        alive.guard(user => {
          if (!memberRead.current) {
            memberRead.current = true;
            setMemberNo(memberNoOf(user) ?? '');
            setSubscribed(true);
          }
          setMemberLevel(asText(memberLevelOf(user)));
          setGrid(g => applyBenefitList(g, handedBenefits));
        }),
      );
  }, [alive, orders, handedBenefits]);

  // The subscriptions start only once the member has been read.
  useEffect(() => {
    if (!subscribed) {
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
  }, [subscribed]);

  const actions = useMemo<OrderActions>(() => {
    const payload = (base: number): OrderPayload =>
      generateOrderInfromJson(shown.current[0], positionFrom(base));
    const click = (kind: string, name: string) =>
      SensorBaseWithJson(TRIP_PAGE, AREA, kind, name, undefined, payload(ORDER_BLOCK_BASE));
    const hotelOf = (order: HotelOrder) => asRecord(order.hotel);
    return {
      toDetail: order => {
        callNativeHotileDetail(order);
        click('label', `${AREA}-label-1`);
      },
      copyAddress: order => {
        click('label', `${AREA}-label-2`);
        Clipboard.setString(asText(hotelOf(order).address));
        smartToast(COPIED);
        schedulePageClick('复制地址');
      },
      showRoute: order => {
        callNativeMapVC(hotelOf(order).mapPoints);
        schedulePageClick('查看路线');
        click('label', `${AREA}-label-3`);
      },
      contactHotel: order => {
        const hotel = hotelOf(order);
        callShowHotelLinkDialog(hotel.hotelId, hotel.telephone);
        schedulePageClick('联系酒店');
        click('label', `${AREA}-label-4`);
      },
      pay: order => {
        click('pushbuttom', `${AREA}-pushbuttom-1`);
        callNativePayModule(order, (_error, result) => {
          // The payment is done whether or not the card is still there: the home reloads.
          if (isPresent(asRecord(result).payNeedRefresh)) {
            emitSignal(PAY_NEED_REFRESH, order);
          }
        });
      },
      viewFollowUp: order => {
        click('pushbuttom', `${AREA}-pushbuttom-2`);
        openServerLink({webLink: asText(asRecord(order.orderStatusTag).linkUrl)}, WEB_ONLY);
      },
    };
  }, [positionFrom]);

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
        asRecord(benefit).desc,
        benefitPayload(),
      );
      setShowBenefitDialog(true);
      setBenefitItem(benefit);
    },
    [benefitPayload],
  );

  return {
    memberNo,
    memberLevel,
    grid,
    changeStatus,
    showBenefitDialog,
    benefitItem,
    actions,
    setExpandState,
    openBenefitDialog,
  };
}
