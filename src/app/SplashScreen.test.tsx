/*
 * Draws the unconnected splash screen with mocked store actions and checks how each answer of the
 * version check shapes the launch. The answer given to renderSplash comes back from
 * getRequirementsAsync and decides whether the update modal shows and can be closed. Back presses,
 * opened links and alerts are read from the platform twins, which beforeEach resets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import i18n, { strings } from '../i18n';
import { UpdateTypes, type UpdateType } from '../models';
import { readShownAlerts, resetAlertTwin } from '../platform/alert/index.web';
import { pressBack, resetBackPressTwin } from '../platform/back-press/index.web';
import { readLinkingCalls, resetLinkingTwin } from '../platform/linking/index.web';
import { RKBackAppProvider } from '../toolkit';
import { SplashScreen } from './SplashScreen';

type Props = ComponentProps<typeof SplashScreen>;

/**
 * A hand-made navigation object with nothing behind the splash: it reports focus, and its
 * listeners never fire.
 */
const navigation = {
  key: 'Splash-1',
  isFocused: () => true,
  addListener: () => () => undefined,
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as Props['navigation'];

/**
 * The preloads answer at once with empty lists and the auth check with true, so the update answer
 * alone differs between tests. The mocks are returned so that a test can count their calls.
 */
function renderSplash(answer: UpdateType) {
  const operations = {
    dispatchCheckAuthStatusAsync: jest.fn(async () => true),
    getDogBreedsAsync: jest.fn(async () => []),
    getDogSizesAsync: jest.fn(async () => []),
    getRequirementsAsync: jest.fn(async () => answer),
    setCurrentNotif: jest.fn(),
  };
  render(
    <RKBackAppProvider navigation={navigation} cannotGoBackAlertText={strings('navigation.cannotGoBack')}>
      <SplashScreen
        {...(operations as unknown as Props)}
        navigation={navigation}
        route={{ key: 'Splash-1', name: 'Splash' }}
      />
    </RKBackAppProvider>,
  );
  return operations;
}

beforeEach(() => {
  // Fake timers let a test pass 20000 ms at once; afterEach gives the real ones back.
  jest.useFakeTimers();
  i18n.locale = 'fr';
  resetBackPressTwin();
  resetLinkingTwin();
  resetAlertTwin();
});
afterEach(() => jest.useRealTimers());

test('a required update shows its modal without a close mark; the back press leaves it up; the button opens the store', async () => {
  const operations = renderSplash(UpdateTypes.Required);
  expect(await screen.findByText(strings('update.message.required'))).toBeTruthy();
  expect(screen.getByText(strings('update.title'))).toBeTruthy();
  // The close mark is missing because the screen passes onRequestClose for an advised update only.
  expect(screen.queryByTestId('modal-close')).toBeNull();

  act(() => {
    pressBack();
  });
  expect(screen.getByText(strings('update.message.required'))).toBeTruthy();

  fireEvent.press(screen.getByText(strings('update.update')));
  expect(readLinkingCalls()).toEqual([
    { call: 'openURLAsync', args: ['https://play.google.com/store/apps/details?id=example.vorlina.app'] },
  ]);
  expect(screen.getByText(strings('update.message.required'))).toBeTruthy();
  // Neither opening the store nor waiting 20000 ms starts the launch check: a required update
  // keeps holding the launch.
  act(() => jest.advanceTimersByTime(20000));
  expect(operations.dispatchCheckAuthStatusAsync).not.toHaveBeenCalled();
});

test('an advised update closes with its close mark, which starts the launch check', async () => {
  const operations = renderSplash(UpdateTypes.Advised);
  expect(await screen.findByText(strings('update.message.advised'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(screen.queryByText(strings('update.message.advised'))).toBeNull();
  expect(operations.dispatchCheckAuthStatusAsync).toHaveBeenCalledTimes(1);
});

test('the splash refuses the back press, with the text saying so', async () => {
  renderSplash(UpdateTypes.None);
  // The mocked answers are promises, so they are left to settle before back is pressed.
  await act(async () => undefined);
  act(() => {
    pressBack();
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(readShownAlerts().map((alert) => alert.message)).toEqual([strings('navigation.cannotGoBack')]);
});
