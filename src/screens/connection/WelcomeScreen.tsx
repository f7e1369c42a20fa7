/*
 * Draws the welcome screen, with a picture, two pages of text and the ways to register or log in,
 * and replays navigation that was waiting in the store. The pending route comes in as the
 * firstRoute prop; mounting starts a timer that opens its routes if they were meant for a visitor,
 * then clears the record. The class is exported bare as well as connected, so it can be rendered
 * with its props handed in directly.
 */
import { Image, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, VLNNavActions, type RouteStep, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Colors, Images, Sizes } from '../../resources';
import { startNavSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKSafeArea } from '../../toolkit';
import { VLNClearButton, VLNRoundedButton, VLNStatusBar } from '../../ui';
import { VLNPager } from '../../ui/containers/VLNPager';
import Page from './Page';

/** The delay before a link that arrived early is replayed, so the welcome screen shows first. */
export const FIRST_SCREEN_REPLAY_MS = 300;

type WelcomeProps = VLNScreenProps & ConnectedProps<typeof connector>;

export class WelcomeScreen extends RKBackComponent<WelcomeProps> {
  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[WelcomeS] - Did Mount');
    this._manageFirstScreenIfNeeded();
  }

  /**
   * Runs once per mount: a route stored later is not picked up while this instance stays mounted.
   * The timer keeps the firstRoute read here, even if the prop changes before it fires.
   */
  _manageFirstScreenIfNeeded() {
    const { firstRoute } = this.props;
    if (!firstRoute) return;
    // Not cancelled when the screen is left: the pending screen is replayed and cleared all the same.
    setTimeout(() => {
      // The flag must be exactly false for anything to open. A route such as { routeName:
      // 'Message', params: { profileId: 42 } } has none, so it is only cleared.
      const params = firstRoute.params as { routes?: RouteStep[]; authenticated?: boolean } | undefined;
      // One stored for a signed-in member means the launch check failed: the link no longer applies.
      if (firstRoute.routeName === '#GENERIC#' && params?.authenticated === false) {
        this.props.navigation.dispatch(VLNNavActions.GenericGoTo(params.routes ?? [], false));
      }
      // Stands outside the condition so that a dropped route is cleared too; left in the store, it
      // would be taken up again the next time the screen mounts.
      this.props.dispatchRemoveFirstScreen();
    }, FIRST_SCREEN_REPLAY_MS);
  }

  /**
   * An arrow function held in a field keeps its this when the button calls it, and stays the same
   * function from one render to the next.
   */
  _registerButtonTapped = () => {
    this.props.navigation.navigate(Routes.RegisterType);
  };

  _loginButtonTapped = () => {
    this.props.navigation.navigate(Routes.Login);
  };

  override render() {
    return (
      // The start-up measures aim at it.
      <RKSafeArea testID="welcome-screen" containerViewStyle={styles.container}>
        <VLNStatusBar customStyle="light" />
        <View style={styles.picture}>
          <Image source={Images.welcome.intro} resizeMode="contain" style={styles.pictureImage} />
        </View>
        <VLNPager style={styles.pager} indicatorColor={Colors.fontRed} indicatorStyle={styles.dots}>
          <Page title={strings('welcome.page1Title')} content={strings('welcome.page1Content')} />
          <Page title={strings('welcome.page2Title')} content={strings('welcome.page2Content')} />
        </VLNPager>
        <VLNRoundedButton
          title={strings('welcome.registerButton')}
          onPress={this._registerButtonTapped}
          containerViewStyle={styles.button}
        />
        <VLNClearButton
          title={strings('welcome.loginButton')}
          height={Sizes.roundedButtonHeight}
          onPress={this._loginButtonTapped}
          buttonStyle={[styles.button, styles.lastButton]}
        />
      </RKSafeArea>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  pictureImage: { flex: 1, width: '100%' },
  pager: { flex: 3, backgroundColor: 'transparent', marginVertical: 15, paddingBottom: 25 },
  dots: { marginTop: 15 },
  button: { marginHorizontal: Sizes.screenPadding },
  lastButton: { marginBottom: 20 },
});

/**
 * Clearing the record brings firstRoute back as null and renders the screen again, but starts no
 * second timer, as that happens only on mounting.
 */
const mapStateToProps = (state: StoreState) => ({ firstRoute: state.startNav.firstRoute });
/**
 * Given as an object, the action creator is wrapped by connect, so calling the prop dispatches the
 * action.
 */
const connector = connect(mapStateToProps, {
  dispatchRemoveFirstScreen: startNavSlice.StartNavHelper.dispatchRemoveFirstScreen,
});

export default connector(WelcomeScreen);
