/** The calendar day of a date, at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function formatLocalDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads "YYYY-MM-DD" as a local day. `new Date(text)` would read it as UTC midnight, which
 * is the day before anywhere west of UTC. Anything else, or a day that does not exist, gives null.
 */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The day itself when it lies within the bounds (compared by calendar day), else the nearest bound. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = startOfLocalDay(date);
  if (minimumDate && day < startOfLocalDay(minimumDate)) return startOfLocalDay(minimumDate);
  if (maximumDate && day > startOfLocalDay(maximumDate)) return startOfLocalDay(maximumDate);
  return day;
}
