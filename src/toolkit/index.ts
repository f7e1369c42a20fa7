export { RKDimensions } from './RKDimensions';
export { RKNavigationService } from './RKNavigationService';
export type { NavigationActionLike } from './RKNavigationService';
export { forEachAsync } from './async';
export { parseFloatComma, removeDiacritics } from './text';
export type { RKScreenNavigation, RKScreenNavigationEvent } from './RKScreenNavigation';
export { capitalizeSentence } from './text';
export { computeRKDimensions } from './RKDimensions';
export type { RKDimensionsInfo, WindowSize } from './RKDimensions';
export { checkPlatformLowerThan } from './platform';
export { isNotNull, isValidHttpUrl, selectFirstNotUndefinedField } from './values';
export { log } from './log';
export { maskHeaders, maskSecrets, urlForLog } from './logMasking';
export { RKComponent, RKPureComponent } from './RKComponent';
export { RKBackComponent } from './RKBackComponent';
export type { RKBackProps } from './RKBackComponent';
export { useRKBack } from './useRKBack';
export { useMountedRef } from './useMountedRef';
export { useScreenTimers } from './useScreenTimers';
export type { ScreenTimerHandle, ScreenTimers } from './useScreenTimers';
export type { RKBackOptions } from './useRKBack';
export { RKBackAppProvider } from './RKBackAppProvider';
export type { RKBackAppProviderProps } from './RKBackAppProvider';
export type { RKBackHandlers } from './backRegistry';
export { RKSafeArea, useRKSafeAreaInsets, withSafeAreaInsets } from './RKSafeArea';
export type { RKInsetMode, RKSafeAreaInsets, RKSafeAreaProps } from './RKSafeArea';
export { RKImageButton } from './RKImageButton';
export type { RKImageButtonProps } from './RKImageButton';
export { RKMaterialSwitch } from './RKMaterialSwitch';
export type { RKMaterialSwitchProps } from './RKMaterialSwitch';
export { RKAvatarImage } from './RKAvatarImage';
export type { RKAvatarImageProps } from './RKAvatarImage';
export { RKTouchableNativeHighlight } from './RKTouchableNativeHighlight';
export type { RKTouchableNativeHighlightProps } from './RKTouchableNativeHighlight';
export { RKKeyboardAvoidingViewIOS } from './RKKeyboardAvoidingViewIOS';
export type { RKKeyboardAvoidingViewIOSProps } from './RKKeyboardAvoidingViewIOS';
export { RKKeyboardAvoidingViewAndroid } from './RKKeyboardAvoidingViewAndroid';
export type { RKKeyboardAvoidingViewAndroidProps } from './RKKeyboardAvoidingViewAndroid';
export { RKLinking } from '../platform/linking';
export type { RKLinkingService } from '../platform/linking';
export { RKNavActions, RKNavTypes } from './RKNavActions';
export type { GoBackSpecificAction } from './RKNavActions';
export { RKNavigationHelper } from './RKNavigationHelper';
export type { RKNavigationState, RKRoute, RKRouteObject } from './RKNavigationHelper';
export { RKRouteParams, splitRouteParams } from './RKRouteParams';
export { withRKRouter } from './withRKRouter';
export type {
  RKAction,
  RKBaseRouter,
  RKGetStateForAction,
  RKOrientation,
  RKRouter,
  RKRouterHandler,
} from './withRKRouter';
export { RKTransitionsTransformsHelper } from './RKTransitionsTransformsHelper';
export type { RKInterpolatorRow, RKInterpolatorTable } from './RKTransitionsTransformsHelper';
export { createRKAppContainer } from './createRKAppContainer';
export type { RKAppContainerOptions, RKAppContainerProps, RKRootComponent, RKRootProps } from './createRKAppContainer';
export { RKPhotoPicker, withRKImageCropPicker } from './photo-picker';
export type { OpenPicker, PhotoValue, PickerCallback, PickerUIOptions, RKPhotoPickerProps } from './photo-picker';
