// A screen that reads only the stored member hears each login or logout another root stored,
// for as long as it exists; the latest handler is used.
import {useEffect, useRef} from 'react';
import {watchStoredUser} from './user';

export function useStoredUserChange(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = watchStoredUser(() => latest.current());
    return () => subscription.remove();
  }, []);
}
