export { Constants } from './Constants';
export type { AppStoreInfos, ConstantsRecord } from './Constants';
export { readDevStubs } from './devStubs';
export type { DevStubs } from './devStubs';
export { LOCAL_API_PORT, LOCAL_API_URL } from './buildSettings';
export type { AttributionEventKey } from './buildSettings';
// The texts and resources read the record directly (`./editions`): this index also loads Constants, which reads the texts.
export { EDITION_KEYS, EDITIONS, FALLBACK_EDITION, isEditionKey } from './editions';
export type { EditionKey } from './editions';
