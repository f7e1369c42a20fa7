import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, StyleSheet } from 'react-native';

import { changeLocale } from '../../i18n/changeLocale';
import { pressAlertButton, readShownAlerts, resetAlertTwin } from '../../platform/alert/index.web';
import { readPickCalls, resetPickScripts, scriptPick } from '../../platform/image-picker/scripted';
import { RKLinking } from '../../platform/linking/index.web';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { Images } from '../../resources';
import { VLNPhotoPicker, type VLNPhotoPickerProps } from './VLNPhotoPicker';
import { getVLNPickerOptions, getVLNPickerUIOptions } from './pickerOptions';

/**
 * These must match the French button texts exactly, since alert buttons are pressed by their text.
 */
const CAMERA = 'Prendre une photo';
const LIBRARY = 'Choisir dans la galerie';
const CANCEL = 'Annuler';
/**
 * A successful pick; only its path reaches onChange, as the uri.
 */
const picked = { path: 'file:///cache/pick.jpg', width: 800, height: 800, mime: 'image/jpeg' };

// The language tags have to be set before changeLocale runs, as that call is what applies them.
beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});
// Android is the default platform here, so the source choice is an alert that the helpers can
// answer. The iOS test switches the platform itself, and this puts it back for the test that
// follows.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  resetAlertTwin();
  resetPickScripts();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the slot inside the action sheet provider. The given props are spread last, so a test
 * can replace even extraData, which is otherwise 4.
 */
function show(props: Partial<VLNPhotoPickerProps> = {}) {
  const onChange = jest.fn();
  const view = render(
    <ActionSheetProvider>
      <VLNPhotoPicker onChange={onChange} extraData={4} {...props} />
    </ActionSheetProvider>,
  );
  // The test renderer performs no layout, so the size is sent by hand. With a 100 by 100 tile, the
  // round shape expected below is a radius of 50, half the side.
  fireEvent(screen.getByTestId('photo-tile'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
  });
  // Starts again from the first props and adds only the new ones: changes from an earlier rerender
  // are not carried over.
  const rerender = (next: Partial<VLNPhotoPickerProps>) =>
    view.rerender(
      <ActionSheetProvider>
        <VLNPhotoPicker onChange={onChange} extraData={4} {...props} {...next} />
      </ActionSheetProvider>,
    );
  return { onChange, rerender };
}

/**
 * Flattens the style array, so that a later entry wins as it does on screen.
 */
const tileStyle = () => StyleSheet.flatten(screen.getByTestId('photo-tile').props.style);
/**
 * Advances the fake clock and lets promises resolve between timers. Even 0 ms is useful, as it
 * runs what is already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Needs the alert form of the choice, so it does not work with the platform set to iOS. The async
 * act lets the scripted pick resolve before the test goes on.
 */
async function pickFrom(button: string) {
  fireEvent.press(screen.getByTestId('photo-tile-press'));
  await act(async () => {
    pressAlertButton(button);
  });
}

describe('photo slot picks', () => {
  // The report must wait for the animation: at 150 ms nothing has been sent, and at 150 + 200 =
  // 350 ms the 300 ms are over.
  test('a pick rounds the tile over 300 ms, then reports the photo once with the extra data', async () => {
    scriptPick(picked);
    const { onChange } = show();
    // Lets any animation started at mounting finish, so the radius of 5 is the resting shape of an
    // empty slot.
    await settle(300);
    expect(tileStyle().borderRadius).toBe(5);

    await pickFrom(CAMERA);
    expect(readPickCalls()).toEqual([
      { source: 'camera', options: expect.objectContaining({ multiple: false, width: 800 }) },
    ]);
    await settle(150);
    expect(onChange).not.toHaveBeenCalled();
    await settle(200);
    expect(tileStyle().borderRadius).toBe(50);
    // Comparing the whole call list also proves that there was exactly one report.
    expect(onChange.mock.calls).toEqual([[{ uri: picked.path }, 4]]);
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: picked.path });
    // The owner did not pass it back: the border stays white.
    expect(tileStyle().borderColor).toBe('#FFFFFF');
  });

  // No time passes here, so a report that still waited for the 300 ms would fail the test.
  test('without roundOnSelect the photo is reported without waiting for an animation', async () => {
    scriptPick(picked);
    const { onChange } = show({ roundOnSelect: false });
    await pickFrom(LIBRARY);
    await settle(0);
    expect(onChange).toHaveBeenCalledWith({ uri: picked.path }, 4);
  });

  // The report comes at the press itself, before the owner has passed null back; the corners are
  // checked only after that.
  test('deleting reports null with the extra data, then the corners return to 5', async () => {
    const { onChange, rerender } = show({ value: { uri: 'https://img.example/a.jpg' } });
    await settle(300);
    expect(tileStyle().borderRadius).toBe(50);
    fireEvent.press(screen.getByTestId('photo-delete'));
    expect(onChange).toHaveBeenCalledWith(null, 4);
    rerender({ value: null });
    await settle(300);
    rerender({ value: null }); // the test renderer shows an animated style at the next drawing
    expect(tileStyle().borderRadius).toBe(5);
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  // The answers are functions because the alert does not exist until the tile has been pressed.
  test.each([
    ['cancelling the source choice', () => pressAlertButton(CANCEL)],
    ['dismissing it', () => readShownAlerts()[0].options.onDismiss?.()],
  ])('%s reports nothing and opens no picker', async (_label, answer) => {
    const { onChange } = show();
    fireEvent.press(screen.getByTestId('photo-tile-press'));
    await act(async () => {
      answer();
    });
    // Gives a late report the time of a full animation to show up before its absence is checked.
    await settle(300);
    expect(readPickCalls()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // An update icon is supplied on purpose: its absence then comes from updateEnabled and not from
  // a missing source.
  test('a slot with updateEnabled false ignores taps and has no update icon', async () => {
    show({ updateEnabled: false, updateIconSource: Images.common.photo, value: { uri: 'https://img.example/a.jpg' } });
    fireEvent.press(screen.getByTestId('photo-tile-press'));
    expect(readShownAlerts()).toEqual([]);
    expect(screen.queryByTestId('photo-update')).toBeNull();
  });

  // The update icon opens the same source choice as a tap on the tile.
  test('an avatar slot (no delete, an update icon) shows only the update icon, which picks', async () => {
    show({ deleteEnabled: false, updateIconSource: Images.common.photo, value: { uri: 'https://img.example/a.jpg' } });
    expect(screen.queryByTestId('photo-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-update'));
    expect(readShownAlerts()).toHaveLength(1);
  });

  // The caller's blue is overridden while its width of 100 is kept.
  test("an owner value shows with a red border over the caller's colour; a new photo keeps the round shape still", async () => {
    const { rerender } = show({
      value: { uri: 'https://img.example/a.jpg' },
      containerViewStyle: { borderColor: 'blue', width: 100 },
    });
    await settle(300);
    expect(tileStyle()).toMatchObject({ borderColor: '#FF2745', width: 100, borderRadius: 50 });
    rerender({ value: { uri: 'https://img.example/b.jpg' }, containerViewStyle: { borderColor: 'blue', width: 100 } });
    // Only 10 ms pass, far less than an animation: a radius that restarted from 5 would be caught
    // here.
    await settle(10);
    expect(tileStyle().borderRadius).toBe(50);
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: 'https://img.example/b.jpg' });
  });
});

describe('photo slot failures', () => {
  test.each([
    ['E_NO_CAMERA_PERMISSION', 'Nous n’avons pas les autorisations nécessaires pour accéder à votre appareil photo.'],
    ['E_NO_LIBRARY_PERMISSION', 'Nous n’avons pas les autorisations nécessaires pour accéder à vos photos.'],
  ])('%s shows its popup; "later" closes it and the next tap opens the choice again', async (code, text) => {
    // A scripted object with a code instead of a path makes the pick fail.
    scriptPick({ code });
    show();
    await pickFrom(CAMERA);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Plus tard'));
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId('photo-tile-press'));
    // One alert and not two: the one answered earlier is no longer listed, so this is the new
    // choice.
    expect(readShownAlerts()).toHaveLength(1);
  });

  // A failure without a code is logged with an empty text in its place, and is told to the user
  // like an unknown code.
  test.each([['E_SOMETHING'], [undefined]])(
    'a failure coded %p logs a warning and shows the generic popup',
    async (code) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      scriptPick({ code, message: 'broken' });
      show();
      await pickFrom(LIBRARY);
      expect(warn).toHaveBeenCalledWith('Picker Error: ', expect.objectContaining({ message: 'broken' }), code ?? '');
      expect(screen.getByText('Ouvrir les réglages')).toBeTruthy();
      warn.mockRestore();
    },
  );

  // Settings cannot help with a bad image, so the popup offers only OK and nothing is reported.
  test('an unreadable image says so in the edition, with no settings button; OK closes it', async () => {
    scriptPick({ code: 'E_IMAGE_UNREADABLE', message: 'Cannot read the image' });
    const { onChange } = show();
    await pickFrom(LIBRARY);
    expect(screen.getByText('Impossible de lire cette image. Choisissez une autre photo.')).toBeTruthy();
    expect(screen.queryByText('Ouvrir les réglages')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Impossible de lire cette image. Choisissez une autre photo.')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The user cancelled on purpose, so this failure code gets no popup.
  test('a cancel inside the picker shows nothing', async () => {
    scriptPick({ code: 'E_PICKER_CANCELLED' });
    const { onChange } = show();
    await pickFrom(CAMERA);
    expect(screen.queryByText('Ouvrir les réglages')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The async act is needed because the popup closes only after the awaited answer of the linking
  // service.
  test('the settings button hides the popup once the settings page opened', async () => {
    const open = jest.spyOn(RKLinking, 'openSettingsAsync').mockResolvedValue(true);
    scriptPick({ code: 'E_NO_CAMERA_PERMISSION' });
    show();
    await pickFrom(CAMERA);
    await act(async () => {
      fireEvent.press(screen.getByText('Ouvrir les réglages'));
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ouvrir les réglages')).toBeNull();
    open.mockRestore();
  });

  // An answer of false keeps the popup, so the user can still try again or close it.
  test('when the settings cannot open, it warns and the popup stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(RKLinking, 'openSettingsAsync').mockResolvedValue(false);
    scriptPick({ code: 'E_NO_LIBRARY_PERMISSION' });
    show();
    await pickFrom(LIBRARY);
    await act(async () => {
      fireEvent.press(screen.getByText('Ouvrir les réglages'));
    });
    expect(warn).toHaveBeenCalledWith('cannot open settings');
    expect(screen.getByText('Ouvrir les réglages')).toBeTruthy();
    warn.mockRestore();
    open.mockRestore();
  });
});

describe('photo source choice', () => {
  // The order of the buttons is checked together with their styles; only cancel carries one.
  test('Android (and browsers): an alert with the three buttons, cancel style first, dismissable', () => {
    show();
    fireEvent.press(screen.getByTestId('photo-tile-press'));
    const [alert] = readShownAlerts();
    expect(alert.title).toBe('Ajouter une photo');
    expect(alert.message).toBeUndefined();
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      [CANCEL, 'cancel'],
      [CAMERA, undefined],
      [LIBRARY, undefined],
    ]);
    expect(alert.options.cancelable).toBe(true);
  });

  // The index is the position in the sheet's options: 0 cancels, 1 opens the camera and 2 the
  // library. An undefined answer must open nothing either.
  test.each([
    [0, []],
    [1, ['camera']],
    [2, ['library']],
    [undefined, []],
  ])('iOS: a sheet with cancel first; answer %p runs %j', async (index, sources) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The native sheet is replaced by a mock that keeps its arguments, so the test can call the
    // callback itself with the chosen index.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    scriptPick(picked);
    show({ roundOnSelect: false });
    fireEvent.press(screen.getByTestId('photo-tile-press'));
    const [options, callback] = sheet.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Ajouter une photo',
      options: [CANCEL, CAMERA, LIBRARY],
      cancelButtonIndex: 0,
    });
    await act(async () => {
      // The cast lets the undefined row through the callback's number type.
      callback(index as number);
    });
    expect(readPickCalls().map((call) => call.source)).toEqual(sources);
    sheet.mockRestore();
  });
});

describe('picker options', () => {
  // Both functions must read the texts when called: values computed once at loading would stay
  // French after the switch.
  test('the texts follow the language at each call', async () => {
    expect(getVLNPickerUIOptions().title).toBe('Ajouter une photo');
    expect(getVLNPickerOptions()).toMatchObject({
      width: 800,
      height: 800,
      compressImageQuality: 0.92,
      cropperToolbarTitle: 'Recadrer la photo',
    });
    setPreferredLanguageTags('en-GB');
    await changeLocale();
    try {
      expect(getVLNPickerUIOptions().title).not.toBe('Ajouter une photo');
      expect(getVLNPickerOptions().cropperToolbarTitle).not.toBe('Recadrer la photo');
    } finally {
      // The locale outlives the test, so French is restored even when an expectation above throws.
      setPreferredLanguageTags('fr-FR');
      await changeLocale();
    }
  });
});
