/*
 * Loads the reference lists used to describe dogs, compares the installed version with the one the
 * server asks for, and sets the in-app banner. A list loader reads every page of its collection,
 * then replaces the matching list in the configuration slice and resolves to the same items. The
 * version check stores nothing and returns its verdict to the caller. Loads and check run inside
 * `handledOperation`, where `handleErrors` decides whether a failure ends in the fallback value or
 * reaches the caller.
 */
import { UpdateTypes, type Choice, type DogBreed, type DogSize, type UpdateType } from '../../models';
import { getAppVersion } from '../../platform/app-info';
import { getPlatformName } from '../../platform/platform-name';
import { pathSegment } from '../api/pathSegment';
import { getAllHydraCollectionPagesAsync, requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import type { ServiceOperation } from '../types';
import { ConfigurationActions, type ConfigurationAction, type InAppNotif } from './actions';

/** The leading whole number of a version component; null when it has none. */
const componentNumber = (component: string | undefined): number | null => {
  // Only leading digits count: "12b" gives 12, while "x" and an empty component give null.
  const digits = component === undefined ? null : /^\d+/.exec(component);
  return digits ? Number(digits[0]) : null;
};

/**
 * Whether version `a` is lower than `b`. A suffix after "-" is ignored; a component that is
 * missing or not a number on either side decides nothing, so "2.6" is not lower than "2.6.1".
 */
export function isVersionLower(a: string | null | undefined, b: string | null | undefined): boolean {
  const parts = (version: string | null | undefined) =>
    String(version ?? '')
      .split('-')[0]
      .split('.');
  const left = parts(a);
  const right = parts(b);
  // Runs to the end of the longer version; past the shorter one the component is undefined and is
  // skipped. Components compare as numbers: for "2.6.5" against "2.10.0", 2 equals 2 and then 6 <
  // 10 gives true, where a text comparison would put "10" first.
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = componentNumber(left[i]);
    const y = componentNumber(right[i]);
    // Skips instead of stopping, so later components still decide: "2.x.1" against "2.0.2" passes
    // over "x" and finds 1 < 2.
    if (x === null || y === null) continue;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}

export interface VersionRequirements {
  required?: string | null;
  advised?: string | null;
  latest?: string | null;
}

/** The first rule that holds, from the strictest. */
export function updateTypeFor(installed: string, requirements: VersionRequirements | null | undefined): UpdateType {
  // The order matters because the first match returns. With 2.6.5 installed, required 2.6.6 and
  // latest 2.7 both hold, and the result is Required.
  const rules: [keyof VersionRequirements, UpdateType][] = [
    ['required', UpdateTypes.Required],
    ['advised', UpdateTypes.Advised],
    ['latest', UpdateTypes.Possible],
  ];
  for (const [field, type] of rules) {
    const version = requirements?.[field];
    if (version && isVersionLower(installed, String(version))) return type;
  }
  return UpdateTypes.None;
}

function listLoader<T>(source: string, path: string, anonymous: boolean, updated: (items: T[]) => ConfigurationAction) {
  return (handleErrors = true): ServiceOperation<Promise<T[]>> =>
    // Never leave a stale list behind a failure.
    handledOperation(
      { source, handleErrors, fallback: [], onFailure: (dispatch) => dispatch(updated([])) },
      async (dispatch) => {
        const { items } = await getAllHydraCollectionPagesAsync<T>(dispatch, path, anonymous);
        // Dispatched after all pages have arrived, so a load that fails halfway never stores a
        // partial list.
        dispatch(updated(items));
        return items;
      },
    );
}

export const getDogBreedsAsync = listLoader<DogBreed>(
  'getDogBreedsAsync',
  '/v2/dog_breeds',
  true,
  ConfigurationActions.dogBreedsUpdated,
);
export const getDogSizesAsync = listLoader<DogSize>(
  'getDogSizesAsync',
  '/v2/dog_sizes',
  true,
  ConfigurationActions.dogSizesUpdated,
);
/**
 * This list and the next are requested with the member's token, unlike the two above.
 */
export const getDisponibilityChoicesAsync = listLoader<Choice>(
  'getDisponibilityChoicesAsync',
  '/v2/disponibility_choices',
  false,
  ConfigurationActions.disponibilityChoicesUpdated,
);
export const getDogAffinityChoicesAsync = listLoader<Choice>(
  'getDogAffinityChoicesAsync',
  '/v2/dog_affinity_choices',
  false,
  ConfigurationActions.dogAffinityChoicesUpdated,
);

/** Whether the installed version is still accepted on this platform ("web" for the browser build). */
export const getRequirementsAsync = (handleErrors = true): ServiceOperation<Promise<UpdateType>> =>
  handledOperation({ source: 'getRequirementsAsync', handleErrors, fallback: UpdateTypes.None }, async (dispatch) => {
    const path = `/v2/requirements/mobile/${pathSegment(getPlatformName())}`;
    const requirements: VersionRequirements = await requestAuthenticatedAsync(dispatch, path, 'GET', {
      anonymous: true,
    });
    // With `handleErrors` a failed request also ends as `None`, so a failed check never asks for
    // an update.
    return updateTypeFor(getAppVersion(), requirements);
  });

export const setCurrentNotif =
  (currentNotif: InAppNotif | null): ServiceOperation<void> =>
  (dispatch) => {
    dispatch(ConfigurationActions.setCurrentNotif(currentNotif));
  };

export const ConfigurationServiceHelper = {
  getDogBreedsAsync,
  getDogSizesAsync,
  getDisponibilityChoicesAsync,
  getDogAffinityChoicesAsync,
  getRequirementsAsync,
  setCurrentNotif,
};
