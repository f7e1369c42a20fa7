// The first-loop steps, as the connection route table takes them.
export { default as AddPhotosScreen } from './AddPhotosScreen';
export { default as DescriptionScreen } from './DescriptionScreen';
export { Prefs1Screen, Prefs2Screen } from './prefs';
export { default as SelectInsuranceScreen } from '../partners/selectInsurance/SelectInsuranceScreen';
