import { Text, type TextProps } from 'react-native';

export type VLNFitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;

/** One line of text whose font shrinks until it fits the width it is given. */
export function VLNFitText(props: VLNFitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
