/*
 * Loads the fixture members into state and serves their records. Seeding copies each customer
 * fixture into state.customers under its id as text, then fills state.accounts in two passes: the
 * entries of the accounts fixture first, then a default account for members still without one.
 * createCustomer adds a member of the same shape at run time but leaves state.accounts alone, so a
 * caller that wants a login must add it. The routes answer from these records and give a member
 * looked up by id only to that same member.
 */
import { randomToken, requireMember, requireMemberId } from '../tokens';
import { hydraError, isRecord, type JsonRecord, ld } from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { newId, type Role, type State } from '../state';

/** Password of seeded members that accounts.json does not list. */
export const DEFAULT_PASSWORD = 'Vorlina2026!';

const CUSTOMER_CONTEXT = '/v2/contexts/Customer';

/**
 * The JSON round trip makes a deep copy, so later changes to a member in state do not reach the
 * fixture it came from.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const customerIri = (id: string | number): string => `/v2/customers/${id}`;

/** The reply form of a member's record. */
export const customerReply = (customer: JsonRecord): JsonRecord => ({ '@context': CUSTOMER_CONTEXT, ...customer });

export interface NewMember {
  firstName: string;
  lastName: string;
  email: string;
  role: Role;
  dogName?: string;
}

/** Every preference answer that applies to the role, unset; the slugs come from the seeded questions. */
function unsetAnswers(state: State, role: Role): JsonRecord {
  const answers: JsonRecord = {};
  // A question or type without a roles array applies to both roles.
  const applies = (roles: unknown) => !Array.isArray(roles) || roles.includes(role);
  const families = isRecord(state.fixtures.choices) ? Object.values(state.fixtures.choices) : [];
  for (const family of families) {
    for (const choice of collectionMembers(family)) {
      if (!applies(choice.roles) || !Array.isArray(choice.types)) continue;
      for (const type of choice.types) {
        // Slugs become plain keys beside the other profile fields, so a type with slug "x" ends up
        // as x: false on the new profile.
        if (isRecord(type) && typeof type.slug === 'string' && applies(type.roles)) answers[type.slug] = false;
      }
    }
  }
  return answers;
}

/** A member fresh from sign-up, shaped like the seeded new members: no address, photo or answers yet. */
export function createCustomer(state: State, member: NewMember): JsonRecord {
  const id = newId(state);
  const iri = customerIri(id);
  // The short form embedded in the member's profile; it leaves out the email and last name that
  // the full record holds.
  const publicCustomer = { '@id': iri, firstName: member.firstName, address: null, premium: false, idChecked: false };
  const customer: JsonRecord = {
    '@context': CUSTOMER_CONTEXT,
    '@id': iri,
    '@type': 'Customer',
    id,
    roles: ['ROLE_USER', member.role],
    email: member.email,
    firstName: member.firstName,
    lastName: member.lastName,
    phone: null,
    tokenSso: randomToken(),
    identityVerification: null,
    address: null,
    subscription: null,
    customerSetting: null,
    misc: null,
    customerInsurance: null,
  };
  // The profile gets an id of its own, separate from the member's.
  const profileId = newId(state);
  const answers = unsetAnswers(state, member.role);
  if (member.role === 'ROLE_OWNER') {
    customer.dogProfiles = [
      {
        '@id': `/v2/dog_profiles/${profileId}`,
        '@type': 'DogProfile',
        id: profileId,
        customer: publicCustomer,
        dogName: member.dogName ?? '',
        description: null,
        birthdayDate: null,
        dogBreed: null,
        dogSize: null,
        dogProfileAvatar: null,
        dogProfileImages: [],
        ...answers,
      },
    ];
  } else {
    customer.customerProfile = {
      '@id': `/v2/customer_profiles/${profileId}`,
      '@type': 'CustomerProfile',
      id: profileId,
      customer: publicCustomer,
      description: null,
      birthdayDate: null,
      customerProfileAvatar: null,
      customerProfileImages: [],
      ...answers,
    };
  }
  // Keys are text because the id route looks members up with the raw path parameter; a numeric key
  // would not be found.
  state.customers.set(String(id), customer);
  return customer;
}

export const customersModule: FakeApiModule = {
  name: 'customers',
  seed(state, fixtures) {
    const idByStem = new Map<string, string>();
    for (const [key, fixture] of Object.entries(fixtures)) {
      if (!key.startsWith('customers/')) continue;
      const stem = key.slice('customers/'.length);
      // A fixture without an id cannot be keyed, so it is reported and skipped, and seeding goes
      // on with the rest.
      if (!isRecord(fixture) || fixture.id === undefined || fixture.id === null) {
        console.warn(`fake-api: fixtures/${key}.json is not a customer record with an id`);
        continue;
      }
      const customer = copy(fixture);
      // Every seeded member can follow a single-sign-on link.
      if (typeof customer.tokenSso !== 'string' || customer.tokenSso === '') customer.tokenSso = `sso-${stem}`;
      state.customers.set(String(customer.id), customer);
      idByStem.set(stem, String(customer.id));
    }
    const listed = Array.isArray(fixtures.accounts) ? fixtures.accounts : [];
    for (const entry of listed) {
      if (!isRecord(entry)) continue;
      // Accounts refer to a member by fixture file stem, not by id: "customers/anna" is matched by
      // "anna".
      const stem = String(entry.customer ?? '');
      const customerId = idByStem.get(stem);
      if (!customerId) {
        console.warn(`fake-api: account ${String(entry.email)} names a missing customer "${stem}"`);
        continue;
      }
      state.accounts.push({
        email: String(entry.email ?? state.customers.get(customerId)?.email ?? ''),
        password: String(entry.password ?? DEFAULT_PASSWORD),
        customer: stem,
        customerId,
      });
    }
    // Runs after the listed accounts so that a listed one wins. Members whose email is not text
    // get no account.
    for (const [stem, customerId] of idByStem) {
      const email = state.customers.get(customerId)?.email;
      if (typeof email !== 'string' || state.accounts.some((account) => account.customerId === customerId)) continue;
      state.accounts.push({ email, password: DEFAULT_PASSWORD, customer: stem, customerId });
    }
  },
  routes(router) {
    router.get('/v2/customer/current', (ctx) => ld(customerReply(requireMember(ctx))));
    router.get('/v2/customers/:id', (ctx) => {
      const memberId = requireMemberId(ctx);
      const customer = ctx.core.state.customers.get(ctx.params.id);
      // An unknown id gives 404 before ownership is compared, so 403 means the member exists but
      // is someone else.
      if (!customer) return hydraError(404, 'Not Found');
      if (ctx.params.id !== memberId) return hydraError(403, 'Access Denied.');
      return ld(customerReply(customer));
    });
  },
};
