// The insurance step, as the first-loop barrel passes it on.
export { default } from './selectInsurance/SelectInsuranceScreen';
