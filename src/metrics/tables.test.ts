/*
 * Pins the reporting names and the attribution tokens that the tables module exports. The name
 * tests check entry counts and text patterns, then run the route and language lookups over sample
 * keys, including ones that have no entry. The token tests compare the two builds' sets with each
 * other. The last one reloads the module under a mocked constant, because the build's set is
 * chosen once, while the module loads.
 */
import {
  ADJUST_APP_TOKENS,
  ADJUST_EVENT_SETS,
  Actions,
  ANALYTICS_EVENTS,
  brandOfLanguage,
  Screens,
  screenLabelOfRoute,
} from './tables';

describe('name tables', () => {
  test('the labels are frozen French texts beginning with "M "', () => {
    expect(Object.isFrozen(Screens)).toBe(true);
    expect(Object.isFrozen(Actions)).toBe(true);
    // The counts are exact, so adding or removing a label means changing them here too.
    expect(Object.keys(Screens)).toHaveLength(35);
    expect(Object.keys(Actions)).toHaveLength(25);
    for (const label of [...Object.values(Screens), ...Object.values(Actions)]) expect(label).toMatch(/^M \S/);
  });

  test('the funnel events need no rewriting on their way out', () => {
    expect(Object.keys(ANALYTICS_EVENTS)).toHaveLength(10);
    // Only lower-case letters and underscores may follow the prefix, so there is no blank or
    // accent left for the facade to rewrite.
    for (const name of Object.values(ANALYTICS_EVENTS)) expect(name).toMatch(/^member_[a-z_]+$/);
  });

  test.each([
    ['Find', 'M Recherche'],
    ['IDCheck3Fails', 'M ID Check 3 échecs'],
    ['Settings', 'M Paramètres'],
  ])('the route %s is labelled %s', (route, label) => {
    expect(screenLabelOfRoute(route)).toBe(label);
  });

  // "toString" exists on every object by inheritance, so it stays without a label only because the
  // lookup asks for own properties. The empty text and null stop earlier, at the check for a
  // filled name.
  test.each(['Main', 'Splash', 'MainTab', 'ResetPassword', 'DiscussionDetails', 'WebView', 'toString', '', null])(
    'the route %j has no label',
    (route) => {
      expect(screenLabelOfRoute(route)).toBeUndefined();
    },
  );

  // Only the first two letters count: "de-AT" is cut to "de" and gives FVT. "pt" and the empty
  // text are no edition keys, so they take the fallback edition's brand, VLN.
  test.each([
    ['fr', 'VLN'],
    ['en', 'TSK'],
    ['es', 'QMB'],
    ['it', 'DRS'],
    ['de', 'FVT'],
    ['de-AT', 'FVT'],
    ['pt', 'VLN'],
    ['', 'VLN'],
  ])('the language %j has the brand %s', (language, brand) => {
    expect(brandOfLanguage(language)).toBe(brand);
  });
});

describe('attribution tokens', () => {
  test('each build has thirteen distinct tokens of six letters and digits, and no token is shared', () => {
    const preprod = Object.values(ADJUST_EVENT_SETS.preprod);
    const prod = Object.values(ADJUST_EVENT_SETS.prod);
    // Compares the key lists in order, so both builds must report the same events and list them
    // alike.
    expect(Object.keys(ADJUST_EVENT_SETS.preprod)).toEqual(Object.keys(ADJUST_EVENT_SETS.prod));
    expect(preprod).toHaveLength(13);
    // A Set drops repeats, so 13 + 13 tokens leave 26 entries only if none recurs within a build
    // or across the two.
    expect(new Set([...preprod, ...prod]).size).toBe(26);
    for (const token of [...preprod, ...prod]) expect(token).toMatch(/^[a-z0-9]{6}$/);
    for (const token of Object.values(ADJUST_APP_TOKENS)) expect(token).toMatch(/^[a-z0-9]{12}$/);
  });

  test.each([
    [true, 'p4lg1n', 'vlnpre0000a1'],
    [false, 'k7lg1n', 'vlnprod000b2'],
  ])('a build with PPR %s uses its own set only', (PPR, loginToken, appToken) => {
    // Without the reset, require would hand back the copy already loaded, with its build already
    // chosen. doMock is not hoisted, unlike jest.mock, so its factory can use this row's PPR; it
    // has to run before the require.
    jest.resetModules();
    jest.doMock('../platform/native-constants', () => ({ NativeConstants: { PPR } }));
    const tables = require('./tables');
    expect(tables.ADJUST_EVENTS.LOGIN).toBe(loginToken);
    // toBe compares identity, so the expected sets are taken from the reloaded module; those
    // imported at the top belong to another load.
    expect(tables.ADJUST_EVENTS).toBe(PPR ? tables.ADJUST_EVENT_SETS.preprod : tables.ADJUST_EVENT_SETS.prod);
    expect(tables.ADJUST_APP_TOKEN).toBe(appToken);
  });
});
