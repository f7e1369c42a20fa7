/*
 * Mounts the account screen through the navigation harness and checks which rows each kind of
 * member gets, where a press leads and how the list follows a changed member record. The tests
 * open the screen with openAsync, which starts a store, puts the member in it and renders the
 * route. Phone calls and web pages are read back from the linking twin, whose record is shared and
 * must be emptied before a press is judged by it.
 */
import borrowerComplete from '../../../fixtures/customers/borrower-complete.json';
import borrowerFree from '../../../fixtures/customers/borrower-free.json';
import ownerExpired from '../../../fixtures/customers/owner-expired.json';
import { NavigationActions } from '../../app/navigation';
import i18n, { strings } from '../../i18n';
import type { Customer } from '../../models';
import { readLinkingCalls, resetLinkingTwin } from '../../platform/linking/index.web';
import { userSlice } from '../../store';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

// The Find tab under the account screen would start its own search.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

/**
 * The double cast skips the compiler's check of the JSON against Customer, so a field missing from
 * a fixture shows up only when a test runs.
 */
const owner = ownerExpired as unknown as Customer;
const borrower = borrowerFree as unknown as Customer;
const premiumBorrower = borrowerComplete as unknown as Customer;

beforeEach(async () => {
  // Each test starts from an empty phone: no member record restored from an earlier one.
  const storage = require('@react-native-async-storage/async-storage');
  // The required module may carry its API under default or directly, and either form is accepted.
  await (storage.default ?? storage).clear();
  i18n.locale = 'fr';
  resetLinkingTwin();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The plan choice opened from here asks for its prices, and no service answers in these tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console back, so the silencing above has to be set up anew before the next test.
afterEach(() => jest.restoreAllMocks());

async function openAsync(me: Customer | null): Promise<NavigatorsView> {
  const started = await startStoreAsync();
  // Dispatched before the render, so the very first draw already has the member. With null the
  // user slice stays as the store started it.
  if (me) started.store.dispatch(userSlice.UserActions.meUpdated(me));
  return renderScreenAsync('MyAccount', undefined, { store: started });
}

/**
 * Keeps host nodes only, those whose type is a string, because the components wrapping them can
 * carry the same testID and would list a row twice. The result follows the order on screen:
 * 'account-row-help' becomes 'help'.
 */
const rows = (view: NavigatorsView) =>
  view.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith('account-row-'),
  ).map((node) => node.props.testID.replace('account-row-', ''));

const press = (view: NavigatorsView, text: string) => view.act(async () => view.fireEvent.press(view.getByText(text)));

// The expected lists are compared in order, so moving a row on the screen fails here just as
// dropping one does.
test.each([
  [
    'an owner without premium, in French',
    owner,
    'fr',
    ['premium', 'settings', 'help', 'contactUs', 'changeProfile', 'partners'],
  ],
  [
    'a borrower without premium, in English',
    borrower,
    'en',
    ['premium', 'settings', 'help', 'contactUs', 'assistance', 'changeProfile'],
  ],
  [
    'a borrower with premium',
    premiumBorrower,
    'fr',
    ['settings', 'help', 'contactUs', 'assistance', 'changeProfile', 'partners'],
  ],
  [
    'nobody signed in',
    null,
    'fr',
    ['premium', 'settings', 'help', 'contactUs', 'assistance', 'changeProfile', 'partners'],
  ],
] as const)('%s gets its rows', async (_name, me, locale, expected) => {
  // Set before the screen mounts, because the rows are worked out from the locale while the
  // component is being built.
  i18n.locale = locale;
  const view = await openAsync(me);
  expect(rows(view)).toEqual(expected);
  expect(view.queryByTestId('account-avatar') !== null).toBe(me !== null);
});

test('the assistance line calls the number for a premium borrower only; anyone else goes to the plan choice', async () => {
  const premium = await openAsync(premiumBorrower);
  expect(premium.getByText(strings('myAccount.assistanceSubTitleClicked1'))).toBeTruthy();
  expect(premium.getByText(strings('myAccount.assistanceSubTitleClicked2'))).toBeTruthy();
  await press(premium, strings('myAccount.assistanceTitle'));
  // Comparing the whole record also proves that the press made one call and nothing else.
  expect(readLinkingCalls()).toEqual([{ call: 'callPhoneNumberAsync', args: ['+33199001234'] }]);
  expect(premium.currentRoute().name).toBe('MyAccount');
  premium.unmount();

  // Drops the premium member's call, so the empty record expected below speaks for the second
  // press alone.
  resetLinkingTwin();
  const free = await openAsync(borrower);
  expect(free.getByText(strings('myAccount.assistanceSubTitle'))).toBeTruthy();
  expect(free.queryByText(strings('myAccount.assistanceSubTitleClicked2'))).toBeNull();
  await press(free, strings('myAccount.assistanceTitle'));
  await free.settleAsync();
  expect(readLinkingCalls()).toEqual([]);
  expect(free.currentRoute().name).toBe('BecomePremium');
});

test('when premium ends while the screen is open, the premium row comes back and the assistance folds', async () => {
  const view = await openAsync(premiumBorrower);
  expect(rows(view)[0]).toBe('settings');
  await view.act(async () => {
    // The spread makes a new object, which the screen needs: it compares member records by
    // reference before rebuilding its rows.
    view.store.dispatch(userSlice.UserActions.meUpdated({ ...premiumBorrower, subscription: null }));
  });
  expect(rows(view)[0]).toBe('premium');
  expect(view.getByText(strings('myAccount.assistanceSubTitle'))).toBeTruthy();
  expect(view.queryByText(strings('myAccount.assistanceSubTitleClicked1'))).toBeNull();
});

test('help and contact open their pages; the other rows open their screens', async () => {
  const view = await openAsync(owner);
  await press(view, strings('myAccount.helpTitle'));
  await press(view, strings('myAccount.contactUsTitle'));
  expect(readLinkingCalls()).toEqual([
    { call: 'openURLAsync', args: ['https://www.vorlina.example/aide'] },
    { call: 'openURLAsync', args: ['https://www.vorlina.example/contact'] },
  ]);
  for (const [text, route] of [
    [strings('myAccount.activatePremium'), 'BecomePremium'],
    [strings('myAccount.settingsTitle'), 'Settings'],
    [strings('myAccount.partnersTitle'), 'Partners'],
  ]) {
    await press(view, text);
    await view.settleAsync();
    expect(view.currentRoute().name).toBe(route);
    // Returns to the account screen, where the next row of the loop has to be pressed.
    await view.dispatchAsync(NavigationActions.back());
  }
});
