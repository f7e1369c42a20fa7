/*
 * Runs one premium purchase at a time for a screen, from the tap until the stored member turns
 * premium. makePaymentAsync takes the guard, resets the customer, obtains a payment method where
 * the method or trial needs one, asks for the subscription and settles the confirmation the reply
 * wants. A successful run does not finish there: the loading view stays until isPremium changes,
 * which closes the screen, or until the watchdog reports that nothing changed. Errors reported
 * while the app is not active are held and shown when it becomes active again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '../../toolkit/useAppState';
import { Routes } from '../../app/navigation';
import { Constants } from '../../config';
import { formatNumber, strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import {
  APIError,
  isCustomerPremium,
  PaymentMethods,
  type Customer,
  type PaymentMethod,
  type PricePlan,
} from '../../models';
import {
  confirmPayment,
  confirmSetupIntent,
  createPlatformPayPaymentMethod,
  handleNextAction,
  isCancel,
  type PaymentError,
  type PlatformPayParams,
} from '../../platform/payment';
import { errorSlice, notationSlice, useAppDispatch, useAppStore, userSlice } from '../../store';
import type { SubscriptionRequest } from '../../store/user';
import { RKNavActions, type NavigationActionLike } from '../../toolkit';
import { paymentGuard } from './paymentGuard';

export const WATCHDOG_MS = 60000;
export const NOTATION_DELAY_MS = 10000;

export type MakePaymentAsync = (
  me: Customer,
  method: PaymentMethod,
  plan: PricePlan,
  coupon: string,
  retry?: (() => unknown) | null,
) => Promise<void>;

export interface PaymentFlow {
  isLoading: boolean;
  makePaymentAsync: MakePaymentAsync;
}

interface FlowNavigation {
  dispatch(action: NavigationActionLike): void;
}

const { PaymentServiceHelper } = userSlice;
const { ErrorHelper } = errorSlice;
const { NotationHelper } = notationSlice;

/** The member closed a sheet or the authentication page: the run ends without a word. */
class Cancelled {}

/** A payment step's error: a cancellation ends the run quietly, anything else fails it. */
function raise(error: PaymentError): never {
  // Must be tested before the conversion: an APIError would take the failing path of the run, with
  // its metrics and its message. The never return type also lets the compiler narrow the result
  // after each call, so paymentMethod or setupIntent can be read without a further check.
  if (isCancel(error)) throw new Cancelled();
  throw APIError.fromStripeError(error);
}

const DAY_MS = 24 * 3600 * 1000;

/** The platform-pay sheets of both systems, for one plan. */
export function platformPayParams(plan: PricePlan, now: number): PlatformPayParams {
  const trialDays = plan.trialDurationDays ?? 0;
  const hasTrial = trialDays > 0;
  const merchantCountryCode = strings('premium.payment.countryCode');
  const merchantName = strings('premium.payment.merchantName');
  // A trial changes the two sheets differently: Google Pay is asked for 0, while Apple Pay keeps
  // the full price on Deferred items. The Google amount counts hundredths and is rounded because
  // 19.99 * 100 gives 1998.9999999999998, which has to become 1999.
  const paymentType = hasTrial ? 'Deferred' : 'Immediate';
  // The sheet wants "1234.50": no grouping, whatever the language.
  const amount = plan.price.toFixed(2);
  // Whole seconds since the epoch: with now at 0 and a 7 day trial, 604800. Without a trial it is
  // just the current time.
  const deferredDate = Math.floor((now + trialDays * DAY_MS) / 1000);
  return {
    googlePay: {
      testEnv: Constants.Stripe.useStripeTest,
      merchantCountryCode,
      currencyCode: plan.currency,
      merchantName,
      isEmailRequired: true,
      amount: hasTrial ? 0 : Math.round(plan.price * 100),
    },
    applePay: {
      merchantCountryCode,
      currencyCode: plan.currency,
      cartItems: [
        { label: plan.title, amount, paymentType, deferredDate },
        { label: merchantName, amount, paymentType, deferredDate },
      ],
    },
  };
}

/** The payment is asked for but the member is not premium yet. */
const notFinishedError = () => new APIError('Premium not changed', 0, strings('premium.payment.buyErrorNotFinished'));

const fieldOf = (error: unknown, name: 'statusCode' | 'details') =>
  error instanceof APIError ? error[name] : undefined;

/**
 * One payment run per holding screen: the member's customer reset, the payment method made on the
 * phone, the subscription asked of the service, then a wait until the stored member turns premium
 * (the refresh message reloads them), with a watchdog.
 */
export function usePaymentFlow(isPremium: boolean, navigation: FlowNavigation): PaymentFlow {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isLoading, setIsLoading] = useState(false);
  // An empty object serves as identity in paymentGuard. The lazy initial state keeps the same one
  // across renders, so release names the holder that acquired.
  const [owner] = useState(() => ({}));
  const mounted = useRef(true);
  // The timers outlive the screen: they read the latest value, not the one of their drawing.
  const isPremiumRef = useRef(isPremium);
  isPremiumRef.current = isPremium;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heldError = useRef<unknown>(null);

  const { appStateRef } = useAppState((_previous, next) => {
    if (next !== 'active' || heldError.current === null) return;
    const error = heldError.current;
    // Cleared before the dispatch so that a later return to the foreground does not show the same
    // error again. The retry is not held, hence the null below.
    heldError.current = null;
    dispatch(ErrorHelper.dispatchCustomError(error, null, 'usePaymentFlow-active'));
  });

  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setIsLoading(value);
  }, []);

  const stopWatchdog = useCallback(() => {
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = null;
  }, []);

  const showOrHold = useCallback(
    (error: unknown, retry: (() => unknown) | null, origin: string) => {
      if (appStateRef.current === 'active') dispatch(ErrorHelper.dispatchCustomError(error, retry, origin));
      else heldError.current = error;
    },
    [appStateRef, dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    // The cleanup frees the guard but leaves the watchdog running, so a purchase without effect is
    // still reported after the screen has gone.
    return () => {
      mounted.current = false;
      paymentGuard.release(owner);
    };
  }, [owner]);

  useEffect(() => {
    setLoading(false);
    if (!isPremium) return;
    stopWatchdog();
    paymentGuard.release(owner);
    // No cleanup cancels this timer: the next line leaves the screen, and a cancel on unmount
    // would lose the dispatch.
    setTimeout(() => dispatch(NotationHelper.dispatchAddShowNotation(new Date())), NOTATION_DELAY_MS);
    navigationRef.current.dispatch(RKNavActions.GoBackSpecificAction(Routes.Premium));
  }, [isPremium, owner, dispatch, setLoading, stopWatchdog]);

  const startWatchdog = useCallback(() => {
    stopWatchdog();
    watchdog.current = setTimeout(() => {
      watchdog.current = null;
      // After unmount the ref keeps the value of the last render, so the store is asked as well
      // for a member who turned premium since.
      if (isPremiumRef.current || isCustomerPremium(store.getState().user.me)) return;
      // The guard stays held: only the message and the loading view change here, and the run may
      // still complete.
      showOrHold(notFinishedError(), null, 'riseErrorIfNotPremium');
      setLoading(false);
    }, WATCHDOG_MS);
  }, [showOrHold, setLoading, stopWatchdog, store]);

  const makePaymentAsync = useCallback<MakePaymentAsync>(
    async (me, method, plan, coupon, retry) => {
      // A run is still in flight (its loading view closed by the watchdog): say so again rather
      // than start a second payment.
      if (!paymentGuard.tryAcquire(owner)) {
        showOrHold(notFinishedError(), null, 'riseErrorIfNotPremium');
        return;
      }
      const end = () => {
        stopWatchdog();
        setLoading(false);
        paymentGuard.release(owner);
      };
      setLoading(true);
      try {
        await dispatch(PaymentServiceHelper.dispatchResetStripeCustomer());
        await VLNMetrics.trackCustomScreenActionAsync(
          method === PaymentMethods.Card ? Screens.Payment : Screens.BecomePremium,
          Actions.ActivatePremium,
        );
        const hasTrial = (plan.trialDurationDays ?? 0) > 0;
        const request: SubscriptionRequest = { plan: plan.stripePlan, coupon };

        if (method === PaymentMethods.Native) {
          const result = await createPlatformPayPaymentMethod(platformPayParams(plan, Date.now()));
          if (result.error) raise(result.error);
          await VLNMetrics.userPurchaseProgressAsync(me, 2);
          request.paymentMethodId = result.paymentMethod.id;
        } else if (hasTrial) {
          // A card with a trial: the setup intent registers the card without charging it, and the
          // subscription then refers to it. A card without a trial skips both branches and is
          // confirmed after the subscription reply instead.
          const intent = await dispatch(PaymentServiceHelper.dispatchCreateSetupIntent());
          if (intent.object !== 'setup_intent') throw new Error('Intent is not SetupIntent with trialDurationDays');
          await VLNMetrics.userPurchaseProgressAsync(me, 2);
          const result = await confirmSetupIntent(intent.clientSecret ?? '', { email: me.email });
          if (result.error) raise(result.error);
          if (result.setupIntent.paymentMethodId) request.paymentMethodId = result.setupIntent.paymentMethodId;
          if (intent.customer) request.customer = intent.customer;
        }

        await VLNMetrics.userPurchaseProgressAsync(me, 3);
        // Started before the request, so the minute also covers the service call and any
        // authentication page that follows.
        startWatchdog();
        const reply = await dispatch(PaymentServiceHelper.dispatchCreateSubscription(request));
        if (reply.object === 'payment_intent') {
          // A required action is handled for both methods. Otherwise only a card still has to be
          // confirmed here; a native payment method already travelled in the request.
          if (reply.status === 'requires_action') {
            const result = await handleNextAction(reply.clientSecret ?? '');
            if (result.error) raise(result.error);
          } else if (method === PaymentMethods.Card) {
            const result = await confirmPayment(reply.clientSecret ?? '', { email: me.email });
            if (result.error) raise(result.error);
          }
        }
        await VLNMetrics.userPurchaseAsync(me, formatNumber(plan.price), plan.currency, method);
        // The refresh came while the steps ran: nothing left to wait for.
        if (isPremiumRef.current) end();
      } catch (error) {
        if (error instanceof Cancelled) {
          end();
          return;
        }
        await VLNMetrics.userPurchaseFailedAsync(
          error instanceof Error ? error.message : String(error),
          fieldOf(error, 'statusCode'),
          fieldOf(error, 'details'),
        );
        // Comes before showing the error, so the guard is free by the time a retry asks for a new
        // run.
        end();
        showOrHold(error, retry ?? null, 'makePaymentAsync');
      }
    },
    [dispatch, owner, setLoading, showOrHold, startWatchdog, stopWatchdog],
  );

  return { isLoading, makePaymentAsync };
}
