/**
 * Whether a list row stands for the current choice. Plain values (texts, numbers, enumeration
 * values) match when equal; a value that can compare itself (`equals`) decides for itself;
 * other objects match only themselves.
 */
export function isSameChoice(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a != null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b) === true;
  }
  return false;
}
