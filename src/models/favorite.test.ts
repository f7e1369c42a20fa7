/*
 * Checks how one raw favourites entry becomes the row a list draws, starting from a complete entry
 * and then changing one field at a time.
 */
import i18n from '../i18n';
import { parseRawFavorite, type RawFavorite } from './favorite';

/**
 * Overrides are spread last, so a test names only the field it varies. The two ids differ on
 * purpose in the data: 403 is the profile, 603 the favourite.
 */
const raw = (extra: Partial<RawFavorite> = {}): RawFavorite => ({
  id: 403,
  favorite: 603,
  image: '/media/profiles/403-avatar.jpg',
  distance: 6.2,
  dogName: 'Filou',
  firstName: 'Antoine',
  lastName: 'L.',
  review: { rating: 4, total: 1 },
  premium: true,
  identity: null,
  dates: [],
  ...extra,
});

beforeAll(() => {
  i18n.locale = 'fr';
});

test('keeps the row the favourites list draws, keyed by the favourite', () => {
  // `key` has to follow the favourite's id, not the profile's, and a null `identity` reads as not
  // validated.
  expect(parseRawFavorite(raw())).toEqual({
    favoriteId: 603,
    profileId: 403,
    image: { uri: 'http://127.0.0.1:8765/media/profiles/403-avatar.jpg' },
    distance: 6.2,
    dogName: 'Filou',
    firstName: 'Antoine',
    lastName: 'L.',
    review: { rating: 4, total: 1 },
    premium: true,
    idValidated: false,
    dates: [],
    displayName: 'Antoine et Filou',
    key: 603,
  });
});

test.each<[string, Partial<RawFavorite>, Partial<ReturnType<typeof parseRawFavorite>>]>([
  ['an empty image', { image: '' }, { image: null }],
  ['no image', { image: null }, { image: null }],
  ['any identity record', { identity: { '@id': '/v2/identity_verifications/403' } }, { idValidated: true }],
  ['a distance written as text', { distance: '6,2' }, { distance: '6,2' }],
  ['a first name alone', { dogName: null }, { displayName: 'Antoine' }],
  ['a dog name alone', { firstName: '' }, { displayName: 'Filou' }],
])('%s', (_name, extra, expected) => {
  // `toMatchObject` looks only at the listed properties, so a row states just what its override
  // changes.
  expect(parseRawFavorite(raw(extra))).toMatchObject(expected);
});
