import {
  CardField as StripeCardField,
  confirmPayment as stripeConfirmPayment,
  confirmSetupIntent as stripeConfirmSetupIntent,
  createPlatformPayPaymentMethod as stripeCreatePlatformPayPaymentMethod,
  handleNextAction as stripeHandleNextAction,
  isPlatformPaySupported as stripeIsPlatformPaySupported,
  PlatformPay,
  PlatformPayButton as StripePlatformPayButton,
  StripeProvider,
  usePlatformPay,
} from '@stripe/stripe-react-native';

import {
  CANCELED_CODE,
  type CardFieldComponent,
  type ConfirmPayment,
  type ConfirmSetupIntent,
  type CreatePlatformPayPaymentMethod,
  type HandleNextAction,
  type IsCancel,
  type IsPlatformPaySupported,
  type PaymentError,
  type PaymentProviderComponent,
  type PlatformPayButtonComponent,
  type UsePlatformPayBusy,
} from './types';

export const PaymentProvider: PaymentProviderComponent = ({ publishableKey, merchantIdentifier, children }) => (
  <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
    <>{children}</>
  </StripeProvider>
);

interface SdkError {
  code: string;
  message: string;
  localizedMessage?: string;
  stripeErrorCode?: string | null;
}

const toError = (error: SdkError): PaymentError => ({
  code: String(error.code),
  message: error.message,
  localizedMessage: error.localizedMessage,
  stripeErrorCode: error.stripeErrorCode ?? null,
});

export const isCancel: IsCancel = (error) => error?.code === CANCELED_CODE;

export const isPlatformPaySupported: IsPlatformPaySupported = ({ googlePayTestEnv }) =>
  stripeIsPlatformPaySupported({ googlePay: { testEnv: googlePayTestEnv } });

export const usePlatformPayBusy: UsePlatformPayBusy = () => usePlatformPay().loading;

export const createPlatformPayPaymentMethod: CreatePlatformPayPaymentMethod = async ({ googlePay, applePay }) => {
  const result = await stripeCreatePlatformPayPaymentMethod({
    googlePay,
    applePay: {
      merchantCountryCode: applePay.merchantCountryCode,
      currencyCode: applePay.currencyCode,
      cartItems: applePay.cartItems.map((item) =>
        item.paymentType === 'Deferred'
          ? {
              paymentType: PlatformPay.PaymentType.Deferred,
              label: item.label,
              amount: item.amount,
              deferredDate: item.deferredDate,
            }
          : { paymentType: PlatformPay.PaymentType.Immediate, label: item.label, amount: item.amount },
      ),
    },
  });
  if (result.error) return { error: toError(result.error) };
  return { paymentMethod: { id: result.paymentMethod.id } };
};

export const confirmSetupIntent: ConfirmSetupIntent = async (clientSecret, { email }) => {
  const result = await stripeConfirmSetupIntent(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails: { email: email ?? undefined } },
  });
  if (result.error) return { error: toError(result.error) };
  return { setupIntent: { paymentMethodId: result.setupIntent.paymentMethodId ?? null } };
};

export const confirmPayment: ConfirmPayment = async (clientSecret, { email }) => {
  const result = await stripeConfirmPayment(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails: { email: email ?? undefined } },
  });
  if (result.error) return { error: toError(result.error) };
  return { paymentIntent: { id: result.paymentIntent.id, status: String(result.paymentIntent.status) } };
};

export const handleNextAction: HandleNextAction = async (clientSecret) => {
  const result = await stripeHandleNextAction(clientSecret);
  if (result.error) return { error: toError(result.error) };
  return { paymentIntent: { id: result.paymentIntent.id, status: String(result.paymentIntent.status) } };
};

export const CardField: CardFieldComponent = ({ onCardChange, placeholders, cardStyle, style, ref }) => (
  <StripeCardField
    ref={ref}
    postalCodeEnabled={false}
    placeholders={placeholders}
    cardStyle={cardStyle}
    style={style}
    onCardChange={(details) => onCardChange?.({ complete: details.complete })}
  />
);

export const PlatformPayButton: PlatformPayButtonComponent = ({ onPress, disabled, style }) => (
  <StripePlatformPayButton
    onPress={onPress}
    disabled={disabled}
    style={style}
    type={PlatformPay.ButtonType.Default}
    borderRadius={4}
  />
);

export { CANCELED_CODE } from './types';
export type * from './types';
