/*
 * Renders a controlled address input that suggests addresses as the text changes and can fill
 * itself from the phone's position. The text lives with the owner and returns through props; the
 * class keeps the suggestions, the focus and loading flags, a delay timer and a request counter.
 * Typing, clearing and the location button each take a new number, and a reply changes the list
 * only while its number is the latest. A suggestion, tapped or found from the position, leaves
 * through one method that reports the text before the suggestion. The function component at the
 * end supplies the search by dispatching a store operation.
 */
import { Component, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { VLNLocationHelper, VLNPermissionsHelper } from '../../helpers';
import { strings } from '../../i18n';
import type { AddressSuggestion } from '../../models';
import { Colors, fieldFontSize, FontFamilies, FontStyles, FontWeights, Images, Sizes } from '../../resources';
import { useAppDispatch, userSlice } from '../../store';
import { keepFieldFocusProps } from './keepFieldFocus';

/** The message of the location path's failure when the permission is not granted. */
export const PERMISSION_NOT_ALLOWED = 'PERMISSION_NOT_ALLOWED';

/** Asked of the phone for the location button: a fix at most 10 s old, within 8 s. */
export const ADDRESS_POSITION_OPTIONS = { enableHighAccuracy: true, maximumAge: 10000, timeout: 8000 } as const;

/**
 * Holds either typed text or a position. Each path of the field builds one form, and a receiver
 * can tell them apart with `in`.
 */
export type AddressQuery = { addressText: string } | { geolocation: { latitude: number; longitude: number } };
/**
 * A rejection goes to onError and then counts as an empty result. The order of the array matters,
 * because the location path takes its first entry.
 */
export type SearchAddress = (query: AddressQuery) => Promise<AddressSuggestion[]>;

export interface VLNAddressInputProps {
  /** Owned by the caller. */
  fullAddressText?: string | null;
  /**
   * Called at each change of the text, with '' on clear, and with the formatted address on a
   * choice. The owner must pass the text back as fullAddressText, or the input keeps showing the
   * old value.
   */
  onFullAddressTextChanged: (text: string) => void;
  /**
   * Called on a choice only, right after the text callback. Editing the text afterwards sends no
   * withdrawal, so the owner still holds the earlier suggestion unless it reacts to the text
   * itself.
   */
  onFullAddressChanged: (suggestion: AddressSuggestion) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** A failure of the search or of the location path. */
  onError?: (failure: unknown) => void;
  /**
   * Called at each press before the permission is checked, so it also comes when the location is
   * then refused.
   */
  onGeolocAsked?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What owners reach through the field's ref. */
export interface VLNAddressInputHandle {
  focus(): void;
  blur(): void;
  /**
   * Null before the input mounts and after it unmounts, as React fills and clears the ref.
   */
  readonly input: TextInput | null;
}

interface AddressInputFieldProps extends VLNAddressInputProps {
  searchAddressAsync: SearchAddress;
}

interface AddressInputFieldState {
  suggestions: AddressSuggestion[];
  isFocused: boolean;
  /**
   * True from the keystroke on, not from the call to the service, so the spinner also covers the
   * typing delay. It takes the clear button's place meanwhile.
   */
  isLoading: boolean;
}

// The member waits for a pause in typing before a search goes out.
const searchDelay = () => (Platform.OS === 'ios' ? 500 : 200);

/**
 * The address field of the address modal: it searches the service as the member types, lists the
 * suggestions under itself, and takes the address of the phone's position from its location button.
 */
export class AddressInputField
  extends Component<AddressInputFieldProps, AddressInputFieldState>
  implements VLNAddressInputHandle
{
  override state: AddressInputFieldState = { suggestions: [], isFocused: false, isLoading: false };

  input: TextInput | null = null;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Read after an await: a reply can arrive when the field is gone, and then neither the state nor
   * the owner's onError may be touched.
   */
  private mounted = false;
  // Every search (typed or from the position) takes the next number; a reply whose number is no
  // longer the latest is dropped, so neither the list nor the spinner follows an older request.
  private latestSearch = 0;

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * The timer can be cancelled, but a request already sent cannot; its reply is stopped by the
   * cleared flag.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.cancelTimer();
  }

  focus = (): void => {
    this.input?.focus();
  };

  blur = (): void => {
    this.input?.blur();
  };

  private cancelTimer() {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /**
   * A number is valid from its own increment until the next one. With searches 1 and 2 both out,
   * reply 1 compares 1 with 2 and is dropped, whichever comes back first.
   */
  private isLatest(search: number) {
    return this.mounted && search === this.latestSearch;
  }

  /**
   * The owner gets the text at once; only the search is delayed. The number is taken here and not
   * when the timer fires, so a reply already under way turns stale with the very next key instead
   * of listing rows for outdated text.
   */
  private onChangeText = (text: string) => {
    this.props.onFullAddressTextChanged(text);
    this.cancelTimer();
    const search = ++this.latestSearch;
    this.setState({ isLoading: true });
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.searchTextAsync(text, search);
    }, searchDelay());
  };

  private async searchTextAsync(text: string, search: number) {
    let found: AddressSuggestion[] = [];
    // Empty text skips the service but still reaches the state update below, which is how clearing
    // the field empties the list and stops the spinner.
    if (text !== '') {
      try {
        found = await this.props.searchAddressAsync({ addressText: text });
      } catch (failure) {
        // A failure is reported even if a newer search has started, as long as the field is
        // mounted; being stale only keeps it away from the list and the spinner.
        if (!this.mounted) return;
        this.props.onError?.(failure);
      }
    }
    if (!this.isLatest(search)) return;
    this.setState({ isLoading: false, suggestions: found });
  }

  private choose(suggestion: AddressSuggestion) {
    // A search still pending would list suggestions under the address just chosen.
    this.cancelTimer();
    // Takes a number without starting a request, which turns replies still on their way stale.
    // Cancelling the timer stops only a search that has not been sent yet.
    this.latestSearch += 1;
    this.setState({ suggestions: [], isLoading: false });
    this.props.onFullAddressTextChanged(suggestion.formatted ?? '');
    this.props.onFullAddressChanged(suggestion);
  }

  /**
   * Looks the id up in the current list, so a press that arrives after the rows were replaced or
   * emptied chooses nothing. Should two entries share an id, the first one wins.
   */
  private onSuggestionPressed(id: string) {
    const suggestion = this.state.suggestions.find((entry) => entry.id === id);
    if (suggestion) this.choose(suggestion);
  }

  private onClearPressed = () => this.onChangeText('');

  private onGeolocPressed = () => {
    void this.searchPositionAsync();
  };

  /**
   * Runs permission, position and search one after the other under a single number taken at the
   * start. Typing during any of these waits takes a newer number, so the position's result is then
   * neither chosen nor allowed to stop the spinner. The steps themselves are not aborted; only
   * their outcome is dropped.
   */
  private async searchPositionAsync() {
    this.cancelTimer();
    const search = ++this.latestSearch;
    this.setState({ isLoading: true });
    this.props.onGeolocAsked?.();

    let position: { latitude: number; longitude: number };
    try {
      const { granted } = await VLNPermissionsHelper.checkAndRequestIfNeededAsync(VLNPermissionsHelper.PERM_LOCATION);
      // Thrown inside the try so that a refusal leaves by the same exit as a missing position:
      // reported, spinner stopped, no search.
      if (!granted) throw new Error(PERMISSION_NOT_ALLOWED);
      position = await VLNLocationHelper.getCurrentPositionAsync({ ...ADDRESS_POSITION_OPTIONS });
    } catch (failure) {
      if (!this.mounted) return;
      this.props.onError?.(failure);
      if (this.isLatest(search)) this.setState({ isLoading: false });
      return;
    }

    // Stays empty when the search fails, so the code below stops the spinner and chooses nothing.
    let found: AddressSuggestion[] = [];
    try {
      found = await this.props.searchAddressAsync({
        geolocation: { latitude: position.latitude, longitude: position.longitude },
      });
    } catch (failure) {
      if (!this.mounted) return;
      this.props.onError?.(failure);
    }
    if (!this.isLatest(search)) return;
    // Also removes the rows of an earlier typed search, which would otherwise stay on screen when
    // the position finds nothing.
    this.setState({ isLoading: false, suggestions: [] });
    if (found.length > 0) this.choose(found[0]);
  }

  private onFocus = () => this.setState({ isFocused: true });

  /**
   * The list is emptied, not hidden, so a new focus does not bring it back. A row's press must
   * therefore be handled before any blur, since onSuggestionPressed searches the same state.
   */
  private onBlur = () => this.setState({ isFocused: false, suggestions: [] });

  /**
   * As a property this keeps one identity across renders. An inline function would make React call
   * the ref with null and then with the input again at each render.
   */
  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  private renderSuggestions() {
    const { suggestions } = this.state;
    if (suggestions.length === 0) return null;
    return (
      <View testID="address-suggestions" style={styles.list} {...keepFieldFocusProps}>
        {suggestions.map((suggestion) => (
          <TouchableOpacity
            key={suggestion.id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => this.onSuggestionPressed(suggestion.id)}
          >
            <Text style={styles.rowText}>{suggestion.formatted}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const { fullAddressText, onSubmitEditing, containerStyle } = this.props;
    const { isFocused, isLoading, suggestions } = this.state;
    const text = fullAddressText ?? '';
    // Squares the field's lower corners so that it joins the list drawn under it.
    const listed = isFocused && suggestions.length > 0;
    // Android (and the browser) lay the open list over what follows instead of pushing it down.
    const overlay = Platform.OS !== 'ios';

    const field = (
      <>
        <View
          testID="address-field"
          style={[styles.field, isFocused && styles.fieldFocused, listed && styles.fieldListed]}
        >
          <View style={styles.inputBox}>
            <TextInput
              testID="address-input"
              ref={this.setInput}
              value={text}
              placeholder={strings('account.register.addressPlaceholder')}
              accessibilityLabel={strings('account.register.addressPlaceholder')}
              placeholderTextColor={Colors.fontGreyVeryLight}
              textContentType="fullStreetAddress"
              autoComplete="street-address"
              underlineColorAndroid="transparent"
              onChangeText={this.onChangeText}
              onSubmitEditing={onSubmitEditing}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              style={[styles.input, (isLoading || text !== '') && styles.inputWithAccessory]}
            />
            {isLoading ? (
              <ActivityIndicator testID="address-loading" color={Colors.red} style={styles.accessory} />
            ) : text !== '' ? (
              <TouchableOpacity
                testID="address-clear"
                accessibilityRole="button"
                accessibilityLabel={strings('common.accessibility.clearText')}
                onPress={this.onClearPressed}
                style={styles.accessory}
              >
                <Image source={Images.common.clear} style={styles.clearImage} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            testID="address-geoloc"
            accessibilityRole="button"
            accessibilityLabel={strings('common.accessibility.useMyLocation')}
            onPress={this.onGeolocPressed}
            style={styles.geolocButton}
          >
            <Image source={Images.common.locationOn} style={styles.geolocImage} />
          </TouchableOpacity>
        </View>
        {this.renderSuggestions()}
      </>
    );

    // On iOS the block grows with its list. Elsewhere the outer view keeps the height of one field
    // and the content is positioned absolutely inside it, so opening the list moves nothing below.
    // containerStyle comes last and can override that height.
    if (!overlay) return <View style={containerStyle}>{field}</View>;
    return (
      <View style={[styles.overlayBlock, containerStyle]}>
        <View style={styles.overlayContent}>{field}</View>
      </View>
    );
  }
}

/** The address field, bound to the store for the address search. */
export function VLNAddressInput({ ref, ...props }: VLNAddressInputProps & { ref?: Ref<AddressInputField> }) {
  const dispatch = useAppDispatch();
  // Read when called, so the operation in use is always the store's current one.
  const searchAddressAsync: SearchAddress = (query) => dispatch(userSlice.UserServiceHelper.searchAddressAsync(query));
  // The search comes after the spread, so a caller's props cannot replace it. The ref receives the
  // class instance, which itself offers focus, blur and input.
  return <AddressInputField ref={ref} {...props} searchAddressAsync={searchAddressAsync} />;
}

/**
 * The 30 of inputWithAccessory is the room the clear button takes: an 18 wide image plus a margin
 * of 6 on both sides, 18 + 12 = 30. With less, long text would run under it; a larger image or
 * margin needs a larger padding.
 */
const styles = StyleSheet.create({
  overlayBlock: { height: Sizes.textInputHeight, zIndex: 10, elevation: 10 },
  overlayContent: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.greyVeryLightBg,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyVeryLightBg,
  },
  fieldFocused: { borderColor: Colors.greySeparator },
  fieldListed: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: FontFamilies.textSemiBold,
    fontWeight: FontWeights.Regular,
    color: Colors.fontGreyDark,
    fontSize: fieldFontSize(),
    paddingHorizontal: 5,
    paddingRight: 5,
    // At least the field's height: enlarged text makes it taller instead of being clipped.
    minHeight: Sizes.textInputHeight,
  },
  inputWithAccessory: { paddingRight: 30 },
  accessory: { position: 'absolute', right: 0, margin: 6 },
  clearImage: { width: 18, height: 18, tintColor: Colors.fontGreyDark },
  geolocButton: {
    justifyContent: 'center',
    backgroundColor: Colors.greyVeryLightBg,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    borderLeftWidth: 1,
    borderLeftColor: Colors.greySeparator,
  },
  geolocImage: { width: 24, height: 24, margin: 6, tintColor: Colors.fontGreyDark },
  list: {
    backgroundColor: Colors.greyVeryLightBg,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.greySeparator,
  },
  row: { paddingHorizontal: 5, paddingVertical: 10 },
  rowText: { ...FontStyles.text, color: Colors.fontGreyDark },
});
