/**
 * Synchronous and never null, so an implementation has to supply its own fallback string.
 */
export type GetAppVersion = () => string;
