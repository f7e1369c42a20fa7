/*
 * Serves the signed-in member's own data and changes it in place on the customer record held in
 * the state. A handler typically resolves the member first, checks that the target belongs to
 * them, validates the body and only then writes, so a refused request leaves the record as it was.
 * Name, address and identity status are also copied into the customer object inside the member's
 * profiles. Data with no place on the record sits in a side store tied to the state, which seed
 * must create before the handlers that use it run.
 */
import { hydraCollection } from '../hydra';
import {
  bodyRecord,
  hydraError,
  isRecord,
  type JsonRecord,
  ld,
  memberError,
  noContent,
  type Reply,
  type RequestContext,
  stringField,
} from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { findAccount, newId, type State } from '../state';
import { requireMember } from '../tokens';
import { PASSWORD_RULE } from './auth';
import { customerReply } from './customers';

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Starting values for new settings; createSetting lays the booleans of the request over them.
 */
const SETTING_DEFAULTS: JsonRecord = {
  pushMessage: true,
  pushFavorite: true,
  pushProximity: true,
  emailMessage: true,
  emailFavorite: true,
  emailNewsletter: false,
  emailProximity: false,
  emailConsultingAssistance: true,
};

/** Fields of a profile the member cannot write through PUT. */
const PROFILE_LOCKED = new Set([
  '@context',
  '@id',
  '@type',
  'id',
  'customer',
  'dogProfileAvatar',
  'dogProfileImages',
  'customerProfileAvatar',
  'customerProfileImages',
  'reviewsTo',
  'reviewsToCount',
  'averageReviewToRating',
  'isNew',
  'favoriteFromCurrentUser',
]);

type ProfileKind = 'dog' | 'customer';

interface AccountExtras {
  /** Sign-up answers of members whose record names them only by IRI. */
  miscAnswers: Map<string, JsonRecord>;
  /** Consent boxes ticked, by settings IRI. */
  optins: Map<string, Set<string>>;
  /** Identity-check photos: kept, never served. */
  identityImages: Map<string, Buffer>;
}

/**
 * Keyed by the state object, so two states never share answers or photos, and an entry can be
 * collected together with its state.
 */
const extras = new WeakMap<State, AccountExtras>();
/**
 * The cast holds only once seed has run for this state; before that the lookup gives undefined and
 * callers fail on the first property they read.
 */
const extrasOf = (state: State): AccountExtras => extras.get(state) as AccountExtras;

const accessDenied = (): Reply => hydraError(403, 'Access Denied.');
const iriOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : isRecord(value) && typeof value['@id'] === 'string' ? value['@id'] : undefined;

/**
 * The kind is kept beside each profile because a dog profile and a customer profile are told apart
 * by the list they came from, not by a field. Dog entries that are not embedded records are left
 * out.
 */
function ownProfiles(customer: JsonRecord): { kind: ProfileKind; profile: JsonRecord }[] {
  const dogs = Array.isArray(customer.dogProfiles) ? customer.dogProfiles.filter(isRecord) : [];
  const list: { kind: ProfileKind; profile: JsonRecord }[] = dogs.map((profile) => ({ kind: 'dog', profile }));
  if (isRecord(customer.customerProfile)) list.push({ kind: 'customer', profile: customer.customerProfile });
  return list;
}

/**
 * Searching only the member's own profiles is the ownership check: another member's id gives
 * undefined, which callers answer with 403. Ids are compared as text because route parameters are
 * strings.
 */
function ownProfile(customer: JsonRecord, kind: ProfileKind, id: string): JsonRecord | undefined {
  return ownProfiles(customer).find((entry) => entry.kind === kind && String(entry.profile.id) === id)?.profile;
}

/** The copies of the member that their profiles carry for other members. */
function updatePublicCopies(customer: JsonRecord, fields: JsonRecord): void {
  for (const { profile } of ownProfiles(customer)) {
    // A profile whose customer is not an embedded record holds no copy to refresh and is skipped.
    if (isRecord(profile.customer)) Object.assign(profile.customer, fields);
  }
}

/**
 * Partial update: a field missing from the body stays as it is. Values gather in `changes` and are
 * written together at the end, so a valid first name is not saved when the email sent with it is
 * refused.
 */
function updateContact(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  if (ctx.params.id !== String(customer.id)) return accessDenied();
  const body = bodyRecord(ctx);
  const changes: JsonRecord = {};
  for (const field of ['firstName', 'lastName']) {
    if (!(field in body)) continue;
    // A value that is not text becomes blank, so null, 5 and "  " all end in the same refusal.
    const value = typeof body[field] === 'string' ? (body[field] as string).trim() : '';
    if (!value) return memberError(ctx.locale, 400, `${field}: This value should not be blank.`, 'missingFields');
    changes[field] = value;
  }
  if ('phone' in body) {
    // Null is accepted and stored, which lets a member remove the number.
    if (body.phone !== null && typeof body.phone !== 'string') {
      return memberError(ctx.locale, 400, 'phone: This value is not valid.', 'missingFields');
    }
    changes.phone = body.phone;
  }
  if ('email' in body) {
    const email = stringField(body, 'email').trim();
    if (!EMAIL_RULE.test(email)) return memberError(ctx.locale, 400, 'Invalid email.', 'invalidEmail');
    const holder = findAccount(ctx.core.state, email);
    // The address may already belong to this same member, so sending the current email again with
    // a new name passes.
    if (holder && holder.customerId !== String(customer.id)) {
      return memberError(ctx.locale, 400, 'Email already used.', 'emailTaken');
    }
    changes.email = email;
  }
  Object.assign(customer, changes);
  if (typeof changes.email === 'string') {
    // Sign-in follows the new address; the tokens given so far stay valid.
    const account = ctx.core.state.accounts.find((entry) => entry.customerId === String(customer.id));
    // The account holds its own copy of the email, and sign-in looks there; without this line the
    // old address would go on working and the new one would not.
    if (account) account.email = changes.email;
  }
  // Of the fields handled here, only the first name is carried over to the profile copies.
  if ('firstName' in changes) updatePublicCopies(customer, { firstName: changes.firstName });
  return ld(customerReply(customer));
}

/** "12 Rue Oberkampf, 75011 Paris, France" -> its city, postal code and country. */
function addressParts(formatted: string): JsonRecord {
  // The example splits into "12 Rue Oberkampf", "75011 Paris" and "France". The last part is the
  // country, provided there is more than one part.
  const parts = formatted.split(',').map((part) => part.trim());
  const country = parts.length > 1 ? parts[parts.length - 1] : null;
  // A part must start with four or five digits and a space: "12 Rue Oberkampf" has two digits and
  // fails, while "75011 Paris" gives the code and the city. With no such part both become null.
  const place = parts.map((part) => /^(\d{4,5})\s+(.+)$/.exec(part)).find(Boolean);
  return { city: place ? place[2] : null, postalCode: place ? place[1] : null, country };
}

/**
 * Replaces the whole address. City, postal code and country are worked out from the formatted text
 * and not read from the body.
 */
function saveAddress(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const body = bodyRecord(ctx);
  const { latitude, longitude } = body;
  const formatted = stringField(body, 'formatted').trim();
  // Numbers sent as text are refused, as are NaN and infinities. The limits themselves pass, so
  // latitude 90 is valid and 90.1 is not.
  const valid = (value: unknown, limit: number) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  if (!valid(latitude, 90) || !valid(longitude, 180) || !formatted) {
    return memberError(ctx.locale, 400, 'Invalid address.', 'invalidAddress');
  }
  const fields = { latitude, longitude, formatted, ...addressParts(formatted) };
  const previous = isRecord(customer.address) ? customer.address : {};
  // An earlier address passes its IRI on, so links to it keep working after a change; a new id is
  // drawn only when there is none.
  const address = {
    '@id': iriOf(previous) ?? `/v2/customer_addresses/${newId(ctx.core.state)}`,
    '@type': 'CustomerAddress',
    ...fields,
  };
  customer.address = address;
  updatePublicCopies(customer, { address: { ...fields } });
  return ld({ '@context': '/v2/contexts/CustomerAddress', ...address }, 201);
}

/** The answers of a misc body: question id to a list of answer ids. */
function answersOf(body: JsonRecord): JsonRecord | null {
  const answers: JsonRecord = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'customer' || key.startsWith('@')) continue;
    // A single answer is wrapped, so 7 and [7] are both stored as ["7"]. One item that is neither
    // text nor number refuses the whole body, while an empty list passes and is stored as empty.
    const list = Array.isArray(value) ? value : [value];
    if (!list.every((item) => typeof item === 'string' || typeof item === 'number')) return null;
    answers[key] = list.map(String);
  }
  return answers;
}

/** A record created for the member must name them as its `customer`. */
function checkOwner(ctx: RequestContext, customer: JsonRecord): Reply | null {
  // A missing owner is a validation error (422) and someone else's IRI is a refusal (403). The
  // comparison is strict, so an embedded customer object is refused as well.
  const named = bodyRecord(ctx).customer;
  if (named === undefined || named === null) return hydraError(422, 'customer: This value should not be null.');
  return named === customer['@id'] ? null : accessDenied();
}

function createMisc(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const refused = checkOwner(ctx, customer);
  if (refused) return refused;
  // One set of answers per member. A bare IRI counts as existing too, so those members must use
  // PUT.
  if (iriOf(customer.misc)) return hydraError(422, 'customer: This customer already has answers.');
  const answers = answersOf(bodyRecord(ctx));
  if (!answers) return hydraError(400, 'The answers must be lists of answer ids.');
  const misc = { '@id': `/v2/customer_miscs/${newId(ctx.core.state)}`, '@type': 'CustomerMisc', ...answers };
  customer.misc = misc;
  // The reply names the owner, but the stored record does not.
  return ld({ '@context': '/v2/contexts/CustomerMisc', ...misc, customer: customer['@id'] }, 201);
}

/** The member's answers at `iri`, or null when the IRI is not theirs. */
function ownMisc(ctx: RequestContext, customer: JsonRecord, iri: string): JsonRecord | null {
  if (iriOf(customer.misc) !== iri) return null;
  // The live record is returned, not a copy, which is why updateMisc can change it directly.
  if (isRecord(customer.misc)) return customer.misc;
  const stored = extrasOf(ctx.core.state).miscAnswers;
  // A member whose record has only the IRI gets an empty set on first use. It is kept in the side
  // store, so later updates reach the same object.
  if (!stored.has(iri)) stored.set(iri, { '@id': iri, '@type': 'CustomerMisc' });
  return stored.get(iri) as JsonRecord;
}

function readMisc(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const misc = ownMisc(ctx, customer, ctx.path);
  return misc ? ld({ '@context': '/v2/contexts/CustomerMisc', ...misc }) : accessDenied();
}

function updateMisc(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const misc = ownMisc(ctx, customer, ctx.path);
  if (!misc) return accessDenied();
  const answers = answersOf(bodyRecord(ctx));
  if (!answers) return hydraError(400, 'The answers must be lists of answer ids.');
  // Questions missing from the body keep their earlier answers; a question that is sent has its
  // list replaced, not extended.
  Object.assign(misc, answers);
  return ld({ '@context': '/v2/contexts/CustomerMisc', ...misc, customer: customer['@id'] });
}

function switchesOf(body: JsonRecord): JsonRecord {
  const switches: JsonRecord = {};
  // Values that are not booleans are skipped without an error, so {"pushMessage": "no"} changes
  // nothing.
  for (const [key, value] of Object.entries(body)) if (typeof value === 'boolean') switches[key] = value;
  return switches;
}

function createSetting(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const refused = checkOwner(ctx, customer);
  if (refused) return refused;
  if (iriOf(customer.customerSetting)) return hydraError(422, 'customer: This customer already has settings.');
  // Spread order matters: the member's switches come last and override the defaults. A body with
  // emailNewsletter true turns it on and leaves emailProximity false.
  const setting = {
    '@id': `/v2/customer_settings/${newId(ctx.core.state)}`,
    '@type': 'CustomerSetting',
    ...SETTING_DEFAULTS,
    ...switchesOf(bodyRecord(ctx)),
  };
  customer.customerSetting = setting;
  return ld({ '@context': '/v2/contexts/CustomerSetting', ...setting, customer: customer['@id'] }, 201);
}

/**
 * Needs the settings as an embedded record. A bare IRI or another member's id gives null, which
 * both callers answer with 403.
 */
function ownSetting(customer: JsonRecord, id: string): JsonRecord | null {
  const setting = customer.customerSetting;
  return isRecord(setting) && setting['@id'] === `/v2/customer_settings/${id}` ? setting : null;
}

function updateSetting(ctx: RequestContext): Reply {
  const setting = ownSetting(requireMember(ctx), ctx.params.id);
  if (!setting) return accessDenied();
  Object.assign(setting, switchesOf(bodyRecord(ctx)));
  return ld({ '@context': '/v2/contexts/CustomerSetting', ...setting });
}

function addOptin(ctx: RequestContext): Reply {
  const setting = ownSetting(requireMember(ctx), ctx.params.id);
  if (!setting) return accessDenied();
  const optinIri = `/v2/shadow_optins/${ctx.params.optinId}`;
  // The box must exist in the fixtures before it is recorded, so the store holds no unknown IRIs.
  const exists = collectionMembers(ctx.core.state.fixtures['shadow-optins']).some((box) => box['@id'] === optinIri);
  if (!exists) return hydraError(404, 'Not Found');
  const ticked = extrasOf(ctx.core.state).optins;
  const iri = setting['@id'] as string;
  if (!ticked.has(iri)) ticked.set(iri, new Set());
  // The set makes repeats harmless: ticking the same box twice stores it once and answers 201 both
  // times.
  ticked.get(iri)?.add(optinIri);
  return ld({ '@id': `${iri}/optins/${ctx.params.optinId}`, customerSetting: iri, shadowOptin: optinIri }, 201);
}

/**
 * Three outcomes that the caller must keep apart: null clears the reference, a record is the
 * match, and undefined means nothing in the list has that IRI.
 */
function referenceFor(list: JsonRecord[], value: unknown): JsonRecord | null | undefined {
  if (value === null) return null;
  const iri = iriOf(value);
  return list.find((item) => item['@id'] === iri);
}

/**
 * Builds the PUT handler for one kind of profile. Locked keys are passed over silently, not
 * refused, so a client can send back the whole profile it has read.
 */
function updateProfile(kind: ProfileKind) {
  return (ctx: RequestContext): Reply => {
    const customer = requireMember(ctx);
    const profile = ownProfile(customer, kind, ctx.params.id);
    if (!profile) return accessDenied();
    const body = bodyRecord(ctx);
    // Collected first, so an unknown breed late in the body does not leave earlier fields half
    // saved.
    const changes: JsonRecord = {};
    for (const [key, value] of Object.entries(body)) {
      if (PROFILE_LOCKED.has(key)) continue;
      if (kind === 'dog' && (key === 'dogBreed' || key === 'dogSize')) {
        const list = key === 'dogBreed' ? ctx.core.state.dogBreeds : ctx.core.state.dogSizes;
        const found = referenceFor(list, value);
        // Tests for undefined, not for a falsy value, because null is a valid request to clear the
        // breed or size.
        if (found === undefined) return hydraError(400, `Item not found for "${String(iriOf(value) ?? value)}".`);
        changes[key] = found;
      } else if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
        // Objects and arrays reach neither branch and are dropped without an error.
        changes[key] = value;
      }
    }
    Object.assign(profile, changes);
    return ld(profile);
  };
}

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/** The image of a base64 text field: its bytes and type, or null when it is not a JPEG, PNG or WebP. */
export function decodeImage(field: unknown): { data: Buffer; contentType: string; extension: string } | null {
  if (typeof field !== 'string') return null;
  // Line breaks are common in base64 text and would fail the pattern. A "data:" prefix is not
  // removed, so a field that carries one is refused.
  const text = field.replace(/\s+/g, '');
  if (!text || !BASE64_TEXT.test(text)) return null;
  // Buffer.from does not throw on bad base64, it skips what it cannot read; hence the pattern test
  // above.
  const data = Buffer.from(text, 'base64');
  // The type is read from the leading bytes, not from anything the client says about the file.
  // Data that is too short simply fails each comparison.
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { data, contentType: 'image/jpeg', extension: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { data, contentType: 'image/png', extension: 'png' };
  }
  // Both marks are needed, since RIFF is a container that other formats use too. The four bytes
  // between them hold a size and are not compared.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { data, contentType: 'image/webp', extension: 'webp' };
  }
  return null;
}

/**
 * A form field may arrive as a list, in which case its first value counts. Without a form the
 * result is undefined, which decodeImage turns into null.
 */
const textField = (ctx: RequestContext, name: string): unknown => {
  const value = ctx.form?.fields[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Builds the upload handler for a profile kind and a slot. The image travels as base64 text in the
 * "photo" form field; its bytes go to state.media and the profile keeps a small record pointing to
 * them.
 */
function uploadPhoto(kind: ProfileKind, slot: 'avatar' | 'photo') {
  return (ctx: RequestContext): Reply => {
    const customer = requireMember(ctx);
    const profile = ownProfile(customer, kind, ctx.params.id);
    if (!profile) return accessDenied();
    const image = decodeImage(textField(ctx, 'photo'));
    if (!image) return memberError(ctx.locale, 400, 'The "photo" field is not a base64 image.', 'invalidImage');
    const state = ctx.core.state;
    // The same id ends both the file URL and the image IRI. Drawing a new one for each upload
    // keeps two photos of one profile from sharing a URL.
    const imageId = newId(state);
    const imageUrl = `/media/uploads/${kind}-${String(profile.id)}-${imageId}.${image.extension}`;
    // The URL is the key in the media store, and deleteImage later uses the record's imageUrl to
    // remove the same entry.
    state.media.set(imageUrl, { contentType: image.contentType, data: image.data });
    const record = { '@id': `/v2/${kind}_profile_images/${imageId}`, imageUrl };
    const prefix = kind === 'dog' ? 'dogProfile' : 'customerProfile';
    if (slot === 'avatar') {
      profile[`${prefix}Avatar`] = record;
    } else {
      const album = Array.isArray(profile[`${prefix}Images`]) ? (profile[`${prefix}Images`] as unknown[]) : [];
      // The album grows at its end, in upload order, whereas an avatar replaces the one before it.
      profile[`${prefix}Images`] = [...album, record];
    }
    return ld({ '@context': `/v2/contexts/${kind === 'dog' ? 'Dog' : 'Customer'}ProfileImage`, ...record }, 201);
  };
}

/**
 * Only the member's own profiles are searched, so another member's image answers 404 just like an
 * unknown id.
 */
function deleteImage(kind: ProfileKind) {
  return (ctx: RequestContext): Reply => {
    const customer = requireMember(ctx);
    const iri = `/v2/${kind}_profile_images/${ctx.params.id}`;
    const prefix = kind === 'dog' ? 'dogProfile' : 'customerProfile';
    for (const { kind: profileKind, profile } of ownProfiles(customer)) {
      if (profileKind !== kind) continue;
      const avatar = profile[`${prefix}Avatar`];
      const album = Array.isArray(profile[`${prefix}Images`]) ? (profile[`${prefix}Images`] as unknown[]) : [];
      // The avatar is looked at before the album. `removed` is the very object found, so the
      // identity tests below tell which of the two places it came from.
      const removed = iriOf(avatar) === iri ? avatar : album.find((image) => iriOf(image) === iri);
      if (!removed) continue;
      if (removed === avatar) profile[`${prefix}Avatar`] = null;
      else profile[`${prefix}Images`] = album.filter((image) => image !== removed);
      // An entry kept as a bare IRI has no imageUrl, so there are no bytes to drop for it.
      if (isRecord(removed) && typeof removed.imageUrl === 'string') ctx.core.state.media.delete(removed.imageUrl);
      return noContent();
    }
    return hydraError(404, 'Not Found');
  };
}

function checkIdentity(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const image = decodeImage(textField(ctx, 'image1'));
  if (!image) return memberError(ctx.locale, 400, 'The "image1" field is not a base64 image.', 'invalidImage');
  // Keyed by member, so a second check overwrites the first photo.
  extrasOf(ctx.core.state).identityImages.set(String(customer.id), image.data);
  // The stand-in accepts every readable photo at once.
  const verification = {
    '@id': `/v2/identity_verifications/${String(customer.id)}`,
    verifiedAt: new Date().toISOString(),
  };
  customer.identityVerification = verification;
  // Other members see only this flag through the profile copies; the verification record stays on
  // the member's own record.
  updatePublicCopies(customer, { idChecked: true });
  return ld({ '@context': '/v2/contexts/IdentityVerification', ...verification }, 201);
}

/**
 * The current password is checked first, then that the two new entries agree, then their strength,
 * so the error names the first step that fails. A member without an account entry gets the
 * wrong-password answer.
 */
function changePassword(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const body = bodyRecord(ctx);
  const plain = isRecord(body.plainPassword) ? body.plainPassword : {};
  const first = stringField(plain, 'first');
  const account = ctx.core.state.accounts.find((entry) => entry.customerId === String(customer.id));
  if (!account || account.password !== stringField(body, 'oldPassword')) {
    return memberError(ctx.locale, 400, 'Invalid current password.', 'wrongPassword');
  }
  if (first !== stringField(plain, 'second')) {
    return memberError(ctx.locale, 400, 'Passwords do not match.', 'passwordMismatch');
  }
  if (!PASSWORD_RULE.test(first)) return memberError(ctx.locale, 400, 'Password too weak.', 'weakPassword');
  account.password = first;
  return ld({ success: true });
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed: "Évry" becomes "evry". Query and address both go through this so that they can be
 * compared.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Text search: every word of the query in the address; position search: the nearest first. */
function autocomplete(ctx: RequestContext): Reply {
  const addresses = collectionMembers(ctx.core.state.fixtures.addresses);
  const text = ctx.query.get('address');
  if (text !== null && text.trim() !== '') {
    const words = fold(text)
      .split(/[\s,]+/)
      .filter(Boolean);
    // Words match anywhere and in any order: "paris ober" finds "12 Rue Oberkampf, 75011 Paris,
    // France".
    const found = addresses.filter((address) => words.every((word) => fold(String(address.formatted)).includes(word)));
    return ld(found.slice(0, 5));
  }
  // A missing parameter is null, and Number(null) is 0, a valid coordinate; the `has` tests below
  // are what keep it out.
  const latitude = Number(ctx.query.get('latitude'));
  const longitude = Number(ctx.query.get('longitude'));
  if (
    ctx.query.has('latitude') &&
    ctx.query.has('longitude') &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  ) {
    // Squared difference in degrees: enough to rank nearby addresses, but not a distance in
    // metres.
    const distance = (address: JsonRecord) =>
      (Number(address.latitude) - latitude) ** 2 + (Number(address.longitude) - longitude) ** 2;
    // Sorting works in place, so it is done on a copy of the address list.
    return ld([...addresses].sort((a, b) => distance(a) - distance(b)).slice(0, 5));
  }
  return ld([]);
}

/** The member's own record and everything hanging from it: contact data, answers, settings, profiles, photos. */
export const accountModule: FakeApiModule = {
  name: 'account',
  // Gives the state empty stores, replacing those an earlier seeding left for it.
  seed(state) {
    extras.set(state, { miscAnswers: new Map(), optins: new Map(), identityImages: new Map() });
  },
  routes(router) {
    router.put('/v2/customers/:id', updateContact);
    router.post('/v2/customer_address/mapbox', saveAddress);
    // Must be added before "/v2/customer_miscs/:id": the first match wins, and "meta" would
    // otherwise be taken as an id and refused by readMisc.
    router.get('/v2/customer_miscs/meta', (ctx) => {
      requireMember(ctx);
      return ld(ctx.core.state.fixtures.questions ?? {});
    });
    router.post('/v2/customer_miscs', createMisc);
    router.get('/v2/customer_miscs/:id', readMisc);
    router.put('/v2/customer_miscs/:id', updateMisc);
    router.post('/v2/customer_settings', createSetting);
    router.put('/v2/customer_settings/:id', updateSetting);
    router.post('/v2/customer_settings/:id/optins/:optinId', addOptin);
    router.get('/v2/shadow_optins', (ctx) => {
      requireMember(ctx);
      return hydraCollection(ctx, collectionMembers(ctx.core.state.fixtures['shadow-optins']), {
        context: '/v2/contexts/ShadowOptin',
      });
    });
    router.put('/v2/dog_profiles/:id', updateProfile('dog'));
    router.put('/v2/customer_profiles/:id', updateProfile('customer'));
    router.post('/v2/dog-profile/:id/avatar', uploadPhoto('dog', 'avatar'));
    router.post('/v2/dog-profile/:id/photo', uploadPhoto('dog', 'photo'));
    router.post('/v2/customer-profile/:id/avatar', uploadPhoto('customer', 'avatar'));
    router.post('/v2/customer-profile/:id/photo', uploadPhoto('customer', 'photo'));
    router.delete('/v2/dog_profile_images/:id', deleteImage('dog'));
    router.delete('/v2/customer_profile_images/:id', deleteImage('customer'));
    router.post('/v2/identity/check-image', checkIdentity);
    router.patch('/v2/account/change-password', changePassword);
    router.get('/v2/mapbox/autocomplete', autocomplete);
  },
};
