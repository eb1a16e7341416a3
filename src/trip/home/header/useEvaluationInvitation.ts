// The evaluation invitation in the trip header: the stored member's, held off for the day once
// closed. It is taken only while the header still shows that member (a logout shows nobody).
import {useCallback, useEffect, useRef, useState} from 'react';
import {useMemberShown} from '../../../shell/memberShown';
import {ORDER_INVITE_REFRESH, useSignal} from '../../../shell/signals';
import {readText, STORE_KEYS, writeText} from '../../../shell/store';
import {useAlive} from '../../../shell/useAlive';
import {useLoad} from '../../../shell/useLoad';
import {memberNoOf, readUser} from '../../../shell/user';
import {endOfDaySeconds, invitationDue} from './headerRules';
import {COMMENT_INVITE, NO_INVITATION} from './protocol';

type Given = {
  didAuthed: boolean;
  /** The last hand-over seen: each one reads the stored end of day again. */
  handOver: readonly unknown[];
  /** The booking icons' load, asked for after the invitation's on the first show. */
  loadIcons: () => void;
};

export function useEvaluationInvitation({didAuthed, handOver, loadIcons}: Given) {
  const alive = useAlive();
  // A logged-out hand-over drops the invitation until the next answer of its load: it may be
  // another member who logs in next.
  const [dropped, setDropped] = useState(false);
  const member = useMemberShown();
  const [invitation, loadInvitation, putInvitation] = useLoad(COMMENT_INVITE, NO_INVITATION, {
    boundTo: member,
    onValue: () => setDropped(false),
  });
  const [closed, setClosed] = useState(false);

  // When the header was set up, and the day the invitation is held off to.
  const currentDay = useRef(Math.floor(Date.now() / 1000));
  const currentEndDay = useRef<string | number>(0);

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
    if (!didAuthed) {
      member.clear();
    }
  }, [didAuthed, member]);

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
  }, [alive, handOver]);

  // A logged-out hand-over drops the invitation; a later load brings it back.
  const evalauteStatus = didAuthed && invitation.evalauteStatus && !closed && !dropped;
  const evalauteData = evalauteStatus ? invitation.evalauteData : NO_INVITATION.evalauteData;
  const shownData = useRef(evalauteData);
  shownData.current = evalauteData;

  /** Called while drawing a logged-out hand-over. */
  const dropForLogout = () => {
    if (!dropped) {
      setDropped(true);
    }
  };

  /** The banner is closed: the invitation is held off to the end of today. */
  const holdOffForToday = useCallback(() => {
    const end = endOfDaySeconds(new Date());
    writeText(STORE_KEYS.currentEndDayHead, String(end));
    setClosed(true);
    currentEndDay.current = end;
  }, []);

  /** The order the invitation shown stands for. */
  const invitedOrderId = useCallback(() => shownData.current.resvId, []);

  return {evalauteStatus, evalauteData, dropForLogout, holdOffForToday, invitedOrderId};
}
