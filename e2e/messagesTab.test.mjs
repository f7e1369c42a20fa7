/*
 * Covers the Messages tab for three kinds of member: a premium borrower with conversations, a
 * borrower without premium who sees a teaser, and an owner whose premium has ended.
 * openMessagesAsync signs in over HTTP and opens a browser context fixed to French and Paris time,
 * because the dates in the rows depend on both. The first test plants two messages before opening
 * the page and then runs as one long scenario. Each of its steps relies on the state left by the
 * previous one, down to the number of conversations in the title and the requests in the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  dragRow,
  expectNothingFor,
  scrollListToEnd,
  untilAsync,
  useWebAppAndBrowser,
} from './browser.mjs';

const session = useWebAppAndBrowser();

const CONFIRMATION = 'Voulez-vous vraiment supprimer cette discussion ?';

/**
 * Resolves to true when the app has handled the back press itself.
 */
const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

/** Today's midnight in Paris. */
function parisMidnight() {
  const now = new Date();
  // The en-CA format writes the date as year-month-day, which fits straight into the ISO string
  // built below.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(now);
  // The offset comes as 'GMT+2' in summer and 'GMT+1' in winter; without its prefix it leaves '+2'
  // or '+1'.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Paris', timeZoneName: 'shortOffset' })
    .formatToParts(now)
    .find((part) => part.type === 'timeZoneName')
    .value.replace('GMT', '');
  // A bare 'GMT' leaves an empty text, which counts as 0.
  const hours = Number(offset || 0);
  // The sign is written apart and the hours are padded: 2 becomes '+02:00', as the ISO form
  // requires.
  return new Date(`${day}T00:00:00${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`);
}

/** The Paris time of `date` in the app's "H[h]mm". */
function parisTime(date) {
  const parts = new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    hour: 'numeric',
    minute: '2-digit',
    hour12: false,
  }).formatToParts(date);
  const value = (type) => parts.find((part) => part.type === type).value;
  // Number drops a leading zero from the hour, while the minutes stay as text and keep theirs:
  // '09' and '05' give 9h05.
  return `${Number(value('hour'))}h${value('minute')}`;
}

/** A signed-in page in French and in Paris time, on the Messages tab. */
async function openMessagesAsync(customer) {
  const account = await session.api.account(customer);
  const tokens = await session.api.signIn(account);
  const context = await session.browser.newContext({
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    viewport: { width: 390, height: 844 },
  });
  // An init script runs before the page's own scripts, so the token is already in storage when the
  // app first looks for it.
  await context.addInitScript((token) => window.localStorage.setItem('refreshToken', token), tokens.refresh_token);
  const page = await context.newPage();
  const errors = [];
  // Listened to before the first navigation, so that errors thrown during start-up are collected
  // too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(session.app.url);
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Messages').click();
  return { page, context, errors };
}

/**
 * The selector matches by prefix, so the pattern then keeps only ids that end in a number. The
 * result follows the order of the document, which the first test uses to check the sorting.
 */
const rowIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="discussion-row-"]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => /^discussion-row-\d+$/.test(id)),
  );

test('a premium borrower reads, pages, deletes and opens conversations from the Messages tab', async () => {
  const midnight = parisMidnight();
  // Three hours before midnight falls on the evening before, so the row has to show 'Hier' instead
  // of a time.
  const yesterdayEvening = new Date(midnight.getTime() - 3 * 3600 * 1000);
  await session.api.control('discussion-messages', {
    discussionId: 513,
    from: '/v2/dog_profiles/709',
    content: 'À demain !',
    createdAt: yesterdayEvening.toISOString(),
  });
  // No creation time is given, unlike for 513: this message counts as sent now, which puts 511 at
  // the top and gives its row a time.
  await session.api.control('discussion-messages', {
    discussionId: 511,
    from: '/v2/dog_profiles/707',
    content: 'Bonjour !',
  });
  const sentAt = new Date();
  const { page, context, errors } = await openMessagesAsync('borrower-complete');
  const title = page.getByTestId('discussions-title');
  await title.getByText('Messages (4)').waitFor({ timeout: 15000 });

  const [first, second] = await rowIds(page);
  assert.equal(first, 'discussion-row-511');
  assert.equal(second, 'discussion-row-513');
  await page.getByTestId('discussion-row-511').getByText('Zoé et Simba').waitFor();
  const time = await page.getByTestId('discussion-date-511').textContent();
  assert.ok([parisTime(sentAt), parisTime(new Date(sentAt.getTime() + 60000))].includes(time), time);
  await page.getByTestId('discussion-row-513').getByText('Jeanne et Hector').waitFor();
  assert.equal(await page.getByTestId('discussion-date-513').textContent(), 'Hier');
  assert.equal(await page.locator('[data-testid^="discussion-unread-"]').count(), 4);
  await page.getByText('14 juin 2025').first().waitFor();
  await checkAccessibility(page, 'the Messages tab');

  // To the end of the list: the second page, once (a first page shorter than two screens asks for it as it is drawn).
  const list = page.getByTestId('discussions-list');
  // The query values in the log are text, hence '2' and not 2.
  const pageTwo = async () =>
    (await session.api.requests({ method: 'GET', path: '/v2/customer/discussions' })).filter(
      (entry) => entry.query?.page === '2',
    );
  await untilAsync(
    async () => {
      // Scrolled again at each poll: a single scroll could come before the list has its full
      // height and ask for nothing.
      await scrollListToEnd(list);
      return (await pageTwo()).length > 0;
    },
    { interval: 200, message: 'The second page of discussions was not asked for' },
  );
  // Scrolled to the end again and again while it comes and after, the list asks for it no second time.
  await expectNothingFor(
    1000,
    async () => {
      // Each round scrolls first and counts afterwards, so a repeated request would raise the
      // count above 1 in this or a later round.
      await scrollListToEnd(list);
      assert.equal((await pageTwo()).length, 1);
    },
    200,
  );
  assert.equal((await pageTwo())[0].query.type, 'borrower');

  // A swipe to the right opens nothing; one to the left shows the delete button.
  const paul = page.getByTestId('discussion-row-506');
  // The drag needs the row on screen, and after the scrolling above it may lie outside the view.
  await paul.scrollIntoViewIfNeeded();
  await dragRow(page, paul, 150);
  // A drag is no press: the tab stays, also a moment after the button came up.
  await expectNothingFor(400, async () => assert.equal(await page.getByTestId('discussion-title').count(), 0));
  // A click waits until the button can really be hit. Running into the short timeout is the
  // expected outcome, as the button is not uncovered by a swipe to the right.
  await assert.rejects(page.getByTestId('discussion-swipe-506-delete').click({ timeout: 1000 }));
  await dragRow(page, paul, -150);
  await page.getByTestId('discussion-swipe-506-delete').getByText('Supprimer').click();
  await page.getByText(CONFIRMATION).waitFor();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(CONFIRMATION).waitFor({ state: 'detached' });
  // The cross sends nothing: no deletion reaches the service in the moments after it.
  await expectNothingFor(400, async () => assert.equal((await session.api.requests({ method: 'DELETE' })).length, 0));
  // The row closed again: its delete button is covered.
  await assert.rejects(page.getByTestId('discussion-swipe-506-delete').click({ timeout: 1000 }));

  // Cancelling closed the row, so it has to be swiped open again to reach the button.
  await dragRow(page, paul, -150);
  await page.getByTestId('discussion-swipe-506-delete').click();
  await page.getByText(CONFIRMATION).waitFor();
  await page.getByTestId('discussions-delete-confirm').click();
  await paul.waitFor({ state: 'detached', timeout: 10000 });
  const deletes = await session.api.requests({ method: 'DELETE' });
  // The log also covers the cancelled attempt, so a single path here shows that only the confirmed
  // one was sent.
  assert.deepEqual(
    deletes.map((entry) => entry.path),
    ['/v2/discussions/506'],
  );
  await title.getByText('Messages (3)').waitFor({ timeout: 10000 });

  await page.getByTestId('discussion-row-511').click();
  await page.getByTestId('discussion-title').getByText(/^Zoé/).waitFor({ timeout: 15000 });
  // Two presses are needed to get home: the first leaves the conversation for the list, the second
  // leaves Messages for Find.
  assert.equal(await pressBack(page), true);
  await title.waitFor();
  assert.equal(await pressBack(page), true);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Find"]')?.getAttribute('aria-selected') === 'true',
  );
  assert.equal(await selected(page, 'Find'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a borrower without premium sees the teaser and reaches the plan choice', async () => {
  const { page, context, errors } = await openMessagesAsync('borrower-free');
  await page.getByText('vous ont envoyé un message.').waitFor({ timeout: 15000 });
  // Read after the teaser's text has come up, since count() does not wait and would also give 0 on
  // a page not yet drawn.
  assert.equal(await page.locator('[data-testid^="discussion-unread-"]').count(), 0);
  await page.getByText('2 autres messages en attente').waitFor();
  await page.getByText('Vorlina', { exact: true }).waitFor();
  await page.getByText('Bienvenue dans votre messagerie 💬🐶').waitFor();
  await page.getByText(/^Des maîtres vous ont contacté !/).waitFor();
  assert.equal(await page.getByTestId('grayscale').count(), 1);
  // The computed style is read, so the test holds however the filter is applied to the element.
  const filter = await page.getByTestId('grayscale').evaluate((node) => getComputedStyle(node).filter);
  assert.equal(filter, 'grayscale(1)');
  await checkAccessibility(page, 'the Messages teaser');
  await page.getByText('Devenir premium').click();
  // The plan choice: its stand-in, or the screen itself once it is built.
  await page.getByTestId('become-premium-close').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner whose premium ended, without discussions: the welcome row alone', async () => {
  const { page, context, errors } = await openMessagesAsync('owner-expired');
  await page.getByText('Pour contacter des emprunteurs, c’est très simple :').waitFor({ timeout: 15000 });
  await page.getByText('Vorlina', { exact: true }).waitFor();
  // The welcome row carries no numbered id, so rowIds gives an empty list although a row is shown.
  assert.deepEqual(await rowIds(page), []);
  assert.equal(await page.getByTestId('discussions-others').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
