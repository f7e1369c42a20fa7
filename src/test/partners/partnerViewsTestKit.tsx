// Draws partner views inside a store signed in on the local API harness. Everything is required at
// call time, after the harness reloaded the modules, so the views and the renderer share one React.
import type { ReactElement } from 'react';
import type * as RTL from '@testing-library/react-native/pure';

import type { AppStore } from '../../store/configureStore';
import { accountOf, type ApiHarness } from '../apiHarness';

export interface PartnerViewsHarness {
  store: AppStore;
  rtl: typeof RTL;
  view: RTL.RenderResult;
  /** Draws another tree in the same store. */
  rerender(element: ReactElement): void;
}

const drawn: { unmount(): void }[] = [];
if (typeof afterEach === 'function') {
  afterEach(() => {
    drawn.splice(0).forEach((view) => view.unmount());
  });
}

/** Signs `customer` in, reads the member, empties the request log, then draws `build()`. */
export async function drawSignedInAsync(
  api: ApiHarness,
  customer: string,
  build: () => ReactElement,
  prepare?: (store: AppStore) => unknown,
): Promise<PartnerViewsHarness> {
  const { Provider } = require('react-redux');
  const rtl: typeof RTL = require('@testing-library/react-native/pure');
  const { startStoreAsync } = require('../storeHarness');
  const { userSlice } = require('../../store');
  const { store } = await startStoreAsync();
  await api.signInAsync(store, accountOf(customer));
  await store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync(false));
  await prepare?.(store);
  await api.control('requests', undefined, 'DELETE');
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const view = rtl.render(wrap(build()));
  drawn.push(view);
  return { store, rtl, view, rerender: (element) => view.rerender(wrap(element)) };
}

/** Required after the harness: the French texts and a reply-holding helper. */
export function useFrenchTexts() {
  const i18n = require('../../i18n');
  i18n.default.locale = 'fr';
  return i18n.strings as (key: string, options?: Record<string, unknown>) => string;
}
