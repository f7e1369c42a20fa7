const palette = {
  white: '#FFFFFF',
  whiteDark: '#FFFFFFAA',
  black: '#000000',
  red: '#FF2745',
  redLight: '#FFB1BD',
  redDark: '#D9293E',
  greyBg: '#EDEDED',
  greyBgPopup: '#EDEDED77',
  greyBgPopupDark: '#EDEDED99',
  blackBgPopupDark: '#00000099',
  greyBgPopupVeryDark: '#000000EE',
  greyVeryLightBg: '#F8F8F8',
  greyLightBg: '#F0F0F0',
  greyMidLightBg: '#E7E7E7',
  greyLightSwitch: '#D6D6D6',
  greyBorderDark: '#B8B8B8',
  greySeparator: '#AAAAAA77',
  greyNavBar: '#EBEBEB',
  greyPartner: '#ABABAB',
  greenPartner: '#1F8F41',
  greenPartnerQuote: '#98CA3E',
  insurancePremiumBg: '#D9DFE5',
  greenId: '#47BA73',
  greenIdLight: '#a3dcb9',
  blueMessage: '#3EA8FE',
  blueMessageDisabled: '#3EA8FE77',
  bluePayment: '#2F84DF',
  fontWhite: '#FFFFFF',
  fontGreyVeryLight: '#AAAAAA',
  fontGreyLight: '#6A6A6A',
  fontGreyMidLight: '#696969A1',
  fontGreyDark: '#494949',
  fontRed: '#FF2745',
  fontYellowVeryDark: '#8D6B06',
  mapCircleFill: '#FF274533',
  yellowPremium: '#FFBF00',
  starYellow: '#EFB33C',
  starGrey: '#6D6D6D',
  discountGreen: '#64A86B',
  yellowDark: '#FFCB2F',
  fontYellowDark: '#FFCF40',
  yellowLight: '#FFF1C8',
} as const;

/**
 * Darker shades of palette colours where text must stand out from its background by at least
 * WCAG AA's 4.5:1: text drawn in the colour on white or the light greys, or white text drawn on it.
 * The palette's brand colours stay as they are for everything else (bars, borders, icons, dots).
 */
const readableShades = {
  /** `red` / `fontRed` (3.7:1 on white) as text, and as the surface of white labels: 5.4:1 on white. */
  redReadable: '#CF2038',
  /** `blueMessage` (2.5:1): the sent bubble under white text and the blue suggestions. */
  blueMessageReadable: '#2D79B7',
  /** `yellowPremium` (1.7:1) as text, and as the surface of white labels. */
  yellowPremiumReadable: '#876500',
  /** `greenPartner` (4.1:1) under white text. */
  greenPartnerReadable: '#1D863D',
  /** `greyPartner` (2.3:1) under white text. */
  greyPartnerReadable: '#747474',
  /** `fontGreyLight` on the mid-light grey (4.4:1). */
  fontGreyLightOnGrey: '#5E5E5E',
  /** `fontGreyDark` on a carousel page dimmed to 0.7 over the map (4.0:1 there): 5.4:1 at worst. */
  fontGreyDarkDimmed: '#2B2B2B',
  /** `fontGreyLight` on a carousel page dimmed to 0.7 over the map (2.9:1 there): 4.7:1 at worst. */
  fontGreyLightDimmed: '#383838',
} as const;

export type ColorName = keyof typeof palette | keyof typeof readableShades;

/**
 * [red, green, blue, alpha], 0-255 each. A colour given without alpha gets the
 * pair "11" (17), not "FF": the native picker colours were tuned against that.
 */
export function hexToRgba(hex: string): [number, number, number, number] {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  let full: string;
  if (digits.length === 3 || digits.length === 4) {
    full = digits
      .split('')
      .map((d) => d + d)
      .join('');
    if (digits.length === 3) full += '11';
  } else if (digits.length === 6) {
    full = digits + '11';
  } else {
    full = digits;
  }
  const pair = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [pair(0), pair(1), pair(2), pair(3)];
}

export const Colors = { ...palette, ...readableShades, hexToRgba };

/** The palette and its readable shades apart, for the checks of both. */
export const ColorGroups = { palette, readableShades } as const;
