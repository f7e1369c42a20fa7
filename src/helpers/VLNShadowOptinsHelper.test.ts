/*
 * Pins down how a rule compares a field with its text operand, and which opt-in boxes survive
 * their device, platform, screen and rules. The first half calls compareField directly, covering
 * accepted comparisons, results and error messages. The second half passes whole boxes through
 * filterShadowOptinsToApply, whose rules read either the member's record or the values held by the
 * screen. The system name is mocked and the clock pinned, because device lists and ages depend on
 * them. A comparison may throw on its own, but in the filter it must cost only the box concerned.
 */
import { dayjs } from '../i18n';
import { getPlatformName } from '../platform/platform-name';
import type { Customer, ShadowOptin, ShadowOptinRule } from '../models';
import { compareField, filterShadowOptinsToApply } from './VLNShadowOptinsHelper';
import { pinClock } from '../test/testClock';

// The mock lets a test change the system with mockReturnValue; beforeEach sets it back to iOS.
jest.mock('../platform/platform-name', () => ({ getPlatformName: jest.fn(() => 'ios') }));
const platformName = getPlatformName as jest.MockedFunction<typeof getPlatformName>;

pinClock();

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  platformName.mockReturnValue('ios');
  // Both console methods are silenced and also inspected below, for the warning of a failing rule
  // and for the debug lines.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

const PHONES = ['ios', 'android'];
/**
 * By default a rule targets both phones and the expected platform, so a case depends on its
 * comparison alone. The extras are spread last, so an explicit undefined there removes a default
 * list.
 */
const rule = (
  fieldType: string,
  comparison: string,
  value = '',
  extra: Partial<ShadowOptinRule> = {},
): ShadowOptinRule => ({
  field: 'f',
  fieldType,
  comparison,
  value,
  device: PHONES,
  platform: ['vorlina'],
  ...extra,
});

/**
 * Every comparison is tried with each field type, 14 by 5, or 70 cases. One missing from this list
 * would not be tested as refused anywhere.
 */
const ALL_COMPARISONS = [
  '==',
  '!=',
  'NULL',
  'SOME',
  'EVERY',
  'EXCLUDE',
  'EMPTY',
  '<COUNT',
  'COUNT>',
  '<',
  '<=',
  '>',
  '>=',
  'REGEX',
];
/**
 * The expected support is written out by type. NULL is the one comparison common to all five;
 * ordering belongs to numbers and dates, and counting to arrays.
 */
const ACCEPTED: Record<string, string[]> = {
  boolean: ['==', '!=', 'NULL'],
  number: ['==', '!=', '<', '<=', '>', '>=', 'NULL'],
  string: ['==', '!=', 'REGEX', 'NULL'],
  date: ['==', '!=', '<', '<=', '>', '>=', 'NULL'],
  array: ['SOME', 'EVERY', 'EXCLUDE', 'EMPTY', '<COUNT', 'COUNT>', 'NULL'],
};
/**
 * Each pair must be valid for its type, so that a throw can only come from the comparison. The
 * array operand is "1" because the COUNT comparisons need a number, while SOME, EVERY and EXCLUDE
 * take it as plain text.
 */
const SAMPLE: Record<string, [unknown, string]> = {
  boolean: [true, 'true'],
  number: [3, '3'],
  string: ['abc', 'abc'],
  date: ['2020-01-01', '2020-01-01'],
  array: [['a'], '1'],
};

describe('which comparisons each field type accepts', () => {
  const matrix = Object.keys(ACCEPTED).flatMap((fieldType) =>
    ALL_COMPARISONS.map((comparison) => [fieldType, comparison, ACCEPTED[fieldType].includes(comparison)] as const),
  );

  test.each(matrix)('%s with %s accepted: %p', (fieldType, comparison, accepted) => {
    const [value, operand] = SAMPLE[fieldType];
    const run = () => compareField(value, rule(fieldType, comparison, operand));
    // Only the kind of result matters here; whether it is true or false is checked by the tables
    // that follow.
    if (accepted) expect(typeof run()).toBe('boolean');
    else expect(run).toThrow(`[f] - Comparison '${comparison}' not supported for '${fieldType}'`);
  });
});

/**
 * The last member is the expected result, or, when it is a text, a part of the expected error
 * message.
 */
type Case = [string, unknown, ShadowOptinRule, boolean | string];

/**
 * Ages such as "18Y" are counted back from this day, so it has to agree with the day the clock is
 * pinned to.
 */
const startOfToday = () => dayjs('2025-06-15T08:00:00.000Z').startOf('day');

describe('compareField', () => {
  // A missing value satisfies only comparisons that deny something: "!=" holds, while "==", "<"
  // and REGEX do not. A missing list behaves as an empty one: its count of 0 is below "1", but not
  // above "0". Field values are never converted, so the text "2" is refused as a number, whereas
  // the operand is parsed: "3.5 kg" is read as 3.5.
  test.each<Case>([
    // "NULL" comes before the field type
    ['NULL on a missing value, any field type', undefined, rule('whatever', 'NULL'), true],
    ['NULL on null', null, rule('number', 'NULL'), true],
    ['NULL on 0', 0, rule('whatever', 'NULL'), false],
    ['NULL on ""', '', rule('string', 'NULL'), false],
    ['an unknown field type', 1, rule('whatever', '=='), "[f] - fieldType 'whatever' not supported"],
    // boolean
    ['true == "true"', true, rule('boolean', '==', 'true'), true],
    ['false == "true"', false, rule('boolean', '==', 'true'), false],
    ['false == "yes": any other text is false', false, rule('boolean', '==', 'yes'), true],
    ['false != "true"', false, rule('boolean', '!=', 'true'), true],
    ['missing != "true" holds', undefined, rule('boolean', '!=', 'true'), true],
    ['missing == "false" does not', undefined, rule('boolean', '==', 'false'), false],
    [
      'the text "true" is no boolean',
      'true',
      rule('boolean', '==', 'true'),
      "[f] - Bad comparison, field is 'string', expect 'boolean'",
    ],
    // number
    ['3 == "3"', 3, rule('number', '==', '3'), true],
    ['3 != "3"', 3, rule('number', '!=', '3'), false],
    ['2 < "3"', 2, rule('number', '<', '3'), true],
    ['3 <= "3"', 3, rule('number', '<=', '3'), true],
    ['3 > "3"', 3, rule('number', '>', '3'), false],
    ['3 >= "3"', 3, rule('number', '>=', '3'), true],
    ['an operand read by its leading number', 3.5, rule('number', '==', '3.5 kg'), true],
    ['missing != holds', null, rule('number', '!=', '3'), true],
    ['missing < does not', null, rule('number', '<', '3'), false],
    [
      '"2" is not converted',
      '2',
      rule('number', '==', '2'),
      "[f] - Bad comparison, field is 'string', expect 'number'",
    ],
    ['an operand that is no number', 3, rule('number', '==', 'abc'), '[f] - value abc is not a number'],
    // string
    ['equal texts', 'abc', rule('string', '==', 'abc'), true],
    ['different texts', 'abc', rule('string', '!=', 'abd'), true],
    ['REGEX "^ab" on "abc"', 'abc', rule('string', 'REGEX', '^ab'), true],
    ['REGEX "^ab" on "cab"', 'cab', rule('string', 'REGEX', '^ab'), false],
    ['REGEX "ab" on "cab"', 'cab', rule('string', 'REGEX', 'ab'), true],
    ['REGEX without flags', 'ABC', rule('string', 'REGEX', 'ab'), false],
    ['missing != holds', undefined, rule('string', '!=', 'x'), true],
    ['missing REGEX does not', undefined, rule('string', 'REGEX', '.*'), false],
    ['a number is no text', 2, rule('string', '==', '2'), "[f] - Bad comparison, field is 'number', expect 'string'"],
    // array
    ['SOME on a list holding it', ['a', 'b'], rule('array', 'SOME', 'a'), true],
    ['SOME on an empty list', [], rule('array', 'SOME', 'a'), false],
    ['SOME does not convert', [2], rule('array', 'SOME', '2'), false],
    ['EVERY on an empty list', [], rule('array', 'EVERY', 'a'), true],
    ['EVERY on a mixed list', ['a', 'b'], rule('array', 'EVERY', 'a'), false],
    ['EXCLUDE when absent', ['a'], rule('array', 'EXCLUDE', 'c'), true],
    ['EXCLUDE when present', ['a', 'c'], rule('array', 'EXCLUDE', 'c'), false],
    ['EMPTY', [], rule('array', 'EMPTY'), true],
    ['<COUNT', ['a'], rule('array', '<COUNT', '2'), true],
    ['COUNT>', ['a', 'b'], rule('array', 'COUNT>', '2'), false],
    ['missing EMPTY holds', undefined, rule('array', 'EMPTY'), true],
    ['missing EXCLUDE holds', undefined, rule('array', 'EXCLUDE', 'a'), true],
    ['missing <COUNT "1" holds', undefined, rule('array', '<COUNT', '1'), true],
    ['missing SOME does not', undefined, rule('array', 'SOME', 'a'), false],
    ['missing COUNT> does not', undefined, rule('array', 'COUNT>', '0'), false],
    ['a text is no list', 'a', rule('array', 'SOME', 'a'), '[f] - Bad comparison, field is not an array'],
    ['a count that is no number', ['a'], rule('array', '<COUNT', 'x'), '[f] - value x is not a number for array COUNT'],
  ])('%s', (_name, value, given, expected) => {
    // toThrow with a text looks for it within the message, so an expected error may be given in
    // part.
    if (typeof expected === 'string') expect(() => compareField(value, given)).toThrow(expected);
    else expect(compareField(value, given)).toBe(expected);
  });

  describe('dates', () => {
    // An operand is either a day, compared as the moment that day starts, or a count with Y, M or
    // D, compared with the whole units elapsed. Three days back at 20:00 is 52 hours before
    // today's midnight, hence two whole days. Eighteen years less a day counts as 17, and tomorrow
    // as -1. Values are functions, so each is built when its case runs.
    test.each<[string, () => unknown, ShadowOptinRule, boolean | string]>([
      ['"<" a day before', () => '2019-12-31', rule('date', '<', '2020-01-01'), true],
      ['"<" the day itself', () => '2020-01-01', rule('date', '<', '2020-01-01'), false],
      [
        '"==" midnight at the start of that day',
        () => dayjs('2020-01-01').toDate(),
        rule('date', '==', '2020-01-01'),
        true,
      ],
      ['"==" later that day', () => dayjs('2020-01-01T09:00').toDate(), rule('date', '==', '2020-01-01'), false],
      ['">=" a later moment of the day', () => dayjs('2020-01-01T09:00'), rule('date', '>=', '2020-01-01'), true],
      [
        '">=" "18Y" on eighteen years and a day',
        () => startOfToday().subtract(18, 'year').subtract(1, 'day').toDate(),
        rule('date', '>=', '18Y'),
        true,
      ],
      [
        '">=" "18Y" on eighteen years exactly',
        () => startOfToday().subtract(18, 'year').toDate(),
        rule('date', '>=', '18Y'),
        true,
      ],
      [
        '">=" "18Y" one day short',
        () => startOfToday().subtract(18, 'year').add(1, 'day').toDate(),
        rule('date', '>=', '18Y'),
        false,
      ],
      [
        '"==" "2D": late on the day three days back is two whole days',
        () => startOfToday().subtract(3, 'day').add(20, 'hour'),
        rule('date', '==', '2D'),
        true,
      ],
      ['">" "2M" three months ago', () => startOfToday().subtract(3, 'month'), rule('date', '>', '2M'), true],
      ['"<" "0D" tomorrow: a negative count', () => startOfToday().add(1, 'day'), rule('date', '<', '0D'), true],
      ['"!=" "1Y" on today', () => startOfToday(), rule('date', '!=', '1Y'), true],
      ['missing "!=" holds', () => undefined, rule('date', '!=', '18Y'), true],
      ['missing ">=" does not', () => null, rule('date', '>=', '18Y'), false],
      [
        'a lower-case unit is read as a date',
        () => '2020-01-01',
        rule('date', '>=', '18y'),
        '[f] - value 18y is not a valid Date',
      ],
      [
        'an operand that is not a day',
        () => '2020-01-01',
        rule('date', '<', '2020-13-01'),
        '[f] - value 2020-13-01 is not a valid Date',
      ],
      [
        'a text that is not a date',
        () => 'hier',
        rule('date', '<', '2020-01-01'),
        "[f] - Bad comparison, field 'string' is not a Date object or is not a valid Date 'hier'",
      ],
      ['a number', () => 1577836800000, rule('date', '<', '2020-01-01'), "[f] - Bad comparison, field 'number'"],
    ])('%s', (_name, value, given, expected) => {
      if (typeof expected === 'string') expect(() => compareField(value(), given)).toThrow(expected);
      else expect(compareField(value(), given)).toBe(expected);
    });
  });

  // NULL on a missing value would otherwise be true, so the false shows that the device and
  // platform lists take precedence. A list that is absent matches nothing, and the rule fails
  // quietly without throwing.
  test.each<[string, Partial<ShadowOptinRule>]>([
    ['its device list lacks the system', { device: ['android'] }],
    ['it has no device list', { device: undefined }],
    ['it has no platform list', { platform: undefined }],
    ['its platform list names another app', { platform: ['other'] }],
  ])('a rule never holds when %s, even for NULL', (_name, extra) => {
    expect(compareField(undefined, rule('boolean', 'NULL', '', extra))).toBe(false);
  });
});

describe('filterShadowOptinsToApply', () => {
  const SCREEN = 'register-description';
  // An owner with one record behind each store type used below, except customerProfile, which is
  // left out on purpose for the NULL case.
  const owner: Customer = {
    '@id': '/v2/customers/101',
    id: 101,
    roles: ['ROLE_USER', 'ROLE_OWNER'],
    address: { latitude: 48.85, longitude: 2.38, formatted: '12 Rue Oberkampf, 75011 Paris', postalCode: '75011' },
    customerSetting: { '@id': '/v2/customer_settings/101', emailNewsletter: false },
    misc: { '@id': '/v2/customer_miscs/101', '3': ['11'] },
    dogProfiles: [{ '@id': '/v2/dog_profiles/201', id: 201, dogName: 'Moka', niceWithCats: true }],
  };
  // The tested screen comes second in the list, so a box must be found by any of its screens and
  // not just the first.
  const box = (id: number, extra: Partial<ShadowOptin> = {}): ShadowOptin => ({
    id,
    title: `box ${id}`,
    device: PHONES,
    platform: ['vorlina'],
    screen: [{ slug: 'register-dogAffinityChoices' }, { slug: SCREEN }],
    ...extra,
  });
  const ids = (list: ShadowOptin[]) => list.map((optin) => optin.id);

  test('keeps the boxes that apply, in order, as the same records', () => {
    const boxes = [box(1), box(2, { screen: [{ slug: 'register-disponibilityChoices' }] }), box(3)];
    const kept = filterShadowOptinsToApply(boxes, owner, SCREEN);
    expect(ids(kept)).toEqual([1, 3]);
    // Identity is checked, not equality: the filter hands back the records it was given, without
    // copying them.
    expect(kept[0]).toBe(boxes[0]);
  });

  // Each case takes away or changes one condition of a box that would otherwise be shown. As with
  // rules, a missing list means nowhere, not everywhere.
  test.each<[string, Partial<ShadowOptin>]>([
    ['has no platform list', { platform: undefined }],
    ['is for another app', { platform: ['other'] }],
    ['has no device list', { device: undefined }],
    ['is for the other system', { device: ['android'] }],
    ['has no screen list', { screen: undefined }],
  ])('a box that %s is never shown', (_name, extra) => {
    expect(filterShadowOptinsToApply([box(1, extra)], owner, SCREEN)).toEqual([]);
  });

  // Both boxes read n = 3. The first has an operand that is no number and throws; the second must
  // still be evaluated and kept.
  test('a rule that throws drops only its own box and logs a warning', () => {
    const boxes = [
      box(1, { screenRule: [rule('number', '==', 'abc', { field: 'n' })] }),
      box(2, { screenRule: [rule('number', '==', '3', { field: 'n' })] }),
    ];
    expect(ids(filterShadowOptinsToApply(boxes, owner, SCREEN, { n: 3 }))).toEqual([2]);
    expect(warn).toHaveBeenCalledWith(
      '[SOHelper] - Cannot compare fields',
      expect.objectContaining({ message: '[n] - value abc is not a number' }),
    );
  });

  // The type of a store rule selects the record, and its field the value within it. For an owner,
  // "profile" and "dogProfile" both lead to the dog's data. A record the member does not have
  // yields a missing value, which NULL accepts, and raises no error.
  test.each<[string, ShadowOptinRule, boolean]>([
    ['the member record', rule('array', 'SOME', 'ROLE_OWNER', { type: 'customer', field: 'roles' }), true],
    ['the address', rule('string', 'REGEX', '^75', { type: 'customerAddress', field: 'postalCode' }), true],
    ['the settings', rule('boolean', '!=', 'true', { type: 'customerSetting', field: 'emailNewsletter' }), true],
    ['the answers record', rule('array', 'SOME', '11', { type: 'customerMisc', field: '3' }), true],
    ['the own profile', rule('boolean', '==', 'true', { type: 'profile', field: 'niceWithCats' }), true],
    ['the first dog profile', rule('string', '==', 'Moka', { type: 'dogProfile', field: 'dogName' }), true],
    [
      'a customer profile the owner lacks',
      rule('string', 'NULL', '', { type: 'customerProfile', field: 'description' }),
      true,
    ],
  ])('a store rule reads %s', (_name, storeRule, shown) => {
    expect(filterShadowOptinsToApply([box(1, { storeRule: [storeRule] })], owner, SCREEN)).toHaveLength(shown ? 1 : 0);
  });

  // The text must not be indexed like a record: field "3" of "/v2/customer_miscs/101" would be its
  // fourth character, "/", and NULL would then fail.
  test('answers sent as an IRI text hold no value', () => {
    const boxes = [box(1, { storeRule: [rule('array', 'NULL', '', { type: 'customerMisc', field: '3' })] })];
    expect(filterShadowOptinsToApply(boxes, { ...owner, misc: '/v2/customer_miscs/101' }, SCREEN)).toHaveLength(1);
  });

  // An unknown type is logged and read as missing, so NULL holds and the box stays; the rule
  // itself is still evaluated.
  test('a store type the app does not know compares a missing value', () => {
    const boxes = [box(1, { storeRule: [rule('string', 'NULL', '', { type: 'subscription', field: 'status' })] })];
    expect(filterShadowOptinsToApply(boxes, owner, SCREEN)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('ShadowOptinsH: type ignored: subscription');
  });

  // The fourth argument holds the screen's current values. On the pinned day a dog born on
  // 2019-04-21 is 6 whole years old, below "8Y", and one born on 2012-04-21 is 13. The missing
  // breed satisfies "!=" both times, so the age alone drops the box in the second call: one
  // failing rule is enough.
  test('screen rules read the values the screen holds', () => {
    const boxes = [
      box(1, {
        screenRule: [
          rule('date', '<', '8Y', { field: 'birthdayDate' }),
          rule('string', '!=', '/v2/dog_breeds/35', { field: 'dogBreed' }),
        ],
      }),
    ];
    expect(
      filterShadowOptinsToApply(boxes, owner, SCREEN, { birthdayDate: dayjs('2019-04-21').toDate(), dogBreed: null }),
    ).toHaveLength(1);
    expect(
      filterShadowOptinsToApply(boxes, owner, SCREEN, { birthdayDate: dayjs('2012-04-21').toDate(), dogBreed: null }),
    ).toHaveLength(0);
  });

  // The default box names the two phone systems only, so it disappears on the web until its device
  // list says "web".
  test('a box without rules shows on the systems it names', () => {
    platformName.mockReturnValue('android');
    expect(filterShadowOptinsToApply([box(1)], owner, SCREEN)).toHaveLength(1);
    platformName.mockReturnValue('web');
    expect(filterShadowOptinsToApply([box(1)], owner, SCREEN)).toHaveLength(0);
    expect(filterShadowOptinsToApply([box(1, { device: ['web'] })], owner, SCREEN)).toHaveLength(1);
  });

  // Box 3 is dropped because x is missing from the screen values, and a missing value never equals
  // "true". The first call leaves the debug flag out and must log nothing, which also keeps the
  // list of lines below free of earlier output.
  test('debug logs each box with the first test that dropped it; off, nothing is logged', () => {
    const boxes = [
      box(1),
      box(2, { device: ['android'] }),
      box(3, { screenRule: [rule('boolean', '==', 'true', { field: 'x' })] }),
    ];
    filterShadowOptinsToApply(boxes, owner, SCREEN, {});
    expect(log).not.toHaveBeenCalled();
    expect(ids(filterShadowOptinsToApply(boxes, owner, SCREEN, {}, true))).toEqual([1]);
    // Only the first argument of each call is compared, one line per box in the order given,
    // whether it was kept or dropped.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[SOHelper] - register-description box 1: kept',
      '[SOHelper] - register-description box 2: dropped by device',
      '[SOHelper] - register-description box 3: dropped by screenRule',
    ]);
  });

  // Without a member, a box that has no rules still applies; being signed in is not a condition in
  // itself.
  test('no boxes, or nobody signed in', () => {
    expect(filterShadowOptinsToApply(undefined, owner, SCREEN)).toEqual([]);
    expect(filterShadowOptinsToApply([box(1)], null, SCREEN)).toHaveLength(1);
  });

  // The box has no rules, yet the call raises: the member's profile is looked up regardless, and
  // its error is not turned into a dropped box and a warning as a rule's error is. Callers have to
  // expect it.
  test('a member whose record lacks the own profile makes it raise', () => {
    expect(() => filterShadowOptinsToApply([box(1)], { ...owner, dogProfiles: [] }, SCREEN)).toThrow(
      'Cannot get customer profile - no dog profile',
    );
  });
});
