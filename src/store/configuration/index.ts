export { ConfigurationActions, ConfigurationTypes } from './actions';
export type { ConfigurationAction, InAppNotif } from './actions';
export { configurationInitialState, ConfigurationReducer, ConfigurationReducerKey } from './reducer';
export type { ConfigurationState } from './reducer';
export { ConfigurationServiceHelper, isVersionLower, updateTypeFor } from './ConfigurationServiceHelper';
export type { VersionRequirements } from './ConfigurationServiceHelper';
