/*
 * Holds the sizes and styles that keep a card's header and footer at one shared height, with
 * darker text shades for cards drawn faded.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontSizes, FontStyles } from '../../resources';
import { RKDimensions } from '../../toolkit';

/** A card's header and footer height; the new badge and the buttons are placed from it. */
export const headerFooterHeight = RKDimensions.select(25, 28);
/** The map carousel's height, and its pages'. */
export const listHeight = 200;
/**
 * Worked out once, when the module loads: a screen 400 wide gives pages of 340, and a later change
 * of width is not followed.
 */
export const userPageWidth = 0.85 * RKDimensions.screenWidth;

/**
 * The name takes the free width of the header, which pushes whatever follows it to the right edge.
 */
export const findCardStyles = StyleSheet.create({
  container: { backgroundColor: Colors.white, alignItems: 'stretch', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: headerFooterHeight,
    paddingHorizontal: 5,
    backgroundColor: Colors.white,
  },
  nameContainerText: { ...FontStyles.text, fontSize: FontSizes.fontText2Size, flex: 1 },
  nameText: { color: Colors.fontGreyDark },
  name2Text: { color: Colors.fontGreyLight },
  nameTextDimmed: { color: Colors.fontGreyDarkDimmed },
  name2TextDimmed: { color: Colors.fontGreyLightDimmed },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: headerFooterHeight,
    paddingHorizontal: 5,
    backgroundColor: Colors.white,
  },
});
