/*
 * Opens the app in a French-locale page and checks that the root screen has really loaded its
 * logo, shows its name and the terms text, and that the page gathered no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

test('the root screen shows the edition logo, its name and the terms of use', async () => {
  const { page, context, errors } = await openPage(session.browser, session.app.url, { locale: 'fr-FR' });
  const logo = page.getByTestId('edition-logo').locator('img');
  await logo.waitFor({ state: 'attached' });
  // An attached img can still be loading. A failed load also sets complete but leaves naturalWidth
  // at 0, so both are tested.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="edition-logo"] img');
      return img && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 15000 },
  );
  assert.match(await logo.getAttribute('src'), /logo_vln/);
  assert.equal(await page.getByTestId('app-name').textContent(), 'Vorlina');
  const legal = page.getByTestId('legal-text');
  await legal.waitFor({ timeout: 15000 });
  assert.match(await legal.textContent(), /Conditions|conditions/);
  await page.screenshot({ path: 'e2e/artifacts/placeholder-fr.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
