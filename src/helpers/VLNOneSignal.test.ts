/*
 * Reads back the calls made to the push service through its web twin, which records them in order.
 * Start-up must require consent before initialising, and signing in or reconnecting must give
 * consent before push is enabled. The permission prompt belongs to iOS only, so some tests switch
 * the platform. The twin is emptied before each test, since the calls are compared as a full list.
 */
import { Platform } from 'react-native';

import { answerPushPermission, readPushCalls, resetPushTwin } from '../platform/push/index.web';
import { PUSH_APP_IDS, VLNOneSignal } from './VLNOneSignal';

/**
 * The permission answer is logged in a promise callback; setImmediate resolves after the pending
 * callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const calls = () => readPushCalls().map(({ call, args }) => [call, ...args]);

let log: jest.SpyInstance;

beforeEach(() => {
  resetPushTwin();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('VLNOneSignal', () => {
  test('start-up asks for consent before anything is sent, with the build application id', () => {
    VLNOneSignal.init();
    expect(calls()).toEqual([
      ['setLogLevels', 6, 0],
      ['setConsentRequired', true],
      // tests run a pre-production build
      ['initialize', PUSH_APP_IDS.preprod],
    ]);
    expect(PUSH_APP_IDS.preprod).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(PUSH_APP_IDS.prod).not.toBe(PUSH_APP_IDS.preprod);
  });

  // The tag is recorded before the prompt is answered, because subscribing does not wait for it.
  // The id 101 is sent as the text "101", and the e-mail appears in no call.
  test('on iOS a log-in gives consent, prompts, enables push and tags the member', async () => {
    answerPushPermission(true);
    VLNOneSignal.login('camille.martin@example.com', 101);
    expect(calls()).toEqual([
      ['setConsentGiven', true],
      ['requestPermission'],
      ['setPushEnabled', true],
      ['addTag', 'userId', '101'],
    ]);
    await flush();
    expect(log).toHaveBeenCalledWith('promptForPushNotificationsWithUserResponse', true);
  });

  test.each([
    ['ios', [['setConsentGiven', true], ['requestPermission'], ['setPushEnabled', true]]],
    [
      'android',
      [
        ['setConsentGiven', true],
        ['setPushEnabled', true],
      ],
    ],
  ])('a launch with a stored member on %s subscribes without a tag', (os, expected) => {
    // The replaced platform is put back by restoreAllMocks after each test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    VLNOneSignal.userReconnect();
    expect(calls()).toEqual(expected);
  });

  test('on Android a log-in asks for no permission', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    VLNOneSignal.login(null, 'abc');
    expect(calls().map(([call]) => call)).not.toContain('requestPermission');
  });

  test('a log-out withdraws consent and disables push until the next log-in', () => {
    VLNOneSignal.logout();
    expect(calls()).toEqual([
      ['setConsentGiven', false],
      ['setPushEnabled', false],
    ]);
  });
});
