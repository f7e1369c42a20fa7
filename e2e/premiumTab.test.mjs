/*
 * Checks that a subscription ended on the server reaches an open Premium tab without any tap. The
 * test signs in, opens the tab, waits until the API lists the app as a subscriber, then ends the
 * subscription and publishes a refresh event. The app is expected to read the member again and
 * move the selection to Find.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * Gives the attribute's text, so results are compared with 'true' and 'false' as strings.
 */
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

test('the tab focused, the end of the subscription reaches the app by the refresh and Find is selected', async () => {
  await session.api.control('config', { premiumDelayMs: 1500 });
  const account = await session.api.account('borrower-trialing');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Premium' }).click();
  await page.getByTestId('premium-screen').waitFor();
  await page.getByText('Sarah, emprunteur').waitFor();
  assert.equal(await selected(page, 'Premium'), 'true');
  await checkAccessibility(page, 'the Premium tab');

  // The tab container listens on the refresh topic once the member is read.
  await untilAsync(
    async () => (await session.api.control('subscriptions')).some((entry) => entry.customerId === String(account.id)),
    { timeout: 15000, message: 'The app does not listen to its refresh topic' },
  );
  // The state changes before the event goes out: the other way round, the app could read the
  // member while the subscription still stands and stay on Premium.
  await session.api.control('subscription', { customerId: account.id, subscription: null });
  await session.api.control('publish', { topic: `customer/${account.id}/refresh`, data: { type: 'subscription' } });

  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Find"]')?.getAttribute('aria-selected') === 'true',
    null,
    {
      timeout: 15000,
    },
  );
  assert.equal(await selected(page, 'Premium'), 'false');
  // One read comes from opening the app and at least one more from the refresh.
  const reads = await session.api.requests({ method: 'GET', path: '/v2/customer/current' });
  assert.ok(reads.length >= 2, 'the member was read again after the refresh');
  assert.deepEqual(errors, []);
  await context.close();
});
