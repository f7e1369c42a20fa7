/*
 * Runs the consent box hook inside a small probe component, with a real store and a local API, and
 * checks which boxes are drawn and which requests a send makes. The draw helper signs a member in,
 * puts the boxes in the store, empties the request log and returns functions to tick, send and
 * change the field values. The log therefore holds only what the test itself caused. Every test
 * unmounts its probe at the end.
 */
import type { ShadowOptin } from '../../models';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import type { ShadowOptinsHandle } from './useShadowOptins';

let api: ApiHarness;
beforeAll(async () => {
  api = await startApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Given both to the boxes and to the hook; a box is meant for a screen through this slug.
 */
const SLUG = 'register-description';
/**
 * Without a fourth argument a box has no screen rule, so the field values do not affect it.
 */
const box = (
  id: number,
  title: string,
  description: string,
  screenRule: ShadowOptin['screenRule'] = [],
): ShadowOptin => ({
  id,
  title,
  description,
  device: ['web'],
  platform: ['vorlina'],
  screen: [{ slug: SLUG }],
  storeRule: [],
  screenRule,
});
// Box ids the local API knows; the first shows while the screen's field "x" is on.
const whileX = [
  { field: 'x', fieldType: 'boolean', comparison: '==', value: 'true', device: ['web'], platform: ['vorlina'] },
];
/**
 * Box 4 has a description and depends on x; box 5 has neither a description nor a rule. Both show
 * while x is true, and only box 5 once it is false.
 */
const BOXES = [box(4, 'Assurance', 'Je veux une offre', whileX), box(5, 'Conseils du week-end', '')];

/** Draws the hook's boxes for one member; `setFields` redraws with other field values. */
async function drawAsync(customer: string, boxes: ShadowOptin[]) {
  // Required after the harness reloaded the modules, so the hook and the renderer share one React.
  const React = require('react');
  const { Provider } = require('react-redux');
  const { View } = require('react-native');
  // The pure entry does no cleanup of its own after a test, hence the explicit unmount calls.
  const rtl = require('@testing-library/react-native/pure');
  const { useShadowOptins } = require('./useShadowOptins');
  const { startStoreAsync } = require('../../test/storeHarness');
  const { userSlice } = require('../../store');

  const { store } = await startStoreAsync();
  await api.signInAsync(store, accountOf(customer));
  await store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  store.dispatch(userSlice.UserActions.shadowOptinsUpdated(boxes));
  // Drops the sign-in and member requests, so the expected lists can start with the first request
  // of the send.
  await api.control('requests', undefined, 'DELETE');

  const handle: { current?: ShadowOptinsHandle } = {};
  function Probe({ fields }: { fields: Record<string, unknown> }) {
    const optins: ShadowOptinsHandle = useShadowOptins(SLUG, fields);
    // Replaced at each draw, so the test reaches the state and functions of the latest render.
    handle.current = optins;
    return React.createElement(View, null, optins.renderOptins());
  }
  // Same store and same component type each time, so drawing again with other fields updates the
  // probe and keeps its ticks.
  const tree = (fields: Record<string, unknown>) =>
    React.createElement(Provider, { store }, React.createElement(Probe, { fields }));
  const view = rtl.render(tree({ x: true }));
  return {
    view,
    store,
    // A function, since a handle kept from an earlier draw would still show the old ticks.
    handle: () => handle.current!,
    setFields: (fields: Record<string, unknown>) => view.rerender(tree(fields)),
    tick: (label: string) => rtl.act(() => rtl.fireEvent.press(view.getByText(label))),
    // A send that creates the settings reads the member again: the probe redraws.
    send: (): Promise<void> => rtl.act(() => handle.current!.sendCheckedOptinsAsync()),
    shownTitles: () => handle.current!.shadowOptins.map((optin) => optin.title),
    unmount: () => view.unmount(),
  };
}

const log = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);

test('boxes are drawn with a heading only over a description, one line between two, none for one', async () => {
  // Box 5 has an empty description, so its title is the text drawn beside the box; box 4 has its
  // title as a heading over the description.
  const probe = await drawAsync('owner-complete', BOXES);
  expect(probe.view.getByText('Assurance')).toBeTruthy();
  expect(probe.view.getByText('Je veux une offre')).toBeTruthy();
  expect(probe.view.getByText('Conseils du week-end')).toBeTruthy();
  expect(probe.view.queryAllByTestId('optin-separator')).toHaveLength(1);
  probe.setFields({ x: false });
  expect(probe.shownTitles()).toEqual(['Conseils du week-end']);
  expect(probe.view.queryAllByTestId('optin-separator')).toHaveLength(0);
  probe.unmount();
});

test('only boxes recorded as ticked are sent: unticked again is not, hidden after the tick still is', async () => {
  const probe = await drawAsync('owner-complete', BOXES);
  await probe.tick('Je veux une offre');
  await probe.tick('Conseils du week-end');
  // The second press unticks the box. Its entry stays in the map as false, which is how it differs
  // from a box never touched.
  await probe.tick('Conseils du week-end');
  expect(probe.handle().checkedOptins).toEqual({ '4': true, '5': false });
  // The field change hides box 4; the map keeps it.
  probe.setFields({ x: false });
  expect(probe.shownTitles()).toEqual(['Conseils du week-end']);
  expect(probe.handle().checkedOptins).toEqual({ '4': true, '5': false });
  await probe.send();
  // Box 4 is sent although it is hidden by now, and box 5 is left out because its entry is false.
  expect(await log()).toEqual(['POST /v2/customer_settings/101/optins/4']);
  probe.unmount();
});

test('an empty box list shows nothing and sends nothing', async () => {
  const probe = await drawAsync('owner-complete', []);
  expect(probe.view.toJSON()).toMatchObject({ children: null });
  await probe.send();
  expect(await log()).toEqual([]);
  probe.unmount();
});

test('a member without settings gets the record first, then the box under it', async () => {
  const probe = await drawAsync('owner-new', BOXES);
  await probe.tick('Conseils du week-end');
  await probe.send();
  // Read after the send, because the record's address is only known once the API has created it.
  const settingIri = probe.store.getState().user.me?.customerSetting?.['@id'];
  expect(await log()).toEqual([
    'POST /v2/customer_settings',
    'GET /v2/customer/current',
    'GET /v2/prices',
    `POST ${settingIri}/optins/5`,
  ]);
  probe.unmount();
});

test('a failed post raises the popup and fails the send', async () => {
  const probe = await drawAsync('owner-complete', BOXES);
  await probe.tick('Conseils du week-end');
  await api.control('fail-next', { path: '/v2/customer_settings/101/optins/5' });
  // Calls the hook's function directly, to show that the rejection reaches the caller; a step
  // relies on this to stop before saving its own data.
  await expect(probe.handle().sendCheckedOptinsAsync()).rejects.toMatchObject({ statusCode: 500 });
  expect(probe.store.getState().error.showError).toBe(true);
  probe.unmount();
});
