// Shared by the first-loop screen tests: a member signed in on the local API with what log-in
// loads for the steps (record, choices, consent boxes), then one step drawn in the navigators.
// Imported by the test file itself: the navigation harness unmounts its views after each test.
import { accountOf, type ApiHarness } from '../apiHarness';
import { renderInNavigatorsAsync, type NavigatorsView } from '../navigationHarness';
import { startStoreAsync } from '../storeHarness';

export type Logged = Awaited<ReturnType<ApiHarness['requests']>>[number];

export interface StepOptions {
  params?: Record<string, unknown>;
  /** Runs on the signed-in store before the step is drawn (plant boxes, change the record). */
  prepare?: (store: NavigatorsView['store']) => Promise<void> | void;
  /** Whether the view's settling waits for the local API's replies (the default); false to look at a load under way. */
  waitForReplies?: boolean;
}

export async function openStepAsync(
  api: ApiHarness,
  routeName: string,
  customer: string,
  { params, prepare, waitForReplies }: StepOptions = {},
): Promise<NavigatorsView> {
  const { userSlice, configurationSlice } = require('../../store');
  const started = await startStoreAsync();
  const { store } = started;
  await api.signInAsync(store, accountOf(customer));
  const me = await store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  const config = configurationSlice.ConfigurationServiceHelper;
  await Promise.all([
    store.dispatch(config.getDisponibilityChoicesAsync()),
    store.dispatch(config.getDogAffinityChoicesAsync()),
    store.dispatch(userSlice.UserServiceHelper.getAllStaticData(me.roles.includes('ROLE_OWNER'))),
  ]);

  // The splash screen's launch check would move a signed-in member to their own next step: it runs
  // without the refresh token (so it only resets to the welcome screen), then the step is opened.
  const session = require('../../store/auth/BasicAuthServiceHelper');
  const refreshToken = await session._getItem('refreshToken');
  await session._removeItem('refreshToken');
  const view = await renderInNavigatorsAsync({ store: started, waitForReplies });
  await view
    .waitFor(() => expect(store.getState().auth.sessionHolds).not.toBeNull(), { timeout: 5000 })
    .catch(() => undefined);
  if (refreshToken) await session._saveItem('refreshToken', refreshToken);

  await prepare?.(store);
  const { NavigationActions, NavigatorKeys, Routes } = require('../../app/navigation');
  await view.dispatchAsync(NavigationActions.reset(0, [NavigationActions.push(Routes.Welcome)], NavigatorKeys.Main));
  await view.dispatchAsync(NavigationActions.navigate(routeName, params));
  await api.control('requests', undefined, 'DELETE');
  return view;
}

/** "METHOD /path" of each request the API received, oldest first, test controls aside. */
export async function requestLines(api: ApiHarness): Promise<string[]> {
  return (await api.requests()).map((request) => `${request.method} ${request.path}`);
}

export async function bodyOf(api: ApiHarness, method: string, path: string): Promise<unknown> {
  return (await api.requests()).find((request) => request.method === method && request.path === path)?.body;
}

export async function tapAsync(view: NavigatorsView, text: string): Promise<void> {
  await view.act(async () => view.fireEvent.press(view.getByText(text)));
}

/**
 * Waits for the loading view to go (a Continue that sent something). Polls with plain waits: the
 * testing library's waitFor starves the upload's file read for seconds.
 */
export async function settledAsync(view: NavigatorsView): Promise<void> {
  for (let round = 0; round < 100 && view.queryByTestId('loading-view'); round += 1) {
    await view.act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
  expect(view.queryByTestId('loading-view')).toBeNull();
  await view.settleAsync();
}
