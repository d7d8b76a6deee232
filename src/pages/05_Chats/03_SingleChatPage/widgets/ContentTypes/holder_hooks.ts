import { useCallback, useSyncExternalStore } from 'react';

import { AppHolders } from '../../../../../main/app_holders';
import type { Cubit } from '../../../../../utils/cubit';

/**
 * One value drawn from an app-wide holder's state; the view draws again only when that value
 * changes, not at every state the holder publishes.
 */
export function useHolderValue<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => select(holder.state), () => select(holder.state));
}

/** The upload progress of the message with this uuid, from 0 to 1; 0 while another one goes out. */
export function useUploadProgress(uuid: string | undefined): number {
  return useHolderValue(AppHolders.messages, (s) => (uuid !== undefined && s.messageUid === uuid ? s.uploadingProgress : 0));
}
