import { type ParamListBase, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppRouter } from '../../utils/app_router';
import { toRN, type Color } from '../../utils/colors';

/** The route name under which the root navigator registers `DialogScreen`. */
export const dialogRouteName = 'Dialog';

export interface DialogRouteParams {
  dialogId: string;
}

export interface ShowDialogOptions {
  /** Whether a tap on the dimmed area beside the dialog closes it (with no value). */
  dismissible?: boolean;
  /**
   * The contents take the whole screen, with no dimmed area and no room round them: full-screen
   * dialogs and menus laid out over the page draw all of it themselves.
   */
  fullScreen?: boolean;
}

class DialogEntry {
  /** The dialog has asked to close: any further request is a late tap and is ignored. */
  private closingWith: { result: unknown } | null = null;
  /** The dialog's screen is on the navigator; a request from a screen already gone is ignored. */
  private mounted = false;

  constructor(
    readonly render: () => ReactNode,
    readonly dismissible: boolean,
    readonly fullScreen: boolean,
  ) {}

  get closedByDialog(): boolean {
    return this.closingWith != null;
  }

  get result(): unknown {
    return this.closingWith?.result;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** True for the one request that may close the dialog. */
  beginClose(result: unknown): boolean {
    if (this.closingWith != null || !this.mounted) return false;
    this.closingWith = { result };
    return true;
  }
}

/*
 * Route parameters must stay plain data (the navigator may copy or serialise them), so the
 * dialog's contents wait here under the id that the route carries.
 */
const registry = new Map<string, DialogEntry>();
let lastId = 0;

/**
 * Opens a dialog over the current page and resolves with the value it closes with: undefined
 * when it is left by its close icon, a cancel, a tap beside it or the system's back.
 */
export async function showDialog<T>(
  render: () => ReactNode,
  { dismissible = true, fullScreen = false }: ShowDialogOptions = {},
): Promise<T | undefined> {
  lastId += 1;
  const dialogId = `dialog-${lastId}`;
  const entry = new DialogEntry(render, dismissible, fullScreen);
  registry.set(dialogId, entry);
  try {
    const popped = await AppRouter.navigate<T>(dialogRouteName, { dialogId } satisfies DialogRouteParams);
    // Closed by the dialog itself: its own value. Otherwise (someone else popped it, or the
    // system back removed it) whatever the router delivered.
    return (entry.closedByDialog ? entry.result : popped) as T | undefined;
  } finally {
    registry.delete(dialogId);
  }
}

type CloseDialog = (result?: unknown) => void;

const DialogCloseContext = createContext<CloseDialog | null>(null);

/**
 * How a dialog's contents close their dialog with a result. The first call closes the dialog;
 * any later one (a second tap on a button while the dialog fades out, a delayed action that
 * comes after a back press) does nothing, so it can never close the page beneath.
 */
export function useDialogClose(): { close: CloseDialog } {
  const fromRoute = useContext(DialogCloseContext);
  // Contents drawn outside a dialog route still close only once.
  const closed = useRef(false);
  const close = useCallback<CloseDialog>(
    (result) => {
      if (fromRoute != null) {
        fromRoute(result);
        return;
      }
      if (closed.current) return;
      closed.current = true;
      AppRouter.pop(result);
    },
    [fromRoute],
  );
  return { close };
}

/** The dimmed layer behind a dialog. */
export const dialogBarrierColor: Color = 0x8a000000;

/** Room kept between a dialog and the edges of the screen. */
const insetHorizontal = 40;
const insetVertical = 24;

type DialogScreenProps = NativeStackScreenProps<ParamListBase, string>;

function DialogContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/** The screen of the 'Dialog' route: the dimmed barrier and the registered contents centred. */
export function DialogScreen({ route, navigation }: DialogScreenProps) {
  const dialogId = (route.params as Partial<DialogRouteParams> | undefined)?.dialogId;
  const entry = dialogId != null ? registry.get(dialogId) : undefined;
  const insets = useContext(SafeAreaInsetsContext);

  const removeThisRoute = useCallback(() => {
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
  }, [navigation, route.key]);

  const close = useCallback<CloseDialog>(
    (result) => {
      if (entry == null || !entry.beginClose(result)) return;
      if (navigation.isFocused()) AppRouter.pop(result);
      // Something was opened over the dialog: only the dialog's own route goes.
      else removeThisRoute();
    },
    [entry, navigation, removeThisRoute],
  );

  useEffect(() => {
    if (entry == null) return;
    entry.setMounted(true);
    return () => entry.setMounted(false);
  }, [entry]);

  useEffect(() => {
    // A dialog route without contents (its opener is gone) has nothing to show.
    if (entry == null) removeThisRoute();
  }, [entry, removeThisRoute]);

  if (entry == null) return null;

  if (entry.fullScreen) {
    return (
      <DialogCloseContext.Provider value={close}>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <DialogContent render={entry.render} />
        </KeyboardAvoidingView>
      </DialogCloseContext.Provider>
    );
  }

  return (
    <DialogCloseContext.Provider value={close}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="dialog-barrier"
          accessibilityRole={entry.dismissible ? 'button' : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: toRN(dialogBarrierColor) }]}
          onPress={entry.dismissible ? () => close() : undefined}
        />
        <View
          pointerEvents="box-none"
          style={[
            styles.inset,
            {
              paddingTop: insetVertical + (insets?.top ?? 0),
              paddingBottom: insetVertical + (insets?.bottom ?? 0),
              paddingLeft: insetHorizontal + (insets?.left ?? 0),
              paddingRight: insetHorizontal + (insets?.right ?? 0),
            },
          ]}
        >
          <DialogContent render={entry.render} />
        </View>
      </KeyboardAvoidingView>
    </DialogCloseContext.Provider>
  );
}

/** The options of the 'Dialog' route: over the page, which stays visible beneath the barrier. */
export const dialogScreenOptions: NativeStackNavigationOptions = {
  // iOS presents a plain transparent modal in a layer of its own above the whole window, which
  // would cover the loading overlay; the contained form stays inside the navigator, beneath it.
  // Android and the browser draw both forms inside the navigator anyway.
  presentation: Platform.OS === 'ios' ? 'containedTransparentModal' : 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  // A swipe would close even a dialog whose opener asked for no dismissal.
  gestureEnabled: false,
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  inset: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
