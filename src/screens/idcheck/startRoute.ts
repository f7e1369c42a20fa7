import { Routes, type VLNRoute } from '../../app/navigation';

/** The route the flow returns to at its end, handed on from screen to screen. */
export function startRouteOf(route: VLNRoute): string {
  const value = route.params?.startRoute;
  return typeof value === 'string' && value !== '' ? value : Routes.Main;
}
