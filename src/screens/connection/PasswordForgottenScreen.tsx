/*
 * Takes an e-mail address, passes it to the store's password-reset operation and goes back when
 * that succeeds. A send needs the validity flag that the field reports; without it, the field is
 * merely asked to check itself. Success text and failure both go out through the error slice's
 * dispatchers. `isLoading` spans the request and drives the frame's waiting display.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants, readDevStubs } from '../../config';
import { strings } from '../../i18n';
import { Colors, Validator } from '../../resources';
import { AuthSlice, errorSlice } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import { VLNClearButton, VLNInput, VLNRoundedButton } from '../../ui';
import { ConnectionFormFrame, ConnectionFormTitle } from './ConnectionFormFrame';

interface PasswordForgottenState {
  isLoading: boolean;
  email: string;
  emailIsValid: boolean;
}

type PasswordForgottenProps = VLNScreenProps & ConnectedProps<typeof connector>;

export class PasswordForgottenScreen extends RKBackComponent<PasswordForgottenProps, PasswordForgottenState> {
  /**
   * A prefilled e-mail still starts as not valid: until the field reports, a tap on the send
   * button leads to the field's check and not to the request.
   */
  override state: PasswordForgottenState = {
    isLoading: false,
    email: (Constants.useConnectionStubs ? readDevStubs()?.email : undefined) ?? '',
    emailIsValid: false,
  };

  private emailInput = createRef<VLNInput>();

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[PasswordForgottenS] - Did Mount');
  }

  // Never rejects: a failure shows in the error popup.
  _sendButtonTapped = () => void this._sendAsync();

  /**
   * A failed request skips both the message and the way back, so the member stays on the form with
   * the e-mail still in place for another try.
   */
  _sendAsync = async () => {
    Keyboard.dismiss();
    if (!this.state.emailIsValid) {
      this.emailInput.current?.validate();
      return;
    }
    // Awaited, so the request starts after the waiting state has been asked for and this promise
    // has settled.
    await this.setStateAsync({ isLoading: true });
    try {
      const message = await this.props.dispatchResetPasswordAsync(this.state.email, false);
      // Without a message no popup is dispatched, yet the screen still goes back: the end of the
      // operation without an error counts as success.
      if (message) this.props.dispatchCustomMessage(strings('account.passwordForgotten.emailSuccessTitle'), message);
      this.goBack();
    } catch (error) {
      // This also receives an error thrown while the message is dispatched or while going back,
      // not just one from the request.
      this.props.dispatchCustomError(error, null, 'Password Forgotten');
    } finally {
      // Reached on both paths, so a failure does not leave the form waiting.
      this.setState({ isLoading: false });
    }
  };

  /**
   * LoginScreen opens this route with `navigate`, so going back returns to it without stacking a
   * second login screen.
   */
  _loginButtonTapped = () => {
    this.goBack();
  };

  _onEmailChangeText = (email: string) => this.setState({ email });
  _onEmailValidation = (emailIsValid: boolean) => this.setState({ emailIsValid });
  _onEmailSubmitEditing = () => Keyboard.dismiss();

  override render() {
    return (
      <ConnectionFormFrame
        waiting={this.state.isLoading}
        bottomLinks={
          <VLNClearButton
            title={strings('account.passwordForgotten.login')}
            color={Colors.fontGreyDark}
            onPress={this._loginButtonTapped}
          />
        }
      >
        <ConnectionFormTitle title={strings('account.passwordForgotten.title')} />
        <VLNInput
          ref={this.emailInput}
          style={styles.emailField}
          value={this.state.email}
          placeholder={strings('account.passwordForgotten.emailPlaceholder')}
          errorMessage={strings('account.passwordForgotten.emailError')}
          validatorRules={Validator.defaultValidateTypes.mail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          onChangeText={this._onEmailChangeText}
          onValidation={this._onEmailValidation}
          onSubmitEditing={this._onEmailSubmitEditing}
        />
        <VLNRoundedButton title={strings('account.passwordForgotten.sendButton')} onPress={this._sendButtonTapped} />
      </ConnectionFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  emailField: { marginBottom: 40 },
});

/**
 * With `null` for the state part, the component does not subscribe to the store and receives just
 * the dispatchers.
 */
const connector = connect(null, {
  dispatchResetPasswordAsync: AuthSlice.AuthServiceHelper.dispatchResetPasswordAsync,
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
  dispatchCustomError: errorSlice.ErrorHelper.dispatchCustomError,
});

export default connector(PasswordForgottenScreen);
