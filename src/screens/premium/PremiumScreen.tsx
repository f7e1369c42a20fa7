/*
 * Shows the premium member's page under a yellow bar and leaves for Find once the member is no
 * longer premium. The store supplies the member and the wrapper at the bottom supplies the focus
 * flag; a change in either updates the class, and the guard runs after that update. Layout
 * callbacks store two measured edges, from which render works out the least height of the page.
 * Taps inside the page come back as callbacks and end in a navigation or an opened link.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Screens, type ScreenLabel } from '../../metrics';
import { getCustomerEndAtText, isCustomerPremium, type Customer } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import type { StoreState } from '../../store';
import { log, RKBackComponent, RKDimensions, RKLinking } from '../../toolkit';
import { VLNBarButton, VLNNavigationBar, VLNStatusBar } from '../../ui';
import { PremiumView } from './PremiumViews';

/**
 * connector is declared further down, which is allowed because typeof in a type position is erased
 * and never read at run time.
 */
type PremiumScreenProps = VLNScreenProps & ConnectedProps<typeof connector> & { isFocused: boolean };

interface PremiumScreenState {
  showSubInTitle: boolean;
  /**
   * This and navBarHeight hold bottom edges (y plus height), not bare heights, so that their
   * difference is the area below the bar.
   */
  contentHeight: number;
  navBarHeight: number;
}

/** The label the tab is reported under, chosen once from the member of that moment. */
export function premiumMetricsLabel(me: Customer | null | undefined): ScreenLabel {
  // Membership is tested before identity, so a verified member whose premium has ended gets the
  // plain Premium label, not PremiumInfo.
  if (!isCustomerPremium(me)) return Screens.Premium;
  return me?.identityVerification ? Screens.PremiumInfo : Screens.ValidateID;
}

/** The Premium tab: a yellow bar whose title can switch to the renewal date, over the premium member's page. */
export class PremiumScreen extends RKBackComponent<PremiumScreenProps, PremiumScreenState> {
  /**
   * Estimates for the first draw, replaced once the layout callbacks report measured values.
   */
  override state: PremiumScreenState = {
    showSubInTitle: false,
    contentHeight: RKDimensions.screenHeight,
    navBarHeight: Sizes.navigationBarContentHeight,
  };

  override componentDidMount() {
    // Runs once per mount and stores the label in the route's params, so a verification made later
    // leaves it as it was.
    this.props.navigation.setParams({ metrics: { verboseName: premiumMetricsLabel(this.props.me) } });
    if (Constants.displayMountLogs) log.info('[PremiumS] - Did Mount');
  }

  /**
   * A change of focus alone also leads here. That is how a tab left in the background catches up
   * when it is shown again. Once Find has the focus the condition is false, so the navigation is
   * not repeated.
   */
  override componentDidUpdate() {
    // Premium ended while the tab is shown: back to the search. An unfocused tab waits.
    if (this.props.isFocused && !isCustomerPremium(this.props.me)) this.goBack();
  }

  /**
   * Serves both the guard and the back press. True tells the back handling that the press was
   * dealt with here.
   */
  override goBack(): boolean {
    this.props.navigation.navigate(Routes.Find);
    return true;
  }

  /**
   * With a container at y 0 and 800 high, and a bar ending at 88, the page gets a least height of
   * 800 - 88 = 712.
   */
  _onContainerLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    this.setState({ contentHeight: layout.y + layout.height });
  };

  _onNavBarMounted = (frame: LayoutRectangle) => {
    this.setState({ navBarHeight: frame.y + frame.height });
  };

  /**
   * The updater form reads the latest state, so two taps handled in one batch still flip the title
   * twice.
   */
  _toggleSubInTitle = () => {
    this.setState((state) => ({ showSubInTitle: !state.showSubInTitle }));
  };

  _validateIdButtonTapped = () => {
    this.props.navigation.navigate(Routes.IDCheckChoose, { startRoute: Routes.Premium });
  };

  _contactUsButtonTapped = () => {
    void RKLinking.openURLAsync(strings('links.contactUs'));
  };

  private renderTitle() {
    const { me } = this.props;
    // The renewal text needs a member, so without one the plain title stays. Both forms carry the
    // same testID, which lets tests read whichever is drawn.
    if (this.state.showSubInTitle && me) {
      return (
        <Text testID="premium-title" numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
          {getCustomerEndAtText(me) ?? ''}
        </Text>
      );
    }
    return (
      <View style={styles.titleRow}>
        <Image source={Images.premium.logoSmall} resizeMode="contain" style={styles.titleLogo} />
        <Text testID="premium-title" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {strings('premium.title')}
        </Text>
      </View>
    );
  }

  override render() {
    const { me } = this.props;
    const { showSubInTitle, contentHeight, navBarHeight } = this.state;
    return (
      <View testID="premium-screen" style={styles.container} onLayout={this._onContainerLayout}>
        <VLNStatusBar />
        <VLNNavigationBar backgroundColor={Colors.yellowPremium} onMounted={this._onNavBarMounted}>
          <View style={styles.bar}>
            <View style={styles.titleBox}>{this.renderTitle()}</View>
            <VLNBarButton
              testID="premium-info"
              accessibilityLabel={strings(
                showSubInTitle ? 'common.accessibility.close' : 'common.accessibility.moreInfo',
              )}
              source={showSubInTitle ? Images.premium.close : Images.premium.info}
              imageStyle={styles.white}
              onPress={this._toggleSubInTitle}
            />
          </View>
        </VLNNavigationBar>
        <PremiumView
          me={me}
          contentHeight={contentHeight - navBarHeight}
          validateIdButtonTapped={this._validateIdButtonTapped}
          contactUsButtonTapped={this._contactUsButtonTapped}
        />
      </View>
    );
  }
}

// The bar button's own width, kept free on the left so the title sits in the middle.
const BAR_BUTTON_WIDTH = 44;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginLeft: BAR_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleLogo: { width: 20, height: 20, marginRight: 5, tintColor: Colors.white },
  title: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSubtitleSize, color: Colors.white, textAlign: 'center' },
  white: { tintColor: Colors.white },
});

/**
 * Returns the stored object itself, so the screen updates when the member is replaced, not when
 * unrelated parts of the store change.
 */
const mapStateToProps = (state: StoreState) => ({ me: state.user.me });

/**
 * Kept as a separate constant so that the props type above can be derived from it.
 */
const connector = connect(mapStateToProps);

const Connected = connector(PremiumScreen);

/** The focus flag for the guard, beside the route's own props. */
function WithFocus(props: VLNScreenProps) {
  // A hook cannot be called in a class, hence this wrapper. It renders again when the focus
  // changes and passes the new flag down.
  const isFocused = useIsFocused();
  return <Connected {...props} isFocused={isFocused} />;
}

/**
 * The navigators need this wrapped form; the named PremiumScreen export is the bare class and
 * expects me and isFocused from its caller.
 */
export default WithFocus;
