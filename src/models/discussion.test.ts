/*
 * Checks how raw conversations and messages become the records the app shows, seen from the member
 * who reads them. Two fixed members, an owner with a dog and a borrower, face each other in one
 * conversation, and the `message` and `raw` factories build variations of it. The same input is
 * parsed for one member and then for the other, since the other side, the display name and `mine`
 * depend on the reader. The fixed records are shared between tests, so variations are spread
 * copies and never edits in place.
 */
import i18n from '../i18n';
import type { Customer } from './customer';
import {
  getDiscussionMessageDate,
  getDiscussionOtherProfile,
  parseRawDiscussion,
  parseRawDiscussionMessage,
  type RawDiscussion,
  type RawDiscussionMessage,
} from './discussion';
import type { CustomerProfile, DogProfile } from './profile';

const moka: DogProfile = {
  '@id': '/v2/dog_profiles/201',
  id: 201,
  dogName: 'Moka',
  customer: { firstName: 'Camille' },
};
const lucas: CustomerProfile = { '@id': '/v2/customer_profiles/202', id: 202, customer: { firstName: 'Lucas' } };

const camille: Customer = {
  '@id': '/v2/customers/101',
  id: 101,
  roles: ['ROLE_USER', 'ROLE_OWNER'],
  dogProfiles: [moka],
};
const lucasCustomer: Customer = {
  '@id': '/v2/customers/102',
  id: 102,
  roles: ['ROLE_BORROWER'],
  customerProfile: lucas,
};

/**
 * Overrides are spread last and win over the defaults: `message({ id: 2 })` differs from the base
 * in its id alone. No author field is set by default, so a message belongs to nobody until a test
 * names one.
 */
const message = (extra: Partial<RawDiscussionMessage> = {}): RawDiscussionMessage => ({
  '@id': '/v2/discussion_messages/1',
  '@type': 'DiscussionMessage',
  id: 1,
  content: 'Bonjour !',
  createdAt: '2025-06-14T17:42:00+00:00',
  readAt: '',
  discussion: '/v2/discussions/501',
  ...extra,
});

/**
 * By default the borrower wrote first, to the dog. Message 2 stands before message 1 because the
 * parser takes the entry at index 0 as the newest. To remove a side a test must pass null, as
 * leaving it out keeps the default.
 */
const raw = (extra: Partial<RawDiscussion> = {}): RawDiscussion => ({
  '@id': '/v2/discussions/501',
  '@type': 'Discussion',
  id: 501,
  createdAt: '2025-06-13T19:47:00+00:00',
  unread: true,
  discussionMessages: [message({ id: 2 }), message({ id: 1 })],
  customerProfileFrom: lucas,
  dogProfileTo: moka,
  ...extra,
});

beforeAll(() => {
  i18n.locale = 'fr';
});

describe('the other side of a conversation', () => {
  test.each<[string, boolean, Partial<RawDiscussion>, unknown]>([
    ['an owner sees the borrower who wrote first', true, {}, lucas],
    ['a borrower sees the dog written to', false, {}, moka],
    [
      'an owner who wrote first sees the borrower written to',
      true,
      { customerProfileFrom: null, customerProfileTo: lucas },
      lucas,
    ],
    ['a borrower written to sees the dog that wrote', false, { dogProfileFrom: moka, dogProfileTo: null }, moka],
    ['an owner with no borrower side sees nobody', true, { customerProfileFrom: null }, undefined],
  ])('%s', (_name, isOwner, extra, expected) => {
    // `toBe` compares by identity: the profile object held by the raw record has to come back
    // itself, not a copy.
    expect(getDiscussionOtherProfile(isOwner, raw(extra))).toBe(expected);
  });

  test('a conversation without the other side gives null', () => {
    // Both borrower fields must be empty for an owner to get null, because the lookup falls back
    // from `customerProfileFrom` to `customerProfileTo`.
    expect(parseRawDiscussion(raw({ customerProfileFrom: null, customerProfileTo: null }), camille)).toBeNull();
    // nobody signed in reads as a borrower
    expect(parseRawDiscussion(raw({ dogProfileTo: null }), null)).toBeNull();
  });
});

describe('parseRawDiscussion', () => {
  test('keeps the record the lists need', () => {
    expect(parseRawDiscussion(raw(), camille)).toEqual({
      '@context': undefined,
      '@type': 'Discussion',
      '@id': '/v2/discussions/501',
      id: 501,
      createdAt: '2025-06-13T19:47:00+00:00',
      lastMessage: message({ id: 2 }),
      acked: false,
      otherProfile: lucas,
      displayName: 'Lucas',
      key: 501,
    });
    expect(parseRawDiscussion(raw(), lucasCustomer)?.displayName).toBe('Camille et Moka');
  });

  // `acked` is the plain negation of `unread`, so a missing flag counts as read.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [false, true],
    [true, false],
  ])('unread %p gives acked %p', (unread, acked) => {
    expect(parseRawDiscussion(raw({ unread: unread as boolean }), camille)?.acked).toBe(acked);
  });

  test('a conversation without messages has no last message and no date', () => {
    const discussion = parseRawDiscussion(raw({ discussionMessages: [] }), camille);
    // The key itself has to be absent; `toEqual` could not tell that from a key holding undefined.
    expect(discussion).not.toHaveProperty('lastMessage');
    expect(getDiscussionMessageDate(discussion?.lastMessage)).toBeNull();
  });
});

describe('parseRawDiscussionMessage', () => {
  test.each<[string, Partial<RawDiscussionMessage>, Customer, boolean]>([
    ['the owner’s dog wrote it, read by the owner', { dogProfileFrom: '/v2/dog_profiles/201' }, camille, true],
    ['the same message read by the borrower', { dogProfileFrom: '/v2/dog_profiles/201' }, lucasCustomer, false],
    [
      'the borrower wrote it, read by the borrower',
      { customerProfileFrom: '/v2/customer_profiles/202' },
      lucasCustomer,
      true,
    ],
    ['the borrower wrote it, read by the owner', { customerProfileFrom: '/v2/customer_profiles/202' }, camille, false],
    ['an address that only starts alike', { dogProfileFrom: '/v2/dog_profiles/2010' }, camille, false],
    ['an address with a trailing slash', { dogProfileFrom: '/v2/dog_profiles/201/' }, camille, false],
    [
      'an absolute address of the same profile',
      { dogProfileFrom: 'https://api.example.com/v2/dog_profiles/201' },
      camille,
      false,
    ],
    [
      'a profile without address is never the author',
      {},
      { ...camille, dogProfiles: [{ id: 201 } as DogProfile] },
      false,
    ],
  ])('%s: mine %p', (_name, author, me, mine) => {
    expect(parseRawDiscussionMessage(message(author), me).mine).toBe(mine);
  });

  test('copies the message and drops the author', () => {
    const parsed = parseRawDiscussionMessage(
      message({ dogProfileFrom: '/v2/dog_profiles/201', readAt: '2025-06-14T18:00:00+00:00' }),
      camille,
    );
    // `toEqual` fails on an extra defined property, which is how this proves that `dogProfileFrom`
    // is not carried over.
    expect(parsed).toEqual({
      '@context': undefined,
      '@type': 'DiscussionMessage',
      '@id': '/v2/discussion_messages/1',
      id: 1,
      content: 'Bonjour !',
      createdAt: '2025-06-14T17:42:00+00:00',
      readAt: '2025-06-14T18:00:00+00:00',
      discussion: '/v2/discussions/501',
      mine: true,
    });
  });

  test.each<[string, Customer, string]>([
    ['an owner without dog profile', { ...camille, dogProfiles: [] }, 'Cannot get customer profile - no dog profile'],
    [
      'a borrower without profile',
      { ...lucasCustomer, customerProfile: null },
      'Cannot get customer profile - no customer profile',
    ],
  ])('raises for %s', (_name, me, error) => {
    // The call is wrapped in a function so that `expect` can catch the error; it comes from
    // looking up the reader's profile, before the author is compared.
    expect(() => parseRawDiscussionMessage(message(), me)).toThrow(error);
  });

  test('nobody signed in owns no message', () => {
    // Unlike a member without a profile, a null reader does not raise.
    expect(parseRawDiscussionMessage(message({ dogProfileFrom: '/v2/dog_profiles/201' }), null).mine).toBe(false);
  });
});

test.each<[string, { createdAt: string } | null | undefined, string | null]>([
  ['a message', { createdAt: '2025-06-14T17:42:00Z' }, '2025-06-14T17:42:00.000Z'],
  ['no date', { createdAt: '' }, null],
  ['no message', undefined, null],
])('date of %s', (_name, given, expected) => {
  // The optional chain turns a null date into undefined, and `?? null` brings it back to the null
  // the table expects. Comparing ISO text in UTC keeps the result independent of the machine's
  // time zone.
  expect(getDiscussionMessageDate(given)?.toISOString() ?? null).toBe(expected);
});
