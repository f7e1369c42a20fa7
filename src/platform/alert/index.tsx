/*
 * Passes each alert request unchanged to React Native's Alert and pairs it with a host component
 * that renders nothing.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

// The system draws the dialogs on phones.
export const AlertHost: AlertHostComponent = () => null;

export type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';
