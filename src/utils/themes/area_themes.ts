/*
 * Declares which colours a theme has to supply for each area, as record classes made from lists of
 * field names; no colour values are set here. Two records nest another one: `ScaffoldTheme` holds
 * a `NavigationBarTheme` and `ChatListTheme` holds a `MessagesListTheme`, so these two spell out
 * their field types and use `defineRecord`, while the others are plain colour lists given to
 * `colorRecord`. `NavigationBarTheme` also controls how it is created: `of` and `create` both go
 * through one shared map, which is what lets its `equals` compare by identity.
 */
import type { Color } from '../colors';
import { colorRecord, defineRecord, type ColorFields } from './theme_record';

/*
 * The colours of each area of the app, one record per area. The field order is part of each
 * record: it is the order of the text form and of equality checks.
 */

const navigationBarFields = ['titleColor', 'iconColor'] as const;

/**
 * The colours of the top bar's contents. Each distinct pair of colours exists once: records are
 * obtained through `NavigationBarTheme.of`, and `ScaffoldTheme` compares them by identity.
 */
export class NavigationBarTheme extends colorRecord('NavigationBarTheme', navigationBarFields) {
  /**
   * Holds one record per pair of colours, keyed by their text, for as long as the module is
   * loaded. Nothing removes entries, so the map grows with each new pair; that suits a fixed set
   * of themes, not colours computed on the fly.
   */
  private static readonly shared = new Map<string, NavigationBarTheme>();

  /**
   * Private so that code outside the class cannot write `new NavigationBarTheme(...)`. A record
   * made that way would be missing from the map and would not equal the shared one with the same
   * colours. TypeScript enforces this only at compile time.
   */
  private constructor(values: ColorFields<typeof navigationBarFields>) {
    super(values);
  }

  /**
   * Calling this twice with colours A and B returns the same object: the first call stores it
   * under "A:B" and the second finds it there. Swapping them gives the key "B:A" and therefore
   * another record.
   */
  static of(titleColor: Color, iconColor: Color): NavigationBarTheme {
    // The colon keeps pairs apart: without it, 1 with 23 and 12 with 3 would both read "123" and
    // share a record. Colours count as the same only if their text is the same.
    const key = `${titleColor}:${iconColor}`;
    let theme = NavigationBarTheme.shared.get(key);
    if (theme == null) {
      theme = new NavigationBarTheme({ titleColor, iconColor });
      NavigationBarTheme.shared.set(key, theme);
    }
    return theme;
  }

  /**
   * Replaces the inherited factory, so a record made from an object of values comes out of the
   * shared map as well. Calling the constructor here instead would yield a second object for a
   * known pair and break the identity comparison. Only the two colours are read from `values`;
   * other properties are ignored.
   */
  static override create(values: object): NavigationBarTheme {
    // The cast checks nothing at run time, so the caller has to pass both colours; a missing one
    // would enter the map key as "undefined".
    const { titleColor, iconColor } = values as { titleColor: Color; iconColor: Color };
    return NavigationBarTheme.of(titleColor, iconColor);
  }

  /**
   * Identity is enough because equal pairs lead to one object. This holds only while every
   * instance is made through `of`; null or a value of another type simply compares as false.
   */
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * `as const` keeps the names as literals in a fixed order; as a plain string array, the list could
 * not tell the type below which fields exist. The nested record is the eighth of the twelve names,
 * so it takes that place in the order too.
 */
const scaffoldFields = [
  'authBackgroundColor',
  'authBodyBackgroundColor',
  'backgroundColor',
  'bodyBackgroundColor',
  'textColor',
  'secondaryTextColor',
  'dividerColor',
  'navigationBarTheme',
  'inputTextColor',
  'inputHintTextColor',
  'stepColor',
  'dangerColor',
] as const;

/**
 * The second type argument names the field to leave out of the colours, and the intersection adds
 * it back with its own type. Without the exclusion, `navigationBarTheme` would have to be a colour
 * and a record at once. The name must be spelled the same in the list, the exclusion and the added
 * field.
 */
type ScaffoldThemeFields = ColorFields<typeof scaffoldFields, 'navigationBarTheme'> & {
  readonly navigationBarTheme: NavigationBarTheme;
};

/** Page frame, page texts, inputs and the top bar. */
export class ScaffoldTheme extends defineRecord<ScaffoldThemeFields>()('ScaffoldTheme', scaffoldFields) {}

/** Dialogs. */
export class ModalTheme extends colorRecord('ModalTheme', [
  'containerBackgroundColor',
  'contentBackgroundColor',
  'titleTextColor',
  'subTitleTextColor',
  'closeButtonColor',
  'applyButtonColor',
  'applyButtonTextColor',
  'itemBackgroundColor',
  'itemTextColor',
  'itemSelectedBorderColor',
  'separatorColor',
  'inputTextColor',
  'inputHintTextColor',
]) {}

/** Rows of lists such as contacts and children, and the alphabet index. */
export class ItemListTheme extends colorRecord('ItemListTheme', [
  'itemInputColor',
  'uncheckedColor',
  'checkedColor',
  'itemBackgroundColor',
  'itemContentBackgroundColor',
  'itemContentSecondaryBackgroundColor',
  'itemTitleColor',
  'itemSubtitlePrimaryColor',
  'itemSubtitleSecondaryColor',
  'itemLockedTitleColor',
  'itemLockedSubtitleBackgroundColor',
  'itemLockedSubtitleTextColor',
  'avatarBackgroundColor',
  'avatarTextColor',
  'avatarBorderColor',
  'dividerColor',
  'alphabetButtonBackgroundColor',
  'alphabetButtonTextColor',
  'alphabetButtonActiveBackgroundColor',
  'alphabetButtonActiveTextColor',
]) {}

/** The open chat: empty view, header, messages, replies, voice messages, day separators, input. */
export class MessagesListTheme extends colorRecord('MessagesListTheme', [
  'emptyTitleColor',
  'emptyDescriptionColor',
  'avatarBackgroundColor',
  'avatarTextColor',
  'avatarBorderColor',
  'nameTextColor',
  'statusTextColor',
  // Spelled so by every caller.
  'backgroundClor',
  'receivedMessageBorderColor',
  'receivedMessageBackgroundColor',
  'receivedMessageTextColor',
  'receivedMessageDateColor',
  'receivedButtonIconColor',
  'receivedReplyBackgroundColor',
  'receivedReplyTitleColor',
  'receivedReplySubtitleColor',
  'receivedAudioIndicatorColor',
  'receivedAudioIndicatorProgressColor',
  'receivedAudioTimeColor',
  'sentMessageBorderColor',
  'sentMessageBackgroundColor',
  'sentMessageTextColor',
  'sentMessageDateColor',
  'sentButtonIconColor',
  'sentReplyBackgroundColor',
  'sentReplyTitleColor',
  'sentReplySubtitleColor',
  'sentAudioIndicatorColor',
  'sentAudioIndicatorProgressColor',
  'sentAudioTimeColor',
  'statusIconColor',
  'sectionDateBackgroundColor',
  'sectionDateTextColor',
  'inputBackgroundColor',
  'inputTextColor',
  'inputHintColor',
  'sendButtonColor',
  'actionButtonsBackgroundColor',
  'actionButtonsButtonColor',
  'actionButtonsButtonActiveColor',
]) {}

/**
 * The three avatar names also occur in `MessagesListTheme`, but as separate fields: changing them
 * here affects the chat list and leaves the open chat's avatars as they are. The nested record
 * comes last in the order.
 */
const chatListFields = [
  'itemBackgroundColor',
  'itemNameColor',
  'itemMessageAuthorColor',
  'itemMessageColor',
  'itemIconColor',
  'itemDividerColor',
  'dateColor',
  'badgeBackgroundColor',
  'badgeTextColor',
  'avatarBackgroundColor',
  'avatarTextColor',
  'avatarBorderColor',
  'messagesListTheme',
] as const;

/**
 * Built like `ScaffoldThemeFields`: the nested record is taken out of the colours and added back
 * under its own type.
 */
type ChatListThemeFields = ColorFields<typeof chatListFields, 'messagesListTheme'> & {
  /**
   * Unlike `NavigationBarTheme`, this class keeps no shared instances, so two records with the
   * same colours can be different objects and should not be compared with `===`.
   */
  readonly messagesListTheme: MessagesListTheme;
};

/** The chat list; the open chat's colours are its `messagesListTheme`. */
export class ChatListTheme extends defineRecord<ChatListThemeFields>()('ChatListTheme', chatListFields) {}

/** News cards and polls. */
export class NewsListTheme extends colorRecord('NewsListTheme', [
  'inputBackgroundColor',
  'inputTextColor',
  'inputHintColor',
  'itemBackgroundColor',
  'itemTitleColor',
  'itemSubtitleColor',
  'itemDateColor',
  'likesTextColor',
  'commentsTextColor',
  'selectorInputColor',
  'pagerBackgroundColor',
  'pagerActionButtonColor',
  'pollPercentageBackgroundColor',
  'pollPercentageTextColor',
  'pollAnswerTitleColor',
  'pollAnswerSubtitleColor',
  'pollAnswerIndicatorBackgroundColor',
  'pollAnswerIndicatorProgressColor',
  'pollAnswerCancelColor',
  'pollAnswerButtonBackgroundColor',
  'pollAnswerButtonTextColor',
]) {}

/** The main menu. */
export class MenuTheme extends colorRecord('MenuTheme', [
  'backgroundColor',
  'backgroundContentColor',
  'profileTitle',
  'editButtonColor',
  'menuButtonColor',
  'menuTitleColor',
  'menuDisabledColor',
  'menuDisabledTitleColor',
  'menuSoonBackground',
  'menuSoonTitle',
  'menuBadgeBackgroundColor',
  'menuBadgeTextColor',
  'notificationBadgeBackgroundColor',
  'notificationBadgeTextColor',
  'notificationIconColor',
  'closeButtonBackgroundColor',
  'closeButtonIconColor',
]) {}

/** The marketplace: order items, advert cards, filter, tabs and the buy button. */
export class GoodsAndServicesTheme extends colorRecord('GoodsAndServicesTheme', [
  'cartItemBackgroundColor',
  'cartItemContentBackgroundColor',
  'cartItemNumberBackgroundColor',
  'cartItemNumberTextColor',
  'cartItemStatusBackgroundColor',
  'cartItemStatusTextColor',
  'cartItemTitleTextColor',
  'cartItemPriceTextColor',
  'cartItemButtonsTextColor',
  'cartItemDeleteTextColor',
  'itemImageBackgroundColor',
  'itemImageIconColor',
  'itemBackgroundColor',
  'itemCategoryColor',
  'itemCategoryIconColor',
  'itemTitleColor',
  'itemSubtitleColor',
  'itemPriceTitleColor',
  'itemPriceColor',
  'itemOldPriceColor',
  'itemDividerColor',
  'filterBackgroundColor',
  'filterInputColor',
  'filterButtonTitleColor',
  'filterBorderColor',
  'childTabActiveBackground',
  'childTabActiveTextColor',
  'childTabBackground',
  'childTabTextColor',
  'itemBuyButtonBackgroundColor',
  'itemBuyButtonTextColor',
]) {}

/** Month calendars and their event lists. */
export class CalendarTheme extends colorRecord('CalendarTheme', [
  'backgroundColor',
  'controlButtonColor',
  'calendarTitleColor',
  'notInMonthColor',
  'weekColor',
  'selectedDayBackgroundColor',
  'selectedDayTextColor',
  'dayBackgroundColor',
  'dayTextColor',
  'dividerColor',
  'contentBackgroundColor',
  'contentSecondaryBackgroundColor',
  'itemBackgroundColor',
  'itemTimeColor',
  'itemTitleColor',
  'itemButtonBackgroundColor',
  'itemButtonTextColor',
]) {}

/** The attendance page. */
export class VisitingTheme extends colorRecord('VisitingTheme', [
  'calendarBackgroundColor',
  'dateTextColor',
  'dateBackgroundColor',
  'contentBackgroundColor',
  'itemShadowColor',
  'contentTextColor',
]) {}

/** The video player, its timeline and its actions. */
export class PlayerTheme extends colorRecord('PlayerTheme', [
  'backgroundColor',
  'scrubberIndicatorColor',
  'scrubberBackgroundColor',
  'scrubberProgressColor',
  'scrubberTimeTextColor',
  'infoTextColor',
  'actionButtonColor',
  'actionButtonDisabledColor',
  'actionsBackgroundColor',
  'actionTextColor',
]) {}

/** The notice panel of the cameras page. */
export class CameraErrorTheme extends colorRecord('CameraErrorTheme', [
  'backgroundColor',
  'titleColor',
  'subtitleColor',
  'buttonBackgroundColor',
  'buttonTextColor',
]) {}

/** The PIN page. */
export class PinCodeTheme extends colorRecord('PinCodeTheme', [
  'backgroundColor',
  'titleColor',
  'pinColor',
  'pinActiveColor',
  'buttonBackgroundColor',
  'buttonBorderColor',
  'buttonTextColor',
  'backspaceColor',
  'closeColor',
]) {}
