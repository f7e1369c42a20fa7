/*
 * Buys a quarterly plan by card as a member without premium, from the Premium tab to the premium
 * member's page. Platform pay is switched off before that tab is opened, then the plan, discount
 * code and card fields are filled in the order the screens ask for them. The requests recorded by
 * the local API then show what was sent, and the renewal date is compared with one computed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * The formatter puts a no-break space before the sign: 19.99 gives "19,99 €".
 */
const euros = (amount) => new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(amount);
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
const DAY_MS = 24 * 3600 * 1000;
/** The short French date ("DD/MM/YYYY") of `days` days from now, in this machine's time zone as the page's. */
const shortDateIn = (days) => {
  // Adds fixed 24-hour steps, not calendar days, and accepts fractions: 7 - 1 / 24 is one hour
  // short of seven days.
  const date = new Date(Date.now() + days * DAY_MS);
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
};

test('without platform pay, an owner pays the quarterly plan by card with a discount code', async () => {
  await session.api.control('config', { premiumDelayMs: 1500 });
  const account = await session.api.account('owner-expired');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__VLN_TEST__.scriptPayment({ supported: false }));
  await page.getByRole('tab', { name: 'Premium' }).click();

  await page.getByTestId('price-price_vln_quarterly').click();
  await page.getByText('J’ai un code promo').click();
  await page.getByTestId('discount-code').fill('BIENVENUE20');
  await page.getByTestId('discount-code').press('Enter');
  // The confirmation must show before going on, so that the code is already applied when the
  // payment step opens.
  await page.getByText('CODE PROMO AJOUTÉ', { exact: true }).waitFor();
  await page.getByText('Continuer', { exact: true }).click();

  const lines = page.getByTestId('payment-price-lines');
  await lines.getByText('Rien à payer aujourd’hui').waitFor();
  await lines.getByText('Vous ne payez rien pendant 7 jours').waitFor();
  await lines.getByText('Sans engagement').waitFor();
  // The monthly figure is the total spread over three months: 19.99 / 3 = 6.663, shown as 6.66.
  await lines.getByText(`Puis ${euros(6.66)}/mois (soit ${euros(19.99)} au total)`).waitFor();

  const validate = page.getByTestId('payment-validate');
  // Reads the attribute once, without retrying; a missing attribute counts as enabled.
  const validateDisabled = async () => (await validate.getAttribute('aria-disabled')) === 'true';
  assert.equal(await validateDisabled(), true);
  await page.getByTestId('card-number').fill('4242 4242 4242 4242');
  assert.equal(await validateDisabled(), true);
  await page.getByTestId('card-expiry').fill('12/40');
  assert.equal(await validateDisabled(), true);
  await page.getByTestId('card-cvc').fill('123');
  // Polls because the button may become enabled a moment after the last field is filled.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-validate"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await checkAccessibility(page, 'the card payment');
  await validate.click();

  await page.getByTestId('premium-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('payment-price-lines').waitFor({ state: 'detached' });
  await page.getByTestId('become-premium-scroll').waitFor({ state: 'detached' });
  assert.equal(await selected(page, 'Premium'), 'true');

  const requests = (await session.api.requests({ path: '/v2/stripe' })).filter(
    (request) => request.method !== 'OPTIONS',
  );
  // Fixes order and number too, so a repeated subscription request fails here, and index 2 below
  // is sure to be the subscription.
  assert.deepEqual(
    requests.map((request) => `${request.method} ${request.path}`),
    ['GET /v2/stripe/customer/reset', 'POST /v2/stripe/setup_intents', 'POST /v2/stripe/subscriptions'],
  );
  // The customer id is checked by its prefix only; the remaining fields must match exactly, with
  // none added.
  const { customer, ...subscription } = requests[2].body;
  assert.match(customer, /^cus_/);
  assert.deepEqual(subscription, {
    plan: 'price_vln_quarterly',
    coupon: 'BIENVENUE20',
    paymentMethodId: 'pm_card_visa',
  });

  // The premium member's page.
  const screen = page.getByTestId('premium-screen');
  await screen.getByTestId('premium-avatar').waitFor();
  await screen.getByText('Manon, maître').waitFor();
  await screen.getByText('Premium', { exact: true }).first().waitFor();
  await screen.getByText('Faites vérifier votre identité').waitFor();
  await page.evaluate(() => {
    // Takes the first node inside the pager whose content is over 10 pixels wider than itself: at
    // a width of 390, more than 400. Scrolling by one width then brings up the second page.
    const scroller = [...document.querySelectorAll('[data-testid="premium-pager"] *')].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    );
    scroller.scrollLeft = scroller.clientWidth;
  });
  await screen.getByText('Mon abonnement').waitFor();
  await screen.getByText('Essai gratuit de 30 jours').waitFor();
  await page.getByTestId('premium-info').click();
  const title = await page.getByTestId('premium-title').textContent();
  // The second date allows for an hour lost to summer time. At 23:30, seven calendar days across
  // that change last 167 hours, while 168 hours would end at 00:30 a day later.
  assert.ok(
    [shortDateIn(7), shortDateIn(7 - 1 / 24)].some((date) => title === `Renouvellement le ${date}`),
    title,
  );

  assert.deepEqual(errors, []);
  await context.close();
});
