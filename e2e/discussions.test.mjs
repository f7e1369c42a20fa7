/*
 * Drives the conversation screen as a signed-in member: reading, paging back, replying, copying,
 * deleting, and reloading on a push. Messages and pushes are set up through the local API's
 * controls and the hooks on `window.__VLN_TEST__`, then the page and the API's request log are
 * checked against each other. Sign-in happens over HTTP and the refresh token is stored before the
 * app starts, so tests begin on the tabs. The browser runs in Paris time, and the helpers below
 * compute expected dates and times in that zone whatever the zone of the machine.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  expectNothingFor,
  untilAsync,
  untilRequestedAsync,
  untilStillAsync,
  useWebAppAndBrowser,
} from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * Links with this origin are handed to the app through its hooks and never loaded by the browser,
 * which stays on the locally served build.
 */
const SITE = 'https://preprod.vorlina.example';
const MARGAUX = '/v2/dog_profiles/701';
// Texts of the French table.
const PLACEHOLDER = 'Écrivez votre message...';
const COPIED = 'Message copié dans le presse-papiers';
const INTERESTED = 'Bonjour, Moka et moi sommes intéressés par votre proposition 😊';

/**
 * `evaluate` carries a single serialisable argument into the page, hence the name and the values
 * packed in one array.
 */
const hook = (page, name, ...args) =>
  page.evaluate(([call, values]) => window.__VLN_TEST__[call](...values), [name, args]);

/** The offset of Paris from UTC at `date`, as "+01:00". */
function parisOffset(date) {
  // The zone name comes out as "GMT+1" in winter and "GMT+2" in summer.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Paris', timeZoneName: 'shortOffset' })
    .formatToParts(date)
    .find((part) => part.type === 'timeZoneName').value;
  // "GMT+2" leaves "+2", so 2 and then "+02:00"; a bare "GMT" leaves an empty text, which becomes
  // 0. Only whole hours are handled, which is enough for Paris.
  const hours = Number(name.replace('GMT', '') || 0);
  return `${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`;
}

/** Today's midnight in Paris. */
function parisMidnight() {
  const now = new Date();
  // The en-CA format gives the day as year-month-day, ready for an ISO date. On 14 July 2026 the
  // result is 2026-07-14T00:00:00+02:00, which is 22:00 UTC on the 13th.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(now);
  return new Date(`${day}T00:00:00${parisOffset(now)}`);
}

/** The time now in Paris, in the app's "H[h]mm". */
function parisTimeNow() {
  const parts = new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    hour: 'numeric',
    minute: '2-digit',
    hour12: false,
  }).formatToParts(new Date());
  const value = (type) => parts.find((part) => part.type === type).value;
  // Number drops a leading zero from the hour, while the minutes stay text and keep theirs: "09"
  // and "05" give "9h05".
  return `${Number(value('hour'))}h${value('minute')}`;
}

/** A signed-in page (in French unless told) in Paris time, with the clipboard allowed, on the tabs. */
async function openSignedInAsync(customer, { locale = 'fr-FR', viewport = { width: 390, height: 844 } } = {}) {
  const account = await session.api.account(customer);
  const tokens = await session.api.signIn(account);
  // Builds its own context instead of calling openPage, since reading back a copied message needs
  // the clipboard permissions.
  const context = await session.browser.newContext({
    locale,
    timezoneId: 'Europe/Paris',
    viewport,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Init scripts run before the page's own scripts, so the app already finds the token when it
  // starts.
  await context.addInitScript((token) => window.localStorage.setItem('refreshToken', token), tokens.refresh_token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(session.app.url);
  // The tab appears only once the app has accepted the stored token, so callers can use the hooks
  // straight away.
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  return { page, context, errors };
}

/**
 * The path is matched by its beginning, and the result is the list of matching requests, oldest
 * first.
 */
const untilRequested = (method, path, timeout) => untilRequestedAsync(session.api, { method, path }, timeout);

/** Margaux's profile from its link, then the conversation through the message button. */
async function openMargauxConversationAsync(page) {
  await hook(page, 'openLink', `${SITE}/view-profile/701`);
  await page.getByTestId('profile-message').waitFor({ timeout: 15000 });
  await page.getByTestId('profile-message').click();
  // The title is the sign that the conversation has opened. Looking inside the title element keeps
  // the same name on the profile from matching.
  await page.getByTestId('discussion-title').getByText('Margaux, 394 km').waitFor({ timeout: 15000 });
}

/** The middle of the sheet title's glyphs lies on the middle of the sheet's entries, as wide as the sheet. */
async function assertSheetTitleCentredAsync(page, title, entry) {
  // Once the sheet has slid in and faded up.
  const entryButton = page.getByRole('button', { name: entry, exact: true });
  await entryButton.waitFor();
  await untilStillAsync(entryButton, { opaque: true });
  // Measures the glyphs through a range, because the text's own element can be as wide as the
  // sheet and would then look centred even with its text to one side.
  const glyphs = await page.getByText(title, { exact: true }).evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  const sheet = await entryButton.boundingBox();
  const middle = (glyphs.left + glyphs.right) / 2;
  // Two pixels of play allow for rounding. Glyphs from 95 to 297 have their middle at 196; a sheet
  // from 0 over 390 has it at 195, so the title passes.
  assert.ok(
    Math.abs(middle - (sheet.x + sheet.width / 2)) <= 2,
    `title from ${glyphs.left} to ${glyphs.right}, sheet from ${sheet.x} over ${sheet.width}`,
  );
}

/** A press held until the app answers it as a long press, by showing `shown`. */
async function longPress(page, locator, shown) {
  // Once the list has stopped scrolling: a press under a moving row is no press.
  await untilStillAsync(locator);
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the app reacts, so the test does not depend on how long the app
  // takes to call a press long.
  await shown.waitFor();
  await page.mouse.up();
}

test('a borrower talks with Margaux: date lines, suggestions, paging back, a reply, a copy and the deletion', async () => {
  // One message a minute before midnight and one at midnight fall on two different days, so the
  // conversation must show both "Hier - 23h59" and "0h00".
  const midnight = parisMidnight();
  await session.api.control('discussion-messages', {
    discussionId: 505,
    from: MARGAUX,
    content: 'Vous êtes toujours partant ?',
    createdAt: new Date(midnight.getTime() - 60000).toISOString(),
  });
  await session.api.control('discussion-messages', {
    discussionId: 505,
    from: MARGAUX,
    content: 'Rocky vous attend !',
    createdAt: midnight.toISOString(),
  });
  const { page, context, errors } = await openSignedInAsync('borrower-complete');
  // Drops the requests of sign-in and start-up, so the counts below concern the conversation
  // alone.
  await session.api.control('requests', undefined, 'DELETE');
  await openMargauxConversationAsync(page);
  // Margaux's dog has no picture: the owners' placeholder.
  await page.waitForFunction(() =>
    /avatar_placeholder_master/.test(document.querySelector('[data-testid="discussion-avatar"]')?.innerHTML ?? ''),
  );

  for (const line of ['0h00', 'Hier - 23h59']) await page.getByText(line, { exact: true }).waitFor();
  // The rating prompt, once: 27 messages.
  await page.getByTestId('notation-close').waitFor();
  await checkAccessibility(page, 'the rating prompt over a conversation');
  await page.getByRole('button', { name: 'Fermer' }).click();
  // It fades out before it leaves the page.
  await page.getByTestId('notation-close').waitFor({ state: 'detached' });
  for (const title of ['OK', 'Merci', 'Mon numéro', 'Se rencontrer'])
    await page.getByText(title, { exact: true }).waitFor();

  // Up to the oldest loaded message: the next page, once.
  const list = page.getByTestId('discussion-messages');
  // Query values are logged as text, hence '2' and not the number.
  const pageTwo = async () =>
    (await session.api.requests({ method: 'GET', path: '/v2/discussions/505/discussion_messages' })).filter(
      (entry) => entry.query?.page === '2',
    );
  // Scrolls again on each try, since the list may not be laid out, or may still grow, when the
  // first attempt runs.
  await untilAsync(
    async () => {
      await list.evaluate((node) => {
        const scroller = [node, ...node.querySelectorAll('*')].find(
          (element) =>
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
            element.scrollHeight > element.clientHeight + 10,
        );
        // The end of the scroll range holds the oldest messages, so going there is what asks for
        // the next page. While nothing overflows yet, this try does nothing and the next one looks
        // again.
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      return (await pageTwo()).length > 0;
    },
    { interval: 200, message: 'The second page of messages was not asked for' },
  );
  // This date line belongs to the second page: once it shows, the page has been drawn and not
  // merely requested.
  await page.getByText('14 juin 2025 - 18h00').first().waitFor();
  // Its messages drawn, the page is not asked for again, nor the rating prompt shown again, in the moments after.
  await expectNothingFor(500, async () => {
    assert.equal((await pageTwo()).length, 1);
    assert.equal(await page.getByTestId('notation-close').count(), 0);
  });

  await page.getByPlaceholder(PLACEHOLDER).fill('Samedi 10h au parc ?');
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
  const [post] = await untilRequested('POST', '/v2/discussion/message/create/borrower');
  // The strict comparison also fixes the types: the profile id is sent as text and the discussion
  // id as a number.
  assert.deepEqual(post.body, { profile_to_id: '701', discussion_id: 505, content: 'Samedi 10h au parc ?' });
  const sent = page.getByText('Samedi 10h au parc ?', { exact: true });
  await sent.waitFor();
  await page.getByText(parisTimeNow(), { exact: true }).first().waitFor();
  // The suggested replies go away once a message has been sent.
  await page.getByText('Se rencontrer', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), '');

  // In the browser a press that starts while the input has the focus only takes the focus away.
  await page.getByPlaceholder(PLACEHOLDER).blur();
  // The reply sent above is the one copied, so the clipboard text checked next is known exactly.
  await longPress(page, sent, page.getByText(COPIED));
  await page.getByText(COPIED).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Samedi 10h au parc ?');
  await page.screenshot({ path: 'e2e/artifacts/conversation-fr.png' });
  await checkAccessibility(page, 'a conversation');

  await page.getByRole('button', { name: 'Plus d’actions' }).click();
  await assertSheetTitleCentredAsync(page, 'Que voulez-vous faire ?', 'Supprimer la discussion');
  await page.screenshot({ path: 'e2e/artifacts/conversation-actions-fr.png' });
  await checkAccessibility(page, "a conversation's actions");
  // The same words may stand more than once in the page; the last in document order is the one on
  // top.
  await page.getByText('Supprimer la discussion', { exact: true }).last().click();
  // The second press confirms. The exact match keeps "Supprimer la discussion" from being taken
  // for this button.
  await page.getByText('Supprimer', { exact: true }).last().click();
  await untilRequested('DELETE', '/v2/discussions/505');
  // The conversation was opened from the profile, so the deletion must lead back there and take
  // the conversation's title off the page.
  await page.getByTestId('profile-message').waitFor();
  assert.equal(await page.getByTestId('discussion-title').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner opens a conversation from its link: the first-contact replies fill and empty the input', async () => {
  const { page, context, errors } = await openSignedInAsync('owner-complete');
  await hook(page, 'openLink', `${SITE}/messages/301`);
  await page.getByText('Pas pour l’instant', { exact: true }).waitFor({ timeout: 15000 });
  const input = page.getByPlaceholder(PLACEHOLDER);
  await page.getByText('Intéressé', { exact: true }).click();
  assert.equal(await input.inputValue(), INTERESTED);
  await page.getByTestId('suggestion-ownerInterested-selected').waitFor();
  // A second press on the chosen reply undoes the choice: the input empties and the selected mark
  // goes.
  await page.getByText('Intéressé', { exact: true }).click();
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.getByTestId('suggestion-ownerInterested-selected').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a message push for the open conversation reloads it, without a banner', async () => {
  const { page, context, errors } = await openSignedInAsync('borrower-complete');
  await openMargauxConversationAsync(page);
  // The seed's messages repeat: page 2, asked for by itself under a short first page, has this text too.
  await page.getByText('Bonjour, votre chien a l’air adorable !').first().waitFor();
  // Written straight into the API after the first messages are on screen. The app has not been
  // told, so the text can only appear through the reload that the push causes.
  await session.api.control('discussion-messages', {
    discussionId: 505,
    from: MARGAUX,
    content: 'Je viens de vous écrire',
  });
  // The link carries 701, the other member's profile, and not the discussion's number 505. The app
  // has to recognise the open conversation from that.
  const push = {
    body: 'Margaux vous a écrit',
    additionalData: { type: 'nouveau_message', custom_launch_url: `${SITE}/messages/701` },
  };
  await hook(page, 'receivePush', push);
  await page.getByText('Je viens de vous écrire', { exact: true }).waitFor();
  // Checked after the new message has shown, when the push has certainly been handled.
  assert.equal(await page.getByTestId('notif-banner').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The requests for page `number` of Margaux's conversation. */
const messagesPage = async (number) =>
  (await session.api.requests({ method: 'GET', path: '/v2/discussions/505/discussion_messages' })).filter(
    (entry) => (entry.query?.page ?? '1') === String(number),
  );

/**
 * A request without a page parameter counts as page 1, so waiting for page 1 works whichever way
 * the app asks for it.
 */
async function untilPageRequested(number) {
  await untilAsync(async () => (await messagesPage(number)).length > 0, {
    message: `Page ${number} of the messages was not asked for`,
  });
}

/** The list's scrolling element, moved by script in one jump: no wheel, no drag. */
const jumpToOldest = (list) =>
  list.evaluate((node) => {
    // Takes the first element, from the list inwards, that may scroll and whose content is over 10
    // pixels taller than its view, which leaves out elements overflowing by a rounding error.
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 10,
    );
    // Needs a list that already overflows: with no scrolling element found, this line throws.
    scroller.scrollTop = scroller.scrollHeight;
  });

test('older messages: one jump to the oldest loads the next page, each page once', async () => {
  const { page, context, errors } = await openSignedInAsync('borrower-complete');
  await openMargauxConversationAsync(page);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await untilPageRequested(1);
  const list = page.getByTestId('discussion-messages');
  await jumpToOldest(list);
  await untilPageRequested(2);
  // Waits for the page to be drawn before the next jump. Until then the scroll height is still the
  // old one, and the jump would land on the same spot.
  await page.getByText('14 juin 2025 - 18h00').first().waitFor();
  await jumpToOldest(list);
  await untilPageRequested(3);
  // The marker for older messages must disappear once the third page, the last, is in.
  await page.getByTestId('discussion-older').waitFor({ state: 'detached' });
  // The oldest message of the conversation, at the top.
  await page.getByText('12 juin 2025 - 18h00', { exact: true }).waitFor();
  await page.getByTestId('notation-close').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/artifacts/conversation-oldest-fr.png' });
  // Counted at the end, after both jumps and the drawing, so a page requested twice along the way
  // would show here.
  assert.deepEqual([(await messagesPage(2)).length, (await messagesPage(3)).length], [1, 1]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('older messages: a view taller than the loaded pages asks for the next ones by itself', async () => {
  // At 2600 pixels the first pages do not fill the view. The test never scrolls, so pages 2 and 3
  // can only come from the app asking by itself.
  const { page, context, errors } = await openSignedInAsync('borrower-complete', {
    locale: 'en-GB',
    viewport: { width: 390, height: 2600 },
  });
  await openMargauxConversationAsync(page);
  await untilPageRequested(2);
  await untilPageRequested(3);
  await page.getByTestId('discussion-older').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('notation-close').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/artifacts/conversation-tall-en.png' });
  assert.equal((await messagesPage(3)).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an English member opens the actions of a conversation: the title stands centred over the entries', async () => {
  const { page, context, errors } = await openSignedInAsync('borrower-complete', { locale: 'en-GB' });
  await openMargauxConversationAsync(page);
  // The rating prompt opens over the conversation and has to be closed before the actions button
  // can be pressed.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'More actions' }).click();
  // The English title has another width than the French one, so an offset that happens to suit one
  // text would show with the other.
  await assertSheetTitleCentredAsync(page, 'What would you like to do?', 'Delete conversation');
  await page.screenshot({ path: 'e2e/artifacts/conversation-actions-en.png' });
  // Leaves through Cancel, so nothing is deleted; the title leaving the page shows that the sheet
  // has closed.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('What would you like to do?').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
