/*
 * Ties each route name to the component that draws it and, where needed, to its screen options.
 * The root walks the table once, when its module loads, and makes one navigator screen per entry,
 * with the key as the screen's name. Pages imported above are ready at that moment; a lazy page
 * hands over only a loader and a title key, and its module is read later. The key is therefore the
 * link between a push and its page, and the type at the end gives callers the same set of names
 * for checking.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddOrRemoveSubscriptionPage } from '../pages/00_Preloader/AddOrRemoveSubscriptionPage';
import { PreloaderPage } from '../pages/00_Preloader/PreloaderPage';
import { WelcomePage } from '../pages/01_WelcomePage/WelcomePage';
import { SignInPage } from '../pages/02_SignIn/SignInPage';
import { MainMenu, mainMenuDialogScreenOptions } from '../pages/07_MainMenu/MainMenu';
import { AddGroupPage } from '../pages/11_UserProfilePage/AddGroupPage';
import { PinCodePage, pinCodePageScreenOptions } from '../pages/16_PinCodePage/PinCodePage';
import { DialogScreen, dialogScreenOptions } from '../widgets/dialogs/dialog_route';
import { lazyPage } from './lazy_page';

/**
 * Every page of the app by route name (the page's own name). `AppRouter.push` takes these names.
 *
 * The pages of the start road (start page, welcome, sign-in, PIN, main menu, group choice) and
 * the dialogs are imported here directly: they are in the first bundle. Every other page is
 * registered through `lazyPage` with an `import()` of its module, and so is read on its first
 * opening (in the web build it is a chunk of its own, with whatever only it uses); no module on
 * the start road may import it directly (a unit test checks the import graph).
 */
export interface RouteEntry {
  // Screens receive the navigator's own props, whose types differ per screen.
  component: ComponentType<any>;
  /**
   * May be left out: the root passes the value, or undefined, through `pageScreenOptions` for each
   * entry, so a plain page still gets whatever that makes of undefined. Options are read when the
   * root builds its screens, before any lazy page has been opened. That is why the options of
   * AddChild, AddChildManual and GalleryModal stand here beside the lazy component and come from
   * the directly imported dialog module; taking them from the page's own module would pull that
   * module into the first bundle.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Each `import()` must stay inside its arrow function: called directly, it would start loading as
 * soon as this table is evaluated. The `then` picks the named export, so the loader yields the
 * component itself. The title key is given beside the loader, so it is known before the page's
 * module is. Order does not choose the first page: Dialog stands first, yet the root starts on
 * PreloaderPage, which it names as plain text, so renaming that key means changing the root too.
 * One component may serve two names, as MainMenu does with different options.
 */
export const appRoutes = {
  Dialog: { component: DialogScreen, options: dialogScreenOptions },
  PreloaderPage: { component: PreloaderPage },
  WelcomePage: { component: WelcomePage },
  SignInPage: { component: SignInPage },
  RegistrationFirstPage: {
    component: lazyPage(
      () =>
        import('../pages/03_Registration/01_RegistrationFirstPage/RegistrationFirstPage').then(
          (m) => m.RegistrationFirstPage,
        ),
      { titleKey: 'signUp.pageTitle' },
    ),
  },
  RegistrationSecondPage: {
    component: lazyPage(
      () =>
        import('../pages/03_Registration/02_RegistrationSecondPage/RegistrationSecondPage').then(
          (m) => m.RegistrationSecondPage,
        ),
      { titleKey: 'signUp.pageTitle' },
    ),
  },
  RegistrationThirdPage: {
    component: lazyPage(
      () =>
        import('../pages/03_Registration/03_RegistrationThirdPage/RegistrationThirdPage').then(
          (m) => m.RegistrationThirdPage,
        ),
      { titleKey: 'signUp.pageTitle' },
    ),
  },
  RegistrationFourthPage: {
    component: lazyPage(
      () =>
        import('../pages/03_Registration/04_RegistrationFourthPage/RegistrationFourthPage').then(
          (m) => m.RegistrationFourthPage,
        ),
      { titleKey: 'signUp.pageTitle' },
    ),
  },
  AccessRecoveryPage: {
    component: lazyPage(() => import('../pages/02_SignIn/AccessRecoveryPage').then((m) => m.AccessRecoveryPage), {
      titleKey: 'recoveryPassword.pageTitle',
    }),
  },
  AccessRecoverySecondPage: {
    component: lazyPage(
      () => import('../pages/02_SignIn/AccessRecoverySecondPage').then((m) => m.AccessRecoverySecondPage),
      { titleKey: 'recoveryPassword.pageTitle' },
    ),
  },
  AccessRecoveryThirdPage: {
    component: lazyPage(
      () => import('../pages/02_SignIn/AccessRecoveryThirdPage').then((m) => m.AccessRecoveryThirdPage),
      { titleKey: 'recoveryPassword.pageTitle' },
    ),
  },
  // A document's frame has no title of its own: the page brings it.
  HtmlView: {
    component: lazyPage(() => import('../pages/04_ReferenceInformation/HtmlView').then((m) => m.HtmlView), {
      titleKey: '',
    }),
  },
  SignUpHtmlView: {
    component: lazyPage(
      () => import('../pages/04_ReferenceInformation/SignUpHtmlView').then((m) => m.SignUpHtmlView),
      { titleKey: 'signUp.privacy' },
    ),
  },
  PinCodePage: { component: PinCodePage, options: pinCodePageScreenOptions },
  MainMenu: { component: MainMenu },
  MainMenuDialog: { component: MainMenu, options: mainMenuDialogScreenOptions },
  AddOrRemoveSubscriptionPage: { component: AddOrRemoveSubscriptionPage },
  // Opened over the page that asks for it, which stays beneath.
  AddGroupPage: { component: AddGroupPage, options: dialogScreenOptions },
  CamerasPage: {
    component: lazyPage(() => import('../pages/14_CamerasPage/CamerasPage').then(({ CamerasPage }) => CamerasPage), {
      titleKey: 'cameras.cameras',
    }),
  },
  EventsCalendar: {
    component: lazyPage(() => import('../pages/15_EventsCalendarPage/EventsCalendar').then((m) => m.EventsCalendar), {
      titleKey: 'eventCalendar.title',
    }),
  },
  CameraRecordPage: {
    component: lazyPage(
      () => import('../pages/15_EventsCalendarPage/CameraRecordPage/CameraRecordPage').then((m) => m.CameraRecordPage),
      { titleKey: 'eventCalendar.record' },
    ),
  },
  NewsPage: {
    component: lazyPage(() => import('../pages/12_NewsPage/NewsPage').then((m) => m.NewsPage), { titleKey: 'news.title' }),
  },
  AddPollPage: {
    component: lazyPage(() => import('../pages/12_NewsPage/AddPollPage').then((m) => m.AddPollPage), { titleKey: 'news.addPoll' }),
  },
  GoodsAndServicesPage: {
    component: lazyPage(
      () => import('../pages/13_GoodsAndServicesPage/GoodsAndServicesPage').then((m) => m.GoodsAndServicesPage),
      { titleKey: 'goodsAndServices.topTab' },
    ),
  },
  GoodsAndServicesCategoryPage: {
    component: lazyPage(
      () => import('../pages/13_GoodsAndServicesPage/GoodsAndServicesCategoryPage').then((m) => m.GoodsAndServicesCategoryPage),
      { titleKey: 'profile.goodsAndServicesPage' },
    ),
  },
  GoodsAndServicesSearchPage: {
    component: lazyPage(
      () => import('../pages/13_GoodsAndServicesPage/GoodsAndServicesSearchPage').then((m) => m.GoodsAndServicesSearchPage),
      { titleKey: 'goodsAndServices.searchHint' },
    ),
  },
  GoodsAndServicesSinglePage: {
    component: lazyPage(
      () => import('../pages/13_GoodsAndServicesPage/GoodsAndServicesSinglePage').then((m) => m.GoodsAndServicesSinglePage),
      { titleKey: 'goodsAndServices.catalogTab' },
    ),
  },
  AboutAuthor: {
    component: lazyPage(() => import('../pages/13_GoodsAndServicesPage/AboutAuthor').then((m) => m.AboutAuthor), {
      titleKey: 'goodsAndServices.author',
    }),
  },
  AuthorFeedbacks: {
    component: lazyPage(() => import('../pages/13_GoodsAndServicesPage/AuthorFeedbacks').then((m) => m.AuthorFeedbacks), {
      titleKey: 'goodsAndServices.authorReviews',
    }),
  },
  ContactsPage: {
    component: lazyPage(() => import('../pages/06_ContactsPage/01_ContactsPage/ContactsPage').then((m) => m.ContactsPage), {
      titleKey: 'contacts.title',
    }),
  },
  ContactProfilePage: {
    component: lazyPage(
      () => import('../pages/06_ContactsPage/02_ContactProfilePage/ContactProfilePage').then((m) => m.ContactProfilePage),
      { titleKey: 'contacts.profileTitle' },
    ),
  },
  ChatsMainPage: {
    component: lazyPage(() => import('../pages/05_Chats/01_ChatsMainPage/ChatsMainPage').then((m) => m.ChatsMainPage), {
      titleKey: 'chat.title',
    }),
  },
  NewChatPage: {
    component: lazyPage(() => import('../pages/05_Chats/02_NewChatPage/NewChatPage').then((m) => m.NewChatPage), {
      titleKey: 'chat.newChatTitle',
    }),
  },
  SingleChatPage: {
    component: lazyPage(
      () => import('../pages/05_Chats/03_SingleChatPage/single_chat_page').then(({ SingleChatPage }) => SingleChatPage),
      { titleKey: 'profile.chatsPage' },
    ),
  },
  ForwardContactsPage: {
    component: lazyPage(
      () => import('../pages/05_Chats/04_ForwardContactsPage/forward_contacts_page').then((m) => m.ForwardContactsPage),
      { titleKey: 'chat.forwardTitle' },
    ),
  },
  VisitingCheckPage: {
    component: lazyPage(() => import('../pages/17_VisitingCheckPage/VisitingCheckPage').then((m) => m.VisitingCheckPage), {
      titleKey: 'visiting.title',
    }),
  },
  ChildrenCreativityPage: {
    component: lazyPage(
      () => import('../pages/09_ChildrenCreativity/ChildrenCreativityPage').then((m) => m.ChildrenCreativityPage),
      { titleKey: 'creativity.title' },
    ),
  },
  PaymentsPage: {
    component: lazyPage(() => import('../pages/18_PaymentsPage/PaymentsPage').then((m) => m.PaymentsPage), {
      titleKey: 'profile.paymentsPage',
    }),
  },
  ReferenceInfoMain: {
    component: lazyPage(() => import('../pages/04_ReferenceInformation/ReferenceInfoMain').then((m) => m.ReferenceInfoMain), {
      titleKey: 'profile.infoPage',
    }),
  },
  ReferenceInfoDetail: {
    component: lazyPage(
      () => import('../pages/04_ReferenceInformation/ReferenceInfoDetail').then((m) => m.ReferenceInfoDetail),
      { titleKey: 'info.knowledgeBaseTitle' },
    ),
  },
  AboutApplication: {
    component: lazyPage(() => import('../pages/04_ReferenceInformation/AboutApplication').then((m) => m.AboutApplication), {
      titleKey: 'info.aboutAppTitle',
    }),
  },
  SettingsPage: {
    component: lazyPage(() => import('../pages/10_SettingsPage/SettingsPage').then((m) => m.SettingsPage), {
      titleKey: 'settings.title',
    }),
  },
  DevicesPage: {
    component: lazyPage(() => import('../pages/10_SettingsPage/DevicesPage').then((m) => m.DevicesPage), {
      titleKey: 'devices.title',
    }),
  },
  ChangePassword: {
    component: lazyPage(() => import('../pages/10_SettingsPage/ChangePassword').then((m) => m.ChangePassword), {
      titleKey: 'changePassword.title',
    }),
  },
  ChatBackgroundPage: {
    component: lazyPage(
      () => import('../pages/10_SettingsPage/ChatBackgroundPage').then((m) => m.ChatBackgroundPage),
      { titleKey: 'settings.chatBackground' },
    ),
  },
  UserProfilePage: {
    component: lazyPage(() => import('../pages/11_UserProfilePage/UserProfilePage').then((m) => m.UserProfilePage), {
      titleKey: 'profile.edit',
    }),
  },
  NotificationsPage: {
    component: lazyPage(() => import('../pages/08_Notifications/NotificationsPage').then((m) => m.NotificationsPage), {
      titleKey: 'notifications.title',
    }),
  },
  NewsSinglePage: {
    component: lazyPage(() => import('../pages/12_NewsPage/NewsSinglePage').then((m) => m.NewsSinglePage), {
      titleKey: 'news.title',
    }),
  },
  AddChild: {
    component: lazyPage(() => import('../pages/11_UserProfilePage/AddChild').then((m) => m.AddChild), { titleKey: 'profile.addChild' }),
    options: dialogScreenOptions,
  },
  AddChildManual: {
    component: lazyPage(() => import('../pages/11_UserProfilePage/AddChildManual').then((m) => m.AddChildManual), {
      titleKey: 'profile.addChild',
    }),
    options: dialogScreenOptions,
  },
  GalleryModal: {
    component: lazyPage(
      () => import('../pages/07_MainMenu/02_GalleryModal/GalleryModal').then(({ GalleryModal }) => GalleryModal),
      { titleKey: 'profile.gallery' },
    ),
    options: dialogScreenOptions,
  },
} satisfies Record<string, RouteEntry>;

/**
 * The union of the literal keys above, such as 'PreloaderPage' or 'MainMenu', so adding an entry
 * extends it and removing one turns the remaining typed uses into compile errors. This works
 * because the table is checked with `satisfies`; annotated as `Record<string, RouteEntry>`
 * instead, its keys would widen to string and any misspelt name would pass. It exists for the
 * compiler only: a name that arrives as text at run time is not checked by it.
 */
export type RouteName = keyof typeof appRoutes;
