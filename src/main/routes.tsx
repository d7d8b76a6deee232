import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddOrRemoveSubscriptionPage } from '../pages/00_Preloader/AddOrRemoveSubscriptionPage';
import { PreloaderPage } from '../pages/00_Preloader/PreloaderPage';
import { WelcomePage } from '../pages/01_WelcomePage/WelcomePage';
import { SignInPage } from '../pages/02_SignIn/SignInPage';
import { GalleryModal } from '../pages/07_MainMenu/02_GalleryModal/GalleryModal';
import { MainMenu, mainMenuDialogScreenOptions } from '../pages/07_MainMenu/MainMenu';
import { AddGroupPage } from '../pages/11_UserProfilePage/AddGroupPage';
import { PinCodePage, pinCodePageScreenOptions } from '../pages/16_PinCodePage/PinCodePage';
import { SectionPlaceholderPage } from '../pages/section_placeholder/SectionPlaceholderPage';
import { DialogScreen, dialogScreenOptions } from '../widgets/dialogs/dialog_route';

/**
 * Every page of the app by route name (the page's own name). `AppRouter.push` takes these names.
 * A section not in this version of the app shows its title and a notice.
 */
export interface RouteEntry {
  // Screens receive the navigator's own props, whose types differ per screen.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

function placeholder(titleKey: string): RouteEntry {
  return { component: () => <SectionPlaceholderPage titleKey={titleKey} /> };
}

export const appRoutes = {
  Dialog: { component: DialogScreen, options: dialogScreenOptions },
  PreloaderPage: { component: PreloaderPage },
  WelcomePage: { component: WelcomePage },
  SignInPage: { component: SignInPage },
  RegistrationFirstPage: placeholder('signUp.pageTitle'),
  AccessRecoveryPage: placeholder('recoveryPassword.pageTitle'),
  PinCodePage: { component: PinCodePage, options: pinCodePageScreenOptions },
  MainMenu: { component: MainMenu },
  MainMenuDialog: { component: MainMenu, options: mainMenuDialogScreenOptions },
  AddOrRemoveSubscriptionPage: { component: AddOrRemoveSubscriptionPage },
  // Opened over the page that asks for it, which stays beneath.
  AddGroupPage: { component: AddGroupPage, options: dialogScreenOptions },
  CamerasPage: placeholder('profile.camerasPage'),
  EventsCalendar: placeholder('profile.eventCalendarPage'),
  NewsPage: placeholder('profile.newsPage'),
  GoodsAndServicesPage: placeholder('profile.goodsAndServicesPage'),
  ContactsPage: placeholder('profile.contactsPage'),
  ChatsMainPage: placeholder('profile.chatsPage'),
  SingleChatPage: placeholder('profile.chatsPage'),
  VisitingCheckPage: placeholder('profile.visitingPage'),
  ChildrenCreativityPage: placeholder('profile.creativityPage'),
  PaymentsPage: placeholder('profile.paymentsPage'),
  ReferenceInfoMain: placeholder('profile.infoPage'),
  SettingsPage: placeholder('profile.settingsPage'),
  UserProfilePage: placeholder('profile.edit'),
  NotificationsPage: placeholder('profile.newsPage'),
  NewsSinglePage: placeholder('profile.newsPage'),
  AddChild: { ...placeholder('profile.addChild'), options: dialogScreenOptions },
  AddChildManual: { ...placeholder('profile.addChild'), options: dialogScreenOptions },
  GalleryModal: { component: GalleryModal, options: dialogScreenOptions },
} satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof appRoutes;
