/*
 * Walks through sign-up from the welcome screen, as a borrower and as an owner, and compares the
 * form with what the local API logged. openFormAsync reaches the form for a role, fillAsync types
 * the fields, chooseAddressAsync goes through the address modal, and registerBodies reads back the
 * accounts posted. The account, the phone and the address travel in separate requests, so the
 * account can exist while the address is still unsaved, and one test covers that state. The other
 * tests cover a taken e-mail, the location button with and without permission, and the way to the
 * log-in form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectNothingFor, openPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const WELCOME_REGISTER = 'Créer un compte';
const ROLE_TITLE = 'Qui êtes-vous ?';
const OWNER = 'Maître';
const BORROWER = 'Emprunteur';
const ROLE_LOGIN = 'Déjà membre ? Se connecter';
const LOGIN_TITLE = 'Connexion';
const WELCOME_LOGIN = 'J’ai déjà un compte';
const FIRST_NAME = 'Prénom';
const LAST_NAME = 'Nom';
const DOG_NAME = 'Nom de votre chien';
const ADDRESS = 'Adresse';
const PHONE = 'Téléphone';
const EMAIL = 'E-mail';
const PASSWORD = 'Mot de passe';
const REGISTER = 'Créer mon compte';
const MAJOR_MESSAGE = '*Veuillez confirmer';
const TERMS_LINK = 'En touchant « Créer mon compte », vous acceptez les conditions générales d’utilisation.';
const TERMS_TITLE = "Conditions générales d'utilisation et Pacte Vorlina";
const GEOLOC_REFUSED =
  '*Vous n’avez pas autorisé l’application à vous localiser. Vous pouvez saisir votre adresse manuellement ou autoriser la localisation dans vos réglages.';
const OPEN_SETTINGS = 'Ouvrir les réglages';
// The owner's and the borrower's legal-age boxes: both labels start so.
const MAJOR_BOX = /^Vous êtes majeur/;
// Addresses of the local API.
const OBERKAMPF_12 = '12 Rue Oberkampf, 75011 Paris, France';
const OBERKAMPF_101 = '101 Rue Oberkampf, 75011 Paris, France';
const COMMERCE_5 = '5 Rue du Commerce, 75015 Paris, France';
// Texts of the local API.
const EMAIL_TAKEN = 'Un compte existe déjà avec cette adresse e-mail.';
const ACCOUNT_CREATED =
  'Votre compte est créé. Il reste à enregistrer votre téléphone et votre adresse : vérifiez-les, puis touchez à nouveau « Créer mon compte ».';

const NEW_PASSWORD = 'Chien2026';
/**
 * Goes through the hook the app exposes to tests, not the browser's own history.
 */
const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());
/** The photos step, by its owner or borrower title. */
const photosStepShown = (page) =>
  page
    .getByText('Votre photo de profil', { exact: true })
    .or(page.getByText('La photo de profil de votre chien', { exact: true }))
    .first();

/**
 * Returns once the first-name field is there, so callers can use checks that don't wait, such as
 * count().
 */
async function openFormAsync(role, options) {
  const opened = await openPage(session.browser, session.app.url, options);
  const { page } = opened;
  await page.getByText(WELCOME_REGISTER, { exact: true }).click({ timeout: 15000 });
  await page.getByText(ROLE_TITLE).waitFor();
  await page.getByText(role, { exact: true }).click();
  await page.getByPlaceholder(FIRST_NAME).waitFor();
  return opened;
}

/**
 * Leaves the address and the legal-age box to the caller. dogName is left out for a borrower,
 * whose form lacks that field: fill would wait for it until it timed out.
 */
async function fillAsync(page, { firstName, lastName, dogName, phone, email }) {
  await page.getByPlaceholder(FIRST_NAME).fill(firstName);
  // Exact, because "Nom" is also part of "Prénom" and of "Nom de votre chien".
  await page.getByPlaceholder(LAST_NAME, { exact: true }).fill(lastName);
  if (dogName !== undefined) await page.getByPlaceholder(DOG_NAME).fill(dogName);
  await page.getByPlaceholder(PHONE).fill(phone);
  await page.getByPlaceholder(EMAIL).fill(email);
  await page.getByPlaceholder(PASSWORD).fill(NEW_PASSWORD);
}

/**
 * others lists suggestions that must show besides the chosen one: "oberkampf" has to bring up both
 * number 12 and number 101 before number 12 is clicked.
 */
async function chooseAddressAsync(page, typed, choice, others = []) {
  await page.getByPlaceholder(ADDRESS).first().click();
  const field = page.getByTestId('address-input');
  await field.waitFor();
  // The modal's own field takes the focus by itself: the keys go where the member's would.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'address-input');
  // Keys go to whatever has the focus, unlike fill, which would focus the field itself and hide a
  // modal that fails to do so.
  await page.keyboard.type(typed);
  for (const text of [choice, ...others]) await page.getByText(text, { exact: true }).waitFor();
  await page.getByText(choice, { exact: true }).click();
  await field.waitFor({ state: 'detached' });
  // The form must show the suggestion's full text, not the few letters typed.
  assert.equal(await page.getByPlaceholder(ADDRESS).inputValue(), choice);
}

/**
 * Refused attempts are in the log too, so the list's length counts the tries that reached the API,
 * not the accounts created.
 */
const registerBodies = async () =>
  (await session.api.requests({ method: 'POST', path: '/v2/register' })).map((entry) => entry.body);

test('a borrower signs up from the welcome screen with a chosen address, after reading the terms', async () => {
  const { page, context, errors } = await openFormAsync(BORROWER);
  // The form is already shown here, so a count of 0 means that a borrower gets no dog field, not
  // that it is still to come.
  assert.equal(await page.getByPlaceholder(DOG_NAME).count(), 0);
  await fillAsync(page, {
    firstName: 'Léa',
    lastName: 'Durand',
    phone: '06 12 34 56 78',
    email: 'lea.durand@example.com',
  });
  await chooseAddressAsync(page, 'oberkampf', OBERKAMPF_12, [OBERKAMPF_101]);

  // The terms open in the legal popup; their link opens one new page and the popup stays.
  // Headless Chromium leaves the sandboxed frame's layout to the next paint: its nodes are read
  // as present, not as laid out, and the link gets its click event directly.
  const terms = page.frameLocator('iframe').locator('h1', { hasText: TERMS_TITLE });
  // On a loaded machine the first tap can land while the form still settles after the address
  // modal: a member would tap again. The popup covers the link once open, so only a tap that
  // opened nothing is repeated; the page itself may take longer to be read.
  for (let tries = 1; ; tries += 1) {
    await page.getByText(TERMS_LINK).click();
    try {
      await page.getByTestId('legal-back').waitFor({ timeout: 10000 });
      break;
    } catch (error) {
      // The first miss leads to a second tap; the second is thrown, so a popup that doesn't open
      // fails the test after two waits of 10 s.
      if (tries === 2) throw error;
    }
  }
  await terms.waitFor({ state: 'attached' });
  // The contact page lies outside the test machine's reach: answer it here.
  await context.route('https://vorlina.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Contact</p>' }),
  );
  // Listening starts before the click, so that every page it opens is counted and a double opening
  // shows as 2.
  const opened = [];
  context.on('page', (newPage) => opened.push(newPage));
  await Promise.all([
    context.waitForEvent('page'),
    page.frameLocator('iframe').locator('a[href="https://vorlina.example/contact"]').dispatchEvent('click'),
  ]);
  // A second page would come from the same click: it is given a moment to show up.
  await expectNothingFor(500, () => assert.equal(opened.length, 1));
  // A new page can still be at about:blank when its address is read, before the navigation takes
  // effect.
  assert.match(opened[0].url(), /vorlina\.example\/contact|about:blank/);
  await terms.waitFor({ state: 'attached' });
  await pressBack(page);
  await page.getByText(REGISTER, { exact: true }).waitFor();

  // The legal-age box is still unticked: this tap must bring up the message and, as the empty list
  // below shows, post nothing.
  await page.getByText(REGISTER, { exact: true }).click();
  await page.getByText(MAJOR_MESSAGE, { exact: true }).waitFor();
  await checkAccessibility(page, 'the sign-up form');
  assert.deepEqual(await registerBodies(), []);

  await page.getByRole('checkbox', { name: MAJOR_BOX }).click();
  // count() doesn't wait, so the message has to be gone by the time the click on the box returns.
  assert.equal(await page.getByText(MAJOR_MESSAGE, { exact: true }).count(), 0);
  await page.getByText(REGISTER, { exact: true }).click();
  await photosStepShown(page).waitFor({ timeout: 15000 });

  // The password is typed once and posted as both first and second. The comparison is strict, so a
  // dogName in a borrower's account would fail it.
  assert.deepEqual(await registerBodies(), [
    {
      firstName: 'Léa',
      lastName: 'Durand',
      email: 'lea.durand@example.com',
      plainPassword: { first: NEW_PASSWORD, second: NEW_PASSWORD },
      roles: ['ROLE_BORROWER'],
    },
  ]);
  // The phone goes out as typed, spaces included.
  const phone = (await session.api.requests({ method: 'PUT', path: '/v2/customers/' })).map((entry) => entry.body);
  assert.deepEqual(phone, [{ phone: '06 12 34 56 78' }]);
  const address = (await session.api.requests({ method: 'POST', path: '/v2/customer_address/mapbox' })).map(
    (entry) => entry.body,
  );
  // The member typed no coordinates: they come with the chosen suggestion, whose text is sent as
  // formatted.
  assert.deepEqual(address, [{ latitude: 48.8592, longitude: 2.3806, formatted: OBERKAMPF_12 }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner whose e-mail is taken reads the service message with the form kept, then signs up with a new one', async () => {
  // Taken from an account the API already holds, so that the sign-up is refused for its e-mail.
  const taken = (await session.api.account('owner-complete')).email;
  const { page, context, errors } = await openFormAsync(OWNER);
  // The phone mixes a plus sign, a dot and a dash, to see that the form gives it back unchanged
  // after the refusal.
  await fillAsync(page, { firstName: 'Marc', lastName: 'Petit', dogName: 'Rex', phone: '+33.6-12', email: taken });
  await chooseAddressAsync(page, '101 oberkampf', OBERKAMPF_101);
  await page.getByRole('checkbox', { name: MAJOR_BOX }).click();
  await page.getByText(REGISTER, { exact: true }).click();
  await page.getByText(EMAIL_TAKEN).waitFor();
  for (const [placeholder, value] of [
    [FIRST_NAME, 'Marc'],
    [DOG_NAME, 'Rex'],
    [PHONE, '+33.6-12'],
    [EMAIL, taken],
    [ADDRESS, OBERKAMPF_101],
  ]) {
    assert.equal(await page.getByPlaceholder(placeholder).first().inputValue(), value);
  }
  await page.getByRole('button', { name: 'Fermer' }).click();

  // Nothing else is touched, not even the legal-age box, so the second body below shows that the
  // rest of the form was kept.
  await page.getByPlaceholder(EMAIL).fill('marc.petit@example.com');
  await page.getByText(REGISTER, { exact: true }).click();
  await photosStepShown(page).waitFor({ timeout: 15000 });
  const sent = await registerBodies();
  // The refused try and the accepted one.
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1], {
    firstName: 'Marc',
    lastName: 'Petit',
    email: 'marc.petit@example.com',
    plainPassword: { first: NEW_PASSWORD, second: NEW_PASSWORD },
    roles: ['ROLE_OWNER'],
    dogName: 'Rex',
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address save that fails once after the account was created: a second tap saves it and leads on', async () => {
  const { page, context, errors } = await openFormAsync(OWNER);
  const email = 'nina.roux@example.com';
  await fillAsync(page, { firstName: 'Nina', lastName: 'Roux', dogName: 'Filou', phone: '06 11 22 33 44', email });
  await chooseAddressAsync(page, 'oberkampf', OBERKAMPF_12, [OBERKAMPF_101]);
  await page.getByRole('checkbox', { name: MAJOR_BOX }).click();
  // Set just before the tap, and for one request only: the address save fails the first time and
  // gets through the second.
  await session.api.control('fail-next', { method: 'POST', path: '/v2/customer_address/mapbox', status: 500 });
  await page.getByText(REGISTER, { exact: true }).click();
  await page.getByText(ACCOUNT_CREATED).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Fermer' }).click();

  // The account's own fields as sent, read-only; the phone and the address can still be changed.
  for (const [placeholder, value, editable] of [
    [FIRST_NAME, 'Nina', false],
    [DOG_NAME, 'Filou', false],
    [EMAIL, email, false],
    [PASSWORD, NEW_PASSWORD, false],
    [PHONE, '06 11 22 33 44', true],
  ]) {
    const field = page.getByPlaceholder(placeholder, { exact: true }).first();
    assert.equal(await field.inputValue(), value);
    // The placeholder is the assertion's message, so a failure tells which field of the loop was
    // wrong.
    assert.equal(await field.isEditable(), editable, placeholder);
  }
  await page.getByText(REGISTER, { exact: true }).click();
  await photosStepShown(page).waitFor({ timeout: 15000 });

  // Two taps but one account: the second tap must not register again, or the e-mail would by then
  // be taken.
  assert.equal((await registerBodies()).length, 1);
  const addresses = await session.api.requests({ method: 'POST', path: '/v2/customer_address/mapbox' });
  // The log holds the failed save and the repeated one, in that order and with the same body.
  assert.deepEqual(
    addresses.map((entry) => [entry.status, entry.body]),
    [
      [500, { latitude: 48.8592, longitude: 2.3806, formatted: OBERKAMPF_12 }],
      [201, { latitude: 48.8592, longitude: 2.3806, formatted: OBERKAMPF_12 }],
    ],
  );
  // One PUT over both taps: the phone is not sent again when only the address was left to save.
  const phones = await session.api.requests({ method: 'PUT', path: '/v2/customers/' });
  assert.deepEqual(
    phones.map((entry) => entry.body),
    [{ phone: '06 11 22 33 44' }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the position granted, the location button fills the address of the place', async () => {
  const { page, context, errors } = await openFormAsync(BORROWER);
  // The permission and the position are set before the button is tapped, since that tap is what
  // asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8422, longitude: 2.2946 });
  await page.getByPlaceholder(ADDRESS).first().click();
  await page.getByTestId('address-geoloc').click();
  await page.getByTestId('address-input').waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder(ADDRESS).inputValue(), COMMERCE_5);
  // A single search, made by position and without any text. The numbers come back as strings
  // because they travel in the query.
  const searched = await session.api.requests({ method: 'GET', path: '/v2/mapbox/autocomplete' });
  assert.deepEqual(
    searched.map((entry) => entry.query),
    [{ latitude: '48.8422', longitude: '2.2946' }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('without the position permission, the modal says so at once and offers the settings', async () => {
  const { page, context, errors } = await openFormAsync(BORROWER);
  await page.getByPlaceholder(ADDRESS).first().click();
  await page.getByTestId('address-geoloc').click();
  // Headless Chromium refuses the prompt by itself: the answer comes well before the adapter's own wait.
  await page.getByText(GEOLOC_REFUSED, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText(OPEN_SETTINGS, { exact: true }).waitFor();
  await checkAccessibility(page, 'the address modal');
  // The filter names no method, so this covers any request to the search: without a position, none
  // may go out.
  assert.deepEqual(await session.api.requests({ path: '/v2/mapbox/autocomplete' }), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the role choice leads to the log-in form, and back from it to the welcome screen', async () => {
  const { page, context, errors } = await openPage(session.browser, session.app.url);
  await page.getByText(WELCOME_REGISTER, { exact: true }).click({ timeout: 15000 });
  await page.getByText(ROLE_TITLE).waitFor();
  await checkAccessibility(page, 'the role choice');
  await page.getByText(ROLE_LOGIN, { exact: true }).click();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  // One step back from the log-in form must land on the welcome screen, not on the role choice it
  // was opened from.
  await pressBack(page);
  await page.getByText(WELCOME_LOGIN, { exact: true }).waitFor();
  // 'hidden' is met whether the role choice has left the page or is still there but not visible.
  await page.getByText(ROLE_TITLE).waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  await context.close();
});
