import { useEffect } from 'react';

import { usePresentationData } from '../providers/presentation_data/presentation_data_provider';
import type { Cubit } from '../utils/cubit';
import { useLocalized } from '../utils/localized';
import { showErrorDialog } from './dialogs/error_dialog';

export interface LoadingAndErrorState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
}

/**
 * The rule of the entry pages' views: every new state of the holder passes its loading flag to
 * the app-wide overlay and, when it carries a message, shows it once in the error dialog.
 */
export function useLoadingAndErrors<S extends LoadingAndErrorState>(cubit: Cubit<S>): void {
  const presentation = usePresentationData();
  const localized = useLocalized();
  useEffect(
    () =>
      cubit.listen((next) => {
        presentation.setLoading(next.isLoading);
        if (next.hasError) void showErrorDialog({ title: localized('errorTitle'), message: next.errorMessage });
      }),
    [cubit, presentation, localized],
  );
}
