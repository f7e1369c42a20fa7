/*
 * Hands a component an `openPicker` property that asks for camera or library, runs the image
 * picker and reports through one callback. The question is an action sheet on iOS and an alert
 * elsewhere; both end in the same `answer`, which either starts `runPicker` or reports a cancelled
 * choice. A picker failure arrives as the callback's second argument, so the caller has no promise
 * to handle. The wrapper also takes over the component's static members.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import {
  ImagePicker,
  type ImagePickerFailure,
  type ImagePickerOptions,
  type PickedImage,
} from '../../platform/image-picker';

/** Texts of the source choice; every caller gives all four. */
export interface PickerUIOptions {
  title: string;
  cancelButtonText: string;
  cameraButtonText: string;
  libraryButtonText: string;
}

/** The picked image; null for a cancelled choice; null and the failure when the picker failed. */
export type PickerCallback = (result: PickedImage | null, failure?: ImagePickerFailure) => void;

export type OpenPicker = (
  uiOptions: PickerUIOptions,
  pickerOptions: ImagePickerOptions,
  callback: PickerCallback,
) => void;

export interface WithOpenPickerProps {
  openPicker?: OpenPicker;
}

type Source = 'camera' | 'library';

function runPicker(source: Source, options: ImagePickerOptions, callback: PickerCallback) {
  const pick = source === 'camera' ? ImagePicker.openCamera(options) : ImagePicker.openPicker(options);
  // Both handlers go into one `then`: an error thrown by `callback` on success is not sent back to
  // it as a picker failure, as a chained `catch` would do.
  pick.then(
    (image) => callback(image),
    (failure: ImagePickerFailure) => callback(null, failure),
  );
}

// React's own statics stay with the wrapper.
const REACT_STATICS = new Set([
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'prototype',
  'name',
  'length',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
]);

function hoistStatics(target: object, source: object) {
  for (const key of Object.getOwnPropertyNames(source)) {
    // `in` sees inherited keys too, so a static is skipped when the wrapper function already has
    // that name, even from its prototype.
    if (REACT_STATICS.has(key) || key in target) continue;
    // Copying the descriptor rather than the value keeps a getter a getter and a hidden property
    // hidden.
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
}

/** Gives the wrapped component `openPicker`: the member chooses camera or library, then the image picker runs. */
export function withRKImageCropPicker<P extends WithOpenPickerProps>(Wrapped: ComponentType<P>) {
  function WithRKImageCropPicker(props: Omit<P, 'openPicker'>) {
    const { showActionSheetWithOptions } = useActionSheet();

    const openPicker = useCallback<OpenPicker>(
      (uiOptions, pickerOptions, callback) => {
        // A dialog can end with both a button and a dismissal: only the first counts.
        let answered = false;
        const answer = (source: Source | null) => {
          if (answered) return;
          answered = true;
          if (source) runPicker(source, pickerOptions, callback);
          else callback(null);
        };
        const { title, cancelButtonText, cameraButtonText, libraryButtonText } = uiOptions;
        if (Platform.OS === 'ios') {
          // The callback gets a position in `options`: 1 is the camera, 2 the library, and 0 or
          // anything else counts as cancelled. Reordering the texts means changing this mapping
          // and `cancelButtonIndex` too.
          showActionSheetWithOptions(
            { title, options: [cancelButtonText, cameraButtonText, libraryButtonText], cancelButtonIndex: 0 },
            (index) => answer(index === 1 ? 'camera' : index === 2 ? 'library' : null),
          );
          return;
        }
        showAlert(
          title,
          undefined,
          [
            { text: cancelButtonText, style: 'cancel', onPress: () => answer(null) },
            { text: cameraButtonText, onPress: () => answer('camera') },
            { text: libraryButtonText, onPress: () => answer('library') },
          ],
          { cancelable: true, onDismiss: () => answer(null) },
        );
      },
      [showActionSheetWithOptions],
    );

    // `openPicker` comes after the spread, so it replaces one that slipped in among the
    // properties.
    return <Wrapped {...(props as P)} openPicker={openPicker} />;
  }
  WithRKImageCropPicker.displayName = `withRKImageCropPicker(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  hoistStatics(WithRKImageCropPicker, Wrapped);
  return WithRKImageCropPicker;
}
