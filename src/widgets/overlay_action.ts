import { useCallback } from 'react';

import { usePresentationData } from '../providers/presentation_data/presentation_data_provider';

/**
 * Runs an action that waits for the service under the app-wide loading overlay: on before, off
 * once the action is done, whatever its outcome. A failure is printed after `errorPrefix`.
 */
export function useOverlayAction(errorPrefix = 'ACTION ERROR: '): (action: () => Promise<unknown>) => Promise<void> {
  const presentation = usePresentationData();
  return useCallback(
    async (action) => {
      presentation.setLoading(true);
      try {
        await action();
      } catch (error) {
        console.log(errorPrefix + (error instanceof Error ? error.message : String(error)));
      } finally {
        presentation.setLoading(false);
      }
    },
    [presentation, errorPrefix],
  );
}
