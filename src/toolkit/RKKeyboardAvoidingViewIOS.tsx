import { keyboardAvoidingViewFor, type RKKeyboardAvoidingViewProps } from './keyboardAvoiding';

export type RKKeyboardAvoidingViewIOSProps = RKKeyboardAvoidingViewProps;

/** Pads its content away from the keyboard on iOS; Android resizes the window itself, the browser has no such keyboard. */
export const RKKeyboardAvoidingViewIOS = keyboardAvoidingViewFor('ios', 'padding');
