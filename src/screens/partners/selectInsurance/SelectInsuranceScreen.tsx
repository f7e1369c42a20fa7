/*
 * Loads the member's insurers, lets one be chosen and moves on to the next onboarding screen. A
 * plain insurer is recorded as soon as Continue is pressed; a premium one first opens a panel that
 * asks for an identifier. Screen state holds the choice and the measured positions, while two
 * animated values move between list and panel and are handed to IdentifierPanel. The load has to
 * end before Continue does anything, and recording ends, well or badly, before the screen
 * navigates.
 */
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../../app/navigation';
import { Constants } from '../../../config';
import { VLNNavigationHelper } from '../../../helpers';
import { strings } from '../../../i18n';
import { filterChoices, type Insurance } from '../../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../../resources';
import { insurancesSlice, type StoreState } from '../../../store';
import { log, RKBackComponent, RKSafeArea } from '../../../toolkit';
import { VLNBackButton, VLNDogImage, VLNLoadingView, VLNStatusBar } from '../../../ui';
import connectionStyles from '../../connection/connectionStyles';
import { readFromRegistration } from '../../firstloop/firstLoopStep';
import { HelperInsuranceModal, type PositionInfo } from '../PartnerViews';
import { recordInsuranceChoiceAsync } from './insuranceChoice';
import { IdentifierPanel, InsuranceList, InsuranceListIntro, type Point } from './SelectInsuranceViews';

type WebContent = insurancesSlice.WebContent;
type InsuranceId = Insurance['id'];

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});
const { InsurancesServiceHelper, InsurancesHelper } = insurancesSlice;
/**
 * These props also serve as the operations of recordInsuranceChoiceAsync, which receives
 * this.props whole, so an action dropped or renamed here breaks the recording as well as the
 * screen.
 */
const connector = connect(mapStateToProps, {
  getInsurancesAsync: InsurancesServiceHelper.getInsurancesAsync,
  setInsuranceAsync: InsurancesServiceHelper.setInsuranceAsync,
  decrementInsuranceAttemptsAsync: InsurancesServiceHelper.decrementInsuranceAttemptsAsync,
  getPartnerQuoteAsync: InsurancesServiceHelper.getPartnerQuoteAsync,
  dispatchSetFromRegistrationState: InsurancesHelper.dispatchSetFromRegistrationState,
  dispatchSetCurrentInsurance: InsurancesHelper.dispatchSetCurrentInsurance,
  dispatchSetCurrentQuote: InsurancesHelper.dispatchSetCurrentQuote,
});

type SelectInsuranceProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * The choice, the panel and the measurements change separately: an insurer can be selected without
 * the panel being open, and the panel's insurer outlives isPanelOpen while the closing animation
 * runs.
 */
interface SelectInsuranceState {
  insurances: Insurance[];
  /** While the list is read, Continue waits. */
  isLoadingInsurances: boolean;
  /**
   * Null when nothing is chosen. The id is kept instead of the object, and chosenInsurance() looks
   * it up in the loaded list.
   */
  selectedInsuranceId: InsuranceId | null;
  /**
   * Follows the selection: a press that selects sets it, a press that deselects clears it. It
   * starts true with connection stubs, because the load then selects an insurer without a press.
   */
  isValid: boolean;
  errorMessageOpacity: 0 | 1;
  isLoadingValidation: boolean;
  /**
   * The insurer shown in the identifier panel. While it is set, the panel is mounted and the
   * insurer's tile in the list is transparent.
   */
  premiumSelectedInsurance: Insurance | null;
  /**
   * Switches the title, the back button and touches on the list at once, ahead of the animation.
   */
  isPanelOpen: boolean;
  /**
   * Screen position and size of the pressed tile, from which the panel's copy starts and to which
   * it returns.
   */
  selectedInsuranceItemPosition: PositionInfo;
  safeAreaPosition: Point;
  scrollViewPosition: Point;
  isHelperModalVisible: boolean;
  /**
   * Reported by the identifier panel and shown in the helper modal; cleared once the panel has
   * closed.
   */
  helperWebContent: WebContent | null;
}

const PANEL_DURATION_MS = 600;
const NO_POSITION: PositionInfo = { width: 0, height: 0, left: 0, top: 0 };
// Opacities and offsets can run on the phone's native driver; the copy's size cannot, so it follows a twin value.
const nativeDriver = Platform.OS !== 'web';

/** The insurance step of onboarding: the member's insurer, an identifier for a premium one, then the end of registration. */
export class SelectInsuranceScreen extends RKBackComponent<SelectInsuranceProps, SelectInsuranceState> {
  /**
   * 0 shows the list, 1 the panel. It drives opacities and offsets.
   */
  private readonly panel = new Animated.Value(0);

  /**
   * Twin of the value above for width and height. It must stay a separate value: once a value has
   * been handed to the native driver, a JS-driven animation can't use it.
   */
  private readonly panelLayout = new Animated.Value(0);

  /**
   * Guards the setState calls that follow an await or an animation, both of which may end after
   * the screen has gone.
   */
  private mounted = false;

  constructor(props: SelectInsuranceProps) {
    super(props);
    this.state = {
      insurances: [],
      isLoadingInsurances: true,
      selectedInsuranceId: null,
      isValid: Constants.useConnectionStubs,
      errorMessageOpacity: 0,
      isLoadingValidation: false,
      premiumSelectedInsurance: null,
      isPanelOpen: false,
      selectedInsuranceItemPosition: NO_POSITION,
      safeAreaPosition: { x: 0, y: 0 },
      scrollViewPosition: { x: 0, y: 0 },
      isHelperModalVisible: false,
      helperWebContent: null,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[SelectInsuranceS] - Did Mount');
    void this.loadInsurancesAsync();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.panel.stopAnimation();
    this.panelLayout.stopAnimation();
  }

  /**
   * A failed read or a null answer leaves an empty list, and loading still ends; Continue then
   * lets the member go on without a choice.
   */
  private async loadInsurancesAsync() {
    let insurances: Insurance[] = [];
    try {
      insurances = (await this.props.getInsurancesAsync(this.props.me)) ?? [];
    } catch (error) {
      log.warn('Cannot load insurances', error);
    }
    if (!this.mounted) return;
    const last = insurances[insurances.length - 1];
    this.setState({ insurances, isLoadingInsurances: false });
    // With stubs the last insurer is preselected: out of three, the third. An empty list selects
    // nothing.
    if (Constants.useConnectionStubs && last) this.setState({ selectedInsuranceId: last.id });
  }

  /**
   * True while the panel is open, when going back means returning to the list.
   */
  override canGoBack(): boolean {
    return this.state.isPanelOpen;
  }

  /**
   * Closes the panel but keeps the selection, so Continue can open it again for the same insurer.
   */
  override goBack(): boolean {
    this.setState({ isPanelOpen: false });
    // The panel's insurer is cleared after the animation, since clearing it earlier would unmount
    // the copy before it has shrunk back onto its tile. If Continue reopens the panel midway, the
    // interrupted run reports finished as false and the insurer stays.
    this.runPanel(0, (finished) => {
      if (finished && this.mounted) this.setState({ premiumSelectedInsurance: null, helperWebContent: null });
    });
    return true;
  }

  /**
   * Runs both values over the same duration so that the copy's place and size keep step. Starting
   * a run stops one still under way on the same values, whose callback then gets false.
   */
  private runPanel(toValue: number, onEnd?: (finished: boolean) => void) {
    Animated.parallel([
      Animated.timing(this.panel, { toValue, duration: PANEL_DURATION_MS, useNativeDriver: nativeDriver }),
      Animated.timing(this.panelLayout, { toValue, duration: PANEL_DURATION_MS, useNativeDriver: false }),
    ]).start(({ finished }) => onEnd?.(finished));
  }

  /**
   * Undefined when nothing is selected or when the selected id isn't in the loaded list.
   */
  private chosenInsurance(): Insurance | undefined {
    const { insurances, selectedInsuranceId } = this.state;
    if (selectedInsuranceId === null) return undefined;
    return insurances.find((insurance) => insurance.id === selectedInsuranceId);
  }

  /**
   * A press selects, and a second press on the same tile deselects: pressing 5 then 5 again ends
   * with null, isValid false and the error line showing. Pressing 5 then 8 moves the selection to
   * 8 along with its position. A press without an id is ignored.
   */
  _onInsurancePress = (id: InsuranceId | undefined, position: PositionInfo) => {
    if (id === undefined) return;
    if (id !== this.state.selectedInsuranceId) {
      this.setState({
        selectedInsuranceId: id,
        isValid: true,
        errorMessageOpacity: 0,
        selectedInsuranceItemPosition: position,
      });
    } else {
      this.setState({
        selectedInsuranceId: null,
        isValid: false,
        errorMessageOpacity: 1,
        selectedInsuranceItemPosition: NO_POSITION,
      });
    }
  };

  _continueButtonTapped = () => {
    const { isLoadingInsurances, insurances, isValid } = this.state;
    // The list is also empty while loading, so without this check an early press would be taken
    // for "nothing offered" and skip the step.
    if (isLoadingInsurances) return;
    // With nothing offered there is nothing to choose: the step lets the member go on.
    if (insurances.length === 0) {
      this._goToNext();
      return;
    }
    const chosen = this.chosenInsurance();
    if (!isValid || !chosen) {
      this.setState({ errorMessageOpacity: 1 });
      return;
    }
    this.setState({ errorMessageOpacity: 0 });
    if (chosen.premium) {
      // Setting the insurer mounts the panel and hides the list's tile; the copy then grows from
      // the position stored when that tile was pressed.
      this.setState({ premiumSelectedInsurance: chosen, isPanelOpen: true });
      this.runPanel(1);
    } else {
      void this._sendSelectedInsuranceAsync();
    }
  };

  _premiumValidateButtonTapped = (identifier: string) => {
    void this._sendSelectedInsuranceAsync(identifier);
  };

  /**
   * Leaves the step without recording the insurer or writing an outcome to the store.
   */
  _premiumLaterButtonTapped = () => this._goToNext();

  _showHelperModal = () => this.setState({ isHelperModalVisible: true });

  _hideHelperModal = () => this.setState({ isHelperModalVisible: false });

  _helperWebContentChanged = (content: WebContent | null) => this.setState({ helperWebContent: content });

  /**
   * Shows the loading view while the choice is recorded. A refused insurer doesn't throw here:
   * recordInsuranceChoiceAsync catches it and stores the outcome 'invalid', so the member moves on
   * in that case too.
   */
  async _sendSelectedInsuranceAsync(identifier?: string) {
    const chosen = this.chosenInsurance();
    if (!chosen) return;
    this.setState({ isLoadingValidation: true });
    try {
      await recordInsuranceChoiceAsync(this.props, chosen, this.state.insurances, identifier);
    } finally {
      // Runs on success and on failure alike. The outcome has already been dispatched when
      // _goToNext is called.
      if (this.mounted) this.setState({ isLoadingValidation: false });
      this._goToNext();
    }
  }

  /**
   * Narrows both choice lists to the member's roles, with no roles when there is no member, then
   * asks the navigation helper for the next screen. An error in finding or dispatching it is
   * logged, and the member stays on this step.
   */
  _goToNext = () => {
    const { me, navigation } = this.props;
    const roles = me?.roles ?? [];
    const choices = {
      disponibilityChoices: filterChoices(roles, this.props.disponibilityChoices),
      dogAffinityChoices: filterChoices(roles, this.props.dogAffinityChoices),
    };
    try {
      const next = VLNNavigationHelper.getFLScreen(me, choices, 'Other', readFromRegistration(navigation), true);
      navigation?.dispatch(next);
    } catch (error) {
      log.warn('Cannot leave the insurance step', error);
    }
  };

  /**
   * Origin of the safe area. Together with the content area's origin it turns a tile's screen
   * position into one inside the panel.
   */
  private onSafeAreaMounted = (frame: LayoutRectangle) =>
    this.setState({ safeAreaPosition: { x: frame.x, y: frame.y } });

  /**
   * Measured relative to the parent view, which is why the safe area's own origin has to be kept
   * as well.
   */
  private onContentLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    this.setState({ scrollViewPosition: { x, y } });
  };

  override render() {
    const { isPanelOpen, premiumSelectedInsurance, isLoadingValidation, isHelperModalVisible, helperWebContent } =
      this.state;
    // The list fades and rises during the first 0.3 of the course: at 0.15 it is half transparent
    // and 10 points up. Clamping holds it at 0 and -20 from there to 1.
    const listOpacity = this.panel.interpolate({ inputRange: [0, 0.3], outputRange: [1, 0], extrapolate: 'clamp' });
    const listShift = this.panel.interpolate({ inputRange: [0, 0.3], outputRange: [0, -20], extrapolate: 'clamp' });
    // The list stays mounted beneath the panel, so it doesn't have to be loaded again on return;
    // pointerEvents keeps its transparent tiles from taking touches meant for the panel.
    return (
      <RKSafeArea
        containerViewStyle={styles.container}
        contentViewStyle={styles.safeContent}
        onMounted={this.onSafeAreaMounted}
        siblings={<VLNLoadingView visible={isLoadingValidation} />}
      >
        <VLNStatusBar customStyle="light" />
        <View style={styles.header}>
          <Text style={styles.headerTitle}>
            {strings(isPanelOpen ? 'firstLoop.selectInsurance.premiumTitle' : 'firstLoop.selectInsurance.title')}
          </Text>
          {isPanelOpen ? (
            <VLNBackButton
              testID="insurance-panel-back"
              color="grey"
              onPress={this.goBack}
              containerViewStyle={styles.back}
            />
          ) : null}
        </View>
        <View style={styles.contentArea} onLayout={this.onContentLayout}>
          <Animated.View
            pointerEvents={isPanelOpen ? 'none' : 'auto'}
            style={[styles.listLayer, { opacity: listOpacity, transform: [{ translateY: listShift }] }]}
          >
            <InsuranceListIntro />
            <InsuranceList
              insurances={this.state.insurances}
              isLoading={this.state.isLoadingInsurances}
              selectedInsuranceId={this.state.selectedInsuranceId}
              inPanel={premiumSelectedInsurance}
              errorMessageOpacity={this.state.errorMessageOpacity}
              onInsurancePress={this._onInsurancePress}
              onContinuePress={this._continueButtonTapped}
            />
          </Animated.View>
          {premiumSelectedInsurance ? (
            <IdentifierPanel
              insurance={premiumSelectedInsurance}
              panel={this.panel}
              panelLayout={this.panelLayout}
              tile={this.state.selectedInsuranceItemPosition}
              contentPosition={this.state.scrollViewPosition}
              safeAreaPosition={this.state.safeAreaPosition}
              onValidatePress={this._premiumValidateButtonTapped}
              onLaterPress={this._premiumLaterButtonTapped}
              onInfoPress={this._showHelperModal}
              webContentChanged={this._helperWebContentChanged}
            />
          ) : null}
        </View>
        <View style={connectionStyles.bottomEndContainer}>
          <VLNDogImage />
        </View>
        <HelperInsuranceModal
          visible={isHelperModalVisible}
          webContent={helperWebContent}
          onRequestClose={this._hideHelperModal}
          bottomView={<Text style={styles.helperBottom}>{strings('firstLoop.selectInsurance.helperBottom')}</Text>}
        />
      </RKSafeArea>
    );
  }
}

/**
 * The back button is positioned absolutely so that its appearance doesn't push the centred title
 * aside.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  safeContent: { padding: Sizes.screenPadding },
  header: { justifyContent: 'center', marginVertical: 10 },
  headerTitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
  },
  back: { position: 'absolute', left: -10 },
  contentArea: { flex: 1, overflow: 'hidden' },
  listLayer: { flex: 1 },
  helperBottom: {
    ...FontStyles.text,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    paddingHorizontal: Sizes.screenPadding,
  },
});

export default connector(SelectInsuranceScreen);
