import { serviceOrigin } from '../config/settings';
import { formatDate, parseDate } from './date_format';

const imageExtensions = ['jpg', 'jpeg', 'png', 'gif'];
const videoExtensions = ['mp4', 'mov'];
const audioExtensions = ['mp3', 'ogg', 'wav', 'm4a', '3gp'];

/** Light shades of the events calendar's colour names; any other name gets the first. */
const calendarColors = new Map<string, string>([
  ['blue', '#bbdefb'],
  ['light-blue', '#b3e5fc'],
  ['cyan', '#b2ebf2'],
  ['teal', '#b2dfdb'],
  ['green', '#c8e6c9'],
  ['red', '#ffcdd2'],
  ['pink', '#f8bbd0'],
  ['purple', '#e1bee7'],
  ['indigo', '#c5cae9'],
  ['light-green', '#dcedc8'],
  ['yellow', '#fff9c4'],
  ['amber', '#ffecb3'],
  ['orange', '#ffe0b2'],
  ['blue-grey', '#cfd8dc'],
]);
const defaultCalendarColor = '#bbdefb';

/** An http or https address with a host after its "//". */
const absoluteAddress = /^https?:\/\/[^/\\]/i;
/** A scheme of any kind ("javascript:", "data:", "http:" without "//"). */
const hasScheme = /^[a-z][a-z\d+.-]*:/i;

/** Operations on texts the service sends: media addresses and file kinds. */
export const APIHelper = {
  /**
   * The address of a media file the service names: an http or https address as it is, a path
   * (with or without its leading "/") on the service's origin, and "" (no address) for anything
   * else, so that no text from the service can point a picture at another host or scheme.
   */
  fullURL(path: string): string {
    // Read as an address parser reads it: spaces at either end and tabs and line breaks anywhere
    // are dropped. Whatever is left unrecognised still only ever becomes a path on our origin.
    const text = path.replace(/[\t\n\r]/g, '').trim();
    if (absoluteAddress.test(text)) return text;
    if (hasScheme.test(text)) return '';
    // Leading slashes, and backslashes that parsers read as slashes, would start a host of their
    // own ("//other.example/x"): the path always begins with exactly one "/" after our origin.
    const rest = text.replace(/^[/\\]+/, '');
    return rest.length === 0 ? '' : `${serviceOrigin()}/${rest}`;
  },

  /** The first character upper-cased, the rest as it is. */
  capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    // Georgian has no capitals in ordinary writing: upper-casing turns Mkhedruli letters into
    // Mtavruli, which most fonts lack and which shows as an empty box.
    if (first >= 0x10d0 && first <= 0x10ff) return text;
    return head.toUpperCase() + text.slice(head.length);
  },

  /** The part after the last "."; a text without "." whole. */
  fileExtension(name: string): string {
    const i = name.lastIndexOf('.');
    return i < 0 ? name : name.slice(i + 1);
  },

  isImage(ext: string): boolean {
    return imageExtensions.includes(ext.toLowerCase().replaceAll('.', ''));
  },

  isVideo(ext: string): boolean {
    return videoExtensions.includes(ext.toLowerCase().replaceAll('.', ''));
  },

  /** Compared as given: no lower-casing, no removal of dots. */
  isAudio(ext: string): boolean {
    return audioExtensions.includes(ext);
  },

  /** `text` read as a local date-time; the current time when it cannot be read, so a page still shows something. */
  toDateTime(text: string, format = 'yyyy-MM-dd'): Date {
    try {
      return parseDate(text, format);
    } catch (error) {
      console.log('PARSE TIME ERROR: ' + error);
      return new Date();
    }
  },

  /** The ARGB colour of an events-calendar colour name (case-sensitive). */
  toColor(name: string): number {
    return HexColor.fromHex(calendarColors.get(name) ?? defaultCalendarColor);
  },
};

export const HexColor = {
  /**
   * The 32-bit ARGB value of "#rrggbb", "rrggbb", "#aarrggbb" or "aarrggbb"; six-digit colours
   * are opaque. Throws on a text that is not hexadecimal.
   */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Invalid hexadecimal number: "${text}"`);
    // A colour holds 32 bits; longer texts keep their last eight digits.
    return parseInt(digits.slice(-8), 16);
  },
};

/** Comparisons and conversions of date-times by their local calendar fields. */
export const DateOnlyCompare = {
  isSameDate(a: Date, b: Date): boolean {
    return DateOnlyCompare.isSameMonth(a, b) && a.getDate() === b.getDate();
  },

  isSameMonth(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  },

  /** Whole seconds since local midnight (milliseconds dropped). */
  toDayDuration(d: Date): number {
    return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  },

  getMinutesFromZero(d: Date): number {
    return d.getHours() * 60 + d.getMinutes();
  },

  dateFormat(d: Date, { format = 'yyyy-MM-dd', locale = 'RU' }: { format?: string; locale?: string } = {}): string {
    return formatDate(d, format, locale);
  },
};

/** The offered languages, in the order the language pickers list them. */
export const languageCodes = ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** Each language's name in that language. */
export const languageNames: Readonly<Record<LanguageCode, string>> = {
  kk: 'қазақ',
  ru: 'Русский',
  en: 'English',
  hy: 'հայերեն',
  ka: 'ქართული',
  ky: 'Кыргызча',
  tr: 'Türkçe',
  uz: "O'zbek",
};

/** The locales the app is localized for: exactly the offered languages. */
export const supportedLocales: readonly LanguageCode[] = languageCodes;
