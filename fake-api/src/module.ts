import type { Router } from './router';
import type { Fixtures, State } from './state';

/** One area of the service: its part of the seeded state and its routes. */
export interface FakeApiModule {
  name: string;
  /** Builds this area's state from the fixtures; runs at start and at every reset. */
  seed?(state: State, fixtures: Fixtures): void;
  routes?(router: Router): void;
  /** Test controls of this area, under "/__control/". */
  controls?(router: Router): void;
}
