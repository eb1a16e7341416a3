// The trip header's taps, each with its position number, and the switch-trip panel they open.
import {useCallback, useMemo, useRef, useState} from 'react';
import {callNativeHomeModule, pushEvaluateVC} from '../../../shell/host/bridge';
import {cutHideNav, openServerLink, WEB_ONLY} from '../../../shell/links';
import {
  CHANGE_ORDER_MODA_STATU,
  emitSignal,
  LEAVE_CARD_SHOW,
  useSignal,
} from '../../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson, track} from '../../../shell/tracking';
import type {Code} from '../../../shell/values';
import type {HotelOrder} from '../../common/orders';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../../common/tripTracking';
import {headerPosition} from './headerRules';
import type {IconEntry} from './protocol';

export type HeaderActions = {
  openSwitchTrip: () => void;
  closeBanner: () => void;
  evaluateInvitation: () => void;
  /**
   * Takes the order to evaluate from the caller, while evaluateInvitation asks for the
   * invitation's order at the moment of the tap.
   */
  evaluateStay: (order: HotelOrder) => void;
  bookHotel: () => void;
  /**
   * The index counts from 0: it is reported as is in position_number, but raised by one in the
   * icon's click name.
   */
  openIcon: (entry: IconEntry, index: number) => void;
};

type Given = {
  homeReservationOrder: readonly HotelOrder[];
  /** Stable: holds the invitation off to the end of today. */
  holdOffForToday: () => void;
  /** Stable: the order the invitation shown stands for. */
  invitedOrderId: () => Code | undefined;
};

/**
 * Keeps the panel's open state and returns one actions object that stays the same between renders
 * as long as both callbacks are stable. Values that change, the orders and the banner flag, are
 * read through refs at tap time.
 */
export function useHeaderTaps({homeReservationOrder, holdOffForToday, invitedOrderId}: Given) {
  const [showChangeOrder, setShowChangeOrder] = useState(false);
  // Whether the banner is up: it raises the position numbers below it.
  const leaveCarsShow = useRef(false);
  // Refreshed on each render, so the memoized actions report the latest first order without being
  // rebuilt.
  const hotels = useRef(homeReservationOrder);
  hotels.current = homeReservationOrder;

  useSignal(CHANGE_ORDER_MODA_STATU, () => setShowChangeOrder(false));

  const actions = useMemo<HeaderActions>(() => {
    // The first hotel order goes with every click sent through this helper, even when evaluateStay
    // is given another order.
    const payload = (n: number) => generateOrderInfromJson(hotels.current[0], n);
    const click = (area: string, kind: string, name: string, n: number, content?: unknown) =>
      SensorBaseWithJson(TRIP_PAGE, area, kind, name, content, payload(n));
    return {
      openSwitchTrip: () => {
        setShowChangeOrder(true);
        click('切换行程区', 'label', '切换行程区-label-1', 1);
      },
      closeBanner: () => {
        click('引导评价区', 'pushbuttom', '引导评价区-pushbuttom-1', 2);
        holdOffForToday();
        // Announces the banner's end to listeners, then lowers the local flag, so later taps
        // report their base positions again: bookHotel goes from 3 back to 2.
        emitSignal(LEAVE_CARD_SHOW, false);
        leaveCarsShow.current = false;
        setShowChangeOrder(false);
      },
      evaluateInvitation: () => {
        click('引导评价区', 'pushbuttom', '引导评价区-pushbuttom-2', 2);
        pushEvaluateVC(invitedOrderId());
        setShowChangeOrder(false);
      },
      evaluateStay: order => {
        // Base 3 becomes 4 while the banner is up. The banner's own two buttons pass a fixed 2, as
        // they are not below it.
        click(
          '基础功能区',
          'pushbuttom',
          '基础功能区-pushbuttom-3',
          headerPosition(3, leaveCarsShow.current),
        );
        pushEvaluateVC(order.orderId);
        setShowChangeOrder(false);
      },
      bookHotel: () => {
        callNativeHomeModule();
        click(
          '引导预订区',
          'pushbuttom',
          '引导预订区-pushbuttom-1',
          headerPosition(2, leaveCarsShow.current),
        );
      },
      openIcon: (entry, index) => {
        const name = entry.bannerName;
        track(SCHEDULE_PAGE_CLICK, {
          module_type: '推荐内容模块',
          submodule_type: '',
          module_name: name,
          position_number: index,
        });
        // When cutting leaves an empty link, the entry's address is used as sent. isHideNav is
        // passed on only when it was found, so the key is absent rather than undefined.
        const {webLink, isHideNav} = cutHideNav(entry.bannerUrl);
        const link = webLink === '' ? entry.bannerUrl : webLink;
        openServerLink(
          isHideNav === undefined ? {webLink: link} : {webLink: link, isHideNav},
          WEB_ONLY,
        );
        // Index 0 gives 引导预订区-icon-1, whereas the position is the same for every icon in the row:
        // 3, or 4 under the banner.
        click(
          '引导预订区',
          'icon',
          `引导预订区-icon-${index + 1}`,
          headerPosition(3, leaveCarsShow.current),
          name,
        );
      },
    };
  }, [holdOffForToday, invitedOrderId]);

  /** The banner is drawn: the header's own positions below it rise (the header announces it). */
  const bannerDrawn = useCallback(() => {
    // A ref rather than state, so raising it causes no render; closeBanner lowers it.
    leaveCarsShow.current = true;
  }, []);

  return {showChangeOrder, actions, bannerDrawn};
}
