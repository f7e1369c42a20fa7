/*
 * Drives RKLinking through its web twin and reads back what the twin recorded, then checks the
 * pure address builders on their own. Screens' calls go in through the toolkit and come out of
 * readLinkingCalls in call order, while readMailCalls gives only the mails, as named fields. The
 * twin's record and its can-open answer are shared module state, so a reset runs before each test.
 */
import { RKLinking } from '../../toolkit';
import { mailUrl, phoneUrl, urlForLog } from './address';
import { readLinkingCalls, readMailCalls, resetLinkingTwin, setLinksCanOpen } from './index.web';

describe('links twin', () => {
  beforeEach(() => resetLinkingTwin());

  test('records mail and phone calls as the screens make them', async () => {
    await RKLinking.sendMailAsync('support@vorlina.example', 'Suppression', 'Bonjour');
    await RKLinking.sendMailAsync('support@vorlina.example', 'Désinscription');
    await RKLinking.callPhoneNumberAsync('+33 1 23 45 67 89');
    expect(readLinkingCalls()).toEqual([
      { call: 'sendMailAsync', args: ['support@vorlina.example', 'Suppression', 'Bonjour'] },
      { call: 'sendMailAsync', args: ['support@vorlina.example', 'Désinscription'] },
      { call: 'callPhoneNumberAsync', args: ['+33 1 23 45 67 89'] },
    ]);
    // The phone call is left out here, and a mail sent without a body yields no body value.
    expect(readMailCalls()).toEqual([
      { recipient: 'support@vorlina.example', subject: 'Suppression', body: 'Bonjour' },
      { recipient: 'support@vorlina.example', subject: 'Désinscription' },
    ]);
  });

  test('answers can-open for web, mail and phone addresses until told it cannot open anything', async () => {
    const answers = async () =>
      Promise.all(
        ['https://a.example', 'mailto:a@b.fr', 'tel:+33123', 'intent://x', 'file:///etc'].map((url) =>
          RKLinking.canOpenURLAsync(url),
        ),
      );
    expect(await answers()).toEqual([true, true, true, false, false]);
    setLinksCanOpen(false);
    expect(await answers()).toEqual([false, false, false, false, false]);
    // Opening asks the same can-open switch first, so even a web address resolves to false instead
    // of rejecting.
    expect(await RKLinking.openURLAsync('https://a.example')).toBe(false);
    resetLinkingTwin();
    expect(await RKLinking.canOpenURLAsync('https://a.example')).toBe(true);
  });

  test('opens web addresses in a new page and nothing else', async () => {
    const open = jest.fn();
    const page = globalThis as unknown as { window?: { open?: unknown } };
    const saved = page.window;
    page.window = { open };
    try {
      expect(await RKLinking.openURLAsync('https://www.vorlina.example/aide')).toBe(true);
      expect(await RKLinking.openURLAsync('intent://scan')).toBe(false);
    } finally {
      // Restored even when an expectation throws, or later tests would see the fake window.
      page.window = saved;
    }
    // One call for two requests: the intent address was refused before it reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.vorlina.example/aide', '_blank', 'noopener,noreferrer');
  });
});

describe('link addresses', () => {
  // Only digits and a leading plus survive: '0123;ext=9?x=1' keeps 0123, 9 and 1, giving
  // tel:012391, so no extension or query gets through. A blank number gives null, not an empty
  // tel: address.
  test.each([
    ['+33 1 23 45 67 89', 'tel:+33123456789'],
    ['01.23.45.67.89', 'tel:0123456789'],
    ['0123;ext=9?x=1', 'tel:012391'],
    ['   ', null],
  ])('phoneUrl(%p) is %p', (number, expected) => {
    expect(phoneUrl(number)).toBe(expected);
  });

  test('mailUrl encodes the subject and body so they cannot add fields', () => {
    // An unencoded & would start a new mailto field; here it becomes %26, the line break %0A and
    // the equals sign %3D.
    expect(mailUrl('a@b.example', 'Objet & suite', 'Ligne 1\nbcc=x@y')).toBe(
      'mailto:a@b.example?subject=Objet%20%26%20suite&body=Ligne%201%0Abcc%3Dx%40y',
    );
  });

  test('urlForLog drops the query that may carry sign-in tokens', () => {
    expect(urlForLog('https://www.vorlina.example/my-account/delete-account?email=a&sso=t')).toBe(
      'https://www.vorlina.example/my-account/delete-account',
    );
  });
});
