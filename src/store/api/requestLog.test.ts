/*
 * Checks two helpers of the request layer: pathSegment turns a value into one URL path segment or
 * refuses it, and printExchange writes a request and its reply to the console with the secrets
 * masked. The console tests replace the printing methods with a recorder and inspect the recorded
 * arguments, so the mocks must be in place before printExchange runs and be restored afterwards.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // The percent sign is encoded too: '%2e%2e' becomes '%252e%252e', so decoding the URL once gives
  // back the text and not two dots.
  test.each([
    ['12', '12'],
    [12, '12'],
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('%p gives %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Percent-encoding leaves dots as they are, and URL parsers resolve '.' and '..' as steps in the
  // path, so these have to throw. Three dots are an ordinary name.
  test.each(['', '.', '..'])('%p is refused', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});

test('a printed exchange shows no secret', () => {
  const { printExchange } = require('./requestLog');
  const lines: unknown[][] = [];
  const capture = (...args: unknown[]) => lines.push(args);
  for (const method of ['log', 'group', 'groupCollapsed'] as const)
    jest.spyOn(console, method).mockImplementation(capture);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  printExchange({
    url: 'http://127.0.0.1:8765/v2/auth?sso=link-secret',
    method: 'POST',
    headers: { Authorization: 'Bearer header-secret', Accept: 'application/ld+json' },
    body: { email: 'a@b.c', password: 'body-secret' },
    status: 200,
    entries: [{ title: 'Data', content: { token: 'reply-secret', refresh_token: 'reply-secret-2', id: 7 } }],
  });
  const printed = JSON.stringify(lines);
  expect(printed).not.toMatch(/secret/);
  expect(printed).toContain('a@b.c');
  expect(printed).toContain('#39b825');
  jest.restoreAllMocks();
});

test("a multipart body of the phone's own form lists its parts, secrets masked", () => {
  const { printExchange } = require('./requestLog');
  const PhoneFormData = require('react-native/Libraries/Network/FormData').default;
  const lines: unknown[][] = [];
  for (const method of ['log', 'group', 'groupCollapsed'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args));
  }
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const original = globalThis.FormData;
  // printExchange tests the body with instanceof against the global class, so the phone's class
  // must be the global one during the call.
  globalThis.FormData = PhoneFormData;
  try {
    const form = new PhoneFormData();
    form.append('avatar', 'aGVsbG8=');
    form.append('token', 'form-secret');
    printExchange({
      url: 'http://127.0.0.1:8765/v2/avatar',
      method: 'POST',
      headers: {},
      body: form,
      status: 201,
      entries: [],
    });
  } finally {
    globalThis.FormData = original;
    jest.restoreAllMocks();
  }
  const texts = lines.map((line) => line[0]);
  expect(texts).toContain('Form Data');
  expect(texts).toContain('%cavatar: %caGVsbG8=');
  expect(texts).not.toContain('%cBody Params:%c');
  expect(JSON.stringify(lines)).not.toMatch(/form-secret/);
});
