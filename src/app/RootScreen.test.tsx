/*
 * Renders the root screen in a store and app container, with the first route swapped for a marker,
 * and checks what surrounds the navigator: the splash gate, the payment settings and the error
 * page. A test calls renderRoot, lets storage.release() end the restoration, then reads the screen
 * or the calls recorded by the platform twins. The mockNavigator flag outlives a single test, so
 * beforeEach clears it together with the payment record and the phone language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n, { strings } from '../i18n';
import { changeLocale } from '../i18n/changeLocale';
import { readPaymentProviderSettings, resetPaymentTwin } from '../platform/payment/index.web';
import {
  announceLanguageChange,
  countLanguageListeners,
  setPreferredLanguageTags,
} from '../platform/preferred-locales/scripted';
import { configureStore } from '../store/configureStore';
import { createRKAppContainer } from '../toolkit';
import { RootScreen } from './RootScreen';

// The root navigator's first route draws a marker: this file is about what stands around it.
jest.mock('./MainScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>main screen</Text> };
});

// The root navigator fails to draw while this is set.
const mockNavigator = { broken: false };
// Jest lifts this call above the imports and lets its factory use an outer variable only because
// the name starts with "mock". The flag is read at each draw, so a test can break the navigator
// and mend it later.
jest.mock('./navigation/navigators', () => {
  const actual = jest.requireActual('./navigation/navigators');
  function RootNavigator() {
    if (mockNavigator.broken) throw new Error('the navigator cannot be drawn');
    return <actual.RootNavigator />;
  }
  // RootScreen copies RootNavigator.router while its module loads, so the wrapper has to carry the
  // real router or the container would get none.
  RootNavigator.router = actual.RootNavigator.router;
  return { ...actual, RootNavigator };
});

/** A storage whose reads all wait until `release()`, like a phone restoring a large state. */
function slowStorage() {
  const waiting: (() => void)[] = [];
  return {
    // A read only parks its resolver here. It later answers null, which means nothing was saved
    // under that key.
    getItem: (_key: string) => new Promise<string | null>((resolve) => waiting.push(() => resolve(null))),
    setItem: async (_key: string, _value: string) => undefined,
    removeItem: async (_key: string) => undefined,
    // splice(0) empties the list before the resolvers run, so none is called twice, and a read
    // made after this waits for the next release.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

function renderRoot(storage = slowStorage()) {
  const { store, persistor } = configureStore({ timeout: 0, storage });
  const Container = createRKAppContainer(store, persistor)(RootScreen);
  return { storage, view: render(<Container enableURLHandling={false} />) };
}

beforeEach(() => {
  mockNavigator.broken = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPaymentTwin();
  setPreferredLanguageTags('fr-FR');
  void changeLocale();
});
afterEach(() => jest.restoreAllMocks());

test('shows the splash layout until the store is restored, then the root navigator', async () => {
  const { storage } = renderRoot();
  // Lets the work already queued finish, so the splash seen next is due to the held storage and
  // not to a render that has yet to settle.
  await act(async () => undefined);
  expect(screen.getByText(strings('splash.text'))).toBeTruthy();
  expect(screen.queryByText('main screen')).toBeNull();
  // The payment provider sits inside the persist gate, so it receives no settings before the
  // restoration ends.
  expect(readPaymentProviderSettings()).toEqual([]);

  await act(async () => storage.release());
  expect(await screen.findByText('main screen')).toBeTruthy();
  expect(screen.queryByText(strings('splash.text'))).toBeNull();
});

test('a change of the phone languages chooses the language again and gives the payment provider that edition', async () => {
  const { storage, view } = renderRoot();
  await act(async () => storage.release());
  await screen.findByText('main screen');
  expect(readPaymentProviderSettings().at(-1)).toEqual({
    publishableKey: expect.stringMatching(/^pk_test_VLNfrTest/),
    merchantIdentifier: 'merchant.example.vorlina.fr',
  });

  // Counted while the screen is mounted, so its own listener is included; unmounting must then
  // bring the count down by exactly one.
  const listeners = countLanguageListeners();
  setPreferredLanguageTags('es-ES');
  act(() => announceLanguageChange());
  expect(i18n.locale).toBe('es');
  expect(readPaymentProviderSettings().at(-1)).toEqual({
    publishableKey: expect.stringMatching(/^pk_test_VLNesTest/),
    merchantIdentifier: 'merchant.example.quimbel.es',
  });

  view.unmount();
  expect(countLanguageListeners()).toBe(listeners - 1);
});

test('a failure outside the screens shows the generic error, is reported, and the restart draws the app again', async () => {
  const { clearSinkCalls, readSinkCalls } = require('../platform/metrics-sinks');
  clearSinkCalls();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockNavigator.broken = true;
  const { storage } = renderRoot();
  await act(async () => storage.release());
  expect(await screen.findByText(strings('error.genericContent'))).toBeTruthy();
  expect(screen.queryByText('main screen')).toBeNull();
  expect(
    readSinkCalls()
      .filter(({ call }: { call: string }) => call === 'recordError')
      .map(({ args }: { args: unknown[] }) => args[1]),
  ).toEqual(['root']);

  // Mended before the press, because the restart draws the navigator again and it would throw a
  // second time.
  mockNavigator.broken = false;
  await act(async () => fireEvent.press(screen.getByText(strings('error.restart'))));
  expect(await screen.findByText('main screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});
