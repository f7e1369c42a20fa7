/*
 * Checks that secrets vanish from copied records, headers and addresses while harmless fields stay
 * readable.
 */
import { maskHeaders, maskSecrets, urlForLog } from './logMasking';

test('secrets are masked at any depth, other fields kept', () => {
  const masked = maskSecrets({
    email: 'a@b.c',
    password: 'Secret1',
    plainPassword: { first: 'Secret1', second: 'Secret1' },
    nested: [{ refresh_token: 'r', mercure_token: 'm', sso: 's', name: 'Rex' }],
    clientSecret: 'x',
  }) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the test walks the masked copy
  expect(masked.email).toBe('a@b.c');
  // The single letters are matched with their quotes, so only a whole value left unmasked fails,
  // not a letter inside a key. `plainPassword` must be masked as a whole object.
  expect(JSON.stringify(masked)).not.toMatch(/Secret1|"r"|"m"|"s"|"x"/);
  expect(masked.nested[0].name).toBe('Rex');
  expect(maskHeaders({ Authorization: 'Bearer abc', Accept: 'application/ld+json' })).toEqual({
    Authorization: expect.not.stringContaining('abc'),
    Accept: 'application/ld+json',
  });
  expect(urlForLog('http://127.0.0.1/v2/x?email=a&sso=tok#f')).toBe('http://127.0.0.1/v2/x');
});
