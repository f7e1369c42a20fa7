/*
 * Shows the sign-in form and hands the e-mail and password to the store's login operation once
 * both fields have reported themselves valid. Texts and validity reach the state through the
 * fields' own callbacks, and the button handler judges that state; the refs serve to move the
 * focus and to ask the fields for a check. The waiting display follows `authPending` from the
 * store, not a flag of this screen. The two bottom links lead to the forgotten-password route and
 * to the choice of role for a sign-up.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { NavigationActions, NavigatorKeys, Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants, readDevStubs } from '../../config';
import { strings } from '../../i18n';
import { Colors } from '../../resources';
import { AuthSlice, type StoreState } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import { emailEntryProps, passwordEntryProps, VLNClearButton, VLNInput, VLNRoundedButton } from '../../ui';
import { ConnectionFormFrame, ConnectionFormTitle } from './ConnectionFormFrame';

interface LoginState {
  email: string;
  password: string;
  emailIsValid: boolean;
  passwordIsValid: boolean;
  passwordIsReadable: boolean;
}

/**
 * The store's props are typed from `connector`, declared at the end: `typeof` in a type position
 * is resolved by the compiler, so the order of the declarations does not matter.
 */
type LoginProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * With the flag off, `readDevStubs` is not called and both texts start as ''. Stubs that hold just
 * an e-mail give that e-mail and '' for the password, so both inputs have a string from the first
 * render.
 */
const startValues = () => {
  const stubs = Constants.useConnectionStubs ? readDevStubs() : undefined;
  return { email: stubs?.email ?? '', password: stubs?.password ?? '' };
};

export class LoginScreen extends RKBackComponent<LoginProps, LoginState> {
  override state: LoginState = {
    ...startValues(),
    // A field filled without typing (stubs, autofill) has not reported yet: it counts as invalid.
    emailIsValid: false,
    passwordIsValid: false,
    passwordIsReadable: false,
  };

  private emailInput = createRef<VLNInput>();
  private passwordInput = createRef<VLNInput>();

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[LoginS] - Did Mount');
  }

  /**
   * Judges the flags last reported by the fields, not the texts themselves. With the e-mail valid
   * and the password not, nothing is sent and both fields are asked to check themselves.
   */
  _loginButtonTapped = () => {
    Keyboard.dismiss();
    const { email, password, emailIsValid, passwordIsValid } = this.state;
    if (emailIsValid && passwordIsValid) {
      // Sent as typed: the service judges the texts, and the operation shows its own failures.
      void this.props.dispatchLoginAsync({ email, password });
      return;
    }
    // Both fields are checked, since a false flag may mean "not reported yet" as well as "wrong".
    // What they report lands in the two flags; the login is not tried again by itself, so it takes
    // another tap.
    this.emailInput.current?.validate();
    this.passwordInput.current?.validate();
  };

  _passwordForgottenButtonTapped = () => {
    this.props.navigation.navigate(Routes.PasswordForgotten);
  };

  /**
   * Rebuilds the stack instead of pushing onto it: index 1 of the two routes makes RegisterType
   * the active one, with Welcome at index 0 below it for the way back.
   */
  _notRegisteredButtonTapped = () => {
    this.props.navigation.dispatch(
      NavigationActions.reset(
        1,
        [NavigationActions.navigate(Routes.Welcome), NavigationActions.navigate(Routes.RegisterType)],
        NavigatorKeys.Main,
      ),
    );
  };

  _onEmailChangeText = (email: string) => this.setState({ email });
  _onEmailValidation = (emailIsValid: boolean) => this.setState({ emailIsValid });
  _onEmailSubmitEditing = () => this.passwordInput.current?.focus();
  _onPwChangeText = (password: string) => this.setState({ password });
  _onPwValidation = (passwordIsValid: boolean) => this.setState({ passwordIsValid });
  _onPwSubmitEditing = () => Keyboard.dismiss();
  /**
   * Computed from the previous state, so two toggles handled in one batch cancel out instead of
   * both writing the same value.
   */
  _onSecureChanged = () => this.setState(({ passwordIsReadable }) => ({ passwordIsReadable: !passwordIsReadable }));

  override render() {
    const { email, password, passwordIsReadable } = this.state;
    return (
      <ConnectionFormFrame
        waiting={this.props.authPending}
        bottomLinks={
          <>
            <VLNClearButton
              title={strings('account.login.passwordForgotten')}
              color={Colors.fontGreyDark}
              onPress={this._passwordForgottenButtonTapped}
            />
            <VLNClearButton
              title={strings('account.login.notRegistered')}
              color={Colors.fontGreyDark}
              onPress={this._notRegisteredButtonTapped}
            />
          </>
        }
      >
        <ConnectionFormTitle title={strings('account.login.title')} />
        <VLNInput
          ref={this.emailInput}
          style={styles.emailField}
          value={email}
          placeholder={strings('account.login.emailPlaceholder')}
          errorMessage={strings('account.login.emailError')}
          {...emailEntryProps}
          onChangeText={this._onEmailChangeText}
          onValidation={this._onEmailValidation}
          onSubmitEditing={this._onEmailSubmitEditing}
        />
        <VLNInput
          ref={this.passwordInput}
          style={styles.passwordField}
          value={password}
          placeholder={strings('account.login.passwordPlaceholder')}
          errorMessage={strings('account.login.passwordError')}
          {...passwordEntryProps}
          secureTextEntry={!passwordIsReadable}
          onSecureChanged={this._onSecureChanged}
          returnKeyType="done"
          onChangeText={this._onPwChangeText}
          onValidation={this._onPwValidation}
          onSubmitEditing={this._onPwSubmitEditing}
        />
        <VLNRoundedButton title={strings('account.login.loginButton')} onPress={this._loginButtonTapped} />
      </ConnectionFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  emailField: { marginBottom: 20 },
  passwordField: { marginBottom: 40 },
});

const mapStateToProps = (state: StoreState) => ({ authPending: state.auth.authPending });
const connector = connect(mapStateToProps, { dispatchLoginAsync: AuthSlice.AuthServiceHelper.dispatchLoginAsync });

/**
 * The default export has the store's props wired in; the named class needs them from whoever
 * renders it.
 */
export default connector(LoginScreen);
