/*
 * Exercises a member's profile in the browser: reading it, posting a review, adding a favourite,
 * reporting the member and opening it from a link. Two helpers bring the app to its starting
 * point, one by clicking the first card on Find, the other by loading a profile address over a
 * stored session. Both empty the API's request log just before handing over, so the requests a
 * test reads afterwards come from its own actions. Tests then act on the page, wait for a visible
 * result and compare the logged request bodies or paths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const RATED = 'Avis publié !';
const TOO_SHORT = '*Veuillez saisir un avis d’au moins 5 caractères';
const CONTACT = 'Envoyer un message';
const REPORT = 'Bloquer et signaler ce membre';
const CANCEL = 'Annuler';
const CONFIRM = 'Confirmer';
const REPORTED = 'Membre bloqué';
const ALREADY_REPORTED = 'Vous avez déjà signalé ce membre.';
const GENERIC_ERROR = 'Oups, une erreur s’est produite. Pouvez-vous réessayer ?';
const GASTON = /bouvier bernois très doux/;

/** The trial borrower on Find, then on the profile of the first card (dog 713, the nearest). */
async function openFirstCardAsync(locale = 'fr-FR') {
  const account = await session.api.account('borrower-trialing');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account, { locale });
  const { page } = opened;
  // The anchored pattern takes only ids made of `card-` and digits, so other test ids that merely
  // start with `card-` are not picked up.
  const first = page.getByTestId(/^card-\d+$/).first();
  await first.waitFor({ timeout: 20000 });
  // Later checks name dog 713 in request bodies and paths, so a change in the order of the cards
  // should fail here, with a clear cause, rather than there.
  assert.equal(await first.getAttribute('data-testid'), 'card-713');
  await first.click();
  await page.getByText(GASTON).waitFor();
  // Drops the sign-in and loading requests from the log. The report test, for one, expects no POST
  // at all after a cancel, and would otherwise find earlier ones.
  await session.api.control('requests', undefined, 'DELETE');
  return opened;
}

/** Scrolls the profile's list to its end until its last row, the report button, is drawn. */
async function scrollProfileToEnd(page) {
  // One scroll may not be enough, as the list can grow while rows are drawn. Each pass goes to the
  // end as it stands at that moment, then looks for the button.
  await untilAsync(
    async () => {
      await page.getByTestId('profile-list').evaluate((node) => {
        // The element that scrolls may be the list node or one inside it, so the first whose
        // content is more than 10 pixels taller than its box is taken.
        const scroller = [node, ...node.querySelectorAll('*')].find(
          (element) => element.scrollHeight > element.clientHeight + 10,
        );
        // With nothing to scroll, the pass leaves the page as it is and the visibility check alone
        // decides.
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      // `isVisible` answers at once without waiting, which is why it sits inside a polling loop.
      return page.getByText(REPORT, { exact: true }).isVisible();
    },
    { interval: 200, message: 'The report button was not drawn' },
  );
}

/** A click on star `count` of the editable row (five equal slots). */
async function clickStar(page, count) {
  const row = page.getByTestId('comment-notation');
  const box = await row.boundingBox();
  // Aims at the middle of the slot: in a row 250 pixels wide, star 4 is clicked at 50 × 3.5 = 175,
  // halfway between 150 and 200. `count` runs from 1 to 5.
  await row.click({ position: { x: (box.width / 5) * (count - 0.5), y: box.height / 2 } });
}

const reviewField = (page) => page.getByTestId('comment-field');
/**
 * Reads `aria-disabled` as text. A missing attribute gives null and so counts as enabled.
 */
const sendDisabled = async (page) => (await page.getByTestId('comment-send').getAttribute('aria-disabled')) === 'true';

test('the trial borrower opens the first card: photos, description, map and reviews by month in French', async () => {
  const { page, context, errors } = await openFirstCardAsync();
  for (const id of ['profile-photo-0', 'profile-photo-2', 'profile-map', 'map-circle-address'])
    await page.getByTestId(id).waitFor();
  await page.getByText('novembre 2026').first().waitFor();
  await page.getByText('4.5 (8 avis)').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-713.png' });
  await checkAccessibility(page, "a member's profile");
  assert.deepEqual(errors, []);
  await context.close();
});

test('a review of five characters and four stars is posted, heads the list, and the field empties', async () => {
  const { page, context, errors } = await openFirstCardAsync();
  await reviewField(page).fill('Super');
  // The text is already long enough here, so it is the missing rating that keeps sending disabled;
  // the star click below lifts it.
  assert.equal(await sendDisabled(page), true);
  await clickStar(page, 4);
  assert.equal(await sendDisabled(page), false);
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
  await page.getByText(RATED).waitFor();
  const posted = await session.api.requests({ method: 'POST', path: '/v2/reviews' });
  // Comparing the whole list also proves that a single click posted a single review.
  assert.deepEqual(
    posted.map((request) => request.body),
    [{ content: 'Super', rating: 4, dogProfileTo: '/v2/dog_profiles/713' }],
  );
  assert.equal(await reviewField(page).inputValue(), '');
  // The new review sits above the reviews that were there.
  const mine = await page.getByText('Super', { exact: true }).boundingBox();
  // `y` grows downwards, so the smaller value is the higher element on the page.
  const older = await page.getByText('novembre 2026').first().boundingBox();
  assert.ok(mine.y < older.y, 'the posted review is first');
  await page.getByText('décembre 2026').first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('four characters, then leaving the field, show the error line and sending stays disabled', async () => {
  const { page, context } = await openFirstCardAsync();
  // Four characters is one short of the minimum. A rating is given as well, so the length is the
  // only thing left to block sending.
  await reviewField(page).fill('Supe');
  await clickStar(page, 3);
  // The test leaves the field before it looks for the error line.
  await reviewField(page).blur();
  await page.getByText(TOO_SHORT).waitFor();
  await checkAccessibility(page, "a member's profile with a review too short");
  assert.equal(await sendDisabled(page), true);
  await context.close();
});

test('the favourite button sends the favourite and turns into the wide message button, its text whole', async () => {
  for (const [locale, contact] of [
    ['fr-FR', CONTACT],
    ['it-IT', 'Invia un messaggio'],
  ]) {
    // Each round opens a fresh context in its own language, and `locale` is passed as the
    // assertion message to tell which round failed.
    const { page, context, errors } = await openFirstCardAsync(locale);
    await page.getByTestId('profile-favorite').click();
    const text = page.getByText(contact, { exact: true });
    await text.waitFor();
    assert.equal(await page.getByTestId('profile-favorite').count(), 0);
    // The path given here is only the start of the logged one, which goes on with the kind of
    // member and the id.
    const sent = await session.api.requests({ method: 'POST', path: '/v2/add-favorite/' });
    assert.deepEqual(
      sent.map((request) => request.path),
      ['/v2/add-favorite/borrower/713'],
      locale,
    );
    // The line shrinks to its box rather than ending in an ellipsis, and stays inside the button.
    await page.waitForFunction((node) => node.scrollWidth <= node.clientWidth, await text.elementHandle());
    const [line, button] = [await text.boundingBox(), await page.getByTestId('profile-message').boundingBox()];
    // Checks both edges: a line from 40 to 200 fits a button from 30 to 210, but would fail if it
    // began at 20 or ended at 220.
    assert.ok(line.x >= button.x && line.x + line.width <= button.x + button.width, locale);
    await page.getByTestId('profile-message').screenshot({ path: `e2e/artifacts/profile-contact-${locale}.png` });
    assert.deepEqual(errors, [], locale);
    await context.close();
    // Both rounds use the same account and dog, so the favourite saved by the first must be
    // undone, or the second would find no favourite button to click.
    await session.api.reset();
  }
});

test('report: cancel sends nothing; confirm blocks the member and brings back the Find tab', async () => {
  const { page, context, errors } = await openFirstCardAsync();
  await scrollProfileToEnd(page);
  await page.getByText(REPORT, { exact: true }).click();
  await page.getByText(CANCEL, { exact: true }).click();
  assert.deepEqual(await session.api.requests({ method: 'POST' }), []);

  // Cancel closed the dialog without leaving the profile, so the same button can be pressed again.
  await page.getByText(REPORT, { exact: true }).click();
  await page.getByText(CONFIRM, { exact: true }).click();
  await page.getByText(REPORTED).waitFor();
  const reports = await session.api.requests({ method: 'POST', path: '/v2/customer_reports' });
  assert.deepEqual(
    reports.map((request) => request.body),
    [{ reported: 713 }],
  );
  // The profile must be gone from the page, not just covered, before the selected tab is checked.
  await page.getByTestId('profile-list').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-Find').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused report shows the service message and the profile stays', async () => {
  const { page, context } = await openFirstCardAsync();
  // Armed after the profile has loaded and before the confirm, and tied to this method and path so
  // that other requests do not use it up.
  await session.api.control('fail-next', {
    method: 'POST',
    path: '/v2/customer_reports',
    status: 422,
    body: { errorManager: { internal: 'Already reported.', message: ALREADY_REPORTED } },
  });
  await scrollProfileToEnd(page);
  await page.getByText(REPORT, { exact: true }).click();
  await page.getByText(CONFIRM, { exact: true }).click();
  await page.getByText(ALREADY_REPORTED).waitFor();
  // The refusal text is already showing, so the success text would have had its chance to appear.
  assert.equal(await page.getByText(REPORTED).count(), 0);
  assert.ok(await page.getByText(GASTON).isVisible());
  await context.close();
});

/**
 * The member's app, signed in once and left on the tabs, opened again on `path`: a cold start with
 * the stored session and the store as a reopened app finds them.
 */
async function coldStartAsync(customer, path) {
  const account = await session.api.account(customer);
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await opened.page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  // Each field of a stored slice is its own JSON text.
  await opened.page.waitForFunction(() => /"me":"\{/.test(window.localStorage.getItem('user') ?? ''), null, {
    timeout: 10000,
  });
  // The first sign-in made requests of its own; clearing them here leaves only those of the cold
  // start.
  await session.api.control('requests', undefined, 'DELETE');
  // Loads the address in the same page and context, so local storage survives while the app's
  // memory does not.
  await opened.page.goto(`${session.app.url}${path}`);
  return opened;
}

test('cold starts with a stored session: a profile link opens it over Find; an unknown one shows the error, then Find', async () => {
  const opened = await coldStartAsync('borrower-trialing', '/view-profile/201');
  await opened.page.getByTestId('profile-list').waitFor({ timeout: 20000 });
  await opened.page
    .getByText(/^Camille/)
    .first()
    .waitFor();
  // Exactly one read is expected: the linked profile, fetched once and no other.
  assert.deepEqual(
    (await session.api.requests({ method: 'GET', path: '/v2/dog_profiles/' })).map((request) => request.path),
    ['/v2/dog_profiles/201'],
  );
  await opened.page.getByTestId('profile-close').click();
  await opened.page.getByTestId('profile-list').waitFor({ state: 'detached' });
  assert.equal(await opened.page.getByTestId('tab-Find').getAttribute('aria-selected'), 'true');
  await opened.context.close();

  // A second context with its own sign-in, so nothing is left over from the profile just opened.
  const unknown = await coldStartAsync('borrower-trialing', '/view-profile/999999');
  await unknown.page.getByText(GENERIC_ERROR).waitFor({ timeout: 20000 });
  await unknown.page.getByTestId('profile-list').waitFor({ state: 'detached' });
  assert.equal(await unknown.page.getByTestId('tab-Find').getAttribute('aria-selected'), 'true');
  await unknown.context.close();
});

test('a borrower without premium: no review field, and the message button opens the Messages tab', async () => {
  const { page, context, errors } = await coldStartAsync('borrower-free', '/view-profile/201');
  await page.getByTestId('profile-message').waitFor({ timeout: 20000 });
  await page
    .getByText(/^Camille/)
    .first()
    .waitFor();
  // Checked after the member's name has appeared, so that a missing field means it is withheld,
  // not that the profile is still loading.
  assert.equal(await reviewField(page).count(), 0);
  await page.getByTestId('profile-message').click();
  // The teaser of the Messages tab (its placeholder until that screen stands).
  await page.getByTestId('discussions-teaser').waitFor();
  await page.getByTestId('profile-list').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-Messages').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});
