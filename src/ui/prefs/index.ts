export { VLNChoiceList } from './VLNChoiceList';
export type { VLNChoiceListProps } from './VLNChoiceList';
export { VLNChoiceTypeItem } from './VLNChoiceTypeItem';
export type { VLNChoiceTypeItemProps } from './VLNChoiceTypeItem';
export { VLNPrefItem } from './VLNPrefItem';
export type { PrefBooleanType, VLNPrefItemProps } from './VLNPrefItem';
