/*
 * Pins parsing, formatting, dropping the time of day and clamping. Expected dates are built from
 * local parts, so no time zone is written into them.
 */
import { clampDay, formatLocalDay, parseLocalDay, startOfLocalDay } from './localDay';

// `npm run test:unit` runs this file again under TZ=America/New_York, where a UTC reading shows.
describe('local days', () => {
  test('"1990-05-03" is 3 May at local midnight', () => {
    const day = parseLocalDay('1990-05-03');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([1990, 4, 3, 0]);
    expect(formatLocalDay(day as Date)).toBe('1990-05-03');
  });

  // "1990-13-01" fits the digit pattern but rolls over to January 1991, so only the comparison of
  // parts rejects it.
  test.each(['', '1990-5-3', '03/05/1990', '1990-02-30', '1990-13-01', 'abcd-ef-gh'])('"%s" is no day', (text) => {
    expect(parseLocalDay(text)).toBeNull();
  });

  test('a day keeps a four-digit year', () => {
    expect(formatLocalDay(parseLocalDay('0050-01-01') as Date)).toBe('0050-01-01');
  });

  test('a picked time of day drops to midnight of the same day', () => {
    expect(startOfLocalDay(new Date(2020, 0, 31, 23, 59))).toEqual(new Date(2020, 0, 31));
  });

  // Inside, below and above the bounds; the last row also shows the maximum's 9:30 being dropped
  // to midnight.
  test.each([
    [new Date(2000, 5, 1), new Date(2000, 5, 1)],
    [new Date(1899, 0, 1), new Date(1900, 0, 1)],
    [new Date(2030, 0, 1), new Date(2026, 11, 28)],
  ])('clampDay(%p) gives %p', (date, expected) => {
    expect(clampDay(date, new Date(1900, 0, 1), new Date(2026, 11, 28, 9, 30))).toEqual(expected);
  });
});
