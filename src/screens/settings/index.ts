export { default as AutoRenewScreen } from './AutoRenewScreen';
export { default as SettingsScreen } from './SettingsScreen';
export { default as UnregisterScreen } from './UnregisterScreen';
