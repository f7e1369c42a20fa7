import { createRef, Fragment, type RefObject } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AutoCapitalize } from '../../models/insuranceRules';
import { Colors, FontStyles, Sizes, Validator, type ValidatorRule } from '../../resources';
import { RKComponent } from '../../toolkit';
import { nextFieldValidity, showsFieldError, type FieldValidity } from '../../ui/inputs/fieldValidity';

type OwnProps =
  'value' | 'onChangeText' | 'onBlur' | 'onSubmitEditing' | 'style' | 'placeholder' | 'autoCapitalize' | 'maxLength';

export type InputMultipleProps = Omit<TextInputProps, OwnProps> & {
  /** The segment texts, held by the parent. */
  values: string[];
  /** Each segment's maximum length; 0 or less: no limit. */
  patterns: number[];
  valueSeparator: string;
  placeholders?: string[];
  autoCapitalize?: AutoCapitalize;
  /** One rule tests the joined text; a list tests segment by segment (a segment without one passes). */
  validatorRules?: ValidatorRule | (ValidatorRule | null | undefined)[];
  errorMessage?: string;
  onChangeText: (values: string[]) => void;
  onValidation?: (isValid: boolean) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  finalReturnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<ViewStyle>;
  inputsContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

interface InputMultipleState {
  validity: FieldValidity;
}

const hasLimit = (length: number | undefined): length is number => typeof length === 'number' && length > 0;

/** Whether the segments pass the rules; null when there are none. */
export function testSegments(
  values: readonly string[],
  rules: InputMultipleProps['validatorRules'],
  separator: string,
): boolean | null {
  if (!rules) return null;
  if (Array.isArray(rules))
    return values.every((value, index) => !rules[index] || Validator.validate(value, rules[index]));
  // Separators alone are no identifier: an entry with nothing typed is tested as the empty text.
  const typed = values.some((value) => value.trim() !== '');
  return Validator.validate(typed ? values.join(separator) : '', rules);
}

/**
 * An entry made of several text boxes side by side, each with its own length: a full box moves on
 * to the next. The red state shows after the first forced check, and from then on follows each change.
 */
export class InputMultiple extends RKComponent<InputMultipleProps, InputMultipleState> {
  override state: InputMultipleState = { validity: null };

  // The latest verdict, read by checks that follow each other before a redraw.
  private validity: FieldValidity = null;

  private readonly inputs: RefObject<TextInput | null>[] = [];

  private inputRef(index: number): RefObject<TextInput | null> {
    while (this.inputs.length <= index) this.inputs.push(createRef<TextInput>());
    return this.inputs[index];
  }

  /** Puts the focus in segment `index`, when there is one. */
  focus(index = 0): void {
    if (index < 0 || index >= this.props.patterns.length) return;
    this.inputs[index]?.current?.focus();
  }

  /** A forced check of the current values. */
  validate(): void {
    this.check(this.props.values, true);
  }

  private check(values: readonly string[], forced: boolean): void {
    const { validatorRules, valueSeparator, onValidation } = this.props;
    const ok = testSegments(values, validatorRules, valueSeparator);
    if (ok === null) return;
    this.validity = nextFieldValidity(this.validity, ok, forced);
    this.setState({ validity: this.validity });
    onValidation?.(ok);
  }

  private onSegmentChange(index: number, text: string): void {
    const { values, patterns, onChangeText } = this.props;
    const next = patterns.map((_, at) => (at === index ? text : (values[at] ?? '')));
    onChangeText(next);
    this.check(next, false);
    const limit = patterns[index];
    if (hasLimit(limit) && text.length === limit) {
      if (index < patterns.length - 1) this.focus(index + 1);
      else Keyboard.dismiss();
    }
  }

  private onSegmentBlur(index: number): void {
    const isLast = index === this.props.patterns.length - 1;
    if (!isLast && this.validity === null) return;
    this.check(this.props.values, true);
    this.props.onBlur?.();
  }

  private onSegmentSubmit(index: number): void {
    if (index < this.props.patterns.length - 1) this.focus(index + 1);
    else this.props.onSubmitEditing?.();
  }

  override render() {
    const {
      values,
      patterns,
      valueSeparator,
      placeholders,
      autoCapitalize,
      validatorRules: _rules,
      errorMessage,
      onChangeText: _change,
      onValidation: _validation,
      onBlur: _blur,
      onSubmitEditing: _submit,
      finalReturnKeyType = 'done',
      style,
      inputsContainerStyle,
      inputStyle,
      ...inputProps
    } = this.props;
    const invalid = showsFieldError(this.state.validity);
    const last = patterns.length - 1;
    return (
      <View style={style}>
        <View style={[styles.row, inputsContainerStyle]}>
          {patterns.map((length, index) => (
            <Fragment key={index}>
              {index > 0 ? <Text style={[styles.separator, inputStyle]}>{valueSeparator}</Text> : null}
              <TextInput
                autoCorrect={false}
                autoComplete="off"
                underlineColorAndroid="transparent"
                submitBehavior={index === last ? 'blurAndSubmit' : 'submit'}
                {...inputProps}
                ref={this.inputRef(index)}
                testID={`input-multiple-${index}`}
                value={values[index] ?? ''}
                placeholder={placeholders?.[index]}
                placeholderTextColor={Colors.fontGreyVeryLight}
                autoCapitalize={autoCapitalize}
                maxLength={hasLimit(length) ? length : undefined}
                returnKeyType={index === last ? finalReturnKeyType : 'next'}
                onChangeText={(text) => this.onSegmentChange(index, text)}
                onBlur={() => this.onSegmentBlur(index)}
                onSubmitEditing={() => this.onSegmentSubmit(index)}
                style={[
                  styles.input,
                  { flex: hasLimit(length) ? length : 1 },
                  invalid && styles.inputInvalid,
                  inputStyle,
                ]}
              />
            </Fragment>
          ))}
        </View>
        <Text style={[styles.error, !invalid && styles.errorHidden]}>{`*${errorMessage ?? ''}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { ...FontStyles.text, color: Colors.fontGreyDark, marginHorizontal: 4 },
  input: {
    ...FontStyles.text,
    minWidth: 0,
    // At least the field's height: enlarged text makes it taller instead of being clipped.
    minHeight: Sizes.textInputHeight,
    textAlign: 'center',
    color: Colors.fontGreyDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyBorderDark,
    borderRadius: 5,
    backgroundColor: Colors.greyVeryLightBg,
    paddingHorizontal: 4,
  },
  inputInvalid: { borderColor: Colors.red },
  error: { ...FontStyles.text, color: Colors.redReadable, marginTop: 5 },
  errorHidden: { opacity: 0 },
});
