/*
 * Draws the scrolled page of a premium member, from the avatar at the top to the contact link at
 * the bottom. The member, the least height and the tap callbacks come from the parent, while the
 * insurer is read from the store. The render helpers decide on their own whether the insurer's row
 * appears and whether the identity card or a small gap is drawn. The component keeps no state, so
 * a new member or insurer simply leads to another drawing.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { strings } from '../../i18n';
import {
  getCustomerFirstName,
  getCustomerPremiumText,
  getCustomerProfile,
  getInsurancePrefix,
  getPartnerInlineLogoImage,
  getProfileAvatar,
  isCustomerOwner,
  type Customer,
  type Insurance,
} from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import type { StoreState } from '../../store';
import { RKComponent, RKDimensions } from '../../toolkit';
import { VLNAvatarImage } from '../../ui';
import { VLNPager } from '../../ui/containers/VLNPager';

export interface PremiumViewProps {
  me: Customer | null | undefined;
  /** The least height of the scrolled content: the screen area below the navigation bar. */
  contentHeight: number;
  /**
   * The page does not navigate by itself; it reports both taps to its parent, which decides where
   * they lead.
   */
  validateIdButtonTapped: () => void;
  contactUsButtonTapped: () => void;
}

/**
 * Adds what connect supplies. The exported props leave it out, so a parent is not asked for the
 * insurer.
 */
type ConnectedProps = PremiumViewProps & { currentInsurance: Insurance | null | undefined };

/**
 * Called while the module loads, so the sizes below are fixed from then on and do not follow a
 * later change of dimensions.
 */
const select = RKDimensions.select;
const HEADER_HEIGHT = select(150, 200);
/**
 * The second select is the margin above and below the avatar. The first values give 150 - 2 * 0 =
 * 150, filling the header; the second give 200 - 2 * 15 = 170, leaving 15 on either side.
 */
const AVATAR_SIZE = HEADER_HEIGHT - 2 * select(0, 15);

/** A record without its own profile (a half-made account) still gets the role's placeholder. */
function ownAvatar(me: Customer | null | undefined) {
  try {
    // The model getters may throw on an incomplete record. Without the catch that error would
    // escape from render and take the whole page down.
    return getProfileAvatar(getCustomerProfile(me));
  } catch {
    // Null stands for "no picture"; the avatar image then falls back on the placeholder chosen by
    // isOwner.
    return null;
  }
}

/** The premium member's page: who they are, their membership, the insurer paying for it, the identity card, the contact link. */
export class PremiumView extends RKComponent<ConnectedProps> {
  private renderInsuranceRow() {
    const insurance = this.props.currentInsurance;
    // Covers a null or undefined insurer as well as one that grants no premium. React draws
    // nothing for null, so the body text follows the title directly.
    if (!insurance?.premium) return null;
    // The inline logo is preferred. Without one the insurer's name is written after the same
    // introductory words, so the sentence stays complete.
    const logo = getPartnerInlineLogoImage(insurance);
    return (
      <View testID="premium-insurance-row" style={styles.insuranceRow}>
        <Text style={styles.insuranceTitle}>
          {`${strings('premium.premiumView.premiumInsuranceTitle')} ${getInsurancePrefix(insurance)}`}
        </Text>
        {logo ? (
          <Image testID="premium-insurance-logo" source={logo} resizeMode="contain" style={styles.insuranceLogo} />
        ) : (
          <Text style={styles.insuranceName}>{insurance.name}</Text>
        )}
      </View>
    );
  }

  private renderIdentityCard() {
    // A verified member gets a plain 10-point gap, which keeps the springs above and below it
    // apart by a fixed amount. A member that is null or undefined counts as not verified and gets
    // the card.
    if (this.props.me?.identityVerification) return <View testID="premium-id-gap" style={styles.idGap} />;
    // The red layer comes first so that the white one is painted over it, leaving its tilted
    // corners visible. The touchable covers the row below the separator, not the whole card.
    return (
      <View testID="premium-id-card" style={styles.cardPlace}>
        <View style={[styles.card, styles.cardBehind]} />
        <View style={[styles.card, styles.cardFront]}>
          <Text style={styles.cardLastStep}>{strings('premium.premiumView.cardLastStep')}</Text>
          <View style={styles.separator} />
          <TouchableOpacity
            testID="premium-id-button"
            style={styles.cardRow}
            onPress={this.props.validateIdButtonTapped}
          >
            <Image source={Images.premium.profile} resizeMode="contain" style={styles.cardIcon} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{strings('premium.premiumView.cardContentTitle')}</Text>
              <Text style={styles.cardSubtitle}>{strings('premium.premiumView.cardContentSubtitle')}</Text>
            </View>
            <Image source={Images.premium.arrowRight} resizeMode="contain" style={styles.cardArrow} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { me, contentHeight, contactUsButtonTapped } = this.props;
    // Decides both the role word and the avatar's placeholder, so the two cannot disagree.
    const isOwner = isCustomerOwner(me);
    // The role sits in a Text nested inside the name's Text. Both therefore share one line and are
    // shortened together when it is too long. Without a first name the line is just a comma and
    // the role.
    const role = strings(isOwner ? 'premium.premiumView.owner' : 'premium.premiumView.borrower');
    // minHeight makes short content fill the area below the bar, and the two springs share what is
    // left over. With a contentHeight of 600 and 500 points of content including padding, each
    // spring grows by 50, which centres the card between message and footer. Longer content leaves
    // the springs at zero height and the page scrolls.
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { minHeight: contentHeight }]}>
        <View style={styles.header}>
          <VLNAvatarImage
            testID="premium-avatar"
            source={ownAvatar(me)}
            isOwner={isOwner}
            size={AVATAR_SIZE}
            tintColor={Colors.yellowPremium}
            borderWidthRatio={0.075}
            borderWidthMin={1}
            borderWidthMax={10}
          />
        </View>
        <VLNPager
          testID="premium-pager"
          style={styles.pager}
          indicatorColor={Colors.fontGreyLight}
          indicatorSize={4}
          indicatorOpacity={0.5}
        >
          <View style={styles.page}>
            <Text numberOfLines={1} style={styles.name}>
              {getCustomerFirstName(me) ?? ''}
              <Text style={styles.role}>{`, ${role}`}</Text>
            </Text>
            <View style={styles.premiumRow}>
              <Image source={Images.premium.logoSmall} resizeMode="contain" style={styles.premiumLogo} />
              <Text numberOfLines={1} style={styles.premiumWord}>
                {strings('premium.premiumView.premium')}
              </Text>
            </View>
          </View>
          <View style={styles.page}>
            <Text numberOfLines={1} style={styles.name}>
              {strings('premium.premiumView.mySub')}
            </Text>
            <Text testID="premium-membership" numberOfLines={1} style={styles.membership}>
              {getCustomerPremiumText(me) ?? ''}
            </Text>
          </View>
        </VLNPager>
        <View style={styles.message}>
          <View style={styles.separator} />
          <Text style={styles.title}>{strings('premium.premiumView.title')}</Text>
          {this.renderInsuranceRow()}
          <Text style={styles.body}>{strings('premium.premiumView.content')}</Text>
        </View>
        <View style={styles.spring} />
        {this.renderIdentityCard()}
        <View style={styles.spring} />
        <TouchableOpacity testID="premium-contact" style={styles.footer} onPress={contactUsButtonTapped}>
          <Text style={styles.questions}>{strings('premium.premiumView.questions')}</Text>
          <Text style={styles.contactUs}>{strings('premium.premiumView.contactUs')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Shared by both layers of the card, so the tilted one has the same rounded shape as the one in
 * front.
 */
const CARD_RADIUS = 15;
/**
 * Used for the message and for the card, which keeps their side edges in line.
 */
const inset = select(10, 20);

/**
 * cardPlace takes its size from cardFront alone, because cardBehind is positioned absolutely. The
 * zero offsets stretch cardBehind to exactly that size before it is rotated, so it follows the
 * card when longer translations make it taller. The rotated corners reach beyond the card, into
 * the space left by the margins of cardPlace.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Sizes.screenPadding, flexGrow: 1 },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pager: { height: select(45, 50), marginVertical: select(8, 15) },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...FontStyles.textSemiBold, color: Colors.fontGreyLight, textAlign: 'center' },
  role: { ...FontStyles.text, color: Colors.fontGreyLight },
  premiumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  premiumLogo: { width: select(10, 12), height: select(10, 12), marginRight: 3 },
  premiumWord: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.yellowPremiumReadable,
  },
  membership: { ...FontStyles.text, color: Colors.fontGreyLight, textAlign: 'center' },
  message: { marginHorizontal: inset },
  separator: { height: 1, backgroundColor: Colors.greySeparator },
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyLight,
    textAlign: 'center',
    marginTop: select(12, 20),
  },
  insuranceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  insuranceTitle: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark },
  insuranceLogo: { width: 60, alignSelf: 'stretch' },
  insuranceName: { ...FontStyles.textBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
  body: { ...FontStyles.text, color: Colors.fontGreyLight, textAlign: 'center', marginTop: select(8, 10) },
  spring: { flexGrow: 1 },
  idGap: { height: 10 },
  cardPlace: { marginHorizontal: inset, marginVertical: 50 },
  card: { borderRadius: CARD_RADIUS },
  cardBehind: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.red,
    transform: [{ rotate: '-9deg' }],
  },
  cardFront: {
    backgroundColor: Colors.white,
    padding: 15,
    shadowColor: Colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  cardLastStep: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyLight,
    marginBottom: 10,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  cardIcon: { width: select(30, 38), height: select(30, 38) },
  cardTexts: { flex: 1, marginHorizontal: 10 },
  cardTitle: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyLight },
  cardSubtitle: { ...FontStyles.text, fontSize: FontSizes.fontSmallTextSize, color: Colors.fontGreyLight },
  cardArrow: { width: select(15, 20), height: select(15, 20) },
  footer: { alignItems: 'center' },
  questions: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    textAlign: 'center',
  },
  contactUs: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.redReadable,
    textAlign: 'center',
  },
});

/**
 * Only the insurer is subscribed to here. The member comes from the parent, so that bar and page
 * show the same one.
 */
const mapStateToProps = (state: StoreState) => ({ currentInsurance: state.insurances.currentInsurance });

/**
 * The cast replaces the type inferred from connect with the parent's props alone. The named
 * PremiumView export is the unconnected class, which needs currentInsurance handed to it.
 */
export default connect(mapStateToProps)(PremiumView) as unknown as ComponentType<PremiumViewProps>;
