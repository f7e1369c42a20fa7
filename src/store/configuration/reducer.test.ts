/*
 * Tests the configuration reducer and the version rules as pure functions, without a store or an
 * API. Reducer tests fold a list of actions into a state and compare it; version tests run through
 * tables of inputs and expected answers.
 */
import { ConfigurationActions } from './actions';
import { isVersionLower, updateTypeFor } from './ConfigurationServiceHelper';
import { configurationInitialState, ConfigurationReducer, type ConfigurationState } from './reducer';

/**
 * Passing `from` continues from an earlier state instead of the initial one.
 */
const run = (actions: { type: string }[], from: ConfigurationState = configurationInitialState) =>
  actions.reduce(ConfigurationReducer, from);

const breed = { '@id': '/v2/dog_breeds/1', id: 1, name: 'Berger australien' };
const banner = {
  body: 'Nouveau message',
  additionalData: { type: 'nouveau_message', custom_launch_url: 'https://x.example/m' },
};

describe('ConfigurationReducer', () => {
  test('each list update replaces only its own list; a missing or null list gives an empty one', () => {
    const filled = run([
      ConfigurationActions.dogBreedsUpdated([breed]),
      ConfigurationActions.dogSizesUpdated([{ '@id': '/v2/dog_sizes/1', id: 1, name: 'Petit' }]),
      ConfigurationActions.setCurrentNotif(banner),
    ]);
    expect(filled).toMatchObject({ dogBreeds: [breed], currentNotif: banner });
    // The second action has no payload at all, which the creators cannot produce, so it exercises
    // the reducer's own guard. The banner has to survive both updates.
    const cleared = run(
      [ConfigurationActions.dogBreedsUpdated(null), { type: 'Configuration/DOG_SIZES_UPDATED' }],
      filled,
    );
    expect(cleared).toEqual({ ...filled, dogBreeds: [], dogSizes: [] });
  });

  test('the banner is replaced exactly, null included; unknown actions change nothing', () => {
    const state = run([ConfigurationActions.setCurrentNotif(banner), ConfigurationActions.setCurrentNotif(null)]);
    expect(state.currentNotif).toBeNull();
    // `toBe` compares identity: an unknown action must return the same object, not an equal copy.
    expect(ConfigurationReducer(state, { type: 'User/ME_UPDATED' })).toBe(state);
  });
});

describe('version comparison', () => {
  test.each([
    ['2.6.5', '2.6.5', false],
    ['2.6.5', '2.6.6', true],
    ['2.6.5', '2.10.0', true],
    ['2.10.0', '2.9.9', false],
    ['2.6.5', '2.6', false],
    // a missing component decides nothing
    ['2.6', '2.6.1', false],
    ['2.6.5-beta', '2.6.5', false],
    ['2.6.4-rc.1', '2.6.5', true],
    ['2.x.1', '2.0.2', true],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
  ])('%p lower than %p: %p', (a, b, lower) => {
    // The suffix is cut before comparing, so "2.6.5-beta" equals "2.6.5", while "2.6.4-rc.1" is
    // lower because 4 < 5.
    expect(isVersionLower(a, b)).toBe(lower);
  });

  test.each([
    [{ required: '1.0.0', advised: '9.0.0' }, 'advised'],
    [{ required: '3.0', advised: '9.0.0', latest: '9.9' }, 'required'],
    [{ latest: '2.6.6' }, 'possible'],
    [{ required: null, advised: '' }, 'none'],
    [null, 'none'],
  ])('2.6.5 against %j gives %s', (requirements, expected) => {
    // With required 3.0, 2 < 3 settles it before the advised and latest versions are looked at.
    // Null and empty versions are passed over.
    expect(updateTypeFor('2.6.5', requirements)).toBe(expected);
  });
});
