import AutoRenewScreen from './AutoRenewScreen';
import SettingsScreen from './SettingsScreen';
import UnregisterScreen from './UnregisterScreen';

/** The settings screen and the two popups it opens, as the route tables take them. */
export const SettingsScreens = { SettingsScreen, UnregisterScreen, AutoRenewScreen };

export { AutoRenewScreen, SettingsScreen, UnregisterScreen };
