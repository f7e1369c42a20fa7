import { isRecord } from './replyCheck';
import { log } from '../log';

/**
 * A text field of a record from the service or a push, as a screen may draw it: the text, or
 * undefined. A value of another type would blank the screen that draws it, so it is left out
 * with a warning naming the field.
 */
export function readText(record: unknown, field: string, recordName: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[field];
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null) {
    log.warn(`The ${recordName} field "${field}" is not a text (${describe(value)}): it is left out`);
  }
  return undefined;
}

const describe = (value: unknown) => (Array.isArray(value) ? 'a list' : typeof value);
