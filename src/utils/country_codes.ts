/*
 * Turns a fixed table of countries into values that the phone input can show, compare and use to
 * build a full number. The rows of countryList pass through fromJson, so table rows and maps from
 * elsewhere are read by the same code. Each value owns one formatter, which gets its mask on first
 * use through preparedFormatter. maskFormatters hands that formatter out and fullPhoneNumber reads
 * the typed text back through it, so both work with the same object. Equality and hash use the
 * four text fields and leave the formatter out.
 */
import { asMap, optString } from '../data/models/json_reader';
import { MaskTextInputFormatter } from './mask_text_input_formatter';

/** A country mask has one placeholder kind: a digit. */
const digitFilter = { '#': /[0-9]/ };

/** One country of the phone input: its name, code, dialling prefix and phone mask. */
export class CountryCode {
  /** This country's own formatter; its symbols outlive a single edit, so it is kept with the value. */
  private readonly formatter = new MaskTextInputFormatter();

  /**
   * All four are optional strings, so the compiler does not notice two arguments in the wrong
   * order: the dial code comes third, after the country code. Nothing is checked here and an
   * omitted value stays undefined; the members that read it choose their own fallback.
   */
  constructor(
    readonly name?: string,
    readonly code?: string,
    readonly dialCode?: string,
    readonly mask?: string,
  ) {}

  /**
   * Takes one parameter and names CountryCode rather than `this`, because countryCodes passes it
   * to `map` as a bare function. `this` would be undefined there, and `map` also supplies the
   * index and the array, so a second optional parameter here would silently receive the index.
   */
  static fromJson(map: unknown): CountryCode {
    const m = asMap(map, 'country_code');
    // The keys are strings that the compiler cannot tie to CountryRecord: renaming dial_code there
    // without changing it here would still compile, since the parameter is unknown. The argument
    // order is the constructor's, not that of the table rows, where the dial code stands before
    // the code.
    return new CountryCode(optString(m, 'name'), optString(m, 'code'), optString(m, 'dial_code'), optString(m, 'mask'));
  }

  /** A fresh list on every call: each value brings a formatter of its own. */
  static get countryCodes(): CountryCode[] {
    // countryList is declared below the class, which works because this getter runs only when it
    // is read. Reading it while the module is still loading, for instance from a static field of
    // this class, would throw a ReferenceError. Two reads give different objects for the same
    // country, so compare entries with `equals` rather than `===`.
    return countryList.map(CountryCode.fromJson);
  }

  /**
   * Builds a new value on each read, so two reads do not share a formatter or the symbols kept in
   * it. Code that needs the typed symbols to last has to hold on to one value.
   */
  static get defaultCountry(): CountryCode {
    // The four texts match the Russian row of countryList, which makes `equals` true between this
    // value and that list entry although they are separate objects. Changing the name or the mask
    // in one of the two places only would end that match, and a lookup by `equals` would no longer
    // find the default in the list.
    return new CountryCode('Россия', 'RU', '+7', '(###)###-##-##');
  }

  /** Absent for a country without a mask. */
  get maskFormatters(): MaskTextInputFormatter[] | undefined {
    // Only undefined counts as having no mask here. An empty string passes this check and goes on
    // to the formatter, while fullPhoneNumber treats both cases as no mask.
    if (this.mask === undefined) return undefined;
    // The mask has to be applied before the formatter is handed out, because a new value starts
    // with a formatter that was given no mask.
    const formatter = this.preparedFormatter();
    console.log('new mask: ' + formatter.mask);
    // The array is new on each read but the formatter in it is the same object, so reading this
    // getter again during typing does not replace the formatter that holds the symbols.
    return [formatter];
  }

  /**
   * The number the service knows the user by: the dial code's digits, then the number as the
   * mask spells it, with the digits the mask itself holds ("(684)###-####" gives "684…") but
   * without its other literals. It becomes part of the "Basic" credential, so a country without
   * a mask keeps digits only.
   */
  fullPhoneNumber(text: string): string {
    // Only plus signs are removed: "+7" becomes "7", and a missing dial code becomes an empty
    // prefix. Any other separator would stay in the result, so the dial codes in the table must
    // keep to a plus sign and digits.
    const prefix = (this.dialCode ?? '').replaceAll('+', '');
    // Both an undefined and an empty mask end here. With no slots to fill, the digits 0 to 9 of
    // the text are kept in order and the rest is dropped: Bhutan's "+975" with the text "17 12-34"
    // gives "975171234".
    if (!this.mask) return prefix + text.replace(/[^0-9]/g, '');
    // The loop below treats each character as the content of one # slot and puts the mask's own
    // digits back itself, so they must not be among these symbols. Spreading the string gives an
    // array that can be consumed from the front.
    const symbols = [...this.preparedFormatter().unmaskText(text)];
    let number = '';
    // Holds the mask digits met since the last filled slot. Digits that stand after the last # are
    // therefore never written.
    let pendingDigits = '';
    // With "+1", the mask "(684)###-####" and the symbols 1234567, the bracket is skipped, 6, 8
    // and 4 wait in pendingDigits, and the first # adds "6841". The remaining slots add 2 to 7,
    // the hyphen adds nothing, and the result is "16841234567". Symbols left over when the mask
    // ends are dropped.
    for (const ch of this.mask) {
      // A half-filled field gives a partial number: the symbols 12 under the mask "(684)###-####"
      // give "168412", and no symbols at all give just "1". The check also ensures that `shift`
      // below has a character to return; without it the text "undefined" would be joined to the
      // number.
      if (symbols.length === 0) break;
      if (ch === '#') {
        // The waiting digits go in before the symbol, which keeps the order of the mask.
        number += pendingDigits + symbols.shift();
        // Cleared once written, or each later slot would repeat them: "684" would come back before
        // the second typed digit.
        pendingDigits = '';
      } else if (ch >= '0' && ch <= '9') {
        // Kept only once a typed symbol follows, as the field would show it.
        pendingDigits += ch;
      }
    }
    // A partial number is returned like a full one. A caller that needs every slot filled has to
    // check that itself.
    return prefix + number;
  }

  /**
   * Compares by value, so the same country from two reads of countryCodes is equal. The formatter
   * is left out on purpose of that: it is a separate object in each value and changes with typing,
   * which must not make a country differ from itself in the list.
   */
  equals(other: unknown): boolean {
    // The `instanceof` test comes first because it turns away null, undefined and plain objects
    // before a field is read. All four texts are needed: Canada and the United States share both
    // "+1" and the mask "(###)###-####", so the dial code and mask alone would not tell them
    // apart.
    return (
      other instanceof CountryCode &&
      other.name === this.name &&
      other.code === this.code &&
      other.dialCode === this.dialCode &&
      other.mask === this.mask
    );
  }

  /**
   * Reads the same four fields as `equals`, so equal values give equal hashes; a field added to
   * one must be added to the other. Different countries may still collide, which leaves the final
   * decision to `equals`.
   */
  get hashCode(): number {
    let hash = 17;
    // The order of the fields is part of the result, so the same texts in other positions
    // generally give another hash.
    for (const field of [this.name, this.code, this.dialCode, this.mask]) {
      // A missing field is hashed as one zero character so that it differs from an empty one.
      // Starting from 17, an empty field gives 17 * 31 = 527, while a missing one gives 527 for
      // the character and then 527 * 31 = 16337.
      const text = field === undefined ? '\u0000' : field;
      // `Math.imul` multiplies in 32 bits and `| 0` wraps the sum back into that range, so long
      // names cannot grow the number without limit. From 17, the letter "a" (97) gives 17 * 31 +
      // 97 = 624.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      // One more multiplication closes the field. It makes the boundary count: "ab" followed by
      // "c" is weighted differently from "a" followed by "bc", although the characters run in the
      // same order.
      hash = Math.imul(hash, 31) | 0;
    }
    // A signed 32-bit integer, so it can be negative; code that derives an array index from it has
    // to allow for that.
    return hash;
  }

  /** How the country list names an entry: "+7 Россия". */
  get label(): string {
    // The space is written even when a part is missing: without a name the label is "+7 " with a
    // trailing space, and without a dial code it begins with one.
    return `${this.dialCode ?? ''} ${this.name ?? ''}`;
  }

  /** The country selector shows the dial code alone. */
  toString(): string {
    // Not unique, so it cannot serve as a key: Canada and the United States both give "+1", and
    // Russia and Kazakhstan both give "+7". A missing dial code gives an empty string.
    return this.dialCode ?? '';
  }

  /**
   * The one way the other methods reach the formatter, so that none of them uses it before its
   * mask is set. Both callers have already returned when the mask is undefined.
   */
  private preparedFormatter(): MaskTextInputFormatter {
    // The mask is applied on first need rather than in the constructor, so building the whole
    // country list sets up no masks. The comparison avoids a further update while the formatter
    // already reports this mask, since it may be holding symbols the user has typed.
    if (this.formatter.mask !== this.mask) this.formatter.updateMask(this.mask, digitFilter);
    return this.formatter;
  }
}

/**
 * The shape of the rows below. It uses the key names that fromJson reads, which is why dial_code
 * is spelt differently from the class field dialCode.
 */
interface CountryRecord {
  /**
   * Shown in the label and compared by `equals`, so translating a name also changes which values
   * are equal to the entry.
   */
  name: string;
  /**
   * A plus sign followed by digits. Several rows may share one: American Samoa and Bermuda both
   * have "+1", and the digits that separate them, 684 and 441, stand in their masks.
   */
  dial_code: string;
  /**
   * Tells apart countries whose dial code and mask are the same, such as FI and AX.
   */
  code: string;
  /**
   * Each # takes one typed digit, the digits 0 to 9 belong to the number, and other characters are
   * only punctuation for the field. Norfolk Island's "3##-###" with the symbols 12345 gives
   * "672312345". A literal digit must stand before some #, or fullPhoneNumber never writes it.
   */
  mask?: string;
}

/** In the order of the English names; the two Russian-named rows stand where their English names would. */
const countryList: readonly CountryRecord[] = [
  { name: 'Afghanistan', dial_code: '+93', code: 'AF', mask: '##-###-####' },
  { name: 'Aland Islands', dial_code: '+358', code: 'AX', mask: '(###)###-##-##' },
  { name: 'Albania', dial_code: '+355', code: 'AL', mask: '(###)###-###' },
  { name: 'Algeria', dial_code: '+213', code: 'DZ', mask: '##-###-####' },
  { name: 'American Samoa', dial_code: '+1', code: 'AS', mask: '(684)###-####' },
  { name: 'Andorra', dial_code: '+376', code: 'AD', mask: '###-###' },
  { name: 'Angola', dial_code: '+244', code: 'AO', mask: '(###)###-###' },
  { name: 'Anguilla', dial_code: '+1', code: 'AI', mask: '(224)###-####' },
  { name: 'Antarctica', dial_code: '+672', code: 'AQ', mask: '1##-###' },
  { name: 'Antigua and Barbuda', dial_code: '+1', code: 'AG', mask: '(268)###-####' },
  { name: 'Argentina', dial_code: '+54', code: 'AR', mask: '(###)###-####' },
  { name: 'Armenia', dial_code: '+374', code: 'AM', mask: '##-###-###' },
  { name: 'Aruba', dial_code: '+297', code: 'AW', mask: '###-####' },
  { name: 'Ascension Island', dial_code: '+247', code: 'AC', mask: '####' },
  { name: 'Australia', dial_code: '+61', code: 'AU', mask: '#-####-####' },
  { name: 'Austria', dial_code: '+43', code: 'AT', mask: '(###)###-####' },
  { name: 'Azerbaijan', dial_code: '+994', code: 'AZ', mask: '##-###-##-##' },
  { name: 'Bahamas', dial_code: '+1', code: 'BS', mask: '(242)###-####' },
  { name: 'Bahrain', dial_code: '+973', code: 'BH', mask: '####-####' },
  { name: 'Bangladesh', dial_code: '+880', code: 'BD', mask: '1###-######' },
  { name: 'Barbados', dial_code: '+1', code: 'BB', mask: '(246)###-####' },
  { name: 'Belarus', dial_code: '+375', code: 'BY', mask: '(##)###-##-##' },
  { name: 'Belgium', dial_code: '+32', code: 'BE', mask: '(###)###-###' },
  { name: 'Belize', dial_code: '+501', code: 'BZ', mask: '###-####' },
  { name: 'Benin', dial_code: '+229', code: 'BJ', mask: '##-##-####' },
  { name: 'Bermuda', dial_code: '+1', code: 'BM', mask: '(441)###-####' },
  { name: 'Bhutan', dial_code: '+975', code: 'BT' },
  { name: 'Bolivia', dial_code: '+591', code: 'BO', mask: '#-###-####' },
  { name: 'Bosnia and Herzegovina', dial_code: '+387', code: 'BA' },
  { name: 'Botswana', dial_code: '+267', code: 'BW', mask: '##-###-###' },
  { name: 'Brazil', dial_code: '+55', code: 'BR' },
  { name: 'British Indian Ocean Territory', dial_code: '+246', code: 'IO', mask: '###-####' },
  { name: 'Brunei Darussalam', dial_code: '+673', code: 'BN', mask: '###-####' },
  { name: 'Bulgaria', dial_code: '+359', code: 'BG', mask: '(###)###-###' },
  { name: 'Burkina Faso', dial_code: '+226', code: 'BF', mask: '##-##-####' },
  { name: 'Burundi', dial_code: '+257', code: 'BI', mask: '##-##-####' },
  { name: 'Cambodia', dial_code: '+855', code: 'KH', mask: '##-###-###' },
  { name: 'Cameroon', dial_code: '+237', code: 'CM', mask: '####-####' },
  { name: 'Canada', dial_code: '+1', code: 'CA', mask: '(###)###-####' },
  { name: 'Cape Verde', dial_code: '+238', code: 'CV', mask: '(###)##-##' },
  { name: 'Cayman Islands', dial_code: '+1', code: 'KY', mask: '(345)###-####' },
  { name: 'Central African Republic', dial_code: '+236', code: 'CF', mask: '##-##-####' },
  { name: 'Chad', dial_code: '+235', code: 'TD', mask: '##-##-##-##' },
  { name: 'Chile', dial_code: '+56', code: 'CL', mask: '#-####-####' },
  { name: 'China', dial_code: '+86', code: 'CN' },
  { name: 'Christmas Island', dial_code: '+61', code: 'CX', mask: '#-####-####' },
  { name: 'Cocos (Keeling) Islands', dial_code: '+61', code: 'CC', mask: '#-####-####' },
  { name: 'Colombia', dial_code: '+57', code: 'CO', mask: '(###)###-####' },
  { name: 'Comoros', dial_code: '+269', code: 'KM', mask: '##-#####' },
  { name: 'Congo', dial_code: '+242', code: 'CG', mask: '##-#####' },
  { name: 'Cook Islands', dial_code: '+682', code: 'CK', mask: '##-###' },
  { name: 'Costa Rica', dial_code: '+506', code: 'CR', mask: '####-####' },
  { name: 'Croatia', dial_code: '+385', code: 'HR', mask: '##-###-###' },
  { name: 'Cuba', dial_code: '+53', code: 'CU', mask: '#-###-####' },
  { name: 'Cyprus', dial_code: '+357', code: 'CY', mask: '##-###-###' },
  { name: 'Czech Republic', dial_code: '+420', code: 'CZ', mask: '(###)###-###' },
  { name: 'Democratic Republic of the Congo', dial_code: '+243', code: 'CD', mask: '(###)###-###' },
  { name: 'Denmark', dial_code: '+45', code: 'DK', mask: '##-##-##-##' },
  { name: 'Djibouti', dial_code: '+253', code: 'DJ', mask: '##-##-##-##' },
  { name: 'Dominica', dial_code: '+1', code: 'DM', mask: '(767)###-####' },
  { name: 'Dominican Republic', dial_code: '+1', code: 'DO' },
  { name: 'Ecuador', dial_code: '+593', code: 'EC' },
  { name: 'Egypt', dial_code: '+20', code: 'EG', mask: '(###)###-####' },
  { name: 'El Salvador', dial_code: '+503', code: 'SV', mask: '##-##-####' },
  { name: 'Equatorial Guinea', dial_code: '+240', code: 'GQ', mask: '##-###-####' },
  { name: 'Eritrea', dial_code: '+291', code: 'ER', mask: '#-###-###' },
  { name: 'Estonia', dial_code: '+372', code: 'EE' },
  { name: 'Eswatini', dial_code: '+268', code: 'SZ', mask: '##-##-####' },
  { name: 'Ethiopia', dial_code: '+251', code: 'ET', mask: '##-###-####' },
  { name: 'Falkland Islands (Malvinas)', dial_code: '+500', code: 'FK', mask: '#####' },
  { name: 'Faroe Islands', dial_code: '+298', code: 'FO', mask: '###-###' },
  { name: 'Fiji', dial_code: '+679', code: 'FJ', mask: '##-#####' },
  { name: 'Finland', dial_code: '+358', code: 'FI', mask: '(###)###-##-##' },
  { name: 'France', dial_code: '+33', code: 'FR', mask: '(###)###-###' },
  { name: 'French Guiana', dial_code: '+594', code: 'GF', mask: '#####-####' },
  { name: 'French Polynesia', dial_code: '+689', code: 'PF', mask: '##-##-##' },
  { name: 'Gabon', dial_code: '+241', code: 'GA', mask: '#-##-##-##' },
  { name: 'Gambia', dial_code: '+220', code: 'GM', mask: '(###)##-##' },
  { name: 'Georgia', dial_code: '+995', code: 'GE', mask: '(###)###-###' },
  { name: 'Germany', dial_code: '+49', code: 'DE' },
  { name: 'Ghana', dial_code: '+233', code: 'GH', mask: '(###)###-###' },
  { name: 'Gibraltar', dial_code: '+350', code: 'GI', mask: '###-#####' },
  { name: 'Greece', dial_code: '+30', code: 'GR', mask: '(###)###-####' },
  { name: 'Greenland', dial_code: '+299', code: 'GL', mask: '##-##-##' },
  { name: 'Grenada', dial_code: '+1', code: 'GD', mask: '(473)###-####' },
  { name: 'Guadeloupe', dial_code: '+590', code: 'GP', mask: '(###)###-###' },
  { name: 'Guam', dial_code: '+1', code: 'GU', mask: '(671)###-####' },
  { name: 'Guatemala', dial_code: '+502', code: 'GT', mask: '#-###-####' },
  { name: 'Guernsey', dial_code: '+44', code: 'GG', mask: '(####)######' },
  { name: 'Guinea', dial_code: '+224', code: 'GN', mask: '##-###-###' },
  { name: 'Guinea-Bissau', dial_code: '+245', code: 'GW', mask: '#-######' },
  { name: 'Guyana', dial_code: '+592', code: 'GY', mask: '###-####' },
  { name: 'Haiti', dial_code: '+509', code: 'HT', mask: '##-##-####' },
  { name: 'Holy See (Vatican City State)', dial_code: '+39', code: 'VA', mask: '06 698#####' },
  { name: 'Honduras', dial_code: '+504', code: 'HN', mask: '####-####' },
  { name: 'Hong Kong', dial_code: '+852', code: 'HK', mask: '####-####' },
  { name: 'Hungary', dial_code: '+36', code: 'HU', mask: '(###)###-###' },
  { name: 'Iceland', dial_code: '+354', code: 'IS', mask: '###-####' },
  { name: 'India', dial_code: '+91', code: 'IN', mask: '(####)###-###' },
  { name: 'Indonesia', dial_code: '+62', code: 'ID' },
  { name: 'Iran', dial_code: '+98', code: 'IR', mask: '(###)###-####' },
  { name: 'Iraq', dial_code: '+964', code: 'IQ', mask: '(###)###-####' },
  { name: 'Ireland', dial_code: '+353', code: 'IE', mask: '(###)###-###' },
  { name: 'Isle of Man', dial_code: '+44', code: 'IM', mask: '(####)######' },
  { name: 'Israel', dial_code: '+972', code: 'IL' },
  { name: 'Italy', dial_code: '+39', code: 'IT', mask: '(###)####-###' },
  { name: 'Ivory Coast', dial_code: '+225', code: 'CI', mask: '##-###-###' },
  { name: 'Jamaica', dial_code: '+1', code: 'JM', mask: '(876)###-####' },
  { name: 'Japan', dial_code: '+81', code: 'JP' },
  { name: 'Jersey', dial_code: '+44', code: 'JE', mask: '(####)####-######' },
  { name: 'Jordan', dial_code: '+962', code: 'JO', mask: '#-####-####' },
  { name: 'Казахстан', dial_code: '+7', code: 'KZ', mask: '### ###-##-##' },
  { name: 'Kenya', dial_code: '+254', code: 'KE', mask: '###-######' },
  { name: 'Kiribati', dial_code: '+686', code: 'KI', mask: '##-###' },
  { name: 'Korea, Democratic People\'s Republic of Korea', dial_code: '+850', code: 'KP' },
  { name: 'Korea, Republic of South Korea', dial_code: '+82', code: 'KR', mask: '##-###-####' },
  { name: 'Kosovo', dial_code: '+383', code: 'XK' },
  { name: 'Kuwait', dial_code: '+965', code: 'KW', mask: '####-####' },
  { name: 'Kyrgyzstan', dial_code: '+996', code: 'KG', mask: '(###)###-###' },
  { name: 'Laos', dial_code: '+856', code: 'LA' },
  { name: 'Latvia', dial_code: '+371', code: 'LV', mask: '##-###-###' },
  { name: 'Lebanon', dial_code: '+961', code: 'LB' },
  { name: 'Lesotho', dial_code: '+266', code: 'LS', mask: '#-###-####' },
  { name: 'Liberia', dial_code: '+231', code: 'LR', mask: '##-###-###' },
  { name: 'Libya', dial_code: '+218', code: 'LY' },
  { name: 'Liechtenstein', dial_code: '+423', code: 'LI', mask: '(###)###-####' },
  { name: 'Lithuania', dial_code: '+370', code: 'LT', mask: '(###)##-###' },
  { name: 'Luxembourg', dial_code: '+352', code: 'LU', mask: '(###)###-###' },
  { name: 'Macao', dial_code: '+853', code: 'MO', mask: '####-####' },
  { name: 'Madagascar', dial_code: '+261', code: 'MG', mask: '##-##-#####' },
  { name: 'Malawi', dial_code: '+265', code: 'MW' },
  { name: 'Malaysia', dial_code: '+60', code: 'MY' },
  { name: 'Maldives', dial_code: '+960', code: 'MV', mask: '###-####' },
  { name: 'Mali', dial_code: '+223', code: 'ML', mask: '##-##-####' },
  { name: 'Malta', dial_code: '+356', code: 'MT', mask: '####-####' },
  { name: 'Marshall Islands', dial_code: '+692', code: 'MH', mask: '###-####' },
  { name: 'Martinique', dial_code: '+596', code: 'MQ', mask: '(###)##-##-##' },
  { name: 'Mauritania', dial_code: '+222', code: 'MR', mask: '##-##-####' },
  { name: 'Mauritius', dial_code: '+230', code: 'MU', mask: '###-####' },
  { name: 'Mayotte', dial_code: '+262', code: 'YT', mask: '#####-####' },
  { name: 'Mexico', dial_code: '+52', code: 'MX' },
  { name: 'Micronesia', dial_code: '+691', code: 'FM', mask: '###-####' },
  { name: 'Moldova', dial_code: '+373', code: 'MD', mask: '####-####' },
  { name: 'Monaco', dial_code: '+377', code: 'MC' },
  { name: 'Mongolia', dial_code: '+976', code: 'MN', mask: '##-##-####' },
  { name: 'Montenegro', dial_code: '+382', code: 'ME', mask: '##-###-###' },
  { name: 'Montserrat', dial_code: '+1', code: 'MS', mask: '(624)###-####' },
  { name: 'Morocco', dial_code: '+212', code: 'MA', mask: '##-####-###' },
  { name: 'Mozambique', dial_code: '+258', code: 'MZ', mask: '##-###-###' },
  { name: 'Myanmar', dial_code: '+95', code: 'MM' },
  { name: 'Namibia', dial_code: '+264', code: 'NA', mask: '##-###-####' },
  { name: 'Nauru', dial_code: '+674', code: 'NR', mask: '###-####' },
  { name: 'Nepal', dial_code: '+977', code: 'NP', mask: '##-###-###' },
  { name: 'Netherlands', dial_code: '+31', code: 'NL', mask: '##-###-####' },
  { name: 'Netherlands Antilles', dial_code: '+599', code: 'AN' },
  { name: 'New Caledonia', dial_code: '+687', code: 'NC', mask: '##-####' },
  { name: 'New Zealand', dial_code: '+64', code: 'NZ' },
  { name: 'Nicaragua', dial_code: '+505', code: 'NI', mask: '####-####' },
  { name: 'Niger', dial_code: '+227', code: 'NE', mask: '##-##-####' },
  { name: 'Nigeria', dial_code: '+234', code: 'NG' },
  { name: 'Niue', dial_code: '+683', code: 'NU', mask: '####' },
  { name: 'Norfolk Island', dial_code: '+672', code: 'NF', mask: '3##-###' },
  { name: 'North Macedonia', dial_code: '+389', code: 'MK', mask: '##-###-###' },
  { name: 'Northern Mariana Islands', dial_code: '+1', code: 'MP', mask: '(670)###-####' },
  { name: 'Norway', dial_code: '+47', code: 'NO', mask: '(###)##-###' },
  { name: 'Oman', dial_code: '+968', code: 'OM', mask: '##-###-###' },
  { name: 'Pakistan', dial_code: '+92', code: 'PK', mask: '(###)###-####' },
  { name: 'Palau', dial_code: '+680', code: 'PW', mask: '###-####' },
  { name: 'Palestinian Territory, Occupied', dial_code: '+970', code: 'PS', mask: '##-###-####' },
  { name: 'Panama', dial_code: '+507', code: 'PA', mask: '###-####' },
  { name: 'Papua New Guinea', dial_code: '+675', code: 'PG', mask: '(###)##-###' },
  { name: 'Paraguay', dial_code: '+595', code: 'PY', mask: '(###)###-###' },
  { name: 'Peru', dial_code: '+51', code: 'PE', mask: '(###)###-###' },
  { name: 'Philippines', dial_code: '+63', code: 'PH', mask: '(###)###-####' },
  { name: 'Pitcairn', dial_code: '+872', code: 'PN', mask: '###-###-###' },
  { name: 'Poland', dial_code: '+48', code: 'PL', mask: '(###)###-###' },
  { name: 'Portugal', dial_code: '+351', code: 'PT', mask: '##-###-####' },
  { name: 'Puerto Rico', dial_code: '+1', code: 'PR' },
  { name: 'Qatar', dial_code: '+974', code: 'QA', mask: '####-####' },
  { name: 'Reunion', dial_code: '+262', code: 'RE', mask: '#####-####' },
  { name: 'Romania', dial_code: '+40', code: 'RO', mask: '##-###-####' },
  { name: 'Россия', dial_code: '+7', code: 'RU', mask: '(###)###-##-##' },
  { name: 'Rwanda', dial_code: '+250', code: 'RW', mask: '(###)###-###' },
  { name: 'Saint Barthelemy', dial_code: '+590', code: 'BL', mask: '###-##-##-##' },
  { name: 'Saint Helena', dial_code: '+290', code: 'SH', mask: '####' },
  { name: 'Saint Kitts and Nevis', dial_code: '+1', code: 'KN', mask: '(869)###-####' },
  { name: 'Saint Lucia', dial_code: '+1', code: 'LC', mask: '(758)###-####' },
  { name: 'Saint Martin', dial_code: '+590', code: 'MF', mask: '(###)###-###' },
  { name: 'Saint Pierre and Miquelon', dial_code: '+508', code: 'PM', mask: '##-####' },
  { name: 'Saint Vincent and the Grenadines', dial_code: '+1', code: 'VC', mask: '(784)###-####' },
  { name: 'Samoa', dial_code: '+685', code: 'WS', mask: '##-####' },
  { name: 'San Marino', dial_code: '+378', code: 'SM', mask: '####-######' },
  { name: 'Sao Tome and Principe', dial_code: '+239', code: 'ST', mask: '##-#####' },
  { name: 'Saudi Arabia', dial_code: '+966', code: 'SA' },
  { name: 'Senegal', dial_code: '+221', code: 'SN', mask: '##-###-####' },
  { name: 'Serbia', dial_code: '+381', code: 'RS', mask: '##-###-####' },
  { name: 'Seychelles', dial_code: '+248', code: 'SC', mask: '#-###-###' },
  { name: 'Sierra Leone', dial_code: '+232', code: 'SL', mask: '##-######' },
  { name: 'Singapore', dial_code: '+65', code: 'SG', mask: '####-####' },
  { name: 'Sint Maarten', dial_code: '+1', code: 'SX', mask: '(721)###-####' },
  { name: 'Slovakia', dial_code: '+421', code: 'SK', mask: '(###)###-###' },
  { name: 'Slovenia', dial_code: '+386', code: 'SI', mask: '##-###-###' },
  { name: 'Solomon Islands', dial_code: '+677', code: 'SB' },
  { name: 'Somalia', dial_code: '+252', code: 'SO' },
  { name: 'South Africa', dial_code: '+27', code: 'ZA', mask: '##-###-####' },
  { name: 'South Georgia and the South Sandwich Islands', dial_code: '+500', code: 'GS', mask: '#####' },
  { name: 'South Sudan', dial_code: '+211', code: 'SS', mask: '##-###-####' },
  { name: 'Spain', dial_code: '+34', code: 'ES', mask: '(###)###-###' },
  { name: 'Sri Lanka', dial_code: '+94', code: 'LK', mask: '##-###-####' },
  { name: 'Sudan', dial_code: '+249', code: 'SD', mask: '##-###-####' },
  { name: 'Suriname', dial_code: '+597', code: 'SR' },
  { name: 'Svalbard and Jan Mayen', dial_code: '+47', code: 'SJ', mask: '(###)##-###' },
  { name: 'Sweden', dial_code: '+46', code: 'SE', mask: '##-###-####' },
  { name: 'Switzerland', dial_code: '+41', code: 'CH', mask: '##-###-####' },
  { name: 'Syrian Arab Republic', dial_code: '+963', code: 'SY', mask: '##-####-###' },
  { name: 'Taiwan', dial_code: '+886', code: 'TW' },
  { name: 'Tajikistan', dial_code: '+992', code: 'TJ', mask: '##-###-####' },
  { name: 'Tanzania', dial_code: '+255', code: 'TZ', mask: '##-###-####' },
  { name: 'Thailand', dial_code: '+66', code: 'TH' },
  { name: 'Timor-Leste', dial_code: '+670', code: 'TL', mask: '' },
  { name: 'Togo', dial_code: '+228', code: 'TG', mask: '##-###-###' },
  { name: 'Tokelau', dial_code: '+690', code: 'TK', mask: '####' },
  { name: 'Tonga', dial_code: '+676', code: 'TO', mask: '#####' },
  { name: 'Trinidad and Tobago', dial_code: '+1', code: 'TT', mask: '(868)###-####' },
  { name: 'Tunisia', dial_code: '+216', code: 'TN', mask: '##-###-###' },
  { name: 'Turkey', dial_code: '+90', code: 'TR', mask: '(###)###-####' },
  { name: 'Turkmenistan', dial_code: '+993', code: 'TM', mask: '#-###-####' },
  { name: 'Turks and Caicos Islands', dial_code: '+1', code: 'TC', mask: '(249)###-###' },
  { name: 'Uganda', dial_code: '+256', code: 'UG', mask: '(###)###-###' },
  { name: 'Ukraine', dial_code: '+380', code: 'UA', mask: '(##)###-##-##' },
  { name: 'United Arab Emirates', dial_code: '+971', code: 'AE', mask: '' },
  { name: 'United Kingdom', dial_code: '+44', code: 'GB', mask: '##-####-####' },
  { name: 'United States', dial_code: '+1', code: 'US', mask: '(###)###-####' },
  { name: 'Uruguay', dial_code: '+598', code: 'UY', mask: '#-###-##-##' },
  { name: 'Uzbekistan', dial_code: '+998', code: 'UZ', mask: '##-###-####' },
  { name: 'Vanuatu', dial_code: '+678', code: 'VU', mask: '#####' },
  { name: 'Venezuela', dial_code: '+58', code: 'VE', mask: '(###)###-####' },
  { name: 'Vietnam', dial_code: '+84', code: 'VN', mask: '##-####-###' },
  { name: 'Virgin Islands, British', dial_code: '+1', code: 'VG', mask: '(284)###-####' },
  { name: 'Virgin Islands, U.S.', dial_code: '+1', code: 'VI', mask: '(340)###-####' },
  { name: 'Wallis and Futuna', dial_code: '+681', code: 'WF', mask: '##-####' },
  { name: 'Yemen', dial_code: '+967', code: 'YE', mask: '###-###-###' },
  { name: 'Zambia', dial_code: '+260', code: 'ZM', mask: '##-###-####' },
  { name: 'Zimbabwe', dial_code: '+263', code: 'ZW', mask: '#-######' },
];
