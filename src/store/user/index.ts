import { AccountServiceHelper } from './AccountServiceHelper';
import { PaymentServiceHelper } from './PaymentServiceHelper';

export { UserActions, UserTypes } from './actions';
export type { UserAction } from './actions';
export { dropTokenSsoTransform, userInitialState, UserReducer, UserReducerKey } from './reducer';
export type { UserState } from './reducer';
export { AccountServiceHelper, IMAGE_NOT_FOUND } from './AccountServiceHelper';
export type { AccountInfoParts } from './AccountServiceHelper';
export { PaymentServiceHelper } from './PaymentServiceHelper';
export type { SetupIntentReply, SubscriptionReply, SubscriptionRequest } from './PaymentServiceHelper';

/** The account and payment operations, as the screens receive them. */
export const UserServiceHelper = { ...AccountServiceHelper, ...PaymentServiceHelper };
