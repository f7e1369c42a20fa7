import type { ComponentType, ReactNode } from 'react';

export interface PaymentProviderProps {
  /** The edition's publishable key (public by design). */
  publishableKey: string;
  /** The edition's platform-pay merchant identifier. */
  merchantIdentifier: string;
  children?: ReactNode;
}

/** Makes the payment service available to the screens below it. */
export type PaymentProviderComponent = ComponentType<PaymentProviderProps>;
