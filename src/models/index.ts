// The one entry point of the domain model.
export { APIError } from './APIError';
export type { StripeErrorLike } from './APIError';
export { displayDistance } from './distance';
export * from './enums';
