import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, TextProps } from 'react-native';

import { Colors } from './colors';
import { glyphMap, ICON_FONT_FAMILY, type GlyphName } from './icons/glyphMap';

const IconFont = createIconSet(
  glyphMap,
  ICON_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type VLNIconProps = TextProps & {
  /** An icon class name from the service; its first "vln-" is dropped before the lookup. */
  name: string;
  size?: number;
  color?: ColorValue;
};

export function VLNIcon({ name, size = 18, color = Colors.fontGreyLight, ...rest }: VLNIconProps) {
  // Class names the font does not know fall through to the icon set, which draws "?".
  const glyph = name.replace('vln-', '') as GlyphName;
  return <IconFont {...rest} name={glyph} size={size} color={color} />;
}

export default VLNIcon;
