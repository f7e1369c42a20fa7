import { Constants } from './Constants';
import { mediaUrl, resolveMediaUrl } from './media';

describe('resolveMediaUrl', () => {
  test.each([
    [
      'a service path',
      '/media/profiles/201-avatar.jpg',
      'http://127.0.0.1:8765',
      'http://127.0.0.1:8765/media/profiles/201-avatar.jpg',
    ],
    [
      'the origin only, not the base path',
      '/media/a.jpg',
      'https://api.vorlina.example/base/',
      'https://api.vorlina.example/media/a.jpg',
    ],
    ['a full address', 'https://cdn.example/a.jpg', 'http://127.0.0.1:8765', 'https://cdn.example/a.jpg'],
    ['a plain http address', 'http://cdn.example/a.jpg', 'https://api.vorlina.example', 'http://cdn.example/a.jpg'],
    ['an empty value', '', 'http://127.0.0.1:8765', ''],
    ['another host without a scheme', '//evil.example/a.jpg', 'http://127.0.0.1:8765', '//evil.example/a.jpg'],
    ['a backslash host', '/\\evil.example/a.jpg', 'http://127.0.0.1:8765', '/\\evil.example/a.jpg'],
    ['a relative name', 'media/a.jpg', 'http://127.0.0.1:8765', 'media/a.jpg'],
    ['a local file', 'file:///tmp/a.jpg', 'http://127.0.0.1:8765', 'file:///tmp/a.jpg'],
    ['an API address without a scheme', '/media/a.jpg', 'api.example', '/media/a.jpg'],
  ])('%s', (_name, address, apiUrl, expected) => {
    expect(resolveMediaUrl(address, apiUrl)).toBe(expected);
  });
});

test('mediaUrl reads against the configured API and passes missing values on', () => {
  expect(mediaUrl('/media/x.jpg')).toBe(`${Constants.apiUrl}/media/x.jpg`);
  expect(mediaUrl(null)).toBeNull();
  expect(mediaUrl(undefined)).toBeUndefined();
});
