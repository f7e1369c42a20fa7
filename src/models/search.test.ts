/*
 * Checks how a raw matching entry becomes the record for cards and the map: fields renamed,
 * numbers read from text, and the image path made a full address.
 */
import { parseSearchProfileItem, type RawSearchItem } from './search';

/**
 * `extra` is spread last and replaces whole fields, so an overridden `review` or `address` must be
 * given complete.
 */
const raw = (extra: Partial<RawSearchItem> = {}): RawSearchItem => ({
  type: 'profile',
  id: 201,
  dogName: 'Moka',
  firstName: 'Camille',
  distance: 6.6,
  favorite: 602,
  premium: true,
  identity: true,
  image: '/media/profiles/201-avatar.jpg',
  isNew: false,
  review: { total: 1, rating: 5 },
  address: { latitude: 48.8592, longitude: 2.3806 },
  ...extra,
});

test('keeps the card and map record', () => {
  expect(parseSearchProfileItem(raw())).toEqual({
    type: 'profile',
    profileId: 201,
    dogName: 'Moka',
    firstName: 'Camille',
    premium: true,
    isNew: false,
    distance: 6.6,
    favoriteId: 602,
    idValidated: true,
    image: { uri: 'http://127.0.0.1:8765/media/profiles/201-avatar.jpg' },
    review: { total: 1, rating: 5 },
    address: { latitude: 48.8592, longitude: 2.3806 },
  });
});

// '  12.75 km' gives 12.75 because `parseFloat` skips leading blanks and stops at the unit.
test.each<[string, Partial<RawSearchItem>, Record<string, unknown>]>([
  ['a distance written as text', { distance: '2.5' }, { distance: 2.5 }],
  ['a distance with blanks and a unit', { distance: '  12.75 km' }, { distance: 12.75 }],
  ['a rating written as text', { review: { total: 3, rating: '4.5' } }, { review: { total: 3, rating: 4.5 } }],
  [
    'coordinates written as text',
    { address: { latitude: '45.7597', longitude: '-0.58' } },
    { address: { latitude: 45.7597, longitude: -0.58 } },
  ],
  ['an empty image', { image: '' }, { image: null }],
  ['no identity', { identity: null }, { idValidated: false }],
  ['no favourite', { favorite: '' }, { favoriteId: '' }],
])('%s', (_name, extra, expected) => {
  // Compares only the fields a row names.
  expect(parseSearchProfileItem(raw(extra))).toMatchObject(expected);
});

// Null must not become 0, as `Number(null)` would make it: that would read as no distance at all.
test.each(['abc', '', null])('a distance %p that holds no number is NaN', (distance) => {
  expect(parseSearchProfileItem(raw({ distance })).distance).toBeNaN();
});
