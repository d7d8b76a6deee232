/**
 * How a link leaves the app: the platform's own choice, another application (a browser for a
 * web page), or an application that is not a browser (a maps app for a map link).
 */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  externalApplication = 'externalApplication',
  externalNonBrowserApplication = 'externalNonBrowserApplication',
}

/**
 * A phone address with the number's digits only, one leading "+" kept ("tel://+7 (701) 000" is
 * "tel:+7701000"); undefined when there is no digit to call.
 */
export function phoneAddress(number: string): string | undefined {
  const rest = number.replace(/^\s*tel:(\/\/)?/i, '').trim();
  const digits = rest.replace(/\D/g, '');
  if (digits.length === 0) return undefined;
  return 'tel:' + (rest.startsWith('+') ? '+' : '') + digits;
}

/**
 * The address that may leave the app for `address`, or undefined when it may not. Only web pages
 * with a host, mail and phone calls leave: "javascript:", "intent:", "file:", "data:", another
 * app's scheme, a relative or empty address never do, nor one with blanks or control characters,
 * nor a web address with a user name before its host ("https://bank.example@elsewhere.example"),
 * which hides where it goes. A phone address keeps its digits only.
 */
export function launchableAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'tel:') return phoneAddress(address);
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  if (scheme === 'http:' || scheme === 'https:') {
    return /^https?:\/\/[^/?#@\\]+([/?#]|$)/i.test(address) ? address : undefined;
  }
  if (scheme === 'mailto:') return address.length > scheme.length ? address : undefined;
  return undefined;
}

/** Whether `address` may leave the app (see `launchableAddress`). */
export function isLaunchable(address: string | null | undefined): address is string {
  return launchableAddress(address) !== undefined;
}
