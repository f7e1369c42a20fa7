import { Platform } from 'react-native';

import { Constants } from '../config';
import { readBuildSettings } from '../platform/native-constants/buildExtra';
import { Push } from '../platform/push';
import { log } from '../log';

// Application ids of the push account, one per build (build settings).
export const PUSH_APP_IDS = Object.freeze({ ...readBuildSettings().pushAppId });

const MOST_DETAILED_LOG = 6;
const NO_ON_SCREEN_LOG = 0;

// Nothing leaves the phone before the member has signed in and so given consent.
function init(): void {
  Push.setLogLevels(MOST_DETAILED_LOG, NO_ON_SCREEN_LOG);
  Push.setConsentRequired(true);
  Push.initialize(Constants.PPR ? PUSH_APP_IDS.preprod : PUSH_APP_IDS.prod);
}

function subscribe(): void {
  Push.setConsentGiven(true);
  // Android grants pushes at install; only iOS asks the member.
  if (Platform.OS === 'ios') {
    Push.requestPermission().then(
      (answer) => log.info('promptForPushNotificationsWithUserResponse', answer),
      (error: unknown) => log.warn('promptForPushNotificationsWithUserResponse', error),
    );
  }
  Push.setPushEnabled(true);
}

/** The e-mail is not sent to the push service. */
function login(_email: string | null | undefined, userId: string | number): void {
  subscribe();
  Push.addTag('userId', String(userId));
}

function userReconnect(): void {
  subscribe();
}

function logout(): void {
  Push.setConsentGiven(false);
  Push.setPushEnabled(false);
}

export const VLNOneSignal = { init, login, userReconnect, logout };
