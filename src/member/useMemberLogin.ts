// Who is logged in, as the member centre knows it: drawn as `didAuthed` and `member`, and kept
// beside the state for the operations that read it (the store channel body, the taps). The
// member shown binds the loads asked for a member: one member's answers never reach another's
// screen.
import {useCallback, useMemo, useRef, useState} from 'react';
import type {AuthOptions} from '../shell/host/AppModuleManager';
import {useMemberShown, type MemberShown} from '../shell/memberShown';
import {useLogin} from '../shell/useLogin';
import type {UserRecord} from '../shell/user';
import {shareStructure} from '../shell/values';

export type MemberLogin = {
  didAuthed: boolean;
  member: UserRecord;
  /**
   * Asks the host who is logged in; a member who is takes the screen, then `then` runs (told
   * whether the screen now shows another member than before).
   */
  js_call_native_auth: (options: AuthOptions, then?: (changed: boolean) => void) => void;
  /** The host said the member logged out. */
  forgetMember: () => void;
  /**
   * The host reports a change of login: the answers of login checks asked before it are of
   * another moment, possibly another member, and are dropped.
   */
  loginChanged: () => void;
  /** The member whose data the screen shows. */
  shown: MemberShown;
  isAuthed: () => boolean;
  currentMember: () => UserRecord;
};

const NOBODY: UserRecord = {};

export function useMemberLogin(): MemberLogin {
  const login = useLogin();
  const [didAuthed, setDidAuthed] = useState(false);
  const [member, setMember] = useState<UserRecord>(NOBODY);
  const current = useRef({authed: false, member: NOBODY});
  const shown = useMemberShown();
  // The host's login changes so far: a check answers for the moment it was asked in.
  const changes = useRef(0);

  const js_call_native_auth = useCallback(
    (options: AuthOptions, then?: (changed: boolean) => void) => {
      const asked = changes.current;
      login(options, user => {
        if (asked !== changes.current) {
          return;
        }
        const changed = shown.show(user);
        const before = current.current;
        // The same member again (a refresh, a second login event) sets nothing at all.
        const shared = shareStructure(before.member, user);
        current.current = {authed: true, member: shared};
        if (shared !== before.member) {
          setMember(shared);
        }
        if (!before.authed) {
          setDidAuthed(true);
        }
        then?.(changed);
      });
    },
    [login, shown],
  );

  const stable = useMemo(
    () => ({
      forgetMember: () => {
        shown.clear();
        current.current = {authed: false, member: NOBODY};
        setMember(NOBODY);
        setDidAuthed(false);
      },
      isAuthed: () => current.current.authed,
      currentMember: () => current.current.member,
      loginChanged: () => {
        changes.current += 1;
      },
    }),
    [shown],
  );

  return {didAuthed, member, js_call_native_auth, shown, ...stable};
}
