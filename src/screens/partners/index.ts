export { default as FinalRegisterModal } from './finalRegister/FinalRegisterModal';
export { default as PartnersScreen } from './partnersScreen/PartnersScreen';
export { default as SelectInsuranceScreen } from './selectInsurance/SelectInsuranceScreen';
