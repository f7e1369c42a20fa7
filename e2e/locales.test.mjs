/*
 * Opens the app once per browser locale and checks that the matching edition comes up on the
 * splash. Each row of the table becomes a test of its own, which compares the logo, the logged
 * language choice, the page's language and its title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// The browser's languages choose the edition at start-up: the splash's big logo, the page's
// language and its title follow.
for (const [locale, language, name, logoPattern] of [
  ['de-DE', 'de', 'Falvurt', /logo_fvt_big/],
  ['es-ES', 'es', 'Quimbel', /logo_qmb_big/],
  ['it-IT', 'it', 'Drosnel', /logo_drs_big/],
  ['en-US', 'en', 'Teskaro', /logo_tsk_big/],
  ['fr-FR', 'fr', 'Vorlina', /logo_vln_big/],
  ['ja-JP', 'fr', 'Vorlina', /logo_vln_big/],
]) {
  test(`a browser in ${locale} shows the ${name} edition on the splash`, async () => {
    // the splash stays up while the version answer is held
    await session.api.control('config', { latencyMs: 1000 });
    const { page, context, errors, lines } = await openPage(session.browser, session.app.url, { locale });
    // Attached is enough at this point, since only the source is read; whether the picture really
    // loaded is checked next.
    const logo = page.getByTestId('edition-logo').locator('img');
    await logo.waitFor({ state: 'attached' });
    assert.match(await logo.getAttribute('src'), logoPattern);
    await page.waitForFunction(
      () => {
        // `complete` is also true for an image that failed to load, so a natural width above 0 is
        // needed to tell that it was decoded.
        const img = document.querySelector('[data-testid="edition-logo"] img');
        return img && img.complete && img.naturalWidth > 0;
      },
      null,
      { timeout: 15000 },
    );
    // The device locale is logged as the browser gives it, even where the language falls back:
    // 'ja-JP' is paired with 'fr'.
    assert.ok(
      lines.includes(`Locale changed to '${language}' with deviceLocale '${locale}'`),
      `no language choice in ${JSON.stringify(lines)}`,
    );
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    assert.equal(await page.title(), name);
    await page.screenshot({ path: `e2e/artifacts/splash-${locale}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
