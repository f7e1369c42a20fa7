/*
 * Exercises the address modal together with the field inside it, on the Android path, with the
 * search operation replaced by a spy. The modal's callbacks land in one shared list, so the tests
 * can compare the order of text, address and close events. One group covers the text: seeding it
 * from the chosen address, restoring it on cancel, and the delayed focus. The other covers the
 * error line and the settings button. Spies, permission answers and the back press twin outlive a
 * test, so they are reset or restored around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { strings, type TextKey } from '../../i18n';
import { changeLocale } from '../../i18n/changeLocale';
import type { AddressSuggestion, CustomerAddress } from '../../models';
import { pressBack, resetBackPressTwin } from '../../platform/back-press/index.web';
import { RKLinking } from '../../platform/linking/index.web';
import { resetPermissionScripts, scriptPermission } from '../../platform/permissions/scripted';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { userSlice } from '../../store';
import { VLNAddressModal, type VLNAddressModalHandle, type VLNAddressModalProps } from './VLNAddressModal';

/**
 * Has no id, unlike the suggestion below; the tests pass both shapes as fullAddress.
 */
const home: CustomerAddress = { formatted: '3 Place du Marché, 69001 Lyon, France', latitude: 45.76, longitude: 4.83 };
const oberkampf12: AddressSuggestion = {
  id: 'a12',
  formatted: '12 Rue Oberkampf, 75011 Paris, France',
  latitude: 48.864,
  longitude: 2.372,
};

beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});
let search: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  resetPermissionScripts();
  resetBackPressTwin();
  // The operation returns a thunk, so the stub returns an async function for the middleware to
  // call, and dispatch gives back its promise. Returning a promise of the array directly would
  // fail, because redux accepts only plain objects as actions.
  search = jest.spyOn(userSlice.UserServiceHelper, 'searchAddressAsync').mockReturnValue(async () => [oberkampf12]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  search.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * The reducer hands the state back unchanged. What matters is the thunk middleware, since the
 * field dispatches its search as a function.
 */
const store = legacy_createStore((state: object = {}) => state, applyMiddleware(thunk));

/** The modal with its callbacks recorded in one list, in the order they came. */
function show(props: Partial<VLNAddressModalProps> = {}) {
  const events: unknown[][] = [];
  const ref = createRef<VLNAddressModalHandle>();
  // `props` holds for the whole test and `next` for one render, with the later spread winning:
  // show({ visible: false }) followed by rerender({ visible: true }) gives a visible modal. A
  // rerender updates the same modal, so its state and ref carry over.
  const element = (next: Partial<VLNAddressModalProps>) => (
    <Provider store={store}>
      <VLNAddressModal
        ref={ref}
        visible
        title="Adresse"
        onAddressChange={(suggestion) => events.push(['address', suggestion])}
        onFullAddressTextChange={(text) => events.push(['text', text])}
        onRequestClose={() => events.push(['close'])}
        {...props}
        {...next}
      />
    </Provider>
  );
  const view = render(element({}));
  return { events, ref, rerender: (next: Partial<VLNAddressModalProps>) => view.rerender(element(next)) };
}

const field = () => screen.getByPlaceholderText(strings('account.register.addressPlaceholder'));
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The messages are shown with a leading asterisk, and queryByText compares a plain string with the
 * whole text, so the asterisk has to be part of it.
 */
const errorLine = (key: TextKey) => screen.queryByText(`*${strings(key)}`);
const settingsButton = () => screen.queryByText(strings('common.openSettings'));

/**
 * Brings the modal to its refused-location error: the field fails with PERMISSION_NOT_ALLOWED and
 * hands it up. The 0 ms step only lets the promises settle.
 */
async function refuseLocation() {
  scriptPermission('location', { status: 'blocked' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-geoloc'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the address modal text', () => {
  test('is seeded from the chosen address when created and again when that address changes, each time reported', () => {
    const { events, rerender } = show({ fullAddress: home });
    expect(screen.getByDisplayValue(home.formatted)).toBeTruthy();
    rerender({ fullAddress: oberkampf12 });
    expect(screen.getByDisplayValue(oberkampf12.formatted)).toBeTruthy();
    // The full comparison also proves that each seeding is reported once and not repeated.
    expect(events).toEqual([
      ['text', home.formatted],
      ['text', oberkampf12.formatted],
    ]);
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText(strings('common.cancel')))],
    ['the back press', () => act(() => void pressBack())],
  ])('%s restores the chosen address text and reports it before asking to close', async (_name, cancel) => {
    const { events } = show({ fullAddress: home });
    fireEvent.changeText(field(), 'rue de');
    await cancel();
    // The first event is the seed and the third the restore. Restoring before 'close' means the
    // owner already holds the right text when it reacts to the request.
    expect(events).toEqual([['text', home.formatted], ['text', 'rue de'], ['text', home.formatted], ['close']]);
    expect(screen.getByDisplayValue(home.formatted)).toBeTruthy();
  });

  test('cancel without any chosen address restores the empty text', () => {
    const { events } = show();
    fireEvent.changeText(field(), 'rue de');
    fireEvent.press(screen.getByText(strings('common.cancel')));
    // Without an address the seed itself is reported as '', and cancel goes back to that same
    // value.
    expect(events).toEqual([['text', ''], ['text', 'rue de'], ['text', ''], ['close']]);
  });

  test('a chosen suggestion is handed on and the modal stays open for its owner to close', async () => {
    const { events } = show();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'oberkampf');
    await wait(200);
    expect(search.mock.calls).toEqual([[{ addressText: 'oberkampf' }]]);
    fireEvent.press(screen.getByText(oberkampf12.formatted));
    // These two events are the choice itself, text before address. A 'close' sent after them would
    // shift the slice and fail the comparison.
    expect(events.slice(-2)).toEqual([
      ['text', oberkampf12.formatted],
      ['address', oberkampf12],
    ]);
    expect(screen.getByTestId('address-modal')).toBeTruthy();
  });

  test('the field takes the focus 150 ms after the modal shows', async () => {
    const { ref, rerender } = show({ visible: false });
    rerender({ visible: true });
    // The test renderer's inputs share one focus mock: count from here.
    const focus = jest.spyOn(ref.current!.addressInput!.input!, 'focus');
    focus.mockClear();
    // Brackets the delay: nothing at 149 ms, one call at 149 + 1 = 150 ms.
    await wait(149);
    expect(focus).not.toHaveBeenCalled();
    await wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the address modal errors', () => {
  test('a refused permission shows its message and the settings button, both gone once the settings opened', async () => {
    const open = jest.spyOn(RKLinking, 'openSettingsAsync').mockResolvedValue(true);
    show();
    await refuseLocation();
    expect(warn).toHaveBeenCalledWith('Cannot search address:', 'PERMISSION_NOT_ALLOWED');
    expect(errorLine('error.geolocNotAllowed')).toBeTruthy();
    // The async act waits for openSettingsAsync to settle, because its answer decides whether the
    // message goes away.
    await act(async () => fireEvent.press(settingsButton()!));
    expect(open).toHaveBeenCalledTimes(1);
    expect(errorLine('error.geolocNotAllowed')).toBeNull();
    expect(settingsButton()).toBeNull();
    open.mockRestore();
  });

  test('when the settings cannot open, it warns and the message and button stay', async () => {
    // Here false is an ordinary answer, not a rejection. The message and the button must stay, so
    // that the member can try again.
    const open = jest.spyOn(RKLinking, 'openSettingsAsync').mockResolvedValue(false);
    show();
    await refuseLocation();
    await act(async () => fireEvent.press(settingsButton()!));
    expect(warn).toHaveBeenCalledWith('cannot open settings');
    expect(errorLine('error.geolocNotAllowed')).toBeTruthy();
    expect(settingsButton()).toBeTruthy();
    open.mockRestore();
  });

  test('a failed search shows the generic message without the settings button; later searches and closing leave it', async () => {
    // Applies to the next search only. Later ones fall back to the stub from beforeEach, which is
    // why 'oberkampf' finds its address below.
    search.mockReturnValueOnce(async () => {
      throw new Error('Service down');
    });
    const { rerender } = show();
    // Starting from a refused location shows that the generic message replaces the earlier one and
    // takes the settings button away with it.
    await refuseLocation();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'ober');
    await wait(200);
    expect(warn).toHaveBeenCalledWith('Cannot search address:', 'Service down');
    expect(errorLine('error.genericContent')).toBeTruthy();
    expect(errorLine('error.geolocNotAllowed')).toBeNull();
    expect(settingsButton()).toBeNull();

    fireEvent.changeText(field(), 'oberkampf');
    await wait(200);
    expect(screen.getByText(oberkampf12.formatted)).toBeTruthy();
    // The same modal is hidden and shown again, so this proves that its error survives closing as
    // well as the successful search above.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(errorLine('error.genericContent')).toBeTruthy();
  });
});
