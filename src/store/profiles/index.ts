export { AdsServiceHelper } from './AdsServiceHelper';
export type { AdviceSheet } from './AdsServiceHelper';
export { PublicProfilesServiceHelper } from './PublicProfilesServiceHelper';
export type { PublicProfile } from './PublicProfilesServiceHelper';
