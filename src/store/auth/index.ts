export { AuthActions, AuthTypes } from './actions';
export type { AuthAction, CreatedAccount } from './actions';
export { authInitialState, AuthReducer, AuthReducerKey } from './reducer';
export type { AuthState } from './reducer';
export { selectSignedInMember } from './selectors';
export { AUTH_TOKEN_KEY, BasicAuthServiceHelper, MERCURE_TOKEN_KEY, REFRESH_TOKEN_KEY } from './BasicAuthServiceHelper';
export type { CollectionResult, HydraPage } from './BasicAuthServiceHelper';
export { AuthServiceHelper } from './AuthServiceHelper';
export type { NewPassword, PasswordCredentials, ResetToken, SignUpForm, SsoCredentials } from './AuthServiceHelper';
