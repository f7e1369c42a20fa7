export { toAnalyticsEventName, VLNMetrics } from './VLNMetrics';
export type { BaseParams, FacadeEventName, MemberId, MemberRole, TrackedName } from './VLNMetrics';
export {
  ADJUST_APP_TOKEN,
  ADJUST_EVENTS,
  ANALYTICS_EVENTS,
  Actions,
  AdjustParameters,
  Brands,
  FB_APP_EVENTS,
  Screens,
  screenLabelOfRoute,
} from './tables';
export type { ActionKey, ActionLabel, AnalyticsEventName, Brand, ScreenKey, ScreenLabel } from './tables';
