import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../../app/navigation';
import { Constants } from '../../../config';
import { VLNNavigationHelper } from '../../../helpers';
import { strings } from '../../../i18n';
import { filterChoices, PartnerTypes, type Insurance } from '../../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../../resources';
import { insurancesSlice, type StoreState } from '../../../store';
import { forEachAsync, log, RKBackComponent, RKDimensions, RKSafeArea } from '../../../toolkit';
import { VLNBackButton, VLNDogImage, VLNLoadingView, VLNRoundedButton, VLNStatusBar } from '../../../ui';
import connectionStyles from '../../connection/connectionStyles';
import { readFromRegistration } from '../../firstloop/firstLoopStep';
import {
  HelperInsuranceModal,
  PartnerItemView,
  PartnersItemView,
  PartnerStates,
  SelectedInsuranceContentView,
  type PartnersItems,
  type PositionInfo,
} from '../PartnerViews';
import { PanelScroll } from './panelScroll';

type WebContent = insurancesSlice.WebContent;
type InsuranceId = Insurance['id'];

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});
const { InsurancesServiceHelper, InsurancesHelper } = insurancesSlice;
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

interface Point {
  x: number;
  y: number;
}

interface SelectInsuranceState {
  insurances: Insurance[];
  /** While the list is read, Continue waits. */
  isLoadingInsurances: boolean;
  selectedInsuranceId: InsuranceId | null;
  isValid: boolean;
  errorMessageOpacity: 0 | 1;
  isLoadingValidation: boolean;
  premiumSelectedInsurance: Insurance | null;
  isPanelOpen: boolean;
  selectedInsuranceItemPosition: PositionInfo;
  safeAreaPosition: Point;
  scrollViewPosition: Point;
  isHelperModalVisible: boolean;
  helperWebContent: WebContent | null;
}

const PANEL_DURATION_MS = 600;
const COPY_MARGIN = 7;
const COPY_HEIGHT = 140;
const NO_POSITION: PositionInfo = { width: 0, height: 0, left: 0, top: 0 };
// Opacities and offsets can run on the phone's native driver; the copy's size cannot, so it follows a twin value.
const nativeDriver = Platform.OS !== 'web';

/** Rows of two insurers; an odd list ends on a name row, whose insurer gets its name as display name. */
export function insuranceRowCount(insurances: readonly Insurance[]): number {
  return Math.ceil(insurances.length / 2);
}

export function insuranceRowAt(insurances: readonly Insurance[], row: number): Insurance[] {
  const first = insurances[row * 2];
  const second = insurances[row * 2 + 1];
  if (second) return [first, second];
  return [{ ...first, displayName: first.name }];
}

/** The insurance step of onboarding: the member's insurer, an identifier for a premium one, then the end of registration. */
export class SelectInsuranceScreen extends RKBackComponent<SelectInsuranceProps, SelectInsuranceState> {
  private readonly panel = new Animated.Value(0);

  private readonly panelLayout = new Animated.Value(0);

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
    if (Constants.useConnectionStubs && last) this.setState({ selectedInsuranceId: last.id });
  }

  override canGoBack(): boolean {
    return this.state.isPanelOpen;
  }

  override goBack(): boolean {
    this.setState({ isPanelOpen: false });
    this.runPanel(0, (finished) => {
      if (finished && this.mounted) this.setState({ premiumSelectedInsurance: null, helperWebContent: null });
    });
    return true;
  }

  private runPanel(toValue: number, onEnd?: (finished: boolean) => void) {
    Animated.parallel([
      Animated.timing(this.panel, { toValue, duration: PANEL_DURATION_MS, useNativeDriver: nativeDriver }),
      Animated.timing(this.panelLayout, { toValue, duration: PANEL_DURATION_MS, useNativeDriver: false }),
    ]).start(({ finished }) => onEnd?.(finished));
  }

  private chosenInsurance(): Insurance | undefined {
    const { insurances, selectedInsuranceId } = this.state;
    if (selectedInsuranceId === null) return undefined;
    return insurances.find((insurance) => insurance.id === selectedInsuranceId);
  }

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
      this.setState({ premiumSelectedInsurance: chosen, isPanelOpen: true });
      this.runPanel(1);
    } else {
      void this._sendSelectedInsuranceAsync();
    }
  };

  _premiumValidateButtonTapped = (identifier: string) => {
    void this._sendSelectedInsuranceAsync(identifier);
  };

  _premiumLaterButtonTapped = () => this._goToNext();

  _showHelperModal = () => this.setState({ isHelperModalVisible: true });

  _hideHelperModal = () => this.setState({ isHelperModalVisible: false });

  _helperWebContentChanged = (content: WebContent | null) => this.setState({ helperWebContent: content });

  async _sendSelectedInsuranceAsync(identifier?: string) {
    const chosen = this.chosenInsurance();
    if (!chosen) return;
    const { insurances } = this.state;
    const props = this.props;
    this.setState({ isLoadingValidation: true });
    try {
      let recorded = false;
      try {
        await props.setInsuranceAsync(chosen.id, identifier, false);
        recorded = true;
      } catch (error) {
        log.warn('Cannot record insurance', error);
      }
      if (!recorded) {
        props.dispatchSetFromRegistrationState('invalid');
        props.dispatchSetCurrentInsurance(chosen);
        return;
      }
      if (chosen.premium) {
        props.dispatchSetFromRegistrationState('valid');
      } else if (chosen.redirectToQuote) {
        let quote = null;
        try {
          quote = await props.getPartnerQuoteAsync(false);
        } catch (error) {
          log.warn('Cannot load partner quote', error);
        }
        if (quote) {
          props.dispatchSetCurrentQuote(quote);
          props.dispatchSetFromRegistrationState('quote');
        } else {
          props.dispatchSetFromRegistrationState(null);
        }
      } else {
        props.dispatchSetFromRegistrationState('finish');
      }
      await forEachAsync(
        insurances.filter((insurance) => insurance.premium),
        async (insurance) => {
          try {
            await props.decrementInsuranceAttemptsAsync(insurance.id, false);
          } catch (error) {
            log.warn(`Cannot decrement insurance '${insurance.slug}'`, error);
          }
        },
      );
    } finally {
      if (this.mounted) this.setState({ isLoadingValidation: false });
      this._goToNext();
    }
  }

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

  private onSafeAreaMounted = (frame: LayoutRectangle) =>
    this.setState({ safeAreaPosition: { x: frame.x, y: frame.y } });

  private onContentLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    this.setState({ scrollViewPosition: { x, y } });
  };

  private getItemCount = (insurances: Insurance[]) => insuranceRowCount(insurances);

  private getItem = (insurances: Insurance[], row: number): PartnersItems => {
    const { selectedInsuranceId, premiumSelectedInsurance } = this.state;
    const slots = insuranceRowAt(insurances, row).map((insurance) => ({
      partner: insurance,
      type: PartnerTypes.Insurance,
      state: insurance.id === selectedInsuranceId ? PartnerStates.Selected : PartnerStates.Unselected,
      // The moving copy stands in for the tile in the panel.
      style: { opacity: premiumSelectedInsurance?.id === insurance.id ? 0 : 1 },
    }));
    return slots as PartnersItems;
  };

  private keyExtractor = (row: PartnersItems) =>
    `${String(row[0].partner.id)}-${row[1] ? String(row[1].partner.id) : ''}`;

  private renderRow = ({ item }: { item: PartnersItems }) => (
    <PartnersItemView partners={item} onPress={this._onInsurancePress} />
  );

  private renderList() {
    const { insurances, isLoadingInsurances, selectedInsuranceId, premiumSelectedInsurance, errorMessageOpacity } =
      this.state;
    return (
      <View style={styles.listArea}>
        {isLoadingInsurances ? (
          <ActivityIndicator testID="insurances-loading" size="large" color={Colors.red} style={styles.listSpinner} />
        ) : (
          <VirtualizedList<PartnersItems>
            data={insurances}
            getItemCount={this.getItemCount}
            getItem={this.getItem}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderRow}
            extraData={`${String(selectedInsuranceId)}:${String(premiumSelectedInsurance?.id)}`}
            contentContainerStyle={styles.listContent}
          />
        )}
        <LinearGradient
          colors={[`${Colors.greyBg}00`, Colors.greyBg, Colors.greyBg]}
          locations={[0, 0.5, 1]}
          style={styles.band}
        >
          <VLNRoundedButton
            title={strings('common.continue')}
            onPress={this._continueButtonTapped}
            containerViewStyle={styles.continue}
          />
          <Text style={[styles.error, { opacity: errorMessageOpacity }]}>
            {strings('firstLoop.selectInsurance.errorMessage')}
          </Text>
        </LinearGradient>
      </View>
    );
  }

  private renderPanel(insurance: Insurance) {
    const { selectedInsuranceItemPosition: tile, scrollViewPosition, safeAreaPosition } = this.state;
    // The size follows the JS-driven twin on its own view: a native-driven style cannot carry a width.
    const copySize = {
      height: this.panelLayout.interpolate({ inputRange: [0, 1], outputRange: [tile.height, COPY_HEIGHT] }),
      width: this.panelLayout.interpolate({
        inputRange: [0, 1],
        outputRange: [tile.width, RKDimensions.width - 2 * (Sizes.screenPadding + COPY_MARGIN)],
      }),
    };
    const copyShift = {
      transform: [
        {
          translateX: this.panel.interpolate({
            inputRange: [0, 1],
            outputRange: [tile.left - scrollViewPosition.x - COPY_MARGIN - safeAreaPosition.x, 0],
          }),
        },
        {
          translateY: this.panel.interpolate({
            inputRange: [0, 1],
            outputRange: [tile.top - scrollViewPosition.y - COPY_MARGIN - safeAreaPosition.y, 0],
          }),
        },
      ],
    };
    const layerOpacity = this.panel.interpolate({
      inputRange: [0, 0.1, 1],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    });
    const cardOpacity = this.panel.interpolate({
      inputRange: [0, 0.7, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
        <PanelScroll>
          <Animated.View style={[styles.copyPlace, copyShift]}>
            <PartnerItemView
              partner={insurance}
              type={PartnerTypes.Insurance}
              state={PartnerStates.Selected}
              isDual
              style={[styles.copy, copySize]}
            />
          </Animated.View>
          <SelectedInsuranceContentView
            insurance={insurance}
            showLater
            onValidatePress={this._premiumValidateButtonTapped}
            onLaterPress={this._premiumLaterButtonTapped}
            onInfoPress={this._showHelperModal}
            webContentChanged={this._helperWebContentChanged}
            style={[styles.card, { opacity: cardOpacity }]}
          />
        </PanelScroll>
      </Animated.View>
    );
  }

  override render() {
    const { isPanelOpen, premiumSelectedInsurance, isLoadingValidation, isHelperModalVisible, helperWebContent } =
      this.state;
    const listOpacity = this.panel.interpolate({ inputRange: [0, 0.3], outputRange: [1, 0], extrapolate: 'clamp' });
    const listShift = this.panel.interpolate({ inputRange: [0, 0.3], outputRange: [0, -20], extrapolate: 'clamp' });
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
            <Text style={styles.subtitle}>{strings('firstLoop.selectInsurance.subtitle')}</Text>
            <View style={styles.separator} />
            <Text style={styles.insuranceTitle}>{strings('firstLoop.selectInsurance.insuranceTitle')}</Text>
            <Text style={styles.insuranceSubtitle}>{strings('firstLoop.selectInsurance.insuranceSubtitle')}</Text>
            {this.renderList()}
          </Animated.View>
          {premiumSelectedInsurance ? this.renderPanel(premiumSelectedInsurance) : null}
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

const BUTTON_ROOM = 10 + Sizes.roundedButtonHeight + 10 + 20;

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
  subtitle: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center' },
  separator: { height: 1, backgroundColor: Colors.greySeparator, marginVertical: 15 },
  insuranceTitle: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark, textAlign: 'center' },
  insuranceSubtitle: { ...FontStyles.textItalic, color: Colors.fontGreyDark, textAlign: 'center' },
  listArea: { flex: 1 },
  listSpinner: { marginTop: 20 },
  listContent: { paddingTop: 10, paddingBottom: BUTTON_ROOM },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20 },
  continue: { marginHorizontal: 15 },
  error: { ...FontStyles.text, color: Colors.red, textAlign: 'center', marginTop: 10 },
  copyPlace: { alignItems: 'flex-start' },
  copy: { marginHorizontal: COPY_MARGIN, marginVertical: 10 },
  card: { paddingHorizontal: COPY_MARGIN },
  helperBottom: {
    ...FontStyles.text,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    paddingHorizontal: Sizes.screenPadding,
  },
});

export default connector(SelectInsuranceScreen);
