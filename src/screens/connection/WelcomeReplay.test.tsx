/*
 * Renders the bare WelcomeScreen class, without its store connection, and moves fake time forward
 * to see what becomes of a pending route. Each test gets its mocks from renderWelcome: dispatch
 * records what was opened, dispatchRemoveFirstScreen that the record was cleared.
 */
import { act, cleanup, render } from '@testing-library/react-native/pure';

import type { VLNNavigation } from '../../app/navigation';
import { stubNavigation } from '../../test/stubNavigation';
import { WelcomeScreen } from './WelcomeScreen';

const routes = [{ routeName: 'Login' }, { routeName: 'PasswordForgotten' }];

describe('replay of a link that arrived before the welcome screen', () => {
  // Fake timers have to be in place before the render, because the screen sets its timeout as it
  // mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pure entry of the testing library registers no clean-up of its own, so the tree is
    // unmounted by hand.
    cleanup();
    jest.useRealTimers();
  });

  function renderWelcome(firstRoute: { routeName: string; params?: Record<string, unknown> } | null) {
    // Fresh mocks replace the stub's own functions, so calls made in one test are not counted in
    // the next.
    const navigation = { ...stubNavigation(), dispatch: jest.fn(), navigate: jest.fn() } as unknown as VLNNavigation & {
      dispatch: jest.Mock;
    };
    const dispatchRemoveFirstScreen = jest.fn();
    const view = render(
      <WelcomeScreen
        navigation={navigation}
        route={{ key: 'Welcome-1', name: 'Welcome' }}
        firstRoute={firstRoute}
        dispatchRemoveFirstScreen={dispatchRemoveFirstScreen}
      />,
    );
    return { view, dispatch: navigation.dispatch, dispatchRemoveFirstScreen };
  }

  test('with nothing pending, nothing is scheduled', () => {
    const { dispatch, dispatchRemoveFirstScreen } = renderWelcome(null);
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatch).not.toHaveBeenCalled();
    expect(dispatchRemoveFirstScreen).not.toHaveBeenCalled();
  });

  test("a visitor's pending routes open 300 ms after the screen shows, then the record is cleared", () => {
    const { dispatch, dispatchRemoveFirstScreen } = renderWelcome({
      routeName: '#GENERIC#',
      params: { routes, authenticated: false },
    });
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300: a shorter one fails the
    // first checks, a longer one the last.
    act(() => jest.advanceTimersByTime(299));
    expect(dispatch).not.toHaveBeenCalled();
    expect(dispatchRemoveFirstScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'Navigation/GENERIC_GO_TO', payload: { routes, authenticated: false } }],
    ]);
    expect(dispatchRemoveFirstScreen).toHaveBeenCalledTimes(1);
  });

  // The first row differs from the visitor case above only in its flag; the second has another
  // route name and no flag at all.
  test.each([
    ['routes stored for a signed-in member', { routeName: '#GENERIC#', params: { routes, authenticated: true } }],
    ['a conversation', { routeName: 'Message', params: { profileId: 42 } }],
  ])('%s are dropped at 300 ms without opening anything', (_name, firstRoute) => {
    const { dispatch, dispatchRemoveFirstScreen } = renderWelcome(firstRoute);
    act(() => jest.advanceTimersByTime(299));
    expect(dispatchRemoveFirstScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).not.toHaveBeenCalled();
    expect(dispatchRemoveFirstScreen).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen within the 300 ms does not stop the replay', () => {
    const { view, dispatch, dispatchRemoveFirstScreen } = renderWelcome({
      routeName: '#GENERIC#',
      params: { routes, authenticated: false },
    });
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    // 100 ms before the unmount and 200 after make 300, so the timer falls due on a screen that is
    // gone. Cancelling it on unmount would fail both counts.
    act(() => jest.advanceTimersByTime(200));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatchRemoveFirstScreen).toHaveBeenCalledTimes(1);
  });
});
