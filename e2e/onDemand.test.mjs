/*
 * Checks when the web app fetches its code-split scripts and text tables, by reading the browser's
 * resource timings at chosen moments. The tests share one app, API and browser through the
 * session, but each opens its own page and closes its context at the end. Two tests follow the
 * settings screen, once from a cold start on its link and once from a link opened on the tabs. The
 * third changes the browser's languages while the app runs and reads the outcome from console
 * lines, the document language and the fetched files.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const SITE = 'https://preprod.vorlina.example';
// Texts of the French table.
const TERMS = 'Conditions générales d’utilisation';
const WELCOME_TITLE = 'Bienvenue !';
/**
 * Matched together with its German counterpart after the switch to German, because the welcome
 * screen already drawn may still show either text.
 */
const WELCOME_LOGIN = 'J’ai déjà un compte';
// Texts of the German table.
const WELCOME_LOGIN_DE = 'Ich habe schon ein Konto';
const LOGIN_TITLE_DE = 'Anmelden';
const FORGOTTEN_DE = 'Passwort vergessen?';

/**
 * The page function takes a single argument, so the name and its values travel as one array and
 * must be serialisable.
 */
const hook = (page, name, ...args) =>
  page.evaluate(([call, values]) => window.__VLN_TEST__[call](...values), [name, args]);

/** The script files the page has fetched so far, by name without their content hash. */
const fetchedScripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{16,}\.js$/, '')),
  );

/** The browser's languages change while the app runs, as when the member changes them. */
const changeBrowserLanguages = (page, tags) =>
  page.evaluate((list) => {
    // Both properties stay configurable because the same page is changed twice, to Italian and
    // then German; a second definition would otherwise throw.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => list });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => list[0] });
    // Redefining the properties fires nothing by itself. The event comes last so that its
    // listeners read the new list.
    window.dispatchEvent(new Event('languagechange'));
  }, tags);

test('a cold start on the settings link fetches the settings screen and shows it', async () => {
  const account = await session.api.account('owner-complete');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  // the app starts again on the link, with the member kept from the first start
  await page.goto(`${session.app.url}/my-account`);
  await page.getByTestId('settings-list').waitFor({ timeout: 20000 });
  await page.getByText(TERMS, { exact: true }).waitFor();
  // The second navigation starts a new document with its own resource timings, so a match here
  // belongs to the start on the link.
  assert.ok((await fetchedScripts(page)).includes('SettingsScreen'));
  await page.screenshot({ path: 'e2e/artifacts/on-demand-settings-cold-fr.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('on the tabs, the settings screen is fetched only when a link opens it', async () => {
  const account = await session.api.account('owner-complete');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  const atStart = await fetchedScripts(page);
  // Finding a screen that must be there shows that the names are read properly, which gives the
  // absence checks below their meaning.
  assert.ok(atStart.includes('MainTabNavigatorScreen'), `fetched: ${atStart.join(', ')}`);
  for (const screen of ['SettingsScreen', 'MyAccountScreen']) assert.ok(!atStart.includes(screen), screen);

  await hook(page, 'openLink', `${SITE}/my-account`);
  await page.getByTestId('settings-list').waitFor();
  await page.getByText(TERMS, { exact: true }).waitFor();
  const opened = await fetchedScripts(page);
  for (const screen of ['SettingsScreen', 'MyAccountScreen']) assert.ok(opened.includes(screen), screen);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a language change at runtime loads the new edition's texts; one whose texts cannot load keeps the language", async () => {
  const { page, context, errors, lines } = await openPage(session.browser, session.app.url, { locale: 'fr-FR' });
  await page.getByText(WELCOME_TITLE).waitFor({ timeout: 20000 });
  const editionTables = (scripts) => scripts.filter((name) => ['fr', 'es', 'en', 'it', 'de'].includes(name));
  // the French table, and the date library's French: no other edition
  assert.deepEqual(editionTables(await fetchedScripts(page)), ['fr', 'fr']);

  // the Italian texts cannot be fetched
  await page.route(/\/it-[0-9a-f]+\.js$/, (route) => route.abort());
  await changeBrowserLanguages(page, ['it-IT']);
  // The failure has to be logged before the next two checks; made earlier, they would pass simply
  // because nothing had happened yet.
  await expectLine(lines, 'Cannot load the "it" texts');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  assert.ok(!lines.some((line) => line.startsWith("Locale changed to 'it'")), lines.join('\n'));
  await page.unroute(/\/it-[0-9a-f]+\.js$/);

  await changeBrowserLanguages(page, ['de-DE']);
  await expectLine(lines, "Locale changed to 'de' with deviceLocale 'de-DE'");
  // Polled, since the attribute need not change at the same moment as the console line appears.
  await page.waitForFunction(() => document.documentElement.lang === 'de');
  assert.equal(await page.title(), 'Falvurt');
  // the aborted Italian requests aside
  const tables = editionTables(await fetchedScripts(page)).filter((name) => name !== 'it');
  // Sorted because the two German files may arrive in either order. Duplicates count: one more
  // edition, or a third file of either language, fails the comparison.
  assert.deepEqual(tables.sort(), ['de', 'de', 'fr', 'fr']);

  // the next screen drawn is in German
  await page.getByText(new RegExp(`^(${WELCOME_LOGIN}|${WELCOME_LOGIN_DE})$`)).click();
  await page.getByText(LOGIN_TITLE_DE, { exact: true }).first().waitFor();
  await page.getByText(FORGOTTEN_DE, { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/on-demand-login-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits for a console line that starts with `start`. */
function expectLine(lines, start, timeout = 10000) {
  // Reads the same growing array at each poll, so a line logged before the call counts as well.
  return untilAsync(() => lines.some((line) => line.startsWith(start)), {
    timeout,
    interval: 50,
    // A function, so the text lists the lines present when it is called, not those at the start of
    // the wait.
    message: () => `No console line "${start}..." in:\n${lines.join('\n')}`,
  });
}
