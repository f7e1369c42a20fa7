import { persistor, store } from '../store';
import { createRKAppContainer } from '../toolkit';
import { RootScreen } from './RootScreen';
import { routeObjectDidChange } from './routeObjectDidChange';

// Built once, when this module loads; loading the store module here starts restoring the store.
const AppContainer = createRKAppContainer(store, persistor, { routeObjectDidChange })(RootScreen);

/** The root component: links are read by the main screen, never by the container. */
export function LinkedAppContainer() {
  return <AppContainer enableURLHandling={false} />;
}
