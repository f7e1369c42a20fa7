/*
 * Checks the titled picker as a form question: what it reports, when it counts as invalid, and how
 * the error looks. The main suite runs the same scenarios on both platforms through a small host
 * component that stores each choice and passes it back. Validation is reached in two ways, by a
 * choice or by calling validate on the ref, and both report through onValidation. The last suite
 * looks at the iOS wheel alone: its rows, its colours, and labels or lists that change.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { changeLocale } from '../../i18n/changeLocale';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import type { PickerItem } from '../../resources';
import { VLNListPickerWithTitle, type VLNListPickerWithTitleHandle } from './VLNListPickerWithTitle';
import { WheelPanel } from './WheelPanel';

const answers: PickerItem[] = [
  { id: 11, name: 'Oui' },
  { id: 12, name: 'Non' },
];
/**
 * Its own wording instead of the default "-", so the tests can find it by text on the face and the
 * wheel.
 */
const emptyItem = { id: '--EMPTY--', name: 'Choisissez une réponse' };

beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});

/**
 * Flattening merges the style array into one object, so the checks below see the values that win.
 */
const faceStyle = () => StyleSheet.flatten(screen.getByTestId('picker-face').props.style);
/**
 * Both parts are needed: a colour without a width, or the reverse, doesn't count as the error
 * border.
 */
const hasRedBorder = () => faceStyle().borderColor === '#FF2745' && faceStyle().borderWidth === 1;
/**
 * The expected text has a leading asterisk that the errorMessage passed in doesn't contain. The
 * query gives null when the line is absent, so it serves both outcomes.
 */
const errorLine = () => screen.queryByText('*Réponse obligatoire');

// Chooses a row the way each face does: a spinner row by index, a wheel row by its name.
function choose(os: 'android' | 'ios', index: number, name: string) {
  // The spinner reports a choice at once, so there is nothing to confirm.
  if (os === 'android') {
    act(() => {
      screen.UNSAFE_getByType(Picker).props.onValueChange(index, index);
    });
    return;
  }
  fireEvent.press(screen.getByTestId('picker-face'));
  const wheel = screen.getByTestId('wheel-picker');
  // The wheel row is found by name, so index is unused on this path; a name absent from the wheel
  // would give -1.
  const row = (wheel.props.items as { label: string }[]).findIndex((item) => item.label === name);
  act(() => {
    wheel.props.onValueChange(row, row);
  });
  // Turning the wheel is not yet a choice; confirming is what sends it.
  fireEvent.press(screen.getByText('Valider'));
}

/** The caller stores each choice and passes it back, as a screen does. */
interface QuestionProps {
  needsValue?: boolean;
  errorMessage?: string;
  onSelect: jest.Mock;
  onValidation: jest.Mock;
  /**
   * Passed as an ordinary prop and attached below as the picker's ref, which gives the tests
   * access to validate.
   */
  handle: React.Ref<VLNListPickerWithTitleHandle>;
}

function Question(props: QuestionProps) {
  const [value, setValue] = React.useState<PickerItem | null>(null);
  return (
    <VLNListPickerWithTitle
      ref={props.handle}
      title="Avez-vous un jardin ?"
      values={answers}
      emptyItem={emptyItem}
      selectedValue={value}
      needsValue={props.needsValue}
      errorMessage={props.errorMessage}
      onValidation={props.onValidation}
      onSelect={(item) => {
        // Recorded before the state changes, so the mock sees the raw argument, null included.
        props.onSelect(item);
        setValue(item);
      }}
    />
  );
}

describe.each(['android', 'ios'] as const)('titled list picker on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  function show(needsValue: boolean, errorMessage?: string) {
    const onSelect = jest.fn();
    const onValidation = jest.fn();
    const handle = createRef<VLNListPickerWithTitleHandle>();
    render(
      <Question
        needsValue={needsValue}
        errorMessage={errorMessage}
        onSelect={onSelect}
        onValidation={onValidation}
        handle={handle}
      />,
    );
    return { onSelect, onValidation, handle };
  }

  test('a required answer: invalid before any choice, valid once answered, invalid again on the empty item', () => {
    const { onSelect, onValidation, handle } = show(true, 'Réponse obligatoire');
    // A required question starts without an error, even though it has no answer yet.
    expect(hasRedBorder()).toBe(false);
    expect(errorLine()).toBeNull();

    let result: boolean | undefined;
    act(() => {
      // The ref call is wrapped in act because validating redraws the face; the result is carried
      // out through a variable.
      result = handle.current?.validate();
    });
    expect(result).toBe(false);
    expect(hasRedBorder()).toBe(true);
    expect(errorLine()).toBeTruthy();

    // Row 2 is "Non", as the empty item holds row 0 and "Oui" row 1.
    choose(os, 2, 'Non');
    expect(onSelect).toHaveBeenLastCalledWith(answers[1]);
    expect(hasRedBorder()).toBe(false);
    expect(errorLine()).toBeNull();
    // With an answer, the iOS face is searched for the answer itself, the Android one for the
    // title, which stays beside the spinner.
    expect(screen.getByText(os === 'ios' ? 'Non' : 'Avez-vous un jardin ?')).toBeTruthy();

    choose(os, 0, 'Choisissez une réponse');
    // The empty item is reported as null, not as the emptyItem record.
    expect(onSelect).toHaveBeenLastCalledWith(null);
    expect(hasRedBorder()).toBe(true);
    expect(errorLine()).toBeTruthy();
    // One report per check, in order: the validate call, the answer "Non", then the return to the
    // empty item.
    expect(onValidation.mock.calls).toEqual([[false], [true], [false]]);
  });

  test('without needsValue every choice is valid, the empty item too, which reports null', () => {
    const { onSelect, onValidation } = show(false, 'Réponse obligatoire');
    choose(os, 1, 'Oui');
    choose(os, 0, 'Choisissez une réponse');
    expect(onSelect.mock.calls).toEqual([[answers[0]], [null]]);
    // An error text alone doesn't make the answer required: the empty item passes here although
    // errorMessage is set.
    expect(onValidation.mock.calls).toEqual([[true], [true]]);
    expect(hasRedBorder()).toBe(false);
  });

  test('invalid without an error text: the red border and no error line', () => {
    const { handle } = show(true);
    act(() => {
      handle.current?.validate();
    });
    expect(hasRedBorder()).toBe(true);
    // Matches any text starting with an asterisk, so a bare "*" drawn for a missing message would
    // fail too.
    expect(screen.queryByText(/^\*/)).toBeNull();
  });
});

describe('titled list picker on the iOS wheel', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('opens on the current name with the empty item first, in opaque app colours', () => {
    render(<VLNListPickerWithTitle title="Q" values={answers} selectedValue={answers[1]} />);
    fireEvent.press(screen.getByTestId('picker-face'));
    const wheel = screen.getByTestId('wheel-picker');
    expect((wheel.props.items as { label: string }[]).map((item) => item.label)).toEqual(['-', 'Oui', 'Non']);
    // "Non" is answers[1] but row 2, because this wheel, unlike the plain list picker's, includes
    // the empty item.
    expect(wheel.props.selectedValue).toBe(2);
    // An rgb value without an alpha part is opaque, so nothing behind the wheel shows through.
    expect(StyleSheet.flatten(wheel.props.style).backgroundColor).toBe('rgb(237, 237, 237)');
    expect(StyleSheet.flatten(screen.getByTestId('wheel-toolbar').props.style).backgroundColor).toBe(
      'rgb(255, 39, 69)',
    );
    expect(StyleSheet.flatten(wheel.props.itemStyle)).toMatchObject({ color: 'rgb(73, 73, 73)' });
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe('rgb(255, 255, 255)');
  });

  test('a name that no item has gives the empty item', () => {
    const onSelect = jest.fn();
    const onValidation = jest.fn();
    render(
      <VLNListPickerWithTitle
        values={answers}
        selectedValue={answers[0]}
        needsValue
        onSelect={onSelect}
        onValidation={onValidation}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-face'));
    // The wheel hands back a label; one the list no longer holds maps to no answer.
    const panel = screen.UNSAFE_getByType(WheelPanel);
    act(() => {
      // Calls the panel's callback directly, since turning the wheel can only yield a label that
      // is in its list.
      panel.props.onConfirm('Peut-être');
    });
    expect(onSelect).toHaveBeenCalledWith(null);
    // needsValue is set, so falling back to the empty item is reported as invalid.
    expect(onValidation).toHaveBeenCalledWith(false);
  });

  test('the list follows new values and a new empty item', () => {
    const view = render(<VLNListPickerWithTitle values={answers} />);
    // Changes both props at once: "Oui" goes away and the default "-" gives way to the custom
    // empty item, which the face must show as nothing is selected.
    view.rerender(<VLNListPickerWithTitle values={[answers[1]]} emptyItem={emptyItem} />);
    expect(screen.getByText('Choisissez une réponse')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-face'));
    const wheel = screen.getByTestId('wheel-picker');
    expect((wheel.props.items as { label: string }[]).map((item) => item.label)).toEqual([
      'Choisissez une réponse',
      'Non',
    ]);
  });
});
