/*
 * Shows a sliding full-screen form around VLNAddressInput and keeps the field's text in its own
 * state. That text starts from `fullAddress`, follows what the input reports, and returns to
 * `fullAddress` on cancel; each of those changes is also reported to the owner. A chosen
 * suggestion goes straight from the input to `onAddressChange`. A failure reported by the input
 * becomes an error line, with a settings button when the permission was refused. Callbacks with
 * empty dependency lists read props through the `latest` ref, which is refreshed on each render.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { strings, type TextKey } from '../../i18n';
import type { AddressSuggestion, CustomerAddress } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { RKLinking, useRKSafeAreaInsets } from '../../toolkit';
import { VLNStatusBar } from '../bars/VLNStatusBar';
import { VLNRoundedButton } from '../buttons/VLNRoundedButton';
import { useModalBackPress } from '../containers/useModalBackPress';
import {
  PERMISSION_NOT_ALLOWED,
  VLNAddressInput,
  type AddressInputField,
  type VLNAddressInputHandle,
} from './VLNAddressInput';
import { log } from '../../log';

export interface VLNAddressModalProps {
  visible: boolean;
  title?: string;
  /** The address already chosen; its text seeds the field. */
  fullAddress?: AddressSuggestion | CustomerAddress | null;
  /**
   * Handed to the input unchanged: the modal neither closes nor alters its text in response, so
   * the owner has to pass the new `fullAddress` or hide the modal.
   */
  onAddressChange: (suggestion: AddressSuggestion) => void;
  /** Every change of the text: typed, chosen, seeded or restored. */
  onFullAddressTextChange: (text: string) => void;
  /** The member cancels; the owner hides the modal. */
  onRequestClose: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onGeolocAsked?: () => void;
  /** "dark" when absent. */
  statusBarStyle?: string;
  ref?: Ref<VLNAddressModalHandle>;
}

/**
 * `focus` and `blur` do nothing while the input is not mounted, and `addressInput` is then null.
 */
export interface VLNAddressModalHandle {
  focus(): void;
  blur(): void;
  readonly addressInput: VLNAddressInputHandle | null;
}

/** The field takes the focus this long after the modal shows, once its slide has begun. */
export const ADDRESS_MODAL_FOCUS_DELAY_MS = 150;

/**
 * A null or undefined address, or one without `formatted`, gives '', so the field's value is
 * always defined.
 */
const formattedOf = (address: VLNAddressModalProps['fullAddress']) => address?.formatted ?? '';

/**
 * Anything can be thrown or rejected in JavaScript, so a value that is not an Error is turned into
 * a string before it is compared or logged.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * A full-screen modal in which the member searches an address or takes the phone's position. It
 * never hides itself: the owner closes it when it receives the chosen suggestion or the cancel.
 */
export function VLNAddressModal({
  visible,
  title,
  fullAddress,
  onAddressChange,
  onFullAddressTextChange,
  onRequestClose,
  onSubmitEditing,
  onGeolocAsked,
  statusBarStyle = 'dark',
  ref,
}: VLNAddressModalProps) {
  const insets = useRKSafeAreaInsets();
  // Only the first render uses this initial value; later changes of `fullAddress` arrive through
  // the effect below.
  const [fullAddressText, setFullAddressText] = useState(() => formattedOf(fullAddress));
  // '' means no error line. The state holds a text key, not the translated text, so the
  // translation happens at render.
  const [errorKey, setErrorKey] = useState<TextKey | ''>('');
  const [showSettings, setShowSettings] = useState(false);
  const input = useRef<AddressInputField>(null);

  // The latest callbacks, so the effects below run only for the changes they watch.
  const latest = useRef({ onFullAddressTextChange, onRequestClose, fullAddress });
  // Assigned during render, so effects and handlers that run afterwards see the props of that
  // render although their own identity never changes.
  latest.current = { onFullAddressTextChange, onRequestClose, fullAddress };

  // The handle is built once, so `addressInput` is a getter: it reads the ref at each access,
  // where a plain property would keep the value found when the handle was created.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      get addressInput() {
        return input.current;
      },
    }),
    [],
  );

  // Runs on mount and whenever the `fullAddress` reference changes. A new object with the same
  // text still counts as a change and replaces what was typed, so owners should keep the reference
  // stable while the member is typing.
  useEffect(() => {
    const text = formattedOf(fullAddress);
    setFullAddressText(text);
    latest.current.onFullAddressTextChange(text);
  }, [fullAddress]);

  // The cleanup cancels the pending focus when the modal hides or unmounts before the delay ends,
  // so a modal closed after 100 ms never takes the focus at 150 ms.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), ADDRESS_MODAL_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // The input is controlled: without the state update the typed text would not stay in the field,
  // and without the report the owner would not learn of it.
  const onTextChanged = useCallback((text: string) => {
    setFullAddressText(text);
    latest.current.onFullAddressTextChange(text);
  }, []);

  // Text that was typed but not chosen is dropped. With "1 Main Street" as the chosen address and
  // "5 Oak" typed, the owner first receives "1 Main Street" through `onFullAddressTextChange`,
  // then the close request. The text is restored before the request, so the owner already holds it
  // when it hides the modal.
  const onCancel = useCallback(() => {
    const text = formattedOf(latest.current.fullAddress);
    setFullAddressText(text);
    latest.current.onFullAddressTextChange(text);
    latest.current.onRequestClose();
  }, []);

  // Shares `onCancel` with the cancel button and the Modal's own `onRequestClose`, so these ways
  // out restore the text alike.
  useModalBackPress(visible, onCancel);

  // The refusal is recognised by comparing the whole message with PERMISSION_NOT_ALLOWED; any
  // other message gets the generic error. Setting `showSettings` on each failure also removes a
  // settings button left by an earlier refusal.
  const onError = useCallback((failure: unknown) => {
    const message = messageOf(failure);
    log.warn('Cannot search address:', message);
    const refused = message === PERMISSION_NOT_ALLOWED;
    setErrorKey(refused ? 'error.geolocNotAllowed' : 'error.genericContent');
    setShowSettings(refused);
  }, []);

  // A throw and a false answer are treated alike: the error and its button stay, so the member can
  // try again.
  const openSettingsAsync = useCallback(async () => {
    let opened = false;
    try {
      opened = await RKLinking.openSettingsAsync();
    } catch {
      opened = false;
    }
    if (!opened) {
      log.warn('cannot open settings');
      return;
    }
    // Reached only once the settings have opened; the refusal message is then out of date, since
    // the member may change the permission there.
    setErrorKey('');
    setShowSettings(false);
  }, []);
  // Never rejects: the linking service answers false.
  const onOpenSettings = useCallback(() => void openSettingsAsync(), [openSettingsAsync]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      aria-label={title || strings('account.register.addressPlaceholder')}
    >
      {Platform.OS === 'ios' ? <View style={[styles.topBand, { height: insets.top }]} /> : null}
      <View testID="address-modal" style={[styles.content, { paddingBottom: Sizes.screenPadding + insets.bottom }]}>
        <VLNStatusBar customStyle={statusBarStyle} />
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <VLNAddressInput
          ref={input}
          fullAddressText={fullAddressText}
          onFullAddressTextChanged={onTextChanged}
          onFullAddressChanged={onAddressChange}
          onSubmitEditing={onSubmitEditing}
          onError={onError}
          onGeolocAsked={onGeolocAsked}
        />
        {errorKey ? <Text style={styles.error}>{`*${strings(errorKey)}`}</Text> : null}
        {showSettings ? (
          <VLNRoundedButton
            title={strings('common.openSettings')}
            height={40}
            onPress={onOpenSettings}
            containerViewStyle={styles.settingsButton}
            textStyle={styles.settingsTitle}
          />
        ) : null}
        <View style={styles.space} />
        <VLNRoundedButton title={strings('common.cancel')} onPress={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  topBand: { backgroundColor: Colors.red },
  content: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'stretch',
    paddingTop: Sizes.screenPadding,
    paddingHorizontal: Sizes.screenPadding,
  },
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyDark,
    marginBottom: 10,
  },
  error: { ...FontStyles.text, color: Colors.redReadable, paddingLeft: 5 },
  settingsButton: { alignSelf: 'flex-start', paddingHorizontal: 20, marginTop: 20 },
  settingsTitle: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSubtitleSize },
  space: { flex: 1 },
});
