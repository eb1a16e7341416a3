// The trip header's state and operations: the copies of what the home hands over, the
// evaluation invitation held off for the day once closed, the booking icons, the switch-trip
// panel and every click with its position number. The invitation is the stored member's: it is
// taken only while the header still shows that member (a logout shows nobody).
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {callNativeHomeModule, pushEvaluateVC} from '../../../shell/host/bridge';
import {cutHideNav, openServerLink, WEB_ONLY} from '../../../shell/links';
import {useMemberShown} from '../../../shell/memberShown';
import {
  CHANGE_ORDER_MODA_STATU,
  emitSignal,
  LEAVE_CARD_SHOW,
  ORDER_INVITE_REFRESH,
  useSignal,
} from '../../../shell/signals';
import {readText, STORE_KEYS, writeText} from '../../../shell/store';
import {generateOrderInfromJson, SensorBaseWithJson, track} from '../../../shell/tracking';
import {useAlive} from '../../../shell/useAlive';
import {useLoad} from '../../../shell/useLoad';
import {memberNoOf, readUser} from '../../../shell/user';
import type {HotelOrder} from '../../common/orders';
import {SCHEDULE_PAGE_CLICK, TRIP_PAGE} from '../../common/tripTracking';
import {endOfDaySeconds, headerPosition, invitationDue} from './headerRules';
import {BOOKING_ICONS, COMMENT_INVITE, NO_INVITATION, type IconEntry} from './protocol';

const NO_ICONS: readonly IconEntry[] = [];

export type HeaderActions = {
  openSwitchTrip: () => void;
  closeBanner: () => void;
  evaluateInvitation: () => void;
  evaluateStay: (order: HotelOrder) => void;
  bookHotel: () => void;
  openIcon: (entry: IconEntry, index: number) => void;
};

type Handed = {
  didAuthed: boolean;
  /** The trip banner's booking icons. */
  bookingIcons: readonly IconEntry[];
  homeReservationOrder: readonly HotelOrder[];
  /** Every value the home hands over: a change of any is a hand-over. */
  handOver: readonly unknown[];
};

export function useTripHeader(handed: Handed) {
  const alive = useAlive();
  const [showChangeOrder, setShowChangeOrder] = useState(false);
  // A logged-out hand-over drops the invitation until the next answer of its load: it may be
  // another member who logs in next.
  const [dropped, setDropped] = useState(false);
  const member = useMemberShown();
  const [invitation, loadInvitation, putInvitation] = useLoad(COMMENT_INVITE, NO_INVITATION, {
    boundTo: member,
    onValue: () => setDropped(false),
  });
  const [closed, setClosed] = useState(false);
  const [icons, setIcons] = useState<readonly IconEntry[]>(handed.bookingIcons);
  const [, loadIcons] = useLoad(BOOKING_ICONS, NO_ICONS, {onValue: list => setIcons(list)});

  // Beside the state: when the header was set up, the day the invitation is held off to, and
  // whether the banner is up (it raises the position numbers below it).
  const currentDay = useRef(Math.floor(Date.now() / 1000));
  const currentEndDay = useRef<string | number>(0);
  const leaveCarsShow = useRef(false);
  const hotels = useRef(handed.homeReservationOrder);
  hotels.current = handed.homeReservationOrder;

  // The handed icons replace the header's own at each hand-over; its own load, when it lands
  // later, replaces them in turn.
  const [seen, setSeen] = useState(handed.handOver);
  if (seen.length !== handed.handOver.length || seen.some((v, i) => v !== handed.handOver[i])) {
    setSeen(handed.handOver);
    setIcons(handed.bookingIcons);
    if (!handed.didAuthed && !dropped) {
      setDropped(true);
    }
  }

  const loadInvitationForMember = useCallback(
    (then?: () => void) => {
      readUser()
        .catch(() => undefined)
        .then(
          alive.guard(user => {
            // Another member's invitation never stays up for this one.
            if (member.show(user)) {
              putInvitation(NO_INVITATION);
            }
            loadInvitation(memberNoOf(user));
            then?.();
          }),
        );
    },
    [alive, loadInvitation, member, putInvitation],
  );

  // A logged-out hand-over: the header shows nobody's invitation, and one on its way is dropped.
  useEffect(() => {
    if (!handed.didAuthed) {
      member.clear();
    }
  }, [handed.didAuthed, member]);

  useSignal(CHANGE_ORDER_MODA_STATU, () => setShowChangeOrder(false));
  useSignal(ORDER_INVITE_REFRESH, () => {
    if (invitationDue(currentDay.current, currentEndDay.current)) {
      loadInvitationForMember();
    }
  });

  // First show: the stored end of day decides the invitation load; the icons load after it (the
  // invitation is asked for first), and after the store read, so the home's own first calls go
  // first.
  useEffect(() => {
    readText(STORE_KEYS.currentEndDayHead).then(
      alive.guard(stored => {
        currentEndDay.current = stored ?? 0;
        if (invitationDue(currentDay.current, stored)) {
          loadInvitationForMember(loadIcons);
        } else {
          loadIcons();
        }
      }),
    );
  }, [alive, loadIcons, loadInvitationForMember]);

  // Each hand-over reads the stored end of day again.
  useEffect(() => {
    readText(STORE_KEYS.currentEndDayHead).then(
      alive.guard(stored => {
        currentEndDay.current = stored ?? 0;
      }),
    );
  }, [alive, seen]);

  // A logged-out hand-over drops the invitation; a later load brings it back.
  const evalauteStatus = handed.didAuthed && invitation.evalauteStatus && !closed && !dropped;
  const evalauteData = evalauteStatus ? invitation.evalauteData : NO_INVITATION.evalauteData;

  const actions = useMemo<HeaderActions>(() => {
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
        const end = endOfDaySeconds(new Date());
        writeText(STORE_KEYS.currentEndDayHead, String(end));
        emitSignal(LEAVE_CARD_SHOW, false);
        leaveCarsShow.current = false;
        setClosed(true);
        setShowChangeOrder(false);
        currentEndDay.current = end;
      },
      evaluateInvitation: () => {
        click('引导评价区', 'pushbuttom', '引导评价区-pushbuttom-2', 2);
        pushEvaluateVC(invitationRef.current.resvId);
        setShowChangeOrder(false);
      },
      evaluateStay: order => {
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
        const {webLink, isHideNav} = cutHideNav(entry.bannerUrl);
        const link = webLink === '' ? entry.bannerUrl : webLink;
        openServerLink(
          isHideNav === undefined ? {webLink: link} : {webLink: link, isHideNav},
          WEB_ONLY,
        );
        click(
          '引导预订区',
          'icon',
          `引导预订区-icon-${index + 1}`,
          headerPosition(3, leaveCarsShow.current),
          name,
        );
      },
    };
  }, []);
  const invitationRef = useRef(evalauteData);
  invitationRef.current = evalauteData;

  /** The banner is drawn: the header's own positions below it rise (the header announces it). */
  const bannerDrawn = useCallback(() => {
    leaveCarsShow.current = true;
  }, []);

  return {showChangeOrder, evalauteStatus, evalauteData, icons, actions, bannerDrawn};
}
