import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentProviderProps {
  /** The edition's publishable key (public by design). */
  publishableKey: string;
  /** The edition's platform-pay merchant identifier. */
  merchantIdentifier: string;
  children?: ReactNode;
}

/** Makes the payment service available to the screens below it. */
export type PaymentProviderComponent = ComponentType<PaymentProviderProps>;

/** What a payment step reports when it did not go through. */
export interface PaymentError {
  /** "Canceled" when the member closed the sheet or the page, else "Failed" or "Unknown". */
  code: string;
  message: string;
  localizedMessage?: string;
  /** The payment service's own code, when it gave one. */
  stripeErrorCode?: string | null;
}

export type PaymentResult<T> = (T & { error?: undefined }) | { error: PaymentError };

export const CANCELED_CODE = 'Canceled';

export type IsCancel = (error: PaymentError | null | undefined) => boolean;

export interface GooglePayParams {
  testEnv: boolean;
  merchantCountryCode: string;
  currencyCode: string;
  merchantName: string;
  isEmailRequired: boolean;
  /** In the currency's smallest unit. */
  amount: number;
}

export interface ApplePayItem {
  label: string;
  /** The amount as text, "1234.50". */
  amount: string;
  paymentType: 'Deferred' | 'Immediate';
  /** Seconds since 1970 (UTC); read for "Deferred". */
  deferredDate: number;
}

export interface ApplePayParams {
  merchantCountryCode: string;
  currencyCode: string;
  cartItems: ApplePayItem[];
}

export interface PlatformPayParams {
  googlePay: GooglePayParams;
  applePay: ApplePayParams;
}

/** The member's details that go with a card payment method. */
export interface CardBillingDetails {
  email: string | null | undefined;
}

export type IsPlatformPaySupported = (params: { googlePayTestEnv: boolean }) => Promise<boolean>;
/** True while a platform-pay sheet of the SDK is busy. */
export type UsePlatformPayBusy = () => boolean;
export type CreatePlatformPayPaymentMethod = (
  params: PlatformPayParams,
) => Promise<PaymentResult<{ paymentMethod: { id: string } }>>;
/** Confirms with the card typed into the card field. */
export type ConfirmSetupIntent = (
  clientSecret: string,
  billing: CardBillingDetails,
) => Promise<PaymentResult<{ setupIntent: { paymentMethodId: string | null } }>>;
export type ConfirmPayment = (
  clientSecret: string,
  billing: CardBillingDetails,
) => Promise<PaymentResult<{ paymentIntent: { id: string; status: string } }>>;
/** The card holder's extra authentication. */
export type HandleNextAction = (
  clientSecret: string,
) => Promise<PaymentResult<{ paymentIntent: { id: string; status: string } }>>;

export interface CardDetails {
  complete: boolean;
}

export interface CardFieldHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

export interface CardFieldStyle {
  textColor?: string;
  placeholderColor?: string;
  cursorColor?: string;
  textErrorColor?: string;
  fontFamily?: string;
  fontSize?: number;
}

export interface CardFieldProps {
  onCardChange?: (details: CardDetails) => void;
  placeholders: { number: string; expiration: string; cvc: string };
  cardStyle?: CardFieldStyle;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CardFieldHandle>;
}

/** The card entry of the payment service, without a postal code. */
export type CardFieldComponent = ComponentType<CardFieldProps>;

export interface PlatformPayButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type PlatformPayButtonComponent = ComponentType<PlatformPayButtonProps>;
