/*
 * Holds the pieces the final registration modal stacks into its card. Most just draw the insurer
 * or quote they are given, and closing is left to a callback from the modal. The quote offer is
 * the one with a life of its own: it reads its text from the service when first shown, closes the
 * modal if there is none, and offers its buttons only once the text is there. Submitting remains
 * the modal's work, reported back to the offer through a loading flag.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../i18n';
import { getInsurancePrefix, getPartnerLogoImage, type Insurance, type PartnerQuote } from '../../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../../resources';
import { insurancesSlice, useAppDispatch } from '../../../store';
import { VLNClearButton, VLNRoundedButton } from '../../../ui';
import { PartnerWebContentView } from '../PartnerWebContentView';

/**
 * The same content type as in the slice, so a reply can go into state unchanged.
 */
type WebContent = insurancesSlice.WebContent;

/**
 * Accepts unknown because the reply's shape isn't checked at run time; a missing field or a
 * non-array counts as having no items.
 */
const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

/** A reply with nothing to draw counts as none: the service answers an empty body as {}. */
export function isEmptyWebContent(content: WebContent | null | undefined): boolean {
  // Null, non-objects and arrays are empty at once, which also makes it possible to destructure
  // the fields below.
  if (!content || typeof content !== 'object' || Array.isArray(content)) return true;
  const { title, textElements, checkboxElements, footerTextElements } = content;
  // One filled field is enough: {} and { title: '' } are empty, while { title: 'Offer' } or a
  // single entry in one of the three lists is not.
  return (
    !(typeof title === 'string' && title !== '') && ![textElements, checkboxElements, footerTextElements].some(hasItems)
  );
}

export function RegisterFinishedView() {
  return (
    <View testID="register-finished" style={styles.finished}>
      <Text style={styles.finishedTitle}>{strings('account.finalRegister.registerFinishedTitle')}</Text>
      <Text style={styles.finishedSubtitle}>{strings('account.finalRegister.registerFinishedSubtitle')}</Text>
    </View>
  );
}

/** The grey band naming a partner by its logo, or by its name when it has none. */
function PartnerBand({
  partner,
  children,
  footer,
}: {
  /**
   * Without a partner neither logo nor name is drawn, just the children above and the footer
   * below.
   */
  partner?: Insurance | PartnerQuote | null;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  // A logo replaces the name entirely. In the name line, prefix and name are joined with no space
  // added, so any space must come from one of the two; a missing name becomes an empty string.
  const logo = partner ? getPartnerLogoImage(partner) : null;
  return (
    <View style={styles.band}>
      {children}
      {partner ? (
        logo ? (
          <Image testID="final-register-logo" source={logo} resizeMode="contain" style={styles.bandLogo} />
        ) : (
          <Text style={styles.bandName}>{`${getInsurancePrefix(partner, true)}${partner.name ?? ''}`}</Text>
        )
      ) : null}
      {footer}
    </View>
  );
}

/**
 * Ends with RegisterFinishedView itself, so a caller must not add a second one.
 */
export function NonPremiumInsurance({ insurance }: { insurance: Insurance }) {
  return (
    <>
      <PartnerBand
        partner={insurance}
        footer={<Text style={styles.bandText}>{strings('account.finalRegister.genericInsurance.description')}</Text>}
      >
        <Text style={styles.bandTitle}>{strings('account.finalRegister.genericInsurance.title')}</Text>
      </PartnerBand>
      <RegisterFinishedView />
    </>
  );
}

/**
 * Names the partner inside a sentence and shows no logo, which is why it uses the band style
 * directly and not PartnerBand.
 */
export function PartnerQuoteFinishView({ quote }: { quote: PartnerQuote }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>{strings('account.finalRegister.quoteValid.title')}</Text>
      <Text style={styles.bandText}>
        {strings('account.finalRegister.quoteValid.contentFormat', {
          prefix: getInsurancePrefix(quote, true),
          name: quote.name,
        })}
      </Text>
    </View>
  );
}

/**
 * The closing part of every content except the offer, which has its own two buttons. The button
 * simply calls hideModal; what stays in the slice is decided there.
 */
export function PartnerBottomView({ hideModal }: { hideModal: () => void }) {
  return (
    <View style={styles.bottom}>
      <VLNRoundedButton
        title={strings('account.finalRegister.letsGo')}
        onPress={hideModal}
        height={45}
        containerViewStyle={styles.pill}
        textStyle={styles.letsGo}
      />
      <Image source={Images.common.dogFooterSplash} resizeMode="contain" style={styles.dog} />
    </View>
  );
}

export interface PartnerQuoteOfferViewProps {
  quote: PartnerQuote;
  /**
   * True while the submission runs. Reading the offer's text is tracked apart, in
   * isLoadingContent.
   */
  isLoading: boolean;
  hideModal: () => void;
  /**
   * Returns nothing to wait for; progress comes back through isLoading and the result through the
   * slice.
   */
  validate: () => void;
}

/** The quote partner's offer as the service words it, with the request and the no-thanks buttons. */
export function PartnerQuoteOfferView({ quote, isLoading, hideModal, validate }: PartnerQuoteOfferViewProps) {
  const dispatch = useAppDispatch();
  // Starts true, so the first render already shows the spinner and no buttons without a text above
  // them.
  const [isLoadingContent, setLoadingContent] = useState(true);
  const [webContent, setWebContent] = useState<WebContent | null>(null);
  // The effect below doesn't run again when these props change; through the ref it still calls the
  // current hideModal.
  const latest = useRef({ quote, hideModal });
  latest.current = { quote, hideModal };

  // Once, when the offer is first shown: without its text there is nothing to offer.
  useEffect(() => {
    // Local to this run of the effect: once cleaned up, its late reply stays ignored even if
    // another run has begun.
    let mounted = true;
    const loadWebContent = async () => {
      setLoadingContent(true);
      const iri = latest.current.quote.prospectWebContentIRI;
      try {
        // An offer without an address closes before anything is requested.
        if (!iri) {
          latest.current.hideModal();
          return;
        }
        const content = await dispatch(insurancesSlice.InsurancesServiceHelper.getWebContentAsync(iri, false));
        // After unmounting, hideModal must not be called: it acts on the store, where another
        // insurance or outcome may have taken over.
        if (!mounted) return;
        // Covers both no reply and a reply with nothing to draw; either one closes the offer.
        if (isEmptyWebContent(content)) latest.current.hideModal();
        else setWebContent(content);
      } catch {
        // A failed read, or an address the request pipeline refuses (another origin).
        if (mounted) latest.current.hideModal();
      } finally {
        // Comes after setWebContent, so the text is in place when the spinner goes. The early
        // returns above pass through here as well.
        if (mounted) setLoadingContent(false);
      }
    };
    void loadWebContent(); // never rejects: a failed read closes the offer
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The band stays while the content beneath it changes from spinner to text. Since both buttons
  // belong to the loaded part, nothing can be submitted before the text has been read; during a
  // submission one button shows it as loading and the other is disabled.
  return (
    <View testID="quote-offer">
      <PartnerBand partner={quote} />
      {isLoadingContent ? (
        <ActivityIndicator testID="quote-offer-loading" size="small" color={Colors.red} style={styles.offerLoading} />
      ) : (
        <PartnerWebContentView
          webContent={webContent}
          containerStyle={styles.offerContent}
          titleStyle={styles.offerTitle}
        >
          <VLNRoundedButton
            testID="quote-discover"
            title={strings('account.finalRegister.quote.discoverButton')}
            onPress={validate}
            loading={isLoading}
            height={45}
            containerViewStyle={styles.discover}
            textStyle={styles.discoverText}
          />
          <VLNClearButton
            testID="quote-no-thanks"
            title={strings('account.finalRegister.quote.noThanks')}
            onPress={hideModal}
            disabled={isLoading}
            color={Colors.redReadable}
            textStyle={styles.noThanks}
          />
        </PartnerWebContentView>
      )}
    </View>
  );
}

/**
 * The dog's top margin offsets the margin under the button above it, since margins add up in React
 * Native: with a screenPadding of 20 it is 15 - 20 = -5, and 20 - 5 leaves a gap of 15. Whatever
 * the padding, the gap stays 15.
 */
const styles = StyleSheet.create({
  finished: { padding: Sizes.screenPadding },
  finishedTitle: {
    ...FontStyles.title,
    fontSize: FontSizes.fontMainTitleSize,
    color: Colors.redReadable,
    textAlign: 'center',
  },
  finishedSubtitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginTop: 10,
  },
  band: {
    backgroundColor: Colors.greyLightSwitch,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: Sizes.screenPadding,
  },
  bandLogo: { height: 75, width: '100%', marginVertical: 5 },
  bandName: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontMainTitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginVertical: 15,
  },
  bandTitle: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
  },
  bandText: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginTop: 5 },
  bottom: { alignItems: 'center' },
  pill: { alignSelf: 'center', paddingHorizontal: 20, margin: Sizes.screenPadding },
  letsGo: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSubtitle3Size },
  dog: { alignSelf: 'center', marginTop: 15 - Sizes.screenPadding, marginBottom: Sizes.screenPadding },
  offerLoading: { marginVertical: 15 },
  offerContent: { padding: 15 },
  offerTitle: { ...FontStyles.textBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
  discover: { alignSelf: 'center', paddingHorizontal: 20, marginTop: 15, marginBottom: 5 },
  discoverText: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSubtitleSize },
  noThanks: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontText2Size },
});
