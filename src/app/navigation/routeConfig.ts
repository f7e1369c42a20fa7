import type { ComponentType } from 'react';

/** One route of a route table: the screen shown for it (its options come from its navigator). */
export interface RouteConfigEntry {
  // Screens take their own props (store bindings, navigation), which a table does not know.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
}

export type RouteConfigTable = Readonly<Record<string, RouteConfigEntry>>;
