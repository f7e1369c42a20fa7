/** @jest-environment node */
import type { FakeApi } from './server';
import { get, startTestApi } from './testSeed';

/**
 * One paged server serves the whole file. There is no reset between tests, which works because
 * they only send GET requests.
 */
let api: FakeApi;

beforeAll(async () => {
  // paged, so that the breeds show how a collection links its pages
  api = await startTestApi({ config: { breedsPerPage: 10 } });
});
afterAll(() => api.close());

describe('Hydra collections', () => {
  test('the 25 breeds come in three pages linked by hydra:next, without a token', async () => {
    const pages = [];
    let next: string | undefined = '/v2/dog_breeds';
    // Follows the links the server gives instead of counting pages, and ends at the first view
    // without hydra:next.
    while (next) {
      const res = await get(api, next);
      expect(res.status).toBe(200);
      const page = res.json();
      pages.push(page);
      next = page['hydra:view']['hydra:next'];
    }
    expect(pages.map((page) => page['hydra:member'].length)).toEqual([10, 10, 5]);
    expect(pages.map((page) => page['hydra:view']['@id'])).toEqual([
      '/v2/dog_breeds?page=1',
      '/v2/dog_breeds?page=2',
      '/v2/dog_breeds?page=3',
    ]);
    const names = pages.flatMap((page) => page['hydra:member'].map((breed: { name: string }) => breed.name));
    // Comparing the joined names in order shows that no breed is skipped or repeated where one
    // page ends and the next begins.
    expect(names).toEqual(Array.from({ length: 25 }, (_, i) => `Breed ${i + 1}`));
    expect(pages[0]).toMatchObject({
      '@context': '/v2/contexts/DogBreed',
      '@id': '/v2/dog_breeds',
      '@type': 'hydra:Collection',
      'hydra:totalItems': 25,
    });
  });

  test('with breedsPerPage 0 the breeds come whole on one page without a view, as the service sends them', async () => {
    // The shared server is paged, so this case needs its own with the default setting. The finally
    // block closes it even when an expectation fails.
    const whole = await startTestApi();
    try {
      // The second path shows that a page number changes nothing while paging is off: both replies
      // hold all 25.
      for (const path of ['/v2/dog_breeds', '/v2/dog_breeds?page=2']) {
        const page = (await get(whole, path)).json();
        expect(page['hydra:member']).toHaveLength(25);
        expect(page['hydra:totalItems']).toBe(25);
        expect(page).not.toHaveProperty('hydra:view');
      }
    } finally {
      await whole.close();
    }
  });

  test('a one-page collection has no hydra:next', async () => {
    const page = (await get(api, '/v2/dog_sizes')).json();
    expect(page['hydra:totalItems']).toBe(2);
    // Jest's toHaveProperty throws on undefined even when negated, so this also requires the view
    // itself to be present.
    expect(page['hydra:view']).not.toHaveProperty('hydra:next');
  });

  test('other query keys stay in the page links', async () => {
    // Page 2 of three is asked for because it still has a next page to link to.
    const page = (await get(api, '/v2/dog_breeds?order=name&page=2')).json();
    expect(page['hydra:view']['hydra:next']).toBe('/v2/dog_breeds?order=name&page=3');
  });

  // One value is a number below the first page, the other is not a number.
  test.each(['0', 'x'])('page=%s is refused with a Hydra error', async (page) => {
    const res = await get(api, `/v2/dog_breeds?page=${page}`);
    expect(res.status).toBe(400);
    expect(res.json()['@type']).toBe('hydra:Error');
  });
});

test('an unknown path gets the Hydra 404', async () => {
  const res = await get(api, '/v2/nothing_here');
  expect(res.status).toBe(404);
  expect(res.json()).toEqual({
    '@context': '/v2/contexts/Error',
    '@type': 'hydra:Error',
    'hydra:title': 'An error occurred',
    'hydra:description': 'Not Found',
  });
});
