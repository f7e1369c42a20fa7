import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Constants } from '../config';
import { strings } from '../i18n';
import { isCustomerPremium } from '../models';
import { Colors, FontStyles, Images, fontSizeAtMost } from '../resources';
import { AuthSlice, errorSlice, useAppStore, type StoreState } from '../store';
import { RKSafeArea } from '../toolkit';
import { VLNTabBadgeIcon } from '../ui';
import { useMercureES } from './appHooks';
import type { VLNNavigation, VLNScreenProps } from './navigation';
import { MainTabs, type MainTabsProps } from './navigation/MainTabs';
import { Routes } from './navigation/routes';
import { log } from '../log';

type MainTabProps = VLNScreenProps & ConnectedProps<typeof connector>;

const TAB_HEIGHT = 49;
const ICON_SIZE = 18;
// The bar keeps its height: its labels follow the phone's text size only this far.
const TAB_LABEL_MAX_SCALE = 1.3;

// The active tab's label takes the readable shade of the colour its icon is tinted with.
const LABEL_SHADES = new Map<ColorValue, ColorValue>([
  [Colors.red, Colors.redReadable],
  [Colors.yellowPremium, Colors.yellowPremiumReadable],
]);

function TabLabel({ color, text }: { color: ColorValue; text: string }) {
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={[styles.label, { color: LABEL_SHADES.get(color) ?? color }]}
    >
      {text}
    </Text>
  );
}

const tabLabel = (text: string) =>
  function TabBarLabel({ color }: { color: ColorValue }) {
    return <TabLabel color={color} text={text} />;
  };

/** The live-update topics of a member; empty (nothing opens) without a member id. */
export function memberTopics(memberId: unknown): { banishment: string; refresh: string } {
  const id = memberId === undefined || memberId === null || memberId === '' ? null : String(memberId);
  return id
    ? { banishment: `admin/customer/banishment/${id}`, refresh: `customer/${id}/refresh` }
    : { banishment: '', refresh: '' };
}

/** The signed-in member's home: the four tabs, with the member's live updates while it is shown. */
export function MainTabNavigatorScreen({ navigation, me, unreadCount, ...operations }: MainTabProps) {
  const store = useAppStore();
  // The handlers are made once: a subscription then reopens only for a new topic, token or hub.
  const latest = useRef(operations);
  latest.current = operations;

  const onBanishment = useCallback((data: unknown) => {
    if ((data as { banned?: unknown } | null)?.banned !== true) return;
    latest.current.dispatchCustomMessage(strings('error.genericTitle'), strings('banishment.content'));
    void latest.current.dispatchLogoutAsync();
  }, []);
  const onBanishmentError = useCallback((message: unknown, error?: unknown) => {
    log.info('SSE banishment Error: ', message, error);
  }, []);
  const onRefresh = useCallback(() => {
    // The member read has raised the error modal itself.
    latest.current
      .dispatchLoadUserDataAsync()
      .catch((error: unknown) => log.warn('Cannot reload the member data', error));
  }, []);
  const onRefreshError = useCallback((message: unknown, error?: unknown) => {
    log.info('SSE premium Error: ', message, error);
  }, []);

  const disabled = !!Constants.disableMercureES;
  useEffect(() => {
    if (disabled) log.info('Mercure ES disabled !');
  }, [disabled]);
  const topics = memberTopics(disabled ? null : me?.id);
  useMercureES(topics.banishment, onBanishment, onBanishmentError);
  useMercureES(topics.refresh, onRefresh, onRefreshError);

  // Read from the store at press time: a premium that just started counts at once.
  const onPremiumTabBarPress = useCallback(
    (tabNavigation: VLNNavigation) => {
      if (isCustomerPremium(AuthSlice.selectSignedInMember(store.getState()))) tabNavigation.navigate(Routes.Premium);
      else tabNavigation.navigate(Routes.BecomePremium);
    },
    [store],
  );

  const tabOptions = useMemo<NonNullable<MainTabsProps['tabOptions']>>(
    () => ({
      Find: {
        tabBarLabel: tabLabel(strings('navigation.tabs.find')),
        tabBarButtonTestID: 'tab-Find',
        tabBarIcon: ({ color }) => <VLNTabBadgeIcon image={Images.menu.find} iconTintColor={color} />,
      },
      Messages: {
        tabBarLabel: tabLabel(strings('navigation.tabs.messages')),
        // The tab is named by what it shows, its badge's count first ("2 Messages"): a label of its own
        // would have to repeat that text word for word.
        tabBarButtonTestID: 'tab-Messages',
        tabBarIcon: ({ color }) => (
          <VLNTabBadgeIcon image={Images.menu.messages} iconTintColor={color} badgeNumber={unreadCount} />
        ),
      },
      Favorites: {
        tabBarLabel: tabLabel(strings('navigation.tabs.favorites')),
        tabBarButtonTestID: 'tab-Favorites',
        tabBarIcon: ({ color }) => <VLNTabBadgeIcon image={Images.menu.favorites} iconTintColor={color} />,
      },
      Premium: {
        tabBarLabel: tabLabel(strings('navigation.tabs.premium')),
        tabBarButtonTestID: 'tab-Premium',
        tabBarActiveTintColor: Colors.yellowPremium,
        tabBarIcon: () => <VLNTabBadgeIcon image={Images.menu.premium} iconTintColor={Colors.yellowPremium} />,
      },
    }),
    [unreadCount],
  );

  const tabListeners = useMemo<NonNullable<MainTabsProps['tabListeners']>>(
    () => ({
      // The default press would select the tab: it is kept back, and the guard picks the screen.
      Premium: {
        tabPress: (event) => {
          event.preventDefault();
          onPremiumTabBarPress(navigation);
        },
        tabLongPress: () => onPremiumTabBarPress(navigation),
      },
    }),
    [navigation, onPremiumTabBarPress],
  );

  return (
    <RKSafeArea onlyBottom forceBottom containerViewStyle={styles.container}>
      <MainTabs screenOptions={screenOptions} tabOptions={tabOptions} tabListeners={tabListeners} />
    </RKSafeArea>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.greyBg },
  tabBar: {
    backgroundColor: Colors.greyBg,
    height: TAB_HEIGHT,
    margin: 0,
    padding: 0,
    paddingBottom: 0,
    paddingTop: 0,
  },
  // The navigator pads each tab by 5 points: the icon sits 5 from the top and the label 5 from the bottom.
  tabItem: { height: TAB_HEIGHT },
  // Its icon box is taller than the kit's icon: kept to the icon, the label has room below.
  icon: { height: ICON_SIZE, minHeight: ICON_SIZE },
  label: {
    ...FontStyles.text,
    fontSize: fontSizeAtMost(FontStyles.text.fontSize, TAB_LABEL_MAX_SCALE),
    textTransform: 'none',
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});

const screenOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: Colors.red,
  tabBarInactiveTintColor: Colors.fontGreyLight,
  tabBarStyle: styles.tabBar,
  tabBarItemStyle: styles.tabItem,
  tabBarIconStyle: styles.icon,
  tabBarShowLabel: true,
};

const mapStateToProps = (state: StoreState) => ({
  me: AuthSlice.selectSignedInMember(state),
  unreadCount: state.discussions.unreadCount,
});

const connector = connect(mapStateToProps, {
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
  dispatchLogoutAsync: AuthSlice.AuthServiceHelper.dispatchLogoutAsync,
  dispatchLoadUserDataAsync: AuthSlice.AuthServiceHelper.dispatchLoadUserDataAsync,
});

export default connector(MainTabNavigatorScreen);
