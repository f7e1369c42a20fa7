/*
 * Tests the rules that derive a member's role, premium state, subscription texts, profile and
 * avatar from the customer record. Small builders make an owner or a borrower, and each table row
 * varies the subscription or profile fields that matter. The clock is pinned for the whole file,
 * since premium depends on the current time. The text tests also depend on the shared i18n and
 * dayjs locales, so each of those blocks sets both before it runs.
 */
import i18n, { dayjs } from '../i18n';
import {
  getAvatarPlaceholder,
  getCustomerAvatar,
  getCustomerEndAtText,
  getCustomerPremiumText,
  getCustomerProfile,
  getOwnSentenceVars,
  isCustomerOwner,
  isCustomerPremium,
  isCustomerRenewable,
  type Customer,
  type Subscription,
} from './customer';
import type { CustomerProfile, DogProfile } from './profile';
import { describeInParisTime, pinClock } from '../test/testClock';

// Plain file names stand in for the images, so the placeholder test can compare them directly.
jest.mock('../resources', () => ({
  Images: { common: { avatarPlaceholderMaster: 'master.png', avatarPlaceholderBorrower: 'borrower.png' } },
  Sizes: { pixelRatio: 1 },
}));

pinClock(); // 2025-06-15T08:00:00Z

/**
 * One minute on either side of the pinned time puts an end date just in the future or just in the
 * past.
 */
const MINUTE_LATER = '2025-06-15T08:01:00Z';
const MINUTE_EARLIER = '2025-06-15T07:59:00Z';
const NEXT_MONTH = '2025-07-15T08:00:00Z';

/**
 * The extra fields are spread last, so a row can replace any default, even with undefined, as the
 * row for an owner with no dog list does.
 */
const owner = (subscription?: Subscription | null, extra: Partial<Customer> = {}): Customer => ({
  '@id': '/v2/customers/1',
  id: 1,
  roles: ['ROLE_USER', 'ROLE_OWNER'],
  dogProfiles: [{ '@id': '/v2/dog_profiles/11', id: 11, dogName: 'Moka' }],
  subscription,
  ...extra,
});
/**
 * The profile sits in customerProfile and there are no dog profiles, because the role decides
 * which of the two fields is read.
 */
const borrower = (subscription?: Subscription | null, extra: Partial<Customer> = {}): Customer => ({
  '@id': '/v2/customers/2',
  id: 2,
  roles: ['ROLE_USER', 'ROLE_BORROWER'],
  customerProfile: { '@id': '/v2/customer_profiles/22', id: 22 },
  subscription,
  ...extra,
});
/**
 * Without changes this subscription is both premium and renewable: active, ending in a month, and
 * billed by a merchant that allows stopping the renewal. A row that expects otherwise therefore
 * shows the effect of the field it changes.
 */
const active = (extra: Subscription = {}): Subscription => ({
  status: 'active',
  endAt: NEXT_MONTH,
  merchant: 'Stripe',
  ...extra,
});

describe('role', () => {
  // Only ROLE_OWNER makes an owner. Missing roles and a null customer give false instead of
  // raising, so both count as borrowers.
  test.each<[string, Customer | null, boolean]>([
    ['an owner', owner(), true],
    ['a borrower', borrower(), false],
    ['ROLE_USER alone', { '@id': '/v2/customers/3', id: 3, roles: ['ROLE_USER'] }, false],
    ['no roles', { '@id': '/v2/customers/3', id: 3 }, false],
    ['nobody', null, false],
  ])('%s is an owner: %p', (_name, customer, expected) => {
    expect(isCustomerOwner(customer)).toBe(expected);
  });
});

describe('premium and renewal at a pinned time', () => {
  // The two booleans are premium, then renewable. The end is exclusive: a subscription ending at
  // exactly the pinned time is already over. The status selects which date counts, endAt for
  // active and trialEndAt for trialing, with no fallback between them. Lifetime skips both status
  // and dates but is never renewable, and a cancelled subscription stays premium until its end.
  test.each<[string, Subscription | null | undefined, boolean, boolean]>([
    ['no subscription', undefined, false, false],
    ['active, ends in a minute', active({ endAt: MINUTE_LATER }), true, true],
    ['active, ended a minute ago', active({ endAt: MINUTE_EARLIER }), false, false],
    ['active, ends right now', active({ endAt: '2025-06-15T08:00:00Z' }), false, false],
    ['active without an end date', active({ endAt: null }), false, false],
    [
      'trialing reads trialEndAt, not endAt',
      { status: 'trialing', endAt: MINUTE_EARLIER, trialEndAt: MINUTE_LATER },
      true,
      true,
    ],
    [
      'trialing whose trial is over',
      { status: 'trialing', endAt: NEXT_MONTH, trialEndAt: MINUTE_EARLIER },
      false,
      false,
    ],
    ['trialing with an empty trial end', { status: 'trialing', endAt: NEXT_MONTH, trialEndAt: '' }, false, false],
    ['another status', { status: 'past_due', endAt: NEXT_MONTH }, false, false],
    ['lifetime whatever the status', { lifetime: true, status: 'canceled', endAt: '' }, true, false],
    ['cancelled while still running', active({ cancel: true }), true, false],
    ['Iaphub', active({ merchant: 'Iaphub' }), true, false],
    ['Permanent', active({ merchant: 'Permanent' }), true, false],
    ['Internal', active({ merchant: 'Internal' }), true, false],
    ['Stripe', active({ merchant: 'Stripe' }), true, true],
    ['Insurance', active({ merchant: 'Insurance' }), true, true],
    ['no merchant', active({ merchant: undefined }), true, true],
  ])('%s: premium %p, renewable %p', (_name, subscription, premium, renewable) => {
    // Neither rule looks at the role, so a borrower will do for every row.
    const customer = borrower(subscription);
    expect(isCustomerPremium(customer)).toBe(premium);
    expect(isCustomerRenewable(customer)).toBe(renewable);
  });

  test('nobody signed in is neither', () => {
    expect(isCustomerPremium(null)).toBe(false);
    expect(isCustomerRenewable(undefined)).toBe(false);
  });
});

describe('subscription texts in English', () => {
  // Sentences follow i18n.locale while dates follow dayjs's own locale, so both must be set.
  beforeAll(() => {
    i18n.locale = 'en';
    dayjs.locale('en');
  });

  // The price shown is the amount divided by the interval count: 30 over 3 months gives 10.00, and
  // 24.99 over 3 gives 8.33. A count of 0 takes the short text before any division. An unknown
  // interval such as "week" is used untranslated for both singular and plural, and a missing
  // currency symbol becomes empty text, which leaves two blanks in a row.
  test.each<[string, Customer, string | null]>([
    ['not premium', borrower(active({ endAt: MINUTE_EARLIER })), null],
    ['no subscription', owner(null), null],
    ['lifetime', owner({ lifetime: true, status: 'active', endAt: NEXT_MONTH }), 'Free Lifetime Premium Membership'],
    [
      'trialing',
      owner({ status: 'trialing', trialEndAt: MINUTE_LATER, priceIntervalCount: 1, priceInterval: 'month', amount: 9 }),
      '30 day free trial',
    ],
    [
      'an owner, 3 months for 30',
      owner(active({ priceIntervalCount: 3, priceInterval: 'month', amount: 30, currencySymbol: '€' })),
      'Premium membership owner (3 months | 10.00 € / month)',
    ],
    [
      'a borrower, 1 year',
      borrower(active({ priceIntervalCount: 1, priceInterval: 'year', amount: 59.99, currencySymbol: '€' })),
      'Premium membership borrower (1 year | 59.99 € / year)',
    ],
    [
      'a price per interval rounded to cents',
      borrower(active({ priceIntervalCount: 3, priceInterval: 'month', amount: 24.99, currencySymbol: '€' })),
      'Premium membership borrower (3 months | 8.33 € / month)',
    ],
    [
      'an interval outside the tables, used as both words',
      borrower(active({ priceIntervalCount: 2, priceInterval: 'week', amount: 5, currencySymbol: '$' })),
      'Premium membership borrower (2 week | 2.50 $ / week)',
    ],
    [
      'no currency symbol',
      borrower(active({ priceIntervalCount: 1, priceInterval: 'day', amount: 1 })),
      'Premium membership borrower (1 day | 1.00  / day)',
    ],
    ['no interval', owner(active({ priceIntervalCount: 1, amount: 9.99 })), 'Premium membership owner'],
    [
      'an interval count of 0',
      owner(active({ priceIntervalCount: 0, priceInterval: 'month', amount: 9.99 })),
      'Premium membership owner',
    ],
  ])('premium text, %s', (_name, customer, expected) => {
    expect(getCustomerPremiumText(customer)).toBe(expected);
  });

  // This text does not ask whether the member is premium, so an expired subscription still shows
  // its date. A missing endAt or a cancellation is checked first, and lifetime then only picks
  // between the two dateless texts. An empty trial end falls back to endAt here, whereas the
  // premium check treats it as no longer running.
  test.each<[string, Subscription | null, string | null]>([
    ['no subscription', null, null],
    ['lifetime without an end date', { lifetime: true, endAt: '' }, 'Free Lifetime Premium Membership'],
    ['no end date', { status: 'active', endAt: null }, 'No renewal'],
    ['cancelled, even with a date', active({ cancel: true }), 'No renewal'],
    ['cancelled lifetime', { lifetime: true, cancel: true, endAt: NEXT_MONTH }, 'Free Lifetime Premium Membership'],
    ['active', active(), 'Renewal on 07/15/2025'],
    [
      'trialing shows the trial end',
      { status: 'trialing', endAt: NEXT_MONTH, trialEndAt: '2025-06-29T08:00:00Z' },
      'Renewal on 06/29/2025',
    ],
    [
      'trialing with an empty trial end shows endAt',
      { status: 'trialing', endAt: NEXT_MONTH, trialEndAt: '' },
      'Renewal on 07/15/2025',
    ],
    ['expired still has its date', { status: 'canceled', endAt: '2024-11-30T09:00:00Z' }, 'Renewal on 11/30/2024'],
  ])('end-date text, %s', (_name, subscription, expected) => {
    expect(getCustomerEndAtText(borrower(subscription))).toBe(expected);
  });

  test('end-date text of nobody is null', () => {
    expect(getCustomerEndAtText(null)).toBeNull();
  });
});

describeInParisTime('end dates in Paris time', () => {
  beforeAll(() => {
    i18n.locale = 'en';
    dayjs.locale('en');
  });

  // Paris is two hours ahead of UTC in July, so 23:30 on the 14th is 01:30 on the 15th, and the
  // text must show the local day.
  test('an end late in the evening, UTC, is the next day in Paris', () => {
    expect(getCustomerEndAtText(borrower(active({ endAt: '2031-07-14T23:30:00Z' })))).toBe('Renewal on 07/15/2031');
  });
});

describe('subscription texts in French', () => {
  beforeAll(() => {
    i18n.locale = 'fr';
    dayjs.locale('fr');
  });
  // Both locales are global to the file's modules; left in French, they would carry over into
  // whatever runs next.
  afterAll(() => {
    i18n.locale = 'en';
    dayjs.locale('en');
  });

  // The format "L" follows the dayjs locale: the same end date reads 07/15/2025 in English and
  // 15/07/2025 here.
  test('the date is written in the French short form', () => {
    expect(getCustomerEndAtText(borrower(active()))).toBe('Renouvellement le 15/07/2025');
    expect(getCustomerEndAtText(borrower(active({ cancel: true })))).toBe('Aucun renouvellement');
  });

  // The translated words are left open in the pattern; the numbers are not, and the price keeps
  // its decimal point in French too.
  test('the premium text uses the French form', () => {
    const customer = owner(
      active({ priceIntervalCount: 1, priceInterval: 'month', amount: 9.99, currencySymbol: '€' }),
    );
    expect(getCustomerPremiumText(customer)).toMatch(/^Offre premium .+ \(1 .+ \| 9\.99 € \/ .+\)$/);
  });
});

describe('own profile and avatar', () => {
  // The avatar is taken as unknown and cast, so rows can pass a record, a number, null or
  // undefined without matching the declared type.
  const dog = (avatar: unknown): DogProfile => ({
    '@id': '/v2/dog_profiles/11',
    id: 11,
    dogProfileAvatar: avatar as never,
  });
  const person = (avatar: unknown): CustomerProfile => ({
    '@id': '/v2/customer_profiles/22',
    id: 22,
    customerProfileAvatar: avatar as never,
  });

  // An empty dog list and a missing one end in the same error, since both have no first entry.
  // ROLE_USER alone is handled as a borrower, so its dog profiles are ignored and the missing
  // customer profile is what raises.
  test.each<[string, Customer, string]>([
    ['an owner without dog profiles', owner(null, { dogProfiles: [] }), 'Cannot get customer profile - no dog profile'],
    ['an owner with no list', owner(null, { dogProfiles: undefined }), 'Cannot get customer profile - no dog profile'],
    [
      'a borrower without profile',
      borrower(null, { customerProfile: null }),
      'Cannot get customer profile - no customer profile',
    ],
    [
      'ROLE_USER alone without customerProfile, even with dog profiles',
      { '@id': '/v2/customers/3', id: 3, roles: ['ROLE_USER'], dogProfiles: [dog(null)] },
      'Cannot get customer profile - no customer profile',
    ],
  ])('%s raises', (_name, customer, message) => {
    expect(() => getCustomerProfile(customer)).toThrow(message);
    // The avatar lookup fetches the profile first, so it fails with the same message.
    expect(() => getCustomerAvatar(customer)).toThrow(message);
  });

  test('an owner’s profile is the first dog profile', () => {
    const first = dog(null);
    const customer = owner(null, { dogProfiles: [first, { '@id': '/v2/dog_profiles/12', id: 12 }] });
    // Identity is checked, not equality: the stored record itself is returned, and the order of
    // the list decides which dog it is.
    expect(getCustomerProfile(customer)).toBe(first);
  });

  // A null customer returns before the role is looked at; as a non-owner it would otherwise reach
  // the borrower branch, which reads fields of the record.
  test('nobody has no profile and no avatar', () => {
    expect(getCustomerProfile(null)).toBeNull();
    expect(getCustomerAvatar(null)).toBeNull();
  });

  // A relative image path is completed to a full address. The roles differ on an empty one: an
  // owner gets a source with an empty uri, a borrower gets null. A number is an image bundled with
  // the app and passes through as it is.
  test.each<[string, Customer, unknown]>([
    [
      'an owner with a dog avatar',
      owner(null, { dogProfiles: [dog({ imageUrl: '/media/a.jpg' })] }),
      { uri: 'http://127.0.0.1:8765/media/a.jpg' },
    ],
    ['an owner whose avatar address is empty', owner(null, { dogProfiles: [dog({ imageUrl: '' })] }), { uri: '' }],
    ['an owner without avatar', owner(null, { dogProfiles: [dog(null)] }), null],
    [
      'a borrower with an avatar',
      borrower(null, { customerProfile: person({ imageUrl: '/media/b.jpg' }) }),
      { uri: 'http://127.0.0.1:8765/media/b.jpg' },
    ],
    ['a borrower whose avatar address is empty', borrower(null, { customerProfile: person({ imageUrl: '' }) }), null],
    ['a borrower with an app image', borrower(null, { customerProfile: person(42) }), 42],
    ['a borrower without avatar', borrower(null, { customerProfile: person(undefined) }), null],
  ])('%s', (_name, customer, expected) => {
    expect(getCustomerAvatar(customer)).toEqual(expected);
  });

  // Missing values become empty text, never undefined. An owner without dog profiles makes the
  // profile lookup raise, and that error is caught here, so sentences can still be filled.
  test.each<[string, Customer | null, { dog_name: string; first_name: string }]>([
    ['an owner', owner(null, { firstName: 'Léa' }), { dog_name: 'Moka', first_name: 'Léa' }],
    ['a borrower, who has no dog', borrower(null, { firstName: 'Théo' }), { dog_name: '', first_name: 'Théo' }],
    ['an owner without dog profiles', owner(null, { dogProfiles: [] }), { dog_name: '', first_name: '' }],
    ['nobody', null, { dog_name: '', first_name: '' }],
  ])('the own sentence values of %s', (_name, customer, expected) => {
    expect(getOwnSentenceVars(customer)).toEqual(expected);
  });

  // The argument is the role of the member being drawn, which need not be that of the member
  // signed in.
  test('the placeholder follows the role of the member drawn', () => {
    expect(getAvatarPlaceholder(true)).toBe('master.png');
    expect(getAvatarPlaceholder(false)).toBe('borrower.png');
  });
});
