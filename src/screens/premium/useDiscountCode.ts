import { useRef, useState } from 'react';
import { Platform, type TextInput } from 'react-native';

import type { PricePlan } from '../../models';
import { forEachAsync, useMountedRef } from '../../toolkit';

export type DiscountStatus = 'error' | 'valid' | 'button';

/**
 * The discount code of the plan choice: its text, its check against every plan, and the discounted copies once it
 * passed. `closeEntry` is called when leaving the field stands for the keyboard going away (browsers).
 */
export function useDiscountCode(
  currentPrices: PricePlan[],
  sendCouponAsync: (plan: PricePlan, code: string) => Promise<PricePlan>,
  closeEntry: () => void,
) {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [discountPrices, setDiscountPrices] = useState<PricePlan[] | null>(null);
  const codeRef = useRef<TextInput>(null);
  const checkingRef = useRef(false);
  const mounted = useMountedRef();
  // A press on the entry's own buttons blurs the field first in browsers: that blur must not close the entry.
  const pressingEntryButton = useRef(false);

  const status: DiscountStatus = invalid ? 'error' : discountPrices && discountPrices.length > 0 ? 'valid' : 'button';

  const changeCode = (text: string) => {
    if (checkingRef.current) return;
    setCode(text);
    setInvalid(false);
    setDiscountPrices(null);
  };

  const submitCode = async () => {
    if (checkingRef.current || !code) return;
    if (invalid) {
      changeCode('');
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    try {
      const replies: PricePlan[] = [];
      await forEachAsync(currentPrices, async (plan) => {
        const reply = await sendCouponAsync(plan, code);
        if (!reply || reply.price === plan.price) throw new Error('The code leaves a price unchanged');
        replies.push(reply);
      });
      if (!mounted.current) return;
      setDiscountPrices(replies);
      setInvalid(false);
      codeRef.current?.blur();
    } catch {
      if (!mounted.current) return;
      setDiscountPrices(null);
      setInvalid(true);
    } finally {
      checkingRef.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const onCodeBlur = () => {
    if (invalid) changeCode('');
    // Browsers send no keyboard events: leaving the field stands for the keyboard going away.
    if (Platform.OS === 'web' && !pressingEntryButton.current) closeEntry();
    pressingEntryButton.current = false;
  };
  const entryButtonPressIn = () => {
    pressingEntryButton.current = true;
  };
  const afterEntryButton = () => {
    pressingEntryButton.current = false;
    if (Platform.OS === 'web') codeRef.current?.focus();
  };

  const discountOf = (plan: PricePlan) => discountPrices?.find((copy) => copy.stripePlan === plan.stripePlan) ?? null;

  /** What platform pay charges: the discounted copy only while the typed code is the one that passed. */
  const planToPay = (selected: PricePlan) =>
    code && discountPrices && discountPrices.length > 0 ? (discountOf(selected) ?? selected) : selected;

  return {
    code,
    checking,
    status,
    codeRef,
    changeCode,
    submitCode,
    onCodeBlur,
    clearPressed: () => {
      changeCode('');
      afterEntryButton();
    },
    sendPressed: () => {
      void submitCode();
      afterEntryButton();
    },
    entryButtonPressIn,
    discountOf,
    planToPay,
  };
}

export type DiscountCode = ReturnType<typeof useDiscountCode>;
