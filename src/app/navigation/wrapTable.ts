import type { ComponentType } from 'react';

import type { RouteConfigTable } from './routeConfig';
import { withRKScreen } from './screenNavigation';

/** What a navigator's screen is given: its component, or how to get it when first drawn. */
export type RouteScreenProps = { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

/**
 * Each table's screen, given the screen navigation; each is wrapped once, so the navigators see
 * stable components. A screen loaded on first use is wrapped when it is first asked for.
 */
export function wrapRouteTable(table: RouteConfigTable): [string, RouteScreenProps][] {
  return Object.entries(table).map(([name, entry]): [string, RouteScreenProps] => {
    if ('screen' in entry) return [name, { component: withRKScreen(entry.screen) }];
    let wrapped: ComponentType<object> | undefined;
    return [name, { getComponent: () => (wrapped ??= withRKScreen(entry.getScreen())) }];
  });
}
