import { configureStore } from './configureStore';
import { flushWhenHidden } from './flushWhenHidden';

export { AuthApi, ApiConfig, resolveApiUrl } from './api/AuthApi';
export type { AuthInfo, HttpMethod, LoginCredentials, RegisterValues } from './api/AuthApi';
export { pathSegment } from './api/pathSegment';
export * as AuthSlice from './auth';
export * as configurationSlice from './configuration';
export * as discussionsSlice from './discussions';
export * as errorSlice from './error';
export * as favoritesSlice from './favorites';
export * as insurancesSlice from './insurances';
export * as notationSlice from './notation';
export * as partnersSlice from './partners';
export { AdsServiceHelper, PublicProfilesServiceHelper } from './profiles';
export * as searchSlice from './search';
export * as startNavSlice from './startNav';
export * as userSlice from './user';
export { configureStore } from './configureStore';
export type { AppStore } from './configureStore';
export { listSplitter, NavMiddleware } from './middleware';
export { rootReducer } from './rootReducer';
export type { AppDispatch, ServiceOperation, StoreState } from './types';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';

// The one store of the app, created (and its restore started) when this module loads.
export const { store, persistor } = configureStore();

// Writes are throttled: whatever waits goes out when the app leaves the foreground (the page hides on the web).
flushWhenHidden(persistor);
