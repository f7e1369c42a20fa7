import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const euros = (amount) => new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(amount);
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
const paymentCalls = (page, operation) =>
  page.evaluate((name) => window.__VLN_TEST__.readPaymentCalls().filter((call) => call.operation === name), operation);

/** A member without premium, signed in, on the plan choice opened from the Premium tab. */
async function openPlanChoiceAsync(script) {
  await session.api.control('config', { premiumDelayMs: 1500 });
  const account = await session.api.account('owner-expired');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  const { page } = opened;
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  if (script) await page.evaluate((value) => window.__VLN_TEST__.scriptPayment(value), script);
  await page.getByTestId('tab-Premium').click();
  await page.getByTestId('price-price_vln_monthly').waitFor();
  await page.getByTestId('platform-pay-button').waitFor();
  return opened;
}

/** The pay button's run ends on the Premium tab once the refresh made the member premium. */
async function waitForPremiumTabAsync(page) {
  await page.getByTestId('premium-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('become-premium-scroll').waitFor({ state: 'detached' });
  assert.equal(await selected(page, 'Premium'), 'true');
}

test('an owner without premium pays the monthly plan by platform pay with a discount code', async () => {
  const { page, context, errors } = await openPlanChoiceAsync();
  for (const plan of ['price_vln_monthly', 'price_vln_yearly', 'price_vln_quarterly'])
    await page.getByTestId(`price-${plan}`).waitFor();

  // The benefit pages turn by themselves.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="become-premium-header"] *')].some((node) => node.scrollLeft > 0),
  );

  await page.getByText('J’ai un code promo').click();
  await page.getByTestId('discount-code').fill('BIENVENUE20');
  await page.getByTestId('discount-code').press('Enter');
  await page.getByText('CODE PROMO AJOUTÉ', { exact: true }).waitFor();
  const monthly = page.getByTestId('price-price_vln_monthly');
  assert.equal(await monthly.getByTestId('price-full').textContent(), euros(9.99));
  assert.equal(await monthly.getByTestId('price-total').textContent(), euros(7.99));
  // The field left the focus: the entry closed and the pay buttons are back.
  await page.getByTestId('discount-code').waitFor({ state: 'detached' });
  await page.getByTestId('platform-pay-button').click();

  await page.getByTestId('loading-view').waitFor();
  await waitForPremiumTabAsync(page);

  const requests = (await session.api.requests({ path: '/v2/stripe' })).filter(
    (request) => request.method !== 'OPTIONS',
  );
  assert.deepEqual(
    requests.map((request) => `${request.method} ${request.path}`),
    ['GET /v2/stripe/customer/reset', 'POST /v2/stripe/subscriptions'],
  );
  assert.deepEqual(requests[1].body, {
    plan: 'price_vln_monthly',
    coupon: 'BIENVENUE20',
    paymentMethodId: 'pm_card_visa',
  });
  const [call] = await paymentCalls(page, 'createPlatformPayPaymentMethod');
  assert.deepEqual(call.params.googlePay, {
    testEnv: true,
    merchantCountryCode: 'FR',
    currencyCode: 'EUR',
    merchantName: 'Vorlina',
    isEmailRequired: true,
    amount: 799,
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a payment that asks for the card holder's authentication runs it with the reply's secret", async () => {
  const { page, context, errors } = await openPlanChoiceAsync({
    createPlatformPayPaymentMethod: { outcome: 'success', id: 'pm_card_authenticationRequired' },
  });
  await page.getByTestId('platform-pay-button').click();
  // The card holder goes through the step on the payment service's side, which then confirms the payment.
  await page.waitForFunction(() =>
    window.__VLN_TEST__.readPaymentCalls().some((call) => call.operation === 'handleNextAction'),
  );
  const account = await session.api.account('owner-expired');
  await session.api.control('payment-authentication', { customerId: account.id, outcome: 'succeeded' });
  await waitForPremiumTabAsync(page);

  const [subscription] = await session.api.requests({ method: 'POST', path: '/v2/stripe/subscriptions' });
  assert.equal(subscription.body.paymentMethodId, 'pm_card_authenticationRequired');
  const calls = await paymentCalls(page, 'handleNextAction');
  assert.equal(calls.length, 1);
  assert.match(calls[0].params.clientSecret, /^pi_[\w-]+_secret_[\w-]+$/);
  assert.deepEqual(errors, []);
  await context.close();
});
