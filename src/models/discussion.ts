import { dayjs } from '../i18n';
import { getCustomerProfile, isCustomerOwner, type Customer } from './customer';
import { getProfileDisplayName, type CustomerProfile, type DogProfile, type Profile } from './profile';
import { isCount, isRecord, type ReplyCheck } from './replyCheck';
import { readText } from './text';

/** A message as the service sends it; the author is the IRI of a profile. */
export interface RawDiscussionMessage {
  '@context'?: string;
  '@type'?: string;
  '@id': string;
  id: number | string;
  content: string;
  createdAt: string;
  /** Empty while unread. */
  readAt?: string | null;
  customerProfileFrom?: string | null;
  dogProfileFrom?: string | null;
  discussion: string;
}

/** A conversation as the service sends it: one side of each kind is set. */
export interface RawDiscussion {
  '@context'?: string;
  '@type'?: string;
  '@id': string;
  id: number | string;
  createdAt: string;
  unread?: boolean | null;
  /** Newest first. */
  discussionMessages: RawDiscussionMessage[];
  customerProfileFrom?: CustomerProfile | null;
  customerProfileTo?: CustomerProfile | null;
  dogProfileFrom?: DogProfile | null;
  dogProfileTo?: DogProfile | null;
}

export interface Discussion {
  '@context'?: string;
  '@type'?: string;
  '@id': string;
  id: number | string;
  createdAt: string;
  /** The raw newest message; absent for a conversation without messages. */
  lastMessage?: RawDiscussionMessage;
  acked: boolean;
  otherProfile: Profile;
  displayName: string;
  key: number | string;
}

export interface DiscussionMessage {
  '@context'?: string;
  '@type'?: string;
  '@id': string;
  id: number | string;
  content: string;
  createdAt: string;
  readAt?: string | null;
  discussion: string;
  mine: boolean;
}

/** An owner always talks to a borrower's profile, a borrower to a dog's. */
export function getDiscussionOtherProfile(
  isOwner: boolean,
  raw: RawDiscussion | null | undefined,
): Profile | undefined {
  const other = isOwner ? raw?.customerProfileFrom || raw?.customerProfileTo : raw?.dogProfileFrom || raw?.dogProfileTo;
  return other ?? undefined;
}

const messageContent = (raw: RawDiscussionMessage) => readText(raw, 'content', 'message') ?? '';

/** Null when the conversation lacks the other side; the lists leave it out. */
export function parseRawDiscussion(raw: RawDiscussion, me: Customer | null | undefined): Discussion | null {
  const otherProfile = getDiscussionOtherProfile(isCustomerOwner(me), raw);
  if (!otherProfile) return null;
  const discussion: Discussion = {
    '@context': raw['@context'],
    '@type': raw['@type'],
    '@id': raw['@id'],
    id: raw.id,
    createdAt: raw.createdAt,
    acked: !raw.unread,
    otherProfile,
    displayName: getProfileDisplayName(otherProfile),
    key: raw.id,
  };
  const last = raw.discussionMessages[0];
  if (last) discussion.lastMessage = { ...last, content: messageContent(last) };
  return discussion;
}

/** Raises for a member without a profile of their own. */
export function parseRawDiscussionMessage(
  raw: RawDiscussionMessage,
  me: Customer | null | undefined,
): DiscussionMessage {
  const ownId = getCustomerProfile(me)?.['@id'];
  // Without an "@id" of our own, an absent author field would otherwise count as a match.
  const mine = !!ownId && (raw.customerProfileFrom === ownId || raw.dogProfileFrom === ownId);
  return {
    '@context': raw['@context'],
    '@type': raw['@type'],
    '@id': raw['@id'],
    id: raw.id,
    content: messageContent(raw),
    createdAt: raw.createdAt,
    readAt: raw.readAt,
    discussion: raw.discussion,
    mine,
  };
}

/** Reads a parsed message as well as a conversation's raw `lastMessage`. */
export function getDiscussionMessageDate(
  message: Pick<RawDiscussionMessage, 'createdAt'> | null | undefined,
): dayjs.Dayjs | null {
  if (!message?.createdAt) return null;
  return dayjs(message.createdAt);
}

/** The teaser reply: a raw discussion with the member's number of discussions as `count`. */
export const firstDiscussionReply: ReplyCheck = {
  name: 'first discussion',
  problem: (body) => (!isRecord(body) ? 'is not a record' : isCount(body.count) ? null : 'holds no count'),
};

const isRecordId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** One discussion read by the other member's profile id: it is stored, so it must name itself and list its messages. */
export const discussionReply: ReplyCheck = {
  name: 'discussion',
  problem: (body) =>
    !isRecord(body)
      ? 'is not a record'
      : !isRecordId(body.id)
        ? 'holds no id'
        : !Array.isArray(body.discussionMessages)
          ? 'holds no discussionMessages list'
          : null,
};

/** The creation answers the new (or existing) discussion's id as `data`. */
export const discussionCreatedReply: ReplyCheck = {
  name: 'discussion creation',
  problem: (body) => (!isRecord(body) ? 'is not a record' : isRecordId(body.data) ? null : 'holds no discussion id'),
};

/** The unread endpoint answers a bare number. */
export const unreadCountReply: ReplyCheck = {
  name: 'unread count',
  problem: (body) => (isCount(body) ? null : 'is not a whole number from 0'),
};
