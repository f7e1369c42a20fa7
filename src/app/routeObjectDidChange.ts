import { screenLabelOfRoute, VLNMetrics, type ScreenLabel } from '../metrics';
import type { RouteMetrics } from './navigation';

/** The deepest active route, as the app container reports it. */
export interface RouteObject {
  routeName?: string | null;
  params?: Readonly<Record<string, unknown>> | null;
}

const metricsOf = (route: RouteObject) => route.params?.metrics as RouteMetrics | null | undefined;

/** A screen's analytics label: the route's own `metrics.verboseName`, else the table's entry for its name. */
export function screenLabelOf(route: RouteObject): ScreenLabel | undefined {
  return metricsOf(route)?.verboseName || screenLabelOfRoute(route.routeName);
}

/** Turns each change of the active route into a screen event and a screen view. */
export async function routeObjectDidChange(
  current: RouteObject | null | undefined,
  previous?: RouteObject | null,
): Promise<void> {
  if (!current) return;
  const label = screenLabelOf(current);
  const previousLabel = label && previous ? screenLabelOf(previous) : undefined;
  // New parameters on the same route (another profile in "UserDetails") are not a new screen.
  if (!current.routeName || current.routeName === previous?.routeName) return;
  if (label) await VLNMetrics.trackCustomScreenActionAsync(previousLabel ?? null, label, metricsOf(current)?.params);
  await VLNMetrics.setCurrentScreen(label ?? null, current.routeName);
}
