/*
 * Lets the member pick one of two document types and carries the choice to the capture screen. The
 * choice lives in local state: a press on an option replaces it, and the redraw moves the mark.
 * Continue reads that state at the moment of the press and sends it along with the start route,
 * which the later screens need to leave the flow. Nothing is saved or sent to the service here
 * apart from the start event for the metrics.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { ANALYTICS_EVENTS, VLNMetrics } from '../../metrics';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { log, RKBackComponent } from '../../toolkit';
import { IDCheckBaseScreen } from './IDCheckBaseScreen';
import { idCheckTextStyles } from './idCheckTextStyles';
import { startRouteOf } from './startRoute';

/**
 * The values also end up in the options' test ids and in the capture route's params, so renaming
 * one reaches beyond this screen.
 */
export type IDType = 'idcard' | 'passport';

interface ChooseState {
  currentIDType: IDType;
}

/** The identity check's first step: which document the member will photograph. */
export class IDCheckChooseScreen extends RKBackComponent<VLNScreenProps, ChooseState> {
  /**
   * Starting with a choice already made means Continue needs no check for an empty one.
   */
  override state: ChooseState = { currentIDType: 'idcard' };

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[IDCheckChooseS] - Did Mount');
    // Tied to mounting: choosing another document redraws the screen and does not count as a new
    // start.
    void VLNMetrics.trackAsync(ANALYTICS_EVENTS.CertificationStart);
  }

  _continue = () => {
    // The start route is resolved here and passed on explicitly, because a route's params belong
    // to that route alone; without it the end screens would lose the way back to the opening tab.
    this.props.navigation.navigate(Routes.IDCheckCapture, {
      currentIDType: this.state.currentIDType,
      startRoute: startRouteOf(this.props.route),
    });
  };

  private renderOption(type: IDType, label: string) {
    // Derived at each drawing from the single state value, so exactly one of the two options is
    // marked: with 'passport' stored, the card's comparison gives false and its mark is the off
    // image. The same flag tells screen readers which option is selected.
    const chosen = this.state.currentIDType === type;
    return (
      <TouchableOpacity
        testID={`idcheck-option-${type}`}
        accessibilityState={{ selected: chosen }}
        style={styles.option}
        onPress={() => this.setState({ currentIDType: type })}
      >
        <Text style={styles.optionLabel}>{label}</Text>
        <Image
          testID={`idcheck-mark-${type}`}
          source={chosen ? Images.common.radioOn : Images.common.radioOff}
          style={styles.mark}
        />
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <IDCheckBaseScreen
        title={strings('idCheck.choose.title')}
        buttonText={strings('common.continue')}
        buttonAction={this._continue}
        backAction={this.goBack}
      >
        <View style={styles.content}>
          <Text style={[FontStyles.textSemiBold, idCheckTextStyles.mainText]}>
            {strings('idCheck.choose.mainText')}
          </Text>
          <View style={styles.spring} />
          <View style={styles.separator} />
          <View style={styles.spring} />
          <Text style={[FontStyles.text, idCheckTextStyles.subText, styles.chooseID]}>
            {strings('idCheck.choose.chooseID')}
          </Text>
          {this.renderOption('idcard', strings('idCheck.choose.idCard'))}
          {this.renderOption('passport', strings('idCheck.choose.passport'))}
          <View style={styles.spring} />
          <Image source={Images.common.lock} resizeMode="contain" style={styles.lock} />
          <Text style={styles.confidential}>{strings('idCheck.choose.confidential')}</Text>
        </View>
      </IDCheckBaseScreen>
    );
  }
}

/**
 * Three `spring` views with equal `flexGrow` share the height left over. With 90 points free each
 * gets 30: above the separator, below it, and between the options and the lock.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  spring: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: Colors.greySeparator },
  chooseID: { marginTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionLabel: { ...FontStyles.textSemiBold, flex: 1, textAlign: 'left', color: Colors.fontGreyDark },
  mark: { width: 20, height: 20, tintColor: Colors.red },
  lock: { alignSelf: 'center', tintColor: Colors.red },
  confidential: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.fontGreyLight,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});

export default IDCheckChooseScreen;
