import { createContext, createElement, useContext, useSyncExternalStore, type ComponentType, type Context } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilyFor, type AppFontFamily } from '../theme/fonts';

/*
 * React Native has no inherited default font: every text without a family of its own is drawn in
 * the system font. The app's family is therefore set here, once, by replacing the `Text` and
 * `TextInput` exports of react-native with thin wrappers that add the family to the style of
 * every text that does not name one. Views read `Text` from the module object at each render,
 * so the wrappers take effect for every text drawn after `applyAppFont` was first called.
 *
 * The family's weights are separate faces ("Manrope-Bold" ...), so a text's `fontWeight` picks
 * the face and is dropped, or some platforms draw the system font for an unknown weight.
 */

let current: AppFontFamily | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readFamily = () => current;

/** The family the app draws its texts in now; null before it is set. For drawings that take a family by name. */
export function currentAppFontFamily(): AppFontFamily | null {
  return current;
}

/**
 * The style that draws `style` in the app font: unchanged when it names its own family, and for
 * text nested in another text that sets no weight (it inherits the outer text's face).
 */
export function appFontStyle(
  family: AppFontFamily | null,
  style: StyleProp<TextStyle>,
  nested: boolean,
): StyleProp<TextStyle> {
  if (family == null) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily != null) return style;
  if (nested && flat.fontWeight == null) return style;
  return [style, { fontFamily: fontFamilyFor(family, flat.fontWeight), fontWeight: undefined }];
}

type StyledProps = { style?: StyleProp<TextStyle> };

/** Stands in for the text-ancestor context where there is none (text inputs never nest). */
const neverNested = createContext<boolean | null | undefined>(false);

function withAppFont<P extends StyledProps>(
  Original: ComponentType<P>,
  ancestor: Context<boolean | null | undefined> | undefined,
): ComponentType<P> {
  function AppFontText(props: P) {
    const family = useSyncExternalStore(subscribe, readFamily, readFamily);
    const nested = useContext(ancestor ?? neverNested) === true;
    const style = appFontStyle(family, props.style, nested);
    return createElement(Original, style === props.style ? props : { ...props, style });
  }
  // Statics of the original (TextInput.State and the like) stay reachable.
  Object.assign(AppFontText, Original);
  AppFontText.displayName = Original.displayName ?? 'Text';
  return AppFontText;
}

let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  // The module object itself, not an import namespace copy, is what every view reads from.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  const ancestor = reactNative.unstable_TextAncestorContext as Context<boolean | null | undefined> | undefined;
  const replace = (name: string, nestedContext: typeof ancestor) => {
    const original = reactNative[name] as ComponentType<StyledProps>;
    Object.defineProperty(reactNative, name, {
      configurable: true,
      enumerable: true,
      value: withAppFont(original, nestedContext),
    });
  };
  replace('Text', ancestor);
  replace('TextInput', undefined);
}

/**
 * Draws every text of the app in `family` from now on. It may be called while the root renders,
 * before the texts below it are drawn: those read the new family at once, and texts that are
 * not redrawn in that pass (memoised pages) are told right after, as a view may not be updated
 * while another one renders.
 */
export function applyAppFont(family: AppFontFamily): void {
  install();
  if (family === current) return;
  current = family;
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener();
  });
}
