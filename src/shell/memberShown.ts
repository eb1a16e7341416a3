// Whose data a screen shows. One member's answers must never reach another member's screen: a
// request made for a member carries who it was for, and its answer is taken only while the screen
// still shows that member. The member shown changes at a logout (to nobody) and at a login answer
// that names someone else.
import {useMemo, useRef} from 'react';
import {memberNoOf, telephoneOf, type UserRecord} from './user';
import {asText} from './values';

/** Nobody is shown (logged out, or not known yet). */
export const NOBODY = '';

/** Who a user record names: the member number, else the phone number; nobody for neither. */
export function memberKeyOf(user: UserRecord | undefined): string {
  const memberNo = asText(memberNoOf(user));
  if (memberNo !== '') {
    return `member:${memberNo}`;
  }
  const phone = asText(telephoneOf(user)) || asText(user?.phone);
  return phone !== '' ? `phone:${phone}` : NOBODY;
}

export type MemberShown = {
  /** The key of the member shown now. */
  current(): string;
  /** The screen now shows this user's data; true when that is someone else than before. */
  show(user: UserRecord | undefined): boolean;
  /** The screen shows nobody's data (a logout); true when someone was shown. */
  clear(): boolean;
  /**
   * The callback bound to the member shown now: once the screen shows someone else, calls are
   * dropped (the answer was asked for another member).
   */
  bind<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
};

/** The member a screen shows, kept beside its state: changing it redraws nothing. */
export function useMemberShown(): MemberShown {
  const shown = useRef(NOBODY);
  return useMemo<MemberShown>(
    () => ({
      current: () => shown.current,
      show(user) {
        const next = memberKeyOf(user);
        const changed = next !== shown.current;
        shown.current = next;
        return changed;
      },
      clear() {
        const changed = shown.current !== NOBODY;
        shown.current = NOBODY;
        return changed;
      },
      bind(run) {
        const asker = shown.current;
        return (...args) => {
          if (shown.current === asker) {
            run(...args);
          }
        };
      },
    }),
    [],
  );
}
