// The partner offers, as the app navigator registers them.
export { default } from './partnersScreen/PartnersScreen';
