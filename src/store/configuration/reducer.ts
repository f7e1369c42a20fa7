/*
 * Holds the reference lists and the current in-app banner. A list action replaces its own list as
 * a whole and copies the rest of the state, and a missing list is stored as an empty one, so
 * readers can use the lists without a null check.
 */
import type { Choice, DogBreed, DogSize } from '../../models';
import { ConfigurationTypes, type ConfigurationAction, type InAppNotif } from './actions';

export const ConfigurationReducerKey = 'configuration';

export interface ConfigurationState {
  dogBreeds: DogBreed[];
  dogSizes: DogSize[];
  disponibilityChoices: Choice[];
  dogAffinityChoices: Choice[];
  currentNotif: InAppNotif | null;
}

/**
 * An empty list does not tell whether it was never loaded or its load failed, since the loaders
 * store an empty list on failure.
 */
export const configurationInitialState: ConfigurationState = {
  dogBreeds: [],
  dogSizes: [],
  disponibilityChoices: [],
  dogAffinityChoices: [],
  currentNotif: null,
};

export function ConfigurationReducer(
  state: ConfigurationState = configurationInitialState,
  action: ConfigurationAction | { type: string },
): ConfigurationState {
  // The cast lets the switch narrow the payload; actions of other slices fall through to
  // `default`.
  const typed = action as ConfigurationAction;
  switch (typed.type) {
    case ConfigurationTypes.DOG_BREEDS_UPDATED:
      return { ...state, dogBreeds: typed.payload?.dogBreeds ?? [] };
    case ConfigurationTypes.DOG_SIZES_UPDATED:
      return { ...state, dogSizes: typed.payload?.dogSizes ?? [] };
    case ConfigurationTypes.DISPONIBILITY_CHOICES_UPDATED:
      return { ...state, disponibilityChoices: typed.payload?.disponibilityChoices ?? [] };
    case ConfigurationTypes.DOG_AFFINITY_CHOICES_UPDATED:
      return { ...state, dogAffinityChoices: typed.payload?.dogAffinityChoices ?? [] };
    case ConfigurationTypes.SET_CURRENT_NOTIF:
      return { ...state, currentNotif: typed.payload?.currentNotif };
    default:
      return state;
  }
}
