import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import i18n, { strings } from '../../i18n';
import { Screens, VLNMetrics } from '../../metrics';
import { getTrialDuration, isCustomerOwner, isCustomerPremium, PaymentMethods, type PricePlan } from '../../models';
import { isPlatformPaySupported, PlatformPayButton, usePlatformPayBusy } from '../../platform/payment';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import type { PremiumBottomMentionKey } from '../../resources/images';
import { userSlice, type StoreState } from '../../store';
import {
  forEachAsync,
  RKDimensions,
  RKKeyboardAvoidingViewAndroid,
  RKSafeArea,
  useRKBack,
  useScreenTimers,
  type ScreenTimerHandle,
} from '../../toolkit';
import { VLNBackButton, VLNLoadingView, VLNRoundedButton, VLNStatusBar } from '../../ui';
import { VLNPager, type VLNPagerHandle } from '../../ui/containers/VLNPager';
import { BecomePremiumHeaderPage, PriceView, type BenefitKey } from './PremiumViews';
import { usePaymentFlow } from './usePaymentFlow';

const NO_PRICES: PricePlan[] = [];

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  currentPrices: state.user.currentPrices ?? NO_PRICES,
});
const connector = connect(mapStateToProps, {
  getPremiumPricesAsync: userSlice.UserServiceHelper.getPremiumPricesAsync,
  sendCouponAsync: userSlice.UserServiceHelper.sendCouponAsync,
});

export type BecomePremiumProps = VLNScreenProps & {
  me: StoreState['user']['me'];
  currentPrices: PricePlan[];
  getPremiumPricesAsync: () => Promise<unknown>;
  sendCouponAsync: (plan: PricePlan, code: string) => Promise<PricePlan>;
};

type DiscountStatus = 'error' | 'valid' | 'button';

interface HeaderPageSpec {
  key: BenefitKey;
  titleLines?: number;
  noContent?: boolean;
}

const HEADER_PAGES: Record<'owner' | 'borrower', HeaderPageSpec[]> = {
  borrower: [
    { key: 'discussions', titleLines: 1 },
    { key: 'insuranceDog' },
    { key: 'insuranceDmg' },
    { key: 'assistance', titleLines: 1 },
    { key: 'idValidation', titleLines: 1 },
    { key: 'love', noContent: true },
  ],
  owner: [
    { key: 'insuranceDog' },
    { key: 'insuranceDmg' },
    { key: 'discussions', titleLines: 1 },
    { key: 'assistance', titleLines: 1 },
    { key: 'idValidation', titleLines: 1 },
    { key: 'love', noContent: true },
  ],
};

export const HEADER_ADVANCE_MS = 3000;
const HEADER_SPACE = 214;
const HALF_HEADER = HEADER_SPACE / 2;
const LOGO_SIZE = 93;
const HINT_HEIGHT = 40;
const HINT_BOTTOM = 20;

/** The partner lines: the French edition adds its foundation partner first. */
export function bottomMentionKeys(locale: string): PremiumBottomMentionKey[] {
  return locale.startsWith('fr') ? ['30millions', 'improveWellBeing', 'satisfied'] : ['improveWellBeing', 'satisfied'];
}

/** The two subtitle lines, top first. */
export function subtitleLines(
  trialDays: number | null | undefined,
  isOwner: boolean,
): { text: string; main: boolean }[] {
  if (trialDays) {
    const secondary = strings('premium.becomePremium.subtitleSecondaryTrialPeriodFormat', {
      count: trialDays,
      period: strings('premium.priceInterval.day', { count: trialDays }),
    });
    return [
      { text: secondary, main: false },
      { text: strings('premium.becomePremium.subtitleMainTrialPeriod'), main: true },
    ];
  }
  const role = isOwner ? 'owner' : 'borrower';
  const main = { text: strings(`premium.becomePremium.subtitleMain.${role}`), main: true };
  const secondary = { text: strings(`premium.becomePremium.subtitleSecondary.${role}`), main: false };
  return isOwner ? [main, secondary] : [secondary, main];
}

/** The plan choice: what premium brings, the plans, a discount code, and platform pay or the card screen. */
export function BecomePremiumScreen({
  navigation,
  me,
  currentPrices,
  getPremiumPricesAsync,
  sendCouponAsync,
}: BecomePremiumProps) {
  const isPremium = isCustomerPremium(me);
  const isOwner = isCustomerOwner(me);
  const { isLoading, makePaymentAsync } = usePaymentFlow(isPremium, navigation);
  const platformPayBusy = usePlatformPayBusy();
  const timers = useScreenTimers();

  const [selectedId, setSelectedId] = useState<string | null>(currentPrices[0]?.stripePlan ?? null);
  const [pricesLoading, setPricesLoading] = useState(false);
  const [discountPrices, setDiscountPrices] = useState<PricePlan[] | null>(null);
  const [discountOpen, setDiscountOpen] = useState(false);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [supported, setSupported] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  const scrollY = useRef(new Animated.Value(0)).current;
  const pagerPosition = useRef(new Animated.Value(0)).current;
  const footerSpace = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollViewHandle>(null);
  const pagerRef = useRef<VLNPagerHandle>(null);
  const codeRef = useRef<TextInput>(null);
  const currentPage = useRef(0);
  const headerTimer = useRef<ScreenTimerHandle | null>(null);
  const mounted = useRef(true);
  const checkingRef = useRef(false);
  // A press on the entry's own buttons blurs the field first in browsers: that blur must not close the entry.
  const pressingEntryButton = useRef(false);

  const selected = currentPrices.find((plan) => plan.stripePlan === selectedId) ?? null;
  const payEnabled = !pricesLoading && !isLoading && !platformPayBusy && currentPrices.length > 0;
  const status: DiscountStatus = invalid ? 'error' : discountPrices && discountPrices.length > 0 ? 'valid' : 'button';
  const pages = HEADER_PAGES[isOwner ? 'owner' : 'borrower'];

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  const closeEntry = useCallback(() => {
    setDiscountOpen(false);
    scrollToTop();
  }, [scrollToTop]);

  const startHeaderTimer = useCallback(() => {
    timers.clearTimeout(headerTimer.current);
    headerTimer.current = timers.setTimeout(() => {
      const next = (currentPage.current + 1) % pages.length;
      currentPage.current = next;
      pagerRef.current?.scrollToPage(next);
      startHeaderTimer();
    }, HEADER_ADVANCE_MS);
  }, [timers, pages.length]);

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({ metrics: { verboseName: Screens.Premium } });
    setPricesLoading(true);
    Promise.resolve(getPremiumPricesAsync())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPricesLoading(false);
      });
    if (!Constants.disableNativePay) {
      isPlatformPaySupported({ googlePayTestEnv: Constants.Stripe.useStripeTest })
        .then((answer) => {
          if (mounted.current) setSupported(!!answer);
        })
        .catch(() => undefined);
    }
    startHeaderTimer();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => navigation.addListener('focus', () => void VLNMetrics.userSeeBecomePremiumAsync()), [navigation]);

  useEffect(() => {
    if (Platform.OS === 'ios') {
      const shown = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
        Animated.timing(footerSpace, {
          toValue: event.endCoordinates.height,
          duration: event.duration,
          useNativeDriver: false,
        }).start();
        scrollToEnd();
      });
      const hidden = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) => {
        Animated.timing(footerSpace, { toValue: 0, duration: event.duration, useNativeDriver: false }).start();
        closeEntry();
      });
      return () => {
        shown.remove();
        hidden.remove();
      };
    }
    if (Platform.OS === 'android') {
      const shown = Keyboard.addListener('keyboardDidShow', scrollToEnd);
      const hidden = Keyboard.addListener('keyboardDidHide', closeEntry);
      return () => {
        shown.remove();
        hidden.remove();
      };
    }
    return undefined;
  }, [footerSpace, scrollToEnd, closeEntry]);

  useEffect(() => {
    setSelectedId((current) =>
      current && currentPrices.some((plan) => plan.stripePlan === current)
        ? current
        : (currentPrices[0]?.stripePlan ?? null),
    );
  }, [currentPrices]);

  useRKBack(navigation, {
    goBack: () => {
      navigation.goBack();
      return true;
    },
  });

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

  const openPayment = () => {
    if (!selected) return;
    navigation.navigate(Routes.Payment, { stripePlan: selected.stripePlan, discountCode: code });
  };

  const payWithPlatform = () => {
    if (Constants.disableNativePay || !selected || !me) return;
    let plan = selected;
    if (code && discountPrices && discountPrices.length > 0) {
      plan = discountPrices.find((copy) => copy.stripePlan === selected.stripePlan) ?? selected;
    }
    void makePaymentAsync(me, PaymentMethods.Native, plan, code);
  };

  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_SPACE],
    outputRange: [HEADER_SPACE, 0],
    extrapolate: 'clamp',
  });
  const headerOpacity = scrollY.interpolate({
    inputRange: [0, HALF_HEADER],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const discTop = scrollY.interpolate({
    inputRange: [0, HALF_HEADER, HEADER_SPACE],
    outputRange: [80, 80, Sizes.navigationBarContentHeight],
    extrapolate: 'clamp',
  });
  const hintOpacity = scrollY.interpolate({ inputRange: [0, HEADER_SPACE], outputRange: [1, 0], extrapolate: 'clamp' });
  // A faded-out hint must not take the presses meant for the content under it.
  const [hintShown, setHintShown] = useState(true);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setHintShown(event.nativeEvent.contentOffset.y < HEADER_SPACE),
      }),
    [scrollY],
  );

  // The same elements from one drawing to the next, so the pager's list is not drawn again on every change.
  const headerPages = useMemo(
    () =>
      pages.map((page) => (
        <BecomePremiumHeaderPage
          key={page.key}
          categoryKey={page.key}
          isOwner={isOwner}
          noContent={page.noContent}
          titleNumberOfLines={page.titleLines ?? 2}
        />
      )),
    [pages, isOwner],
  );

  const trialDays = selected ? selected.trialDurationDays : getTrialDuration(currentPrices);
  const discountOf = (plan: PricePlan) => discountPrices?.find((copy) => copy.stripePlan === plan.stripePlan) ?? null;
  const statusColor = status === 'error' ? styles.error : status === 'valid' ? styles.valid : null;

  return (
    <RKSafeArea forceBottom containerViewStyle={styles.container}>
      <VLNStatusBar />
      <RKKeyboardAvoidingViewAndroid>
        <Image source={Images.premium.headerBg} style={styles.headerBg} />
        <Animated.View
          style={[
            styles.disc,
            { top: discTop, width: RKDimensions.screenWidth * 5, left: -RKDimensions.screenWidth * 2 },
          ]}
        />
        <View style={styles.topRow}>
          <VLNBackButton
            iconType="close"
            color={Colors.fontGreyDark}
            onPress={() => navigation.goBack()}
            testID="become-premium-close"
          />
          <View style={styles.titleRow}>
            <Image source={Images.premium.logoSmall} style={styles.titleLogo} />
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
              {strings('premium.title')}
            </Text>
          </View>
          <View style={styles.topRowSide} />
        </View>
        <View style={styles.body}>
          <Animated.ScrollView
            ref={scrollRef as never}
            testID="become-premium-scroll"
            style={styles.scroll}
            onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
            bounces={false}
            snapToInterval={contentHeight || undefined}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            contentContainerStyle={{ minHeight: contentHeight + 204 }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.headerSpace} />
            <View style={styles.subtitle}>
              {subtitleLines(trialDays, isOwner).map((line) =>
                line.main ? (
                  <View key="main" style={styles.subtitleRow}>
                    <Image source={Images.premium.sparkles} style={styles.sparkles} />
                    <Text style={styles.subtitleMain}>{line.text}</Text>
                    <Image source={Images.premium.sparkles} style={styles.sparkles} />
                  </View>
                ) : (
                  <View key="secondary" style={styles.subtitleRow}>
                    <View style={styles.subtitleLine} />
                    <Text style={styles.subtitleSecondary}>{line.text}</Text>
                    <View style={styles.subtitleLine} />
                  </View>
                ),
              )}
            </View>
            <View style={styles.prices}>
              {pricesLoading ? (
                <ActivityIndicator testID="prices-loading" size="large" color={Colors.yellowDark} />
              ) : currentPrices.length > 0 ? (
                currentPrices.map((plan) => (
                  <PriceView
                    key={plan.stripePlan}
                    price={plan}
                    discountPrice={discountOf(plan)}
                    selected={plan.stripePlan === selectedId}
                    onPress={(pressed) => setSelectedId(pressed.stripePlan)}
                    style={styles.priceCard}
                  />
                ))
              ) : (
                <Text style={styles.noPrices}>{strings('premium.becomePremium.noPrices')}</Text>
              )}
            </View>
            <Pressable onPress={scrollToTop} style={styles.info}>
              <Text style={styles.noEngagement}>{strings('premium.becomePremium.noEngagement')}</Text>
              {discountOpen
                ? null
                : bottomMentionKeys(i18n.locale).map((key) => (
                    <View key={key}>
                      <View style={styles.thinLine} />
                      <View style={styles.mention}>
                        <Image source={Images.premium.bottomMentions[key]} style={styles.mentionImage} />
                        <View style={styles.verticalLine} />
                        <Text style={styles.mentionText}>{strings(`premium.becomePremium.bottomMentions.${key}`)}</Text>
                      </View>
                    </View>
                  ))}
            </Pressable>
          </Animated.ScrollView>
          <Animated.View
            pointerEvents="box-none"
            style={[styles.header, { height: headerHeight, opacity: headerOpacity }]}
          >
            <View style={styles.logos}>
              {pages.map((page, index) => (
                <Animated.Image
                  key={page.key}
                  source={Images.premium.headerIcons[page.key]}
                  style={[
                    styles.logo,
                    {
                      opacity: pagerPosition.interpolate({
                        inputRange: [index - 1, index, index + 1],
                        outputRange: [0, 1, 0],
                        extrapolate: 'clamp',
                      }),
                    },
                  ]}
                />
              ))}
            </View>
            <VLNPager
              ref={pagerRef}
              testID="become-premium-header"
              style={styles.pager}
              position={pagerPosition}
              indicatorColor={Colors.fontGreyLight}
              indicatorSize={4}
              indicatorOpacity={0.5}
              onPageChanged={(page) => {
                currentPage.current = page;
              }}
              onScrollBeginDrag={() => timers.clearTimeout(headerTimer.current)}
              onScrollEndDrag={startHeaderTimer}
            >
              {headerPages}
            </VLNPager>
            <View style={styles.thinLine} />
          </Animated.View>
          <Animated.View
            pointerEvents={hintShown ? 'box-none' : 'none'}
            style={[styles.hint, { opacity: hintOpacity }]}
          >
            <Pressable onPress={scrollToEnd} style={styles.hintPress} testID="scroll-hint">
              <View style={styles.hintFade} />
              <View style={styles.hintRow}>
                <View style={styles.thinLine} />
                <Image source={Images.premium.arrowDown} style={styles.arrow} />
                <View style={styles.thinLine} />
              </View>
            </Pressable>
          </Animated.View>
        </View>
        <View style={styles.footer}>
          {discountOpen ? (
            <>
              <View style={styles.entryTitleRow}>
                <View style={styles.thinLine} />
                <Text style={[styles.discountTitle, statusColor]}>
                  {strings(`premium.becomePremium.discountCode.${status}`).toUpperCase()}
                </Text>
                <View style={styles.thinLine} />
              </View>
              <View style={styles.entryRow}>
                <Pressable
                  testID="discount-clear"
                  accessibilityRole="button"
                  disabled={!code}
                  onPressIn={entryButtonPressIn}
                  onPress={() => {
                    changeCode('');
                    afterEntryButton();
                  }}
                  style={styles.clear}
                >
                  <Image source={Images.common.clear} style={[styles.entryIcon, !code && styles.faded]} />
                </Pressable>
                <View
                  style={[
                    styles.codeBox,
                    status === 'error' && styles.codeBoxError,
                    status === 'valid' && styles.codeBoxValid,
                  ]}
                >
                  <TextInput
                    ref={codeRef}
                    testID="discount-code"
                    style={[styles.codeInput, statusColor]}
                    value={code}
                    onChangeText={changeCode}
                    onBlur={onCodeBlur}
                    onSubmitEditing={() => void submitCode()}
                    submitBehavior={code ? 'submit' : 'blurAndSubmit'}
                    // The browser's field reads only this one: its blur would close the entry mid-check.
                    blurOnSubmit={!code}
                    autoFocus
                    autoCorrect={false}
                    autoComplete="off"
                    autoCapitalize="characters"
                    returnKeyType="done"
                    placeholder={strings('premium.becomePremium.discountCode.inputPlaceholder')}
                    placeholderTextColor={Colors.fontGreyVeryLight}
                  />
                  <Pressable
                    testID="discount-send"
                    accessibilityRole="button"
                    disabled={!code || checking || status === 'valid'}
                    onPressIn={entryButtonPressIn}
                    onPress={() => {
                      void submitCode();
                      afterEntryButton();
                    }}
                    style={styles.send}
                  >
                    {checking ? (
                      <ActivityIndicator size="small" color={Colors.fontGreyLight} />
                    ) : status === 'error' ? (
                      <Image source={Images.common.clear} style={[styles.entryIcon, { tintColor: Colors.red }]} />
                    ) : status === 'valid' ? (
                      <Image
                        source={Images.common.tick}
                        style={[styles.entryIcon, { tintColor: Colors.discountGreen }]}
                      />
                    ) : (
                      <Image
                        source={Images.common.sendMessageButton}
                        style={[styles.entryIcon, { tintColor: code ? Colors.fontGreyLight : Colors.greyLightSwitch }]}
                      />
                    )}
                  </Pressable>
                </View>
              </View>
            </>
          ) : (
            <>
              {supported ? (
                <>
                  <View style={styles.methodTitle}>
                    <Image source={Images.premium.lock} style={styles.lock} />
                    <Text style={styles.methodText}>{strings('premium.becomePremium.paymentMethod')}</Text>
                  </View>
                  <View style={styles.thinLine} />
                  <View style={styles.methods}>
                    <Pressable
                      testID="card-button"
                      accessibilityRole="button"
                      disabled={!payEnabled}
                      onPress={openPayment}
                      style={styles.methodButton}
                    >
                      <Image
                        source={Images.premium.paymentMethods.card}
                        style={[styles.cardImage, !payEnabled && styles.faded]}
                      />
                    </Pressable>
                    <PlatformPayButton disabled={!payEnabled} onPress={payWithPlatform} style={styles.methodButton} />
                  </View>
                </>
              ) : (
                <VLNRoundedButton
                  title={strings('common.continue')}
                  disabled={!payEnabled}
                  onPress={openPayment}
                  containerViewStyle={styles.continue}
                  testID="become-premium-continue"
                />
              )}
              <Pressable
                testID="discount-button"
                accessibilityRole="button"
                disabled={!payEnabled}
                onPress={() => setDiscountOpen(true)}
                style={styles.discountButton}
              >
                {status === 'valid' ? (
                  <Image source={Images.common.tick} style={[styles.tick, { tintColor: Colors.discountGreen }]} />
                ) : null}
                <Text style={[styles.discountTitle, statusColor]}>
                  {strings(`premium.becomePremium.discountCode.${status}`).toUpperCase()}
                </Text>
              </Pressable>
            </>
          )}
          <Animated.View style={{ height: footerSpace }} />
        </View>
      </RKKeyboardAvoidingViewAndroid>
      <VLNLoadingView visible={isLoading} />
    </RKSafeArea>
  );
}

interface ScrollViewHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, width: '100%' },
  disc: { position: 'absolute', aspectRatio: 1, borderRadius: 100000, backgroundColor: Colors.white },
  topRow: { height: Sizes.navigationBarContentHeight, flexDirection: 'row', alignItems: 'center' },
  topRowSide: { width: 44 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleLogo: { width: 20, height: 20, marginRight: 6, tintColor: Colors.yellowPremium, resizeMode: 'contain' },
  title: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
  body: { flex: 1 },
  headerSpace: { height: HEADER_SPACE },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  logos: { height: LOGO_SIZE, alignItems: 'center' },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE, resizeMode: 'contain' },
  pager: { height: 110 },
  subtitle: { paddingHorizontal: Sizes.screenPadding, paddingTop: 10 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 3 },
  sparkles: { width: 16, height: 16, marginHorizontal: 6, resizeMode: 'contain' },
  subtitleMain: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    flexShrink: 1,
  },
  subtitleLine: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.greyLightSwitch,
    marginHorizontal: 8,
  },
  subtitleSecondary: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    textAlign: 'center',
  },
  prices: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: Sizes.screenPadding - 7,
    paddingVertical: 15,
    minHeight: 120,
  },
  priceCard: { flex: 1, marginHorizontal: 7 },
  noPrices: { ...FontStyles.text, color: Colors.fontGreyLight, alignSelf: 'center' },
  info: { paddingHorizontal: Sizes.screenPadding, paddingBottom: 20 },
  noEngagement: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    textAlign: 'center',
    marginBottom: 10,
  },
  thinLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyLightSwitch },
  verticalLine: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.greyLightSwitch,
    marginHorizontal: 10,
  },
  mention: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mentionImage: { width: 40, height: 40, resizeMode: 'contain' },
  mentionText: { ...FontStyles.text, fontSize: FontSizes.fontSmallText2Size, color: Colors.fontGreyLight, flex: 1 },
  // The content stops above the hint, so that its lines never cross a benefit line.
  scroll: { flex: 1, marginBottom: HINT_BOTTOM + HINT_HEIGHT },
  // Its bottom 20 points above the footer, which starts where this area ends.
  hint: { position: 'absolute', left: 0, right: 0, bottom: HINT_BOTTOM, height: HINT_HEIGHT },
  hintPress: { flex: 1 },
  hintFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.greyMidLightBg,
    opacity: 0.5,
  },
  hintRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.screenPadding },
  arrow: { width: 20, height: 20, marginHorizontal: 8, resizeMode: 'contain' },
  footer: { paddingHorizontal: Sizes.screenPadding, paddingTop: 8, backgroundColor: Colors.white },
  methodTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  lock: { width: 14, height: 14, marginRight: 6, resizeMode: 'contain' },
  methodText: { ...FontStyles.text, fontSize: FontSizes.fontSmallText2Size, color: Colors.fontGreyDark },
  methods: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  methodButton: { width: 88, height: 34, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  cardImage: { width: 88, height: 34, resizeMode: 'contain' },
  faded: { opacity: 0.3 },
  continue: { marginVertical: 10 },
  discountButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  tick: { width: 14, height: 14, marginRight: 6 },
  discountTitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    marginHorizontal: 10,
  },
  error: { color: Colors.red },
  valid: { color: Colors.discountGreen },
  entryTitleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  clear: { padding: 8 },
  entryIcon: { width: 20, height: 20, resizeMode: 'contain' },
  codeBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyBg,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyMidLightBg,
  },
  codeBoxError: { borderColor: Colors.red },
  codeBoxValid: { borderColor: Colors.discountGreen },
  codeInput: { flex: 1, height: 40, paddingHorizontal: 10, ...FontStyles.text, color: Colors.fontGreyDark },
  send: { padding: 8, minWidth: 36, alignItems: 'center' },
});

export default connector(BecomePremiumScreen as ComponentType<VLNScreenProps & ConnectedProps<typeof connector>>);
