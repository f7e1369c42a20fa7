/*
 * Keeps the discussions between members' profiles and serves them as list, message page, unread
 * count and write routes. Each state has one array of DiscussionRecord in a WeakMap, filled by
 * seed and then changed in place. Member routes resolve the member first, find discussions through
 * that member's own profile IRIs, and build fresh JSON from the stored records. Both sides share
 * one record, so an answer, a read mark or a deletion by one member also shows for the other.
 * Seeding reads state.accounts, so the accounts must be in place before it runs.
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
  plainJson,
  type Reply,
  type RequestContext,
} from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { newId, type State } from '../state';
import { requireMember } from '../tokens';
import {
  isBlocked,
  kindOfIri,
  otherKind,
  ownProfileIris,
  profileIri,
  publicProfiles,
  requireRoleWord,
  type PublicProfile,
} from './favorites';

/**
 * The name of a side tells both the kind of profile and whether it started the discussion. Seeding
 * and replies both walk this list, so a field missing here would be dropped from both.
 */
const SIDE_FIELDS = ['customerProfileFrom', 'customerProfileTo', 'dogProfileFrom', 'dogProfileTo'] as const;
type SideField = (typeof SIDE_FIELDS)[number];

interface MessageRecord {
  id: number;
  content: string;
  createdAt: string;
  /** "" while unread. */
  readAt: string;
  /** The author's profile IRI. */
  from: string;
}

interface DiscussionRecord {
  id: number;
  createdAt: string;
  /** Profile IRI of each side the discussion names; null for a side whose profile is gone. */
  sides: Partial<Record<SideField, string | null>>;
  /** Newest first. */
  messages: MessageRecord[];
  /** Orders the list: the latest activity first. */
  touchedAt: number;
}

export const MESSAGES_PAGE_SIZE = 10;

/** The member whose list discussions-page.json holds, and the discussion whose messages the messages page holds. */
const DISCUSSIONS_PAGE_SEEN_BY = 'owner-complete';
/**
 * This discussion gets its messages from the separate messages page when that page has any,
 * instead of the ones embedded in the discussions page.
 */
const MESSAGES_PAGE_DISCUSSION = 501;

/**
 * Keyed weakly by state, so separate states never share discussions and a list can be collected
 * together with its state.
 */
const discussionsByState = new WeakMap<State, DiscussionRecord[]>();
/**
 * The fallback is a new array that is not stored, so a push is kept only after seed has set the
 * list for this state.
 */
const discussionsOf = (state: State): DiscussionRecord[] => discussionsByState.get(state) ?? [];

const discussionIri = (id: number) => `/v2/discussions/${id}`;
/**
 * Cuts the milliseconds and writes the zone as an offset: 03:04:05.678Z becomes 03:04:05+00:00.
 */
const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, '+00:00');

/**
 * Sides that are null are left out, so callers compare only against profiles that are still named.
 */
const sideIris = (discussion: DiscussionRecord): string[] =>
  Object.values(discussion.sides).filter((iri): iri is string => typeof iri === 'string');

const isMembers = (discussion: DiscussionRecord, own: string[]) =>
  sideIris(discussion).some((iri) => own.includes(iri));

/** The member's discussions, latest activity first; those with a member blocked by a report are left out. */
function memberDiscussions(state: State, customer: JsonRecord): DiscussionRecord[] {
  const own = ownProfileIris(customer);
  const profiles = publicProfiles(state);
  const blocked = (discussion: DiscussionRecord) =>
    sideIris(discussion).some((iri) => {
      // The member's own side is passed over, so only the other side can block. A side without a
      // public profile never blocks, which keeps discussions with vanished profiles in the list.
      const profile = own.includes(iri) ? undefined : profiles.get(iri);
      return !!profile && isBlocked(state, customer, profile);
    });
  // filter returns a new array, so the sort does not reorder the stored list.
  return discussionsOf(state)
    .filter((discussion) => isMembers(discussion, own) && !blocked(discussion))
    .sort((a, b) => b.touchedAt - a.touchedAt);
}

/**
 * A message is never unread for its own author; it stays unread for the other side until readAt is
 * filled.
 */
const isUnreadFor = (message: MessageRecord, own: string[]) => message.readAt === '' && !own.includes(message.from);

function rawMessage(discussion: DiscussionRecord, message: MessageRecord): JsonRecord {
  // The author's IRI goes under a field named after its kind, always in a "From" form, even when
  // the author is the "To" side of the discussion.
  const author = kindOfIri(message.from) === 'dog' ? 'dogProfileFrom' : 'customerProfileFrom';
  return {
    '@id': `/v2/discussion_messages/${message.id}`,
    '@type': 'DiscussionMessage',
    id: message.id,
    content: message.content,
    createdAt: message.createdAt,
    readAt: message.readAt,
    discussion: discussionIri(discussion.id),
    [author]: message.from,
  };
}

/**
 * Only these profile fields are copied into a discussion; others, such as reviews or image lists,
 * stay out of the reply.
 */
const EMBEDDED_FIELDS = [
  '@id',
  '@type',
  'id',
  'customer',
  'dogName',
  'description',
  'birthdayDate',
  'dogBreed',
  'dogSize',
  'dogProfileAvatar',
  'customerProfileAvatar',
];

function embedded(profile: PublicProfile | undefined): JsonRecord | null {
  if (!profile) return null;
  const record: JsonRecord = {};
  // Fields the profile lacks are left out rather than set to null, so a dog profile gains no
  // customerProfileAvatar.
  for (const field of EMBEDDED_FIELDS) if (field in profile.record) record[field] = profile.record[field];
  return record;
}

/**
 * Needs the viewer's own IRIs because unread depends on who is looking. It checks all messages,
 * while only the newest, first in the array, is embedded.
 */
function rawDiscussion(discussion: DiscussionRecord, own: string[], profiles: Map<string, PublicProfile>): JsonRecord {
  const raw: JsonRecord = {
    '@id': discussionIri(discussion.id),
    '@type': 'Discussion',
    id: discussion.id,
    createdAt: discussion.createdAt,
    unread: discussion.messages.some((message) => isUnreadFor(message, own)),
    discussionMessages: discussion.messages.slice(0, 1).map((message) => rawMessage(discussion, message)),
  };
  for (const field of SIDE_FIELDS) {
    // A side the record does not name is left out of the reply; a side named with null, or whose
    // profile is no longer public, is sent as null.
    if (!(field in discussion.sides)) continue;
    const iri = discussion.sides[field];
    raw[field] = iri ? embedded(profiles.get(iri)) : null;
  }
  return raw;
}

/** A discussion of the member's, or a 404 for any other id. */
function memberDiscussion(ctx: RequestContext, customer: JsonRecord, id: string): DiscussionRecord | undefined {
  const own = ownProfileIris(customer);
  // Ids are compared as text because they come from a path or a request body. Someone else's
  // discussion gives undefined, just like an unknown id, and the callers turn both into a 404.
  return discussionsOf(ctx.core.state).find((discussion) => String(discussion.id) === id && isMembers(discussion, own));
}

/**
 * Every new message goes through here, which keeps messages newest first and touchedAt current.
 * Without the new touchedAt, the discussion would not move to the top of the list.
 */
function addMessage(state: State, discussion: DiscussionRecord, from: string, content: string): MessageRecord {
  const message: MessageRecord = { id: newId(state), content, createdAt: nowText(), readAt: '', from };
  discussion.messages.unshift(message);
  discussion.touchedAt = Date.now();
  return message;
}

function requireContent(ctx: RequestContext, body: JsonRecord): string | Reply {
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  // Text made only of spaces trims to "" and is refused. Callers tell the two results apart by
  // type: a string is the content, anything else is the reply to return.
  return content || memberError(ctx.locale, 400, 'content: This value should not be blank.', 'missingFields');
}

function listPage(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.query.get('type'));
  const own = ownProfileIris(customer);
  const profiles = publicProfiles(ctx.core.state);
  const items = memberDiscussions(ctx.core.state, customer).map((discussion) =>
    rawDiscussion(discussion, own, profiles),
  );
  return hydraCollection(ctx, items, { context: '/v2/contexts/Discussion' });
}

function firstDiscussion(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.query.get('type'));
  const list = memberDiscussions(ctx.core.state, customer);
  // With no discussion the reply holds only the count, without the discussion fields.
  if (list.length === 0) return ld({ count: 0 });
  const raw = rawDiscussion(list[0], ownProfileIris(customer), publicProfiles(ctx.core.state));
  return ld({ '@context': '/v2/contexts/Discussion', ...raw, count: list.length });
}

/** Read with the other member's profile id. */
function profileDiscussion(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  // The id in the path belongs to the other member's profile, not to the discussion, although the
  // delete route on the same path takes a discussion id.
  const other = profileIri(otherKind(customer), ctx.params.id);
  const discussion = memberDiscussions(ctx.core.state, customer).find((known) => sideIris(known).includes(other));
  if (!discussion) return hydraError(404, 'Not Found');
  const raw = rawDiscussion(discussion, ownProfileIris(customer), publicProfiles(ctx.core.state));
  return ld({ '@context': '/v2/contexts/Discussion', ...raw });
}

/** Newest first; the other side's messages on the page count as read from now on. */
function messagesPage(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const discussion = memberDiscussion(ctx, customer, ctx.params.id);
  if (!discussion) return hydraError(404, 'Not Found');
  const reply = hydraCollection(
    ctx,
    discussion.messages.map((message) => rawMessage(discussion, message)),
    { context: '/v2/contexts/DiscussionMessage', pageSize: MESSAGES_PAGE_SIZE },
  );
  const own = ownProfileIris(customer);
  // Reads the ids back from the finished reply, so just the messages on the requested page are
  // marked and older pages stay unread.
  const shown = new Set(((reply.body as JsonRecord)['hydra:member'] as JsonRecord[]).map((raw) => raw.id));
  const readAt = nowText();
  for (const message of discussion.messages) {
    // Marking comes after the reply is built, so this reply still shows "" for messages read just
    // now; the next request shows the time.
    if (shown.has(message.id) && isUnreadFor(message, own)) message.readAt = readAt;
  }
  return reply;
}

function createDiscussion(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const body = bodyRecord(ctx);
  const content = requireContent(ctx, body);
  if (typeof content !== 'string') return content;
  const state = ctx.core.state;
  const kind = otherKind(customer);
  const other = profileIri(kind, String(body.profile_to_id ?? ''));
  // The target must be a public profile of the kind opposite to the member's. An owner therefore
  // cannot write to another dog profile.
  if (body.profile_to_id === undefined || !publicProfiles(state).has(other)) return hydraError(404, 'Not Found');
  const [own] = ownProfileIris(customer);
  if (!own) return hydraError(400, 'The member has no profile yet');
  // A first message to someone the member already talks with goes into that discussion.
  let discussion = memberDiscussions(state, customer).find((known) => sideIris(known).includes(other));
  if (!discussion) {
    // If the other side is a dog, the member is a borrower and writes as customerProfileFrom to
    // dogProfileTo; an owner gets the reverse pair.
    const from = kind === 'dog' ? 'customerProfileFrom' : 'dogProfileFrom';
    const to = kind === 'dog' ? 'dogProfileTo' : 'customerProfileTo';
    discussion = {
      id: newId(state),
      createdAt: nowText(),
      sides: { [from]: own, [to]: other },
      messages: [],
      touchedAt: 0,
    };
    discussionsOf(state).push(discussion);
  }
  // Also replaces the placeholder touchedAt of 0 in a discussion created just above.
  addMessage(state, discussion, own, content);
  return ld({ data: discussion.id }, 201);
}

function answerDiscussion(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const body = bodyRecord(ctx);
  const content = requireContent(ctx, body);
  if (typeof content !== 'string') return content;
  const discussion = memberDiscussion(ctx, customer, String(body.discussion_id ?? ''));
  if (!discussion) return hydraError(404, 'Not Found');
  const other = profileIri(otherKind(customer), String(body.profile_to_id ?? ''));
  // Guards against a message meant for one member landing in the discussion with another.
  if (!sideIris(discussion).includes(other)) {
    return hydraError(400, 'profile_to_id: This is not the other member of the discussion.');
  }
  const own = ownProfileIris(customer);
  // Answers as the profile the discussion names, which for an owner with several dogs need not be
  // the first one. memberDiscussion has already checked that such a side exists, so the cast
  // holds.
  const from = sideIris(discussion).find((iri) => own.includes(iri)) as string;
  const message = addMessage(ctx.core.state, discussion, from, content);
  return ld({ '@context': '/v2/contexts/DiscussionMessage', ...rawMessage(discussion, message) }, 201);
}

function deleteDiscussion(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const discussion = memberDiscussion(ctx, customer, ctx.params.id);
  if (!discussion) return hydraError(404, 'Not Found');
  const list = discussionsOf(ctx.core.state);
  // discussionsOf returns the stored array, so the splice removes the discussion for both members.
  list.splice(list.indexOf(discussion), 1);
  return noContent();
}

/** The number of the member's discussions holding a message they have not read. */
function unreadCount(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const own = ownProfileIris(customer);
  const unread = memberDiscussions(ctx.core.state, customer).filter((discussion) =>
    discussion.messages.some((message) => isUnreadFor(message, own)),
  );
  return ld(unread.length);
}

const iriOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : isRecord(value) && typeof value['@id'] === 'string' ? value['@id'] : null;

/**
 * Takes both fixture forms: a plain from field wins, then the customer and dog author fields. A
 * readAt that is not text counts as unread.
 */
function messageRecord(raw: JsonRecord): MessageRecord {
  return {
    id: Number(raw.id),
    content: String(raw.content ?? ''),
    createdAt: String(raw.createdAt ?? ''),
    readAt: typeof raw.readAt === 'string' ? raw.readAt : '',
    from: iriOf(raw.from) ?? iriOf(raw.customerProfileFrom) ?? iriOf(raw.dogProfileFrom) ?? '',
  };
}

/**
 * order is the position in the seeded list. Negating it gives 0, -1, -2 and so on, which keeps the
 * fixture order in a descending sort; any real activity uses Date.now() and lands above all of
 * them.
 */
function discussionRecord(raw: JsonRecord, messages: JsonRecord[], order: number): DiscussionRecord {
  const sides: DiscussionRecord['sides'] = {};
  // Keeps a side that is present but null, so the reply can later show it as null instead of
  // leaving it out.
  for (const field of SIDE_FIELDS) if (field in raw) sides[field] = iriOf(raw[field]);
  return {
    id: Number(raw.id),
    createdAt: String(raw.createdAt ?? ''),
    sides,
    messages: messages.map(messageRecord),
    touchedAt: -order,
  };
}

function seedDiscussions(state: State): DiscussionRecord[] {
  const list: DiscussionRecord[] = [];
  const page = state.fixtures['discussions-page'];
  const fullMessages = collectionMembers(state.fixtures['discussion-messages-page']);
  const seenBy = state.accounts.some((account) => account.customer === DISCUSSIONS_PAGE_SEEN_BY);
  // The discussions page is one member's view, so it is loaded only when that member has an
  // account. The extra discussions below load either way.
  if (seenBy) {
    for (const raw of collectionMembers(page)) {
      const messages =
        Number(raw.id) === MESSAGES_PAGE_DISCUSSION && fullMessages.length > 0
          ? fullMessages
          : collectionMembers(raw.discussionMessages);
      list.push(discussionRecord(raw, messages, list.length));
    }
  }
  const extra = state.fixtures.discussions;
  // These carry their messages under messages, and list.length continues the numbering, so they
  // sort after the page's discussions.
  for (const raw of Array.isArray(extra) ? extra.filter(isRecord) : []) {
    list.push(discussionRecord(raw, collectionMembers(raw.messages), list.length));
  }
  return list;
}

export const discussionsModule: FakeApiModule = {
  name: 'discussions',
  seed(state) {
    // Seeding the same state again replaces its list, along with messages added since.
    discussionsByState.set(state, seedDiscussions(state));
  },
  routes(router) {
    router.get('/v2/customer/discussions', listPage);
    router.get('/v2/customer/discussions/first', firstDiscussion);
    router.get('/v2/discussions/:id', profileDiscussion);
    router.delete('/v2/discussions/:id', deleteDiscussion);
    router.get('/v2/discussions/:id/discussion_messages', messagesPage);
    router.post('/v2/discussion/create/:role', createDiscussion);
    router.post('/v2/discussion/message/create/:role', answerDiscussion);
    router.get('/v2/discussion/unread/:role', unreadCount);
  },
  controls(router) {
    // {discussionId, from (a side's profile IRI), content, createdAt?}: the newest message, unread for the other side.
    router.post('/__control/discussion-messages', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const discussion = discussionsOf(ctx.core.state).find((known) => String(known.id) === String(body.discussionId));
      if (!discussion) return plainJson({ error: 'unknown discussion' }, 400);
      const from = typeof body.from === 'string' ? body.from : '';
      // The author must be one of the two sides; otherwise the message would count as unread for
      // both.
      if (!sideIris(discussion).includes(from))
        return plainJson({ error: 'from must be a side of the discussion' }, 400);
      if (typeof body.content !== 'string' || body.content === '')
        return plainJson({ error: 'content is required' }, 400);
      if (
        body.createdAt !== undefined &&
        (typeof body.createdAt !== 'string' || Number.isNaN(Date.parse(body.createdAt)))
      ) {
        return plainJson({ error: 'createdAt must be a date text' }, 400);
      }
      const message = addMessage(ctx.core.state, discussion, from, body.content);
      // Changes only the date shown. The message stays first and the discussion keeps its current
      // touchedAt, even when the given date is old.
      if (typeof body.createdAt === 'string') message.createdAt = body.createdAt;
      return plainJson(rawMessage(discussion, message), 201);
    });
  },
};
