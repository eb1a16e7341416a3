// The order block's taps: each calls the host and reports the click with the card's position.
import {useMemo, useRef} from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  callNativeHotileDetail,
  callNativeMapVC,
  callNativePayModule,
  callShowHotelLinkDialog,
} from '../../shell/host/bridge';
import {openServerLink, WEB_ONLY} from '../../shell/links';
import {emitSignal, PAY_NEED_REFRESH} from '../../shell/signals';
import {smartToast} from '../../shell/toast';
import {
  generateOrderInfromJson,
  SensorBaseWithJson,
  track,
  type OrderPayload,
} from '../../shell/tracking';
import {asRecord, asText, isPresent} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../common/tripTracking';
import {ORDER_BLOCK_BASE} from './orderCardRules';

export const COPIED = '已复制';
/**
 * Both the reported area and the prefix of the element names, so changing it changes what is
 * reported. Labels and buttons are numbered separately.
 */
const AREA = '基础功能区';

/** What the order block's controls do, each given the order it stands for. */
export type OrderActions = {
  toDetail: (order: HotelOrder) => void;
  copyAddress: (order: HotelOrder) => void;
  showRoute: (order: HotelOrder) => void;
  contactHotel: (order: HotelOrder) => void;
  pay: (order: HotelOrder) => void;
  viewFollowUp: (order: HotelOrder) => void;
};

/**
 * A second report, sent beside `click` by the copy, route and contact taps; the other three send
 * only `click`. Its position number is left empty.
 */
function schedulePageClick(moduleName: string): void {
  track(SCHEDULE_PAGE_CLICK, {
    module_type: '酒店订单模块',
    submodule_type: '基础功能模块',
    module_name: moduleName,
    position_number: '',
  });
}

/** `positionFrom` is stable while the card's place is. */
export function useOrderTaps(
  orders: readonly HotelOrder[],
  positionFrom: (base: number) => number,
): OrderActions {
  const shown = useRef(orders);
  // Refreshed on every render, so a handler built earlier still reports from the current orders
  // when it is tapped.
  shown.current = orders;

  // The handlers keep their identity until `positionFrom` changes; new orders reach them through
  // the ref and do not rebuild them.
  return useMemo<OrderActions>(() => {
    // The report describes the first order of the current list, while the host calls use the order
    // handed to the tap.
    const payload = (base: number): OrderPayload =>
      generateOrderInfromJson(shown.current[0], positionFrom(base));
    const click = (kind: string, name: string) =>
      SensorBaseWithJson(TRIP_PAGE, AREA, kind, name, undefined, payload(ORDER_BLOCK_BASE));
    // An order without a hotel still gives a readable record, so its address is copied as the
    // empty text instead of throwing.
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
        // Reported before the payment module opens, so the click counts however the payment ends.
        click('pushbuttom', `${AREA}-pushbuttom-1`);
        // The error is not looked at: only a set `payNeedRefresh` in the result triggers the
        // reload, and a result without it emits nothing.
        callNativePayModule(order, (_error, result) => {
          // The payment is done whether or not the card is still there: the home reloads.
          if (isPresent(asRecord(result).payNeedRefresh)) {
            // This is the order that was tapped, even if the list has changed while the payment
            // was open.
            emitSignal(PAY_NEED_REFRESH, order);
          }
        });
      },
      viewFollowUp: order => {
        click('pushbuttom', `${AREA}-pushbuttom-2`);
        // `orderBlockView` offers the view button only when this link is set.
        openServerLink({webLink: asText(asRecord(order.orderStatusTag).linkUrl)}, WEB_ONLY);
      },
    };
  }, [positionFrom]);
}
