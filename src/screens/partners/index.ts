export { default as FinalRegisterModal } from './FinalRegisterModal';
export { default as PartnersScreen } from './PartnersScreen';
export { default as SelectInsuranceScreen } from './SelectInsuranceScreen';
