/*
 * Renders the app navigator with the app-wide overlays over it, and turns links, pushes and app
 * state changes into navigation and data refreshes. Incoming addresses, whether from the system,
 * an opened push or a tapped banner, meet in one handler, which signs the member in when the link
 * allows it, asks the link planner for a list of effects and runs them in order. Decisions come
 * from the planning functions; the class reads the current navigation state, calls them and
 * carries out the result. Navigation goes out at once when the stack is ready for it, or may be
 * stored as the first screen to open later. The signed-in member is handed along explicitly,
 * because props can lag behind a sign-in or a refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Constants } from '../config';
import { VLNMetrics } from '../metrics';
import { isCustomerOwner, isCustomerPremium, readInAppNotif, type Customer } from '../models';
import { AppStateService, type AppStateStatus } from '../platform/app-state';
import { IncomingLinking, type LinkEvent } from '../platform/linking';
import { Push, type ForegroundPushEvent, type PushNotification } from '../platform/push';
import FinalRegisterModal from '../screens/partners/finalRegister/FinalRegisterModal';
import {
  AuthSlice,
  configurationSlice,
  discussionsSlice,
  errorSlice,
  favoritesSlice,
  notationSlice,
  startNavSlice,
  userSlice,
  type StoreState,
} from '../store';
import { RKNavigationHelper, RKRouteParams, type RKNavigationState } from '../toolkit';
import { VLNLoadingView } from '../ui';
import { checkTrackingPermissionAsync, registerPushTokenAsync } from './main/deviceSetup';
import { ErrorModal } from './main/ErrorModal';
import {
  decideGenericGoTo,
  decideGoToMessage,
  linkForLog,
  notificationForLog,
  planForegroundPush,
  planMessagesRefresh,
  planSignedInLink,
  planSignedOutLink,
  readLink,
  type LinkEffect,
  type LinkRouteStep,
} from './main/linkRouting';
import { NotationModal } from './main/NotationModal';
import { NotifBanner } from './main/NotifBanner';
import { AppNavigator } from './navigation/AppNavigator';
import { Routes } from './navigation/routes';
import { VLNNavActions } from './navigation/VLNNavActions';
import type { VLNScreenProps } from './navigation';
import { openInStore } from './splash/openInStore';
import { log } from '../log';

interface MainState {
  deeplinkLoading: boolean;
}

interface OwnProps extends VLNScreenProps {
  /** The app stack's navigation state, read when an event needs it. */
  readAppState: () => RKNavigationState | undefined;
}

type MainProps = OwnProps & ConnectedProps<typeof connector>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The root route's screen: the app stack, and over it the app-wide overlays. The only place
 * that reads links and pushes and refreshes the member's data on the return to the foreground.
 */
export class MainScreen extends Component<MainProps, MainState> {
  override state: MainState = { deeplinkLoading: false };

  /**
   * Lets promises that settle after unmount skip their work: the initial link is dropped and the
   * loading state is not touched.
   */
  private mounted = false;
  /**
   * Last state reported by the listener. It is undefined until the first change, so a first
   * 'active' does not count as a return to the foreground.
   */
  private appState: AppStateStatus | undefined;
  /**
   * Unsubscribe functions gathered while mounting. Any new listener must be pushed here, or it
   * outlives the component.
   */
  private subscriptions: (() => void)[] = [];

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[RootS] - Will Mount');
    this.subscriptions.push(IncomingLinking.addURLListener(this._handleLinking));
    void IncomingLinking.getInitialURLAsync().then((url) => {
      if (url && this.mounted) return this._handleDeepLink(url);
      return undefined;
    });
    this.subscriptions.push(Push.onForegroundPush(this._onReceived), Push.onPushOpened(this._onOpened));
    void registerPushTokenAsync();
    this.subscriptions.push(AppStateService.onChange(this._handleAppStateChange));
    if (Constants.cleanNotationHistory) this.props.dispatchCleanNotations();
    void checkTrackingPermissionAsync();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (Constants.displayMountLogs) log.info('[RootS] - Will Unmount');
    // splice(0) empties the array and returns its old content, so no unsubscribe function is kept
    // or called twice.
    this.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  private _handleLinking = (event: LinkEvent) => {
    void this._handleDeepLink(event.url);
  };

  /** Routes a web address: a link, the start link, an opened push or a tapped banner. */
  _handleDeepLink = async (url: string): Promise<void> => {
    // The address goes through linkForLog because it can carry sign-in data that must stay out of
    // the logs.
    log.info('Handle deep link: ', linkForLog(url));
    const link = readLink(url);
    if (!link) return;
    // A local copy, since the sign-in below returns the member directly and the effects must use
    // that value rather than a prop read earlier. An existing session wins: with a member present,
    // the link's sign-in data is ignored.
    let me: Customer | null = this.props.me;
    if (!me && link.signIn) {
      this.setState({ deeplinkLoading: true });
      try {
        me = await this.props.dispatchLoginAsync(link.signIn);
      } finally {
        // Runs when the sign-in resolves and when it throws, so the loading view cannot stay up
        // after a failure. After a throw, no effect is planned.
        if (this.mounted) this.setState({ deeplinkLoading: false });
      }
      // The sign-in has moved the app stack: let the navigators settle before reading them.
      if (me) await nextTick();
    }
    // A link without sign-in data, or a sign-in that yields no member, takes the signed-out plan.
    const effects = me
      ? planSignedInLink(link.target, link.pathVariables, isCustomerPremium(me))
      : planSignedOutLink(link.target, link.pathVariables);
    // Effects start in plan order but refreshes are not awaited. A message refresh still reads the
    // open route synchronously, so a navigation effect placed after it does not change the
    // conversation it picked.
    effects.forEach((effect) => this.runEffect(effect, me));
  };

  private runEffect(effect: LinkEffect, me: Customer | null) {
    switch (effect.type) {
      case 'refreshMessages':
        void this._refreshMessagesAsync(effect.profileId, me);
        break;
      case 'refreshFavorites':
        void this._refreshFavoritesAsync(me);
        break;
      case 'genericGoTo':
        this._genericGoTo(effect.routes, effect.authenticated);
        break;
      case 'goToMessage':
        this._goToMessage(effect.profileId, me);
        break;
    }
  }

  /**
   * Read afresh for each decision, because an earlier effect or a sign-in may just have changed
   * the stack.
   */
  private stackPresence() {
    const state = this.props.readAppState();
    return {
      hasMainTab: !!RKNavigationHelper.getRouteWithName(state, Routes.MainTab),
      hasWelcome: !!RKNavigationHelper.getRouteWithName(state, Routes.Welcome),
    };
  }

  private openRoute() {
    return RKNavigationHelper.getCurrentRoute(this.props.readAppState());
  }

  /**
   * Has three outcomes: navigate now, store the routes under '#GENERIC#' as the first screen, or
   * do nothing for any other decision.
   */
  _genericGoTo(routes: LinkRouteStep[], authenticated: boolean) {
    const decision = decideGenericGoTo(authenticated, this.stackPresence());
    if (decision === 'dispatch') this.props.navigation.dispatch(VLNNavActions.GenericGoTo(routes, authenticated));
    else if (decision === 'store') this.props.dispatchSetFirstScreen('#GENERIC#', { routes, authenticated });
  }

  /**
   * Unlike _genericGoTo, this never drops the request: what cannot be dispatched is stored. The
   * default for me applies only to undefined, so an explicit null from a signed-out link stays
   * null instead of falling back to props.
   */
  _goToMessage(profileId: string | undefined, me: Customer | null = this.props.me) {
    if (decideGoToMessage(this.stackPresence()) === 'dispatch') {
      this.props.navigation.dispatch(VLNNavActions.GoToMessage(isCustomerPremium(me), profileId));
    } else {
      // With no profile the key is left out altogether, rather than stored with an undefined
      // value.
      this.props.dispatchSetFirstScreen('Message', profileId === undefined ? {} : { profileId });
    }
  }

  /** Reloads the discussions and, when one is up, the open conversation. */
  _refreshMessagesAsync = async (profileId?: string, me: Customer | null = this.props.me): Promise<void> => {
    if (!me) return;
    const route = this.openRoute();
    // The plan chooses between reloading only the open conversation, only the list, or the list
    // and then the conversation.
    const plan = planMessagesRefresh(profileId, route ? { routeName: route.name, params: route.params } : null);
    // Taken now: a link may move the app stack while the list reloads.
    const reloadData = RKRouteParams.getParam<(flag: string) => unknown>(route, 'reloadData');
    // The open screen publishes its own reload function as a route parameter. Screens without one
    // are skipped by the type check.
    const reloadOpenConversation = () => {
      if (typeof reloadData === 'function') void reloadData('isLoading');
    };
    if (plan === 'openConversation') {
      reloadOpenConversation();
      return;
    }
    try {
      // Premium members reload their discussions; others reload just the first one.
      if (isCustomerPremium(me)) await this.props.getDiscussionsAsync(me, null, false);
      else await this.props.getFirstDiscussionAsync(me, false);
    } catch (error) {
      log.warn('Cannot refresh discussions', error);
    }
    // Reached after a failed list reload too, since the error is caught above: the open
    // conversation still gets its own attempt.
    if (plan === 'listThenOpenConversation') reloadOpenConversation();
  };

  _refreshFavoritesAsync = async (me: Customer | null = this.props.me): Promise<void> => {
    if (!me) return;
    try {
      await this.props.updateAllFavoritesAsync(isCustomerOwner(me), false);
    } catch (error) {
      log.warn('Cannot refresh favorites', error);
    }
  };

  /** A push that arrives in front is never shown by the system: a member sees the banner instead. */
  _onReceived = (event: ForegroundPushEvent) => {
    log.info('Notification received: ', notificationForLog(event.notification));
    if (this.props.me) this._manageNotificationInApp(event.notification);
    // Outside the member check, so a push that arrives while signed out is suppressed as well and
    // shows no banner.
    event.preventDefault();
  };

  _manageNotificationInApp(notification: PushNotification) {
    // Kept across restarts and drawn as text: only the text fields go in as texts.
    const banner = readInAppNotif(notification);
    const route = this.openRoute();
    // Refresh and banner are independent: a push can reload messages silently, show a banner
    // without a reload, or do both.
    const { refresh, silent } = planForegroundPush(
      banner,
      route ? { routeName: route.name, params: route.params } : null,
    );
    if (refresh) void this._refreshMessagesAsync(refresh.profileId);
    if (!silent) this.props.setCurrentNotif(banner);
  }

  _onOpened = (notification: PushNotification) => {
    const logged = notificationForLog(notification);
    log.info('Notification opened: ', logged);
    // The report carries the push without its launch address, which may hold a sign-in link.
    VLNMetrics.trackPushOpened(logged);
    const url = notification.additionalData?.custom_launch_url;
    // A missing, empty or non-text address ends here, with the opening logged and reported but no
    // navigation.
    if (typeof url === 'string' && url) void this._handleDeepLink(url);
  };

  /**
   * Refreshes the member only on a real return. For example, 'active', 'background', 'active'
   * refreshes once, at the last step, while the first 'active' only checks the tracking
   * permission. The previous state must be read before the last line overwrites it.
   */
  _handleAppStateChange = (next: AppStateStatus) => {
    log.info('MainScreen AppStateChanged', next);
    if (next === 'active') {
      const previous = this.appState;
      if ((previous === 'inactive' || previous === 'background') && this.props.me) void this.refreshMemberAsync();
      void checkTrackingPermissionAsync();
    }
    this.appState = next;
  };

  /**
   * Loads the member first because both refreshes depend on what kind of customer it is, and
   * passes on the fresh value. If that load fails, neither refresh starts; otherwise they run side
   * by side.
   */
  private async refreshMemberAsync() {
    let me: Customer;
    try {
      me = await this.props.getMyInfoAsync();
    } catch (error) {
      log.warn('Cannot refresh my info', messageOf(error));
      return;
    }
    void this._refreshMessagesAsync(undefined, me);
    void this._refreshFavoritesAsync(me);
  }

  _hideErrorModal = () => {
    this.props.dispatchRemoveError();
  };

  _retryButtonPressed = () => {
    // Taken before the error is removed, as the removal can change the props. Retrying last also
    // keeps an error raised at once by the retry from being cleared by that removal.
    const retry = this.props.retryCallback;
    this._hideErrorModal();
    if (typeof retry === 'function') retry();
  };

  _closeNotif = () => {
    this.props.setCurrentNotif(null);
  };

  _onNotifPress = () => {
    const notif = this.props.currentNotif;
    if (!notif) return;
    const launch = notif.additionalData?.custom_launch_url;
    // An app update goes to the store even if the push also holds a launch address. A banner with
    // neither simply closes.
    if (notif.additionalData?.type === 'app_update') openInStore(Constants.getAppStoreInfos());
    else if (typeof launch === 'string' && launch) void this._handleDeepLink(launch);
    this._closeNotif();
  };

  /**
   * Both ways out of the rating prompt pass here: false when it is dismissed, true when the member
   * goes to the store.
   */
  _closeNotationModal(validated: boolean) {
    this.props.dispatchValidateLastNotation(validated);
  }

  _hideNotationModal = () => this._closeNotationModal(false);

  _notationButtonTapped = () => {
    this._closeNotationModal(true);
    openInStore(Constants.getAppStoreInfos());
  };

  override render() {
    // A stored notification stays hidden while nobody is signed in, and the rating prompt waits
    // until no error is showing.
    const { me, currentNotif, showError, currentTitle, currentMessage, retryCallback, showNotation } = this.props;
    return (
      <View style={styles.container}>
        <AppNavigator />
        <VLNLoadingView visible={this.state.deeplinkLoading} />
        {currentNotif && me ? (
          <NotifBanner notif={currentNotif} onPress={this._onNotifPress} onClose={this._closeNotif} />
        ) : null}
        <NotationModal
          visible={showNotation && !showError}
          isOwner={isCustomerOwner(me)}
          onClose={this._hideNotationModal}
          onRate={this._notationButtonTapped}
        />
        <ErrorModal
          visible={showError}
          title={currentTitle}
          message={currentMessage}
          canRetry={!!retryCallback}
          onClose={this._hideErrorModal}
          onRetry={this._retryButtonPressed}
        />
        <FinalRegisterModal />
      </View>
    );
  }
}

/**
 * A zero timeout yields a full turn of the event loop, so promise callbacks already queued run
 * first.
 */
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const styles = StyleSheet.create({
  container: { flex: 1 },
});

/**
 * The rating prompt depends on the last entry alone: validated values of true then null show it,
 * null then true do not. The length check keeps an empty list from being indexed at -1.
 */
const mapStateToProps = (state: StoreState) => {
  const lastSeen = state.notation.lastSeen;
  return {
    me: AuthSlice.selectSignedInMember(state),
    currentNotif: state.configuration.currentNotif,
    showError: state.error.showError,
    currentTitle: state.error.errorTitle,
    currentMessage: state.error.errorMessage,
    retryCallback: state.error.retryCallback,
    showNotation: lastSeen.length > 0 && lastSeen[lastSeen.length - 1].validated === null,
  };
};

const connector = connect(mapStateToProps, {
  dispatchLoginAsync: AuthSlice.AuthServiceHelper.dispatchLoginAsync,
  dispatchRemoveError: errorSlice.ErrorHelper.dispatchRemoveError,
  getMyInfoAsync: userSlice.UserServiceHelper.getMyInfoAsync,
  getDiscussionsAsync: discussionsSlice.DiscussionsServiceHelper.getDiscussionsAsync,
  getFirstDiscussionAsync: discussionsSlice.DiscussionsServiceHelper.getFirstDiscussionAsync,
  updateAllFavoritesAsync: favoritesSlice.FavoritesServiceHelper.updateAllFavoritesAsync,
  dispatchSetFirstScreen: startNavSlice.StartNavHelper.dispatchSetFirstScreen,
  dispatchValidateLastNotation: notationSlice.NotationHelper.dispatchValidateLastNotation,
  dispatchCleanNotations: notationSlice.NotationHelper.dispatchCleanNotations,
  setCurrentNotif: configurationSlice.ConfigurationServiceHelper.setCurrentNotif,
});

const ConnectedMainScreen = connector(MainScreen);

/** The app stack is the state of the navigator that the root route "Main" holds. */
const appStackOf = (rootState: unknown) =>
  RKNavigationHelper.getRouteWithName(rootState as RKNavigationState, Routes.Main)?.state;

/**
 * A function component is needed here to call the hook for the class. The state is fetched inside
 * the callback, not during render, so an event handled much later sees the stack as it is then;
 * the result is undefined while "Main" has no nested state.
 */
export default function MainRoute(props: VLNScreenProps) {
  const library = useNavigation();
  return <ConnectedMainScreen {...props} readAppState={() => appStackOf(library.getState())} />;
}
