/** @jest-environment jsdom */
import { deliverLinkEvent, IncomingLinking, resetIncomingLinks } from './incoming.web';

// The read-once flag and the listeners live in the module, and the address in the shared window,
// so both must be put back between tests.
afterEach(() => {
  resetIncomingLinks();
  window.history.replaceState(null, '', '/');
});

describe('the page as the start link', () => {
  // A query alone makes "/" count as a link, while a bare "/" gives null.
  test.each([
    ['/view-profile/42', 'http://localhost/view-profile/42'],
    ['/?sso=s1&email=a%40b.example', 'http://localhost/?sso=s1&email=a%40b.example'],
    ['/', null],
  ])('%s reads %j, and only once', async (address, expected) => {
    window.history.replaceState(null, '', address);
    await expect(IncomingLinking.getInitialURLAsync()).resolves.toBe(expected);
    // the address bar is back on "/", so a reload does not route the link again
    expect(window.location.pathname + window.location.search).toBe('/');
    // Null comes from the read-once flag here, whatever the address.
    await expect(IncomingLinking.getInitialURLAsync()).resolves.toBeNull();
  });
});

test('link events reach the listeners until they stop', () => {
  const handler = jest.fn();
  const stop = IncomingLinking.addURLListener(handler);
  deliverLinkEvent('https://preprod.vorlina.example/messages');
  stop();
  deliverLinkEvent('https://preprod.vorlina.example/premium');
  // Only the first link is recorded, because the second was delivered after stop().
  expect(handler.mock.calls).toEqual([[{ url: 'https://preprod.vorlina.example/messages' }]]);
});
