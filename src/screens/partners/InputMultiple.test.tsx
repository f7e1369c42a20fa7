import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { Colors, Validator, type ValidatorRule } from '../../resources';
import { InputMultiple, type InputMultipleProps } from './InputMultiple';

const NOT_EMPTY = Validator.defaultValidateTypes.notEmptyString;
const ERROR = '*Numéro manquant';

let focused: string[];
beforeEach(() => {
  focused = [];
  jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus').mockImplementation(function focus(this: {
    props: { testID: string };
  }) {
    focused.push(this.props.testID);
  });
});
afterEach(() => jest.restoreAllMocks());

type Harness = Partial<InputMultipleProps> & { patterns: number[] };

/** The entry with its parent holding the values, as the identifier card does. */
function renderEntry(props: Harness) {
  const handle = createRef<InputMultiple>();
  const onValidation = jest.fn();
  const onBlur = jest.fn();
  const onSubmitEditing = jest.fn();
  function Parent() {
    const [values, setValues] = useState(props.patterns.map(() => ''));
    return (
      <InputMultiple
        ref={handle}
        values={values}
        valueSeparator="-"
        errorMessage="Numéro manquant"
        validatorRules={NOT_EMPTY}
        onChangeText={setValues}
        onValidation={onValidation}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        {...props}
      />
    );
  }
  render(<Parent />);
  const segment = (index: number) => screen.getByTestId(`input-multiple-${index}`);
  return {
    handle,
    onValidation,
    onBlur,
    onSubmitEditing,
    segment,
    type: (index: number, text: string) => fireEvent.changeText(segment(index), text),
    leave: (index: number) => fireEvent(segment(index), 'blur'),
    errorShown: () => StyleSheet.flatten(screen.getByText(ERROR).props.style).opacity !== 0,
    redBorders: () =>
      props.patterns.every((_, index) => StyleSheet.flatten(segment(index).props.style).borderColor === Colors.red),
  };
}

describe('checks', () => {
  test('an unforced failure shows nothing until a forced check; from then on each change shows or hides the error', () => {
    const entry = renderEntry({ patterns: [2, 6] });
    entry.type(0, ' ');
    expect(entry.onValidation).toHaveBeenLastCalledWith(false);
    expect(entry.errorShown()).toBe(false);

    act(() => entry.handle.current!.validate());
    expect(entry.errorShown()).toBe(true);
    expect(entry.redBorders()).toBe(true);

    entry.type(1, '4');
    expect(entry.onValidation).toHaveBeenLastCalledWith(true);
    expect(entry.errorShown()).toBe(false);
    entry.type(0, '');
    entry.type(1, '');
    expect(entry.errorShown()).toBe(true);
  });

  test('leaving an earlier segment before any forced check runs nothing; leaving the last always checks', () => {
    const entry = renderEntry({ patterns: [2, 6] });
    entry.leave(0);
    expect(entry.onValidation).not.toHaveBeenCalled();
    expect(entry.onBlur).not.toHaveBeenCalled();
    expect(entry.errorShown()).toBe(false);

    entry.leave(1);
    expect(entry.onValidation).toHaveBeenCalledWith(false);
    expect(entry.onBlur).toHaveBeenCalledTimes(1);
    expect(entry.errorShown()).toBe(true);
    // once checked, leaving an earlier segment checks too
    entry.leave(0);
    expect(entry.onBlur).toHaveBeenCalledTimes(2);
  });

  test.each<[string, ValidatorRule | (ValidatorRule | null)[], string[], boolean]>([
    ['one rule tests the joined text, separators included', { regex: /^AB-123$/ }, ['AB', '123'], true],
    ['separators alone are not a text', NOT_EMPTY, [' ', ''], false],
    ['one rule does not test segment by segment', { regex: /^[A-Z]+$/ }, ['AB', 'CD'], false],
    ['a list tests each segment by its own rule', [{ regex: /^[A-Z]+$/ }, { regex: /^\d+$/ }], ['AB', '123'], true],
    ['a segment without a rule passes', [{ regex: /^[A-Z]+$/ }, null], ['AB', ''], true],
    ['a list fails when one segment fails', [{ regex: /^[A-Z]+$/ }, { regex: /^\d+$/ }], ['AB', 'CD'], false],
  ])('%s', (_name, validatorRules, [first, second], expected) => {
    const entry = renderEntry({
      patterns: [0, 0],
      validatorRules: validatorRules as InputMultipleProps['validatorRules'],
    });
    entry.type(0, first);
    entry.type(1, second);
    expect(entry.onValidation).toHaveBeenLastCalledWith(expected);
  });

  test('without rules no check ever runs', () => {
    const entry = renderEntry({ patterns: [2], validatorRules: undefined });
    entry.type(0, '');
    entry.leave(0);
    act(() => entry.handle.current!.validate());
    expect(entry.onValidation).not.toHaveBeenCalled();
    expect(entry.errorShown()).toBe(false);
  });
});

describe('focus and keys', () => {
  test('a full segment moves the focus on; the last full segment dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const entry = renderEntry({ patterns: [2, 6, 2] });
    entry.type(0, 'M');
    expect(focused).toEqual([]);
    entry.type(0, 'MC');
    expect(focused).toEqual(['input-multiple-1']);
    entry.type(2, '07');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(entry.segment(0).props.maxLength).toBe(2);
  });

  test('a segment without a limit never moves the focus by itself', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const entry = renderEntry({ patterns: [0, 0] });
    entry.type(0, 'x'.repeat(40));
    entry.type(1, 'y'.repeat(40));
    expect(focused).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(entry.segment(0).props.maxLength).toBeUndefined();
  });

  test('return keys: "next" moves on, the last one submits; focus() reaches an existing segment only', () => {
    const entry = renderEntry({ patterns: [2, 2], finalReturnKeyType: 'go' });
    expect([entry.segment(0).props.returnKeyType, entry.segment(1).props.returnKeyType]).toEqual(['next', 'go']);
    fireEvent(entry.segment(0), 'submitEditing');
    expect(focused).toEqual(['input-multiple-1']);
    fireEvent(entry.segment(1), 'submitEditing');
    expect(entry.onSubmitEditing).toHaveBeenCalledTimes(1);

    act(() => {
      entry.handle.current!.focus();
      entry.handle.current!.focus(5);
    });
    expect(focused).toEqual(['input-multiple-1', 'input-multiple-0']);
  });

  test('one segment: no separator, "done" as its return key', () => {
    const entry = renderEntry({ patterns: [10] });
    expect(screen.queryByText('-')).toBeNull();
    expect(entry.segment(0).props.returnKeyType).toBe('done');
  });
});
