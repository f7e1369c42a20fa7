/*
 * Drives the account page and the profile editing in a real browser, against the web app and a
 * fake API. The tests share one session, whose members are read while a test runs.
 * openAccountAsync signs a member in and opens the account page, and openEditProfileAsync goes on
 * from there to the editing. After acting on the page, tests compare the API's request log with
 * what the app should have sent. Each test ends by checking that the page collected no errors and
 * by closing its browser context.
 */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkAccessibility, openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

/**
 * Called while the module loads, before any test. Helpers read `session.browser`, `session.app`
 * and `session.api` only when they run, so none of them should be copied to a constant up here.
 */
const session = useWebAppAndBrowser();

/**
 * The upload needs a real file on disk; one of the fake API's own profile photos serves.
 */
const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');

// Texts of the French table.
const ACCOUNT_TITLE = 'Mon compte';
const ACCOUNT_ROWS = [
  'Devenir premium',
  'Réglages',
  'Aide',
  'Nous contacter',
  'Modifier mon profil',
  'Offres partenaires',
];
const ASSISTANCE = 'Assistance vétérinaire 24h/24';
const OWNER_PROFILE_TITLE = 'Le profil de mon chien';
const BORROWER_PROFILE_TITLE = 'Mon profil';
const SAVE = 'Enregistrer';
const DESCRIPTION_ERROR = '*Veuillez saisir une description d’au moins 50 caractères';
const DESCRIPTION_PLACEHOLDER = 'Décrivez votre chien : son caractère, ses habitudes, ce qu’il aime...';
const PICKER_LIBRARY = 'Choisir dans la galerie';

/**
 * 52 characters long, so past the minimum of 50 that the error text names.
 */
const TEXT_50 = 'Caramel est un vieux monsieur calme qui aime dormir.';
/**
 * One character short of the minimum, so the description error must show.
 */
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

/**
 * Returns what openSignedInPage gave (page, context, errors), once the account title shows. The
 * caller must close the context.
 */
async function openAccountAsync(customer) {
  const account = await session.api.account(customer);
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  const { page } = opened;
  await page.getByRole('button', { name: ACCOUNT_TITLE }).click({ timeout: 20000 });
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();
  return opened;
}

/**
 * `title` differs by kind of member: owners edit their dog's profile, borrowers their own.
 */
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
  (await session.api.requests({ path }))
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}`);
/**
 * The path must match exactly here, and the latest such request wins. With no match the result is
 * undefined, which makes a deepEqual fail.
 */
const bodyOf = async (method, path) =>
  (await session.api.requests({ method })).filter((entry) => entry.path === path).at(-1)?.body;
/**
 * The attribute is text or null, not a boolean. Tests therefore compare with 'true', and an
 * enabled button may have 'false' or no attribute at all.
 */
const saveDisabled = (page) => page.getByRole('button', { name: SAVE }).getAttribute('aria-disabled');

test('an owner opens My account from Find: its rows, the help page in a new page, and the profile editing', async () => {
  const { page, context, errors } = await openAccountAsync('owner-expired');
  for (const text of ACCOUNT_ROWS) await page.getByText(text, { exact: true }).waitFor();
  // count() does not wait, so this comes after the rows have appeared; on a page still loading it
  // would pass for nothing.
  assert.equal(await page.getByText(ASSISTANCE).count(), 0);
  await checkAccessibility(page, 'My account');

  // The help site is answered here, so the test needs no network.
  await context.route('https://www.vorlina.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>aide</p>' }),
  );
  // The wait for the new page starts together with the click; started afterwards, it could miss
  // the event.
  const [helpPage] = await Promise.all([context.waitForEvent('page'), page.getByText('Aide', { exact: true }).click()]);
  await helpPage.waitForURL('https://www.vorlina.example/aide');
  await helpPage.close();

  await page.getByText('Modifier mon profil', { exact: true }).click();
  await page.getByText(OWNER_PROFILE_TITLE, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner fixes a short description and their first name, and Save sends exactly what was set and every answer', async () => {
  const { page, context, errors } = await openEditProfileAsync('owner-expired', OWNER_PROFILE_TITLE);
  const description = page.getByPlaceholder(DESCRIPTION_PLACEHOLDER);
  await description.fill(TEXT_49);
  await page.getByText(DESCRIPTION_ERROR).waitFor();
  assert.equal(await saveDisabled(page), 'true');
  await checkAccessibility(page, "an owner's profile editing");
  await description.fill(TEXT_50);
  await page.getByText(DESCRIPTION_ERROR).waitFor({ state: 'detached' });
  assert.notEqual(await saveDisabled(page), 'true');

  await page.getByPlaceholder('Prénom', { exact: true }).fill('Manu');
  // Empties the request log just before saving, so that what is read below comes from the save and
  // not from opening the page.
  await session.api.control('requests', undefined, 'DELETE');
  await page.getByText(SAVE, { exact: true }).click();
  await page.getByText(OWNER_PROFILE_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();

  // The first two requests are the writes, the member before the dog. Later ones, such as reloads,
  // are left out by the slice.
  assert.deepEqual((await lines('/v2/')).slice(0, 2), ['PUT /v2/customers/107', 'PUT /v2/dog_profiles/207']);
  // Only the changed name is sent for the member, while the dog's profile below carries all twelve
  // answers, false ones included.
  assert.deepEqual(await bodyOf('PUT', '/v2/customers/107'), { firstName: 'Manu' });
  assert.deepEqual(await bodyOf('PUT', '/v2/dog_profiles/207'), { description: TEXT_50, ...OWNER_ANSWERS });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner replaces the first album photo: the stored one is deleted, the new one uploaded, and the slots follow the album', async () => {
  const { page, context, errors } = await openEditProfileAsync('owner-expired', OWNER_PROFILE_TITLE);
  const album = page.getByTestId('edit-photos');
  // The image address of each slot, in the order shown; a slot without an img element gives an
  // empty text.
  const sources = () =>
    album
      .getByTestId('photo-image')
      .evaluateAll((images) => images.map((image) => image.querySelector('img')?.getAttribute('src') ?? ''));
  assert.equal((await sources()).length, 2);

  await album.getByTestId('photo-tile-press').first().click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(PICKER_LIBRARY).click()]);
  await chooser.setFiles(JPEG);
  // Runs inside the browser, where `album` and `sources` above do not exist, hence its own
  // queries. It waits for the stage where the upload stands second, since the count is 2 before
  // the change as well.
  await page.waitForFunction(() => {
    const album = document.querySelector('[data-testid="edit-photos"]');
    const images = [...(album?.querySelectorAll('[data-testid="photo-image"] img') ?? [])].map((image) =>
      image.getAttribute('src'),
    );
    return images.length === 2 && images[1].includes('/media/uploads/');
  });

  const changes = (await lines('/v2/')).filter((line) => /dog_profile_images|\/photo$/.test(line));
  // The order is part of the check: the old photo is deleted before the new one is sent.
  assert.deepEqual(changes, ['DELETE /v2/dog_profile_images/2071', 'POST /v2/dog-profile/207/photo']);
  const [upload] = await session.api.requests({ method: 'POST', path: '/v2/dog-profile/207/photo' });
  assert.equal(typeof upload.body.fields.photo, 'string');
  // Replacing the first photo does not keep its place: the former second one, 207-photo-2, moves
  // up and the upload goes last.
  const [first, second] = await sources();
  assert.match(first, /\/media\/profiles\/207-photo-2\.jpg$/);
  assert.match(second, /\/media\/uploads\//);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a borrower whose identity is verified sees their names greyed in the header and cannot change them', async () => {
  const { page, context, errors } = await openEditProfileAsync('borrower-lifetime', BORROWER_PROFILE_TITLE);
  for (const placeholder of ['Prénom', 'Nom']) {
    const field = page.getByPlaceholder(placeholder, { exact: true });
    const before = await field.inputValue();
    assert.notEqual(before, '');
    assert.equal(await field.isEditable(), false);
    assert.equal(await field.evaluate((element) => getComputedStyle(element).color), 'rgb(106, 106, 106)');
    // Real click and keystrokes, because Playwright's fill() waits for an editable field and would
    // time out on this one.
    await field.click();
    await page.keyboard.type('xyz');
    assert.equal(await field.inputValue(), before);
  }
  await checkAccessibility(page, "a borrower's profile editing");
  assert.deepEqual(errors, []);
  await context.close();
});
