/*
 * Draws one sponsored search entry as a card: its name with a sponsored mark, an image, and a
 * call-to-action bar with an arrow. It keeps no state. The caller chooses the image format, and a
 * press hands the same entry back to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../i18n';
import type { SearchAdItem } from '../../models';
import { FontSizes, FontStyles, Images } from '../../resources';
import { VLNCardView } from '../../ui';
import { findCardStyles } from './findCardStyles';

export type AdImageRatio = '1x1' | '2x1';

export interface AdCardViewProps {
  searchItem: SearchAdItem;
  cardViewStyle?: StyleProp<ViewStyle>;
  imageRatio: AdImageRatio;
  /**
   * Left out, the card view is given undefined rather than an empty function.
   */
  onPress?: (item: SearchAdItem) => void;
}

function AdCard({ searchItem, cardViewStyle, imageRatio, onPress }: AdCardViewProps) {
  // The bar's text, colours and alignment come from the ad's data, not the app's theme; the arrow
  // is tinted with the text colour so the two match.
  const { cta } = searchItem;
  // One flag picks both the image and its box, so they cannot disagree. On a card 300 wide the box
  // is 300 high when square and 150 otherwise. The height comes from the ratio, so a missing image
  // still keeps its space.
  const square = imageRatio === '1x1';
  return (
    <VLNCardView
      testID={`ad-${searchItem.id}`}
      elevation={3}
      borderRadius={2}
      containerViewStyle={[findCardStyles.container, cardViewStyle]}
      onPress={onPress ? () => onPress(searchItem) : undefined}
    >
      <View style={findCardStyles.header}>
        <Text numberOfLines={1} style={[findCardStyles.nameContainerText, styles.small]}>
          <Text style={findCardStyles.nameText}>{searchItem.name}</Text>
          <Text style={findCardStyles.name2Text}>{`. ${strings('adItem.sponsored')}`}</Text>
        </Text>
      </View>
      <Image
        testID={`ad-${searchItem.id}-image-${imageRatio}`}
        source={(square ? searchItem.image1x1 : searchItem.image2x1) ?? undefined}
        resizeMode="cover"
        style={square ? styles.square : styles.wide}
      />
      <View style={[findCardStyles.footer, { backgroundColor: cta.bgColor }]}>
        <Text numberOfLines={1} style={[styles.small, styles.cta, { color: cta.textColor, textAlign: cta.textAlign }]}>
          {cta.text}
        </Text>
        <Image
          source={Images.common.arrowRight}
          style={[styles.arrow, { tintColor: cta.textColor }]}
          resizeMode="contain"
        />
      </View>
    </VLNCardView>
  );
}

/**
 * An inline cardViewStyle or onPress from the parent defeats the memo, since both are compared by
 * reference.
 */
export const AdCardView = memo(AdCard);

const styles = StyleSheet.create({
  small: { ...FontStyles.text, fontSize: FontSizes.fontSmallText2Size },
  square: { width: '100%', aspectRatio: 1 },
  wide: { width: '100%', aspectRatio: 2 },
  cta: { flex: 1 },
  arrow: { width: 18, height: 18 },
});
