/*
 * Checks that a route's screen is loaded at first use and not before, both for a loader that gives
 * its module at once and for one that gives a promise. The promise tests hold the chunk back with
 * `deferred`, draw the screen, then settle the promise inside `act` so that React has redrawn
 * before the text is looked for. The last test runs the loaders of the three route tables without
 * drawing anything.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppRouteConfigs, RootRouteConfigs } from './navigators';
import { MainTabRouteConfigs } from './MainTabs';
import { onFirstUse } from './onFirstUse';
import type { RouteConfigTable, ScreenModule } from './routeConfig';

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * Shows "failed" once `use` throws the chunk's rejection while drawing. The flag is never cleared,
 * so another attempt needs a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/**
 * The executor runs during `new Promise`, so both functions are set before the return; hence the
 * `!`.
 */
function deferred() {
  let resolve!: (module: ScreenModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ScreenModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a screen loaded on first use', () => {
  test('a module of the bundle is required only when the route is first drawn, and once', () => {
    const load = jest.fn(() => ({ default: Screen }));
    const entry = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    expect(entry.getScreen()).toBe(Screen);
    expect(entry.getScreen()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk draws an empty view until it comes, then the screen with its props', async () => {
    const chunk = deferred();
    const LazyScreen = onFirstUse(() => chunk.promise).getScreen();
    await renderAsync(<LazyScreen label="Settings" />);
    expect(screen.queryByText('Settings')).toBeNull();
    await act(async () => chunk.resolve({ default: Screen }));
    expect(await screen.findByText('Settings')).toBeTruthy();
  });

  test('a chunk that cannot be fetched fails the drawing, and is fetched again on the next one', async () => {
    const first = deferred();
    const load = jest.fn<Promise<ScreenModule>, []>(() => first.promise);
    const LazyScreen = onFirstUse(load).getScreen();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(
      <Boundary>
        <LazyScreen label="Settings" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('chunk lost')));
    expect(await screen.findByText('failed')).toBeTruthy();
    // The new fetch is started by a `useState` initialiser, which runs on mount only: without this
    // unmount `load` would not be called again.
    await screen.unmountAsync();
    jest.restoreAllMocks();

    load.mockImplementation(() => Promise.resolve({ default: Screen }));
    await renderAsync(<LazyScreen label="Settings" />);
    expect(await screen.findByText('Settings')).toBeTruthy();
    // One call came from `getScreen`, the other from the second mount.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Loaders are written with the module path twice (a chunk on the web, a require on phones): a
// wrong path on the phones' side would only fail when the route is opened.
test.each([
  ['root', RootRouteConfigs],
  ['app', AppRouteConfigs],
  ['tabs', MainTabRouteConfigs],
] as [string, RouteConfigTable][])('every route of the %s table gives a screen component', (_name, table) => {
  for (const [route, entry] of Object.entries(table)) {
    const component = 'screen' in entry ? entry.screen : entry.getScreen();
    // The route name is in both pairs only so that a failure prints it. Wrapped components are
    // objects, and so is null to `typeof`, hence the next check.
    expect([route, typeof component]).toEqual([route, expect.stringMatching(/^(function|object)$/)]);
    expect(component).toBeTruthy();
  }
});
