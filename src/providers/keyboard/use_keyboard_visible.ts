import { AppHolders } from '../../main/app_holders';
import { useCubitState } from '../../utils/cubit';

/** Whether the on-screen keyboard is open; pages hide their bottom links meanwhile. */
export function useKeyboardVisible(): boolean {
  return useCubitState(AppHolders.keyboard).visible;
}
