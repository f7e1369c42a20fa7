/*
 * Checks the shape of the records the action creators build, and which values the type guard
 * accepts.
 */
import { isNavigationAction, NavigationActions } from './actions';

describe('navigation actions', () => {
  test('are plain records that survive serialisation, without empty fields', () => {
    const reset = NavigationActions.reset(0, [NavigationActions.push('MainTab', undefined, 'MainTab')], 'Main');
    expect(reset).toEqual({
      type: 'Navigation/RESET',
      key: 'Main',
      index: 0,
      actions: [{ type: 'Navigation/PUSH', routeName: 'MainTab', key: 'MainTab' }],
    });
    expect(JSON.parse(JSON.stringify(reset))).toEqual(reset);
    // Keys are listed because toEqual treats an undefined field like an absent one.
    expect(Object.keys(NavigationActions.navigate('BecomePremium'))).toEqual(['type', 'routeName']);
    expect(Object.keys(NavigationActions.back())).toEqual(['type']);
  });

  // The last row has the right prefix but is a bare string: the guard wants an object whose type
  // begins with "Navigation/".
  test.each([
    [NavigationActions.navigate('Messages'), true],
    [NavigationActions.back('x'), true],
    [{ type: 'User/ME_UPDATED' }, false],
    [null, false],
    ['Navigation/NAVIGATE', false],
  ])('%j is a navigation action: %s', (value, expected) => {
    expect(isNavigationAction(value)).toBe(expected);
  });
});
