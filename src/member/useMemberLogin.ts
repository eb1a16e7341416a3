// Who is logged in, as the member centre knows it: drawn as `didAuthed` and `member`, and kept
// beside the state for the operations that read it (the store channel body, the taps).
import {useCallback, useMemo, useRef, useState} from 'react';
import type {AuthOptions} from '../shell/host/AppModuleManager';
import {useLogin} from '../shell/useLogin';
import type {UserRecord} from '../shell/user';
import {shareStructure} from '../shell/values';

export type MemberLogin = {
  didAuthed: boolean;
  member: UserRecord;
  /** Asks the host who is logged in; a member who is takes the screen, then `then` runs. */
  js_call_native_auth: (options: AuthOptions, then?: () => void) => void;
  /** The host said the member logged out. */
  forgetMember: () => void;
  isAuthed: () => boolean;
  currentMember: () => UserRecord;
};

const NOBODY: UserRecord = {};

export function useMemberLogin(): MemberLogin {
  const login = useLogin();
  const [didAuthed, setDidAuthed] = useState(false);
  const [member, setMember] = useState<UserRecord>(NOBODY);
  const current = useRef({authed: false, member: NOBODY});

  const js_call_native_auth = useCallback(
    (options: AuthOptions, then?: () => void) =>
      login(options, user => {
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
        then?.();
      }),
    [login],
  );

  const stable = useMemo(
    () => ({
      forgetMember: () => {
        current.current = {authed: false, member: NOBODY};
        setMember(NOBODY);
        setDidAuthed(false);
      },
      isAuthed: () => current.current.authed,
      currentMember: () => current.current.member,
    }),
    [],
  );

  return {didAuthed, member, js_call_native_auth, ...stable};
}
