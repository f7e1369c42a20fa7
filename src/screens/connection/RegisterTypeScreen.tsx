/*
 * Lets a newcomer choose between owner and borrower, and opens the sign-up form with that choice
 * as a route parameter. The screen keeps no state: each button ends in a navigation. The two role
 * buttons share `openRegister`, while the login link replaces the stack instead of adding to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { NavigationActions, NavigatorKeys, Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Roles, type Role } from '../../models';
import { Colors, FontStyles, Sizes } from '../../resources';
import { log, RKBackComponent, RKSafeArea } from '../../toolkit';
import { VLNClearButton, VLNDogImage, VLNRoundedButton, VLNStatusBar } from '../../ui';
import connectionStyles from './connectionStyles';

/** The choice of role before the sign-up form: the role decides the form's fields and the steps after it. */
export class RegisterTypeScreen extends RKBackComponent<VLNScreenProps> {
  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[RegisterTypeS] - Did Mount');
  }

  /**
   * RegisterScreen reads `role` from the route's parameters and falls back to the borrower when
   * there is none, so both buttons pass theirs explicitly. Going there with `navigate` keeps this
   * screen below the form, and a member who picked the wrong role can come back.
   */
  private openRegister(role: Role) {
    // The role also rides in `metrics`, so the form's screen event carries it.
    this.props.navigation.navigate(Routes.Register, { role, metrics: { params: { role } } });
  }

  _masterButtonTapped = () => this.openRegister(Roles.Owner);

  _borrowerButtonTapped = () => this.openRegister(Roles.Borrower);

  /**
   * Makes Login active at index 1, with Welcome below it at index 0. LoginScreen's sign-up link
   * does the same in the other direction, so switching between the two does not pile up screens.
   */
  _loginButtonTapped = () => {
    this.props.navigation.dispatch(
      NavigationActions.reset(
        1,
        [NavigationActions.navigate(Routes.Welcome), NavigationActions.navigate(Routes.Login)],
        NavigatorKeys.Main,
      ),
    );
  };

  override render() {
    return (
      <RKSafeArea containerViewStyle={styles.container} contentViewStyle={styles.content}>
        <VLNStatusBar customStyle="light" />
        <View style={styles.main}>
          <Text style={styles.title}>{strings('account.preRegister.title')}</Text>
          <VLNRoundedButton title={strings('account.preRegister.owner')} onPress={this._masterButtonTapped} />
          <Text style={[styles.subtitle, styles.ownerSubtitle]}>{strings('account.preRegister.ownerSubtitle')}</Text>
          <VLNRoundedButton title={strings('account.preRegister.borrower')} onPress={this._borrowerButtonTapped} />
          <Text style={styles.subtitle}>{strings('account.preRegister.borrowerSubtitle')}</Text>
        </View>
        <View style={connectionStyles.bottomEndContainer}>
          <VLNClearButton
            title={strings('account.preRegister.login')}
            color={Colors.fontGreyDark}
            onPress={this._loginButtonTapped}
          />
          <VLNDogImage />
        </View>
      </RKSafeArea>
    );
  }
}

/**
 * `FontStyles` are spread first so that the colour given after them wins. `ownerSubtitle` adds the
 * 40 that separates the owner's choice from the borrower's button below it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  content: { padding: Sizes.screenPadding },
  main: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  title: { ...FontStyles.title, color: Colors.redReadable, textAlign: 'center', marginBottom: 30 },
  subtitle: { ...FontStyles.text, color: Colors.fontGreyLight, textAlign: 'center', marginTop: 10 },
  ownerSubtitle: { marginBottom: 40 },
});

/**
 * `connect()` without arguments does not subscribe to the store; it just adds `dispatch` to the
 * props.
 */
export default connect()(RegisterTypeScreen);
