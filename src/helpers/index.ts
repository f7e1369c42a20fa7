// The helpers' one entry point, with the metrics facade.
export { VLNMetrics } from '../metrics';
export { VLNShadowOptinsHelper } from './VLNShadowOptinsHelper';
export { VLNDeepLinking } from './VLNDeepLinking';
export type { RouteConfig, RouteConfigResult } from './VLNDeepLinking';
export { VLNDistanceHelper } from './VLNDistanceHelper';
export { VLNLocationHelper } from './VLNLocationHelper';
export type { Position, PositionOptions } from './VLNLocationHelper';
export { VLNNavigationHelper } from './VLNNavigationHelper';
export type { FirstLoopChoices, FirstLoopOrigin, PremiumGateNavigation } from './VLNNavigationHelper';
export { VLNOneSignal } from './VLNOneSignal';
export { VLNPermissionsHelper } from './VLNPermissionsHelper';
export type { PermissionResult } from './VLNPermissionsHelper';
