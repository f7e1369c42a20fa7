// What the main screen tells the metrics about the device: the push token and, on iOS, the tracking answer.
import { VLNPermissionsHelper } from '../../helpers';
import { log } from '../../log';
import { VLNMetrics } from '../../metrics';
import { getPlatformName } from '../../platform/platform-name';
import { Push } from '../../platform/push';

/** iOS asks the member once whether apps may track them; the social network's kit starts either way. */
export async function checkTrackingPermissionAsync(): Promise<void> {
  if (getPlatformName() !== 'ios') return;
  try {
    const { status } = await VLNPermissionsHelper.checkAndRequestIfNeededAsync(VLNPermissionsHelper.PERM_APP_TRACKING);
    if (status === 'granted' || status === 'unavailable') VLNMetrics.setAdvertiserTrackingEnabled(true);
  } catch (error) {
    log.warn('Cannot check the tracking permission', error);
  }
  VLNMetrics.initSocialSdk();
}

export async function registerPushTokenAsync(): Promise<void> {
  try {
    VLNMetrics.setPushToken(await Push.getPushTokenAsync());
  } catch (error) {
    log.warn('Cannot read the push token', error);
  }
}
