// Shared by the profile editing tests: a member signed in on the local API with what the launch
// loads (record, choices, breeds and sizes), then the screen opened over the tabs.
// The test file imports it after starting the API harness, which reloads the modules.
import { accountOf, type ApiHarness } from '../apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../navigationHarness';
import { startStoreAsync } from '../storeHarness';

export interface OpenOptions {
  /** Runs on the signed-in store before the screen is drawn. */
  prepare?: (store: NavigatorsView['store']) => Promise<void> | void;
}

/** Signs the customer in, loads what the screen reads, opens "EditProfile" and empties the request log once its reload ended. */
export async function openEditProfileAsync(
  api: ApiHarness,
  customer: string,
  { prepare }: OpenOptions = {},
): Promise<NavigatorsView> {
  const { userSlice, configurationSlice } = require('../../store');
  const started = await startStoreAsync();
  const { store } = started;
  await api.signInAsync(store, accountOf(customer));
  await store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  const config = configurationSlice.ConfigurationServiceHelper;
  await Promise.all([
    store.dispatch(config.getDisponibilityChoicesAsync()),
    store.dispatch(config.getDogAffinityChoicesAsync()),
    store.dispatch(config.getDogBreedsAsync()),
    store.dispatch(config.getDogSizesAsync()),
  ]);
  await prepare?.(store);
  const view = await renderScreenAsync('EditProfile', undefined, { store: started });
  await settledAsync(view);
  await api.control('requests', undefined, 'DELETE');
  return view;
}

/**
 * Waits for the loading view to go. Polls with plain waits: the testing library's waitFor starves
 * an upload's file read for seconds.
 */
export async function settledAsync(view: NavigatorsView): Promise<void> {
  for (let round = 0; round < 100 && view.queryByTestId('loading-view'); round += 1) {
    await view.act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
  expect(view.queryByTestId('loading-view')).toBeNull();
  await view.settleAsync();
}

/** "METHOD /path" of each request the API received, oldest first. */
export async function requestLines(api: ApiHarness): Promise<string[]> {
  return (await api.requests()).map((request) => `${request.method} ${request.path}`);
}

export async function bodyOf(api: ApiHarness, method: string, path: string): Promise<unknown> {
  return (await api.requests()).filter((request) => request.method === method && request.path === path).at(-1)?.body;
}

export const saveEnabled = (view: NavigatorsView): boolean =>
  !view.getByTestId('edit-profile-save').props.accessibilityState?.disabled;

export async function saveAsync(view: NavigatorsView): Promise<void> {
  await view.act(async () => view.fireEvent.press(view.getByTestId('edit-profile-save')));
  await settledAsync(view);
}

/** The member's record changed on the service behind the app's back, as another device would. */
export async function changeStoredAsync(
  api: ApiHarness,
  customer: string,
  iri: string,
  body: Record<string, unknown>,
): Promise<void> {
  const { email, password } = accountOf(customer);
  const auth = await (
    await fetch(`${api.url}/v2/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    })
  ).json();
  const reply = await fetch(`${api.url}${iri}`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/ld+json',
      Authorization: `Bearer ${auth.token}`,
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`PUT ${iri} answered ${reply.status}`);
}

/** The member record read again, as a live refresh would. */
export async function reloadMeAsync(view: NavigatorsView): Promise<void> {
  const { userSlice } = require('../../store');
  await view.act(async () => {
    await view.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  });
  // Switches whose answer changed slide over.
  await view.settleAsync();
}
