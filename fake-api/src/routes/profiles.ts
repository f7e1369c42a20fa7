/*
 * Handles profile reads, posted reviews and reports, and advice sheets. Handlers resolve the
 * signed-in member with requireMember and work on the shared State through helpers from favorites,
 * so lookup, blocking and review counts follow one set of rules. Whether the member's own kind is
 * dog or customer decides which profiles they may review or report: those of the other kind.
 * Posted reviews and reports are appended to the lists that activityOf gives, after every check
 * has passed. Refused input comes back either as a Hydra error or as a refusal carrying text in
 * the request's language.
 */
import { bodyRecord, hydraError, isRecord, type JsonRecord, ld, type Reply, type RequestContext } from '../http';
import type { Locale } from '../messages';
import type { FakeApiModule } from '../module';
import { newId, type State } from '../state';
import { requireMember } from '../tokens';
import {
  activityOf,
  favoriteIdFor,
  isBlocked,
  kindOfIri,
  ownKind,
  ownProfileIris,
  profileIri,
  publicProfiles,
  reviewsOf,
  reviewSummary,
  type ProfileKind,
} from './favorites';

// Other members' public profiles with their reviews, the reviews and reports members send, and the
// sponsored advice sheets.

const TEXTS = {
  invalidReview: {
    fr: 'Merci de choisir une note de 1 à 5 étoiles et d’écrire votre avis.',
    en: 'Please choose a rating from 1 to 5 stars and write your review.',
    es: 'Elige una valoración de 1 a 5 estrellas y escribe tu opinión.',
    it: 'Scegli un voto da 1 a 5 stelle e scrivi la tua recensione.',
    de: 'Bitte wähle eine Bewertung von 1 bis 5 Sternen und schreibe deine Meinung.',
  },
  unknownProfile: {
    fr: 'Ce profil n’existe plus.',
    en: 'This profile no longer exists.',
    es: 'Este perfil ya no existe.',
    it: 'Questo profilo non esiste più.',
    de: 'Dieses Profil gibt es nicht mehr.',
  },
  ownProfile: {
    fr: 'Vous ne pouvez pas faire cela avec votre propre profil.',
    en: 'You cannot do this with your own profile.',
    es: 'No puedes hacer esto con tu propio perfil.',
    it: 'Non puoi farlo con il tuo profilo.',
    de: 'Das kannst du mit deinem eigenen Profil nicht tun.',
  },
  alreadyReported: {
    fr: 'Vous avez déjà signalé ce membre.',
    en: 'You have already reported this member.',
    es: 'Ya has denunciado a este miembro.',
    it: 'Hai già segnalato questo membro.',
    de: 'Du hast dieses Mitglied bereits gemeldet.',
  },
} satisfies Record<string, Record<Locale, string>>;

/**
 * `internal` is a fixed English detail, while `message` follows the locale: 'alreadyReported' with
 * 'de' gives 'Du hast dieses Mitglied bereits gemeldet.' The `satisfies` check on TEXTS makes a
 * missing translation a type error.
 */
const refusal = (locale: Locale, status: number, internal: string, key: keyof typeof TEXTS): Reply => ({
  status,
  body: { errorManager: { internal, message: TEXTS[key][locale] } },
});

const otherKindOf = (kind: ProfileKind): ProfileKind => (kind === 'dog' ? 'customer' : 'dog');

/** The short form of a reviewer's profile that a review carries. */
function reviewerOf(state: State, iri: string): JsonRecord {
  // An IRI without a public profile still yields a reviewer: the record falls back to an empty
  // object, the type to CustomerProfile, and the id and names to null.
  const profile = publicProfiles(state).get(iri);
  const record = profile?.record ?? {};
  const customer = isRecord(record.customer) ? record.customer : {};
  const avatarField = profile?.kind === 'dog' ? 'dogProfileAvatar' : 'customerProfileAvatar';
  const reviewer: JsonRecord = {
    '@id': iri,
    '@type': profile?.kind === 'dog' ? 'DogProfile' : 'CustomerProfile',
    id: profile?.id ?? null,
    customer: { firstName: customer.firstName ?? null },
    [avatarField]: record[avatarField] ?? null,
  };
  // For a customer the dogName key is absent, not null.
  if (profile?.kind === 'dog') reviewer.dogName = record.dogName ?? null;
  return reviewer;
}

/** The profile with the reviews sent here first, newest first, and its counts worked out from them. */
function profileReply(state: State, viewer: JsonRecord, kind: ProfileKind, id: string): Reply {
  const iri = profileIri(kind, id);
  const profile = publicProfiles(state).get(iri);
  // A member blocked by a report is gone for both sides.
  if (!profile || isBlocked(state, viewer, profile)) return hydraError(404, 'Not Found');
  // The same list is sent as reviewsTo and passed to reviewSummary, so the counts agree with the
  // reviews shown.
  const reviews = reviewsOf(state, profile);
  // Order matters in this object: keys written after the spread replace what the record holds, so
  // stored reviews, counts or favorite marks do not leak through. The context and type stand
  // before it, so a record with its own values keeps them.
  return ld({
    '@context': `/v2/contexts/${kind === 'dog' ? 'DogProfile' : 'CustomerProfile'}`,
    '@type': kind === 'dog' ? 'DogProfile' : 'CustomerProfile',
    ...profile.record,
    '@id': iri,
    isNew: profile.record.isNew === true,
    favoriteFromCurrentUser: favoriteIdFor(state, viewer, iri) !== null,
    reviewsTo: reviews,
    ...reviewSummary(reviews),
  });
}

/**
 * Takes the kind once, when the route is registered, and returns the handler. requireMember is
 * evaluated before the profile is looked up.
 */
const readProfile = (kind: ProfileKind) => (ctx: RequestContext) =>
  profileReply(ctx.core.state, requireMember(ctx), kind, ctx.params.id);

/** Owners review borrowers' profiles (`customerProfileTo`), borrowers dogs' profiles (`dogProfileTo`). */
function postReview(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const state = ctx.core.state;
  const body = bodyRecord(ctx);
  const reviewerKind = ownKind(customer);
  // A reviewer of kind 'dog' must send customerProfileTo, and dogProfileTo is then the unexpected
  // field; for a customer it is the other way round.
  const targetField = reviewerKind === 'dog' ? 'customerProfileTo' : 'dogProfileTo';
  const wrongField = reviewerKind === 'dog' ? 'dogProfileTo' : 'customerProfileTo';
  const target = body[targetField];
  // Tested before the blank check, so a body with just the wrong field is told about that field. A
  // null there counts as sent, since it is not undefined.
  if (body[wrongField] !== undefined) return hydraError(400, `${wrongField}: This field was not expected.`);
  if (typeof target !== 'string' || target === '')
    return hydraError(400, `${targetField}: This value should not be blank.`);
  // The target must be of the other kind and also exist. A profile of the reviewer's own kind gets
  // the same answer as an unknown one.
  if (kindOfIri(target) !== otherKindOf(reviewerKind) || !publicProfiles(state).has(target)) {
    return refusal(ctx.locale, 400, `Item not found for "${target}".`, 'unknownProfile');
  }
  const rating = body.rating;
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  // 4.5 and the string "4" both fail isInteger, and text made of spaces is empty after the trim.
  // The casts are needed because isInteger does not narrow the type.
  if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5 || !content) {
    return refusal(ctx.locale, 422, 'rating: between 1 and 5; content: not blank.', 'invalidReview');
  }
  // A member with several dogs reviews under the first one.
  const from = ownProfileIris(customer)[0];
  if (!from) return refusal(ctx.locale, 400, 'The member has no profile.', 'unknownProfile');
  // Built after the last refusal, because newId advances the shared counter and a refused review
  // should not use up an id.
  const record: JsonRecord = {
    '@id': `/v2/reviews/${newId(state)}`,
    '@type': 'Review',
    [reviewerKind === 'dog' ? 'dogProfileFrom' : 'customerProfileFrom']: reviewerOf(state, from),
    [targetField]: target,
    date: new Date().toISOString(),
    rating,
    content,
  };
  // The target IRI is kept beside the record as `to`, so a review can be matched to its profile
  // without knowing which of the two target fields it uses.
  activityOf(state).reviews.push({ record, to: target });
  return ld({ '@context': '/v2/contexts/Review', ...record }, 201);
}

/** `reported` is a profile id of the kind the member deals with. */
function postReport(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const state = ctx.core.state;
  const reported = bodyRecord(ctx).reported;
  // The number 0 passes this check; an empty string, null, a missing value or an object does not.
  if ((typeof reported !== 'number' && typeof reported !== 'string') || reported === '') {
    return hydraError(400, 'reported: This value should not be blank.');
  }
  // The body carries a bare id, so the kind has to come from the member: 21 sent by an owner means
  // customer profile 21.
  const iri = profileIri(otherKindOf(ownKind(customer)), String(reported));
  if (ownProfileIris(customer).includes(profileIri(ownKind(customer), String(reported)))) {
    return refusal(ctx.locale, 400, 'Cannot report oneself.', 'ownProfile');
  }
  // Comes after the self-report check, so a member's own id gets a 400 and not this 404.
  if (!publicProfiles(state).has(iri))
    return refusal(ctx.locale, 404, `No profile ${String(reported)}.`, 'unknownProfile');
  const reporter = String(customer['@id']);
  const reports = activityOf(state).reports;
  // The pair of reporter and reported profile is unique in the list. A repeat gets 422 and adds
  // nothing, while another member may still report the same profile.
  if (reports.some((report) => report.reporter === reporter && report.reported === iri)) {
    return refusal(ctx.locale, 422, 'Already reported.', 'alreadyReported');
  }
  // The stored entry holds just the pair; the id in the reply is made for the reply and is not
  // kept.
  reports.push({ reporter, reported: iri });
  return ld(
    {
      '@context': '/v2/contexts/CustomerReport',
      '@id': `/v2/customer_reports/${newId(state)}`,
      '@type': 'CustomerReport',
      reporter,
      reported: iri,
    },
    201,
  );
}

function advice(ctx: RequestContext): Reply {
  // Called for its check alone, as the sheet does not depend on the member.
  requireMember(ctx);
  // Without an advice fixture the lookup runs on an empty object, so every key ends in the 404
  // below.
  const sheets = isRecord(ctx.core.state.fixtures.advice) ? ctx.core.state.fixtures.advice : {};
  const sheet = sheets[ctx.params.key];
  if (!isRecord(sheet)) return hydraError(404, 'Not Found');
  return ld({ '@context': '/v2/contexts/Advice', ...sheet, key: ctx.params.key });
}

export const profilesModule: FakeApiModule = {
  name: 'profiles',
  routes(router) {
    router.get('/v2/customer_profiles/:id', readProfile('customer'));
    router.get('/v2/dog_profiles/:id', readProfile('dog'));
    router.post('/v2/reviews', postReview);
    router.post('/v2/customer_reports', postReport);
    router.get('/v2/advice/:key', advice);
  },
};
