/*
 * Builds the icon and logo paths for the default, dark and purple themes as `AppResources`
 * records. One list of field names drives both the record class and its type, and the paths are
 * put together from shared folder prefixes, a common icon set and a menu set that varies by
 * suffix.
 */
import { defineRecord } from './theme_record';

/**
 * `as const` keeps the literal names, from which the type below is derived. A name added here must
 * also get a path in the records built below, or they no longer compile.
 */
const resourceFields = [
  'questionsIcon',
  'logo',
  'eyeIcon',
  'closeIcon',
  'arrowBackIcon',
  'menuCameraIcon',
  'menuEventCalendarIcon',
  'menuNewsIcon',
  'menuGoodsAndServicesIcon',
  'menuContactsIcon',
  'menuChatsIcon',
  'menuVisitingIcon',
  'menuOnlineMeetingIcon',
  'menuPaymentsIcon',
  'menuInfoIcon',
  'menuSettingsIcon',
  'menuCreativityIcon',
] as const;

export type AppResourcesFields = { readonly [P in (typeof resourceFields)[number]]: string };

/** The asset paths of a theme, all SVG images under "assets/images/". */
export class AppResources extends defineRecord<AppResourcesFields>()('AppResources', resourceFields) {}

const images = 'assets/images/';
const menuIcons = `${images}main_menu_icons/`;

/** The main-menu icons of a theme; the purple theme's names end in "_purple". */
function menuIconSet(suffix: string) {
  // With the suffix "_purple", `icon('newsfeed')` gives
  // "assets/images/main_menu_icons/newsfeed_purple.svg"; with an empty suffix it ends in
  // "newsfeed.svg".
  const icon = (name: string) => `${menuIcons}${name}${suffix}.svg`;
  return {
    menuCameraIcon: icon('video_monitoring'),
    menuEventCalendarIcon: icon('event_calendar'),
    menuNewsIcon: icon('newsfeed'),
    menuGoodsAndServicesIcon: icon('goods_and_services'),
    menuContactsIcon: icon('my_contacts'),
    menuChatsIcon: icon('chats_with_parents'),
    menuVisitingIcon: icon('visiting_check'),
    menuOnlineMeetingIcon: icon('online_meeting'),
    menuPaymentsIcon: icon('payment_online'),
    menuInfoIcon: icon('reference_information'),
    menuSettingsIcon: icon('app_settings'),
    menuCreativityIcon: icon('children_creativity'),
  };
}

const commonIcons = {
  questionsIcon: `${images}question.svg`,
  eyeIcon: `${images}eye.svg`,
  closeIcon: `${images}close.svg`,
  arrowBackIcon: `${images}arrow_back.svg`,
};

export const defaultResources = new AppResources({
  ...commonIcons,
  logo: `${images}logo.svg`,
  ...menuIconSet(''),
});

/** The dark theme differs in its logo alone, drawn for dark backgrounds. */
export const darkResources = defaultResources.copyWith({ logo: `${images}logo_dark.svg` });

/**
 * Shares only the four common icons with the default record; the logo and all twelve menu icons
 * have paths of their own, so each needs a "_purple" file.
 */
export const purpleResources = new AppResources({
  ...commonIcons,
  logo: `${images}logo_purple.svg`,
  ...menuIconSet('_purple'),
});
