import { useEffect, useState } from 'react';

/** Creates a page's holder once, lazily, and closes it when the page goes away. */
export function usePageCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
