import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddOrRemoveSubscriptionPage } from '../pages/00_Preloader/AddOrRemoveSubscriptionPage';
import { PreloaderPage } from '../pages/00_Preloader/PreloaderPage';
import { WelcomePage } from '../pages/01_WelcomePage/WelcomePage';
import { AccessRecoveryPage } from '../pages/02_SignIn/AccessRecoveryPage';
import { AccessRecoverySecondPage } from '../pages/02_SignIn/AccessRecoverySecondPage';
import { AccessRecoveryThirdPage } from '../pages/02_SignIn/AccessRecoveryThirdPage';
import { SignInPage } from '../pages/02_SignIn/SignInPage';
import { RegistrationFirstPage } from '../pages/03_Registration/01_RegistrationFirstPage/RegistrationFirstPage';
import { RegistrationSecondPage } from '../pages/03_Registration/02_RegistrationSecondPage/RegistrationSecondPage';
import { RegistrationThirdPage } from '../pages/03_Registration/03_RegistrationThirdPage/RegistrationThirdPage';
import { RegistrationFourthPage } from '../pages/03_Registration/04_RegistrationFourthPage/RegistrationFourthPage';
import { HtmlView } from '../pages/04_ReferenceInformation/HtmlView';
import { SignUpHtmlView } from '../pages/04_ReferenceInformation/SignUpHtmlView';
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
  RegistrationFirstPage: { component: RegistrationFirstPage },
  RegistrationSecondPage: { component: RegistrationSecondPage },
  RegistrationThirdPage: { component: RegistrationThirdPage },
  RegistrationFourthPage: { component: RegistrationFourthPage },
  AccessRecoveryPage: { component: AccessRecoveryPage },
  AccessRecoverySecondPage: { component: AccessRecoverySecondPage },
  AccessRecoveryThirdPage: { component: AccessRecoveryThirdPage },
  HtmlView: { component: HtmlView },
  SignUpHtmlView: { component: SignUpHtmlView },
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
  GalleryModal: { ...placeholder('profile.gallery'), options: dialogScreenOptions },
} satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof appRoutes;
