/*
 * Drives the Find screen of the web app in a browser against a local API, and checks both what is
 * drawn and which requests the app sent. Where a test needs known dogs, it first asks the API
 * itself for the page of results the app will load, then looks for those ids and names on screen.
 * The API's request log is shared between the test's own calls and the app's, so the helper that
 * asks directly empties it afterwards, and tests read it only after the app has acted. Back
 * presses and map moves go through hooks the page exposes on its window object.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectNothingFor, openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const LIST = 'Liste';
const MAP = 'Carte';
const FILTERS = 'Filtres';
const SEARCHING = 'Recherche en cours...';
const EMPTY_10_KM =
  'Nous n’avons trouvé personne à moins de 10 km de chez vous - essayez d’élargir le rayon de recherche dans vos réglages';
const GENERIC_ERROR = 'Oups, une erreur s’est produite. Pouvez-vous réessayer ?';
const RELOAD_AREA = 'Rechercher dans cette zone';
const INSURANCE_TITLE = 'Compte premium offert par';
/**
 * The centre and span of a map region in degrees. Half of the 0.2 latitude span is 0.1 degree,
 * about 11.1 km, which is the distance used in the Lille search further down.
 */
const LILLE = { latitude: 50.6292, longitude: 3.0573, latitudeDelta: 0.2, longitudeDelta: 0.2 };

const MATCHING = '/v2/dog-profile/matching';
const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());
const moveMap = (page, region) => page.evaluate((to) => window.__VLN_TEST__.moveMap(to), region);
/**
 * Rebuilds the query string from the logged request. A repeated parameter arrives as an array and
 * is written once per value, so { a: ['1', '2'], b: '3' } gives a=1&a=2&b=3. Key order is kept,
 * which makes comparisons with the expected strings sensitive to order.
 */
const queryText = (request) =>
  new URLSearchParams(
    Object.entries(request.query).flatMap(([key, value]) =>
      Array.isArray(value) ? value.map((v) => [key, v]) : [[key, value]],
    ),
  ).toString();

/** The first page the member's search returns, asked of the local API directly. */
async function firstPageAsync(account, query = 'page=1&itemsPerPage=20&pagination=true&distance=10') {
  // Signs in on its own, apart from the browser's session, because the search depends on who asks.
  const { token } = await session.api.signIn(account);
  const response = await fetch(`${session.api.url}${MATCHING}?${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' },
  });
  const page = await response.json();
  // Empties the request log so that this direct search is not counted as one of the app's. It
  // wipes everything logged so far, so call it before the app sends the requests a test wants to
  // inspect.
  await session.api.control('requests', undefined, 'DELETE');
  // The result can hold entries of other types. Tests look cards and markers up by profile id, so
  // just the profiles are kept.
  return page.result.filter((entry) => entry.type === 'profile');
}

/**
 * Adds the account to what the sign-in helper returns, so a test can later repeat the member's own
 * searches.
 */
async function openFindAsync(customer) {
  const account = await session.api.account(customer);
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  return { ...opened, account };
}

async function matchingQueries() {
  return (await session.api.requests({ method: 'GET', path: MATCHING })).map(queryText);
}

/** Scrolls the result list to its end. */
async function scrollListToEnd(page) {
  // The element that scrolls may be the list node or one nested inside it, so the first one whose
  // content overflows by more than 10 px is taken. If nothing overflows, the assignment below
  // throws and the test fails instead of passing without a scroll.
  await page.getByTestId('find-list').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the trial borrower sees the dogs near them two to a row, pages to the end and no further', async () => {
  const borrower = await session.api.account('borrower-trialing');
  // Has to run before the app opens, because it clears the log that the paging check below
  // compares in full.
  const dogs = await firstPageAsync(borrower);
  const { page, context, errors } = await openFindAsync('borrower-trialing');
  await page.getByText(dogs[0].dogName, { exact: true }).first().waitFor({ timeout: 20000 });
  for (const text of [LIST, MAP, FILTERS]) await page.getByText(text, { exact: true }).waitFor();
  const first = await page.getByTestId(`card-${dogs[0].id}`).boundingBox();
  const second = await page.getByTestId(`card-${dogs[1].id}`).boundingBox();
  // Tops less than 1 px apart mean the same row. The second card must also start at or beyond the
  // first one's right edge, with 1 px allowed for rounding.
  assert.ok(Math.abs(first.y - second.y) < 1 && second.x > first.x + first.width - 1, 'two cards side by side');
  assert.ok(first.width < 200, 'each card takes half the width');
  await page.screenshot({ path: 'e2e/artifacts/find-list.png' });
  await checkAccessibility(page, 'the Find list');

  await scrollListToEnd(page);
  // Page 1 asks for 20 entries, so 30 cards can be there only once page 2 has been added.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="card-"]').length >= 30, null, {
    timeout: 15000,
  });
  // Reaching the end a second time, now with both pages loaded, is what would set off a request
  // for page 3.
  await scrollListToEnd(page);
  // The last page is in: the list at its end must ask for no further page in the next moments.
  await expectNothingFor(500, async () =>
    assert.deepEqual(await matchingQueries(), [
      'page=1&itemsPerPage=20&pagination=true&distance=10',
      'page=2&itemsPerPage=20&pagination=true&distance=10',
    ]),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dropped connection for page 2 shows the error modal and keeps the cards', async () => {
  const dogs = await firstPageAsync(await session.api.account('borrower-trialing'));
  const { page, context } = await openFindAsync('borrower-trialing');
  // Page 1 must be in before the failure is armed, since the rule matches any GET on the search
  // path and would drop the first page too.
  await page.getByTestId(`card-${dogs[0].id}`).waitFor({ timeout: 20000 });
  // several: the browser itself sends a GET again (twice, in Chromium) when its connection closes unanswered
  await session.api.control('fail-next', { method: 'GET', path: MATCHING, form: 'drop', times: 10 });
  await scrollListToEnd(page);
  await page.getByText(GENERIC_ERROR).waitFor({ timeout: 15000 });
  // the end of page 1 is still drawn, and nothing else came
  await page.getByTestId(`card-${dogs.at(-1).id}`).waitFor();
  // However many times the request was dropped, the member must see one message, not a stack of
  // them.
  assert.equal(await page.getByText(GENERIC_ERROR).count(), 1);
  const pageTwo = (await session.api.requests({ method: 'GET', path: MATCHING })).filter(
    (request) => request.query.page === '2',
  );
  // A dropped request is logged with status 0. The length check matters because every() is true
  // for an empty list, which would hide a page 2 that was never asked for.
  assert.ok(pageTwo.length > 0 && pageTwo.every((request) => request.status === 0));
  // dropped only now: the browser's own resend of a dropped GET may still be on its way
  await session.api.control('fail-next', undefined, 'DELETE');
  await context.close();
});

test('a heart adds the favourite and fills; a second press deletes it and shows the outline', async () => {
  const borrower = await session.api.account('borrower-trialing');
  // Starts from a dog that is not yet a favourite, so that the first press adds and the second
  // deletes.
  const dog = (await firstPageAsync(borrower)).find((entry) => !entry.favorite);
  const { page, context } = await openFindAsync('borrower-trialing');
  const card = page.getByTestId(`card-${dog.id}`);
  await card.getByRole('button', { name: 'Ajouter aux favoris' }).click({ timeout: 20000 });
  // A locator is looked up again at each use, so it can be defined now although the button gets
  // this name only after the add succeeds.
  const filled = card.getByRole('button', { name: 'Retirer des favoris' });
  await filled.waitFor();
  // The log filter takes the start of the path. The full path, with the role and the dog's id, is
  // compared on the next line.
  const [added] = await session.api.requests({ method: 'POST', path: '/v2/add-favorite/' });
  assert.equal(added.path, `/v2/add-favorite/borrower/${dog.id}`);
  assert.equal(added.status, 201);

  // the favourite the reply named, as the service lists it
  const { token } = await session.api.signIn(borrower);
  const mine = await (
    await fetch(`${session.api.url}/v2/customer-favorites/borrower/mine?page=1`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' },
    })
  ).json();
  // The dog's profile id and the favourite's own id are different values. Adding uses the first,
  // deleting the second, so the test needs this lookup to know which path to expect.
  const favoriteId = mine.favorites.find((entry) => entry.id === dog.id).favorite;

  await filled.click();
  await card.getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
  const [deleted] = await session.api.requests({ method: 'DELETE' });
  assert.equal(deleted.path, `/v2/delete-favorite/borrower/${favoriteId}`);
  assert.equal(deleted.status, 204);
  await context.close();
});

test('the Lyon borrower is told, after the search, that nobody lives within 10 km', async () => {
  // The delay keeps the searching text on screen long enough to be seen before the empty result
  // replaces it.
  await session.api.control('config', { latencyMs: 800 });
  const { page, context } = await openFindAsync('borrower-complete');
  await page.getByText(SEARCHING).waitFor({ timeout: 20000 });
  await page.getByText(EMPTY_10_KM).waitFor({ timeout: 15000 });
  await context.close();
});

test('the insured owner sees the premium banner with the insurer’s logo', async () => {
  const { page, context } = await openFindAsync('owner-insured');
  // Anchored at the start only, because the sentence goes on after these words.
  await page.getByText(new RegExp(`^${INSURANCE_TITLE}`)).waitFor({ timeout: 20000 });
  const logo = page.getByTestId('find-insurance-logo');
  await logo.waitFor();
  const box = await logo.boundingBox();
  assert.ok(box.width > 0 && box.height > 0);
  await page.screenshot({ path: 'e2e/artifacts/find-insurance-banner.png' });
  await checkAccessibility(page, 'the Find list with the premium banner');
  await context.close();
});

test('on the map the trial borrower picks dogs from markers and the carousel, searches Lille, and backs out', async () => {
  const { page, context, errors, account } = await openFindAsync('borrower-trialing');
  // The member's stored address gives the coordinates that the map's first search must be centred
  // on.
  const me = await (async () => {
    const { token } = await session.api.signIn(account);
    const response = await fetch(`${session.api.url}/v2/customer/current`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' },
    });
    return response.json();
  })();
  await page
    .getByTestId(/^card-/)
    .first()
    .waitFor({ timeout: 20000 });
  // Drops the list's own search and the calls made just above, so that the first search read from
  // the log is the map's.
  await session.api.control('requests', undefined, 'DELETE');

  await page.getByText(MAP, { exact: true }).click();
  await page.getByTestId('map-marker-home').waitFor();
  // The prefix also matches the home marker, so more than 20 means home plus at least 20 dogs. The
  // map asks for up to 200 at once instead of paging by 20.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="map-marker-"]').length > 20);
  const [mapQuery] = await matchingQueries();
  assert.equal(
    mapQuery,
    `nearby=true&order=distance&page=1&itemsPerPage=200&latitude=${me.address.latitude}&longitude=${me.address.longitude}&distance=10`,
  );
  // Repeating the app's exact query gives the same dogs in the same order as the markers and the
  // carousel.
  const dogs = await firstPageAsync(account, mapQuery);
  const [one, two] = dogs;

  // a marker shows the carousel on that dog
  await page.getByTestId(`map-marker-${one.id}`).click();
  const firstPage = page.getByTestId(`page-${one.id}`);
  await firstPage.waitFor();
  // The carousel page can be in the document while still out of view, so this waits until its box
  // lies inside the window's sides and above the map's bottom edge.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="page-${id}"]`)?.getBoundingClientRect();
    const map = document.querySelector('[data-testid="find-map"]').getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth && box.bottom <= map.bottom;
  }, one.id);
  await page.screenshot({ path: 'e2e/artifacts/find-map-carousel.png' });
  // The selected marker is recognised by its picture: the image source contains poi_active.
  const lit = (id) => page.getByTestId(`map-marker-${id}`).locator('img').getAttribute('src');
  assert.match(await lit(one.id), /poi_active/);

  // another page selects its dog; the selected page opens the profile
  await page.getByTestId(`page-${two.id}`).click();
  // Polls because the picture changes some time after the click. Once it has changed, the first
  // marker can be checked in one read.
  await page.waitForFunction(
    (id) =>
      /poi_active/.test(document.querySelector(`[data-testid="map-marker-${id}"] img`)?.getAttribute('src') ?? ''),
    two.id,
  );
  assert.doesNotMatch(await lit(one.id), /poi_active/);
  // the carousel on the second page, both neighbours dimmed: their texts still read
  await checkAccessibility(page, 'the Find map with the carousel');
  // The same page as the click before, but its dog is now selected, so this press opens the
  // profile where the earlier one only selected.
  await page.getByTestId(`page-${two.id}`).click();
  // the member profile opens on that dog and loads it
  await page.getByText(`${two.firstName} et ${two.dogName}`, { exact: true }).waitFor();
  assert.equal((await session.api.requests({ method: 'GET', path: `/v2/dog_profiles/${two.id}` })).length > 0, true);
  // This back press closes the profile and must leave the map open beneath it, as the next steps
  // go on using it.
  await pressBack(page);
  await page.getByText(`${two.firstName} et ${two.dogName}`, { exact: true }).waitFor({ state: 'detached' });

  // moving the map to Lille offers a search there
  await session.api.control('requests', undefined, 'DELETE');
  assert.equal(await moveMap(page, LILLE), true);
  await page.getByText(RELOAD_AREA).click();
  await page.getByText(RELOAD_AREA).waitFor({ state: 'detached' });
  // Asks for the dogs of the area the map was moved to: Lille's centre with a radius of 11.1 km,
  // half the region's height.
  const lilleDogs = await firstPageAsync(
    account,
    'nearby=true&order=distance&page=1&itemsPerPage=200&latitude=50.6292&longitude=3.0573&distance=11.1',
  );
  assert.ok(lilleDogs.length > 0);
  await page.getByTestId(`map-marker-${lilleDogs[0].id}`).waitFor();
  // A new search replaces the earlier markers instead of adding to them, so a dog from the first
  // area must be gone.
  assert.equal(await page.getByTestId(`map-marker-${one.id}`).count(), 0);

  // back hides the carousel, a second back returns to the list
  await page.getByTestId(`map-marker-${lilleDogs[0].id}`).click();
  await page.getByTestId(`page-${lilleDogs[0].id}`).waitFor();
  assert.equal(await pressBack(page), true);
  // hidden: the carousel lies below the map's bottom edge
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="page-${id}"]`)?.getBoundingClientRect();
    const map = document.querySelector('[data-testid="find-map"]').getBoundingClientRect();
    return !box || box.top >= map.bottom - 1;
  }, lilleDogs[0].id);
  assert.equal(await pressBack(page), true);
  await page.getByTestId('find-map').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^card-/)
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('cards draw whole in the browser: the badges fit their footer and a missing photo is a placeholder across the card', async () => {
  const dogs = await firstPageAsync(await session.api.account('borrower-trialing'));
  // A dog with both badges fills the footer most, and one without an image gets the placeholder.
  // Both must be on the first page, since their cards are looked up without scrolling.
  const badged = dogs.find((dog) => dog.premium && dog.identity);
  const bare = dogs.find((dog) => !dog.image);
  const { page, context } = await openFindAsync('borrower-trialing');
  await page.getByTestId(`card-${badged.id}`).waitFor({ timeout: 20000 });
  // Reports each badge text with whether it is cut. A line is cut when its content is more than 1
  // px wider than its box: 81 in 80 passes, 82 does not.
  const footer = (id) =>
    page.getByTestId(`card-${id}`).evaluate((card) =>
      [...card.querySelectorAll('div[dir="auto"]')]
        // the footer's own lines, not its hidden measuring copies
        .filter(
          (node) =>
            ['Premium', 'Identité vérifiée'].includes(node.textContent) && !node.closest('[aria-hidden="true"]'),
        )
        .map((node) => ({ text: node.textContent, cut: node.scrollWidth > node.clientWidth + 1 })),
    );
  // Waits for the layout to settle until no line on the card overflows. The footer is read
  // afterwards for the exact texts.
  await page.waitForFunction(
    (id) =>
      [...document.querySelector(`[data-testid="card-${id}"]`).querySelectorAll('div[dir="auto"]')].every(
        (node) => node.scrollWidth <= node.clientWidth + 1,
      ),
    badged.id,
  );
  // Also fixes the order and the number: one line per badge, with Premium first.
  assert.deepEqual(await footer(badged.id), [
    { text: 'Premium', cut: false },
    { text: 'Identité vérifiée', cut: false },
  ]);

  const card = await page.getByTestId(`card-${bare.id}`).boundingBox();
  const placeholder = await page
    .getByTestId(`card-${bare.id}`)
    .locator('div[style*="avatar_placeholder"]')
    .first()
    .boundingBox();
  // Less than 3 px of difference is accepted: in a card 178 wide, a placeholder of 176 passes and
  // one of 175 fails.
  assert.ok(
    Math.abs(placeholder.width - card.width) < 3,
    `placeholder ${placeholder.width} wide in a card ${card.width} wide`,
  );
  await context.close();
});
