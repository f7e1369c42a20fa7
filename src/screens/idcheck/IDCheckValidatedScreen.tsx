/*
 * Closes the identity check after an accepted upload. It is a plain end page: no state, no
 * request, texts from the translations, and one button that leaves. The start route handed along
 * by the capture screen decides where that button lands.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { FontStyles } from '../../resources';
import { log, RKBackComponent, RKNavActions } from '../../toolkit';
import { IDCheckBaseScreen } from './IDCheckBaseScreen';
import { idCheckTextStyles } from './idCheckTextStyles';
import { startRouteOf } from './startRoute';

/** The identity check's end when the service accepted the document. */
export class IDCheckValidatedScreen extends RKBackComponent<VLNScreenProps> {
  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[IDCheckValidatedS] - Did Mount');
  }

  // The flow is over: only its button leaves, dropping the flow's screens.
  override canGoBack(): boolean {
    // A back press allowed here would uncover the capture screen and invite a second upload of a
    // document already accepted.
    return false;
  }

  _continue = () => {
    // Goes back by name instead of one step, so the choice and capture screens underneath go as
    // well. With 'Premium' as start route, the member lands on that tab.
    this.props.navigation.dispatch(RKNavActions.GoBackSpecificAction(startRouteOf(this.props.route)));
  };

  override render() {
    return (
      <IDCheckBaseScreen
        title={strings('idCheck.validated.title')}
        buttonText={strings('common.continue')}
        buttonAction={this._continue}
        backAction={this.goBack}
      >
        <View style={styles.content}>
          <Text style={[FontStyles.textSemiBold, idCheckTextStyles.mainText, styles.main]}>
            {strings('idCheck.validated.mainText')}
          </Text>
          <Text style={[FontStyles.text, idCheckTextStyles.subText]}>{strings('idCheck.validated.subtitle')}</Text>
        </View>
      </IDCheckBaseScreen>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  main: { marginBottom: 10 },
});

export default IDCheckValidatedScreen;
