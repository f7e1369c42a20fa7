import type { ComponentType } from 'react';

import type { RouteConfigTable } from './routeConfig';
import { withRKScreen } from './screenNavigation';

/** Each table's screen, given the screen navigation; built once, so the navigators see stable components. */
export function wrapRouteTable(table: RouteConfigTable): [string, ComponentType<object>][] {
  return Object.entries(table).map(([name, entry]) => [name, withRKScreen(entry.screen)]);
}
