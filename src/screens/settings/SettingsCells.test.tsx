/*
 * Drives the address, contact and password cells of the settings through small host components
 * that hold the values, as a parent screen would. Each host passes typed text back down as props,
 * so a cell is tested with the full round trip of a change. A recorder collects the verdicts a
 * cell reports, and the tests compare the last one, and the error lines on screen, with what the
 * input should give. Labels and errors are looked up through strings, in the French locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import i18n, { strings, type TextKey } from '../../i18n';
import type { AddressSuggestion, CustomerAddress } from '../../models';
import { userSlice } from '../../store';
import { ChangePasswordCell, EditAddressCell, EditContactCell, type PasswordField } from './SettingsCells';

/**
 * The state never changes here; the store exists so that the cells' parts can dispatch, and thunk
 * lets them dispatch functions such as the mocked search.
 */
const store = legacy_createStore((state: object = {}) => state, applyMiddleware(thunk));
const oberkampf: CustomerAddress = {
  formatted: '12 Rue Oberkampf, 75011 Paris, France',
  latitude: 48.8592,
  longitude: 2.3806,
};

beforeAll(() => {
  i18n.locale = 'fr';
});
let search: jest.SpyInstance;
// The stub returns a thunk, not a promise, since the store runs what is dispatched; it resolves to
// no suggestions.
beforeEach(() => {
  // The modal's suggestions are not what these cells decide.
  search = jest.spyOn(userSlice.UserServiceHelper, 'searchAddressAsync').mockReturnValue(async () => []);
});
afterEach(() => search.mockRestore());

/**
 * Error lines are drawn with a leading asterisk, and the match is on the full text. The result is
 * null when absent, so callers turn it into a boolean.
 */
const errorLine = (key: TextKey) => screen.queryByText(`*${strings(key)}`);
const flush = () => act(async () => undefined);

/** The verdicts a cell reports, newest last. */
function recorder() {
  const verdicts: boolean[] = [];
  // The last verdict is undefined before the first report, so a cell that reports nothing fails
  // both toBe(true) and toBe(false).
  return { verdicts, report: (valid: boolean) => verdicts.push(valid), last: () => verdicts[verdicts.length - 1] };
}

describe('address', () => {
  /** Holds the text as the settings screen does: the reported text, else the reference's. */
  function AddressHost({ reference, report }: { reference: CustomerAddress | null; report: (valid: boolean) => void }) {
    const [text, setText] = useState('');
    const [chosen, setChosen] = useState<AddressSuggestion | null>(null);
    return (
      <Provider store={store}>
        <EditAddressCell
          fullAddressText={text || reference?.formatted || ''}
          fullAddress={chosen ?? reference}
          onAddressTextChanged={setText}
          onAddressChanged={setChosen}
          onValidChanged={report}
        />
      </Provider>
    );
  }

  // A function, because the element has to be looked up again after each render for its current
  // props.
  const field = () => screen.getByPlaceholderText(strings('settings.address.addressPlaceholder'));

  async function openModalAndType(text: string) {
    await act(async () => fireEvent(field(), 'focus'));
    await act(async () => fireEvent.changeText(screen.getByTestId('address-input'), text));
  }

  // Columns: name, reference address, steps after the first render, expected verdict. With no
  // reference the cell is invalid when idle but valid once text is typed in the open modal; with
  // one, cancelling the typing leaves it valid.
  test.each<[string, CustomerAddress | null, () => Promise<void>, boolean]>([
    ['the stored address, untouched', oberkampf, async () => undefined, true],
    ['no reference address', null, async () => undefined, false],
    ['the modal open, any text typed', null, () => openModalAndType('rue'), true],
    [
      'text typed in the modal, then cancelled',
      oberkampf,
      async () => {
        await openModalAndType('8 rue de');
        await act(async () => fireEvent.press(screen.getByText(strings('common.cancel'))));
      },
      true,
    ],
  ])('%s', async (_name, reference, steps, valid) => {
    const { report, last } = recorder();
    render(<AddressHost reference={reference} report={report} />);
    await flush();
    await steps();
    await flush();
    expect(last()).toBe(valid);
    // The error line must show exactly when the verdict is false.
    expect(!!errorLine('settings.address.addressFormatError')).toBe(!valid);
  });

  test('cancelling restores the reference text in the field', async () => {
    render(<AddressHost reference={oberkampf} report={() => undefined} />);
    await flush();
    await openModalAndType('8 rue de');
    // Checked before cancelling, so that the last assertion proves a change back and not a field
    // that never moved.
    expect(field().props.value).toBe('8 rue de');
    await act(async () => fireEvent.press(screen.getByText(strings('common.cancel'))));
    expect(field().props.value).toBe(oberkampf.formatted);
  });
});

describe('contact', () => {
  function ContactHost({ email, phone, report }: { email: string; phone: string; report: (valid: boolean) => void }) {
    // Both values share one state object; the functional update keeps the other field when one
    // changes.
    const [values, setValues] = useState({ email, phone });
    return (
      <EditContactCell
        email={values.email}
        phone={values.phone}
        onFieldChanged={(field, value) => setValues((held) => ({ ...held, [field]: value }))}
        onValidChanged={report}
      />
    );
  }

  // No row types anything: the cell has to judge the stored values by itself on first display. The
  // refused e-mail differs from the accepted one only in lacking the .com ending.
  test.each<[string, string, string, boolean, TextKey[]]>([
    ['valid stored values', 'camille.martin@example.com', '+33612345678', true, []],
    [
      'a stored e-mail that breaks the rule',
      'camille.martin@example',
      '+33612345678',
      false,
      ['settings.contact.emailError'],
    ],
    ['an empty phone number', 'camille.martin@example.com', '', false, ['settings.contact.phoneError']],
  ])('%s: checked when shown', async (_name, email, phone, valid, errors) => {
    const { report, last } = recorder();
    render(<ContactHost email={email} phone={phone} report={report} />);
    await flush();
    expect(last()).toBe(valid);
    // Both lines are checked in each row, so an error on the wrong field fails too.
    for (const key of ['settings.contact.emailError', 'settings.contact.phoneError'] as const) {
      expect(!!errorLine(key)).toBe(errors.includes(key));
    }
  });

  test('a number typed into the empty phone field makes the cell valid', async () => {
    const { report, last } = recorder();
    render(<ContactHost email="camille.martin@example.com" phone="" report={report} />);
    await flush();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(strings('settings.contact.phonePlaceholder')), '06 12 34 56 78'),
    );
    expect(last()).toBe(true);
  });
});

describe('password', () => {
  // Reaches validateAll, which a test calls directly instead of through an event.
  const cell = createRef<ChangePasswordCell>();

  function PasswordHost({ report }: { report: (valid: boolean) => void }) {
    const [values, setValues] = useState<Record<PasswordField, string>>({
      oldPassword: '',
      newPassword: '',
      confirmNewPassword: '',
    });
    return (
      <ChangePasswordCell
        ref={cell}
        {...values}
        onFieldChanged={(field, value) => setValues((held) => ({ ...held, [field]: value }))}
        onValidChanged={report}
      />
    );
  }

  const PLACEHOLDERS: Record<PasswordField, TextKey> = {
    oldPassword: 'settings.changePassword.oldPasswordPlaceholder',
    newPassword: 'settings.changePassword.newPasswordPlaceholder',
    confirmNewPassword: 'settings.changePassword.confirmNewPasswordPlaceholder',
  };
  const ERRORS: Record<PasswordField, TextKey> = {
    oldPassword: 'settings.changePassword.oldPasswordError',
    newPassword: 'settings.changePassword.newPasswordError',
    confirmNewPassword: 'settings.changePassword.confirmNewPasswordError',
  };

  async function type(field: PasswordField, text: string) {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(strings(PLACEHOLDERS[field])), text));
  }

  type Step = [PasswordField, string];
  // The rows pin the rule for a new password: 7 characters with upper case, lower case and a digit
  // pass, as Abcdef1 does, while Abcde1 fails at 6. Clearing matters too: a new password never
  // typed is accepted beside the current one, but one typed and then emptied is refused. The last
  // column lists the fields whose error must show; the others must show none.
  test.each<[string, Step[], boolean, PasswordField[]]>([
    ['nothing typed', [], true, []],
    ['the current password alone', [['oldPassword', 'Ancien12']], true, []],
    [
      'a new password without the current one',
      [['newPassword', 'Abcdef1']],
      false,
      ['oldPassword', 'confirmNewPassword'],
    ],
    [
      'a confirmation that does not match',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'Abcdef1'],
        ['confirmNewPassword', 'Abcdef2'],
      ],
      false,
      ['confirmNewPassword'],
    ],
    [
      '7 characters with an upper-case letter, a lower-case letter and a digit',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'Abcdef1'],
        ['confirmNewPassword', 'Abcdef1'],
      ],
      true,
      [],
    ],
    [
      '7 characters without an upper-case letter',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'abcdef1'],
        ['confirmNewPassword', 'abcdef1'],
      ],
      false,
      ['newPassword'],
    ],
    [
      '7 characters without a digit',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'Abcdefg'],
        ['confirmNewPassword', 'Abcdefg'],
      ],
      false,
      ['newPassword'],
    ],
    [
      '6 characters of all three kinds',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'Abcde1'],
        ['confirmNewPassword', 'Abcde1'],
      ],
      false,
      ['newPassword'],
    ],
    [
      'the new password cleared while the current one is typed',
      [
        ['oldPassword', 'Ancien12'],
        ['newPassword', 'Abcdef1'],
        ['newPassword', ''],
      ],
      false,
      ['newPassword'],
    ],
  ])('%s', async (_name, steps, valid, errors) => {
    const { report, last } = recorder();
    render(<PasswordHost report={report} />);
    await flush();
    // One at a time and in order: the last row types newPassword twice, and each step must be
    // rendered before the next.
    for (const [field, text] of steps) await type(field, text);
    await flush();
    expect(last()).toBe(valid);
    for (const field of Object.keys(ERRORS) as PasswordField[]) {
      // The field name is in the pair so that a failure says which field differs.
      expect([field, !!errorLine(ERRORS[field])]).toEqual([field, errors.includes(field)]);
    }
  });

  test('the forced check of all three refuses the current password alone and shows the new one’s error', async () => {
    const { report, last } = recorder();
    render(<PasswordHost report={report} />);
    await flush();
    await type('oldPassword', 'Ancien12');
    // Starts true so that the false expected below can only come from validateAll.
    let verdict = true;
    await act(async () => {
      // The same input counts as valid in the table above; the forced check also judges the new
      // password that nobody has touched.
      verdict = cell.current!.validateAll();
    });
    expect(verdict).toBe(false);
    expect(last()).toBe(false);
    expect(errorLine(ERRORS.newPassword)).toBeTruthy();
  });

  test('the eye button shows the typed text', async () => {
    render(<PasswordHost report={() => undefined} />);
    await flush();
    const field = () => screen.getByPlaceholderText(strings(PLACEHOLDERS.oldPassword));
    expect(field().props.secureTextEntry).toBe(true);
    // Several toggles may share this id; the first is taken as the current password's.
    await act(async () => fireEvent.press(screen.getAllByTestId('secure-toggle')[0]));
    expect(field().props.secureTextEntry).toBe(false);
  });
});
