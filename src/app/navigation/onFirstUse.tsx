import { Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenComponent, ScreenModule } from './routeConfig';

type Loaded = ScreenModule | Promise<ScreenModule>;

const isPromise = (value: Loaded): value is Promise<ScreenModule> =>
  typeof (value as Promise<unknown>).then === 'function';

/**
 * The web build fetches the screen's chunk on first use. Until it comes the route draws an empty
 * view; a chunk that cannot be fetched fails the drawing (the screen's error boundary shows it)
 * and is fetched again when the route is next mounted.
 */
function chunkScreen(first: Promise<ScreenModule>, load: () => Loaded): ScreenComponent {
  let failed = false;
  const track = (loading: Promise<ScreenModule>) =>
    loading.catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let pending = track(first);

  function Loaded(props: object) {
    // The same promise on every drawing: once it has resolved, `use` answers at once.
    const { default: Screen } = use(pending);
    return <Screen {...props} />;
  }
  function FirstUseScreen(props: object) {
    // Once per mount, never between the drawings of a failing one (each would fetch again).
    useState(() => {
      if (!failed) return;
      failed = false;
      pending = track(Promise.resolve(load()));
    });
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return FirstUseScreen;
}

/**
 * A route whose screen module is evaluated only when the route is first drawn. Write the loader
 * `() => (process.env.EXPO_OS === 'web' ? import(path) : require(path))`: the bundler keeps only
 * the branch of the platform it builds, so the web build puts the screen in a chunk of its own
 * and the phones keep it in their one bundle, required here on first use.
 */
export function onFirstUse(load: () => Loaded): { getScreen: () => ScreenComponent } {
  let screen: ScreenComponent | undefined;
  return {
    getScreen() {
      if (!screen) {
        const loaded = load();
        screen = isPromise(loaded) ? chunkScreen(loaded, load) : loaded.default;
      }
      return screen;
    },
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
