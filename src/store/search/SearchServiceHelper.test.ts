/*
 * Pins the exact text of the matching query and the path it is joined to. Each row of the table
 * gives a title, the six arguments of buildMatchingQuery and the expected string. Strings are
 * compared whole, so the order of parameters and their encoding count as much as their values.
 */
import { buildMatchingQuery, matchingPath } from './SearchServiceHelper';

describe('the matching query', () => {
  // Worked radius: 0.18 degrees of latitude times 111000 is 19980 metres, half of that is 9990,
  // sent as 9.99 kilometres. The longitudeDelta plays no part.
  const region = { latitude: 48.8412, longitude: 2.2945, latitudeDelta: 0.18, longitudeDelta: 0.12 };

  // The tuple type ties each row to the builder's parameters, so a changed signature fails to
  // compile here. Distances go in as metres and come out as kilometres: 10000 gives 10, 500 gives
  // 0.5, and 0 sends nothing.
  test.each<[string, Parameters<typeof buildMatchingQuery>, string]>([
    [
      'list page with the stored radius',
      [1, false, null, 10000, {}, {}],
      'page=1&itemsPerPage=20&pagination=true&distance=10',
    ],
    ['a later page, 500 m', [3, false, null, 500, {}, {}], 'page=3&itemsPerPage=20&pagination=true&distance=0.5'],
    [
      'map mode: the radius comes from the region',
      [null, true, region, null, {}, {}],
      'nearby=true&order=distance&page=1&itemsPerPage=200&latitude=48.8412&longitude=2.2945&distance=9.99',
    ],
    [
      'a region without latitudeDelta and no distance: no distance at all',
      [null, true, { latitude: 45.75, longitude: 4.84 }, null, {}, {}],
      'nearby=true&order=distance&page=1&itemsPerPage=200&latitude=45.75&longitude=4.84',
    ],
    [
      'a given distance wins over the region',
      [1, false, region, 2000, {}, {}],
      'page=1&itemsPerPage=20&pagination=true&latitude=48.8412&longitude=2.2945&distance=2',
    ],
    ['no page, no region, no radius: an empty query', [null, false, null, 0, {}, {}], ''],
    [
      'one flag sends its whole group and no other group',
      [1, false, null, null, { entrustFewHours: true, niceWithDogs: false }, {}],
      'page=1&itemsPerPage=20&pagination=true&entrustDayNight=false&entrustFewHours=true&entrustWeekendHoliday=false',
    ],
    [
      'name, sizes in key order, then the groups',
      [
        1,
        false,
        null,
        null,
        { name: 'Moka Lou', availabilityWeekend: true, niceWithCats: true },
        { 3: true, 1: true, 2: false },
      ],
      'page=1&itemsPerPage=20&pagination=true&name=Moka+Lou&dogSize%5B%5D=1&dogSize%5B%5D=3' +
        '&niceWithChildren=false&niceWithDogs=false&niceWithCats=true' +
        '&availabilityWeekDay=false&availabilityWeekNight=false&availabilityWeekend=true',
    ],
    ['an empty name is not sent', [1, false, null, null, { name: '' }, {}], 'page=1&itemsPerPage=20&pagination=true'],
    [
      'a typed name cannot add parameters',
      [1, false, null, null, { name: 'a&page=9#x' }, { 'x&distance=1': true }],
      'page=1&itemsPerPage=20&pagination=true&name=a%26page%3D9%23x&dogSize%5B%5D=x%26distance%3D1',
    ],
  ])('%s', (_name, args, query) => {
    expect(buildMatchingQuery(...args)).toBe(query);
  });

  test('the role chooses the path, and the "?" stands even without a query', () => {
    // With an empty query the path simply ends in "?", since the template adds it unconditionally.
    expect(matchingPath(true, '')).toBe('/v2/customer-profile/matching?');
    expect(matchingPath(false, 'page=1')).toBe('/v2/dog-profile/matching?page=1');
  });
});
