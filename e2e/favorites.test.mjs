import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  dragRow,
  expectNothingFor,
  openSignedInPage,
  scrollListToEnd,
  untilAsync,
  useWebAppAndBrowser,
} from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const TABS = ['Mes favoris', 'M’ont ajouté', 'Mutuels'];
const DELETE = 'Supprimer';
const CONFIRMATION = 'Voulez-vous vraiment supprimer ce favori ?';
const SITE = 'https://preprod.vorlina.example';

const FAVORITES = '/v2/customer-favorites/borrower/';
const hook = (page, name, ...args) =>
  page.evaluate(([call, values]) => window.__VLN_TEST__[call](...values), [name, args]);
const selectedTab = (page) => page.getByTestId('favorites-tab-selected').innerText();

/** Page 1 of a list as the service gives it to the member. */
async function favoritesPageAsync(account, mode) {
  const { token } = await session.api.signIn(account);
  const response = await fetch(`${session.api.url}${FAVORITES}${mode}?page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' },
  });
  return response.json();
}

/** The member on the Favourites tab, its first rows drawn; the request log holds what the app asked since it opened. */
async function openFavoritesAsync(customer, locale) {
  const account = await session.api.account(customer);
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account, { locale });
  await opened.page.getByTestId('tab-Favorites').click({ timeout: 20000 });
  await opened.page
    .getByTestId(/^favorite-row-/)
    .first()
    .waitFor({ timeout: 15000 });
  return { ...opened, account };
}

/** The list pages asked since the log was emptied, as "mode page". */
async function favoritePagesAsked() {
  return (await session.api.requests({ method: 'GET', path: FAVORITES })).map(
    (request) => `${request.path.slice(FAVORITES.length)} ${request.query.page}`,
  );
}

async function untilAsked(expected) {
  let asked = [];
  return untilAsync(
    async () => {
      asked = await favoritePagesAsked();
      return expected.every((entry) => asked.includes(entry)) && asked;
    },
    { message: () => `Not asked: ${expected.join(', ')}; asked: ${asked.join(', ')}` },
  );
}

test('the Lyon borrower pages through sent favourites, deletes one behind the confirmation, and a link opens a tab', async () => {
  const { page, context, errors, account } = await openFavoritesAsync('borrower-complete');
  for (const title of TABS) await page.getByText(title, { exact: true }).waitFor();
  assert.equal(await selectedTab(page), TABS[0]);

  // Ten rows are less than two screens: the list asks for page 2 as it is drawn, and page 3 at its end.
  await untilAsked(['mine 2']);
  await untilAsync(
    async () => {
      if ((await favoritePagesAsked()).includes('mine 3')) return true;
      await scrollListToEnd(page.getByTestId('favorites-list'));
      return false;
    },
    { timeout: 15000, interval: 200, message: 'The third page of "mine" was not asked for' },
  );
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="favorite-row-"]').length === 23);
  await checkAccessibility(page, 'the favourites');

  const [first] = (await favoritesPageAsync(account, 'mine')).favorites;
  const row = page.getByTestId(`favorite-row-${first.id}`);
  await row.scrollIntoViewIfNeeded();
  await session.api.control('requests', undefined, 'DELETE');

  // The confirmation's cross sends nothing and closes the row. The drag starts on the contact
  // button, which it does not press.
  await dragRow(page, page.getByTestId(`favorite-contact-${first.id}`), -150);
  await page.getByTestId(`favorite-swipe-${first.id}-delete`).getByText(DELETE).click();
  await page.getByText(CONFIRMATION).waitFor();
  await checkAccessibility(page, "a favourite's delete confirmation");
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(CONFIRMATION).waitFor({ state: 'detached' });
  // The cross sends nothing: no deletion reaches the service in the moments after it.
  await expectNothingFor(400, async () => assert.equal((await session.api.requests({ method: 'DELETE' })).length, 0));
  await assert.rejects(page.getByTestId(`favorite-swipe-${first.id}-delete`).click({ timeout: 1000 }));
  assert.equal(await page.getByTestId('discussion-title').count(), 0);

  await dragRow(page, row, -150);
  await page.getByTestId(`favorite-swipe-${first.id}-delete`).click();
  await page.getByText(CONFIRMATION).waitFor();
  await page.getByTestId('favorites-delete-confirm').click();
  await row.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(
    (await session.api.requests({ method: 'DELETE' })).map((request) => request.path),
    [`/v2/delete-favorite/borrower/${first.favorite}`],
  );
  // Only the row leaves: the three pages stay, and nothing is read again in the moments after.
  await expectNothingFor(500, async () => {
    assert.equal(await page.locator('[data-testid^="favorite-row-"]').count(), 22);
    assert.deepEqual(await favoritePagesAsked(), []);
  });

  await hook(page, 'openLink', `${SITE}/maitre/coups-de-coeur/ajouts`);
  await page.waitForFunction(
    (title) => document.querySelector('[data-testid="favorites-tab-selected"]')?.innerText === title,
    TABS[1],
  );
  for (const id of [703, 704]) await page.getByTestId(`favorite-row-${id}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a borrower without premium: the contact button of a favourite opens the Messages tab', async () => {
  const { page, context, errors } = await openFavoritesAsync('borrower-free');
  await page
    .getByTestId(/^favorite-contact-/)
    .first()
    .getByText('Envoyer un message')
    .click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Messages"]')?.getAttribute('aria-selected') === 'true',
  );
  await page.getByText('Devenir premium').waitFor();
  assert.equal(await page.getByTestId('discussion-title').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a row’s contact label wraps inside its button', async () => {
  const { page, context } = await openFavoritesAsync('borrower-free');
  const button = page.getByTestId(/^favorite-contact-/).first();
  const box = await button.boundingBox();
  const label = await button.getByText('Envoyer un message').boundingBox();
  assert.ok(label.x >= box.x && label.x + label.width <= box.x + box.width, 'the label lies within the button');
  await context.close();
});

test('a conversation opened from a favourite closes at the first back press, back on the Favourites tab', async () => {
  for (const locale of ['fr-FR', 'it-IT']) {
    const { page, context, errors } = await openFavoritesAsync('borrower-complete', locale);
    await page
      .getByTestId(/^favorite-contact-/)
      .first()
      .click();
    await page.getByTestId('discussion-title').waitFor();
    // Opening this conversation asks for the rate-the-app prompt, which takes a back press of its own.
    await page.getByTestId('notation-close').click();
    await page.getByTestId('notation-modal').waitFor({ state: 'detached' });
    await page.screenshot({ path: `e2e/artifacts/favorite-conversation-${locale}.png` });
    assert.equal(await hook(page, 'pressBack'), true, locale);
    await page.getByTestId('discussion-title').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('tab-Favorites').getAttribute('aria-selected'), 'true', locale);
    await page.screenshot({ path: `e2e/artifacts/favorite-conversation-back-${locale}.png` });
    // The tab's own handler takes the next press, now that it is shown again.
    assert.equal(await hook(page, 'pressBack'), true, locale);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-Find"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(errors, [], locale);
    await context.close();
  }
});

/** Each tab's box, and its heart's and title's, with whether the title shows whole on one line. */
const tabLayout = (page) =>
  page.evaluate(() =>
    [0, 1, 2].map((index) => {
      const tab = document.querySelector(`[data-testid="favorites-tab-${index}"]`);
      const title = tab.querySelector('[dir="auto"]');
      const box = (node) => node.getBoundingClientRect();
      const lineHeight =
        parseFloat(getComputedStyle(title).lineHeight) || parseFloat(getComputedStyle(title).fontSize) * 1.5;
      return {
        tab: box(tab).toJSON(),
        // The image's own box holds the picture it draws.
        heart: box(tab.querySelector('img').parentElement).toJSON(),
        title: box(title).toJSON(),
        whole: title.scrollWidth <= title.clientWidth && box(title).height < lineHeight * 1.5,
      };
    }),
  );

test('the three tabs share the bar equally, each title whole on one line with its heart 8 points away', async () => {
  for (const locale of ['it-IT', 'fr-FR']) {
    const { page, context, errors } = await openFavoritesAsync('borrower-complete', locale);
    const tabs = await tabLayout(page);
    await page.screenshot({
      path: `e2e/artifacts/favorites-tabs-${locale}.png`,
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
    const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 1, `${locale} ${what}: ${a} and ${b}`);
    tabs.forEach(({ tab, heart, title, whole }, index) => {
      near(tab.width, tabs[0].tab.width, `width of tab ${index}`);
      assert.ok(whole, `${locale}: title of tab ${index} is cut or wraps`);
      // The first tab's heart stands right of its title, the others' left of it.
      const [first, second] = index === 0 ? [title, heart] : [heart, title];
      near(second.left - first.right, 8, `gap in tab ${index}`);
      near(first.left - tab.left, tab.right - second.right, `centring in tab ${index}`);
      assert.ok(first.left > tab.left && second.right < tab.right, `${locale}: tab ${index} keeps its content inside`);
    });
    assert.deepEqual(errors, [], locale);
    await context.close();
  }
});
