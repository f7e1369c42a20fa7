/*
 * Draws the card where a member types an insurer identifier in one or more segments. The typed
 * text is held here in state, while the input's latest verdict sits in a ref; a press on validate
 * reads that verdict and either hands the joined identifier to the parent or asks the input to
 * check itself. Alongside, the insurer's help content is loaded through a hook, reported to the
 * parent, and decides whether an info button stands next to the input. The parent owns what
 * follows a press: it gets the events and passes back the messages drawn under the buttons.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { strings } from '../../i18n';
import { getInsurancePatternInfos, getInsurancePrefix, type Insurance } from '../../models';
import { Colors, FontSizes, FontStyles, Validator } from '../../resources';
import { insurancesSlice } from '../../store';
import { VLNClearButton, VLNRoundedButton } from '../../ui';
import { InputMultiple } from './InputMultiple';
import { useInsurerWebContent } from './useInsurerWebContent';

type WebContent = insurancesSlice.WebContent;

/**
 * With null in place of a state mapping the card does not subscribe to the store; it receives just
 * the bound loader as a prop.
 */
const connector = connect(null, {
  getHelperWebContentAsync: insurancesSlice.InsurancesServiceHelper.getHelperWebContentAsync,
});

export interface SelectedInsuranceContentViewProps {
  insurance: Insurance;
  /** May carry animated values. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * False when left out; onLaterPress can then not fire, as its button isn't drawn.
   */
  showLater?: boolean;
  /**
   * The parent's own message, drawn below the buttons. Null, undefined and an empty string all
   * draw nothing. It is separate from the missing-number text given to the input itself.
   */
  errorMessage?: string | null;
  bottomMessage?: string | null;
  /** The segments joined by the pattern's separator. */
  onValidatePress?: (identifier: string) => void;
  onLaterPress?: () => void;
  onInfoPress?: () => void;
  /** The help content each time it changes, null first. */
  webContentChanged?: (content: WebContent | null) => void;
}

type Props = SelectedInsuranceContentViewProps & ConnectedProps<typeof connector>;

/**
 * Held at module level, so the input gets the same rule object on every render.
 */
const IDENTIFIER_RULE = Validator.defaultValidateTypes.notEmptyString;

/** The card that collects the member's identifier at a premium insurer and hands it to its parent. */
export function SelectedInsuranceContentView(props: Props) {
  const { insurance, style, showLater = false, errorMessage, bottomMessage } = props;
  // The pattern, and so the number of segments, is the one of the insurer the card was made for.
  const [pattern] = useState(() => getInsurancePatternInfos(insurance));
  // One empty string per pattern: two patterns start as ['', '']. The initializer runs at mount
  // only, like the one for the pattern, which keeps the number of values equal to the number of
  // segments.
  const [values, setValues] = useState<string[]>(() => pattern.patterns.map(() => ''));
  // A ref, since the verdict is read at a press and never drawn; a change needs no render. It
  // starts false, so a press before any verdict leads to a check, not to a submission.
  const lastVerdict = useRef(false);
  const input = useRef<InputMultiple>(null);
  // Rewritten on each render, so handlers and effects reach the parent's current callbacks without
  // listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  // The slug goes with the id: only a new id is another insurance.
  const { loading: helpLoading, content: helpContent } = useInsurerWebContent(
    () => latest.current.getHelperWebContentAsync(insurance.slug, false),
    insurance.id,
  );

  // Depends on the content alone: a parent that passes a new inline callback on each render isn't
  // called again for the same content.
  useEffect(() => {
    latest.current.webContentChanged?.(helpContent);
  }, [helpContent]);

  // The texts below insert this name, so a missing one becomes an empty string instead of
  // undefined.
  const identifierName = insurance.identifierName ?? '';

  const onValidation = (isValid: boolean) => {
    lastVerdict.current = isValid;
  };

  // With the segments '12' and '345' and the separator '-', the parent receives '12-345'. While
  // the verdict is false nothing is handed over; validate() has the input check itself, and its
  // answer comes back through onValidation.
  const onValidate = () => {
    Keyboard.dismiss();
    // A check forced by this press is not a submission: the next press hands the identifier over.
    if (lastVerdict.current) latest.current.onValidatePress?.(values.join(pattern.valueSeparator));
    else input.current?.validate();
  };

  // Both handlers are optional; without one, the press does nothing.
  const onLater = () => latest.current.onLaterPress?.();
  const onInfo = () => latest.current.onInfoPress?.();

  // Spinner while loading, nothing when no content came, otherwise the button. Spinner and button
  // share the same size and margin, so the input keeps its width when one replaces the other.
  const renderInfo = () => {
    if (helpLoading)
      return <ActivityIndicator testID="helper-loading" size="large" color={Colors.red} style={styles.info} />;
    if (!helpContent) return null;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onInfo} style={[styles.info, styles.infoButton]}>
        <Text style={styles.infoText}>{strings('insurance.selectedInsuranceView.infoButton')}</Text>
      </TouchableOpacity>
    );
  };

  // The caller's style goes on an Animated.View because it may hold animated values, which a plain
  // View can't follow.
  return (
    <Animated.View style={style}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.headTitle}>
            {strings('insurance.selectedInsuranceView.premiumDetailsTitleFormat', {
              prefix: getInsurancePrefix(insurance, true),
              name: insurance.name,
            })}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.paragraph}>
            {strings('insurance.selectedInsuranceView.premiumDetailsText1')}
            <Text style={styles.paragraphBold}>
              {strings('insurance.selectedInsuranceView.premiumDetailsText2Format', {
                identifierName,
                name: insurance.name,
              })}
            </Text>
          </Text>
          <View style={styles.entryRow}>
            <InputMultiple
              ref={input}
              values={values}
              patterns={pattern.patterns}
              valueSeparator={pattern.valueSeparator}
              placeholders={pattern.placeholders}
              autoCapitalize={pattern.autoCapitalize}
              validatorRules={IDENTIFIER_RULE}
              errorMessage={strings('insurance.selectedInsuranceView.noPremiumNumberErrorFormat', { identifierName })}
              onChangeText={setValues}
              onValidation={onValidation}
              onSubmitEditing={Keyboard.dismiss}
              finalReturnKeyType="done"
              style={styles.entry}
              inputStyle={styles.entryText}
            />
            {renderInfo()}
          </View>
        </View>
      </View>
      <VLNRoundedButton
        title={strings('insurance.selectedInsuranceView.premiumValidate')}
        onPress={onValidate}
        containerViewStyle={styles.validate}
      />
      {showLater ? (
        <VLNClearButton
          title={strings('insurance.selectedInsuranceView.premiumLater')}
          color={Colors.fontGreyDark}
          onPress={onLater}
        />
      ) : null}
      {errorMessage ? <Text style={styles.errorLine}>{errorMessage}</Text> : null}
      {bottomMessage ? <Text style={styles.bottomLine}>{bottomMessage}</Text> : null}
    </Animated.View>
  );
}

/**
 * The connected form supplies getHelperWebContentAsync; whoever uses the named export has to pass
 * it as a prop.
 */
export default connector(SelectedInsuranceContentView);

/**
 * Side of the info button. Half of it, 16, is the corner radius, which turns the 32 by 32 square
 * into a circle.
 */
const INFO = 32;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyPartner,
    borderRadius: 5,
    overflow: 'hidden',
  },
  head: { backgroundColor: Colors.greyPartnerReadable, padding: 10 },
  headTitle: { ...FontStyles.textSemiBold, color: Colors.white, textAlign: 'center' },
  body: { padding: 15 },
  paragraph: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginBottom: 15 },
  paragraphBold: { ...FontStyles.textSemiBold },
  entryRow: { flexDirection: 'row', alignItems: 'flex-start' },
  entry: { flex: 1 },
  entryText: { fontSize: FontSizes.fontBigTextSize },
  info: { width: INFO, height: INFO, marginLeft: 10 },
  infoButton: {
    borderRadius: INFO / 2,
    backgroundColor: Colors.greyPartnerReadable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { ...FontStyles.textBold, color: Colors.white },
  validate: { marginTop: 15 },
  errorLine: { ...FontStyles.textSemiBold, color: Colors.redReadable, textAlign: 'center', marginTop: 5 },
  bottomLine: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginTop: 5,
  },
});
