// The operations switch as drawn state: it may answer after the lists, and what it hides must
// still follow it. On until the server says otherwise.
import {useCallback, useState} from 'react';
import {check_op, switchIsOn} from './operationsSwitch';
import {useAlive} from './useAlive';

export function useOperationsSwitch(): [boolean, () => void] {
  const [open, setOpen] = useState(true);
  const alive = useAlive();
  const refresh = useCallback(() => {
    check_op(alive.guard(value => setOpen(switchIsOn(value))));
  }, [alive]);
  return [open, refresh];
}
