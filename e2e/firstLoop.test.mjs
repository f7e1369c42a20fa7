/*
 * Walks new members through the steps that complete their profile, up to the insurance step or the
 * tabs, and checks what each step refuses, shows and sends. The first test logs in through the
 * form and fills everything by hand; the other two prepare the member over HTTP, so the app opens
 * further along. Tests clear the local API's request log just before an action and read it after,
 * so that its lines belong to that action. Completed steps stay hidden in the page, which is why
 * locators for repeated controls are narrowed to visible elements.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { SEED_PASSWORD, checkAccessibility, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * Resolved from this module's own location, so the picture is found whatever directory the tests
 * are started from.
 */
const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');
const ZONE = 'Europe/Paris';

// Texts of the French table.
const WELCOME_LOGIN = 'J’ai déjà un compte';
const LOGIN_BUTTON = 'Se connecter';
const CONTINUE = 'Continuer';
const PHOTOS_TITLE = 'La photo de profil de votre chien';
const PHOTOS_ERROR = 'Une photo de profil est obligatoire';
const PICKER_TITLE = 'Ajouter une photo';
const PICKER_CANCEL = 'Annuler';
const PICKER_LIBRARY = 'Choisir dans la galerie';
const OWNER_TITLE = 'Parlez-nous de votre chien';
const BORROWER_TITLE = 'Parlez-nous de vous';
const DESCRIPTION_ERROR = '*Veuillez saisir une description d’au moins 50 caractères';
const BREED_TITLE = 'Race';
const EMPTY_ANSWER = 'Choisir une réponse';
const OPTIONS_ERROR = '*Veuillez sélectionner au moins une réponse';
const BIRTH_TITLE = 'Date de naissance';
const BIRTH_ERROR = '*Merci d’indiquer votre date de naissance';
const VALIDATE = 'Valider';
const CANNOT_GO_BACK = 'Vous ne pouvez pas revenir en arrière à cette étape';
const INSURANCE_TITLE = 'Dernière étape !';
// Texts of the local API's consent boxes.
const BOX_1 = 'J’accepte de recevoir les offres de Croq’Nature pour mon chien.';
const BOX_2 = 'Je souhaite être contacté par AssurPatte pour assurer mon chien.';

const LONG_TEXT = 'Pixel adore courir dans les vignes et dormir au soleil du soir.';
/**
 * One character below the minimum of 50, and the next constant is exactly on it. The cuts end in
 * "au s" and "au so", so neither ends in a space and trimming would not change the lengths.
 */
const TEXT_49 = LONG_TEXT.slice(0, 49);
const TEXT_50 = LONG_TEXT.slice(0, 50);

/** Today in the page's zone, as the date field takes it. */
const todayInZone = () => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
/**
 * The same day as the French page writes it, in the form 3 mai 2020.
 */
const todayLong = () =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: ZONE, day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(),
  );

/** A page in the given language and Paris time, signed in with `refreshToken` when given. */
async function openPage({ locale = 'fr-FR', refreshToken } = {}) {
  const context = await session.browser.newContext({ locale, timezoneId: ZONE, viewport: { width: 390, height: 844 } });
  // The script runs before the page's own code on each load, so the token is already in storage
  // when the app starts and looks for a session.
  if (refreshToken)
    await context.addInitScript((token) => window.localStorage.setItem('refreshToken', token), refreshToken);
  const page = await context.newPage();
  const errors = [];
  // Attached before the navigation so that errors thrown while the app loads are collected too.
  // The array is live: tests compare it with an empty one at their end.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(session.app.url);
  return { page, context, errors };
}

/** Prepares a seeded member over HTTP (an avatar, profile fields) and opens the app signed in as them. */
async function openPreparedAsync(customer, { avatar = false, profile, locale } = {}) {
  const api = session.api;
  const account = await api.account(customer);
  const { token, refresh_token: refreshToken } = await api.signIn(account);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' };
  const me = await (await fetch(`${api.url}/v2/customer/current`, { headers })).json();
  // A borrower has a customer profile. An owner has none, so the first dog's profile is the one to
  // prepare.
  const own = me.customerProfile ?? me.dogProfiles[0];
  if (avatar) {
    const form = new FormData();
    // The photo goes as a text field holding base64, not as a file part.
    form.append('photo', readFileSync(JPEG).toString('base64'));
    const kind = me.customerProfile ? 'customer-profile' : 'dog-profile';
    // No Content-Type is given here, because fetch must write the multipart header itself to
    // include the boundary. The JSON save below does set one.
    const reply = await fetch(`${api.url}/v2/${kind}/${own.id}/avatar`, { method: 'POST', headers, body: form });
    assert.equal(reply.ok, true, `avatar upload answered ${reply.status}`);
  }
  if (profile) {
    const reply = await fetch(`${api.url}${own['@id']}`, {
      method: 'PUT',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(profile),
    });
    assert.equal(reply.ok, true, `profile save answered ${reply.status}`);
  }
  // Removes the preparation calls from the log. The page opens only after the avatar and fields
  // are saved, so the app starts from the finished record.
  await api.control('requests', undefined, 'DELETE');
  return openPage({ locale, refreshToken });
}

// The browser's CORS preflights aside.
const lines = async (path) =>
  (await session.api.requests({ path }))
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}`);
/**
 * The body of the last request whose path matches exactly, or undefined when there was none.
 * Taking the last one matters when a step has been saved more than once.
 */
const bodyOf = async (method, path) =>
  (await session.api.requests({ method })).filter((entry) => entry.path === path).at(-1)?.body;
/**
 * The photo error stays in the page and is shown or hidden by opacity, so its presence proves
 * nothing. The computed value is a string, '0' or '1'.
 */
const opacityOf = (locator) => locator.evaluate((element) => getComputedStyle(element).opacity);
const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());
// The steps below the current one stay in the page, hidden: only what the member sees counts.
const shown = (locator) => locator.filter({ visible: true });
const tapContinue = (page, text = CONTINUE) => shown(page.getByText(text, { exact: true })).click();

/** A back press on a step: the shell's text, dismissed again. */
async function backRefusedAsync(page) {
  await pressBack(page);
  await page.getByText(CANNOT_GO_BACK).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(CANNOT_GO_BACK).waitFor({ state: 'detached' });
}

async function pickPhotoAsync(page, slot) {
  // Counted first so that the wait below asks for one more than before, which works for the second
  // photo as well as the first.
  const before = await page.getByTestId('photo-image').count();
  await page.getByTestId('photo-tile-press').nth(slot).click();
  // The wait for the file chooser is started before the click. Clicking first could let the event
  // pass before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(PICKER_LIBRARY).click()]);
  await chooser.setFiles(JPEG);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="photo-image"]').length > count,
    before,
  );
}

async function pickDayAsync(page, day) {
  // The day is given as YYYY-MM-DD, the value format of a date input, and it is applied only when
  // the choice is confirmed.
  await shown(page.getByTestId('date-field')).click();
  await page.locator('input[type="date"]').fill(day);
  await shown(page.getByText(VALIDATE, { exact: true })).click();
}

/**
 * The index counts the visible switches across the whole step, not within one question.
 */
const switchAsync = (page, index) => shown(page.getByTestId('pref-switch')).nth(index).click();

test('a new owner logs in and fills photos, description and both preference steps, ticking a box on the way', async () => {
  const { page, context, errors } = await openPage();
  const account = await session.api.account('owner-new');
  await page.getByText(WELCOME_LOGIN).click({ timeout: 15000 });
  await page.getByPlaceholder('E-mail').fill(account.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(SEED_PASSWORD);
  await page.getByText(LOGIN_BUTTON, { exact: true }).click();

  // Photos.
  await page.getByText(PHOTOS_TITLE).waitFor({ timeout: 15000 });
  const photosError = page.getByText(PHOTOS_ERROR);
  assert.equal(await opacityOf(photosError), '0');
  await tapContinue(page);
  assert.equal(await opacityOf(photosError), '1');
  await checkAccessibility(page, 'the photos step');
  await backRefusedAsync(page);

  // Opening the source choice and cancelling must leave the step without a photo.
  await page.getByTestId('photo-tile-press').nth(0).click();
  await page.getByText(PICKER_TITLE).waitFor();
  await checkAccessibility(page, 'the photo source choice');
  await page.getByText(PICKER_CANCEL, { exact: true }).click();
  await page.getByText(PICKER_TITLE).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('photo-image').count(), 0);

  await session.api.control('requests', undefined, 'DELETE');
  await pickPhotoAsync(page, 0);
  await pickPhotoAsync(page, 1);
  // Only the avatar upload is made to fail, which shows what happens to the second photo when the
  // first is refused.
  await session.api.control('fail-next', { path: '/v2/dog-profile/203/avatar' });
  await tapContinue(page);
  await page.getByTestId('error-modal').waitFor();
  await page.getByRole('button', { name: 'Fermer' }).click();
  assert.equal(await page.getByText(PHOTOS_TITLE).isVisible(), true);
  // The second photo was not sent after the failure: uploads go one after the other and stop at
  // the first error.
  assert.deepEqual(await lines('/v2/dog-profile/'), ['POST /v2/dog-profile/203/avatar']);

  await session.api.control('requests', undefined, 'DELETE');
  // Neither photo is picked again, so this press proves that the step kept both through the
  // failure. The first goes to the avatar path and the second to the photo path.
  await tapContinue(page);
  await page.getByText(OWNER_TITLE).waitFor({ timeout: 15000 });
  assert.deepEqual(await lines('/v2/dog-profile/'), [
    'POST /v2/dog-profile/203/avatar',
    'POST /v2/dog-profile/203/photo',
  ]);
  for (const upload of await session.api.requests({ method: 'POST', path: '/v2/dog-profile/' })) {
    assert.equal(typeof upload.body.fields.photo, 'string');
  }

  // Description.
  const text = page.locator('textarea');
  await text.fill(TEXT_49);
  // From here until the step is accepted, nothing may be saved. The empty list checked further
  // down covers the refused press and all the edits between.
  await session.api.control('requests', undefined, 'DELETE');
  await tapContinue(page);
  await page.getByText(DESCRIPTION_ERROR).waitFor();
  await checkAccessibility(page, "the owner's description step");
  await text.fill(TEXT_50);
  await page.getByText(DESCRIPTION_ERROR).waitFor({ state: 'detached' });

  const breed = page.locator('select').nth(0);
  const size = page.locator('select').nth(1);
  // The field's title shows only while no breed is chosen: it goes with a real choice and returns
  // with the dash.
  await breed.selectOption({ label: 'Labrador retriever' });
  await page.getByText(BREED_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await breed.selectOption({ label: '-' });
  await page.getByText(BREED_TITLE, { exact: true }).waitFor();

  // The second consent box depends on the answers. It appears once the birth date is today, with
  // the breed still unset, and goes when the breed becomes Croisé.
  assert.equal(await page.getByText(BOX_2).count(), 0);
  await pickDayAsync(page, todayInZone());
  await page.getByText(todayLong()).waitFor();
  await page.getByText(BOX_2).waitFor();
  await breed.selectOption({ label: 'Croisé' });
  await page.getByText(BOX_2).waitFor({ state: 'detached' });
  await breed.selectOption({ label: 'Labrador retriever' });
  await size.selectOption({ label: 'Moyen (de 10 à 25 kg)' });
  assert.deepEqual(await lines('/v2/dog_profiles/'), []);
  await tapContinue(page);

  // Availability.
  await page.getByText('Quand avez-vous besoin de quelqu’un ?').waitFor({ timeout: 15000 });
  // The chosen day must be sent as midnight UTC of that same day. Converting Paris midnight would
  // slip a day back: 8 March 1994 would become 7 March at 23:00.
  assert.deepEqual(await bodyOf('PUT', '/v2/dog_profiles/203'), {
    description: TEXT_50,
    birthdayDate: `${todayInZone()}T00:00:00.000Z`,
    dogBreed: '/v2/dog_breeds/2',
    dogSize: '/v2/dog_sizes/2',
  });
  await tapContinue(page);
  // Waiting for the second match means that both questions show their error, not just one.
  await page.getByText(OPTIONS_ERROR).nth(1).waitFor();
  await checkAccessibility(page, "the owner's availability step");
  await switchAsync(page, 0);
  // Splitting on the text gives one piece more than its occurrences, so two pieces mean that one
  // error is left. Switch 0 answers one question and switch 3 the other.
  await page.waitForFunction((textOf) => document.body.innerText.split(textOf).length === 2, OPTIONS_ERROR);
  await switchAsync(page, 3);
  await page.getByText(OPTIONS_ERROR).waitFor({ state: 'detached' });
  await tapContinue(page);

  // Dog affinity, with the consent box of a member who has no settings record yet.
  await page.getByText(BOX_1).waitFor({ timeout: 15000 });
  await checkAccessibility(page, 'the dog-affinity step');
  await backRefusedAsync(page);
  // The box's picture turns to the ticked one.
  const box = shown(page.getByTestId('pref-checkbox'));
  // The box is compared by its markup, since ticking swaps the picture inside it.
  const unticked = await box.innerHTML();
  await shown(page.getByText(BOX_1)).click();
  assert.notEqual(await box.innerHTML(), unticked);
  await switchAsync(page, 1);
  await session.api.control('requests', undefined, 'DELETE');
  await tapContinue(page);
  await page.getByText(INSURANCE_TITLE).waitFor({ timeout: 15000 });
  await checkAccessibility(page, 'the insurance step');
  const sent = (await lines()).filter((line) => /^(POST|PUT) \/v2\/(customer_settings|dog_profiles)/.test(line));
  // Order matters: the settings record must exist before the consent can be stored under its id,
  // which the API assigns and the pattern therefore leaves open. The dog's profile is saved last.
  assert.equal(sent.length, 3);
  assert.equal(sent[0], 'POST /v2/customer_settings');
  assert.match(sent[1], /^POST \/v2\/customer_settings\/\d+\/optins\/1$/);
  assert.equal(sent[2], 'PUT /v2/dog_profiles/203');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new borrower with an avatar answers one question, then gives a birth date on the availability step', async () => {
  // With the avatar already stored, the photos step is passed over and the app opens on the
  // description.
  const { page, context, errors } = await openPreparedAsync('borrower-new', { avatar: true });
  await page.getByText(BORROWER_TITLE).waitFor({ timeout: 15000 });
  const selects = page.locator('select');
  // The questions are read once the step shows.
  await selects.nth(2).waitFor();
  assert.equal(await selects.count(), 3);
  // With nothing answered yet, each question must show the prompt and not preselect a first
  // answer.
  for (let index = 0; index < 3; index += 1) {
    assert.equal(await selects.nth(index).evaluate((element) => element.selectedOptions[0].text), EMPTY_ANSWER);
  }
  await page.locator('textarea').fill(TEXT_50);
  await selects.nth(0).selectOption({ label: 'Par des amis' });
  await checkAccessibility(page, "the borrower's description step");
  await tapContinue(page);

  await page.getByText(BIRTH_TITLE).waitFor({ timeout: 15000 });
  const sent = (await lines()).filter((line) => /^(POST|PUT) \/v2\/customer_(miscs|profiles)/.test(line));
  assert.deepEqual(sent, ['POST /v2/customer_miscs', 'PUT /v2/customer_profiles/204']);
  // One of the three questions was answered, so just that one is sent. The key 3 is written as a
  // number, but JavaScript object keys are strings, so it equals the "3" of the parsed JSON.
  assert.deepEqual(await bodyOf('POST', '/v2/customer_miscs'), { 3: ['11'], customer: '/v2/customers/104' });

  // Answers both questions first, so that the missing birth date is the one thing left to stop the
  // step.
  await switchAsync(page, 0);
  await switchAsync(page, 3);
  await session.api.control('requests', undefined, 'DELETE');
  await tapContinue(page);
  await page.getByText(BIRTH_ERROR).waitFor();
  await checkAccessibility(page, "the borrower's availability step");
  // The refused press must not have saved the switches on their own.
  assert.deepEqual(await lines('/v2/customer_profiles/'), []);
  await pickDayAsync(page, '1994-03-08');
  await tapContinue(page);
  await page.getByText(INSURANCE_TITLE).waitFor({ timeout: 15000 });
  assert.equal((await bodyOf('PUT', '/v2/customer_profiles/204')).birthdayDate, '1994-03-08T00:00:00.000Z');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in the English edition an owner leaves the dog-affinity step for the tabs', async () => {
  // Photo, description and availability are all stored beforehand, so the first switches to appear
  // are those of the dog-affinity step.
  const { page, context, errors } = await openPreparedAsync('owner-new', {
    avatar: true,
    locale: 'en-US',
    profile: {
      description: TEXT_50,
      birthdayDate: '2020-05-03T00:00:00.000Z',
      dogBreed: '/v2/dog_breeds/2',
      dogSize: '/v2/dog_sizes/2',
      entrustFewHours: true,
      availabilityWeekDay: true,
    },
  });
  await shown(page.getByTestId('pref-switch')).first().waitFor({ timeout: 15000 });
  await switchAsync(page, 0);
  await tapContinue(page, 'Continue');
  // The tabs follow directly here, where the French run continues to the insurance step.
  await page.getByText('Find', { exact: true }).first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
