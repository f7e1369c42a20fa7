import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../resources';

export type RoundedButtonType = 'plainRed' | 'bordered' | 'plainGreen' | 'plainYellow' | 'plainBlue';

interface TypeLook {
  background: ColorValue;
  disabledBackground: ColorValue;
  label: ColorValue;
  border?: { width: number; color: ColorValue };
}

const TYPE_LOOKS: Record<RoundedButtonType, TypeLook> = {
  plainRed: { background: Colors.redReadable, disabledBackground: Colors.redLight, label: Colors.fontWhite },
  bordered: {
    background: Colors.white,
    disabledBackground: Colors.white,
    label: Colors.redReadable,
    border: { width: 2, color: Colors.red },
  },
  plainGreen: { background: Colors.greenId, disabledBackground: Colors.greenIdLight, label: Colors.fontWhite },
  plainYellow: {
    background: Colors.yellowPremiumReadable,
    disabledBackground: Colors.greySeparator,
    label: Colors.fontWhite,
  },
  plainBlue: { background: Colors.bluePayment, disabledBackground: Colors.greySeparator, label: Colors.fontWhite },
};

export interface RoundedButtonLook {
  /** What is left of the caller's style: it goes to the touchable. */
  touchableStyle: ViewStyle;
  boxStyle: ViewStyle;
  labelColor: ColorValue;
}

/** The look of a rounded button at one drawing, from its type, its state and the caller's style. */
export function resolveRoundedButtonLook({
  containerViewStyle,
  buttonType,
  disabled,
  height,
}: {
  containerViewStyle?: unknown;
  buttonType?: string;
  disabled: boolean;
  height: number;
}): RoundedButtonLook {
  const flat = (StyleSheet.flatten(containerViewStyle as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  const { borderRadius, backgroundColor, paddingHorizontal, ...touchableStyle } = flat;
  const typeLook = Object.prototype.hasOwnProperty.call(TYPE_LOOKS, buttonType ?? '')
    ? TYPE_LOOKS[buttonType as RoundedButtonType]
    : TYPE_LOOKS.plainRed;

  const boxStyle: ViewStyle = {
    // At least the given height: a label the phone enlarges makes the box taller instead of clipping.
    minHeight: height,
    // 0 or none: a pill.
    borderRadius: typeof borderRadius === 'number' && borderRadius !== 0 ? borderRadius : height / 2,
    paddingHorizontal,
  };
  let labelColor: ColorValue = Colors.fontWhite;
  if (backgroundColor !== undefined) {
    // The caller's colour wins over the type and the disabled state: white label, no border.
    boxStyle.backgroundColor = backgroundColor;
  } else {
    boxStyle.backgroundColor = disabled ? typeLook.disabledBackground : typeLook.background;
    labelColor = typeLook.label;
    if (typeLook.border) {
      boxStyle.borderWidth = typeLook.border.width;
      boxStyle.borderColor = typeLook.border.color;
    }
  }
  return { touchableStyle, boxStyle, labelColor };
}
