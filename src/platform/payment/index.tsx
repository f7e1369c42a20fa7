import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentProviderComponent } from './types';

export const PaymentProvider: PaymentProviderComponent = ({ publishableKey, merchantIdentifier, children }) => (
  <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
    <>{children}</>
  </StripeProvider>
);

export type { PaymentProviderComponent, PaymentProviderProps } from './types';
