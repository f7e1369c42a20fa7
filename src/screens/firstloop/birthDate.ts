import { dayjs } from '../../i18n';
import { now } from '../../models';

// A birth date is a calendar day. The service keeps it as that day at 00:00 UTC, so it is read and
// sent by its UTC day: read in the phone's zone west of UTC it would show the day before, and each
// save would move it back one more day.

/** A calendar day, "YYYY-MM-DD". */
export type CalendarDay = string;

const DAY = 'YYYY-MM-DD';

/** The day a stored value ("1994-03-08", "1994-03-08T00:00:00Z") stands for; null when there is none. */
export function storedDay(value: string | null | undefined): CalendarDay | null {
  if (!value) return null;
  const date = dayjs.utc(value);
  return date.isValid() ? date.format(DAY) : null;
}

/** The day as the date picker shows it: local midnight of that day. */
export function dayToPickerDate(day: CalendarDay): Date {
  return dayjs(day, DAY).toDate();
}

/** The day the member picked, as the picker reports it in the phone's zone. */
export function pickedDay(date: Date): CalendarDay {
  return dayjs(date).format(DAY);
}

/** The value the service receives: that day at 00:00 UTC ("1990-05-03T00:00:00.000Z"). */
export function dayToApiDate(day: CalendarDay): string {
  return dayjs.utc(day, DAY).toISOString();
}

/** The day as a date for the consent boxes' rules: the instant that is sent. */
export function dayToRuleDate(day: CalendarDay): Date {
  return dayjs.utc(day, DAY).toDate();
}

/** Today is allowed; only a later day is refused. Compared as days in the phone's zone. */
export function isDayAfterToday(day: CalendarDay): boolean {
  return day > now().format(DAY);
}
