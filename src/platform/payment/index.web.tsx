// The payment SDK does not build for the browser: this twin answers as tests script it, records every call, and draws a plain card entry.
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cardEntryComplete } from './cardEntry';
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
  type PaymentResult,
  type PlatformPayButtonComponent,
  type UsePlatformPayBusy,
} from './types';

export interface PaymentProviderSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

/** The next answer of one operation: it goes through (with this payment method id), the member cancels, or it fails. */
export type PaymentOutcome =
  | { outcome: 'success'; id?: string }
  | { outcome: 'cancel' }
  | { outcome: 'error'; localizedMessage?: string; message?: string; code?: string };

export type ScriptedOperation =
  'createPlatformPayPaymentMethod' | 'confirmSetupIntent' | 'confirmPayment' | 'handleNextAction';

export interface PaymentScript extends Partial<Record<ScriptedOperation, PaymentOutcome>> {
  /** Whether platform pay is offered (true unscripted). */
  supported?: boolean;
  /** Whether the platform-pay sheet reports itself busy (false unscripted). */
  busy?: boolean;
  /** As if a complete (or incomplete) card had been typed, for tests that draw no card field. */
  cardComplete?: boolean;
}

export interface PaymentCall {
  operation: 'isPlatformPaySupported' | ScriptedOperation;
  params: unknown;
}

const DEFAULT_METHOD_ID = 'pm_card_visa';

const drawn: PaymentProviderSettings[] = [];
const calls: PaymentCall[] = [];
let supported = true;
let busy = false;
let nextOutcomes: Partial<Record<ScriptedOperation, PaymentOutcome>> = {};
/** Whether the card field now shown holds a complete card; false without one. */
let cardComplete = false;
const busyListeners = new Set<() => void>();

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

export const PaymentProvider: PaymentProviderComponent = ({ publishableKey, merchantIdentifier, children }) => {
  drawn.push({ publishableKey, merchantIdentifier });
  return <>{children}</>;
};

/** The settings of each drawing, oldest first. */
export const readPaymentProviderSettings = (): PaymentProviderSettings[] => drawn.map((entry) => ({ ...entry }));

/** Sets support, busy state and each named operation's next outcome (used once, then success again). */
export function scriptPayment(script: PaymentScript): void {
  const { supported: nextSupported, busy: nextBusy, cardComplete: nextCard, ...outcomes } = script;
  if (nextSupported !== undefined) supported = nextSupported;
  if (nextCard !== undefined) cardComplete = nextCard;
  if (nextBusy !== undefined && nextBusy !== busy) {
    busy = nextBusy;
    busyListeners.forEach((listener) => listener());
  }
  nextOutcomes = { ...nextOutcomes, ...outcomes };
}

/** Every call, with its parameters, oldest first. */
export const readPaymentCalls = (): PaymentCall[] => copy(calls);

export function resetPaymentTwin(): void {
  drawn.splice(0);
  calls.splice(0);
  supported = true;
  nextOutcomes = {};
  cardComplete = false;
  if (busy) {
    busy = false;
    busyListeners.forEach((listener) => listener());
  }
}

const failure = (code: string, message: string, localizedMessage?: string): { error: PaymentError } => ({
  error: { code, message, localizedMessage, stripeErrorCode: null },
});

function answer<T>(operation: ScriptedOperation, params: unknown, success: (id: string) => T): PaymentResult<T> {
  calls.push({ operation, params: copy(params) });
  const outcome = nextOutcomes[operation] ?? { outcome: 'success' };
  delete nextOutcomes[operation];
  if (outcome.outcome === 'cancel') return failure(CANCELED_CODE, 'The payment was canceled');
  if (outcome.outcome === 'error') {
    return failure(outcome.code ?? 'Failed', outcome.message ?? 'The payment failed', outcome.localizedMessage);
  }
  return success(outcome.id ?? DEFAULT_METHOD_ID) as PaymentResult<T>;
}

/** The card confirmations use the card field's details, as the SDK does. */
function withCard<T>(operation: ScriptedOperation, params: unknown, success: (id: string) => T): PaymentResult<T> {
  if (!cardComplete) {
    calls.push({ operation, params: copy(params) });
    return failure('Failed', 'Card details not complete', 'Les informations de la carte sont incomplètes');
  }
  return answer(operation, params, success);
}

export const isCancel: IsCancel = (error) => error?.code === CANCELED_CODE;

export const isPlatformPaySupported: IsPlatformPaySupported = async (params) => {
  calls.push({ operation: 'isPlatformPaySupported', params: copy(params) });
  return supported;
};

const subscribeBusy = (listener: () => void) => {
  busyListeners.add(listener);
  return () => {
    busyListeners.delete(listener);
  };
};
export const usePlatformPayBusy: UsePlatformPayBusy = () => useSyncExternalStore(subscribeBusy, () => busy);

export const createPlatformPayPaymentMethod: CreatePlatformPayPaymentMethod = async (params) =>
  answer('createPlatformPayPaymentMethod', params, (id) => ({ paymentMethod: { id } }));

export const confirmSetupIntent: ConfirmSetupIntent = async (clientSecret, billing) =>
  withCard('confirmSetupIntent', { clientSecret, billing }, (id) => ({ setupIntent: { paymentMethodId: id } }));

export const confirmPayment: ConfirmPayment = async (clientSecret, billing) =>
  withCard('confirmPayment', { clientSecret, billing }, () => ({
    paymentIntent: { id: clientSecret.split('_secret')[0], status: 'Succeeded' },
  }));

export const handleNextAction: HandleNextAction = async (clientSecret) =>
  answer('handleNextAction', { clientSecret }, () => ({
    paymentIntent: { id: clientSecret.split('_secret')[0], status: 'Succeeded' },
  }));

/** Three plain inputs: number, MM/YY and CVC. */
export const CardField: CardFieldComponent = ({ onCardChange, placeholders, cardStyle, style, ref }) => {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const numberRef = useRef<TextInput>(null);
  const reportRef = useRef(onCardChange);
  reportRef.current = onCardChange;
  useImperativeHandle(ref, () => ({
    focus: () => numberRef.current?.focus(),
    blur: () => numberRef.current?.blur(),
    clear: () => {
      setNumber('');
      setExpiry('');
      setCvc('');
    },
  }));
  const firstRun = useRef(true);
  useEffect(() => {
    const complete = cardEntryComplete(number, expiry, cvc, new Date());
    cardComplete = complete;
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    reportRef.current?.({ complete });
  }, [number, expiry, cvc]);
  useEffect(
    () => () => {
      cardComplete = false;
    },
    [],
  );
  const inputStyle = [styles.input, { color: cardStyle?.textColor, fontFamily: cardStyle?.fontFamily }];
  return (
    <View style={[styles.row, style]}>
      <TextInput
        ref={numberRef}
        testID="card-number"
        style={[inputStyle, styles.number]}
        value={number}
        onChangeText={setNumber}
        placeholder={placeholders.number}
        placeholderTextColor={cardStyle?.placeholderColor}
        inputMode="numeric"
        autoComplete="off"
      />
      <TextInput
        testID="card-expiry"
        style={[inputStyle, styles.short]}
        value={expiry}
        onChangeText={setExpiry}
        placeholder={placeholders.expiration}
        placeholderTextColor={cardStyle?.placeholderColor}
        inputMode="numeric"
        autoComplete="off"
      />
      <TextInput
        testID="card-cvc"
        style={[inputStyle, styles.short]}
        value={cvc}
        onChangeText={setCvc}
        placeholder={placeholders.cvc}
        placeholderTextColor={cardStyle?.placeholderColor}
        inputMode="numeric"
        autoComplete="off"
      />
    </View>
  );
};

export const PlatformPayButton: PlatformPayButtonComponent = ({ onPress, disabled, style }) => (
  <Pressable
    testID="platform-pay-button"
    accessibilityRole="button"
    accessibilityState={{ disabled: !!disabled }}
    disabled={disabled}
    onPress={onPress}
    style={[styles.payButton, disabled && styles.disabled, style]}
  >
    {/* The phones' button draws the wallet's own mark; a browser has no wallet to name. */}
    <Text style={styles.payLabel}>Pay</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { height: '100%', paddingHorizontal: 4 },
  number: { flex: 1 },
  short: { width: 64 },
  payButton: { backgroundColor: 'black', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  payLabel: { color: 'white', fontSize: 18, fontWeight: '600' },
  disabled: { opacity: 0.3 },
});

export { CANCELED_CODE } from './types';
export type * from './types';
