// The payment SDK does not build for the browser: this twin records the keys it was given and draws its children.
import type { PaymentProviderComponent } from './types';

export interface PaymentProviderSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

const drawn: PaymentProviderSettings[] = [];

export const PaymentProvider: PaymentProviderComponent = ({ publishableKey, merchantIdentifier, children }) => {
  drawn.push({ publishableKey, merchantIdentifier });
  return <>{children}</>;
};

/** The settings of each drawing, oldest first. */
export const readPaymentProviderSettings = (): PaymentProviderSettings[] => drawn.map((entry) => ({ ...entry }));

export function resetPaymentTwin(): void {
  drawn.splice(0);
}

export type { PaymentProviderComponent, PaymentProviderProps } from './types';
