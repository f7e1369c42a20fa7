/*
 * Draws the foot of the premium screen in its two forms: the pay buttons with the discount button
 * under them, or the entry where a discount code is typed and sent. Nothing here holds state: the
 * code, its check and its status come in through the discount object or as props, and presses go
 * back out through callbacks. One status value drives the title's words, the text colour, the box
 * border and the send icon, so these change together. The parent draws one form or the other and
 * decides when to swap them.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '../../i18n';
import { PlatformPayButton } from '../../platform/payment';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { VLNRoundedButton } from '../../ui';
import type { DiscountCode, DiscountStatus } from './useDiscountCode';

/**
 * Null leaves the base colour standing. The result goes last in a style array, since a later entry
 * overrides an earlier one: an error title takes redReadable over its own fontGreyLight.
 */
const statusStyle = (status: DiscountStatus) =>
  status === 'error' ? styles.error : status === 'valid' ? styles.valid : null;

/**
 * Shared by the entry and the button that opens it, so both show the same words for a status. The
 * text key is built from the status: a new DiscountStatus value needs its own text under
 * premium.becomePremium.discountCode.
 */
function DiscountTitle({ status }: { status: DiscountStatus }) {
  return (
    <Text style={[styles.discountTitle, statusStyle(status)]}>
      {strings(`premium.becomePremium.discountCode.${status}`).toUpperCase()}
    </Text>
  );
}

/** The discount-code entry: its title, a clear button, the code field and its send button. */
export function DiscountEntry({ discount }: { discount: DiscountCode }) {
  // The state belongs to the caller's hook and not to this component, which is unmounted when the
  // entry closes; a code typed here can therefore still be paid with afterwards.
  const { code, checking, status } = discount;
  // Both buttons report the press-in ahead of the press itself, so the hook hears of a touch
  // before the action it leads to. Sending is barred for an empty code, during a check and once
  // the code is valid. It stays open after an error, where the icon becomes a clear cross: sending
  // the same wrong code again empties the field. The spinner is tested before the status, so a
  // running check hides the icon of an earlier result.
  return (
    <>
      <View style={styles.entryTitleRow}>
        <View style={styles.thinLine} />
        <DiscountTitle status={status} />
        <View style={styles.thinLine} />
      </View>
      <View style={styles.entryRow}>
        <Pressable
          testID="discount-clear"
          accessibilityRole="button"
          accessibilityLabel={strings('common.accessibility.clearText')}
          disabled={!code}
          onPressIn={discount.entryButtonPressIn}
          onPress={discount.clearPressed}
          style={styles.clear}
        >
          <Image source={Images.common.clear} style={[styles.entryIcon, !code && styles.faded]} />
        </Pressable>
        <View
          style={[styles.codeBox, status === 'error' && styles.codeBoxError, status === 'valid' && styles.codeBoxValid]}
        >
          <TextInput
            ref={discount.codeRef}
            testID="discount-code"
            style={[styles.codeInput, statusStyle(status)]}
            value={code}
            onChangeText={discount.changeCode}
            onBlur={discount.onCodeBlur}
            onSubmitEditing={() => void discount.submitCode()}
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
            accessibilityLabel={strings('common.accessibility.applyCode')}
            disabled={!code || checking || status === 'valid'}
            onPressIn={discount.entryButtonPressIn}
            onPress={discount.sendPressed}
            style={styles.send}
          >
            {checking ? (
              <ActivityIndicator size="small" color={Colors.fontGreyLight} />
            ) : status === 'error' ? (
              <Image source={Images.common.clear} style={[styles.entryIcon, { tintColor: Colors.red }]} />
            ) : status === 'valid' ? (
              <Image source={Images.common.tick} style={[styles.entryIcon, { tintColor: Colors.discountGreen }]} />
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
  );
}

/**
 * What the parent has already decided: whether platform pay is offered, and whether paying is
 * possible at this moment.
 */
interface PayChoiceProps {
  /**
   * Chooses the layout; it does not enable anything by itself.
   */
  platformPay: boolean;
  /**
   * False disables the buttons but keeps them drawn, so the footer does not change shape while
   * prices load or a payment runs.
   */
  payEnabled: boolean;
  /**
   * Serves both layouts: the card button, and the single continue button.
   */
  onCard: () => void;
  /**
   * Reached from the two-button layout alone.
   */
  onPlatformPay: () => void;
}

/** The card and platform-pay buttons when platform pay is offered, else one button to the card screen. */
export function PayChoice({ platformPay, payEnabled, onCard, onPlatformPay }: PayChoiceProps) {
  // With one way to pay there is no method to choose, so the title and the card picture are left
  // out and the button simply continues to the card screen.
  if (!platformPay) {
    return (
      <VLNRoundedButton
        title={strings('common.continue')}
        disabled={!payEnabled}
        onPress={onCard}
        containerViewStyle={styles.continue}
        testID="become-premium-continue"
      />
    );
  }
  // Both methods obey the same payEnabled. The card picture is faded by hand, because a disabled
  // Pressable does not change its look; the platform button is told through its own disabled prop.
  return (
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
          accessibilityLabel={strings('common.accessibility.payByCard')}
          disabled={!payEnabled}
          onPress={onCard}
          style={styles.methodButton}
        >
          <Image source={Images.premium.paymentMethods.card} style={[styles.cardImage, !payEnabled && styles.faded]} />
        </Pressable>
        <PlatformPayButton disabled={!payEnabled} onPress={onPlatformPay} style={styles.methodButton} />
      </View>
    </>
  );
}

/** The discount-code button under the pay buttons: its word tells whether a code passed or failed. */
export function DiscountButton({
  status,
  disabled,
  onPress,
}: {
  /**
   * After a valid code the tick and the green title remain here once the entry has closed, which
   * is how the user still sees that the discount holds.
   */
  status: DiscountStatus;
  /**
   * The screen passes the reverse of payEnabled, so a code cannot be entered before there are
   * prices to lower.
   */
  disabled: boolean;
  /**
   * Opens the entry, which then takes the place of this button and of the pay buttons.
   */
  onPress: () => void;
}) {
  // The tick is drawn for a valid code alone; a failed one is told by the title's words and red
  // colour.
  return (
    <Pressable
      testID="discount-button"
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={styles.discountButton}
    >
      {status === 'valid' ? (
        <Image source={Images.common.tick} style={[styles.tick, { tintColor: Colors.discountGreen }]} />
      ) : null}
      <DiscountTitle status={status} />
    </Pressable>
  );
}

/**
 * The code box has a one-point border in every state and the error and valid styles change just
 * its colour, so the field does not shift when a result arrives. The send button's minWidth of 36
 * equals a 20-point icon plus 8 of padding on both sides, which keeps its width when the spinner
 * replaces the icon.
 */
const styles = StyleSheet.create({
  thinLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyLightSwitch },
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
  error: { color: Colors.redReadable },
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
