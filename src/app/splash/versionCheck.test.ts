/*
 * Tests the splash launch check and the store link. The hook runs on fake timers, with requests
 * that each test settles by hand, so a test decides whether the answer or the 15-second fallback
 * comes first and then counts the launches. The link tests replace the platform name to compare
 * addresses, then read back the calls recorded by the web linking twin.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Constants } from '../../config';
import i18n from '../../i18n';
import { UpdateTypes, type UpdateType } from '../../models';
import { readLinkingCalls, resetLinkingTwin } from '../../platform/linking/index.web';
import * as platformName from '../../platform/platform-name';
import { openInStore, storePageAddress } from './openInStore';
import { LAUNCH_FALLBACK_MS, useVersionCheck, type SplashOperations } from './useVersionCheck';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Makes a promise that is settled from outside. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return; the "!" declarations rely on
 * that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

let breeds: Deferred<unknown>;
let sizes: Deferred<unknown>;
let requirements: Deferred<UpdateType>;
let operations: { [K in keyof SplashOperations]: jest.Mock };

beforeEach(() => {
  // Has to come before the hook is rendered, or its fallback would be a real 15-second timer.
  jest.useFakeTimers();
  // The banner text is compared in French below, so the language is fixed here.
  i18n.locale = 'fr';
  breeds = deferred();
  sizes = deferred();
  requirements = deferred();
  operations = {
    dispatchCheckAuthStatusAsync: jest.fn().mockResolvedValue(true),
    getDogBreedsAsync: jest.fn(() => breeds.promise),
    getDogSizesAsync: jest.fn(() => sizes.promise),
    getRequirementsAsync: jest.fn(() => requirements.promise),
    setCurrentNotif: jest.fn(),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const startSplash = () => renderHook(() => useVersionCheck(operations));
/**
 * An empty async act lets the waiting promise callbacks run and applies their state updates, so
 * the assertions see the hook after it has handled the answer.
 */
const settle = () => act(async () => undefined);
const launches = () => operations.dispatchCheckAuthStatusAsync.mock.calls.length;

/**
 * Settles all three requests, because the hook waits for them together: a requirement alone has no
 * effect while breeds or sizes are still pending.
 */
async function answer(type: UpdateType) {
  breeds.resolve([]);
  sizes.resolve([]);
  requirements.resolve(type);
  await settle();
}

describe('the version check', () => {
  test('asks for breeds, sizes and the requirement at once, each without the error modal', () => {
    startSplash();
    expect(operations.getDogBreedsAsync).toHaveBeenCalledWith(false);
    expect(operations.getDogSizesAsync).toHaveBeenCalledWith(false);
    expect(operations.getRequirementsAsync).toHaveBeenCalledWith(false);
    expect(launches()).toBe(0);
  });

  test('"possible" sets the update banner and starts the launch check at once', async () => {
    startSplash();
    // Well short of the fallback, so the launch counted below can only come from the answer.
    act(() => jest.advanceTimersByTime(2000));
    await answer(UpdateTypes.Possible);
    expect(operations.setCurrentNotif).toHaveBeenCalledWith({
      body: 'Une mise à jour de l’application est disponible, touchez ici pour l’installer.',
      additionalData: { type: 'app_update' },
    });
    expect(launches()).toBe(1);
    // The fallback's moment passes after the launch. The count stays at 1, because going on with
    // the launch cancels the timer.
    act(() => jest.advanceTimersByTime(LAUNCH_FALLBACK_MS));
    expect(launches()).toBe(1);
  });

  test('"none" starts the launch check without a banner', async () => {
    startSplash();
    await answer(UpdateTypes.None);
    expect(launches()).toBe(1);
    expect(operations.setCurrentNotif).not.toHaveBeenCalled();
  });

  test('"advised" holds the member on the modal until it is closed, then launches', async () => {
    const { result } = startSplash();
    await answer(UpdateTypes.Advised);
    expect(result.current.updateType).toBe('advised');
    // Four times the fallback delay: showing the modal must have cancelled the timer, or the
    // launch would start behind it.
    act(() => jest.advanceTimersByTime(60000));
    expect(launches()).toBe(0);
    act(() => result.current.closeUpdate());
    expect(result.current.updateType).toBeNull();
    expect(launches()).toBe(1);
  });

  test('"required" has no way out: closing does nothing and the fallback never fires', async () => {
    const { result } = startSplash();
    await answer(UpdateTypes.Required);
    // closeUpdate returns early for anything but "advised", so the modal stays and no launch
    // follows.
    act(() => result.current.closeUpdate());
    act(() => jest.advanceTimersByTime(60000));
    expect(result.current.updateType).toBe('required');
    expect(launches()).toBe(0);
  });

  test('without an answer the launch check starts after 15000 ms, and a late answer starts nothing more', async () => {
    const { result } = startSplash();
    // At 14999 ms nothing has started; the next millisecond reaches 15000 and fires the fallback.
    act(() => jest.advanceTimersByTime(LAUNCH_FALLBACK_MS - 1));
    expect(launches()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(launches()).toBe(1);

    // The answer now arrives at 20000 ms. It still tries to go on with the launch, but the hook's
    // launched flag stops a second one.
    act(() => jest.advanceTimersByTime(5000));
    await answer(UpdateTypes.None);
    expect(launches()).toBe(1);
    expect(result.current.updateType).toBeNull();
  });

  test('a late "advised" still shows the modal, and closing it launches nothing more', async () => {
    const { result } = startSplash();
    act(() => jest.advanceTimersByTime(LAUNCH_FALLBACK_MS));
    // The modal does not depend on the launched flag, so it appears even though the fallback has
    // already launched. Closing it clears updateType, and the flag keeps the count at 1.
    await answer(UpdateTypes.Advised);
    expect(result.current.updateType).toBe('advised');
    act(() => result.current.closeUpdate());
    expect(launches()).toBe(1);
  });

  test('a failed requirement read warns and launches; failed breeds and sizes change nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startSplash();
    breeds.reject(new Error('breeds down'));
    sizes.reject(new Error('sizes down'));
    await settle();
    // The two failures are swallowed one by one, so they neither launch nor end the wait for the
    // requirement.
    expect(launches()).toBe(0);
    requirements.reject(new Error('500'));
    await settle();
    expect(warn).toHaveBeenCalledWith('Cannot get requirements');
    expect(launches()).toBe(1);
  });

  test('failed breeds and sizes still let the answer decide', async () => {
    const { result } = startSplash();
    breeds.reject(new Error('breeds down'));
    sizes.reject(new Error('sizes down'));
    requirements.resolve(UpdateTypes.Required);
    await settle();
    expect(result.current.updateType).toBe('required');
  });

  test('removing the splash cancels its timer, and an answer after that does nothing', async () => {
    const { unmount } = startSplash();
    // Unmounting clears the timer and marks the hook as unmounted; the late answer then returns
    // before it can set the banner.
    unmount();
    act(() => jest.advanceTimersByTime(LAUNCH_FALLBACK_MS * 2));
    await answer(UpdateTypes.Possible);
    expect(launches()).toBe(0);
    expect(operations.setCurrentNotif).not.toHaveBeenCalled();
  });

  test('logs its mount line only with the development switch', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startSplash().unmount();
    expect(log).not.toHaveBeenCalledWith('[SplashS] - Did Mount');
    // The cast lifts the read-only type. The hook reads the switch when its mount effect runs, so
    // it must be set before the second render.
    const switches = Constants as { displayMountLogs: boolean };
    switches.displayMountLogs = true;
    try {
      startSplash();
      expect(log).toHaveBeenCalledWith('[SplashS] - Did Mount');
    } finally {
      // Constants is shared by the tests of this file, so the switch is put back even when the
      // assertion throws.
      switches.displayMountLogs = false;
    }
  });
});

describe('openInStore', () => {
  const infos = {
    appName: 'Vorlina',
    appStoreId: '6400000001',
    appStoreLocale: 'fr',
    playStoreId: 'example.vorlina.app',
  };
  afterEach(() => resetLinkingTwin());

  // An empty locale becomes "us". The space and the slash in "Vor lina/2" are encoded as %20 and
  // %2F, so the name stays one path segment. The web gets the same address as Android.
  test.each([
    ['ios', infos, 'https://apps.apple.com/fr/app/Vorlina/id6400000001'],
    ['ios', { ...infos, appStoreLocale: '' }, 'https://apps.apple.com/us/app/Vorlina/id6400000001'],
    ['ios', { ...infos, appName: 'Vor lina/2' }, 'https://apps.apple.com/fr/app/Vor%20lina%2F2/id6400000001'],
    ['android', infos, 'https://play.google.com/store/apps/details?id=example.vorlina.app'],
    ['web', infos, 'https://play.google.com/store/apps/details?id=example.vorlina.app'],
  ] as const)('on %s, %j opens %s', (platform, storeInfos, address) => {
    jest.spyOn(platformName, 'getPlatformName').mockReturnValue(platform);
    expect(storePageAddress(storeInfos)).toBe(address);
  });

  test('opens the page for the current edition through the links service', () => {
    // openInStore returns no promise to wait for, so the call must already be recorded when it
    // returns.
    openInStore(Constants.getAppStoreInfos());
    expect(readLinkingCalls()).toEqual([
      { call: 'openURLAsync', args: ['https://play.google.com/store/apps/details?id=example.vorlina.app'] },
    ]);
  });
});
