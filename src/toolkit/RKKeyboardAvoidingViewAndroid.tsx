import { keyboardAvoidingViewFor, type RKKeyboardAvoidingViewProps } from './keyboardAvoiding';

export type RKKeyboardAvoidingViewAndroidProps = RKKeyboardAvoidingViewProps;

/**
 * Shrinks its content above the keyboard on Android: drawn edge to edge, the window no longer
 * resizes for it. Elsewhere its children as they are (iOS has its own container).
 */
export const RKKeyboardAvoidingViewAndroid = keyboardAvoidingViewFor('android', 'height');
