/**
 * The schemes a link in a message may hand to the system: web pages, mail and phone calls.
 * Anything else ("javascript:", "ftp:", "intent:", another app's own scheme) stays text.
 */
const launchableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether `address` may leave the app: an allowed scheme, and no blanks or control characters. */
export function isLaunchable(address: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return false;
  const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (scheme == null || !launchableSchemes.includes(scheme)) return false;
  // A web address needs a host; "http:evil" is not one.
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/?#\s]/i.test(address);
  return address.length > scheme.length;
}
