import type { PermissionStatus } from './types';

/** The answer of an expo permission call. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

// Expo says "undetermined" for never asked and "denied" for both refusals; the app only
// asks again when the system lets it, so the two refusals are told apart by canAskAgain.
export function statusOfExpoAnswer(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

// The system asks for tracking once: any refusal (by the member or by a device policy) is final.
export function statusOfTrackingAnswer(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return 'blocked';
}

/** The browser's permission states: "prompt" may still be asked, "denied" is final. */
export function statusOfBrowserState(state: PermissionState | string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  return 'blocked';
}
