import type { ComponentType } from 'react';

// Screens take their own props (store bindings, navigation), which a table does not know.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen module as a route table loads it: the screen is its default export. */
export interface ScreenModule {
  default: ScreenComponent;
}

/**
 * One route of a route table (its options come from its navigator): a screen of the start
 * bundle, or `getScreen`, which gives the screen once the route is first drawn.
 */
export type RouteConfigEntry = { screen: ScreenComponent } | { getScreen: () => ScreenComponent };

/** A navigator's table names exactly its routes. */
export type RouteConfigTable<Name extends string = string> = Readonly<Record<Name, RouteConfigEntry>>;
