// Whose trip a request of the trip home is for. Its member fields come from the stored record,
// else from the user handed to it; such a request goes out only for the member the page shows,
// so that its answer (bound to that member) can never land on another member's page.
import {memberKeyOf, NOBODY, type MemberShown} from '../../shell/memberShown';
import type {UserRecord} from '../../shell/user';

/** The member a body built from the stored record, else the given user, names. */
export function memberNamed(stored: UserRecord | undefined, given?: UserRecord): string {
  const key = memberKeyOf(stored);
  return key !== NOBODY ? key : memberKeyOf(given);
}

/** Whether such a body names the member the page shows (nobody for nobody). */
export function namesShown(
  member: MemberShown,
  stored: UserRecord | undefined,
  given?: UserRecord,
): boolean {
  return memberNamed(stored, given) === member.current();
}
