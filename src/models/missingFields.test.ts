/*
 * Runs one table of calls with missing or half-filled input through a single test body. Each row
 * holds a label, a function that makes the call, and the exact empty value it must give. Wrapping
 * the call in a function delays it until its own test runs, after the locale is set, so a throw
 * fails that row alone instead of stopping the table from being built. A new record function is
 * covered by adding a row.
 */
import { VLNShadowOptinsHelper } from '../helpers/VLNShadowOptinsHelper';
import i18n from '../i18n';
import * as Models from './index';
import { pinClock } from '../test/testClock';

// Record functions meet members half set up, lists not loaded yet and records the
// service trimmed: none of them may raise (only getCustomerProfile and what builds on it do).
pinClock();

// One row expects the French words "Aucun renouvellement", so the locale is fixed. The table is
// built before this hook runs, which does no harm because the rows' calls are still waiting.
beforeAll(() => {
  i18n.locale = 'fr';
});

/**
 * The double cast lets a row pass a record without its required fields, which the type checker
 * would refuse. T comes from the parameter the result is passed to. Nothing is filled in at run
 * time, so the function under test sees just the given fields.
 */
const bare = <T>(fields: object = {}) => fields as unknown as T;
/**
 * The subscription is present but empty, so a check that it exists passes and the reading of its
 * fields is put to the test. Its result can differ from that of no customer: getCustomerEndAtText
 * gives null for nobody and a sentence here.
 */
const noSubscriptionFields = bare<Models.Customer>({ '@id': '/v2/customers/1', id: 1, subscription: {} });

// The kind of empty value is part of what is checked: a bare profile gives undefined from
// getProfileAvatarImage, while getProfileAvatar gives null for nobody. toEqual tells these two
// apart, so swapping one for the other fails the row.
test.each<[string, () => unknown, unknown]>([
  ['isCustomerOwner of nobody', () => Models.isCustomerOwner(null), false],
  ['isCustomerOwner of a record without roles', () => Models.isCustomerOwner(bare({})), false],
  ['isCustomerPremium of nobody', () => Models.isCustomerPremium(undefined), false],
  ['isCustomerPremium of an empty subscription', () => Models.isCustomerPremium(noSubscriptionFields), false],
  ['isCustomerRenewable of an empty subscription', () => Models.isCustomerRenewable(noSubscriptionFields), false],
  ['getCustomerPremiumText of nobody', () => Models.getCustomerPremiumText(null), null],
  ['getCustomerPremiumText of an empty subscription', () => Models.getCustomerPremiumText(noSubscriptionFields), null],
  ['getCustomerEndAtText of nobody', () => Models.getCustomerEndAtText(null), null],
  [
    'getCustomerEndAtText of an empty subscription',
    () => Models.getCustomerEndAtText(noSubscriptionFields),
    'Aucun renouvellement',
  ],
  ['getCustomerProfile of nobody', () => Models.getCustomerProfile(null), null],
  ['getCustomerAvatar of nobody', () => Models.getCustomerAvatar(undefined), null],
  ['getProfileDisplayName of nobody', () => Models.getProfileDisplayName(null), ''],
  ['getProfileDisplayName of a bare profile', () => Models.getProfileDisplayName(bare({})), ''],
  ['getProfileAvatarImage of a bare profile', () => Models.getProfileAvatarImage(bare({})), undefined],
  ['getProfileAvatar of nobody', () => Models.getProfileAvatar(undefined), null],
  ['getProfileImagesImage of nobody', () => Models.getProfileImagesImage(null), []],
  [
    'getProfileImagesImage of null albums',
    () => Models.getProfileImagesImage(bare({ customerProfileImages: null, dogProfileImages: null })),
    [],
  ],
  ['getProfileBirthdayDate of a bare profile', () => Models.getProfileBirthdayDate(bare({})), null],
  ['getCustomerProfileAvatar of nobody', () => Models.getCustomerProfileAvatar(null), null],
  [
    'getCustomerProfileAvatar of a record without address',
    () => Models.getCustomerProfileAvatar(bare({ customerProfileAvatar: {} })),
    null,
  ],
  ['getDogProfileAvatar of nobody', () => Models.getDogProfileAvatar(undefined), null],
  ['getDogSizeFullName of no size', () => Models.getDogSizeFullName(null), ''],
  ['filterChoices of no list', () => Models.filterChoices([], null), []],
  [
    'isProfileChoiceValid without roles or selection',
    () => Models.isProfileChoiceValid(null, null, { slug: 'q', types: [], constraint: 'required' }),
    false,
  ],
  ['getChoiceTypeSentence of nothing', () => Models.getChoiceTypeSentence(undefined, true, true, { dog_name: '' }), ''],
  ['getReviewProfile of nothing', () => Models.getReviewProfile(null), undefined],
  ['getReviewName of a bare review', () => Models.getReviewName(bare({})), undefined],
  [
    'getReviewAvatar of a review by a bare profile',
    () => Models.getReviewAvatar({ customerProfileFrom: bare({}) }),
    null,
  ],
  ['getDiscussionOtherProfile of nothing', () => Models.getDiscussionOtherProfile(true, null), undefined],
  ['getDiscussionMessageDate of nothing', () => Models.getDiscussionMessageDate(null), null],
  ['getTrialDuration of no list', () => Models.getTrialDuration(null), 0],
  ['parseQuestionsAPIResponse of an empty reply', () => Models.parseQuestionsAPIResponse(bare({})), []],
  ['getPartnerLogoImage of nothing', () => Models.getPartnerLogoImage(undefined), null],
  ['getPartnerInlineLogoImage of a bare partner', () => Models.getPartnerInlineLogoImage({}), null],
  ['getInsurancePrefix of nothing', () => Models.getInsurancePrefix(null, true), ''],
  ['getInsurancePatternInfos of nothing', () => Models.getInsurancePatternInfos(undefined).patterns, [0]],
  ['getPartnerDisplayName of a bare partner', () => Models.getPartnerDisplayName({}), ''],
  ['displayDistance of no distance', () => Models.displayDistance(undefined, ', '), ''],
  [
    'the consent filter for nobody and no boxes',
    () => VLNShadowOptinsHelper.filterShadowOptinsToApply(null, null, 'register-description'),
    [],
  ],
])('%s', (_name, call, expected) => {
  // The function itself is handed over, not its result: toThrow has to make the call to catch an
  // error.
  expect(call).not.toThrow();
  // This is a second call, so a row's function must give the same answer when repeated. The
  // comparison is by content because the rows expecting [] would fail an identity check.
  expect(call()).toEqual(expected);
});
