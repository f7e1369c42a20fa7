/*
 * Takes one photo of a document, uploads it and chooses the next screen from the outcome. Control
 * runs from the send button to the picker, to its callback, then to the upload. Success opens the
 * validated screen, a rejected upload gives another try or, at the third, the manual check, and a
 * picker failure can only open a popup. The loading state blocks leaving and shows the overlay,
 * while two plain instance fields guard against a second upload and against state writes after
 * unmount. The default export wraps the class with the picker and the store action.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Actions, ANALYTICS_EVENTS, Screens, VLNMetrics } from '../../metrics';
import type { ImagePickerFailure, ImagePickerOptions, PickedImage } from '../../platform/image-picker';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { userSlice } from '../../store';
import { log, RKBackComponent, RKLinking, withRKImageCropPicker, type OpenPicker } from '../../toolkit';
import {
  getVLNPickerOptions,
  getVLNPickerUIOptions,
  pickerFailureNotice,
  VLNClearButton,
  VLNModal,
  VLNRoundedButton,
} from '../../ui';
import { IDCheckBaseScreen } from './IDCheckBaseScreen';
import { idCheckTextStyles } from './idCheckTextStyles';
import { startRouteOf } from './startRoute';

/** The kit's photo settings without its size limits or crop: the document as it was taken, JPEG at the kit's quality. */
export function idCheckPickerOptions(): ImagePickerOptions {
  // The four size keys are pulled out by name so that `rest` is a copy without them. They must be
  // absent from the result, not set to undefined; the underscored names exist for that alone.
  const {
    width: _width,
    height: _height,
    compressImageMaxWidth: _maxWidth,
    compressImageMaxHeight: _maxHeight,
    ...rest
  } = getVLNPickerOptions();
  // Placed after the spread, so it wins over a `cropping` value coming from the shared options.
  return { ...rest, cropping: false };
}

/** Refusals before this one at which the member is sent to the manual check. */
const MAX_REFUSALS = 2;

interface CaptureState {
  isLoading: boolean;
  /** Refused uploads since this screen was opened. */
  failsCount: number;
  /**
   * Doubles as the popup's visibility: null hides it, a non-empty text shows it.
   */
  permissionsErrorMessage: string | null;
  /** Whether the popup leads to the phone's settings (a refused permission, an unknown failure). */
  offersSettings: boolean;
}

type CaptureProps = VLNScreenProps & ConnectedProps<typeof connector> & { openPicker?: OpenPicker };

/** The identity check's photo: one picture from the camera or the library, sent to the service, with three tries. */
export class IDCheckCaptureScreen extends RKBackComponent<CaptureProps, CaptureState> {
  override state: CaptureState = {
    isLoading: false,
    failsCount: 0,
    permissionsErrorMessage: null,
    offersSettings: true,
  };

  private mounted = false;
  /**
   * A field and not state, because it must change at once: a second call arriving before the next
   * drawing already sees it.
   */
  private uploading = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[IDCheckCaptureS] - Did Mount');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  // No leaving while the photo is on its way.
  override canGoBack(): boolean {
    return !this.state.isLoading;
  }

  /**
   * The upload outlives the screen if it is unmounted meanwhile, so state changes made by async
   * steps pass through here. After unmount the call resolves without writing. Awaiting it lets the
   * caller go on once the new state is set.
   */
  private async update(partial: Partial<CaptureState>): Promise<void> {
    if (this.mounted) await this.setStateAsync(partial);
  }

  _send = () => {
    this.props.openPicker?.(getVLNPickerUIOptions(), idCheckPickerOptions(), this._onPicked);
  };

  /**
   * Exactly one of three things happens: an image starts the upload, a failure goes to the popup,
   * and neither (a cancelled choice) leaves the screen as it was.
   */
  _onPicked = (image: PickedImage | null, failure?: ImagePickerFailure) => {
    if (image) {
      void this.uploadAsync(image.path);
      return;
    }
    if (failure) this.showPickerError(failure);
  };

  private showPickerError(failure: ImagePickerFailure) {
    const notice = pickerFailureNotice(failure);
    // No notice means nothing to tell, as for a cancelled pick. Message and settings flag are
    // written together so the popup can't pair a new text with the previous buttons.
    if (notice) void this.update({ permissionsErrorMessage: notice.message, offersSettings: notice.offersSettings });
  }

  private async uploadAsync(path: string) {
    if (this.uploading) return;
    this.uploading = true;
    const { navigation, route } = this.props;
    const startRoute = startRouteOf(route);
    try {
      void VLNMetrics.trackCustomScreenActionAsync(Screens.IDCheckCapture, Actions.ValidateID);
      await this.update({ isLoading: true });
      // The inner try covers the upload call alone. Widening it to the success steps would count
      // an error there as a refusal of the document.
      try {
        await this.props.sendIDImageAsync(path);
      } catch {
        await this.update({ isLoading: false });
        // The count is read before this refusal is added. Starting at 0, the first refusal stores
        // 1, the second stores 2, and the third finds 2 >= 2 and opens the manual check without
        // storing 3.
        if (this.state.failsCount >= MAX_REFUSALS) {
          void VLNMetrics.trackCustomScreenActionAsync(Screens.IDCheckCapture, Actions.ValidateID3Failed);
          navigation.navigate(Routes.IDCheck3Fails, { startRoute });
        } else {
          void VLNMetrics.trackCustomScreenActionAsync(Screens.IDCheckCapture, Actions.ValidateIDFailed);
          await this.update({ failsCount: this.state.failsCount + 1 });
        }
        // The outer `finally` still runs on this return, so the next try isn't turned away by the
        // upload guard.
        return;
      }
      void VLNMetrics.trackAsync(ANALYTICS_EVENTS.CertificationSuccess);
      // Cleared first: a screen covered by the next one may not apply its changes until it is shown again.
      await this.update({ isLoading: false });
      navigation.navigate(Routes.IDCheckValidated, { startRoute });
    } finally {
      this.uploading = false;
    }
  }

  _closeModal = () => {
    void this.update({ permissionsErrorMessage: null });
  };

  // Never rejects: the linking service answers false.
  _openSettings = () => void this._openSettingsAsync();

  _openSettingsAsync = async () => {
    // A rejection is folded into false, so both kinds of failure take the warning branch and the
    // popup stays open for another press or for the cancel button.
    const opened = await RKLinking.openSettingsAsync().catch(() => false);
    if (opened) this._closeModal();
    else log.warn('cannot open settings');
  };

  override render() {
    const { isLoading, failsCount, permissionsErrorMessage, offersSettings } = this.state;
    // Nothing lowers the count, so from the first refusal on the screen keeps the failed texts,
    // during later uploads too.
    const failed = failsCount > 0;
    return (
      <>
        <IDCheckBaseScreen
          title={strings(failed ? 'idCheck.capture.titleFailed' : 'idCheck.capture.title')}
          buttonText={strings('idCheck.capture.send')}
          buttonAction={this._send}
          backAction={this.goBack}
          isLoading={isLoading}
        >
          <Text style={[FontStyles.textSemiBold, idCheckTextStyles.mainText]}>
            {strings(failed ? 'idCheck.capture.mainTextFailed' : 'idCheck.capture.mainText')}
          </Text>
          {failed ? null : (
            <Text style={[FontStyles.text, idCheckTextStyles.subText, styles.subtitle]}>
              {strings('idCheck.capture.subtitle')}
            </Text>
          )}
          <View style={styles.picture}>
            <Image source={Images.idCheck.fullImage} resizeMode="contain" style={styles.pictureImage} />
          </View>
        </IDCheckBaseScreen>
        <VLNModal
          testID="idcheck-picker-error"
          visible={!!permissionsErrorMessage}
          hideCloseButton
          onRequestClose={this._closeModal}
        >
          <Text style={styles.modalMessage}>{permissionsErrorMessage}</Text>
          {offersSettings ? (
            <>
              <VLNRoundedButton
                title={strings('photoPicker.openSettings')}
                textStyle={styles.settingsText}
                onPress={this._openSettings}
              />
              <VLNClearButton
                title={strings('photoPicker.cancelSettings')}
                textStyle={FontStyles.textSemiBold}
                onPress={this._closeModal}
              />
            </>
          ) : (
            <VLNRoundedButton title={strings('common.ok')} textStyle={styles.settingsText} onPress={this._closeModal} />
          )}
        </VLNModal>
      </>
    );
  }
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 10, marginBottom: 20 },
  picture: { flex: 1, marginHorizontal: 20 },
  pictureImage: { flex: 1, width: '100%' },
  modalMessage: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitle2Size,
    textAlign: 'center',
    color: Colors.fontGreyDark,
    marginBottom: 20,
  },
  settingsText: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSubtitleSize },
});

/**
 * The null first argument means no store state is mapped and the component doesn't redraw on store
 * changes; the action arrives as a prop already bound to dispatch.
 */
const connector = connect(null, { sendIDImageAsync: userSlice.UserServiceHelper.sendIDImageAsync });

/**
 * The picker wrapper is outermost and its `openPicker` passes through the connected component to
 * the class. The cast narrows the props to those supplied from outside, since the store action is
 * filled in by `connector`.
 */
export default withRKImageCropPicker(
  connector(IDCheckCaptureScreen) as unknown as ComponentType<VLNScreenProps & { openPicker?: OpenPicker }>,
);
