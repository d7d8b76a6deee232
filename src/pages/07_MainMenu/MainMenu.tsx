import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppHolders } from '../../main/app_holders';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter, mainMenuDialogRouteName } from '../../utils/app_router';
import { toRN, type Color } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { dialogBarrierColor, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';
import { MenuCard } from './widgets/menu_card';
import type { MenuEntry } from './widgets/menu_grid';

/** The menu over a section stays a dialog: the section shows through beneath its barrier. */
export const mainMenuDialogScreenOptions: NativeStackNavigationOptions = {
  ...dialogScreenOptions,
  // The system back closes the menu like any dialog; a swipe may close it as well.
  gestureEnabled: true,
};

export interface MainMenuParams {
  /** The root page of a signed-in user (true) or the menu over a section (false). */
  isRoot?: boolean;
}

export interface MainMenuProps {
  route: { name: string; params?: MainMenuParams };
}

/** The dimming between the root page's empty frame and its menu. */
const rootShadeColor: Color = 0x61000000;
/** On a tablet or a wide browser window the menu keeps a phone's proportions. */
const maxCardWidth = 560;

function openSection(entry: MenuEntry) {
  // Each section starts over the root menu, so leaving it comes back here.
  void AppRouter.push(entry.route, entry.params, { clearStack: true, withAnimation: false });
}

function openProfile() {
  void AppRouter.push('UserProfilePage');
}

function openNotifications() {
  void AppRouter.push('NotificationsPage', undefined, { withAnimation: false });
}

function closeDialog() {
  AppRouter.pop();
}

function CardArea({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.cardArea,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <View style={styles.cardColumn}>{children}</View>
    </View>
  );
}

/**
 * The hub of the app: the user's card with the sections. As the root page it sits on an empty,
 * dimmed page frame; over a section it is a dialog with a close button.
 */
export function MainMenu({ route }: MainMenuProps) {
  const isRoot = route.params?.isRoot ?? route.name !== mainMenuDialogRouteName;
  const { mainMenu } = useAppHolders();
  const state = useCubitState(mainMenu);
  const localized = useLocalized();

  const card = (
    <MenuCard
      state={state}
      onOpen={openSection}
      onEditProfile={openProfile}
      onNotifications={openNotifications}
      onClose={isRoot ? undefined : closeDialog}
    />
  );

  if (isRoot) {
    return (
      <View style={styles.screen} testID="main-menu">
        <AppScaffold
          appBar={
            <MainAppBar
              testID="main-menu.app-bar"
              title={
                <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.appBarTitle]}>
                  {localized('chat.title')}
                </Text>
              }
            />
          }
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: toRN(rootShadeColor) }]} pointerEvents="none" />
        <CardArea>{card}</CardArea>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="main-menu-dialog">
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: toRN(dialogBarrierColor) }]}
        onPress={closeDialog}
        testID="main-menu-dialog.barrier"
      />
      <CardArea>{card}</CardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBarTitle: { color: toRN(0xffffffff), paddingRight: 20 },
  cardArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  cardColumn: { flex: 1, width: '100%', maxWidth: maxCardWidth },
});
