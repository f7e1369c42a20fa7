import { configureStore } from './configureStore';

export { AuthApi, ApiConfig, resolveApiUrl } from './api/AuthApi';
export type { AuthInfo, HttpMethod, LoginCredentials, RegisterValues } from './api/AuthApi';
export { pathSegment } from './api/pathSegment';
export * as AuthSlice from './auth';
export * as errorSlice from './error';
export { configureStore } from './configureStore';
export type { AppStore } from './configureStore';
export { listSplitter, NavMiddleware } from './middleware';
export { rootReducer } from './rootReducer';
export type { AppDispatch, ServiceOperation, StoreState } from './types';

// The one store of the app, created (and its restore started) when this module loads.
export const { store, persistor } = configureStore();
