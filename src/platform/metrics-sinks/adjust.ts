/*
 * Turns the attribution sink's calls into calls on the Adjust kit, whose single shared instance
 * holds all the state. The sink itself keeps nothing, so start has to run before the kit has a
 * token and environment to report under.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AttributionSink } from './types';

// The kit's session parameters are its global parameters, sent with every session and event.
export function createAdjustSink(): AttributionSink {
  return {
    start({ appToken, environment }) {
      // Any environment other than 'production' reports to the sandbox.
      const config = new AdjustConfig(
        appToken,
        environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
      );
      // Set before initSdk, which receives the finished config.
      config.setLogLevel(AdjustConfig.LogLevelInfo);
      Adjust.initSdk(config);
    },
    stop: () => Adjust.componentWillUnmount(),
    trackEvent: (token) => Adjust.trackEvent(new AdjustEvent(token)),
    addSessionCallbackParameter: (key, value) => Adjust.addGlobalCallbackParameter(key, value),
    addSessionPartnerParameter: (key, value) => Adjust.addGlobalPartnerParameter(key, value),
    removeSessionCallbackParameter: (key) => Adjust.removeGlobalCallbackParameter(key),
    removeSessionPartnerParameter: (key) => Adjust.removeGlobalPartnerParameter(key),
    setPushToken: (token) => Adjust.setPushToken(token),
  };
}
