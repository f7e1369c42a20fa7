// The resources index: theme, static resources and configuration.
export { Constants } from '../config';
export { Colors } from './colors';
export type { ColorName } from './colors';
export { Data } from './data';
export type { PickerItem } from './data';
export { FontFamilies, FontStyles, FontWeights } from './fonts';
export { Images } from './images';
export { Legal } from './legal';
export type { LegalType } from './legal';
export { FontSizes, Sizes, fieldFontSize, fontSizeAtMost } from './sizes';
export { Validator } from './validator';
export type { ValidatorRule } from './validator';
export { VLNIcon } from './VLNIcon';
