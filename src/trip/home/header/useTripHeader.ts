// The trip header's state: the copies of what the home hands over, the evaluation invitation,
// the booking icons and the header's taps.
import {useState} from 'react';
import {useLoad} from '../../../shell/useLoad';
import type {HotelOrder} from '../../common/orders';
import {BOOKING_ICONS, type IconEntry} from './protocol';
import {useEvaluationInvitation} from './useEvaluationInvitation';
import {useHeaderTaps} from './useHeaderTaps';

export type {HeaderActions} from './useHeaderTaps';

const NO_ICONS: readonly IconEntry[] = [];

type Handed = {
  didAuthed: boolean;
  /** The trip banner's booking icons. */
  bookingIcons: readonly IconEntry[];
  homeReservationOrder: readonly HotelOrder[];
  /** Every value the home hands over: a change of any is a hand-over. */
  handOver: readonly unknown[];
};

export function useTripHeader(handed: Handed) {
  const [icons, setIcons] = useState<readonly IconEntry[]>(handed.bookingIcons);
  const [, loadIcons] = useLoad(BOOKING_ICONS, NO_ICONS, {onValue: list => setIcons(list)});
  const [seen, setSeen] = useState(handed.handOver);
  const invitation = useEvaluationInvitation({
    didAuthed: handed.didAuthed,
    handOver: seen,
    loadIcons,
  });

  // The handed icons replace the header's own at each hand-over; its own load, when it lands
  // later, replaces them in turn.
  if (seen.length !== handed.handOver.length || seen.some((v, i) => v !== handed.handOver[i])) {
    setSeen(handed.handOver);
    setIcons(handed.bookingIcons);
    if (!handed.didAuthed) {
      invitation.dropForLogout();
    }
  }

  const {showChangeOrder, actions, bannerDrawn} = useHeaderTaps({
    homeReservationOrder: handed.homeReservationOrder,
    holdOffForToday: invitation.holdOffForToday,
    invitedOrderId: invitation.invitedOrderId,
  });
  const {evalauteStatus, evalauteData} = invitation;
  return {showChangeOrder, evalauteStatus, evalauteData, icons, actions, bannerDrawn};
}
