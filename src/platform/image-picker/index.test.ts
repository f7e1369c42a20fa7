/*
 * Checks the phone and browser image pickers against mocked Expo modules, so no system screen
 * opens and no image is processed. Both bindings share the same pick steps; they differ in that
 * the phone one asks for permission first. The hook before each test sets up a successful pick of
 * a 1200 × 1600 photo, and a test then overrides only the permission, the picked asset or the
 * manipulator result it is about. Assertions look at the error code or returned image, and at
 * which crop, resize and save calls were made.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { resetPermissionScripts, scriptPermission } from '../permissions/scripted';
import type { ImagePickerOptions, ImagePickerService } from './types';

// The bindings take these functions once, when their module loads, so tests change the answers on
// the same mocks instead of replacing them.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * One object serves as both the manipulation context and the source of the rendered image's
 * saveAsync, so a test can inspect every step in one place. The picker ignores what crop and
 * resize return, so bare mocks are enough.
 */
const manipulation = {
  crop: jest.fn(),
  resize: jest.fn(),
  renderAsync: jest.fn(),
  saveAsync: jest.fn(),
};
// Jest lifts this call above the declarations, so the factory cannot use `manipulation`; the hook
// before each test connects the two.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

// The setup maps the adapter to its scripted twin; these are the real bindings.
const native: ImagePickerService = jest.requireActual('./index').ImagePicker;
const web: ImagePickerService = jest.requireActual('./index.web').ImagePicker;

/**
 * Width and height give the exact size when cropping; the compressImageMax bounds count only
 * without cropping.
 */
const options: ImagePickerOptions = {
  mediaType: 'photo',
  cropping: true,
  width: 800,
  height: 800,
  compressImageMaxWidth: 800,
  compressImageMaxHeight: 800,
  compressImageQuality: 0.92,
  forceJpg: true,
};

const launchCamera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const launchLibrary = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Sets the same result for camera and library; null stands for a cancelled pick, which carries no
 * assets.
 */
function pickAnswers(asset: { uri: string; width: number; height: number } | null) {
  const result = asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  launchCamera.mockResolvedValue(result);
  launchLibrary.mockResolvedValue(result);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps mocked results, so the defaults below are set again
  // to undo what an earlier test overrode, such as a rejecting renderAsync.
  jest.clearAllMocks();
  resetPermissionScripts();
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(manipulation);
  manipulation.renderAsync.mockResolvedValue({ saveAsync: manipulation.saveAsync });
  manipulation.saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 800, height: 800 });
  pickAnswers({ uri: 'file:///cache/in.jpg', width: 1200, height: 1600 });
});

describe('image picker on a phone', () => {
  test.each([
    ['openCamera', 'camera', 'E_NO_CAMERA_PERMISSION'],
    ['openPicker', 'mediaLibrary', 'E_NO_LIBRARY_PERMISSION'],
  ] as const)('%s refused (%s) gives %s and opens nothing', async (call, permission, code) => {
    // The status "denied" still allows one request, and its answer "blocked" then refuses the
    // pick.
    scriptPermission(permission, { status: 'denied', answer: 'blocked' });
    await expect(native[call](options)).rejects.toMatchObject({ code });
    expect(launchCamera).not.toHaveBeenCalled();
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  test('a blocked camera is refused without asking again', async () => {
    // The scripted answer would grant access if the picker asked, so the refusal shows that no
    // request was made.
    scriptPermission('camera', { status: 'blocked', answer: 'granted' });
    await expect(native.openCamera(options)).rejects.toMatchObject({ code: 'E_NO_CAMERA_PERMISSION' });
  });

  test('a partial photo access is enough for the library', async () => {
    // No answer is scripted because only "denied" leads to a request; "limited" is accepted
    // directly, and for the library alone.
    scriptPermission('mediaLibrary', { status: 'limited' });
    await expect(native.openPicker(options)).resolves.toMatchObject({ path: 'file:///cache/out.jpg' });
  });

  test.each(['openCamera', 'openPicker'] as const)('%s cancelled gives E_PICKER_CANCELLED', async (call) => {
    scriptPermission('camera', { status: 'granted' });
    scriptPermission('mediaLibrary', { status: 'granted' });
    pickAnswers(null);
    await expect(native[call](options)).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    // Cancelling is detected before any image work starts.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('a camera photo is cropped to its centre, scaled to 800 × 800 and saved as JPEG at 0.92', async () => {
    scriptPermission('camera', { status: 'denied', answer: 'granted' });
    const image = await native.openCamera(options);
    // The crop screen gets the target size as its ratio, yet the mocked asset still comes back
    // 3:4, so the picker has to crop it itself.
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [800, 800] }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/in.jpg');
    // The side is min(1200, 1600) = 1200, so the 400 spare pixels of height are split evenly:
    // originY = (1600 - 1200) / 2 = 200.
    expect(manipulation.crop).toHaveBeenCalledWith({ originX: 0, originY: 200, width: 1200, height: 1200 });
    expect(manipulation.resize).toHaveBeenCalledWith({ width: 800, height: 800 });
    expect(manipulation.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.92 });
    expect(image).toEqual({ path: 'file:///cache/out.jpg', width: 800, height: 800, mime: 'image/jpeg' });
  });

  test('a square pick is only scaled', async () => {
    scriptPermission('mediaLibrary', { status: 'granted' });
    pickAnswers({ uri: 'file:///cache/sq.png', width: 500, height: 500 });
    await native.openPicker(options);
    expect(manipulation.crop).not.toHaveBeenCalled();
    // When cropping, the target size is exact, so a 500 pixel square is enlarged to 800; only the
    // path without cropping refuses to enlarge.
    expect(manipulation.resize).toHaveBeenCalledWith({ width: 800, height: 800 });
  });

  test('without cropping the image only shrinks to fit the bounds', async () => {
    scriptPermission('mediaLibrary', { status: 'granted' });
    await native.openPicker({ ...options, cropping: false });
    expect(manipulation.crop).not.toHaveBeenCalled();
    // The scale is the smallest of 1, 800 / 1200 and 800 / 1600, which is 0.5, so 1200 × 1600
    // becomes 600 × 800.
    expect(manipulation.resize).toHaveBeenCalledWith({ width: 600, height: 800 });
  });

  test('without size bounds or cropping the photo keeps its size: no crop, no resize, JPEG at 0.92 only', async () => {
    scriptPermission('camera', { status: 'granted' });
    // Takes the four size fields out, leaving the quality and the other settings; with no bounds
    // the scale stays 1 and the resize is skipped.
    const { width, height, compressImageMaxWidth, compressImageMaxHeight, ...unbounded } = options;
    const image = await native.openCamera({ ...unbounded, cropping: false });
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, aspect: undefined }));
    expect(manipulation.crop).not.toHaveBeenCalled();
    expect(manipulation.resize).not.toHaveBeenCalled();
    expect(manipulation.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.92 });
    expect(image.path).toBe('file:///cache/out.jpg');
  });
});

describe('a file that is no readable image', () => {
  // The two cases fail at different points: a zero size is rejected before the manipulator is
  // called, while a decoding error is caught during rendering and given the same code.
  test.each([
    ['a file the browser gives no size', () => pickAnswers({ uri: 'blob:http://127.0.0.1/txt', width: 0, height: 0 })],
    ['an image the manipulator cannot decode', () => manipulation.renderAsync.mockRejectedValue(new Error('decode'))],
  ])('%s gives E_IMAGE_UNREADABLE and no image', async (_name, arrange) => {
    // Runs after the shared hook, so it replaces the default pick or render result for this case
    // only.
    arrange();
    await expect(web.openPicker(options)).rejects.toMatchObject({ code: 'E_IMAGE_UNREADABLE' });
    expect(manipulation.saveAsync).not.toHaveBeenCalled();
  });
});

describe('image picker in a browser', () => {
  test('asks for no permission and crops what the file chooser gives', async () => {
    // A blocked library would make the phone binding refuse; the browser binding has no permission
    // step and goes on.
    scriptPermission('mediaLibrary', { status: 'blocked' });
    pickAnswers({ uri: 'blob:http://127.0.0.1/abc', width: 1000, height: 400 });
    await expect(web.openPicker(options)).resolves.toMatchObject({ path: 'file:///cache/out.jpg' });
    // Here the width is the longer side: originX = (1000 - 400) / 2 = 300, and the full height of
    // 400 is kept.
    expect(manipulation.crop).toHaveBeenCalledWith({ originX: 300, originY: 0, width: 400, height: 400 });
  });
});
