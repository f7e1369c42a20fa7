/*
 * Draws the splash layout with the update modal over it and refuses the back press. The connector
 * supplies the store actions as props, and useVersionCheck receives them with the navigation props
 * and gives back the update type and the way to close it. A null type keeps the modal hidden; an
 * advised update can be closed, while a required one leaves the store button as the only action.
 */
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Constants } from '../config';
import { strings } from '../i18n';
import { UpdateTypes } from '../models';
import { AuthSlice, configurationSlice } from '../store';
import { useRKBack } from '../toolkit';
import { VLNModal, VLNRoundedButton } from '../ui';
import type { VLNScreenProps } from './navigation';
import { openInStore } from './splash/openInStore';
import { SplashView } from './splash/SplashView';
import { useVersionCheck } from './splash/useVersionCheck';

type SplashScreenProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * Kept outside the component so that useRKBack receives the same function on every render.
 */
const refuseBack = () => false;

/** The app stack's first screen: preloads, checks the version, then starts the launch check once. */
export function SplashScreen(props: SplashScreenProps) {
  useRKBack(props.navigation, { canGoBack: refuseBack });
  const { updateType, closeUpdate } = useVersionCheck(props);
  return (
    <SplashView>
      <VLNModal
        visible={updateType !== null}
        title={strings('update.title')}
        message={updateType ? strings(`update.message.${updateType}`) : ''}
        onRequestClose={updateType === UpdateTypes.Advised ? closeUpdate : undefined}
      >
        <VLNRoundedButton
          title={strings('update.update')}
          onPress={() => openInStore(Constants.getAppStoreInfos())}
          containerViewStyle={styles.button}
        />
      </VLNModal>
    </SplashView>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});

/**
 * The null first argument means the screen reads nothing from the state, so store changes alone do
 * not redraw it.
 */
const connector = connect(null, {
  dispatchCheckAuthStatusAsync: AuthSlice.AuthServiceHelper.dispatchCheckAuthStatusAsync,
  getDogBreedsAsync: configurationSlice.ConfigurationServiceHelper.getDogBreedsAsync,
  getDogSizesAsync: configurationSlice.ConfigurationServiceHelper.getDogSizesAsync,
  getRequirementsAsync: configurationSlice.ConfigurationServiceHelper.getRequirementsAsync,
  setCurrentNotif: configurationSlice.ConfigurationServiceHelper.setCurrentNotif,
});

export default connector(SplashScreen);
