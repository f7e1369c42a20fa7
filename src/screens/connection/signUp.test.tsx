/*
 * Drives the sign-up screens through real navigators against a local API, then checks what the
 * user sees, which requests arrived and which metrics were logged. Small helpers carry each test:
 * one opens a screen, others type into the form, choose an address in the modal, tick the box and
 * tap the register button. A form is sent once its fields are valid, the address was chosen in the
 * modal and the box is ticked, so the tests that register run those helpers in that order before
 * the tap. The API handle and the translations are shared by the tests and set before the first
 * one.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderInNavigatorsAsync, renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import type { TextKey } from '../../i18n';

// The splash screen's launch check would reset the stack under the test: a placeholder stands in.
jest.mock('../../app/SplashScreen', () => require('../../test/screenStandIn').standInModule('SplashScreen'));

// Screen changes and the push kit's stand-in write log lines of their own.
const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
/**
 * Assigned in `beforeAll`, as `strings` is, so code that runs while the tests are being declared
 * can't use either. That is why the `test.each` tables hold text keys and the translation happens
 * inside the test bodies.
 */
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;

const OBERKAMPF_12 = '12 Rue Oberkampf, 75011 Paris, France';
/**
 * The exact body the address request must have. The preset-address test spreads it and adds an id,
 * and the metrics test expects that same id with the choice.
 */
const OBERKAMPF_12_PLACE = { latitude: 48.8592, longitude: 2.3806, formatted: OBERKAMPF_12 };
const PASSWORD = 'Chien2026';

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
});

beforeEach(() => {
  // `trackedEvents` counts what the sinks have recorded since this call. Without it an event
  // logged by an earlier test would break the exact counts below.
  require('../../platform/metrics-sinks').clearSinkCalls();
  // The form's list, its fades and the stack's transitions step on their own timers between the test's acts.
  ignoreActWarningsOf('VirtualizedList', 'Animated(View)', 'StackView');
});

/**
 * Reads the stack nested in the first root route, bottom screen first. A root route that has no
 * nested state yet gives an empty list instead of throwing.
 */
const routeNames = (view: NavigatorsView) => view.state().routes[0].state?.routes.map((route) => route.name) ?? [];
/**
 * The form draws an error as an asterisk followed by the message, so the asterisk is part of the
 * exact text searched. The query gives null when the line is absent, which lets tests assert both
 * cases.
 */
const errorLine = (view: NavigatorsView, key: TextKey) => view.queryByText(`*${strings(key)}`);
/**
 * Throws unless exactly one field has the placeholder, so it doesn't suit the address, whose
 * placeholder appears twice while the modal is open.
 */
const input = (view: NavigatorsView, key: TextKey) => view.getByPlaceholderText(strings(key));
/**
 * The path is compared whole. The phone save has the account's number in its path, so the tests
 * that look for it filter with a pattern instead. Callers compare complete lists, so they count on
 * the log holding just the current test's requests.
 */
const requestsTo = async (method: string, path: string) =>
  (await api.requests()).filter((request) => request.method === method && request.path === path);
/**
 * Keeps the `logEvent` calls whose first argument is the event name and returns their second
 * argument, the parameters, in call order. An event sent with empty parameters therefore shows up
 * as `{}`.
 */
const trackedEvents = (name: string) =>
  (require('../../platform/metrics-sinks').readSinkCalls() as { call: string; args: unknown[] }[])
    .filter(({ call, args }) => call === 'logEvent' && args[0] === name)
    .map(({ args }) => args[1]);

// Both the form's field and the modal's carry the address placeholder: the form's is the first.
const addressField = (view: NavigatorsView) =>
  view.getAllByPlaceholderText(strings('account.register.addressPlaceholder'))[0];
const modalField = (view: NavigatorsView) => view.getByTestId('address-input');

/**
 * Opens the form directly with the same params that the role choice passes on, which the first
 * test of this file checks. Change both together.
 */
const openRegisterAsync = (role: string) => renderScreenAsync('Register', { role, metrics: { params: { role } } });

/**
 * The async `act` lets promise work started by the press run before the helper returns. A text
 * found zero times or more than once throws.
 */
async function tapAsync(view: NavigatorsView, text: string) {
  await view.act(async () => view.fireEvent.press(view.getByText(text)));
}

/** A focus on the form's address field, as the phone reports it: the focus, then its blur. */
async function openAddressModalAsync(view: NavigatorsView) {
  // The field is looked up again for the blur, so that event reaches the handlers of the latest
  // render.
  await view.act(async () => {
    view.fireEvent(addressField(view), 'focus');
    view.fireEvent(addressField(view), 'blur');
  });
}

/**
 * Needs the modal open, since its field is looked up by test id and a missing one throws.
 */
async function typeInModalAsync(view: NavigatorsView, text: string) {
  await view.act(async () => {
    view.fireEvent(modalField(view), 'focus');
    view.fireEvent.changeText(modalField(view), text);
  });
}

async function chooseAddressAsync(view: NavigatorsView, typed = 'oberkampf', choice = OBERKAMPF_12) {
  await openAddressModalAsync(view);
  await typeInModalAsync(view, typed);
  // Suggestions come back from a search after the text changes, so this polls for up to five
  // seconds, longer than the library's default of one.
  await view.findByText(choice, {}, { timeout: 5000 });
  await tapAsync(view, choice);
}

async function cancelModalAsync(view: NavigatorsView) {
  await tapAsync(view, strings('common.cancel'));
}

interface FormValues {
  firstName?: string;
  lastName?: string;
  dogName?: string;
  phone?: string;
  email?: string;
  password?: string;
}

/**
 * The space after the first name and those inside the phone are deliberate: the request bodies are
 * compared with these exact texts, so trimming or reformatting would fail the tests.
 */
const VALID: Required<FormValues> = {
  firstName: 'Léa ',
  lastName: 'Durand',
  dogName: 'Rex',
  phone: '06 12 34 56 78',
  email: 'lea.durand@example.com',
  password: PASSWORD,
};

/** Types each given value, then leaves its field. */
async function fillAsync(view: NavigatorsView, values: FormValues) {
  // The address isn't listed because typing it doesn't make it valid: it has to go through
  // `chooseAddressAsync`.
  const fields: [keyof FormValues, TextKey][] = [
    ['firstName', 'account.register.firstNamePlaceholder'],
    ['lastName', 'account.register.lastNamePlaceholder'],
    ['dogName', 'account.register.dogNamePlaceholder'],
    ['phone', 'account.register.phonePlaceholder'],
    ['email', 'account.register.emailPlaceholder'],
    ['password', 'account.register.passwordPlaceholder'],
  ];
  for (const [name, placeholder] of fields) {
    const value = values[name];
    // Skips absent values, which matters for a borrower: that form has no dog field and looking it
    // up would throw. An empty string isn't skipped, so it's typed and blurred, as the last phone
    // case needs.
    if (value === undefined) continue;
    // Apart, so that the blur sees the text the change stored.
    await view.act(async () => view.fireEvent.changeText(input(view, placeholder), value));
    // The blur is what makes the form check a field, so an invalid value shows its error line
    // here, before any tap on the register button.
    await view.act(async () => view.fireEvent(input(view, placeholder), 'blur'));
  }
}

const tickBoxAsync = (view: NavigatorsView) =>
  view.act(async () => view.fireEvent.press(view.getByTestId('major-checkbox')));
const tapRegisterAsync = (view: NavigatorsView) => tapAsync(view, strings('account.register.registerButton'));

describe('the role choice', () => {
  test.each<[TextKey, string, boolean]>([
    ['account.preRegister.owner', 'ROLE_OWNER', true],
    ['account.preRegister.borrower', 'ROLE_BORROWER', false],
  ])('%s opens the sign-up form for that one role', async (button, role, hasDogField) => {
    const view = await renderScreenAsync('RegisterType');
    await tapAsync(view, strings(button));
    // The new route has to finish its transition before the stack and the form are read.
    await view.settleAsync();
    expect(routeNames(view)).toEqual(['Welcome', 'RegisterType', 'Register']);
    expect(view.currentRoute().params).toEqual({ role, metrics: { params: { role } } });
    expect(!!view.queryByPlaceholderText(strings('account.register.dogNamePlaceholder'))).toBe(hasDogField);
  });

  test('going back from the form and choosing the other role opens a fresh form', async () => {
    const view = await renderScreenAsync('RegisterType');
    await tapAsync(view, strings('account.preRegister.owner'));
    await view.settleAsync();
    await fillAsync(view, { firstName: 'Léa' });
    await view.act(async () => view.fireEvent.press(view.getByTestId('register-back')));
    await view.settleAsync();
    expect(routeNames(view)).toEqual(['Welcome', 'RegisterType']);
    await tapAsync(view, strings('account.preRegister.borrower'));
    await view.settleAsync();
    // The typed first name is gone, so the second form didn't reuse the state of the first, and
    // the missing dog field shows that it follows the new role.
    expect(view.queryByDisplayValue('Léa')).toBeNull();
    expect(view.queryByPlaceholderText(strings('account.register.dogNamePlaceholder'))).toBeNull();
  });

  test.each([
    ['over the welcome screen', ['Welcome']],
    ['over the log-in and password screens', ['Welcome', 'Login', 'PasswordForgotten']],
  ])('reached %s, its log-in link leaves exactly the welcome and log-in screens', async (_name, below) => {
    const { NavigationActions, NavigatorKeys } = require('../../app/navigation');
    // The index given to the reset is the position of `RegisterType`. Over `['Welcome', 'Login',
    // 'PasswordForgotten']` it is 3, the fourth route, so that screen is the one on top.
    const view = await renderInNavigatorsAsync({
      actions: [
        NavigationActions.reset(
          below.length,
          [...below, 'RegisterType'].map((name) => NavigationActions.navigate(name)),
          NavigatorKeys.Main,
        ),
      ],
    });
    expect(routeNames(view)).toEqual([...below, 'RegisterType']);
    await tapAsync(view, strings('account.preRegister.login'));
    await view.settleAsync();
    // In the first case the log-in screen is new above the welcome screen. In the second it was
    // already there, and the link must drop what lay above it without stacking a second one.
    expect(routeNames(view)).toEqual(['Welcome', 'Login']);
  });
});

describe('the sign-up form checks', () => {
  const complete = async (view: NavigatorsView, except: string) => {
    // A copy, because the `delete` below would otherwise remove the value from the shared `VALID`
    // for the tests that follow.
    const values = { ...VALID } as FormValues;
    // `address` and `box` are not keys of the values, so they delete nothing here. They are left
    // out by the two conditions below instead.
    if (except in values) delete values[except as keyof FormValues];
    await fillAsync(view, values);
    if (except !== 'address') await chooseAddressAsync(view);
    if (except !== 'box') await tickBoxAsync(view);
  };

  test.each<[string, TextKey]>([
    ['firstName', 'account.register.firstNameError'],
    ['lastName', 'account.register.lastNameError'],
    ['dogName', 'account.register.dogNameError'],
    ['address', 'account.register.addressFormatError'],
    ['phone', 'account.register.telError'],
    ['email', 'account.register.emailError'],
    ['password', 'account.register.passwordError'],
    ['box', 'account.register.majorMessage'],
  ])('an owner form without its %s shows only that error and sends nothing', async (missing, errorKey) => {
    const view = await openRegisterAsync('ROLE_OWNER');
    await complete(view, missing);
    await tapRegisterAsync(view);
    // The pattern matches any line that starts with an asterisk, so comparing the whole list
    // proves both that the expected error is shown and that no other field complains.
    expect(view.getAllByText(/^\*/).map((line) => line.props.children)).toEqual([`*${strings(errorKey)}`]);
    expect(await requestsTo('POST', '/v2/register')).toEqual([]);
  });

  // In these rows a bracketed group passes at the start of the number but not after other digits,
  // a doubled plus sign is accepted, and an empty phone fails. Nothing is tapped: leaving the
  // field is enough to show the error.
  test.each([
    ['(33) 6 12', true],
    ['+33.6-12', true],
    ['++33 6 12 34', true],
    ['33 (6)', false],
    ['06 12 (34)', false],
    ['', false],
  ])('the phone %p passes the rule: %p', async (phone, valid) => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    await fillAsync(view, { phone });
    expect(!!errorLine(view, 'account.register.telError')).toBe(!valid);
  });

  test('an empty form shows every error line at once, the box message included', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    await tapRegisterAsync(view);
    // Seven lines for a borrower: first name, last name, address, phone, email, password and the
    // box. An owner's form also has the dog's name.
    expect(view.getAllByText(/^\*/)).toHaveLength(7);
    expect(errorLine(view, 'account.register.majorMessage')).toBeTruthy();
    await tickBoxAsync(view);
    // Ticking the box removes its message at once, without another tap on the register button.
    expect(errorLine(view, 'account.register.majorMessage')).toBeNull();
    expect(await requestsTo('POST', '/v2/register')).toEqual([]);
  });
});

describe('the address field', () => {
  test('focusing it opens the modal and gives up the focus without an error line', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    expect(view.queryByTestId('address-modal')).toBeNull();
    await openAddressModalAsync(view);
    expect(view.getByTestId('address-modal')).toBeTruthy();
    // Other fields are checked when they lose the focus. This one loses it because the modal
    // opens, so that blur must not count as leaving it empty.
    expect(errorLine(view, 'account.register.addressFormatError')).toBeNull();
  });

  test('cancelling without a choice leaves it empty and invalid', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    await openAddressModalAsync(view);
    await typeInModalAsync(view, 'rue');
    await cancelModalAsync(view);
    expect(view.queryByTestId('address-modal')).toBeNull();
    expect(addressField(view).props.value).toBe('');
    // Closing the modal is the moment the address is checked: the error is there without a tap on
    // the register button.
    expect(errorLine(view, 'account.register.addressFormatError')).toBeTruthy();
  });

  test('a chosen address fills it; typing again and cancelling puts the chosen one back, still valid', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    await chooseAddressAsync(view);
    expect(view.queryByTestId('address-modal')).toBeNull();
    expect(addressField(view).props.value).toBe(OBERKAMPF_12);
    await openAddressModalAsync(view);
    await typeInModalAsync(view, 'rue du');
    // The form's field follows the modal's text while it is typed, so until the cancel it holds a
    // text that isn't a chosen address.
    expect(addressField(view).props.value).toBe('rue du');
    await cancelModalAsync(view);
    expect(addressField(view).props.value).toBe(OBERKAMPF_12);
    expect(errorLine(view, 'account.register.addressFormatError')).toBeNull();
  });

  test('a text typed into it that was never chosen is not valid', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    // The text equals a real address letter for letter, yet it bypassed the modal. Validity
    // depends on a choice having been made, not on how the text looks.
    await view.act(async () => view.fireEvent.changeText(addressField(view), OBERKAMPF_12));
    await tapRegisterAsync(view);
    expect(errorLine(view, 'account.register.addressFormatError')).toBeTruthy();
  });

  test('a preset address is seeded into it by the modal, which counts as its first text; the fields still count as unchecked', async () => {
    const { Constants } = require('../../config');
    const expoConfig = require('expo-constants').default.expoConfig;
    const extra = expoConfig.extra;
    const address = { id: 'address.7512', ...OBERKAMPF_12_PLACE };
    // Replaces `extra` with a new object instead of changing it, so the reference kept above can
    // be put back unchanged.
    expoConfig.extra = { ...extra, devStubs: { ...VALID, address } };
    Constants.useConnectionStubs = true;
    // The flag and the preset values sit on shared config objects, so the `finally` restores them
    // even when an expectation fails. Otherwise later tests could open a form that is already
    // filled.
    try {
      const view = await openRegisterAsync('ROLE_OWNER');
      expect(addressField(view).props.value).toBe(OBERKAMPF_12);
      expect(view.getByDisplayValue('Rex')).toBeTruthy();
      expect(trackedEvents('M_Inscription_Tap_Adresse')).toEqual([{}]);
      await tickBoxAsync(view);
      await tapRegisterAsync(view);
      // The preset values have never been checked, so the first tap checks them and sends nothing,
      // even though each one is valid.
      expect(await requestsTo('POST', '/v2/register')).toEqual([]);
      // The tap checked every field: each one passed, so the next tap sends.
      expect(view.queryAllByText(/^\*/)).toEqual([]);
      await tapRegisterAsync(view);
      await view.waitFor(() => expect(view.currentRoute().name).toBe('FirstLoopPhotos'), { timeout: 15000 });
      expect(await requestsTo('POST', '/v2/register')).toHaveLength(1);
    } finally {
      Constants.useConnectionStubs = false;
      expoConfig.extra = extra;
    }
  });

  test('its metrics: the first text, every choice, the location button and a text put back', async () => {
    const { scriptPermission } = require('../../platform/permissions/scripted');
    const { scriptPosition } = require('../../platform/location/scripted');
    // Grants the permission and fixes the position in advance, so the location button below gets a
    // known answer without a prompt or a real device.
    scriptPermission('location', { status: 'granted' });
    scriptPosition({ latitude: 48.8422, longitude: 2.2946 });
    const view = await openRegisterAsync('ROLE_BORROWER');
    await chooseAddressAsync(view, 'ober');
    // The event marks the field going from empty to filled. `ober` arrives as one change, and the
    // chosen address then replaces a text that is already there, so the count stays at 1.
    expect(trackedEvents('M_Inscription_Tap_Adresse')).toHaveLength(1);
    expect(trackedEvents('M_Inscription_Select_Adresse')).toEqual([
      { id: 'address.7512', fullAddressText: OBERKAMPF_12 },
    ]);

    // Cleared in the modal, then put back by the cancel: the text goes from empty to filled again.
    await openAddressModalAsync(view);
    await view.act(async () => view.fireEvent.press(view.getByTestId('address-clear')));
    await cancelModalAsync(view);
    expect(trackedEvents('M_Inscription_Tap_Adresse')).toHaveLength(2);

    await openAddressModalAsync(view);
    await view.act(async () => view.fireEvent.press(view.getByTestId('address-geoloc')));
    // The scripted position is turned into an address by a request, so the text appears some time
    // after the press.
    await view.waitFor(() => expect(addressField(view).props.value).toBe('5 Rue du Commerce, 75015 Paris, France'));
    expect(trackedEvents('M_Inscription_Geoloc')).toEqual([{}]);
    // One choice from the list plus the address found by location makes 2. The text put back by
    // the cancel isn't counted as a choice.
    expect(trackedEvents('M_Inscription_Select_Adresse')).toHaveLength(2);
  });
});

describe('signing up', () => {
  test.each([
    ['borrower', 'ROLE_BORROWER', {}],
    ['owner', 'ROLE_OWNER', { dogName: 'Rex' }],
  ])(
    'a %s is sent with the one password twice and the texts as typed, then reaches the photos step',
    async (_name, role, dog) => {
      // Slows each answer by 200 ms so that the loading view stays up long enough for the check
      // after the tap to find it.
      await api.control('config', { latencyMs: 200 });
      const view = await openRegisterAsync(role);
      // The borrower's form has no dog field, so its value is set to undefined and `fillAsync`
      // passes over it.
      await fillAsync(view, role === 'ROLE_OWNER' ? VALID : { ...VALID, dogName: undefined });
      await chooseAddressAsync(view);
      await tickBoxAsync(view);
      await tapRegisterAsync(view);
      expect(await view.findByTestId('loading-view')).toBeTruthy();
      await view.waitFor(() => expect(view.currentRoute().name).toBe('FirstLoopPhotos'), { timeout: 15000 });
      expect(view.store.getState().auth.authPending).toBe(false);

      // The phone and the address are not in this body: they go out in requests of their own,
      // checked below. The dog's name is present for an owner and absent for a borrower.
      expect((await requestsTo('POST', '/v2/register')).map((request) => request.body)).toEqual([
        {
          firstName: 'Léa ',
          lastName: 'Durand',
          email: VALID.email,
          plainPassword: { first: PASSWORD, second: PASSWORD },
          roles: [role],
          ...dog,
        },
      ]);
      // The path ends with the number of the account just created, which the test can't know
      // beforehand, hence the pattern.
      const phone = (await api.requests()).filter(
        (request) => request.method === 'PUT' && /^\/v2\/customers\/\d+$/.test(request.path),
      );
      expect(phone.map((request) => request.body)).toEqual([{ phone: VALID.phone }]);
      // The body has the coordinates and the text but not the suggestion's id, although the
      // metrics event does carry that id.
      expect((await requestsTo('POST', '/v2/customer_address/mapbox')).map((request) => request.body)).toEqual([
        OBERKAMPF_12_PLACE,
      ]);
    },
  );

  test('a refused sign-up shows the service message and keeps every field', async () => {
    // The email of an account the local service already has, which makes it refuse the
    // registration.
    const taken = accountOf('owner-complete').email;
    const view = await openRegisterAsync('ROLE_OWNER');
    await fillAsync(view, { ...VALID, email: taken });
    await chooseAddressAsync(view);
    await tickBoxAsync(view);
    await tapRegisterAsync(view);
    await view.waitFor(() =>
      expect(view.store.getState().error.errorMessage).toBe('Un compte existe déjà avec cette adresse e-mail.'),
    );
    expect(view.currentRoute().name).toBe('Register');
    expect(view.queryByTestId('loading-view')).toBeNull();
    for (const value of ['Léa ', 'Durand', 'Rex', VALID.phone, taken, PASSWORD, OBERKAMPF_12]) {
      expect(view.getByDisplayValue(value)).toBeTruthy();
    }
    // The box is part of what must survive a refusal: the user can correct the email and tap again
    // without ticking it anew.
    expect(view.getByTestId('major-checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  test('once the account exists a failed phone save keeps it: the second tap writes the corrected phone and goes on', async () => {
    const view = await openRegisterAsync('ROLE_OWNER');
    await fillAsync(view, VALID);
    await chooseAddressAsync(view);
    await tickBoxAsync(view);
    // Armed before the tap, because the phone save follows the registration without a pause. The
    // prefix stands in for the unknown account number, and the method leaves the registration POST
    // alone.
    await api.control('fail-next', { path: '/v2/customers/', prefix: true, method: 'PUT', status: 400 });
    await tapRegisterAsync(view);
    await view.waitFor(() => expect(view.store.getState().error.showError).toBe(true));
    expect(view.currentRoute().name).toBe('Register');
    expect(view.getByText(strings('account.register.accountCreatedNotice'))).toBeTruthy();
    // The account's own fields as they were sent, read-only; the phone and the address stay open.
    const keys: [TextKey, string, boolean][] = [
      ['account.register.firstNamePlaceholder', 'Léa ', false],
      ['account.register.lastNamePlaceholder', 'Durand', false],
      ['account.register.dogNamePlaceholder', 'Rex', false],
      ['account.register.emailPlaceholder', VALID.email, false],
      ['account.register.passwordPlaceholder', PASSWORD, false],
      ['account.register.phonePlaceholder', VALID.phone, true],
    ];
    for (const [key, value, editable] of keys) {
      expect(input(view, key).props).toMatchObject({ value });
      // React Native treats a missing `editable` as true, so the comparison is with `false` and an
      // undefined prop counts as open.
      expect(input(view, key).props.editable !== false).toBe(editable);
    }
    expect(addressField(view).props.value).toBe(OBERKAMPF_12);

    await view.act(async () => view.fireEvent.press(view.getByTestId('modal-close')));
    // Just the phone is given, so the other fields are skipped, including those that are now
    // read-only.
    await fillAsync(view, { phone: '06 98 76 54 32' });
    await tapRegisterAsync(view);
    await view.waitFor(() => expect(view.currentRoute().name).toBe('FirstLoopPhotos'), { timeout: 15000 });
    // Still one registration after two taps: the second resumes with the account that exists.
    // Registering again would be refused, as its email is now taken.
    expect(await requestsTo('POST', '/v2/register')).toHaveLength(1);
    const phones = (await api.requests()).filter(
      (request) => request.method === 'PUT' && /^\/v2\/customers\/\d+$/.test(request.path),
    );
    // The log holds the failed save too, so the first entry is the original phone and the second
    // is the corrected one.
    expect(phones.map((request) => request.body)).toEqual([{ phone: VALID.phone }, { phone: '06 98 76 54 32' }]);
    expect(await requestsTo('POST', '/v2/customer_address/mapbox')).toHaveLength(1);
    // The remembered account must be gone once sign-up is complete, or the store would still
    // describe a sign-up in progress.
    expect(view.store.getState().auth.createdAccount).toBeNull();
  });

  test('the terms link opens the terms of use in the legal popup', async () => {
    const view = await openRegisterAsync('ROLE_BORROWER');
    await view.act(async () => view.fireEvent.press(view.getByText(strings('account.register.majorSubtitle'))));
    await view.settleAsync();
    // `toMatchObject` checks the listed params and lets the route carry others.
    expect(view.currentRoute()).toMatchObject({
      name: 'WebView',
      params: { legalType: 'cgu-pacte', metrics: { verboseName: 'M CGU' } },
    });
  });
});
