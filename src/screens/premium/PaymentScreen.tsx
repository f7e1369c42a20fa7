/*
 * Takes a card payment for one premium plan. The route names the plan, which is looked up in the
 * loaded prices, and may carry a discount code, which is checked once when the screen is first
 * shown. The price on screen, the button and the retry all rest on the same plan to pay: the
 * discounted copy if the check gave one, else the plan itself. The payment proper is left to
 * usePaymentFlow, while this screen supplies the member, the plan, the coupon and a retry. An
 * animated margin makes room when the keyboard opens.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Image, Keyboard, Platform, StyleSheet, Text, View, type KeyboardEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { formatCurrency, strings } from '../../i18n';
import { ANALYTICS_EVENTS, VLNMetrics } from '../../metrics';
import { isCustomerPremium, PaymentMethods, type PricePlan } from '../../models';
import { CardField, type CardDetails, type CardFieldHandle } from '../../platform/payment';
import { Colors, FontFamilies, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { userSlice, type StoreState } from '../../store';
import { RKDimensions, RKKeyboardAvoidingViewIOS, RKSafeArea, useRKBack, useScreenTimers } from '../../toolkit';
import { VLNBarButton, VLNLoadingView, VLNNavigationBar, VLNRoundedButton, VLNStatusBar } from '../../ui';
import { usePaymentFlow } from './usePaymentFlow';
import { log } from '../../log';

/**
 * One shared array for the "not loaded" case. A fresh [] in mapStateToProps would differ at each
 * store change and make connect draw the screen again for nothing.
 */
const NO_PRICES: PricePlan[] = [];

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  currentPrices: state.user.currentPrices ?? NO_PRICES,
});
/**
 * connect binds the coupon call to dispatch, so the screen can call it like a plain function and
 * wait for the plan it resolves to.
 */
const connector = connect(mapStateToProps, {
  sendCouponAsync: userSlice.UserServiceHelper.sendCouponAsync,
});

export type PaymentScreenProps = VLNScreenProps & {
  me: StoreState['user']['me'];
  currentPrices: PricePlan[];
  /**
   * Resolves to a plan; the screen compares its price with the one sent to tell whether the code
   * had any effect.
   */
  sendCouponAsync: (plan: PricePlan, code: string) => Promise<PricePlan>;
};

/**
 * The margin above and below both the price row and the card content, four places in all. Going
 * down to 10 with the keyboard open therefore frees 4 × (SPACE - 10), which is four times
 * screenPadding.
 */
const SPACE = Sizes.screenPadding + 10;
const SPACE_WITH_KEYBOARD = 10;

/** The price lines of the summary, top first; a line without a value is left out. */
export function priceLines(plan: PricePlan | null): { text: string; bold: boolean }[] {
  // No plan gives no lines, so the summary stays empty when the route's plan is not among the
  // prices.
  if (!plan) return [];
  const total = formatCurrency(plan.price, plan.currency);
  const monthly = formatCurrency(plan.pricePerMonth, plan.currency);
  const trialDays = plan.trialDurationDays ?? 0;
  // A trial gives four lines and puts the price last; otherwise there are two, the total and the
  // plan's title. A 14-day yearly plan at 59.99 and 5 a month shows "nothing to pay", the 14 days,
  // "no commitment", then both amounts. A null or missing duration counts as 0, so as no trial.
  const lines = trialDays
    ? [
        { text: strings('premium.payment.paymentInfo.trial.title'), bold: true },
        {
          text:
            trialDays > 1
              ? strings('premium.payment.paymentInfo.trial.subtitlePluralFormat', { duration: trialDays })
              : strings('premium.payment.paymentInfo.trial.subtitleSingle'),
          bold: false,
        },
        { text: strings('premium.payment.paymentInfo.trial.description'), bold: false },
        {
          text: strings('premium.payment.paymentInfo.trial.priceFormat', { amountTotal: total, amountMonth: monthly }),
          bold: false,
        },
      ]
    : [
        { text: total, bold: true },
        { text: plan.title, bold: false },
      ];
  // Drops empty texts, such as a plan without a title. The screen uses the text as React key, so
  // the lines left must differ from one another.
  return lines.filter((line) => !!line.text);
}

/** The card payment: the chosen plan summed up, the card field, and the payment flow on validate. */
export function PaymentScreen({ navigation, route, me, currentPrices, sendCouponAsync }: PaymentScreenProps) {
  useScreenTimers();
  const { isLoading, makePaymentAsync } = usePaymentFlow(isCustomerPremium(me), navigation);
  const stripePlan = route.params?.stripePlan as string | undefined;
  // A parameter that is not a string counts as no code, and an empty code skips the check
  // altogether.
  const discountCode = typeof route.params?.discountCode === 'string' ? route.params.discountCode : '';

  // null until the card field first reports; the pay button stays disabled until the report says
  // complete.
  const [card, setCard] = useState<CardDetails | null>(null);
  // The plan copy returned for the code, stored just when its price differs from the plan's.
  const [discounted, setDiscounted] = useState<PricePlan | null>(null);
  const [checking, setChecking] = useState(false);
  const space = useRef(new Animated.Value(SPACE)).current;
  const cardRef = useRef<CardFieldHandle>(null);
  // Lets the coupon reply see whether the screen is still there before it touches state.
  const mounted = useRef(true);

  // Looked up again at each drawing, so reloaded prices take effect at once; null when the plan is
  // no longer among them.
  const plan = currentPrices.find((candidate) => candidate.stripePlan === stripePlan) ?? null;
  // A copy for another plan (the prices were reloaded meanwhile) is no discount of this one.
  const discount = discounted && plan && discounted.stripePlan === plan.stripePlan ? discounted : null;
  // The one source for the summary, the duration and the amount paid, so what is shown and what is
  // charged cannot drift apart.
  const toPay = plan ? (discount ?? plan) : null;

  // Read through a ref so the popup's retry runs the latest plan, code and member.
  const payRef = useRef<() => void>(() => undefined);
  // Replaced at each drawing, so it closes over the current plan, discount and member. It may name
  // retry, declared further down, because it runs on a press, after the whole component body has
  // been evaluated.
  payRef.current = () => {
    Keyboard.dismiss();
    // Without a plan or a member there is nothing to charge, so the press does no more than close
    // the keyboard.
    if (!toPay || !me) return;
    // The code goes along just when a discount is in force; a code that failed or left the price
    // unchanged is sent as '', matching the full price on screen.
    void makePaymentAsync(me, PaymentMethods.Card, toPay, discount ? discountCode : '', retry);
  };
  // Its identity stays the same across drawings and it reads the ref when called, so a copy kept
  // elsewhere since an earlier failure still pays with the latest values.
  const retry = useCallback(() => payRef.current(), []);

  useEffect(() => {
    // Set again here and not just by useRef, because the cleanup sets it to false and React's
    // strict mode runs mount, cleanup and mount on the same ref.
    mounted.current = true;
    void VLNMetrics.trackAsync(ANALYTICS_EVENTS.PremiumPayment);
    // Needs both a code and a known plan; otherwise no request is made and the loading view is not
    // raised.
    if (discountCode && plan) {
      setChecking(true);
      // A failed check is swallowed on purpose: the member stays on the full price with no
      // message. The finally step runs either way, so the loading view cannot stay up after an
      // error.
      sendCouponAsync(plan, discountCode)
        .then((reply) => {
          // With a plan at 9.99, a reply at 9.99 is ignored and one at 7.99 is stored.
          if (mounted.current && reply && reply.price !== plan.price) setDiscounted(reply);
        })
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setChecking(false);
        });
    }
    if (Constants.displayMountLogs) log.info('[PaymentS] - Did Mount');
    // Puts the cursor in the card field straight away; by now the field is mounted, since effects
    // run after the first drawing.
    cardRef.current?.focus();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Builds a listener that moves the margins over the keyboard's own duration, so both travel
    // together. The native driver stays off because it cannot animate margins and padding.
    const animateTo = (value: number) => (event: KeyboardEvent) =>
      Animated.timing(space, { toValue: value, duration: event.duration, useNativeDriver: false }).start();
    // iOS announces the keyboard before it moves, which leaves time to animate. Android reports it
    // once it has moved, so the margin jumps to its value. Other platforms get no listeners and
    // keep the wide margin.
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', animateTo(SPACE_WITH_KEYBOARD)),
            Keyboard.addListener('keyboardWillHide', animateTo(SPACE)),
          ]
        : Platform.OS === 'android'
          ? [
              Keyboard.addListener('keyboardDidShow', () => space.setValue(SPACE_WITH_KEYBOARD)),
              Keyboard.addListener('keyboardDidHide', () => space.setValue(SPACE)),
            ]
          : [];
    // Without this, listeners would outlive the screen and go on changing its margin value.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [space]);

  // Shared by the close button and the back action, so both close the keyboard before leaving.
  const close = () => {
    Keyboard.dismiss();
    navigation.goBack();
    return true;
  };
  useRKBack(navigation, { goBack: close });

  // Falls back to 0 without a plan, but that number is not shown: the offer text is then an empty
  // string.
  const months = toPay?.durationMonths ?? 0;

  // The button goes through payRef, as the retry does, so both run the same code. The loading view
  // sits outside the safe area, as its sibling, to cover the whole screen, and stays up while
  // either the code check or the payment is running.
  return (
    <RKKeyboardAvoidingViewIOS>
      <RKSafeArea onlyBottom containerViewStyle={styles.container} onPress={Keyboard.dismiss}>
        <VLNStatusBar customStyle="light" />
        <VLNNavigationBar backgroundColor={Colors.greyNavBar} onPress={Keyboard.dismiss}>
          <View style={styles.bar}>
            <VLNBarButton
              testID="payment-close"
              accessibilityLabel={strings('common.accessibility.close')}
              source={Images.common.popupClose}
              imageStyle={{ tintColor: Colors.fontGreyLight }}
              onPress={close}
            />
            <Text style={styles.barTitle} numberOfLines={1}>
              {strings('premium.payment.title')}
            </Text>
            <View style={styles.barSide} />
          </View>
        </VLNNavigationBar>
        <View style={styles.secure}>
          <Image source={Images.common.lock} style={styles.lock} />
          <Text style={styles.secureText}>{strings('premium.payment.securePayment')}</Text>
          <View style={styles.secureLine} />
          <Text style={styles.secureSubtitle}>{strings('premium.payment.securePaymentSubtitle')}</Text>
        </View>
        <View style={styles.summary}>
          <Animated.View style={[styles.priceRow, { marginVertical: space }]}>
            <Image source={Images.common.getLogoVLNSmall()} style={styles.logo} />
            <View style={styles.whiteLine} />
            <View style={styles.priceLines} testID="payment-price-lines">
              {priceLines(toPay).map((line) => (
                <Text key={line.text} style={[styles.priceText, line.bold && styles.priceBold]}>
                  {line.text}
                </Text>
              ))}
            </View>
          </Animated.View>
          <View style={styles.cardBlock}>
            <Animated.View style={[styles.cardContent, { paddingVertical: space }]}>
              <View style={styles.offer}>
                <Image source={Images.premium.logoSmall} style={styles.offerLogo} />
                <Text style={styles.offerText}>
                  {toPay
                    ? strings('premium.payment.paymentInfo.premiumInfoFormat', {
                        amount: months,
                        period: strings('premium.priceInterval.month', { count: months }),
                      })
                    : ''}
                </Text>
              </View>
              <Text style={styles.cardTitle}>{strings('premium.payment.cardInfosTitle').toUpperCase()}</Text>
              <CardField
                ref={cardRef}
                onCardChange={setCard}
                placeholders={{
                  number: strings('premium.payment.cardNumberPH'),
                  expiration: strings('premium.payment.cardDatePH'),
                  cvc: strings('premium.payment.cardCVCPH'),
                }}
                cardStyle={{
                  textColor: Colors.fontGreyDark,
                  fontFamily: FontFamilies.textSemiBold,
                  placeholderColor: Colors.fontGreyVeryLight,
                  cursorColor: Colors.bluePayment,
                  textErrorColor: Colors.redReadable,
                  fontSize: FontSizes.fontText2Size,
                }}
                style={styles.cardField}
              />
              <View style={styles.cardLine} />
            </Animated.View>
            <VLNRoundedButton
              buttonType="plainBlue"
              height={50}
              title={strings('common.validate')}
              disabled={!card?.complete}
              onPress={() => payRef.current()}
              containerViewStyle={styles.validate}
              testID="payment-validate"
            />
          </View>
        </View>
      </RKSafeArea>
      <VLNLoadingView visible={isLoading || checking} />
    </RKKeyboardAvoidingViewIOS>
  );
}

/**
 * The card field and the line under it share the width screenWidth - 14, and cardContent centres
 * them, which leaves 7 points on each side: 376 of 390, for example. The empty barSide takes 44
 * points opposite the close button to balance the title.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 44 },
  barTitle: {
    ...FontStyles.textSemiBold,
    flex: 1,
    textAlign: 'center',
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
  },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: Sizes.screenPadding,
  },
  lock: { width: 14, height: 14, tintColor: Colors.greenId, marginRight: 6, resizeMode: 'contain' },
  secureText: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSmallText2Size, color: Colors.greenId },
  secureLine: {
    width: StyleSheet.hairlineWidth,
    height: 14,
    backgroundColor: Colors.fontGreyVeryLight,
    marginHorizontal: 8,
  },
  secureSubtitle: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.fontGreyVeryLight,
    flexShrink: 1,
  },
  summary: { flex: 1, backgroundColor: Colors.fontGreyLight },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.screenPadding },
  logo: { width: RKDimensions.select(70, 90), height: 40, resizeMode: 'contain', tintColor: Colors.white },
  whiteLine: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    marginHorizontal: 12,
  },
  priceLines: { flex: 1 },
  priceText: { ...FontStyles.text, fontSize: FontSizes.fontSmallText2Size, color: Colors.white },
  priceBold: { ...FontStyles.textBold, fontSize: FontSizes.fontText2Size },
  cardBlock: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  cardContent: { alignItems: 'center' },
  offer: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  offerLogo: { width: 20, height: 20, tintColor: Colors.yellowPremium, marginRight: 6, resizeMode: 'contain' },
  offerText: { ...FontStyles.textBold, fontSize: FontSizes.fontText2Size, color: Colors.yellowPremiumReadable },
  cardTitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    marginBottom: 8,
  },
  cardField: { height: 50, width: RKDimensions.screenWidth - 14 },
  cardLine: {
    height: StyleSheet.hairlineWidth,
    width: RKDimensions.screenWidth - 14,
    backgroundColor: Colors.greyLightSwitch,
  },
  validate: { marginHorizontal: Sizes.screenPadding, borderRadius: 8 },
});

/**
 * The cast matches the component's props to those of the navigator plus what the connector
 * supplies. The named export above stays unconnected, so it can be drawn with plain props.
 */
export default connector(PaymentScreen as ComponentType<VLNScreenProps & ConnectedProps<typeof connector>>);
