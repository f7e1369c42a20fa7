import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RKAvatarImageProps {
  source?: ImageSourcePropType | null;
  /** Shown while the picture loads, when it fails, and when there is none. */
  placeholder?: ImageSourcePropType | null;
  size?: number;
  /** The border colour (and the loading indicator's). */
  tintColor?: ColorValue;
  showLoading?: boolean;
  rounded?: boolean;
  borderWidth?: number;
  /** A border in proportion to the size, kept between `borderWidthMin` and `borderWidthMax`; wins over `borderWidth`. */
  borderWidthRatio?: number;
  borderWidthMin?: number;
  borderWidthMax?: number;
  containerViewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Wraps the drawn picture (a grayscale filter, for one). */
  SourceWrapperComponent?: ComponentType<{ children?: ReactNode }>;
  /** Names the picture; with `onPress`, what a press does. Without it the picture is decorative. */
  accessibilityLabel?: string;
  /**
   * false: a press still works but the picture is no control of its own for assistive technology
   * (it sits inside a row that is one already).
   */
  accessible?: boolean;
  testID?: string;
}

export function avatarBorderWidth({
  size,
  borderWidth = 0,
  borderWidthRatio,
  borderWidthMin = 0,
  borderWidthMax = Number.POSITIVE_INFINITY,
}: Pick<RKAvatarImageProps, 'borderWidth' | 'borderWidthRatio' | 'borderWidthMin' | 'borderWidthMax'> & {
  size: number;
}): number {
  if (borderWidthRatio === undefined) return borderWidth;
  return Math.min(borderWidthMax, Math.max(borderWidthMin, size * borderWidthRatio));
}

// A bundled image (a number, or a record without uri in tests) is there at once; only addresses load.
const isRemote = (source: ImageSourcePropType | null | undefined): boolean =>
  !!source &&
  typeof source === 'object' &&
  !Array.isArray(source) &&
  typeof source.uri === 'string' &&
  /^https?:/i.test(source.uri);

export function RKAvatarImage({
  source,
  placeholder,
  size = 40,
  tintColor,
  showLoading = true,
  rounded = true,
  borderWidth,
  borderWidthRatio,
  borderWidthMin,
  borderWidthMax,
  containerViewStyle,
  onPress,
  SourceWrapperComponent,
  accessibilityLabel,
  accessible = true,
  testID,
}: RKAvatarImageProps) {
  const [loaded, setLoaded] = useState(!isRemote(source));
  const [failed, setFailed] = useState(false);
  const sourceKey = JSON.stringify(source ?? null);
  useEffect(() => {
    setLoaded(!isRemote(source));
    setFailed(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the source: a new record with the same address is the same picture
  }, [sourceKey]);

  const width = avatarBorderWidth({ size, borderWidth, borderWidthRatio, borderWidthMin, borderWidthMax });
  const radius = rounded ? size / 2 : 0;
  const box: ViewStyle = {
    width: size,
    height: size,
    borderRadius: radius,
    borderWidth: width,
    borderColor: tintColor,
  };
  const showPlaceholder = !!placeholder && (!source || failed || !loaded);
  const picture = source && !failed && (
    <Image
      testID={testID ? `${testID}-source` : undefined}
      source={source}
      style={[styles.fill, { borderRadius: radius }]}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );

  const named = !!accessibilityLabel && !onPress;
  const inner = (
    <View
      testID={testID}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={named ? accessibilityLabel : undefined}
      style={[styles.box, box, containerViewStyle]}
    >
      {showPlaceholder && (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={placeholder}
          style={[styles.fill, { borderRadius: radius }]}
        />
      )}
      {picture && (SourceWrapperComponent ? <SourceWrapperComponent>{picture}</SourceWrapperComponent> : picture)}
      {showLoading && !!source && !loaded && !failed && <ActivityIndicator aria-hidden color={tintColor} />}
    </View>
  );
  if (!onPress) return inner;
  return (
    <TouchableOpacity
      accessible={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? accessibilityLabel : undefined}
      onPress={onPress}
    >
      {inner}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // In a browser a bundled image takes its file's size unless told otherwise: it fills the box here.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
