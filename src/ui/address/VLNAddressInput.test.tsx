/*
 * Drives the address field through a small stateful owner, with a stub search, fake timers and
 * scripted permission and position answers. One group types into the field and checks the typing
 * delay, the list, the spinner and which reply wins. The other presses the location button and
 * follows permission, position and search in that order. Both rest on one rule: a typed change or
 * a location press makes earlier requests stale. The clock moves only when a test advances it, so
 * the millisecond bounds are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { strings } from '../../i18n';
import { changeLocale } from '../../i18n/changeLocale';
import type { AddressSuggestion } from '../../models';
import { readPositionRequests, resetPositionScript, scriptPosition } from '../../platform/location/scripted';
import { readPermissionCalls, resetPermissionScripts, scriptPermission } from '../../platform/permissions/scripted';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { AddressInputField, type SearchAddress } from './VLNAddressInput';

const oberkampf12: AddressSuggestion = {
  id: 'a12',
  formatted: '12 Rue Oberkampf, 75011 Paris, France',
  latitude: 48.864,
  longitude: 2.372,
};
const oberkampf101: AddressSuggestion = {
  id: 'a101',
  formatted: '101 Rue Oberkampf, 75011 Paris, France',
  latitude: 48.866,
  longitude: 2.381,
};
const commerce: AddressSuggestion = {
  id: 'c5',
  formatted: '5 Rue du Commerce, 75015 Paris, France',
  latitude: 48.8466,
  longitude: 2.2936,
};

/**
 * Hands the settling functions out of the promise, so a test decides when and in which order
 * overlapping searches answer. A Promise executor runs synchronously, so both variables are
 * assigned before the return; the `!` assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, so a case that switched to iOS does not leave its 500 ms delay to
  // the next one.
  jest.replaceProperty(Platform, 'OS', 'android');
  resetPermissionScripts();
  resetPositionScript();
});
afterEach(() => jest.useRealTimers());

/** The field with an owner that keeps its text, as the modal does. */
function show(search: SearchAddress) {
  const texts: string[] = [];
  const chosen: AddressSuggestion[] = [];
  const onError = jest.fn();
  const onGeolocAsked = jest.fn();
  function Owner() {
    const [text, setText] = useState('');
    return (
      <AddressInputField
        fullAddressText={text}
        onFullAddressTextChanged={(next) => {
          texts.push(next);
          // The text has to be fed back: the input's value and the clear button both follow the
          // fullAddressText prop, not state inside the field.
          setText(next);
        }}
        onFullAddressChanged={(suggestion) => chosen.push(suggestion)}
        onError={onError}
        onGeolocAsked={onGeolocAsked}
        searchAddressAsync={search}
      />
    );
  }
  render(<Owner />);
  return { texts, chosen, onError, onGeolocAsked };
}

const field = () => screen.getByPlaceholderText(strings('account.register.addressPlaceholder'));
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Advances the fake clock inside act and lets promise callbacks run along the way, so a timer that
 * fires and a search that is already settled both reach the rendered tree before this returns.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const listed = () => screen.queryByTestId('address-suggestions');
/** The rows' texts, in order; none while the list is closed. */
const shownTexts = () => {
  // The pattern matches every text of at least one character, and a row's children prop is the
  // formatted string itself, so the result compares directly with plain strings.
  const list = listed();
  return list
    ? within(list)
        .queryAllByText(/./)
        .map((row) => row.props.children)
    : [];
};

describe('searching as the member types', () => {
  test.each([
    ['android', 200],
    ['web', 200],
    ['ios', 500],
  ] as const)('on %s five quick keys send one search with the whole text, %i ms after the last', async (os, delay) => {
    jest.replaceProperty(Platform, 'OS', os);
    const search = jest
      .fn<ReturnType<SearchAddress>, Parameters<SearchAddress>>()
      .mockResolvedValue([oberkampf12, oberkampf101]);
    const { texts } = show(search);
    fireEvent(field(), 'focus');
    for (const text of ['o', 'ob', 'obe', 'ober', 'oberk']) {
      type(text);
      // A gap of 50 ms is shorter than either delay, so each key cancels the timer started by the
      // one before it.
      await wait(50);
    }
    expect(texts).toEqual(['o', 'ob', 'obe', 'ober', 'oberk']);
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    // The loop already spent 50 ms after 'oberk'. Adding delay - 51 stops one millisecond short:
    // 50 + 149 = 199 ms on Android, 50 + 449 = 499 ms on iOS. The next millisecond fires the
    // timer.
    await wait(delay - 51);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([[{ addressText: 'oberk' }]]);
    expect(shownTexts()).toEqual([oberkampf12.formatted, oberkampf101.formatted]);
    expect(screen.queryByTestId('address-loading')).toBeNull();
  });

  test('a tapped row reports its text, then the suggestion, and closes the list', async () => {
    const { texts, chosen } = show(jest.fn().mockResolvedValue([oberkampf12, oberkampf101]));
    fireEvent(field(), 'focus');
    type('oberkampf');
    await wait(200);
    fireEvent.press(screen.getByText(oberkampf101.formatted));
    // The chosen text uses the same callback as typed text but does not pass through onChangeText,
    // so no new search is scheduled for it.
    expect(texts).toEqual(['oberkampf', oberkampf101.formatted]);
    expect(chosen).toEqual([oberkampf101]);
    expect(listed()).toBeNull();
  });

  test('clearing reports the empty text and empties the list after the delay, without a search', async () => {
    const search = jest.fn().mockResolvedValue([oberkampf12]);
    const { texts } = show(search);
    fireEvent(field(), 'focus');
    type('ober');
    await wait(200);
    expect(listed()).toBeTruthy();
    // Clear takes the typing path with an empty text: the owner hears of it at once, while the old
    // rows stay until the 200 ms timer fires. Empty text skips the service, so the call count
    // stays at the one made for 'ober'.
    fireEvent.press(screen.getByTestId('address-clear'));
    expect(texts.at(-1)).toBe('');
    await wait(199);
    expect(listed()).toBeTruthy();
    await wait(1);
    expect(listed()).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-clear')).toBeNull();
  });

  test('a reply that comes after a newer request is dropped, and the spinner waits for the newest', async () => {
    const older = deferred<AddressSuggestion[]>();
    const newer = deferred<AddressSuggestion[]>();
    const search = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    show(search);
    fireEvent(field(), 'focus');
    type('rue');
    // Waiting out the delay here puts the first request in flight. Without it the next key would
    // cancel 'rue' before it was sent, and there would be no overlap to test.
    await wait(200);
    type('rue oberkampf');
    await wait(200);
    expect(search.mock.calls).toEqual([[{ addressText: 'rue' }], [{ addressText: 'rue oberkampf' }]]);

    // The replies land in reverse order. The newer one holds number 2 and is applied; the older
    // holds number 1, which is no longer the latest, so its two rows are ignored.
    await act(async () => newer.resolve([oberkampf12]));
    await act(async () => older.resolve([commerce, oberkampf101]));
    expect(shownTexts()).toEqual([oberkampf12.formatted]);
    expect(screen.queryByTestId('address-loading')).toBeNull();
  });

  test('an older reply that comes first changes neither the list nor the spinner', async () => {
    const older = deferred<AddressSuggestion[]>();
    const newer = deferred<AddressSuggestion[]>();
    show(jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise));
    fireEvent(field(), 'focus');
    type('rue');
    await wait(200);
    type('rue oberkampf');
    await wait(200);
    // Number 1 is already stale when it answers, so it returns before touching the state and the
    // spinner keeps running for number 2.
    await act(async () => older.resolve([commerce]));
    expect(listed()).toBeNull();
    expect(screen.getByTestId('address-loading')).toBeTruthy();
    await act(async () => newer.resolve([oberkampf12]));
    expect(shownTexts()).toEqual([oberkampf12.formatted]);
  });

  test('a failed search is reported and leaves an empty list', async () => {
    const failure = new Error('Service down');
    const { onError } = show(jest.fn().mockRejectedValue(failure));
    fireEvent(field(), 'focus');
    type('ober');
    await wait(200);
    // After the report, the search carries on with an empty result, and that one state update both
    // stops the spinner and empties the list.
    expect(onError).toHaveBeenCalledWith(failure);
    expect(listed()).toBeNull();
    expect(screen.queryByTestId('address-loading')).toBeNull();
  });

  test('leaving the field closes the list without choosing', async () => {
    const { chosen } = show(jest.fn().mockResolvedValue([oberkampf12]));
    fireEvent(field(), 'focus');
    type('ober');
    await wait(200);
    fireEvent(field(), 'blur');
    expect(listed()).toBeNull();
    expect(chosen).toEqual([]);
  });
});

describe('the location button', () => {
  const pressLocation = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('address-geoloc'));
      // Advancing by 0 ms leaves a typing delay unfinished but flushes the chain of permission,
      // position and search, as far as the stubs have already settled.
      await jest.advanceTimersByTimeAsync(0);
    });

  test('a refused permission fails with PERMISSION_NOT_ALLOWED and asks for no position', async () => {
    // The check answers 'denied', so a request follows and gets 'blocked'; the two recorded calls
    // below prove both steps.
    scriptPermission('location', { status: 'denied', answer: 'blocked' });
    const search = jest.fn();
    const { onError, onGeolocAsked } = show(search);
    await pressLocation();
    expect(onGeolocAsked).toHaveBeenCalledTimes(1);
    expect(readPermissionCalls()).toEqual([
      { call: 'check', permission: 'location' },
      { call: 'request', permission: 'location' },
    ]);
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ message: 'PERMISSION_NOT_ALLOWED' })]]);
    expect(readPositionRequests()).toEqual([]);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('address-loading')).toBeNull();
  });

  test('several results choose the first at once, without a list', async () => {
    scriptPermission('location', { status: 'granted' });
    scriptPosition({ latitude: 48.8422, longitude: 2.2946 });
    const search = jest.fn().mockResolvedValue([commerce, oberkampf12]);
    const { texts, chosen } = show(search);
    await pressLocation();
    expect(readPositionRequests()).toEqual([{ enableHighAccuracy: true, maximumAge: 10000, timeout: 8000 }]);
    // Only the coordinates go on to the search. Of the two addresses it returns, the first is
    // taken, so the order of the reply decides the result.
    expect(search.mock.calls).toEqual([[{ geolocation: { latitude: 48.8422, longitude: 2.2946 } }]]);
    expect(texts).toEqual([commerce.formatted]);
    expect(chosen).toEqual([commerce]);
    expect(listed()).toBeNull();
    expect(screen.getByDisplayValue(commerce.formatted)).toBeTruthy();
  });

  // The last column tells whether onError is expected: finding nothing is not a failure, while a
  // missing position and a rejected search are each reported once.
  test.each([
    [
      'a position whose search finds nothing',
      () => scriptPosition({ latitude: 1, longitude: 2 }),
      jest.fn().mockResolvedValue([]),
      false,
    ],
    ['no position', () => scriptPosition(new Error('No position within 8000 ms')), jest.fn(), true],
    [
      'a failed search',
      () => scriptPosition({ latitude: 1, longitude: 2 }),
      jest.fn().mockRejectedValue(new Error('down')),
      true,
    ],
  ])('%s chooses nothing and stops the spinner', async (_name, script, search, reported) => {
    scriptPermission('location', { status: 'granted' });
    script();
    const { texts, chosen, onError } = show(search);
    // The clock does not move between this text and the press, so the typed search is still
    // waiting on its timer when the location path starts.
    type('12 rue');
    await pressLocation();
    expect(texts).toEqual(['12 rue']);
    expect(chosen).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.queryByTestId('address-loading')).toBeNull();
    // The typed text's pending search gave way to the position.
    await wait(500);
    // When no position came, search was not called and every() holds on the empty list; in the
    // other two cases the call made must carry a geolocation.
    expect(search.mock.calls.every(([query]) => 'geolocation' in query)).toBe(true);
  });

  test('typing while the position is asked wins over the position', async () => {
    scriptPermission('location', { status: 'granted' });
    scriptPosition({ latitude: 48.8422, longitude: 2.2946 });
    const position = deferred<AddressSuggestion[]>();
    // The first call belongs to the position and stays open until the test resolves it; the second
    // belongs to the typed text and answers at once.
    const search = jest.fn().mockReturnValueOnce(position.promise).mockResolvedValueOnce([oberkampf12]);
    const { chosen } = show(search);
    fireEvent(field(), 'focus');
    await pressLocation();
    type('oberkampf');
    await wait(200);
    // The press took number 1 and the typing number 2, so this reply comes too late to be chosen,
    // and the typed rows stay as they were.
    await act(async () => position.resolve([commerce]));
    expect(chosen).toEqual([]);
    expect(shownTexts()).toEqual([oberkampf12.formatted]);
  });
});
