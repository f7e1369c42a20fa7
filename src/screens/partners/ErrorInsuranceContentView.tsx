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
import { connect, type ConnectedProps } from 'react-redux';

import { strings } from '../../i18n';
import { getInsurancePrefix, getPartnerInlineLogoImage, type Insurance } from '../../models';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { insurancesSlice } from '../../store';
import { PartnerWebContentView } from './PartnerWebContentView';
import { useInsurerWebContent } from './useInsurerWebContent';

const connector = connect(null, {
  getRefusedWebContentAsync: insurancesSlice.InsurancesServiceHelper.getRefusedWebContentAsync,
});

export interface ErrorInsuranceContentViewProps {
  insurance: Insurance;
  /** "card" (default); any other value gives the modal look. */
  styleMode?: string;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

type Props = ErrorInsuranceContentViewProps & ConnectedProps<typeof connector>;

/** The insurer's refusal text, read from the service once per showing. */
export function ErrorInsuranceContentView({ insurance, styleMode = 'card', style, getRefusedWebContentAsync }: Props) {
  // Once per showing, even when the insurance given changes.
  const { loading, content } = useInsurerWebContent(() => getRefusedWebContentAsync(insurance.slug, false));
  const isCard = styleMode === 'card';

  const body = loading ? (
    <ActivityIndicator testID="refusal-loading" color={Colors.red} style={styles.spinner} />
  ) : (
    <PartnerWebContentView webContent={content} containerStyle={styles.content} />
  );

  if (isCard) {
    return (
      <Animated.View style={[styles.card, style]}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>
            {strings('insurance.errorView.premiumDetailsTitleFormat', {
              prefix: getInsurancePrefix(insurance, true),
              name: insurance.name,
            })}
          </Text>
        </View>
        <View style={[styles.badge, styles.cardBadge]}>
          <Image source={Images.partners.cross} resizeMode="contain" style={styles.badgeImage} />
        </View>
        {body}
      </Animated.View>
    );
  }

  const inlineLogo = getPartnerInlineLogoImage(insurance);
  return (
    <Animated.View style={[styles.modal, style]}>
      <View style={styles.modalBlock}>
        {inlineLogo ? (
          <Image testID="refusal-inline-logo" source={inlineLogo} resizeMode="contain" style={styles.inlineLogo} />
        ) : (
          <Text style={styles.modalName}>{insurance.name}</Text>
        )}
        {body}
      </View>
      <View style={[styles.badge, styles.modalBadge]}>
        <Image source={Images.partners.crossBold} resizeMode="contain" style={styles.badgeImage} />
      </View>
    </Animated.View>
  );
}

export default connector(ErrorInsuranceContentView);

const BADGE = 30;

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyPartner,
    backgroundColor: Colors.greyLightBg,
    overflow: 'hidden',
  },
  cardHead: { backgroundColor: Colors.greyPartnerReadable, padding: 10 },
  cardTitle: { ...FontStyles.textSemiBold, color: Colors.white, textAlign: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  cardBadge: { marginVertical: 10 },
  badgeImage: { width: BADGE / 2, height: BADGE / 2, tintColor: Colors.white },
  modal: {},
  modalBlock: { marginTop: 24, paddingTop: 24, backgroundColor: Colors.greyMidLightBg, alignItems: 'stretch' },
  modalBadge: { position: 'absolute', top: 9 },
  inlineLogo: { height: 30, width: '40%', alignSelf: 'center', marginBottom: 10 },
  modalName: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontMainTitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginBottom: 10,
  },
  spinner: { marginBottom: 15 },
  content: { marginHorizontal: 15, marginBottom: 15 },
});
