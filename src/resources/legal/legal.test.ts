/*
 * Tests the resizing of point sizes in legal pages, the loading of those pages by locale and type,
 * and the answer when loading fails. The loading tests run the real `getLegalHtmlAsync` with a
 * fixed pixel ratio and a silenced console, whose recorded warnings tell success from failure. A
 * last test runs the build script in check mode.
 */
import { PixelRatio } from 'react-native';

import i18n from '../../i18n';
import { getLegalHtmlAsync, LEGAL_ERROR_HTML, scalePointSizes } from './index';

describe('scalePointSizes', () => {
  // The factor stops at 2, so 12.0pt at ratio 3 becomes 24.0pt, not 36.0pt. Sizes with no decimal
  // point, with two decimals or without a digit must come back unchanged.
  test.each([
    ['font-size:12.0pt', 3, 'font-size:24.0pt'],
    ['font-size:12.0pt', 1.5, 'font-size:18.0pt'],
    ['font-size:12.0pt', 1, 'font-size:12.0pt'],
    ['font-size:10.5pt', 2, 'font-size:21.0pt'],
    ['font-size:9.pt', 2, 'font-size:18.0pt'],
    ['font-size:.5pt', 2, 'font-size:1.0pt'],
    ['font-size:9.1pt', 3, 'font-size:18.2pt'],
    ['font-size:12pt', 3, 'font-size:12pt'],
    ['font-size:1.25pt', 3, 'font-size:1.25pt'],
    ['margin:.pt', 3, 'margin:.pt'],
    ['a 12.0pt b 8.5pt', 2, 'a 24.0pt b 17.0pt'],
  ])('%p at pixel ratio %p', (html, ratio, expected) => {
    expect(scalePointSizes(html, ratio)).toBe(expected);
  });
});

describe('getLegalHtmlAsync', () => {
  // `i18n.locale` is not reset between tests, so each test sets its own.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(['fr', 'en', 'es', 'it', 'de'])('reads both pages of the %s edition, scaled', async (locale) => {
    i18n.locale = locale;
    for (const type of ['cgu-pacte', 'assurance']) {
      const html = await getLegalHtmlAsync(type);
      expect(html).toContain('<h1');
      expect(html).not.toBe(LEGAL_ERROR_HTML);
    }
    // A failure would be caught and logged rather than thrown, so the absence of a warning matters
    // here.
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('reads the pixel ratio at each call', async () => {
    i18n.locale = 'fr';
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const once = await getLegalHtmlAsync('cgu-pacte');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const twice = await getLegalHtmlAsync('cgu-pacte');
    // At ratio 1 the sizes keep their value and at 2 they double, so equal texts would mean the
    // ratio had been kept from the first call.
    expect(once).not.toBe(twice);
  });

  // The first two rows are refused by the type check before any page is looked up; the third has a
  // valid type and fails on the language.
  test.each([
    ['an unknown type', 'fr', 'privacy'],
    ['a path-like type', 'fr', '../fr/cgu-pacte'],
    ['a language without pages', 'pt', 'cgu-pacte'],
  ])('%s gives the warning and the error paragraph', async (_name, locale, type) => {
    i18n.locale = locale;
    await expect(getLegalHtmlAsync(type)).resolves.toBe(LEGAL_ERROR_HTML);
    expect(console.warn).toHaveBeenCalledWith('Cannot load legal html file', expect.any(Error));
  });

  test("an edition's pages that cannot load give the error paragraph, and load when asked again", async () => {
    i18n.locale = 'it';
    const lost = new Error('chunk lost');
    let lose = true;
    // The factory reads `lose` each time it runs, so one mock first fails and then supplies the
    // real pages. The second request passes only if the first failure was not remembered.
    jest.doMock('./pages.it.generated', () => {
      if (lose) throw lost;
      return jest.requireActual('./pages.it.generated');
    });
    try {
      await expect(getLegalHtmlAsync('assurance')).resolves.toBe(LEGAL_ERROR_HTML);
      expect(console.warn).toHaveBeenCalledWith('Cannot load legal html file', lost);
      lose = false;
      await expect(getLegalHtmlAsync('assurance')).resolves.toContain('<h1');
    } finally {
      // Done in `finally` so that a failed assertion does not leave the mock in place for later
      // tests.
      jest.dontMock('./pages.it.generated');
    }
  });
});

test('the bundled pages match the files in legal/', () => {
  const { execFileSync } = require('child_process');
  const script = require('path').join(__dirname, '../../../scripts/build-legal.mjs');
  // `execFileSync` throws when the script exits with a non-zero code, which is what fails this
  // test.
  expect(() => execFileSync('node', [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
