// Asking the host who is logged in, from a screen: the answer is stored as the user record, and
// the screen hears it only while it exists.
import {useCallback} from 'react';
import type {AuthOptions} from './host/AppModuleManager';
import {useAlive} from './useAlive';
import {requestLogin, type UserRecord} from './user';

export function useLogin(): (options: AuthOptions, then: (user: UserRecord) => void) => void {
  const alive = useAlive();
  return useCallback((options, then) => requestLogin(options, alive.guard(then)), [alive]);
}
