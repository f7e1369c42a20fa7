import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedInPage, pageSettledAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const SITE = 'https://preprod.vorlina.example';

/**
 * The colours painted at points of an element's screenshot, each point given as fractions of its
 * width and height, as [red, green, blue].
 */
async function paintedAt(page, locator, points) {
  const shot = (await locator.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, wanted]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return wanted.map(([x, y]) => {
        const pixel = context.getImageData(
          Math.floor(x * (bitmap.width - 1)),
          Math.floor(y * (bitmap.height - 1)),
          1,
          1,
        );
        return [...pixel.data.slice(0, 3)];
      });
    },
    [shot, points],
  );
}

const WHITE = [255, 255, 255];
const near = (colour, ground) => colour.every((value, channel) => Math.abs(value - ground[channel]) <= 12);
const isYellow = ([red, green, blue]) => red > 200 && green > 120 && blue < 120;

// The rating prompt comes up in a long conversation of a premium member.
for (const [locale, button] of [
  ['fr-FR', 'Donner 5 étoiles'],
  ['de-DE', '5 Sterne geben'],
]) {
  test(`the rating prompt in ${locale} draws yellow stars on their ground, in the row and on its button`, async () => {
    const account = await session.api.account('borrower-complete');
    const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account, {
      locale,
    });
    await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
    await page.evaluate((url) => window.__VLN_TEST__.openLink(url), `${SITE}/messages/701`);
    const modal = page.getByTestId('notation-modal');
    await modal.getByText(button, { exact: true }).waitFor({ timeout: 15000 });
    await pageSettledAsync(page);
    await page.screenshot({ path: `e2e/artifacts/notation-stars-${locale}.png` });
    const stars = modal.getByTestId('notation-star');
    assert.equal(await stars.count(), 5);
    const rate = modal.getByRole('button', { name: button });
    // the button's own colour, left of its title
    const [buttonGround] = await paintedAt(page, rate, [[0.04, 0.5]]);
    const rateIcon = rate.locator('img').locator('..');
    // The ground shows through between the star's lower points and around its arms; the star itself is yellow.
    for (const [star, ground] of [
      [stars.first(), WHITE],
      [stars.last(), WHITE],
      [rateIcon, buttonGround],
    ]) {
      const [between, corner, centre] = await paintedAt(page, star, [
        [0.5, 0.92],
        [0.08, 0.08],
        [0.5, 0.5],
      ]);
      assert.ok(near(between, ground) && near(corner, ground), `not the ground ${ground}: ${between} ${corner}`);
      assert.ok(isYellow(centre), `no yellow star: ${centre}`);
    }
    assert.ok(!isYellow(buttonGround), `the button is not drawn: ${buttonGround}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
