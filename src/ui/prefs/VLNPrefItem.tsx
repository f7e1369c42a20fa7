/*
 * Draws a yes-or-no setting as a row whose value belongs to the parent. The control is built
 * first, then set before or after the icon and texts, and the whole goes into a plain view for a
 * slider or a pressable row for a check box. A slider reports the value its switch hands over, a
 * check box the opposite of the `value` it was drawn with. Both pass `extraData` along untouched,
 * so one handler can serve many rows.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles, Images, VLNIcon } from '../../resources';
import { RKMaterialSwitch } from '../../toolkit';

export type PrefBooleanType = 'slider' | 'checkbox';

/**
 * `E` ties `extraData` to the second argument of `onValueChange`. As the data is optional, a
 * handler must reckon with undefined.
 */
export interface VLNPrefItemProps<E = unknown> {
  title?: string;
  description?: string;
  value?: boolean;
  booleanType?: PrefBooleanType;
  /** "left" or "right"; any other value draws no control. */
  switchPosition?: string;
  iconName?: string | null;
  onValueChange: (newValue: boolean, extraData: E | undefined) => void;
  extraData?: E;
  containerViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** One yes-or-no setting: a title and an optional explanation beside a switch or a check box. */
export function VLNPrefItem<E = unknown>({
  title,
  description,
  value = false,
  booleanType = 'slider',
  switchPosition = 'right',
  iconName = null,
  onValueChange,
  extraData,
  containerViewStyle,
  textStyle,
  descriptionStyle,
}: VLNPrefItemProps<E>) {
  const isCheckbox = booleanType === 'checkbox';
  // Negates the `value` of this render: while the parent passes `true`, each tap reports `false`,
  // however many there are.
  const toggle = () => onValueChange(!value, extraData);

  // The margin lies between the control and the rest of the row, so a control on the left carries
  // it on its right.
  const controlSide = switchPosition === 'left' ? styles.controlLeft : styles.controlRight;
  // A check box row is one control, the row itself: a tap anywhere on it toggles the box.
  const control = isCheckbox ? (
    <View testID="pref-checkbox" style={[styles.checkbox, controlSide]}>
      <Image
        accessible={false}
        source={value ? Images.common.filterOn : Images.common.filterOff}
        style={styles.checkboxImage}
      />
    </View>
  ) : (
    <RKMaterialSwitch
      testID="pref-switch"
      accessibilityLabel={title}
      value={value}
      onValueChange={(next) => onValueChange(next, extraData)}
      inactiveBackgroundColor={Colors.greyLightSwitch}
      activeBackgroundColor={Colors.redLight}
      activeButtonColor={Colors.red}
      activeButtonPressedColor={Colors.redLight}
      inactiveButtonColor={Colors.fontGreyLight}
      inactiveButtonPressedColor={Colors.greyLightSwitch}
      buttonRadius={12}
      switchHeight={15}
      style={controlSide}
    />
  );

  // The order here is the order in the row. The texts are tested with ternaries because `title &&
  // …` would leave an empty string directly inside a view, which React Native rejects.
  const content = (
    <>
      {switchPosition === 'left' ? control : null}
      {iconName ? <VLNIcon testID="pref-icon" name={iconName} style={styles.icon} /> : null}
      <View testID="pref-texts" style={styles.texts}>
        {title ? <Text style={[FontStyles.text, styles.title, textStyle]}>{title}</Text> : null}
        {description ? (
          <Text style={[FontStyles.textThin, styles.description, descriptionStyle]}>{description}</Text>
        ) : null}
      </View>
      {switchPosition === 'right' ? control : null}
    </>
  );

  // A slider row has no press handler of its own, so a tap on the title changes nothing.
  if (!isCheckbox) {
    return (
      <View testID="pref-row" style={[styles.row, containerViewStyle]}>
        {content}
      </View>
    );
  }
  // The row carries the role, label and checked state for screen readers, since the image inside
  // is not accessible.
  return (
    <TouchableHighlight
      testID="pref-row"
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={value}
      underlayColor="transparent"
      onPress={toggle}
      style={[styles.row, containerViewStyle]}
    >
      <View style={styles.rowContent}>{content}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // The highlight takes one child: the row's own layout goes on with it.
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { color: Colors.fontGreyLight },
  description: { color: Colors.fontGreyLight },
  controlRight: { marginLeft: 10 },
  controlLeft: { marginRight: 10 },
  checkbox: { padding: 5 },
  checkboxImage: { width: 24, height: 24, resizeMode: 'contain' },
});
