/*
 * Drives the date field from end to end: press it, type a day into the picker's input, then
 * confirm or cancel. The clock is pinned to one local instant, so the default bound and the
 * opening day are exact values to compare. The web picker records its openings, which lets the
 * tests read the props it was opened with. The first suite runs the same cases with the platform
 * set to Android and to iOS, and the last covers how the two faces treat the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dayjs } from '../../i18n';
import { changeLocale } from '../../i18n/changeLocale';
import { resetClock, setClock } from '../../models';
import { readDatePickerOpenings, resetDatePickerOpenings } from '../../platform/date-picker/index.web';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { VLNDatePicker } from './VLNDatePicker';

// `npm run test:unit` runs this file again under TZ=America/New_York.
const NOW = new Date(2026, 11, 28, 10, 15);

beforeAll(async () => {
  // The language must be set before changeLocale runs, because that call takes no argument; the
  // tests below look up French labels such as "Valider".
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});
beforeEach(() => {
  // Pinned again before each test, since one test moves the clock on to January 2027.
  setClock(() => dayjs(NOW));
  // The record of openings outlives a test, and the tests read its first entry.
  resetDatePickerOpenings();
});
afterAll(() => resetClock());

const dateInput = () => screen.UNSAFE_root.findByType('input' as never);
const typeDay = (text: string) => fireEvent(dateInput(), 'change', { target: { value: text } });

describe.each(['android', 'ios'] as const)('date field on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('opened with no date it starts on the current day and cannot go past it', () => {
    const onSelect = jest.fn();
    render(<VLNDatePicker title="Date de naissance" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // With no selectedValue the opening date falls back to maximumDate, which itself defaults to
    // the clock, so both equal NOW.
    expect(readDatePickerOpenings()).toEqual([expect.objectContaining({ date: NOW, maximumDate: NOW, locale: 'fr' })]);
    expect(dateInput().props).toMatchObject({ value: '2026-12-28', max: '2026-12-28' });
    // One day past the bound of 28 December: confirming it must not reach onSelect.
    typeDay('2026-12-29');
    fireEvent.press(screen.getByText('Valider'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the bound follows the clock at each drawing', () => {
    const view = render(<VLNDatePicker title="Date" />);
    const later = new Date(2027, 0, 2, 8, 0);
    // The default bound is computed while rendering, so moving the clock has no effect until the
    // rerender below.
    setClock(() => dayjs(later));
    view.rerender(<VLNDatePicker title="Date" />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(readDatePickerOpenings()[0].maximumDate).toEqual(later);
  });

  test('a chosen day opens the picker on it, and a confirmed "1990-05-03" is 3 May at midnight', () => {
    const onSelect = jest.fn();
    const minimumDate = new Date(1900, 0, 1);
    render(
      <VLNDatePicker
        title="Date"
        selectedValue={new Date(2000, 1, 29)}
        minimumDate={minimumDate}
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('date-field'));
    expect(readDatePickerOpenings()[0]).toMatchObject({ date: new Date(2000, 1, 29), minimumDate });
    typeDay('1990-05-03');
    fireEvent.press(screen.getByText('Valider'));
    const day: Date = onSelect.mock.calls[0][0];
    // Months count from 0, so 4 is May. Reading the local parts catches a day parsed as UTC: in
    // New York, "1990-05-03" at UTC midnight is still 2 May, 20:00.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([1990, 4, 3, 0]);
  });

  test('cancelling the picker calls nothing', () => {
    const onSelect = jest.fn();
    render(<VLNDatePicker title="Date" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByText('Annuler'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('in French the field shows the long date', () => {
    render(<VLNDatePicker title="Date" selectedValue={new Date(1990, 4, 3)} />);
    expect(screen.getByText('3 mai 1990')).toBeTruthy();
    expect(screen.queryByText('Date')).toBeNull();
  });
});

describe('date field faces without a date', () => {
  test('Android shows "-" beside the title, iOS the title alone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<VLNDatePicker title="Date de naissance" />);
    expect(screen.getByText('Date de naissance')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    view.unmount();

    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<VLNDatePicker title="Date de naissance" />);
    expect(screen.getByText('Date de naissance')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });

  test('Android can keep the title beside a date', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<VLNDatePicker title="Date" selectedValue={new Date(1990, 4, 3)} forceDisplayTitleAndroid />);
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('3 mai 1990')).toBeTruthy();
  });
});
