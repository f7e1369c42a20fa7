import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');

// Texts of the French table.
const ACCOUNT_TITLE = 'Mon compte';
const ACCOUNT_ROWS = ['Devenir premium', 'Réglages', 'Aide', 'Nous contacter', 'Modifier mon profil', 'Offres partenaires'];
const ASSISTANCE = 'Assistance vétérinaire 24h/24';
const OWNER_PROFILE_TITLE = 'Le profil de mon chien';
const BORROWER_PROFILE_TITLE = 'Mon profil';
const SAVE = 'Enregistrer';
const DESCRIPTION_ERROR = '*Veuillez saisir une description d’au moins 50 caractères';
const DESCRIPTION_PLACEHOLDER = 'Décrivez votre chien : son caractère, ses habitudes, ce qu’il aime...';
const PICKER_LIBRARY = 'Choisir dans la galerie';

const TEXT_50 = 'Caramel est un vieux monsieur calme qui aime dormir.';
const TEXT_49 = TEXT_50.slice(0, 49);

// Every answer an owner's profile holds: dog affinity, then availability.
const OWNER_ANSWERS = {
  niceWithChildren: true,
  niceWithDogs: false,
  niceWithCats: true,
  activityTrips: false,
  activityExercise: false,
  activityPlay: false,
  entrustFewHours: true,
  entrustDayNight: false,
  entrustWeekendHoliday: false,
  availabilityWeekDay: false,
  availabilityWeekNight: true,
  availabilityWeekend: false,
};

async function openAccountAsync(customer) {
  const account = await session.api.account(customer);
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  const { page } = opened;
  await page.getByTestId('find-my-account').click({ timeout: 20000 });
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();
  return opened;
}

async function openEditProfileAsync(customer, title) {
  const opened = await openAccountAsync(customer);
  await opened.page.getByText('Modifier mon profil', { exact: true }).click();
  await opened.page.getByText(title, { exact: true }).waitFor();
  // The reload of the member record at opening has ended.
  await opened.page.getByTestId('loading-view').waitFor({ state: 'detached' });
  return opened;
}

// The browser's CORS preflights aside.
const lines = async (path) =>
  (await session.api.requests({ path })).filter((entry) => entry.method !== 'OPTIONS').map((entry) => `${entry.method} ${entry.path}`);
const bodyOf = async (method, path) =>
  (await session.api.requests({ method })).filter((entry) => entry.path === path).at(-1)?.body;
const saveDisabled = (page) => page.getByRole('button', { name: SAVE }).getAttribute('aria-disabled');

test('an owner opens My account from Find: its rows, the help page in a new page, and the profile editing', async () => {
  const { page, context, errors } = await openAccountAsync('owner-expired');
  for (const text of ACCOUNT_ROWS) await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByText(ASSISTANCE).count(), 0);

  await context.route('https://www.vorlina.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>aide</p>' }));
  const [helpPage] = await Promise.all([context.waitForEvent('page'), page.getByText('Aide', { exact: true }).click()]);
  await helpPage.waitForURL('https://www.vorlina.example/aide');
  await helpPage.close();

  await page.getByText('Modifier mon profil', { exact: true }).click();
  await page.getByText(OWNER_PROFILE_TITLE, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
