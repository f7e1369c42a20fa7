/*
 * Draws the two presentational pieces of the premium plan choice: a pressable plan card and a
 * header page that names one benefit. Both get everything through props and keep no state, so
 * selection, discount and role are decided by the caller. A press on a card only hands its plan
 * back, and the new selection returns as a prop on the next render. The looks of both come from
 * one style sheet at the bottom, built once when the module loads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCurrency, strings } from '../../i18n';
import type { PricePlan } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { RKDimensions } from '../../toolkit';

export interface PriceViewProps {
  /**
   * The full-price plan stays the card's identity even under a discount: the badge, the duration,
   * the test ID and the argument of onPress are all taken from it.
   */
  price: PricePlan;
  /** The same plan priced under a discount code that passed its check. */
  discountPrice?: PricePlan | null;
  /**
   * Changes colours, shadow and the accessibility state only; the card never toggles it by itself.
   */
  selected: boolean;
  /**
   * Receives the full-price plan even while discounted figures are on show, so a caller that
   * charges must look up the discounted copy itself, as planToPay of useDiscountCode does.
   */
  onPress?: (price: PricePlan) => void;
  style?: StyleProp<ViewStyle>;
}

/** A plan card: duration, price per month and total, the full total struck through under a discount. */
export function PriceView({ price, discountPrice, selected, onPress, style }: PriceViewProps) {
  // Only the first badge is shown. Without one, a single space keeps the band one text line high,
  // so cards with and without a badge have the same band height.
  const badge = Array.isArray(price.badges) && price.badges.length > 0 ? price.badges[0].label : ' ';
  // Null and undefined both fall back to the full price. With a full total of 24.99 and a
  // discounted one of 19.99, the card strikes through 24.99 and shows 19.99 in the discount
  // colour.
  const shown = discountPrice ?? price;
  // The monthly amount is read from the plan, not divided out here. The count of 1 asks for the
  // wording of one month, whatever the plan's duration.
  const perMonth = strings('premium.priceView.perPeriodFormat', {
    amount: formatCurrency(shown.pricePerMonth, shown.currency),
    period: strings('premium.priceInterval.month', { count: 1 }),
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`price-${price.stripePlan}`}
      onPress={() => onPress?.(price)}
      style={[styles.card, selected && styles.cardSelected, style]}
    >
      <View style={[styles.band, selected && styles.bandSelected]}>
        <Text style={[styles.badge, selected && styles.badgeSelected]} numberOfLines={1}>
          {badge}
        </Text>
      </View>
      <Text style={styles.months}>{price.durationMonths}</Text>
      <Text style={styles.unit}>{strings('premium.priceInterval.month', { count: price.durationMonths })}</Text>
      <View style={styles.separator} />
      <View style={styles.prices}>
        {discountPrice ? (
          <Text testID="price-full" style={styles.struck} numberOfLines={1} adjustsFontSizeToFit>
            {formatCurrency(price.price, price.currency)}
          </Text>
        ) : null}
        <Text testID="price-per-month" style={styles.perMonth} numberOfLines={1} adjustsFontSizeToFit>
          {perMonth}
        </Text>
        <Text
          testID="price-total"
          style={[styles.total, discountPrice && styles.totalDiscounted]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {formatCurrency(shown.price, price.currency)}
        </Text>
      </View>
    </Pressable>
  );
}

export type BenefitKey = 'insuranceDog' | 'insuranceDmg' | 'discussions' | 'assistance' | 'idValidation' | 'love';

export interface BecomePremiumHeaderPageProps {
  /**
   * Becomes part of the translation key, so a new benefit needs a title for both roles and, unless
   * it is excluded like "love", a content text for both.
   */
  categoryKey: BenefitKey;
  isOwner: boolean;
  noContent?: boolean;
  /**
   * An upper limit: a longer title is shrunk to fit these lines.
   */
  titleNumberOfLines?: number;
}

/** One page of the plan choice's header: a benefit of premium, worded for the member's role. */
export const BecomePremiumHeaderPage = memo(function BecomePremiumHeaderPage({
  categoryKey,
  isOwner,
  noContent = false,
  titleNumberOfLines = 2,
}: BecomePremiumHeaderPageProps) {
  // These two words are the last segment of the translation keys and must match them exactly.
  const role = isOwner ? 'owner' : 'borrower';
  return (
    <View style={styles.page}>
      <Text style={styles.pageTitle} numberOfLines={titleNumberOfLines} adjustsFontSizeToFit>
        {strings(`premium.becomePremium.header.${categoryKey}.title.${role}`)}
      </Text>
      {/* "love" has a title only. */}
      {noContent || categoryKey === 'love' ? null : (
        <Text style={styles.pageContent} numberOfLines={2} adjustsFontSizeToFit>
          {strings(`premium.becomePremium.header.${categoryKey}.content.${role}`)}
        </Text>
      )}
    </View>
  );
});

/**
 * Runs while the style sheet is being built, so a size is chosen once at load and does not follow
 * later changes of the window.
 */
const sizeOf = (small: number, others: number) => RKDimensions.select(small, others);

/**
 * Declared below the components that read it, which works because they do so only while rendering,
 * after the module has loaded. The selected and discounted variants hold just the differences and
 * must come after their base style in a style array to win.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.greyMidLightBg,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  cardSelected: {
    borderColor: Colors.yellowPremium,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  band: { backgroundColor: Colors.greyMidLightBg, paddingVertical: 3 },
  bandSelected: { backgroundColor: Colors.yellowPremium },
  badge: { ...FontStyles.textBold, fontSize: sizeOf(11, 12), color: Colors.fontGreyLightOnGrey, textAlign: 'center' },
  badgeSelected: { color: Colors.fontYellowVeryDark },
  months: {
    ...FontStyles.textSemiBold,
    fontSize: sizeOf(22, 28),
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginTop: 6,
  },
  unit: { ...FontStyles.text, fontSize: sizeOf(12, 13), color: Colors.fontGreyDark, textAlign: 'center' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.greyLightSwitch,
    marginHorizontal: 8,
    marginVertical: 6,
  },
  prices: { alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  struck: {
    ...FontStyles.text,
    fontSize: sizeOf(11, 12),
    color: Colors.fontGreyLight,
    textDecorationLine: 'line-through',
  },
  perMonth: { ...FontStyles.text, fontSize: sizeOf(11, 12), color: Colors.fontGreyLight },
  total: { ...FontStyles.textBold, fontSize: sizeOf(16, 19), color: Colors.fontGreyDark },
  totalDiscounted: { color: Colors.discountGreen },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: Sizes.screenPadding, paddingBottom: 15 },
  pageTitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
  },
  pageContent: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    textAlign: 'center',
    marginTop: 10,
  },
});

// The premium member's page lives in its own file; the group hands it on.
export { default as PremiumView } from './PremiumView';
export type { PremiumViewProps } from './PremiumView';
