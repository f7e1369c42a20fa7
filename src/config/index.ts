export { Constants } from './Constants';
export type { AppStoreInfos, ConstantsRecord } from './Constants';
export { readDevStubs } from './devStubs';
export type { DevStubs } from './devStubs';
export { LOCAL_API_PORT, LOCAL_API_URL } from './buildSettings';
export type { AttributionEventKey } from './buildSettings';
