import { useOverlayAction as useSharedOverlayAction } from '../../../widgets/overlay_action';

/** The marketplace's actions under the app-wide loading overlay; a failure is printed as a market error. */
export function useOverlayAction(): (action: () => Promise<unknown>) => Promise<void> {
  return useSharedOverlayAction('MARKET ERROR: ');
}
