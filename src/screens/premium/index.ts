export { default as BecomePremiumScreen } from './BecomePremiumScreen';
export { default as PaymentScreen } from './PaymentScreen';
export { default as PremiumScreen } from './PremiumScreen';
