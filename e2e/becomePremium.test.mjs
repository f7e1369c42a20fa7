/*
 * Checks the purchase of premium in a real browser, from the plan choice to the Premium tab,
 * against the web app and a fake API. Each test begins with openPlanChoiceAsync, which signs in a
 * member without premium and can script the payment outcome, the language and the window size. The
 * page exposes `window.__VLN_TEST__`, through which tests set those outcomes and read the payment
 * calls the app made. What the app sent to the service is read from the API's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

/**
 * Formats the expected price as French currency text, including the comma and the special space
 * before the sign, which are easy to get wrong when typed by hand.
 */
const euros = (amount) => new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(amount);
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
/**
 * The filter runs inside the page, so the operation's name is handed over as an argument; a
 * variable of this file is not visible there.
 */
const paymentCalls = (page, operation) =>
  page.evaluate((name) => window.__VLN_TEST__.readPaymentCalls().filter((call) => call.operation === name), operation);

/** A member without premium, signed in, on the plan choice opened from the Premium tab. */
async function openPlanChoiceAsync(script, { locale, viewport } = {}) {
  // Sent before the page is opened, so the setting already holds when the app makes its first
  // request.
  await session.api.control('config', { premiumDelayMs: 1500 });
  const account = await session.api.account('owner-expired');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account, { locale });
  const { page } = opened;
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  // Payment outcomes are set before the Premium tab is pressed, so they are in place before any
  // pay button can be used. Without a script the page keeps its own default outcome.
  if (script) await page.evaluate((value) => window.__VLN_TEST__.scriptPayment(value), script);
  await page.getByTestId('tab-Premium').click();
  // Returns only once the monthly price and the pay button show, so tests may press the button at
  // once.
  await page.getByTestId('price-price_vln_monthly').waitFor();
  await page.getByTestId('platform-pay-button').waitFor();
  return opened;
}

/** The pay button's run ends on the Premium tab once the refresh made the member premium. */
async function waitForPremiumTabAsync(page) {
  // Both conditions are needed: the premium screen has to be there and the plan choice gone, not
  // merely covered by it.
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

  await checkAccessibility(page, 'the plan choice');
  // A text given without `exact` matches in any letter case, so this also finds the label when it
  // is written in capitals.
  await page.getByText('J’ai un code promo').click();
  await page.getByTestId('discount-code').fill('BIENVENUE20');
  await checkAccessibility(page, 'the plan choice with its code entry');
  await page.getByTestId('discount-code').press('Enter');
  await page.getByText('CODE PROMO AJOUTÉ', { exact: true }).waitFor();
  const monthly = page.getByTestId('price-price_vln_monthly');
  // The full price stays next to the reduced one: 9.99 less 20 % is 7.992, shown as 7.99. The same
  // total must reach the payment call below as 799, in cents.
  assert.equal(await monthly.getByTestId('price-full').textContent(), euros(9.99));
  assert.equal(await monthly.getByTestId('price-total').textContent(), euros(7.99));
  // The field left the focus: the entry closed and the pay buttons are back.
  await page.getByTestId('discount-code').waitFor({ state: 'detached' });
  // Pressed only after the code entry has gone, as the pay buttons are away while it is open.
  await page.getByTestId('platform-pay-button').click();

  await page.getByTestId('loading-view').waitFor();
  await waitForPremiumTabAsync(page);

  // The browser's CORS preflights are logged as requests too and would upset the exact list below.
  const requests = (await session.api.requests({ path: '/v2/stripe' })).filter(
    (request) => request.method !== 'OPTIONS',
  );
  // Exactly these two calls, in this order: the customer reset comes before the subscription.
  assert.deepEqual(
    requests.map((request) => `${request.method} ${request.path}`),
    ['GET /v2/stripe/customer/reset', 'POST /v2/stripe/subscriptions'],
  );
  // The accepted code travels as `coupon`, and the payment method's id is the one the platform pay
  // step returned.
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
  // The scripted id stands for a card that needs a further step, so the subscription's reply leads
  // the app to call handleNextAction.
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
  // One call exactly: asking the card holder twice would fail here.
  assert.equal(calls.length, 1);
  // Checks the shape of a Stripe payment intent's client secret, as its value changes with each
  // run.
  assert.match(calls[0].params.clientSecret, /^pi_[\w-]+_secret_[\w-]+$/);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The texts of the plan choice's content that show, even in part, across the scroll hint's band. */
const textsUnderHint = (page) =>
  page.evaluate(() => {
    // Positions are relative to the window, so the scroll area, the hint and the texts can be
    // compared directly.
    const box = (selector) => document.querySelector(selector).getBoundingClientRect();
    const scroll = box('[data-testid="become-premium-scroll"]');
    const hint = box('[data-testid="scroll-hint"]');
    const content = document.querySelector('[data-testid="become-premium-scroll"]');
    // React Native for Web puts dir="auto" on the elements of its texts, which makes this a way to
    // find them all.
    return [...content.querySelectorAll('[dir="auto"]')]
      .filter((node) => node.textContent.trim() !== '')
      .filter((node) => {
        const text = node.getBoundingClientRect();
        // What the scroll area shows of it.
        const top = Math.max(text.top, scroll.top);
        const bottom = Math.min(text.bottom, scroll.bottom);
        // The first condition drops texts scrolled out of view, the other two keep those that
        // cross the band. With a scroll area of 100 to 600 and a hint of 560 to 600, a text at 590
        // to 640 is cut to 590 to 600 and reported; one at 610 to 630 is not, and one ending at
        // 560 only touches.
        return bottom > top && bottom > hint.top && top < hint.bottom;
      })
      .map((node) => node.textContent);
  });

test('the scroll hint leaves room under the benefit lines, in French and in English', async () => {
  // Each language has its own window height and last line, since the texts differ in length.
  for (const [locale, viewport, lastLine] of [
    ['fr-FR', { width: 400, height: 800 }, 'Des milliers de membres satisfaits'],
    ['en-GB', { width: 400, height: 740 }, 'Thousands of happy members'],
  ]) {
    const { page, context, errors } = await openPlanChoiceAsync(undefined, { locale, viewport });
    await page.getByTestId('scroll-hint').waitFor();
    // 'attached' is enough here: the line may still lie below the visible part, and the hint's
    // press is what brings it up.
    await page.getByText(lastLine, { exact: true }).waitFor({ state: 'attached' });
    // The locale is the assertion's message, so a failure tells which round of the loop it came
    // from.
    assert.deepEqual(await textsUnderHint(page), [], locale);
    await page.screenshot({ path: `e2e/artifacts/plan-choice-hint-${locale}.png` });
    // The hint's press brings the last benefit line into view, clear of the footer.
    await page.getByTestId('scroll-hint').click();
    // Polls, because the scrolling may take a moment after the press. The line has arrived once
    // its lower edge is at or above that of the scroll area.
    await page.waitForFunction((text) => {
      const line = [...document.querySelectorAll('[dir="auto"]')].find((node) => node.textContent === text);
      const scroll = document.querySelector('[data-testid="become-premium-scroll"]').getBoundingClientRect();
      return line && line.getBoundingClientRect().bottom <= scroll.bottom;
    }, lastLine);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a wrong discount code: the field keeps the focus through the check, and leaving it clears the code', async () => {
  const { page, context, errors } = await openPlanChoiceAsync();
  await page.getByText('J’ai un code promo').click();
  const field = page.getByTestId('discount-code');
  await field.fill('FAUXCODE');
  await field.press('Enter');
  await page.getByText('CODE PROMO INVALIDE', { exact: true }).waitFor();
  // The check asked the service, and the entry stayed open with the code and the focus.
  const [asked] = await session.api.requests({ method: 'POST', path: '/v2/prices/coupon' });
  // Searches the whole body as text, so the check does not depend on the name of the field that
  // carries the code.
  assert.equal(JSON.stringify(asked.body).includes('FAUXCODE'), true);
  assert.equal(await field.inputValue(), 'FAUXCODE');
  // Compared inside the page, where the focused element can be read. A check that disabled or
  // rebuilt the field would lose the focus and fail here.
  assert.equal(await field.evaluate((node) => node === document.activeElement), true);
  await page.screenshot({ path: 'e2e/artifacts/plan-choice-wrong-code-fr.png' });

  // Leaving the field closes the entry after a refused code. Opening it again then shows whether
  // the code was really cleared and not just hidden.
  await field.blur();
  await field.waitFor({ state: 'detached' });
  await page.getByText('J’AI UN CODE PROMO', { exact: true }).click();
  assert.equal(await page.getByTestId('discount-code').inputValue(), '');
  assert.deepEqual(errors, []);
  await context.close();
});
