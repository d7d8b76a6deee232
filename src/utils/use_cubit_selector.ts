import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/**
 * A part of the holder's state; the view rebuilds only when that part changes by `isEqual`
 * (identity unless given), not with every state the holder emits.
 */
export function useCubitSelector<State, Part>(
  cubit: Cubit<State>,
  select: (state: State) => Part,
  isEqual: (a: Part, b: Part) => boolean = Object.is,
): Part {
  const last = useRef<{ part: Part } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const read = () => {
    const part = select(cubit.state);
    if (last.current != null && isEqual(last.current.part, part)) return last.current.part;
    last.current = { part };
    return part;
  };
  return useSyncExternalStore(subscribe, read, read);
}
