import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { PersistGate } from 'redux-persist/integration/react';

import { Constants } from '../config';
import i18n, { strings } from '../i18n';
import { AlertHost } from '../platform/alert';
import { BackPress } from '../platform/back-press';
import { PaymentProvider } from '../platform/payment';
import { fontFiles } from '../resources/fontFiles';
import { RKBackAppProvider, type RKRootProps } from '../toolkit';
import { Colors } from '../resources';
import { followAppLanguage } from './appLanguage';
import { useAdjust } from './appHooks';
import { VLNNavActions } from './navigation';
import { ErrorBoundary } from './navigation/ErrorBoundary';
import { RootNavigator } from './navigation/navigators';
import { SplashView } from './splash/SplashView';

// Android draws edge to edge in this SDK: there is no status-bar translucency to restore when the
// app comes back to the foreground, so the root screen does not follow the app state.

/** The app-wide providers around the root navigator, held behind the splash layout until the store is restored. */
export function RootScreen({ navigation, persistor }: RKRootProps) {
  useAdjust();
  // Drawn again on a language change, so that the payment provider takes the new edition's keys.
  const [locale, setLocale] = useState(i18n.languageChosen ? i18n.locale : '');
  useEffect(() => {
    // The first language may have come, or may still be loading its edition's texts.
    if (i18n.languageChosen) setLocale(i18n.locale);
    return followAppLanguage(() => setLocale(i18n.locale));
  }, []);
  // The brand fonts come before the first screen; a font that cannot load leaves the system one.
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  // Nothing with a text before the first language is in: the splash's colour alone.
  if (!locale) return <View style={styles.beforeTexts} />;
  return (
    <SafeAreaProvider>
      {/* Around everything but the safe area, so a failure anywhere leaves a way on instead of a blank page. */}
      <ErrorBoundary
        where="root"
        actionTitle={restartTitle}
        redrawFirst
        onAction={() => navigation.dispatch(VLNNavActions.RestartApp())}
      >
        <RKBackAppProvider
          navigation={navigation}
          exit={BackPress.exitApp}
          displayBackAppLogs={Constants.enableNavigationLogger}
          cannotGoBackAlertText={strings('navigation.cannotGoBack')}
        >
          <ActionSheetProvider>
            <>
              <PersistGate persistor={persistor} loading={<SplashView />}>
                {fontsLoaded || fontError ? (
                  <PaymentProvider
                    publishableKey={Constants.Stripe.getPublishableKey(locale)}
                    merchantIdentifier={Constants.Stripe.getMerchantId(locale)}
                  >
                    {/* The host of the toasts (a copied message). */}
                    <RootSiblingParent>
                      <RootNavigator />
                    </RootSiblingParent>
                  </PaymentProvider>
                ) : (
                  <SplashView />
                )}
              </PersistGate>
              <AlertHost />
            </>
          </ActionSheetProvider>
        </RKBackAppProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
RootScreen.router = RootNavigator.router;

const restartTitle = () => strings('error.restart');

const styles = StyleSheet.create({
  beforeTexts: { flex: 1, backgroundColor: Colors.red },
});
