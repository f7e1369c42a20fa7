import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputEndEditingEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n';
import { Colors, fieldFontSize, FontFamilies, FontStyles, FontWeights, Images, Sizes } from '../../resources';
import { RKPureComponent } from '../../toolkit';
import { checkFieldText, type FieldCheckRules } from './fieldCheck';
import { nextFieldValidity, showsFieldError, type FieldValidity } from './fieldValidity';

type OwnHandlers =
  'onChangeText' | 'onEndEditing' | 'onFocus' | 'onBlur' | 'style' | 'placeholder' | 'value' | 'editable';

export type VLNInputProps = Omit<TextInputProps, OwnHandlers> &
  FieldCheckRules & {
    value?: string | null;
    onChangeText: (text: string) => void;
    /** The raw outcome of every check. */
    onValidation?: (ok: boolean) => void;
    errorMessage?: string;
    placeholder?: string;
    /** The placeholder stays as a label above the input. */
    alwaysDisplayPlaceholder?: boolean;
    image?: ImageSourcePropType;
    imageTintColor?: ColorValue;
    canChangeSecure?: boolean;
    onSecureChanged?: () => void;
    /** False also draws the text in the lighter grey. */
    editable?: boolean;
    onFocus?: () => void;
    onBlur?: () => void;
    isFocusedChanged?: (focused: boolean) => void;
    inputRef?: (input: TextInput | null) => void;
    style?: StyleProp<ViewStyle>;
    inputContainerStyle?: StyleProp<ViewStyle>;
    inputStyle?: StyleProp<TextStyle>;
    /** The field's name for assistive technology; by default its placeholder (also in header mode). */
    accessibilityLabel?: string;
  };

interface VLNInputState {
  validity: FieldValidity;
  isFocused: boolean;
}

// Browsers know only the HTML tokens; the phones take the names the app uses.
const WEB_AUTOCOMPLETE: Record<string, TextInputProps['autoComplete']> = {
  password: 'current-password',
  'password-new': 'new-password',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'postal-address': 'street-address',
  'sms-otp': 'one-time-code',
};

export const autoCompleteFor = (
  token: TextInputProps['autoComplete'],
  os: typeof Platform.OS = Platform.OS,
): TextInputProps['autoComplete'] => (os === 'web' && token ? (WEB_AUTOCOMPLETE[token] ?? token) : token);

let fieldCount = 0;

/**
 * The app's text field. It shows the `value` it is given, reports every change, and keeps the
 * three-state validity: no error while the member first types, the error at the first forced check
 * (leaving the field, or the form's `validate()`), and at once when a checked field turns invalid.
 */
export class VLNInput extends RKPureComponent<VLNInputProps, VLNInputState> {
  override state: VLNInputState = { validity: null, isFocused: false };

  private input: TextInput | null = null;

  /** Ties the error line to the input, so that it is read with the field. */
  private readonly errorId = `vln-field-error-${++fieldCount}`;

  /** A forced check of `text`, or of the current value when none is given. */
  validate = (text?: string | null): void => {
    this.check(text ?? this.props.value ?? '', true);
  };

  focus = (): void => {
    this.input?.focus();
  };

  blur = (): void => {
    this.input?.blur();
  };

  private check(text: string, forced: boolean) {
    const ok = checkFieldText(text, this.props);
    if (ok === null) return;
    this.setState(({ validity }) => ({ validity: nextFieldValidity(validity, ok, forced) }));
    this.props.onValidation?.(ok);
  }

  private onChangeText = (text: string) => {
    this.props.onChangeText(text);
    this.check(text, false);
  };

  // Some keyboards clear the field without a change event: the end of editing reports it.
  private onEndEditing = (event: TextInputEndEditingEvent) => {
    const text = event?.nativeEvent?.text;
    if (text === '' && !!this.props.value) this.onChangeText('');
  };

  private onFocus = () => {
    this.setState({ isFocused: true });
    this.props.onFocus?.();
    this.props.isFocusedChanged?.(true);
  };

  private onBlur = () => {
    this.check(this.props.value ?? '', true);
    this.setState({ isFocused: false });
    this.props.onBlur?.();
    this.props.isFocusedChanged?.(false);
  };

  private setInput = (input: TextInput | null) => {
    this.input = input;
    this.props.inputRef?.(input);
  };

  private renderIcon() {
    const { image, imageTintColor } = this.props;
    if (!image) return null;
    return (
      <Image
        source={image}
        accessible={false}
        resizeMode="contain"
        style={[styles.icon, { tintColor: imageTintColor }]}
      />
    );
  }

  override render() {
    const {
      value,
      onChangeText: _onChangeText,
      validatorRules: _validatorRules,
      customValidate: _customValidate,
      onValidation: _onValidation,
      errorMessage,
      placeholder,
      alwaysDisplayPlaceholder = false,
      image,
      imageTintColor: _imageTintColor,
      canChangeSecure = false,
      secureTextEntry,
      onSecureChanged,
      editable,
      onFocus: _onFocus,
      onBlur: _onBlur,
      isFocusedChanged: _isFocusedChanged,
      inputRef: _inputRef,
      style,
      inputContainerStyle,
      inputStyle,
      returnKeyType = 'next',
      multiline = false,
      blurOnSubmit = false,
      accessibilityLabel,
      autoComplete,
      ...inputProps
    } = this.props;
    const { validity, isFocused } = this.state;
    const invalid = showsFieldError(validity);
    const borderColor = invalid ? Colors.red : isFocused ? Colors.greySeparator : Colors.greyVeryLightBg;
    const header = alwaysDisplayPlaceholder && (image || placeholder);
    const errorText = `*${errorMessage ?? ''}`;
    // The browser reads the error line through these; the phones through the hint.
    const errorLink = (
      invalid ? { 'aria-invalid': true, 'aria-describedby': this.errorId, accessibilityHint: errorText } : {}
    ) as Pick<TextInputProps, 'accessibilityHint'>;

    const input = (
      <TextInput
        {...inputProps}
        {...errorLink}
        ref={this.setInput}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoComplete={autoCompleteFor(autoComplete)}
        value={value ?? undefined}
        placeholder={alwaysDisplayPlaceholder ? undefined : placeholder}
        secureTextEntry={secureTextEntry}
        editable={editable}
        returnKeyType={returnKeyType}
        multiline={multiline}
        blurOnSubmit={blurOnSubmit}
        underlineColorAndroid="transparent"
        onChangeText={this.onChangeText}
        onEndEditing={this.onEndEditing}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        style={[styles.input, inputStyle, editable === false && styles.inputDisabled]}
      />
    );
    const toggle = canChangeSecure ? (
      <TouchableOpacity
        testID="secure-toggle"
        accessibilityRole="button"
        accessibilityLabel={strings(
          secureTextEntry ? 'common.accessibility.showPassword' : 'common.accessibility.hidePassword',
        )}
        onPress={onSecureChanged}
        style={styles.toggle}
      >
        <Image
          accessible={false}
          testID={secureTextEntry ? 'secure-toggle-on' : 'secure-toggle-off'}
          source={secureTextEntry ? Images.register.visibilityOn : Images.register.visibilityOff}
          style={styles.toggleImage}
        />
      </TouchableOpacity>
    ) : null;

    return (
      <View style={[styles.block, style]}>
        <View
          testID="input-box"
          style={[
            styles.box,
            alwaysDisplayPlaceholder ? styles.boxColumn : styles.boxRow,
            { borderColor },
            inputContainerStyle,
          ]}
        >
          {alwaysDisplayPlaceholder ? (
            <>
              {header ? (
                // The input itself is the control: the header only hands it the focus.
                <TouchableWithoutFeedback accessible={false} focusable={false} onPress={this.focus}>
                  <View style={styles.header}>
                    {this.renderIcon()}
                    {placeholder ? <Text style={styles.headerText}>{placeholder}</Text> : null}
                  </View>
                </TouchableWithoutFeedback>
              ) : null}
              <View style={styles.boxRow}>
                {input}
                {toggle}
              </View>
            </>
          ) : (
            <>
              {this.renderIcon()}
              {input}
              {toggle}
            </>
          )}
        </View>
        {invalid ? (
          <Text nativeID={this.errorId} accessibilityLiveRegion="polite" aria-live="polite" style={styles.error}>
            {errorText}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { flexDirection: 'column' },
  box: {
    flexGrow: 1,
    borderRadius: 5,
    backgroundColor: Colors.greyVeryLightBg,
    borderWidth: 1,
    alignItems: 'center',
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  boxColumn: { flexDirection: 'column', alignItems: 'stretch' },
  icon: { margin: 7 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { ...FontStyles.textSemiBold, color: Colors.fontGreyLight, padding: 5 },
  input: {
    flex: 1,
    fontFamily: FontFamilies.textSemiBold,
    fontWeight: FontWeights.Regular,
    color: Colors.fontGreyDark,
    fontSize: fieldFontSize(),
    padding: 5,
    // At least the field's height: text the phone enlarges makes it taller instead of being clipped.
    minHeight: Sizes.textInputHeight,
  },
  inputDisabled: { color: Colors.fontGreyLight },
  toggle: { padding: 5 },
  toggleImage: { tintColor: Colors.fontGreyDark },
  error: { ...FontStyles.text, color: Colors.redReadable, paddingLeft: 5, backgroundColor: 'transparent' },
});
