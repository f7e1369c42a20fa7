/*
 * Serves partner insurances to signed-in members out of fixture data, and keeps the one thing
 * fixtures cannot hold: how many identifier checks a member has left. Handlers resolve the member
 * first, then the insurance, so a failure in either ends the request before anything is written.
 * Choosing an insurance writes onto the member's own record, while the counters sit in a map tied
 * to the state object. Seeding must run on a state before a request reads or changes its counters.
 * Quotes and web contents are read straight from fixtures.
 */
import { hydraCollection } from '../hydra';
import {
  ApiError,
  bodyRecord,
  hydraError,
  isRecord,
  type JsonRecord,
  ld,
  type Reply,
  type RequestContext,
} from '../http';
import type { Locale } from '../messages';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { newId, roleOf, type State } from '../state';
import { requireMember } from '../tokens';

// Partner insurances: the lists, the identifier check with its attempts, quote offers, their web
// contents, and the members' requests for a quote.

/** Identifier checks a member gets per insurance that counts them. */
export const INSURANCE_ATTEMPTS = 3;

interface InsuranceExtras {
  /** Checks left, by member id then insurance id; absent means untouched (all left). */
  attempts: Map<string, Map<string, number>>;
}

/**
 * Keyed by the state object itself, so a fresh state starts with its own counters and the old ones
 * can be collected along with the state they belong to.
 */
const extras = new WeakMap<State, InsuranceExtras>();
/**
 * The cast relies on the module's seed having run for this state; without it the result is
 * undefined and reading `attempts` throws.
 */
const extrasOf = (state: State): InsuranceExtras => extras.get(state) as InsuranceExtras;

/**
 * Also the search order of insuranceById: an id present in several lists resolves to the first
 * list here that has it.
 */
const LIST_SEGMENTS = ['owner', 'borrower', 'premium'] as const;

const TEXTS = {
  invalidIdentifier: {
    fr: 'Cet identifiant n’a pas été reconnu par votre assurance.',
    en: 'Your insurance did not recognise this identifier.',
    es: 'Tu seguro no ha reconocido este identificador.',
    it: 'La tua assicurazione non ha riconosciuto questo identificativo.',
    de: 'Deine Versicherung hat diese Kennung nicht erkannt.',
  },
  noAttemptLeft: {
    fr: 'Vous avez utilisé tous vos essais pour cette assurance.',
    en: 'You have used all your attempts for this insurance.',
    es: 'Has agotado todos tus intentos para este seguro.',
    it: 'Hai esaurito tutti i tentativi per questa assicurazione.',
    de: 'Du hast alle Versuche für diese Versicherung aufgebraucht.',
  },
  unknownPartner: {
    fr: 'Cette offre n’est plus disponible.',
    en: 'This offer is no longer available.',
    es: 'Esta oferta ya no está disponible.',
    it: 'Questa offerta non è più disponibile.',
    de: 'Dieses Angebot ist nicht mehr verfügbar.',
  },
} satisfies Record<string, Record<Locale, string>>;

/**
 * `internal` stays in English whatever the locale; only `message` is translated.
 */
const refusal = (locale: Locale, status: number, internal: string, key: keyof typeof TEXTS): Reply => ({
  status,
  body: { errorManager: { internal, message: TEXTS[key][locale] } },
});

/**
 * A fixture that is not a record counts as having no lists, so the lookup below still has an
 * object to index.
 */
function listOf(state: State, segment: string): JsonRecord[] {
  const lists = isRecord(state.fixtures.insurances) ? state.fixtures.insurances : {};
  return collectionMembers(lists[segment]);
}

/** Every insurance of the lists, once, by id. */
function insuranceById(state: State, id: string): JsonRecord | undefined {
  for (const segment of LIST_SEGMENTS) {
    // Route parameters are strings while fixture ids may be numbers, hence the conversion before
    // comparing.
    const found = listOf(state, segment).find((insurance) => String(insurance.id) === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Throws instead of returning a reply, so callers can use the result directly as a record.
 */
function requireInsurance(ctx: RequestContext): JsonRecord {
  const insurance = insuranceById(ctx.core.state, ctx.params.id);
  if (!insurance) throw new ApiError(hydraError(404, 'Not Found'));
  return insurance;
}

/**
 * Both flags must be exactly true. An insurance that grants premium without `attemptValidation`
 * can be tried without limit.
 */
const countsAttempts = (insurance: JsonRecord) => insurance.premium === true && insurance.attemptValidation === true;

function attemptsLeft(state: State, customerId: string, insuranceId: string): number {
  // `??` keeps a stored 0, so a member who has used everything up does not fall back to the full
  // three.
  return extrasOf(state).attempts.get(customerId)?.get(insuranceId) ?? INSURANCE_ATTEMPTS;
}

function setAttemptsLeft(state: State, customerId: string, insuranceId: string, left: number): void {
  const all = extrasOf(state).attempts;
  if (!all.has(customerId)) all.set(customerId, new Map());
  // Clamped at zero, so repeated decrements never leave a negative count.
  all.get(customerId)?.set(insuranceId, Math.max(0, left));
}

/** An insurance that does not count checks answers without `attempt`. */
function attemptReply(ctx: RequestContext, insurance: JsonRecord, customerId: string): Reply {
  const body: JsonRecord = { '@context': '/v2/contexts/InsuranceAttempt', '@id': ctx.path };
  if (countsAttempts(insurance)) body.attempt = attemptsLeft(ctx.core.state, customerId, String(insurance.id));
  return ld(body);
}

const accepted = (state: State, insurance: JsonRecord): string[] => {
  const identifiers = isRecord(state.fixtures['insurance-identifiers']) ? state.fixtures['insurance-identifiers'] : {};
  const list = identifiers[String(insurance.slug)];
  // Entries are compared exactly as written, and chooseInsurance upper-cases what the member
  // typed, so letters in the fixture must be upper case to match.
  return Array.isArray(list) ? list.map(String) : [];
};

/**
 * Works on a copy, leaving the caller's date untouched. Months past December roll into the next
 * year: November 2024 plus 12 gives November 2025.
 */
const addMonths = (date: Date, months: number) => {
  const next = new Date(date);
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
};

/**
 * Replaces whatever insurance the member had. A null `rejectedAt` marks a registered or accepted
 * insurance, a date a refused one. The insurance is copied so that setting its top-level fields on
 * the member does not alter the shared fixture.
 */
function setCustomerInsurance(customer: JsonRecord, insurance: JsonRecord, rejectedAt: string | null): void {
  customer.customerInsurance = {
    '@id': `/v2/customer_insurances/${String(customer.id)}`,
    rejectedAt,
    insurance: { ...insurance },
  };
}

/** The insurance pays the membership for its duration. */
function grantPremium(state: State, customer: JsonRecord, insurance: JsonRecord): void {
  // A missing, zero or non-numeric duration becomes 12 months.
  const months = Number(insurance.duration) || 12;
  customer.subscription = {
    '@id': `/v2/subscriptions/${newId(state)}`,
    lifetime: false,
    status: 'active',
    endAt: addMonths(new Date(), months).toISOString(),
    trialEndAt: '',
    cancel: false,
    merchant: 'Insurance',
    priceIntervalCount: months,
    priceInterval: 'month',
    amount: 0,
    currencySymbol: '€',
  };
  // The premium flag is repeated on the customer nested in each profile, so it has to be set there
  // as well as through the subscription. Entries without such a record are skipped.
  const profiles = [...(Array.isArray(customer.dogProfiles) ? customer.dogProfiles : []), customer.customerProfile];
  for (const profile of profiles) if (isRecord(profile) && isRecord(profile.customer)) profile.customer.premium = true;
}

/**
 * An insurance that grants premium checks the identifier with the partner; a refusal uses one of the
 * member's attempts where the insurance counts them, and using the last one records the refusal.
 * Other insurances are registered as they are.
 */
function chooseInsurance(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const insurance = requireInsurance(ctx);
  const state = ctx.core.state;
  const customerId = String(customer.id);
  const insuranceId = String(insurance.id);
  const reply = () => ld({ '@context': '/v2/contexts/Insurance', ...insurance });

  // No identifier is read on this path, and the member's subscription stays as it was.
  if (insurance.premium !== true) {
    setCustomerInsurance(customer, insurance, null);
    return reply();
  }
  const counted = countsAttempts(insurance);
  // Tested before the identifier is read, so even a correct one is refused once the count is at
  // zero.
  if (counted && attemptsLeft(state, customerId, insuranceId) <= 0) {
    return refusal(ctx.locale, 400, 'No attempt left for this insurance.', 'noAttemptLeft');
  }
  const data = bodyRecord(ctx).insuranceData;
  // Surrounding spaces and case are ignored: " ab12 " is checked as "AB12". A missing or
  // non-string id becomes empty and is refused like a wrong one, which also costs an attempt.
  const identifier = isRecord(data) && typeof data.id === 'string' ? data.id.trim().toUpperCase() : '';
  if (!identifier || !accepted(state, insurance).includes(identifier)) {
    if (counted) {
      // Starting from 3, refusals leave 2, 1, then 0. The third one stores the refusal date yet
      // still answers with the invalid identifier message; a fourth request gets the "no attempt
      // left" one.
      const left = attemptsLeft(state, customerId, insuranceId) - 1;
      setAttemptsLeft(state, customerId, insuranceId, left);
      if (left <= 0) setCustomerInsurance(customer, insurance, new Date().toISOString());
    }
    return refusal(ctx.locale, 400, 'Identifier refused by the insurance.', 'invalidIdentifier');
  }
  // Clears any earlier refusal date by replacing the record. The attempt counter is not reset.
  setCustomerInsurance(customer, insurance, null);
  grantPremium(state, customer, insurance);
  return reply();
}

function webContent(ctx: RequestContext): Reply {
  requireMember(ctx);
  const contents = isRecord(ctx.core.state.fixtures['web-contents']) ? ctx.core.state.fixtures['web-contents'] : {};
  const content = contents[ctx.params.slug];
  if (!isRecord(content)) return hydraError(404, 'Not Found');
  // The fixture's fields are spread last, so they win over the defaults set before them.
  return ld({ '@context': '/v2/contexts/WebContent', '@id': ctx.path, '@type': 'WebContent', ...content });
}

const quotesOf = (state: State): JsonRecord[] => collectionMembers(state.fixtures['partner-quotes']);

function addProspect(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const partner = bodyRecord(ctx).partner;
  if (typeof partner !== 'string' || !quotesOf(ctx.core.state).some((quote) => quote['@id'] === partner)) {
    return refusal(ctx.locale, 400, 'Unknown partner.', 'unknownPartner');
  }
  // The request for a quote exists only in this reply; no list of them is kept.
  return ld(
    {
      '@context': '/v2/contexts/PartnerQuoteProspect',
      '@id': `/v2/partner_quote_prospects/${newId(ctx.core.state)}`,
      '@type': 'PartnerQuoteProspect',
      partner,
      customer: customer['@id'],
    },
    201,
  );
}

export const insurancesModule: FakeApiModule = {
  name: 'insurances',
  // Gives the state an empty counter map; members get an entry at their first decrement.
  seed(state) {
    extras.set(state, { attempts: new Map() });
  },
  routes(router) {
    router.get('/v2/insurances/:segment', (ctx) => {
      const customer = requireMember(ctx);
      const { segment } = ctx.params;
      // Unknown segments are turned away before the role is looked at, so they give 404 and not
      // 403.
      if (!(LIST_SEGMENTS as readonly string[]).includes(segment)) return hydraError(404, 'Not Found');
      // The role lists are the member's own role's.
      const role = roleOf(customer) === 'ROLE_OWNER' ? 'owner' : 'borrower';
      // `premium` is open to both roles. An owner asking for `borrower` gets 403, and any role
      // other than ROLE_OWNER is treated as a borrower.
      if (segment !== 'premium' && segment !== role) return hydraError(403, 'Access Denied.');
      return hydraCollection(ctx, listOf(ctx.core.state, segment), { context: '/v2/contexts/Insurance' });
    });
    // Here `:id` is the insurance's id, as requireInsurance reads it; the member comes from the
    // request's authentication.
    router.get('/v2/customer/:id/attempt', (ctx) => {
      const customer = requireMember(ctx);
      return attemptReply(ctx, requireInsurance(ctx), String(customer.id));
    });
    // A GET that changes state: each call uses up one check, and the reply carries the count after
    // the decrement. Insurances that do not count checks are left alone.
    router.get('/v2/customer/:id/attempt/decrement', (ctx) => {
      const customer = requireMember(ctx);
      const insurance = requireInsurance(ctx);
      const customerId = String(customer.id);
      if (countsAttempts(insurance)) {
        const insuranceId = String(insurance.id);
        setAttemptsLeft(
          ctx.core.state,
          customerId,
          insuranceId,
          attemptsLeft(ctx.core.state, customerId, insuranceId) - 1,
        );
      }
      return attemptReply(ctx, insurance, customerId);
    });
    router.put('/v2/customer/insurance/:id', chooseInsurance);
    router.get('/v2/partners/quote', (ctx) => {
      requireMember(ctx);
      return hydraCollection(ctx, quotesOf(ctx.core.state), { context: '/v2/contexts/Partner' });
    });
    router.get('/v2/web_contents/:slug', webContent);
    router.post('/v2/partner_quote_prospects', addProspect);
  },
};
