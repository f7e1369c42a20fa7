// Run again under TZ=America/New_York (see `npm run test:unit`), where a day read in local time shifts.
import { dayjs } from '../../i18n';
import { pinClock } from '../../test/testClock';
import { dayToApiDate, dayToPickerDate, dayToRuleDate, isDayAfterToday, pickedDay, storedDay } from './birthDate';

// Late evening, local time: in UTC it may already be another day.
const NOW_LOCAL = '2026-12-28T23:30:00';
// Fixes what counts as today, so the last test does not depend on the date it runs on.
pinClock(NOW_LOCAL);

describe('birth dates keep their calendar day', () => {
  test.each([
    ['a plain day', '1994-03-08', '1994-03-08'],
    ['midnight UTC', '1990-05-03T00:00:00Z', '1990-05-03'],
    ['midnight UTC with an offset', '1990-05-03T00:00:00+00:00', '1990-05-03'],
    ['nothing', null, null],
    ['an unreadable text', 'hier', null],
  ])('%s is read as its UTC day', (_name, stored, day) => {
    // Unreadable text must come out as null, not as an "Invalid Date" string that would pass for a
    // day.
    expect(storedDay(stored)).toBe(day);
  });

  // In New York, midnight UTC on 3 May 1990 is 20:00 on 2 May, so a local reading would fail here.
  test('a stored day is shown as that day and sent back as the same instant', () => {
    const day = storedDay('1990-05-03T00:00:00Z')!;
    expect(dayjs(dayToPickerDate(day)).format('D MMMM YYYY')).toBe('3 May 1990');
    expect(dayToApiDate(day)).toBe('1990-05-03T00:00:00.000Z');
    expect(dayToRuleDate(day).toISOString()).toBe('1990-05-03T00:00:00.000Z');
  });

  test('a day picked goes as that day at 00:00 UTC, whatever the hour the picker reports', () => {
    // Months count from zero in this constructor: 4 is May.
    expect(dayToApiDate(pickedDay(new Date(1990, 4, 3)))).toBe('1990-05-03T00:00:00.000Z');
    expect(dayToApiDate(pickedDay(new Date(1990, 4, 3, 23, 59)))).toBe('1990-05-03T00:00:00.000Z');
  });

  // At 23:30 on 28 December in New York it is already the 29th in UTC; comparing local days still
  // puts today on the 28th and refuses the 29th.
  test('today passes, tomorrow does not', () => {
    const today = dayjs(NOW_LOCAL);
    expect(isDayAfterToday(pickedDay(today.toDate()))).toBe(false);
    expect(isDayAfterToday(pickedDay(today.add(1, 'day').toDate()))).toBe(true);
    expect(isDayAfterToday('2001-01-01')).toBe(false);
  });
});
