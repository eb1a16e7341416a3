// A load that came back without content marks the screen; the next re-appearance loads again.
import {useMemo, useRef} from 'react';

export type ReloadFlag = {
  mark(): void;
  clear(): void;
  isMarked(): boolean;
};

export function useReloadFlag(): ReloadFlag {
  const flag = useRef(false);
  return useMemo<ReloadFlag>(
    () => ({
      mark: () => {
        flag.current = true;
      },
      clear: () => {
        flag.current = false;
      },
      isMarked: () => flag.current,
    }),
    [],
  );
}
