/*
 * Tests the text field through a small owner component that holds its value, as the field is
 * controlled and keeps only its validity and focus. `renderField` mounts the owner and returns the
 * field's ref, `run` plays a list of user steps, and the owner's callbacks append to one log. The
 * table of checks then compares that log, order included, along with whether the error is visible.
 * The last two groups cover the French error text, and the drawing and focus of the platform
 * input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { strings } from '../../i18n';
import { changeLocale } from '../../i18n/changeLocale';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { Colors, Images, Validator, type ValidatorRule } from '../../resources';
import { VLNInput, type VLNInputProps } from './VLNInput';

/**
 * The first two are used as rules directly, while `lengthMin` is called with the minimum to make
 * one.
 */
const { mail, notEmptyString, lengthMin } = Validator.defaultValidateTypes;

/**
 * The validate step's argument is optional so that `validate()` and `validate(null)` stay separate
 * cases; the endEditing string is the text the native event carries.
 */
type Step = ['type', string] | ['blur'] | ['focus'] | ['validate', (string | null)?] | ['endEditing', string];

/** An owner that keeps the value, as a form does, and writes down every report in order. */
function renderField(props: Partial<VLNInputProps> & { initial?: string }, log: string[]) {
  // Created outside `Owner`, so the same ref survives its re-renders and can be returned to the
  // test.
  const field = createRef<VLNInput>();
  function Owner() {
    // `initial` only seeds the state. Typed text must be stored here because a blur checks the
    // `value` prop, not what the input last reported.
    const [value, setValue] = useState(props.initial);
    return (
      <VLNInput
        ref={field}
        placeholder="E-mail"
        errorMessage="Obligatoire"
        {...props}
        value={value}
        onChangeText={(text) => {
          // Logged as soon as the field reports the text. The field does so before checking it,
          // which is why "change" comes before "valid" in the expected logs.
          log.push(`change "${text}"`);
          setValue(text);
        }}
        onValidation={(ok) => log.push(`valid ${ok}`)}
        onFocus={() => log.push('focus')}
        onBlur={() => log.push('blur')}
        isFocusedChanged={(focused) => log.push(`focused ${focused}`)}
      />
    );
  }
  render(<Owner />);
  return field;
}

function run(field: React.RefObject<VLNInput | null>, steps: Step[]) {
  // Looked up again at each step, so an event goes to the handlers and props of the latest render.
  const input = () => screen.UNSAFE_getByType(TextInput);
  steps.forEach((step) => {
    // The branches end with validate, where the step's length tells a missing argument from an
    // explicit null. It is called through the ref, outside `fireEvent`, so it needs its own `act`
    // to flush the state change.
    if (step[0] === 'type') fireEvent.changeText(input(), step[1]);
    else if (step[0] === 'blur') fireEvent(input(), 'blur');
    else if (step[0] === 'focus') fireEvent(input(), 'focus');
    else if (step[0] === 'endEditing') fireEvent(input(), 'endEditing', { nativeEvent: { text: step[1] } });
    else act(() => (step.length > 1 ? field.current!.validate(step[1]) : field.current!.validate()));
  });
}

/**
 * Reads the border after flattening, where the colour chosen from validity and focus comes later
 * than the box's own style.
 */
const borderColor = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style).borderColor;

describe('VLNInput checks', () => {
  // Each row holds a name, the props, the steps, the exact log and whether the error shows at the
  // end. A blur checks first, so it logs "valid", "blur", "focused false". In the row that ends
  // editing twice, the value `abcd` is not empty, so the first event reports a change to "" and a
  // failed check; the owner then holds "", and the second event is ignored. That check was not
  // forced and the field was still unchecked, so no error shows.
  test.each<[string, Partial<VLNInputProps> & { initial?: string }, Step[], string[], boolean]>([
    [
      'a first wrong letter shows nothing',
      { validatorRules: mail },
      [['type', 'a']],
      ['change "a"', 'valid false'],
      false,
    ],
    [
      'leaving the field shows the error',
      { validatorRules: mail },
      [['focus'], ['type', 'a'], ['blur']],
      ['focus', 'focused true', 'change "a"', 'valid false', 'valid false', 'blur', 'focused false'],
      true,
    ],
    [
      'typing on clears the error at the first pass',
      { validatorRules: mail },
      [['type', 'a'], ['blur'], ['type', 'a@b'], ['type', 'a@b.fr']],
      [
        'change "a"',
        'valid false',
        'valid false',
        'blur',
        'focused false',
        'change "a@b"',
        'valid false',
        'change "a@b.fr"',
        'valid true',
      ],
      false,
    ],
    [
      'a field typed valid then wrong shows its error at once',
      { validatorRules: mail },
      [
        ['type', 'a@b.fr'],
        ['type', 'a@b'],
      ],
      ['change "a@b.fr"', 'valid true', 'change "a@b"', 'valid false'],
      true,
    ],
    [
      'without rules the field never reports',
      {},
      [['type', 'x'], ['blur'], ['validate']],
      ['change "x"', 'blur', 'focused false'],
      false,
    ],
    [
      'validate() on a valid value reports true',
      { validatorRules: mail, initial: 'a@b.fr' },
      [['validate']],
      ['valid true'],
      false,
    ],
    [
      'validate() on an untouched empty required field shows the error',
      { validatorRules: notEmptyString },
      [['validate']],
      ['valid false'],
      true,
    ],
    [
      'validate(null) checks the value',
      { validatorRules: mail, initial: 'a@b.fr' },
      [['validate', null]],
      ['valid true'],
      false,
    ],
    [
      'validate(text) checks the text, not the value',
      { validatorRules: mail, initial: 'zz' },
      [['validate', 'a@b.fr']],
      ['valid true'],
      false,
    ],
    [
      'customValidate wins over validatorRules',
      { validatorRules: mail, customValidate: (text: string) => text === 'oui' },
      [
        ['type', 'oui'],
        ['type', 'a@b.fr'],
      ],
      ['change "oui"', 'valid true', 'change "a@b.fr"', 'valid false'],
      true,
    ],
    [
      'clearing a checked field checks the empty text and shows the error',
      { validatorRules: lengthMin(3) as ValidatorRule, initial: 'ab' },
      [
        ['type', 'abc'],
        ['type', ''],
      ],
      ['change "abc"', 'valid true', 'change ""', 'valid false'],
      true,
    ],
    [
      'an end of editing with "" while the value is not empty counts as clearing',
      { validatorRules: lengthMin(3) as ValidatorRule, initial: 'abcd' },
      [
        ['endEditing', ''],
        ['endEditing', ''],
      ],
      ['change ""', 'valid false'],
      false,
    ],
    [
      'the state never returns to unchecked',
      { validatorRules: mail },
      [['blur'], ['type', 'a@b.fr'], ['type', 'a']],
      ['valid false', 'blur', 'focused false', 'change "a@b.fr"', 'valid true', 'change "a"', 'valid false'],
      true,
    ],
  ])('%s', (_name, props, steps, expected, errorShown) => {
    // A new log for each row, so no reports carry over from the row before.
    const log: string[] = [];
    const field = renderField(props, log);
    run(field, steps);
    expect(log).toEqual(expected);
    // The field puts an asterisk before the message. The text and the red border are checked
    // separately, since both must follow the same validity.
    expect(!!screen.queryByText('*Obligatoire')).toBe(errorShown);
    expect(borderColor() === Colors.red).toBe(errorShown);
  });
});

describe('VLNInput in French', () => {
  // The preferred language is set before `changeLocale` runs, and awaiting it finishes the switch
  // before the test asks for its strings.
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setPreferredLanguageTags('fr-FR');
    await changeLocale();
  });

  afterAll(() => jest.restoreAllMocks());

  test('an e-mail field: one letter shows nothing, a blur the red error, a valid address clears it at once', () => {
    const log: string[] = [];
    // `strings` is called inside the test on purpose: in the body of `describe` it would run
    // before `beforeAll` and miss the switch to French.
    const field = renderField({ validatorRules: mail, errorMessage: strings('account.login.emailError') }, log);
    run(field, [['type', 'a']]);
    // The pattern leaves out the asterisk, so it would catch the message in any form; the check
    // after the blur wants the exact line.
    expect(screen.queryByText(/E-mail invalide/)).toBeNull();
    run(field, [['blur']]);
    expect(screen.getByText('*E-mail invalide')).toBeTruthy();
    expect(borderColor()).toBe(Colors.red);
    run(field, [['type', 'a@vorlina.fr']]);
    expect(screen.queryByText(/E-mail invalide/)).toBeNull();
  });
});

describe('VLNInput drawing', () => {
  // The platform input's focus is one mock shared by every instance.
  beforeEach(() => jest.clearAllMocks());

  // The disabled colour is last in the input's style array, so it wins over the normal colour once
  // flattened.
  const textColor = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).color;

  // Only an explicit false lightens the text; leaving `editable` out counts as editable.
  test.each([
    [undefined, Colors.fontGreyDark],
    [true, Colors.fontGreyDark],
    [false, Colors.fontGreyLight],
  ])('editable %p draws the text in %s', (editable, color) => {
    renderField({ editable }, []);
    expect(textColor()).toBe(color);
  });

  test('in header mode the placeholder stays above the input after typing, and touching it focuses the input', () => {
    renderField({ alwaysDisplayPlaceholder: true, placeholder: 'Prénom' }, []);
    const input = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(input, 'Léa');
    expect(screen.getByText('Prénom')).toBeTruthy();
    // The label is drawn as a separate text, so the platform input gets no placeholder and the
    // name isn't shown twice.
    expect(input.props.placeholder).toBeUndefined();
    // The spy must be in place before the press, since the field calls `focus` on this very
    // instance through its ref.
    const focus = jest.spyOn(input.instance as TextInput, 'focus');
    fireEvent.press(screen.getByText('Prénom'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The toggle only calls `onSecureChanged`; masking changes when the owner passes a new
  // `secureTextEntry`. The eye therefore shows the current state, with `visibilityOn` for a masked
  // field.
  test.each([
    [true, Images.register.visibilityOn],
    [false, Images.register.visibilityOff],
  ])('the toggle of a field masked %p shows its eye and asks to flip', (secureTextEntry, image) => {
    const onSecureChanged = jest.fn();
    renderField({ canChangeSecure: true, secureTextEntry, onSecureChanged }, []);
    expect(screen.getByTestId(secureTextEntry ? 'secure-toggle-on' : 'secure-toggle-off').props.source).toBe(image);
    fireEvent.press(screen.getByTestId('secure-toggle'));
    expect(onSecureChanged).toHaveBeenCalledTimes(1);
  });

  test('focus() reaches the platform input', () => {
    const field = renderField({}, []);
    const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    // Spying on the instance proves that the field's own `focus()` is passed on to the input it
    // holds.
    const focus = jest.spyOn(input, 'focus');
    act(() => field.current!.focus());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
