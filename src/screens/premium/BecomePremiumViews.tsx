/*
 * Draws the parts of a screen that offers the premium subscription: top row, subtitle, benefit
 * pages, plan cards, partner lines and scroll hint. The parts hold no selection, loading or scroll
 * state of their own; a parent passes these in as props and hears of presses and page changes
 * through callbacks. The one value kept here is the animated pager position, which the pager
 * receives and the logos read to fade in and out. Role and locale choices sit in a constant table
 * and two plain functions, so the components only lay out what those return.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import type { PricePlan } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import type { PremiumBottomMentionKey } from '../../resources/images';
import { VLNBackButton } from '../../ui';
import { VLNPager, type VLNPagerHandle } from '../../ui/containers/VLNPager';
import { BecomePremiumHeaderPage, PriceView, type BenefitKey } from './PremiumViews';

/**
 * Serves as the side of each square logo and as the height of the strip holding them: the logos
 * are absolutely positioned, so the strip would collapse to nothing without a height of its own.
 */
const LOGO_SIZE = 93;
/**
 * With HINT_BOTTOM this places the hint between 20 and 60 points above the bottom of its parent,
 * so content that must stay clear of it needs 40 + 20 = 60 points.
 */
export const HINT_HEIGHT = 40;
export const HINT_BOTTOM = 20;

/**
 * One benefit page. A missing titleLines becomes 2 in BenefitHeader, which is why just the
 * one-line titles state a number.
 */
interface HeaderPageSpec {
  key: BenefitKey;
  titleLines?: number;
  noContent?: boolean;
}

/**
 * Array order is display order, and a page's index is also the pager position at which its logo is
 * fully visible. Keys must stay unique within a list because they serve as React keys. Both roles
 * hold the same six benefits, but a borrower sees discussions first and an owner sees it third.
 */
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

/**
 * Read from the owner list alone, so it holds for borrowers just as long as both lists have the
 * same length, 6 here. A page added for one role needs a counterpart in the other, or this count
 * must become role-dependent.
 */
export const BENEFIT_PAGE_COUNT = HEADER_PAGES.owner.length;

/** The partner lines: the French edition adds its foundation partner first. */
export function bottomMentionKeys(locale: string): PremiumBottomMentionKey[] {
  // Matches by prefix, so 'fr', 'fr-FR' and 'fr-CA' all give three keys, while 'en' gives two. The
  // order returned is the order drawn.
  return locale.startsWith('fr') ? ['30millions', 'improveWellBeing', 'satisfied'] : ['improveWellBeing', 'satisfied'];
}

/** The two subtitle lines, top first. */
export function subtitleLines(
  trialDays: number | null | undefined,
  isOwner: boolean,
): { text: string; main: boolean }[] {
  // null, undefined and 0 all mean no trial and fall through to the role texts. With a trial, the
  // role plays no part in the result.
  if (trialDays) {
    // The count goes in twice: the inner call picks the singular or plural of the day word, the
    // outer one puts number and word into the sentence.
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
  // The order depends on the role: an owner reads the main line first, a borrower reads it last.
  // Whatever the branch, the result holds exactly one main and one secondary line, which
  // PremiumSubtitle relies on.
  return isOwner ? [main, secondary] : [secondary, main];
}

/** The close button and the title with the small premium logo. */
export function PremiumTopRow({ onClose }: { onClose: () => void }) {
  // The empty view at the end reserves 44 points on the right, opposite the close button, so the
  // title is centred between two side areas and not pushed towards the edge.
  return (
    <View style={styles.topRow}>
      <VLNBackButton iconType="close" color={Colors.fontGreyDark} onPress={onClose} testID="become-premium-close" />
      <View style={styles.titleRow}>
        <Image source={Images.premium.logoSmall} style={styles.titleLogo} />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {strings('premium.title')}
        </Text>
      </View>
      <View style={styles.topRowSide} />
    </View>
  );
}

/** The subtitle: a free trial when the plan has one, else what premium brings to the member's role. */
export function PremiumSubtitle({ trialDays, isOwner }: { trialDays: number | null | undefined; isOwner: boolean }) {
  // The fixed keys "main" and "secondary" work because subtitleLines returns one line of each
  // kind; a second main line would give two siblings the same key. They also let React keep each
  // row when the order of the two swaps.
  return (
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
  );
}

interface PlanCardsProps {
  loading: boolean;
  plans: PricePlan[];
  /**
   * Compared with each plan's stripePlan. null, or an id that is not among the plans, leaves every
   * card unselected.
   */
  selectedId: string | null;
  /**
   * Called for each card on every drawing, so it should stay a cheap lookup. null means the card
   * gets no discount price.
   */
  discountOf: (plan: PricePlan) => PricePlan | null;
  onSelect: (plan: PricePlan) => void;
}

/** The plan cards side by side; a spinner while the prices load, a line when none is offered. */
export function PlanCards({ loading, plans, selectedId, discountOf, onSelect }: PlanCardsProps) {
  // Loading wins over the plans: plans already present are hidden behind the spinner until it
  // ends. The "none offered" text therefore needs both loading false and an empty list, and does
  // not flash up during a load.
  return (
    <View style={styles.prices}>
      {loading ? (
        <ActivityIndicator testID="prices-loading" size="large" color={Colors.yellowDark} />
      ) : plans.length > 0 ? (
        plans.map((plan) => (
          <PriceView
            key={plan.stripePlan}
            price={plan}
            discountPrice={discountOf(plan)}
            selected={plan.stripePlan === selectedId}
            onPress={onSelect}
            style={styles.priceCard}
          />
        ))
      ) : (
        <Text style={styles.noPrices}>{strings('premium.becomePremium.noPrices')}</Text>
      )}
    </View>
  );
}

/** "No commitment" and, while the discount entry is closed, the partner lines; a press scrolls back up. */
export function PremiumMentions({
  locale,
  partners,
  onPress,
}: {
  locale: string;
  /**
   * false removes just the partner lines; the "no commitment" text stays, and so does the press.
   */
  partners: boolean;
  onPress: () => void;
}) {
  // Each key selects both an image and a translated text, so a new partner needs an entry in both
  // as well as in bottomMentionKeys.
  return (
    <Pressable onPress={onPress} style={styles.info}>
      <Text style={styles.noEngagement}>{strings('premium.becomePremium.noEngagement')}</Text>
      {partners
        ? bottomMentionKeys(locale).map((key) => (
            <View key={key}>
              <View style={styles.thinLine} />
              <View style={styles.mention}>
                <Image source={Images.premium.bottomMentions[key]} style={styles.mentionImage} />
                <View style={styles.verticalLine} />
                <Text style={styles.mentionText}>{strings(`premium.becomePremium.bottomMentions.${key}`)}</Text>
              </View>
            </View>
          ))
        : null}
    </Pressable>
  );
}

interface BenefitHeaderProps {
  isOwner: boolean;
  /**
   * Height and opacity are animated values, not numbers, so the header can shrink and fade with
   * the parent's animation without BenefitHeader being drawn again at each step.
   */
  height: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
  /**
   * The ref gives the parent the pager's handle, and the callbacks tell it about page changes and
   * about the start and end of a drag by hand.
   */
  pager: {
    pagerRef: RefObject<VLNPagerHandle | null>;
    onPageChanged: (page: number) => void;
    onScrollBeginDrag: () => void;
    onScrollEndDrag: () => void;
  };
}

/** The benefit pages, their logos cross-fading as the pages move, over the top of the content. */
export function BenefitHeader({ isOwner, height, opacity, pager }: BenefitHeaderProps) {
  // Kept in a ref so that the pager and the logos share one value for the component's whole life.
  // A new value at each drawing would cut the fade off from the pager's movement.
  const pagerPosition = useRef(new Animated.Value(0)).current;
  // Picks one of two module-level arrays, so the reference changes just when the role does, which
  // makes it a sound dependency for the memo below.
  const pages = HEADER_PAGES[isOwner ? 'owner' : 'borrower'];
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
  // Each logo peaks at its own index and is gone one page away, so the position must be counted in
  // pages, not points. At 2.25, logo 2 has opacity 0.75 and logo 3 has 0.25. The clamp holds
  // distant logos at 0; without it the line would run on, giving logo 2 an opacity of -1 at
  // position 4. The header's box-none lets touches on its own empty area through while its
  // children still receive theirs.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.header, { height, opacity }]}>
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
        ref={pager.pagerRef}
        testID="become-premium-header"
        style={styles.pager}
        position={pagerPosition}
        indicatorColor={Colors.fontGreyLight}
        indicatorSize={4}
        indicatorOpacity={0.5}
        onPageChanged={pager.onPageChanged}
        onScrollBeginDrag={pager.onScrollBeginDrag}
        onScrollEndDrag={pager.onScrollEndDrag}
      >
        {headerPages}
      </VLNPager>
      <View style={styles.thinLine} />
    </Animated.View>
  );
}

interface ScrollHintProps {
  /**
   * Governs touches, not visibility, which comes from opacity; the parent has to keep the two in
   * step.
   */
  shown: boolean;
  opacity: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}

/** The down arrow above the footer; a press scrolls the content to its end. */
export function ScrollHint({ shown, opacity, onPress }: ScrollHintProps) {
  // While not shown, the whole subtree ignores touches; otherwise a fully transparent arrow would
  // still catch presses meant for the content beneath it.
  return (
    <Animated.View pointerEvents={shown ? 'box-none' : 'none'} style={[styles.hint, { opacity }]}>
      <Pressable onPress={onPress} style={styles.hintPress} testID="scroll-hint">
        <View style={styles.hintFade} />
        <View style={styles.hintRow}>
          <View style={styles.thinLine} />
          <Image source={Images.premium.arrowDown} style={styles.arrow} />
          <View style={styles.thinLine} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Some values depend on each other. The prices row pads by screenPadding - 7 and each card adds a
 * 7-point margin, so the outer card edges land exactly on screenPadding, with 14 points between
 * neighbours. The logos are absolute so that they stack on one spot and can cross-fade. The header
 * hides its overflow, which clips its content as the animated height shrinks.
 */
const styles = StyleSheet.create({
  topRow: { height: Sizes.navigationBarContentHeight, flexDirection: 'row', alignItems: 'center' },
  topRowSide: { width: 44 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleLogo: { width: 20, height: 20, marginRight: 6, tintColor: Colors.yellowPremium, resizeMode: 'contain' },
  title: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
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
});
