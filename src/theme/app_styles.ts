import type { TextStyle, ViewStyle } from 'react-native';

import { mountedTheme } from '../providers/presentation_data/current_theme';
import { toRN, type Color } from '../utils/colors';

/**
 * The look of a button: `container` goes onto the pressable itself and `text` (when a style
 * has one) onto its label. A button uses the same style in every state (pressed, focused and
 * disabled alike), so a disabled button keeps its background.
 */
export interface ButtonStyle {
  readonly container: Readonly<ViewStyle>;
  readonly text?: Readonly<TextStyle>;
}

/**
 * The accent of the theme-dependent buttons before the app is mounted: the green of the other
 * green fields, not the light theme's slightly different accent.
 */
export const fallbackButtonColor: Color = 0xff35c98b;

// A button's own lift; the flat variants set elevation 0 instead.
const raised: ViewStyle = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)' };

function textStyle(style: TextStyle): Readonly<TextStyle> {
  return Object.freeze(style);
}

function buttonStyle(color: Color, shape: ViewStyle): ButtonStyle {
  return Object.freeze({
    container: Object.freeze<ViewStyle>({
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      backgroundColor: toRN(color),
      ...shape,
    }),
  });
}

function accentColor(): Color {
  return mountedTheme()?.accentColor ?? fallbackButtonColor;
}

const fixedMenuShape: ViewStyle = { width: 64, height: 48, borderRadius: 16, ...raised };

/*
 * Text styles carry no font family: the app root sets one for the language, and callers copy a
 * style with a colour of the current theme (`{ ...AppStyles.mainTextStyle, color }`).
 */
const buttonTextStyle = textStyle({ fontSize: 16, fontWeight: '700' });
const authAppBarTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 20, fontWeight: '600' });
const dialogTitleTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 20, fontWeight: '600' });
const informationTextStyle = textStyle({ color: toRN(0xff9590a6), fontSize: 14 });
const senderTextStyle = textStyle({ fontSize: 16, fontWeight: '600' });
const textButtonTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 14, fontWeight: '400' });
const mainTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 14, fontWeight: '400' });
const mainAppBarTextStyle = textStyle({ color: toRN(0xffffffff), fontSize: 20, fontWeight: '600' });
const sentTimeTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 10, fontWeight: '400' });
const formTextStyle = textStyle({ color: toRN(0xff000000), fontSize: 16, fontWeight: '400' });
const oldPriceTextStyle = textStyle({
  color: toRN(0xff9590a6),
  fontSize: 14,
  fontWeight: '600',
  textDecorationLine: 'line-through',
});

const closeButtonStyle = buttonStyle(0xff9590a6, fixedMenuShape);

/**
 * The app's shared text and button styles. Text styles are shared frozen values; the four
 * accent buttons are built anew on every read with the accent of the theme current at that
 * moment, so a style read before a theme change keeps the old accent.
 */
export const AppStyles = Object.freeze({
  buttonTextStyle,
  authAppBarTextStyle,
  dialogTitleTextStyle,
  informationTextStyle,
  senderTextStyle,
  textButtonTextStyle,
  mainTextStyle,
  mainAppBarTextStyle,
  sentTimeTextStyle,
  formTextStyle,
  oldPriceTextStyle,

  /** The square-ish 64 x 48 accent button of the main menu and page bars. */
  get menuButtonStyle(): ButtonStyle {
    return buttonStyle(accentColor(), fixedMenuShape);
  },

  /** A flat accent button that takes the size its parent gives it. */
  get expandedButtonStyle(): ButtonStyle {
    return buttonStyle(accentColor(), { borderRadius: 16, elevation: 0 });
  },

  /** As `expandedButtonStyle`, with tighter corners. */
  get expandedButtonStyleSecond(): ButtonStyle {
    return buttonStyle(accentColor(), { borderRadius: 8, elevation: 0 });
  },

  get buttonStyle(): ButtonStyle {
    return buttonStyle(accentColor(), { borderRadius: 16, ...raised });
  },

  /** The main action button: at least 248 x 48, in `color` (the accent, or a dialog's apply colour). */
  mainButtonStyle(color: Color): ButtonStyle {
    return buttonStyle(color, { minWidth: 248, minHeight: 48, borderRadius: 16, ...raised });
  },

  /** The fixed grey style of close buttons. */
  closeButtonStyle,
});
