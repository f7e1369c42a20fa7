// The partner views screens take: tiles, identifier card, refusal card and help popup.
export { PartnerItemView, PartnersItemView, PartnerStates } from './PartnerItemView';
export type { PartnersItems, PartnerSlot, PartnerStatesType, PositionInfo } from './PartnerItemView';
export { default as SelectedInsuranceContentView } from './SelectedInsuranceContentView';
export type { SelectedInsuranceContentViewProps } from './SelectedInsuranceContentView';
export { default as ErrorInsuranceContentView } from './ErrorInsuranceContentView';
export type { ErrorInsuranceContentViewProps } from './ErrorInsuranceContentView';
export { HelperInsuranceModal } from './HelperInsuranceModal';
export { PremiumInsuranceContentView } from './PremiumInsuranceContentView';
export type { PremiumInsuranceContentViewProps } from './PremiumInsuranceContentView';
export { PartnerFoodContentView } from './PartnerFoodContentView';
export type { PartnerFoodContentViewProps } from './PartnerFoodContentView';
