/*
 * Defines the actions of the configuration slice: one for each of its four lists and one for the
 * in-app banner. The service helper dispatches what the creators build, and the reducer switches
 * on `type`, which also tells TypeScript which payload it has.
 */
import type { Choice, DogBreed, DogSize, InAppNotif } from '../../models';

/**
 * `as const` keeps each value a literal type. Without it they would widen to `string` and the
 * union below could no longer tell the payloads apart.
 */
export const ConfigurationTypes = {
  DOG_BREEDS_UPDATED: 'Configuration/DOG_BREEDS_UPDATED',
  DOG_SIZES_UPDATED: 'Configuration/DOG_SIZES_UPDATED',
  DISPONIBILITY_CHOICES_UPDATED: 'Configuration/DISPONIBILITY_CHOICES_UPDATED',
  DOG_AFFINITY_CHOICES_UPDATED: 'Configuration/DOG_AFFINITY_CHOICES_UPDATED',
  SET_CURRENT_NOTIF: 'Configuration/SET_CURRENT_NOTIF',
} as const;

export type { InAppNotif };

/**
 * Null and undefined are allowed because the reducer turns them into an empty list; the creators
 * pass them on unchanged.
 */
type List<T> = T[] | null | undefined;

export type ConfigurationAction =
  | { type: typeof ConfigurationTypes.DOG_BREEDS_UPDATED; payload: { dogBreeds: List<DogBreed> } }
  | { type: typeof ConfigurationTypes.DOG_SIZES_UPDATED; payload: { dogSizes: List<DogSize> } }
  | { type: typeof ConfigurationTypes.DISPONIBILITY_CHOICES_UPDATED; payload: { disponibilityChoices: List<Choice> } }
  | { type: typeof ConfigurationTypes.DOG_AFFINITY_CHOICES_UPDATED; payload: { dogAffinityChoices: List<Choice> } }
  | { type: typeof ConfigurationTypes.SET_CURRENT_NOTIF; payload: { currentNotif: InAppNotif | null } };

export const ConfigurationActions = {
  dogBreedsUpdated: (dogBreeds: List<DogBreed>): ConfigurationAction => ({
    type: ConfigurationTypes.DOG_BREEDS_UPDATED,
    payload: { dogBreeds },
  }),
  dogSizesUpdated: (dogSizes: List<DogSize>): ConfigurationAction => ({
    type: ConfigurationTypes.DOG_SIZES_UPDATED,
    payload: { dogSizes },
  }),
  disponibilityChoicesUpdated: (disponibilityChoices: List<Choice>): ConfigurationAction => ({
    type: ConfigurationTypes.DISPONIBILITY_CHOICES_UPDATED,
    payload: { disponibilityChoices },
  }),
  dogAffinityChoicesUpdated: (dogAffinityChoices: List<Choice>): ConfigurationAction => ({
    type: ConfigurationTypes.DOG_AFFINITY_CHOICES_UPDATED,
    payload: { dogAffinityChoices },
  }),
  // Null clears the banner.
  setCurrentNotif: (currentNotif: InAppNotif | null): ConfigurationAction => ({
    type: ConfigurationTypes.SET_CURRENT_NOTIF,
    payload: { currentNotif },
  }),
};
