/*
 * Puts the premium screen together from hooks and views, and decides what a press on a pay button
 * does. Prices come from the store and are reloaded through the plan-choice hook; the selected
 * plan then feeds the trial text, the card screen and platform pay. The discount hook holds the
 * typed code and the lowered plans, which the cards show and the payment uses. Whether the code
 * entry is open is kept here, because it changes both the footer and the partner lines, while the
 * scroll hook is what closes it. One flag, payEnabled, guards the pay buttons and the discount
 * button together.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import i18n from '../../i18n';
import { Screens, VLNMetrics } from '../../metrics';
import { getTrialDuration, isCustomerOwner, isCustomerPremium, PaymentMethods, type PricePlan } from '../../models';
import { usePlatformPayBusy } from '../../platform/payment';
import { Colors, Images, Sizes } from '../../resources';
import { userSlice, type StoreState } from '../../store';
import { RKDimensions, RKKeyboardAvoidingViewAndroid, RKSafeArea, useRKBack } from '../../toolkit';
import { VLNLoadingView, VLNStatusBar } from '../../ui';
import { DiscountButton, DiscountEntry, PayChoice } from './BecomePremiumFooter';
import {
  BENEFIT_PAGE_COUNT,
  BenefitHeader,
  HINT_BOTTOM,
  HINT_HEIGHT,
  PlanCards,
  PremiumMentions,
  PremiumSubtitle,
  PremiumTopRow,
  ScrollHint,
} from './BecomePremiumViews';
import { HEADER_SPACE, useBecomePremiumScroll } from './useBecomePremiumScroll';
import { useBenefitPager } from './useBenefitPager';
import { useDiscountCode } from './useDiscountCode';
import { usePaymentFlow } from './usePaymentFlow';
import { usePlanChoice } from './usePlanChoice';
import { usePlatformPaySupport } from './usePlatformPaySupport';

/**
 * One shared empty list: a fresh [] on each run of mapStateToProps would look like a changed prop
 * to connect, and would redraw the screen after any store change.
 */
const NO_PRICES: PricePlan[] = [];

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  currentPrices: state.user.currentPrices ?? NO_PRICES,
});
/**
 * connect binds both calls to dispatch, so the screen calls them as plain functions and can be
 * drawn without them in a test.
 */
const connector = connect(mapStateToProps, {
  getPremiumPricesAsync: userSlice.UserServiceHelper.getPremiumPricesAsync,
  sendCouponAsync: userSlice.UserServiceHelper.sendCouponAsync,
});

/**
 * The screen's own props, written out apart from the connector so that the unconnected component
 * can be given doubles.
 */
export type BecomePremiumProps = VLNScreenProps & {
  /**
   * May be missing: platform pay then does nothing.
   */
  me: StoreState['user']['me'];
  /**
   * Empty until prices are known or when there are none, and paying is disabled in both cases.
   */
  currentPrices: PricePlan[];
  getPremiumPricesAsync: () => Promise<unknown>;
  /**
   * Prices one plan with a code; the discount hook asks it for the plans one by one.
   */
  sendCouponAsync: (plan: PricePlan, code: string) => Promise<PricePlan>;
};

/** The plan choice: what premium brings, the plans, a discount code, and platform pay or the card screen. */
export function BecomePremiumScreen({
  navigation,
  me,
  currentPrices,
  getPremiumPricesAsync,
  sendCouponAsync,
}: BecomePremiumProps) {
  const isOwner = isCustomerOwner(me);
  // The flow is told whether the customer is premium already, and its isLoading covers the screen
  // while a payment is under way.
  const { isLoading, makePaymentAsync } = usePaymentFlow(isCustomerPremium(me), navigation);
  useEffect(() => {
    navigation.setParams({ metrics: { verboseName: Screens.Premium } });
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const platformPayBusy = usePlatformPayBusy();
  const plans = usePlanChoice(currentPrices, getPremiumPricesAsync);
  const platformPay = usePlatformPaySupport();
  const pager = useBenefitPager(BENEFIT_PAGE_COUNT);
  const [discountOpen, setDiscountOpen] = useState(false);
  // The callback is kept stable so the scroll hook does not see a new one on every draw. This hook
  // has to run before the discount hook, which takes closeEntry from it.
  const scroll = useBecomePremiumScroll(useCallback(() => setDiscountOpen(false), []));
  const discount = useDiscountCode(currentPrices, sendCouponAsync, scroll.closeEntry);

  // Counts a view at every focus, so coming back from the card screen counts again. What
  // addListener returns becomes the effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => void VLNMetrics.userSeeBecomePremiumAsync()), [navigation]);
  useRKBack(navigation, {
    goBack: () => {
      navigation.goBack();
      return true;
    },
  });

  const { selected } = plans;
  // All four conditions must hold: prices loaded, no payment under way here, no platform-pay sheet
  // busy, and at least one plan. It also keeps the discount button shut, since a code is checked
  // against the plans.
  const payEnabled = !plans.pricesLoading && !isLoading && !platformPayBusy && currentPrices.length > 0;
  // Before a plan is selected the text relies on the plans as a whole; afterwards on the chosen
  // plan, so picking a plan without a trial changes the subtitle.
  const trialDays = selected ? selected.trialDurationDays : getTrialDuration(currentPrices);

  // Passes the plan's id and the code as it stands in the field, submitted or not; no lowered
  // price goes along.
  const openPayment = () => {
    if (!selected) return;
    navigation.navigate(Routes.Payment, { stripePlan: selected.stripePlan, discountCode: discount.code });
  };

  // Pays the plan as lowered by a valid code: monthly at 9.99 with 20 % off goes out at 7.99. With
  // an unchecked code planToPay leaves the full price, but the code is still sent.
  const payWithPlatform = () => {
    if (Constants.disableNativePay || !selected || !me) return;
    void makePaymentAsync(me, PaymentMethods.Native, discount.planToPay(selected), discount.code);
  };

  // Later siblings are drawn over earlier ones, so the background and the disc come first and the
  // benefit header follows the scroll view it covers. The disc is five screens wide and starts two
  // to the left, which centres it: on a 400-point screen it runs from -800 to 1200, with its
  // middle at 200. Snapping waits for a measured height, as 0 becomes undefined. The extra 204
  // points leave room to scroll even when the content is short. Handled taps let a button work
  // while the keyboard is up.
  return (
    <RKSafeArea forceBottom containerViewStyle={styles.container}>
      <VLNStatusBar />
      <RKKeyboardAvoidingViewAndroid>
        <Image source={Images.premium.headerBg} style={styles.headerBg} />
        <Animated.View
          style={[
            styles.disc,
            { top: scroll.folding.discTop, width: RKDimensions.screenWidth * 5, left: -RKDimensions.screenWidth * 2 },
          ]}
        />
        <PremiumTopRow onClose={() => navigation.goBack()} />
        <View style={styles.body}>
          <Animated.ScrollView
            ref={scroll.scrollRef as never}
            testID="become-premium-scroll"
            style={styles.scroll}
            onLayout={(event: LayoutChangeEvent) => scroll.setContentHeight(event.nativeEvent.layout.height)}
            bounces={false}
            snapToInterval={scroll.contentHeight || undefined}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={scroll.onScroll}
            contentContainerStyle={{ minHeight: scroll.contentHeight + 204 }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.headerSpace} />
            <PremiumSubtitle trialDays={trialDays} isOwner={isOwner} />
            <PlanCards
              loading={plans.pricesLoading}
              plans={currentPrices}
              selectedId={plans.selectedId}
              discountOf={discount.discountOf}
              onSelect={(plan) => plans.setSelectedId(plan.stripePlan)}
            />
            <PremiumMentions locale={i18n.locale} partners={!discountOpen} onPress={scroll.scrollToTop} />
          </Animated.ScrollView>
          <BenefitHeader
            isOwner={isOwner}
            height={scroll.folding.headerHeight}
            opacity={scroll.folding.headerOpacity}
            pager={pager}
          />
          <ScrollHint shown={scroll.hintShown} opacity={scroll.folding.hintOpacity} onPress={scroll.scrollToEnd} />
        </View>
        <View style={styles.footer}>
          {discountOpen ? (
            <DiscountEntry discount={discount} />
          ) : (
            <>
              <PayChoice
                platformPay={platformPay}
                payEnabled={payEnabled}
                onCard={openPayment}
                onPlatformPay={payWithPlatform}
              />
              <DiscountButton status={discount.status} disabled={!payEnabled} onPress={() => setDiscountOpen(true)} />
            </>
          )}
          <Animated.View style={{ height: scroll.footerSpace }} />
        </View>
      </RKKeyboardAvoidingViewAndroid>
      <VLNLoadingView visible={isLoading} />
    </RKSafeArea>
  );
}

/**
 * The disc's radius is far larger than half its width, so it is a full circle and its top edge
 * reads as a shallow curve. The headerSpace block keeps the first lines clear of the benefit
 * header, which lies over the scroll view.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, width: '100%' },
  disc: { position: 'absolute', aspectRatio: 1, borderRadius: 100000, backgroundColor: Colors.white },
  body: { flex: 1 },
  headerSpace: { height: HEADER_SPACE },
  // The content stops above the hint, so that its lines never cross a benefit line.
  scroll: { flex: 1, marginBottom: HINT_BOTTOM + HINT_HEIGHT },
  footer: { paddingHorizontal: Sizes.screenPadding, paddingTop: 8, backgroundColor: Colors.white },
});

/**
 * The cast narrows the component to the navigation props plus what the connector supplies, so a
 * caller passes navigation props alone.
 */
export default connector(BecomePremiumScreen as ComponentType<VLNScreenProps & ConnectedProps<typeof connector>>);
