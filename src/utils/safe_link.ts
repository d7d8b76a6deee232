/**
 * Whether a link from the service may be opened outside the app. Only web links are: any other
 * scheme ("javascript:", "intent:", "file:", another app's own) could run code or reach into
 * another application. A link with blanks or control characters is refused, and so is one with
 * a user name before its host ("https://bank.example@elsewhere.example"), which hides where it goes.
 */
export function isOpenableLink(link: string | null | undefined): link is string {
  if (typeof link !== 'string') return false;
  if (/[\s\u0000-\u001f\u007f]/.test(link)) return false;
  return /^https?:\/\/[^/?#@]+([/?#]|$)/i.test(link);
}
