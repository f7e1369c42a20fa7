// The push kit cannot load in a browser: this twin records the calls and lets tests deliver a
// push, open one, or choose the answer to the permission prompt.
import type { ForegroundPushEvent, PushNotification, PushService } from './types';

export interface PushCall {
  call: string;
  args: unknown[];
}

const calls: PushCall[] = [];
const foregroundHandlers = new Set<(event: ForegroundPushEvent) => void>();
const openedHandlers = new Set<(notification: PushNotification) => void>();
let permissionAnswer = false;
let pushToken: string | null = null;

const record = (call: string, ...args: unknown[]) => {
  calls.push({ call, args });
};

export const Push: PushService = {
  setLogLevels: (consoleLevel, visualLevel) => record('setLogLevels', consoleLevel, visualLevel),
  setConsentRequired: (required) => record('setConsentRequired', required),
  setConsentGiven: (given) => record('setConsentGiven', given),
  initialize: (appId) => record('initialize', appId),
  requestPermission: async () => {
    record('requestPermission');
    return permissionAnswer;
  },
  setPushEnabled: (enabled) => record('setPushEnabled', enabled),
  addTag: (key, value) => record('addTag', key, value),
  getPushTokenAsync: async () => pushToken,
  onForegroundPush(handler) {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onPushOpened(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
};

/** The calls made so far, oldest first. */
export const readPushCalls = (): PushCall[] => calls.map((entry) => ({ ...entry }));

export function resetPushTwin(): void {
  calls.splice(0);
  foregroundHandlers.clear();
  openedHandlers.clear();
  permissionAnswer = false;
  pushToken = null;
}

export function answerPushPermission(granted: boolean): void {
  permissionAnswer = granted;
}

export function setPushToken(token: string | null): void {
  pushToken = token;
}

/** Delivers a push to the foreground handlers; tells whether one of them kept the system from showing it. */
export function deliverForegroundPush(notification: PushNotification): { prevented: boolean } {
  let prevented = false;
  const event: ForegroundPushEvent = { notification, preventDefault: () => (prevented = true) };
  foregroundHandlers.forEach((handler) => handler(event));
  return { prevented };
}

export function openPush(notification: PushNotification): void {
  openedHandlers.forEach((handler) => handler(notification));
}

export type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';
