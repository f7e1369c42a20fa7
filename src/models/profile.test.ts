/*
 * Pins down what the profile functions return for dog profiles, customer profiles, reviews and
 * profile questions, including when there is none. Small builders make valid records, and each row
 * overrides just the fields it is about. The role names are shared by the question tests, where
 * roles decide which questions and options count. Addresses are expected against the local test
 * host.
 */
import i18n from '../i18n';
import {
  filterChoices,
  getChoiceTypeSentence,
  getDogSizeFullName,
  getProfileAvatar,
  getProfileAvatarImage,
  getProfileBirthdayDate,
  getProfileDisplayName,
  getProfileImages,
  getProfileImagesImage,
  getReviewAvatar,
  getReviewName,
  isProfileChoiceValid,
  type Choice,
  type ChoiceSentence,
  type ChoiceType,
  type Profile,
  type Review,
} from './profile';

const OWNER = 'ROLE_OWNER';
const BORROWER = 'ROLE_BORROWER';

/**
 * The extra fields are spread last, so a row can replace a default, as { customer: null } does to
 * leave the dog's name alone. Their loose type also lets a row add answers to questions, such as
 * forOwners.
 */
const dogProfile = (extra: Record<string, unknown> = {}): Profile => ({
  '@id': '/v2/dog_profiles/201',
  '@type': 'DogProfile',
  id: 201,
  customer: { firstName: 'Camille' },
  dogName: 'Moka',
  ...extra,
});
const customerProfile = (extra: Record<string, unknown> = {}): Profile => ({
  '@id': '/v2/customer_profiles/202',
  '@type': 'CustomerProfile',
  id: 202,
  customer: { firstName: 'Lucas' },
  ...extra,
});

describe('display name', () => {
  beforeAll(() => {
    // The expected "et" between the two names is French, so the result depends on this locale.
    i18n.locale = 'fr';
  });

  // The joining word appears only when both names are there: an empty dog name gives "Camille",
  // with no "et" left hanging.
  test.each<[string, Profile | null, string]>([
    ['a dog profile with both names', dogProfile(), 'Camille et Moka'],
    ['a customer profile', customerProfile(), 'Lucas'],
    ['a dog name alone', dogProfile({ customer: null }), 'Moka'],
    ['an empty dog name', dogProfile({ dogName: '' }), 'Camille'],
    ['no names at all', customerProfile({ customer: {} }), ''],
    ['no profile', null, ''],
  ])('%s', (_name, profile, expected) => {
    expect(getProfileDisplayName(profile)).toBe(expected);
  });
});

describe('avatar in its three forms', () => {
  // The number has no meaning of its own. The tests need only a value that is not an object and
  // must come back unchanged.
  const APP_IMAGE = 7; // what an image stored with the app is to the bundler

  // Only a service record has its address completed with the host. A source with a uri and an app
  // image pass through as they are, so a local "file:" address is not mistaken for a path on the
  // server.
  test.each<[string, Profile | null, unknown]>([
    [
      'a service record',
      customerProfile({ customerProfileAvatar: { imageUrl: '/media/202-avatar.jpg' } }),
      { uri: 'http://127.0.0.1:8765/media/202-avatar.jpg' },
    ],
    [
      'a dog avatar record',
      dogProfile({ dogProfileAvatar: { '@id': '/v2/x/1', imageUrl: '/media/201.jpg' } }),
      { uri: 'http://127.0.0.1:8765/media/201.jpg' },
    ],
    [
      'a source the app built',
      customerProfile({ customerProfileAvatar: { uri: 'file:///tmp/a.jpg' } }),
      { uri: 'file:///tmp/a.jpg' },
    ],
    ['an app image', customerProfile({ customerProfileAvatar: APP_IMAGE }), APP_IMAGE],
    ['no avatar', dogProfile({ dogProfileAvatar: null }), null],
    ['no profile', null, null],
  ])('%s', (_name, profile, expected) => {
    expect(getProfileAvatar(profile)).toEqual(expected);
  });

  // Identity is checked here, because this function hands over the raw field while
  // getProfileAvatar turns it into something drawable. When both avatar fields are set, the
  // customer one wins.
  test('the stored field is taken as it is, the customer one first', () => {
    const avatar = { imageUrl: '/media/c.jpg' };
    expect(
      getProfileAvatarImage(customerProfile({ customerProfileAvatar: avatar, dogProfileAvatar: { imageUrl: 'x' } })),
    ).toBe(avatar);
    expect(getProfileAvatarImage(null)).toBeUndefined();
  });

  test('a review shows its author’s name and avatar, whichever kind wrote it', () => {
    const byBorrower: Review = {
      customerProfileFrom: customerProfile({ customerProfileAvatar: { imageUrl: '/b.jpg' } }),
      rating: 5,
    };
    const byOwner: Review = { dogProfileFrom: dogProfile({ dogProfileAvatar: APP_IMAGE }), rating: 4 };
    expect([getReviewName(byBorrower), getReviewAvatar(byBorrower)]).toEqual([
      'Lucas',
      { uri: 'http://127.0.0.1:8765/b.jpg' },
    ]);
    // A review by a dog profile is signed with the owner's first name alone, not with "Camille et
    // Moka" as the display name would be.
    expect([getReviewName(byOwner), getReviewAvatar(byOwner)]).toEqual(['Camille', APP_IMAGE]);
    // With no author the two results differ: the name is undefined, the avatar null.
    expect([getReviewName({ rating: 3 }), getReviewAvatar({ rating: 3 })]).toEqual([undefined, null]);
  });
});

test.each<[string, Profile | null, number]>([
  ['a customer album', customerProfile({ customerProfileImages: [{ '@id': '/i/1', imageUrl: '/1.jpg' }] }), 1],
  ['a dog album', dogProfile({ dogProfileImages: [{ imageUrl: '/1.jpg' }, { imageUrl: '/2.jpg' }] }), 2],
  ['no album', dogProfile(), 0],
  ['no profile', null, 0],
])('album of %s', (_name, profile, count) => {
  expect(getProfileImagesImage(profile)).toHaveLength(count);
});

// A photo without an address keeps its place as an empty uri instead of being dropped, so an index
// in the result still points at the same stored photo. A full address is left alone.
test('album photos keep the stored order and positions, read against the API', () => {
  const profile = dogProfile({
    dogProfileImages: [{ imageUrl: '/media/1.jpg' }, { imageUrl: null }, { imageUrl: 'https://cdn.example/3.jpg' }],
  });
  expect(getProfileImages(profile)).toEqual([
    { uri: 'http://127.0.0.1:8765/media/1.jpg' },
    { uri: '' },
    { uri: 'https://cdn.example/3.jpg' },
  ]);
  expect(getProfileImages(null)).toEqual([]);
});

test.each<[string, Profile | null, string | null]>([
  ['a birth date', dogProfile({ birthdayDate: '2019-04-21' }), '2019-04-21'],
  ['an empty one', dogProfile({ birthdayDate: '' }), null],
  ['none', customerProfile(), null],
  ['no profile', null, null],
])('birthday date, %s', (_name, profile, expected) => {
  // The function returns a date object or null, so the date is formatted to compare it as text.
  // The final fallback turns the undefined left by optional chaining back into the null the rows
  // expect.
  expect(getProfileBirthdayDate(profile)?.format('YYYY-MM-DD') ?? null).toBe(expected);
});

test('a dog size is written with its description', () => {
  expect(getDogSizeFullName({ '@id': '/v2/dog_sizes/2', id: 2, name: 'Moyen', description: 'de 10 à 25 kg' })).toBe(
    'Moyen (de 10 à 25 kg)',
  );
});

/**
 * Roles are left out when not given, but an empty list is kept, since it is truthy. The two mean
 * opposite things: no roles field is for everyone, an empty list is for nobody.
 */
const type = (slug: string, roles?: string[]): ChoiceType => ({ slug, ...(roles ? { roles } : {}) });
const choice = (slug: string, types: ChoiceType[], extra: Partial<Choice> = {}): Choice => ({ slug, types, ...extra });

describe('filterChoices', () => {
  // Each question covers one way to be kept or dropped. For an owner, forBorrowers goes by its own
  // roles, onlyBorrowerOptions goes because its single option is filtered out, mixed keeps two of
  // its four options, forBoth stays whole and forNobody goes.
  const questions: Choice[] = [
    choice('forBorrowers', [type('a')], { roles: [BORROWER] }),
    choice('onlyBorrowerOptions', [type('b', [BORROWER])]),
    choice('mixed', [type('all'), type('owners', [OWNER]), type('borrowers', [BORROWER]), type('nobody', [])]),
    choice('forBoth', [type('c')], { roles: [OWNER, BORROWER] }),
    choice('forNobody', [type('d')], { roles: [] }),
  ];
  // Writes a question and its remaining options as one text, such as "mixed:all,owners", so a row
  // checks both levels of filtering and their order at once.
  const slugs = (list: Choice[]) => list.map((q) => `${q.slug}:${q.types.map((t) => t.slug).join(',')}`);

  test.each<[string, string[], string[]]>([
    ['an owner', [OWNER], ['mixed:all,owners', 'forBoth:c']],
    [
      'a borrower',
      ['ROLE_USER', BORROWER],
      ['forBorrowers:a', 'onlyBorrowerOptions:b', 'mixed:all,borrowers', 'forBoth:c'],
    ],
    ['nobody signed in', [], ['mixed:all']],
  ])('for %s keeps the questions and options of its roles', (_name, roles, expected) => {
    expect(slugs(filterChoices(roles, questions))).toEqual(expected);
  });

  test('returns copies and leaves the questions untouched', () => {
    const before = JSON.stringify(questions);
    const [mixed] = filterChoices([OWNER], questions);
    // The first question left for an owner is the third of the source list. It must be a new
    // object because its options were cut down, and the text comparison below would show a change
    // at any depth.
    expect(mixed).not.toBe(questions[2]);
    expect(JSON.stringify(questions)).toBe(before);
  });

  test('no list gives the empty list', () => {
    expect(filterChoices([OWNER], undefined)).toEqual([]);
  });
});

describe('isProfileChoiceValid', () => {
  const required = choice('entrust', [type('forOwners', [OWNER]), type('forBorrowers', [BORROWER]), type('forAll')], {
    constraint: 'required',
  });
  const requiredForBorrowers = { ...required, roles: [BORROWER] };

  // A required question needs an option that is open to the member's roles and set to exactly
  // true. So forOwners does not count for a borrower, and neither the text "true" nor 1 counts as
  // set. A question not meant for the member's roles is valid even with nothing set, since they
  // cannot answer it.
  test.each<[string, string[], Record<string, unknown> | null, Choice, boolean]>([
    ['an optional question with nothing set', [BORROWER], {}, { ...required, constraint: null }, true],
    ['only an owner-only option set, for a borrower', [BORROWER], { forOwners: true }, required, false],
    ['only an owner-only option set, for an owner', [OWNER], { forOwners: true }, required, true],
    ['an option for everyone set', [BORROWER], { forAll: true }, required, true],
    ['the text "true"', [OWNER], { forOwners: 'true', forAll: 1 }, required, false],
    ['nothing set', [OWNER], { forOwners: false }, required, false],
    ['a borrower question seen by an owner', [OWNER], {}, requiredForBorrowers, true],
    ['a borrower question seen by a borrower', [BORROWER], {}, requiredForBorrowers, false],
    ['no selection', [OWNER], null, required, false],
  ])('%s: %p', (_name, roles, selection, question, expected) => {
    expect(isProfileChoiceValid(roles, selection, question)).toBe(expected);
  });

  // Answers sit directly on a profile under the option's slug, so a whole profile can be passed
  // and its other fields are ignored.
  test('a profile is a selection too', () => {
    expect(isProfileChoiceValid([OWNER], dogProfile({ forOwners: true }), required)).toBe(true);
  });
});

describe('getChoiceTypeSentence', () => {
  // The "$&" is there because a plain string replacement reads it as "the matched text". In the
  // template it must survive untouched.
  const sentence: ChoiceSentence = {
    ownerSentence: {
      inscriptionSentence: 'Vous confiez {{dog_name}} :',
      profileSentence: '{{first_name}} confie {{dog_name}} et {{dog_name}} :',
    },
    borrowerSentence: { inscriptionSentence: 'Vous gardez :', profileSentence: '{{first_name}} garde ($&) :' },
  };
  const vars = { dog_name: 'Moka', first_name: 'Camille' };

  // With no values the placeholders stay as written. With values, each name is filled in once, so
  // the second {{dog_name}} remains. If the value "$& $1" were used as a plain replacement string,
  // its "$&" would bring {{first_name}} back into the sentence.
  test.each<[string, ChoiceSentence | null, boolean, boolean, Record<string, string> | undefined, string]>([
    ['owner, registering', sentence, true, true, undefined, 'Vous confiez {{dog_name}} :'],
    ['owner, profile, first placeholder only', sentence, true, false, vars, 'Camille confie Moka et {{dog_name}} :'],
    ['borrower, registering', sentence, false, true, vars, 'Vous gardez :'],
    ['a "$&" in a value is kept as it is', sentence, false, false, { first_name: '$& $1' }, '$& $1 garde ($&) :'],
    ['a missing sentence', null, true, false, vars, ''],
    ['a missing form', { ownerSentence: { inscriptionSentence: 'x' } }, true, false, vars, ''],
  ])('%s', (_name, given, isOwner, forRegistration, values, expected) => {
    expect(getChoiceTypeSentence(given, isOwner, forRegistration, values)).toBe(expected);
  });
});
