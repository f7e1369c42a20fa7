import { Routes, type RouteName, type VLNRoute } from '../../app/navigation';

/** The route the flow returns to at its end, handed on from screen to screen. */
export function startRouteOf(route: VLNRoute): RouteName {
  const value = route.params?.startRoute;
  return typeof value === 'string' && value !== '' ? (value as RouteName) : Routes.Main;
}
