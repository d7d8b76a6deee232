import { formatDate, parseDate } from '../../../utils/date_format';

/**
 * A birth date as the service writes it ("yyyy-MM-dd"), or undefined when there is none or it
 * cannot be read: an unknown birth date stays unknown and is never taken to be today.
 */
export function readBirth(text: string | undefined): Date | undefined {
  if (text == null) return undefined;
  try {
    return parseDate(text, 'yyyy-MM-dd');
  } catch (error) {
    console.log('PARSE TIME ERROR: ' + String(error));
    return undefined;
  }
}

/** The birth date as the child dialogs show it; "" while it is unknown. */
export function formatBirth(date: Date | undefined): string {
  return date == null ? '' : formatDate(date, 'dd.MM.yyyy');
}
