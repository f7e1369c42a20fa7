/*
 * Walks the web app through a browser in German, Spanish and Italian, one test per language and
 * each on a different road: a login followed by a search filter, a yearly plan paid by card, and
 * an owner's sign-up. The tests share one session, which gives them the browser, the app's address
 * and the local API. Each opens a page with its own locale and finds most elements by their
 * translated text, so a wrong or missing translation stops the test at that step. At the end of
 * each road the API's request log shows what the app really sent, and the collected page errors
 * must be empty.
 */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPage, openSignedInPage, SEED_PASSWORD, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * Resolved from this module's own folder, so the upload works from whatever directory the tests
 * are started in. The screenshot paths, by contrast, are relative to the working directory.
 */
const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');

// The roads below read the texts of the German, Spanish and Italian tables, and the service's lists
// as the local API gives them in those languages.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Hidden matches are dropped before `.first()` picks one. In the other order, a hidden copy
 * earlier in the DOM would be picked and the click would wait for it until the timeout.
 */
const tapText = (page, text) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .click();
/**
 * Formats in Node with the same locale rules a browser follows, so separators and the place of the
 * symbol need not be typed by hand: for es-ES, 59.99 becomes 59,99 €.
 */
const euros = (locale, amount) => new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' }).format(amount);

test('German: a borrower logs in from the welcome screen and narrows Find to medium dogs', async () => {
  const account = await session.api.account('borrower-trialing');
  const { page, context, errors } = await openPage(session.browser, session.app.url, { locale: 'de-DE' });
  await page.getByText('Willkommen!').waitFor({ timeout: 15000 });
  await page.getByText('Ich habe schon ein Konto', { exact: true }).click();
  await page.getByPlaceholder('E-Mail').fill(account.email);
  await page.getByPlaceholder('Passwort', { exact: true }).fill(SEED_PASSWORD);
  await page.getByText('Passwort vergessen?').waitFor();
  // Playwright refuses to click a locator that matches several elements, so a hidden button of the
  // same name must be filtered out first.
  await shown(page.getByRole('button', { name: 'Anmelden', exact: true })).click();

  await page.getByTestId('tab-Find').getByText('Suchen').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Messages').getByText('Nachrichten').waitFor();
  await page
    .getByTestId(/^card-/)
    .first()
    .waitFor({ timeout: 20000 });
  // Emptied only once cards are drawn, so that the search which filled the list is gone from the
  // log and the first matching request read below is the one that Anwenden caused.
  await session.api.control('requests', undefined, 'DELETE');

  await page.getByText('Filter', { exact: true }).click();
  const filters = page.getByTestId('filters-list');
  await filters.waitFor();
  const sizes = filters.getByTestId('filter-row-size');
  await sizes.getByText('Größe des Hundes').waitFor();
  for (const size of ['Klein (unter 10 kg)', 'Mittel (10 bis 25 kg)', 'Groß (über 25 kg)'])
    await sizes.getByText(size, { exact: true }).waitFor();
  await filters.getByText('Welche Art von Betreuung?').waitFor();
  await sizes.getByText('Mittel (10 bis 25 kg)', { exact: true }).click();
  await page.screenshot({ path: 'e2e/artifacts/edition-de-filters.png' });
  await page.getByText('Anwenden', { exact: true }).click();

  // The log is read once, without polling, right after this wait. The filtered search must
  // therefore have reached the API by the time the popup leaves the DOM.
  await filters.waitFor({ state: 'detached', timeout: 15000 });
  const [query] = (await session.api.requests({ method: 'GET', path: '/v2/dog-profile/matching' })).map(
    (request) => request.query,
  );
  // The strict comparison wants the single string '2', the value sent for the medium size; a
  // number or a one-element array would fail.
  assert.deepEqual(query['dogSize[]'], '2');
  // The badge counts the filters in force: one size chosen gives 1.
  await page.getByTestId('find-filters').getByText('1', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/edition-de-find.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('Spanish: an owner without premium reads the plans with their badges and pays the yearly one by card', async () => {
  await session.api.control('config', { premiumDelayMs: 1500 });
  const account = await session.api.account('owner-expired');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account, {
    locale: 'es-ES',
  });
  await page.getByTestId('tab-Find').getByText('Buscar').waitFor({ timeout: 20000 });
  // Scripted before the Premium tab is opened. With `supported: false` the road goes on to the
  // card fields filled in below.
  await page.evaluate(() => window.__VLN_TEST__.scriptPayment({ supported: false }));
  await page.getByTestId('tab-Premium').click();

  const yearly = page.getByTestId('price-price_vln_yearly');
  await yearly.getByText('El más popular', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('price-price_vln_quarterly').getByText('-17 %', { exact: true }).waitFor();
  await yearly.getByText('meses', { exact: true }).waitFor();
  // `exact` matters here, because a plain search for "mes" would also accept "meses".
  await page.getByTestId('price-price_vln_monthly').getByText('mes', { exact: true }).waitFor();
  await page.getByText('Deja a tu perro en buenas manos con total tranquilidad').waitFor();
  await page.getByText('TENGO UN CÓDIGO PROMOCIONAL', { exact: true }).waitFor();
  await yearly.click();
  // The sentence may stand in more than one place on this screen, and without `.first()` several
  // matches would make the wait fail.
  await page.getByText('Hoy no pagas nada').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/edition-es-plans.png' });
  await page.getByText('Continuar', { exact: true }).click();

  // Scoped to the price lines because the plans screen has already shown the same sentence; a
  // page-wide search could be satisfied by that earlier copy.
  const lines = page.getByTestId('payment-price-lines');
  await lines.getByText('Hoy no pagas nada').waitFor({ timeout: 15000 });
  await lines.getByText('No pagas nada durante 14 días').waitFor();
  await lines.getByText('Sin permanencia').waitFor();
  // The monthly figure is the yearly price spread over twelve months: 59.99 / 12 = 4.999, shown
  // rounded as 5,00 €.
  await lines.getByText(`Después, ${euros('es-ES', 5)}/mes (${euros('es-ES', 59.99)} en total)`).waitFor();
  await page.getByText('Datos de la tarjeta').waitFor();
  await page.getByTestId('card-number').fill('4242 4242 4242 4242');
  await page.getByTestId('card-expiry').fill('12/40');
  await page.getByTestId('card-cvc').fill('123');
  // The button's state is read from `aria-disabled`, which stays 'true' until the card fields are
  // accepted, so the click has to come after this wait.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-validate"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('payment-validate').click();

  const premium = page.getByTestId('premium-screen');
  await premium.waitFor({ timeout: 15000 });
  await premium.getByText('Manon, dueño').waitFor({ timeout: 15000 });
  await premium.getByText('Verifica tu identidad').waitFor();
  const [subscription] = (await session.api.requests({ method: 'POST', path: '/v2/stripe/subscriptions' })).map(
    (request) => request.body,
  );
  // The posted plan is the same id that ends the test id of the tapped price, which ties the tap
  // on the yearly card to the subscription requested.
  assert.equal(subscription.plan, 'price_vln_yearly');
  await page.screenshot({ path: 'e2e/artifacts/edition-es-premium.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('Italian: a new owner picks the role, signs up in Rome and reads breeds, sizes, a consent box and choices in Italian', async () => {
  const { page, context, errors } = await openPage(session.browser, session.app.url, { locale: 'it-IT' });
  await page.getByText('Registrati', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Chi sei?').waitFor();
  await page.getByText('Ho un cane e cerco una persona di fiducia che se ne prenda cura').waitFor();
  await page.getByText('Proprietario', { exact: true }).click();

  await page.getByPlaceholder('Nome', { exact: true }).fill('Giulia');
  await page.getByPlaceholder('Cognome').fill('Rossi');
  await page.getByPlaceholder('Nome del tuo cane').fill('Birba');
  await page.getByPlaceholder('Numero di telefono').fill('+39 347 123 4567');
  await page.getByPlaceholder('E-mail').fill('giulia.rossi@example.com');
  await page.getByPlaceholder('Password').fill('Cane2026');
  await page.getByPlaceholder('Indirizzo').first().click();
  const address = page.getByTestId('address-input');
  await address.waitFor();
  // `keyboard.type` sends keys to whichever element has the focus, unlike `fill`. Without this
  // wait the first letters could land in another field or be lost.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'address-input');
  await page.keyboard.type('via del corso');
  await page.getByText('Via del Corso 12, 00186 Roma, Italia', { exact: true }).click();
  await address.waitFor({ state: 'detached' });
  await page.getByTestId('major-checkbox').click();
  await page.getByText('Crea il mio account', { exact: true }).click();

  // Photos: the avatar from the gallery.
  await page.getByText('La foto profilo del tuo cane').waitFor({ timeout: 15000 });
  await page.getByTestId('photo-tile-press').first().click();
  // The wait for the file chooser is started before the click. Were the click awaited first, the
  // event could fire with no one listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Scegli dalla galleria').click(),
  ]);
  await chooser.setFiles(JPEG);
  await page.getByTestId('photo-image').first().waitFor();
  await tapText(page, 'Continua');

  // About the dog: the breeds and sizes of the service, in Italian.
  await page.getByText('Parlaci del tuo cane').waitFor({ timeout: 15000 });
  await page.locator('textarea').fill('Birba è una cagnolina vivace che ama correre al parco e dormire al sole.');
  // The two selects are told apart by position alone: breed first, size second. A select added
  // before them would shift both.
  const [breed, size] = [page.locator('select').nth(0), page.locator('select').nth(1)];
  const labels = (select) => select.evaluate((element) => [...element.options].map((option) => option.text));
  const breeds = await labels(breed);
  for (const name of ['Pastore tedesco', 'Bassotto', 'Meticcio']) assert.ok(breeds.includes(name), breeds.join(', '));
  // Only the last three options are compared, in order, so an entry standing before the sizes,
  // such as a prompt, does not matter.
  assert.deepEqual((await labels(size)).slice(-3), [
    'Piccola (meno di 10 kg)',
    'Media (da 10 a 25 kg)',
    'Grande (oltre 25 kg)',
  ]);
  await breed.selectOption({ label: 'Pastore tedesco' });
  await size.selectOption({ label: 'Media (da 10 a 25 kg)' });
  await shown(page.getByTestId('date-field')).click();
  // A native date input takes its value as year-month-day in every locale; the Italian wording is
  // checked on the text shown after confirming.
  await page.locator('input[type="date"]').fill('2022-04-10');
  await tapText(page, 'Conferma');
  await page.getByText('10 aprile 2022', { exact: true }).waitFor();
  // a young dog of a known breed: the health insurance's consent box, in Italian too
  await shown(page.getByText('Assicurazione salute', { exact: true })).waitFor();
  await shown(page.getByText('Voglio essere contattato da AssurPatte per assicurare il mio cane.')).waitFor();
  // The picker has to be gone before the screenshot and the next tap, or it could cover them.
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/artifacts/edition-it-about.png' });
  await tapText(page, 'Continua');

  // Availability: the choices of the service, worded for the owner with the dog's name.
  await page.getByText('Quando hai bisogno di qualcuno?').waitFor({ timeout: 15000 });
  await page.getByText('Vuoi affidare Birba:').waitFor();
  for (const text of ['Qualche ora', '(Una passeggiata, un pomeriggio)', 'Un weekend o le vacanze', 'Nel weekend'])
    await shown(page.getByText(text, { exact: true }))
      .first()
      .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/edition-it-availability.png' });
  // The indexes below count visible switches only; switches of a hidden screen still in the DOM
  // would shift them.
  const switches = shown(page.getByTestId('pref-switch'));
  await switches.nth(0).click();
  await switches.nth(5).click();
  await tapText(page, 'Continua');

  // What the dog gets on with, as the service words it.
  await page.getByText('Birba va d’accordo con:').waitFor({ timeout: 15000 });
  for (const text of ['Bambini', 'Altri cani', 'Gatti'])
    await shown(page.getByText(text, { exact: true }))
      .first()
      .waitFor();
  const saves = (await session.api.requests({ method: 'PUT', path: '/v2/dog_profiles/' })).map(
    (request) => request.body,
  );
  // Sign-up can save the profile in several requests with different fields, so the one carrying
  // the size is looked up by its key and not by its position.
  const profile = saves.find((body) => 'dogSize' in body);
  // Breed and size are sent as resource paths, not as the Italian labels. The birthday is sent as
  // midnight UTC of the day picked, so a shift by the local time zone would fail here.
  assert.deepEqual(
    [profile.dogBreed, profile.dogSize, profile.birthdayDate],
    ['/v2/dog_breeds/4', '/v2/dog_sizes/2', '2022-04-10T00:00:00.000Z'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
