/*
 * Shows the premium an insurance grants: a struck price, a free box beside it and the benefits
 * below. On mount the view dispatches the price list operation, but it takes the plans from the
 * store and picks the one as long as the insurance's duration. A local flag puts a spinner in
 * place of both boxes until the operation settles, even when plans are stored already. The
 * signed-in customer decides the wording of the benefits; `styleMode` decides the frame around a
 * middle part that both looks share.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatCurrency, strings } from '../../i18n';
import { getInsurancePrefix, isCustomerOwner, type Insurance, type PricePlan } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { useAppDispatch, useAppSelector, userSlice } from '../../store';
import { capitalizeSentence } from '../../toolkit';
import { VLNFitText } from '../../ui/texts/VLNFitText';

export type InsuranceStyleMode = 'card' | 'modal';

export interface PremiumInsuranceContentViewProps {
  insurance: Insurance;
  /** Anything other than "card" gives the modal look. */
  styleMode?: InsuranceStyleMode | string;
  /**
   * Animated values are accepted because the root is an `Animated.View`. This style comes after
   * the container's own and can override it.
   */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/**
 * Each name is both the React key and the last part of a translation key, so a new one needs a
 * text in the owner group and in the borrower group. The order here is the order on screen.
 */
const BENEFITS = ['messaging', 'veterinary', 'assistance', 'insurance', 'idCheck'] as const;
/**
 * Stands in for an unknown duration or price, so that the boxes are drawn all the same.
 */
const NO_VALUE = '-';

/** The first stored plan as long as the premium the insurance grants, if any. */
export function findMatchingPlan(prices: readonly PricePlan[] | null | undefined, duration: number | null | undefined) {
  // Strict equality on months: among plans of 1, 3 and 12, a duration of 12 finds the last and 6
  // finds none. A null or missing list counts as empty.
  return (prices ?? []).find((plan) => plan.durationMonths === duration);
}

export function premiumDurationText(insurance: Insurance): string {
  // 0 is falsy, so it reads "-" like a missing duration and not as a premium of 0 months.
  return insurance.duration
    ? strings('insurance.premiumView.priceDurationFormat', { duration: insurance.duration })
    : NO_VALUE;
}

export function struckPriceText(plan: PricePlan | undefined): string {
  // Amount and currency both come from the plan: 59.99 in euros reads "59,99 €" in French. Without
  // a plan no amount is made up.
  return plan
    ? strings('insurance.premiumView.pricePriceFormat', { amount: formatCurrency(plan.price, plan.currency) })
    : NO_VALUE;
}

/** The premium an insurer grants, beside the price of the plan it stands for. */
export function PremiumInsuranceContentView({
  insurance,
  styleMode = 'card',
  style,
}: PremiumInsuranceContentViewProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.user.me);
  // The operation's own result is not used; new plans reach the view through this selector, which
  // redraws it when the stored list changes.
  const currentPrices = useAppSelector((state) => state.user.currentPrices);
  const plan = findMatchingPlan(currentPrices, insurance.duration);
  const [isLoadingPrices, setLoadingPrices] = useState(false);
  // Tells a late answer whether the view is still there. A ref fits because the value is read when
  // the promise settles and changing it must not redraw.
  const mounted = useRef(true);

  // Depends on `dispatch` alone, so a new insurance or look does not ask for the prices again; it
  // only changes which stored plan is picked and how it is drawn.
  useEffect(() => {
    // Set again although the ref starts as true: when React runs the cleanup and then the effect
    // once more, as Strict Mode does in development, the flag would stay false and the spinner
    // would not end.
    mounted.current = true;
    setLoadingPrices(true);
    // The operation shows its own error modal and never fails towards the view.
    Promise.resolve(dispatch(userSlice.UserServiceHelper.getPremiumPricesAsync()))
      .catch(() => undefined)
      .finally(() => {
        // The `catch` before it brings success and failure to the same place, so a failed request
        // ends the spinner too. The price then depends on what the store holds.
        if (mounted.current) setLoadingPrices(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const isCard = styleMode === 'card';
  // The identifier's name opens the sentence, hence the capital: "numéro d’adhérent" becomes
  // "Numéro d’adhérent validé".
  const title = strings('insurance.premiumView.titleFormat', {
    identifierName: capitalizeSentence(insurance.identifierName),
  });
  // Comes from the insurance and not from the plan, so both boxes show it even when no plan
  // matches: "6 mois" can stand above a "-".
  const duration = premiumDurationText(insurance);
  // The result is part of the translation key. Whoever does not count as an owner gets the
  // borrower texts.
  const group = isCustomerOwner(me) ? 'premiumDescriptionContentsOwner' : 'premiumDescriptionContentsBorrower';

  // Built before the return because the looks wrap it differently, the card in a gradient and the
  // modal in a plain view. In the subtitle nothing separates the prefix from the name that
  // follows, so the prefix has to bring its own trailing space, as "les " does.
  const middle: ReactNode = (
    <>
      <Text style={styles.subtitle}>
        {`${strings('insurance.premiumView.subtitle')} ${getInsurancePrefix(insurance)}`}
        <Text style={styles.subtitleName}>{insurance.name}</Text>
      </Text>
      <View style={styles.prices}>
        {isLoadingPrices ? (
          <ActivityIndicator testID="premium-prices-loading" size="large" color={Colors.red} />
        ) : (
          <>
            <View testID="premium-struck-price" style={styles.struckBox}>
              <Text style={styles.struckDuration}>{duration}</Text>
              <VLNFitText style={styles.struckPrice}>{struckPriceText(plan)}</VLNFitText>
              <View style={styles.strike} />
            </View>
            <View testID="premium-free-price" style={styles.freeBox}>
              <View style={styles.freeTop}>
                <Text style={styles.freeDuration}>{duration}</Text>
                <View style={styles.radio}>
                  <View style={styles.radioDot} />
                </View>
              </View>
              <VLNFitText style={styles.free}>{strings('insurance.premiumView.priceFree')}</VLNFitText>
              <Text style={styles.with}>{strings('insurance.premiumView.priceWith')}</Text>
              <VLNFitText style={styles.freeName}>{insurance.name}</VLNFitText>
            </View>
          </>
        )}
      </View>
    </>
  );

  // The root has no background of its own: head, middle and foot bring theirs. In the modal look
  // this leaves the strip above the head clear, and the badge reaches into it; as the last child
  // it is painted over the head.
  return (
    <Animated.View
      testID={isCard ? 'premium-insurance-card' : 'premium-insurance-modal'}
      style={[styles.container, style]}
    >
      {isCard ? (
        <View style={styles.cardHead}>
          <View style={styles.cardBadge}>
            <Image source={Images.premium.check} style={styles.cardBadgeImage} resizeMode="contain" />
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : (
        <View style={styles.modalHead}>
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
      {isCard ? (
        <LinearGradient colors={[Colors.greyMidLightBg, Colors.greyLightBg]} style={styles.middle}>
          {middle}
        </LinearGradient>
      ) : (
        <View style={[styles.middle, styles.modalMiddle]}>{middle}</View>
      )}
      <View style={[styles.foot, isCard && styles.cardFoot]}>
        <Text style={styles.footTitle}>{strings('insurance.premiumView.premiumDescriptionTitle')}</Text>
        {BENEFITS.map((benefit) => (
          <View key={benefit} style={styles.benefit}>
            <Image source={Images.premium.check} style={styles.benefitCheck} resizeMode="contain" />
            <Text style={styles.benefitText}>{strings(`insurance.premiumView.${group}.${benefit}`)}</Text>
          </View>
        ))}
        {isCard ? (
          <Image
            testID="premium-dog-footer"
            source={Images.common.dogFooterSplash}
            resizeMode="contain"
            style={styles.dog}
          />
        ) : null}
      </View>
      {isCard ? null : (
        <View testID="premium-modal-badge" style={styles.modalBadge}>
          <Image source={Images.partners.tick} style={styles.modalBadgeImage} resizeMode="contain" />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Space left above the modal head for the upper half of the badge. The badge starts at 24 - 30 / 2
 * = 9 and ends at 39, so its centre lies on the head's top edge at 24.
 */
const MODAL_HEAD_TOP = 24;
/**
 * Size, radius and offset of the badge follow from this value, and so does the head's top padding:
 * 30 / 2 + 12 = 27, of which the badge covers 15 and 12 remain as a gap above the title.
 */
const MODAL_BADGE = 30;

/**
 * The strike is a bar 100 long turned by 45 degrees. The struck box is 75 wide and about 106
 * across its diagonal, so the bar runs nearly from corner to corner, and `overflow: 'hidden'` cuts
 * what sticks out. Bar and duration are absolute, which keeps the price alone in the flow and
 * centred. A new box size needs a new bar length.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E0E0E0',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greySeparator,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  cardBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.greenPartnerReadable,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  cardBadgeImage: { width: 11, height: 11, tintColor: Colors.white },
  modalHead: {
    marginTop: MODAL_HEAD_TOP,
    backgroundColor: Colors.greyMidLightBg,
    paddingTop: MODAL_BADGE / 2 + 12,
    paddingHorizontal: 15,
  },
  modalBadge: {
    position: 'absolute',
    top: MODAL_HEAD_TOP - MODAL_BADGE / 2,
    alignSelf: 'center',
    width: MODAL_BADGE,
    height: MODAL_BADGE,
    borderRadius: MODAL_BADGE / 2,
    backgroundColor: Colors.greenPartnerReadable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalBadgeImage: { width: 14, height: 14, tintColor: Colors.white },
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.greenPartnerReadable,
    textAlign: 'center',
    flexShrink: 1,
  },
  middle: { paddingVertical: 15, paddingHorizontal: 15, alignItems: 'center' },
  modalMiddle: { backgroundColor: Colors.greyMidLightBg },
  subtitle: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center' },
  subtitleName: { ...FontStyles.textBold },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
    marginTop: 15,
    minHeight: 100,
  },
  struckBox: {
    width: 75,
    height: 75,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.yellowDark,
    backgroundColor: Colors.yellowLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  struckDuration: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.fontGreyDark,
    position: 'absolute',
    top: 4,
    left: 6,
  },
  struckPrice: {
    ...FontStyles.textBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
    paddingHorizontal: 6,
  },
  strike: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 100,
    height: 4,
    backgroundColor: Colors.yellowDark,
    transform: [{ rotate: '-45deg' }],
  },
  freeBox: {
    width: 100,
    height: 100,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.yellowDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  freeTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  freeDuration: { ...FontStyles.text, fontSize: FontSizes.fontSmallTextSize, color: Colors.white, textAlign: 'center' },
  radio: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.white },
  free: {
    ...FontStyles.textBold,
    fontSize: FontSizes.fontSubtitle3Size,
    color: Colors.white,
    textAlign: 'center',
    textShadowColor: '#00000033',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  with: { ...FontStyles.text, fontSize: FontSizes.fontSmallTextSize, color: Colors.white, textAlign: 'center' },
  freeName: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.white,
    textAlign: 'center',
  },
  foot: { backgroundColor: Colors.greyLightBg, paddingHorizontal: 15, paddingVertical: 15 },
  cardFoot: {
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.greySeparator,
  },
  footTitle: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark, textAlign: 'center', marginBottom: 10 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  benefitCheck: { width: 14, height: 14, marginRight: 8, tintColor: Colors.yellowPremium },
  benefitText: { ...FontStyles.text, color: Colors.fontGreyDark, flexShrink: 1 },
  dog: { alignSelf: 'center', marginTop: Sizes.screenPadding },
});

export default PremiumInsuranceContentView;
