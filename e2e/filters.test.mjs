/*
 * Checks the search filters popup of Find by comparing what is ticked or typed with the matching
 * requests the app sends, first from the card list and then from the map. The helpers depend on
 * one order: the request log is emptied, the popup is opened and changed, and once it closes
 * exactly one search must be in the log. A test that causes another search in between has to empty
 * the log again before it checks the next one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const FILTERS = 'Filtres';
const MAP = 'Carte';
const APPLY = 'Appliquer';
const RESET = 'Réinitialiser';
const FEW_HOURS = /^Pour des balades/;
const NAME_PLACEHOLDER = 'Rechercher par prénom';
const RELOAD_AREA = 'Rechercher dans cette zone';
/**
 * The deltas are full spans in degrees. Half the latitude span is 0.1°, about 11.1 km at 111 km
 * per degree, which is the radius the map test expects.
 */
const LILLE = { latitude: 50.6292, longitude: 3.0573, latitudeDelta: 0.2, longitudeDelta: 0.2 };

const MATCHING = '/v2/dog-profile/matching';
/**
 * Matches by prefix, so `entrust` covers entrustFewHours and its siblings. Position and radius do
 * not match: they go with a search even when no filter is set.
 */
const FILTER_KEY = /^(name|dogSize\[\]|entrust|availability|niceWith)/;
/**
 * The callback runs in the browser and cannot see Node variables, so the region is handed over as
 * an argument.
 */
const moveMap = (page, region) => page.evaluate((to) => window.__VLN_TEST__.moveMap(to), region);

/** The trial borrower in Paris, on Find with the first cards drawn and the request log emptied. */
async function openFindAsync() {
  const account = await session.api.account('borrower-trialing');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await opened.page
    .getByTestId(/^card-/)
    .first()
    .waitFor({ timeout: 20000 });
  // Comes after the first cards, so that the opening search is not counted by
  // `searchAfterCloseAsync`.
  await session.api.control('requests', undefined, 'DELETE');
  return opened;
}

async function openFiltersAsync(page) {
  await page.getByText(FILTERS, { exact: true }).click();
  await page.getByTestId('filters-list').waitFor();
}

/**
 * Gives the row names in DOM order, so the comparisons in the tests check the order of the rows as
 * well as their presence.
 */
const filterRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="filter-row-"]')].map((node) =>
      node.getAttribute('data-testid').slice('filter-row-'.length),
    ),
  );

/** Clicks the radius slider on its step `index` (0 to 14); the thumb is 20 px wide. */
async function slideToStep(page, index) {
  const box = await page.getByTestId('distance-slider').boundingBox();
  // The thumb's centre travels from 10 px inside the left edge to 10 px inside the right one, in
  // 14 equal intervals. On a slider 300 px wide, step 7 is at 10 + 280 × 7 / 14 = 150, the middle.
  await page.mouse.click(box.x + 10 + ((box.width - 20) * index) / 14, box.y + box.height / 2);
}

const distanceLabel = (page) =>
  page
    .getByTestId('filter-row-distance')
    .getByText(/^\d+(,\d)? km$/)
    .textContent();

/** The matching requests since the log was emptied, each as its query record. */
async function matchingQueries() {
  return (await session.api.requests({ method: 'GET', path: MATCHING })).map((request) => request.query);
}

/** Waits for the popup to close, then for the search it ran. */
async function searchAfterCloseAsync(page) {
  await page.getByTestId('filters-list').waitFor({ state: 'detached', timeout: 15000 });
  const queries = await matchingQueries();
  // Exactly one: none means the popup closed without searching, two that it searched twice. The
  // message prints the queries found.
  assert.equal(queries.length, 1, JSON.stringify(queries));
  return queries[0];
}

/** Whether the first box of the entrust row shows its ticked picture. */
const fewHoursTicked = async (page) =>
  /filter_on/.test(
    await page
      .getByTestId('filter-row-entrust')
      .getByTestId('pref-checkbox')
      .first()
      .locator('img')
      .getAttribute('src'),
  );

/**
 * Returns a locator, not a number, so a test can read its text or check with `count()` that no
 * badge is drawn.
 */
const badge = (page) => page.getByTestId('find-filters').getByText(/^\d+$/);

test('the trial borrower filters by a box and a name, closes without storing, then resets', async () => {
  const { page, context, errors } = await openFindAsync();
  await openFiltersAsync(page);
  assert.deepEqual(await filterRows(page), ['distance', 'size', 'entrust', 'availability', 'characteristics', 'name']);

  // One step up from 10 km, then back: the radius is shown, and not stored once it is back.
  assert.equal(await distanceLabel(page), '10 km');
  // Steps are not kilometres: step 10 stands for 10 km, step 11 for 12 km.
  await slideToStep(page, 11);
  assert.equal(await distanceLabel(page), '12 km');
  await slideToStep(page, 10);
  assert.equal(await distanceLabel(page), '10 km');

  await page.getByText(FEW_HOURS).click();
  await page.getByPlaceholder(NAME_PLACEHOLDER).fill('Vanille');
  await checkAccessibility(page, 'the search filters');
  await page.getByText(APPLY, { exact: true }).click();
  const applied = await searchAfterCloseAsync(page);
  // Ticking one box sends all three entrust flags, the unticked ones as 'false'. `distance` is let
  // through by name because `FILTER_KEY` leaves it out.
  assert.deepEqual(
    Object.fromEntries(Object.entries(applied).filter(([key]) => FILTER_KEY.test(key) || key === 'distance')),
    {
      name: 'Vanille',
      entrustFewHours: 'true',
      entrustDayNight: 'false',
      entrustWeekendHoliday: 'false',
      distance: '10',
    },
  );
  await page.getByText('Vanille', { exact: true }).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="card-"]').length === 1);
  // Two filters count, the ticked box and the name; the radius and the flags sent as 'false' add
  // nothing.
  assert.equal(await badge(page).textContent(), '2');

  // Unticked, then closed with the cross: nothing stored, nothing asked.
  await session.api.control('requests', undefined, 'DELETE');
  await openFiltersAsync(page);
  assert.equal(await page.getByPlaceholder(NAME_PLACEHOLDER).inputValue(), 'Vanille');
  assert.equal(await fewHoursTicked(page), true);
  await page.getByText(FEW_HOURS).click();
  assert.equal(await fewHoursTicked(page), false);
  await page.getByTestId('filters-close').click();
  await page.getByTestId('filters-list').waitFor({ state: 'detached' });
  assert.equal(await badge(page).textContent(), '2');
  assert.deepEqual(await matchingQueries(), []);

  // Reset: no filter left, the stored radius.
  await openFiltersAsync(page);
  assert.equal(await fewHoursTicked(page), true);
  await page.getByText(RESET, { exact: true }).click();
  // The log has not been emptied since before the cross, so finding a single search here also
  // confirms that closing sent none.
  const reset = await searchAfterCloseAsync(page);
  assert.deepEqual(
    Object.keys(reset).filter((key) => FILTER_KEY.test(key)),
    [],
  );
  assert.equal(reset.distance, '10');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="card-"]').length > 1);
  // `count()` answers at once without waiting, so it has to follow the wait for the unfiltered
  // cards.
  assert.equal(await badge(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on the map the popup has no radius row, and apply searches around the map', async () => {
  const { page, context, errors } = await openFindAsync();
  await page.getByText(MAP, { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="map-marker-"]').length > 20);
  // The searched area becomes the map's region.
  assert.equal(await moveMap(page, LILLE), true);
  await page.getByText(RELOAD_AREA).click();
  await page.getByText(RELOAD_AREA).waitFor({ state: 'detached' });
  // The area's own search must be in the log before the log is emptied; arriving later, it would
  // be counted together with the one that Appliquer runs.
  await untilAsync(async () => (await matchingQueries()).some((query) => query.latitude === '50.6292'), {
    message: 'The map area was not searched',
  });
  await session.api.control('requests', undefined, 'DELETE');

  await openFiltersAsync(page);
  assert.deepEqual(await filterRows(page), ['size', 'entrust', 'availability', 'characteristics', 'name']);
  await page.getByText(APPLY, { exact: true }).click();
  const query = await searchAfterCloseAsync(page);
  // The map's span gives the radius, not the stored one.
  assert.deepEqual(
    { nearby: query.nearby, latitude: query.latitude, longitude: query.longitude, distance: query.distance },
    { nearby: 'true', latitude: '50.6292', longitude: '3.0573', distance: '11.1' },
  );
  // Applying an untouched popup sends no filter key at all, not even flags set to 'false'.
  assert.deepEqual(
    Object.keys(query).filter((key) => FILTER_KEY.test(key)),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
