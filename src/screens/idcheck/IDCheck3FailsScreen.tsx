/*
 * Closes the identity check on the path where the last allowed upload was refused. It holds no
 * state of its own: the texts come from the translations, and the route is read just for the
 * screen to return to. The button unwinds the navigation to that start route. The tappable address
 * inside the last sentence hands recipient, subject and body to the mail composer and leaves the
 * navigation alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Colors, FontStyles } from '../../resources';
import { log, RKBackComponent, RKLinking, RKNavActions } from '../../toolkit';
import { IDCheckBaseScreen } from './IDCheckBaseScreen';
import { idCheckTextStyles } from './idCheckTextStyles';
import { startRouteOf } from './startRoute';

/** The identity check's end after three refusals: the document goes to member support by mail. */
export class IDCheck3FailsScreen extends RKBackComponent<VLNScreenProps> {
  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[IDCheck3FailsS] - Did Mount');
  }

  // The flow is over: only its button leaves, dropping the flow's screens.
  override canGoBack(): boolean {
    // The capture screen still lies underneath, so a back press allowed here would reopen the
    // upload after the tries were used up.
    return false;
  }

  _continue = () => {
    // The start route travelled here as a navigation param. Going back to it by name removes the
    // choice, capture and end screens in one action.
    this.props.navigation.dispatch(RKNavActions.GoBackSpecificAction(startRouteOf(this.props.route)));
  };

  // Whether a composer opened changes nothing here.
  _sendMail = () => {
    void RKLinking.sendMailAsync(
      strings('idCheck.3fails.mailRecipient'),
      strings('idCheck.3fails.mailSubject'),
      strings('idCheck.3fails.mailContent'),
    );
  };

  override render() {
    return (
      <IDCheckBaseScreen
        title={strings('idCheck.3fails.title')}
        buttonText={strings('common.continue')}
        buttonAction={this._continue}
        backAction={this.goBack}
      >
        <View style={styles.content}>
          <Text style={[FontStyles.textSemiBold, idCheckTextStyles.mainText, styles.main]}>
            {strings('idCheck.3fails.mainText')}
          </Text>
          <Text style={[FontStyles.text, idCheckTextStyles.subText, styles.subtitle]}>
            {strings('idCheck.3fails.subtitle')}
          </Text>
          <Text style={[FontStyles.text, idCheckTextStyles.subText]}>
            {strings('idCheck.3fails.sendDocStart')}
            <Text testID="idcheck-mail" accessibilityRole="link" style={styles.mail} onPress={this._sendMail}>
              {strings('idCheck.3fails.sendDocEmail')}
            </Text>
            {strings('idCheck.3fails.sendDocEnd')}
          </Text>
        </View>
      </IDCheckBaseScreen>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  main: { marginBottom: 10 },
  subtitle: { marginBottom: 20 },
  mail: { color: Colors.redReadable },
});

export default IDCheck3FailsScreen;
