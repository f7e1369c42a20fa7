import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// The browser's languages choose the edition at start-up: its name and its logo follow.
for (const [locale, language, name, logoPattern] of [
  ['de-DE', 'de', 'Falvurt', /logo_fvt/],
  ['es-ES', 'es', 'Quimbel', /logo_qmb/],
  ['it-IT', 'it', 'Drosnel', /logo_drs/],
  ['en-US', 'en', 'Teskaro', /logo_tsk/],
  ['ja-JP', 'fr', 'Vorlina', /logo_vln/],
]) {
  test(`a browser in ${locale} shows the ${name} edition`, async () => {
    const context = await session.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    const lines = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(session.app.url);

    const appName = page.getByTestId('app-name');
    await appName.waitFor({ timeout: 15000 });
    assert.equal(await appName.textContent(), name);
    const logo = page.getByTestId('edition-logo').locator('img');
    await logo.waitFor({ state: 'attached', timeout: 15000 });
    assert.match(await logo.getAttribute('src'), logoPattern);
    assert.ok(
      lines.includes(`Locale changed to '${language}' with deviceLocale '${locale}'`),
      `no language choice in ${JSON.stringify(lines)}`,
    );
    assert.deepEqual(errors, []);
    await page.screenshot({ path: `e2e/artifacts/edition-${locale}.png` });
    await context.close();
  });
}
