/*
 * Lets a member who arrives with a reset token set a new password. When first shown, the screen
 * has the token checked; a failed check is reported and leads back. A send goes out with the token
 * and both texts once both fields have reported themselves valid, and success shows a message and
 * leads back too. The check and the send share `isLoading`, which drives the frame's waiting
 * display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants, readDevStubs } from '../../config';
import { strings } from '../../i18n';
import { APIError } from '../../models';
import { Validator } from '../../resources';
import { AuthSlice, errorSlice } from '../../store';
import { log, useRKBack } from '../../toolkit';
import { newPasswordEntryProps, VLNInput, VLNRoundedButton } from '../../ui';
import { ConnectionFormFrame, ConnectionFormTitle } from './ConnectionFormFrame';

type ResetPasswordProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * Given to `useState` as a function, not as a result, so the stubs are read for the first render
 * and not again at later ones.
 */
const stubPassword = () => (Constants.useConnectionStubs ? readDevStubs()?.password : undefined) ?? '';

function ResetPasswordScreen({
  navigation,
  route,
  dispatchResetPasswordCheckTokenAsync,
  dispatchResetPasswordNewPasswordAsync,
  dispatchCustomError,
  dispatchCustomMessage,
}: ResetPasswordProps) {
  // A missing token, or one that is not a string, becomes '' here, so the operations below receive
  // a string in every case; the check still runs with it.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  const [isLoading, setIsLoading] = useState(false);
  const [password, setPassword] = useState(stubPassword);
  const [passwordIsValid, setPasswordIsValid] = useState(false);
  const [passwordIsReadable, setPasswordIsReadable] = useState(false);
  const [passwordConfirm, setPasswordConfirm] = useState(stubPassword);
  const [passwordConfirmIsValid, setPasswordConfirmIsValid] = useState(false);
  const [passwordConfirmIsReadable, setPasswordConfirmIsReadable] = useState(false);
  const passwordInput = useRef<VLNInput>(null);
  const passwordConfirmInput = useRef<VLNInput>(null);
  // A ref beside the state, rewritten at each render, so that the confirmation's check reads the
  // current password even when the input calls a function created by an earlier render.
  const latestPassword = useRef(password);
  latestPassword.current = password;

  // Back from this route only: a check that fails after the member already went back leaves the
  // screen below in place.
  const goBack = useCallback(() => {
    // Wrapped in `useCallback` because the effect below lists this function among its
    // dependencies; its identity changes just when `navigation` does.
    navigation.goBack();
    return true;
  }, [navigation]);
  // Allowed at any time, also while the link is being checked.
  useRKBack(navigation, { goBack });

  // Run once, with the token of the first showing.
  const checkStarted = useRef(false);
  // The effect runs again when a dependency changes identity. `checkStarted` is set before the
  // request begins, so such a rerun returns at once, even with the first check still under way.
  useEffect(() => {
    if (checkStarted.current) return;
    checkStarted.current = true;
    const checkTokenAsync = async () => {
      setIsLoading(true);
      try {
        await dispatchResetPasswordCheckTokenAsync({ token }, false);
      } catch (error) {
        log.warn('Cannot check token', error);
        // An `APIError` that carries a message is shown as it is. Anything else, such as a plain
        // `Error` or an `APIError` without a message, is replaced by one with the invalid-link
        // text, so the member gets a readable reason either way.
        if (error instanceof APIError && error.errorManagerMessage) {
          dispatchCustomError(error, null, 'Reset Password');
        } else {
          dispatchCustomError(
            new APIError('Invalid Link', 0, strings('account.resetPassword.invalidTokenMessage')),
            null,
          );
        }
        // Comes after the dispatch: the error is in the store's hands by then, not in this
        // screen's, and can be shown once the screen is gone.
        goBack();
      } finally {
        setIsLoading(false);
      }
    };
    // Never rejects: a failed check is shown and leaves the screen.
    void checkTokenAsync();
  }, [dispatchCustomError, dispatchResetPasswordCheckTokenAsync, goBack, token]);

  // Sends nothing while either flag is false. A password that is valid beside a confirmation that
  // is not makes both fields check themselves, and the member has to tap again afterwards.
  const sendAsync = async () => {
    Keyboard.dismiss();
    if (!passwordIsValid || !passwordConfirmIsValid) {
      passwordInput.current?.validate();
      passwordConfirmInput.current?.validate();
      return;
    }
    setIsLoading(true);
    try {
      // The confirmation is sent along with the password, although the field has already compared
      // the two.
      const done = await dispatchResetPasswordNewPasswordAsync({ token, password, passwordConfirm });
      // A falsy result keeps the screen open with both texts in place, so the member can try again
      // without retyping them.
      if (done) {
        dispatchCustomMessage(
          strings('account.resetPassword.passwordResetTitle'),
          strings('account.resetPassword.passwordResetMessage'),
        );
        goBack();
      }
    } finally {
      // Runs for success, a falsy result and a thrown error alike, so the form does not stay
      // waiting.
      setIsLoading(false);
    }
  };

  // Never rejects: the operation shows its own failure.
  const sendButtonTapped = () => void sendAsync();

  const onPwSubmitEditing = () => passwordConfirmInput.current?.focus();
  const onPwConfirmSubmitEditing = () => Keyboard.dismiss();
  // Each field has its own toggle, so revealing the password leaves the confirmation hidden.
  const onPasswordSecureChanged = () => setPasswordIsReadable((readable) => !readable);
  const onPasswordConfirmSecureChanged = () => setPasswordConfirmIsReadable((readable) => !readable);
  // Judged against the new password as it is at this check; a later edit of it does not check again.
  const passwordConfirmCustomValidate = (text: string) => text === latestPassword.current;

  // `newPasswordEntryProps` is spread ahead of the field's specific props, so the rule, the return
  // key and the secure flag written after it win. The return keys match the submit handlers:
  // "next" moves to the confirmation, "done" closes the keyboard without sending.
  return (
    <ConnectionFormFrame waiting={isLoading}>
      <ConnectionFormTitle title={strings('account.resetPassword.title')} />
      <VLNInput
        ref={passwordInput}
        style={styles.passwordField}
        value={password}
        placeholder={strings('account.resetPassword.passwordPlaceholder')}
        errorMessage={strings('account.resetPassword.passwordError')}
        {...newPasswordEntryProps}
        validatorRules={Validator.defaultValidateTypes['password.level2']}
        secureTextEntry={!passwordIsReadable}
        onSecureChanged={onPasswordSecureChanged}
        returnKeyType="next"
        onChangeText={setPassword}
        onValidation={setPasswordIsValid}
        onSubmitEditing={onPwSubmitEditing}
      />
      <VLNInput
        ref={passwordConfirmInput}
        style={styles.passwordConfirmField}
        value={passwordConfirm}
        placeholder={strings('account.resetPassword.passwordConfirmPlaceholder')}
        errorMessage={strings('account.resetPassword.passwordConfirmError')}
        {...newPasswordEntryProps}
        customValidate={passwordConfirmCustomValidate}
        secureTextEntry={!passwordConfirmIsReadable}
        onSecureChanged={onPasswordConfirmSecureChanged}
        returnKeyType="done"
        onChangeText={setPasswordConfirm}
        onValidation={setPasswordConfirmIsValid}
        onSubmitEditing={onPwConfirmSubmitEditing}
      />
      <VLNRoundedButton title={strings('account.resetPassword.sendButton')} onPress={sendButtonTapped} />
    </ConnectionFormFrame>
  );
}

const styles = StyleSheet.create({
  passwordField: { marginBottom: 40 },
  passwordConfirmField: { marginBottom: 40 },
});

/**
 * No state is mapped: the waiting flag and the texts live in the component, and the store supplies
 * just the four dispatchers.
 */
const connector = connect(null, {
  dispatchResetPasswordCheckTokenAsync: AuthSlice.AuthServiceHelper.dispatchResetPasswordCheckTokenAsync,
  dispatchResetPasswordNewPasswordAsync: AuthSlice.AuthServiceHelper.dispatchResetPasswordNewPasswordAsync,
  dispatchCustomError: errorSlice.ErrorHelper.dispatchCustomError,
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
});

/**
 * The unconnected function is exported as well, for a caller that passes the dispatchers as props
 * itself.
 */
export { ResetPasswordScreen };
export default connector(ResetPasswordScreen);
