// The screens the route tables take from the main areas.
export { default as EditProfileScreen } from '../../screens/account/EditProfileScreen';
export { default as MyAccountScreen } from '../../screens/account/MyAccountScreen';
export { FindScreen } from '../../screens/find';
export { default as SearchFiltersScreen } from '../../screens/find/SearchFiltersScreen';
export { PartnersScreen } from '../../screens/partners';
export * from '../../screens/settings';
