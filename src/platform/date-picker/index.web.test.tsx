/*
 * Drives the browser date picker through its rendered field and buttons. Each test renders an open
 * picker, may type into the field, then presses a button and checks which callback ran. The log of
 * openings is module state shared between tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal, readDatePickerOpenings, resetDatePickerOpenings } from './index.web';

/**
 * The maximum carries a time, 10:15, yet 28 December must still count as inside: bounds are
 * compared by calendar day.
 */
const bounds = { minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2026, 11, 28, 10, 15) };

function show(onConfirm = jest.fn(), onCancel = jest.fn()) {
  render(
    <DatePickerModal
      isVisible
      date={new Date(2026, 11, 28, 10, 15)}
      {...bounds}
      locale="fr"
      headerText="Date de naissance"
      confirmText="Valider"
      cancelText="Annuler"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The field is a plain DOM element rather than a React Native component, so it is found by its
  // tag name.
  const input = screen.UNSAFE_root.findByType('input' as never);
  const type = (value: string) => fireEvent(input, 'change', { target: { value } });
  return { input, type, onConfirm, onCancel };
}

beforeEach(() => resetDatePickerOpenings());

describe('browser date picker', () => {
  test('a typed "1990-05-03" is confirmed as 3 May, local midnight', () => {
    const { type, onConfirm } = show();
    type('1990-05-03');
    fireEvent.press(screen.getByText('Valider'));
    const day: Date = onConfirm.mock.calls[0][0];
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([1990, 4, 3, 0]);
  });

  test('the field opens on the given day within the bounds it carries', () => {
    const { input } = show();
    expect(input.props).toMatchObject({ type: 'date', value: '2026-12-28', min: '1900-01-01', max: '2026-12-28' });
    expect(readDatePickerOpenings()).toEqual([expect.objectContaining({ locale: 'fr', ...bounds })]);
  });

  // 1 January 2027 is past the maximum; the other two parse to null, as 30 February rolls over to
  // 2 March.
  test.each(['2027-01-01', '', '1990-02-30'])('"%s" cannot be confirmed', (text) => {
    const { type, onConfirm } = show();
    type(text);
    fireEvent.press(screen.getByText('Valider'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('cancelling reports no day', () => {
    const { onConfirm, onCancel } = show();
    fireEvent.press(screen.getByText('Annuler'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
