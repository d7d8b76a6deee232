import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import {
  PresentationDataProvider,
  PresentationDataScope,
} from '../src/providers/presentation_data/presentation_data_provider';
import { PresentationDataState } from '../src/providers/presentation_data/presentation_data_state';
import { AppTheme, type ThemeName } from '../src/utils/app_theme';
import { registerSvgRenderer } from '../src/widgets/svg_icon';
import { MemoryPreferences } from './fakes/memory_stores';

export interface AppRenderOptions extends RenderOptions {
  theme?: ThemeName;
  language?: string;
}

/** Resolves once the holder's first translation table is in, so the scope draws its children. */
function localizationsLoaded(holder: PresentationDataProvider): Promise<void> {
  if (holder.localizations != null) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.listenLocalizations(() => {
      stop();
      resolve();
    });
  });
}

/**
 * Renders `ui` as the app shows a page: below a presentation holder in the given theme and
 * language (default theme, Russian), with that language's table loaded. The holder keeps its
 * own preferences, so tests that change the theme or language do not leak into each other.
 */
export async function renderWithApp(ui: ReactElement, { theme, language = 'ru', ...options }: AppRenderOptions = {}) {
  const holder = new PresentationDataProvider(
    new PresentationDataState(language, AppTheme.byName(theme)),
    new MemoryPreferences(),
  );
  await act(() => localizationsLoaded(holder));
  const result = render(<PresentationDataScope holder={holder}>{ui}</PresentationDataScope>, options);
  return { ...result, holder };
}

/**
 * Draws every `SvgIcon` as an empty view with the test id "svg:" + its path and its tint (or
 * "none") as accessibility value, so a test sees which icons are shown and in which colour.
 * Returns the undo.
 */
export function revealSvgIcons(): () => void {
  registerSvgRenderer(({ path, tint, width, height }) => (
    <View testID={`svg:${path}`} accessibilityValue={{ text: tint ?? 'none' }} style={{ width, height }} />
  ));
  return () => registerSvgRenderer(undefined);
}
