/*
 * Pins the run-time names the helpers entry point exports, so adding, dropping or renaming one
 * fails here; type-only exports do not show up.
 */
import * as Helpers from './index';

test('the helpers entry point gives the eight shared objects', () => {
  expect(Object.keys(Helpers).sort()).toEqual([
    'VLNDeepLinking',
    'VLNDistanceHelper',
    'VLNLocationHelper',
    'VLNMetrics',
    'VLNNavigationHelper',
    'VLNOneSignal',
    'VLNPermissionsHelper',
    'VLNShadowOptinsHelper',
  ]);
  expect(typeof Helpers.VLNShadowOptinsHelper.filterShadowOptinsToApply).toBe('function');
  expect(Helpers.VLNMetrics.Screens.Find).toBe('M Recherche');
});
