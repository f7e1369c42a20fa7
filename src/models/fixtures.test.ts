/*
 * Reads the JSON fixtures through the functions of Models and checks that they give the expected
 * records and texts. Customers and choices are loaded once at the top and shared by the later
 * groups, which read the remaining files themselves. Several groups also check that the fixtures
 * agree with each other: ids are unique, counts match lists, and references point at records that
 * exist. Changing a fixture therefore often means changing an expectation here.
 */
import fs from 'fs';
import path from 'path';

import { VLNShadowOptinsHelper } from '../helpers/VLNShadowOptinsHelper';
import i18n, { dayjs } from '../i18n';
import * as Models from './index';
import { pinClock } from '../test/testClock';

// The replies the local VLN API seeds itself from: every one must read through Models.
const FIXTURES = path.join(__dirname, '../../fixtures');
/**
 * The type parameter is only a cast; the JSON is not checked against it. A missing or malformed
 * file throws, and for the reads outside a test body that happens while the tests are still being
 * collected.
 */
const read = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8')) as T;
/**
 * Gives pairs of file name without `.json` and parsed content, a shape that fits both
 * `Object.fromEntries` and `test.each`. Sorting keeps the order the same on every file system.
 */
const readDir = <T>(dir: string): [string, T][] =>
  fs
    .readdirSync(path.join(FIXTURES, dir))
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => [file.replace(/\.json$/, ''), read<T>(`${dir}/${file}`)]);

// Runs while the file loads, ahead of the tests, so results measured against today do not drift.
pinClock(); // 15 June 2025

beforeAll(() => {
  i18n.locale = 'fr';
  // Day.js keeps a locale of its own, set here alongside the one of the text table.
  dayjs.locale('fr');
});

/**
 * Keyed by file name, so `customers['owner-new']` is the content of `customers/owner-new.json`.
 * Renaming a file breaks the lookups below.
 */
const customers = Object.fromEntries(readDir<Models.Customer>('customers'));
const choices = read<Record<string, Models.HydraCollection<Models.Choice>>>('choices.json');
/**
 * The order matters: the choices test further down expects `entrust` to come out first.
 */
const allChoices = [...choices.disponibility_choices['hydra:member'], ...choices.dog_affinity_choices['hydra:member']];
/**
 * Flattens the answers of several questions into one list of slugs. The same slugs serve as field
 * names on a profile, which the preference test relies on.
 */
const slugsOf = (list: Models.Choice[]) => list.flatMap((choice) => choice.types.map((type) => type.slug));

describe('customers', () => {
  // Premium and renewal are separate matters: `owner-cancelled` is still premium here, while a
  // later test expects its text to announce no renewal.
  test.each<[string, boolean, boolean, boolean]>([
    ['borrower-complete', false, true, true],
    ['borrower-free', false, false, true],
    ['borrower-lifetime', false, true, true],
    ['borrower-new', false, false, false],
    ['borrower-trialing', false, true, true],
    ['owner-cancelled', true, true, true],
    ['owner-complete', true, true, true],
    ['owner-expired', true, false, true],
    ['owner-insured', true, true, true],
    ['owner-new', true, false, false],
  ])('%s: owner %p, premium %p, avatar %p', (name, owner, premium, hasAvatar) => {
    const customer = customers[name];
    expect(Models.isCustomerOwner(customer)).toBe(owner);
    expect(Models.isCustomerPremium(customer)).toBe(premium);
    const profile = Models.getCustomerProfile(customer)!;
    // The role decides which kind of profile represents a member: an owner is represented by a dog
    // profile, a borrower by a customer profile.
    expect(profile['@id']).toMatch(owner ? /^\/v2\/dog_profiles\/\d+$/ : /^\/v2\/customer_profiles\/\d+$/);
    const avatar = Models.getCustomerAvatar(customer);
    // The expected picture is named after the profile's id, not the customer's.
    if (hasAvatar) expect(avatar).toEqual({ uri: `http://127.0.0.1:8765/media/profiles/${profile.id}-avatar.jpg` });
    else expect(avatar).toBeNull();
  });

  test('every fixture member is listed above, with a unique id and e-mail', () => {
    // Ten is the number of rows in the table above. A new customer file fails here until it gets a
    // row and this count is raised.
    expect(Object.keys(customers)).toHaveLength(10);
    const ids = Object.values(customers).map((customer) => customer.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(Object.values(customers).map((customer) => customer.email)).size).toBe(ids.length);
  });

  test('new members have no description', () => {
    for (const name of ['owner-new', 'borrower-new']) {
      // A missing profile, a missing or null description and an empty one all pass, as each ends
      // up as an empty text.
      expect(Models.getCustomerProfile(customers[name])?.description ?? '').toBe('');
    }
  });

  test('complete members answer every preference question of their role', () => {
    for (const name of ['owner-complete', 'borrower-complete', 'borrower-free']) {
      const customer = customers[name];
      const profile = Models.getCustomerProfile(customer)!;
      const questions = Models.filterChoices(customer.roles ?? [], allChoices);
      // A false answer counts as answered; only a slug whose field is missing or not a boolean
      // fails.
      expect(slugsOf(questions).every((slug) => typeof profile[slug] === 'boolean')).toBe(true);
      for (const question of questions)
        expect(Models.isProfileChoiceValid(customer.roles, profile, question)).toBe(true);
    }
  });

  test('texts of the complete members', () => {
    expect(Models.getProfileDisplayName(Models.getCustomerProfile(customers['owner-complete']))).toBe(
      'Camille et Moka',
    );
    expect(Models.getCustomerEndAtText(customers['owner-complete'])).toBe('Renouvellement le 15/07/2031');
    // Only the figures, the signs and the closing bracket are fixed; `.+` leaves the words between
    // them free. The price keeps a decimal point even in French.
    expect(Models.getCustomerPremiumText(customers['borrower-complete'])).toMatch(/\(3 .+ \| 8\.33 € \/ .+\)$/);
    expect(Models.getCustomerEndAtText(customers['owner-cancelled'])).toBe('Aucun renouvellement');
    expect(Models.isCustomerRenewable(customers['owner-complete'])).toBe(true);
    expect(Models.isCustomerRenewable(customers['owner-insured'])).toBe(true);
  });
});

describe('subscriptions', () => {
  const subscriptions = read<Record<string, Models.Subscription>>('subscriptions.json');
  // Starts from a member the table above lists as not premium and replaces the subscription in a
  // copy, so a premium result can only come from the subscription under test.
  const borrowerWith = (subscription: Models.Subscription): Models.Customer => ({
    ...customers['borrower-new'],
    subscription,
  });

  // Premium does not imply renewable: `cancelled` and `lifetime` have the first without the
  // second, and the merchant rows share premium but differ in renewal.
  test.each<[string, boolean, boolean]>([
    ['active', true, true],
    ['trialing', true, true],
    ['cancelled', true, false],
    ['expired', false, false],
    ['lifetime', true, false],
    ['merchant-insurance', true, true],
    ['merchant-iaphub', true, false],
    ['merchant-internal', true, false],
    ['merchant-stripe', true, true],
    ['merchant-permanent', true, false],
  ])('%s: premium %p, renewable %p', (name, premium, renewable) => {
    const customer = borrowerWith(subscriptions[name]);
    expect(Models.isCustomerPremium(customer)).toBe(premium);
    expect(Models.isCustomerRenewable(customer)).toBe(renewable);
    // The premium text is null exactly when the member is not premium.
    expect(Models.getCustomerPremiumText(customer) === null).toBe(!premium);
    // The end text exists for every variant, the expired one included.
    expect(typeof Models.getCustomerEndAtText(customer)).toBe('string');
  });

  test('the map holds exactly the variants above', () => {
    // Matches the ten rows above, so a variant added to the JSON cannot go untested unnoticed.
    expect(Object.keys(subscriptions)).toHaveLength(10);
  });
});

describe('public profiles', () => {
  // The start of the file name tells the kind of profile: `dog` stands for a dog profile, anything
  // else is taken as a borrower's.
  test.each(readDir<Models.Profile>('profiles'))('%s reads with its reviews', (file, profile) => {
    expect(profile['@id']).toBe(`/v2/${file.startsWith('dog') ? 'dog_profiles' : 'customer_profiles'}/${profile.id}`);
    expect(Models.getProfileDisplayName(profile)).not.toBe('');
    // The stored count has to equal the length of the list beside it.
    expect(profile.reviewsTo).toHaveLength(profile.reviewsToCount!);
    for (const review of profile.reviewsTo!) {
      // a borrower's profile is reviewed by owners and the other way round
      expect(Models.getReviewProfile(review)?.['@type']).toBe(
        file.startsWith('dog') ? 'CustomerProfile' : 'DogProfile',
      );
      expect(Models.getReviewName(review)).toEqual(expect.any(String));
      expect(review.rating).toBeGreaterThanOrEqual(1);
    }
    const avatar = Models.getProfileAvatar(profile);
    expect(avatar === null || (avatar as Models.UriImage).uri.startsWith('http://127.0.0.1:8765/media/profiles/')).toBe(
      true,
    );
  });
});

describe('conversations', () => {
  const me = customers['owner-complete'];

  test('the page gives one conversation fewer than it holds, for the one without its other side', () => {
    const page = read<Models.HydraCollection<Models.RawDiscussion>>('discussions-page.json');
    // The parser answers null for a conversation without its other side. Mapping without filtering
    // keeps that null in place, so the expectation below shows which entry was dropped.
    const parsed = page['hydra:member'].map((raw) => Models.parseRawDiscussion(raw, me));
    expect(
      parsed.map((discussion) => discussion && [discussion.key, discussion.displayName, discussion.acked]),
    ).toEqual([[501, 'Lucas', false], [502, 'Inès', true], [503, 'Julien', true], null]);
    expect(Models.getDiscussionMessageDate(parsed[0]?.lastMessage)?.toISOString()).toBe('2025-06-14T17:42:00.000Z');
    // Conversation 503 has an empty message list, yet it is still parsed; only its last message is
    // missing.
    expect(parsed[2]?.lastMessage).toBeUndefined();
  });

  test('messages written by the owner’s dog profile are hers, newest first', () => {
    const page = read<Models.HydraCollection<Models.RawDiscussionMessage>>('discussion-messages-page.json');
    const messages = page['hydra:member'].map((raw) => Models.parseRawDiscussionMessage(raw, me));
    expect(messages.map((message) => message.mine)).toEqual([false, true, false, true, false, false]);
    const times = messages.map((message) => Models.getDiscussionMessageDate(message)!.valueOf());
    // Sorting works on a copy, because `sort` reorders in place and the list would otherwise be
    // compared with itself. The comparison `b - a` puts the largest time first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // the borrower on the other side reads the same page the other way round
    const other = customers['borrower-complete'];
    // The exact opposite of the owner's flags: the first message is false for the owner and true
    // here, so each message has one author among the two.
    expect(page['hydra:member'].map((raw) => Models.parseRawDiscussionMessage(raw, other).mine)).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
    ]);
  });
});

test('favourites page', () => {
  const page = read<Models.FavoritesPage>('favorites-page.json');
  const favorites = page.favorites.map(Models.parseRawFavorite);
  // The total equals the number of entries, so this fixture is a complete single page.
  expect(page.favoritesTotalItems).toBe(favorites.length);
  expect(
    favorites.map((favorite) => [favorite.key, favorite.displayName, favorite.image === null, favorite.idValidated]),
  ).toEqual([
    [601, 'Thomas et Rio', false, false],
    [602, 'Camille et Moka', false, true],
    [603, 'Antoine et Filou', false, false],
    [604, 'Emma et Nala', true, true],
  ]);
  // A number of 6.6 would round to 7 and lose its decimal, so this entry's distance is a text,
  // which is shown as written after the prefix.
  expect(Models.displayDistance(favorites[1].distance, ', ')).toBe(', 6.6 km');
  expect(Models.displayDistance(favorites[0].distance, ', ')).toBe(', 500 km');
});

test('matching page: the ad is dropped and the rest read as numbers', () => {
  const page = read<Models.MatchingPage>('matching-page.json');
  // Makes sure the page does contain an ad; without one, the filter below would be tested on
  // nothing.
  expect(page.result.some((entry) => entry.type === Models.SearchItemTypes.Ad)).toBe(true);
  const items = page.result
    .filter((entry) => entry.type !== Models.SearchItemTypes.Ad)
    .map(Models.parseSearchProfileItem);
  // `totalItems` counts the profiles alone, without the ads.
  expect(items).toHaveLength(page.totalItems!);
  for (const item of items) {
    expect(item.type).toBe(Models.SearchItemTypes.Profile);
    // `Number.isFinite` does not convert its argument, so a number left as text fails here just as
    // NaN or null does.
    expect(
      [item.distance, item.review.rating, item.address.latitude, item.address.longitude].every(Number.isFinite),
    ).toBe(true);
  }
  expect(items[0]).toMatchObject({
    profileId: 403,
    distance: 6.2,
    review: { rating: 4 },
    address: { latitude: 48.8867 },
  });
});

test('questions come in numeric order whatever the reply order', () => {
  const questions = Models.parseQuestionsAPIResponse(read('questions.json'));
  // The ids are texts, and sorted as text `12` would come before `3`; the expected order is the
  // numeric one.
  expect(questions.map((question) => question.id)).toEqual(['3', '7', '12']);
  expect(questions[0].answers.map((answer) => answer.id)).toEqual(['10', '11', '12', '13']);
  // the borrower's stored answers name existing answers
  const misc = customers['borrower-complete'].misc as Models.CustomerMiscRecord;
  for (const question of questions) {
    // Checks one direction only: each stored answer must exist among the question's answers, while
    // a question may have answers the member did not pick. The member needs a stored list for
    // every question.
    expect(question.answers.map((answer) => answer.id)).toEqual(expect.arrayContaining(misc[question.id] as string[]));
  }
});

test('price plans', () => {
  const plans = read<Models.HydraCollection<Models.PricePlan>>('price-plans.json')['hydra:member'];
  expect(Models.getTrialDuration(plans)).toBe(14);
  // Two plans with the same `stripePlan` would shrink the set and fail the check.
  expect(new Set(plans.map((plan) => plan.stripePlan)).size).toBe(plans.length);
});

describe('partners', () => {
  const insurances = read<Record<string, Models.HydraCollection<Models.Insurance>>>('insurances.json');

  test.each(Object.entries(insurances))('insurances for %s', (_segment, collection) => {
    for (const insurance of collection['hydra:member']) {
      const logo = Models.getPartnerLogoImage(insurance);
      // The number in the file name may be 1, 2 or 3, so the test does not depend on which size is
      // picked. An insurance without a logo must give null.
      if (insurance.logo) expect(logo?.uri).toMatch(/\/x[123]-logo\.png$/);
      else expect(logo).toBeNull();
      const infos = Models.getInsurancePatternInfos(insurance);
      // Patterns and placeholders are parallel lists, so their lengths must agree.
      expect(infos.placeholders).toHaveLength(infos.patterns.length);
      expect(typeof Models.getInsurancePrefix(insurance, true)).toBe('string');
    }
  });

  test('the premium insurances are the ones that grant premium', () => {
    // `every` is also true for an empty list, so this checks the flag and not that the group has
    // entries.
    expect(insurances.premium['hydra:member'].every((insurance) => insurance.premium)).toBe(true);
  });

  test('quote offer and food offers', () => {
    const [quote] = read<Models.HydraCollection<Models.PartnerQuote>>('partner-quotes.json')['hydra:member'];
    expect(Models.getPartnerDisplayName(quote)).toBe('AssurPatte');
    expect(quote.prospectWebContentIRI).toMatch(/^\/v2\/web_contents\//);
    const offers = read<Models.RawPartnerFood[]>('food-offers.json').map(Models.parsePartnerFoodAPIResult);
    // Raw offers are parsed before the logo lookup. The third offer has a call to action but no
    // inline logo, and so gives null where the others give an image.
    expect(offers.map((offer) => [offer.slug, !!offer.cta, Models.getPartnerInlineLogoImage(offer) !== null])).toEqual([
      ['croq-nature', true, true],
      ['patee-et-compagnie', true, true],
      ['os-a-moelle', true, false],
    ]);
  });
});

describe('reference lists', () => {
  test('breeds and sizes', () => {
    const breeds = read<Models.HydraCollection<Models.DogBreed>>('dog-breeds.json')['hydra:member'];
    const sizes = read<Models.HydraCollection<Models.DogSize>>('dog-sizes.json')['hydra:member'];
    expect(breeds.length).toBeGreaterThanOrEqual(30);
    expect(sizes.map(Models.getDogSizeFullName)).toEqual([
      'Petit (moins de 10 kg)',
      'Moyen (de 10 à 25 kg)',
      'Grand (plus de 25 kg)',
    ]);
    // every breed and size a member points at exists
    const iris = new Set([...breeds, ...sizes].map((record) => record['@id']));
    for (const customer of Object.values(customers)) {
      // Members without dog profiles are passed over, and so is a dog whose breed or size is not
      // filled in.
      for (const dog of customer.dogProfiles ?? []) {
        if (dog.dogBreed) expect(iris.has(dog.dogBreed['@id'])).toBe(true);
        if (dog.dogSize) expect(iris.has(dog.dogSize['@id'])).toBe(true);
      }
    }
  });

  // Both roles share the first four questions; `borrowerHome` is asked of borrowers alone.
  test.each<[string, string[], string[]]>([
    ['an owner', ['ROLE_USER', 'ROLE_OWNER'], ['entrust', 'availability', 'niceWith', 'activities']],
    [
      'a borrower',
      ['ROLE_USER', 'ROLE_BORROWER'],
      ['entrust', 'availability', 'niceWith', 'activities', 'borrowerHome'],
    ],
  ])('choices for %s', (_name, roles, questions) => {
    const kept = Models.filterChoices(roles, allChoices);
    expect(kept.map((choice) => choice.slug)).toEqual(questions);
    // Works in both directions: the slug must be there for a borrower and must be missing for an
    // owner.
    expect(slugsOf(kept).includes('activityTakeCare')).toBe(roles.includes('ROLE_BORROWER'));
    const [entrust] = kept;
    const vars = { dog_name: 'Moka', first_name: 'Camille' };
    expect(Models.getChoiceTypeSentence(entrust.sentence, true, false, vars)).toBe('Camille souhaite confier Moka :');
  });
});

describe('consent boxes, in the browser build', () => {
  const optins = read<Models.HydraCollection<Models.ShadowOptin>>('shadow-optins.json')['hydra:member'];
  // Taken off the helper and called on its own, so the function must not depend on `this`.
  const { filterShadowOptinsToApply } = VLNShadowOptinsHelper;
  const ids = (list: Models.ShadowOptin[]) => list.map((optin) => optin.id);
  const slugs = Models.SOMobileScreenSlugs;

  // Each row gives a member, a screen, the field values handed over with it and the ids of the
  // boxes expected. The outcome depends on all of them: a description brings box 5 for
  // `borrower-complete` but nothing for `borrower-new`, and one made of spaces counts as empty.
  // Box 6 appears on both choice screens for `owner-complete`. The birth dates are read against
  // the pinned day, which makes the dogs 2 and 13 years old.
  test.each<[string, string, Record<string, unknown>, number[]]>([
    ['owner-complete', slugs.Register_DogAffinityChoices, {}, [1, 6]],
    ['owner-complete', slugs.Register_DisponibilityChoices, { entrustWeekendHoliday: true }, [6]],
    [
      'owner-new',
      slugs.Register_Description,
      { birthdayDate: dayjs('2023-05-01').toDate(), dogBreed: '/v2/dog_breeds/3' },
      [2],
    ],
    ['owner-new', slugs.Register_Description, { birthdayDate: dayjs('2012-05-01').toDate(), dogBreed: null }, []],
    ['borrower-complete', slugs.Register_Description, { description: 'J’adore les chiens' }, [5]],
    ['borrower-complete', slugs.Register_Description, { description: '   ' }, []],
    ['borrower-new', slugs.Register_Description, { description: 'Bonjour' }, []],
  ])('%s on %s', (name, screen, fields, expected) => {
    // Comparing lists of ids fixes the order of the boxes as well as the selection.
    expect(ids(filterShadowOptinsToApply(optins, customers[name], screen, fields))).toEqual(expected);
  });
});
